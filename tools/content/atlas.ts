// Atlases: the pictures of one folder of a bundle (one screen's pieces, one
// skeleton's parts, one prefab's looks) packed into one picture, each keeping
// its own name as a frame of it. One file to fetch and decode instead of many.
//
// Where the line is drawn: only folders with two or more pictures, only
// pictures up to MAX_PIECE on a side (a screen-sized backdrop gains nothing),
// never a tiled sprite's picture (a tiling repeats the whole texture, not a
// frame of it), and an atlas stays within MAX_SIDE on a side (phones' texture limit
// is safe there); what does not fit stays a file of its own.

// The package's main file is not an ES module; its .mjs build is.
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';

export const MAX_PIECE = 1024;
export const MAX_SIDE = 2048;
/** Empty pixels between frames, the frame's own edge repeated into them, so filtering never reads a neighbour. */
export const GAP = 2;

export interface Piece {
  id: string;
  width: number;
  height: number;
}

export interface Packed {
  width: number;
  height: number;
  /** Top-left corner of each piece that fitted, by id. */
  at: Map<string, [number, number]>;
}

/**
 * Packs the pieces, each with its gap, into one sheet of at most `maxSide`
 * on a side by maxrects-packer (best short side fit, sheet grown only as far
 * as its pieces need); what does not fit is left out, for the next sheet.
 */
export function pack(pieces: Piece[], maxSide = MAX_SIDE): Packed {
  const packer = new MaxRectsPacker(maxSide, maxSide, 0, { smart: true, pot: false, square: false, allowRotation: false });
  // Biggest first, then by name: the same pieces always make the same sheet.
  const sorted = [...pieces].sort((a, b) => b.width * b.height - a.width * a.height || (a.id < b.id ? -1 : 1));
  const fitting = sorted.filter((p) => p.width + GAP <= maxSide && p.height + GAP <= maxSide);
  for (const p of fitting) packer.add(p.width + GAP, p.height + GAP, p.id);
  const at = new Map<string, [number, number]>();
  const bin = packer.bins[0];
  if (!bin) return { width: 0, height: 0, at };
  for (const r of bin.rects) at.set(r.data as string, [r.x, r.y]);
  return { width: bin.width, height: bin.height, at };
}

/** Copies a straight-RGBA picture into the sheet at (x, y), its edge pixels repeated into the gap round it. */
export function blit(sheet: Uint8Array, sheetW: number, sheetH: number, pic: Uint8Array, w: number, h: number, x: number, y: number): void {
  const half = GAP / 2;
  for (let sy = -half; sy < h + half; sy++) {
    const ty = y + half + sy;
    if (ty < 0 || ty >= sheetH) continue;
    const py = Math.max(0, Math.min(h - 1, sy));
    for (let sx = -half; sx < w + half; sx++) {
      const tx = x + half + sx;
      if (tx < 0 || tx >= sheetW) continue;
      const px = Math.max(0, Math.min(w - 1, sx));
      const from = (py * w + px) * 4;
      sheet.set(pic.subarray(from, from + 4), (ty * sheetW + tx) * 4);
    }
  }
}

/** Where a piece placed at `at` shows in the sheet: [x, y, width, height]. */
export const frameRect = (at: [number, number], p: Piece): [number, number, number, number] => [
  at[0] + GAP / 2,
  at[1] + GAP / 2,
  p.width,
  p.height,
];
