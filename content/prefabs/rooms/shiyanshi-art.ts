// The laboratory's pictures, drawn as SVG: the tiled wall and floor, the
// windows and their curtains, the seed cabinet (shut, open, its lock), the
// magic circle with its statue slots and glows, the hint board's four statue
// orders, the plant shelf, the work bench, the potion shelf, the seed table,
// the potion machine, the plot bed and its plants, and the exit sign. The
// window, exit sign and hint board are shared with the club room.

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
  tint,
  vgrad,
} from '../logo-curtain-home/art/svg';
import { PALETTE, variantColor } from '../../art/palette';

const P = PALETTE;
const TILE = '#bfe7df';
const GLASS = '#8fd3f5';

/** The lab behind everything: tiled wall with a teal dado and gold trim, chequered floor. */
export function labSvg(w: number, h: number, floorLine: number): string {
  const tiles: string[] = [];
  for (let x = 0; x < w; x += 60)
    tiles.push(path(`M${x} 0 L${x} ${floorLine - 120}`, { fill: 'none', line: shade(TILE, 0.12), width: 2 }));
  for (let y = 60; y < floorLine - 120; y += 60)
    tiles.push(path(`M0 ${y} L${w} ${y}`, { fill: 'none', line: shade(TILE, 0.12), width: 2 }));
  const floor: string[] = [];
  const rows = 4;
  const fh = (h - floorLine) / rows;
  for (let r = 0; r < rows; r++)
    for (let c = 0; c * 100 < w; c++)
      if ((r + c) % 2 === 0)
        floor.push(rect(c * 100, floorLine + r * fh, 100, fh, 0, { fill: tint(P.teal, 0.55), line: null }));
  return doc(
    w,
    h,
    rect(0, 0, w, floorLine, 0, { fill: 'url(#wall)', line: null }) +
      tiles.join('') +
      rect(0, floorLine - 120, w, 120, 0, { fill: tint(P.teal, 0.2), line: null }) +
      rect(0, floorLine - 126, w, 10, 0, { fill: P.gold, line: null }) +
      rect(0, floorLine - 16, w, 16, 0, { fill: shade(P.teal, 0.3), line: null }) +
      rect(0, floorLine, w, h - floorLine, 0, { fill: tint(P.teal, 0.75), line: null }) +
      floor.join(''),
    vgrad('wall', [
      [0, '#eafaf6'],
      [1, TILE],
    ]),
  );
}

/** A window with a wooden frame and a sky with a cloud and a star. */
export function windowSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(6, 6, w - 12, h - 12, 14, { fill: P.woodDark, line: shade(P.woodDark), width: 5 }) +
      rect(20, 20, w - 40, h - 40, 8, { fill: 'url(#sky)', line: null }) +
      ellipse(w * 0.38, h * 0.42, w * 0.16, h * 0.07, { fill: '#ffffff', line: null, opacity: 0.9 }) +
      path(starPath(w * 0.7, h * 0.3, 12, 5), { fill: P.gold, line: null }) +
      path(`M${w / 2} 20 L${w / 2} ${h - 20} M20 ${h / 2} L${w - 20} ${h / 2}`, {
        fill: 'none',
        line: P.woodDark,
        width: 8,
      }),
    vgrad('sky', [
      [0, GLASS],
      [1, '#e6f7ff'],
    ]),
  );
}

/** One curtain half: soft folds of a colour, gathered at the top. */
export function curtainSvg(w: number, h: number, colour: string): string {
  const folds = [0.25, 0.5, 0.75]
    .map((f) =>
      path(`M${w * f} 10 Q${w * f + 6} ${h / 2} ${w * f} ${h - 10}`, {
        fill: 'none',
        line: shade(colour, 0.25),
        width: 3,
      }),
    )
    .join('');
  return doc(
    w,
    h,
    path(`M4 4 L${w - 4} 4 L${w - 4} ${h - 4} Q${w / 2} ${h - 18} 4 ${h - 4} Z`, { fill: colour, width: 4 }) +
      folds,
  );
}

/** The curtain rod over a window. */
export function rodSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(6, h / 2 - 5, w - 12, 10, 5, { fill: P.gold, width: 3 }) +
      circle(10, h / 2, 9, { fill: P.gold, width: 3 }) +
      circle(w - 10, h / 2, 9, { fill: P.gold, width: 3 }),
  );
}

/** The fixed exit: a round badge with a door and an arrow pointing out. */
export function exitSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    circle(w / 2, h / 2, w / 2 - 5, { fill: P.purple, line: shade(P.purple), width: 5 }) +
      rect(w * 0.48, h * 0.26, w * 0.26, h * 0.5, 6, { fill: P.cream, line: shade(P.wood), width: 3 }) +
      circle(w * 0.54, h * 0.52, 3, { fill: P.woodDark, line: null }) +
      path(
        `M${w * 0.18} ${h / 2} L${w * 0.36} ${h * 0.34} L${w * 0.36} ${h * 0.44} L${w * 0.46} ${h * 0.44} L${w * 0.46} ${h * 0.56} L${w * 0.36} ${h * 0.56} L${w * 0.36} ${h * 0.66} Z`,
        { fill: P.gold, line: shade(P.gold), width: 3 },
      ),
  );
}

/** The hint board's frame: a slate in a wooden frame. */
export function boardFrameSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, 14, { fill: P.woodDark, line: shade(P.woodDark), width: 5 }) +
      rect(16, 16, w - 32, h - 32, 8, { fill: '#3d5a66', line: null }),
  );
}

/** The colour a statue of number n shows on the hint boards, so a child can match them. */
export const statueColour = (n: number): string => variantColor(n);

/** One page of the hint board: six little statues in order, an arrow and the creature they call. */
export function hintPageSvg(w: number, h: number, order: readonly number[], creature: string): string {
  const step = (w - 40) / 8;
  const statues = order
    .map((n, i) => {
      const cx = 24 + step * (i + 0.5);
      const c = statueColour(n);
      const pips = Array.from({ length: n }, (_, k) =>
        circle(cx - 8 + (k % 3) * 8, h * 0.62 + Math.floor(k / 3) * 8, 2.6, { fill: '#ffffff', line: null }),
      ).join('');
      return (
        path(
          `M${cx - 12} ${h * 0.78} L${cx + 12} ${h * 0.78} L${cx + 8} ${h * 0.38} L${cx - 8} ${h * 0.38} Z`,
          {
            fill: c,
            width: 2,
          },
        ) +
        circle(cx, h * 0.32, 9, { fill: c, width: 2 }) +
        pips
      );
    })
    .join('');
  const ax = 24 + step * 6.3;
  return doc(
    w,
    h,
    statues +
      path(`M${ax} ${h / 2 - 8} L${ax + 14} ${h / 2} L${ax} ${h / 2 + 8} Z`, { fill: P.gold, line: null }) +
      circle(w - 36, h / 2, 22, { fill: creature, width: 3 }) +
      circle(w - 44, h / 2 - 5, 4, { fill: '#ffffff', line: null }) +
      circle(w - 28, h / 2 - 5, 4, { fill: '#ffffff', line: null }) +
      path(sparklePath(w - 16, h * 0.22, 8), { fill: P.gold, line: null }),
  );
}

/** The seed cabinet shut: two doors with gold knobs, a shelf on top. */
export function cabinetShutSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, 12, { fill: P.leaf, width: 5 }) +
      rect(16, 18, w / 2 - 22, h - 36, 8, { fill: tint(P.leaf, 0.2), line: shade(P.leaf, 0.3), width: 3 }) +
      rect(w / 2 + 6, 18, w / 2 - 22, h - 36, 8, {
        fill: tint(P.leaf, 0.2),
        line: shade(P.leaf, 0.3),
        width: 3,
      }) +
      circle(w / 2 - 14, h / 2, 6, { fill: P.gold, width: 2 }) +
      circle(w / 2 + 14, h / 2, 6, { fill: P.gold, width: 2 }) +
      path(`M${w * 0.3} ${h * 0.3} q10 -18 20 0 q-10 10 -20 0`, { fill: tint(P.leaf, 0.5), width: 2 }) +
      path(`M${w * 0.62} ${h * 0.3} q10 -18 20 0 q-10 10 -20 0`, { fill: tint(P.leaf, 0.5), width: 2 }),
  );
}

/** The seed cabinet open: its dark inside with a shelf, the doors swung aside. */
export function cabinetOpenSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, 12, { fill: P.leaf, width: 5 }) +
      rect(16, 16, w - 32, h - 32, 8, { fill: shade(P.leaf, 0.45), line: null }) +
      rect(16, h * 0.55, w - 32, 10, 3, { fill: P.woodDark, line: null }) +
      rect(-2, 14, 14, h - 28, 4, { fill: tint(P.leaf, 0.2), width: 3 }) +
      rect(w - 12, 14, 14, h - 28, 4, { fill: tint(P.leaf, 0.2), width: 3 }),
  );
}

/** A padlock. */
export function padlockSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    path(
      `M${w * 0.3} ${h * 0.45} L${w * 0.3} ${h * 0.3} A${w * 0.2} ${w * 0.2} 0 0 1 ${w * 0.7} ${h * 0.3} L${w * 0.7} ${h * 0.45}`,
      {
        fill: 'none',
        line: shade(P.gold, 0.35),
        width: 7,
      },
    ) +
      rect(w * 0.15, h * 0.42, w * 0.7, h * 0.5, 10, { fill: P.gold, width: 4 }) +
      circle(w / 2, h * 0.62, 6, { fill: shade(P.gold, 0.5), line: null }) +
      rect(w / 2 - 3, h * 0.64, 6, 14, 2, { fill: shade(P.gold, 0.5), line: null }),
  );
}

/** The magic circle on the floor: rings, runes and a star, seen in perspective. */
export function circleSvg(w: number, h: number): string {
  const cx = w / 2;
  const cy = h / 2;
  const runes = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2;
    return circle(cx + Math.cos(a) * w * 0.41, cy + Math.sin(a) * h * 0.41, 5, { fill: P.gold, line: null });
  }).join('');
  return doc(
    w,
    h,
    ellipse(cx, cy, w / 2 - 6, h / 2 - 6, {
      fill: tint(P.purple, 0.55),
      line: P.purple,
      width: 6,
      opacity: 0.9,
    }) +
      ellipse(cx, cy, w * 0.36, h * 0.36, { fill: 'none', line: P.gold, width: 4 }) +
      `<g transform="translate(${cx} ${cy}) scale(1 ${h / w}) translate(${-cx} ${-cy})">` +
      path(starPath(cx, cy, w * 0.32, w * 0.13, 6), { fill: tint(P.gold, 0.55), line: P.gold, width: 4 }) +
      '</g>' +
      runes,
  );
}

/** A statue slot's plinth: a low round stone. */
export function plinthSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    ellipse(w / 2, h * 0.6, w / 2 - 4, h * 0.36, { fill: '#c7c2d6', line: '#8d86a3', width: 3 }) +
      ellipse(w / 2, h * 0.5, w / 2 - 8, h * 0.3, { fill: '#e2def0', line: '#8d86a3', width: 3 }),
  );
}

/** A soft glow: the lit slot, the spell light and the hint ring share it in their colour. */
export function glowSvg(w: number, h: number, colour: string): string {
  return doc(
    w,
    h,
    ellipse(w / 2, h / 2, w / 2, h / 2, { fill: 'url(#g)', line: null }),
    rgrad('g', [
      [0, colour, 0.9],
      [0.6, colour, 0.45],
      [1, colour, 0],
    ]),
  );
}

/** A hint ring: a bright dashed circle. */
export function ringSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    ellipse(w / 2, h / 2, w / 2 - 6, h / 2 - 6, { fill: 'none', line: P.gold, width: 8 }) +
      ellipse(w / 2, h / 2, w / 2 - 16, h / 2 - 16, {
        fill: 'none',
        line: '#ffffff',
        width: 3,
        opacity: 0.8,
      }),
  );
}

/** A shelf unit: uprights, boards and a potted plant on the top. */
export function shelfSvg(w: number, h: number, boards: readonly number[], plant: boolean): string {
  const b = boards.map((f) => rect(8, h * f, w - 16, 14, 5, { fill: P.wood, width: 4 })).join('');
  const pot = plant
    ? ellipse(w * 0.78, h * 0.08, 22, 28, { fill: P.leaf, width: 3 }) +
      ellipse(w * 0.7, h * 0.1, 16, 22, { fill: tint(P.leaf, 0.2), width: 3 }) +
      path(
        `M${w * 0.7} ${h * 0.14} L${w * 0.86} ${h * 0.14} L${w * 0.83} ${h * 0.22} L${w * 0.73} ${h * 0.22} Z`,
        { fill: P.coral, width: 3 },
      )
    : '';
  return doc(
    w,
    h,
    rect(8, h * 0.2, 14, h * 0.8 - 6, 4, { fill: P.woodDark, line: null }) +
      rect(w - 22, h * 0.2, 14, h * 0.8 - 6, 4, { fill: P.woodDark, line: null }) +
      b +
      pot,
  );
}

/** A table: a top board with a front apron and two legs, its top in a colour. */
export function tableSvg(w: number, h: number, top: string): string {
  return doc(
    w,
    h,
    rect(24, 30, 18, h - 34, 5, { fill: P.woodDark, line: null }) +
      rect(w - 42, 30, 18, h - 34, 5, { fill: P.woodDark, line: null }) +
      rect(10, 24, w - 20, 34, 8, { fill: P.wood, width: 4 }) +
      rect(4, 6, w - 8, 24, 10, { fill: top, width: 4 }),
  );
}

/** The potion machine: a round-bellied still with a glass dome, a funnel and a spout. */
export function machineSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(w * 0.14, h * 0.42, w * 0.72, h * 0.52, 22, { fill: P.purple, width: 5 }) +
      rect(w * 0.22, h * 0.52, w * 0.36, h * 0.3, 12, { fill: shade(P.purple, 0.4), line: null }) +
      circle(w * 0.74, h * 0.58, 10, { fill: P.leaf, width: 3 }) +
      circle(w * 0.74, h * 0.74, 10, { fill: P.coral, width: 3 }) +
      path(
        `M${w * 0.86} ${h * 0.62} L${w * 0.98} ${h * 0.66} L${w * 0.98} ${h * 0.74} L${w * 0.86} ${h * 0.72} Z`,
        { fill: P.gold, width: 3 },
      ),
  );
}

/** The machine's glass dome, a picture of its own so the skeleton can make it bubble. */
export function domeSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    ellipse(w / 2, h * 0.55, w / 2 - 4, h * 0.42, {
      fill: tint(GLASS, 0.4),
      line: '#6aa9c9',
      width: 4,
      opacity: 0.9,
    }) +
      ellipse(w / 2, h * 0.72, w * 0.36, h * 0.18, { fill: P.pink, line: null, opacity: 0.8 }) +
      circle(w * 0.36, h * 0.4, 6, { fill: '#ffffff', line: null, opacity: 0.9 }) +
      rect(w / 2 - 8, 0, 16, h * 0.18, 4, { fill: P.gold, width: 3 }),
  );
}

/** The machine's push switch: a red knob on a gold stem. */
export function switchSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(w / 2 - 6, h * 0.45, 12, h * 0.5, 4, { fill: P.gold, width: 3 }) +
      circle(w / 2, h * 0.35, Math.min(w, h) * 0.24, { fill: P.coral, width: 4 }) +
      circle(w / 2 - 6, h * 0.3, 5, { fill: '#ffffff', line: null, opacity: 0.8 }),
  );
}

/** The slot window of the machine, where a seed product waits. */
export function slotSvg(w: number, h: number): string {
  return doc(w, h, rect(4, 4, w - 8, h - 8, 12, { fill: shade(P.purple, 0.55), line: P.gold, width: 4 }));
}

/** The plot bed: a wooden frame holding three patches of soil. */
export function bedSvg(w: number, h: number): string {
  const patch = (i: number): string =>
    ellipse(w * (0.18 + i * 0.32), h * 0.5, w * 0.13, h * 0.3, {
      fill: '#7a4f2d',
      line: '#5b3a20',
      width: 3,
    });
  return doc(w, h, rect(4, 4, w - 8, h - 8, 18, { fill: P.wood, width: 5 }) + [0, 1, 2].map(patch).join(''));
}

/** A seedling: two small leaves. */
export function sproutSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    path(`M${w / 2} ${h - 4} L${w / 2} ${h * 0.45}`, { fill: 'none', line: shade(P.leaf), width: 5 }) +
      ellipse(w * 0.34, h * 0.42, w * 0.18, h * 0.1, { fill: P.leaf, width: 3 }) +
      ellipse(w * 0.66, h * 0.38, w * 0.18, h * 0.1, { fill: P.leaf, width: 3 }),
  );
}

/** A growing plant: a stem with leaves and a closed bud in the seed's colour. */
export function budSvg(w: number, h: number, colour: string): string {
  return doc(
    w,
    h,
    path(`M${w / 2} ${h - 4} L${w / 2} ${h * 0.3}`, { fill: 'none', line: shade(P.leaf), width: 5 }) +
      ellipse(w * 0.3, h * 0.62, w * 0.2, h * 0.08, { fill: P.leaf, width: 3 }) +
      ellipse(w * 0.7, h * 0.52, w * 0.2, h * 0.08, { fill: P.leaf, width: 3 }) +
      ellipse(w / 2, h * 0.24, w * 0.13, h * 0.14, { fill: colour, width: 3 }),
  );
}

/** A ripe plant: a big flower of the seed's colour with a sparkle, ready to pick. */
export function bloomSvg(w: number, h: number, colour: string): string {
  const petals = Array.from({ length: 6 }, (_, i) => {
    const a = (i / 6) * Math.PI * 2;
    return circle(w / 2 + Math.cos(a) * w * 0.2, h * 0.3 + Math.sin(a) * w * 0.2, w * 0.14, {
      fill: colour,
      width: 3,
    });
  }).join('');
  return doc(
    w,
    h,
    path(`M${w / 2} ${h - 4} L${w / 2} ${h * 0.4}`, { fill: 'none', line: shade(P.leaf), width: 6 }) +
      ellipse(w * 0.28, h * 0.68, w * 0.2, h * 0.07, { fill: P.leaf, width: 3 }) +
      ellipse(w * 0.72, h * 0.6, w * 0.2, h * 0.07, { fill: P.leaf, width: 3 }) +
      petals +
      circle(w / 2, h * 0.3, w * 0.12, { fill: P.gold, width: 3 }) +
      path(sparklePath(w * 0.84, h * 0.12, 8), { fill: '#ffffff', line: null }),
  );
}
