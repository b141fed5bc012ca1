// Writes asset files into their bundle folders and each bundle's index.json.
// Files are rewritten only when their bytes change, and files no index
// lists any more are removed.
//
// Texts (prefabs, skeletons, tables…) of one folder go into one pack file:
// a folder's prefabs or its animals' skeletons load together, and a fetch
// per small JSON file is most of a start's file count. A folder of few bytes
// (one skeleton's own folder, a handful of tables) packs with its parent's.

import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, rmdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { AssetTypeName } from '../../src/engine/assets/Asset';
import type { AudioVariant, BundleEntry, BundleIndex } from '../../src/engine/assets/formats';
import { pathProblem } from '../../content/lib/names';
import { bundleNameProblem, safeFileName, siblingFileName } from './safe-name';

export type EntryMeta = Pick<BundleEntry, 'width' | 'height' | 'duration' | 'rect' | 'source' | 'insets' | 'variants'>;

/** A further file of one asset, beside its own (a sound's other encodings). */
export interface SiblingFile {
  ext: string;
  bytes: Uint8Array;
}

export const INDEX_FILE = 'index.json';
/** The indexes of the bundles the start opens in one file, so it asks once instead of once per bundle. */
export const BUNDLES_FILE = 'bundles.json';
export const PACK_NAME = '_pack';
/** Raw bytes a pack grows to before the folder's next pack starts. */
export const MAX_PACK = 256 * 1024;
/** Raw bytes under which a folder's texts join its parent folder's pack. */
export const SMALL_PACK = 64 * 1024;

/** Types whose files are text, read whole: everything but pictures and sounds. */
const packable = (type: AssetTypeName): boolean => type !== 'SpriteFrame' && type !== 'Texture' && type !== 'AudioClip';

const parentDir = (path: string): string => (path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '');


const entryKey = (path: string, type: AssetTypeName): string => `${type}\n${path}`;

export class BundleWriter {
  private readonly bundles = new Map<string, Map<string, BundleEntry>>();
  /** Lower-cased "bundle/file" → owner, to catch clashes on case-blind disks. */
  private readonly files = new Map<string, string>();
  readonly problems: string[] = [];
  written = 0;
  /** Texts waiting for `finish` to pack them, by bundle. */
  private readonly texts = new Map<string, { entry: BundleEntry; text: string }[]>();

  constructor(readonly outDir: string) {}

  /** Where an asset's file goes; null (and a problem) when the asset cannot be stored. */
  private claim(bundle: string, path: string, type: AssetTypeName, ext?: string): { file: string; abs: string } | null {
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
    const file = safeFileName(path, type, ext);
    const owner = `${bundle}/${file}`.toLowerCase();
    if (this.files.has(owner)) {
      this.problems.push(`${bundle}:${path} (${type}): file name clashes with ${this.files.get(owner)}`);
      return null;
    }
    this.files.set(owner, path);
    return { file, abs: join(this.outDir, bundle, file) };
  }

  /** Stores an asset's bytes (`ext`: a picture written in another format than PNG). */
  add(bundle: string, path: string, type: AssetTypeName, bytes: Uint8Array, meta: EntryMeta = {}, ext?: string): BundleEntry | null {
    const at = this.claim(bundle, path, type, ext);
    if (!at) return null;
    if (!packable(type)) this.write(at.abs, bytes);
    const entry = this.record(bundle, path, type, at.file, bytes.length, meta);
    if (packable(type)) {
      const list = this.texts.get(bundle) ?? [];
      list.push({ entry, text: Buffer.from(bytes).toString('utf8') });
      this.texts.set(bundle, list);
    }
    return entry;
  }

  /**
   * Writes a bundle's texts: alone when its folder holds one, else in the
   * folder's packs, each entry then naming its pack as `file` and its own
   * file name as `part`.
   */
  private writeTexts(bundle: string): void {
    const texts = this.texts.get(bundle) ?? [];
    const byDir = new Map<string, { entry: BundleEntry; text: string }[]>();
    const add = (dir: string, t: { entry: BundleEntry; text: string }) => byDir.set(dir, [...(byDir.get(dir) ?? []), t]);
    for (const t of texts) add(parentDir(t.entry.file), t);
    // A folder of few bytes joins its parent's pack, deepest folders first,
    // so small folders climb until together they make a pack worth a fetch.
    const depth = (d: string) => (d ? d.split('/').length : 0);
    const bytesOf = (list: { text: string }[]) => list.reduce((n, t) => n + t.text.length, 0);
    for (;;) {
      let small: string | null = null;
      for (const [dir, list] of byDir) {
        if (dir && bytesOf(list) < SMALL_PACK && (small === null || depth(dir) > depth(small))) small = dir;
      }
      if (small === null) break;
      const list = byDir.get(small)!;
      byDir.delete(small);
      for (const t of list) add(parentDir(small), t);
    }
    for (const [dir, list] of byDir) {
      if (list.length === 1) {
        const { entry, text } = list[0];
        this.write(join(this.outDir, bundle, entry.file), Buffer.from(text, 'utf8'));
        continue;
      }
      const sorted = [...list].sort((a, b) => (a.entry.file < b.entry.file ? -1 : 1));
      let chunk: typeof sorted = [];
      let bytes = 0;
      const flush = () => {
        if (chunk.length === 0) return;
        // Keys are the texts' own file names below the pack's folder.
        const key = (t: { entry: BundleEntry }) => (dir ? t.entry.file.slice(dir.length + 1) : t.entry.file);
        const body = Buffer.from(JSON.stringify(Object.fromEntries(chunk.map((t) => [key(t), t.text]))));
        const hash = createHash('sha1').update(body).digest('hex').slice(0, 10);
        const file = `${dir ? `${dir}/` : ''}${PACK_NAME}.${hash}.json`;
        this.write(join(this.outDir, bundle, file), body);
        for (const t of chunk) Object.assign(t.entry, { part: key(t), file, size: body.length });
        chunk = [];
        bytes = 0;
      };
      for (const t of sorted) {
        if (bytes > 0 && bytes + t.text.length > MAX_PACK) flush();
        chunk.push(t);
        bytes += t.text.length;
      }
      flush();
    }
    this.texts.delete(bundle);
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
   * Stores an atlas picture (bytes null: kept from the last build; `ext`: a
   * sheet written in another format than PNG) and its frames, each an entry
   * of its own path whose file is the atlas.
   */
  addAtlas(
    bundle: string,
    path: string,
    bytes: Uint8Array | null,
    size: number,
    meta: EntryMeta,
    frames: { path: string; rect: [number, number, number, number]; source?: [number, number, number, number]; insets?: [number, number, number, number] }[],
    ext?: string,
  ): string | null {
    const at = this.claim(bundle, path, 'Texture', ext);
    if (!at) return null;
    if (bytes) this.write(at.abs, bytes);
    for (const f of frames) {
      if (this.claim(bundle, f.path, 'SpriteFrame')) this.record(bundle, f.path, 'SpriteFrame', at.file, size, { ...meta, rect: f.rect, ...(f.source ? { source: f.source } : {}), ...(f.insets ? { insets: f.insets } : {}) });
    }
    return at.file;
  }

  /**
   * Lists an asset already stored under a second path, with the same file
   * (and atlas region): an alias, not a copy. Null (and a problem) when the
   * target is not stored.
   */
  alias(bundle: string, path: string, type: AssetTypeName, target: string): BundleEntry | null {
    const to = this.bundles.get(bundle)?.get(entryKey(target, type));
    if (!to) {
      this.problems.push(`${bundle}:${path} (${type}): alias of "${target}", which is not in the bundle`);
      return null;
    }
    const bad = pathProblem(path);
    if (bad || this.bundles.get(bundle)?.has(entryKey(path, type))) {
      this.problems.push(`${bundle}:${path} (${type}): ${bad ?? 'added twice'}`);
      return null;
    }
    const { width, height, rect, source, insets } = to;
    return this.record(bundle, path, type, to.file, to.size, { width, height, rect, source, insets });
  }

  /** Whether the last build's atlas picture is on disk with this size. */
  hasAtlas(bundle: string, path: string, size: number, ext?: string): boolean {
    return this.hasFile(bundle, path, 'Texture', size, [], ext);
  }

  private write(abs: string, bytes: Uint8Array): void {
    if (sameBytes(abs, bytes)) return;
    mkdirSync(dirname(abs), { recursive: true });
    writeFileSync(abs, bytes);
    this.written++;
  }

  /** Keeps a file from the last build that is still right (its generation was skipped). */
  keep(bundle: string, path: string, type: AssetTypeName, size: number, meta: EntryMeta = {}, ext?: string): BundleEntry | null {
    const at = this.claim(bundle, path, type, ext);
    if (!at) return null;
    return this.record(bundle, path, type, at.file, size, meta);
  }

  /** Whether the last build's file for this asset (and each of its variants) is on disk with its size. */
  hasFile(bundle: string, path: string, type: AssetTypeName, size: number, variants: AudioVariant[] = [], ext?: string): boolean {
    const onDisk = (file: string, n: number) => {
      const abs = join(this.outDir, bundle, file);
      return existsSync(abs) && statSync(abs).size === n;
    };
    return onDisk(safeFileName(path, type, ext), size) && variants.every((v) => onDisk(v.file, v.size));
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

  /**
   * Writes every index.json, and the combined list of them but for the
   * bundles `apart` (those the page reads from their own index, or leaves
   * out), and removes what the new indexes no longer list.
   */
  finish(apart: (bundle: string) => boolean = () => false): Map<string, BundleEntry[]> {
    for (const bundle of [...this.texts.keys()]) this.writeTexts(bundle);
    const indexes = this.indexes();
    const combined: Record<string, BundleIndex> = {};
    for (const [bundle, assets] of indexes) {
      const index: BundleIndex = { name: bundle, version: 1, assets };
      if (!apart(bundle)) combined[bundle] = index;
      const bytes = Buffer.from(`${JSON.stringify(index, null, 1)}\n`);
      const abs = join(this.outDir, bundle, INDEX_FILE);
      mkdirSync(dirname(abs), { recursive: true });
      if (!sameBytes(abs, bytes)) writeFileSync(abs, bytes);
      const files = assets.flatMap((a) => [a.file, ...(a.variants ?? []).map((v) => v.file)]);
      prune(join(this.outDir, bundle), new Set([INDEX_FILE, ...files]), '');
    }
    this.write(join(this.outDir, BUNDLES_FILE), Buffer.from(`${JSON.stringify({ version: 1, bundles: combined })}\n`));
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
