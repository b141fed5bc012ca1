// Lossy WebP for the bundles' big opaque pictures (backgrounds drawn with
// soft gradients), which a PNG keeps only at truecolour size: the palette
// reduction refuses them because their skies would band. Every browser we
// ship to decodes WebP in an <img>, and the engine loads pictures that way,
// so only the file's name in the bundle index changes.
//
// The encoder is libwebp compiled to WebAssembly inside its npm package
// (@jsquash/webp): nothing is downloaded at install time. It and the decoder
// are started once, when this module loads, so callers use them synchronously.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import decoderFactory from '@jsquash/webp/codec/dec/webp_dec.js';
import encoderFactory from '@jsquash/webp/codec/enc/webp_enc.js';
import { defaultOptions } from '@jsquash/webp/meta.js';
import { LOSSY_GAIN, writePicturePng } from './png-write';

const require = createRequire(import.meta.url);

type Factory<T> = (options: {
  noInitialRun: boolean;
  instantiateWasm: (
    imports: WebAssembly.Imports,
    done: (i: WebAssembly.Instance) => void,
  ) => WebAssembly.Exports;
}) => Promise<T>;

/** An Emscripten codec started from the wasm file in its package (Node has no fetch of file: addresses). */
async function start<T>(factory: Factory<T>, wasmPath: string): Promise<T> {
  const wasm = new WebAssembly.Module(readFileSync(require.resolve(wasmPath)));
  return factory({
    noInitialRun: true,
    instantiateWasm: (imports, done) => {
      const instance = new WebAssembly.Instance(wasm, imports);
      done(instance);
      return instance.exports;
    },
  });
}

/** Changes with the encoder or its settings, so cached pictures are made again. */
export const WEBP_VERSION = `webp-${(require('@jsquash/webp/package.json') as { version: string }).version}-q90`;

/**
 * High quality: the flat cartoon edges show no ringing. Sharp RGB→YUV
 * conversion keeps the saturated outlines from bleeding through the halved
 * colour planes; method 6 is the slowest, smallest search.
 */
const OPTIONS = { ...defaultOptions, quality: 90, method: 6, use_sharp_yuv: 1 };

const encoder = await start(
  encoderFactory as unknown as Factory<{
    encode(data: Uint8Array, w: number, h: number, o: typeof OPTIONS): Uint8Array | null;
  }>,
  '@jsquash/webp/codec/enc/webp_enc.wasm',
);

/** Lossy WebP bytes of straight RGBA pixels (alpha is ignored by callers that pass only opaque pictures). */
export function encodeWebp(rgba: Uint8Array, width: number, height: number): Buffer {
  const out = encoder.encode(rgba, width, height, OPTIONS);
  if (!out) throw new Error(`WebP encoder failed on a ${width}×${height} picture`);
  return Buffer.from(out);
}

const decoder = await start(
  decoderFactory as unknown as Factory<{
    decode(data: Uint8Array): { data: Uint8ClampedArray; width: number; height: number } | null;
  }>,
  '@jsquash/webp/codec/dec/webp_dec.wasm',
);

/** Straight RGBA of a WebP file: to check what the build wrote, and for tools that draw pictures themselves. */
export function decodeWebp(bytes: Uint8Array): { rgba: Uint8Array; width: number; height: number } {
  const img = decoder.decode(bytes);
  if (!img) throw new Error('not a WebP file');
  return {
    rgba: new Uint8Array(img.data.buffer, img.data.byteOffset, img.data.length),
    width: img.width,
    height: img.height,
  };
}

/** Opaque pictures at least this many pixels on each side … */
export const WEBP_MIN_SIDE = 256;
/** … whose PNG is at least this big are tried as WebP: below it a file costs little, whatever its format. */
export const WEBP_FROM = 40 * 1024;

const opaque = (rgba: Uint8Array): boolean => {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) return false;
  return true;
};

/**
 * A single picture's file: its PNG (see png-write.ts), or a lossy WebP of
 * the lossless pixels when the picture is big and opaque and the WebP is
 * clearly smaller. Pictures with see-through pixels stay PNG: their edges
 * are what a child sees over every backdrop. `lossy` says the file is not
 * the lossless pixels.
 */
export function writePicture(
  rgba: Uint8Array,
  width: number,
  height: number,
): { bytes: Buffer; lossy: boolean; ext: '.png' | '.webp' } {
  const png = writePicturePng(rgba, width, height);
  if (width < WEBP_MIN_SIDE || height < WEBP_MIN_SIDE || png.bytes.length < WEBP_FROM || !opaque(rgba))
    return { ...png, ext: '.png' };
  const webp = encodeWebp(rgba, width, height);
  return webp.length <= png.bytes.length * LOSSY_GAIN
    ? { bytes: webp, lossy: true, ext: '.webp' }
    : { ...png, ext: '.png' };
}
