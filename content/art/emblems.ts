// Small marks a picture carries as its numbered detail: a star on the
// first book, a heart on the second, a moon on the third…

import type { Painter } from './draw';

/**
 * An emblem returns finished SVG markup centred on (cx, cy) and reaching about r from there.
 * Drawing through the painter also registers the gradients used, so the markup has to end up in
 * the svg() output of that same painter or its fills point at nothing.
 */
type Emblem = (p: Painter, cx: number, cy: number, r: number, color: string) => string;

/**
 * The painter rounds numeric attributes only; path data reaches it as one string, so the
 * coordinates are rounded here, to two decimals (1/3 gives "0.33").
 */
const f = (v: number): string => (Math.round(v * 100) / 100).toString();

/** Points of a star with `points` tips, as path data. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    // Starts at -90°, which is straight up since SVG's y axis points down, so the first tip is on
    // top. Five points give ten corners, 36° apart.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 === 0 ? outer : inner;
    pts.push(`${f(cx + Math.cos(a) * r)},${f(cy + Math.sin(a) * r)}`);
  }
  return `M${pts.join(' L')} Z`;
}

export function heartPath(cx: number, cy: number, r: number): string {
  // Height of the two sides where the curves meet. The outline runs from the bottom tip up the
  // left side to the notch at cy - 0.55r, then mirrors that down the right.
  const t = cy - r * 0.45;
  return (
    `M${f(cx)},${f(cy + r)} ` +
    `C${f(cx - r * 0.35)},${f(cy + r * 0.7)} ${f(cx - r * 1.05)},${f(cy + r * 0.2)} ${f(cx - r)},${f(t)} ` +
    `C${f(cx - r * 0.95)},${f(cy - r * 1.05)} ${f(cx - r * 0.15)},${f(cy - r * 1.05)} ${f(cx)},${f(cy - r * 0.55)} ` +
    `C${f(cx + r * 0.15)},${f(cy - r * 1.05)} ${f(cx + r * 0.95)},${f(cy - r * 1.05)} ${f(cx + r)},${f(t)} ` +
    `C${f(cx + r * 1.05)},${f(cy + r * 0.2)} ${f(cx + r * 0.35)},${f(cy + r * 0.7)} ${f(cx)},${f(cy + r)} Z`
  );
}

function sparklePath(cx: number, cy: number, r: number): string {
  // Control points sit this close to the centre, which pulls the edges between the four tips
  // inward; a larger share of r would make the mark plumper.
  const q = r * 0.22;
  return (
    `M${f(cx)},${f(cy - r)} Q${f(cx + q)},${f(cy - q)} ${f(cx + r)},${f(cy)} ` +
    `Q${f(cx + q)},${f(cy + q)} ${f(cx)},${f(cy + r)} Q${f(cx - q)},${f(cy + q)} ${f(cx - r)},${f(cy)} ` +
    `Q${f(cx - q)},${f(cy - q)} ${f(cx)},${f(cy - r)} Z`
  );
}

/**
 * The position in this list is the picture's number less one, so inserting or reordering entries
 * changes the mark on existing pictures; new ones belong at the end.
 */
const EMBLEMS: Emblem[] = [
  (p, x, y, r, c) => p.path(starPath(x, y, r, r * 0.48), c),
  (p, x, y, r, c) => p.path(heartPath(x, y + r * 0.05, r * 0.9), c),
  // crescent moon
  (p, x, y, r, c) =>
    p.path(
      `M${f(x + r * 0.2)},${f(y - r * 0.98)} A${f(r)},${f(r)} 0 1 0 ${f(x + r * 0.2)},${f(y + r * 0.98)} ` +
        `A${f(r * 1.1)},${f(r * 1.1)} 0 0 1 ${f(x + r * 0.2)},${f(y - r * 0.98)} Z`,
      c,
    ),
  // flower: five petals round a centre
  (p, x, y, r, c) => {
    let s = '';
    for (let i = 0; i < 5; i++) {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      s += p.circle(x + Math.cos(a) * r * 0.55, y + Math.sin(a) * r * 0.55, r * 0.42, c);
    }
    // The centre comes last because later SVG elements paint over earlier ones, and it has to
    // cover the petals' inner edges.
    return s + p.circle(x, y, r * 0.32, '#f7c548');
  },
  (p, x, y, r, c) => p.path(sparklePath(x, y, r), c),
  // leaf
  (p, x, y, r, c) =>
    p.path(`M${f(x - r)},${f(y + r * 0.6)} Q${f(x - r * 0.8)},${f(y - r)} ${f(x + r)},${f(y - r * 0.7)} Q${f(x + r * 0.6)},${f(y + r)} ${f(x - r)},${f(y + r * 0.6)} Z`, c),
  // dot in a ring
  (p, x, y, r, c) => p.circle(x, y, r * 0.85, c) + p.circle(x, y, r * 0.38, '#ffffff', { line: false }),
  // music note
  (p, x, y, r, c) =>
    p.tube(`M${f(x - r * 0.05)},${f(y + r * 0.5)} V${f(y - r)} Q${f(x + r * 0.5)},${f(y - r * 0.75)} ${f(x + r * 0.7)},${f(y - r * 0.3)}`, r * 0.2, c) +
    p.ellipse(x - r * 0.38, y + r * 0.55, r * 0.42, r * 0.33, c),
];

/** The emblem of a picture's number (1 → star, 2 → heart, …). */
export function emblem(p: Painter, n: number, cx: number, cy: number, r: number, color: string): string {
  // Numbers past the list start over: with eight emblems, 9 gives index 0, the star again. n must
  // be a whole number from 1 up, as 0 would give index -1 and no function to call.
  return EMBLEMS[(n - 1) % EMBLEMS.length](p, cx, cy, r, color);
}

export { sparklePath };
