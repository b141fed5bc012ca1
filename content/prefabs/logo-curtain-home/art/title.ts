// The home screen's title in both languages, and its big start button: gold
// letters in a thick purple outline with a white rim, and a round golden
// button with a purple play mark in a soft glow.

import { PALETTE } from '../../../art/palette';
import {
  circle,
  doc,
  ellipse,
  path,
  rect,
  rgrad,
  shade,
  sparklePath,
  starPath,
  titleText,
  vgrad,
} from './svg';

export const TITLE_W = 800;
export const TITLE_H = 240;

const TITLE_DEFS = vgrad('letters', [
  [0, '#fff4b0'],
  [0.45, '#ffd23f'],
  [1, '#ff9f1c'],
]);

/**
 * Side stars mirror each other through the centre of the picture, at 38% and 62% of the height.
 * They are painted before the text, so wide letters cover them.
 */
function titleStars(w: number, h: number): string {
  const star = (x: number, y: number, rad: number): string =>
    path(starPath(x, y, rad, rad * 0.46), {
      fill: PALETTE.gold,
      line: shade(PALETTE.purple, 0.45),
      width: 5,
    });
  const twinkle = (x: number, y: number, rad: number): string =>
    path(sparklePath(x, y, rad), { fill: '#ffffff', line: null });
  return (
    star(46, h * 0.38, 30) +
    star(w - 46, h * 0.62, 30) +
    twinkle(92, h * 0.78, 14) +
    twinkle(w - 92, h * 0.2, 16) +
    twinkle(w * 0.5, 18, 12)
  );
}

/**
 * Nothing measures or wraps the text, so the caller must pick a size that fits 800. Four Chinese
 * characters at 150 with spacing 10 take about 640. The white rim is 39.6 wide against the
 * outline's 18, leaving about 10.8 visible around it.
 */
export function titlePicture(text: string, size: number, spacing = 0): string {
  const body =
    titleStars(TITLE_W, TITLE_H) +
    titleText(text, TITLE_W / 2, TITLE_H / 2 + 4, {
      size,
      fill: 'url(#letters)',
      line: '#5b2a91',
      lineWidth: 18,
      glow: '#ffffff',
      spacing,
    });
  return doc(TITLE_W, TITLE_H, body, TITLE_DEFS);
}

export const titleChinese = (): string => titlePicture('魔法学校', 150, 10);
export const titleEnglish = (): string => titlePicture('Magic School', 100);

export const START_W = 380;
export const START_H = 240;
/** The part of the button that takes a press: the golden body, not its glow. */
export const START_BODY: readonly [w: number, h: number] = [280, 140];

export function startButton(): string {
  const W = START_W;
  const H = START_H;
  // The drawn body uses the same pair that is exported as the press area, so both change together.
  // It sits 50 in from each edge, but the play mark has a fixed size and does not scale with it.
  const [bw, bh] = START_BODY;
  const x = (W - bw) / 2;
  const y = (H - bh) / 2;
  // The glow stays even up to 45% of its radius, then fades to nothing exactly at the canvas edge,
  // so no hard border shows.
  const defs =
    rgrad('glow', [
      [0.45, '#fff2a0', 0.85],
      [1, '#fff2a0', 0],
    ]) +
    vgrad('gold', [
      [0, '#ffe879'],
      [0.55, '#ffc233'],
      [1, '#ff9c23'],
    ]);
  const cx = W / 2;
  const cy = H / 2;
  const tri = `M${cx - 30} ${cy - 46} L${cx + 46} ${cy} L${cx - 30} ${cy + 46} Z`;
  // The darker slab sits 10 lower and shows as the button's thick underside. The triangle is
  // painted twice: the second fill hides the inner half of the 12 wide outline, leaving 6 outside.
  const body =
    ellipse(cx, cy, W / 2, H / 2, { fill: 'url(#glow)', line: null }) +
    rect(x, y + 10, bw, bh, bh / 2, { fill: '#d9771f', line: null }) +
    rect(x, y, bw, bh, bh / 2, { fill: 'url(#gold)', line: '#b8591c', width: 6 }) +
    rect(x + 26, y + 12, bw - 52, bh * 0.3, bh * 0.15, { fill: '#ffffff', line: null, opacity: 0.55 }) +
    path(tri, { fill: PALETTE.purple, line: '#5b2a91', width: 12 }) +
    path(tri, { fill: '#8d5ae0', line: null }) +
    circle(cx - 10, cy - 16, 7, { fill: '#ffffff', line: null, opacity: 0.6 }) +
    path(sparklePath(x + 4, y + 8, 18), { fill: '#ffffff', line: null }) +
    path(sparklePath(x + bw - 8, y + bh - 4, 14), { fill: '#fff7c2', line: null });
  return doc(W, H, body, defs);
}
