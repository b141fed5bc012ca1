/*
 * Boots a whole game on a fake host for one target platform at a time and checks three things:
 * which buttons the home screen queues, what the back key leads to, and what the more-games calls
 * load. Tables pair each target with its expected outcome, and their rows become the test cases.
 * Expected prefab paths come from the `AddViewManager` getters after the boot, so the tables hold
 * getter names and not paths. Each test calls `boot` first, since the singletons it reads belong
 * to the running game, and the shared `run` lets the hook after each test dispose of that game.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, Node } from '../engine';
import { Storage } from '../engine/services/Storage';
import { ADLayer } from '../frame/layer/ADLayer';
import { LoaderLayer } from '../frame/layer/LoaderLayer';
import { MainLayer } from '../frame/layer/MainLayer';
import { LoadingManager } from '../frame/manager/LoadingManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { AddViewManager } from '../platform/AddViewManager';
import { PlatformManager } from '../platform/PlatformManager';
import { PLATFORM_TYPE } from '../platform/platform-types';
import { bootHostGame, type HostGame } from '../../test/support/hosts/testing/host-game';

/**
 * Also indexed by value, as in `P[t]`, to get the member name shown in a test title.
 */
const P = PLATFORM_TYPE;

let run: HostGame | null = null;
afterEach(() => {
  // The spies sit on `ReaderManager.prototype`, which outlives a game; left in place, they would
  // carry one test's calls into the next.
  vi.restoreAllMocks();
  run?.game.dispose();
  run = null;
});

/** A store build on Android, with consent stored, played to its logo scene. */
function boot(target: PLATFORM_TYPE): HostGame {
  run = bootHostGame({
    os: 'android',
    target,
    // A callback, so `Storage.current` is looked up when `bootHostGame` runs it and not while the
    // options are built.
    prepare: () => Storage.current.setItem('yinsi_agree', 'true'),
  });
  return run;
}

/**
 * Covers any public member of the manager, so a misspelt name fails to compile but a member that
 * returns no path does not.
 */
type Getter = keyof AddViewManager;

/**
 * Order counts in these lists: the test compares the queue entry by entry.
 */
const APP_BUTTONS: Getter[] = [
  'getMoreGameHomeGuoNeiView',
  'getPingJiaView',
  'getYinSiZhengCeView',
  'getKeFuHomeView',
  'getJiaZhangView',
  'getLanguageView',
  'getRecordView',
];
const GAME_BUTTONS: Getter[] = [
  'getPingJiaView',
  'getYinSiZhengCeView',
  'getShiLingTiShiView',
  'getKeFuHomeView',
  'getJiaZhangView',
  'getLanguageView',
  'getRecordView',
];
const OVERSEAS_BUTTONS: Getter[] = [
  'getMoreGameHomeGuoWaiView',
  'getPingJiaView',
  'getLanguageView',
  'getYinSiZhengCeView',
];

/**
 * One row per target, with its getters in queue order. The same extra button can sit in different
 * places: `getShiLingTiShiView` comes last on the Oppo app but third in `GAME_BUTTONS`.
 */
const HOME: [PLATFORM_TYPE, Getter[]][] = [
  [P.PLATFORM_TYPE_ANDROID_HUAWEI_APP, APP_BUTTONS],
  [P.PLATFORM_TYPE_ANDROID_RONGYAO_APP, APP_BUTTONS],
  [P.PLATFORM_TYPE_ANDROID_OPPO_APP, [...APP_BUTTONS, 'getShiLingTiShiView']],
  [P.PLATFORM_TYPE_ANDROID_VIVO_APP, [...APP_BUTTONS, 'getShiLingTiShiView']],
  [P.PLATFORM_TYPE_ANDROID_XIAOMI_APP, [...APP_BUTTONS, 'getShiLingTiShiView']],
  [P.PLATFORM_TYPE_ANDROID_HUAWEI_GAME, GAME_BUTTONS],
  [P.PLATFORM_TYPE_ANDROID_OPPO_GAME, GAME_BUTTONS],
  [P.PLATFORM_TYPE_ANDROID_VIVO_GAME, GAME_BUTTONS],
  [P.PLATFORM_TYPE_ANDROID_XIAOMI_GAME, GAME_BUTTONS],
  [P.PLATFORM_TYPE_ANDROID_RONGYAO_GAME, ['getMoreGameHomeGuoNeiView', ...GAME_BUTTONS]],
  ...[
    P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI,
    P.PLATFORM_TYPE_ANDROID_OPPO_HAIWAI,
    P.PLATFORM_TYPE_ANDROID_VIVO_HAIWAI,
    P.PLATFORM_TYPE_ANDROID_XIAOMI_HAIWAI,
  ].map((t): [PLATFORM_TYPE, Getter[]] => [t, OVERSEAS_BUTTONS]),
  [P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP, ['getShiLingTiShiView']],
  [
    P.PLATFORM_TYPE_DEFAULT,
    ['getLanguageView', 'getMoreGameHomeDefaultView', 'getPingJiaView', 'getYinSiZhengCeView'],
  ],
];

describe('home buttons', () => {
  it.each(HOME.map(([t, g]) => [P[t], t, g] as const))(
    '%s queues its buttons on the main layer after the home view',
    (_n, target, getters) => {
      boot(target);
      const lm = LoadingManager.getInstance();
      const main = MainLayer.getInstance().getLayer();
      // Drops whatever the boot left in the queue, then queues the home view by hand, so the
      // comparison below starts from a known first entry.
      lm._prefabArray = [];
      lm.addPrefab('Game/Prefabs/scene/HomeView', main);
      PlatformManager.getInstance().addHomePlatform();
      const v = AddViewManager.getInstance();
      const paths = getters.map((g) => (v[g] as () => string).call(v));
      // Without this check an empty path from a getter would match an equally empty queue entry
      // and pass.
      expect(paths.every((p) => p !== '')).toBe(true);
      // An overseas target must give exactly five entries, the home view and four buttons. The
      // parent is reduced to an identity check, so a lookalike node does not pass.
      expect(lm._prefabArray.map((e) => [e._ui_url, e._ui_parent === main])).toEqual(
        ['Game/Prefabs/scene/HomeView', ...paths].map((p) => [p, true]),
      );
    },
  );
});

/** What one back key did. */
interface Outcome {
  host: string[];
  /** Prefabs loaded onto the ad layer. */
  opened: string[];
  /** Lists told to close. */
  closed: string[];
}

/** An open screen: a view of that class name somewhere below a layer; lists record their close. */
type Open = null | [layer: 'ad' | 'loader', view: string];

/**
 * Everything is read straight after the emit with no waiting, so an effect that comes later is not
 * part of the outcome.
 */
function backKey(target: PLATFORM_TYPE, open: Open): Outcome {
  const { fakes } = boot(target);
  const closed: string[] = [];
  if (open) {
    const [layer, view] = open;
    // A class expression given as a property value takes the key as its name, so this one is
    // really called, say, `TuiChuView`. The exit screen and curtain get a `FanHuiEvent` too, so an
    // empty `closed` shows it was not called on them.
    const cls = {
      [view]: class extends Component {
        FanHuiEvent(): void {
          closed.push(view);
        }
      },
    }[view];
    // The view sits two levels below the layer, so a search of the layer's direct children would
    // miss it.
    const holder = new Node('holder');
    const inner = new Node('inner');
    holder.addChild(inner);
    (layer === 'ad' ? ADLayer : LoaderLayer).getInstance().getLayer()!.addChild(holder);
    inner.addComponent(cls);
  }
  const ad = ADLayer.getInstance().getLayer();
  // The spy and the clear come after the boot, so its loads and host calls are not counted. The
  // real `addPrefab` still runs.
  const load = vi.spyOn(ReaderManager.prototype, 'addPrefab');
  fakes.clear();
  fakes.android.emit('onKeyDownBack');
  return {
    host: fakes.calls().map((c) => c.method),
    opened: load.mock.calls.filter((c) => c[1] === ad).map((c) => c[0]),
    closed,
  };
}

/**
 * Each label is also a key of `EXPECTED`; one without an entry there breaks the building of the
 * rows, not a single test.
 */
const OPENS: [string, Open][] = [
  ['nothing', null],
  ['the exit screen', ['ad', 'TuiChuView']],
  ['the domestic app list', ['ad', 'AppGuoNeiView']],
  ['the other app list', ['ad', 'AppGuoWaiView']],
  ['the overseas app list', ['ad', 'CvAppView']],
  ['the curtain', ['loader', 'LoadingView']],
];

const exitScreen = () => AddViewManager.getInstance().getTuiChuView();
const none: Outcome = { host: [], opened: [], closed: [] };
const hostExit: Outcome = { host: ['addExit'], opened: [], closed: [] };
/**
 * A function, because the path must be asked of the booted game's manager.
 */
const exit = (): Outcome => ({ host: [], opened: [exitScreen()], closed: [] });
const back = (view: string): Outcome => ({ host: [], opened: [], closed: [view] });

/** Per open screen: the app kinds (and Honor game), the overseas kinds. */
const EXPECTED: Record<string, [() => Outcome, () => Outcome]> = {
  nothing: [exit, exit],
  'the exit screen': [() => none, () => none],
  'the domestic app list': [() => back('AppGuoNeiView'), () => back('AppGuoNeiView')],
  'the other app list': [() => back('AppGuoWaiView'), () => back('AppGuoWaiView')],
  'the overseas app list': [exit, () => back('CvAppView')],
  'the curtain': [() => none, () => none],
};

describe('the back key', () => {
  // Six open states times twelve targets give 72 rows. The first four targets hand the key to the
  // host whatever is open, even under the curtain; the last two do nothing in any state.
  const rows = OPENS.flatMap(([label, open]) => [
    ...[
      P.PLATFORM_TYPE_ANDROID_HUAWEI_GAME,
      P.PLATFORM_TYPE_ANDROID_OPPO_GAME,
      P.PLATFORM_TYPE_ANDROID_VIVO_GAME,
      P.PLATFORM_TYPE_ANDROID_XIAOMI_GAME,
    ].map((t) => [P[t], label, t, open, () => hostExit] as const),
    ...[
      P.PLATFORM_TYPE_ANDROID_RONGYAO_GAME,
      P.PLATFORM_TYPE_ANDROID_HUAWEI_APP,
      P.PLATFORM_TYPE_ANDROID_OPPO_APP,
      P.PLATFORM_TYPE_ANDROID_XIAOMI_APP,
    ].map((t) => [P[t], label, t, open, EXPECTED[label][0]] as const),
    ...[P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI, P.PLATFORM_TYPE_ANDROID_VIVO_HAIWAI].map(
      (t) => [P[t], label, t, open, EXPECTED[label][1]] as const,
    ),
    ...[P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP, P.PLATFORM_TYPE_DEFAULT].map(
      (t) => [P[t], label, t, open, () => none] as const,
    ),
  ]);

  it.each(rows)('%s with %s open', (_n, _l, target, open, expected) => {
    // `backKey` is evaluated before `expected()`, so the game is up when `exit` asks for its path.
    expect(backKey(target, open)).toEqual(expected());
  });
});

describe('more games and you-may-like', () => {
  it.each([
    ['domestic more games', P.PLATFORM_TYPE_ANDROID_VIVO_APP, 'addMore', 'getAppsGuoNeiView'],
    ['domestic you-may-like', P.PLATFORM_TYPE_ANDROID_HUAWEI_APP, 'addCaiNiXiHuan', 'getCaiNiXiHuanView'],
    ['overseas more games', P.PLATFORM_TYPE_ANDROID_OPPO_HAIWAI, 'addMore', 'getAppsHaiWaiView'],
  ] as const)('%s loads its screen at once on the ad layer', (_label, target, op, getter) => {
    boot(target);
    const load = vi.spyOn(ReaderManager.prototype, 'addPrefab');
    PlatformManager.getInstance()[op]();
    const path = AddViewManager.getInstance()[getter]();
    expect(path).not.toBe('');
    // Loads are not filtered by layer here, so a second load anywhere fails the test.
    expect(load.mock.calls.map((c) => [c[0], c[1] === ADLayer.getInstance().getLayer()])).toEqual([
      [path, true],
    ]);
  });

  it.each([P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP, P.PLATFORM_TYPE_DEFAULT])(
    'target %s opens nothing',
    (target) => {
      const { fakes } = boot(target);
      const load = vi.spyOn(ReaderManager.prototype, 'addPrefab');
      fakes.clear();
      PlatformManager.getInstance().addMore();
      // Neither a prefab load nor a host call may follow.
      expect([load.mock.calls, fakes.calls()]).toEqual([[], []]);
    },
  );
});
