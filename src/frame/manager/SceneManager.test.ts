/*
 * Drives scene changes in a booted game whose clock the tests move by hand, and checks what
 * happens on the way: the steps behind the curtain, the waits for the save record and for scene
 * code, the load queue, start hooks, music and the review prompt. A test calls start, which boots
 * the game on in-memory bundles, and then changes scene and advances the clock. Results come from
 * spies on the managers' prototypes, the children of the layers, the list of heard hooks and the
 * log lines. The game and that list are shared by the whole file and reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Node,
  Rect,
  Screen,
  registerComponent,
  prefabData,
  prefabNode,
  type MemoryAsset,
  type MemorySource,
  type NodeData,
} from '../../engine';
import type { TestGame } from '../../../test/support/engine/testing';
import { JiGuanManager } from '../../entity/JiGuanManager';
import { PlatformManager } from '../../platform/PlatformManager';
import { DaoJuPoolManager } from '../../world/DaoJuPoolManager';
import { Data_Static } from '../../world/Data_Static';
import { DataManager } from '../../world/DataManager';
import { LocalManager } from '../../world/LocalManager';
import { BaseView } from '../base/BaseView';
import { EffectLayer } from '../layer/EffectLayer';
import { HeadLayer } from '../layer/HeadLayer';
import { HeadMaxLayer } from '../layer/HeadMaxLayer';
import { LoaderLayer } from '../layer/LoaderLayer';
import { MainLayer } from '../layer/MainLayer';
import { PreloadLayer } from '../layer/PreloadLayer';
import { UiLayer } from '../layer/UiLayer';
import { gameHooks, type FrameHooks } from '../hooks';
import { bootFrameGame } from '../../../test/support/frame/testing';
import { DATA_WAIT_MS } from './BaseSceneManager';
import { EventManager } from './EventManager';
import { GameManager } from './GameManager';
import { LoadingManager } from './LoadingManager';
import { ReaderManager } from './ReaderManager';
import { REFLECT_TYPE, ReflectManager } from './ReflectManager';
import { CLUB_SPEAKER_KEYS, SCENE_TYPE, SceneManager } from './SceneManager';
import { SoundManager } from './SoundManager';

const S = SCENE_TYPE;

/** Start hooks heard, as "node:hook". */
let heard: string[] = [];
/**
 * Records under its node's name which start hooks a view receives, and in what order. It sits on
 * the root of the prefabs made by view and also on the map's inner node, so a hook that went
 * deeper than the root would show up.
 */
class KaiShiProbe extends BaseView {
  override onKaiShi(): void {
    heard.push(`${this.node.name}:onKaiShi`);
  }
  override onKaiShiEnd(): void {
    heard.push(`${this.node.name}:onKaiShiEnd`);
  }
}
// The fixtures refer to the component by this string, so it has to match the type in probe.
registerComponent('KaiShiProbe', KaiShiProbe);

const probe = { components: [{ type: 'KaiShiProbe' }] };
/**
 * The last path segment becomes the node's name: 'scene/HomeView' gives the asset
 * Game/Prefabs/scene/HomeView with a root called HomeView, which is the name layerNames and heard
 * report.
 */
const view = (path: string, children: NodeData[] = []): MemoryAsset => ({
  path: `Game/Prefabs/${path}`,
  type: 'Prefab',
  data: prefabData(prefabNode(path.split('/').pop()!, probe, children)),
});

/**
 * The assets the booted game can load, by bundle. The curtain is the loading prefab in resources.
 * There is no scene/shitang, and the test of a scene whose own prefab cannot be loaded depends on
 * that gap.
 */
const SCENES: Record<string, MemoryAsset[]> = {
  resources: [{ path: 'common_prefabs/loading', type: 'Prefab', data: prefabData(prefabNode('loading')) }],
  ABKaiChang: [view('scene/HomeView')],
  ABDiTu: [view('scene/DiTuView', [prefabNode('inner', probe)]), view('DiTuUIView'), view('ResetView')],
  ABUI: [view('CaricatureView'), view('GuanQiaUIView')],
  ABScene_Frool1: [view('scene/floor1')],
  ABScene_Frool2SheTuanFang: [view('scene/shetuanfang')],
  ABDIY: [view('DIYView')],
  ABDIYShow: [view('ShowView'), view('DelectView')],
  ABRenWu: [view('daoju/npc/tongyong'), view('daoju/dongwu/mao1')],
  ABRes_Png: [
    { path: 'Game/Textures/star', type: 'SpriteFrame', width: 8, height: 8 },
    { path: 'png/moon', type: 'SpriteFrame', width: 8, height: 8 },
  ],
};

let game: TestGame;
afterEach(() => {
  // Spies sit on shared prototypes, so one left in place would carry over into the next test.
  vi.restoreAllMocks();
  game?.dispose();
  heard = [];
});

/** A booted game whose platform start does nothing, so each test starts the changes it needs. */
function start(interstitial = false): SceneManager {
  // Both spies are set before the boot, so a call made while the game starts already meets them.
  // The answer of showInterstitialLunBo decides whether an arrival counts as having shown an
  // interstitial.
  vi.spyOn(PlatformManager.prototype, 'initPlatform').mockImplementation(() => {});
  vi.spyOn(PlatformManager.prototype, 'showInterstitialLunBo').mockImplementation(() => interstitial);
  game = bootFrameGame({ bundles: SCENES });
  return SceneManager.getInstance();
}

/** A change, then time for it to finish. */
function go(scene: number, curtain = true, seconds = 2.5): void {
  // Behind the curtain the load starts at 1.9 s, so the default 2.5 s leaves 0.6 s for the loads
  // and for the 100 ms before the end.
  SceneManager.getInstance().changeScene(scene, curtain);
  game.advance(seconds);
}

/**
 * The bridge logs a hook's name on every call, so the log serves as a call counter. Matching the
 * end of the line keeps longer names apart: addLoadingView does not count addLoadingViewEnd. Lines
 * pile up for the whole game, so tests compare with an earlier count where needed.
 */
const hooksNamed = (name: string) => game.logs.filter((l) => l.endsWith(`reflect: ${name}`)).length;
type LayerClass = { getInstance(): { getLayer(): Node | null } };
const layerNames = (layer: LayerClass) =>
  layer
    .getInstance()
    .getLayer()!
    .children.map((c) => c.name);

describe('the first change', () => {
  it('goes to the logo without the curtain: layers emptied and the queue started at once, nothing parked or released', () => {
    const sm = start();
    // HeadMaxLayer gets an old node too, although it is the one layer here that the change leaves
    // alone; the check on it below fails if it is emptied with the others.
    for (const layer of [MainLayer, UiLayer, EffectLayer, HeadLayer, HeadMaxLayer] as LayerClass[])
      layer.getInstance().getLayer()!.addChild(new Node('old'));
    const run = vi.spyOn(LoadingManager.prototype, 'runLoad');
    const park = vi.spyOn(DaoJuPoolManager.prototype, 'play');
    const release = vi.spyOn(ReaderManager.prototype, 'clearReader');
    sm.changeScene(S.SCENE_TYPE_LOGO, false);
    // Nothing was entered before this change, so the last scene is still 0.
    expect([sm.getLastScene(), sm.getCurrentScene()]).toEqual([0, S.SCENE_TYPE_LOGO]);
    // The clock has not moved yet, so the queue must have been started inside changeScene itself.
    expect(run).toHaveBeenCalledTimes(1);
    expect([MainLayer, UiLayer, EffectLayer, HeadLayer].map(layerNames)).toEqual([[], [], [], []]);
    expect(layerNames(HeadMaxLayer)).toEqual(['old']);
    // Three seconds reach past the 0.4 s and 1.4 s steps of a curtained change, so a late park or
    // release would be caught.
    game.advance(3);
    expect([park.mock.calls.length, release.mock.calls.length]).toEqual([0, 0]);
    expect(EventManager.getInstance()._isChangeScene).toBe(false);
  });
});

describe('behind the curtain', () => {
  it('parks at 0.4 s, empties at 0.9 s, releases at 1.4 s and loads at 1.9 s', () => {
    const sm = start();
    // The spies come after this visit, so the stamps belong to the change from home to the map
    // alone.
    go(S.SCENE_TYPE_HOME);
    const at: Record<string, number[]> = { park: [], empty: [], release: [], load: [] };
    const t0 = game.director.timeMs;
    // Stores the seconds since t0, which is read just before the change with no frame in between.
    const stamp = (k: string) => () => void at[k].push((game.director.timeMs - t0) / 1000);
    vi.spyOn(DaoJuPoolManager.prototype, 'play').mockImplementation(stamp('park'));
    vi.spyOn(PreloadLayer.prototype, 'clearPreload').mockImplementation(stamp('empty'));
    vi.spyOn(ReaderManager.prototype, 'clearReader').mockImplementation(stamp('release'));
    // Replaced rather than watched, so the new scene's loads do not run and the sequence stops at
    // the moment they would begin.
    vi.spyOn(SceneManager.prototype, 'loadingCallBack').mockImplementation(stamp('load'));
    sm.changeScene(S.SCENE_TYPE_DITU);
    game.advance(2.5);
    for (const [k, expected] of Object.entries({ park: 0.4, empty: 0.9, release: 1.4, load: 1.9 })) {
      expect(at[k], k).toHaveLength(1);
      // Steps fall on frames, so a step may be off by up to one frame at 60 per second. A park
      // stamped at 0.4167 s still passes for 0.4; the extra 1e-6 absorbs rounding.
      expect(Math.abs(at[k][0] - expected), k).toBeLessThan(1 / 60 + 1e-6);
    }
  });

  it('takes the old scene away at 0.9 s and its assets at 1.4 s, keeping the curtain', () => {
    const sm = start();
    go(S.SCENE_TYPE_HOME);
    let frame: { loaded: boolean } | null = null;
    ReaderManager.getInstance().getSpriteFrame('png/moon', {}, (f) => (frame = f));
    // Gives the callback a frame to deliver the sprite, because seen reads frame.loaded and would
    // throw on null.
    game.tick();
    sm.changeScene(S.SCENE_TYPE_DITU);
    // The advances add up: the four calls look at 0.85, 0.95, 1.35 and 1.45 s, just before and
    // after the emptying at 0.9 s and the release at 1.4 s.
    const seen = (s: number) => {
      game.advance(s);
      return [layerNames(MainLayer).join(), frame!.loaded];
    };
    expect(seen(0.85)).toEqual(['HomeView', true]);
    expect(seen(0.1)).toEqual(['', true]);
    expect(seen(0.4)).toEqual(['', true]);
    expect(seen(0.1)).toEqual(['', false]);
    game.advance(1);
    expect(layerNames(MainLayer)).toEqual(['DiTuView']);
    // The curtain is on screen while assets are released, so its prefab has to stay on the
    // reader's list of entries that are not cleared.
    expect(ReaderManager.getInstance()._readerNoClearList.map((e) => e._reader_url)).toContain(
      'common_prefabs/loading',
    );
  });

  it('drops a prefab of the old scene that arrives during the curtain', () => {
    const sm = start();
    go(S.SCENE_TYPE_DITU);
    // A delay of 1000 ms brings the prefab in after the layer was emptied at 0.9 s and before the
    // new load at 1.9 s. If it were still accepted, ResetView would stand beside HomeView.
    (game.assets as MemorySource).setLatency('Game/Prefabs/ResetView', 1000);
    ReaderManager.getInstance().addPrefab('Game/Prefabs/ResetView', MainLayer.getInstance().getLayer());
    sm.changeScene(S.SCENE_TYPE_HOME);
    game.advance(3);
    expect(layerNames(MainLayer)).toEqual(['HomeView']);
  });
});

describe('waiting for the save record', () => {
  /** Holds the reads asked for, in order, and stubs the scene's loads. */
  function holdReads() {
    const pending: (() => void)[] = [];
    vi.spyOn(LocalManager.prototype, 'isRead', 'get').mockReturnValue(false);
    // Callbacks are kept instead of run, so a test decides when a record arrives by calling
    // pending[i]; the index is the order in which the scenes asked.
    vi.spyOn(LocalManager.prototype, 'whenRead').mockImplementation((fn) => void pending.push(fn));
    // With the load stubbed, its call count tells how often a scene was opened.
    const load = vi.spyOn(SceneManager.prototype, 'loadingCallBack').mockImplementation(() => {});
    return { pending, load };
  }
  const warned = () => game.logs.filter((l) => l.includes('save record not read')).length;

  it.each([
    ['opens once the record has been read', true, 2.5, 1],
    ['waits behind the curtain while it is not read', false, 5, 0],
    ['opens without it after the wait limit', false, DATA_WAIT_MS / 1000 + 2, 1],
  ])('%s', (_title, readLater, seconds, loads) => {
    const sm = start();
    go(S.SCENE_TYPE_LOGO, false);
    // Set up after the logo has opened, so that just the next change meets an unread record.
    const { pending, load } = holdReads();
    sm.changeScene(S.SCENE_TYPE_HOME);
    game.advance(2.5);
    // At 2.5 s the load would normally have begun at 1.9 s; no load and one held callback mean
    // that the scene is waiting.
    expect([load.mock.calls.length, pending.length]).toEqual([0, 1]);
    if (readLater) pending[0]!();
    // These seconds come on top of the 2.5 s above. The second row ends at 7.5 s and expects the
    // curtain still closed, so a DATA_WAIT_MS below 5000 would make it fail.
    game.advance(seconds);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('opens once only: a read arriving after the wait limit adds nothing', () => {
    const sm = start();
    go(S.SCENE_TYPE_LOGO, false);
    const { pending, load } = holdReads();
    sm.changeScene(S.SCENE_TYPE_HOME);
    game.advance(DATA_WAIT_MS / 1000 + 2.5);
    expect([load.mock.calls.length, warned(), pending.length]).toEqual([1, 1, 1]);
    // The limit has already opened the scene, so this late read must find nothing left to do.
    pending[0]!();
    game.advance(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a read for a scene already left opens nothing; the newer scene opens on its own read', () => {
    const sm = start();
    go(S.SCENE_TYPE_LOGO, false);
    const { pending, load } = holdReads();
    sm.changeScene(S.SCENE_TYPE_HOME);
    game.advance(2.5);
    // The home is still waiting for its read when the map is asked for, which leaves two callbacks
    // held: index 0 for the home, index 1 for the map.
    sm.changeScene(S.SCENE_TYPE_DITU);
    game.advance(2.5);
    expect(pending.length).toBe(2);
    pending[0]!();
    expect(load).not.toHaveBeenCalled();
    pending[1]!();
    expect(load).toHaveBeenCalledTimes(1);
    // Runs past the wait limit of both changes. The abandoned wait and the fulfilled one must
    // neither open a scene again nor log the warning.
    game.advance(DATA_WAIT_MS / 1000 + 1);
    expect([load.mock.calls.length, warned()]).toEqual([1, 0]);
  });

  it('never holds the logo scene', () => {
    const sm = start();
    vi.spyOn(LocalManager.prototype, 'isRead', 'get').mockReturnValue(false);
    const load = vi.spyOn(SceneManager.prototype, 'loadingCallBack').mockImplementation(() => {});
    sm.changeScene(S.SCENE_TYPE_LOGO);
    game.advance(2.5);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('loading the new scene', () => {
  it('shows the queue in thirds on the map, ends 100 ms after the last load and starts the main layer views only', () => {
    const sm = start();
    go(S.SCENE_TYPE_HOME);
    const progress: number[] = [];
    let lastAt = 0;
    // The real method is taken before the spy replaces it, because calling it through the
    // prototype afterwards would end up in the replacement again.
    const real = ReflectManager.prototype.addReflect;
    // A plain function rather than an arrow, since it needs the caller's this to pass on to the
    // real method.
    vi.spyOn(ReflectManager.prototype, 'addReflect').mockImplementation(function (
      this: ReflectManager,
      h,
      a,
      b,
    ) {
      if (h === REFLECT_TYPE.REFLECT_TYPE_changeLoadingViewJinDu) {
        // Rounded to three decimals so that thirds compare exactly: 1/3 becomes 0.333 and 2/3
        // becomes 0.667.
        progress.push(Math.round((a as number) * 1000) / 1000);
        lastAt = game.director.timeMs;
      }
      return real.call(this, h, a, b);
    });
    const ends: number[] = [];
    const end = SceneManager.prototype.loadingCallBackEnd;
    vi.spyOn(SceneManager.prototype, 'loadingCallBackEnd').mockImplementation(function (
      this: SceneManager,
      f,
    ) {
      ends.push(game.director.timeMs);
      return end.call(this, f);
    });
    heard = [];
    sm.changeScene(S.SCENE_TYPE_DITU);
    game.advance(2.5);
    expect(progress).toEqual([0.333, 0.667, 1]);
    expect(ends).toHaveLength(1);
    // The last progress report marks the last finished load. The end must follow 100 ms later,
    // give or take about one frame.
    expect(Math.abs(ends[0] - lastAt - 100)).toBeLessThan(17);
    // Neither the probe on the inner node nor the one on DiTuUIView in the UI layer may be heard:
    // on the map the hook goes to the main layer's direct children.
    expect(heard).toEqual(['DiTuView:onKaiShi']);
    expect(layerNames(UiLayer)).toEqual(['DiTuUIView']);
    expect(EventManager.getInstance()._isChangeScene).toBe(false);
    // Counted since the boot: one end for the home and one for the map.
    expect(hooksNamed('sceneLoadingEnd')).toBe(2);
    expect(game.logs.some((l) => l.includes('***转场时间====='))).toBe(true);
  });

  it('starts the room views of both layers, and ends them only when the room reports it is ready', () => {
    const sm = start();
    go(S.SCENE_TYPE_DITU);
    heard = [];
    const before = hooksNamed('sceneLoadingEnd');
    go(S.SCENE_TYPE_SCENE_1);
    expect(heard).toEqual(['floor1:onKaiShi', 'GuanQiaUIView:onKaiShi']);
    // Unlike the map, a room is not finished when its queue is: the end hook is not sent yet and
    // the sound manager still counts as loading.
    expect(hooksNamed('sceneLoadingEnd')).toBe(before);
    expect(SoundManager.getInstance().isLoding).toBe(true);
    // The fixture room has nothing but a probe, so the test makes the room's ready report itself.
    sm.addLoadingViewEnd();
    // The first two entries are the onKaiShi calls checked above; what follows must be the end
    // hooks in the same order, main layer before UI layer.
    expect(heard.slice(2)).toEqual(['floor1:onKaiShiEnd', 'GuanQiaUIView:onKaiShiEnd']);
    expect(hooksNamed('sceneLoadingEnd')).toBe(before + 1);
    expect(SoundManager.getInstance().isLoding).toBe(false);
  });

  it('still opens a scene whose own prefab cannot be loaded', () => {
    start();
    go(S.SCENE_TYPE_DITU);
    heard = [];
    // The bundles hold no prefab for this scene. The failed load must still count as done, or the
    // queue would never end and the change flag would stay on.
    go(S.SCENE_TYPE_SCENE_2);
    expect(EventManager.getInstance()._isChangeScene).toBe(false);
    expect(heard).toEqual(['GuanQiaUIView:onKaiShi']);
    expect(game.logs.some((l) => l.includes('Game/Prefabs/scene/shitang did not load'))).toBe(true);
  });

  it.each([
    { scene: S.SCENE_TYPE_HOME, silenced: false, back: null },
    { scene: S.SCENE_TYPE_DITU, silenced: false, back: S.SCENE_TYPE_DITU },
    { scene: S.SCENE_TYPE_SHOW, silenced: true, back: null },
    { scene: S.SCENE_TYPE_DIY, silenced: true, back: null },
    { scene: S.SCENE_TYPE_SCENE_4, silenced: true, back: S.SCENE_TYPE_SCENE_4 },
  ])(
    'a change to $scene silences effects: $silenced, remembers the way back: $back',
    ({ scene, silenced, back }) => {
      const sm = start();
      const silence = vi.spyOn(SoundManager.prototype, 'LoadingStart');
      // No frame runs after this call, so silencing effects, storing the way back and raising the
      // change flag all have to happen at once. That the flag is still true shows the change is
      // under way.
      sm.changeScene(scene);
      expect(silence).toHaveBeenCalledTimes(silenced ? 1 : 0);
      expect(JiGuanManager.getInstance().backScene).toBe(back);
      expect(EventManager.getInstance()._isChangeScene).toBe(true);
    },
  );

  it('remembers where the child came from', () => {
    const sm = start();
    go(S.SCENE_TYPE_HOME);
    go(S.SCENE_TYPE_DITU);
    expect([sm.getLastScene(), sm.getCurrentScene()]).toEqual([S.SCENE_TYPE_HOME, S.SCENE_TYPE_DITU]);
  });
});

describe('a scene the build lacks', () => {
  it.each([
    ['a dormant screen', 15],
    ['nothing at all', 0],
    ['a number past the game', 42],
  ])('refuses %s (%i) with a console line, staying put with touches on', (_case, scene) => {
    const sm = start();
    go(S.SCENE_TYPE_DITU);
    const run = vi.spyOn(LoadingManager.prototype, 'runLoad');
    const last = sm.getLastScene();
    // A copy, because the live child list would change together with the layer and the comparison
    // below would then prove nothing.
    const curtain = LoaderLayer.getInstance().getLayer()!.children.slice();
    // Includes the usual 2.5 s, so a refusal that merely delayed the change would be noticed too.
    go(scene);
    expect([sm.getCurrentScene(), sm.getLastScene()]).toEqual([S.SCENE_TYPE_DITU, last]);
    expect([EventManager.getInstance()._isChangeScene, EventManager.getInstance()._isTouchEnbale]).toEqual([false, true]);
    expect(LoaderLayer.getInstance().getLayer()!.children).toEqual(curtain);
    expect(run).not.toHaveBeenCalled();
    expect(game.logs.filter((l) => l.includes(`there is no scene ${scene}`))).toHaveLength(1);
  });

  it("lets the debug page's scenes through", () => {
    const sm = start();
    go(S.SCENE_TYPE_DITU);
    // 121 is accepted while 42 is refused, so the check cannot be a plain upper limit on the
    // number.
    go(121);
    expect(sm.getCurrentScene()).toBe(121);
  });
});

describe("the later scenes' code", () => {
  /** A scene past the game's own whose code is loaded on the way in. */
  const LATER = 118;
  /** From the map towards that scene, its code on the way for as long as the test likes. */
  function enterLater(seconds: number) {
    const sm = start();
    go(S.SCENE_TYPE_DITU);
    let settle!: { ok: () => void; fail: (e: Error) => void };
    // The promise's executor runs at once, so settle is filled in before anyone can use it, and
    // the test finishes or fails the load when it likes.
    const load = new Promise<void>((ok, fail) => (settle = { ok, fail }));
    // Scenes other than LATER answer null, meaning that there is no code to wait for, so they open
    // as usual.
    vi.spyOn(gameHooks as FrameHooks, 'sceneCode').mockImplementation((scene) => (scene === LATER ? load : null));
    // Watched from here on, so the map's own queue is not in the count.
    const run = vi.spyOn(LoadingManager.prototype, 'runLoad');
    sm.changeScene(LATER);
    game.advance(seconds);
    return { sm, settle, run };
  }
  /** Lets the settled load's callbacks run, then the clock. */
  const flush = async (seconds: number) => {
    // Promise callbacks do not run on the game's clock. These awaits let a short chain of them
    // finish first, so that whatever they schedule is there when the clock advances.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    game.advance(seconds);
  };

  it('keeps the curtain closed and the queue unstarted until the code is here, then loads the scene', async () => {
    // Five seconds are far beyond the 1.9 s at which the queue would start, so it is the missing
    // code that holds it back.
    const { settle, run } = enterLater(5);
    expect(run).not.toHaveBeenCalled();
    expect([EventManager.getInstance()._isChangeScene, layerNames(LoaderLayer)]).toEqual([true, ['loading']]);
    settle.ok();
    await flush(0.5);
    expect(run).toHaveBeenCalledTimes(1);
    expect(EventManager.getInstance()._isChangeScene).toBe(false);
  });

  it('says so when the code cannot load, and opens nothing', async () => {
    const { settle, run } = enterLater(2.5);
    settle.fail(new Error('chunk gone'));
    await flush(2);
    expect(run).not.toHaveBeenCalled();
    expect(game.logs.some((l) => l.includes(`the code of scene ${LATER} did not load`))).toBe(true);
  });

  it('opens nothing for a scene already left when its code arrives', async () => {
    const { sm, settle, run } = enterLater(2.5);
    go(S.SCENE_TYPE_DITU);
    // This one run belongs to the map. The count must still be 1 after the late code arrives,
    // otherwise the abandoned scene was opened as well.
    expect(run).toHaveBeenCalledTimes(1);
    settle.ok();
    await flush(0.5);
    expect([run.mock.calls.length, sm.getCurrentScene()]).toEqual([1, S.SCENE_TYPE_DITU]);
  });
});

describe("the first start's background sets", () => {
  const backgroundLoads = () => game.logs.filter((l) => l.includes('preload-auto :')).length;

  it('the logo holds them, the home keeps them held, and a change elsewhere lets them go', () => {
    start();
    go(S.SCENE_TYPE_LOGO, false);
    go(S.SCENE_TYPE_HOME);
    // The hold set by the logo outlasts the whole arrival at home, so not one background load may
    // have been logged by then.
    expect([LoadingManager.getInstance().isAutoPreloadHeld, backgroundLoads()]).toEqual([true, 0]);
    go(S.SCENE_TYPE_DITU);
    expect(LoadingManager.getInstance().isAutoPreloadHeld).toBe(false);
    expect(backgroundLoads()).toBeGreaterThan(0);
  });

  it('a home reached later starts them at its end, as every scene does', () => {
    start();
    go(S.SCENE_TYPE_DITU);
    const before = backgroundLoads();
    // The sets themselves are loaded by now and not queued again: one entry not loaded yet waits for the home's end.
    LoadingManager.getInstance().addPreloadPrefab('ABUI', 'Game/Prefabs/waiting', true, false);
    go(S.SCENE_TYPE_HOME);
    expect(LoadingManager.getInstance().isAutoPreloadHeld).toBe(false);
    expect(backgroundLoads()).toBeGreaterThan(before);
  });
});

describe('music', () => {
  const day = Data_Static.Sound_bj;
  const night = Data_Static.Sound_bj_yewan;
  const club = Data_Static.Sound_shetuanyinyue;
  // In each row, plays lists the first two arguments of the expected playBgSound calls, and an
  // empty list means that the music is left alone. In the club, speakers [1, 0] with the day track
  // on must start the club music, while [1, 1] counts as switched on and asks for the day and
  // night pair unless the day track already plays.
  it.each([
    {
      name: 'home restarts the pair',
      scene: S.SCENE_TYPE_HOME,
      playing: day,
      speakers: [],
      plays: [[day, night]],
    },
    { name: 'the map keeps the day track', scene: S.SCENE_TYPE_DITU, playing: day, speakers: [], plays: [] },
    {
      name: 'the map starts the pair',
      scene: S.SCENE_TYPE_DITU,
      playing: club,
      speakers: [],
      plays: [[day, night]],
    },
    {
      name: 'a room keeps the day track',
      scene: S.SCENE_TYPE_SCENE_1,
      playing: day,
      speakers: [],
      plays: [],
    },
    { name: 'the logo plays nothing', scene: S.SCENE_TYPE_LOGO, playing: '', speakers: [], plays: [] },
    {
      name: 'club, both speakers on',
      scene: S.SCENE_TYPE_SCENE_1_SHETUANFANG,
      playing: club,
      speakers: [1, 1],
      plays: [[day, night]],
    },
    {
      name: 'club, both on, day track on',
      scene: S.SCENE_TYPE_SCENE_1_SHETUANFANG,
      playing: day,
      speakers: [1, 1],
      plays: [],
    },
    {
      name: 'club, one speaker off',
      scene: S.SCENE_TYPE_SCENE_1_SHETUANFANG,
      playing: day,
      speakers: [1, 0],
      plays: [[club, club]],
    },
    {
      name: 'club, never switched',
      scene: S.SCENE_TYPE_SCENE_1_SHETUANFANG,
      playing: day,
      speakers: [],
      plays: [[club, club]],
    },
    {
      name: 'club, its music on',
      scene: S.SCENE_TYPE_SCENE_1_SHETUANFANG,
      playing: club,
      speakers: [0, 1],
      plays: [],
    },
  ])('$name', ({ scene, playing, speakers, plays }) => {
    start();
    // Values go to the speaker keys by position. An empty list writes nothing, which is the case
    // of speakers never switched.
    speakers.forEach((v, i) => GameManager.getInstance().setMapData(CLUB_SPEAKER_KEYS[i], v, false));
    // Sets which track counts as playing before the change, since the choice between keeping and
    // restarting depends on it.
    SoundManager.getInstance().bgName = playing;
    const music = vi.spyOn(SoundManager.prototype, 'playBgSound').mockImplementation(() => {});
    go(scene, scene !== S.SCENE_TYPE_LOGO);
    expect(music.mock.calls.map((c) => [c[0], c[1]])).toEqual(plays);
  });
});

describe('the review prompt', () => {
  /** Changes to the scene and runs the clock until its load has ended; the seconds at that end. */
  function arrive(scene: number): number {
    const ended = vi.spyOn(SceneManager.prototype, 'loadingCallBackEnd');
    SceneManager.getInstance().changeScene(scene);
    // Stops on the exact frame of the end, so the returned time is a precise base for the limits
    // below. The scene must be one that does open, because the loop has no other way out.
    while (ended.mock.calls.length === 0) game.tick();
    // Without this the next call would get the same spy with its old calls, and its loop would
    // stop before the new scene had loaded.
    ended.mockRestore();
    return game.director.timeMs / 1000;
  }
  // Takes an absolute game time in seconds, so limits can be written from an arrival however much
  // time has passed since; t must not lie in the past.
  const until = (t: number) => game.advance(t - game.director.timeMs / 1000);

  it('is blocked 40 s on the first map arrival, asked 1 s after a later one, then blocked 120 s', () => {
    start();
    const data = DataManager.getInstance();
    const first = arrive(S.SCENE_TYPE_DITU);
    // The first arrival asks nothing: it sets both the first-time mark and the block.
    expect([hooksNamed('showReview'), data._isReviewFirst, data._isReview]).toEqual([0, true, true]);
    until(first + 39.9);
    expect(data._isReview).toBe(true);
    // Checked 0.1 s on either side of the limit, which pins the block to 40 s.
    until(first + 40.1);
    expect(data._isReview).toBe(false);

    go(S.SCENE_TYPE_HOME);
    const second = arrive(S.SCENE_TYPE_DITU);
    until(second + 0.95);
    expect(hooksNamed('showReview')).toBe(0);
    until(second + 1.05);
    expect(hooksNamed('showReview')).toBe(1);

    go(S.SCENE_TYPE_HOME);
    arrive(S.SCENE_TYPE_DITU);
    // The third arrival falls inside the block. It must not ask, and the time still counts from
    // the second arrival.
    until(second + 119.9);
    expect([data._isReview, hooksNamed('showReview')]).toEqual([true, 1]);
    until(second + 120.1);
    go(S.SCENE_TYPE_HOME);
    arrive(S.SCENE_TYPE_DITU);
    game.advance(1.1);
    expect(hooksNamed('showReview')).toBe(2);
  });

  it('is not gated at all on an arrival that showed an interstitial', () => {
    start(true);
    go(S.SCENE_TYPE_DITU);
    const data = DataManager.getInstance();
    // Both flags keep their starting values, so an arrival with an interstitial does not use up
    // the first-time block either.
    expect([data._isReviewFirst, data._isReview, hooksNamed('showReview')]).toEqual([false, false, 0]);
  });
});

describe('safe area', () => {
  it.each([
    { name: 'a safe area over the whole screen', inset: 0, parentScale: 0.5, dx: 0 },
    { name: 'a left inset of 30 under a parent at half scale', inset: 30, parentScale: 0.5, dx: 60 },
    { name: 'a left inset of 30', inset: 30, parentScale: 1, dx: 30 },
  ])('$name moves a screen node by $dx', ({ inset, parentScale, dx }) => {
    const sm = start();
    const s = Screen.current;
    const v = s.visibleRect;
    // The left edge moves in by the inset and the width shrinks by as much, so the right edge
    // stays where it was.
    s.safeArea = new Rect(v.x + inset, v.y, v.width - inset, v.height);
    const parent = new Node('screen');
    parent.scale = parentScale;
    const node = new Node('pinned');
    parent.addChild(node);
    sm.changeNodeSafeArea_child(node);
    // The inset is measured on the screen but x counts in the parent's units, so the shift is
    // divided by the parent's scale: 30 / 0.5 = 60, and 30 / 1 = 30.
    expect(node.x).toBeCloseTo(dx);
  });
});
