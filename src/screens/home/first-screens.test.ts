/*
 * Runs the built game on a clock the tests move by hand and checks its first screens in time:
 * logo, home behind the curtain, then the map. A recorder notes when each scene is asked for and
 * when it has loaded, and the cases measure the gaps between those marks. The switch that turns
 * the home's touches on is the pivot: the start button, the background loading and the later
 * assets are all checked against it. The last cases make single loads fail or come late and expect
 * the game still to reach home with no curtain left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Mask } from '../../engine/components/Mask';
import { LoaderLayer } from '../../frame/layer/LoaderLayer';
import { SCENE_TYPE, SceneManager } from '../../frame/manager/SceneManager';
import {
  advanceUntil,
  bootBuiltGame,
  curtainNode,
  mainChild,
  recordTimeline,
  touchesOn,
  type BuiltGame,
} from '../../../test/support/platform/view/first-screens-testing';
import {
  COUNT_SECONDS,
  IRIS_CLOSE_SECONDS,
  IRIS_OPEN_SECONDS,
  IRIS_SIZE,
} from '../../platform/view/MyLoadingView';
import { START_DELAY, START_RISE, TITLE_WAIT } from './HomeBaseView';
import { TITLE_DROP_TIME, type GameHomeView } from './GameHomeView';

const S = SCENE_TYPE;
/** One tick of the clock (ms): timings here hold to two ticks. */
const TICK = 1000 / 60;
/**
 * Two ticks are about 33 ms, so an expected 2500 ms passes from roughly 2467 to 2533.
 */
const near = (actual: number, expected: number): void =>
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(2 * TICK);

let game: BuiltGame | null = null;
// The running game is kept outside the cases so that it is disposed of even when an expectation
// throws half-way. Setting it to null keeps a case that never boots from disposing of the previous
// game again.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const homeView = () => mainChild('HomeView')?.getComponent('GameHomeView') as GameHomeView | null;
/**
 * The press area is a child of the start button and moves with it, so the point has to be read
 * afresh for each tap. Without a home screen it falls back to 0, 0.
 */
const startPoint = (): { x: number; y: number } => {
  const area = homeView()?.node.getChildByPath('start/start_area');
  const p = area?.getWorldPosition();
  return { x: p?.x ?? 0, y: p?.y ?? 0 };
};

describe('the first journey, as npm start runs it', () => {
  it('logo, then home behind the curtain, then the map from the start button, on their timings', () => {
    // The recorder starts before the boot, so the logo scene's own marks are on it. A mark not yet
    // reached reads as NaN, which is what the waits below test for.
    const t = recordTimeline();
    const g = (game = bootBuiltGame());
    // The logo screen shows once the logo scene has loaded, without a curtain.
    expect(advanceUntil(g, () => !Number.isNaN(t.at(`end ${S.SCENE_TYPE_LOGO}`)))).toBe(true);
    expect([mainChild('logo')?.getComponent('LogoView_Quoril') ? 'logo' : 'none', curtainNode()]).toEqual([
      'logo',
      null,
    ]);

    // 2.5 s after the logo scene has loaded, home is asked for, with the curtain.
    expect(advanceUntil(g, () => !Number.isNaN(t.at(`scene ${S.SCENE_TYPE_HOME}`)))).toBe(true);
    near(t.at(`scene ${S.SCENE_TYPE_HOME}`) - t.at(`end ${S.SCENE_TYPE_LOGO}`), 2500);
    const asked = g.director.timeMs;
    g.tick();
    const curtain = curtainNode();
    expect(curtain?.getComponent('MyLoadingView')).toBeTruthy();
    expect(curtain?.getComponent(Mask)?.inverted).toBe(true);
    // The iris closes from the edges: its size runs from IRIS_SIZE to nothing.
    g.advance(IRIS_CLOSE_SECONDS / 2);
    expect(curtain!.width).toBeGreaterThan(0);
    expect(curtain!.width).toBeLessThan(IRIS_SIZE);
    // With the half already run this makes one and a half closing times, so the iris must have
    // stopped at nothing and not gone on or sprung back.
    g.advance(IRIS_CLOSE_SECONDS);
    expect([curtain!.width, curtain!.height]).toEqual([0, 0]);
    // Behind it the logo goes, and home loads; a tap meanwhile is taken by the curtain.
    expect(advanceUntil(g, () => !Number.isNaN(t.at(`end ${S.SCENE_TYPE_HOME}`)))).toBe(true);
    const loaded = t.at(`end ${S.SCENE_TYPE_HOME}`);
    expect(loaded - asked).toBeGreaterThanOrEqual(1900);
    expect(mainChild('logo')).toBeNull();
    expect(mainChild('HomeView')).not.toBeNull();

    // The curtain counts to 100 %, then opens over home in its 1.5 s, then goes.
    g.advance(COUNT_SECONDS + IRIS_OPEN_SECONDS - 0.1);
    expect(curtainNode()).toBe(curtain);
    g.advance(0.2);
    expect(curtainNode()).toBeNull();

    // The start button takes a press from the moment it shows, 1.7 s after home has loaded, and not before;
    // it is pressed half-way through its rise.
    const ready = TITLE_WAIT + TITLE_DROP_TIME;
    // The time already run since home loaded is taken off, which puts the clock 0.1 s before the
    // button's entrance: 1.2 + 0.5 - 0.1 = 1.6 s after the load.
    g.advance(ready - (g.director.timeMs - loaded) / 1000 - 0.1);
    expect(homeView()?.isTouchEnbale).toBe(false);
    // This early tap must do nothing. Were it taken, the map would be asked for about 650 ms after
    // the second tap instead of 1000 ms, and the check on START_DELAY would fail.
    g.tap(startPoint().x, startPoint().y);
    // 0.1 s reaches the start of the rise and 0.25 s its middle. Touches are already on there
    // because the press area is wholly on the screen before the button comes to rest.
    g.advance(0.1 + START_RISE / 2);
    expect(homeView()?.isTouchEnbale).toBe(true);
    const pressed = g.director.timeMs;
    g.tap(startPoint().x, startPoint().y);
    // The map is asked for a second after the press, behind the curtain.
    expect(advanceUntil(g, () => !Number.isNaN(t.at(`scene ${S.SCENE_TYPE_DITU}`)), 3)).toBe(true);
    near(t.at(`scene ${S.SCENE_TYPE_DITU}`) - pressed, START_DELAY * 1000);
    expect(advanceUntil(g, () => !Number.isNaN(t.at(`end ${S.SCENE_TYPE_DITU}`)))).toBe(true);
    g.advance(COUNT_SECONDS + IRIS_OPEN_SECONDS + 0.1);
    expect([
      mainChild('DiTuView')?.getComponent('MapView') ? 'map' : 'none',
      curtainNode(),
      touchesOn(),
    ]).toEqual(['map', null, true]);
    // The whole list is compared, so a scene asked for twice or out of turn fails here even if the
    // map is showing at the end.
    expect(t.events.map((e) => e.what)).toEqual([
      `scene ${S.SCENE_TYPE_LOGO}`,
      `end ${S.SCENE_TYPE_LOGO}`,
      `scene ${S.SCENE_TYPE_HOME}`,
      `end ${S.SCENE_TYPE_HOME}`,
      `scene ${S.SCENE_TYPE_DITU}`,
      `end ${S.SCENE_TYPE_DITU}`,
    ]);
  });
});

describe("the logo's background loading", () => {
  it('waits until the home takes touches, then runs in its order: animals, textures, pointers', () => {
    const g = (game = bootBuiltGame());
    // Keeps the log's order and cuts each line down to the path after the marker; the order check
    // below relies on both.
    const background = () => g.logs.filter((l) => l.includes('preload-auto :')).map((l) => l.split('preload-auto :')[1]!);
    // The clock time at which each was first seen, tick by tick.
    let readyAt = NaN;
    let firstLoadAt = NaN;
    // Runs as the wait's condition and also notes the times. The NaN guards keep the first
    // sighting, so later ticks cannot overwrite it.
    const seen = () => {
      if (Number.isNaN(readyAt) && homeView()?.isTouchEnbale) readyAt = g.director.timeMs;
      if (Number.isNaN(firstLoadAt) && background().length > 0) firstLoadAt = g.director.timeMs;
      return !Number.isNaN(readyAt) && !Number.isNaN(firstLoadAt);
    };
    expect(advanceUntil(g, seen)).toBe(true);
    // Exactly equal, without the two-tick allowance: the home switches its touches on and releases
    // the loading in the same call, so both are seen on the same tick.
    expect(firstLoadAt).toBe(readyAt);
    g.advance(5);
    const loaded = background();
    expect(loaded.length).toBeGreaterThan(3);
    const firstOf = (prefix: string) => loaded.findIndex((p) => p.startsWith(prefix));
    const order = ['Game/Prefabs/daoju/dongwu', 'Game/Textures', 'longgu'].map(firstOf);
    // A prefix that was not loaded gives -1. Without this check a result such as -1, 0, 4 would
    // count as sorted below.
    expect(order.every((i) => i >= 0)).toBe(true);
    // The numeric comparison matters, since a plain sort compares as text and would put 10 before
    // 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });
});

describe('what the first start leaves until the home takes touches', () => {
  it('asks for the music, the characters and the comic views only then', () => {
    const g = (game = bootBuiltGame());
    const later = [
      'ABRes_Sound/sound/new/背景（白天）',
      'ABRes_Sound/sound/new/背景（夜晚）',
      'ABRenWu/Game/Prefabs/daoju/npc/tongyong',
      'ABUI/Game/Prefabs/Cartoon/CartoonView',
      'ABUI/Game/Prefabs/Cartoon/CartoonCaoZuoView',
    ];
    // Filtering the fixed list gives its order whatever the order of the requests, so the last
    // check proves that all five were asked for, not in which sequence.
    const askedOf = () => later.filter((p) => g.source.asked.includes(p));
    let before: string[] = [];
    // The condition returns before updating the list once touches are on. What remains is the
    // state one tick earlier, so requests made on the releasing tick itself do not count as early.
    const ready = advanceUntil(g, () => {
      if (homeView()?.isTouchEnbale) return true;
      before = askedOf();
      return false;
    });
    expect(ready).toBe(true);
    expect(before).toEqual([]);
    g.advance(5);
    expect(askedOf()).toEqual(later);
  });
});

describe('a failed or slow load on the way home', () => {
  it.each([
    {
      label: 'the home screen cannot be loaded',
      // The scene change still has to finish here, but there is no home view, so the last check
      // expects false for its touches.
      rule: (s: BuiltGame['source']) => s.fail('ABKaiChang/Game/Prefabs/scene/HomeView'),
      home: false,
    },
    {
      label: 'the home bundle answers after 3 s',
      rule: (s: BuiltGame['source']) => s.delay('ABKaiChang/index.json', 3000),
      home: true,
    },
    {
      label: "the school's picture cannot be loaded",
      rule: (s: BuiltGame['source']) => s.fail('ABKaiChang/Game/Textures/home/bj'),
      home: true,
    },
    {
      label: "the curtain's own picture cannot be loaded",
      rule: (s: BuiltGame['source']) => s.fail('resources/loading_png/logo'),
      home: true,
    },
    // The curtain then arrives when home has long loaded: nobody is left to open it.
    {
      label: 'the curtain itself comes late',
      rule: (s: BuiltGame['source']) => s.delay('resources/common_prefabs/loading', 8000),
      home: true,
    },
  ])('$label: the curtain still goes and touches come back', ({ rule, home }) => {
    const t = recordTimeline();
    const g = (game = bootBuiltGame(rule));
    expect(advanceUntil(g, () => !Number.isNaN(t.at(`end ${S.SCENE_TYPE_HOME}`)))).toBe(true);
    // Ten seconds outlast the longest delay in the table, 8000 ms, so even the late curtain has
    // arrived and must have gone again.
    g.advance(10);
    expect(SceneManager.getInstance().getCurrentScene()).toBe(S.SCENE_TYPE_HOME);
    // A missing loader layer would give undefined, not 0, so this also requires that the layer
    // exists.
    expect([LoaderLayer.getInstance().getLayer()?.children.length, touchesOn()]).toEqual([0, true]);
    expect(!!homeView()?.isTouchEnbale).toBe(home);
  });
});
