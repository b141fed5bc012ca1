/*
 * Runs the built game on a hand-driven clock and checks the home screen from outside: when the
 * start button takes a press, when the map scene is asked for, which title shows, and how title
 * and button move. Most tests enter through a helper that runs the game until the home scene has
 * loaded; from there times are counted in seconds after that load. A recorded timeline of scene
 * events supplies the load time and the map requests. The running game sits in a shared variable,
 * so it is disposed after each test, even a failed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageManager, LANGUAGE_TYPE } from '../../frame/manager/LanguageManager';
import { SCENE_TYPE } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { Data_Static } from '../../world/Data_Static';
import {
  advanceUntil,
  bootBuiltGame,
  curtainNode,
  mainChild,
  recordTimeline,
  type BuiltGame,
  type Timeline,
} from '../../../test/support/platform/view/first-screens-testing';
import { TITLE_DROP, TITLE_DROP_TIME, TITLE_FLOAT, type GameHomeView } from './GameHomeView';
import { FLOAT_HEIGHT, START_DELAY, START_RISE, TITLE_WAIT } from './HomeBaseView';

const S = SCENE_TYPE;
/**
 * One frame at 60 per second, in milliseconds; the slack for comparing times, since actions land
 * on frame boundaries.
 */
const TICK = 1000 / 60;
/** From the home scene's load to the start button showing and taking a press (s). */
const SHOWN = TITLE_WAIT + TITLE_DROP_TIME;
/** ... and to the button having risen to its place. */
const READY = SHOWN + START_RISE;

let game: BuiltGame | null = null;
// Restoring the mocks matters because the sound test spies on a prototype, which would otherwise
// stay replaced in later tests.
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

interface Home {
  g: BuiltGame;
  t: Timeline;
  /** Clock time (ms) when the home scene had loaded. */
  loaded: number;
  /** Runs the clock to that many seconds after the load. */
  to(seconds: number): void;
  /**
   * Looks the view up on every call instead of keeping one from the load.
   */
  view(): GameHomeView;
  /** The centre of the start button's press area, and a point on the picture outside it. */
  area(): { x: number; y: number };
  pictureOnly(): { x: number; y: number };
  /** Times (ms after the load) of the map scene being asked for. */
  mapAsked(): number[];
}

/** Runs the game to the moment the home scene has loaded; `before` runs as home is asked for. */
function toHome(before: () => void = () => {}): Home {
  // Recording starts before the boot so that no scene event is missed; a time reads NaN until its
  // event has happened.
  const t = recordTimeline();
  const g = (game = bootBuiltGame());
  expect(advanceUntil(g, () => !Number.isNaN(t.at(`scene ${S.SCENE_TYPE_HOME}`)))).toBe(true);
  // Between the request for home and the end of its load, so a language or mute set here is in
  // force before the load finishes.
  before();
  expect(advanceUntil(g, () => !Number.isNaN(t.at(`end ${S.SCENE_TYPE_HOME}`)))).toBe(true);
  const loaded = t.at(`end ${S.SCENE_TYPE_HOME}`);
  const view = () => mainChild('HomeView')!.getComponent('GameHomeView') as GameHomeView;
  const startNode = () => view().node.getChildByName('start')!;
  return {
    g,
    t,
    loaded,
    // Advances by what is left: 0.5 s after the load, to(2) runs 1.5 s. A time already past
    // advances nothing, as the clock can't go back.
    to: (s) => g.advance(Math.max(0, s - (g.director.timeMs - loaded) / 1000)),
    view,
    area: () => startNode().getChildByName('start_area')!.getWorldPosition(),
    pictureOnly: () => {
      // Just inside the picture's right edge at mid height; the press tests need this point to lie
      // outside the press area.
      const box = startNode().getBoundingBoxToWorld();
      return { x: box.xMax - 8, y: box.center.y };
    },
    mapAsked: () => t.events.filter((e) => e.what === `scene ${S.SCENE_TYPE_DITU}`).map((e) => e.at - loaded),
  };
}

describe('the home screen', () => {
  it.each([
    { taps: [0.5, 1.5, SHOWN - 0.1], starts: false },
    // On the button while it still slides in.
    { taps: [SHOWN + START_RISE / 2], starts: true },
    { taps: [SHOWN + START_RISE * 0.8], starts: true },
    { taps: [READY + 0.1], starts: true },
  ])('taps at $taps s after the load start the game: $starts', ({ taps, starts }) => {
    const h = toHome();
    for (const at of taps) {
      h.to(at);
      h.g.tap(h.area().x, h.area().y);
    }
    // Counted from the last tap, so a tap that took effect has had its full delay plus 0.2 s to
    // reach the map.
    h.to(taps[taps.length - 1] + START_DELAY + 0.2);
    expect(h.mapAsked().length).toBe(starts ? 1 : 0);
  });

  it('claims touches only once the curtain has gone and the button shows, from the frame the screen is built', () => {
    const t = recordTimeline();
    const g = (game = bootBuiltGame());
    expect(advanceUntil(g, () => !Number.isNaN(t.at(`scene ${S.SCENE_TYPE_HOME}`)))).toBe(true);
    // Frame by frame from the change to home until the button has been up a while:
    // whoever asks the screen whether it takes a touch must get the truth.
    const claims: { curtain: boolean; button: boolean }[] = [];
    let built = false;
    const until = () =>
      !Number.isNaN(t.at(`end ${S.SCENE_TYPE_HOME}`)) &&
      g.director.timeMs - t.at(`end ${S.SCENE_TYPE_HOME}`) > (READY + 0.5) * 1000;
    // The cap on ticks ends the loop even if home never finishes loading; the checks below then
    // fail instead of the test hanging.
    for (let i = 0; i < 2000 && !until(); i++) {
      g.tick();
      const home = mainChild('HomeView')?.getComponent('GameHomeView') as GameHomeView | null;
      if (!home) continue;
      built = true;
      // Only frames in which the screen claims touches are kept, each with the state of curtain
      // and button at that moment.
      if (home.isTouchEnbale) claims.push({ curtain: !!curtainNode(), button: !!home.kaishi?.active });
    }
    expect(built).toBe(true);
    // Without a single claim the next check would pass on an empty list.
    expect(claims.length).toBeGreaterThan(0);
    expect(claims.filter((c) => c.curtain || !c.button)).toEqual([]);
  });

  it.each([
    { language: LANGUAGE_TYPE.LANGUAGE_ZHONGWEN, title: 'biaoti_zh' },
    { language: LANGUAGE_TYPE.LANGUAGE_YINGWEN, title: 'biaoti_en' },
    { language: LANGUAGE_TYPE.LANGUAGE_RIYU, title: 'biaoti_en' },
    { language: LANGUAGE_TYPE.LANGUAGE_DEGUO, title: 'biaoti_en' },
  ])('in language $language shows only $title', ({ language, title }) => {
    // Set before the load ends; Japanese and German have no title of their own here and expect the
    // English one.
    const h = toHome(() => LanguageManager.getInstance().setCurrentLanguage(language));
    h.to(READY);
    const titles = h.view().node.getChildByName('title_root')!.children;
    expect(titles.filter((n) => n.active).map((n) => n.name)).toEqual([title]);
  });

  it.each([
    {
      label: 'a press in the area, released far away',
      press: 'area',
      release: { x: 60, y: 60 },
      starts: true,
    },
    { label: 'a press in the area, released there', press: 'area', release: null, starts: true },
    { label: 'a press on the picture outside the area', press: 'picture', release: null, starts: false },
  ] as const)('$label starts the game: $starts', ({ press, release, starts }) => {
    const h = toHome();
    h.to(READY + 0.1);
    const at = press === 'area' ? h.area() : h.pictureOnly();
    h.g.touchStart(at.x, at.y);
    const to = release ?? at;
    h.g.touchMove(to.x, to.y);
    h.g.touchEnd(to.x, to.y);
    // Read right after the release, because the delay to the map is measured from there and not
    // from the press.
    const released = h.g.director.timeMs - h.loaded;
    // The press comes at READY + 0.1, so this leaves 0.4 s beyond the delay for a request to show
    // up.
    h.to(READY + START_DELAY + 0.5);
    expect(h.mapAsked().length).toBe(starts ? 1 : 0);
    if (starts)
      expect(Math.abs(h.mapAsked()[0] - released - START_DELAY * 1000)).toBeLessThanOrEqual(2 * TICK);
    // A press that started the game leaves the screen deaf to touches; one that missed leaves it
    // listening.
    expect(h.view()?.isTouchEnbale ?? false).toBe(!starts);
  });

  it.each([
    { label: 'where it was when it came on the screen, a moment later', later: 0.1, starts: true },
    { label: 'there, once it has risen', later: START_RISE, starts: false },
  ])('a press on the rising button $label starts the game: $starts', ({ later, starts }) => {
    const h = toHome();
    const view = h.view();
    // Stepping single frames finds the first one that takes touches, which must fall within the
    // button's rise.
    while (!view.isTouchEnbale) h.g.tick();
    const on = h.g.director.timeMs - h.loaded;
    expect(on / 1000).toBeGreaterThan(SHOWN);
    expect(on / 1000).toBeLessThan(READY);
    // The lower half of the area then: below where the button has risen to.
    const then = view.node.getChildByName('start')!.getChildByName('start_area')!.getBoundingBoxToWorld();
    h.to(on / 1000 + later);
    // A quarter of the height up from the bottom, the middle of the area's lower half as it was at
    // that first frame.
    const at = { x: then.center.x, y: then.yMin + then.height / 4 };
    // Proves that the area has moved up. With a height of 100 the point starts 25 below the
    // centre; after a rise of 10 it is 35 below, more than a quarter of the height.
    expect(h.area().y - at.y).toBeGreaterThan(then.height / 4);
    h.g.tap(at.x, at.y);
    h.to(READY + START_DELAY + 0.5);
    expect(h.mapAsked().length).toBe(starts ? 1 : 0);
  });

  it('a button pressed on its way in squashes at its place and floats no more', () => {
    const h = toHome();
    h.to(0.5);
    const button = h.view().node.getChildByName('start')!;
    // Read before the button shows, while it still stands at its final place; later it is moved
    // below and rises.
    const rest = { x: button.x, y: button.y };
    h.to(SHOWN + START_RISE / 2);
    expect(button.y).not.toBeCloseTo(rest.y, 0);
    h.g.tap(h.area().x, h.area().y);
    const seen: number[] = [];
    // Samples the whole wait before the map, stopping 0.1 s short of the scene change.
    for (let t = 0.1; t <= START_DELAY - 0.1; t += 0.1) {
      h.to(SHOWN + START_RISE / 2 + t);
      seen.push(button.y);
    }
    // A rise or float still running after the press would show up as an offset from the resting
    // height.
    expect(seen.map((y) => Math.round(y - rest.y))).toEqual(seen.map(() => 0));
    expect(button.x).toBeCloseTo(rest.x, 3);
    expect(h.view().isTouchEnbale).toBe(false);
  });

  it('a second tap in the second before the map changes nothing', () => {
    const h = toHome();
    h.to(READY + 0.1);
    h.g.tap(h.area().x, h.area().y);
    const first = h.g.director.timeMs - h.loaded;
    for (const later of [0.3, 0.8]) {
      h.to(READY + 0.1 + later);
      h.g.tap(h.area().x, h.area().y);
    }
    h.to(READY + 3);
    expect(h.mapAsked().length).toBe(1);
    // Measured from the first tap: had the tap 0.3 s later restarted the wait, the request would
    // be 300 ms late, far beyond the 50 ms allowed.
    expect(Math.abs(h.mapAsked()[0] - first - START_DELAY * 1000)).toBeLessThanOrEqual(3 * TICK);
  });

  it.each([{ muted: false }, { muted: true }])('keeps its timings with sound muted ($muted)', ({ muted }) => {
    const h = toHome(() => {
      SoundManager.getInstance().isSoundStop = muted;
    });
    const played: string[] = [];
    // Stands in for the real playback and notes a name only when sound is on. It is set after the
    // load, so only sounds from then on are listed, in playing order.
    vi.spyOn(SoundManager.prototype, 'playEffect').mockImplementation(function (this: SoundManager, name) {
      if (!this.isSoundStop) played.push(name);
    });
    h.to(SHOWN - 0.1);
    const early = h.view().isTouchEnbale;
    h.to(READY + 0.1);
    const ready = h.view().isTouchEnbale;
    h.g.tap(h.area().x, h.area().y);
    const pressed = h.g.director.timeMs - h.loaded;
    h.to(READY + START_DELAY + 0.5);
    expect([early, ready, h.mapAsked().length]).toEqual([false, true, 1]);
    expect(Math.abs(h.mapAsked()[0] - pressed - START_DELAY * 1000)).toBeLessThanOrEqual(2 * TICK);
    // The curtain's opening sound, the title's, the button's, and the press.
    const sounds = [
      Data_Static.Sound_loading,
      Data_Static.Sound_biaotihuaru,
      Data_Static.Sound_playBtnhuaru,
      Data_Static.Sound_play_btn,
    ];
    expect(played).toEqual(muted ? [] : sounds);
  });

  it('the title drops in and floats, the start button rises from below and floats', () => {
    const h = toHome();
    const node = (name: string) => h.view().node.getChildByPath(name)!;
    const title = node('title_root/biaoti_en');
    const start = node('start');
    // Both nodes are still hidden at their final places, so these heights serve as zero for the
    // offsets below.
    const [titleRest, startRest] = [title.y, start.y];
    h.to(TITLE_WAIT - 0.05);
    expect([title.active, start.active]).toEqual([false, false]);
    // In fine steps: the title shows 500 above its place and falls.
    const falling: number[] = [];
    // Sixty steps of 4 ms cover 0.24 s, starting 0.05 s before the title is due. Steps this short
    // catch it near the top of its drop, where a full frame could already have carried it further
    // down.
    for (let i = 0; i < 60; i++) {
      h.g.director.advance(0.004, 0.004);
      if (title.active) falling.push(title.y - titleRest);
    }
    expect(falling[0]).toBeGreaterThan(TITLE_DROP * 0.95);
    expect(falling[falling.length - 1]).toBeLessThan(falling[0]);
    h.to(TITLE_WAIT + TITLE_DROP_TIME + 2 / 60);
    expect(Math.abs(title.y - titleRest)).toBeLessThan(2);
    expect(start.active).toBe(true);
    // Two frames after the drop the button shows but has hardly begun to rise, so it is still far
    // below its place.
    expect(start.y).toBeLessThan(startRest - 600);
    const ys: { title: number[]; start: number[] } = { title: [], start: [] };
    h.to(READY + 0.02);
    // Four seconds of samples after the rise, for the lowest and highest point of each float.
    for (let i = 0; i < 200; i++) {
      h.g.advance(0.02);
      ys.title.push(title.y - titleRest);
      ys.start.push(start.y - startRest);
    }
    const span = (v: number[]) => [Math.min(...v), Math.max(...v)];
    const [tLow, tHigh] = span(ys.title);
    const [sLow, sHigh] = span(ys.start);
    // Both float upwards from their resting place and never dip below it, give or take rounding.
    expect(tLow).toBeGreaterThanOrEqual(-0.01);
    expect(tHigh).toBeGreaterThan(TITLE_FLOAT - 1);
    expect(tHigh).toBeLessThanOrEqual(TITLE_FLOAT + 0.01);
    expect(sLow).toBeGreaterThanOrEqual(-0.01);
    expect(sHigh).toBeGreaterThan(FLOAT_HEIGHT - 1);
    // The button may go up to half as high again as FLOAT_HEIGHT, while the title must stay within
    // TITLE_FLOAT.
    expect(sHigh).toBeLessThanOrEqual(FLOAT_HEIGHT * 1.5 + 0.01);
  });
});
