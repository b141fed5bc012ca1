// What the content build made, kept by the hash of its inputs outside the
// output folder (in .content/, which git ignores): a picture, sheet or sound
// whose inputs did not change is taken from here even when the output folder
// was wiped, and a switch between branches rebuilds only what differs.

import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Entries no build used for this long are dropped. */
export const KEEP_UNUSED_MS = 14 * 24 * 3600 * 1000;

export interface Stored<M> {
  meta: M;
  files: Buffer[];
}

const KEY = /^[0-9a-f]{40}$/u;

export class MadeStore {
  private readonly used = new Set<string>();

  constructor(readonly dir: string) {}

  private base(key: string): string {
    if (!KEY.test(key)) throw new Error(`not a store key: ${key}`);
    return join(this.dir, key.slice(0, 2), key);
  }

  get<M>(key: string): Stored<M> | null {
    const base = this.base(key);
    try {
      const { meta, files } = JSON.parse(readFileSync(`${base}.json`, 'utf8')) as { meta: M; files: number[] };
      const bytes = files.map((size, i) => {
        const b = readFileSync(`${base}.${i}`);
        if (b.length !== size) throw new Error('truncated');
        return b;
      });
      this.used.add(key);
      // Its description's time is its last use: what prune goes by.
      const now = new Date();
      utimesSync(`${base}.json`, now, now);
      return { meta, files: bytes };
    } catch {
      return null;
    }
  }

  /** Stores an entry; its description is written last, so a build stopped half-way leaves no entry that reads. */
  put<M>(key: string, meta: M, files: Uint8Array[]): void {
    const base = this.base(key);
    try {
      mkdirSync(join(this.dir, key.slice(0, 2)), { recursive: true });
      files.forEach((f, i) => writeFileSync(`${base}.${i}`, f));
      writeFileSync(`${base}.json.tmp`, JSON.stringify({ meta, files: files.map((f) => f.length) }));
      renameSync(`${base}.json.tmp`, `${base}.json`);
      this.used.add(key);
    } catch {
      // A store that cannot be written only costs the next build time.
    }
  }

  /** Marks an entry as still wanted (its file was kept in the output folder). */
  touch(key: string): void {
    this.used.add(key);
  }

  /** Drops the entries this build did not use that no build used for KEEP_UNUSED_MS; returns how many. */
  prune(now = Date.now()): number {
    if (!existsSync(this.dir)) return 0;
    let dropped = 0;
    for (const sub of readdirSync(this.dir)) {
      const d = join(this.dir, sub);
      if (!statSync(d).isDirectory()) continue;
      const names = readdirSync(d);
      const lastUse = new Map<string, number>();
      for (const name of names) if (name.endsWith('.json')) lastUse.set(name.slice(0, 40), statSync(join(d, name)).mtimeMs);
      for (const name of names) {
        const key = name.slice(0, 40);
        if (this.used.has(key)) continue;
        // Files of an entry whose description was never written count from their own time.
        const at = lastUse.get(key) ?? statSync(join(d, name)).mtimeMs;
        if (now - at <= KEEP_UNUSED_MS) continue;
        rmSync(join(d, name), { force: true });
        if (name.endsWith('.json')) dropped++;
      }
    }
    return dropped;
  }
}
