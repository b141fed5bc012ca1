// The key-value store kept in a JSON file (Node: tools and long-running tests).

import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { Log } from './Log';
import { MemoryStore } from './Storage';

export class FileStore extends MemoryStore {
  readonly path: string;

  constructor(path: string) {
    super();
    this.path = resolve(path);
    if (!existsSync(this.path)) return;
    try {
      const parsed: unknown = JSON.parse(readFileSync(this.path, 'utf8'));
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        for (const [k, v] of Object.entries(parsed)) if (typeof v === 'string') this.data.set(k, v);
      }
    } catch (e) {
      // A damaged file starts empty rather than stopping the game.
      Log.warn('storage', `could not read ${this.path}:`, e);
    }
  }

  override setItem(key: string, value: string): void {
    super.setItem(key, value);
    this.save();
  }
  override removeItem(key: string): void {
    super.removeItem(key);
    this.save();
  }
  override clear(): void {
    super.clear();
    this.save();
  }

  private save(): void {
    mkdirSync(dirname(this.path), { recursive: true });
    // Write then rename, so a crash never leaves half a file.
    const tmp = `${this.path}.tmp`;
    writeFileSync(tmp, JSON.stringify(this.toJSON()));
    renameSync(tmp, this.path);
  }
}
