// Pictures decoded into Pixi textures, once per address. Content pictures are
// decoded before their load completes (see HttpAssetSource), so a loaded
// sprite frame draws in the very next frame; anything else is decoded on
// first use.

import { ImageSource, Texture as PixiTexture } from 'pixi.js';
import type { Done } from '../assets/sources';

export class ImageCache {
  private ready = new Map<string, PixiTexture>();
  private pending = new Map<string, Done<PixiTexture>[]>();
  private failed = new Set<string>();

  get(url: string): PixiTexture | null {
    return this.ready.get(url) ?? null;
  }

  /** Decodes the picture at url (CORS-checked, so remote pictures can be read back). */
  load(url: string, done: Done<PixiTexture>): void {
    const hit = this.ready.get(url);
    if (hit) return done(null, hit);
    const waiting = this.pending.get(url);
    if (waiting) return void waiting.push(done);
    const list: Done<PixiTexture>[] = [done];
    this.pending.set(url, list);
    const finish = (err: Error | null, tex: PixiTexture | null) => {
      this.pending.delete(url);
      if (tex) {
        this.ready.set(url, tex);
        this.failed.delete(url);
      } else this.failed.add(url);
      for (const cb of list) cb(err, tex);
    };
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    img.src = url;
    img
      .decode()
      .then(() => finish(null, new PixiTexture({ source: new ImageSource({ resource: img }) })))
      .catch(() => finish(new Error(`picture did not load: ${url}`), null));
  }

  /**
   * The texture if decoded; otherwise starts decoding (once; a failed address
   * is not retried every frame) and returns null.
   */
  getOrStart(url: string): PixiTexture | null {
    const t = this.ready.get(url);
    if (t || !url || this.failed.has(url) || this.pending.has(url)) return t ?? null;
    this.load(url, () => undefined);
    return null;
  }

  /** Frees a decoded picture (its GPU copy goes with it). */
  forget(url: string): void {
    const t = this.ready.get(url);
    if (!t) return;
    this.ready.delete(url);
    t.destroy(true);
  }
}

export const images = new ImageCache();
