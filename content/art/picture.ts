// Draws a picture from its name: the kind word picks the shape family (or
// the emoji artwork), the number picks the colour and the detail.

import { Painter } from './draw';
import { emblem } from './emblems';
import { emojiArt } from './emoji';
import { DEFAULT_SIZE, findKind, kindNamed } from './kinds';
import { PALETTE, isHexColor, shade, variantColor } from './palette';
import { FAMILIES } from './shapes';
import type { PictureSpec } from './spec';
import { splitName } from '../lib/names';

export interface DrawnPicture {
  svg: string;
  width: number;
  height: number;
  kind: string;
  /** Main colour of a drawn picture. */
  color: string;
  /** Emoji code point used, if any, and the hue shift applied to it. */
  emoji?: string;
  hue?: number;
}

/** Pictures as large as a screen still get outlines that read as "soft", not heavy. */
function outlineFor(w: number, h: number): number {
  return Math.min(6, Math.max(3, Math.min(w, h) / 36));
}

export function drawPicture(name: string, spec: PictureSpec = {}): DrawnPicture {
  if (spec.svg !== undefined) return handDrawn(name, spec.svg);
  const parts = splitName(name);
  const n = Math.max(1, Math.floor(spec.number ?? parts.number));
  const kind = spec.kind ? kindNamed(spec.kind) : findKind(parts.stem);
  const [dw, dh] = kind.size ?? DEFAULT_SIZE;
  const width = Math.max(1, Math.round(spec.width ?? dw));
  const height = Math.max(1, Math.round(spec.height ?? dh));
  const color =
    spec.color && isHexColor(spec.color) ? spec.color.toLowerCase() : (kind.color ?? variantColor(n, kind.colorOffset ?? 0));
  const line = outlineFor(width, height);

  if (spec.style !== 'drawn' && !spec.text) {
    const list = kind.emoji ?? [];
    const code = spec.emoji ?? (list.length ? list[(n - 1) % list.length] : undefined);
    const art = code ? emojiArt(code) : null;
    if (code && art) {
      // Numbers past the artworks the set has get the same artwork in another hue.
      const round = spec.emoji || !list.length ? 0 : Math.floor((n - 1) / list.length);
      const hue = HUE_STEPS[round % HUE_STEPS.length];
      // Grey artwork keeps its colour under any hue, so repeats also wear their number's emblem.
      const badge = round > 0 ? emblemBadge(width, height, line, n, color) : { defs: '', body: '' };
      return { svg: stickerSvg(art, width, height, line, hue, badge), width, height, kind: kind.id, color, emoji: code, hue };
    }
    if (spec.style === 'emoji') throw new Error(`no emoji artwork for "${name}" (${code ?? kind.id})`);
  }

  const family = FAMILIES[kind.family];
  const p = new Painter(width, height, line);
  let body: string;
  if (family.frame) {
    body = family.draw(p, { w: width, h: height, color, n, text: spec.text });
  } else {
    const s = (Math.min(width, height) / 100) * 0.92;
    const ox = (width - 100 * s) / 2;
    const oy = (height - 100 * s) / 2;
    p.sw = line / s;
    body = `<g transform="translate(${r2(ox)} ${r2(oy)}) scale(${r2(s)})">${family.draw(p, { w: 100, h: 100, color, n })}</g>`;
    if (spec.text) {
      p.sw = line;
      body += p.text(spec.text, width / 2, height * 0.86, height * 0.16, width * 0.9, color);
    }
  }
  return { svg: p.svg(body), width, height, kind: kind.id, color };
}

const r2 = (v: number): number => Math.round(v * 1000) / 1000;

/** A picture authored as SVG: its size is read from the root element, which must give both. */
function handDrawn(name: string, svg: string): DrawnPicture {
  const root = /^\s*<svg\b[^>]*>/u.exec(svg)?.[0] ?? '';
  const size = (attr: string): number => Number(new RegExp(`\\s${attr}="(\\d+(?:\\.\\d+)?)"`, 'u').exec(root)?.[1]);
  const width = size('width');
  const height = size('height');
  if (!(width > 0 && height > 0)) throw new Error(`hand-drawn picture "${name}" needs an <svg> with width and height`);
  return { svg, width, height, kind: 'svg', color: '#ffffff' };
}

/** Hue turns for repeated artworks: toward the school's purple and sky first, the garish greens last. */
const HUE_STEPS = [0, 290, 200, 320, 160, 40, 110];

function emblemBadge(w: number, h: number, line: number, n: number, color: string): { defs: string; body: string } {
  const r = Math.min(w, h) * 0.13;
  const p = new Painter(w, h, line * 0.8);
  const cx = w - r - line;
  const cy = h - r - line;
  const body = p.circle(cx, cy, r, '#ffffff', { line: shade(color, 0.2) }) + emblem(p, n, cx, cy, r * 0.62, color);
  return { defs: p.defsMarkup(), body };
}

/** Emoji artwork as a sticker: a white border and a soft purple line round it, like the drawn pictures' outline. */
function stickerSvg(
  art: { viewBox: [number, number, number, number]; inner: string },
  w: number,
  h: number,
  line: number,
  hue: number,
  badge: { defs: string; body: string },
): string {
  const pad = line * 2.2;
  const [vx, vy, vw, vh] = art.viewBox;
  const s = Math.min((w - 2 * pad) / vw, (h - 2 * pad) / vh);
  const ox = (w - vw * s) / 2 - vx * s;
  const oy = (h - vh * s) / 2 - vy * s;
  const white = r2(line * 0.9);
  const outer = r2(line * 1.6);
  const filter =
    `<filter id="sticker" x="-10%" y="-10%" width="120%" height="120%" color-interpolation-filters="sRGB">` +
    `<feMorphology in="SourceAlpha" operator="dilate" radius="${outer}" result="o"/>` +
    `<feFlood flood-color="${shade(PALETTE.purple, 0.35)}"/><feComposite in2="o" operator="in" result="oc"/>` +
    `<feMorphology in="SourceAlpha" operator="dilate" radius="${white}" result="w"/>` +
    `<feFlood flood-color="#ffffff"/><feComposite in2="w" operator="in" result="wc"/>` +
    `<feMerge><feMergeNode in="oc"/><feMergeNode in="wc"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;
  const hueFilter = hue
    ? `<filter id="hue" color-interpolation-filters="sRGB"><feColorMatrix type="hueRotate" values="${hue}"/></filter>`
    : '';
  const inner = `<g transform="translate(${r2(ox)} ${r2(oy)}) scale(${r2(s)})">${art.inner}</g>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${filter}${hueFilter}${badge.defs}</defs>` +
    `<g filter="url(#sticker)">${hue ? `<g filter="url(#hue)">${inner}</g>` : inner}</g>${badge.body}</svg>`
  );
}
