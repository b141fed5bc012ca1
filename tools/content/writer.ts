// Writes asset files into their bundle folders and each bundle's index.json.
// Files are rewritten only when their bytes change, and files no index
// lists any more are removed.

import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, rmdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { AssetTypeName } from '../../src/engine/assets/Asset';
import type { AudioVariant, BundleEntry, BundleIndex } from '../../src/engine/assets/formats';
import { pathProblem } from '../../content/lib/names';
import { bundleNameProblem, safeFileName, siblingFileName } from './safe-name';

export type EntryMeta = Pick<BundleEntry, 'width' | 'height' | 'duration' | 'rect' | 'insets' | 'variants'>;

/** A further file of one asset, beside its own (a sound's other encodings). */
export interface SiblingFile {
  ext: string;
  bytes: Uint8Array;
}

export const INDEX_FILE = 'index.json';


const entryKey = (path: string, type: AssetTypeName): string => `${type}\n${path}`;

export class BundleWriter {
  private readonly bundles = new Map<string, Map<string, BundleEntry>>();
  /** Lower-cased "bundle/file" → owner, to catch clashes on case-blind disks. */
  private readonly files = new Map<string, string>();
  readonly problems: string[] = [];
  written = 0;

  constructor(readonly outDir: string) {}

  /** Where an asset's file goes; null (and a problem) when the asset cannot be stored. */
  private claim(bundle: string, path: string, type: AssetTypeName): { file: string; abs: string } | null {
    const bad = bundleNameProblem(bundle) ?? pathProblem(path);
    if (bad) {
      this.problems.push(`${bundle}:${path} (${type}): ${bad}`);
      return null;
    }
    const entries = this.bundles.get(bundle) ?? new Map<string, BundleEntry>();
    this.bundles.set(bundle, entries);
    if (entries.has(entryKey(path, type))) {
      this.problems.push(`${bundle}:${path} (${type}): added twice`);
      return null;
    }
    const file = safeFileName(path, type);
    const owner = `${bundle}/${file}`.toLowerCase();
    if (this.files.has(owner)) {
      this.problems.push(`${bundle}:${path} (${type}): file name clashes with ${this.files.get(owner)}`);
      return null;
    }
    this.files.set(owner, path);
    return { file, abs: join(this.outDir, bundle, file) };
  }

  /** Stores an asset's bytes. */
  add(bundle: string, path: string, type: AssetTypeName, bytes: Uint8Array, meta: EntryMeta = {}): BundleEntry | null {
    const at = this.claim(bundle, path, type);
    if (!at) return null;
    this.write(at.abs, bytes);
    return this.record(bundle, path, type, at.file, bytes.length, meta);
  }

  /**
   * Stores a sound in several encodings, best first: the first is the entry's
   * file, the others sit beside it; the entry lists them all as variants.
   */
  addVariants(
    bundle: string,
    path: string,
    type: AssetTypeName,
    encoded: (SiblingFile & Omit<AudioVariant, 'file' | 'size'>)[],
    meta: EntryMeta = {},
  ): BundleEntry | null {
    const at = this.claim(bundle, path, type);
    if (!at || encoded.length === 0) return null;
    const variants: AudioVariant[] = encoded.map((e, i) => {
      const file = i === 0 ? at.file : siblingFileName(at.file, e.ext);
      this.write(i === 0 ? at.abs : join(this.outDir, bundle, file), e.bytes);
      return { file, size: e.bytes.length, mime: e.mime, lead: e.lead };
    });
    return this.record(bundle, path, type, at.file, encoded[0].bytes.length, { ...meta, variants });
  }

  /**
   * Stores an atlas picture (bytes null: kept from the last build) and its
   * frames, each an entry of its own path whose file is the atlas.
   */
  addAtlas(
    bundle: string,
    path: string,
    bytes: Uint8Array | null,
    size: number,
    meta: EntryMeta,
    frames: { path: string; rect: [number, number, number, number]; insets?: [number, number, number, number] }[],
  ): string | null {
    const at = this.claim(bundle, path, 'Texture');
    if (!at) return null;
    if (bytes) this.write(at.abs, bytes);
    for (const f of frames) {
      if (this.claim(bundle, f.path, 'SpriteFrame')) this.record(bundle, f.path, 'SpriteFrame', at.file, size, { ...meta, rect: f.rect, ...(f.insets ? { insets: f.insets } : {}) });
    }
    return at.file;
  }

  /** Whether the last build's atlas picture is on disk with this size. */
  hasAtlas(bundle: string, path: string, size: number): boolean {
    return this.hasFile(bundle, path, 'Texture', size);
  }

  private write(abs: string, bytes: Uint8Array): void {
    if (sameBytes(abs, bytes)) return;
    mkdirSync(dirname(abs), { recursive: true });
    writeFileSync(abs, bytes);
    this.written++;
  }

  /** Keeps a file from the last build that is still right (its generation was skipped). */
  keep(bundle: string, path: string, type: AssetTypeName, size: number, meta: EntryMeta = {}): BundleEntry | null {
    const at = this.claim(bundle, path, type);
    if (!at) return null;
    return this.record(bundle, path, type, at.file, size, meta);
  }

  /** Whether the last build's file for this asset (and each of its variants) is on disk with its size. */
  hasFile(bundle: string, path: string, type: AssetTypeName, size: number, variants: AudioVariant[] = []): boolean {
    const onDisk = (file: string, n: number) => {
      const abs = join(this.outDir, bundle, file);
      return existsSync(abs) && statSync(abs).size === n;
    };
    return onDisk(safeFileName(path, type), size) && variants.every((v) => onDisk(v.file, v.size));
  }

  private record(bundle: string, path: string, type: AssetTypeName, file: string, size: number, meta: EntryMeta): BundleEntry {
    const entry: BundleEntry = { path, type, file, size, ...meta };
    this.bundles.get(bundle)?.set(entryKey(path, type), entry);
    return entry;
  }

  indexes(): Map<string, BundleEntry[]> {
    const out = new Map<string, BundleEntry[]>();
    for (const [bundle, entries] of [...this.bundles].sort(([a], [b]) => (a < b ? -1 : 1))) {
      out.set(
        bundle,
        [...entries.values()].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : a.type < b.type ? -1 : 1)),
      );
    }
    return out;
  }

  /** Writes every index.json and removes what the new indexes no longer list. */
  finish(): Map<string, BundleEntry[]> {
    const indexes = this.indexes();
    for (const [bundle, assets] of indexes) {
      const index: BundleIndex = { name: bundle, version: 1, assets };
      const bytes = Buffer.from(`${JSON.stringify(index, null, 1)}\n`);
      const abs = join(this.outDir, bundle, INDEX_FILE);
      mkdirSync(dirname(abs), { recursive: true });
      if (!sameBytes(abs, bytes)) writeFileSync(abs, bytes);
      const files = assets.flatMap((a) => [a.file, ...(a.variants ?? []).map((v) => v.file)]);
      prune(join(this.outDir, bundle), new Set([INDEX_FILE, ...files]), '');
    }
    // Bundles of an earlier build that this one no longer makes.
    if (existsSync(this.outDir)) {
      for (const name of readdirSync(this.outDir)) {
        const dir = join(this.outDir, name);
        if (!indexes.has(name) && existsSync(join(dir, INDEX_FILE)) && statSync(dir).isDirectory()) {
          rmSync(dir, { recursive: true, force: true });
        }
      }
    }
    return indexes;
  }
}

function sameBytes(abs: string, bytes: Uint8Array): boolean {
  if (!existsSync(abs)) return false;
  const st = statSync(abs);
  return st.size === bytes.length && Buffer.compare(readFileSync(abs), bytes) === 0;
}

function prune(dir: string, keep: Set<string>, rel: string): void {
  for (const name of readdirSync(dir)) {
    const abs = join(dir, name);
    const r = rel ? `${rel}/${name}` : name;
    if (statSync(abs).isDirectory()) {
      prune(abs, keep, r);
      if (readdirSync(abs).length === 0) rmdirSync(abs);
    } else if (!keep.has(r)) {
      rmSync(abs);
    }
  }
}
