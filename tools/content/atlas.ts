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

/** A picture cut to what it shows, and where that sat in the whole: [left, top, whole width, whole height]. */
export interface Trimmed {
  rgba: Uint8Array;
  width: number;
  height: number;
  source: [number, number, number, number];
}

/**
 * The picture without its see-through border, less one clear pixel kept
 * round what it shows (so its edge filters into clear as it did before);
 * null when nothing would be cut.
 */
export function trimPicture(rgba: Uint8Array, width: number, height: number): Trimmed | null {
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      if (rgba[(y * width + x) * 4 + 3] === 0) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  // Wholly clear: kept as it is, no frame of nothing.
  if (x1 < 0) return null;
  x0 = Math.max(0, x0 - 1);
  y0 = Math.max(0, y0 - 1);
  x1 = Math.min(width - 1, x1 + 1);
  y1 = Math.min(height - 1, y1 + 1);
  const w = x1 - x0 + 1;
  const h = y1 - y0 + 1;
  if (w === width && h === height) return null;
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) out.set(rgba.subarray(((y0 + y) * width + x0) * 4, ((y0 + y) * width + x0 + w) * 4), y * w * 4);
  return { rgba: out, width: w, height: h, source: [x0, y0, width, height] };
}

/** The whole picture again from a trimmed one: its cut border clear. */
export function untrimPicture(rgba: Uint8Array, width: number, height: number, source: [number, number, number, number]): Uint8Array {
  const [x0, y0, w, h] = source;
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < height; y++) out.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), ((y0 + y) * w + x0) * 4);
  return out;
}
