// Cubic Bézier sampling for tweened moves and path code.

import { Vec2 } from '../math';

export interface PointLike {
  x: number;
  y: number;
}

function cubic(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
}

/** Point at t (0..1) on the cubic curve from p0 to p3 with control points c1 and c2. */
export function bezierAt(p0: PointLike, c1: PointLike, c2: PointLike, p3: PointLike, t: number): Vec2;
/** One coordinate of the same curve. */
export function bezierAt(p0: number, c1: number, c2: number, p3: number, t: number): number;
export function bezierAt(
  p0: PointLike | number,
  c1: PointLike | number,
  c2: PointLike | number,
  p3: PointLike | number,
  t: number,
): Vec2 | number {
  if (typeof p0 === 'number') return cubic(p0, c1 as number, c2 as number, p3 as number, t);
  const [a, b, c] = [c1, c2, p3] as PointLike[];
  return new Vec2(cubic(p0.x, a.x, b.x, c.x, t), cubic(p0.y, a.y, b.y, c.y, t));
}
