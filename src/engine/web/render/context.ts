// What parts may use from the renderer: textures for assets, the Pixi
// renderer itself (render textures, filters) and the screen mapping.

import type { Renderer, Texture as PixiTexture } from 'pixi.js';
import type { SpriteFrame, Texture } from '../../assets/Asset';

export interface RenderContext {
  readonly renderer: Renderer;
  /** Pixi texture of a sprite frame (region of its picture); null while it has no picture. */
  frameTexture(frame: SpriteFrame | null | undefined): PixiTexture | null;
  /** Pixi texture of a whole picture. */
  texture(tex: Texture | null | undefined): PixiTexture | null;
  /** A white texture, for solid fills and default particles. */
  readonly white: PixiTexture;
  /** Pixels per design unit on the screen: text is rasterised at this density. */
  readonly textResolution: number;
}
