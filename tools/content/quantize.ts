// Palette reduction for the bundles' pictures: a picture of more than 256
// colours is mapped to 256 when no one could tell, so it can be written as a
// palette PNG, about a third of the bytes. Flat drawn art qualifies (its extra
// colours are the soft rims of shapes); smooth gradients do not, since a
// palette turns them into visible bands, and such pictures stay as they are.

/** Palette size of a PNG palette. */
const COLOURS = 256;
/** Refinement rounds after the first split. */
const ROUNDS = 6;
/** A picture is kept whole when more of its pixels than this move by more than OFF_BY levels. */
const MAX_OFF_SHARE = 0.02;
const OFF_BY = 8;
/** Smooth neighbour pairs (at most 2 levels apart) that may become a visible step (3 or more). */
const MAX_BAND_SHARE = 0.001;
/** More distinct colours than this is shading or photo work, not drawn art: not worth the time to try. */
const MAX_SOURCE_COLOURS = 32768;
/** Palette entries at least this opaque are made fully opaque, so solid art stays solid. */
const SOLID_FROM = 250;

type Colour = [number, number, number, number];

interface Bin {
  /** Premultiplied RGBA: the distance between two colours is what the eye sees over any background. */
  c: Colour;
  /** How much the colour pulls on the palette: the square root of its pixel count, so the soft rims of small shapes keep their share. */
  w: number;
}

const keyOf = (px: Uint8Array, i: number): number =>
  px[i + 3] === 0 ? 0 : ((px[i] << 24) | (px[i + 1] << 16) | (px[i + 2] << 8) | px[i + 3]) >>> 0;

const premultiplied = (key: number): Colour => {
  const a = key & 255;
  return [((key >>> 24) * a) / 255, (((key >>> 16) & 255) * a) / 255, (((key >>> 8) & 255) * a) / 255, a];
};

const distance = (p: Colour, q: Colour): number =>
  (p[0] - q[0]) ** 2 + (p[1] - q[1]) ** 2 + (p[2] - q[2]) ** 2 + (p[3] - q[3]) ** 2;

/** Median cut: the box whose widest channel spans most (weighted) is halved at its weighted median, until there are n. */
function medianCut(bins: Bin[], n: number): Colour[] {
  const boxes: Bin[][] = [bins];
  while (boxes.length < n) {
    let pick = -1;
    let axis = 0;
    let best = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      let weight = 0;
      for (const b of box) weight += b.w;
      for (let d = 0; d < 4; d++) {
        let lo = Infinity;
        let hi = -Infinity;
        for (const b of box) {
          lo = Math.min(lo, b.c[d]);
          hi = Math.max(hi, b.c[d]);
        }
        const score = (hi - lo) * Math.sqrt(weight);
        if (score > best) [best, pick, axis] = [score, i, d];
      }
    });
    if (pick < 0) break;
    const box = boxes[pick].sort((p, q) => p.c[axis] - q.c[axis]);
    let total = 0;
    for (const b of box) total += b.w;
    let acc = 0;
    let cut = 1;
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i].w;
      if (acc >= total / 2) {
        cut = i + 1;
        break;
      }
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  return boxes.map((box) => {
    const sum = [0, 0, 0, 0];
    let weight = 0;
    for (const b of box) {
      for (let d = 0; d < 4; d++) sum[d] += b.c[d] * b.w;
      weight += b.w;
    }
    return sum.map((v) => v / weight) as Colour;
  });
}

function nearest(palette: Colour[], c: Colour, solidOnly: boolean): number {
  let best = -1;
  let bestD = Infinity;
  for (let k = 0; k < palette.length; k++) {
    if (solidOnly && palette[k][3] !== 255) continue;
    const d = distance(palette[k], c);
    if (d < bestD) [bestD, best] = [d, k];
  }
  return best;
}

/**
 * The picture mapped to at most 256 colours (straight RGBA, as given), or
 * null when it already has so few, or when the mapping would show: too many
 * pixels moved visibly, or smooth shading turned into steps.
 */
export function quantize(rgba: Uint8Array, width: number, height: number): Uint8Array | null {
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = keyOf(rgba, i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  if (counts.size <= COLOURS || counts.size > MAX_SOURCE_COLOURS) return null;
  // Fully see-through is one exact entry of its own, so clear areas stay clear.
  const clear = counts.has(0);
  const bins: Bin[] = [];
  for (const [key, n] of counts) if (key !== 0) bins.push({ c: premultiplied(key), w: Math.sqrt(n) });
  let palette = medianCut(bins, COLOURS - (clear ? 1 : 0));
  for (let round = 0; round < ROUNDS; round++) {
    const sums = palette.map(() => [0, 0, 0, 0, 0]);
    for (const b of bins) {
      const s = sums[nearest(palette, b.c, false)];
      for (let d = 0; d < 4; d++) s[d] += b.c[d] * b.w;
      s[4] += b.w;
    }
    palette = palette.map((q, k) => (sums[k][4] > 0 ? (sums[k].slice(0, 4).map((v) => v / sums[k][4]) as Colour) : q));
  }
  palette = palette.map((q) => (q[3] >= SOLID_FROM ? [(q[0] * 255) / q[3], (q[1] * 255) / q[3], (q[2] * 255) / q[3], 255] : q));
  if (clear) palette.push([0, 0, 0, 0]);
  const hasSolid = palette.some((q) => q[3] === 255);
  // Each entry as the straight RGBA it is written as.
  const straight = palette.map((q) => {
    const a = Math.round(q[3]);
    return a === 0 ? [0, 0, 0, 0] : [0, 1, 2].map((d) => Math.min(255, Math.round((q[d] * 255) / a))).concat(a);
  });
  const entryOf = new Map<number, number>();
  let off = 0;
  for (const [key, n] of counts) {
    const c = premultiplied(key);
    // Solid pixels take solid entries: a solid picture never turns faintly see-through.
    const e = key === 0 && clear ? palette.length - 1 : nearest(palette, c, hasSolid && c[3] === 255);
    entryOf.set(key, e);
    const q = palette[e];
    if (Math.max(Math.abs(c[0] - q[0]), Math.abs(c[1] - q[1]), Math.abs(c[2] - q[2]), Math.abs(c[3] - q[3])) > OFF_BY) off += n;
  }
  const out = new Uint8Array(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) out.set(straight[entryOf.get(keyOf(rgba, i)) ?? 0], i);
  if (off > MAX_OFF_SHARE * (rgba.length / 4)) return null;
  if (!banded(rgba, out, width, height)) return out;
  return dithered(rgba, width, height, palette, straight, entryOf, hasSolid);
}

/**
 * Shading spread over the palette by error diffusion, so a gradient reads as
 * a gradient. Clear pixels and the inside of flat fills the palette holds
 * exactly neither take nor pass on error: no speckles in flat art.
 */
function dithered(
  rgba: Uint8Array,
  width: number,
  height: number,
  palette: Colour[],
  straight: number[][],
  entryOf: Map<number, number>,
  hasSolid: boolean,
): Uint8Array {
  const out = new Uint8Array(rgba.length);
  // Error carried to this row and the next, premultiplied, per channel.
  let here = new Float32Array((width + 2) * 4);
  let next = new Float32Array((width + 2) * 4);
  const picked = new Map<number, number>();
  const c: Colour = [0, 0, 0, 0];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const key = keyOf(rgba, i);
      const base = premultiplied(key);
      const exact = entryOf.get(key) ?? 0;
      const e = (x + 1) * 4;
      // Inside a flat fill (the palette's own colour, as its left and upper neighbours are) nothing is diffused.
      const flat =
        distance(palette[exact], base) < 0.25 &&
        (x === 0 || keyOf(rgba, i - 4) === key) &&
        (y === 0 || keyOf(rgba, i - width * 4) === key);
      if (key === 0 || flat) {
        out.set(straight[exact], i);
        continue;
      }
      const solid = base[3] === 255;
      for (let d = 0; d < 4; d++) c[d] = Math.max(0, Math.min(d === 3 || !solid ? 255 : 255, base[d] + here[e + d]));
      if (solid) c[3] = 255;
      for (let d = 0; d < 3; d++) c[d] = Math.min(c[d], c[3]);
      const cacheKey = ((Math.round(c[0]) << 24) | (Math.round(c[1]) << 16) | (Math.round(c[2]) << 8) | Math.round(c[3])) >>> 0;
      let k = picked.get(cacheKey);
      if (k === undefined) {
        k = nearest(palette, c, hasSolid && solid);
        picked.set(cacheKey, k);
      }
      out.set(straight[k], i);
      const q = palette[k];
      for (let d = 0; d < 4; d++) {
        const err = c[d] - q[d];
        here[e + 4 + d] += (err * 7) / 16;
        next[e - 4 + d] += (err * 3) / 16;
        next[e + d] += (err * 5) / 16;
        next[e + 4 + d] += err / 16;
      }
    }
    [here, next] = [next, here];
    next.fill(0);
  }
  return out;
}

/** Whether smooth solid shading became steps: neighbour pairs at most 2 levels apart that now differ by 3 or more. */
function banded(before: Uint8Array, after: Uint8Array, width: number, height: number): boolean {
  let smooth = 0;
  let steps = 0;
  const pair = (i: number, j: number): void => {
    if (before[i + 3] !== 255 || before[j + 3] !== 255) return;
    let was = 0;
    let now = 0;
    for (let d = 0; d < 3; d++) {
      was = Math.max(was, Math.abs(before[i + d] - before[j + d]));
      now = Math.max(now, Math.abs(after[i + d] - after[j + d]));
    }
    if (was > 2) return;
    smooth++;
    if (now >= 3) steps++;
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (x + 1 < width) pair(i, i + 4);
      if (y + 1 < height) pair(i, i + width * 4);
    }
  }
  return steps > MAX_BAND_SHARE * smooth;
}
