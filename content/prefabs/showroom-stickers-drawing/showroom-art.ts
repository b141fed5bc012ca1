// The showroom's pictures: a starry exhibition hall, a glowing round stage
// that rises under the middle card with a light pool on the floor, the
// dotted silhouette of an empty slot (and its padlocked twin), the soft
// shadow under a character, and the delete button's bin.

import { PALETTE } from '../../art/palette';
import { circle, doc, ellipse, path, rect, rgrad, starPath, vgrad } from '../logo-curtain-home/art/svg';

const P = PALETTE;
const INK = '#4a2f6e';

/** The hall: a purple wall with gold stars over a warm wooden floor. */
export function hallSvg(w: number, h: number): string {
  const stars = Array.from({ length: 26 }, (_, i) => {
    const x = ((i * 337) % w) + 20;
    const y = ((i * 131) % (h * 0.55)) + 24;
    return path(starPath(x, y, 10 + (i % 3) * 4, 4 + (i % 3) * 2), { fill: P.gold, line: null, opacity: 0.55 });
  }).join('');
  return doc(
    w,
    h,
    rect(0, 0, w, h * 0.72, 0, { fill: 'url(#wall)', line: null }) +
      stars +
      rect(0, h * 0.72, w, h * 0.28, 0, { fill: 'url(#floor)', line: null }) +
      rect(0, h * 0.72 - 6, w, 12, 0, { fill: P.woodDark, line: null }),
    vgrad('wall', [
      [0, '#5a3a9e'],
      [1, P.purple],
    ]) +
      vgrad('floor', [
        [0, P.wood],
        [1, P.woodDark],
      ]),
  );
}

/** The stage's pedestal: a round gold-rimmed drum seen from the front. */
export function pedestalSvg(w: number, h: number): string {
  const top = h * 0.3;
  return doc(
    w,
    h,
    rect(8, top, w - 16, h - top - 10, 18, { fill: 'url(#drum)', line: P.gold, width: 6 }) +
      ellipse(w / 2, top, w / 2 - 8, top - 6, { fill: 'url(#lid)', line: P.gold, width: 6 }) +
      ellipse(w / 2, top, w / 2 - 40, top - 22, { fill: 'none', line: '#ffffff', width: 3, opacity: 0.6 }),
    vgrad('drum', [
      [0, '#b98ef0'],
      [1, '#6b3fb0'],
    ]) +
      rgrad('lid', [
        [0, '#fff3c4'],
        [1, P.gold],
      ]),
  );
}

/** The light pool on the floor under the stage. */
export function lightPoolSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, { fill: 'url(#pool)', line: null }),
    rgrad('pool', [
      [0, '#fff6c8', 0.9],
      [1, P.gold, 0],
    ]),
  );
}

/** An empty slot: a dotted figure with a plus, so a child sees "make one here"; padlocked when locked. */
export function silhouetteSvg(w: number, h: number, locked: boolean): string {
  const c = w / 2;
  const figure =
    circle(c, h * 0.22, w * 0.16, { fill: '#ffffff', line: null, opacity: 0.35 }) +
    path(`M${c - w * 0.3} ${h * 0.92} Q${c - w * 0.3} ${h * 0.42} ${c} ${h * 0.42} Q${c + w * 0.3} ${h * 0.42} ${c + w * 0.3} ${h * 0.92} Z`, {
      fill: '#ffffff',
      line: null,
      opacity: 0.35,
    }) +
    rect(8, 8, w - 16, h - 16, 36, { fill: 'none', line: '#ffffff', width: 6, opacity: 0.8 }).replace('/>', ' stroke-dasharray="18 14"/>');
  const mark = locked
    ? rect(c - 34, h * 0.56, 68, 56, 12, { fill: P.gold, line: INK, width: 4 }) +
      path(`M${c - 20} ${h * 0.56} L${c - 20} ${h * 0.5} Q${c} ${h * 0.4} ${c + 20} ${h * 0.5} L${c + 20} ${h * 0.56}`, {
        fill: 'none',
        line: INK,
        width: 8,
      })
    : circle(c, h * 0.64, 40, { fill: P.gold, line: '#ffffff', width: 5 }) +
      rect(c - 24, h * 0.64 - 7, 48, 14, 7, { fill: '#ffffff', line: null }) +
      rect(c - 7, h * 0.64 - 24, 14, 48, 7, { fill: '#ffffff', line: null });
  return doc(w, h, figure + mark);
}

/** The soft shadow under a character's feet. */
export function shadowSvg(w: number, h: number): string {
  return doc(w, h, ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, { fill: '#2a1a40', line: null, opacity: 0.3 }));
}
