/*
 * Checks the picture encoder at three levels: real drawings and generated pixels go through
 * `encodePicture` and come back through `decodePicture`, the choice of format is tested on bare
 * byte counts, and a small bundle is built on disk. The pixel tests measure savings against the
 * PNG from `writePng`, while the encoder itself weighs its lossy ways against its own lossless
 * WebP. The bundle tests share one temporary folder and the result of a first build made in
 * `beforeAll`; the second of them builds again into that folder and relies on the files still
 * being there.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCHOOL_H, SCHOOL_W, schoolPicture } from '../../content/prefabs/logo-curtain-home/art/school';
import { rasterise } from '../../content/art/raster';
import { ContentRegistry } from '../../content/lib/registry';
import type { BundleIndex } from '../../src/engine/assets/formats';
import { type BuildResult, buildContent } from './build';
import { type Tried, WEBP_MIN_SIDE, choose, decodePicture, encodePicture, writePng } from './encode';
import { demultiply } from './makers';
import { INDEX_FILE } from './writer';

// The home's background: a truecolour drawing of soft gradients, the picture this format is for.
const home = (() => {
  // The raster comes out with colours already scaled by alpha, while the encoder takes straight
  // RGBA, so they are divided back first.
  const r = rasterise(schoolPicture());
  return { rgba: demultiply(r.premultiplied), width: r.width, height: r.height };
})();

/** Mean and largest difference per colour channel, in levels. */
function difference(a: Uint8Array, b: Uint8Array): { mean: number; max: number } {
  let sum = 0;
  let max = 0;
  for (let i = 0; i < a.length; i++) {
    if (i % 4 === 3) continue;
    const d = Math.abs(a[i] - b[i]);
    sum += d;
    max = Math.max(max, d);
  }
  // Alpha bytes were skipped, so the divisor counts colour bytes alone: 8 bytes are 2 pixels and 6
  // channels, and differences summing to 12 give a mean of 2.
  return { mean: sum / ((a.length / 4) * 3), max };
}

/** Opaque pseudo-random pixels, well mixed, so no predictor finds a pattern: every file of them is far over the size line. */
function noise(w: number, h: number): Uint8Array {
  const out = new Uint8Array(w * h * 4);
  // A fixed seed gives the same bytes on every run, so the file sizes compared below do not vary
  // from run to run.
  let seed = 118;
  for (let i = 0; i < out.length; i++) {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = Math.imul(seed ^ (seed >>> 15), seed | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift by 24 keeps the top byte of the mixed word, 0 to 255. Every fourth byte
    // is alpha and stays 255, since one lower value would make the encoder treat the picture as
    // see-through.
    out[i] = i % 4 === 3 ? 255 : (t ^ (t >>> 14)) >>> 24;
  }
  return out;
}

// Encoding a screen-sized picture takes seconds on a loaded machine.
const SLOW = { timeout: 120_000 };

describe('picture files', SLOW, () => {
  it('writes the home background as a WebP that decodes to its size and close to the lossless colours', async () => {
    expect([home.width, home.height]).toEqual([SCHOOL_W, SCHOOL_H]);
    const lossless = await writePng(home.rgba, home.width, home.height);
    const out = await encodePicture(home.rgba, home.width, home.height);
    expect(out.ext).toBe('.webp');
    expect(out.lossy).toBe(true);
    // Half the PNG is a stricter line than the fifth the encoder asks for, though it is drawn from
    // the larger kind of lossless file.
    expect(out.bytes.length).toBeLessThan(lossless.length / 2);
    const back = (await decodePicture(out.bytes))!;
    expect([back.width, back.height]).toEqual([home.width, home.height]);
    expect(difference(home.rgba, back.rgba).mean).toBeLessThan(2);
  });

  // A drawn prop: flat shapes and soft rims over see-through pixels.
  const star = (() => {
    const r = rasterise(
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><defs><radialGradient id="g"><stop offset="0" stop-color="#ffe27a"/><stop offset="1" stop-color="#f08a24"/></radialGradient></defs>' +
        Array.from({ length: 40 }, (_, i) => `<circle cx="${20 + ((i * 53) % 260)}" cy="${20 + ((i * 97) % 260)}" r="${8 + (i % 5) * 4}" fill="${['#5b3fa0', '#e8547a', '#3fb5a0', 'url(#g)'][i % 4]}" stroke="#2b1a4a" stroke-width="3"/>`).join('') +
        '</svg>',
    );
    return { rgba: demultiply(r.premultiplied), width: r.width, height: r.height };
  })();

  it('writes drawn art with see-through pixels as a palette clearly under its lossless size, close to it, alpha kept', async () => {
    const lossless = await writePng(star.rgba, star.width, star.height);
    const out = await encodePicture(star.rgba, star.width, star.height);
    expect(out.lossy).toBe(true);
    // The palette's pixels in lossless WebP: the smaller file of the two.
    expect(out.ext).toBe('.webp');
    expect(out.bytes.length).toBeLessThanOrEqual(lossless.length * 0.8);
    const back = (await decodePicture(out.bytes))!;
    // Compared as shown: the colour of a see-through pixel counts as much as it covers.
    const shown = (px: Uint8Array) => px.map((v, i) => (i % 4 === 3 ? v : Math.round((v * px[i - (i % 4) + 3]) / 255)));
    // Scaling by alpha keeps faint pixels from dominating the mean: a channel of 200 under alpha
    // 128 counts as 100, and under alpha 0 as nothing. For byte 5 the alpha index is 5 - 1 + 3 =
    // 7, the last byte of the same pixel.
    expect(difference(shown(star.rgba), shown(back.rgba)).mean).toBeLessThan(3);
    let alphaOff = 0;
    // `difference` leaves alpha out, so it is checked here by its worst single pixel rather than
    // by a mean that could hide one bad edge.
    for (let i = 3; i < star.rgba.length; i += 4) alphaOff = Math.max(alphaOff, Math.abs(star.rgba[i] - back.rgba[i]));
    // Within a tenth of full: a step on an edge pixel nobody sees.
    expect(alphaOff).toBeLessThanOrEqual(25);
  });

  // Drawn circles of soft gradients on clear pixels, as a sheet of a few trimmed frames: both files under 16 KB losslessly.
  const circles = (side: number, n: number) => {
    const r = rasterise(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"><defs><radialGradient id="g"><stop offset="0" stop-color="#ffe27a"/><stop offset="1" stop-color="#f08a24"/></radialGradient>` +
        '<radialGradient id="h" cx="0.3" cy="0.3"><stop offset="0" stop-color="#a8e0ff"/><stop offset="1" stop-color="#5b3fa0"/></radialGradient></defs>' +
        Array.from({ length: n }, (_, i) => `<circle cx="${10 + ((i * 53) % (side - 20))}" cy="${10 + ((i * 97) % (side - 20))}" r="${6 + (i % 5) * 3}" fill="url(#${'gh'[i % 2]})" stroke="#2b1a4a" stroke-width="3"/>`).join('') +
        '</svg>',
    );
    return { rgba: demultiply(r.premultiplied), width: r.width, height: r.height };
  };

  it.each([
    ['saves over 8 KB: a palette', 160, 20, true],
    ['would save less: lossless', 140, 12, false],
  ])('takes a picture under 16 KB losslessly whose palette %s', async (_, side, n, lossy) => {
    // Sides of 160 and 140 lie under `WEBP_MIN_SIDE`, so no lossy WebP is tried and a lossy result
    // can only be the palette.
    const pic = circles(side, n);
    const lossless = await writePng(pic.rgba, pic.width, pic.height);
    expect(lossless.length).toBeLessThan(16 * 1024);
    const out = await encodePicture(pic.rgba, pic.width, pic.height);
    expect(out.lossy).toBe(lossy);
    expect(out.bytes.length).toBeLessThan(lossless.length);
    // A lossy result must show the 8 KB saving that justified it; a lossless one must give back
    // the identical bytes, alpha included.
    if (lossy) expect(lossless.length - out.bytes.length).toBeGreaterThanOrEqual(8 * 1024);
    else expect((await decodePicture(out.bytes))!.rgba).toEqual(pic.rgba);
  });

  it('keeps a small picture lossless', async () => {
    // Opaque and 512 on each side, this would qualify for a lossy WebP. One flat colour packs to
    // far under 8 KB, though, so the encoder returns its exact file before trying any lossy way.
    const flat = new Uint8Array(512 * 512 * 4).fill(255);
    const out = await encodePicture(flat, 512, 512);
    expect(out.lossy).toBe(false);
    expect((await decodePicture(out.bytes))!.rgba).toEqual(flat);
  });

  it('keeps the colour under clear pixels, so a sheet read back as a source is the very pixels it was made of', async () => {
    // A gradient with every other pixel clear, its colour still there.
    const px = new Uint8Array(64 * 64 * 4).map((_, i) => (i % 4 === 3 ? (i % 8 === 3 ? 0 : 255) : ((i >> 2) % 64) * 4 + (i % 4) * 8));
    // Alpha is 0 at bytes 3, 11, 19 and so on, which clears the even pixels. Without the `exact`
    // setting the WebP encoder may overwrite the colour under them, and the full comparison below
    // would fail. Sums over 255 wrap in the byte array: the blue of pixel 63 is 252 + 16 = 268,
    // stored as 12.
    const out = await encodePicture(px, 64, 64);
    expect(out).toMatchObject({ ext: '.webp', lossy: false });
    expect((await decodePicture(out.bytes))!.rgba).toEqual(px);
  });

  /** A lossy WebP holds a "VP8 " chunk; a lossless one "VP8L". */
  const lossyWebp = (bytes: Uint8Array) => Buffer.from(bytes).includes('VP8 ');

  it.each([
    ['one column narrower than the line: no lossy WebP', WEBP_MIN_SIDE - 1, false],
    ['at the line: a lossy WebP', WEBP_MIN_SIDE, true],
  ])('takes big opaque pixels %s', async (_, w, lossy) => {
    // Both sides must reach the line, and 512 does in either row, so the width alone decides. At
    // 256 the noise holds 256 × 512 × 3 = 393,216 colour bytes that hardly pack losslessly, which
    // lets the lossy WebP save its fifth.
    const out = await encodePicture(noise(w, 512), w, 512);
    expect(lossyWebp(out.bytes)).toBe(lossy);
    if (lossy) expect(out.ext).toBe('.webp');
  });
});

describe('the choice of a picture\'s file, from its sizes', () => {
  const KB = 1024;
  // Several rows sit exactly on a limit, because the limits are inclusive: 32 KB is 0.8 of 40 KB
  // and saves just 8 KB, so the palette wins, while 23 KB against 30 KB passes the share but saves
  // only 7 KB.
  it.each<[string, Tried, boolean, ReturnType<typeof choose>]>([
    ['under 8 KB stays exact, whatever saves more', { lossless: 7 * KB, palette: 1 * KB, webp: 1 * KB }, false, 'lossless'],
    ['a palette saving a fifth and 8 KB', { lossless: 40 * KB, palette: 32 * KB }, false, 'palette'],
    ['a palette saving a fifth but under 8 KB', { lossless: 30 * KB, palette: 23 * KB }, false, 'lossless'],
    ['a palette saving 8 KB but under a fifth', { lossless: 100 * KB, palette: 81 * KB }, false, 'lossless'],
    ['opaque: a lossy WebP saving a fifth', { lossless: 100 * KB, palette: 50 * KB, webp: 80 * KB }, true, 'webp'],
    ['opaque: a lossy WebP saving less, then the palette', { lossless: 100 * KB, palette: 50 * KB, webp: 81 * KB }, true, 'palette'],
    ['see-through: a lossy WebP a quarter under the palette', { lossless: 200 * KB, palette: 100 * KB, webp: 75 * KB }, false, 'webp'],
    ['see-through: a lossy WebP less than a quarter under', { lossless: 200 * KB, palette: 100 * KB, webp: 76 * KB }, false, 'palette'],
    ['see-through: a lossy WebP against the lossless file', { lossless: 100 * KB, palette: 90 * KB, webp: 70 * KB }, false, 'webp'],
    ['see-through, its file under 40 KB: never lossy WebP', { lossless: 60 * KB, palette: 39 * KB, webp: 5 * KB }, false, 'palette'],
  ])('%s', (_, tried, solid, way) => {
    // For see-through rows the WebP competes with whichever file would be kept. A 90 KB palette
    // misses 80 KB, so 70 KB is held against 0.75 of the lossless 100 KB; a palette of 100 KB out
    // of 200 KB is kept, so the line is 75 KB and 76 KB loses.
    expect(choose(tried, solid)).toBe(way);
  });
});

describe('a WebP picture in the bundles', SLOW, () => {
  const out = mkdtempSync(join(tmpdir(), 'content-webp-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));
  const registry = () => {
    // Each build gets a fresh registry with the same declarations, so the output folder is what
    // carries over from one build to the next.
    const r = new ContentRegistry();
    r.definePicture('ABTest', 'Game/Textures/home/bj', { svg: schoolPicture() });
    r.definePicture('ABTest', 'Game/Textures/home/btn', { text: '好' });
    r.completeBundle('ABTest');
    return r;
  };
  let first: BuildResult;
  // Encoding the school is most of the file's time; a loaded machine takes minutes.
  beforeAll(async () => {
    first = await buildContent({ registry: registry(), outDir: out });
  }, 300_000);
  // Read from disk on each call, and so only usable once `beforeAll` has written the bundle.
  const index = () => JSON.parse(readFileSync(join(out, 'ABTest', INDEX_FILE), 'utf8')) as BundleIndex;

  it('is listed under its own path with its size, its file a .webp, as is a small picture\'s of exact pixels', async () => {
    expect(first.problems).toEqual([]);
    const bj = index().assets.find((a) => a.path === 'Game/Textures/home/bj' && a.type === 'SpriteFrame');
    const btn = index().assets.find((a) => a.path === 'Game/Textures/home/btn' && a.type === 'SpriteFrame');
    expect(bj).toMatchObject({
      width: SCHOOL_W,
      height: SCHOOL_H,
      file: expect.stringMatching(/^Game\/Textures\/home\/bj\.[0-9a-f]{10}\.webp$/u),
    });
    expect(btn?.file).toMatch(/\.webp$/u);
    const small = (await decodePicture(readFileSync(join(out, 'ABTest', btn!.file))))!;
    expect([small.width, small.height]).toEqual([btn!.width, btn!.height]);
    const bytes = readFileSync(join(out, 'ABTest', bj!.file));
    // The size listed in the index must be the byte length of the file on disk, not of the pixels.
    expect(bytes.length).toBe(bj!.size);
    expect((await decodePicture(bytes))!.width).toBe(SCHOOL_W);
  });

  it('is kept, not made again, by the next build', async () => {
    // Same declarations and same folder as the first build, so nothing should need encoding:
    // `generated` must be 0 and the indexes unchanged.
    const again = await buildContent({ registry: registry(), outDir: out });
    expect(again.problems).toEqual([]);
    expect(again.generated).toBe(0);
    expect(again.indexes).toEqual(first.indexes);
  });
});
