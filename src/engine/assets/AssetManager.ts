// Bundles and asset loading. A bundle is opened by name through the current
// asset source; its index is the only way from a path to a file, so a name
// that is not in the index loads nothing. Loads are cached per path and type
// (one object however often it is asked for), and every callback to game code
// runs on the game clock, in the timer pass of a tick.

import { Director } from '../Director';
import { Rect } from '../math';
import { safeRelativePath } from '../services/files';
import { Log } from '../services/Log';
import {
  AnimationClip,
  ArmatureDataAsset,
  Asset,
  AudioClip,
  BitmapFont,
  EffectAsset,
  JsonAsset,
  ParticleAsset,
  Prefab,
  SkeletonDataAsset,
  SpriteFrame,
  packedFrame,
  TextAsset,
  Texture,
  type AssetTypeName,
  type ParticleConfig,
} from './Asset';
import type { AnimationClipData, BitmapFontData, BundleEntry, BundleIndex, MaterialData } from './formats';
import {
  assetRefKey,
  collectAssetRefs,
  isPrefabData,
  prefabAssetRefs,
  resolveValue,
  type AssetRef,
} from './prefab';
import { NotFoundError, type AssetSource, type Done } from './sources';

export interface AssetTypes {
  Prefab: Prefab;
  SpriteFrame: SpriteFrame;
  Texture: Texture;
  TextAsset: TextAsset;
  JsonAsset: JsonAsset;
  AudioClip: AudioClip;
  ParticleAsset: ParticleAsset;
  SkeletonData: SkeletonDataAsset;
  ArmatureData: ArmatureDataAsset;
  BitmapFont: BitmapFont;
  AnimationClip: AnimationClip;
  Material: EffectAsset;
}

export type AssetClass<T extends Asset = Asset> = abstract new (...args: never[]) => T;
/** A type by name ("SpriteFrame") or by class (SpriteFrame). */
export type AssetKind = AssetTypeName | AssetClass;
export type AssetOf<K> = K extends AssetTypeName ? AssetTypes[K] : K extends AssetClass<infer T> ? T : Asset;
export type LoadProgress = (finished: number, total: number) => void;
export type LoadDone<T> = (err: Error | null, asset: T | null) => void;

const TYPE_NAMES: readonly AssetTypeName[] = [
  'Prefab',
  'SpriteFrame',
  'Texture',
  'TextAsset',
  'JsonAsset',
  'AudioClip',
  'ParticleAsset',
  'SkeletonData',
  'ArmatureData',
  'BitmapFont',
  'AnimationClip',
  'Material',
];
const IMAGE_TYPES: readonly string[] = ['SpriteFrame', 'Texture'];

/** The type name of a kind, or null for something that is not an asset type. */
export function assetTypeName(kind: unknown): AssetTypeName | null {
  if (typeof kind === 'string')
    return (TYPE_NAMES as readonly string[]).includes(kind) ? (kind as AssetTypeName) : null;
  if (typeof kind === 'function' && kind.prototype instanceof Asset) {
    // The type getters return constants, so the prototype can answer.
    return assetTypeName((kind.prototype as Asset).type);
  }
  return null;
}

/** Can an entry of this type be loaded as that type? Pictures load as either. */
function loadableAs(entryType: string, wanted: string): boolean {
  return entryType === wanted || (IMAGE_TYPES.includes(entryType) && IMAGE_TYPES.includes(wanted));
}

function onClock(fn: () => void): void {
  Director.current.setTimeout(fn, 0);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Counts the items of one load request (the asset and what it needs) for progress. */
class Job {
  finished = 0;
  total = 0;
  constructor(private onProgress: LoadProgress | null) {}
  add(n = 1): void {
    this.total += n;
  }
  done(): void {
    this.finished++;
    const p = this.onProgress;
    if (!p) return;
    const f = this.finished;
    const t = this.total;
    onClock(() => p(f, t));
  }
}

/** Calls done once, after every item finished: the first error, or the assets by ref key. */
function whenAll(
  refs: AssetRef[],
  ownBundle: string,
  start: (ref: AssetRef, done: Done<Asset>) => void,
  done: Done<Map<string, Asset>>,
): void {
  const unique = new Map<string, AssetRef>();
  for (const r of refs) unique.set(assetRefKey(r, ownBundle), r);
  const out = new Map<string, Asset>();
  let left = unique.size;
  let firstErr: Error | null = null;
  if (left === 0) return done(null, out);
  for (const [key, ref] of unique) {
    start(ref, (err, asset) => {
      if (err) firstErr ??= err;
      else if (asset) out.set(key, asset);
      if (--left === 0) done(firstErr, firstErr ? null : out);
    });
  }
}

export class Bundle {
  private cache = new Map<string, Asset>();
  private pending = new Map<string, Done<Asset>[]>();
  private textures = new Map<string, Texture>();
  /** How many cached assets draw on each texture (the texture itself, or a frame of it). */
  private users = new Map<Texture, number>();
  /** Textures in `textures` that no cached asset draws on: a release lets them go. */
  private unused = new Set<Texture>();
  /** Each texture's file, its key in `textures`. */
  private fileOf = new Map<Texture, string>();
  /** Text packs read so far, by file; a pack being read holds its waiters. */
  private packs = new Map<string, Record<string, unknown> | Done<Record<string, unknown>>[]>();
  /** Bumped by releaseAll so loads still in flight do not refill the cache. */
  private generation = 0;
  /**
   * Paths not in the index already said. A look asks for the same missing
   * picture at each entry of a room, for every character: the caller is
   * still told every time, the console once.
   */
  private said = new Set<string>();

  constructor(
    readonly name: string,
    readonly index: BundleIndex,
    private manager: AssetManager,
  ) {}

  /** The index entry for a path that can load as the type (any type when absent). */
  getInfo(path: string, type?: AssetKind): BundleEntry | null {
    if (typeof path !== 'string') return null;
    const t = type === undefined ? null : assetTypeName(type);
    if (type !== undefined && !t) return null;
    let fallback: BundleEntry | null = null;
    for (const e of this.index.assets) {
      if (e.path !== path) continue;
      if (!t || e.type === t) return e;
      if (!fallback && loadableAs(e.type, t)) fallback = e;
    }
    return fallback;
  }

  /** Assets under a folder ("" for all), without loading them. */
  getDirWithPath(dir: string, type?: AssetKind): { path: string; type: AssetTypeName }[] {
    return this.dirEntries(dir, type).map((e) => ({ path: e.path, type: e.type }));
  }

  /** The cached asset, if it is loaded. */
  get<K extends AssetKind>(path: string, type: K): AssetOf<K> | null {
    const t = assetTypeName(type);
    return t ? ((this.cache.get(`${t}\0${path}`) as AssetOf<K> | undefined) ?? null) : null;
  }

  load<K extends AssetKind>(path: string, type: K, onComplete: LoadDone<AssetOf<K>>): void;
  load<K extends AssetKind>(
    path: string,
    type: K,
    onProgress: LoadProgress | null,
    onComplete: LoadDone<AssetOf<K>>,
  ): void;
  load<K extends AssetKind>(
    path: string,
    type: K,
    a: LoadProgress | LoadDone<AssetOf<K>> | null,
    b?: LoadDone<AssetOf<K>>,
  ): void {
    const onComplete = (b ?? a) as LoadDone<AssetOf<K>>;
    const job = new Job(b ? (a as LoadProgress | null) : null);
    const t = assetTypeName(type);
    job.add();
    const finish: Done<Asset> = (err, asset) => {
      job.done();
      if (err) this.warnOnce(err);
      onClock(() => onComplete(err, err ? null : (asset as AssetOf<K>)));
    };
    if (!t) return finish(new Error(`unknown asset type ${String(type)}`), null);
    this._fetch(path, t, job, [], finish);
  }

  /** Loads every asset under a folder; the list keeps index order (the ones that loaded). */
  loadDir<K extends AssetKind>(
    dir: string,
    type: K,
    onComplete: (err: Error | null, assets: AssetOf<K>[]) => void,
  ): void;
  loadDir<K extends AssetKind>(
    dir: string,
    type: K,
    onProgress: LoadProgress | null,
    onComplete: (err: Error | null, assets: AssetOf<K>[]) => void,
  ): void;
  loadDir<K extends AssetKind>(
    dir: string,
    type: K,
    a: LoadProgress | ((err: Error | null, assets: AssetOf<K>[]) => void) | null,
    b?: (err: Error | null, assets: AssetOf<K>[]) => void,
  ): void {
    const onComplete = (b ?? a) as (err: Error | null, assets: AssetOf<K>[]) => void;
    const job = new Job(b ? (a as LoadProgress | null) : null);
    const t = assetTypeName(type);
    const entries = t ? this.dirEntries(dir, t) : [];
    const results: (Asset | null)[] = entries.map(() => null);
    let left = entries.length;
    let firstErr: Error | null = t ? null : new Error(`unknown asset type ${String(type)}`);
    const complete = () => {
      if (firstErr) this.warnOnce(firstErr);
      const assets = results.filter((x): x is Asset => x !== null) as AssetOf<K>[];
      onClock(() => onComplete(firstErr, assets));
    };
    if (left === 0 || !t) return complete();
    job.add(entries.length);
    entries.forEach((e, i) => {
      this._fetch(e.path, t, job, [], (err, asset) => {
        job.done();
        if (err) firstErr ??= err;
        else results[i] = asset;
        if (--left === 0) complete();
      });
    });
  }

  private warnOnce(err: Error): void {
    if (err instanceof NotFoundError) {
      if (this.said.has(err.message)) return;
      this.said.add(err.message);
    }
    Log.warn('assets', err.message);
  }

  /** Drops the cached asset(s) of a path (every type when absent); a later load makes new ones. */
  release(path: string, type?: AssetKind): void {
    const t = type === undefined ? null : assetTypeName(type);
    // A path is cached under one key per type: look those up rather than walk the cache.
    for (const kt of t ? [t] : TYPE_NAMES) {
      const key = `${kt}\0${path}`;
      const asset = this.cache.get(key);
      if (!asset) continue;
      this.uncache(key, asset);
      asset.loaded = false;
    }
    this.dropUnusedTextures();
  }

  releaseAll(): void {
    for (const a of this.cache.values()) a.loaded = false;
    for (const t of this.textures.values()) t.loaded = false;
    this.cache.clear();
    this.textures.clear();
    this.users.clear();
    this.unused.clear();
    this.fileOf.clear();
    this.packs.clear();
    this.generation++;
  }

  private dirEntries(dir: string, type?: AssetKind): BundleEntry[] {
    const t = type === undefined ? null : assetTypeName(type);
    if (type !== undefined && !t) return [];
    const d = String(dir ?? '').replace(/\/+$/, '');
    return this.index.assets.filter(
      (e) => (d === '' || e.path === d || e.path.startsWith(d + '/')) && (!t || loadableAs(e.type, t)),
    );
  }

  private dropUnusedTextures(): void {
    for (const tex of this.unused) {
      const file = this.fileOf.get(tex);
      if (file !== undefined) this.textures.delete(file);
      this.fileOf.delete(tex);
      tex.loaded = false;
    }
    this.unused.clear();
  }

  /** The texture a cached asset draws on, if it is one of this bundle's pictures. */
  private static drawnOn(asset: Asset): Texture | null {
    if (asset instanceof Texture) return asset;
    if (asset instanceof SpriteFrame) return asset.texture;
    return null;
  }

  private cacheAsset(key: string, asset: Asset): void {
    const old = this.cache.get(key);
    if (old) this.uncache(key, old);
    this.cache.set(key, asset);
    const tex = Bundle.drawnOn(asset);
    if (!tex) return;
    this.users.set(tex, (this.users.get(tex) ?? 0) + 1);
    this.unused.delete(tex);
  }

  private uncache(key: string, asset: Asset): void {
    this.cache.delete(key);
    const tex = Bundle.drawnOn(asset);
    if (!tex) return;
    const n = (this.users.get(tex) ?? 0) - 1;
    if (n > 0) return void this.users.set(tex, n);
    this.users.delete(tex);
    if (this.fileOf.has(tex)) this.unused.add(tex);
  }

  /**
   * @internal Loads an entry with what it needs; `chain` holds the keys being
   * loaded above this one, so a prefab that names itself fails instead of waiting forever.
   */
  _fetch(path: string, type: AssetTypeName, job: Job | null, chain: string[], done: Done<Asset>): void {
    const key = `${type}\0${path}`;
    const hit = this.cache.get(key);
    if (hit) return done(null, hit);
    const entry = this.getInfo(path, type);
    if (!entry) return done(new NotFoundError(`not found: ${type} "${path}" in bundle "${this.name}"`), null);
    const waiting = this.pending.get(key);
    if (waiting) {
      if (chain.includes(key)) return done(new Error(`${type} "${path}" needs itself`), null);
      waiting.push(done);
      return;
    }
    const list: Done<Asset>[] = [done];
    this.pending.set(key, list);
    const generation = this.generation;
    let finished = false;
    const finish: Done<Asset> = (err, asset) => {
      if (finished) return;
      finished = true;
      this.pending.delete(key);
      const ok = !err && asset;
      if (ok) {
        asset.path = path;
        asset.bundle = this.name;
        asset.loaded = true;
        if (generation === this.generation) this.cacheAsset(key, asset);
      }
      const e = ok ? null : (err ?? new Error(`${type} "${path}" decoded to nothing`));
      for (const cb of list) cb(e, ok ? asset : null);
    };
    const decode = () => {
      try {
        this.decode(entry, type, job, [...chain, key], finish);
      } catch (e) {
        finish(e instanceof Error ? e : new Error(String(e)), null);
      }
    };
    const source = this.manager.source;
    if (!source) return finish(new Error('no asset source'), null);
    if (!source.open) return decode();
    source.open(this.name, entry, (err, ready) => {
      if (err) finish(new Error(`${type} "${path}": ${err.message}`), null);
      else if (ready && ready.type === type) finish(null, ready);
      else decode();
    });
  }

  private loadRef(ref: AssetRef, job: Job | null, chain: string[], done: Done<Asset>): void {
    job?.add();
    const finish: Done<Asset> = (err, a) => {
      job?.done();
      done(err, a);
    };
    if (!ref.bundle || ref.bundle === this.name) return this._fetch(ref.path, ref.type, job, chain, finish);
    this.manager._openBundle(ref.bundle, (err, b) => {
      if (err || !b) finish(err, null);
      else b._fetch(ref.path, ref.type, job, chain, finish);
    });
  }

  private loadRefs(refs: AssetRef[], job: Job | null, chain: string[], done: Done<Map<string, Asset>>): void {
    whenAll(refs, this.name, (ref, d) => this.loadRef(ref, job, chain, d), done);
  }

  private texture(entry: BundleEntry): Texture {
    let t = this.textures.get(entry.file);
    if (!t) {
      const r = entry.rect;
      const w = entry.width ?? (r ? r[0] + r[2] : 0);
      const h = entry.height ?? (r ? r[1] + r[3] : 0);
      t = new Texture(w, h, this.manager.source?.fileUrl(this.name, entry.file) ?? '');
      t.bundle = this.name;
      t.path = entry.type === 'Texture' ? entry.path : '';
      this.textures.set(entry.file, t);
      this.fileOf.set(t, entry.file);
      // Unused until an asset drawing on it is cached (a load overtaken by releaseAll never is).
      this.unused.add(t);
    }
    return t;
  }

  private frame(entry: BundleEntry): SpriteFrame {
    const tex = this.texture(entry);
    const f = packedFrame(tex, entry.rect ?? [0, 0, tex.width, tex.height], entry.source);
    if (entry.insets) {
      const [left, right, top, bottom] = entry.insets;
      f.insets = { left, right, top, bottom };
    }
    return f;
  }

  private decode(
    entry: BundleEntry,
    type: AssetTypeName,
    job: Job | null,
    chain: string[],
    done: Done<Asset>,
  ): void {
    const source = this.manager.source as AssetSource;
    if (type === 'Texture') return done(null, this.texture(entry));
    if (type === 'SpriteFrame') return done(null, this.frame(entry));
    if (type === 'AudioClip')
      return done(null, new AudioClip(entry.duration ?? 0, source.fileUrl(this.name, entry.file)));
    this.readEntryText(entry, (err, text) => {
      if (err || text === null) return done(err ?? new Error(`no text for "${entry.path}"`), null);
      if (type === 'TextAsset') return done(null, new TextAsset(text));
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch (e) {
        return done(new Error(`bad JSON in ${type} "${entry.path}": ${(e as Error).message}`), null);
      }
      this.decodeJson(entry, type, json, job, chain, done);
    });
  }

  /** An entry's text: its own file, or its part of the pack it shares with its folder. */
  private readEntryText(entry: BundleEntry, done: Done<string>): void {
    const source = this.manager.source as AssetSource;
    const part = entry.part;
    if (part === undefined) return source.readText(this.name, entry.file, done);
    this.readPack(entry.file, (err, texts) => {
      if (err || !texts) return done(err, null);
      const text = Object.hasOwn(texts, part) ? texts[part] : undefined;
      if (typeof text !== 'string') return done(new Error(`"${entry.path}" is not in its pack ${entry.file}`), null);
      done(null, text);
    });
  }

  /** Reads and parses a pack once; a failed read is not kept, so a later load asks again. */
  private readPack(file: string, done: Done<Record<string, unknown>>): void {
    const known = this.packs.get(file);
    if (known && !Array.isArray(known)) return done(null, known);
    if (known) return void known.push(done);
    const waiting: Done<Record<string, unknown>>[] = [done];
    this.packs.set(file, waiting);
    const generation = this.generation;
    (this.manager.source as AssetSource).readText(this.name, file, (err, text) => {
      let texts: Record<string, unknown> | null = null;
      let error = err;
      if (!err && text !== null) {
        try {
          const parsed: unknown = JSON.parse(text);
          if (isObject(parsed) && !Array.isArray(parsed)) texts = parsed;
          else error = new Error(`pack ${file} is not an object`);
        } catch (e) {
          error = new Error(`bad JSON in pack ${file}: ${(e as Error).message}`);
        }
      }
      if (this.packs.get(file) === waiting) {
        if (texts && generation === this.generation) this.packs.set(file, texts);
        else this.packs.delete(file);
      }
      for (const cb of waiting) cb(texts ? null : (error ?? new Error(`no text for pack ${file}`)), texts);
    });
  }

  private decodeJson(
    entry: BundleEntry,
    type: AssetTypeName,
    json: unknown,
    job: Job | null,
    chain: string[],
    done: Done<Asset>,
  ): void {
    const bad = (what: string) => done(new Error(`bad ${type} "${entry.path}": ${what}`), null);
    switch (type) {
      case 'JsonAsset':
        return done(null, new JsonAsset(json));
      case 'Prefab': {
        if (!isPrefabData(json)) return bad('not prefab data');
        return this.loadRefs(prefabAssetRefs(json), job, chain, (err, deps) => {
          if (err || !deps) return done(new Error(`prefab "${entry.path}": ${err?.message}`), null);
          const p = new Prefab(json);
          p.bundle = this.name;
          p.deps = deps;
          done(null, p);
        });
      }
      case 'ParticleAsset': {
        if (!isObject(json)) return bad('not an object');
        const config = json as unknown as ParticleConfig;
        if (typeof config.texture !== 'string' || config.texture === '')
          return done(null, new ParticleAsset(config));
        return this.loadRef({ path: config.texture, type: 'SpriteFrame' }, job, chain, (err) =>
          err ? done(err, null) : done(null, new ParticleAsset(config)),
        );
      }
      case 'SkeletonData':
      case 'ArmatureData': {
        if (!isObject(json)) return bad('not an object');
        const images = this.skeletonImages(entry, json);
        const refs = [...images.values()].map((path): AssetRef => ({ path, type: 'SpriteFrame' }));
        return this.loadRefs(refs, job, chain, (err, deps) => {
          if (err || !deps) return done(err, null);
          const textures = new Map<string, SpriteFrame>();
          for (const [name, path] of images) {
            const f = deps.get(assetRefKey({ path, type: 'SpriteFrame' }, this.name));
            if (f instanceof SpriteFrame) textures.set(name, f);
          }
          done(
            null,
            type === 'SkeletonData'
              ? new SkeletonDataAsset(json, textures)
              : new ArmatureDataAsset(json, textures),
          );
        });
      }
      case 'BitmapFont': {
        const d = json as Partial<BitmapFontData>;
        if (!isObject(json) || typeof d.texture !== 'string' || !isObject(d.glyphs))
          return bad('needs texture and glyphs');
        return this.loadRef({ path: d.texture, type: 'Texture' }, job, chain, (err, tex) => {
          if (err || !(tex instanceof Texture)) return done(err, null);
          const glyphs = new Map<string, SpriteFrame>();
          for (const [ch, r] of Object.entries(d.glyphs ?? {})) {
            if (Array.isArray(r) && r.length === 4)
              glyphs.set(ch, new SpriteFrame(tex, new Rect(r[0], r[1], r[2], r[3])));
          }
          done(null, new BitmapFont(d.fontSize ?? 32, d.lineHeight ?? d.fontSize ?? 32, glyphs));
        });
      }
      case 'AnimationClip': {
        const d = json as Partial<AnimationClipData>;
        if (!isObject(json) || !Array.isArray(d.curves)) return bad('needs curves');
        return this.loadRefs(collectAssetRefs(d.curves), job, chain, (err, deps) => {
          if (err || !deps) return done(err, null);
          const clip = new AnimationClip();
          clip.name = d.name ?? entry.path.split('/').pop() ?? '';
          clip.duration = d.duration ?? 0;
          clip.sample = d.sample ?? clip.sample;
          clip.wrapMode = d.wrapMode ?? clip.wrapMode;
          clip.speed = d.speed ?? clip.speed;
          const ctx = { asset: (ref: AssetRef) => deps.get(assetRefKey(ref, this.name)) ?? null };
          clip.curves = (d.curves ?? []).map((c) => ({
            path: String(c.path ?? ''),
            prop: String(c.prop),
            keys: (c.keys ?? []).map((k) => ({
              time: Number(k.time) || 0,
              value: resolveValue(k.value, ctx),
            })),
          }));
          done(null, clip);
        });
      }
      case 'Material': {
        const d = json as Partial<MaterialData>;
        if (!isObject(json) || typeof d.effect !== 'string') return bad('needs an effect name');
        return done(null, new EffectAsset(d.effect, isObject(d.defaults) ? d.defaults : {}));
      }
      default:
        return bad('not a JSON type');
    }
  }

  /** Image name → bundle path of the pictures a skeleton file shows. */
  private skeletonImages(entry: BundleEntry, json: Record<string, unknown>): Map<string, string> {
    const out = new Map<string, string>();
    if (isObject(json.images)) {
      for (const [name, path] of Object.entries(json.images))
        if (typeof path === 'string') out.set(name, path);
      return out;
    }
    const dir = entry.path.includes('/') ? entry.path.slice(0, entry.path.lastIndexOf('/')) : '';
    const skins = Array.isArray(json.skins)
      ? json.skins.map((s) => (isObject(s) ? s.attachments : null))
      : isObject(json.skins)
        ? Object.values(json.skins)
        : [];
    for (const slots of skins) {
      if (!isObject(slots)) continue;
      for (const atts of Object.values(slots)) {
        if (!isObject(atts)) continue;
        for (const [key, att] of Object.entries(atts)) {
          if (!isObject(att) || (att.type !== undefined && att.type !== 'region' && att.type !== 'mesh'))
            continue;
          const named = [att.picture, att.path, att.name].find((v): v is string => typeof v === 'string');
          const name = named ?? key;
          if (out.has(name)) continue;
          const path = [name, dir ? `${dir}/${name}` : ''].find((p) => p && this.getInfo(p, 'SpriteFrame'));
          if (path) out.set(name, path);
          else Log.warn('assets', `${entry.path}: no picture "${name}" in bundle "${this.name}"`);
        }
      }
    }
    return out;
  }
}

/** Loads pictures from an address (the browser backend plugs one in). */
export interface RemoteImageLoader {
  load(url: string, done: Done<SpriteFrame>): void;
}

export const noRemoteImages: RemoteImageLoader = {
  load: (_url, done) => done(new Error('no remote images'), null),
};

export class AssetManager {
  private static _current: AssetManager | null = null;

  source: AssetSource | null;
  remoteImages: RemoteImageLoader = noRemoteImages;
  /** Remote pictures kept; the least recently asked for goes first. */
  remoteCacheSize = 32;
  private bundles = new Map<string, Bundle>();
  private pendingBundles = new Map<string, Done<Bundle>[]>();
  /** Bundles the source said it does not have: not asked again while this manager lives. */
  private missingBundles = new Map<string, Error>();
  private remote = new Map<string, SpriteFrame>();
  private pendingRemote = new Map<string, LoadDone<SpriteFrame>[]>();

  constructor(source: AssetSource | null = null) {
    this.source = source;
  }

  static get current(): AssetManager {
    if (!AssetManager._current) AssetManager._current = new AssetManager();
    return AssetManager._current;
  }
  static set current(m: AssetManager) {
    AssetManager._current = m;
  }
  /** A fresh manager on this source (tests and the page start here). */
  static reset(source: AssetSource | null = null): AssetManager {
    AssetManager._current = new AssetManager(source);
    return AssetManager._current;
  }

  loadBundle(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void {
    const knownMissing = this.missingBundles.has(name);
    this._openBundle(name, (err, b) => {
      // A missing bundle is said once; asking again answers the same without a word.
      if (err && !knownMissing) Log.warn('assets', err.message);
      onClock(() => cb(err, err ? null : b));
    });
  }

  /** An opened bundle, or null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Releases a bundle's assets and forgets it. */
  removeBundle(name: string): void {
    const b = this.bundles.get(name);
    if (!b) return;
    b.releaseAll();
    this.bundles.delete(name);
  }

  /** @internal */
  _openBundle(name: string, done: Done<Bundle>): void {
    if (typeof name !== 'string' || name === '') return done(new Error('bundle name is empty'), null);
    const safe = safeRelativePath(name);
    if (!safe || safe.includes('/')) return done(new Error(`bad bundle name ${JSON.stringify(name)}`), null);
    const open = this.bundles.get(name);
    if (open) return done(null, open);
    const missing = this.missingBundles.get(name);
    if (missing) return done(missing, null);
    const waiting = this.pendingBundles.get(name);
    if (waiting) return void waiting.push(done);
    const list: Done<Bundle>[] = [done];
    this.pendingBundles.set(name, list);
    const finish = (err: Error | null, b: Bundle | null) => {
      this.pendingBundles.delete(name);
      if (b) this.bundles.set(name, b);
      // Only a plain "no such bundle": a failed or unreadable answer may come right next time.
      if (err instanceof NotFoundError) this.missingBundles.set(name, err);
      for (const cb of list) cb(err, b);
    };
    if (!this.source) return finish(new Error('no asset source'), null);
    let answered = false;
    this.source.readIndex(name, (err, index) => {
      if (answered) return;
      answered = true;
      if (err || !index) return finish(err ?? new Error(`bundle "${name}" not found`), null);
      const checked = checkIndex(name, index);
      if (typeof checked === 'string') finish(new Error(checked), null);
      else finish(null, new Bundle(name, checked, this));
    });
  }

  loadRemoteImage(url: string, cb: LoadDone<SpriteFrame>): void {
    const answer = (err: Error | null, f: SpriteFrame | null) => onClock(() => cb(err, f));
    if (typeof url !== 'string' || url === '') return answer(new Error('no image address'), null);
    const hit = this.remote.get(url);
    if (hit) {
      this.remote.delete(url);
      this.remote.set(url, hit);
      return answer(null, hit);
    }
    const waiting = this.pendingRemote.get(url);
    if (waiting) return void waiting.push(cb);
    const list: LoadDone<SpriteFrame>[] = [cb];
    this.pendingRemote.set(url, list);
    let answered = false;
    const finish: Done<SpriteFrame> = (err, frame) => {
      if (answered) return;
      answered = true;
      this.pendingRemote.delete(url);
      const e = err ?? (frame ? null : new Error('no picture'));
      if (!e && frame) {
        this.remote.set(url, frame);
        while (this.remote.size > Math.max(0, this.remoteCacheSize)) {
          const oldest = this.remote.keys().next().value as string;
          this.remote.delete(oldest);
        }
      } else Log.warn('assets', `remote image failed: ${e?.message}`);
      for (const c of list) onClock(() => c(e, e ? null : frame));
    };
    try {
      this.remoteImages.load(url, finish);
    } catch (e) {
      finish(e instanceof Error ? e : new Error(String(e)), null);
    }
  }

  /** Forgets a remote picture; the next load asks the loader again. */
  releaseRemoteImage(url: string): void {
    const f = this.remote.get(url);
    if (!f) return;
    this.remote.delete(url);
    f.loaded = false;
  }

  /** Remote pictures currently kept. */
  get remoteCached(): number {
    return this.remote.size;
  }
}

/** The index with its unusable entries dropped, or why it cannot be used at all. */
function checkIndex(name: string, index: BundleIndex): BundleIndex | string {
  if (!isObject(index) || !Array.isArray(index.assets)) return `bundle "${name}": bad index`;
  const assets = index.assets.filter((e) => {
    const ok =
      isObject(e) &&
      typeof e.path === 'string' &&
      assetTypeName(e.type) !== null &&
      safeRelativePath(e.file) !== null &&
      (e.part === undefined || typeof e.part === 'string');
    if (!ok) Log.warn('assets', `bundle "${name}": index entry dropped: ${JSON.stringify(e)}`);
    return ok;
  });
  return { name, version: 1, assets };
}
