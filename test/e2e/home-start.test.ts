// The home screen's start button under the real mouse, pressed at the first
// moment the screen says it takes touches, as an impatient child (or a
// script watching the screen) would: the press must open the map, whether it
// is a single click or a double one.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage } from './browser';
import { homeTakesTouches } from './child-path';
import { unexpectedErrors } from './console-errors';

const MAIN = 'Canvas/main_layer';
const LOADER = 'Canvas/loader_layer';
const POLL = { timeout: 120_000, interval: 100 };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const names = (page: Page, path: string) =>
  page.evaluate((p) => window.__game!.dump(p, 1)?.children.map((c) => c.name) ?? [], path);

/** Checked on every frame: the first one in which the home screen claims touches. */
const homeClaimsTouches = (page: Page) => homeTakesTouches(page, MAIN, 120_000);

describe('the start button pressed as soon as home takes touches', () => {
  it.each([{ clicks: 1 }, { clicks: 2 }])('opens the map ($clicks clicks)', async ({ clicks }) => {
    const { page, errors } = await openPage(browser, `${inject('pageUrl')}?debug`);
    try {
      await homeClaimsTouches(page);
      const area = await page.evaluate(
        (p) => window.__game!.dump(p)?.screenRect ?? null,
        `${MAIN}/HomeView/start/start_area`,
      );
      expect(area).not.toBeNull();
      const [l, t, w, h] = area!;
      await page.mouse.click(l + w / 2, t + h / 2, { clickCount: clicks });
      // The press closes a new curtain over home, and the map opens behind it.
      await expect.poll(() => names(page, LOADER), POLL).toEqual(['loading']);
      await expect.poll(() => names(page, MAIN), POLL).toContain('DiTuView');
      await expect.poll(() => names(page, LOADER), POLL).toEqual([]);
      expect(await names(page, MAIN)).not.toContain('HomeView');
      expect(unexpectedErrors(errors, ['resources', 'ABLogo', 'ABKaiChang', 'ABDiTu'])).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
