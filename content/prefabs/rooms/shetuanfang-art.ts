// The club room's pictures, drawn as SVG: the wall with its music-note paper
// and the wooden floor, the light-up dance floor in three patterns, the
// combination wardrobe and its mannequin, the mirror, the computer, the
// control desk and its buttons, the stage with its lamp banks, rotating
// lights, speakers and instruments, the instrument rack, the low cabinet,
// the shelf, the club table and the poster board's pages.

import {
  circle,
  doc,
  ellipse,
  path,
  rect,
  shade,
  sparklePath,
  starPath,
  tint,
  vgrad,
} from '../logo-curtain-home/art/svg';
import { PALETTE } from '../../art/palette';

const P = PALETTE;
const WALL = '#f3e3fb';

/** A music note at (x, y) of a size. */
function note(x: number, y: number, s: number, colour: string): string {
  return (
    ellipse(x, y, s * 0.5, s * 0.38, { fill: colour, line: null }) +
    rect(x + s * 0.38, y - s * 1.4, s * 0.16, s * 1.4, 2, { fill: colour, line: null }) +
    path(`M${x + s * 0.46} ${y - s * 1.4} q${s * 0.6} ${s * 0.3} ${s * 0.5} ${s * 0.9}`, {
      fill: 'none',
      line: colour,
      width: s * 0.16,
    })
  );
}

/** The club room behind everything: lilac wall with notes and a gold rail, warm wooden floor. */
export function clubSvg(w: number, h: number, floorLine: number): string {
  const notes: string[] = [];
  for (let i = 0; i < 18; i++)
    notes.push(
      note(40 + ((i * 97) % (w - 80)), 40 + ((i * 61) % (floorLine - 180)), 14, tint(P.purple, 0.55)),
    );
  const boards: string[] = [];
  for (let i = -14; i <= 14; i++) {
    const top = w / 2 + i * 70;
    boards.push(
      path(`M${top} ${floorLine} L${w / 2 + i * 150} ${h}`, {
        fill: 'none',
        line: shade(P.wood, 0.25),
        width: 3,
      }),
    );
  }
  return doc(
    w,
    h,
    rect(0, 0, w, floorLine, 0, { fill: 'url(#wall)', line: null }) +
      notes.join('') +
      rect(0, floorLine - 110, w, 110, 0, { fill: tint(P.pink, 0.45), line: null }) +
      rect(0, floorLine - 116, w, 10, 0, { fill: P.gold, line: null }) +
      rect(0, floorLine - 16, w, 16, 0, { fill: P.woodDark, line: null }) +
      rect(0, floorLine, w, h - floorLine, 0, { fill: tint(P.wood, 0.1), line: null }) +
      boards.join(''),
    vgrad('wall', [
      [0, '#fbf3ff'],
      [1, WALL],
    ]),
  );
}

/** The dance floor's light pattern: tiles lit in a style's colours. */
export function danceFloorSvg(w: number, h: number, colours: readonly string[]): string {
  const tiles: string[] = [];
  const cols = 8;
  const rows = 3;
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++)
      tiles.push(
        rect(c * (w / cols) + 3, r * (h / rows) + 3, w / cols - 6, h / rows - 6, 8, {
          fill: colours[(r + c) % colours.length],
          line: null,
          opacity: 0.55,
        }),
      );
  return doc(w, h, tiles.join(''));
}

/** The wardrobe's cabinet: a tall wooden case with a crown of notes. */
export function wardrobeSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(6, 24, w - 12, h - 30, 16, { fill: P.purple, width: 5 }) +
      rect(0, 6, w, 30, 12, { fill: P.gold, width: 4 }) +
      path(starPath(w / 2, 20, 14, 6), { fill: '#ffffff', line: null }) +
      rect(24, h - 20, 30, 16, 4, { fill: shade(P.purple, 0.4), line: null }) +
      rect(w - 54, h - 20, 30, 16, 4, { fill: shade(P.purple, 0.4), line: null }),
  );
}

/** The wardrobe's inside: a rail across a soft backdrop. */
export function wardrobeInsideSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, 10, { fill: tint(P.pink, 0.6), line: shade(P.purple, 0.2), width: 4 }) +
      rect(10, 24, w - 20, 8, 4, { fill: P.gold, line: null }),
  );
}

/** A dress form: a stand with a padded body, front or back. */
export function mannequinSvg(w: number, h: number, back: boolean): string {
  const body = back ? tint(P.cream, 0.1) : P.cream;
  return doc(
    w,
    h,
    rect(w / 2 - 4, h * 0.62, 8, h * 0.32, 3, { fill: P.woodDark, line: null }) +
      ellipse(w / 2, h * 0.96, w * 0.3, h * 0.03, { fill: P.woodDark, line: null }) +
      path(
        `M${w * 0.2} ${h * 0.2} Q${w / 2} ${h * 0.12} ${w * 0.8} ${h * 0.2} L${w * 0.7} ${h * 0.42} L${w * 0.78} ${h * 0.64} L${w * 0.22} ${h * 0.64} L${w * 0.3} ${h * 0.42} Z`,
        {
          fill: body,
          line: shade(P.wood, 0.3),
          width: 3,
        },
      ) +
      circle(w / 2, h * 0.1, w * 0.09, { fill: P.woodDark, line: null }),
  );
}

/** The mirror's frame: a tall oval on feet. */
export function mirrorFrameSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    ellipse(w / 2, h * 0.45, w / 2 - 4, h * 0.42, { fill: P.gold, width: 5 }) +
      rect(w * 0.2, h * 0.86, 10, h * 0.13, 3, { fill: P.woodDark, line: null }) +
      rect(w * 0.8 - 10, h * 0.86, 10, h * 0.13, 3, { fill: P.woodDark, line: null }),
  );
}

/** The mirror's glass with a shine. */
export function mirrorGlassSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, { fill: 'url(#glass)', line: null }) +
      path(`M${w * 0.3} ${h * 0.25} L${w * 0.45} ${h * 0.2} L${w * 0.3} ${h * 0.55} Z`, {
        fill: '#ffffff',
        line: null,
        opacity: 0.7,
      }),
    vgrad('glass', [
      [0, '#e6f7ff'],
      [1, '#a9d9f2'],
    ]),
  );
}

/** The computer: a monitor on a foot. */
export function monitorSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h * 0.78, 12, { fill: '#4a4a6a', width: 4 }) +
      rect(w / 2 - 8, h * 0.8, 16, h * 0.12, 3, { fill: '#4a4a6a', line: null }) +
      rect(w * 0.25, h * 0.9, w * 0.5, h * 0.08, 4, { fill: '#4a4a6a', line: null }),
  );
}

/** The computer's screen: bars of music on a bright background. */
export function screenSvg(w: number, h: number): string {
  const bars = [0.5, 0.8, 0.35, 0.65, 0.9, 0.45]
    .map((f, i) =>
      rect(10 + i * ((w - 20) / 6), h - 8 - f * (h - 20), (w - 20) / 6 - 4, f * (h - 20), 3, {
        fill: [P.pink, P.gold, P.leaf, P.sky, P.orange, P.purple][i],
        line: null,
      }),
    )
    .join('');
  return doc(w, h, rect(0, 0, w, h, 8, { fill: '#2b2f5a', line: null }) + bars);
}

/** The control desk with its slanted panel. */
export function deskSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(4, 20, w - 8, h - 24, 14, { fill: '#5b4a8a', width: 5 }) +
      rect(0, 4, w, 26, 10, { fill: P.gold, width: 4 }) +
      rect(20, 40, w - 40, h - 64, 10, { fill: shade('#5b4a8a', 0.3), line: null }),
  );
}

/** A desk button, lit in its colour or dark. */
export function buttonSvg(w: number, h: number, colour: string, lit: boolean): string {
  return doc(
    w,
    h,
    rect(6, 6, w - 12, h - 12, 18, { fill: '#3b3360', line: '#2a2448', width: 4 }) +
      circle(w / 2, h / 2, Math.min(w, h) * 0.3, { fill: lit ? colour : shade(colour, 0.55), width: 4 }) +
      (lit ? circle(w / 2 - 7, h / 2 - 7, 5, { fill: '#ffffff', line: null, opacity: 0.85 }) : ''),
  );
}

/** The stage: a raised platform with steps and a gold edge. */
export function stageSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(4, 20, w - 8, h - 24, 12, { fill: '#8a4fb8', width: 5 }) +
      rect(0, 4, w, 28, 10, { fill: P.gold, width: 4 }) +
      rect(w * 0.4, h - 30, w * 0.2, 26, 4, { fill: tint(P.wood, 0.1), line: shade(P.wood), width: 3 }),
  );
}

/** The stage's back wall: a deep curtain. */
export function backdropSvg(w: number, h: number): string {
  const folds = Array.from({ length: 9 }, (_, i) =>
    path(`M${(i + 0.5) * (w / 9)} 20 Q${(i + 0.5) * (w / 9) + 8} ${h / 2} ${(i + 0.5) * (w / 9)} ${h - 4}`, {
      fill: 'none',
      line: shade(P.coral, 0.35),
      width: 4,
    }),
  ).join('');
  return doc(
    w,
    h,
    rect(4, 10, w - 8, h - 14, 10, { fill: P.coral, width: 4 }) +
      folds +
      rect(0, 0, w, 24, 8, { fill: P.gold, width: 4 }),
  );
}

/** A bank of bulbs in a style's colours. */
export function bulbsSvg(w: number, h: number, colours: readonly string[]): string {
  const n = 5;
  const bulbs = Array.from({ length: n }, (_, i) =>
    circle((i + 0.5) * (w / n), h / 2, Math.min(w / n, h) * 0.34, {
      fill: colours[i % colours.length],
      width: 3,
    }),
  ).join('');
  return doc(w, h, rect(2, h * 0.2, w - 4, h * 0.6, 12, { fill: '#3b3360', line: null }) + bulbs);
}

/** A rotating light's head in a style's colour. */
export function lampSvg(w: number, h: number, colour: string): string {
  return doc(
    w,
    h,
    rect(w * 0.3, 4, w * 0.4, h * 0.25, 6, { fill: '#3b3360', line: null }) +
      path(
        `M${w * 0.18} ${h * 0.3} L${w * 0.82} ${h * 0.3} L${w * 0.7} ${h * 0.9} L${w * 0.3} ${h * 0.9} Z`,
        { fill: '#4a4a6a', width: 4 },
      ) +
      ellipse(w / 2, h * 0.9, w * 0.22, h * 0.08, { fill: colour, width: 3 }),
  );
}

/** A light beam: a soft cone of a colour. */
export function beamSvg(w: number, h: number, colour: string): string {
  return doc(
    w,
    h,
    path(`M${w * 0.4} 0 L${w * 0.6} 0 L${w} ${h} L0 ${h} Z`, { fill: 'url(#beam)', line: null }),
    vgrad('beam', [
      [0, colour, 0.7],
      [1, colour, 0.08],
    ]),
  );
}

/** A speaker stack: two boxes with round cones. */
export function speakerSvg(w: number, h: number): string {
  const cone = (cy: number, r: number): string =>
    circle(w / 2, cy, r, { fill: '#2a2a40', line: '#15151f', width: 4 }) +
    circle(w / 2, cy, r * 0.35, { fill: '#55557a', line: null });
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h * 0.45, 10, { fill: '#3d3d5c', width: 4 }) +
      rect(4, h * 0.5, w - 8, h * 0.48, 10, { fill: '#3d3d5c', width: 4 }) +
      cone(h * 0.23, w * 0.3) +
      cone(h * 0.74, w * 0.36),
  );
}

/** The notes that fly from a playing speaker. */
export function notesSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    note(w * 0.3, h * 0.8, 16, P.pink) +
      note(w * 0.7, h * 0.55, 13, P.gold) +
      path(sparklePath(w * 0.85, h * 0.2, 8), { fill: P.sky, line: null }),
  );
}

/** A guitar on its stand. */
export function guitarSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    path(`M${w * 0.3} ${h} L${w / 2} ${h * 0.6} L${w * 0.7} ${h}`, {
      fill: 'none',
      line: P.woodDark,
      width: 5,
    }) +
      rect(w / 2 - 5, 4, 10, h * 0.5, 3, { fill: P.woodDark, line: null }) +
      ellipse(w / 2, h * 0.68, w * 0.3, h * 0.17, { fill: P.coral, width: 4 }) +
      ellipse(w / 2, h * 0.5, w * 0.22, h * 0.12, { fill: P.coral, width: 4 }) +
      circle(w / 2, h * 0.6, w * 0.08, { fill: '#3b3360', line: null }),
  );
}

/** A drum kit: a bass drum, two toms and a cymbal. */
export function drumsSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    path(`M${w * 0.85} ${h * 0.1} L${w * 0.85} ${h * 0.7}`, { fill: 'none', line: '#8d86a3', width: 4 }) +
      ellipse(w * 0.85, h * 0.12, w * 0.14, h * 0.04, { fill: P.gold, width: 3 }) +
      ellipse(w * 0.3, h * 0.4, w * 0.16, h * 0.14, { fill: P.sky, width: 4 }) +
      ellipse(w * 0.62, h * 0.38, w * 0.15, h * 0.13, { fill: P.sky, width: 4 }) +
      circle(w / 2, h * 0.68, h * 0.3, { fill: '#ffffff', line: shade(P.sky), width: 5 }) +
      path(starPath(w / 2, h * 0.68, h * 0.14, h * 0.06), { fill: P.gold, line: null }),
  );
}

/** A microphone on a stand. */
export function micSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(w / 2 - 3, h * 0.2, 6, h * 0.76, 3, { fill: '#8d86a3', line: null }) +
      ellipse(w / 2, h * 0.97, w * 0.3, h * 0.03, { fill: '#5b5570', line: null }) +
      ellipse(w / 2, h * 0.12, w * 0.16, h * 0.1, { fill: '#55557a', width: 3 }),
  );
}

/** The lead singer's round riser. */
export function riserSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    ellipse(w / 2, h * 0.6, w / 2 - 4, h * 0.36, { fill: shade(P.gold, 0.2), width: 4 }) +
      ellipse(w / 2, h * 0.45, w / 2 - 4, h * 0.36, { fill: P.gold, width: 4 }),
  );
}

/** The instrument rack: a low frame with three hooks. */
export function rackSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(8, h * 0.8, w - 16, 14, 5, { fill: P.woodDark, line: null }) +
      rect(8, h * 0.15, 12, h * 0.7, 4, { fill: P.woodDark, line: null }) +
      rect(w - 20, h * 0.15, 12, h * 0.7, 4, { fill: P.woodDark, line: null }) +
      rect(8, h * 0.12, w - 16, 12, 5, { fill: P.wood, width: 3 }),
  );
}

/** A poster of the club: a starry stage in a colour with a note. */
export function posterSvg(w: number, h: number, colour: string): string {
  return doc(
    w,
    h,
    rect(6, 6, w - 12, h - 12, 10, { fill: colour, width: 4 }) +
      path(starPath(w * 0.3, h * 0.45, h * 0.25, h * 0.1), { fill: '#ffffff', line: null, opacity: 0.9 }) +
      note(w * 0.65, h * 0.7, h * 0.18, '#ffffff') +
      path(sparklePath(w * 0.85, h * 0.25, 8), { fill: P.gold, line: null }),
  );
}
