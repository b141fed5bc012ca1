// The bundles' picture files, encoded by sharp (libvips): a palette PNG
// through libimagequant for drawn art, a lossy WebP for big opaque pictures
// (backgrounds of soft gradients, which a palette would band), and a lossy
// WebP with alpha where it is clearly smaller than the palette PNG. Every
// browser we ship to decodes WebP in an <img>, and the engine loads pictures
// that way, so only the file's name in the bundle index differs.

import sharp from 'sharp';

// Every picture is encoded once: libvips' cache would only hold memory.
sharp.cache(false);

/**
 * libimagequant's target: it takes the fewest colours that reach it, and
 * its error-diffusion dithering hides the steps of the soft rims and
 * gradients that remain.
 */
const PALETTE = { palette: true, quality: 80, dither: 1, effort: 10, compressionLevel: 9 } as const;
/** Lossless, for pictures too small to be worth a palette's loss. */
const LOSSLESS = { compressionLevel: 9, adaptiveFiltering: true, palette: false } as const;
/**
 * Sharp RGB→YUV conversion keeps saturated outlines from bleeding through
 * the halved colour planes; alpha stays lossless, so edges over every
 * backdrop are exactly as drawn.
 */
const WEBP = { quality: 80, alphaQuality: 100, effort: 4, smartSubsample: true } as const;

/** A palette picture must save at least this share of the lossless bytes to be worth its small loss … */
export const LOSSY_GAIN = 0.8;
/**
 * … and at least this many bytes: below it there is little to win. Counted
 * in bytes saved, not in the file's size, since a sheet of trimmed frames is
 * small losslessly and still a third of that as a palette.
 */
const LOSSY_SAVES = 8 * 1024;

/** Changes with the library or any setting, so cached pictures are made again. */
export const ENCODE_VERSION = `sharp-${sharp.versions.sharp}-vips-${sharp.versions.vips}-imagequant-${sharp.versions.imagequant}-webp-${sharp.versions.webp} ${JSON.stringify({ PALETTE, LOSSLESS, WEBP, LOSSY_GAIN, LOSSY_SAVES })} v2`;
/** Opaque pictures at least this many pixels on each side … */
export const WEBP_MIN_SIDE = 256;
/** … and palette PNGs at least this big are tried as WebP: below it a file costs little, whatever its format. */
export const WEBP_FROM = 40 * 1024;
/** A see-through picture goes WebP only when that saves this share: its palette PNG is exact at the edges. */
const ALPHA_WEBP_GAIN = 0.75;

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

/**
 * A picture's file (an atlas sheet or a picture of its own): the smallest
 * of its lossless PNG, its palette PNG and, when big, its lossy WebP, each
 * only where a child cannot tell it from the lossless pixels.
 */
export async function encodePicture(rgba: Uint8Array, width: number, height: number): Promise<Encoded> {
  const lossless = await writePng(rgba, width, height);
  if (lossless.length < LOSSY_SAVES) return { bytes: lossless, lossy: false, ext: '.png' };
  const solid = opaque(rgba);
  const big = width >= WEBP_MIN_SIDE && height >= WEBP_MIN_SIDE;
  if (solid && big) {
    const webp = await input(rgba, width, height).webp(WEBP).toBuffer();
    if (webp.length <= lossless.length * LOSSY_GAIN) return { bytes: webp, lossy: true, ext: '.webp' };
  }
  const reduced = await input(rgba, width, height).png(PALETTE).toBuffer();
  const worth = reduced.length <= lossless.length * LOSSY_GAIN && lossless.length - reduced.length >= LOSSY_SAVES;
  const png: Encoded = worth ? { bytes: reduced, lossy: true, ext: '.png' } : { bytes: lossless, lossy: false, ext: '.png' };
  if (solid || !big || png.bytes.length < WEBP_FROM) return png;
  const webp = await input(rgba, width, height).webp(WEBP).toBuffer();
  return webp.length <= png.bytes.length * ALPHA_WEBP_GAIN ? { bytes: webp, lossy: true, ext: '.webp' } : png;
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
