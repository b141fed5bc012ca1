// Pictures of the own-ad screens: the dim backdrop, the gold-rimmed purple
// panel, the white page placeholder and its spinner, page dots, arrows, the
// close button, the play and quit buttons with their words, the countdown
// badge and the play button's glow.

import { FONT_FAMILY, escapeXml } from '../../art/draw';
import { circle, doc, path, rect, shade } from '../logo-curtain-home/art/svg';

const PURPLE = '#7a4fc2';
const GOLD = '#f2c94c';

export const backdrop = (): string =>
  doc(16, 16, rect(0, 0, 16, 16, 0, { fill: '#1e1033', line: null, opacity: 0.72 }));

export const panel = (w: number, h: number): string =>
  doc(w, h, rect(6, 6, w - 12, h - 12, 48, { fill: PURPLE, line: GOLD, width: 10 }));

export const placeholder = (w: number, h: number): string =>
  doc(w, h, rect(3, 3, w - 6, h - 6, 24, { fill: '#fbf7ff', line: '#d9ccef', width: 5 }));

/** Three quarters of a ring, so its turning shows. */
export const spinner = (): string =>
  doc(
    96,
    96,
    path('M48 10 A38 38 0 1 1 10 48', { fill: 'none', line: PURPLE, width: 12 }) +
      circle(48, 10, 8, { fill: GOLD, line: null }),
  );

export const dot = (current: boolean): string =>
  doc(28, 28, circle(14, 14, 10, current ? { fill: GOLD, width: 3 } : { fill: '#d9ccef', width: 3 }));

/** A left-pointing arrow (the right one is the same node mirrored). */
export const arrow = (): string => doc(90, 120, path('M66 14 L20 60 L66 106 Z', { fill: GOLD, width: 6 }));

export const closeButton = (): string =>
  doc(
    90,
    90,
    circle(45, 45, 38, { fill: '#ff8a80', width: 6 }) +
      path('M30 30 L60 60 M60 30 L30 60', { fill: 'none', line: '#ffffff', width: 10 }),
  );

export const pillButton = (w: number, h: number, fill: string): string =>
  doc(w, h, rect(4, 4, w - 8, h - 8, (h - 8) / 2, { fill, width: 6 }));

export const glow = (w: number, h: number): string =>
  doc(w, h, rect(4, 4, w - 8, h - 8, (h - 8) / 2, { fill: '#fff6c8', line: null, opacity: 0.7 }));

/** A word on a transparent picture, white with a soft outline. */
export function word(text: string, w: number, h: number, size: number, outline = shade(PURPLE)): string {
  return doc(
    w,
    h,
    `<text x="${w / 2}" y="${h / 2 + size * 0.36}" font-family="${FONT_FAMILY}" font-weight="bold" font-size="${size}" ` +
      `fill="#ffffff" stroke="${outline}" stroke-width="4" paint-order="stroke" text-anchor="middle">${escapeXml(text)}</text>`,
  );
}

export const badge = (): string => doc(56, 56, circle(28, 28, 24, { fill: GOLD, width: 4 }));
