// Pictures of the platform screens: round badge buttons with a small sign
// (globe, shield, star, family, headset), the words drawn on them, the
// white page and panel, the on/off switch, the check mark and the notices'
// signs. They share the own-ad screens' purple, gold and soft outlines.

import { FONT_FAMILY, escapeXml } from '../../art/draw';
import { circle, doc, path, rect, shade } from '../logo-curtain-home/art/svg';

export const PURPLE = '#7a4fc2';
export const GOLD = '#f2c94c';
const SKY = '#5bb8f0';

export type Sign = 'globe' | 'shield' | 'star' | 'family' | 'headset' | 'video' | 'age';

/** A sign drawn in a 60-unit box at (x, y). */
function sign(kind: Sign, x: number, y: number): string {
  const at = (d: string) =>
    d.replace(/(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)/g, (_m, a, b) => `${+a + x},${+b + y}`);
  const line = { fill: 'none', line: '#ffffff', width: 6 } as const;
  switch (kind) {
    case 'globe':
      return (
        circle(x + 30, y + 30, 24, line) +
        path(at('M6,30 L54,30 M30,6 C14,20 14,40 30,54 M30,6 C46,20 46,40 30,54'), line)
      );
    case 'shield':
      return (
        path(at('M30,4 L52,12 C52,34 44,48 30,56 C16,48 8,34 8,12 Z'), { fill: '#ffffff', line: null }) +
        path(at('M20,30 L28,38 L42,22'), { fill: 'none', line: PURPLE, width: 6 })
      );
    case 'star':
      return path(at('M30,4 L37,22 L56,22 L41,34 L47,53 L30,42 L13,53 L19,34 L4,22 L23,22 Z'), {
        fill: '#ffffff',
        line: null,
      });
    case 'family':
      return (
        circle(x + 20, y + 16, 9, { fill: '#ffffff', line: null }) +
        circle(x + 42, y + 24, 7, { fill: '#ffffff', line: null }) +
        path(at('M6,56 C6,34 34,34 34,56 Z M30,56 C30,40 54,40 54,56 Z'), { fill: '#ffffff', line: null })
      );
    case 'headset':
      return (
        path(at('M10,36 C10,6 50,6 50,36'), line) +
        rect(x + 4, y + 32, 14, 20, 6, { fill: '#ffffff', line: null }) +
        rect(x + 42, y + 32, 14, 20, 6, { fill: '#ffffff', line: null })
      );
    case 'video':
      return (
        rect(x + 4, y + 12, 52, 36, 8, { fill: '#ffffff', line: null }) +
        path(at('M24,20 L40,30 L24,40 Z'), { fill: PURPLE, line: null })
      );
    case 'age':
      return wordSvg('8+', x + 30, y + 42, 34);
  }
}

function wordSvg(text: string, cx: number, baseline: number, size: number, fill = '#ffffff'): string {
  return (
    `<text x="${cx}" y="${baseline}" font-family="${FONT_FAMILY}" font-weight="bold" font-size="${size}" ` +
    `fill="${fill}" stroke="${shade(PURPLE)}" stroke-width="4" paint-order="stroke" text-anchor="middle">${escapeXml(text)}</text>`
  );
}

/** A round button with a sign over a short word. */
export function badgeButton(kind: Sign, word: string, fill = PURPLE): string {
  const size = word.length > 4 ? 18 : 22;
  return doc(
    130,
    130,
    circle(65, 65, 58, { fill, line: GOLD, width: 6 }) + sign(kind, 35, 18) + wordSvg(word, 65, 110, size),
  );
}

/** A pill button with a word. */
export function pill(word: string, w: number, h: number, fill: string): string {
  const size = Math.min(h * 0.42, (w * 1.5) / Math.max(2, word.length));
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, (h - 8) / 2, { fill, width: 6 }) +
      wordSvg(word, w / 2, h / 2 + size * 0.36, size),
  );
}

/** A language option of the chooser. */
export const option = (word: string): string => pill(word, 240, 110, SKY);

export const checkMark = (): string =>
  doc(
    60,
    60,
    circle(30, 30, 26, { fill: '#6fcf6a', width: 4 }) +
      path('M16 31 L26 41 L45 20', { fill: 'none', line: '#ffffff', width: 7 }),
  );

/** A soft white page with a gold rim (policy texts, notices). */
export const page = (w: number, h: number): string =>
  doc(w, h, rect(5, 5, w - 10, h - 10, 36, { fill: '#fffaf0', line: GOLD, width: 8 }));

/** A title word on a transparent picture. */
export const title = (text: string, w: number, h: number): string =>
  doc(w, h, wordSvg(text, w / 2, h / 2 + h * 0.2, h * 0.55));

/** The switch: a green track with the knob right (on) or a grey one with it left (off). */
export function switchPicture(on: boolean): string {
  return doc(
    120,
    64,
    rect(4, 4, 112, 56, 28, { fill: on ? '#6fcf6a' : '#c9c2d6', width: 4 }) +
      circle(on ? 88 : 32, 32, 22, { fill: '#ffffff', line: null }),
  );
}

/** A small round sign for a line of the permission notice. */
export const lineSign = (kind: Sign): string =>
  doc(64, 64, circle(32, 32, 30, { fill: SKY, line: null }) + sign(kind, 2, 2));

export const bigSign = (kind: Sign): string =>
  doc(160, 160, circle(80, 80, 74, { fill: SKY, line: GOLD, width: 6 }) + sign(kind, 50, 50));

/** The don't-like button: a soft grey face with a small frown. */
export const sadFace = (): string =>
  doc(
    110,
    110,
    circle(55, 55, 48, { fill: '#c9c2d6', width: 6 }) +
      circle(40, 46, 6, { fill: PURPLE, line: null }) +
      circle(70, 46, 6, { fill: PURPLE, line: null }) +
      path('M36 80 C46 68 64 68 74 80', { fill: 'none', line: PURPLE, width: 6 }),
  );
