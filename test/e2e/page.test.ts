import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, waitFrames } from './browser';

let browser: Browser;
const demoUrl = () => `${inject('pageUrl')}?demo=1`;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the game page', () => {
  it('boots, draws frames and logs no console error', async () => {
    const { page, errors } = await openPage(browser, demoUrl());
    await waitFrames(page, 10);
    const t = await page.evaluate(() => window.__game!.timeMs());
    expect(t).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
