// Writable files: pictures the game saves (screenshots, drawings) and loads
// back. Names from callers stay inside the service's own folder.

import { Director } from '../Director';
import { SpriteFrame, Texture } from '../assets/Asset';
import { Log } from './Log';

export interface WritableFiles {
  /** Writes an RGBA picture (top row first) as a PNG. False when refused or failed. */
  writePng(path: string, rgba: Uint8Array, width: number, height: number): boolean;
  exists(path: string): boolean;
  /** The callback runs on the game clock. */
  loadImage(path: string, cb: (err: Error | null, frame: SpriteFrame | null) => void): void;
}

/**
 * The name as a clean relative path ("shots/a.png"), or null when it could
 * leave the folder: absolute, drive letters, backslashes, "." or ".." parts.
 */
export function safeRelativePath(path: unknown): string | null {
  if (typeof path !== 'string' || path.length === 0 || path.length > 255) return null;
  if (path.includes('\0') || path.includes('\\') || path.startsWith('/') || /^[A-Za-z]:/.test(path))
    return null;
  const parts = path.split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..')) return null;
  return parts.join('/');
}

/**
 * The clean name of a picture about to be written, or null (logged) when the
 * name is refused or the pixels do not fit the size.
 */
export function checkPictureWrite(
  path: string,
  rgba: Uint8Array,
  width: number,
  height: number,
): string | null {
  const p = safeRelativePath(path);
  if (!p) {
    Log.warn('files', `refused file name ${JSON.stringify(path)}`);
    return null;
  }
  const fits =
    Number.isInteger(width) &&
    Number.isInteger(height) &&
    width > 0 &&
    height > 0 &&
    rgba instanceof Uint8Array &&
    rgba.length === width * height * 4;
  if (!fits) {
    Log.warn('files', `bad picture for ${p}`);
    return null;
  }
  return p;
}

/** Runs the callback on the game clock (next timer pass). */
export function onClock(fn: () => void): void {
  Director.current.setTimeout(fn, 0);
}

/** Keeps pictures in memory (tests, and targets without a file system). */
export class MemoryFiles implements WritableFiles {
  readonly files = new Map<string, { rgba: Uint8Array; width: number; height: number }>();

  writePng(path: string, rgba: Uint8Array, width: number, height: number): boolean {
    const p = checkPictureWrite(path, rgba, width, height);
    if (!p) return false;
    this.files.set(p, { rgba: rgba.slice(), width, height });
    return true;
  }

  exists(path: string): boolean {
    const p = safeRelativePath(path);
    return p !== null && this.files.has(p);
  }

  loadImage(path: string, cb: (err: Error | null, frame: SpriteFrame | null) => void): void {
    const p = safeRelativePath(path);
    const f = p === null ? undefined : this.files.get(p);
    onClock(() => {
      if (!f) cb(new Error(`no file ${JSON.stringify(path)}`), null);
      else cb(null, new SpriteFrame(new Texture(f.width, f.height, `memory:${p}`)));
    });
  }
}

let current: WritableFiles = new MemoryFiles();

export const Files = {
  get current(): WritableFiles {
    return current;
  },
  set current(f: WritableFiles) {
    current = f;
  },
  reset(): MemoryFiles {
    const f = new MemoryFiles();
    current = f;
    return f;
  },
};
