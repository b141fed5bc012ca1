// Pictures of the pet screens: the pets themselves (a round head with the
// ears of their kind over a round body, in the pet's colours), the clothes
// they try on (top, bottom, one-piece dress, shoes, head ornaments), the
// make-up styles (brows, lashes, eye shadow, blush) and the screens' panels.
// Colour and a small detail come from the piece's number.

import { variantColor } from '../../art/palette';
import { circle, doc, ellipse, path, rect, shade, starPath, tint } from '../logo-curtain-home/art/svg';

export type Ears = 'cat' | 'dog' | 'rabbit' | 'bear' | 'horn' | 'squirrel' | 'dragon';

/** Each pet's ear family, fur and belly colours. */
export const PET_LOOKS: Readonly<Record<string, { ears: Ears; fur: string; belly: string }>> = {
  chaiquan: { ears: 'dog', fur: '#e0a060', belly: '#fff1dc' },
  daju: { ears: 'cat', fur: '#f39c45', belly: '#ffe9c9' },
  dujiaoshou: { ears: 'horn', fur: '#f4ecff', belly: '#ffd9f2' },
  fensongshu: { ears: 'squirrel', fur: '#f5a8c8', belly: '#fff0f6' },
  hashiqi: { ears: 'dog', fur: '#8b98a8', belly: '#ffffff' },
  huangsongshu: { ears: 'squirrel', fur: '#e6b64a', belly: '#fff4d4' },
  huli: { ears: 'cat', fur: '#f07a32', belly: '#fff3e6' },
  lihuamao: { ears: 'cat', fur: '#b88a5c', belly: '#f7e6d0' },
  long: { ears: 'dragon', fur: '#72c47a', belly: '#e9f7c8' },
  mianyang: { ears: 'bear', fur: '#f3efe6', belly: '#ffffff' },
  nainiumao: { ears: 'cat', fur: '#f7f7f7', belly: '#ffe4ec' },
  shanyang: { ears: 'horn', fur: '#d8cbb5', belly: '#f7f1e6' },
  shutu: { ears: 'rabbit', fur: '#c6a98a', belly: '#f8ecdf' },
  tiantu: { ears: 'rabbit', fur: '#ffffff', belly: '#ffe4ef' },
  lu: { ears: 'horn', fur: '#c98b52', belly: '#f6dfc2' },
  xiong: { ears: 'bear', fur: '#a0714a', belly: '#e9cfae' },
  yangtuo: { ears: 'rabbit', fur: '#efe2c8', belly: '#fffaf0' },
  yinhu: { ears: 'cat', fur: '#e8e8ee', belly: '#ffffff' },
  zheertu: { ears: 'dog', fur: '#e7c9a6', belly: '#fff5ea' },
  zisongshu: { ears: 'squirrel', fur: '#a98ad8', belly: '#f1e8ff' },
};

export const HEAD = 200;
export const BODY = { w: 200, h: 170 } as const;

function ears(kind: Ears, fur: string): string {
  const inner = tint(fur, 0.45);
  switch (kind) {
    case 'cat':
      return [28, 172]
        .map((x) => {
          const d = x < 100 ? 1 : -1;
          return (
            path(`M${x} 78 L${x + 6 * d} 12 L${x + 56 * d} 48 Z`, { fill: fur }) +
            path(`M${x + 10 * d} 64 L${x + 14 * d} 30 L${x + 40 * d} 50 Z`, { fill: '#f7b6c8', line: null })
          );
        })
        .join('');
    case 'dog':
      return [30, 170].map((x) => ellipse(x, 92, 24, 46, { fill: shade(fur, 0.2) })).join('');
    case 'rabbit':
      return [70, 130]
        .map((x) => ellipse(x, 30, 18, 46, { fill: fur }) + ellipse(x, 32, 8, 32, { fill: '#f7b6c8', line: null }))
        .join('');
    case 'bear':
      return [44, 156].map((x) => circle(x, 44, 24, { fill: fur }) + circle(x, 44, 12, { fill: inner, line: null })).join('');
    case 'squirrel':
      return [48, 152].map((x) => path(`M${x - 18} 60 Q${x} -4 ${x + 18} 60 Z`, { fill: fur })).join('');
    case 'horn':
      return (
        [36, 164].map((x) => ellipse(x, 70, 26, 14, { fill: fur })).join('') +
        path('M92 40 L100 0 L108 40 Z', { fill: '#f7c548' })
      );
    case 'dragon':
      return [60, 140].map((x) => path(`M${x - 12} 44 L${x} 6 L${x + 12} 44 Z`, { fill: '#f7c548' })).join('');
  }
}

/** The head, its face centred: eyes at y 110, mouth at 140 (from the top). */
export function petHeadSvg(name: string): string {
  const look = PET_LOOKS[name]!;
  return doc(
    HEAD,
    HEAD,
    ears(look.ears, look.fur) +
      ellipse(100, 112, 84, 76, { fill: look.fur, width: 5 }) +
      ellipse(100, 136, 44, 30, { fill: look.belly, line: null }) +
      circle(70, 108, 9, { fill: '#3a2a4a', line: null }) +
      circle(130, 108, 9, { fill: '#3a2a4a', line: null }) +
      circle(73, 105, 3, { fill: '#ffffff', line: null }) +
      circle(133, 105, 3, { fill: '#ffffff', line: null }) +
      ellipse(100, 128, 8, 6, { fill: '#5a3a4a', line: null }) +
      path('M88 140 Q100 150 112 140', { fill: 'none', line: '#5a3a4a', width: 4 }),
  );
}

/** The body: a round belly, short legs, little arms and a tail. */
export function petBodySvg(name: string): string {
  const look = PET_LOOKS[name]!;
  const { w, h } = BODY;
  return doc(
    w,
    h,
    ellipse(172, 96, 22, 40, { fill: shade(look.fur, 0.1) }) +
      ellipse(70, 150, 24, 18, { fill: look.fur }) +
      ellipse(130, 150, 24, 18, { fill: look.fur }) +
      ellipse(100, 86, 68, 66, { fill: look.fur, width: 5 }) +
      ellipse(100, 96, 40, 44, { fill: look.belly, line: null }) +
      ellipse(36, 84, 16, 26, { fill: look.fur }) +
      ellipse(164, 84, 16, 26, { fill: look.fur }),
  );
}

/** Clothing sizes in pixels: they are drawn the size they are worn. */
export const PIECE_SIZE: Readonly<Record<string, [number, number]>> = {
  shangyi: [150, 110],
  xiayi: [140, 80],
  lyq: [160, 160],
  xie: [170, 50],
  ts: [130, 90],
};

function dots(x: number, y: number, w: number, h: number, n: number): string {
  const c = n % 2 ? '#ffffff' : variantColor(n, 3);
  return [0, 1, 2]
    .map((i) => circle(x + ((i + 1) * w) / 4, y + h / 2 + (i % 2 ? -8 : 8), 6, { fill: c, line: null, opacity: 0.85 }))
    .join('');
}

/** One piece of clothing, number n: the kind word picks the shape, the number the colour and a detail. */
export function pieceSvg(word: string, n: number): string {
  const [w, h] = PIECE_SIZE[word] ?? [120, 120];
  const fill = variantColor(n, Math.floor((n - 1) / 8));
  const p = { fill, width: 4 };
  switch (word) {
    case 'shangyi':
      return doc(
        w,
        h,
        path(`M20 30 L50 8 L100 8 L130 30 L146 58 L120 66 L116 104 L34 104 L30 66 L4 58 Z`, p) +
          path('M58 8 Q75 26 92 8', { fill: 'none', line: shade(fill, 0.3), width: 4 }) +
          dots(34, 40, 82, 50, n),
      );
    case 'xiayi':
      return doc(
        w,
        h,
        n % 2
          ? path(`M20 4 L120 4 L136 74 L4 74 Z`, p) + dots(20, 14, 100, 50, n)
          : path(`M14 4 L126 4 L130 76 L80 76 L70 30 L60 76 L10 76 Z`, p) + dots(20, 4, 100, 30, n),
      );
    case 'lyq':
      return doc(
        w,
        h,
        path(`M52 4 L108 4 L116 48 L154 154 L6 154 L44 48 Z`, p) +
          rect(44, 44, 72, 12, 6, { fill: tint(fill, 0.5), line: null }) +
          dots(20, 80, 120, 60, n),
      );
    case 'xie':
      return doc(
        w,
        h,
        [4, 96]
          .map((x) => path(`M${x + 6} 8 L${x + 40} 8 Q${x + 70} 18 ${x + 70} 44 L${x} 44 Z`, p))
          .join('') + (n % 3 === 0 ? [30, 122].map((x) => circle(x, 20, 6, { fill: '#ffffff', line: null })).join('') : ''),
      );
    default: {
      // Head ornaments: a crown, a bow, a hat or a flower by the number.
      const shape = n % 4;
      if (shape === 1)
        return doc(w, h, path('M10 84 L14 24 L40 52 L65 10 L90 52 L116 24 L120 84 Z', { fill: '#f7c548' }) + circle(65, 62, 9, { fill }));
      if (shape === 2)
        return doc(w, h, path('M65 45 L10 12 L10 78 Z', p) + path('M65 45 L120 12 L120 78 Z', p) + circle(65, 45, 14, { fill: shade(fill, 0.15) }));
      if (shape === 3)
        return doc(w, h, ellipse(65, 76, 60, 12, p) + rect(30, 14, 70, 64, 16, p) + rect(30, 56, 70, 10, 0, { fill: '#ffffff', line: null }));
      return doc(w, h, path(starPath(65, 45, 42, 20, 6), p) + circle(65, 45, 14, { fill: '#fff5dc' }));
    }
  }
}

/** Make-up sizes: each style covers both sides of the face. */
export const STYLE_SIZE: Readonly<Record<string, [number, number]>> = {
  mm: [150, 40],
  jm: [150, 40],
  yy: [60, 40],
  sh: [160, 50],
};

const MAKEUP_COLOURS = ['#6b4226', '#3a2a4a', '#b05a2a', '#9b6bdf', '#e0463e', '#4fc4b4', '#f59ac6', '#f7c548', '#6cc4f0', '#71c96a'];

/** One make-up style, number n (1–10). */
export function styleSvg(word: string, n: number): string {
  const [w, h] = STYLE_SIZE[word] ?? [100, 40];
  const c = MAKEUP_COLOURS[(n - 1) % MAKEUP_COLOURS.length]!;
  const bend = 6 + (n % 3) * 5;
  switch (word) {
    case 'mm':
      return doc(
        w,
        h,
        [10, 95]
          .map((x) => path(`M${x} 30 Q${x + 22} ${30 - bend * 2} ${x + 45} 28`, { fill: 'none', line: c, width: 7 + (n % 2) * 3 }))
          .join(''),
      );
    case 'jm':
      return doc(
        w,
        h,
        [22, 108]
          .map((x) =>
            [0, 1, 2, 3]
              .map((i) => path(`M${x + i * 8} 30 L${x + i * 8 + (i - 1.5) * 4} ${12 - (n % 3) * 3}`, { fill: 'none', line: c, width: 4 }))
              .join(''),
          )
          .join(''),
      );
    case 'yy':
      return doc(w, h, ellipse(30, 20, 26, 14 + (n % 3) * 2, { fill: c, line: null, opacity: 0.6 }));
    default:
      return doc(
        w,
        h,
        [30, 130].map((x) => ellipse(x, 25, 24, 16, { fill: c, line: null, opacity: 0.45 + (n % 3) * 0.1 })).join(''),
      );
  }
}

/** The dotted outline that shows where a part is brushed. */
export function guideSvg(w: number, h: number): string {
  return doc(w, h, rect(4, 4, w - 8, h - 8, h / 2 - 4, { fill: 'none', line: '#ffffff', width: 4, opacity: 0.9 }));
}

/** A brush: a wooden handle with a soft tip in the style's colour. */
export function brushSvg(colour: string): string {
  return doc(
    60,
    200,
    rect(22, 60, 16, 136, 8, { fill: '#c98b52' }) + rect(18, 44, 24, 24, 4, { fill: '#d0d0e0' }) + ellipse(30, 26, 18, 24, { fill: colour }),
  );
}

/** A make-up pot for the tray: a round pot with the style's colour inside. */
export function potSvg(colour: string): string {
  return doc(120, 120, ellipse(60, 70, 52, 42, { fill: '#f5e6ff', width: 5 }) + ellipse(60, 56, 40, 18, { fill: colour }));
}

/** The towel of the make-up screen. */
export function towelSvg(): string {
  return doc(120, 100, rect(8, 8, 104, 84, 18, { fill: '#6cc4f0' }) + rect(8, 64, 104, 12, 0, { fill: '#ffffff', line: null }));
}

/** The remover bottle. */
export function removerSvg(): string {
  return doc(100, 130, rect(20, 34, 60, 90, 18, { fill: '#f59ac6' }) + rect(36, 6, 28, 32, 6, { fill: '#ffffff' }) + circle(50, 80, 14, { fill: '#ffffff', line: null }));
}

/** The round badge behind a tray tab's piece. */
export function tabSvg(): string {
  return doc(120, 120, circle(60, 60, 54, { fill: '#fff5dc', line: '#9b6bdf', width: 6 }));
}

/** The selection ring of a tab or a list cell. */
export function ringSvg(s: number): string {
  return doc(s, s, circle(s / 2, s / 2, s / 2 - 5, { fill: 'none', line: '#f7c548', width: 8 }));
}

/** The list's cell backing. */
export function cellSvg(w: number, h: number): string {
  return doc(w, h, rect(6, 6, w - 12, h - 12, 24, { fill: '#ffffff', line: '#c9b2ee', width: 5 }));
}

/** The tick on the chosen cell. */
export function tickSvg(): string {
  return doc(40, 40, circle(20, 20, 18, { fill: '#71c96a' }) + path('M11 21 L18 28 L30 13', { fill: 'none', line: '#ffffff', width: 5 }));
}

/** The dressing room behind the pet: a soft purple wall with a rug. */
export function roomSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(0, 0, w, h, 0, { fill: '#d9c6f5', line: null }) +
      rect(0, h * 0.7, w, h * 0.3, 0, { fill: '#c98b52', line: null }) +
      ellipse(w / 2, h * 0.82, w * 0.25, 50, { fill: '#f59ac6', line: null, opacity: 0.8 }),
  );
}
