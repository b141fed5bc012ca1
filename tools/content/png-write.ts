// PNG files for the bundles, written small and lossless: the leanest colour
// type the picture allows (palette when it has at most 256 colours, grey or
// RGB when nothing is see-through), a filter chosen row by row, and the best
// of two deflate strategies at the highest level.

import { constants, deflateSync } from 'node:zlib';
import { PNG_SIGNATURE, pngChunk } from '../../src/engine/services/png';
import { quantize } from './quantize';

/** Straight (not premultiplied) RGBA from premultiplied RGBA, as a renderer hands it out. */
export function demultiply(premultiplied: Uint8Array): Uint8Array {
  const out = new Uint8Array(premultiplied.length);
  for (let i = 0; i < premultiplied.length; i += 4) {
    const a = premultiplied[i + 3];
    out[i + 3] = a;
    if (a === 0) continue;
    for (let c = 0; c < 3; c++) out[i + c] = a === 255 ? premultiplied[i + c] : Math.min(255, Math.round((premultiplied[i + c] * 255) / a));
  }
  return out;
}

interface Layout {
  colourType: number;
  /** Bytes a pixel (1 for palette and grey). */
  bpp: number;
  rows: Uint8Array;
  extra: [string, Uint8Array][];
}

function layout(rgba: Uint8Array, width: number, height: number): Layout {
  const n = width * height;
  let opaque = true;
  let grey = true;
  const colours = new Map<number, number>();
  for (let i = 0; i < n; i++) {
    const [r, g, b, a] = [rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2], rgba[i * 4 + 3]];
    if (a !== 255) opaque = false;
    if (r !== g || g !== b) grey = false;
    // Fully see-through pixels all count as one colour: their RGB is never shown.
    const key = a === 0 ? 0 : ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
    if (colours.size <= 256 && !colours.has(key)) colours.set(key, colours.size);
  }
  if (colours.size <= 256) {
    const plte = new Uint8Array(colours.size * 3);
    const trns = new Uint8Array(colours.size);
    for (const [key, i] of colours) {
      plte.set([key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255], i * 3);
      trns[i] = key & 255;
    }
    const rows = new Uint8Array(n);
    for (let i = 0; i < n; i++) {
      const a = rgba[i * 4 + 3];
      rows[i] = colours.get(a === 0 ? 0 : ((rgba[i * 4] << 24) | (rgba[i * 4 + 1] << 16) | (rgba[i * 4 + 2] << 8) | a) >>> 0) ?? 0;
    }
    const extra: [string, Uint8Array][] = [['PLTE', plte]];
    if (!opaque) extra.push(['tRNS', trns]);
    return { colourType: 3, bpp: 1, rows, extra };
  }
  const bpp = (grey ? 1 : 3) + (opaque ? 0 : 1);
  const rows = new Uint8Array(n * bpp);
  for (let i = 0; i < n; i++) {
    const o = i * bpp;
    if (grey) rows[o] = rgba[i * 4];
    else rows.set(rgba.subarray(i * 4, i * 4 + 3), o);
    if (!opaque) rows[o + bpp - 1] = rgba[i * 4 + 3];
  }
  return { colourType: (grey ? 0 : 2) + (opaque ? 0 : 4), bpp, rows, extra: [] };
}

const paeth = (a: number, b: number, c: number): number => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Each row with the filter whose output has the smallest sum of magnitudes (palette rows: none). */
function filterRows(rows: Uint8Array, width: number, height: number, bpp: number, palette: boolean): Uint8Array {
  const stride = width * bpp;
  const out = new Uint8Array(height * (stride + 1));
  const trial = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const cur = rows.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    let bestScore = Infinity;
    let bestBytes: Uint8Array = cur;
    for (let f = 0; f <= (palette ? 0 : 4); f++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? cur[x - bpp] : 0;
        const b = prev ? prev[x] : 0;
        const c = prev && x >= bpp ? prev[x - bpp] : 0;
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (cur[x] - pred) & 255;
        trial[x] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
        bestBytes = trial.slice();
      }
    }
    out[y * (stride + 1)] = best;
    out.set(bestBytes, y * (stride + 1) + 1);
  }
  return out;
}

/** A small lossless PNG of straight RGBA pixels. */
export function writePng(rgba: Uint8Array, width: number, height: number): Buffer {
  const l = layout(rgba, width, height);
  const raw = filterRows(l.rows, width, height, l.bpp, l.colourType === 3);
  const tries = [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED].map((strategy) =>
    deflateSync(raw, { level: 9, memLevel: 9, strategy }),
  );
  const idat = tries.reduce((a, b) => (b.length < a.length ? b : a));
  const ihdr = new Uint8Array(13);
  const v = new DataView(ihdr.buffer);
  v.setUint32(0, width);
  v.setUint32(4, height);
  ihdr[8] = 8; // bit depth
  ihdr[9] = l.colourType;
  return Buffer.concat([PNG_SIGNATURE, pngChunk('IHDR', ihdr), ...l.extra.map(([t, d]) => pngChunk(t, d)), pngChunk('IDAT', idat), pngChunk('IEND', new Uint8Array(0))]);
}

/** A palette picture must save at least this share of the lossless bytes to be worth its small loss. */
export const LOSSY_GAIN = 0.8;
/** Below this many lossless bytes a picture is left whole: little to win, and its palette would weigh in. */
const LOSSY_FROM = 16 * 1024;

/**
 * A bundle picture's PNG: the lossless one, or the palette-reduced one where
 * that cannot be seen (see quantize.ts) and is clearly smaller. `lossy` says
 * which, so the build never reuses reduced pixels as a source.
 */
export function writePicturePng(rgba: Uint8Array, width: number, height: number): { bytes: Buffer; lossy: boolean } {
  const bytes = writePng(rgba, width, height);
  const reduced = bytes.length >= LOSSY_FROM ? quantize(rgba, width, height) : null;
  if (!reduced) return { bytes, lossy: false };
  const small = writePng(reduced, width, height);
  return small.length <= bytes.length * LOSSY_GAIN ? { bytes: small, lossy: true } : { bytes, lossy: false };
}
