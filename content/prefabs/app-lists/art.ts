// Pictures of the maker's app lists: the more-games button with its four
// cycling tiles, the panel column and cards, the list screen's sheet, the
// back arrow, the "new" and install badges, and the play button.

import { circle, doc, path, rect } from '../logo-curtain-home/art/svg';

const PURPLE = '#7a4fc2';
const GOLD = '#f2c94c';

/** The round more-games button. */
export const moreButton = (): string =>
  doc(150, 150, circle(75, 75, 68, { fill: PURPLE, line: GOLD, width: 8 }));

/** One of the four tiles the more-games button cycles: little app squares in a colour. */
export function tile(colour: string, turn: number): string {
  const squares = [0, 1, 2, 3]
    .map((i) => {
      const x = 12 + (i % 2) * 46;
      const y = 12 + Math.floor(i / 2) * 46;
      const fill = (i + turn) % 4 === 0 ? GOLD : colour;
      return rect(x, y, 38, 38, 10, { fill, line: '#ffffff', width: 3 });
    })
    .join('');
  return doc(110, 110, squares);
}

export const column = (w: number, h: number): string =>
  doc(w, h, rect(6, 6, w - 12, h - 12, 60, { fill: '#fbf7ff', line: PURPLE, width: 10, opacity: 0.92 }));

export const card = (s: number): string => doc(s, s, rect(6, 6, s - 12, s - 12, 48, { fill: '#ffffff', line: GOLD, width: 8 }));

export const sheet = (w: number, h: number): string =>
  doc(w, h, rect(0, 0, w, h, 0, { fill: '#efe6ff', line: null }));

/** The back control: a left arrow on a gold disc. */
export const back = (): string =>
  doc(
    100,
    100,
    circle(50, 50, 44, { fill: GOLD, line: PURPLE, width: 6 }) +
      path('M60 26 L34 50 L60 74', { fill: 'none', line: PURPLE, width: 10 }),
  );

export const newBadge = (): string => doc(70, 38, rect(2, 2, 66, 34, 17, { fill: '#ff6f61', line: '#ffffff', width: 3 }));

export const installBadge = (): string =>
  doc(120, 50, rect(2, 2, 116, 46, 23, { fill: '#6fcf6a', line: '#ffffff', width: 3 }));
