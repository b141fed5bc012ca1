// Small point arithmetic for the walkers and paths: lengths, blends,
// rounding, a point at an angle, and where a line meets a circle.

type Point = { x: number; y: number; z?: number };

export class PointUtility {
  static readonly DEG_TO_RAD = Math.PI / 180;

  static Length(p: Point): number {
    return Math.hypot(p.x, p.y);
  }

  static Distance(a: Point, b: Point): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  /** a × t + b × (1 − t): t weighs the first point. */
  static InterPolate(a: Point, b: Point, t: number): { x: number; y: number } {
    return { x: a.x * t + b.x * (1 - t), y: a.y * t + b.y * (1 - t) };
  }

  static ToFixed<P extends Point>(p: P | null | undefined, decimals: number): P | null {
    if (!p) return null;
    const round = (v: number) => Number(v.toFixed(decimals));
    p.x = round(p.x);
    p.y = round(p.y);
    if (Object.hasOwn(p, 'z') && typeof p.z === 'number') p.z = round(p.z);
    return p;
  }

  static ReversePoint<P extends Point>(p: P): P {
    const x = p.x;
    p.x = p.y;
    p.y = x;
    return p;
  }

  /** The point `length` away from the origin at the angle, each axis scaled. */
  static LengthenPoint(
    origin: Point,
    angle: number,
    length: number,
    scale: { x: number; y: number } = { x: 1, y: 1 },
  ): { x: number; y: number } {
    const r = angle * PointUtility.DEG_TO_RAD;
    return { x: origin.x + Math.cos(r) * scale.x * length, y: origin.y + Math.sin(r) * scale.y * length };
  }

  static Object2Point<P extends Point>(p: P, source: Point | null | undefined): P | null {
    if (!source) return null;
    p.x = source.x;
    p.y = source.y;
    if (Object.hasOwn(p, 'z') && typeof source.z === 'number') p.z = source.z;
    return p;
  }

  /** Slope and intercept of the line through both points; x1 must differ from x2. */
  static binaryEquationGetKB(x1: number, y1: number, x2: number, y2: number): [number, number] {
    return [(y1 - y2) / (x1 - x2), (x1 * y2 - x2 * y1) / (x1 - x2)];
  }

  /** The real roots of a x² + b x + c = 0, the + root first. */
  static quadEquationGetX(a: number, b: number, c: number): number[] {
    const d = b * b - 4 * a * c;
    if (d > 0) return [(-b + Math.sqrt(d)) / (2 * a), (-b - Math.sqrt(d)) / (2 * a)];
    if (d === 0) return [-b / (2 * a)];
    return [];
  }

  /**
   * Where the line through (x1, y1) and (x2, y2) meets the circle: the
   * distance from the reference point to the nearer meeting point, 0 when
   * they do not meet. The line must not be vertical.
   */
  static getInsertPointBetweenCircleAndLine(
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    cx: number,
    cy: number,
    radius: number,
    ref: Point,
  ): number {
    const [k, b] = PointUtility.binaryEquationGetKB(x1, y1, x2, y2);
    // (x − cx)² + (k x + b − cy)² = r²
    const e = b - cy;
    const xs = PointUtility.quadEquationGetX(1 + k * k, 2 * (k * e - cx), cx * cx + e * e - radius * radius);
    if (xs.length === 0) return 0;
    return Math.min(...xs.map((x) => PointUtility.Distance(ref, { x, y: k * x + b })));
  }
}

/** The direction from a to b in degrees (−180 to 180), plus the offset. */
export function getPointA2BAngle(a: Point, b: Point, offset = 0): number {
  return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI + offset;
}
