// Small SVG pieces for the hand-drawn pictures of the first screens: the
// document, gradients, stars and sparkles, soft outlined shapes and titles.
// Outlines are a darker shade of the fill, rounded at every join.

import { FONT_FAMILY, escapeXml } from '../../../art/draw';
import { mix, shade, tint } from '../../../art/palette';

export { mix, shade, tint };

export const r = (v: number): number => Math.round(v * 100) / 100;

/** One <svg> document of the given pixel size. */
export function doc(w: number, h: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** A vertical gradient through the stops [offset 0–1, colour, opacity?]. */
export function vgrad(id: string, stops: [number, string, number?][]): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stopsOf(stops)}</linearGradient>`;
}

export function rgrad(id: string, stops: [number, string, number?][], cx = 0.5, cy = 0.5, rr = 0.5): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${rr}">${stopsOf(stops)}</radialGradient>`;
}

function stopsOf(stops: [number, string, number?][]): string {
  return stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
}

/** A soft blur filter of the given radius. */
export function blur(id: string, radius: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${radius}"/></filter>`;
}

export interface Paint {
  fill: string;
  /** Outline colour; default a shade of the fill when the fill is a colour. */
  line?: string | null;
  width?: number;
  opacity?: number;
}

function paint(p: Paint): string {
  const line = p.line === undefined ? (p.fill.startsWith('#') ? shade(p.fill) : null) : p.line;
  const parts = [`fill="${p.fill}"`];
  if (line)
    parts.push(
      `stroke="${line}" stroke-width="${r(p.width ?? 4)}" stroke-linejoin="round" stroke-linecap="round"`,
    );
  if (p.opacity !== undefined) parts.push(`opacity="${p.opacity}"`);
  return parts.join(' ');
}

export const path = (d: string, p: Paint): string => `<path d="${d}" ${paint(p)}/>`;
export const circle = (cx: number, cy: number, rad: number, p: Paint): string =>
  `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(rad)}" ${paint(p)}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, p: Paint): string =>
  `<ellipse cx="${r(cx)}" cy="${r(cy)}" rx="${r(rx)}" ry="${r(ry)}" ${paint(p)}/>`;
export const rect = (x: number, y: number, w: number, h: number, rad: number, p: Paint): string =>
  `<rect x="${r(x)}" y="${r(y)}" width="${r(w)}" height="${r(h)}" rx="${r(rad)}" ${paint(p)}/>`;

/** A closed polygon path through the points. */
export function poly(points: [number, number][]): string {
  return `M${points.map(([x, y]) => `${r(x)} ${r(y)}`).join(' L')} Z`;
}

/** A star of n points, rounded a little by its outline. */
export function starPath(cx: number, cy: number, outer: number, inner: number, n = 5, turn = -90): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < 2 * n; i++) {
    const a = ((turn + (i * 180) / n) * Math.PI) / 180;
    const rad = i % 2 === 0 ? outer : inner;
    pts.push([cx + rad * Math.cos(a), cy + rad * Math.sin(a)]);
  }
  return poly(pts);
}

/** A four-pointed twinkle with curved sides. */
export function sparklePath(cx: number, cy: number, rad: number): string {
  const k = rad * 0.18;
  return (
    `M${r(cx)} ${r(cy - rad)} Q${r(cx + k)} ${r(cy - k)} ${r(cx + rad)} ${r(cy)} ` +
    `Q${r(cx + k)} ${r(cy + k)} ${r(cx)} ${r(cy + rad)} Q${r(cx - k)} ${r(cy + k)} ${r(cx - rad)} ${r(cy)} ` +
    `Q${r(cx - k)} ${r(cy - k)} ${r(cx)} ${r(cy - rad)} Z`
  );
}

/** A fluffy cloud: a row of overlapping puffs on a flat base. */
export function cloud(x: number, y: number, w: number, fill = '#ffffff', opacity = 0.95): string {
  const h = w * 0.32;
  const puffs: [number, number, number][] = [
    [0.2, 0.62, 0.2],
    [0.42, 0.4, 0.27],
    [0.66, 0.48, 0.23],
    [0.84, 0.66, 0.16],
  ];
  const body = puffs
    .map(([px, py, pr]) => circle(x + px * w, y + py * h * 1.4, pr * w, { fill, line: null }))
    .join('');
  const base = rect(x + 0.06 * w, y + 0.55 * h, 0.88 * w, 0.45 * h, 0.22 * h, { fill, line: null });
  return `<g opacity="${opacity}">${body}${base}</g>`;
}

/** Stars scattered by a fixed sequence, so the picture is the same at every build. */
export function scatter(
  count: number,
  seed: number,
  area: [number, number, number, number],
): [number, number, number][] {
  let s = seed >>> 0 || 1;
  const next = (): number => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  const [x, y, w, h] = area;
  const out: [number, number, number][] = [];
  for (let i = 0; i < count; i++) out.push([x + next() * w, y + next() * h, next()]);
  return out;
}

export interface TitleStyle {
  size: number;
  fill: string;
  line: string;
  lineWidth: number;
  /** A wider soft rim behind the outline. */
  glow?: string;
  weight?: number;
  spacing?: number;
  family?: string;
}

/** Text with a thick outline under its fill, centred on (x, y). */
export function titleText(text: string, x: number, y: number, s: TitleStyle): string {
  const family = s.family ?? FONT_FAMILY;
  const common =
    `x="${r(x)}" y="${r(y)}" text-anchor="middle" dominant-baseline="central" font-family="${family.replace(/"/gu, "'")}" ` +
    `font-size="${s.size}" font-weight="${s.weight ?? 900}"${s.spacing ? ` letter-spacing="${s.spacing}"` : ''}`;
  const t = escapeXml(text);
  const glow = s.glow
    ? `<text ${common} fill="${s.glow}" stroke="${s.glow}" stroke-width="${s.lineWidth * 2.2}" stroke-linejoin="round">${t}</text>`
    : '';
  return (
    glow +
    `<text ${common} fill="${s.line}" stroke="${s.line}" stroke-width="${s.lineWidth}" stroke-linejoin="round">${t}</text>` +
    `<text ${common} fill="${s.fill}">${t}</text>`
  );
}
