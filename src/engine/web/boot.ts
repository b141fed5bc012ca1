// Puts the engine on a page: the host (canvas fit, input, clock), the Pixi
// renderer and the browser services. The page's entry calls this, then
// builds its scene and starts the loop.

import { Director } from '../Director';
import { Storage } from '../services/Storage';
import { PixiRenderer } from './render';
import { openLocalStore } from './LocalStorageStore';
import { WebHost } from './WebHost';

export interface WebEngine {
  director: Director;
  host: WebHost;
  renderer: PixiRenderer;
}

export interface BootOptions {
  canvas: HTMLCanvasElement;
  background?: number;
  /** Key prefix of this program's items in localStorage. */
  storagePrefix?: string;
}

export async function bootWebEngine(opts: BootOptions): Promise<WebEngine> {
  const director = Director.current;
  const host = new WebHost({ canvas: opts.canvas, director, loop: false });
  Storage.current = openLocalStore(window, opts.storagePrefix);
  const renderer = await PixiRenderer.create({ canvas: opts.canvas, director, background: opts.background });
  return { director, host, renderer };
}
