/*
 * Pins the wall clock to chosen instants and checks how stored millisecond stamps turn into whole
 * seconds, date text and the logged scene-change time. Cases that need only the store use a fresh
 * game; the refresh loop and the scene changes boot the frame, because they go through its layers
 * and scenes. Wall time is set by hand and game time moves through advance, so a case can change
 * one without the other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Node, WallClock } from '../engine';
import type { TestGame } from '../../test/support/engine/testing';
import { MainLayer } from '../frame/layer/MainLayer';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { bootFrameGame, freshGame } from '../../test/support/frame/testing';
import { TimeManager } from './TimeManager';

let game: TestGame | null = null;
// WallClock is shared by all cases, so the pinned time is released before the next one starts.
afterEach(() => {
  WallClock.set(null);
  game?.dispose();
  game = null;
});

const tm = () => TimeManager.getInstance();
/** A moment in the middle of a present-day second. */
const T0 = 1_767_000_000_000;

describe('elapsed seconds', () => {
  // Each row holds a function, not a value, because the table is built before any game exists.
  it.each([
    ['a stamp never written', () => tm().get_save_time('never')],
    ['the map stamp never written', () => tm().get_time_update()],
    ['a task stamp never written', () => tm().get_time_renwu(7)],
    ['the crafting stamp never written', () => tm().get_time_hecheng()],
    ['the sleep stamp never written', () => tm().get_time_shuijiao()],
  ])('%s reads 0', (_label, read) => {
    game = freshGame();
    // The clock stands at a large non-zero time, so the 0 must come from treating an absent key as
    // now.
    WallClock.set(T0 + 123_456);
    expect(read()).toBe(0);
  });

  // T0 ends in 000, so each offset is also the position within a second. From T0 + 700 to T0 +
  // 3100 the cut seconds go from 1767000000 to 1767000003 and give 3; the same 2.4 s from T0 + 500
  // ends at 2900 and gives 2.
  it.each([
    ['999 ms across a second boundary', T0 + 1, T0 + 1000, 1],
    ['999 ms inside one second', T0, T0 + 999, 0],
    ['at once', T0 + 500, T0 + 500, 0],
    ['2.4 s from early in a second', T0 + 500, T0 + 2900, 2],
    ['2.4 s from late in a second', T0 + 700, T0 + 3100, 3],
    ['a day', T0, T0 + 86_400_000, 86_400],
  ])('%s', (_label, at, now, expected) => {
    game = freshGame();
    WallClock.set(at);
    tm().set_save_time('test');
    expect(game.store.getItem('test')).toBe(String(at));
    WallClock.set(now);
    expect(tm().get_save_time('test')).toBe(expected);
  });

  // The text is not empty, so the fallback to now does not apply, and the subtraction carries the
  // NaN through.
  it('a stored value that is no number reads as no number', () => {
    game = freshGame({ storage: { test: 'yesterday' } });
    expect(tm().get_save_time('test')).toBeNaN();
  });
});

describe('named stamps', () => {
  // Each row is the expected key, the setter, the getter and the clearer; null marks a stamp that
  // has no clearer.
  const PAIRS = [
    ['save_time_update', () => tm().set_time_update(), () => tm().get_time_update(), null],
    ['save_time_12', () => tm().set_time_renwu(12), () => tm().get_time_renwu(12), null],
    [
      'save_time_hecheng',
      () => tm().set_time_hecheng(),
      () => tm().get_time_hecheng(),
      () => tm().clear_time_hecheng(),
    ],
    [
      'save_time_shuijiao',
      () => tm().set_time_shuijiao(),
      () => tm().get_time_shuijiao(),
      () => tm().clear_time_shuijiao(),
    ],
  ] as const;

  it.each(PAIRS)(
    '%s: stored under its key, read in seconds, cleared where it can be',
    (key, set, get, clear) => {
      game = freshGame();
      WallClock.set(T0);
      set();
      WallClock.set(T0 + 65_000);
      // Comparing the whole key list also shows that the setter wrote nothing else.
      expect([game.store.keys(), get()]).toEqual([[key], 65]);
      if (!clear) return;
      clear();
      expect([game.store.getItem(key), get()]).toEqual([null, 0]);
    },
  );
});

describe('the date text', () => {
  // Months count from 0, so 1 is February. The dates are built in local time, which keeps the
  // expected text the same in every time zone, and the odd milliseconds must vanish.
  it.each([
    [new Date(2026, 1, 7, 3, 5, 9, 870), '2026-02-07 03:05:09'],
    [new Date(2031, 11, 25, 23, 59, 0, 1), '2031-12-25 23:59:00'],
  ])('%s in local time', (date, text) => {
    game = freshGame();
    expect(tm().formatDateTime(String(date.getTime()))).toBe(text);
    expect(game.logs).toContain(`log [time]  ** ${text}`);
  });
});

describe('the refresh loop', () => {
  it('runs the map countdowns and the map stamp once a second, without end', () => {
    game = bootFrameGame();
    const ran: string[] = [];
    // The class name matters: update_ditu looks the component up by the string "MapView".
    class MapView extends Component {
      update_guo_daojishi2() {
        ran.push('guo');
      }
      update_shuijiao_daojishi() {
        ran.push('shuijiao');
      }
    }
    const holder = new Node('map');
    MainLayer.getInstance().getLayer()!.addChild(holder);
    holder.addComponent(MapView);
    WallClock.set(T0);
    tm().update_time();
    expect(ran).toEqual(['guo', 'shuijiao']);
    // The first round ran inside the call itself; 2.5 s adds the rounds at 1 s and 2 s, three in
    // all.
    game.advance(2.5);
    expect(ran).toEqual(['guo', 'shuijiao', 'guo', 'shuijiao', 'guo', 'shuijiao']);
    // Later rounds stamp again, but the pinned clock still reads T0.
    expect(game.store.getItem('save_time_update')).toBe(String(T0));
  });

  it('without a map, or with a map that lacks the countdowns, only stamps', () => {
    game = bootFrameGame();
    class MapView extends Component {}
    WallClock.set(T0);
    tm().update_time();
    MainLayer.getInstance().getLayer()!.addChild(new Node('map'));
    MainLayer.getInstance().getLayer()!.children.at(-1)!.addComponent(MapView);
    // A changed stamp proves that the second round ran, now with a map whose missing countdowns
    // are skipped.
    WallClock.set(T0 + 1000);
    expect(() => game!.advance(1.1)).not.toThrow();
    expect(game.store.getItem('save_time_update')).toBe(String(T0 + 1000));
  });
});

describe('scene changes', () => {
  it.each([
    ['the logo without the curtain', SCENE_TYPE.SCENE_TYPE_LOGO, false, 500, 2],
    ['the logo without the curtain, late in a second', SCENE_TYPE.SCENE_TYPE_LOGO, false, 700, 3],
    ['the home scene behind the curtain', SCENE_TYPE.SCENE_TYPE_HOME, true, 500, 2],
    ['a room behind the curtain', SCENE_TYPE.SCENE_TYPE_SCENE_1, true, 700, 3],
  ])(
    '%s stores "test" at the change and logs the seconds of a 2.4 s load',
    (_label, scene, curtain, ms, logged) => {
      game = bootFrameGame();
      game.advance(1);
      WallClock.set(T0 + ms);
      // Emptied in place, so a transition line logged earlier cannot be counted below.
      game.logs.length = 0;
      SceneManager.getInstance().changeScene(scene, curtain);
      expect(game.store.getItem('test')).toBe(String(T0 + ms));
      // The logged duration follows this 2.4 s jump, not the 4 s of game time. Starting at 500 ms
      // it reads 2, at 700 ms it reads 3.
      WallClock.set(T0 + ms + 2400);
      game.advance(4);
      expect(game.logs.filter((l) => l.includes('***转场时间====='))).toEqual([
        `log [scene] ***转场时间===== ${logged}`,
      ]);
    },
  );
});
