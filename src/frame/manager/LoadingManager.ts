// The work of one scene change: the scene's prefabs, optional particles and a
// counted list of assets load one at a time, with the overall progress shown
// on the curtain; 100 ms after the last one the scene manager is told, and a
// background list goes on loading while the child plays. The background list
// may be held (the first start holds it until the home takes touches), so
// that it does not compete with what the child is about to see. A background
// entry already waiting, or loaded and kept, is not queued a second time.
//
// An item that fails to load counts as finished (its progress is counted and
// the queue goes on), so every run ends and the scene opens without it.

import { AssetManager, Director, type AssetTypeName, type Node } from '../../engine';
import { Log } from '../../engine/services/Log';
import { ASSETBUNDLE_TYPE } from '../../platform/platform-types';
import { ADLayer } from '../layer/ADLayer';
import { LoadAssetEntry } from '../read/LoadAssetEntry';
import { LoadPrefabEntry } from '../read/LoadPrefabEntry';
import { singleton } from '../singleton';
import { ParManager } from './ParManager';
import { ReaderManager } from './ReaderManager';
import { ReflectManager, REFLECT_TYPE } from './ReflectManager';
import { SceneManager } from './SceneManager';

/** The scene manager hears of the end this long after the last counted load (ms). */
export const LOAD_END_DELAY_MS = 100;

export class LoadingManager {
  _prefabArray: LoadPrefabEntry[] = [];
  _particleArray: string[] = [];
  /** Counted: the scene opens only after these. */
  _preloadArray: LoadAssetEntry[] = [];
  /** Background: loaded after the scene has opened. */
  _preloadAutoArray: LoadAssetEntry[] = [];
  _loadNum = 0;
  _loadMax = 0;
  /** The item whose end was last shown, so a failed one that already showed its end is not shown twice. */
  private _shownEnd = 0;
  /** While held, a run's end leaves the background chain to the release. */
  private _autoHeld = false;
  /** A run ended while held: the release starts the chain. */
  private _autoWaiting = false;
  /** What waits for the release besides the chain (the first home's music). */
  private _afterHold: (() => void)[] = [];
  /**
   * Background entries waiting, loading or loaded and kept, by bundle, type
   * and path: every visit to the map lists whole folders again, and one
   * already here is not queued again.
   */
  private _autoKnown = new Set<string>();

  static getInstance(): LoadingManager {
    return singleton(LoadingManager, () => new LoadingManager());
  }

  // ------------------------------------------------------------ queueing

  addPrefab(path: string, parent: Node | null): void {
    this._prefabArray.push(new LoadPrefabEntry(path, parent));
  }

  addLoadParticle(name: string): void {
    this._particleArray.push(name);
  }

  addLoadSound(name: string): void {
    this._preloadArray.push(
      new LoadAssetEntry(ASSETBUNDLE_TYPE.AB_RES_SOUND, 'sound/' + name, 'AudioClip', false),
    );
  }

  private queue(entry: LoadAssetEntry, background: boolean): void {
    if (!background) {
      this._preloadArray.push(entry);
      return;
    }
    const key = autoKey(entry);
    if (this._autoKnown.has(key)) return;
    this._autoKnown.add(key);
    this._preloadAutoArray.push(entry);
  }

  addPreloadPrefab(ab: string, path: string, background = true, release = true): void {
    this.queue(new LoadAssetEntry(ab, path, 'Prefab', release), background);
  }

  addPreloadSpriteFrame(path: string, background = true, release = true, skeleton = false): void {
    const ab = skeleton ? ASSETBUNDLE_TYPE.AB_RES_SPINE : ASSETBUNDLE_TYPE.AB_RES_PNG;
    this.queue(new LoadAssetEntry(ab, path, 'SpriteFrame', release), background);
  }

  /** Lists the paths of one kind under a folder once the bundle has opened (after this call returns). */
  private listDir(ab: string, dir: string, type: AssetTypeName, each: (path: string) => void): void {
    AssetManager.current.loadBundle(ab, (err, bundle) => {
      if (err || !bundle) return;
      for (const e of bundle.getDirWithPath(dir, type)) each(e.path);
    });
  }

  addPreloadPrefabFrameDir(ab: string, dir: string, background = true, release = true): void {
    this.listDir(ab, dir, 'Prefab', (path) => this.addPreloadPrefab(ab, path, background, release));
  }

  addPreloadSpriteFrameDir(ab: string, dir: string, background = true, release = true): void {
    this.listDir(ab, dir, 'SpriteFrame', (path) => this.addPreloadSpriteFrame(path, background, release));
  }

  addPreloadSpriteFrameDirFind(ab: string, dir: string, text: string, background = true): void {
    this.listDir(ab, dir, 'SpriteFrame', (path) => {
      if (path.includes(text)) this.addPreloadSpriteFrame(path, background, true);
    });
  }

  addPreloadSpine(ab: string, path: string, background = true, release = true): void {
    AssetManager.current.loadBundle(ab, (err, bundle) => {
      if (err || !bundle) return;
      for (const e of bundle.getDirWithPath(path, 'SpriteFrame'))
        this.addPreloadSpriteFrame(e.path, background, release, true);
      for (const e of bundle.getDirWithPath(path, 'SkeletonData'))
        this.queue(
          new LoadAssetEntry(ASSETBUNDLE_TYPE.AB_RES_SPINE, e.path, 'SkeletonData', release),
          background,
        );
    });
  }

  addPreloadSpineDir(ab: string, dir: string, background = true, release = true): void {
    this.listDir(ab, dir, 'SkeletonData', (path) => this.addPreloadSpine(ab, path, background, release));
  }

  addPreloadDragonBones(ab: string, dir: string, background = true): void {
    AssetManager.current.loadBundle(ab, (err, bundle) => {
      if (err || !bundle) return;
      for (const e of bundle.getDirWithPath(dir, 'SpriteFrame'))
        this.addPreloadSpriteFrame(e.path, background, true);
      for (const e of bundle.getDirWithPath(dir, 'ArmatureData'))
        this.queue(new LoadAssetEntry(ab, e.path, 'ArmatureData', true), background);
    });
  }

  /** Drops the background entries meant for release; kept ones stay in their order. */
  clearAutoPreload(): void {
    for (const e of this._preloadAutoArray) if (e._asset_clear) this._autoKnown.delete(autoKey(e));
    this._preloadAutoArray = this._preloadAutoArray.filter((e) => !e._asset_clear);
  }

  // ------------------------------------------------------------ holding the background

  /** The next runs end without starting the background chain, until the release. */
  holdAutoPreload(): void {
    this._autoHeld = true;
  }

  /** Lifts the hold; a run that ended under it has its background chain started now. */
  releaseAutoPreload(): void {
    this._autoHeld = false;
    for (const run of this._afterHold.splice(0)) run();
    if (!this._autoWaiting) return;
    this._autoWaiting = false;
    this.runLoadAutoPerload();
  }

  /** Runs now, or at the release while the background is held. */
  afterHold(run: () => void): void {
    if (this._autoHeld) this._afterHold.push(run);
    else run();
  }

  get isAutoPreloadHeld(): boolean {
    return this._autoHeld;
  }

  // ------------------------------------------------------------ running

  runLoad(): void {
    this._shownEnd = 0;
    this._loadNum = 0;
    this._loadMax = this._prefabArray.length + this._preloadArray.length;
    this.runLoadPrefab();
  }

  runLoadPrefab(): void {
    const entry = this._prefabArray.shift();
    if (!entry) return this.runLoadParticle();
    this._loadNum++;
    ReaderManager.getInstance().addPrefab(
      entry._ui_url,
      entry._ui_parent,
      this,
      (f) => this.addJinDu(f),
      () => this.runLoadPrefab(),
      true,
      '',
      () => this.skipFailed(entry._ui_url, () => this.runLoadPrefab()),
    );
  }

  runLoadParticle(): void {
    const name = this._particleArray.shift();
    if (name === undefined) return this.runLoadPreload();
    const next = () => this.runLoadParticle();
    const node = ParManager.getInstance().addParticle(name, '', this, next, 1, () => {
      Log.warn('load', `particle ${name} did not load, going on`);
      next();
    });
    ADLayer.getInstance().getLayer()?.addChild(node);
    node.active = false;
  }

  runLoadPreload(): void {
    const entry = this._preloadArray.shift();
    if (!entry) {
      Director.current.setTimeout(() => SceneManager.getInstance().loadingCallBackEnd(), LOAD_END_DELAY_MS);
      if (this._autoHeld) this._autoWaiting = true;
      else this.runLoadAutoPerload();
      return;
    }
    this._loadNum++;
    Log.log('load', 'preload :' + entry._asset_url);
    ReaderManager.getInstance().getPreloadAsset(
      entry._asset_ab,
      entry._asset_url,
      entry._asset_type ?? 'Prefab',
      this,
      (f) => this.addJinDu(f),
      () => this.runLoadPreload(),
      entry._asset_clear,
      () => this.skipFailed(entry._asset_url, () => this.runLoadPreload()),
    );
  }

  /** The background chain: one entry after the other until the queue is empty. */
  runLoadAutoPerload(): void {
    const entry = this._preloadAutoArray.shift();
    if (!entry) return;
    Log.log('load', 'preload-auto :' + entry._asset_url);
    const next = () => this.runLoadAutoPerload();
    // One released with the scene, or one that failed, may be queued again by a later visit.
    const forget = () => this._autoKnown.delete(autoKey(entry));
    ReaderManager.getInstance().getPreloadAsset(
      entry._asset_ab,
      entry._asset_url,
      entry._asset_type ?? 'Prefab',
      this,
      null,
      () => {
        if (entry._asset_clear) forget();
        next();
      },
      entry._asset_clear,
      () => {
        Log.warn('load', `${entry._asset_url} did not load, going on`);
        forget();
        next();
      },
    );
  }

  /** Overall progress: every counted item weighs the same. */
  addJinDu(fraction: number): void {
    const max = this._loadMax;
    if (max <= 0) return;
    const value = (this._loadNum - 1) / max + fraction / max;
    if (fraction >= 1) this._shownEnd = this._loadNum;
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_changeLoadingViewJinDu, value);
  }

  private skipFailed(path: string, next: () => void): void {
    Log.warn('load', `${path} did not load, going on`);
    if (this._shownEnd !== this._loadNum) this.addJinDu(1);
    next();
  }
}

function autoKey(e: LoadAssetEntry): string {
  return `${e._asset_ab}\0${e._asset_type ?? 'Prefab'}\0${e._asset_url}`;
}
