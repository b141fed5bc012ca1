// The faces menu on a phone, by taps from home with touch at 844 × 390: a
// standing character's ten faces show whole. The step keeps a screenshot in
// test-results/.

import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { FAST_CLOCK, STATE_SCALE, gotoUndrawn, launchBrowser } from './browser';
import { mapReady, roomReady, shots, tap } from './child-path';
import { menuWhole, standingMenu } from './hands-on-faces';

describe('the faces menu on a phone, by touch at 844 × 390', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    const ctx = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: STATE_SCALE, hasTouch: true });
    page = await ctx.newPage();
    await gotoUndrawn(page, `${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}`);
  }, 120_000);
  afterAll(async () => {
    await browser?.close();
  });

  it('shows a standing character\'s ten faces whole', async () => {
    await tap(page, 'start_area', { under: 'HomeView', touch: true });
    await mapReady(page);
    await tap(page, 'jianzhu_scene_1', { touch: true });
    await roomReady(page, 'floor1');
    await standingMenu(page, true);
    await page.screenshot({ path: `${shots}hands-on-creator-faces-844.png` });
    await menuWhole(page);
  });
});
