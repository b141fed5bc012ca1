// The loading curtain's pictures: a purple night sky full of twinkles with
// the school's golden crest, the progress bar's track and golden fill, the
// continue button with its words and arrow, and a white backdrop.

import { PALETTE } from '../../../art/palette';
import {
  circle,
  cloud,
  doc,
  ellipse,
  path,
  rect,
  rgrad,
  scatter,
  shade,
  sparklePath,
  starPath,
  titleText,
  vgrad,
} from './svg';

export const CURTAIN_W = 1334;
export const CURTAIN_H = 750;
/** Where the crest sits on the curtain picture (its centre, from the top). */
export const CREST_Y = 128;

/**
 * Fills its discs from the gradients `crestGlow` and `crestGold`, which the picture around it must
 * define, as curtainPicture does. Only the three discs follow `rad`: with 86 they measure 112, 86
 * and 74. The hat, star and sparkle have fixed offsets, so another radius leaves them at their old
 * size.
 */
function crest(cx: number, cy: number, rad: number): string {
  const gold = PALETTE.gold;
  const hat =
    path(
      `M${cx - 52} ${cy + 30} Q${cx - 14} ${cy - 8} ${cx + 2} ${cy - 62} Q${cx + 30} ${cy - 78} ${cx + 46} ${cy - 56} Q${cx + 22} ${cy - 54} ${cx + 20} ${cy - 36} L${cx + 52} ${cy + 30} Z`,
      {
        fill: '#7d4fd0',
        line: '#4b2a86',
        width: 5,
      },
    ) +
    ellipse(cx, cy + 32, 66, 14, { fill: '#7d4fd0', line: '#4b2a86', width: 5 }) +
    path(
      `M${cx - 40} ${cy + 16} Q${cx} ${cy + 26} ${cx + 40} ${cy + 16} L${cx + 36} ${cy + 2} Q${cx} ${cy + 10} ${cx - 34} ${cy + 2} Z`,
      { fill: gold, line: shade(gold, 0.4), width: 3 },
    );
  // Painted from the back: halo, gold rim, pale inner disc, then the hat and the small stars on
  // top of it.
  return (
    circle(cx, cy, rad + 26, { fill: 'url(#crestGlow)', line: null }) +
    circle(cx, cy, rad, { fill: 'url(#crestGold)', line: shade(gold, 0.45), width: 6 }) +
    circle(cx, cy, rad - 12, { fill: '#fff6d8', line: shade(gold, 0.3), width: 4 }) +
    hat +
    path(starPath(cx + 32, cy - 34, 14, 6), { fill: gold, line: shade(gold, 0.4), width: 3 }) +
    path(sparklePath(cx - 44, cy - 34, 10), { fill: gold, line: null })
  );
}

export function curtainPicture(): string {
  const W = CURTAIN_W;
  const H = CURTAIN_H;
  // The ids here are the names the fills below and in crest() ask for. Both glows end at 0, so
  // their circles melt into the sky.
  const defs =
    vgrad('night', [
      [0, '#6f45cf'],
      [0.6, '#8b5fe0'],
      [1, '#a77be8'],
    ]) +
    rgrad('crestGlow', [
      [0.6, '#fff2a0', 0.7],
      [1, '#fff2a0', 0],
    ]) +
    vgrad('crestGold', [
      [0, '#ffe98a'],
      [1, '#f3a93a'],
    ]) +
    rgrad('moonGlow', [
      [0.5, '#fff6c8', 0.45],
      [1, '#fff6c8', 0],
    ]);
  const sky = rect(0, 0, W, H, 0, { fill: 'url(#night)', line: null });
  // Each scattered point brings a third number that picks both its shape and its size. At 0.8 it
  // is a gold star with radii 14.4 and 6.4, at 0.5 a white sparkle of 11, and at 0.2 a dot of 2.8.
  // The factor 0.8 on the height leaves the lowest 150 pixels, where the clouds lie, out of the
  // area.
  const stars = scatter(70, 11, [0, 0, W, H * 0.8])
    .map(([x, y, s]) =>
      s > 0.72
        ? path(starPath(x, y, 8 + s * 8, 4 + s * 3), { fill: PALETTE.gold, line: null, opacity: 0.9 })
        : s > 0.3
          ? path(sparklePath(x, y, 5 + s * 12), { fill: '#ffffff', line: null, opacity: 0.85 })
          : circle(x, y, 2 + s * 4, { fill: '#fff6c8', line: null, opacity: 0.8 }),
    )
    .join('');
  // Two arcs make the crescent: one runs round the outer edge, the other comes back through the
  // inside.
  const moon =
    circle(150, 120, 110, { fill: 'url(#moonGlow)', line: null }) +
    path(`M186 64 A66 66 0 1 0 206 176 A54 54 0 1 1 186 64 Z`, {
      fill: '#fff1a8',
      line: '#e6b948',
      width: 5,
    });
  const clouds =
    cloud(-60, 640, 360, '#c9b2f5', 0.9) +
    cloud(260, 676, 300, '#d8c6fa', 0.9) +
    cloud(760, 668, 320, '#c9b2f5', 0.9) +
    cloud(1080, 630, 340, '#d8c6fa', 0.9);
  // The order is the depth: clouds cover stars, and the crest comes last so that nothing crosses
  // it.
  return doc(W, H, sky + stars + moon + clouds + crest(W / 2, CREST_Y, 86), defs);
}

export const BAR_W = 640;
export const BAR_H = 52;
/** The rounded ends stay round when the bar is stretched or shortened. */
export const BAR_INSETS: [number, number, number, number] = [26, 26, 24, 24];

/**
 * The radius is half the inner height, 23, so the ends are true half circles. They stop at 3 + 23
 * = 26, the value BAR_INSETS keeps unstretched. The margin of 3 also leaves room for the outer
 * half of the 5 wide outline.
 */
export function barTrack(): string {
  return doc(
    BAR_W,
    BAR_H,
    rect(3, 3, BAR_W - 6, BAR_H - 6, (BAR_H - 6) / 2, { fill: '#4b2a86', line: '#f3e6ff', width: 5 }) +
      rect(12, 10, BAR_W - 24, 10, 5, { fill: '#ffffff', line: null, opacity: 0.12 }),
  );
}

/**
 * Uses the track's canvas size, so the two line up when laid on each other. The ends are rounder
 * by less, 18, but begin at 8, so they too stop at 26 and fit the same insets.
 */
export function barFill(): string {
  return doc(
    BAR_W,
    BAR_H,
    `<defs>${vgrad('fill', [
      [0, '#fff09a'],
      [0.5, '#ffc83d'],
      [1, '#ff9f2a'],
    ])}</defs>` +
      rect(8, 8, BAR_W - 16, BAR_H - 16, (BAR_H - 16) / 2, {
        fill: 'url(#fill)',
        line: '#d9771f',
        width: 3,
      }) +
      rect(20, 12, BAR_W - 40, 8, 4, { fill: '#ffffff', line: null, opacity: 0.6 }),
  );
}

export const JIXU_W = 240;
export const JIXU_H = 100;

/**
 * Two pills of equal size, the dark one 8 lower, so its lower edge shows as the button's
 * thickness.
 */
export function jixuButton(): string {
  return doc(
    JIXU_W,
    JIXU_H,
    `<defs>${vgrad('go', [
      [0, '#a6ec7a'],
      [1, '#4fbf4a'],
    ])}</defs>` +
      rect(6, 14, JIXU_W - 12, JIXU_H - 18, (JIXU_H - 18) / 2, { fill: '#2f8a3a', line: null }) +
      rect(6, 6, JIXU_W - 12, JIXU_H - 18, (JIXU_H - 18) / 2, {
        fill: 'url(#go)',
        line: '#2f8a3a',
        width: 5,
      }) +
      rect(26, 14, JIXU_W - 52, 14, 7, { fill: '#ffffff', line: null, opacity: 0.5 }),
  );
}

export const JIXU_WORD_W = 200;
export const JIXU_WORD_H = 70;

/**
 * Gives back a function, so nothing is drawn until it is called. The canvas stays 200 by 70
 * whatever the text, so the caller must choose a size that fits.
 */
export function jixuWord(text: string, size: number): () => string {
  return () =>
    doc(
      JIXU_WORD_W,
      JIXU_WORD_H,
      titleText(text, JIXU_WORD_W / 2, JIXU_WORD_H / 2, {
        size,
        fill: '#ffffff',
        line: '#2f7a34',
        lineWidth: 8,
      }),
    );
}

/**
 * The tip at (40, 25) is level with the canvas's middle, so the arrow sits evenly in height.
 */
export function arrowPicture(): string {
  return doc(50, 50, path('M12 8 L40 25 L12 42 Z', { fill: '#ffffff', line: '#2f7a34', width: 6 }));
}
