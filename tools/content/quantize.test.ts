import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import type { CachedEntry } from './build';
import { type PictureJob, writePictures } from './pictures';
import { BundleWriter } from './writer';
import { writePicturePng, writePng } from './png-write';
import { quantize } from './quantize';

const W = 360;
const H = 240;

type Paint = (x: number, y: number) => [number, number, number, number];

function draw(paint: Paint, w = W, h = H): Uint8Array {
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) px.set(paint(x, y), (y * w + x) * 4);
  return px;
}

/** Drawn art: 24 discs of distinct flat colours on a clear ground, each with a soft rim (over 256 colours in all). */
const discs: Paint = (x, y) => {
  const col = Math.floor(x / 60);
  const row = Math.floor(y / 60);
  const n = (row * 6 + col) % 24;
  const d = Math.hypot((x % 60) - 29.5, (y % 60) - 29.5) - 26;
  const colour = [(n * 37) % 256, (n * 91) % 256, (n * 53) % 256];
  if (d > 2) return [0, 0, 0, 0];
  if (d > 0) return [colour[0], colour[1], colour[2], Math.round(255 * (1 - d / 2))];
  return [colour[0], colour[1], colour[2], 255];
};

/** A solid sky: a smooth two-channel gradient, one level per few pixels. */
const sky: Paint = (x, y) => [80 + Math.floor(y / 2), 120 + Math.floor(x / 3), 230, 255];

/** Noise: every pixel its own colour, nothing a palette could hold. */
const noise: Paint = (x, y) => [(x * 97 + y * 31) % 256, (x * 13 + y * 177) % 256, (x * y * 7) % 256, 255];

const colours = (px: Uint8Array) => new Set(Array.from({ length: px.length / 4 }, (_, i) => px.slice(i * 4, i * 4 + 4).join())).size;

// Whole pictures are mapped here: seconds on a busy machine.
const SLOW = { timeout: 30_000 };

describe('palette reduction', SLOW, () => {
  it('leaves a picture of at most 256 colours alone', () => {
    expect(quantize(draw((x) => [x, 0, 0, 255]), W, H)).toBeNull();
  });

  it('maps drawn art to 256 colours, clear areas clear, solid fills exact and solid', () => {
    const px = draw(discs);
    expect(colours(px)).toBeGreaterThan(256);
    const out = quantize(px, W, H);
    expect(out).not.toBeNull();
    if (!out) return;
    expect(colours(out)).toBeLessThanOrEqual(256);
    const wrong = { clear: 0, solid: 0, fill: 0 };
    for (let i = 0; i < px.length; i += 4) {
      if (px[i + 3] === 0 && out[i + 3] !== 0) wrong.clear++;
      if (px[i + 3] !== 255) continue;
      if (out[i + 3] !== 255) wrong.solid++;
      // Every fill keeps its colour within a level.
      if ([0, 1, 2].some((d) => Math.abs(out[i + d] - px[i + d]) > 1)) wrong.fill++;
    }
    expect(wrong).toEqual({ clear: 0, solid: 0, fill: 0 });
  });

  it('keeps a gradient a gradient: no bands, each stretch of rows averages as before', () => {
    const px = draw(sky);
    const out = quantize(px, W, H);
    expect(out).not.toBeNull();
    if (!out) return;
    expect(colours(out)).toBeLessThanOrEqual(256);
    // Average each 6-row stretch: a band would shift a whole stretch by several levels.
    // The outermost stretches are left out: a gradient's ends lie beyond the palette's outer entries.
    for (let y0 = 6; y0 + 12 <= H; y0 += 6) {
      for (const d of [0, 1]) {
        let was = 0;
        let now = 0;
        for (let y = y0; y < y0 + 6; y++)
          for (let x = 0; x < W; x++) {
            was += px[(y * W + x) * 4 + d];
            now += out[(y * W + x) * 4 + d];
          }
        expect(Math.abs(now - was) / (6 * W)).toBeLessThan(1.5);
      }
    }
  });

  it('gives up on a picture no palette can hold', () => {
    expect(quantize(draw(noise), W, H)).toBeNull();
  });

  it.each([
    ['drawn art', discs, 720, 480, true],
    // A small picture has little to win and would carry a whole palette.
    ['a small drawing', discs, 120, 120, false],
    ['noise', noise, W, H, false],
  ] as const)('writes %s reduced only when it pays', (_, paint, w, h, lossy) => {
    const px = draw(paint, w, h);
    const made = writePicturePng(px, w, h);
    expect(made.lossy).toBe(lossy);
    if (lossy) {
      expect(made.bytes[25]).toBe(3);
      expect(made.bytes.length).toBeLessThan(writePng(px, w, h).length * 0.8);
    } else expect(made.bytes).toEqual(writePng(px, w, h));
    const back = PNG.sync.read(made.bytes);
    expect([back.width, back.height]).toEqual([w, h]);
  });
});

describe('a palette-reduced sheet in the next build', SLOW, () => {
  /** A shaded disc: the sheet's cache entry is marked reduced or not by the test itself. */
  const tile = (hue: number): string =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><defs><radialGradient id="g"><stop offset="0" stop-color="hsl(${hue},80%,70%)"/><stop offset="1" stop-color="hsl(${hue + 40},70%,40%)"/></radialGradient></defs><circle cx="32" cy="32" r="28" fill="url(#g)"/></svg>`;
  const jobs = (changed: number): PictureJob[] =>
    [0, 1, 2].map((i) => ({ bundle: 'ABTest', path: `Game/Png/p${i}`, svg: tile(i === 0 ? changed : 100 + i * 60), width: 64, height: 64 }));

  it.each([
    ['lossless', 1, false],
    // Reducing reduced pixels again would lose a little more on every build.
    ['reduced', 3, true],
  ] as const)('a %s sheet: after one picture changed, %i are drawn', async (_, drawn, lossy) => {
    const dir = mkdtempSync(join(tmpdir(), 'sheet-'));
    try {
      const stage = (previous?: Record<string, CachedEntry>) => ({
        writer: new BundleWriter(dir),
        previous,
        cache: {} as Record<string, CachedEntry>,
        problems: [],
        ownFile: new Set<string>(),
      });
      const first = stage();
      expect((await writePictures(jobs(0), first)).generated).toBe(3);
      for (const e of Object.values(first.cache)) if (e.frames) e.lossy = lossy || undefined;
      const next = stage(first.cache);
      expect(await writePictures(jobs(30), next)).toEqual({ generated: drawn, reused: 3 - drawn });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
