// Vector drawing as a command list the renderer replays. Path commands build
// the current path; fill() and stroke() paint it with the style at that
// moment (the style is copied into the command). The first path command after
// a paint starts a new path, so "rect; fill; stroke" paints one rectangle twice.
// Angles are radians; a point at angle a is (cx + r cos a, cy + r sin a), y up.

import { Color } from '../math';
import { registerComponent } from '../registry';
import { RenderComponent } from './RenderComponent';

export type LineJoin = 'miter' | 'round' | 'bevel';
export type LineCap = 'butt' | 'round' | 'square';

export interface PaintStyle {
  color: Color;
  lineWidth: number;
  lineJoin: LineJoin;
  lineCap: LineCap;
  miterLimit: number;
}

/**
 * A new op also needs a case in flattenGraphics, whose switch has no default and would skip it
 * silently.
 */
export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  /** Angle runs upward from start to end, downward when counterclockwise is true. */
  | {
      op: 'arc';
      cx: number;
      cy: number;
      r: number;
      startAngle: number;
      endAngle: number;
      counterclockwise: boolean;
    }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'close' }
  | { op: 'fill'; style: PaintStyle }
  | { op: 'stroke'; style: PaintStyle };

/** One flattened subpath: x, y pairs. */
export interface FlatPath {
  points: number[];
  /**
   * Set by 'close' and by whole shapes. pointInPaths ignores it and treats open paths as closed
   * too.
   */
  closed: boolean;
}

/** A paint with the flattened paths it covers. */
export interface FlatPaint {
  kind: 'fill' | 'stroke';
  style: PaintStyle;
  paths: FlatPath[];
}

/**
 * Segments per Bézier curve, whatever its size, so a larger curve gets longer segments.
 */
const CURVE_STEPS = 16;
const TAU = Math.PI * 2;

/** Replays commands into flat polygons, one entry per fill or stroke. */
export function flattenGraphics(commands: readonly GraphicsCommand[]): FlatPaint[] {
  const out: FlatPaint[] = [];
  // paths holds the current path, cur the subpath still being extended (null if none), and px, py
  // the pen, which outlives both paints and path resets.
  let paths: FlatPath[] = [];
  let cur: FlatPath | null = null;
  let painted = false;
  let px = 0;
  let py = 0;
  // Drops the painted path only when the next path command arrives, so a stroke straight after a
  // fill still finds the same paths.
  const begin = () => {
    if (painted) {
      paths = [];
      painted = false;
    }
  };
  const open = (x: number, y: number) => {
    cur = { points: [x, y], closed: false };
    paths.push(cur);
    px = x;
    py = y;
  };
  // With no open subpath, the line starts at the pen: after moveTo(10, 0), lineTo(20, 0), stroke,
  // a lineTo(20, 10) begins a new path from (20, 0). With nothing drawn yet, the pen is at (0, 0).
  const to = (x: number, y: number) => {
    if (!cur) open(px, py);
    cur!.points.push(x, y);
    px = x;
    py = y;
  };
  // Adds a complete closed subpath. Clearing cur keeps a later lineTo from extending the shape; it
  // starts a new subpath at the shape's first point instead.
  const shape = (pts: number[]) => {
    paths.push({ points: pts, closed: true });
    cur = null;
    px = pts[0];
    py = pts[1];
  };
  const ellipsePts = (cx: number, cy: number, rx: number, ry: number) => {
    // Half the larger radius, held between 12 and 96 points: radius 10 gives 12, radius 100 gives
    // 50, radius 300 gives 96.
    const n = Math.max(12, Math.min(96, Math.ceil(Math.max(rx, ry) / 2)));
    const pts: number[] = [];
    for (let i = 0; i < n; i++)
      pts.push(cx + rx * Math.cos((i / n) * TAU), cy + ry * Math.sin((i / n) * TAU));
    return pts;
  };
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
        begin();
        open(c.x, c.y);
        break;
      case 'lineTo':
        begin();
        to(c.x, c.y);
        break;
      case 'bezierCurveTo': {
        begin();
        // The start point is saved because to() moves the pen on each step, while the formula
        // needs the original start throughout.
        const [x0, y0] = [px, py];
        // Begins at 1 since t = 0 is the pen position, which to() already has or opens. At t = 0.5
        // the four points weigh 1/8, 3/8, 3/8 and 1/8.
        for (let i = 1; i <= CURVE_STEPS; i++) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          const a = u * u * u;
          const b = 3 * u * u * t;
          const d = 3 * u * t * t;
          const e = t * t * t;
          to(a * x0 + b * c.c1x + d * c.c2x + e * c.x, a * y0 + b * c.c1y + d * c.c2y + e * c.y);
        }
        break;
      }
      case 'quadraticCurveTo': {
        begin();
        const [x0, y0] = [px, py];
        for (let i = 1; i <= CURVE_STEPS; i++) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          to(u * u * x0 + 2 * u * t * c.cx + t * t * c.x, u * u * y0 + 2 * u * t * c.cy + t * t * c.y);
        }
        break;
      }
      case 'arc': {
        begin();
        // Signed sweep, brought to 0..TAU when going upward and -TAU..0 when counterclockwise is
        // true. From 0 to π/2 it is π/2 upward, but -3π/2 the other way. Differences of a full
        // turn or more become exactly one turn, so the while loops add or subtract TAU at most
        // once. Equal angles give a sweep of 0, not a full circle.
        let da = c.endAngle - c.startAngle;
        if (!c.counterclockwise) {
          if (Math.abs(da) >= TAU) da = TAU;
          else while (da < 0) da += TAU;
        } else if (Math.abs(da) >= TAU) da = -TAU;
        else while (da > 0) da -= TAU;
        // 48 segments for a full turn, so a quarter turn gets 12; at least 2 for tiny sweeps.
        const n = Math.max(2, Math.ceil((Math.abs(da) / TAU) * 48));
        for (let i = 0; i <= n; i++) {
          const a = c.startAngle + (da * i) / n;
          const x = c.cx + c.r * Math.cos(a);
          const y = c.cy + c.r * Math.sin(a);
          // An open subpath is joined to the arc's start by a straight line. Without one, the arc
          // opens its own, so no line runs in from the old pen position.
          if (i === 0 && !cur) open(x, y);
          else to(x, y);
        }
        break;
      }
      case 'rect':
        begin();
        shape([c.x, c.y, c.x + c.w, c.y, c.x + c.w, c.y + c.h, c.x, c.y + c.h]);
        break;
      case 'roundRect': {
        begin();
        // The radius is limited to half the shorter side, so opposite corners cannot overlap: a
        // 100 by 40 rectangle asked for 30 gets 20.
        const r = Math.max(0, Math.min(c.r, Math.abs(c.w) / 2, Math.abs(c.h) / 2));
        const pts: number[] = [];
        const corner = (cx: number, cy: number, a0: number) => {
          // Seven points in 15-degree steps, both ends included.
          for (let i = 0; i <= 6; i++) {
            const a = a0 + (Math.PI / 2) * (i / 6);
            pts.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
          }
        };
        // For positive sizes the corners run bottom right, top right, top left, bottom left, with
        // y up. Each begins at the angle where the previous one ended, so joining consecutive
        // points draws the straight sides.
        corner(c.x + c.w - r, c.y + r, -Math.PI / 2);
        corner(c.x + c.w - r, c.y + c.h - r, 0);
        corner(c.x + r, c.y + c.h - r, Math.PI / 2);
        corner(c.x + r, c.y + r, Math.PI);
        shape(pts);
        break;
      }
      case 'circle':
        begin();
        shape(ellipsePts(c.cx, c.cy, c.r, c.r));
        break;
      case 'ellipse':
        begin();
        shape(ellipsePts(c.cx, c.cy, c.rx, c.ry));
        break;
      case 'close':
        // Does nothing without an open subpath, as after a shape or a paint. Otherwise the pen
        // returns to the subpath's start. The casts are there because TypeScript does not track
        // assignments to cur made inside the closures.
        if (cur) {
          (cur as FlatPath).closed = true;
          px = (cur as FlatPath).points[0];
          py = (cur as FlatPath).points[1];
          cur = null;
        }
        break;
      case 'fill':
      case 'stroke':
        // The points are copied, so each paint owns its geometry even when a fill and a stroke
        // share one path. The style object is the command's own, not a copy. A paint with no path
        // still adds an entry, with empty paths.
        out.push({
          kind: c.op,
          style: c.style,
          paths: paths.map((p) => ({ points: [...p.points], closed: p.closed })),
        });
        painted = true;
        cur = null;
        break;
    }
  }
  return out;
}

/** Even-odd test of a point against polygons (each implicitly closed). */
export function pointInPaths(paths: readonly FlatPath[], x: number, y: number): boolean {
  let inside = false;
  for (const p of paths) {
    const pts = p.points;
    const n = pts.length / 2;
    // j trails i and starts at the last point, so the closing edge is tested as well.
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const xi = pts[i * 2];
      const yi = pts[i * 2 + 1];
      const xj = pts[j * 2];
      const yj = pts[j * 2 + 1];
      // Comparing both ends with the same strict test counts a vertex shared by two edges
      // consistently and skips horizontal edges, so yj - yi is not zero in the division. For a
      // square from 0 to 10 and the point (5, 5), only the right edge flips the result.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}

export class Graphics extends RenderComponent {
  private _commands: GraphicsCommand[] = [];
  lineWidth = 1;
  lineJoin: LineJoin = 'miter';
  lineCap: LineCap = 'butt';
  miterLimit = 10;
  private _strokeColor = new Color(0, 0, 0, 255);
  private _fillColor = new Color(255, 255, 255, 255);

  /** The drawing so far, in order. */
  get commands(): readonly GraphicsCommand[] {
    // This is the live array, not a copy; it grows with further drawing until clear() replaces it.
    return this._commands;
  }

  /** Returns a copy. */
  get strokeColor(): Color {
    return this._strokeColor.clone();
  }
  set strokeColor(c: Color) {
    // Not marked dirty: a new colour affects only paints added later, and adding one marks the
    // component.
    this._strokeColor = new Color(c.r, c.g, c.b, c.a);
  }
  /** Returns a copy. */
  get fillColor(): Color {
    return this._fillColor.clone();
  }
  set fillColor(c: Color) {
    this._fillColor = new Color(c.r, c.g, c.b, c.a);
  }

  private add(c: GraphicsCommand): void {
    this._commands.push(c);
    this.markDirty();
  }

  /**
   * Snapshots the pen settings, cloning the colour, so later changes to them leave recorded paints
   * alone.
   */
  private style(color: Color): PaintStyle {
    return {
      color: color.clone(),
      lineWidth: this.lineWidth,
      lineJoin: this.lineJoin,
      lineCap: this.lineCap,
      miterLimit: this.miterLimit,
    };
  }

  moveTo(x: number, y: number): void {
    this.add({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this.add({ op: 'lineTo', x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.add({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.add({ op: 'quadraticCurveTo', cx, cy, x, y });
  }
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = false,
  ): void {
    this.add({ op: 'arc', cx, cy, r, startAngle, endAngle, counterclockwise });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.add({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.add({ op: 'roundRect', x, y, w, h, r });
  }
  circle(cx: number, cy: number, r: number): void {
    this.add({ op: 'circle', cx, cy, r });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.add({ op: 'ellipse', cx, cy, rx, ry });
  }
  close(): void {
    this.add({ op: 'close' });
  }
  fill(): void {
    this.add({ op: 'fill', style: this.style(this._fillColor) });
  }
  stroke(): void {
    this.add({ op: 'stroke', style: this.style(this._strokeColor) });
  }
  clear(): void {
    if (!this._commands.length) return;
    // A new array, so a reference taken earlier through commands keeps the old drawing. Colours
    // and line settings are kept too.
    this._commands = [];
    this.markDirty();
  }

  /** Is the point (in the node's space, origin at its anchor) inside anything filled? */
  containsLocalPoint(p: { x: number; y: number }): boolean {
    // Flattens the whole list again on each call, so the cost grows with the drawing. Even-odd
    // applies within one paint only: a point covered by two separate fills still counts as inside.
    // Strokes are ignored.
    for (const paint of flattenGraphics(this._commands))
      if (paint.kind === 'fill' && pointInPaths(paint.paths, p.x, p.y)) return true;
    return false;
  }
}

registerComponent('Graphics', Graphics);
