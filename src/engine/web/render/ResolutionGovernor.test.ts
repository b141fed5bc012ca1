import { describe, expect, it } from 'vitest';
import { ResolutionGovernor, cappedResolution } from './ResolutionGovernor';

/** Feeds `frames` intervals of `ms`; answers the resolution after each change. */
function run(g: ResolutionGovernor, frames: number, ms: number): number[] {
  const changes: number[] = [];
  for (let i = 0; i < frames; i++) if (g.frame(ms)) changes.push(g.resolution);
  return changes;
}

// Windows of 10 fast frames; slow frames fill a window's time sooner, but never with fewer than 5.
const FAST = 16;
const quick = { windowMs: 10 * FAST, minFrames: 5, settleMs: 5 * FAST };
const SLOW = 150; // ~7 fps
const MIDDLE = 24; // neither slow nor fast

describe('the drawing resolution', () => {
  it.each([
    { dpr: 1, cap: 2, res: 1 },
    { dpr: 2, cap: 2, res: 2 },
    { dpr: 3, cap: 2, res: 2 },
    { dpr: 3, cap: 3, res: 3 },
    { dpr: 1.5, cap: 2, res: 1.5 },
    { dpr: 0, cap: 2, res: 1 },
    { dpr: 3, cap: 0, res: 3 },
  ])('starts at the device ratio $dpr capped at $cap: $res', ({ dpr, cap, res }) => {
    expect(cappedResolution(dpr, cap)).toBe(res);
    expect(new ResolutionGovernor(dpr, { cap }).resolution).toBe(res);
  });

  it('steps down one step per slow window, waiting out the settling time, down to the floor', () => {
    const g = new ResolutionGovernor(3, { ...quick, cap: 2 });
    // Settling (one slow frame covers its 80 ms) plus a window of at least 5 frames.
    expect(run(g, 5, SLOW)).toEqual([]);
    expect(run(g, 1, SLOW)).toEqual([1.5]);
    expect(run(g, 6, SLOW)).toEqual([1]);
    expect(run(g, 100, SLOW)).toEqual([]);
    expect(g.resolution).toBe(1);
  });

  it('helps a very slow device within seconds: a window is a time, not a count of frames', () => {
    const g = new ResolutionGovernor(3, { cap: 2 });
    let ms = 0;
    while (g.resolution > 1 && ms < 60_000) {
      g.frame(300); // about 3 fps
      ms += 300;
    }
    expect(g.resolution).toBe(1);
    expect(ms).toBeLessThanOrEqual(6000);
  });

  it('a few long frames among short ones (a hitch while loading) change nothing', () => {
    const g = new ResolutionGovernor(2, quick);
    for (let i = 0; i < 200; i++) expect(g.frame(i % 5 === 0 ? 400 : FAST)).toBe(false);
    expect(g.resolution).toBe(2);
  });

  it('steps up again when frames are short, but never above the cap', () => {
    const g = new ResolutionGovernor(3, { ...quick, cap: 2 });
    run(g, 12, SLOW);
    expect(g.resolution).toBe(1);
    // 1.5 proved slow once on the way down: two fast windows (after settling) before trying it.
    expect(run(g, 15, FAST)).toEqual([]);
    expect(run(g, 10, FAST)).toEqual([1.5]);
    expect(run(g, 25, FAST)).toEqual([2]);
    expect(run(g, 500, FAST)).toEqual([]);
    expect(g.resolution).toBe(2);
  });

  it('does not flicker: a step that proved slow is tried again only after ever longer fast spells', () => {
    const g = new ResolutionGovernor(2, quick);
    const upsAt: number[] = [];
    // A machine that is fast at 1.5 and slow at 2.
    for (let i = 0; i < 3000; i++) if (g.frame(g.resolution > 1.5 ? SLOW : FAST) && g.resolution === 2) upsAt.push(i);
    // Without the back-off it would climb back every few dozen frames (about 100 times).
    expect(upsAt.length).toBeGreaterThan(2);
    expect(upsAt.length).toBeLessThanOrEqual(8);
    const gaps = upsAt.slice(1).map((at, k) => at - upsAt[k]);
    for (let k = 1; k < gaps.length; k++) expect(gaps[k]).toBeGreaterThan(gaps[k - 1] * 1.5);
    expect(g.resolution).toBe(1.5);
  });

  it('frames neither slow nor fast hold the resolution where it is', () => {
    const g = new ResolutionGovernor(2, quick);
    run(g, 6, SLOW);
    expect(g.resolution).toBe(1.5);
    expect(run(g, 500, MIDDLE)).toEqual([]);
  });

  it('ignores intervals that are no time at all or not numbers', () => {
    const g = new ResolutionGovernor(2, { windowMs: 0, minFrames: 1, settleMs: 0 });
    for (const bad of [0, -5, NaN, Infinity]) expect(g.frame(bad)).toBe(false);
    expect(g.resolution).toBe(2);
    expect(g.frame(SLOW)).toBe(true);
  });

  it('a new device ratio starts again from its capped value', () => {
    const g = new ResolutionGovernor(2, quick);
    run(g, 6, SLOW);
    expect(g.resolution).toBe(1.5);
    g.setDevicePixelRatio(2); // the same ratio: the choice stands
    expect(g.resolution).toBe(1.5);
    g.setDevicePixelRatio(1);
    expect(g.resolution).toBe(1);
    g.setDevicePixelRatio(3);
    expect(g.resolution).toBe(2);
  });
});
