// Faults of the device under a child's play, each reached as a child goes
// (home, the map, a room by taps): the GPU taking the drawing context away and
// giving it back, and the browser killed without a pagehide. Storage full,
// refusing or cleared while playing is in save-guard.test.ts.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { readWorld, recordProblems } from '../../tools/soak/invariants';
import { FAST_CLOCK, samplePixels, waitFrames } from './browser';
import { enterSettled, homeToMap, openJourney, progress, saveStored, shots, touchesOn, waitSettled } from './child-path';
import { unexpectedErrors } from './console-errors';

const note = progress('device-faults');

let browser: Browser;
let page: Page;
let errors: string[];
const url = () => `${inject('pageUrl')}?debug&timeScale=${FAST_CLOCK}`;

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(url()));
}, 60_000);
afterAll(async () => {
  await browser?.close();
});

const stored = (p: Page) => p.evaluate(() => window.__game!.frame!.savedRecord());
const noSeedLoss = { characters: [], animals: [] };

/** How many distinct colours a grid over the window shows: a blank canvas shows one. */
async function colours(p: Page): Promise<number> {
  const { width, height } = p.viewportSize()!;
  const points: [number, number][] = [];
  for (let y = 40; y < height; y += 80) for (let x = 40; x < width; x += 80) points.push([x, y]);
  return new Set((await samplePixels(p, points)).map((c) => c.join(','))).size;
}

describe('device faults', () => {
  it('draws the room again once the GPU context is lost and restored, and keeps the world', async () => {
    await homeToMap(page);
    await enterSettled(page, 'jianzhu_scene_2', 'shitang');
    note('in the canteen');
    const before = await stored(page);
    const restored = await page.evaluate(async () => {
      const c = document.querySelector('canvas')!;
      const gl = (c.getContext('webgl2') ?? c.getContext('webgl')) as WebGLRenderingContext | null;
      const ext = gl?.getExtension('WEBGL_lose_context');
      if (!ext) return 'no WEBGL_lose_context';
      const event = (type: string) =>
        Promise.race([
          new Promise<string>((r) => c.addEventListener(type, () => r(''), { once: true })),
          new Promise<string>((r) => setTimeout(() => r(`no ${type} within 20 s`), 20_000)),
        ]);
      const lost = event('webglcontextlost');
      ext.loseContext();
      const why = await lost;
      if (why) return why;
      const back = event('webglcontextrestored');
      setTimeout(() => ext.restoreContext(), 200);
      return back;
    });
    expect(restored).toBe('');
    note('context restored');
    await waitFrames(page, 10);
    await page.screenshot({ path: `${shots}device-faults-gpu-restored.png` });
    expect(await colours(page)).toBeGreaterThan(8);
    // The room still takes a child's hands, and nothing of the record went.
    await touchesOn(page);
    expect(await stored(page)).toBe(before);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 600_000);

  it('keeps the last stored record whole when the browser kills the page without pagehide', async () => {
    // The visits so far have been stored; the last store is what must survive.
    await waitSettled(page, 'the canteen before the page is killed');
    await saveStored(page);
    note('stored');
    const last = await stored(page);
    expect(last, 'a stored record').not.toBeNull();
    const context = page.context();
    const cdp = await context.newCDPSession(page);
    const crashed = new Promise((r) => page.once('crash', r));
    // The answer never comes: the page's process is gone.
    void cdp.send('Page.crash').catch(() => {});
    await crashed;
    note('killed');
    const next = await context.newPage();
    await next.goto(url());
    await next.waitForFunction(() => !!window.__game?.frame, undefined, { timeout: 120_000 });
    const text = await stored(next);
    expect(text).toBe(last);
    expect(recordProblems(readWorld(text!), noSeedLoss)).toEqual([]);
  }, 600_000);
});
