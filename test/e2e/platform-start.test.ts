import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the configured build in the browser', () => {
  it('starts the platform, reaches the logo scene and asks no host for anything', async () => {
    const ctx = await browser.newContext({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 });
    const page = await ctx.newPage();
    // Every host object a bridge could reach on a page, recording what it is asked.
    await page.addInitScript(() => {
      const calls: string[] = [];
      const scope = window as unknown as Record<string, unknown>;
      scope.__hostCalls = calls;
      const host = (name: string) =>
        new Proxy(
          {},
          {
            get: (_t, key) =>
              typeof key === 'string' && key !== 'then'
                ? (...args: unknown[]) => void calls.push(`${name}.${key}(${args.map(String).join(',')})`)
                : undefined,
          },
        );
      for (const name of ['nativeReflection', 'MiniGameAds', 'qg', 'tt', 'jsb']) scope[name] = host(name);
    });
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    // The bridge's lines are below the page's usual level.
    await page.goto(`${inject('pageUrl')}?log=all`);
    const hooks = () =>
      lines.filter((l) => l.includes('reflect: ')).map((l) => l.slice(l.indexOf('reflect: ') + 9));
    await expect.poll(() => hooks().includes('addLogoView'), { timeout: 120_000, interval: 100 }).toBe(true);
    const order = hooks();
    expect(order.indexOf('initPlatform')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('initPlatform')).toBeLessThan(order.indexOf('addLogoView'));
    // Ads are off from the start: the scene change hides the banner but takes no rotation step.
    expect(order).not.toContain('addInterstitialLunBo');
    const calls = await page.evaluate(() => (window as unknown as { __hostCalls: string[] }).__hostCalls);
    expect(calls).toEqual([]);
    await ctx.close();
  });
});
