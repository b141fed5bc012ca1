/*
 * Checks cutClip on samples that hold their own index, so a nonzero output value tells which input
 * position it came from.
 */
import { describe, expect, it } from 'vitest';
import { cutClip } from './clip-decode';

describe('cutting a decoded sound to its clip', () => {
  const data = Float32Array.from({ length: 100 }, (_, i) => i);
  it.each([
    ['no lead, whole length', 0, 1, [0, 99], 100],
    ['lead and exact length', 0.1, 0.5, [10, 59], 50],
    ['length past the data is silence', 0.9, 0.2, [90, 0], 20],
    ['no duration keeps the rest', 0.25, 0, [25, 99], 75],
    ['a lead past the end is all silence', 2, 0.1, [0, 0], 10],
  ])('%s', (_, lead, duration, [first, last], length) => {
    // At rate 100, lead 0.9 and duration 0.2 ask for samples 90 to 109; those past 99 come out as
    // 0.
    const out = cutClip(data, 100, lead, duration);
    expect(out.length).toBe(length);
    expect([out[0], out[out.length - 1]]).toEqual([first, last]);
  });
});
