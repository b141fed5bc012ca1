// A texture that cameras draw into. The renderer keeps its own target in
// `native` (as for any texture) and bumps `version` after drawing into it.

import { SpriteFrame, Texture } from '../assets/Asset';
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
    this.version++;
  }

  /** RGBA bytes, rows bottom row first; blank when the renderer cannot read it. */
  readPixels(): Uint8Array {
    const size = this.width * this.height * 4;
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
