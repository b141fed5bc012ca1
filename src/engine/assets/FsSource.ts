// Built content on the Node file system: "<root>/<bundle>/index.json" and
// the bundle's files. Node only. Reads are synchronous (they are small, and a
// test then knows a load completes on the next tick). A file's text is read
// once for every source of the process (tests that open built rooms read the
// same packs again and again), and again only once the file has changed.

import { readFileSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { safeRelativePath } from '../services/files';
import type { BundleIndex } from './formats';
import { NotFoundError, type AssetSource, type Done } from './sources';

/** Texts already read, by absolute path, with the size and time of change they were read at. */
const texts = new Map<string, { size: number; mtimeMs: number; text: string }>();

/** A file's text from the cache while the file is unchanged; throws as readFileSync does. */
function readTextOnce(full: string): string {
  const st = statSync(full);
  const known = texts.get(full);
  if (known && known.size === st.size && known.mtimeMs === st.mtimeMs) return known.text;
  const text = new TextDecoder().decode(readFileSync(full));
  texts.set(full, { size: st.size, mtimeMs: st.mtimeMs, text });
  return text;
}

export class FsSource implements AssetSource {
  readonly root: string;

  constructor(rootDir = 'public/content') {
    this.root = resolve(rootDir);
  }

  /** The file's absolute path, or null when the names would leave the content folder. */
  resolveFile(bundle: string, file: string): string | null {
    const b = safeRelativePath(bundle);
    const f = safeRelativePath(file);
    if (!b || b.includes('/') || !f) return null;
    const full = resolve(this.root, b, f);
    return full.startsWith(this.root + sep) ? full : null;
  }

  readIndex(bundle: string, done: Done<BundleIndex>): void {
    const full = this.resolveFile(bundle, 'index.json');
    if (!full) return done(new Error(`bad bundle name ${JSON.stringify(bundle)}`), null);
    let text: string;
    try {
      text = readTextOnce(full);
    } catch {
      return done(new NotFoundError(`bundle "${bundle}" not found`), null);
    }
    try {
      done(null, JSON.parse(text) as BundleIndex);
    } catch (e) {
      done(new Error(`bundle "${bundle}": bad index: ${(e as Error).message}`), null);
    }
  }

  readText(bundle: string, file: string, done: Done<string>): void {
    const full = this.resolveFile(bundle, file);
    if (!full) return done(new Error(`bad file name ${JSON.stringify(file)}`), null);
    let text: string;
    try {
      text = readTextOnce(full);
    } catch {
      return done(new Error(`no file ${file} in bundle "${bundle}"`), null);
    }
    done(null, text);
  }

  readBytes(bundle: string, file: string, done: Done<Uint8Array>): void {
    this.read(bundle, file, done);
  }

  fileUrl(bundle: string, file: string): string {
    return this.resolveFile(bundle, file) ?? '';
  }

  private read(bundle: string, file: string, done: Done<Uint8Array>): void {
    const full = this.resolveFile(bundle, file);
    if (!full) return done(new Error(`bad file name ${JSON.stringify(file)}`), null);
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(readFileSync(full));
    } catch {
      return done(new Error(`no file ${file} in bundle "${bundle}"`), null);
    }
    done(null, bytes);
  }
}
