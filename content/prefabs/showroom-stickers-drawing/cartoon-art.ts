// The sticker pictures: four drawn speech bubbles (round, wide, a thought
// cloud and a tall one), the emoji faces taken from the emoji set, the
// drawer's frame and tabs, and the operation bar's round buttons.

import { PALETTE } from '../../art/palette';
import { emojiArt } from '../../art/emoji';
import { circle, doc, path, rect, shade, tint } from '../logo-curtain-home/art/svg';

const P = PALETTE;
const LINE = shade(P.cream, 0.45);

/** The faces of the emoji list, in order (biaoqingtubiao_1 … 19). */
export const EMOJI_FACES = [
  '1f600', '1f603', '1f604', '1f601', '1f606', '1f605', '1f602', '1f60a', '1f607', '1f60d',
  '1f618', '1f60b', '1f61c', '1f60e', '1f929', '1f973', '1f62e', '1f622', '1f634',
] as const;

/** Size of a placed emoji picture. */
export const EMOJI_SIZE = 160;

/** The four bubbles: picture size, and the text boxes each holds (one or two). */
export const BUBBLES = [
  { w: 360, h: 250, boxes: 1 },
  { w: 420, h: 260, boxes: 2 },
  { w: 380, h: 270, boxes: 1 },
  { w: 360, h: 320, boxes: 2 },
] as const;

/** An emoji artwork fitted into the box (x, y, size). */
export function emojiSign(code: string, x: number, y: number, size: number): string {
  const art = emojiArt(code);
  if (!art) return circle(x + size / 2, y + size / 2, size / 3, { fill: P.gold });
  const [vx, vy, vw, vh] = art.viewBox;
  const s = Math.min(size / vw, size / vh);
  const ox = x + (size - vw * s) / 2 - vx * s;
  const oy = y + (size - vh * s) / 2 - vy * s;
  return `<g transform="translate(${ox.toFixed(2)} ${oy.toFixed(2)}) scale(${s.toFixed(4)})">${art.inner}</g>`;
}

/** Bubble k (1–4): white, softly outlined, with its tail at the lower left. */
export function bubbleSvg(k: number): string {
  const { w, h } = BUBBLES[k - 1];
  const paint = { fill: '#ffffff', line: LINE, width: 6 };
  let body: string;
  if (k === 1) {
    body =
      path(`M70 ${h - 70} L30 ${h - 8} L120 ${h - 58} Z`, paint) +
      `<ellipse cx="${w / 2}" cy="${(h - 40) / 2 + 4}" rx="${w / 2 - 8}" ry="${(h - 40) / 2 - 4}" fill="#ffffff" stroke="${LINE}" stroke-width="6"/>`;
  } else if (k === 2) {
    body = path(`M60 ${h - 60} L34 ${h - 6} L118 ${h - 60} Z`, paint) + rect(6, 6, w - 12, h - 62, 46, paint);
  } else if (k === 3) {
    const bumps: string[] = [];
    const n = 9;
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      bumps.push(circle(w / 2 + Math.cos(a) * (w / 2 - 58), (h - 50) / 2 + Math.sin(a) * ((h - 50) / 2 - 44), 50, paint));
    }
    body =
      bumps.join('') +
      `<ellipse cx="${w / 2}" cy="${(h - 50) / 2}" rx="${w / 2 - 52}" ry="${(h - 50) / 2 - 36}" fill="#ffffff"/>` +
      circle(58, h - 34, 16, paint) +
      circle(30, h - 12, 9, paint);
  } else {
    body = path(`M70 ${h - 66} L40 ${h - 6} L128 ${h - 66} Z`, paint) + rect(6, 6, w - 12, h - 68, 60, paint);
  }
  return doc(w, h, body);
}

/** The drawer's frame: a tall cream card with a gold edge. */
export function frameSvg(w: number, h: number): string {
  return doc(w, h, rect(5, 5, w - 10, h - 10, 34, { fill: P.cream, line: shade(P.gold, 0.3), width: 8 }));
}

/** A tab ear with a sign: purple when it names bubbles, sky blue for faces. */
export function tabSvg(fill: string, code: string): string {
  const w = 120;
  const h = 110;
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, 30, { fill: tint(fill, 0.2), line: shade(fill, 0.35), width: 6 }) +
      emojiSign(code, 22, 17, 76),
  );
}

/** A round button of the operation bar, or the bar's tray (kind "tray"). */
export function barSvg(fill: string, code: string): string {
  const s = 100;
  return doc(
    s,
    s,
    circle(s / 2, s / 2 + 3, s / 2 - 5, { fill: shade(fill, 0.3), line: null }) +
      circle(s / 2, s / 2, s / 2 - 6, { fill: tint(fill, 0.3), line: shade(fill, 0.35), width: 5 }) +
      emojiSign(code, 22, 20, 56),
  );
}

export function traySvg(w: number, h: number): string {
  return doc(w, h, rect(4, 4, w - 8, h - 8, h / 2 - 4, { fill: tint(P.purple, 0.55), line: shade(P.purple, 0.3), width: 6 }));
}

/** The box behind a bubble's text. */
export function textBoxSvg(w: number, h: number): string {
  return doc(w, h, rect(3, 3, w - 6, h - 6, 16, { fill: tint(P.sky, 0.85), line: tint(P.sky, 0.35), width: 3 }));
}
