// What the engine asks of a renderer outside the frame loop: drawing a
// camera's view into a render texture and reading a texture's pixels back.
// Headless, nothing is drawn and read-backs are blank.

import type { Node } from '../Node';
import type { Camera } from './Camera';
import type { RenderTexture } from './RenderTexture';

export interface RenderHooks {
  /** Draws `root` (the scene when null) as the camera sees it into `target`. */
  renderToTexture(camera: Camera, target: RenderTexture, root: Node | null): void;
  /** RGBA bytes of `target`, rows bottom row first; null when it cannot be read. */
  readPixels(target: RenderTexture): Uint8Array | null;
  /** Frees what the renderer made for `target`; optional for hooks that make nothing. */
  releaseTexture?(target: RenderTexture): void;
}

const headless: RenderHooks = {
  renderToTexture() {},
  readPixels() {
    return null;
  },
  releaseTexture() {},
};

let hooks: RenderHooks = headless;

/** The renderer installs its hooks; null puts the headless ones back. */
export function setRenderHooks(h: RenderHooks | null): void {
  hooks = h ?? headless;
}

export function getRenderHooks(): RenderHooks {
  return hooks;
}
