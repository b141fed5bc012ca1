// Built content on the Node file system: "<root>/<bundle>/index.json" and
// the bundle's files. Node only. Reads are synchronous (they are small, and a
// test then knows a load completes on the next tick).

import { readFileSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { safeRelativePath } from '../services/files';
import type { BundleIndex } from './formats';
import { NotFoundError, type AssetSource, type Done } from './sources';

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
      text = readFileSync(full, 'utf8');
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
    this.read(bundle, file, (err, bytes) => done(err, bytes ? new TextDecoder().decode(bytes) : null));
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
