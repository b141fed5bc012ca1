/*
 * Builds one small bundle of four pictures from the same folder, two of them naming a sheet, and
 * reads the resulting indexes to see which atlas file each picture landed in. The output goes to a
 * temporary folder that is removed once the tests are done.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { ContentRegistry } from '../../content/lib/registry';
import { buildContent } from './build';

const out = mkdtempSync(join(tmpdir(), 'content-sheets-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

it(
  "packs a folder's pictures of a named sheet into an atlas of their own, under their own paths",
  { timeout: 120_000 },
  async () => {
    const r = new ContentRegistry();
    for (const name of ['rate', 'privacy'])
      r.definePicture('ABTest', `platform/screens_png/${name}`, { text: name, sheet: 'home' });
    for (const name of ['close', 'frame'])
      r.definePicture('ABTest', `platform/screens_png/${name}`, { text: name });
    r.completeBundle('ABTest');
    const built = await buildContent({ registry: r, outDir: out });
    expect(built.problems).toEqual([]);
    // Keyed by the last part of the path, so the four pictures need different last names or one
    // would hide another.
    const frames = new Map(
      built.indexes
        .get('ABTest')!
        .filter((e) => e.type === 'SpriteFrame')
        .map((e) => [e.path.split('/').pop(), e]),
    );
    const file = (name: string) => frames.get(name)?.file;
    expect(file('rate')).toBe(file('privacy'));
    expect(file('close')).toBe(file('frame'));
    expect(file('rate')).not.toBe(file('close'));
    // The sheet's name appears in the file's path only; the frames were found above under their
    // own names.
    expect(file('rate')).toMatch(/^platform\/screens_png\/home\/_atlas_/u);
    for (const e of frames.values()) expect(e.rect).toHaveLength(4);
  },
);
