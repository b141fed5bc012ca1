/*
 * Exercises asset loading from bundle index to finished object: paths and bundles, release, packed
 * texts, prefab building, skeleton pictures and remote images. Most tests call `start` to make a
 * game over an in-memory source, then `open` to get a bundle, then load into an array of outcomes;
 * the disk tests use real temporary folders instead. Answers arrive only while the game clock
 * runs, so a test reads its outcomes after `game.tick()` or `game.advance()`. The current game is
 * shared module state, so `start` has to come before `open` or any load.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { Color, Size } from '../math';
import type { Node } from '../Node';
import { registerComponent } from '../registry';
import { makeTestGame, type TestGame } from '../../../test/support/engine/testing/index';
import { JsonAsset, Prefab, SkeletonDataAsset, SpriteFrame, type Asset, type Texture } from './Asset';
import { AssetManager, type Bundle } from './AssetManager';
import { FsSource } from './FsSource';
import { instantiate, prefabData, prefabNode } from './prefab';
import type { MemoryAsset, MemorySource } from './sources';

/**
 * Replaced by each `start`; `open` and `loadInto` read it at the moment they are called, so they
 * act on the latest game.
 */
let game: TestGame;
// The optional call covers a run in which no game exists yet. A test that makes no game leaves the
// previous one here, so `dispose` can be called on the same game twice.
afterEach(() => game?.dispose());

/**
 * The order matters, because folder listings below are compared entry by entry with it. The moon
 * is a 30 by 20 region at (10, 4) of a 64 by 32 picture, which lets a test tell the frame's size
 * from the picture's.
 */
const FIXTURE: MemoryAsset[] = [
  { path: 'ui/title', type: 'TextAsset', data: 'Hello school' },
  { path: 'ui/table', type: 'JsonAsset', data: { rows: [1, 2, 3] } },
  { path: 'ui/pics/star', type: 'SpriteFrame', width: 64, height: 48 },
  { path: 'ui/pics/moon', type: 'SpriteFrame', width: 64, height: 32, rect: [10, 4, 30, 20] },
  { path: 'ui/pics/sheet', type: 'Texture', width: 256, height: 128 },
  { path: 'sound/ding', type: 'AudioClip', duration: 1.25 },
];

/**
 * The cast is unchecked and relies on the game being made from in-memory bundles. The disk test
 * calls `makeTestGame` itself, since its source is an `FsSource`.
 */
function start(bundles: Record<string, MemoryAsset[]> = { main: FIXTURE }): MemorySource {
  game = makeTestGame({ bundles });
  return game.assets as MemorySource;
}

/** Opens a bundle on the game clock. */
function open(name = 'main'): Bundle {
  // Allows exactly one tick, so an index that fails or needs longer ends in the throw below rather
  // than in a null bundle that confuses the test later.
  let b: Bundle | null = null;
  game.manager.loadBundle(name, (_e, bundle) => (b = bundle));
  game.tick();
  if (!b) throw new Error(`bundle ${name} did not open`);
  return b;
}

/**
 * What one load callback reported; `atMs` is the game clock in milliseconds at that moment, not
 * wall time.
 */
interface Outcome {
  err: Error | null;
  asset: Asset | null;
  atMs: number;
}
/**
 * Entries are appended as answers come, so a position in `out` follows the order of completion.
 * Tests that pick results by index depend on sources without differing delays, or on a tick
 * between the loads.
 */
function loadInto(b: Bundle, path: string, type: Parameters<Bundle['load']>[1], out: Outcome[]): void {
  b.load(path, type, (err, asset) => out.push({ err, asset, atMs: game.director.timeMs }));
}

describe('loading', () => {
  it('reports progress over a prefab and the assets it names, and completes when the slowest arrives', () => {
    const root = prefabNode('Card', {}, [
      prefabNode('Pic', {
        components: [
          { type: 'TestHolder', props: { frame: { $asset: 'ui/pics/star', type: 'SpriteFrame' } } },
        ],
      }),
      prefabNode('Text', {
        components: [{ type: 'TestHolder', props: { text: { $asset: 'ui/title', type: 'TextAsset' } } }],
      }),
    ]);
    const src = start({ main: [...FIXTURE, { path: 'ui/card', type: 'Prefab', data: prefabData(root) }] });
    // The title is the slowest at 200 ms, so it alone decides when the card may complete; the
    // three delays added together would be 260 ms.
    src.setLatency('ui/card', 10).setLatency('ui/pics/star', 50).setLatency('ui/title', 200);
    const b = open();
    const progress: [number, number][] = [];
    const done: Outcome[] = [];
    b.load(
      'ui/card',
      'Prefab',
      (f, t) => progress.push([f, t]),
      (err, asset) => done.push({ err, asset, atMs: game.director.timeMs }),
    );
    const t0 = game.director.timeMs;
    game.advance(0.1);
    // `advance` takes seconds: after 100 ms the star's 50 ms are over but the title's 200 ms are
    // not, so the card must still be pending.
    expect(done).toEqual([]);
    game.advance(0.2);
    expect(done).toHaveLength(1);
    expect(done[0].err).toBeNull();
    expect(done[0].atMs - t0).toBeGreaterThanOrEqual(200);
    // Callbacks run on ticks, so completion may come late by less than one fixed step; the 1e-6
    // absorbs floating-point rounding.
    expect(done[0].atMs - t0).toBeLessThan(200 + 1000 * game.director.fixedStep + 1e-6);
    // Three counts the prefab itself plus the frame and the text it names; the frame's picture is
    // not counted separately.
    expect(progress.at(-1)).toEqual([3, 3]);
    // Strictly greater, so a repeated count fails as well as a falling one.
    for (let i = 1; i < progress.length; i++) expect(progress[i][0]).toBeGreaterThan(progress[i - 1][0]);
    const prefab = done[0].asset as Prefab;
    expect(prefab).toBeInstanceOf(Prefab);
    // Its assets are loaded first, so building it is synchronous.
    expect(b.get('ui/title', 'TextAsset')?.text).toBe('Hello school');
  });

  it('completes requests in the order the source answers, holds late ones, and never calls back outside a tick', () => {
    const src = start();
    // The delays reverse the order of the requests: the title is asked first but takes 120 ms, the
    // table 30 ms. The star has no answer at all until it is resumed.
    src.setLatency('ui/title', 120).setLatency('ui/table', 30).hold('ui/pics/star');
    const b = open();
    const order: string[] = [];
    for (const [path, type] of [
      ['ui/title', 'TextAsset'],
      ['ui/table', 'JsonAsset'],
      ['ui/pics/star', 'SpriteFrame'],
    ] as const) {
      b.load(path, type, (err) => order.push(err ? `error ${path}` : path));
    }
    game.advance(1);
    expect(order).toEqual(['ui/table', 'ui/title']);
    src.resume('ui/pics/star');
    // Resuming only lets the answer through; the callback still waits for the next tick, so the
    // count stays at two here.
    expect(order).toHaveLength(2);
    game.tick();
    expect(order).toEqual(['ui/table', 'ui/title', 'ui/pics/star']);
    // Even a cached asset answers on the clock, not inside load().
    b.load('ui/table', 'JsonAsset', (err) => order.push(err ? 'error' : 'cached'));
    expect(order).toHaveLength(3);
    game.tick();
    expect(order.at(-1)).toBe('cached');
  });

  it('reports a failing asset, and fails a prefab whose asset fails', () => {
    const root = prefabNode('P', {
      components: [{ type: 'TestHolder', props: { text: { $asset: 'ui/title', type: 'TextAsset' } } }],
    });
    const src = start({ main: [...FIXTURE, { path: 'ui/p', type: 'Prefab', data: prefabData(root) }] });
    // Only the text is made to fail. The prefab's own file is fine, so its error below can come
    // only from the asset it names.
    src.fail('ui/title', 'disk is gone');
    const b = open();
    const out: Outcome[] = [];
    loadInto(b, 'ui/title', 'TextAsset', out);
    loadInto(b, 'ui/p', 'Prefab', out);
    game.tick();
    expect(out).toHaveLength(2);
    for (const o of out) {
      expect(o.asset).toBeNull();
      expect(o.err?.message).toContain('disk is gone');
    }
    // A failed prefab must not stay behind in the bundle, where `get` would hand out an object
    // with missing parts.
    expect(b.get('ui/p', 'Prefab')).toBeNull();
    expect(game.logs.some((l) => l.startsWith('warn [assets]') && l.includes('disk is gone'))).toBe(true);
  });

  it('decodes each type from the index and its file', () => {
    start();
    const b = open();
    const out: Outcome[] = [];
    loadInto(b, 'ui/title', 'TextAsset', out);
    loadInto(b, 'ui/table', 'JsonAsset', out);
    loadInto(b, 'ui/pics/moon', SpriteFrame, out);
    // The index lists this path as a Texture, yet it is asked for as a SpriteFrame: the frame then
    // covers the whole 256 by 128 picture.
    loadInto(b, 'ui/pics/sheet', 'SpriteFrame', out);
    loadInto(b, 'sound/ding', 'AudioClip', out);
    game.tick();
    // Destructuring by position works because no delay is set, so the answers come in the order of
    // the requests.
    const [text, json, moon, sheet, clip] = out.map((o) => o.asset as unknown as Record<string, unknown>);
    expect(out.map((o) => o.err)).toEqual([null, null, null, null, null]);
    expect(text.text).toBe('Hello school');
    expect(json.json).toEqual({ rows: [1, 2, 3] });
    const m = moon as unknown as SpriteFrame;
    expect([m.rect.x, m.rect.y, m.width, m.height]).toEqual([10, 4, 30, 20]);
    // The region's picture keeps its own size and where the backend finds it.
    expect([m.texture?.width, m.texture?.height]).toEqual([64, 32]);
    expect(m.texture?.url).toBe(game.assets.fileUrl('main', b.getInfo('ui/pics/moon')?.file ?? '?'));
    expect((sheet as unknown as SpriteFrame).originalSize).toEqual(new Size(256, 128));
    expect(clip.duration).toBe(1.25);
  });

  it('loads one object for the same path however often it is asked', () => {
    const src = start();
    src.setLatency('ui/table', 40);
    const b = open();
    const out: Outcome[] = [];
    // Covers both ways of sharing: the second request joins while the first is still in its 40 ms
    // wait, and the third, after 100 ms, finds the asset already loaded.
    loadInto(b, 'ui/table', 'JsonAsset', out);
    loadInto(b, 'ui/table', 'JsonAsset', out);
    game.advance(0.1);
    loadInto(b, 'ui/table', 'JsonAsset', out);
    game.tick();
    expect(out).toHaveLength(3);
    expect(new Set(out.map((o) => o.asset)).size).toBe(1);
    expect(src.requested.filter((k) => k === 'ui/table')).toHaveLength(1);
  });

  it('loads anew after a release', () => {
    const src = start();
    const b = open();
    const out: Outcome[] = [];
    loadInto(b, 'ui/pics/star', 'SpriteFrame', out);
    game.tick();
    const first = out[0].asset as SpriteFrame;
    // Without a type, the release covers the path as every type it was loaded as.
    b.release('ui/pics/star');
    // The released object itself is marked as unloaded, along with its texture, so code still
    // holding the old frame can notice.
    expect(first.loaded).toBe(false);
    expect(first.texture?.loaded).toBe(false);
    expect(b.get('ui/pics/star', 'SpriteFrame')).toBeNull();
    loadInto(b, 'ui/pics/star', 'SpriteFrame', out);
    game.tick();
    const second = out[1].asset as SpriteFrame;
    expect(second).not.toBe(first);
    expect(second.loaded).toBe(true);
    expect(b.get('ui/pics/star', 'SpriteFrame')).toBe(second);
    // Two reads show that the second load really went back to the source instead of reviving the
    // old object.
    expect(src.requested.filter((k) => k === 'ui/pics/star')).toHaveLength(2);
  });
});

describe('release', () => {
  // Two frames cut from one sheet, a picture of its own, and a table.
  const SHEET: MemoryAsset[] = [
    { path: 'pics/sun', type: 'SpriteFrame', file: 'sheet.png', width: 128, height: 64, rect: [0, 0, 64, 64] },
    { path: 'pics/cloud', type: 'SpriteFrame', file: 'sheet.png', width: 128, height: 64, rect: [64, 0, 64, 64] },
    { path: 'pics/tree', type: 'SpriteFrame', width: 32, height: 32 },
    { path: 'data/rows', type: 'JsonAsset', data: [1, 2] },
  ];
  type Loaded = [string, 'SpriteFrame' | 'Texture' | 'JsonAsset'];
  // The tree is loaded as two types on purpose, so that releasing one can be told from releasing
  // both. The position in this list also indexes the `assets` array in the test.
  const LOADED: Loaded[] = [
    ['pics/sun', 'SpriteFrame'],
    ['pics/cloud', 'SpriteFrame'],
    ['pics/tree', 'SpriteFrame'],
    ['pics/tree', 'Texture'],
    ['data/rows', 'JsonAsset'],
  ];

  // The columns after the title are the releases to make, the "path type" pairs that must be gone
  // afterwards, and the picture files that must be gone. The tree's entry names no file, and its
  // picture is expected as "2.png". In the last row `data/rows` is loaded, but not as a Texture,
  // so nothing goes.
  it.each<[string, [string, ('SpriteFrame' | 'Texture')?][], string[], string[]]>([
    ['one frame of a shared sheet: the sheet stays for the other', [['pics/sun']], ['pics/sun SpriteFrame'], []],
    ['both frames of the sheet: the sheet goes with the last', [['pics/sun'], ['pics/cloud', 'SpriteFrame']], ['pics/sun SpriteFrame', 'pics/cloud SpriteFrame'], ['sheet.png']],
    ['a path as one type: the other type of it stays, and so does its picture', [['pics/tree', 'Texture']], ['pics/tree Texture'], []],
    ['a path as every type: its picture goes', [['pics/tree']], ['pics/tree SpriteFrame', 'pics/tree Texture'], ['2.png']],
    ['a path never loaded: nothing', [['pics/none'], ['data/rows', 'Texture']], [], []],
  ])('of %s', (_what, releases, gone, texturesGone) => {
    start({ main: SHEET });
    const b = open();
    const out: Outcome[] = [];
    for (const [path, type] of LOADED) loadInto(b, path, type, out);
    game.tick();
    const assets = out.map((o) => o.asset!);
    // A frame yields the picture behind it and a Texture yields itself. The cast would hide any
    // other type, so JSON assets are filtered out before this is called.
    const textureOf = (a: Asset) => (a instanceof SpriteFrame ? a.texture! : (a as Texture));
    // Keyed by the last segment of the url, so four assets give two entries: the sun and the cloud
    // share "sheet.png", and both forms of the tree share one picture. It is built before the
    // releases so that the old textures can be compared with those loaded later.
    const pictures = new Map(assets.filter((a) => !(a instanceof JsonAsset)).map((a) => [textureOf(a).url.split('/').pop()!, textureOf(a)]));
    for (const [path, type] of releases) b.release(path, type);
    LOADED.forEach(([path, type], i) => {
      // For the row releasing the tree as a Texture, only "pics/tree Texture" is in `gone`, so the
      // SpriteFrame of the same path must still be loaded and still be the same object.
      const released = gone.includes(`${path} ${type}`);
      expect(assets[i].loaded, `${path} ${type}`).toBe(!released);
      expect(b.get(path, type), `${path} ${type}`).toBe(released ? null : assets[i]);
    });
    // A picture that went is let go; one that stayed gives the same texture to a frame loaded again.
    for (const file of texturesGone) expect(pictures.get(file)!.loaded, file).toBe(false);
    loadInto(b, 'pics/sun', 'SpriteFrame', out);
    loadInto(b, 'pics/tree', 'SpriteFrame', out);
    game.tick();
    // The last two outcomes are the sun and the tree loaded just above; the earlier ones belong to
    // the first round.
    const again = new Map(out.slice(-2).map((o) => [textureOf(o.asset!).url.split('/').pop()!, textureOf(o.asset!)]));
    // The same texture object is expected exactly when the picture stayed. With only the sun
    // released, the cloud keeps the sheet alive and the new sun frame gets that sheet; with both
    // released, it must get a new one.
    for (const [file, tex] of again) expect(tex === pictures.get(file), file).toBe(!texturesGone.includes(file));
  });
});

describe('bundles and paths', () => {
  // The numbers are the index requests and the warnings expected over three tries. A missing
  // bundle is a final answer, so it is asked for and warned about once; a failed transfer might
  // succeed next time, so each of the three tries asks and warns.
  it.each([
    ['a bundle the source does not have', undefined, 1, 1],
    ['a bundle whose index failed to arrive', 'connection reset', 3, 3],
  ])('asks again for %s only when the next answer may differ', (_what, failure, asked, warned) => {
    const src = start();
    // An "@" before a bundle name is the source's key for that bundle's index, both for failures
    // and in `requested`.
    if (failure) src.fail('@ABGone', failure);
    const errors: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      game.manager.loadBundle('ABGone', (e, b) => errors.push(b ? 'opened' : e?.message));
      // The tick inside the loop finishes each attempt before the next begins, so the tries cannot
      // merge into one pending request.
      game.tick();
    }
    expect(errors).toHaveLength(3);
    expect(errors.every((m) => m !== 'opened' && /ABGone|connection reset/.test(m ?? ''))).toBe(true);
    expect(src.requested.filter((r) => r === '@ABGone')).toHaveLength(asked);
    expect(game.logs.filter((l) => l.startsWith('warn [assets]') && /ABGone|connection reset/.test(l))).toHaveLength(warned);
  });

  it.each([
    ['an unknown name', 'nope'],
    ['an empty name', ''],
    ['a name leaving the content folder', '../main'],
    ['a nested name', 'main/ui'],
  ])('refuses %s', (_what, name) => {
    start();
    const got: { err: Error | null; bundle: Bundle | null }[] = [];
    game.manager.loadBundle(name, (err, bundle) => got.push({ err, bundle }));
    game.tick();
    // A refused name still gets its callback, exactly once, so a caller waiting on it does not
    // hang.
    expect(got).toHaveLength(1);
    expect(got[0].bundle).toBeNull();
    expect(got[0].err).toBeInstanceOf(Error);
  });

  it.each([
    ['a path not in the index', 'ui/nothing'],
    ['a folder', 'ui'],
    ['a relative escape', '../ui/title'],
    ['a file name', '0.json'],
    ['another case', 'UI/TITLE'],
  ])('loads nothing for %s', (_what, path) => {
    const src = start();
    const b = open();
    const out: Outcome[] = [];
    loadInto(b, path, 'TextAsset', out);
    game.tick();
    expect(out[0].asset).toBeNull();
    expect(out[0].err?.message).toMatch(/not found/);
    // Only the bundle's index was requested: a path the index lacks is refused without asking the
    // source for any file. Matching is exact, including letter case.
    expect(src.requested).toEqual(['@main']);
  });

  it('tells every load of a missing path, and says it on the console once', () => {
    start();
    const b = open();
    const out: Outcome[] = [];
    for (let round = 0; round < 3; round++) {
      loadInto(b, 'ui/nothing', 'SpriteFrame', out);
      game.tick();
    }
    // Releasing everything must not reset what has already been warned about, or the next load of
    // the same path would log a second line.
    b.releaseAll();
    loadInto(b, 'ui/nothing', 'SpriteFrame', out);
    loadInto(b, 'ui/other', 'SpriteFrame', out);
    game.tick();
    // Five loads give five errors, with the path taken from each message, while the log below
    // holds only two lines, one for each distinct path.
    expect(out.map((o) => o.err?.message.match(/"([^"]+)" in/)?.[1])).toEqual(['ui/nothing', 'ui/nothing', 'ui/nothing', 'ui/nothing', 'ui/other']);
    expect(game.logs.filter((l) => l.startsWith('warn [assets] not found'))).toEqual([
      'warn [assets] not found: SpriteFrame "ui/nothing" in bundle "main"',
      'warn [assets] not found: SpriteFrame "ui/other" in bundle "main"',
    ]);
  });

  it('lists a folder without loading it', () => {
    const src = start();
    const b = open();
    // The picture types are interchangeable here: asking for frames also lists the sheet, and
    // asking for textures lists the frames. A trailing slash changes nothing, and "ui/pi" matches
    // nothing because a folder has to match by whole segments, not by the start of a name.
    const cases: [string, Parameters<Bundle['getDirWithPath']>[1], string[]][] = [
      ['ui/pics', 'SpriteFrame', ['ui/pics/star', 'ui/pics/moon', 'ui/pics/sheet']],
      ['ui/pics/', 'Texture', ['ui/pics/star', 'ui/pics/moon', 'ui/pics/sheet']],
      ['ui', 'TextAsset', ['ui/title']],
      ['ui', undefined, ['ui/title', 'ui/table', 'ui/pics/star', 'ui/pics/moon', 'ui/pics/sheet']],
      ['ui/pi', undefined, []],
      ['sound', 'SpriteFrame', []],
    ];
    for (const [dir, type, paths] of cases)
      expect(
        b.getDirWithPath(dir, type).map((e) => e.path),
        `${dir} ${type}`,
      ).toEqual(paths);
    expect(src.requested).toEqual(['@main']);
    expect(b.get('ui/pics/star', 'SpriteFrame')).toBeNull();

    const loaded: { err: Error | null; assets: SpriteFrame[] }[] = [];
    const progress: number[] = [];
    b.loadDir(
      'ui/pics',
      SpriteFrame,
      (f) => progress.push(f),
      (err, assets) => loaded.push({ err, assets }),
    );
    game.tick();
    expect(loaded[0].err).toBeNull();
    expect(loaded[0].assets.map((a) => a.path)).toEqual(['ui/pics/star', 'ui/pics/moon', 'ui/pics/sheet']);
    // One report for each of the three files, in step with their completion.
    expect(progress).toEqual([1, 2, 3]);
  });

  it('reads a file of built content again once it has changed on disk', () => {
    const root = mkdtempSync(join(tmpdir(), 'content-'));
    mkdirSync(join(root, 'main'));
    const file = join(root, 'main', 'note.txt');
    const read = () => {
      let got: string | null = null;
      // A new `FsSource` for each read shows that the cache belongs to the module and not to the
      // instance. Returning `got` straight away works because `readText` calls back before it
      // returns.
      new FsSource(root).readText('main', 'note.txt', (_err, text) => (got = text));
      return got;
    };
    writeFileSync(file, 'first');
    expect([read(), read()]).toEqual(['first', 'first']);
    // The new text has 14 bytes against 5, so the size alone reveals the change even if both
    // writes get the same modification time.
    writeFileSync(file, 'second, longer');
    expect(read()).toBe('second, longer');
    // The cached text must not outlive its file: `statSync` throws before the cache is consulted,
    // and `readText` turns that into an error with a null text.
    rmSync(file);
    expect(read()).toBeNull();
  });

  it('reads built bundles from disk and refuses index entries that point outside the bundle', () => {
    const root = mkdtempSync(join(tmpdir(), 'content-'));
    mkdirSync(join(root, 'main'));
    // Lies in the content root, one level above the bundle, so both the "../" entry and the
    // absolute entry name a file that really exists. A null result therefore comes from the
    // refusal and not from a missing file.
    writeFileSync(join(root, 'secret.json'), '{"pin":1234}');
    writeFileSync(join(root, 'main', 'hello.txt'), 'hi from disk');
    writeFileSync(
      join(root, 'main', 'index.json'),
      JSON.stringify({
        name: 'main',
        version: 1,
        assets: [
          { path: 'hello', type: 'TextAsset', file: 'hello.txt', size: 12 },
          { path: 'sneaky', type: 'JsonAsset', file: '../secret.json', size: 12 },
          { path: 'absolute', type: 'JsonAsset', file: join(root, 'secret.json'), size: 12 },
        ],
      }),
    );
    game = makeTestGame({ builtContent: root });
    expect(game.assets).toBeInstanceOf(FsSource);
    const b = open();
    const out: Outcome[] = [];
    loadInto(b, 'hello', 'TextAsset', out);
    loadInto(b, 'sneaky', 'JsonAsset', out);
    loadInto(b, 'absolute', 'JsonAsset', out);
    game.tick();
    expect((out[0].asset as unknown as { text: string }).text).toBe('hi from disk');
    expect(out.slice(1).map((o) => o.asset)).toEqual([null, null]);
    expect(out.slice(1).every((o) => /not found/.test(o.err?.message ?? ''))).toBe(true);
    // Both entries are dropped from the index with a log line each, which is why loading them
    // reports "not found" like any unknown path.
    expect(game.logs.filter((l) => l.includes('index entry dropped'))).toHaveLength(2);
  });
});

/**
 * A component with one property for each kind of prefab value: node, component, asset, colour,
 * list, plain text and an accessor. Building and cloning are checked by reading these back.
 */
class TestHolder extends Component {
  target: Node | null = null;
  peer: Component | null = null;
  frame: SpriteFrame | null = null;
  text: Asset | null = null;
  tint = new Color();
  list: Node[] = [];
  label = '';
  setterRuns = 0;
  private _size = 0;
  get size(): number {
    return this._size;
  }
  set size(v: number) {
    // Counts assignments made through the accessor; writing `_size` directly would go unnoticed.
    // The instantiate test expects exactly one.
    this.setterRuns++;
    this._size = v;
  }
}
// Prefab data names components by string, so the class has to be registered under that name. Test
// bodies run after the whole module has loaded, so the tests further up can use it too.
registerComponent('TestHolder', TestHolder);

describe('packed texts', () => {
  const PACK = 'ui/_pack.abc.json';
  // Every entry points at the same pack file; `part` is the key that tells the texts apart.
  const entry = (path: string, type: 'TextAsset' | 'JsonAsset', part: string) => ({ path, type, file: PACK, size: 99, part });
  // Passing null leaves the pack file out while the index still names it. The "ui/lost" entry has
  // a part that none of the packs below contain.
  function packed(texts: string | null): { src: MemorySource; reads: string[] } {
    const src = start({});
    const files: Record<string, string> = texts === null ? {} : { [PACK]: texts };
    src.addRawBundle(
      'main',
      {
        name: 'main',
        version: 1,
        assets: [
          entry('ui/title', 'TextAsset', 'title.1.txt'),
          entry('ui/table', 'JsonAsset', 'table.2.json'),
          entry('ui/lost', 'TextAsset', 'lost.3.txt'),
        ],
      },
      files,
    );
    const reads: string[] = [];
    // The original has to be bound before it is replaced: looked up later, the name would give the
    // wrapper, which would call itself without end.
    const read = src.readText.bind(src);
    src.readText = (bundle, file, done) => {
      reads.push(file);
      read(bundle, file, done);
    };
    return { src, reads };
  }
  // Returns the array before anything is in it; it fills on the next tick.
  const load = (b: Bundle, path: string, type: 'TextAsset' | 'JsonAsset') => {
    const out: Outcome[] = [];
    loadInto(b, path, type, out);
    return out;
  };

  it('reads the pack once for all its texts, each by its own part', () => {
    const { reads } = packed(JSON.stringify({ 'title.1.txt': 'Hello school', 'table.2.json': '{"rows":[1,2]}' }));
    const b = open();
    const title = load(b, 'ui/title', 'TextAsset');
    // Both loads are started before the tick, so they need the same pack at the same time. The
    // table is decoded twice: the pack's JSON gives the string '{"rows":[1,2]}', and that string
    // is then parsed as the asset's own JSON.
    const table = load(b, 'ui/table', 'JsonAsset');
    game.tick();
    expect([(title[0].asset as unknown as { text: string }).text, (table[0].asset as unknown as { json: unknown }).json]).toEqual([
      'Hello school',
      { rows: [1, 2] },
    ]);
    expect(reads).toEqual([PACK]);
  });

  // In the first row the pack is valid but has no "lost.3.txt". The list in the third row is valid
  // JSON too, so it has to be refused for its shape and not by the parser.
  it.each([
    ['a part the pack lacks', JSON.stringify({ 'title.1.txt': 'x' }), 'ui/lost', /not in its pack/],
    ['a pack that is not JSON', '{"title.1.txt": ', 'ui/title', /bad JSON in pack/],
    ['a pack that is a list', '["Hello"]', 'ui/title', /not an object/],
    ['a missing pack', null, 'ui/title', /no file/],
  ])('fails the load for %s', (_what, texts, path, message) => {
    packed(texts);
    const out = load(open(), path, 'TextAsset');
    game.tick();
    expect([out[0].asset, out[0].err?.message]).toEqual([null, expect.stringMatching(message)]);
  });

  it('asks again for a pack whose read failed', () => {
    // The text breaks off in the middle, so the file is read but cannot be parsed. That counts as
    // a failure too and must not be remembered, hence the two reads expected below.
    const { reads } = packed('{"title.1.txt": ');
    const b = open();
    load(b, 'ui/title', 'TextAsset');
    game.tick();
    load(b, 'ui/title', 'TextAsset');
    game.tick();
    expect(reads).toEqual([PACK, PACK]);
  });
});

describe('instantiate', () => {
  // The Lamp refers to nodes by path from the prefab root, with an empty path for the root itself.
  // The unregistered component stands before the TestHolder, so skipping it must not stop the ones
  // after it.
  const sceneRoot = () =>
    prefabNode('Room', { x: 10, y: 20, anchorX: 0, opacity: 128 }, [
      prefabNode('Shelf', {}, [
        prefabNode('Cup', { width: 30, height: 40, active: false, components: [{ type: 'TestHolder' }] }),
      ]),
      prefabNode('Lamp', {
        components: [
          { type: 'NoSuchThing', props: { a: 1 } },
          {
            type: 'TestHolder',
            enabled: false,
            props: {
              target: { $node: 'Shelf/Cup' },
              peer: { $comp: 'Shelf/Cup', type: 'TestHolder' },
              frame: { $asset: 'ui/pics/star', type: 'SpriteFrame' },
              tint: { $color: [1, 2, 3] },
              list: [{ $node: 'Shelf' }, { $node: '' }],
              label: 'warm',
              size: 7,
            },
          },
        ],
      }),
    ]);

  function loadRoom(): { prefab: Prefab; b: Bundle } {
    start({ main: [...FIXTURE, { path: 'rooms/room', type: 'Prefab', data: prefabData(sceneRoot()) }] });
    const b = open();
    const out: Outcome[] = [];
    loadInto(b, 'rooms/room', 'Prefab', out);
    game.tick();
    // Throws the load's own error where there is one, so a broken fixture reports its cause
    // instead of failing later in `instantiate`.
    if (!(out[0].asset instanceof Prefab)) throw out[0].err ?? new Error('no prefab');
    return { prefab: out[0].asset, b };
  }

  it('builds nodes and components with node, component and asset refs, skipping unknown components', () => {
    const { prefab, b } = loadRoom();
    const room = instantiate(prefab);
    const cup = room.getChildByPath('Shelf/Cup') as Node;
    const lamp = room.getChildByName('Lamp') as Node;
    const holder = lamp.getComponent(TestHolder) as TestHolder;
    // The anchor of 0 matters: a builder that treated falsy values as absent would fall back to
    // the default of 0.5.
    expect([room.x, room.y, room.anchorX, room.opacity]).toEqual([10, 20, 0, 128]);
    expect([cup.width, cup.height, cup.active]).toEqual([30, 40, false]);
    expect(lamp.getComponents().map((c) => c.className)).toEqual(['TestHolder']);
    expect(game.logs.some((l) => l.includes('NoSuchThing'))).toBe(true);
    expect(holder.enabled).toBe(false);
    expect(holder.target).toBe(cup);
    expect(holder.peer).toBe(cup.getComponent(TestHolder));
    expect(holder.frame).toBe(b.get('ui/pics/star', 'SpriteFrame'));
    expect(holder.frame?.width).toBe(64);
    // The colour is given with three channels, so the alpha has to be filled in as 255.
    expect(holder.tint).toEqual(new Color(1, 2, 3, 255));
    expect(holder.list).toEqual([room.getChildByName('Shelf'), room]);
    // A count of one shows that `size` was assigned through its setter, and only once.
    expect([holder.label, holder.size, holder.setterRuns]).toEqual(['warm', 7, 1]);
    // Two builds share assets but nothing else.
    const again = instantiate(prefab);
    const h2 = again.getChildByName('Lamp')?.getComponent(TestHolder) as TestHolder;
    expect(h2.target).toBe(again.getChildByPath('Shelf/Cup'));
    expect(h2.frame).toBe(holder.frame);
  });

  it('keeps properties through a clone, with refs pointing into the copy', () => {
    const { prefab } = loadRoom();
    const room = instantiate(prefab);
    game.scene.addChild(room);
    // `instantiate` takes a live node here instead of a prefab, so the values come from the built
    // tree and not from the file data.
    const copy = instantiate(room);
    const h = room.getChildByName('Lamp')?.getComponent(TestHolder) as TestHolder;
    const hc = copy.getChildByName('Lamp')?.getComponent(TestHolder) as TestHolder;
    expect(copy).not.toBe(room);
    expect([copy.x, copy.y, copy.anchorX, copy.opacity]).toEqual([
      room.x,
      room.y,
      room.anchorX,
      room.opacity,
    ]);
    expect(hc).not.toBe(h);
    // Refs to nodes and components inside the cloned tree have to move to the copy; otherwise the
    // copy's Lamp would act on the original's Cup.
    expect(hc.target).toBe(copy.getChildByPath('Shelf/Cup'));
    expect(hc.peer).toBe(copy.getChildByPath('Shelf/Cup')?.getComponent(TestHolder));
    expect(hc.list).toEqual([copy.getChildByName('Shelf'), copy]);
    // Assets are shared between the copies, unlike the colour below, which must be a separate
    // object so that changing one tint leaves the other alone.
    expect(hc.frame).toBe(h.frame);
    expect([hc.label, hc.size, hc.enabled]).toEqual(['warm', 7, false]);
    expect(hc.tint).toEqual(h.tint);
    expect(hc.tint).not.toBe(h.tint);
  });

  it('fails a prefab that names itself instead of waiting forever', () => {
    // The holder asks for the very prefab it is part of. Since a prefab completes only after its
    // assets, this one would wait on itself, so the load has to detect the cycle and fail.
    const self = prefabNode('Loop', {
      components: [{ type: 'TestHolder', props: { text: { $asset: 'loop', type: 'Prefab' } } }],
    });
    start({ main: [{ path: 'loop', type: 'Prefab', data: prefabData(self) }] });
    const b = open();
    const out: Outcome[] = [];
    loadInto(b, 'loop', 'Prefab', out);
    game.tick();
    expect(out[0].asset).toBeNull();
    expect(out[0].err?.message).toMatch(/needs itself/);
  });
});

describe('skeleton pictures', () => {
  const skin = { default: { body: { arm: { type: 'region', picture: 'arm', width: 10, height: 30 } } } };
  // In the first row the attachment's "arm" is no bundle path by itself and is found beside the
  // skeleton file, as "chars/fox/arm". In the second the map gives that path outright.
  it.each([
    ['named by the attachments, next to the file', { skins: skin }],
    ['named in an images map', { skins: skin, images: { arm: 'chars/fox/arm' } }],
  ])('loads the pictures %s', (_what, json) => {
    start({
      main: [
        {
          path: 'chars/fox/fox',
          type: 'SkeletonData',
          data: { bones: [], slots: [], animations: {}, ...json },
        },
        { path: 'chars/fox/arm', type: 'SpriteFrame', width: 10, height: 30 },
      ],
    });
    const b = open();
    const out: Outcome[] = [];
    loadInto(b, 'chars/fox/fox', 'SkeletonData', out);
    game.tick();
    const data = out[0].asset as SkeletonDataAsset;
    expect(data).toBeInstanceOf(SkeletonDataAsset);
    // The key is the picture name "arm" in both rows, never the bundle path it was resolved to.
    expect(data.textures.get('arm')).toBe(b.get('chars/fox/arm', 'SpriteFrame'));
  });
});

describe('remote images', () => {
  it('fails by default, uses a plugged loader, and keeps a bounded cache', () => {
    start();
    // Read after `start`, because the current manager is the one of the game just made.
    const m = AssetManager.current;
    const got: (string | null)[] = [];
    const ask = (url: string) =>
      m.loadRemoteImage(url, (err, f) => got.push(err ? err.message : (f?.texture?.url ?? null)));
    ask('https://example.test/a.png');
    game.tick();
    expect(got).toEqual(['no remote images']);

    const asked: string[] = [];
    m.remoteImages = {
      load(url, done) {
        asked.push(url);
        done(null, new SpriteFrame());
      },
    };
    m.remoteCacheSize = 2;
    // With room for two, least recently used first: a, b gives [a, b]; a again gives [b, a]; c
    // pushes out b for [a, c]; b pushes out a for [c, b]; a pushes out c for [b, a]. Six requests
    // therefore reach the loader five times.
    for (const u of ['a', 'b', 'a', 'c', 'b', 'a']) ask(u);
    game.tick();
    // "b" was the least recently used when "c" came; asking "b" again pushed out "a".
    expect(asked).toEqual(['a', 'b', 'c', 'b', 'a']);
    expect(m.remoteCached).toBe(2);
  });
});
