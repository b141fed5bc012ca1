// The one door to packaged assets. The bundle of an asset comes from the asset
// table "ab_info" (sprites, sounds, skeletons, particles and texts have a
// default bundle). What is loaded is recorded, to be released at the next
// scene change or kept for the whole run. Prefab loads carry a scene guard and
// may reuse a node parked in the node pool.
//
// A failed load is logged and its success callback skipped; loaders that a
// queue waits on also take a `failed` callback so the queue can go on.

import {
  AssetManager,
  Director,
  instantiate,
  SpriteFrame,
  unregisteredComponentTypes,
  type ArmatureDataAsset,
  type Asset,
  type AssetTypeName,
  type AudioClip,
  type BitmapFont,
  type Bundle,
  type Node,
  type ParticleAsset,
  type SkeletonDataAsset,
  type TextAsset,
} from '../../engine';
import { Animation } from '../../engine/components/Animation';
import { texturesOf, uploadTextures } from '../../engine/components/render-hooks';
import { Log } from '../../engine/services/Log';
import { ASSETBUNDLE_TYPE } from '../../platform/platform-types';
import { gameHooks } from '../hooks';
import { callOn, type Target } from '../read/callbacks';
import { ReaderEntry } from '../read/ReaderEntry';
import { singleton } from '../singleton';
import { GameManager } from './GameManager';
import { SceneManager } from './SceneManager';

/** Texts always come from here. */
export const AB_RESOURCES = 'resources';

/**
 * Of each frame while a room's curtain is closed, the milliseconds spent
 * sending a loaded prefab's pictures to the GPU before it is built: its first
 * frame then draws without them, and the curtain's frames stay short.
 */
export const UPLOAD_BUDGET_MS = 10;
/** The longest a prefab waits for its pictures: a slow device does not hold the curtain closed for long. */
export const UPLOAD_WAIT_MS = 500;
/**
 * Of each frame while a room's curtain is closed, the milliseconds spent
 * building loaded prefabs (at least one a frame): a step's entities, loaded
 * together, are built over several frames instead of all in one.
 */
export const BUILD_BUDGET_MS = 25;

export type Progress = (fraction: number) => void;
export type Failed = () => void;

/** A remote picture that has not come by then counts as failed. */
export const REMOTE_PICTURE_LIMIT_MS = 15000;
/** Widest and tallest remote picture taken, in pixels. */
export const REMOTE_PICTURE_MAX_SIZE = 2048;

export class ReaderManager {
  /** Released and emptied at the next scene change. */
  _readerList: ReaderEntry[] = [];
  /** Kept for the whole run. */
  _readerNoClearList: ReaderEntry[] = [];
  /** Prefabs loaded behind a room's curtain, waiting for a frame with budget left, the oldest first. */
  private builds: (() => void)[] = [];
  /** The frame whose build budget is being spent, and how much of it is. */
  private buildFrame = -1;
  private buildSpentMs = 0;

  static getInstance(): ReaderManager {
    return singleton(ReaderManager, () => new ReaderManager());
  }

  /** The bundle named for the last part of the path in the asset table, or "". */
  getABName(path: string): string {
    const name = String(path).split('/').pop();
    for (const row of GameManager.getInstance().abData) if (row[0] === name) return row[1] ?? '';
    return '';
  }

  // ------------------------------------------------------------ recording

  /**
   * The keys of each list's entries, beside it: a background chain records
   * every picture of a folder, and a scan of the kept list for each one made
   * that quadratic. Made again when a list was replaced or grew elsewhere.
   */
  private listed = new WeakMap<ReaderEntry[], { length: number; keys: Set<string> }>();

  private keysOf(list: ReaderEntry[]): Set<string> {
    let known = this.listed.get(list);
    if (!known || known.length !== list.length) {
      known = {
        length: list.length,
        keys: new Set(list.map((e) => entryKey(e._reader_url, e._reader_type))),
      };
      this.listed.set(list, known);
    }
    return known.keys;
  }

  private has(list: ReaderEntry[], path: string, type: AssetTypeName | null): boolean {
    return this.keysOf(list).has(entryKey(path, type));
  }

  private append(list: ReaderEntry[], path: string, type: AssetTypeName | null, ab: string): void {
    const keys = this.keysOf(list);
    list.push(new ReaderEntry(path, type, ab));
    keys.add(entryKey(path, type));
    this.listed.set(list, { length: list.length, keys });
  }

  addReader(path: string, type: AssetTypeName | null, ab: string): void {
    if (this.has(this._readerList, path, type) || this.has(this._readerNoClearList, path, type)) return;
    this.append(this._readerList, path, type, ab);
  }

  addReaderNoClear(path: string, type: AssetTypeName | null, ab: string): void {
    if (this.has(this._readerNoClearList, path, type)) return;
    this.append(this._readerNoClearList, path, type, ab);
  }

  /** Releases everything on the release list and empties it; the releases finish as their bundles open. */
  clearReader(): void {
    const assets = AssetManager.current;
    for (const e of this._readerList) {
      const url = e._reader_url;
      const type = e._reader_type ?? undefined;
      if (e._reader_ab === '') {
        // Remote pictures have no bundle: the remote loader keeps and forgets them.
        if (type === 'SpriteFrame') assets.releaseRemoteImage(url);
        continue;
      }
      assets.loadBundle(e._reader_ab, (err, bundle) => {
        if (!err && bundle) bundle.release(url, type);
      });
    }
    this._readerList = [];
  }

  private record(path: string, type: AssetTypeName, ab: string, release: boolean): void {
    if (release) this.addReader(path, type, ab);
    else this.addReaderNoClear(path, type, ab);
  }

  // ------------------------------------------------------------ loaders

  /**
   * Loads a prefab from the bundle the asset table names and attaches an
   * instance to the parent. A result that arrives after the scene changed is
   * dropped. With the release flag false and a pool key, a parked node of
   * that name is handed back at once instead.
   */
  addPrefab(
    path: string,
    parent: Node | null = null,
    target: Target = null,
    progress: Progress | null = null,
    done: ((node: Node) => void) | null = null,
    release = true,
    poolKey = '',
    failed: Failed | null = null,
  ): void {
    const scene = currentScene();
    const ab = this.getABName(path);
    this.record(path, 'Prefab', ab, release);
    const pooled = !release && poolKey !== '';
    const pool = pooled ? gameHooks.propPool?.() : undefined;
    if (pool) {
      const node = pool.get(poolKey);
      if (node) {
        if (parent && node.parent !== parent) {
          node.removeFromParent();
          parent.addChild(node);
        }
        pool.add(node);
        // Off and on again, so its components run their enable steps anew.
        node.active = false;
        node.active = true;
        callOn(target, done, node);
        return;
      }
    }
    // A failure the old scene asked for is dropped like its result would be.
    const fail = failed && (() => currentScene() === scene && failed.call(target));
    this.openBundle(ab, path, target, fail, (bundle) => {
      bundle.load(
        path,
        'Prefab',
        (finished, total) => {
          if (currentScene() === scene) callOn(target, progress, fraction(finished, total));
        },
        (err, prefab) => {
          if (err || !prefab) return this.loadFailed(path, err, target, fail);
          if (currentScene() !== scene) return;
          const build = () => {
            if (currentScene() !== scene) return;
            const node = instantiate(prefab);
            if (parent && parent.isValid) parent.addChild(node);
            playOnLoad(node);
            if (pooled) gameHooks.propPool?.().add(node);
            callOn(target, done, node);
          };
          const place = () => {
            const sm = SceneManager.getInstance();
            if (!sm.curtainCoversRoom) return build();
            if (sm.curtainUploadLeftMs <= 0) return this.buildInTurn(build);
            const asked = performance.now();
            const wait = Math.min(UPLOAD_WAIT_MS, sm.curtainUploadLeftMs);
            uploadTextures(
              texturesOf(prefab.deps.values()),
              UPLOAD_BUDGET_MS,
              () => {
                sm.curtainUploadLeftMs -= performance.now() - asked;
                this.buildInTurn(build);
              },
              wait,
            );
          };
          // A screen whose components come after the start waits for their code;
          // if it cannot come, the screen is built without them, as before.
          const missing = unregisteredComponentTypes(prefab.data);
          const late = missing.length ? gameHooks.lateComponents?.(missing) : null;
          if (!late) return place();
          late.then(place, (e: unknown) => {
            Log.warn('reader', `${path}: the code of ${missing.join(', ')} did not load: ${String(e)}`);
            place();
          });
        },
      );
    });
  }

  /** Builds now while this frame's budget lasts and none waits before it; otherwise on a later frame, in order. */
  private buildInTurn(build: () => void): void {
    this.builds.push(build);
    if (this.builds.length === 1) this.runBuilds();
  }

  private runBuilds = (): void => {
    const director = Director.current;
    if (director.frame !== this.buildFrame) {
      this.buildFrame = director.frame;
      this.buildSpentMs = 0;
    }
    while (this.builds.length > 0 && this.buildSpentMs < BUILD_BUDGET_MS) {
      const t0 = performance.now();
      let built = false;
      try {
        this.builds[0]();
        built = true;
      } finally {
        this.builds.shift();
        this.buildSpentMs += performance.now() - t0;
        // A build that throws does not hold up the ones after it.
        if (!built && this.builds.length > 0) director.nextFrame(this.runBuilds);
      }
    }
    if (this.builds.length > 0) director.nextFrame(this.runBuilds);
  };

  getSpriteFrame(
    path: string,
    target: Target = null,
    load: ((frame: SpriteFrame) => void) | null = null,
    release = true,
    error: Failed | null = null,
  ): void {
    const ab = this.getABName(path) || ASSETBUNDLE_TYPE.AB_RES_PNG;
    this.loadOne(ab, path, 'SpriteFrame', release, target, null, load, error);
  }

  /**
   * A picture from an address, wrapped in a new sprite frame. It ends one way
   * or the other: a failed load, a picture wider or taller than
   * REMOTE_PICTURE_MAX_SIZE, or none within REMOTE_PICTURE_LIMIT_MS calls
   * `failed` (once), so a waiting source can go on.
   */
  getSpriteFrameHttp(
    address: string,
    target: Target = null,
    load: ((frame: SpriteFrame) => void) | null = null,
    release = true,
    failed: Failed | null = null,
  ): void {
    this.record(address, 'SpriteFrame', '', release);
    let ended = false;
    const fail = (why: string) => {
      if (ended) return;
      ended = true;
      Director.current.clearTimeout(limit);
      Log.warn('reader', `remote picture failed: ${why}`);
      callOn(target, failed);
    };
    const limit = Director.current.setTimeout(() => fail('no picture in time'), REMOTE_PICTURE_LIMIT_MS);
    AssetManager.current.loadRemoteImage(address, (err, frame) => {
      if (ended) return;
      if (err || !frame) return fail(err?.message ?? 'nothing');
      if (frame.rect.width > REMOTE_PICTURE_MAX_SIZE || frame.rect.height > REMOTE_PICTURE_MAX_SIZE)
        return fail('picture too large');
      ended = true;
      Director.current.clearTimeout(limit);
      callOn(target, load, new SpriteFrame(frame.texture, frame.rect.clone()));
    });
  }

  /** A bitmap font from a folder that holds the font and its picture. */
  getLabel(dir: string, target: Target = null, load: ((font: BitmapFont) => void) | null = null): void {
    this.loadDirKinds(ASSETBUNDLE_TYPE.AB_RES_PNG, dir, ['BitmapFont', 'SpriteFrame'], null, (got) => {
      const font = got.get('BitmapFont');
      if (font && got.has('SpriteFrame')) callOn(target, load, font as BitmapFont);
    });
  }

  getParticle(
    name: string,
    target: Target = null,
    load: ((p: ParticleAsset) => void) | null = null,
    failed: Failed | null = null,
  ): void {
    const path = 'particle/' + name;
    Log.log('reader', '***', ASSETBUNDLE_TYPE.AB_RES_PARTICEL, path);
    this.loadOne(ASSETBUNDLE_TYPE.AB_RES_PARTICEL, path, 'ParticleAsset', null, target, null, load, failed);
  }

  getSound(
    name: string,
    target: Target = null,
    load: ((clip: AudioClip) => void) | null = null,
    failed: Failed | null = null,
  ): void {
    const ab = this.getABName(name) || ASSETBUNDLE_TYPE.AB_RES_SOUND;
    this.loadOne(ab, 'sound/' + name, 'AudioClip', null, target, null, load, failed);
  }

  getText(
    path: string,
    target: Target = null,
    load: ((text: TextAsset) => void) | null = null,
    failed: Failed | null = null,
  ): void {
    this.loadOne(AB_RESOURCES, path, 'TextAsset', true, target, null, load, failed);
  }

  /** The armature of a folder; its pictures come with it. */
  getDragonBones(
    dir: string,
    target: Target = null,
    load: ((armature: ArmatureDataAsset) => void) | null = null,
  ): void {
    this.loadDirKinds(ASSETBUNDLE_TYPE.AB_RES_SPINE, dir, ['ArmatureData', 'SpriteFrame'], true, (got) => {
      const armature = got.get('ArmatureData');
      if (armature) callOn(target, load, armature as ArmatureDataAsset);
    });
  }

  getSpine(
    dir: string,
    target: Target = null,
    load: ((data: SkeletonDataAsset) => void) | null = null,
    release = true,
  ): void {
    this.loadDirKinds(ASSETBUNDLE_TYPE.AB_RES_SPINE, dir, ['SkeletonData', 'SpriteFrame'], release, (got) => {
      const data = got.get('SkeletonData');
      if (data) callOn(target, load, data as SkeletonDataAsset);
    });
  }

  /** The loading queue's one loader: any type from a named bundle; done() gets no asset. */
  getPreloadAsset(
    ab: string,
    path: string,
    type: AssetTypeName,
    target: Target = null,
    progress: Progress | null = null,
    done: (() => void) | null = null,
    release = true,
    failed: Failed | null = null,
  ): void {
    this.loadOne(ab, path, type, release, target, progress, done ? () => done.call(target) : null, failed);
  }

  // ------------------------------------------------------------ plumbing

  /** Loads one path; `release` null records nothing. */
  private loadOne<T extends Asset>(
    ab: string,
    path: string,
    type: AssetTypeName,
    release: boolean | null,
    target: Target,
    progress: Progress | null,
    load: ((asset: T) => void) | null,
    failed: Failed | null,
  ): void {
    if (release !== null) this.record(path, type, ab, release);
    this.openBundle(ab, path, target, failed, (bundle) => {
      bundle.load(
        path,
        type,
        (finished, total) => callOn(target, progress, fraction(finished, total)),
        (err, asset) => {
          if (err || !asset) return this.loadFailed(path, err, target, failed);
          callOn(target, load, asset as unknown as T);
        },
      );
    });
  }

  /**
   * Loads the wanted kinds under a folder and hands over the last asset of
   * each kind. With a release flag, every listed path of those kinds is
   * recorded first.
   */
  private loadDirKinds(
    ab: string,
    dir: string,
    kinds: AssetTypeName[],
    release: boolean | null,
    done: (got: Map<AssetTypeName, Asset>) => void,
  ): void {
    this.openBundle(ab, dir, null, null, (bundle) => {
      if (release !== null) {
        for (const kind of kinds)
          for (const e of bundle.getDirWithPath(dir, kind)) this.record(e.path, kind, ab, release);
      }
      const got = new Map<AssetTypeName, Asset>();
      let left = kinds.length;
      let firstErr: Error | null = null;
      for (const kind of kinds) {
        bundle.loadDir(dir, kind, (err, assets) => {
          if (err) firstErr ??= err;
          const last = assets[assets.length - 1];
          if (last) got.set(kind, last);
          if (--left > 0) return;
          if (firstErr) Log.warn('reader', `${dir}: ${firstErr.message}`);
          else done(got);
        });
      }
    });
  }

  private openBundle(
    ab: string,
    path: string,
    target: Target,
    failed: Failed | null,
    open: (bundle: Bundle) => void,
  ): void {
    if (!ab) {
      Log.warn('reader', `no bundle for ${path}`);
      // Told on the clock, as every other answer is.
      Director.current.setTimeout(() => callOn(target, failed), 0);
      return;
    }
    AssetManager.current.loadBundle(ab, (err, bundle) => {
      if (err || !bundle) return this.loadFailed(path, err, target, failed);
      open(bundle);
    });
  }

  private loadFailed(path: string, err: Error | null, target: Target, failed: Failed | null): void {
    Log.warn('reader', `${path}: ${err?.message ?? 'nothing loaded'}`);
    callOn(target, failed);
  }
}

/** One key per path and type (ReaderEntry.isSame), whatever the bundle. */
function entryKey(path: string, type: AssetTypeName | null): string {
  return `${type ?? '-'}\0${path}`;
}

function currentScene(): number {
  return SceneManager.getInstance().getCurrentScene();
}

function fraction(finished: number, total: number): number {
  return total > 0 ? finished / total : 0;
}

/** A prefab whose root animation plays on load starts its first clip. */
function playOnLoad(node: Node): void {
  const anim = node.getComponent(Animation);
  const first = anim?.clips[0];
  if (anim?.playOnLoad && first) anim.play(first.name);
}
