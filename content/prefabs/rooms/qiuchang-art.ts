// The ball court's pictures, drawn as SVG: the court under the sky with its
// fence and lines, the stands, the two goals with their nets, the score board
// with its lever switch, the commentators' desk and microphones, the ball box
// and the clothes box (shut and open), and the broom stand. Bright outdoor
// greens and sky blue with the school's purple and gold.

import { circle, doc, ellipse, path, poly, rect, shade, tint, vgrad } from '../logo-curtain-home/art/svg';
import { PALETTE } from '../../art/palette';

const P = PALETTE;
const GRASS = '#6fcf6a';
const COURT = '#e98f5a';

/** The court: sky, trees and fence at the back, the orange court with white lines on green. */
export function courtSvg(w: number, h: number, backLine: number): string {
  const trees = Array.from({ length: 12 }, (_, i) => {
    const x = 60 + i * (w / 12);
    const rr = 60 + (i % 3) * 14;
    return circle(x, backLine - 150 - (i % 2) * 20, rr, { fill: i % 2 ? '#58b65a' : '#4fa653', line: null });
  }).join('');
  const fence = Array.from({ length: Math.floor(w / 40) }, (_, i) =>
    rect(i * 40 + 8, backLine - 110, 10, 110, 4, { fill: '#f6f0ff', line: '#c8b8e8', width: 2 }),
  ).join('');
  const courtTop = backLine + 30;
  const l = 110;
  const lines =
    path(`M${l} ${courtTop} L${w - l} ${courtTop} L${w - 20} ${h - 20} L20 ${h - 20} Z`, {
      fill: COURT,
      line: '#ffffff',
      width: 8,
    }) +
    path(`M${w / 2} ${courtTop} L${w / 2} ${h - 20}`, { fill: 'none', line: '#ffffff', width: 8 }) +
    ellipse(w / 2, (courtTop + h) / 2, 150, 70, { fill: 'none', line: '#ffffff', width: 8 }) +
    circle(w / 2, (courtTop + h) / 2, 10, { fill: '#ffffff', line: null }) +
    // The two goal areas.
    path(`M${l + 10} ${courtTop + 60} L${l + 190} ${courtTop + 60} L${l + 170} ${h - 90} L${60} ${h - 90}`, {
      fill: 'none',
      line: '#ffffff',
      width: 7,
    }) +
    path(
      `M${w - l - 10} ${courtTop + 60} L${w - l - 190} ${courtTop + 60} L${w - l - 170} ${h - 90} L${w - 60} ${h - 90}`,
      { fill: 'none', line: '#ffffff', width: 7 },
    );
  const body =
    rect(0, 0, w, backLine, 0, { fill: 'url(#sky)', line: null }) +
    circle(w * 0.08, 70, 42, { fill: '#fff3a8', line: '#ffe066', width: 6 }) +
    ellipse(w * 0.3, 80, 90, 30, { fill: '#ffffff', line: null, opacity: 0.9 }) +
    ellipse(w * 0.7, 60, 110, 34, { fill: '#ffffff', line: null, opacity: 0.9 }) +
    trees +
    fence +
    rect(0, backLine - 64, w, 10, 4, { fill: '#f6f0ff', line: '#c8b8e8', width: 2 }) +
    rect(0, backLine, w, h - backLine, 0, { fill: GRASS, line: null }) +
    lines;
  return doc(
    w,
    h,
    body,
    vgrad('sky', [
      [0, '#8fd3ff'],
      [1, '#d8f1ff'],
    ]),
  );
}

/** The stands: three tiers of purple seats on a gold-trimmed frame. */
export function standsSvg(w: number, h: number): string {
  const tiers = [0, 1, 2]
    .map((i) => {
      const y = 14 + i * (h / 3.3);
      return (
        rect(10 + i * 14, y, w - 20 - i * 28, h / 4.2, 14, {
          fill: i % 2 ? P.purple : tint(P.purple, 0.25),
        }) +
        rect(10 + i * 14, y + h / 4.2 - 10, w - 20 - i * 28, 10, 4, {
          fill: P.gold,
          line: shade(P.gold),
          width: 3,
        })
      );
    })
    .join('');
  return doc(w, h, rect(0, 4, w, h - 8, 18, { fill: '#e9def7', line: '#b9a5da', width: 5 }) + tiers);
}

/** A goal: white posts and crossbar over a net of soft grey squares. */
export function goalSvg(w: number, h: number): string {
  const net: string[] = [];
  for (let x = 24; x < w - 10; x += 22)
    net.push(path(`M${x} 20 L${x - 10} ${h - 10}`, { fill: 'none', line: '#d6dbe6', width: 3 }));
  for (let y = 34; y < h - 10; y += 22)
    net.push(path(`M14 ${y} L${w - 12} ${y}`, { fill: 'none', line: '#d6dbe6', width: 3 }));
  return doc(
    w,
    h,
    rect(14, 18, w - 26, h - 28, 8, { fill: '#ffffff', line: null, opacity: 0.35 }) +
      net.join('') +
      rect(6, 8, 16, h - 14, 8, { fill: '#ffffff', line: '#9aa3b5', width: 4 }) +
      rect(w - 22, 8, 16, h - 14, 8, { fill: '#ffffff', line: '#9aa3b5', width: 4 }) +
      rect(6, 6, w - 12, 16, 8, { fill: '#ffffff', line: '#9aa3b5', width: 4 }),
  );
}

/** The score board: a purple board with a gold frame, two windows for the digits and a ball between. */
export function boardSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(w / 2 - 10, h - 30, 20, 30, 4, { fill: '#8b8fa3' }) +
      rect(4, 4, w - 8, h - 30, 20, { fill: P.purple, line: P.gold, width: 8 }) +
      rect(w / 2 - 130, 26, 110, 76, 12, { fill: '#2e2346', line: shade(P.gold), width: 4 }) +
      rect(w / 2 + 20, 26, 110, 76, 12, { fill: '#2e2346', line: shade(P.gold), width: 4 }) +
      circle(w / 2, 64, 10, { fill: '#ffffff', line: null }),
  );
}

/** The lever switch's box: a small yellow post with a star. */
export function switchSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(12, h * 0.3, w - 24, h * 0.66, 14, { fill: P.gold }) +
      circle(w / 2, h * 0.62, w * 0.18, { fill: P.coral, line: shade(P.coral), width: 4 }),
  );
}

/** The lever: a stick with a red knob, drawn from its pivot at the bottom. */
export function leverSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(w / 2 - 5, w * 0.7, 10, h - w * 0.7 - 2, 5, { fill: '#8b8fa3' }) +
      circle(w / 2, w / 2, w / 2 - 3, { fill: P.coral, line: shade(P.coral), width: 4 }),
  );
}

/** The commentators' desk: a wooden desk with a gold band. */
export function deskSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(4, 18, w - 8, h - 22, 14, { fill: P.wood }) +
      rect(24, 40, w - 48, h - 60, 10, { fill: tint(P.purple, 0.3), line: shade(P.purple, 0.3), width: 3 }) +
      rect(0, 4, w, 22, 10, { fill: P.gold }),
  );
}

/** A microphone on its stand. */
export function micSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(w / 2 - 3, h * 0.4, 6, h * 0.5, 3, { fill: '#8b8fa3' }) +
      ellipse(w / 2, h - 6, w * 0.35, 5, { fill: '#8b8fa3' }) +
      rect(w / 2 - w * 0.28, 4, w * 0.56, h * 0.42, w * 0.28, { fill: '#4a4f63', line: '#2d3040', width: 3 }),
  );
}

/** The ball box, shut: a wooden crate with a purple lid and a ball sign. */
export function ballBoxShutSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(8, 30, w - 16, h - 36, 14, { fill: P.wood }) +
      path(`M20 ${h / 2 + 10} L${w - 20} ${h / 2 + 10}`, { fill: 'none', line: shade(P.wood), width: 4 }) +
      rect(0, 8, w, 30, 12, { fill: P.purple }) +
      circle(w / 2, h / 2 + 26, 22, { fill: P.orange, line: shade(P.orange), width: 4 }) +
      path(`M${w / 2 - 22} ${h / 2 + 26} L${w / 2 + 22} ${h / 2 + 26}`, {
        fill: 'none',
        line: shade(P.orange),
        width: 3,
      }),
  );
}

/** The open box's front: the lower half of the crate, so what lies inside shows above it. */
export function boxFrontSvg(w: number, h: number, fill: string): string {
  return doc(
    w,
    h,
    rect(8, 6, w - 16, h - 12, 14, { fill }) +
      path(`M20 ${h / 2} L${w - 20} ${h / 2}`, { fill: 'none', line: shade(fill), width: 4 }),
  );
}

/** The open box's inside: its dark back wall. */
export function boxInsideSvg(w: number, h: number, fill: string): string {
  return doc(w, h, rect(10, 6, w - 20, h - 12, 12, { fill: shade(fill, 0.45), line: shade(fill), width: 5 }));
}

/** The open lid, standing up behind the box. */
export function lidSvg(w: number, h: number, fill: string): string {
  return doc(w, h, rect(4, 4, w - 8, h - 8, 12, { fill }));
}

/** The clothes box, shut: a purple chest with a gold clasp and a T-shirt sign. */
export function clothesBoxShutSvg(w: number, h: number): string {
  const cx = w / 2;
  const cy = h / 2 + 24;
  return doc(
    w,
    h,
    rect(8, 30, w - 16, h - 36, 14, { fill: tint(P.purple, 0.15) }) +
      rect(0, 8, w, 30, 12, { fill: P.gold }) +
      path(
        poly([
          [cx - 24, cy - 18],
          [cx - 8, cy - 22],
          [cx + 8, cy - 22],
          [cx + 24, cy - 18],
          [cx + 30, cy - 6],
          [cx + 16, cy - 4],
          [cx + 16, cy + 20],
          [cx - 16, cy + 20],
          [cx - 16, cy - 4],
          [cx - 30, cy - 6],
        ]),
        { fill: '#ffffff', line: '#c8b8e8', width: 3 },
      ),
  );
}
