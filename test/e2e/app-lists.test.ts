// The maker's app lists in the real page, over real HTTP to the stand-in of
// the maker's servers (loopback; the pages name 127.0.0.1:18411–18414 and
// their requests there go to the stand-in on its free ports). The Google
// build's home button swings, cycles its picture and opens the own
// interstitial without asking for a list. A build for the Oppo overseas
// store fills its home panel with the stand-in's icons, opens the app list
// from its more-games button (a drag scrolls, a tap opens an app), and its
// back key opens the exit screen, whose quit ends the game. With the
// stand-in dropping every list request, everything waits with its spinners
// and every way out still works.

import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { listRecords } from '../../tools/maker-server/fixtures';
import { startMakerServer, type MakerServer, type RecordedRequest } from '../../tools/maker-server/server';
import { TEST_ONLY_BUNDLES } from '../../tools/test-bundles';
import { DRAW_ALL, gameTimePasses, launchBrowser, openPage, routeOrigins, samplePixels, waitFrames, waitStill, type RGB } from './browser';
import { unexpectedErrors } from './console-errors';
import { buildPage, standInRoutes } from './local-pages';
import { serveStatic, type StaticServer } from './static-server';

const root = fileURLToPath(new URL('../..', import.meta.url));
const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));
const MAIN = 'Canvas/main_layer';
const AD = 'Canvas/ad_layer';
const BUTTON = `${MAIN}/moregame_home_default/app_btn`;
const PANEL = `${MAIN}/moregame_home_guowai`;
const LIST = `${AD}/cvad_app_haiwai`;
const EXIT = `${AD}/tuichu`;
const GOOGLE = 'local';
const OVERSEAS = 'local-oppo-haiwai';
const T = { timeout: 120_000 };
const POLL = { timeout: 120_000, interval: 100 };

const dirs: string[] = [];
const sites: Record<string, StaticServer> = {};
let standIn: MakerServer;
let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  const mounts: Record<string, string> = {};
  for (const name of TEST_ONLY_BUNDLES) mounts[`content/${name}/`] = join(root, 'public', 'content', name);
  for (const overlay of [GOOGLE, OVERSEAS]) {
    const dir = await buildPage(overlay);
    dirs.push(dir);
    sites[overlay] = await serveStatic(dir, mounts);
  }
  standIn = await startMakerServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
  for (const s of Object.values(sites)) await s.close();
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

async function control(path: string, body = ''): Promise<unknown> {
  const get = path.endsWith('requests');
  const r = await fetch(standIn.urls.ads + path, { method: get ? 'GET' : 'POST', body: get ? undefined : body });
  return r.json();
}
const record = async (path: string) =>
  ((await control('/_standin/requests')) as RecordedRequest[]).filter((r) => r.path === path);

beforeEach(async () => {
  await page?.context().close();
  await control('/_standin/reset');
});

async function openHome(overlay: string): Promise<void> {
  const routes = standInRoutes(overlay, standIn);
  ({ page, errors } = await openPage(browser, `${sites[overlay].url}?debug${DRAW_ALL}`, undefined, undefined, (ctx) =>
    routeOrigins(ctx, routes),
  ));
  await waitFrames(page, 3);
  await page.waitForFunction(
    () => {
      const g = window.__game!;
      const main = g.dump('Canvas/main_layer', 1)?.children.map((c) => c.name) ?? [];
      const loader = g.dump('Canvas/loader_layer', 1)?.children.map((c) => c.name) ?? [];
      return main.includes('HomeView') && !loader.includes('loading');
    },
    undefined,
    T,
  );
}

const dump = (path: string) => page.evaluate((p) => window.__game!.dump(p), path);
const exists = (path: string) => page.waitForFunction((p) => !!window.__game!.dump(p), path, T);
const gone = (path: string) => page.waitForFunction((p) => !window.__game!.dump(p), path, T);

async function centre(path: string): Promise<[number, number]> {
  const d = await dump(path);
  if (!d) throw new Error(`no node ${path}`);
  const [l, t, w, h] = d.screenRect;
  return [l + w / 2, t + h / 2];
}
async function click(path: string): Promise<void> {
  const [x, y] = await centre(path);
  await page.mouse.click(x, y);
}

/** What each home-panel card shows, and which pictures the page fetched, for a failure's message. */
const panelCards = () =>
  page.evaluate((p) => {
    const cards = window.__game!.dump(`${p}/apps`)?.children ?? [];
    const shown = cards.map((c) => {
      const slot = c.children[0];
      const part = (name: string) => {
        const n = slot?.children.find((k) => k.name === name);
        return n?.name === 'iconbox' ? n.children[0]?.active : n?.active;
      };
      return `slot ${slot?.active}, icon ${part('iconbox')}, spinner ${part('loading')}`;
    });
    const pictures = performance
      .getEntriesByType('resource')
      .filter((r) => r.name.includes('/pics/'))
      .map((r) => `${new URL(r.name).pathname} at ${Math.round(r.startTime)} ms for ${Math.round(r.duration)} ms`);
    return `${shown.join('; ')}; pictures fetched: ${pictures.join(', ') || 'none'}`;
  }, PANEL);

/** Waits until a full-screen view has come in: its node at full opacity (254 while it moves). */
const settled = (path: string) =>
  page.waitForFunction((p) => window.__game!.dump(p)?.opacity === 255, path, T);

/** The back key, once the touches it holds for a moment are free again. */
async function back(): Promise<void> {
  await page.waitForFunction(() => window.__game!.frame!.touch().enabled, undefined, T);
  await page.keyboard.press('Escape');
}

const near = (a: RGB, b: RGB, tol = 40) => a.every((v, i) => Math.abs(v - b[i]) <= tol);

describe('the Google build', () => {
  it('its home button swings, cycles its picture and opens the own interstitial; no list is asked', async () => {
    await openHome(GOOGLE);
    await exists(BUTTON);
    // Risen and swinging: its box turns with it.
    await gameTimePasses(page, 3000);
    const widths = new Set<number>();
    for (let i = 0; i < 10; i++) {
      widths.add(Math.round((await dump(BUTTON))!.screenRect[2]));
      await gameTimePasses(page, 100);
    }
    expect(widths.size).toBeGreaterThan(1);
    // The top-left square of the cycled picture changes colour from one picture to the next.
    const pic = (await dump(`${BUTTON}/gundong/pic`))!.screenRect;
    const spot: [number, number] = [pic[0] + pic[2] * 0.28, pic[1] + pic[3] * 0.28];
    const colours: RGB[] = [];
    for (let i = 0; i < 4; i++) {
      colours.push((await samplePixels(page, [spot]))[0]);
      await gameTimePasses(page, 1000);
    }
    expect(colours.some((c) => !near(c, colours[0], 20))).toBe(true);
    await click(BUTTON);
    await exists(`${AD}/ad_chaye`);
    expect(await record('/v1/api/appList')).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});

describe('the Oppo overseas build against the stand-in', () => {
  it('fills the home panel, opens the list (a drag scrolls, a tap opens an app), then the exit screen; quit ends the game', async () => {
    // Every icon fetchable: the stand-in's usual answer holds one address the
    // build refuses, and a panel that drew that app keeps its spinner for good.
    const apps = listRecords('overseas', standIn.urls.ads).map((r) => ({
      ...r,
      app_image: String(r.app_image).replace('http://pics.example', `${standIn.urls.ads}/pics`),
    }));
    const body = JSON.stringify({ code: 200, data: { apps } });
    await control('/_standin/fault', JSON.stringify({ route: '/v1/api/appList', body }));
    await openHome(OVERSEAS);
    await exists(PANEL);
    await page
      .waitForFunction(
        (p) => {
          const cards = window.__game!.dump(`${p}/apps`)?.children ?? [];
          const icon = (c: (typeof cards)[number]) => c.children[0]?.children.find((n) => n.name === 'iconbox')?.children[0];
          return cards.length === 3 && cards.every((c) => c.children[0]?.active && icon(c)?.active);
        },
        PANEL,
        T,
      )
      .catch(async (e: Error) => {
        throw new Error(`${e.message}\nthe cards: ${await panelCards()}`);
      });
    await gameTimePasses(page, 500);
    await page.screenshot({ path: join(shots, 'app-lists-home-panel.png') });

    await click(`${PANEL}/app_btn_en`);
    await exists(LIST);
    await settled(LIST);
    const firstIcon = `${LIST}/scroll/view/content/remenyingyongs/icon/app/slot`;
    await page.waitForFunction(
      (p) => window.__game!.dump(`${p}/icon`)?.active === true,
      firstIcon,
      T,
    );
    await expect.poll(async () => (await record('/v1/api/moreClick')).length, POLL).toBe(1);

    // A drag of 60 design units scrolls and opens nothing.
    const content = `${LIST}/scroll/view/content`;
    const scale = await page.evaluate((p) => {
      const d = window.__game!.dump(p)!;
      return d.screenRect[3] / d.height;
    }, `${LIST}/scroll`);
    const before = (await dump(content))!.y;
    const [x, y] = await centre(firstIcon);
    const iconWidth = async () => (await dump(`${firstIcon}/icon`))!.screenRect[2];
    const rest = await iconWidth();
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 6; i++) await page.mouse.move(x, y - 10 * i * scale);
    await page.mouse.up();
    await gameTimePasses(page, 100);
    expect((await dump(content))!.y).not.toBe(before);
    expect(Math.max(await iconWidth(), rest)).toBeLessThan(rest * 1.02);
    await waitStill(page, content);

    // A tap squashes the icon (the app's store page is asked for; the page has no store to open).
    const [tx, ty] = await centre(firstIcon);
    await page.mouse.click(tx, ty);
    // Its widest over the 400 game ms after the tap, read every frame.
    const widest = await page.evaluate(
      ({ path, ms }) =>
        new Promise<number>((done) => {
          const g = window.__game!;
          const end = g.timeMs() + ms;
          let most = 0;
          const look = () => {
            most = Math.max(most, g.dump(path, 0)?.screenRect[2] ?? 0);
            if (g.timeMs() >= end) done(most);
            else requestAnimationFrame(look);
          };
          look();
        }),
      { path: `${firstIcon}/icon`, ms: 400 },
    );
    expect(widest).toBeGreaterThan(rest * 1.03);

    // The back key closes the list, then opens the exit screen with its grid.
    await back();
    await gone(LIST);
    await back();
    await exists(EXIT);
    await settled(EXIT);
    await page.waitForFunction((p) => window.__game!.dump(`${p}/kuang/app`)?.active === true, EXIT, T);
    await page.screenshot({ path: join(shots, 'app-lists-exit.png') });
    await click(`${EXIT}/kuang/close`);
    await gone(EXIT);
    await back();
    await exists(EXIT);
    await settled(EXIT);
    await click(`${EXIT}/kuang/btntuichu`);
    await page.waitForSelector('#game-closed', T);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('with every list request dropped: spinners and empty cards, and back, close and quit still work', async () => {
    await control('/_standin/fault', JSON.stringify({ route: '/v1/api/appList', drop: true }));
    await openHome(OVERSEAS);
    await exists(PANEL);
    await expect.poll(async () => (await record('/v1/api/appList')).length, POLL).toBeGreaterThan(1);
    await gameTimePasses(page, 1500);
    const cards = (await dump(`${PANEL}/apps`))!;
    expect(cards.active).toBe(false);
    expect((await dump(`${PANEL}/isloadData`))!.active).toBe(true);

    await click(`${PANEL}/app_btn_en`);
    await exists(LIST);
    await settled(LIST);
    expect((await dump(`${LIST}/isloadData`))!.active).toBe(true);
    await back();
    await gone(LIST);
    await back();
    await exists(EXIT);
    await settled(EXIT);
    expect((await dump(`${EXIT}/kuang/app`))!.active).toBe(false);
    await click(`${EXIT}/kuang/close`);
    await gone(EXIT);
    await back();
    await exists(EXIT);
    await settled(EXIT);
    await click(`${EXIT}/kuang/btntuichu`);
    await page.waitForSelector('#game-closed', T);
    // The browser reports the dropped answers itself; the game adds no error of its own.
    expect(unexpectedErrors(errors).filter((e) => !/appList|ERR_EMPTY_RESPONSE|ERR_CONNECTION_FAILED|Failed to fetch/.test(e))).toEqual([]);
  });
});
