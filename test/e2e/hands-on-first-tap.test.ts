// The first tap on play, by taps from home: the start button pressed while it
// still slides in starts the game, by the mouse at 1334 × 750 and by touch on
// a phone's window at 844 × 390. Each keeps a screenshot in test-results/.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { STATE_SCALE, gotoUndrawn, launchBrowser, collectErrors } from './browser';
import { LOADER, MAIN, mapReady, namesOf, shots } from './child-path';
import { unexpectedErrors } from './console-errors';
import { middle, POLL, rectOf } from './hands-on-faces';

const START = `${MAIN}/HomeView/start`;

/** A tap by the page's way of touching: the mouse, or a finger on a touch screen. */
async function press(page: Page, at: [number, number], touch: boolean): Promise<void> {
  if (touch) await page.touchscreen.tap(...at);
  else await page.mouse.click(...at);
}

describe('the first tap on play', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    { how: 'mouse', viewport: { width: 1334, height: 750 }, touch: false },
    { how: 'touch', viewport: { width: 844, height: 390 }, touch: true },
  ])('by $how, as soon as the button shows while it slides in, starts the game', async ({ how, viewport, touch }) => {
    const ctx: BrowserContext = await browser.newContext({ viewport, deviceScaleFactor: STATE_SCALE, hasTouch: touch });
    try {
      const page = await ctx.newPage();
      const errors = await collectErrors(page);
      await gotoUndrawn(page, `${inject('pageUrl')}?debug`);
      // The first frame in which a child sees the button: the curtain gone, its press area wholly on the window.
      await page.waitForFunction(
        ({ area, loader, w, h }) => {
          const d = window.__game?.dump(area);
          if (!d?.active || (window.__game!.dump(loader, 1)?.children.length ?? 1) > 0) return false;
          const [l, t, rw, rh] = d.screenRect;
          return rw > 0 && l >= 0 && t >= 0 && l + rw <= w && t + rh <= h;
        },
        { area: `${START}/start_area`, loader: LOADER, w: viewport.width, h: viewport.height },
        { polling: 'raf', timeout: 180_000 },
      );
      const area = (await rectOf(page, `${START}/start_area`))!;
      await press(page, middle(area), touch);
      await page.screenshot({ path: `${shots}hands-on-creator-play-${how}.png` });
      await expect.poll(() => namesOf(page, MAIN), POLL).toContain('DiTuView');
      await mapReady(page);
      expect(unexpectedErrors(errors, ['resources', 'ABLogo', 'ABKaiChang', 'ABDiTu'])).toEqual([]);
    } finally {
      await ctx.close();
    }
  });
});

