// Where bundles come from. A source reads a bundle's index and its files;
// the asset manager decodes them. Sources may answer synchronously or later,
// inside or outside a tick: the manager hands every result to game code on
// the game clock.

import { Director } from '../Director';
import type { Asset, AssetTypeName } from './Asset';
import type { BundleEntry, BundleIndex } from './formats';

export type Done<T> = (err: Error | null, value: T | null) => void;

/** The source has no such bundle or file (as against one it could not reach or read). */
export class NotFoundError extends Error {}

export interface AssetSource {
  readIndex(bundle: string, done: Done<BundleIndex>): void;
  readText(bundle: string, file: string, done: Done<string>): void;
  readBytes(bundle: string, file: string, done: Done<Uint8Array>): void;
  /** Where a file lives, for backends that decode it natively (pictures, sounds). */
  fileUrl(bundle: string, file: string): string;
  /**
   * Asked before an entry is decoded. A source may answer with a ready-made
   * asset, or null to let the manager decode the files.
   */
  open?(bundle: string, entry: BundleEntry, done: Done<Asset>): void;
}

/** One asset of an in-memory bundle. */
export interface MemoryAsset {
  path: string;
  type: AssetTypeName;
  /** File contents: a string as text, bytes as they are, anything else as JSON. */
  data?: unknown;
  /** A ready-made asset handed out instead of decoding. */
  asset?: Asset;
  file?: string;
  width?: number;
  height?: number;
  duration?: number;
  rect?: [number, number, number, number];
  source?: [number, number, number, number];
  insets?: [number, number, number, number];
}

interface MemoryBundle {
  index: BundleIndex;
  files: Map<string, string | Uint8Array>;
  ready: Map<string, Asset>;
}

const readyKey = (type: string, path: string) => `${type}\0${path}`;

/**
 * Bundles declared in code, for tests. Every asset open and index read waits
 * on the game clock: `latencyMs` by default or per key, failures and holds
 * per key. A key is an asset path, or "@<bundle>" for a bundle's index.
 */
export class MemorySource implements AssetSource {
  /** Latency of every open without its own, in game ms. */
  latencyMs = 0;
  /** Keys in the order they were asked for. */
  readonly requested: string[] = [];
  private bundles = new Map<string, MemoryBundle>();
  private latency = new Map<string, number>();
  private failures = new Map<string, string>();
  private held = new Map<string, (() => void)[]>();

  constructor(bundles: Record<string, MemoryAsset[]> = {}) {
    for (const [name, assets] of Object.entries(bundles)) this.addBundle(name, assets);
  }

  addBundle(name: string, assets: MemoryAsset[]): this {
    const files = new Map<string, string | Uint8Array>();
    const ready = new Map<string, Asset>();
    const entries: BundleEntry[] = assets.map((a, i) => {
      const file = a.file ?? `${i}.${a.type === 'SpriteFrame' || a.type === 'Texture' ? 'png' : 'json'}`;
      let size = 0;
      if (a.data !== undefined) {
        const content =
          typeof a.data === 'string' || a.data instanceof Uint8Array ? a.data : JSON.stringify(a.data);
        files.set(file, content);
        size = content.length;
      }
      if (a.asset) ready.set(readyKey(a.type, a.path), a.asset);
      const e: BundleEntry = { path: a.path, type: a.type, file, size };
      if (a.width !== undefined) e.width = a.width;
      if (a.height !== undefined) e.height = a.height;
      if (a.duration !== undefined) e.duration = a.duration;
      if (a.rect) e.rect = a.rect;
      if (a.source) e.source = a.source;
      if (a.insets) e.insets = a.insets;
      return e;
    });
    this.bundles.set(name, { index: { name, version: 1, assets: entries }, files, ready });
    return this;
  }

  /** A bundle given as an index and its files, as the content build writes them. */
  addRawBundle(name: string, index: BundleIndex, files: Record<string, string | Uint8Array>): this {
    this.bundles.set(name, { index, files: new Map(Object.entries(files)), ready: new Map() });
    return this;
  }

  setLatency(key: string, ms: number): this {
    this.latency.set(key, ms);
    return this;
  }
  /** Opens of the key fail with this message. */
  fail(key: string, message = 'injected failure'): this {
    this.failures.set(key, message);
    return this;
  }
  /** Opens of the key wait until resume(key). */
  hold(key: string): this {
    if (!this.held.has(key)) this.held.set(key, []);
    return this;
  }
  /** Lets held opens of the key go on (each then waits its latency). */
  resume(key: string): void {
    const waiting = this.held.get(key) ?? [];
    this.held.delete(key);
    for (const go of waiting) go();
  }

  readIndex(bundle: string, done: Done<BundleIndex>): void {
    this.gate(`@${bundle}`, (err) => {
      const b = this.bundles.get(bundle);
      if (err) done(err, null);
      else if (!b) done(new NotFoundError(`bundle "${bundle}" not found`), null);
      else done(null, b.index);
    });
  }

  open(bundle: string, entry: BundleEntry, done: Done<Asset>): void {
    this.gate(entry.path, (err) => {
      if (err) done(err, null);
      else done(null, this.bundles.get(bundle)?.ready.get(readyKey(entry.type, entry.path)) ?? null);
    });
  }

  readText(bundle: string, file: string, done: Done<string>): void {
    const f = this.bundles.get(bundle)?.files.get(file);
    if (f === undefined) done(new Error(`no file ${file} in bundle "${bundle}"`), null);
    else done(null, typeof f === 'string' ? f : new TextDecoder().decode(f));
  }

  readBytes(bundle: string, file: string, done: Done<Uint8Array>): void {
    const f = this.bundles.get(bundle)?.files.get(file);
    if (f === undefined) done(new Error(`no file ${file} in bundle "${bundle}"`), null);
    else done(null, typeof f === 'string' ? new TextEncoder().encode(f) : f);
  }

  fileUrl(bundle: string, file: string): string {
    return `memory:${bundle}/${file}`;
  }

  private gate(key: string, deliver: (err: Error | null) => void): void {
    this.requested.push(key);
    const go = () => {
      const failure = this.failures.get(key);
      Director.current.setTimeout(
        () => deliver(failure === undefined ? null : new Error(failure)),
        this.latency.get(key) ?? this.latencyMs,
      );
    };
    const waiting = this.held.get(key);
    if (waiting) waiting.push(go);
    else go();
  }
}
