/*
 * Drives the asset reader against bundles held in memory and checks what it loads, whom it tells,
 * what it records for release and when it builds prefabs. Each case calls start, which makes a
 * fresh game and normally reads the asset table, then asks for assets and moves time on with tick
 * or advance, since loads finish later. Latency and failures set on the memory source let a case
 * change the scene while a load is under way. The later groups replace the render hooks or the
 * clock to watch how building is held back behind a closed curtain. Hooks, mocks and the game are
 * undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AssetManager,
  BitmapFont,
  Component,
  registerComponent,
  Node,
  SkeletonDataAsset,
  SpriteFrame,
  Texture,
  prefabData,
  prefabNode,
  type MemoryAsset,
  type MemorySource,
} from '../../engine';
import { setRenderHooks } from '../../engine/components/render-hooks';
import type { TestGame } from '../../../test/support/engine/testing';
import { DaoJuPoolManager } from '../../world/DaoJuPoolManager';
import { registerFrameHooks } from '../hooks';
import { withTables } from '../read/tables-bundle';
import { freshGame } from '../../../test/support/frame/testing';
import { GameManager } from './GameManager';
import { BUILD_BUDGET_MS, ReaderManager, UPLOAD_BUDGET_MS, UPLOAD_WAIT_MS } from './ReaderManager';
import { CURTAIN_UPLOAD_MS, SceneManager } from './SceneManager';

const FLOOR1 = 'Game/Prefabs/scene/floor1';
const STAR = 'Game/Textures/star';
const FLOOR2 = 'Game/Prefabs/scene/floor2';
const FLOOR_PICTURE = 'Game/Textures/floor2_bg';

/**
 * Bundle names map to what each bundle holds. The floor2 prefab refers to its picture through a
 * component property, so there is a texture to send to the GPU before it is built. One font folder
 * has a picture beside its font and the other has none, and the spine folder lists two skeletons,
 * so the tests can tell which one is handed over.
 */
const FIXTURE: Record<string, MemoryAsset[]> = {
  ABScene_Frool1: [{ path: FLOOR1, type: 'Prefab', data: prefabData(prefabNode('floor1')) }],
  ABScene_Frool2: [
    {
      path: FLOOR2,
      type: 'Prefab',
      data: prefabData(
        prefabNode('floor2', {
          components: [{ type: 'Holder', props: { pic: { $asset: FLOOR_PICTURE, type: 'SpriteFrame' } } }],
        }),
      ),
    },
    { path: FLOOR_PICTURE, type: 'SpriteFrame', width: 6, height: 6 },
  ],
  ABRes_Png: [
    { path: STAR, type: 'SpriteFrame', width: 10, height: 10 },
    { path: 'font/num/num', type: 'BitmapFont', asset: new BitmapFont(20) },
    { path: 'font/num/num_png', type: 'SpriteFrame', width: 4, height: 4 },
    { path: 'font/only/only', type: 'BitmapFont', asset: new BitmapFont(30) },
  ],
  ABRes_Sound: [{ path: 'sound/useOften/点击', type: 'AudioClip', duration: 0.2 }],
  ABRes_Spine: [
    { path: 'longgu/a/a_png', type: 'SpriteFrame', width: 8, height: 8 },
    { path: 'longgu/a/a', type: 'SkeletonData', asset: new SkeletonDataAsset({ name: 'first' }) },
    { path: 'longgu/a/b', type: 'SkeletonData', asset: new SkeletonDataAsset({ name: 'last' }) },
  ],
};

let game: TestGame;
let source: MemorySource;
// Render hooks and spies are global to the process, so leaving them in place would change the
// cases that follow.
afterEach(() => {
  vi.restoreAllMocks();
  setRenderHooks(null);
  game?.dispose();
});

/** A game with the fixture bundles; with the asset table read unless told otherwise. */
function start(readTables = true): ReaderManager {
  game = freshGame({ bundles: withTables(FIXTURE) });
  // The cast gives access to the test controls of the memory source: latency, failures, added
  // bundles and the list of requested paths.
  source = game.assets as MemorySource;
  if (readTables) {
    GameManager.getInstance().initCSVData();
    // The table is itself a loaded asset, so it takes a tick before paths can be looked up.
    game.tick();
  }
  return ReaderManager.getInstance();
}

/** A target that records what reaches it, and that it was the `this` of each call. */
function recorder() {
  const calls: { what: string; arg?: unknown; self: unknown }[] = [];
  const target = {
    calls,
    on(what: string) {
      // Returns a plain function, not an arrow, so that the this given by the reader is captured
      // and can be compared with the target.
      return function (this: unknown, arg?: unknown) {
        calls.push({ what, arg, self: this });
      };
    },
  };
  return target;
}

describe('bundle lookup', () => {
  // Short names and full paths both have to resolve, and a path that is in no bundle gives an
  // empty name instead of an error.
  const paths = [
    [FLOOR1, 'ABScene_Frool1'],
    ['rewardvideo_fail', 'ABPlatform'],
    ['yinsizhengce', 'ABPlatform'],
    ['Game/Prefabs/yinsi_tishi', 'ABPlatform'],
    ['common_prefabs/loading', 'resources'],
    ['Game/Prefabs/nothing_like_it', ''],
  ] as const;

  it.each(paths)('%s is in %s', (path, ab) => {
    expect(start().getABName(path)).toBe(ab);
  });

  it('answers "" for every path before the asset table has been read', () => {
    const reader = start(false);
    // Even the path that later resolves to resources has no bundle yet, so callers can't count on
    // any prefab before the table is in.
    expect(paths.map(([p]) => reader.getABName(p))).toEqual(paths.map(() => ''));
  });

  it('before the asset table, loads pictures and sounds from their default bundles but no prefab', () => {
    const reader = start(false);
    const t = recorder();
    const parent = new Node('parent');
    reader.getSpriteFrame(STAR, t, t.on('frame'));
    reader.getSound('useOften/点击', t, t.on('sound'));
    // After the done callback come the release flag, an empty pool key, meaning no pooling, and
    // the failure callback.
    reader.addPrefab(FLOOR1, parent, t, null, t.on('prefab'), true, '', t.on('failed'));
    game.tick();
    // Sorted because the order in which the three answers arrive is not part of what is checked.
    expect(t.calls.map((c) => c.what).sort()).toEqual(['failed', 'frame', 'sound']);
    expect(t.calls.every((c) => c.self === t)).toBe(true);
    expect(parent.childrenCount).toBe(0);
    expect(game.logs.some((l) => l.includes(`no bundle for ${FLOOR1}`))).toBe(true);
  });
});

describe('prefabs', () => {
  // Each list holds the scenes entered while the prefab loads, starting from scene 3. Going to 4
  // and back to 3 still builds it: what counts is the scene number on arrival, not whether it
  // changed in between.
  it.each([
    { name: 'the scene stays', scenes: [], made: true },
    { name: 'the scene changes', scenes: [4], made: false },
    { name: 'away and back again', scenes: [4, 3], made: true },
  ])('a prefab that arrives after $name: made $made', ({ scenes, made }) => {
    const reader = start();
    // With 500 ms of latency, the 0.1 s step below ends in the middle of the load, and the 1 s
    // step after the scene changes runs well past its end.
    source.setLatency(FLOOR1, 500);
    const sm = SceneManager.getInstance();
    sm.setCurrentScene(3);
    const parent = new Node('parent');
    const t = recorder();
    reader.addPrefab(FLOOR1, parent, t, t.on('progress'), t.on('done'));
    game.advance(0.1);
    for (const s of scenes) sm.setCurrentScene(s);
    game.advance(1);
    expect(parent.children.map((c) => c.name)).toEqual(made ? ['floor1'] : []);
    // A dropped prefab is dropped silently: neither progress nor done reaches the target, so code
    // waiting for done must not depend on it across a scene change.
    expect(t.calls.map((c) => c.what)).toEqual(made ? ['progress', 'done'] : []);
  });

  // A failure follows the same rule as a success: once the scene has changed, the target is no
  // longer told.
  it.each([
    { name: 'the scene stays', change: false, told: ['failed'] },
    { name: 'the scene changes', change: true, told: [] },
  ])('a prefab that fails after $name tells its failure: $told', ({ change, told }) => {
    const reader = start();
    source.setLatency(FLOOR1, 500).fail(FLOOR1);
    const t = recorder();
    reader.addPrefab(FLOOR1, new Node('parent'), t, null, t.on('done'), true, '', t.on('failed'));
    game.advance(0.1);
    if (change) SceneManager.getInstance().setCurrentScene(9);
    game.advance(1);
    expect(t.calls.map((c) => c.what)).toEqual(told);
  });

  it('reuses a parked node of the pool key at once, without loading or progress', () => {
    const reader = start();
    const pool = DaoJuPoolManager.getInstance();
    const parked = new Node('fox');
    pool.set('fox', parked);
    const parent = new Node('room');
    const t = recorder();
    reader.addPrefab(FLOOR1, parent, t, t.on('progress'), t.on('done'), false, 'fox');
    // Checked before any tick, which shows that done runs inside the addPrefab call itself.
    // Callers must be ready for it before addPrefab returns.
    expect(t.calls.map((c) => [c.what, c.arg])).toEqual([['done', parked]]);
    expect(parked.parent).toBe(parent);
    // The parked node was registered when it was set, and reusing it must not add it a second
    // time.
    expect(pool.testNodes).toEqual([parked]);
    // Time passes before the request list is read, so that a load started late would be noticed
    // too.
    game.advance(0.5);
    expect(source.requested).not.toContain(FLOOR1);
  });

  it('loads a pooled prefab that is not parked, with a warning, and registers the new node', () => {
    const reader = start();
    const parent = new Node('room');
    const t = recorder();
    reader.addPrefab(FLOOR1, parent, t, null, t.on('done'), false, 'fox');
    // Unlike the parked case, nothing is called at once; done waits for the load.
    expect(t.calls).toEqual([]);
    game.tick();
    expect(game.logs.some((l) => l.includes('no node named fox'))).toBe(true);
    const made = parent.children[0];
    expect(t.calls.map((c) => c.arg)).toEqual([made]);
    // Registering the new node under its key is what lets a later request for fox reuse it.
    expect(DaoJuPoolManager.getInstance().testNodes).toEqual([made]);
  });

  it('hands the instance on when its parent was destroyed meanwhile, unattached', () => {
    const reader = start();
    source.setLatency(FLOOR1, 100);
    const parent = new Node('gone');
    const t = recorder();
    reader.addPrefab(FLOOR1, parent, t, null, t.on('done'));
    parent.destroy();
    game.advance(0.2);
    // Done still runs although there is no parent left to attach to, so the node belongs to
    // whoever receives it.
    const node = t.calls[0]?.arg as Node;
    expect(node.name).toBe('floor1');
    expect(node.parent).toBeNull();
  });
});

describe('a screen whose components come after the start', () => {
  // A path the asset table puts in ABPlatform; each case names a component of its own, so none is registered yet.
  const PANEL = 'rewardvideo_fail';
  let named = 0;
  // The hook outlives a single game, so it is cleared here; otherwise later prefabs would ask an
  // old promise for their code.
  afterEach(() => registerFrameHooks({ lateComponents: undefined }));
  // A scene change drops the screen even if its code arrives. If the code fails to load, the
  // screen is still built, just without that component, so the player is not left waiting for it.
  it.each([
    { name: 'the code arrives', change: false, fails: false, made: true, withComponent: true },
    { name: 'the scene changes while it loads', change: true, fails: false, made: false, withComponent: false },
    { name: 'the code does not load', change: false, fails: true, made: true, withComponent: false },
  ])('$name: made $made, with its component $withComponent', async ({ change, fails, made, withComponent }) => {
    const type = `LatePanel${++named}`;
    const reader = start();
    source.addBundle('ABPlatform', [
      { path: PANEL, type: 'Prefab', data: prefabData(prefabNode('panel', { components: [{ type }, { type: 'Holder' }] })) },
    ]);
    // Registered beforehand so that one of the two components is missing, which lets the case
    // check that the reader asks for the missing one alone.
    registerComponent('Holder', class Holder extends Component {});
    const asked: (readonly string[])[] = [];
    // The promise runs its function at once, so both variables are set before they are used below;
    // the exclamation marks tell the type checker so.
    let arrive!: () => void;
    let refuse!: (e: Error) => void;
    const code = new Promise<void>((resolve, reject) => {
      arrive = () => {
        // The component has to be registered before the promise resolves, because the reader
        // builds the prefab in answer to that.
        registerComponent(type, class extends Component {});
        resolve();
      };
      refuse = reject;
    });
    registerFrameHooks({
      lateComponents: (types) => {
        asked.push(types);
        return code;
      },
    });
    const parent = new Node('ad layer');
    const t = recorder();
    reader.addPrefab(PANEL, parent, t, null, t.on('done'));
    game.advance(0.1);
    // Loaded, but not built before its code is here.
    expect(asked).toEqual([[type]]);
    expect(parent.childrenCount).toBe(0);
    expect(t.calls).toEqual([]);
    if (change) SceneManager.getInstance().setCurrentScene(9);
    if (fails) refuse(new Error('offline'));
    else arrive();
    // Waiting lets the reader's own handlers run, and the catch keeps the deliberate refusal from
    // failing the case.
    await code.catch(() => undefined);
    game.advance(0.1);
    expect(parent.children.map((c) => c.name)).toEqual(made ? ['panel'] : []);
    expect(t.calls.map((c) => c.what)).toEqual(made ? ['done'] : []);
    // Looked up by its registered name, since the class itself has none to import.
    if (made) expect(!!parent.children[0].getComponent(type)).toBe(withComponent);
    if (fails) expect(game.logs.some((l) => l.includes(`the code of ${type} did not load`))).toBe(true);
  });

  it('builds a screen whose components are all here without asking', () => {
    const reader = start();
    registerComponent('Holder', class Holder extends Component {});
    let asked = 0;
    // Counts the call and answers null, so any request for code would show in the count.
    registerFrameHooks({ lateComponents: () => (asked++, null) });
    const parent = new Node('parent');
    reader.addPrefab(FLOOR2, parent);
    game.tick();
    expect(asked).toBe(0);
    expect(parent.children.map((c) => c.name)).toEqual(['floor2']);
  });
});

describe('recording and release', () => {
  it('records a path once per type, in the order asked, and anew once the release list was emptied', () => {
    const reader = start();
    // Starting the game reads tables, which may leave records of their own, so both lists are
    // emptied before counting.
    reader.clearReader();
    reader._readerNoClearList = [];
    const paths = Array.from({ length: 50 }, (_, i) => `Game/Textures/p${i}`);
    // The 50 paths are asked for twice but recorded once each; with the texture entry below, the
    // list ends up with 51 entries.
    for (const p of [...paths, ...paths]) reader.addReaderNoClear(p, 'SpriteFrame', 'ABRes_Png');
    reader.addReaderNoClear(paths[0], 'Texture', 'ABRes_Png');
    // This path is already on the list of things to keep, so it must not appear on the release
    // list as well.
    reader.addReader(paths[1], 'SpriteFrame', 'ABRes_Png');
    reader.addReader('a/b', 'Prefab', 'ABUI');
    reader.addReader('a/b', 'Prefab', 'ABUI');
    reader.addReader('a/b', null, 'ABUI');
    expect(reader._readerNoClearList.map((e) => `${e._reader_type}:${e._reader_url}`)).toEqual([
      ...paths.map((p) => `SpriteFrame:${p}`),
      `Texture:${paths[0]}`,
    ]);
    expect(reader._readerList.map((e) => `${e._reader_type}:${e._reader_url}`)).toEqual([
      'Prefab:a/b',
      'null:a/b',
    ]);
    // Clearing must also forget which paths were recorded. If it did not, the next request for the
    // same path would be skipped and its asset never released.
    reader.clearReader();
    reader.addReader('a/b', 'Prefab', 'ABUI');
    expect(reader._readerList.map((e) => e._reader_url)).toEqual(['a/b']);
  });

  // Order matters. Asked first with release and then without, the star is on both lists and still
  // goes at the next clear. Asked first without, it is kept, and a later request with release
  // changes nothing.
  it.each([
    { first: true, second: true, release: 1, keep: 0, released: true },
    { first: true, second: false, release: 1, keep: 1, released: true },
    { first: false, second: true, release: 0, keep: 1, released: false },
    { first: false, second: false, release: 0, keep: 1, released: false },
  ])('asked with release $first then $second: $release to release, $keep kept', (c) => {
    const reader = start();
    const frames: SpriteFrame[] = [];
    const t = { got: (f: SpriteFrame) => frames.push(f) };
    reader.getSpriteFrame(STAR, t, t.got, c.first);
    reader.getSpriteFrame(STAR, t, t.got, c.second);
    game.tick();
    // Counts the star's entries alone, as the lists may also hold what the start of the game
    // recorded.
    const count = (list: { _reader_url: string }[]) => list.filter((e) => e._reader_url === STAR).length;
    expect([count(reader._readerList), count(reader._readerNoClearList)]).toEqual([c.release, c.keep]);
    reader.clearReader();
    expect(reader._readerList).toEqual([]);
    // The state of the frame is read one tick after the clear, which gives the release time to
    // take effect.
    game.tick();
    expect(frames[0].loaded).toBe(!c.released);
  });

  it.each([
    { release: true, kept: 0 },
    { release: false, kept: 1 },
  ])('a remote picture recorded with release $release is let go through its loader', ({ release, kept }) => {
    const reader = start();
    // Answers at once with a 16 px picture, so no network is involved.
    AssetManager.current.remoteImages = {
      load: (_url, done) => done(null, new SpriteFrame(new Texture(16, 16, 'remote'))),
    };
    const frames: SpriteFrame[] = [];
    const t = { got: (f: SpriteFrame) => frames.push(f) };
    reader.getSpriteFrameHttp('https://ads.example/a.png', t, t.got, release);
    game.tick();
    expect(frames[0].width).toBe(16);
    expect(AssetManager.current.remoteCached).toBe(1);
    reader.clearReader();
    // Remote pictures are held by their own loader and not by a bundle. The clear has to reach
    // that loader too, or the count would stay at 1 in the release case.
    expect(AssetManager.current.remoteCached).toBe(kept);
  });

  it('loads and records without a target, and tells nobody', () => {
    const reader = start();
    const told: string[] = [];
    const parent = new Node('p');
    // A null target switches off the callbacks but not the work: the assets are loaded, recorded
    // and, for the prefab, attached to the parent.
    reader.getSpriteFrame(STAR, null, () => told.push('frame'));
    reader.getText('ab_info', null, () => told.push('text'));
    reader.addPrefab(
      FLOOR1,
      parent,
      null,
      () => told.push('progress'),
      () => told.push('done'),
    );
    game.tick();
    expect(told).toEqual([]);
    expect(parent.children.map((c) => c.name)).toEqual(['floor1']);
    // Checks for containment because the list may also hold entries from the start of the game.
    expect(reader._readerList.map((e) => e._reader_url)).toEqual(
      expect.arrayContaining([STAR, 'ab_info', FLOOR1]),
    );
    expect(AssetManager.current.getBundle('ABRes_Png')?.get(STAR, 'SpriteFrame')).not.toBeNull();
  });
});

describe('folders and failures', () => {
  // A font whose folder has no picture is never handed over, and the callback simply doesn't run;
  // code that needs the font must cope with its absence.
  it.each([
    { dir: 'font/num', font: 20 },
    { dir: 'font/only', font: null },
  ])('a bitmap font from $dir: $font', ({ dir, font }) => {
    const reader = start();
    const fonts: BitmapFont[] = [];
    // The array serves as the target as well, because with a null target the callback would not
    // run.
    reader.getLabel(dir, fonts, (f) => fonts.push(f));
    game.tick();
    expect(fonts.map((f) => f.fontSize)).toEqual(font === null ? [] : [font]);
  });

  it('hands over the last skeleton of a folder and records every listed picture and skeleton', () => {
    const reader = start();
    const got: SkeletonDataAsset[] = [];
    // Release is false, so the records go to the list that is kept. One skeleton reaches the
    // callback, yet all three assets of the folder are recorded.
    reader.getSpine('longgu/a', got, (d) => got.push(d), false);
    game.tick();
    expect(got.map((d) => (d.json as { name: string }).name)).toEqual(['last']);
    expect(reader._readerNoClearList.map((e) => [e._reader_url, e._reader_type]).sort()).toEqual([
      ['longgu/a/a', 'SkeletonData'],
      ['longgu/a/a_png', 'SpriteFrame'],
      ['longgu/a/b', 'SkeletonData'],
    ]);
  });

  it('tells a sprite frame error to its own callback, bound to the target', () => {
    const reader = start();
    const t = recorder();
    // The fourth argument is the release flag and the fifth the error callback; the normal
    // callback must stay silent when the picture is missing.
    reader.getSpriteFrame('Game/Textures/missing', t, t.on('frame'), true, t.on('error'));
    game.tick();
    expect(t.calls.map((c) => [c.what, c.self === t])).toEqual([['error', true]]);
  });

  // Covers steps up out of the folder, at the start and in the middle of a name, as well as
  // absolute paths and drive letters. The requests must neither throw nor deliver anything to the
  // target.
  it.each(['../../etc/passwd', '/abs/file', 'C:/x', 'sound/../../secret', ''])(
    'loads nothing for a name outside the built content: %s',
    (name) => {
      const reader = start();
      const t = recorder();
      reader.getSound(name, t, t.on('sound'));
      reader.getSpriteFrame(name, t, t.on('frame'));
      reader.getText(name, t, t.on('text'));
      game.tick();
      expect(t.calls).toEqual([]);
    },
  );
});

describe('a remote picture that does not come', () => {
  // Each row gives the loader's behaviour, how long to wait before the outcome is due, and the
  // outcome. The size limit is inclusive: 2,048 px loads and 2,049 px fails.
  it.each([
    [
      'a failed load',
      (done: (e: Error | null, f: SpriteFrame | null) => void) => done(new Error('404'), null),
      0,
      'failed',
    ],
    [
      'a picture over 2,048 px',
      (done: (e: Error | null, f: SpriteFrame | null) => void) =>
        done(null, new SpriteFrame(new Texture(2049, 16, 'big'))),
      0,
      'failed',
    ],
    ['no answer, after 15 s', () => undefined, 14.9, 'failed'],
    [
      'a 2,048 px picture',
      (done: (e: Error | null, f: SpriteFrame | null) => void) =>
        done(null, new SpriteFrame(new Texture(2048, 2048, 'ok'))),
      0,
      'loaded 2048',
    ],
  ])('%s is reported once, to its target', (_l, load, wait, result) => {
    const reader = start();
    AssetManager.current.remoteImages = { load: (_url, done) => load(done) };
    const told: string[] = [];
    const t = { got: (f: SpriteFrame) => told.push(`loaded ${f.width}`), failed: () => told.push('failed') };
    reader.getSpriteFrameHttp('https://ads.example/a.png', t, t.got, false, t.failed);
    if (wait > 0) game.advance(wait);
    // Nothing may be told yet, even where the loader answers at once: the outcome always reaches
    // the target in a later step. For the silent loader, 14.9 s have passed here and the next 0.2
    // s cross the 15 s limit.
    expect(told).toEqual([]);
    game.advance(0.2);
    expect(told).toEqual([result]);
    // Runs well past the time limit, so a timer left running after a successful load would show up
    // as a second, false report.
    game.advance(30);
    expect(told).toEqual([result]);
  });
});

describe('pictures sent to the GPU before a prefab is built', () => {
  // The before and after values count the floors built, first while the upload is unfinished and
  // then once it has reported back. The asked values are the widths of the pictures sent; 6 is the
  // floor2 picture in the fixture.
  const cases = [
    {
      case: 'no curtain over a room: built at its load, nothing sent',
      covered: false,
      leave: false,
      asked: [],
      before: 1,
      after: 1,
    },
    {
      case: "a room's curtain closed: built once its picture is sent",
      covered: true,
      leave: false,
      asked: [6],
      before: 0,
      after: 1,
    },
    {
      case: 'the scene left while sending: never built',
      covered: true,
      leave: true,
      asked: [6],
      before: 0,
      after: 0,
    },
    {
      case: "the curtain's wait for pictures spent: built at its load, nothing sent",
      covered: true,
      spent: true,
      leave: false,
      asked: [],
      before: 1,
      after: 1,
    },
  ];
  it.each(cases)('$case', (c) => {
    const reader = start();
    const asked: { widths: number[]; budget: number; wait?: number }[] = [];
    let sent: (() => void) | null = null;
    setRenderHooks({
      renderToTexture() {},
      readPixels: () => null,
      uploadTextures(textures, budget, done, wait) {
        asked.push({ widths: textures.map((t) => t.width), budget, wait });
        // Keeps the callback instead of calling it, so the case decides when the upload ends and
        // can change the scene first.
        sent = done;
      },
    });
    const sm = SceneManager.getInstance();
    sm.curtainCoversRoom = c.covered;
    // One row alone has the spent key, hence the test for its presence. With 0 ms left the reader
    // must not hold the build back, even though the curtain is closed.
    sm.curtainUploadLeftMs = 'spent' in c ? 0 : CURTAIN_UPLOAD_MS;
    const parent = new Node('main');
    const t = recorder();
    reader.addPrefab(FLOOR2, parent, t, null, t.on('done'));
    game.advance(0.5);
    const built = () => parent.children.filter((n) => n.name === 'floor2').length;
    expect([built(), asked]).toEqual([
      c.before,
      c.asked.length ? [{ widths: c.asked, budget: UPLOAD_BUDGET_MS, wait: UPLOAD_WAIT_MS }] : [],
    ]);
    // The scene changes while the upload is pending, so the check made when the prefab loaded is
    // not enough; the reader has to look again before it builds.
    if (c.leave) sm._currentScene += 1;
    // The cast is needed because the variable is assigned inside a callback, which the type
    // checker doesn't follow, so it would take it to be null still. In the rows that send nothing
    // it is null and the call is skipped.
    (sent as (() => void) | null)?.();
    expect([built(), t.calls.length]).toEqual([c.after, c.after]);
  });
});

describe('prefabs loaded together behind a room\'s curtain', () => {
  // Five of one prefab arrive in one frame; each build (with what its caller does) takes 60 % of the budget on a made-up clock.
  const COST_MS = BUILD_BUDGET_MS * 0.6;
  it.each([
    ["the curtain closed: built over frames in the order asked, as many a frame as the budget holds (at least one)", true, [2, 2, 1]],
    ['no curtain: all in the frame of their load', false, [5]],
  ])('%s', (_what, covered, perFrame) => {
    // The expected split depends on these two relations. After one build 60 % of the budget is
    // used, so a second one starts; after two it is 120 %, so the rest waits. Five builds
    // therefore fall as 2, 2 and 1.
    expect(2 * COST_MS).toBeGreaterThanOrEqual(BUILD_BUDGET_MS);
    expect(COST_MS).toBeLessThan(BUILD_BUDGET_MS);
    const reader = start();
    let clock = 0;
    // Time stands still except where a done callback adds its cost, so the split does not depend
    // on the speed of the machine. It also proves that the caller's work in done counts towards
    // the budget.
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    SceneManager.getInstance().curtainCoversRoom = covered;
    const parent = new Node('main');
    const built: { at: number; frame: number }[] = [];
    for (let at = 0; at < 5; at++)
      reader.addPrefab(FLOOR1, parent, {}, null, () => {
        built.push({ at, frame: game.director.frame });
        clock += COST_MS;
      });
    game.advance(0.5);
    expect(built.map((b) => b.at)).toEqual([0, 1, 2, 3, 4]);
    expect(parent.children.map((n) => n.name)).toEqual(Array(5).fill('floor1'));
    const first = built[0].frame;
    // Counts the builds in consecutive frames from the first one, so an idle frame in between
    // would fail the case as well.
    expect(perFrame.map((_n, i) => built.filter((b) => b.frame === first + i).length)).toEqual(perFrame);
  });

  it('a build that throws does not hold up the ones after it', () => {
    const reader = start();
    SceneManager.getInstance().curtainCoversRoom = true;
    const parent = new Node('main');
    const built: number[] = [];
    const errors: unknown[] = [];
    // Collects the error instead of letting it surface, so the case can check that it was reported
    // exactly once.
    game.director.onError = (e) => void errors.push(e);
    for (let at = 0; at < 3; at++)
      reader.addPrefab(FLOOR1, parent, {}, null, () => {
        built.push(at);
        // Thrown from the first caller's done, in the middle of the queue's work. The two prefabs
        // behind it must still be built, in order, or one faulty screen would block the rest of
        // the room.
        if (at === 0) throw new Error('broken');
      });
    game.advance(0.5);
    expect(built).toEqual([0, 1, 2]);
    expect(errors).toHaveLength(1);
  });
});
