// Faults that take the phone away from the game for a while, each reached as
// a child goes (home, the map, a room by taps): a call taking the sound, and
// the tab hidden or the page frozen for an hour. What the system does is
// played from outside the game: the sound context stopped as the system
// stops it, the page's visibility and its frames as a hidden tab has them.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { MAX_FRAME_DT } from '../../src/engine/web/WebHost';
import { FAST_CLOCK, launchBrowser, openPage, STATE_SCALE, waitFrames } from './browser';
import { enterSettled, homeToMap, progress, saveStored, touchesOn, waitSettled } from './child-path';
import { unexpectedErrors } from './console-errors';

const note = progress('device-faults-away');

let browser: Browser;
let page: Page;
let errors: string[];
const url = () => `${inject('pageUrl')}?debug&timeScale=${FAST_CLOCK}`;

declare global {
  interface Window {
    /** The page's audio contexts, as the system sees them. */
    __audioContexts?: AudioContext[];
  }
}

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openPage(
    browser,
    url(),
    { width: 1334, height: 750 },
    STATE_SCALE,
    async (ctx) => {
      await ctx.addInitScript(() => {
        const Base = window.AudioContext;
        window.AudioContext = class extends Base {
          constructor(options?: AudioContextOptions) {
            super(options);
            (window.__audioContexts ??= []).push(this);
          }
        };
      });
    },
  ));
}, 60_000);
afterAll(async () => {
  await browser?.close();
});

const stored = (p: Page) => p.evaluate(() => window.__game!.frame!.savedRecord());
const contextStates = (p: Page) => p.evaluate(() => (window.__audioContexts ?? []).map((c) => c.state));

/**
 * Whether sound is heard: a sound the game plays has started and not ended,
 * and the sound clock runs on over half a second of the page's own time.
 */
async function soundPlays(p: Page): Promise<boolean> {
  const read = () =>
    p.evaluate(() => ({
      clocks: (window.__audioContexts ?? []).map((c) => c.currentTime),
      playing: window.__game!.frame!.sounds().filter((s) => !s.ended && s.duration > 0 && s.volume > 0)
        .length,
    }));
  const before = await read();
  await p.waitForTimeout(500);
  const after = await read();
  return after.playing > 0 && after.clocks.some((t, i) => t > (before.clocks[i] ?? Infinity));
}

/** The document says the page is hidden or shown, and tells the page so, as a browser does at a tab or app switch. */
function setVisibility(p: Page, hidden: boolean): Promise<void> {
  return p.evaluate((hidden) => {
    const state = hidden ? 'hidden' : 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

describe('the phone taken away', () => {
  it('brings the music back after a call stopped the sound while the game stayed shown, at the next touch', async () => {
    await homeToMap(page);
    note('on the map');
    await expect.poll(() => soundPlays(page), { timeout: 30_000 }).toBe(true);
    // The call: the system stops the sound; the game stays on the screen.
    await page.evaluate(() => Promise.all((window.__audioContexts ?? []).map((c) => c.suspend())));
    expect(await contextStates(page)).toContain('suspended');
    expect(await soundPlays(page)).toBe(false);
    note('the sound stopped');
    // The call is over; the child taps on into a building.
    await enterSettled(page, 'jianzhu_scene_2', 'shitang');
    note('in the canteen');
    expect(await contextStates(page)).not.toContain('suspended');
    await expect.poll(() => soundPlays(page), { timeout: 30_000 }).toBe(true);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 600_000);

  it('brings the music back when the call hid the page meanwhile, as soon as the page is shown', async () => {
    await waitSettled(page, 'the canteen before the call');
    await setVisibility(page, true);
    await page.evaluate(() => Promise.all((window.__audioContexts ?? []).map((c) => c.suspend())));
    await page.waitForTimeout(300);
    await setVisibility(page, false);
    await expect.poll(() => contextStates(page), { timeout: 20_000 }).not.toContain('suspended');
    await expect.poll(() => soundPlays(page), { timeout: 30_000 }).toBe(true);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 600_000);

  it.each([
    { away: 'the tab hidden', hides: true },
    { away: 'the page frozen without a word (the lid shut)', hides: false },
  ])(
    'goes on from where it was after an hour with $away, without a burst',
    async ({ hides }) => {
      await waitSettled(page, 'the canteen before the hour');
      await saveStored(page);
      const before = await stored(page);
      const hour = 3_600_000;
      // A timeline of the game's clock, due a while after the hour: it must still be due when the page is back.
      const started = await page.evaluate((dueMs) => {
        const g = window.__game!;
        const w = window as unknown as { __fired?: number; __steps?: number[] };
        w.__fired = -1;
        g.engine.director.setTimeout(() => (w.__fired = g.timeMs()), dueMs);
        return g.timeMs();
      }, 20_000);
      // Away: no frames come (a hidden tab and a frozen page get none), then they come again stamped an hour later.
      await page.evaluate(
        async ({ hour, hides }) => {
          const w = window as unknown as { __steps?: number[] };
          const real = window.requestAnimationFrame.bind(window);
          const held: FrameRequestCallback[] = [];
          window.requestAnimationFrame = (cb) => (held.push(cb), 0);
          const toggle = (hidden: boolean) => {
            const state = hidden ? 'hidden' : 'visible';
            Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
            document.dispatchEvent(new Event('visibilitychange'));
          };
          if (hides) toggle(true);
          await new Promise((r) => setTimeout(r, 300));
          window.requestAnimationFrame = (cb) => real((t) => cb(t + hour));
          // Every step the tweens take from the first frame back on (the tween phase's: timers and updates take the same).
          const steps: number[] = (w.__steps = []);
          window.__game!.engine.director.addSystem('tween', { tick: (dt) => void steps.push(dt) });
          if (hides) toggle(false);
          real((t) => held.splice(0).forEach((cb) => cb(t + hour)));
        },
        { hour, hides },
      );
      await waitFrames(page, 20);
      const { steps, now, fired } = await page.evaluate(() => {
        const w = window as unknown as { __fired: number; __steps: number[] };
        return { steps: [...w.__steps], now: window.__game!.timeMs(), fired: w.__fired };
      });
      note(`${steps.length} steps after the hour, the longest ${Math.max(...steps).toFixed(3)} s`);
      // No step takes more than a frame's worth of game time: the hour never reaches the clock.
      const longest = MAX_FRAME_DT * FAST_CLOCK + 1e-9;
      expect(Math.max(...steps)).toBeLessThanOrEqual(longest);
      expect(now - started).toBeLessThanOrEqual((steps.length + 5) * longest * 1000);
      // The timeline was not run out in one go; it comes when its time has come.
      expect(fired).toBe(-1);
      await page.waitForFunction(() => (window as unknown as { __fired: number }).__fired >= 0, undefined, {
        timeout: 120_000,
      });
      const at = await page.evaluate(() => (window as unknown as { __fired: number }).__fired);
      expect(at - started).toBeGreaterThanOrEqual(20_000);
      // The world is as it was and the room takes a child's hands.
      await touchesOn(page);
      await saveStored(page);
      expect(await stored(page)).toBe(before);
      expect(unexpectedErrors(errors)).toEqual([]);
    },
    600_000,
  );
});
