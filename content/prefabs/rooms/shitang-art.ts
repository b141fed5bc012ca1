// The canteen's pictures, drawn as SVG: the dining hall (tiled wall, chequered
// floor, the kitchen's white tiles), the window and its roller blind, the
// buffet counter, the dessert case, the drink machines and their streams, the
// cup shelf, the cutlery cupboard, the serving counter, the stove with its
// hood and wok, the menu board and its round dish buttons, the kitchen table,
// the dining tables, the bin cabinet with its two drawers and bins, and the
// spilled-soup stains. Warm wood and school gold on fresh mint and cream.

import { circle, doc, ellipse, path, rect, shade, tint, vgrad } from '../logo-curtain-home/art/svg';
import { PALETTE } from '../../art/palette';

const P = PALETTE;
const MINT = '#8fd9c0';
const STEEL = '#c9d3e0';
const TILE = '#f4fbff';

/** The hall: mint wainscot under a cream wall, gold trim, a white-tiled kitchen bay, a chequered floor. */
export function hallSvg(w: number, h: number, floorLine: number, kitchen: [number, number]): string {
  const tiles: string[] = [];
  const step = 60;
  for (let y = floorLine; y < h; y += step / 2)
    for (let x = ((y - floorLine) / (step / 2)) % 2 === 0 ? 0 : step; x < w; x += step * 2)
      tiles.push(rect(x, y, step, step / 2, 0, { fill: tint(MINT, 0.45), line: null }));
  const [kx, kw] = kitchen;
  const kitchenTiles: string[] = [];
  for (let y = 40; y < floorLine - 10; y += 40)
    kitchenTiles.push(path(`M${kx} ${y} L${kx + kw} ${y}`, { fill: 'none', line: '#d6e6ee', width: 2 }));
  for (let x = kx; x <= kx + kw; x += 40)
    kitchenTiles.push(path(`M${x} 20 L${x} ${floorLine - 10}`, { fill: 'none', line: '#d6e6ee', width: 2 }));
  const lamps = [0.12, 0.3, 0.7, 0.88]
    .map((f) => {
      const cx = w * f;
      return (
        path(`M${cx} 0 L${cx} 40`, { fill: 'none', line: shade(P.gold, 0.3), width: 3 }) +
        path(`M${cx - 34} 70 Q${cx} 20 ${cx + 34} 70 Z`, { fill: P.gold, line: shade(P.gold), width: 3 }) +
        circle(cx, 74, 9, { fill: '#fff8d0', line: null })
      );
    })
    .join('');
  const body =
    rect(0, 0, w, floorLine, 0, { fill: 'url(#wall)', line: null }) +
    rect(0, floorLine - 170, w, 170, 0, { fill: MINT, line: null }) +
    rect(0, floorLine - 176, w, 10, 0, { fill: P.gold, line: null }) +
    rect(kx, 20, kw, floorLine - 20, 18, { fill: TILE, line: '#cfe0ea', width: 4 }) +
    kitchenTiles.join('') +
    rect(0, floorLine - 16, w, 16, 0, { fill: P.woodDark, line: null }) +
    rect(0, floorLine, w, h - floorLine, 0, { fill: tint(P.cream, 0.2), line: null }) +
    tiles.join('') +
    lamps;
  const defs = vgrad('wall', [
    [0, '#fff3df'],
    [1, '#fbe6c8'],
  ]);
  return doc(w, h, body, defs);
}

/** The window's frame and the sky behind its panes. */
export function windowSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(6, 6, w - 12, h - 12, 22, { fill: 'url(#sky)', line: P.wood, width: 12 }) +
      path(`M${w / 2} 12 L${w / 2} ${h - 12} M12 ${h * 0.55} L${w - 12} ${h * 0.55}`, {
        fill: 'none',
        line: P.wood,
        width: 8,
      }) +
      circle(w * 0.72, h * 0.3, 16, { fill: '#ffffff', line: null, opacity: 0.7 }) +
      rect(0, h - 22, w, 22, 8, { fill: P.woodDark, line: shade(P.woodDark), width: 3 }),
    vgrad('sky', [
      [0, '#8fd0f5'],
      [1, '#e2f5ff'],
    ]),
  );
}

/** The roller blind: gold cloth with soft folds and a weighted hem. */
export function blindSvg(w: number, h: number): string {
  const folds = [0.25, 0.5, 0.75]
    .map((f) =>
      path(`M${w * f} 6 L${w * f} ${h - 16}`, { fill: 'none', line: shade(P.gold, 0.15), width: 3 }),
    )
    .join('');
  return doc(
    w,
    h,
    rect(4, 0, w - 8, h - 10, 8, { fill: tint(P.gold, 0.25), line: shade(P.gold, 0.3), width: 4 }) +
      folds +
      rect(0, h - 18, w, 16, 8, { fill: P.coral, line: shade(P.coral), width: 3 }),
  );
}

/** The blind's pull: a cord with a round gold bead. */
export function cordSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    path(`M${w / 2} 0 L${w / 2} ${h - 34}`, { fill: 'none', line: shade(P.wood, 0.2), width: 4 }) +
      circle(w / 2, h - 22, 18, { fill: P.gold, line: shade(P.gold), width: 4 }) +
      circle(w / 2 - 6, h - 28, 5, { fill: '#ffffff', line: null, opacity: 0.7 }),
  );
}

/** A drink machine: a rounded body of its colour, a picture window, a nozzle and a drip tray. */
export function machineSvg(w: number, h: number, color: string): string {
  return doc(
    w,
    h,
    rect(6, 6, w - 12, h - 12, 24, { fill: color, line: shade(color), width: 5 }) +
      rect(20, 22, w - 40, h * 0.3, 14, { fill: tint(color, 0.6), line: shade(color, 0.2), width: 3 }) +
      circle(w / 2, 22 + h * 0.15, h * 0.09, { fill: tint(color, 0.2), line: '#ffffff', width: 4 }) +
      rect(w * 0.18, h * 0.42, w * 0.64, h * 0.38, 12, { fill: shade(color, 0.45), line: null }) +
      rect(w / 2 - 14, h * 0.42, 28, 22, 6, { fill: STEEL, line: shade(STEEL), width: 3 }) +
      rect(w * 0.14, h * 0.8, w * 0.72, 14, 6, { fill: STEEL, line: shade(STEEL), width: 3 }) +
      circle(w * 0.8, h * 0.34, 9, { fill: P.gold, line: shade(P.gold), width: 3 }),
  );
}

/** A stream of drink falling from a nozzle. */
export function streamSvg(w: number, h: number, color: string): string {
  return doc(
    w,
    h,
    rect(w * 0.25, 0, w * 0.5, h, w * 0.25, {
      fill: color,
      line: shade(color, 0.2),
      width: 2,
      opacity: 0.9,
    }) + rect(w * 0.38, 4, w * 0.1, h - 8, w * 0.05, { fill: '#ffffff', line: null, opacity: 0.5 }),
  );
}

/** A long counter front of wood with a steel top and a gold band. */
export function counterSvg(w: number, h: number, panel: string = P.purple): string {
  const count = Math.max(1, Math.round(w / 140));
  const panels = Array.from({ length: count }, (_, i) => {
    const pw = (w - 40) / count;
    return rect(20 + i * pw + 8, 40, pw - 16, h - 64, 12, {
      fill: tint(panel, 0.25),
      line: shade(panel, 0.25),
      width: 3,
    });
  }).join('');
  return doc(
    w,
    h,
    rect(6, 20, w - 12, h - 24, 14, { fill: P.wood, line: shade(P.wood), width: 5 }) +
      panels +
      rect(0, 4, w, 26, 12, { fill: STEEL, line: shade(STEEL), width: 4 }) +
      rect(0, 26, w, 6, 0, { fill: P.gold, line: null }),
  );
}

/** The buffet: a two-tier counter under a glass sneeze guard with a striped awning. */
export function buffetSvg(w: number, h: number): string {
  const stripes = Array.from({ length: 8 }, (_, i) =>
    path(
      `M${(i * w) / 8} 8 L${((i + 1) * w) / 8} 8 L${((i + 1) * w) / 8} 46 Q${((i + 0.5) * w) / 8} 66 ${(i * w) / 8} 46 Z`,
      {
        fill: i % 2 ? P.cream : P.teal,
        line: shade(P.teal, 0.3),
        width: 3,
      },
    ),
  ).join('');
  return doc(
    w,
    h,
    rect(16, 50, 14, h * 0.5, 5, { fill: STEEL, line: shade(STEEL), width: 2 }) +
      rect(w - 30, 50, 14, h * 0.5, 5, { fill: STEEL, line: shade(STEEL), width: 2 }) +
      rect(30, 70, w - 60, h * 0.3, 10, {
        fill: P.glass,
        line: shade(P.glass, 0.3),
        width: 3,
        opacity: 0.6,
      }) +
      rect(10, h * 0.42, w - 20, 18, 8, { fill: STEEL, line: shade(STEEL), width: 3 }) +
      rect(6, h * 0.62, w - 12, h * 0.38 - 6, 16, { fill: P.wood, line: shade(P.wood), width: 5 }) +
      rect(0, h * 0.6, w, 22, 10, { fill: STEEL, line: shade(STEEL), width: 4 }) +
      rect(30, h * 0.75, w - 60, h * 0.16, 10, {
        fill: tint(P.teal, 0.3),
        line: shade(P.teal, 0.3),
        width: 3,
      }) +
      stripes,
  );
}

/** A glass case on legs with two shelves (desserts) or a wooden wall shelf (cups, cutlery). */
export function shelfSvg(
  w: number,
  h: number,
  shelves: number,
  glass: boolean,
  color: string = P.wood,
): string {
  const lines = Array.from({ length: shelves }, (_, i) =>
    rect(14, ((i + 1) * (h - 30)) / (shelves + 0.2), w - 28, 10, 4, { fill: shade(color, 0.15), line: null }),
  ).join('');
  return doc(
    w,
    h,
    rect(6, 6, w - 12, h - 12, 18, {
      fill: glass ? tint(P.sky, 0.7) : tint(color, 0.35),
      line: shade(color),
      width: 5,
    }) +
      (glass ? rect(18, 18, 16, h - 60, 8, { fill: '#ffffff', line: null, opacity: 0.6 }) : '') +
      lines +
      rect(0, 0, w, 18, 9, { fill: color, line: shade(color), width: 4 }),
  );
}

/** The cutlery cupboard: two doors with spoon and fork badges under an open shelf. */
export function cupboardSvg(w: number, h: number): string {
  const badge = (cx: number, fork: boolean) =>
    circle(cx, h * 0.74, 16, { fill: P.cream, line: shade(P.cream, 0.3), width: 3 }) +
    (fork
      ? path(
          `M${cx - 6} ${h * 0.74 - 10} L${cx - 6} ${h * 0.74} M${cx} ${h * 0.74 - 10} L${cx} ${h * 0.74 + 10} M${cx + 6} ${h * 0.74 - 10} L${cx + 6} ${h * 0.74}`,
          {
            fill: 'none',
            line: STEEL,
            width: 3,
          },
        )
      : ellipse(cx, h * 0.74 - 4, 5, 8, { fill: STEEL, line: shade(STEEL), width: 2 }));
  return doc(
    w,
    h,
    rect(6, 6, w - 12, h - 12, 14, { fill: P.wood, line: shade(P.wood), width: 5 }) +
      rect(18, 18, w - 36, h * 0.42, 8, { fill: shade(P.wood, 0.3), line: null }) +
      rect(18, h * 0.52, w / 2 - 22, h * 0.42, 8, {
        fill: tint(P.wood, 0.15),
        line: shade(P.wood),
        width: 3,
      }) +
      rect(w / 2 + 4, h * 0.52, w / 2 - 22, h * 0.42, 8, {
        fill: tint(P.wood, 0.15),
        line: shade(P.wood),
        width: 3,
      }) +
      badge(w * 0.28, false) +
      badge(w * 0.72, true),
  );
}

/** The stove: a steel cooker with two rings, an oven door and red knobs. */
export function stoveSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(6, 20, w - 12, h - 26, 14, { fill: STEEL, line: shade(STEEL), width: 5 }) +
      rect(0, 8, w, 24, 10, { fill: '#6e7a8c', line: shade('#6e7a8c'), width: 4 }) +
      ellipse(w * 0.3, 18, w * 0.14, 7, { fill: P.orange, line: null, opacity: 0.8 }) +
      ellipse(w * 0.7, 18, w * 0.14, 7, { fill: P.orange, line: null, opacity: 0.8 }) +
      rect(w * 0.18, h * 0.42, w * 0.64, h * 0.42, 12, {
        fill: '#59637a',
        line: shade('#59637a'),
        width: 4,
      }) +
      rect(w * 0.26, h * 0.5, w * 0.48, h * 0.22, 8, { fill: '#3a4258', line: null }) +
      [0.25, 0.42, 0.58, 0.75]
        .map((f) => circle(w * f, h * 0.3, 8, { fill: P.coral, line: shade(P.coral), width: 3 }))
        .join(''),
  );
}

/** The hood over the stove. */
export function hoodSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(w * 0.35, 0, w * 0.3, h * 0.4, 6, { fill: STEEL, line: shade(STEEL), width: 4 }) +
      path(`M10 ${h - 10} L${w * 0.3} ${h * 0.36} L${w * 0.7} ${h * 0.36} L${w - 10} ${h - 10} Z`, {
        fill: STEEL,
        line: shade(STEEL),
        width: 5,
      }) +
      rect(6, h - 20, w - 12, 14, 6, { fill: P.gold, line: shade(P.gold), width: 3 }),
  );
}

/** The wok on the stove: a dark round pan with a wooden handle. */
export function wokSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(w * 0.62, h * 0.3, w * 0.36, 12, 6, { fill: P.woodDark, line: shade(P.woodDark), width: 3 }) +
      path(`M6 ${h * 0.3} Q${w * 0.34} ${h - 4} ${w * 0.66} ${h * 0.3} Z`, {
        fill: '#4b4f63',
        line: '#2f3142',
        width: 4,
      }) +
      ellipse(w * 0.36, h * 0.3, w * 0.3, 7, { fill: '#6b7088', line: '#2f3142', width: 3 }),
  );
}

/** The menu board: a green chalkboard in a wooden frame, with a gold title bar. */
export function menuBoardSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, 18, { fill: P.woodDark, line: shade(P.woodDark), width: 5 }) +
      rect(18, 40, w - 36, h - 58, 10, { fill: '#3f7a5a', line: shade('#3f7a5a'), width: 3 }) +
      rect(w * 0.3, 10, w * 0.4, 26, 12, { fill: P.gold, line: shade(P.gold), width: 3 }) +
      path(`M${w * 0.38} 23 L${w * 0.62} 23`, { fill: 'none', line: shade(P.gold, 0.5), width: 4 }),
  );
}

/** A dish button: a round cream plate with a gold rim; the dish's own picture sits on it. */
export function dishButtonSvg(w: number, h: number): string {
  const r = Math.min(w, h) / 2 - 5;
  return doc(
    w,
    h,
    circle(w / 2, h / 2, r, { fill: P.gold, line: shade(P.gold), width: 5 }) +
      circle(w / 2, h / 2, r - 10, { fill: P.cream, line: shade(P.cream, 0.2), width: 3 }),
  );
}

/** A table: a round-cornered wooden top with a cloth runner on two sturdy legs. */
export function tableSvg(w: number, h: number, cloth: string): string {
  return doc(
    w,
    h,
    rect(w * 0.15, h * 0.3, 20, h * 0.68, 8, { fill: P.woodDark, line: shade(P.woodDark), width: 3 }) +
      rect(w * 0.85 - 20, h * 0.3, 20, h * 0.68, 8, { fill: P.woodDark, line: shade(P.woodDark), width: 3 }) +
      ellipse(w / 2, h * 0.22, w / 2 - 6, h * 0.2, {
        fill: tint(P.wood, 0.15),
        line: shade(P.wood),
        width: 5,
      }) +
      ellipse(w / 2, h * 0.2, w * 0.3, h * 0.11, {
        fill: cloth,
        line: shade(cloth, 0.25),
        width: 3,
        opacity: 0.85,
      }),
  );
}

/** The bin cabinet: a mint box with a dark opening the two drawers slide in and out of. */
export function binCabinetSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(6, 6, w - 12, h - 12, 18, { fill: MINT, line: shade(MINT), width: 5 }) +
      rect(20, h * 0.28, w - 40, h * 0.64, 12, { fill: shade(MINT, 0.55), line: null }) +
      rect(0, 0, w, 22, 10, { fill: P.gold, line: shade(P.gold), width: 4 }),
  );
}

/** A drawer front holding its bin: a wooden box face. */
export function drawerSvg(w: number, h: number): string {
  return doc(w, h, rect(4, 4, w - 8, h - 8, 12, { fill: tint(P.wood, 0.1), line: shade(P.wood), width: 4 }));
}

/** A bin: a rounded pail of its colour with a recycling ring on the front. */
export function binSvg(w: number, h: number, color: string): string {
  return doc(
    w,
    h,
    path(`M10 14 L${w - 10} 14 L${w - 20} ${h - 6} L20 ${h - 6} Z`, {
      fill: color,
      line: shade(color),
      width: 4,
    }) +
      rect(4, 6, w - 8, 16, 8, { fill: shade(color, 0.2), line: shade(color), width: 3 }) +
      circle(w / 2, h * 0.58, Math.min(w, h) * 0.16, { fill: 'none', line: '#ffffff', width: 5 }),
  );
}

/** A drawer's round pull handle. */
export function handleSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    circle(w / 2, h / 2, Math.min(w, h) / 2 - 14, { fill: P.gold, line: shade(P.gold), width: 5 }) +
      rect(w / 2 - 14, h / 2 - 4, 28, 8, 4, { fill: shade(P.gold, 0.4), line: null }),
  );
}

/** A spilled-soup stain: a soft orange puddle with drips. */
export function stainSvg(w: number, h: number, color: string): string {
  return doc(
    w,
    h,
    ellipse(w / 2, h / 2, w * 0.42, h * 0.34, { fill: color, line: null, opacity: 0.75 }) +
      circle(w * 0.12, h * 0.3, h * 0.1, { fill: color, line: null, opacity: 0.75 }) +
      circle(w * 0.86, h * 0.7, h * 0.12, { fill: color, line: null, opacity: 0.75 }) +
      ellipse(w * 0.4, h * 0.4, w * 0.12, h * 0.08, { fill: '#ffffff', line: null, opacity: 0.4 }),
  );
}
