// What the engine asks of a renderer outside the frame loop: drawing a
// camera's view into a render texture, reading a texture's pixels back, and
// sending pictures to the GPU ahead of their first frame. Headless, nothing
// is drawn, read-backs are blank and uploads are done at once.

import { SkeletonDataAsset, ArmatureDataAsset, SpriteFrame, Texture, type Asset } from '../assets/Asset';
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
  /**
   * Sends the pictures not on the GPU yet there, spending about `budgetMs`
   * of each frame on it (at least one picture a frame), and calls `done` on
   * a later tick once all are there, or once `waitMs` have passed (the rest
   * are still sent); at once when none needs sending.
   */
  uploadTextures?(textures: readonly Texture[], budgetMs: number, done: () => void, waitMs?: number): void;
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

/** Uploads the pictures within `budgetMs` a frame, waiting at most `waitMs` (see RenderHooks); a renderer without uploads calls `done` at once. */
export function uploadTextures(textures: readonly Texture[], budgetMs: number, done: () => void, waitMs = Infinity): void {
  if (hooks.uploadTextures && textures.length > 0) hooks.uploadTextures(textures, budgetMs, done, waitMs);
  else done();
}

/** The pictures some loaded assets draw with (frames, textures, skeletons' attachments), each once. */
export function texturesOf(assets: Iterable<Asset>): Texture[] {
  const out = new Set<Texture>();
  const frame = (f: SpriteFrame) => {
    if (f.texture) out.add(f.texture);
  };
  for (const a of assets) {
    if (a instanceof Texture) out.add(a);
    else if (a instanceof SpriteFrame) frame(a);
    else if (a instanceof SkeletonDataAsset || a instanceof ArmatureDataAsset) for (const f of a.textures.values()) frame(f);
  }
  return [...out];
}
