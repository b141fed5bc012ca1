/*
 * Drives whole loading runs against in-memory bundles and checks their progress, their end and the
 * background queue that follows. start builds the game, reads the asset table and replaces the
 * scene manager's end call with a recorder, so a run can finish without a scene opening. Tests
 * queue items, call runLoad, advance the game's time, and then compare the recorded progress, the
 * log and the manager's queues. Popup preloads, which go through their own manager into the
 * preload layer, are checked last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, prefabData, prefabNode, type MemoryAsset, type MemorySource } from '../../engine';
import type { TestGame } from '../../../test/support/engine/testing';
import { PlatformManager } from '../../platform/PlatformManager';
import { BaseView } from '../base/BaseView';
import { PreloadLayer } from '../layer/PreloadLayer';
import { withTables } from '../read/tables-bundle';
import { bootFrameGame, freshGame } from '../../../test/support/frame/testing';
import { GameManager } from './GameManager';
import { LOAD_END_DELAY_MS, LoadingManager } from './LoadingManager';
import { PreloadManager } from './PreloadManager';
import { ReaderManager } from './ReaderManager';
import { REFLECT_TYPE, ReflectManager } from './ReflectManager';
import { SceneManager } from './SceneManager';

const HOME = 'Game/Prefabs/scene/HomeView';
const MAP = 'Game/Prefabs/scene/DiTuView';
const MAP_UI = 'Game/Prefabs/DiTuUIView';
const CARICATURE = 'Game/Prefabs/CaricatureView';

/**
 * The root node is named after the last part of the path, which is what the tests compare. Each
 * dependency becomes a component property pointing at a picture, so loading the prefab has to load
 * that picture too.
 */
const prefab = (path: string, deps: string[] = []): MemoryAsset => ({
  path,
  type: 'Prefab',
  data: prefabData(
    prefabNode(path.split('/').pop()!, {
      components: deps.map((d) => ({ type: 'Holder', props: { pic: { $asset: d, type: 'SpriteFrame' } } })),
    }),
  ),
});

const FIXTURE: Record<string, MemoryAsset[]> = {
  ABKaiChang: [prefab(HOME, ['Game/Textures/sky'])],
  ABDiTu: [prefab(MAP), prefab(MAP_UI)],
  ABUI: [prefab(CARICATURE)],
  ABRes_Png: [
    { path: 'Game/Textures/a', type: 'SpriteFrame', width: 2, height: 2 },
    { path: 'Game/Textures/b', type: 'SpriteFrame', width: 2, height: 2 },
  ],
};
// The picture HomeView needs lies in its own bundle. Listing Game/Textures in ABRes_Png therefore
// finds a and b but not sky.
FIXTURE.ABKaiChang.push({ path: 'Game/Textures/sky', type: 'SpriteFrame', width: 4, height: 4 });

let game: TestGame;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
});

interface Run {
  lm: LoadingManager;
  source: MemorySource;
  progress: number[];
  ends: number[];
}

/** A game with the asset table read; progress reports and end calls are recorded with their times. */
function start(): Run {
  game = freshGame({ bundles: withTables(FIXTURE) });
  // addPrefab is given a path without a bundle, so the asset table has to be read, with a tick for
  // it to arrive, before a test queues prefabs.
  GameManager.getInstance().initCSVData();
  game.tick();
  const progress: number[] = [];
  const ends: number[] = [];
  // Taken before the spy replaces it, so the replacement can record the progress and still pass
  // the call on. The replacement is a plain function because it needs the manager it was called on
  // as this.
  const real = ReflectManager.prototype.addReflect;
  vi.spyOn(ReflectManager.prototype, 'addReflect').mockImplementation(function (
    this: ReflectManager,
    hook,
    a,
    b,
  ) {
    if (hook === REFLECT_TYPE.REFLECT_TYPE_changeLoadingViewJinDu) progress.push(a as number);
    return real.call(this, hook, a, b);
  });
  // Stands in for the opening of the scene: only the game time of the call is kept.
  vi.spyOn(SceneManager.prototype, 'loadingCallBackEnd').mockImplementation(() => {
    ends.push(game.director.timeMs);
  });
  return { lm: LoadingManager.getInstance(), source: game.assets as MemorySource, progress, ends };
}

/**
 * Rounds to three decimals so that sums of fractions compare without floating-point noise.
 */
const near = (values: number[]) => values.map((v) => Math.round(v * 1000) / 1000);

describe('a loading run', () => {
  // With empty queues runLoad falls through prefabs, particles and preloads in the same call and
  // sets the end timer there, so the delay counts from the start. The maximum is 0, and no
  // progress is reported.
  it('with nothing queued reports nothing and ends 100 ms after it starts', () => {
    const { lm, progress, ends } = start();
    const t0 = game.director.timeMs;
    lm.runLoad();
    game.advance(0.3);
    expect(progress).toEqual([]);
    expect(ends.map((t) => Math.round(t - t0))).toEqual([LOAD_END_DELAY_MS]);
  });

  // Four items weigh a quarter each. HomeView brings a picture, so it reports one half and then
  // the whole: 0 + 0.5 / 4 = 0.125, then 0.25. The other three add one step each: 0.5, 0.75 and 1.
  it('weighs every counted item the same, an item with a picture in two steps, and ends 100 ms after the last', () => {
    const { lm, source, progress, ends } = start();
    const parent = new Node('layer');
    for (const p of [HOME, MAP, MAP_UI]) {
      source.setLatency(p, 50);
      lm.addPrefab(p, parent);
    }
    source.setLatency(CARICATURE, 50);
    lm.addPreloadPrefab('ABUI', CARICATURE, false, true);
    lm.runLoad();
    let lastAt = 0;
    // The time limit ends the loop if the fifth report never comes, so that a failure shows in the
    // comparison below instead of hanging.
    while (progress.length < 5 && game.director.timeMs < 2000) {
      game.tick();
      if (progress[progress.length - 1] === 1 && !lastAt) lastAt = game.director.timeMs;
    }
    expect(near(progress)).toEqual([0.125, 0.25, 0.5, 0.75, 1]);
    expect(parent.children.map((c) => c.name)).toEqual(['HomeView', 'DiTuView', 'DiTuUIView']);
    // 90 ms after the last report the end must not have come; 20 ms more takes the time past the
    // 100 ms delay.
    game.advance(0.09);
    expect(ends).toEqual([]);
    game.advance(0.02);
    expect(ends).toHaveLength(1);
    // Times are only seen at ticks, so the distance may be off by about one frame, 17 ms at 60
    // frames a second.
    expect(Math.abs(ends[0] - lastAt - LOAD_END_DELAY_MS)).toBeLessThan(17);
  });

  // Three kinds of failure stand beside one good prefab: a path the table lacks, a path the bundle
  // lacks and a bundle that does not exist. skipFailed reports a failed item as complete, so the
  // four still give even quarters.
  it('counts a failed or unknown item as finished and goes on to the end', () => {
    const { lm, progress, ends } = start();
    const parent = new Node('layer');
    lm.addPrefab('Game/Prefabs/not_in_the_table', parent);
    lm.addPrefab(MAP, parent);
    lm.addPreloadPrefab('ABUI', 'Game/Prefabs/not_in_the_bundle', false);
    lm.addPreloadPrefab('NoSuchBundle', CARICATURE, false);
    lm.runLoad();
    game.advance(0.5);
    expect(near(progress)).toEqual([0.25, 0.5, 0.75, 1]);
    expect(parent.children.map((c) => c.name)).toEqual(['DiTuView']);
    expect(ends).toHaveLength(1);
    for (const p of ['Game/Prefabs/not_in_the_table', 'Game/Prefabs/not_in_the_bundle', CARICATURE])
      expect(game.logs.some((l) => l.includes(`${p} did not load`))).toBe(true);
  });

  it('queues a folder once its bundle has opened, in the background, without changing the count', () => {
    const { lm, progress, ends } = start();
    lm.addPreloadSpriteFrameDir('ABRes_Png', 'Game/Textures', true, false);
    lm.addPreloadPrefab('ABUI', CARICATURE, false);
    // The folder is listed in a callback that comes after the call returns, so nothing is queued
    // yet.
    expect(lm._preloadAutoArray).toEqual([]);
    lm.runLoad();
    // Only the caricature is counted. The two pictures go to the background queue, which runLoad
    // leaves out of its maximum.
    expect(lm._loadMax).toBe(1);
    game.advance(0.5);
    expect(near(progress)).toEqual([1]);
    expect(ends).toHaveLength(1);
    const auto = game.logs
      .filter((l) => l.includes('preload-auto :'))
      .map((l) => l.split('preload-auto :')[1]);
    expect(auto).toEqual(['Game/Textures/a', 'Game/Textures/b']);
  });

  // The missing entry stands first, so the caricature can only reach the reader list if the
  // failure callback went on to the next entry.
  it('goes on past a failed background load', () => {
    const { lm } = start();
    lm.addPreloadPrefab('ABUI', 'Game/Prefabs/gone', true);
    lm.addPreloadPrefab('ABUI', CARICATURE, true);
    lm.runLoad();
    game.advance(0.5);
    expect(lm._preloadAutoArray).toEqual([]);
    expect(ReaderManager.getInstance()._readerList.map((e) => e._reader_url)).toContain(CARICATURE);
    expect(game.logs.some((l) => l.includes('Game/Prefabs/gone did not load'))).toBe(true);
  });

  // No run is started, so the made-up paths are never loaded; only the queue is looked at.
  // Clearing takes out a and c, and b and d remain in that order.
  it('drops only the background entries meant for release, keeping the order of the rest', () => {
    const { lm } = start();
    const q = [
      ['a', true],
      ['b', false],
      ['c', true],
      ['d', false],
    ] as const;
    for (const [p, release] of q) lm.addPreloadPrefab('ABUI', p, true, release);
    lm.clearAutoPreload();
    expect(lm._preloadAutoArray.map((e) => e._asset_url)).toEqual(['b', 'd']);
  });

  // The check for known entries applies to the background queue only. Counted duplicates both
  // stay, make the maximum 2 and report 0.5 and 1, while the reader list holds one entry.
  it('requests an asset queued twice twice, and records it once', () => {
    const { lm, progress } = start();
    lm.addPreloadPrefab('ABUI', CARICATURE, false);
    lm.addPreloadPrefab('ABUI', CARICATURE, false);
    lm.runLoad();
    game.advance(0.3);
    expect(game.logs.filter((l) => l.endsWith(`preload :${CARICATURE}`))).toHaveLength(2);
    expect(near(progress)).toEqual([0.5, 1]);
    expect(ReaderManager.getInstance()._readerList.filter((e) => e._reader_url === CARICATURE)).toHaveLength(
      1,
    );
  });
});

describe('holding the background chain', () => {
  // Paths in the order their background loads began: the log line is written when an entry leaves
  // the queue, before its result is known.
  const backgroundLoads = () =>
    game.logs.filter((l) => l.includes('preload-auto :')).map((l) => l.split('preload-auto :')[1]);

  /** A held manager with the caricature queued in the background. */
  const held = () => {
    const run = start();
    run.lm.holdAutoPreload();
    run.lm.addPreloadPrefab('ABUI', CARICATURE, true);
    return run;
  };

  // A hold delays the chain but not the end of the run, which still comes once. The run leaves a
  // mark that it ended while held, and the release starts the chain because of it. The caricature
  // stands first since it is queued at once, the folder only after its bundle has opened.
  it('starts none at the end of a run while held, and all of it in order on the release', () => {
    const { lm, ends } = held();
    lm.addPreloadSpriteFrameDir('ABRes_Png', 'Game/Textures', true, false);
    lm.runLoad();
    game.advance(1);
    expect(ends).toHaveLength(1);
    expect(backgroundLoads()).toEqual([]);
    expect(lm._preloadAutoArray.map((e) => e._asset_url)).toEqual([CARICATURE, 'Game/Textures/a', 'Game/Textures/b']);
    lm.releaseAutoPreload();
    game.advance(0.5);
    expect(backgroundLoads()).toEqual([CARICATURE, 'Game/Textures/a', 'Game/Textures/b']);
    expect(lm._preloadAutoArray).toEqual([]);
  });

  // Without a run that ended under the hold, the release only lifts it and the entry stays queued.
  // The next run then finds no hold and starts the chain itself.
  it('a release before any run ended starts nothing; the next run starts the chain at its end, as usual', () => {
    const { lm } = held();
    lm.releaseAutoPreload();
    game.advance(0.5);
    expect(backgroundLoads()).toEqual([]);
    lm.runLoad();
    game.advance(0.5);
    expect(backgroundLoads()).toEqual([CARICATURE]);
  });

  // The first release clears the mark before it starts the chain, so the second returns early and
  // no other chain runs beside the first.
  it('a second release, or one after the chain ran, loads nothing twice', () => {
    const { lm } = held();
    lm.runLoad();
    game.advance(0.5);
    lm.releaseAutoPreload();
    lm.releaseAutoPreload();
    game.advance(0.5);
    expect(backgroundLoads()).toEqual([CARICATURE]);
  });
});

describe('the background queue across visits', () => {
  const backgroundLoads = () =>
    game.logs.filter((l) => l.includes('preload-auto :')).map((l) => l.split('preload-auto :')[1]);
  /** One visit to a screen that lists the textures folder, kept, and the caricature, released with the scene. */
  const visit = (lm: LoadingManager) => {
    // The last argument decides what a later visit does: false keeps the textures known after
    // loading, true makes the caricature forgotten once it has loaded.
    lm.addPreloadSpriteFrameDir('ABRes_Png', 'Game/Textures', true, false);
    lm.addPreloadPrefab('ABUI', CARICATURE, true, true);
    lm.runLoad();
    game.advance(0.5);
  };

  // The folder is listed twice before the release, yet a and b are queued once, because an entry
  // is known from the moment it waits. The run inside visit ends under the hold, so the release
  // has a chain to start.
  it('loads a kept entry once however often the folder is listed again, and the first loads keep their order', () => {
    const { lm } = start();
    lm.holdAutoPreload();
    // Listed twice while still waiting: queued once (a folder's list comes once its bundle has opened).
    lm.addPreloadSpriteFrameDir('ABRes_Png', 'Game/Textures', true, false);
    visit(lm);
    const first = [CARICATURE, 'Game/Textures/a', 'Game/Textures/b'];
    expect(lm._preloadAutoArray.map((e) => e._asset_url)).toEqual(first);
    lm.releaseAutoPreload();
    game.advance(0.5);
    expect(backgroundLoads()).toEqual(first);
    // The next visits: the kept textures are loaded already; the released caricature comes again.
    visit(lm);
    visit(lm);
    // Two more visits add the caricature twice and the textures not at all: 3 loads become 5.
    expect(backgroundLoads()).toEqual([...first, CARICATURE, CARICATURE]);
    expect(lm._preloadAutoArray).toEqual([]);
  });

  // An entry must be forgotten when it leaves the queue without being kept. If clearAutoPreload
  // left its key behind, the second request for the caricature would be ignored.
  it('queues again an entry dropped from the queue by a scene change, or one that failed', () => {
    const { lm } = start();
    lm.holdAutoPreload();
    lm.addPreloadPrefab('ABUI', CARICATURE, true, true);
    lm.clearAutoPreload();
    lm.addPreloadPrefab('ABUI', CARICATURE, true, true);
    lm.addPreloadPrefab('ABUI', 'Game/Prefabs/gone', true, false);
    expect(lm._preloadAutoArray.map((e) => e._asset_url)).toEqual([CARICATURE, 'Game/Prefabs/gone']);
    // No run has ended yet, so this only lifts the hold; the run that follows starts the chain.
    lm.releaseAutoPreload();
    lm.runLoad();
    game.advance(0.5);
    // The failed load removed the key, so the same path is accepted again. It stays in the queue
    // because no run follows.
    lm.addPreloadPrefab('ABUI', 'Game/Prefabs/gone', true, false);
    expect(lm._preloadAutoArray.map((e) => e._asset_url)).toEqual(['Game/Prefabs/gone']);
  });
});

describe('popup preloads', () => {
  it('finds a parked popup by the last part of its path and marks it', () => {
    game = bootFrameGame();
    const pm = PreloadManager.getInstance();
    // The node's name equals the last part of the caricature path, which is all the search has to
    // go by; ResetView matches no parked node and gives null.
    const parked = new Node('CaricatureView');
    const view = parked.addComponent(BaseView);
    PreloadLayer.getInstance().getLayer()!.addChild(parked);
    expect(pm.getPreLoadNode('Game/Prefabs/ResetView')).toBeNull();
    expect(pm.getPreLoadNode(CARICATURE)).toBe(parked);
    expect(view.isPreload).toBe(true);
    // Nothing was queued for preloading, so onPreload has no work to start and says so with false.
    expect(pm.onPreload()).toBe(false);
  });

  it('loads queued popups into the preload layer, one after the other, then ends the load', () => {
    // No platform start: only the popups end a load here.
    vi.spyOn(PlatformManager.prototype, 'initPlatform').mockImplementation(() => {});
    const g = bootFrameGame({ bundles: FIXTURE });
    game = g;
    const end = vi.spyOn(SceneManager.prototype, 'loadingCallBackEnd').mockImplementation(() => {});
    const pm = PreloadManager.getInstance();
    pm.addPreloadUIUrl(CARICATURE);
    // The missing popup stands between two good ones, so the third arrives only if the chain goes
    // on past a failure.
    pm.addPreloadUIUrl('Game/Prefabs/missing_popup');
    pm.addPreloadUIUrl(MAP_UI);
    expect(pm.onPreload()).toBe(true);
    g.advance(0.2);
    expect(
      PreloadLayer.getInstance()
        .getLayer()!
        .children.map((c) => c.name),
    ).toEqual(['CaricatureView', 'DiTuUIView']);
    // The end is called once for the whole list, not once for each popup, and the list is empty
    // afterwards.
    expect(end).toHaveBeenCalledTimes(1);
    expect(pm._preloadNodeList).toEqual([]);
  });
});
