// Atlases: the pictures of one folder of a bundle (one screen's pieces, one
// skeleton's parts, one prefab's looks) packed into one picture, each keeping
// its own name as a frame of it. One file to fetch and decode instead of many.
//
// Where the line is drawn: only folders with two or more pictures, only
// pictures up to MAX_PIECE on a side (a screen-sized backdrop gains nothing),
// never a tiled sprite's picture (a tiling repeats the whole texture, not a
// frame of it), and an atlas stays within MAX_SIDE on a side (phones' texture limit
// is safe there); what does not fit stays a file of its own.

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

/** Shelf packing, tallest first, into the narrowest power-of-two-wide sheet that keeps it roughly square. */
export function pack(pieces: Piece[], maxSide = MAX_SIDE): Packed {
  const sorted = [...pieces].sort((a, b) => b.height - a.height || b.width - a.width || (a.id < b.id ? -1 : 1));
  const area = sorted.reduce((n, p) => n + (p.width + GAP) * (p.height + GAP), 0);
  const widest = sorted.reduce((n, p) => Math.max(n, p.width + GAP), 0);
  let sheetW = 64;
  while (sheetW < maxSide && (sheetW < widest || sheetW * sheetW < area)) sheetW *= 2;
  const at = new Map<string, [number, number]>();
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const p of sorted) {
    const w = p.width + GAP;
    const h = p.height + GAP;
    if (w > sheetW) continue;
    if (x + w > sheetW) {
      y += shelf;
      x = 0;
      shelf = 0;
    }
    if (y + h > maxSide) continue;
    at.set(p.id, [x, y]);
    x += w;
    shelf = Math.max(shelf, h);
  }
  let height = 0;
  for (const p of sorted) {
    const c = at.get(p.id);
    if (c) height = Math.max(height, c[1] + p.height + GAP);
  }
  return { width: sheetW, height, at };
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
