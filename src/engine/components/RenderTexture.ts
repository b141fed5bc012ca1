// A texture that cameras draw into, or that takes raw RGBA bytes uploaded
// from code (a drawing raster). The renderer keeps its own target in
// `native` (as for any texture) and bumps `version` after drawing into it.

import { SpriteFrame, Texture } from '../assets/Asset';
import type { Node } from '../Node';
import { getRenderHooks } from './render-hooks';

export class RenderTexture extends Texture {
  /** Whether the target has a stencil buffer (masks inside need one). */
  stencil = false;
  /** Bumped when its size changes or something was drawn into it. */
  version = 0;

  initWithSize(width: number, height: number, stencil = false): void {
    const ok = (v: number) => Number.isFinite(v) && v > 0;
    if (!ok(width) || !ok(height)) {
      console.warn(`[rendertexture] bad size ${width}x${height}`);
      return;
    }
    this.width = Math.round(width);
    this.height = Math.round(height);
    this.stencil = !!stencil;
    // A fresh target: bytes uploaded before no longer fit it.
    this._pixels = null;
    this.version++;
  }

  private _pixels: Uint8Array | null = null;

  /** The bytes last uploaded, row 0 shown at the top; null while cameras draw it. */
  get pixels(): Uint8Array | null {
    return this._pixels;
  }

  /**
   * Takes a copy of width × height RGBA bytes (8 bits a channel, row 0 at the
   * top) to show from now on. A wrong length is refused with a warning and
   * the old picture stays.
   */
  uploadPixels(bytes: ArrayLike<number>, width: number, height: number): boolean {
    const ok = (v: number) => Number.isInteger(v) && v > 0;
    if (!this.loaded || !ok(width) || !ok(height) || bytes.length !== width * height * 4) {
      console.warn(`[rendertexture] upload of ${bytes.length} bytes as ${width}x${height} refused`);
      return false;
    }
    if (!this._pixels || this._pixels.length !== bytes.length) this._pixels = new Uint8Array(bytes.length);
    this._pixels.set(bytes);
    this.width = width;
    this.height = height;
    this.version++;
    return true;
  }

  /** Frees the texture (and the renderer's copy) once the node is destroyed. */
  freeWith(node: Node): void {
    node.once('destroyed', () => this.destroy());
  }

  /** Lets the pixels and the renderer's texture go; a destroyed texture shows nothing. */
  destroy(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this._pixels = null;
    this.version++;
    getRenderHooks().releaseTexture?.(this);
  }

  /** RGBA bytes, rows bottom row first; blank when the renderer cannot read it. */
  readPixels(): Uint8Array {
    const size = this.width * this.height * 4;
    const up = this._pixels;
    if (up) {
      // Uploaded rows run top first: turn them the way every read-back runs.
      const out = new Uint8Array(size);
      const row = this.width * 4;
      for (let y = 0; y < this.height; y++) out.set(up.subarray(y * row, (y + 1) * row), (this.height - 1 - y) * row);
      return out;
    }
    const px = getRenderHooks().readPixels(this);
    if (px && px.length === size) return px;
    if (px) console.warn(`[rendertexture] read ${px.length} bytes, expected ${size}`);
    return new Uint8Array(size);
  }

  /** A sprite frame showing this texture. */
  asSpriteFrame(): SpriteFrame {
    const f = new SpriteFrame(this);
    f.renderTexture = this;
    return f;
  }
}
