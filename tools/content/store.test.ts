/*
 * Tests MadeStore first alone, with hand-made entries, and then through two whole builds that
 * share a store but write to different output folders. Every folder comes from tempDir, which
 * notes it in a shared list so that all are removed at the end.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ContentRegistry } from '../../content/lib/registry';
import type { TableSource } from '../../content/lib/sources';
import { buildContent } from './build';
import { KEEP_UNUSED_MS, MadeStore } from './store';

const dirs: string[] = [];
const tempDir = (): string => {
  const d = mkdtempSync(join(tmpdir(), 'content-store-'));
  dirs.push(d);
  return d;
};
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * Pads to the 40 hex digits the store insists on. Small numbers therefore all begin with 00 and
 * share that one subfolder, which the prune test relies on.
 */
const key = (n: number) => n.toString(16).padStart(40, '0');

describe('the store of what was made', () => {
  it('gives back what was put, and nothing for a key never put or a part gone missing', () => {
    const store = new MadeStore(tempDir());
    store.put(key(1), { width: 3 }, [Buffer.from('abc'), Buffer.from('de')]);
    expect(store.get(key(1))).toEqual({ meta: { width: 3 }, files: [Buffer.from('abc'), Buffer.from('de')] });
    expect(store.get(key(2))).toBeNull();
    // Removes the second of the two files while the description still lists both, so get must give
    // null rather than half an entry.
    rmSync(join(store.dir, key(1).slice(0, 2), `${key(1)}.1`));
    expect(store.get(key(1))).toBeNull();
  });

  it('drops only what this build did not use and no build used for a long while', () => {
    const dir = tempDir();
    const old = new MadeStore(dir);
    for (const n of [1, 2, 3]) old.put(key(n), {}, [Buffer.from([n])]);
    // One minute past the limit, divided by 1000 because utimesSync takes seconds.
    const long = (Date.now() - KEEP_UNUSED_MS - 60_000) / 1000;
    for (const n of [1, 2]) for (const f of [`${key(n)}.json`, `${key(n)}.0`]) utimesSync(join(dir, '00', f), long, long);
    // A new store object stands for the next build. The old one marked all three keys as used when
    // it put them, so its own prune would drop nothing.
    const next = new MadeStore(dir);
    next.touch(key(1));
    // Entry 1 is old but touched, and entry 3 is unused but fresh, so only entry 2 goes. Its two
    // files count as one, since prune counts descriptions.
    expect(next.prune()).toBe(1);
    expect(readdirSync(join(dir, '00')).sort()).toEqual([`${key(1)}.0`, `${key(1)}.json`, `${key(3)}.0`, `${key(3)}.json`]);
  });
});

describe('a build into a wiped output folder', () => {
  const registry = () => {
    const r = new ContentRegistry();
    r.definePicture('ABTest', 'Game/Png/book2');
    r.definePicture('ABTest', 'Game/Png/lamp1');
    r.definePicture('ABTest', 'ui/btn_ok', { text: '好' });
    r.completeBundle('ABTest');
    return r;
  };
  const tables: TableSource = { soundFiles: () => [{ path: 'sound/useOften/点击', bundle: 'ABRes_Sound', kind: 'click' }] };

  it('takes every picture, sheet and sound from the store, byte for byte', async () => {
    const storeDir = tempDir();
    const [a, b] = [tempDir(), tempDir()];
    const first = await buildContent({ registry: registry(), tables, outDir: a, store: new MadeStore(storeDir) });
    expect(first.problems).toEqual([]);
    // Without this, a first build that made nothing would let the zero below pass and prove
    // nothing.
    expect(first.generated).toBeGreaterThan(0);
    const again = await buildContent({ registry: registry(), tables, outDir: b, store: new MadeStore(storeDir) });
    expect(again.generated).toBe(0);
    expect(again.indexes).toEqual(first.indexes);
    for (const [bundle, entries] of first.indexes) {
      for (const e of entries) {
        // An entry's variants are files of their own, so they are compared along with its main
        // file.
        for (const file of [e.file, ...(e.variants ?? []).map((v) => v.file)]) {
          expect(readFileSync(join(b, bundle, file)).equals(readFileSync(join(a, bundle, file))), `${bundle}/${file}`).toBe(true);
        }
      }
    }
  });
});
