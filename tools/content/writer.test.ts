/*
 * Runs `BundleWriter` on real temporary folders and reads back what it left there. The text cases
 * go through `write`, which adds texts to one bundle and returns the file each path ended in. The
 * index case drives the writer itself to see which bundles the combined file takes in.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { BundleWriter, MAX_PACK, SMALL_PACK } from './writer';

const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * Texts reach the disk only in `finish`, so the map is built from its result. Texts packed
 * together show the same file.
 */
function write(texts: [string, string][]): { out: string; files: Map<string, string> } {
  const out = mkdtempSync(join(tmpdir(), 'writer-'));
  dirs.push(out);
  const w = new BundleWriter(out);
  for (const [path, text] of texts) w.add('B', path, 'TextAsset', Buffer.from(text));
  const index = w.finish().get('B') ?? [];
  return { out, files: new Map(index.map((e) => [e.path, e.file])) };
}
const folder = (file: string | undefined) => file?.slice(0, file.lastIndexOf('/'));

describe('text packs', () => {
  it('a small folder climbs until it meets others; a folder of enough bytes keeps its own pack', () => {
    // Two of these make 32768 + 32768 = 65536, exactly `SMALL_PACK`. Only a folder below that
    // climbs, so `a/m` stays where it is.
    const enough = 'y'.repeat(SMALL_PACK / 2);
    const { files } = write([
      ['a/b/c/deep', '1'],
      ['a/near', '2'],
      ['a/m/one', enough],
      ['a/m/two', enough],
    ]);
    // Together still small, they climb to the bundle's top.
    expect(files.get('a/b/c/deep')).toMatch(/^_pack\.[0-9a-f]{10}\.json$/u);
    expect(files.get('a/b/c/deep')).toBe(files.get('a/near'));
    expect(folder(files.get('a/m/one'))).toBe('a/m');
    expect(files.get('a/m/one')).toBe(files.get('a/m/two'));
  });

  it('a folder over the pack size goes on in a next pack, each text whole in one', () => {
    // 157286 characters each: two come to 314572, over the 262144 of `MAX_PACK`, while the five of
    // `small` fit beside either. That makes two packs in whatever order they are taken.
    const big = 'x'.repeat(MAX_PACK * 0.6);
    const { out, files } = write([
      ['f/one', big],
      ['f/two', big],
      ['f/three', 'small'],
    ]);
    const packs = new Set(files.values());
    expect(packs.size).toBe(2);
    const read = (file: string) => JSON.parse(readFileSync(join(out, 'B', file), 'utf8')) as Record<string, string>;
    const all = [...packs].flatMap((p) => Object.values(read(p)));
    // Comparing whole texts shows that none was cut, lost or stored twice. Both sides are sorted
    // because the order of packs does not matter here.
    expect(all.sort()).toEqual([big, big, 'small'].sort());
  });
});

describe('the combined index', () => {
  it('lists every bundle but those set apart, each of which still has its own index', () => {
    const out = mkdtempSync(join(tmpdir(), 'writer-'));
    dirs.push(out);
    const w = new BundleWriter(out);
    for (const b of ['Start', 'Later', 'Test']) w.add(b, 'a/text', 'TextAsset', Buffer.from(b));
    // The callback names the bundles to leave out, so this one keeps `Start` alone in the combined
    // file.
    w.finish((b) => b !== 'Start');
    const combined = JSON.parse(readFileSync(join(out, 'bundles.json'), 'utf8')) as { bundles: Record<string, unknown> };
    expect(Object.keys(combined.bundles)).toEqual(['Start']);
    const own = ['Start', 'Later', 'Test'].map((b) => (JSON.parse(readFileSync(join(out, b, 'index.json'), 'utf8')) as { name: string }).name);
    expect(own).toEqual(['Start', 'Later', 'Test']);
  });
});
