// The bundles' picture files, encoded by sharp (libvips): a palette through
// libimagequant for drawn art, a lossy WebP for big opaque pictures
// (backgrounds of soft gradients, which a palette would band), and a lossy
// WebP with alpha where it is clearly smaller than the palette. Exact
// pixels go in lossless WebP (a palette's too, unless its PNG is smaller):
// WebP's predictors and colour cache pack drawn art and dithered palettes
// far tighter than PNG's row filters. Every browser we
// ship to decodes WebP in an <img>, and the engine loads pictures that way,
// so only the file's name in the bundle index differs.

import sharp from 'sharp';

// Every picture is encoded once: libvips' cache would only hold memory.
sharp.cache(false);

/**
 * libimagequant's target: it takes the fewest colours that reach it, and
 * its error-diffusion dithering hides the steps of the soft rims and
 * gradients that remain.
 */
const PALETTE = { palette: true, quality: 80, dither: 1, effort: 10, compressionLevel: 9 } as const;
/** A lossless PNG, for tools that read PNG only (the contact sheet). */
const LOSSLESS = { compressionLevel: 9, adaptiveFiltering: true, palette: false } as const;
/**
 * Sharp RGB→YUV conversion keeps saturated outlines from bleeding through
 * the halved colour planes; alpha stays lossless, so edges over every
 * backdrop are exactly as drawn.
 */
const WEBP = { quality: 80, alphaQuality: 100, effort: 4, smartSubsample: true } as const;
/**
 * Lossless: `exact` keeps the colour under clear pixels too, so the file
 * decodes to exactly what was given. Effort 3 is within a per cent of 4 at
 * two thirds of its time; 6 takes thirty times as long for under one.
 */
const WEBP_EXACT = { lossless: true, exact: true, quality: 100, effort: 3 } as const;

/** A palette picture must save at least this share of the lossless bytes to be worth its small loss … */
export const LOSSY_GAIN = 0.8;
/**
 * … and at least this many bytes: below it there is little to win. Counted
 * in bytes saved, not in the file's size, since a sheet of trimmed frames is
 * small losslessly and still a third of that as a palette.
 */
const LOSSY_SAVES = 8 * 1024;

/** A see-through picture goes WebP only when that saves this share: its palette is exact at the edges. */
const ALPHA_WEBP_GAIN = 0.75;
/** Changes with the library or any setting, so cached pictures are made again. */
export const ENCODE_VERSION = `sharp-${sharp.versions.sharp}-vips-${sharp.versions.vips}-imagequant-${sharp.versions.imagequant}-webp-${sharp.versions.webp} ${JSON.stringify({ PALETTE, WEBP, WEBP_EXACT, LOSSY_GAIN, LOSSY_SAVES, ALPHA_WEBP_GAIN })} v4`;
/** Opaque pictures at least this many pixels on each side … */
export const WEBP_MIN_SIDE = 256;
/** … and see-through pictures whose file is still this big are tried as lossy WebP: below it a file costs little, whatever its format. */
export const WEBP_FROM = 40 * 1024;

export interface Encoded {
  bytes: Buffer;
  /** Not the lossless pixels: the build never reuses such a file as a source. */
  lossy: boolean;
  ext: '.png' | '.webp';
}

const input = (rgba: Uint8Array, width: number, height: number) =>
  sharp(rgba, { raw: { width, height, channels: 4 } });

/** A lossless PNG of straight RGBA pixels. */
export const writePng = (rgba: Uint8Array, width: number, height: number): Promise<Buffer> =>
  input(rgba, width, height).png(LOSSLESS).toBuffer();

const opaque = (rgba: Uint8Array): boolean => {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
};

/** The bytes of each way a picture was tried; a way not tried is left out. */
export interface Tried {
  /** Its own pixels, lossless WebP. */
  lossless: number;
  /** Its palette-reduced pixels, the smaller of PNG and lossless WebP. */
  palette?: number;
  /** Lossy WebP (lossless alpha). */
  webp?: number;
}

/**
 * Which way a picture goes, from its files' sizes: a big opaque picture as
 * lossy WebP when that saves a fifth; else its palette where that saves a
 * fifth and 8 KB; a see-through picture, when its file is still big, as
 * lossy WebP only where that saves a quarter more.
 */
export function choose(tried: Tried, solid: boolean): keyof Tried {
  const { lossless, palette, webp } = tried;
  if (lossless < LOSSY_SAVES) return 'lossless';
  if (solid && webp !== undefined && webp <= lossless * LOSSY_GAIN) return 'webp';
  const worth = palette !== undefined && palette <= lossless * LOSSY_GAIN && lossless - palette >= LOSSY_SAVES;
  const kept = worth ? palette : lossless;
  if (solid || webp === undefined || kept < WEBP_FROM) return worth ? 'palette' : 'lossless';
  return webp <= kept * ALPHA_WEBP_GAIN ? 'webp' : worth ? 'palette' : 'lossless';
}

type Raw = { rgba: Uint8Array; width: number; height: number };

/**
 * Exactly these pixels: lossless WebP, or the palette PNG already made when
 * that is smaller. A lossless PNG is not tried: it takes longer than every
 * other way together and came out three to four times the WebP.
 */
async function exact(px: Raw, png?: Buffer): Promise<Omit<Encoded, 'lossy'>> {
  const asWebp = await input(px.rgba, px.width, px.height).webp(WEBP_EXACT).toBuffer();
  return png && png.length <= asWebp.length ? { bytes: png, ext: '.png' } : { bytes: asWebp, ext: '.webp' };
}

/**
 * A picture's file (an atlas sheet or a picture of its own): the smallest
 * of its lossless pixels, its palette and, when big, its lossy WebP, each
 * only where a child cannot tell it from the lossless pixels.
 */
export async function encodePicture(rgba: Uint8Array, width: number, height: number): Promise<Encoded> {
  const own = await exact({ rgba, width, height });
  if (own.bytes.length < LOSSY_SAVES) return { ...own, lossy: false };
  const solid = opaque(rgba);
  const big = width >= WEBP_MIN_SIDE && height >= WEBP_MIN_SIDE;
  const lossyWebp = () => input(rgba, width, height).webp(WEBP).toBuffer();
  const tried: Tried = { lossless: own.bytes.length };
  // Each way is tried only where the choice can still take it.
  let webp = solid && big ? await lossyWebp() : undefined;
  if (webp && choose({ ...tried, webp: webp.length }, solid) === 'webp') return { bytes: webp, lossy: true, ext: '.webp' };
  const reducedPng = await input(rgba, width, height).png(PALETTE).toBuffer();
  const reduced = await exact((await decodePicture(reducedPng))!, reducedPng);
  tried.palette = reduced.bytes.length;
  // A see-through one: made only when a WebP of no bytes at all would be taken.
  if (!solid && big && choose(tried, solid) !== choose({ ...tried, webp: 0 }, solid)) webp = await lossyWebp();
  const way = choose({ ...tried, webp: webp?.length }, solid);
  if (way === 'webp') return { bytes: webp!, lossy: true, ext: '.webp' };
  return way === 'palette' ? { ...reduced, lossy: true } : { ...own, lossy: false };
}

/** Straight RGBA of a PNG or WebP file, or null when it cannot be read. */
export async function decodePicture(bytes: Uint8Array): Promise<{ rgba: Uint8Array; width: number; height: number } | null> {
  try {
    const { data, info } = await sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    return { rgba: new Uint8Array(data.buffer, data.byteOffset, data.length), width: info.width, height: info.height };
  } catch {
    return null;
  }
}
