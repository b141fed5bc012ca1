// The creator's own pictures, drawn as a bright dressing room a child reads
// without words: a warm wardrobe wall, a round stand, tab tiles whose
// symbol says what they change, gold marks, round swatches and the twelve
// body previews. Everything else on the stand comes from the part pictures.

import { circle, doc, ellipse, path, rect, rgrad, starPath, vgrad } from '../logo-curtain-home/art/svg';

const PURPLE = '#8a5cd6';
const GOLD = '#ffc94a';
const WOOD = '#c98b52';
const SKY = '#9fd8ff';
const CREAM = '#fff6e6';
const INK = '#4a2f6e';

/** A rounded tile with a soft top light: the face of every tab. */
function tile(w: number, h: number, fill: string, body: string): string {
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, 20, { fill: 'url(#t)', line: '#6b3fb0', width: 4 }) +
      ellipse(w / 2, h * 0.28, w * 0.32, h * 0.12, { fill: '#ffffff', line: null, opacity: 0.35 }) +
      body,
    vgrad('t', [
      [0, fill],
      [1, '#a47ae8'],
    ]),
  );
}

const S = 80;
const c = S / 2;
/** The tab symbols, by tab: body, mouth, eyes, hair, brows, face pattern, dress, top, bottom, shoes, headwear, tail, voice. */
const TAB_SYMBOLS: readonly string[] = [
  circle(c, 24, 10, { fill: '#ffd9b8' }) + path(`M${c - 14} 62 Q${c} 28 ${c + 14} 62 Z`, { fill: '#ffd9b8' }),
  path(`M${c - 18} 36 Q${c} 62 ${c + 18} 36 Z`, { fill: '#e8475f' }) + rect(c - 12, 36, 24, 6, 3, { fill: '#ffffff' }),
  ellipse(c - 12, 40, 9, 12, { fill: '#ffffff' }) +
    ellipse(c + 12, 40, 9, 12, { fill: '#ffffff' }) +
    circle(c - 11, 42, 5, { fill: INK }) +
    circle(c + 13, 42, 5, { fill: INK }),
  path(`M${c - 22} 54 Q${c - 24} 16 ${c} 16 Q${c + 24} 16 ${c + 22} 54 Q${c} 34 ${c - 22} 54 Z`, { fill: '#b5653a' }),
  path(`M${c - 24} 44 Q${c - 13} 32 ${c - 3} 42`, { fill: 'none', line: '#6b3a1f', width: 6 }) +
    path(`M${c + 3} 42 Q${c + 13} 32 ${c + 24} 44`, { fill: 'none', line: '#6b3a1f', width: 6 }),
  path(starPath(c - 10, 38, 12, 5), { fill: '#ff8fc4' }) + path(starPath(c + 12, 48, 9, 4), { fill: '#7fd1ff' }),
  path(`M${c - 10} 16 L${c + 10} 16 L${c + 24} 64 L${c - 24} 64 Z`, { fill: '#ff8fc4' }),
  path(`M${c - 22} 24 L${c - 8} 16 L${c + 8} 16 L${c + 22} 24 L${c + 16} 36 L${c + 12} 32 L${c + 12} 62 L${c - 12} 62 L${c - 12} 32 L${c - 16} 36 Z`, {
    fill: '#6fc3ff',
  }),
  path(`M${c - 18} 20 L${c + 18} 20 L${c + 24} 62 L${c - 24} 62 Z`, { fill: '#7bd389' }),
  path(`M${c - 22} 36 L${c - 2} 36 L${c + 2} 50 L${c + 22} 54 L${c + 22} 62 L${c - 22} 62 Z`, { fill: '#e8475f' }),
  path(`M${c - 22} 56 L${c - 20} 28 L${c - 10} 42 L${c} 20 L${c + 10} 42 L${c + 20} 28 L${c + 22} 56 Z`, { fill: GOLD }),
  path(`M${c - 20} 58 Q${c + 30} 60 ${c + 14} 22 Q${c + 8} 44 ${c - 20} 46 Z`, { fill: '#a77bff' }),
  circle(c - 8, 54, 9, { fill: INK }) + rect(c - 1, 18, 6, 38, 3, { fill: INK, line: null }) +
    path(`M${c + 2} 18 Q${c + 20} 22 ${c + 18} 36`, { fill: 'none', line: INK, width: 6 }),
];

export const tabIcon = (tab: number): string => tile(S, S, '#c9b2ff', TAB_SYMBOLS[tab] ?? '');

/** A glowing gold ring: the marks of tabs, swatches and cells. */
export function ring(size: number, width: number): string {
  return doc(
    size,
    size,
    rect(width / 2 + 2, width / 2 + 2, size - width - 4, size - width - 4, size * 0.22, {
      fill: 'none',
      line: GOLD,
      width,
    }) + path(starPath(size - 16, 16, 12, 5), { fill: GOLD }),
  );
}

export const roundRing = (size: number, width: number): string =>
  doc(size, size, circle(size / 2, size / 2, size / 2 - width / 2 - 2, { fill: 'none', line: GOLD, width }));

/** The cream card behind a style cell. */
export const cellBack = (size: number): string =>
  doc(size, size, rect(6, 6, size - 12, size - 12, 28, { fill: CREAM, line: '#e2b77a', width: 5 }));

/** The wooden dish behind a swatch, and the white blob that takes the swatch colour. */
export const swatchBack = (size: number): string =>
  doc(size, size, circle(size / 2, size / 2, size / 2 - 3, { fill: WOOD, line: '#8f5a2e', width: 4 }));
export const swatchFace = (size: number): string =>
  doc(
    size,
    size,
    circle(size / 2, size / 2, size / 2 - 4, { fill: '#ffffff', line: '#d9d0e6', width: 3 }) +
      ellipse(size * 0.38, size * 0.34, size * 0.14, size * 0.08, { fill: '#ffffff', line: null, opacity: 0.8 }),
  );

/** A small figure for a body type: its ears, face, markings, horns or ghost tail. */
export function bodyPreview(tixing: string): string {
  const w = 150;
  const h = 200;
  const skin = tixing === 'tixing_jq' ? '#c9d4e0' : tixing === 'tixing_youling' ? '#eef3ff' : '#ffd9b8';
  const cx = w / 2;
  let ears = ellipse(cx - 40, 60, 10, 14, { fill: skin }) + ellipse(cx + 40, 60, 10, 14, { fill: skin });
  if (tixing === 'tixing_2') ears = path(`M${cx - 36} 52 L${cx - 58} 30 L${cx - 30} 40 Z M${cx + 36} 52 L${cx + 58} 30 L${cx + 30} 40 Z`, { fill: skin });
  if (tixing.startsWith('tixing_lian')) {
    const cat = tixing === 'tixing_lian4' || tixing === 'tixing_lian5';
    ears = cat
      ? path(`M${cx - 36} 40 L${cx - 30} 10 L${cx - 12} 32 Z M${cx + 36} 40 L${cx + 30} 10 L${cx + 12} 32 Z`, { fill: '#e0a36a' })
      : path(`M${cx - 36} 44 L${cx - 40} 6 L${cx - 14} 30 Z M${cx + 36} 44 L${cx + 40} 6 L${cx + 14} 30 Z`, { fill: '#b0a89c' });
  }
  const horns = tixing.startsWith('tixing_jiao')
    ? path(`M${cx - 18} 30 Q${cx - 30} 6 ${cx - 14} 2 Q${cx - 10} 18 ${cx - 8} 28 Z M${cx + 18} 30 Q${cx + 30} 6 ${cx + 14} 2 Q${cx + 10} 18 ${cx + 8} 28 Z`, {
        fill: tixing === 'tixing_jiao1' ? '#ffb347' : '#c07bff',
      })
    : '';
  const marks = tixing.startsWith('tixing_wenlu')
    ? path(`M${cx - 20} 50 Q${cx} 40 ${cx + 20} 50`, { fill: 'none', line: tixing === 'tixing_wenlu2' ? '#4bb3ff' : '#ff6fa8', width: 6 })
    : '';
  const torso =
    tixing === 'tixing_youling'
      ? path(`M${cx - 34} 110 Q${cx} 96 ${cx + 34} 110 L${cx + 30} 170 Q${cx + 10} 196 ${cx - 6} 176 Q${cx - 24} 196 ${cx - 34} 170 Z`, { fill: skin })
      : rect(cx - 30, 104, 60, 58, 18, { fill: '#9fd8ff' }) +
        rect(cx - 26, 160, 20, 34, 8, { fill: skin }) +
        rect(cx + 6, 160, 20, 34, 8, { fill: skin });
  const bolts = tixing === 'tixing_jq' ? circle(cx - 16, 130, 5, { fill: '#ffd25a' }) + circle(cx + 16, 130, 5, { fill: '#ffd25a' }) : '';
  return doc(
    w,
    h,
    ears +
      horns +
      torso +
      bolts +
      circle(cx, 64, 40, { fill: skin }) +
      marks +
      circle(cx - 14, 64, 5, { fill: INK }) +
      circle(cx + 14, 64, 5, { fill: INK }) +
      path(`M${cx - 10} 80 Q${cx} 88 ${cx + 10} 80`, { fill: 'none', line: '#c0465a', width: 4 }),
  );
}

/** A round speaker with sound waves: the voice cells. */
export const voicePicture = (): string =>
  doc(
    100,
    100,
    circle(50, 50, 44, { fill: SKY }) +
      path('M26 40 L40 40 L56 26 L56 74 L40 60 L26 60 Z', { fill: '#ffffff' }) +
      path('M64 36 Q74 50 64 64', { fill: 'none', line: '#ffffff', width: 6 }) +
      path('M72 28 Q88 50 72 72', { fill: 'none', line: '#ffffff', width: 5 }),
  );

/** The dressing room: a sky window, a purple wall with gold stars and a warm wooden floor. */
export function background(w: number, h: number): string {
  const stars = [
    [120, 90],
    [300, 170],
    [1040, 120],
    [1260, 220],
    [560, 70],
    [1500, 90],
  ]
    .map(([x, y]) => path(starPath(x, y, 16, 7), { fill: GOLD, line: null, opacity: 0.7 }))
    .join('');
  return doc(
    w,
    h,
    rect(0, 0, w, h, 0, { fill: 'url(#wall)', line: null }) +
      stars +
      rect(w * 0.18, 110, 260, 300, 130, { fill: 'url(#sky)', line: '#f3d9a8', width: 14 }) +
      rect(0, h * 0.72, w, h * 0.28, 0, { fill: 'url(#floor)', line: null }) +
      rect(0, h * 0.72 - 8, w, 16, 0, { fill: '#a8703f', line: null }),
    vgrad('wall', [
      [0, '#cdb6ff'],
      [1, '#efe4ff'],
    ]) +
      vgrad('sky', [
        [0, '#8fd0ff'],
        [1, '#dff3ff'],
      ]) +
      vgrad('floor', [
        [0, '#e0a76b'],
        [1, '#c98b52'],
      ]),
  );
}

/** The round stand the character is shown on. */
export const stand = (): string =>
  doc(
    320,
    110,
    ellipse(160, 66, 150, 36, { fill: '#a8703f', line: '#7a4d26', width: 5 }) +
      ellipse(160, 50, 150, 36, { fill: 'url(#top)', line: '#c7933f', width: 5 }) +
      ellipse(160, 46, 100, 18, { fill: '#ffffff', line: null, opacity: 0.3 }),
    rgrad('top', [
      [0, '#fff1b8'],
      [1, GOLD],
    ]),
  );

/** A soft panel behind a list. */
export const panel = (w: number, h: number): string =>
  doc(w, h, rect(4, 4, w - 8, h - 8, 30, { fill: '#fff8ee', line: '#b58ae8', width: 6, opacity: 0.92 }));

/** The big round buttons: back (an arrow), random (a die) and confirm (a tick). */
export function roundButton(kind: 'back' | 'random' | 'sure'): string {
  const fill = kind === 'back' ? '#ff9f5a' : kind === 'random' ? PURPLE : '#5ccf74';
  const sym =
    kind === 'back'
      ? path('M66 34 L36 55 L66 76 Z', { fill: '#ffffff' }) + rect(58, 48, 30, 14, 7, { fill: '#ffffff' })
      : kind === 'random'
        ? rect(32, 32, 46, 46, 10, { fill: '#ffffff' }) +
          circle(44, 44, 5, { fill: INK }) +
          circle(66, 66, 5, { fill: INK }) +
          circle(55, 55, 5, { fill: INK })
        : path('M30 56 L48 74 L82 36', { fill: 'none', line: '#ffffff', width: 12 });
  return doc(110, 110, circle(55, 55, 50, { fill }) + ellipse(55, 30, 30, 12, { fill: '#ffffff', line: null, opacity: 0.3 }) + sym);
}

/** The bar's sub-buttons: a small tile with the symbol of the tab they belong to and a hint of which half. */
export function barButton(tabSymbol: number, badge: string): string {
  return tile(S, S, '#ffe39a', TAB_SYMBOLS[tabSymbol] + badge);
}

export const BADGES = {
  front: circle(66, 66, 8, { fill: '#ffffff' }),
  back: circle(66, 66, 8, { fill: INK }),
  beard: path('M52 62 Q66 78 78 62 Q66 68 52 62 Z', { fill: '#6b3a1f' }),
  glasses: circle(30, 64, 9, { fill: 'none', line: INK, width: 4 }) + circle(52, 64, 9, { fill: 'none', line: INK, width: 4 }),
  wings: path('M40 44 Q20 20 16 50 Q28 44 40 56 Z M40 44 Q60 20 64 50 Q52 44 40 56 Z', { fill: '#ffffff' }),
} as const;

/** The plate the bar's buttons sit on, and the frame around the chosen one. */
export const barPlate = (w: number, h: number): string =>
  doc(w, h, rect(4, 4, w - 8, h - 8, 24, { fill: '#f4ebff', line: '#b58ae8', width: 5 }));
export const face = (): string =>
  doc(140, 140, circle(70, 70, 62, { fill: '#ffd9b8' }) + ellipse(70, 40, 30, 10, { fill: '#ffffff', line: null, opacity: 0.3 }));
