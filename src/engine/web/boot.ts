// Puts the engine on a page: the host (canvas fit, input, clock), the Pixi
// renderer and the browser services (storage, HTTP, content, sound). The
// page's entry calls this, then builds its scene and starts the loop.

import { AssetManager } from '../assets/AssetManager';
import { setAudioBackend } from '../audio';
import { setRenderHooks } from '../components/render-hooks';
import { Director } from '../Director';
import { Http } from '../services/Http';
import { Storage } from '../services/Storage';
import { FetchHttpClient } from './FetchHttpClient';
import { DomClosedScreen } from './ClosedScreen';
import { GameEnd } from '../services/GameEnd';
import { HttpAssetSource, HttpRemoteImages } from './HttpAssetSource';
import { openLocalStore } from './LocalStorageStore';
import { askPersistentStorage, installPageLock } from './page-lock';
import { PixiSoundBackend } from './PixiSoundBackend';
import { PixiRenderer } from './render';
import { WebHost } from './WebHost';

export interface WebEngine {
  director: Director;
  host: WebHost;
  renderer: PixiRenderer;
  audio: PixiSoundBackend;
  assets: AssetManager;
}

export interface BootOptions {
  canvas: HTMLCanvasElement;
  background?: number;
  /** Key prefix of this program's items in localStorage. */
  storagePrefix?: string;
  /** Address of the built content folder (default: "content/" beside the page). */
  contentBase?: string;
  /** Most canvas pixels per CSS pixel (default 2); the renderer steps below it while frames run long. */
  maxResolution?: number;
}

export async function bootWebEngine(opts: BootOptions): Promise<WebEngine> {
  const director = Director.current;
  const host = new WebHost({ canvas: opts.canvas, director, loop: false });
  Storage.current = openLocalStore(window, opts.storagePrefix);
  installPageLock(window);
  void askPersistentStorage(navigator.storage);
  Http.current = new FetchHttpClient();
  GameEnd.current.screen = new DomClosedScreen();
  const assets = new AssetManager(new HttpAssetSource(opts.contentBase));
  assets.remoteImages = new HttpRemoteImages();
  AssetManager.current = assets;
  const audio = new PixiSoundBackend();
  setAudioBackend(audio);
  const renderer = await PixiRenderer.create({
    canvas: opts.canvas,
    director,
    background: opts.background,
    maxResolution: opts.maxResolution,
  });
  setRenderHooks(renderer);
  return { director, host, renderer, audio, assets };
}
