// The dormitory's pictures, drawn as SVG: the room's wall and wooden floor,
// the shower with its curtain, the toilet, the front door and its exit sign,
// the washing machine (body, drum, door shut and open), the washbasin with
// its taps, running water, water and spill, the mirror and its glints, the
// towel rack, the tissue box, the sliding wardrobe, the clothes racks, the
// study desk and shelf, the loft bed with its desk and keyboard, the hint
// screen's pages and the stains. Soft lilac and cream with warm wood.

import { circle, doc, ellipse, path, poly, rect, shade, tint, vgrad } from '../logo-curtain-home/art/svg';
import { PALETTE } from '../../art/palette';

const P = PALETTE;
const WALL = '#efe4fb';
const TILE = '#cfeefa';

/** The room: lilac wall with a dotted paper and a skirting board, a warm plank floor. */
export function dormSvg(w: number, h: number, floorLine: number): string {
  const dots: string[] = [];
  for (let y = 30; y < floorLine - 40; y += 60)
    for (let x = (y / 60) % 2 ? 30 : 60; x < w; x += 60)
      dots.push(circle(x, y, 5, { fill: tint(P.purple, 0.55), line: null }));
  const planks: string[] = [];
  for (let y = floorLine + 40; y < h; y += 55)
    planks.push(path(`M0 ${y} L${w} ${y}`, { fill: 'none', line: shade(P.wood, 0.2), width: 3 }));
  for (let i = 0; i < 22; i++) {
    const x = i * 97 + (i % 2) * 40;
    planks.push(
      path(`M${x} ${floorLine + 40 + (i % 3) * 55} l0 55`, {
        fill: 'none',
        line: shade(P.wood, 0.2),
        width: 3,
      }),
    );
  }
  const window =
    rect(w * 0.5 - 110, 60, 220, 170, 20, { fill: 'url(#sky)', line: '#ffffff', width: 10 }) +
    path(`M${w * 0.5} 60 L${w * 0.5} 230 M${w * 0.5 - 110} 145 L${w * 0.5 + 110} 145`, {
      fill: 'none',
      line: '#ffffff',
      width: 8,
    }) +
    circle(w * 0.5 + 60, 100, 14, { fill: '#fff3a8', line: null });
  return doc(
    w,
    h,
    rect(0, 0, w, floorLine, 0, { fill: WALL, line: null }) +
      dots.join('') +
      window +
      rect(0, floorLine - 22, w, 22, 0, { fill: P.woodDark, line: null }) +
      rect(0, floorLine, w, h - floorLine, 0, { fill: 'url(#floor)', line: null }) +
      planks.join(''),
    vgrad('floor', [
      [0, shade(P.wood, 0.05)],
      [1, tint(P.wood, 0.15)],
    ]) +
      vgrad('sky', [
        [0, '#8fd3ff'],
        [1, '#d8f1ff'],
      ]),
  );
}

/** The shower: a tiled corner with a round shower head and a tray. */
export function showerSvg(w: number, h: number): string {
  const tiles: string[] = [];
  for (let y = 40; y < h - 30; y += 34)
    tiles.push(path(`M12 ${y} L${w - 12} ${y}`, { fill: 'none', line: '#a9d8ea', width: 2 }));
  for (let x = 44; x < w - 12; x += 34)
    tiles.push(path(`M${x} 20 L${x} ${h - 30}`, { fill: 'none', line: '#a9d8ea', width: 2 }));
  return doc(
    w,
    h,
    rect(8, 14, w - 16, h - 36, 16, { fill: TILE, line: '#8cc6de', width: 5 }) +
      tiles.join('') +
      path(`M${w / 2} 14 L${w / 2} 50`, { fill: 'none', line: '#9aa3b5', width: 8 }) +
      ellipse(w / 2, 58, 30, 12, { fill: '#c3c9d6', line: '#8b93a6', width: 4 }) +
      rect(0, h - 34, w, 30, 12, { fill: '#ffffff', line: '#b8c6d8', width: 4 }),
  );
}

/** The shower curtain: soft pink folds on rings. */
export function curtainSvg(w: number, h: number): string {
  const folds = Array.from({ length: 5 }, (_, i) =>
    path(`M${14 + i * ((w - 28) / 4)} 16 L${10 + i * ((w - 20) / 4)} ${h - 8}`, {
      fill: 'none',
      line: shade(P.pink, 0.25),
      width: 4,
    }),
  ).join('');
  const rings = Array.from({ length: 6 }, (_, i) =>
    circle(10 + i * ((w - 20) / 5), 8, 6, { fill: 'none', line: '#8b93a6', width: 3 }),
  ).join('');
  return doc(w, h, rect(4, 12, w - 8, h - 16, 12, { fill: P.pink }) + folds + rings);
}

/** The toilet: a white bowl, lid and tank. */
export function toiletSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(w * 0.2, 4, w * 0.6, h * 0.38, 12, { fill: '#ffffff', line: '#b8c6d8', width: 4 }) +
      rect(w * 0.36, h * 0.08, w * 0.28, 10, 5, { fill: '#c3c9d6', line: null }) +
      ellipse(w / 2, h * 0.58, w * 0.44, h * 0.16, { fill: '#ffffff', line: '#b8c6d8', width: 4 }) +
      path(`M${w * 0.2} ${h * 0.62} Q${w / 2} ${h * 1.05} ${w * 0.8} ${h * 0.62}`, {
        fill: '#ffffff',
        line: '#b8c6d8',
        width: 4,
      }) +
      ellipse(w / 2, h * 0.57, w * 0.3, h * 0.08, { fill: '#d9f2ff', line: '#b8c6d8', width: 3 }),
  );
}

/** The front door's frame. */
export function doorFrameSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 4, 14, { fill: P.woodDark }) +
      rect(18, 18, w - 36, h - 18, 8, { fill: '#5b3a22', line: null }),
  );
}

/** The front door: wooden panels, a round window and a gold knob. */
export function doorSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, 12, { fill: P.wood }) +
      circle(w / 2, h * 0.22, w * 0.2, { fill: P.glass, line: shade(P.wood), width: 5 }) +
      rect(18, h * 0.42, w - 36, h * 0.22, 8, { fill: 'none', line: shade(P.wood, 0.25), width: 4 }) +
      rect(18, h * 0.7, w - 36, h * 0.22, 8, { fill: 'none', line: shade(P.wood, 0.25), width: 4 }) +
      circle(w - 24, h * 0.56, 8, { fill: P.gold }),
  );
}

/** The exit sign: a green board with a white arrow. */
export function exitSignSvg(w: number, h: number): string {
  const cy = h / 2;
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, 12, { fill: '#5ccf83' }) +
      path(
        poly([
          [w * 0.2, cy - 8],
          [w * 0.55, cy - 8],
          [w * 0.55, cy - 18],
          [w * 0.8, cy],
          [w * 0.55, cy + 18],
          [w * 0.55, cy + 8],
          [w * 0.2, cy + 8],
        ]),
        { fill: '#ffffff', line: null },
      ),
  );
}

/** The washing machine's body: a white box with a control strip and a round opening. */
export function washerSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, 18, { fill: '#ffffff', line: '#b8c6d8', width: 5 }) +
      rect(4, 4, w - 8, 36, 16, { fill: '#e4ecf6', line: '#b8c6d8', width: 4 }) +
      circle(w - 34, 22, 9, { fill: P.coral, line: shade(P.coral), width: 3 }) +
      circle(w - 60, 22, 6, { fill: P.teal, line: null }) +
      circle(w / 2, h * 0.6, w * 0.33, { fill: '#4a5068', line: '#9aa3b5', width: 8 }),
  );
}

/** The drum: a dark round with paddles, so its spin shows. */
export function drumSvg(w: number, h: number): string {
  const c = w / 2;
  const paddles = [0, 120, 240]
    .map((a) => {
      const rad = (a * Math.PI) / 180;
      return circle(c + Math.cos(rad) * c * 0.6, c + Math.sin(rad) * c * 0.6, c * 0.14, {
        fill: '#9aa3b5',
        line: null,
      });
    })
    .join('');
  return doc(w, h, circle(c, c, c - 3, { fill: '#5d6480', line: '#3d4258', width: 4 }) + paddles);
}

/** The shut door: a glass window in a grey ring. */
export function washerDoorSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    circle(w / 2, h / 2, w / 2 - 5, { fill: '#bfe6ff', line: '#8b93a6', width: 8, opacity: 0.75 }) +
      path(`M${w * 0.3} ${h * 0.3} Q${w * 0.4} ${h * 0.2} ${w * 0.52} ${h * 0.24}`, {
        fill: 'none',
        line: '#ffffff',
        width: 6,
      }),
  );
}

/** The open door, swung out: the ring seen edge-on. */
export function washerDoorOpenSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, { fill: '#bfe6ff', line: '#8b93a6', width: 7, opacity: 0.8 }),
  );
}

/** The washstand: a cabinet with a white basin on top. */
export function washstandSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(14, 40, w - 28, h - 44, 14, { fill: tint(P.teal, 0.35) }) +
      rect(30, 60, (w - 76) / 2, h - 80, 8, { fill: 'none', line: shade(P.teal, 0.2), width: 3 }) +
      rect(w / 2 + 8, 60, (w - 76) / 2, h - 80, 8, { fill: 'none', line: shade(P.teal, 0.2), width: 3 }) +
      path(`M4 12 L${w - 4} 12 Q${w - 20} 50 ${w / 2} 50 Q20 50 4 12 Z`, {
        fill: '#ffffff',
        line: '#b8c6d8',
        width: 5,
      }),
  );
}

/** A tap's handle: a round cross, so its turn shows. */
export function tapSvg(w: number, h: number): string {
  const c = w / 2;
  return doc(
    w,
    h,
    rect(c - 6, 10, 12, h - 20, 6, { fill: '#c3c9d6', line: '#8b93a6', width: 3 }) +
      rect(10, c - 6, w - 20, 12, 6, { fill: '#c3c9d6', line: '#8b93a6', width: 3 }) +
      circle(c, c, w * 0.16, { fill: P.coral, line: shade(P.coral), width: 3 }),
  );
}

/** Running water: a pale blue stream. */
export function streamSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(w * 0.3, 0, w * 0.4, h, w * 0.2, { fill: '#9fdcff', line: '#6cc4f0', width: 2, opacity: 0.85 }),
  );
}

/** The water in the basin. */
export function basinWaterSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3, { fill: '#9fdcff', line: '#6cc4f0', width: 3, opacity: 0.9 }),
  );
}

/** Water spilling over the basin's rim and down its sides. */
export function spillSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    ellipse(w / 2, 12, w / 2 - 6, 10, { fill: '#9fdcff', line: '#6cc4f0', width: 3 }) +
      rect(14, 10, 16, h - 14, 8, { fill: '#9fdcff', line: '#6cc4f0', width: 2 }) +
      rect(w - 30, 10, 16, h - 24, 8, { fill: '#9fdcff', line: '#6cc4f0', width: 2 }),
  );
}

/** The mirror over the basin: an oval in a wooden frame. */
export function mirrorSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, { fill: P.wood }) +
      ellipse(w / 2, h / 2, w / 2 - 14, h / 2 - 14, { fill: '#e6f6ff', line: '#b8dff0', width: 3 }),
  );
}

/** A glint on the mirror: a small four-pointed sparkle. */
export function glintSvg(w: number, h: number): string {
  const c = w / 2;
  return doc(
    w,
    h,
    path(
      `M${c} 2 Q${c + 4} ${c - 4} ${w - 2} ${c} Q${c + 4} ${c + 4} ${c} ${h - 2} Q${c - 4} ${c + 4} 2 ${c} Q${c - 4} ${c - 4} ${c} 2 Z`,
      {
        fill: '#ffffff',
        line: '#bfe6ff',
        width: 2,
      },
    ),
  );
}

/** The towel rack: a chrome bar on two brackets. */
export function towelRackSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(10, 6, 16, h - 12, 6, { fill: '#c3c9d6', line: '#8b93a6', width: 3 }) +
      rect(w - 26, 6, 16, h - 12, 6, { fill: '#c3c9d6', line: '#8b93a6', width: 3 }) +
      rect(6, h / 2 - 7, w - 12, 14, 7, { fill: '#dfe4ee', line: '#8b93a6', width: 3 }),
  );
}

/** The tissue box: a flowered box with an oval opening. */
export function tissueBoxSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(4, 10, w - 8, h - 14, 14, { fill: tint(P.sky, 0.35) }) +
      circle(w * 0.25, h * 0.6, 9, { fill: P.pink, line: null }) +
      circle(w * 0.75, h * 0.65, 9, { fill: P.gold, line: null }) +
      ellipse(w / 2, 20, w * 0.3, 9, { fill: '#4a5068', line: null }),
  );
}

/** The wardrobe's frame and inside: two compartments with a shelf each. */
export function wardrobeSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, 16, { fill: P.wood }) +
      rect(18, 18, w / 2 - 24, h - 50, 8, { fill: shade(P.wood, 0.4), line: null }) +
      rect(w / 2 + 6, 18, w / 2 - 24, h - 50, 8, { fill: shade(P.wood, 0.4), line: null }) +
      rect(18, h * 0.55, w - 36, 12, 4, { fill: tint(P.wood, 0.2), line: null }) +
      rect(10, h - 26, 20, 22, 4, { fill: P.woodDark }) +
      rect(w - 30, h - 26, 20, 22, 4, { fill: P.woodDark }),
  );
}

/** A sliding wardrobe door: a tall panel with a star and a handle. */
export function wardrobeDoorSvg(w: number, h: number, fill: string): string {
  const c = w / 2;
  return doc(
    w,
    h,
    rect(4, 4, w - 8, h - 8, 12, { fill }) +
      rect(16, 16, w - 32, h - 32, 8, { fill: 'none', line: shade(fill, 0.2), width: 3 }) +
      path(
        `M${c} ${h * 0.3 - 18} L${c + 6} ${h * 0.3 - 5} L${c + 19} ${h * 0.3 - 5} L${c + 9} ${h * 0.3 + 4} L${c + 13} ${h * 0.3 + 18} L${c} ${h * 0.3 + 10} L${c - 13} ${h * 0.3 + 18} L${c - 9} ${h * 0.3 + 4} L${c - 19} ${h * 0.3 - 5} L${c - 6} ${h * 0.3 - 5} Z`,
        { fill: P.gold },
      ) +
      rect(c - 5, h * 0.55, 10, 40, 5, { fill: P.gold }),
  );
}

/** A clothes rack: a wooden stand with a rail and two hooks. */
export function clothesRackSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(10, 20, 14, h - 30, 6, { fill: P.woodDark }) +
      rect(w - 24, 20, 14, h - 30, 6, { fill: P.woodDark }) +
      rect(4, 14, w - 8, 14, 7, { fill: P.wood }) +
      rect(0, h - 16, 50, 14, 6, { fill: P.woodDark }) +
      rect(w - 50, h - 16, 50, 14, 6, { fill: P.woodDark }),
  );
}

/** A slot's hanger: a coat hanger, bright when a garment hangs there, pale when empty. */
export function hangerSvg(w: number, h: number, full: boolean): string {
  const c = w / 2;
  const col = full ? P.gold : '#d9cde9';
  return doc(
    w,
    h,
    path(`M${c} 16 Q${c + 12} 4 ${c} 0`, { fill: 'none', line: col, width: 4 }) +
      path(`M${c} 16 L${w - 8} 44 L8 44 Z`, { fill: 'none', line: col, width: 5 }),
  );
}

/** The study desk: a wooden top on legs with a drawer. */
export function studyDeskSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    rect(16, 24, 18, h - 26, 6, { fill: P.woodDark }) +
      rect(w - 34, 24, 18, h - 26, 6, { fill: P.woodDark }) +
      rect(w - 110, 30, 76, 46, 8, { fill: tint(P.wood, 0.1) }) +
      circle(w - 72, 53, 5, { fill: P.gold, line: null }) +
      rect(4, 6, w - 8, 26, 10, { fill: P.wood }),
  );
}

/** A wall shelf: a plank on two brackets. */
export function shelfSvg(w: number, h: number): string {
  return doc(
    w,
    h,
    path(`M30 ${h * 0.45} L30 ${h - 4} L60 ${h * 0.45} Z`, { fill: P.woodDark }) +
      path(`M${w - 30} ${h * 0.45} L${w - 30} ${h - 4} L${w - 60} ${h * 0.45} Z`, { fill: P.woodDark }) +
      rect(4, 4, w - 8, h * 0.42, 8, { fill: P.wood }),
  );
}

/**
 * The loft bed: a bunk on posts with a rail, long enough for a sleeper to
 * lie on it whole, the ladder leaning on the front of its right end, and the
 * computer desk with its screen under the bunk. `mattress` is the bunk's
 * top: its left and right ends and its height from the top of the picture.
 */
export const loftBedMattress = (w: number): { left: number; right: number; top: number } => ({
  left: 18,
  right: w - 18,
  top: 56,
});

export function loftBedSvg(w: number, h: number): string {
  const m = loftBedMattress(w);
  const ladderX = w - 120;
  const rungs = Array.from({ length: 6 }, (_, i) =>
    rect(ladderX, 120 + i * 48, 60, 10, 4, { fill: P.wood }),
  ).join('');
  const screenX = w / 2 - 140;
  return doc(
    w,
    h,
    rect(8, 40, 18, h - 44, 6, { fill: P.woodDark }) +
      rect(w - 26, 40, 18, h - 44, 6, { fill: P.woodDark }) +
      rect(8, 84, w - 16, 40, 10, { fill: P.wood }) +
      rect(m.left, m.top, m.right - m.left, 30, 12, { fill: '#ffffff', line: '#c8b8e8', width: 4 }) +
      rect(24, 40, 80, 26, 12, { fill: tint(P.purple, 0.4) }) +
      path(`M40 40 L${w - 16} 40`, { fill: 'none', line: P.wood, width: 10 }) +
      // The desk under the bunk, with its computer screen.
      rect(26, h - 150, w - 52, 22, 8, { fill: P.wood }) +
      rect(26, h - 130, 14, 126, 4, { fill: P.woodDark }) +
      rect(w - 40, h - 130, 14, 126, 4, { fill: P.woodDark }) +
      rect(screenX, h - 250, 130, 86, 10, { fill: '#4a5068', line: '#2d3040', width: 4 }) +
      rect(screenX + 10, h - 240, 110, 66, 6, { fill: '#9fdcff', line: null }) +
      rect(screenX + 58, h - 164, 14, 16, 3, { fill: '#8b93a6', line: null }) +
      // The ladder in front, from the floor up to the rail.
      rect(ladderX, 90, 10, h - 94, 4, { fill: P.woodDark }) +
      rect(ladderX + 50, 90, 10, h - 94, 4, { fill: P.woodDark }) +
      rungs,
  );
}

/** The keyboard: a grey board with rows of keys. */
export function keyboardSvg(w: number, h: number): string {
  const keys: string[] = [];
  for (let row = 0; row < 3; row++)
    for (let k = 0; k < 8; k++)
      keys.push(
        rect(12 + k * ((w - 24) / 8), h * 0.3 + row * 12, (w - 24) / 8 - 4, 8, 2, {
          fill: '#ffffff',
          line: null,
        }),
      );
  return doc(
    w,
    h,
    rect(4, h * 0.22, w - 8, h * 0.56, 8, { fill: '#8b93a6', line: '#5d6480', width: 3 }) + keys.join(''),
  );
}

/** The hint screen's frame: a small wall screen. */
export function screenSvg(w: number, h: number): string {
  return doc(w, h, rect(4, 4, w - 8, h - 8, 14, { fill: '#4a5068', line: '#2d3040', width: 4 }));
}

/** A page of the hint screen: a picture of what the room offers (a towel, a sock, a tooth brush). */
export function screenPageSvg(w: number, h: number, n: number): string {
  const bg = [P.sky, P.leaf, P.pink][n % 3];
  const shape = [
    rect(w * 0.3, h * 0.3, w * 0.4, h * 0.4, 10, { fill: P.gold }),
    path(
      `M${w * 0.4} ${h * 0.2} L${w * 0.55} ${h * 0.2} L${w * 0.55} ${h * 0.65} L${w * 0.7} ${h * 0.72} L${w * 0.62} ${h * 0.84} L${w * 0.4} ${h * 0.76} Z`,
      { fill: P.coral },
    ),
    rect(w * 0.46, h * 0.18, w * 0.08, h * 0.62, 4, { fill: '#ffffff' }),
  ][n % 3];
  return doc(w, h, rect(0, 0, w, h, 10, { fill: tint(bg, 0.3), line: null }) + shape);
}

/** A stain: a muddy splodge on the floor or a splash of mud on the wall. */
export function stainSvg(w: number, h: number, wall: boolean): string {
  if (wall) {
    // A splash of mud on the wallpaper: a lumpy blot that runs down in drips, with flecks
    // around it, so it reads as dirt to wipe and not as a stroke of the screen.
    const mud = { fill: '#6e5038', line: null, opacity: 0.7 };
    const cx = w / 2;
    const cy = h * 0.4;
    const blot =
      `M${cx - w * 0.3} ${cy} Q${cx - w * 0.32} ${cy - h * 0.3} ${cx - w * 0.1} ${cy - h * 0.28} ` +
      `Q${cx} ${cy - h * 0.42} ${cx + w * 0.14} ${cy - h * 0.26} Q${cx + w * 0.34} ${cy - h * 0.24} ${cx + w * 0.28} ${cy + h * 0.02} ` +
      `Q${cx + w * 0.32} ${cy + h * 0.24} ${cx + w * 0.12} ${cy + h * 0.22} L${cx + w * 0.1} ${cy + h * 0.5} ` +
      `Q${cx + w * 0.06} ${cy + h * 0.58} ${cx + w * 0.03} ${cy + h * 0.5} L${cx + w * 0.01} ${cy + h * 0.26} ` +
      `Q${cx - w * 0.08} ${cy + h * 0.3} ${cx - w * 0.14} ${cy + h * 0.24} L${cx - w * 0.16} ${cy + h * 0.4} ` +
      `Q${cx - w * 0.19} ${cy + h * 0.46} ${cx - w * 0.21} ${cy + h * 0.38} L${cx - w * 0.22} ${cy + h * 0.2} ` +
      `Q${cx - w * 0.32} ${cy + h * 0.18} ${cx - w * 0.3} ${cy} Z`;
    return doc(
      w,
      h,
      path(blot, mud) +
        circle(w * 0.1, h * 0.2, 4, mud) +
        circle(w * 0.9, h * 0.3, 3.5, mud) +
        circle(w * 0.84, h * 0.72, 3, mud) +
        ellipse(cx - w * 0.08, cy - h * 0.1, w * 0.08, h * 0.06, { fill: '#8c6a4e', line: null, opacity: 0.6 }),
    );
  }
  return doc(
    w,
    h,
    ellipse(w / 2, h / 2, w / 2 - 6, h / 2 - 8, { fill: '#8a6a4a', line: null, opacity: 0.55 }) +
      circle(w * 0.18, h * 0.3, 7, { fill: '#8a6a4a', line: null, opacity: 0.55 }) +
      circle(w * 0.85, h * 0.75, 6, { fill: '#8a6a4a', line: null, opacity: 0.55 }),
  );
}
