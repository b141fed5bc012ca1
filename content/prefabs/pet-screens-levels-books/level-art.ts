// Pictures of the level select: the figure the levels dress (a girl of the
// school drawn in parts: body, head, hair front and back, dress front and
// back, shoes, head ornament, earrings, necklace, bracelet, a thing in her
// hand and the face's make-up), one outfit per level number, the fairy's
// speech box, the level buttons and the attribute card of each level.

import { variantColor } from '../../art/palette';
import { circle, doc, ellipse, path, rect, shade, starPath, tint } from '../logo-curtain-home/art/svg';

const SKIN = '#ffe0c8';

/** Each part's box on the figure (centre from the figure's middle, size), in design units. */
export const FIGURE_PARTS: Readonly<Record<string, { x: number; y: number; w: number; h: number }>> = {
  tf_h: { x: 0, y: 100, w: 190, h: 220 },
  lyq_h: { x: 0, y: -70, w: 180, h: 190 },
  xie: { x: 0, y: -192, w: 120, h: 40 },
  lyq_q: { x: 0, y: -70, w: 170, h: 190 },
  szw: { x: 92, y: -60, w: 60, h: 90 },
  bh: { x: -76, y: -52, w: 36, h: 22 },
  xl: { x: 0, y: 36, w: 70, h: 36 },
  eh: { x: 0, y: 100, w: 170, h: 40 },
  tf_q: { x: 0, y: 160, w: 170, h: 80 },
  ts: { x: 0, y: 200, w: 110, h: 70 },
};
/** The face's parts under the head "st_tou" (from the head's middle). */
export const HEAD_BOXES: Readonly<Record<string, { x: number; y: number; w: number; h: number }>> = {
  yy: { x: 0, y: 4, w: 100, h: 26 },
  mt: { x: 0, y: -4, w: 80, h: 20 },
  mm: { x: 0, y: 24, w: 90, h: 16 },
  jm: { x: 0, y: 8, w: 96, h: 14 },
  kh: { x: 0, y: -36, w: 34, h: 16 },
  sh: { x: 0, y: -22, w: 120, h: 24 },
  zs: { x: 34, y: 34, w: 26, h: 26 },
  yx: { x: 0, y: 0, w: 96, h: 12 },
};
export const HEAD_Y = 120;
export const HEAD_SIZE = 150;
export const BODY_BOX = { y: -80, w: 170, h: 260 } as const;

export function figureBodySvg(): string {
  const { w, h } = BODY_BOX;
  return doc(
    w,
    h,
    rect(60, 2, 50, 30, 12, { fill: SKIN }) +
      rect(20, 36, 20, 110, 10, { fill: SKIN }) +
      rect(130, 36, 20, 110, 10, { fill: SKIN }) +
      rect(58, 170, 22, 84, 10, { fill: SKIN }) +
      rect(90, 170, 22, 84, 10, { fill: SKIN }) +
      rect(40, 28, 90, 150, 36, { fill: '#f4ecff' }),
  );
}

export function figureHeadSvg(): string {
  const s = HEAD_SIZE;
  return doc(s, s, circle(12, 80, 12, { fill: SKIN }) + circle(s - 12, 80, 12, { fill: SKIN }) + ellipse(s / 2, s / 2 + 4, 62, 66, { fill: SKIN }));
}

/** A figure part's picture for level n ("q"/"h" for the front and back of hair and dress). */
export function outfitSvg(part: string, n: number): string {
  const box = FIGURE_PARTS[part] ?? HEAD_BOXES[part] ?? { w: 60, h: 60 };
  const { w, h } = box;
  const c = variantColor(n, part.length);
  const c2 = variantColor(n, part.length + 3);
  const p = { fill: c, width: 4 };
  switch (part) {
    case 'tf_h':
      return doc(w, h, path(`M20 ${h} Q0 40 ${w / 2} 10 Q${w} 40 ${w - 20} ${h} Z`, { fill: shade(c, 0.15) }));
    case 'tf_q':
      return doc(w, h, path(`M10 ${h - 10} Q${w / 2} -20 ${w - 10} ${h - 10} Q${w / 2} ${h - 40 + (n % 3) * 8} 10 ${h - 10} Z`, { fill: c }));
    case 'lyq_h':
      return doc(w, h, path(`M40 4 L${w - 40} 4 L${w - 4} ${h - 4} L4 ${h - 4} Z`, { fill: shade(c, 0.2) }));
    case 'lyq_q':
      return doc(
        w,
        h,
        path(`M48 4 L${w - 48} 4 L${w - 14} ${h - 6} L14 ${h - 6} Z`, p) +
          rect(40, 50, w - 80, 10, 5, { fill: c2, line: null }) +
          [0, 1, 2].map((i) => path(starPath(45 + i * 40, 120 + (i % 2) * 24, 10, 4), { fill: '#ffffff', line: null, opacity: 0.8 })).join(''),
      );
    case 'xie':
      return doc(w, h, [4, 64].map((x) => path(`M${x} 8 L${x + 36} 8 Q${x + 54} 16 ${x + 52} 34 L${x} 34 Z`, p)).join(''));
    case 'szw':
      return n % 2
        ? doc(w, h, rect(26, 20, 8, 66, 4, { fill: '#9a6535' }) + path(starPath(30, 18, 16, 7), { fill: '#f7c548' }))
        : doc(w, h, rect(8, 30, 44, 50, 10, p) + path('M18 30 Q30 4 42 30', { fill: 'none', line: shade(c, 0.3), width: 4 }));
    case 'bh':
      return doc(w, h, rect(3, 5, w - 6, h - 10, 6, { fill: c2 }));
    case 'xl':
      return doc(w, h, path(`M6 4 Q${w / 2} ${h} ${w - 6} 4`, { fill: 'none', line: '#f7c548', width: 4 }) + circle(w / 2, h - 10, 7, { fill: c2 }));
    case 'eh':
      return doc(w, h, circle(12, 24, 8, { fill: c2 }) + circle(w - 12, 24, 8, { fill: c2 }));
    case 'ts':
      return doc(w, h, path(`M10 ${h - 6} L18 16 L40 40 L55 6 L70 40 L92 16 L100 ${h - 6} Z`, { fill: n % 2 ? '#f7c548' : c }) + circle(55, h - 22, 8, { fill: c2 }));
    case 'yy':
      return doc(w, h, [26, w - 26].map((x) => ellipse(x, 14, 20, 9, { fill: c, line: null, opacity: 0.5 })).join(''));
    case 'sh':
      return doc(w, h, [20, w - 20].map((x) => ellipse(x, 12, 16, 9, { fill: '#f59ac6', line: null, opacity: 0.4 + (n % 3) * 0.15 })).join(''));
    case 'zs':
      return doc(w, h, path(starPath(w / 2, h / 2, 12, 5), { fill: c2 }));
    case 'mt':
      return doc(w, h, [22, w - 22].map((x) => circle(x, 10, 8, { fill: '#3a2a4a', line: null }) + circle(x + 2, 8, 2.5, { fill: '#ffffff', line: null })).join(''));
    case 'mm':
      return doc(w, h, [10, w - 40].map((x) => path(`M${x} 12 Q${x + 15} 2 ${x + 30} 10`, { fill: 'none', line: '#6b4226', width: 4 })).join(''));
    case 'jm':
      return doc(w, h, [12, w - 44].map((x) => path(`M${x} 12 Q${x + 16} 2 ${x + 32} 12`, { fill: 'none', line: '#3a2a4a', width: 3 })).join(''));
    case 'kh':
      return doc(w, h, path(`M4 6 Q${w / 2} ${h} ${w - 4} 6 Q${w / 2} 10 4 6 Z`, { fill: '#e0463e' }));
    default:
      // "yx": a fine line under the eyes.
      return doc(w, h, [14, w - 46].map((x) => path(`M${x} 6 L${x + 32} 6`, { fill: 'none', line: '#3a2a4a', width: 2 })).join(''));
  }
}

/** A level button: a round gold badge; the number is its label. */
export function levelButtonSvg(): string {
  return doc(110, 110, circle(55, 55, 50, { fill: '#f7c548', line: '#9b6bdf', width: 6 }));
}

export function lockSvg(): string {
  return doc(110, 110, circle(55, 55, 50, { fill: '#4a2f6b', line: null, opacity: 0.55 }) + rect(36, 50, 38, 32, 6, { fill: '#d0d0e0' }) + path('M42 52 L42 40 Q55 24 68 40 L68 52', { fill: 'none', line: '#d0d0e0', width: 6 }));
}

/** The level panel: a wooden board with a purple inner field. */
export function panelSvg(w: number, h: number): string {
  return doc(w, h, rect(6, 6, w - 12, h - 12, 40, { fill: '#c98b52', width: 6 }) + rect(30, 30, w - 60, h - 60, 28, { fill: '#efe6ff', line: null }));
}

export function speechSvg(w: number, h: number): string {
  return doc(w, h, rect(6, 6, w - 12, h - 30, 34, { fill: '#ffffff', line: '#9b6bdf', width: 6 }) + path(`M60 ${h - 26} L40 ${h - 4} L100 ${h - 26} Z`, { fill: '#ffffff', line: '#9b6bdf', width: 6 }));
}

/** A level's attribute card: as many hearts as the level's charm, stars for its sparkle. */
export function attributeSvg(level: number): string {
  const hearts = 1 + (level % 5);
  const stars = 1 + ((level * 3) % 5);
  const heart = (x: number, y: number) => path(`M${x} ${y + 8} C${x - 16} ${y - 8} ${x - 6} ${y - 20} ${x} ${y - 8} C${x + 6} ${y - 20} ${x + 16} ${y - 8} ${x} ${y + 8} Z`, { fill: '#f47c7c' });
  return doc(
    300,
    150,
    rect(4, 4, 292, 142, 26, { fill: tint(variantColor(level), 0.6), width: 5 }) +
      Array.from({ length: hearts }, (_, i) => heart(50 + i * 50, 58)).join('') +
      Array.from({ length: stars }, (_, i) => path(starPath(50 + i * 50, 110, 18, 8), { fill: '#f7c548' })).join(''),
  );
}

/** The fairy's wings: two pairs of soft, see-through petals. */
export function wingsSvg(): string {
  const wing = (cx: number, cy: number, rx: number, ry: number, turn: number) =>
    `<g transform="rotate(${turn} ${cx} ${cy})">${ellipse(cx, cy, rx, ry, { fill: '#dff3ff', line: '#9b6bdf', width: 3, opacity: 0.85 })}</g>`;
  return doc(260, 160, wing(70, 60, 60, 34, -25) + wing(190, 60, 60, 34, 25) + wing(90, 120, 40, 24, 20) + wing(170, 120, 40, 24, -20));
}
