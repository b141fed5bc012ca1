/*
 * Checks when a picture is stored as lossy WebP rather than PNG, and that the choice holds through
 * a whole content build. The first group calls `writePicture` directly, on a rasterised background
 * and on synthetic pixels close to its limits. The second builds a two-picture bundle into a
 * temporary directory once, then reads what that build left and builds again over it.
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
import { demultiply, writePng } from './png-write';
import { WEBP_FROM, WEBP_MIN_SIDE, decodeWebp, writePicture } from './webp-write';
import { INDEX_FILE } from './writer';

// The home's background: a truecolour drawing of soft gradients, the picture this format is for.
const home = (() => {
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
  // Alpha bytes were skipped, so the divisor is three channels per pixel: two pixels are 8 bytes
  // but 6 compared values.
  return { mean: sum / ((a.length / 4) * 3), max };
}

/** Opaque pseudo-random pixels: a PNG of them is far over the size line. */
function noise(w: number, h: number): Uint8Array {
  const out = new Uint8Array(w * h * 4);
  let seed = 118;
  for (let i = 0; i < out.length; i++) {
    // `>>> 0` keeps the state an unsigned 32-bit number, and its top byte becomes the colour: 118
    // leads to 1365792375, so the first byte is 81. The fixed seed gives the same pixels on each
    // run.
    seed = (seed * 1103515245 + 12345) >>> 0;
    out[i] = i % 4 === 3 ? 255 : seed >>> 24;
  }
  return out;
}

// Encoding a screen-sized picture takes seconds on a loaded machine.
const SLOW = { timeout: 120_000 };

describe('big opaque pictures as WebP', SLOW, () => {
  it('writes the home background as a WebP that decodes to its size and close to the lossless colours', () => {
    expect([home.width, home.height]).toEqual([SCHOOL_W, SCHOOL_H]);
    const lossless = writePng(home.rgba, home.width, home.height);
    const out = writePicture(home.rgba, home.width, home.height);
    expect(out.ext).toBe('.webp');
    expect(out.lossy).toBe(true);
    expect(out.bytes.length).toBeLessThan(lossless.length / 2);
    const back = decodeWebp(out.bytes);
    // Equal sizes also mean equally long pixel arrays, which `difference` needs: a shorter second
    // array would turn the mean into NaN.
    expect([back.width, back.height]).toEqual([home.width, home.height]);
    expect(difference(home.rgba, back.rgba).mean).toBeLessThan(2);
  });

  const flat = new Uint8Array(512 * 512 * 4).fill(255);
  // Copied, because `home.rgba` itself has to stay opaque. A single alpha of 254 then separates
  // this picture from the one that becomes a WebP above.
  const seeThrough = home.rgba.slice();
  seeThrough[3] = 254;
  // Each row is meant to miss one condition only: the second is 255 pixels wide where 256 are
  // needed, and the third is large and opaque but plain white, so its PNG is tiny.
  it.each([
    ['a single see-through pixel', seeThrough, home.width, home.height],
    ['narrower than the line', noise(WEBP_MIN_SIDE - 1, 512), WEBP_MIN_SIDE - 1, 512],
    ['a PNG under the line', flat, 512, 512],
  ])('keeps a picture PNG with %s', (_, rgba, w, h) => {
    const out = writePicture(rgba, w, h);
    expect(out.ext).toBe('.png');
    // Bytes 1 to 3 of the PNG signature spell its name, so the content is checked along with the
    // extension.
    expect(out.bytes.subarray(1, 4).toString()).toBe('PNG');
  });

  it('takes the same pixels one column wider, their PNG being far over the size line', () => {
    // Exactly 256 pixels is enough, since `writePicture` turns away only sides below the minimum.
    const wide = noise(WEBP_MIN_SIDE, 512);
    expect(writePng(wide, WEBP_MIN_SIDE, 512).length).toBeGreaterThan(WEBP_FROM);
    expect(writePicture(wide, WEBP_MIN_SIDE, 512).ext).toBe('.webp');
  });
});

describe('a WebP picture in the bundles', SLOW, () => {
  const out = mkdtempSync(join(tmpdir(), 'content-webp-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));
  // Called anew for each build, so the two builds share the output directory but no registry
  // object.
  const registry = () => {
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
  const index = () => JSON.parse(readFileSync(join(out, 'ABTest', INDEX_FILE), 'utf8')) as BundleIndex;

  it('is listed under its own path with its size, its file a .webp; small pictures stay PNG', () => {
    expect(first.problems).toEqual([]);
    const bj = index().assets.find((a) => a.path === 'Game/Textures/home/bj' && a.type === 'SpriteFrame');
    const btn = index().assets.find((a) => a.path === 'Game/Textures/home/btn' && a.type === 'SpriteFrame');
    expect(bj).toMatchObject({
      width: SCHOOL_W,
      height: SCHOOL_H,
      file: expect.stringMatching(/^Game\/Textures\/home\/bj\.[0-9a-f]{10}\.webp$/u),
    });
    expect(btn?.file).toMatch(/\.png$/u);
    const bytes = readFileSync(join(out, 'ABTest', bj!.file));
    expect(bytes.length).toBe(bj!.size);
    expect(decodeWebp(bytes).width).toBe(SCHOOL_W);
  });

  it('is kept, not made again, by the next build', async () => {
    // Relies on the files `beforeAll` left in `out`; with an empty directory there would be
    // nothing to keep and the zero below could not hold.
    const again = await buildContent({ registry: registry(), outDir: out });
    expect(again.problems).toEqual([]);
    expect(again.generated).toBe(0);
    expect(again.indexes).toEqual(first.indexes);
  });
});
