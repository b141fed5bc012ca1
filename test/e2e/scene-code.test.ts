// The child's page (the engine's debug hook only, so the game's debug helpers
// bring nothing of their own) loads the rooms' code only on the way into the
// first room; without it the page says it could not open, instead of a
// curtain that never lifts.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { unexpectedErrors } from './console-errors';

const MAIN = 'Canvas/main_layer';
const LOADER = 'Canvas/loader_layer';
const POLL = { timeout: 40_000, interval: 100 };
const SCENES_CHUNK = /\/assets\/scenes-[^/]*\.js$/u;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const names = (page: Page, path: string) =>
  page.evaluate((p) => window.__game?.dump(p, 1)?.children.map((c) => c.name) ?? [], path);

/** The screen rectangle of the first node of that name under the main layer. */
const rectOf = (page: Page, name: string) =>
  page.evaluate(
    ([main, n]) => {
      let path = '';
      window.__game?.engine.director.scene?.walk((node) => {
        if (!path && node.name === n && node.getPath().startsWith(main)) path = node.getPath();
      });
      return path ? (window.__game!.dump(path)?.screenRect ?? null) : null;
    },
    [MAIN, name] as const,
  );

/** Clicks the node until a curtain closes (its screen may still decline presses during its entrance). */
async function pressUntilCurtain(page: Page, name: string): Promise<void> {
  for (let tries = 0; tries < 20; tries++) {
    const r = await rectOf(page, name);
    if (r) await page.mouse.click(r[0] + r[2] / 2, r[1] + r[3] / 2);
    const closed = await page
      .waitForFunction((l) => (window.__game?.dump(l)?.children.length ?? 0) > 0, LOADER, { timeout: 2000 })
      .then(() => true, () => false);
    if (closed) return;
  }
  throw new Error(`pressing ${name} closed no curtain`);
}

/** Home, then the map from its start button, as a child goes. */
async function toTheMap(page: Page): Promise<void> {
  await page.waitForFunction(
    (main) => {
      let ready = false;
      window.__game?.engine.director.scene?.walk((n) => {
        const view = n.name === 'HomeView' ? (n.getComponent('GameHomeView') as unknown as { isTouchEnbale?: boolean } | null) : null;
        if (view?.isTouchEnbale && n.getPath().startsWith(main)) ready = true;
      });
      return ready;
    },
    MAIN,
    { timeout: 40_000, polling: 100 },
  );
  await pressUntilCurtain(page, 'start_area');
  await expect.poll(() => names(page, MAIN), POLL).toContain('DiTuView');
  await expect.poll(() => names(page, LOADER), POLL).toEqual([]);
}

describe("the rooms' code", () => {
  it('is fetched once, on the way into the first room, and the room opens', async () => {
    const asked: string[] = [];
    const { page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=engine`, undefined, 1, async (ctx) => {
      ctx.on('request', (r) => void (SCENES_CHUNK.test(new URL(r.url()).pathname) && asked.push(r.url())));
    });
    try {
      await toTheMap(page);
      expect(asked).toEqual([]);
      await pressUntilCurtain(page, 'jianzhu_scene_1');
      await expect.poll(() => names(page, MAIN), POLL).toContain('floor1');
      await expect.poll(() => names(page, LOADER), POLL).toEqual([]);
      expect(asked).toHaveLength(1);
      expect(unexpectedErrors(errors, ['resources', 'ABLogo', 'ABKaiChang', 'ABDiTu'])).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it('that cannot be fetched makes the page say it could not open', async () => {
    const { page } = await openPage(browser, `${inject('pageUrl')}?debug=engine`, undefined, 1, async (ctx) => {
      await ctx.route((url) => SCENES_CHUNK.test(url.pathname), (route) => route.abort());
    });
    try {
      await toTheMap(page);
      await pressUntilCurtain(page, 'jianzhu_scene_1');
      await expect
        .poll(() => page.evaluate(() => !!window.__game?.dump('Canvas/boot_screen/load_error')), POLL)
        .toBe(true);
    } finally {
      await page.context().close();
    }
  });
});
