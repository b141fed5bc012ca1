/*
 * Checks the easing table and the cubic Bézier sampler against closed-form values, within a
 * tolerance because the results are floating point. The cases share only constant inputs, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { bezierAt, easings, getEasing, type EasingName } from './index';

describe('easings', () => {
  // Expected midpoints may leave 0..1: backIn gives 0.125 * (2.70158 - 3.40316), about -0.088, so
  // it dips below its start.
  it.each<[EasingName, number]>([
    ['linear', 0.5],
    ['quadIn', 0.25],
    ['quadOut', 0.75],
    ['cubicIn', 0.125],
    ['quartIn', 0.0625],
    ['quartOut', 1 - 0.0625],
    ['quintIn', 1 / 32],
    ['sineOut', Math.SQRT1_2],
    ['expoIn', Math.pow(2, -5)],
    ['circIn', 1 - Math.sqrt(0.75)],
    ['circInOut', 0.5],
    ['backIn', 0.125 * (2.70158 - 2 * 1.70158)],
    ['backOut', 1 - 0.125 * (2.70158 - 2 * 1.70158)],
    ['bounceOut', 7.5625 * (0.5 - 1.5 / 2.75) ** 2 + 0.75],
    ['smooth', 0.5],
    ['fade', 0.5],
  ])('%s is 0 at 0, %d at 0.5 and 1 at 1', (name, mid) => {
    const f = getEasing(name)!;
    expect(f(0)).toBeCloseTo(0, 12);
    expect(f(0.5)).toBeCloseTo(mid, 12);
    expect(f(1)).toBeCloseTo(1, 12);
  });

  it('keeps every curve pinned at both ends and symmetric ones centred', () => {
    // Walking the table itself covers newly added curves too; pairing each value with its name
    // makes a failure say which curve broke.
    for (const [name, f] of Object.entries(easings)) {
      expect([name, f(0)]).toEqual([name, expect.closeTo(0, 9)]);
      expect([name, f(1)]).toEqual([name, expect.closeTo(1, 9)]);
      if (name.endsWith('InOut')) expect([name, f(0.5)]).toEqual([name, expect.closeTo(0.5, 9)]);
    }
    // The smooth polynomials at a quarter: t²(3-2t) and t³(t(6t-15)+10).
    expect(easings.smooth(0.25)).toBeCloseTo(0.0625 * 2.5, 12);
    expect(easings.fade(0.25)).toBeCloseTo(0.015625 * (0.25 * (1.5 - 15) + 10), 12);
  });

  // Names such as 'constructor' are inherited by plain objects, so a bare property lookup would
  // return something for them.
  it.each(['nope', 'constructor', 'toString', '__proto__', ''])(
    'looks up unknown name %j as undefined',
    (name) => {
      expect(getEasing(name)).toBeUndefined();
    },
  );
});

describe('bezierAt', () => {
  const p0 = { x: 0, y: 0 };
  const c1 = { x: 0, y: 100 };
  const c2 = { x: 200, y: 100 };
  const p3 = { x: 200, y: 0 };
  // At 0.5 the weights are 1, 3, 3, 1 over 8, giving (100, 75); at 0.25 the point is (31.25,
  // 56.25).
  it.each([
    [0, p0.x, p0.y],
    [0.5, (p0.x + 3 * c1.x + 3 * c2.x + p3.x) / 8, (p0.y + 3 * c1.y + 3 * c2.y + p3.y) / 8],
    [1, p3.x, p3.y],
    [0.25, 3 * (0.25 * 0.75 ** 2 * c1.x + 0.25 ** 2 * 0.75 * c2.x) + 0.25 ** 3 * p3.x, 3 * 0.25 * 0.75 * 100],
  ])('at t=%d is (%d, %d), per point and per coordinate', (t, x, y) => {
    const p = bezierAt(p0, c1, c2, p3, t);
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.y).toBeCloseTo(y, 9);
    // Passing numbers selects the scalar overload, which must agree with the point's y.
    expect(bezierAt(p0.y, c1.y, c2.y, p3.y, t)).toBeCloseTo(y, 9);
  });
});
