/*
 * Draws thousands of values from a seeded game and compares what came out with the range that
 * should come out. Each case calls freshGame with a fixed seed before it draws, so the draws do
 * not depend on the cases run before it. draws collects the results and range builds the whole
 * numbers to compare them with.
 */
import { describe, expect, it } from 'vitest';
import { freshGame } from '../../../test/support/frame/testing';
import { UtilsManager } from './UtilsManager';

/**
 * The widest range checked for full coverage, -50 to 50, holds 101 numbers, so each is due about
 * 30 times. Far fewer draws could leave one out by chance and fail the case.
 */
const DRAWS = 3000;

function draws(min: number, max: number): number[] {
  const u = UtilsManager.getInstance();
  return Array.from({ length: DRAWS }, () => u.getRandomInt(min, max));
}

function range(lo: number, hi: number): number[] {
  return Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);
}

describe('getRandomInt', () => {
  it.each([
    { min: 0, max: 0 },
    { min: -50, max: -50 },
    { min: 1, max: 3 },
    { min: 0, max: 1 },
    { min: 1, max: 2 },
    { min: 0, max: 4 },
    { min: -50, max: 50 },
  ])('($min, $max) gives every whole number of the range and nothing else', ({ min, max }) => {
    freshGame({ seed: 7 });
    expect([...new Set(draws(min, max))].sort((a, b) => a - b)).toEqual(range(min, max));
  });

  it.each([
    { min: 0, max: 6.5 },
    { min: -6.5, max: 6.5 },
    { min: 1.5, max: 3.5 },
    { min: 0.2, max: 0.8 },
  ])('($min, $max) gives whole numbers within the bounds', ({ min, max }) => {
    freshGame({ seed: 11 });
    const seen = new Set(draws(min, max));
    for (const v of seen) {
      expect(Number.isInteger(v)).toBe(true);
      // The bounds are widened outwards because 0.2 to 0.8 holds no whole number: there
      // getRandomInt rounds the middle, 0.5, to 1, which lies above max. For that pair the loop
      // below runs over range(1, 0), which is empty.
      expect(v).toBeGreaterThanOrEqual(Math.floor(min));
      expect(v).toBeLessThanOrEqual(Math.ceil(max));
    }
    // Every whole number strictly inside the bounds can come out.
    for (const v of range(Math.ceil(min), Math.floor(max))) expect(seen.has(v)).toBe(true);
  });

  it('repeats its sequence for the same seed', () => {
    freshGame({ seed: 3 });
    const first = draws(0, 100);
    freshGame({ seed: 3 });
    expect(draws(0, 100)).toEqual(first);
  });
});

describe('getRandom', () => {
  it.each([
    { min: 1, max: 1.5 },
    { min: 0.5, max: 1 },
    { min: -667, max: 667 },
  ])('($min, $max) stays between the bounds', ({ min, max }) => {
    freshGame({ seed: 5 });
    const u = UtilsManager.getInstance();
    const values = Array.from({ length: DRAWS }, () => u.getRandom(min, max));
    expect(Math.min(...values)).toBeGreaterThanOrEqual(min);
    expect(Math.max(...values)).toBeLessThanOrEqual(max);
    // Spread over the range, not stuck at one end.
    expect(Math.max(...values) - Math.min(...values)).toBeGreaterThan((max - min) / 2);
  });

  it('without bounds is never negative', () => {
    freshGame({ seed: 5 });
    const u = UtilsManager.getInstance();
    expect(Math.min(...Array.from({ length: DRAWS }, () => u.getRandom()))).toBeGreaterThanOrEqual(0);
  });
});

// m itself counts, so the pool has m + 1 numbers: m 4 with n 5 takes the whole pool, and m 0 with
// n 1 can give nothing but 0.
describe('getRandomNFromM', () => {
  it.each([
    { m: 4, n: 3 },
    { m: 4, n: 5 },
    { m: 9, n: 1 },
    { m: 0, n: 1 },
  ])('($m, $n) gives $n different numbers from 0 to $m, each reachable', ({ m, n }) => {
    freshGame({ seed: 9 });
    const seen = new Set<number>();
    for (let i = 0; i < DRAWS; i++) {
      const picks = UtilsManager.getRandomNFromM(m, n);
      expect(picks).toHaveLength(n);
      expect(new Set(picks).size).toBe(n);
      for (const p of picks) seen.add(p);
    }
    expect([...seen].sort((a, b) => a - b)).toEqual(range(0, m));
  });

  it('gives every number once when asked for more than there are', () => {
    freshGame({ seed: 9 });
    // The pool 0 to 3 has four numbers, so the 6 is cut to 4. The plain sort compares as text,
    // which is the right order for single digits.
    expect(UtilsManager.getRandomNFromM(3, 6).sort()).toEqual([0, 1, 2, 3]);
  });
});
