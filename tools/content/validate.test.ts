/*
 * Runs `validate` on a small content tree written to a temporary directory, first intact and then
 * with faults put in. `fixture()` builds a fresh input for each check, so a mutation never reaches
 * the next one, while the directory is shared by the whole run. The fault list pairs a mutation
 * with the message it must produce, and serves both the one-by-one test and the combined one.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { BundleEntry, NodeData } from '../../src/engine/assets/formats';
import { type ValidationInput, validate } from './validate';

const out = mkdtempSync(join(tmpdir(), 'validate-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

/** A small built tree: files really on disk, so the file checks run too. */
function entry(bundle: string, path: string, type: BundleEntry['type'], body = 'x'): BundleEntry {
  // Each character outside A–Z, a–z and 0–9 becomes an underscore, so `sound/useOften/点击` is
  // stored as `sound_useOften___.AudioClip`. Paths of one bundle and type that differ only in such
  // characters would share a file.
  const file = `${path.replace(/[^A-Za-z0-9]/gu, '_')}.${type}`;
  mkdirSync(join(out, bundle), { recursive: true });
  writeFileSync(join(out, bundle, file), body);
  // `body.length` counts UTF-16 units but the validator compares bytes on disk, so bodies must
  // stay ASCII.
  return { path, type, file, size: body.length };
}

function fixture(): ValidationInput {
  const root: NodeData = {
    name: 'floor1',
    components: [{ type: 'Marker', props: { target: { $node: 'door' } } }],
    children: [
      { name: 'door', components: [{ type: 'Sprite', props: { spriteFrame: { $asset: 'Game/Png/door', type: 'SpriteFrame' } } }] },
    ],
  };
  // Must yield no problems, since the fault tests count from zero. `ABScene_ShiTang` has no index
  // and is not complete, so its row goes to pending. The table text splits into `h`, `a`, `b` and
  // an empty tail that is dropped; less the header, that leaves the 2 declared rows.
  return {
    outDir: out,
    indexes: new Map([
      ['ABScene_Frool1', [entry('ABScene_Frool1', 'Game/Prefabs/scene/floor1', 'Prefab'), entry('ABScene_Frool1', 'Game/Png/door', 'SpriteFrame')]],
      ['ABRes_Sound', [entry('ABRes_Sound', 'sound/useOften/点击', 'AudioClip')]],
      ['resources', [entry('resources', 'Game/Datas/skin_color', 'TextAsset', 'h\r\na\r\nb\r\n')]],
    ]),
    prefabs: [{ bundle: 'ABScene_Frool1', path: 'Game/Prefabs/scene/floor1', root }],
    tables: [{ bundle: 'resources', path: 'Game/Datas/skin_color', type: 'TextAsset', text: 'h\r\na\r\nb\r\n', rows: 2 }],
    abInfo: [
      ['floor1', 'ABScene_Frool1'],
      ['shitang', 'ABScene_ShiTang'],
    ],
    sounds: [{ bundle: 'ABRes_Sound', path: 'sound/useOften/点击' }],
    particles: [],
    entityNames: ['book1', 'book1_copy_2', 'shubao_yingzi'],
    earlier: [],
    complete: false,
    completeBundles: new Set(['ABScene_Frool1']),
  };
}

type Fault = [label: string, mutate: (f: ValidationInput) => void, expected: RegExp];

/**
 * Each mutation must cause exactly one problem. The combined test takes the first three by
 * position, so they have to stay in front and break independent parts of the input.
 */
const FAULTS: Fault[] = [
  ['missing asset of a complete bundle', (f) => f.abInfo.push(['yizi9', 'ABScene_Frool1']), /"yizi9" → ABScene_Frool1/u],
  ['bad node name', (f) => f.prefabs[0].root.children?.push({ name: 'door:2' }), /node "floor1\/door:2" name contains ":"/u],
  ['wrong row count', (f) => (f.tables[0].rows = 3), /skin_color: 2 rows, declared 3/u],
  ['entity name with a space', (f) => f.entityNames.push('shu bao'), /entity name "shu bao" contains "space"/u],
  ['entity name with a line break', (f) => f.entityNames.push('a\nb'), /contains "\\n"/u],
  ['missing picture reference', (f) => f.prefabs[0].root.children?.push({ name: 'lamp', components: [{ type: 'Sprite', props: { spriteFrame: { $asset: 'Game/Png/lamp', type: 'SpriteFrame' } } }] }), /missing SpriteFrame ABScene_Frool1:Game\/Png\/lamp/u],
  ['reference to a node that is not there', (f) => (f.prefabs[0].root.components = [{ type: 'Marker', props: { target: { $node: 'window' } } }]), /missing node "window"/u],
  ['sound without a file', (f) => f.sounds.push({ bundle: 'ABRes_Sound', path: 'sound/useOften/pop' }), /sound ABRes_Sound:sound\/useOften\/pop has no file/u],
  [
    "sound's second encoding gone from disk",
    (f) => {
      const e = f.indexes.get('ABRes_Sound')?.[0];
      // The first variant repeats the entry's own file and size and passes, so the single problem
      // comes from `gone.mp3`, which is never written.
      if (e) e.variants = [{ file: e.file, size: e.size, mime: 'audio/ogg; codecs=opus', lead: 0 }, { file: 'gone.mp3', size: 9, mime: 'audio/mpeg', lead: 0.05 }];
    },
    /点击 \(AudioClip\): file gone\.mp3 is missing/u,
  ],
  ['indexed file gone from disk', (f) => f.indexes.get('resources')?.push({ path: 'gone', type: 'TextAsset', file: 'gone.txt', size: 1 }), /gone.*file gone\.txt is missing/u],
];

describe('content validator', () => {
  it('passes the clean fixture, with the unbuilt bundle\'s row pending', () => {
    const r = validate(fixture());
    expect(r.problems).toEqual([]);
    expect([...r.pending]).toEqual([['ABScene_ShiTang', ['shitang']]]);
  });

  it.each(FAULTS)('reports a %s', (_label, mutate, expected) => {
    const f = fixture();
    mutate(f);
    const r = validate(f);
    expect(r.problems).toHaveLength(1);
    expect(r.problems[0]).toMatch(expected);
  });

  it('lists a missing asset, a bad name and a wrong row count together', () => {
    const f = fixture();
    for (const [, mutate] of FAULTS.slice(0, 3)) mutate(f);
    const r = validate(f);
    expect(r.problems).toHaveLength(3);
    // Matched in any order: the validator reports row counts before it walks the prefabs, whereas
    // the list has the node name second.
    FAULTS.slice(0, 3).forEach(([, , expected]) => expect(r.problems.some((p) => expected.test(p))).toBe(true));
  });

  it('turns pending rows into failures once the bundle, or all content, is complete', () => {
    const perBundle = fixture();
    // Strictness is reached by two routes, tested apart: this input names the bundle as complete,
    // the other sets only the global flag.
    perBundle.completeBundles = new Set(['ABScene_Frool1', 'ABScene_ShiTang']);
    const all = fixture();
    all.complete = true;
    for (const f of [perBundle, all]) {
      const r = validate(f);
      expect(r.pending.size).toBe(0);
      expect(r.problems).toEqual([expect.stringMatching(/"shitang" → ABScene_ShiTang/u)]);
    }
  });
});
