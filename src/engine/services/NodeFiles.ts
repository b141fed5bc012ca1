// Writable files on the Node file system, confined to one folder.

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve, sep } from 'node:path';
import { SpriteFrame, Texture } from '../assets/Asset';
import { checkPictureWrite, onClock, safeRelativePath, type WritableFiles } from './files';
import { Log } from './Log';
import { encodePng, readPngSize } from './png';

/**
 * Every name goes through resolvePath first, so a refused one ends in false, null or an error
 * before the disk is touched.
 */
export class NodeFiles implements WritableFiles {
  readonly dir: string;

  constructor(dir = join(tmpdir(), 'magic-school-files')) {
    // An absolute path without a trailing separator, which the prefix test in resolvePath relies
    // on.
    this.dir = resolve(dir);
  }

  /** Absolute path inside the folder, or null for a refused name. */
  resolvePath(path: string): string | null {
    const p = safeRelativePath(path);
    if (!p) return null;
    const full = resolve(this.dir, p);
    // The separator is part of the prefix so that a sibling does not pass: with dir "/tmp/files",
    // "/tmp/files-2/x" starts with the dir but not with "/tmp/files/".
    return full.startsWith(this.dir + sep) ? full : null;
  }

  writePng(path: string, rgba: Uint8Array, width: number, height: number): boolean {
    const p = checkPictureWrite(path, rgba, width, height);
    const full = p && this.resolvePath(p);
    if (!full) return false;
    try {
      // Makes "shots" for "shots/one.png"; with recursive set, a folder that already exists is no
      // error.
      mkdirSync(dirname(full), { recursive: true });
      writeFileSync(full, encodePng(rgba, width, height));
      return true;
    } catch (e) {
      Log.warn('files', `write of ${path} failed:`, e);
      return false;
    }
  }

  exists(path: string): boolean {
    const full = this.resolvePath(path);
    return full !== null && existsSync(full);
  }

  loadImage(path: string, cb: (err: Error | null, frame: SpriteFrame | null) => void): void {
    const full = this.resolvePath(path);
    // The outcome is settled here and delivered after the try, so an error thrown by the callback
    // is not taken for a failed load.
    let result: { err: Error | null; frame: SpriteFrame | null };
    try {
      if (!full) throw new Error(`refused file name ${JSON.stringify(path)}`);
      // Just the header is looked at: a file with a good header and damaged pixel data still gives
      // a frame.
      const size = readPngSize(new Uint8Array(readFileSync(full)));
      if (!size) throw new Error(`${path} is not a PNG`);
      result = { err: null, frame: new SpriteFrame(new Texture(size.width, size.height, full)) };
    } catch (e) {
      result = { err: e instanceof Error ? e : new Error(String(e)), frame: null };
    }
    onClock(() => cb(result.err, result.frame));
  }
}
