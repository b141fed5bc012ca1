/*
 * Checks the coin balance, the food and drink counts and how both appear on the UI layer. Tests
 * that need a game boot one with a seeded key-value store, add the counters they look at, call the
 * manager and then step the game clock, because labels, slides and flights run on timers and
 * tweens. A counter is added before Init where its first text or resting height matters, since
 * Init reads the height and writes the label. Stored values are compared as strings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, Tween } from '../engine';
import { SoundManager } from '../frame/manager/SoundManager';
import type { FrameGame } from '../../test/support/frame/testing';
import { Data_Static } from '../world/Data_Static';
import { bootCoins, coinCounter, labelText, labelled, prefabAsset, uiLayer } from '../../test/support/dormant/coin-testing';
import { coinText, JinBiManager } from './JinBiManager';

let game: FrameGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * Looked up on each call instead of being held: the tests without Init need a manager whose key is
 * still empty after the boot, or the seeded store would not be read.
 */
const jb = () => JinBiManager.getInstance();

describe('the number shown', () => {
  // Two decimals at most, with trailing zeros dropped: 2048 / 1000 = 2.048 rounds to 2.05, and
  // 123456 / 10000 = 12.3456 rounds to 12.35. The unit changes exactly at 10000.
  it.each([
    [999, '999'],
    [1500, '1.5k'],
    [2048, '2.05k'],
    [10000, '1W'],
    [123456, '12.35W'],
  ])('%d shows %s', (value, text) => {
    expect(coinText(value)).toBe(text);
  });
});

describe('the balance', () => {
  it('with nothing stored, Init writes 2000 and the counter shows 2k', () => {
    game = bootCoins();
    const counter = coinCounter();
    jb().Init();
    expect([game.store.getItem('jinbi'), labelText(counter), jb()._y]).toEqual(['2000', '2k', 300]);
  });

  // An empty text would turn into 0 and "Infinity" into a number that is not finite, so both count
  // as nothing stored, and Init writes the starting 2000 over them.
  it.each([
    ['', 2000],
    ['abc', 2000],
    ['Infinity', 2000],
    ['300', 300],
  ])('a stored "%s" reads as %d, never NaN', (stored, coins) => {
    game = bootCoins([], { storage: { jinbi: stored } });
    jb().Init();
    expect([jb().coin, game.store.getItem('jinbi')]).toEqual([coins, String(coins)]);
  });

  it('without Init and without a counter, the first use reads the store and a change is stored', () => {
    game = bootCoins([], { storage: { jinbi: '100' } });
    // The empty key makes isCoin run Init first, which loads 100. With no counter on the layer the
    // floating text is skipped, yet 100 - 30 is still stored.
    expect(jb().isCoin(50)).toBe(true);
    expect(() => jb().ChangeCoin(-30)).not.toThrow();
    expect(game.store.getItem('jinbi')).toBe('70');
  });

  it.each([NaN, Infinity, -Infinity])('a change of %d is refused: balance and food stay as stored', (bad) => {
    game = bootCoins([], { storage: { jinbi: '100', _food_1: '4' } });
    jb().ChangeCoin(bad);
    jb().DigitalAnimation(bad);
    jb().add_food('food_1', bad);
    // One second outlasts the eight label steps of 100 ms, so a late timer would have shown its
    // effect by now.
    game.advance(1);
    expect([
      game.store.getItem('jinbi'),
      game.store.getItem('_food_1'),
      jb().isCoin(100),
      jb().isCoin(101),
    ]).toEqual(['100', '4', true, false]);
  });

  it('a change of 0 shows and stores nothing', () => {
    game = bootCoins([], { storage: { jinbi: '100' } });
    const counter = coinCounter();
    jb().Init();
    const before = uiLayer().childrenCount;
    jb().ChangeCoin(0);
    game.advance(1);
    expect([game.store.getItem('jinbi'), labelText(counter), uiLayer().childrenCount]).toEqual([
      '100',
      '100',
      before,
    ]);
  });
});

describe('the counting label', () => {
  /** The label after each 100 ms from a change, and the store right after it. */
  function count(from: number, change: number, steps: number) {
    game = bootCoins([], { storage: { jinbi: String(from) } });
    const counter = coinCounter();
    jb().Init();
    jb().ChangeCoin(change);
    // Read before the clock moves, which proves that storing does not wait for the counting label.
    const stored = game.store.getItem('jinbi');
    const shown: string[] = [];
    for (let i = 0; i < steps; i++) {
      game.advance(0.1);
      shown.push(labelText(counter));
    }
    return { stored, shown };
  }

  // Below 8 the label moves by 1 per step. For 20 there are eight steps of floor(20 / 8) = 2,
  // reaching 114 after seven; the eighth jumps to the exact balance, 120.
  it.each([
    [100, 5, ['101', '102', '103', '104', '105']],
    [100, -3, ['99', '98', '97']],
    [100, 20, ['102', '104', '106', '108', '110', '112', '114', '120']],
  ])('from %d by %d shows %j, the new balance stored at once', (from, change, shown) => {
    const r = count(from, change, shown.length);
    expect(r).toEqual({ stored: String(from + change), shown });
  });

  // The unit follows the final balance, 10010, and not the number being shown: 9992 reads 1W,
  // where its own size would give 9.99K.
  it('from 9990 a gain of 20 counts in W and ends on 1W', () => {
    const r = count(9990, 20, 8);
    expect(r.shown.every((t) => t.endsWith('W'))).toBe(true);
    expect(r.shown.at(-1)).toBe('1W');
  });

  it('a gain puts a floating "+n" on the UI layer', () => {
    game = bootCoins([], { storage: { jinbi: '100' } });
    coinCounter();
    jb().Init();
    const before = uiLayer().childrenCount;
    jb().ChangeCoin(7);
    expect(uiLayer().childrenCount).toBe(before + 1);
  });
});

describe('the coin flight', () => {
  function flight(single: boolean, prefabs = [prefabAsset('prefabs/jinbi')]) {
    game = bootCoins(prefabs);
    coinCounter();
    const source = new Node('source');
    uiLayer().addChild(source);
    source.setPosition(-400, -200);
    const sound = vi.spyOn(SoundManager.prototype, 'playEffect');
    const animi = vi.spyOn(JinBiManager.prototype, 'animi');
    const caller = { calls: 0 };
    // The callback is a plain function because it is called with the caller as its this; an arrow
    // function would not see the counter it raises.
    jb().ChanGeCoinAnimi(
      source,
      null,
      caller,
      function (this: typeof caller) {
        this.calls++;
      },
      'jinbi',
      single,
    );
    return { game, sound, animi, caller };
  }

  // Matches the prefab's name exactly, so the counter, named jinbi_top_ui, is not counted.
  const coinsOnLayer = () => uiLayer().children.filter((c) => c.name === 'jinbi').length;

  it.each([
    [false, 3],
    [true, 1],
  ])('single %s: one sound, %d coins of 31 moves each, the callback once at the start', (single, coins) => {
    const f = flight(single);
    expect(f.caller.calls).toBe(1);
    expect(f.sound.mock.calls.filter(([n]) => n === Data_Static.Sound_zhanshi)).toHaveLength(1);
    // The three coins start 0, 100 and 200 ms apart, but each joins the layer as soon as it loads,
    // inactive until its turn, so all are counted this early.
    f.game.advance(0.05);
    expect(coinsOnLayer()).toBe(coins);
    f.game.advance(1.5);
    expect(f.animi.mock.calls).toHaveLength(31 * coins);
    // The calls of three coins interleave, so one coin's moves are picked out by its node. Its
    // times shrink by 0.7 per move: 0.08, 0.056, 0.0392 and so on.
    const first = f.animi.mock.calls.filter(([n]) => n === f.animi.mock.calls[0]![0]);
    expect(first.map(([, t]) => t)).toEqual(first.map((_c, k) => expect.closeTo(0.08 * 0.7 ** k, 9)));
    expect(first.at(-1)![2]).toBe(30);
    expect([coinsOnLayer(), f.caller.calls]).toEqual([0, 1]);
  });

  it('the coin walks from the source to the counter along the high curve', () => {
    const f = flight(true);
    f.game.advance(0.15);
    const points = f.animi.mock.calls[0]![4];
    expect(points).toHaveLength(32);
    expect(points[0]).toEqual({ x: -400, y: -200 });
    // Shrinking starts at the sample for t = 30/31, not at the counter itself.
    const t = 30 / 31;
    // The curve's heights are -200 at the source, 400 at the control point and 300 at the counter.
    // This sample comes to about 305.7, so the coin is still slightly above its target when it
    // shrinks.
    expect(points[30]!.y).toBeCloseTo((1 - t) ** 2 * -200 + 2 * (1 - t) * t * 400 + t * t * 300, 6);
  });

  it('coins that cannot load do not fly; the callback still runs once', () => {
    const f = flight(false, []);
    f.game.advance(2);
    expect([coinsOnLayer(), f.animi.mock.calls.length, f.caller.calls]).toEqual([0, 0, 1]);
  });

  it('stopping the tweens tagged 99 stops the coin where it is', () => {
    const f = flight(true);
    // The 0.1 s growth carries no tag and starts the flight when it ends, so the stop has to come
    // after it. Removal hangs on the same tagged chain, which is why a stopped coin stays on the
    // layer.
    f.game.advance(0.15);
    const coin = uiLayer().getChildByName('jinbi')!;
    Tween.stopAllByTag(99);
    const at = [coin.x, coin.y];
    f.game.advance(1);
    expect([coin.x, coin.y, coin.parent === uiLayer()]).toEqual([...at, true]);
  });
});

describe('the counter slides', () => {
  it.each([
    [false, 400],
    [true, 300],
  ])('show(%s) takes it to %d in 0.3 s', (visible, y) => {
    game = bootCoins();
    const counter = coinCounter(300);
    jb().Init();
    // Moved only after Init has recorded 300 as the resting height; otherwise 380 would become the
    // height to return to. Starting away from 300 also makes the slide visible to the test.
    if (visible) counter.y = 380;
    jb().show(visible);
    game.advance(0.31);
    expect(counter.y).toBeCloseTo(y, 6);
  });
});

describe('food and drink', () => {
  function counters() {
    const ui = uiLayer();
    const made = ['food_1', 'food_2', 'yinliao_1', 'yinliao_2'].map((n) => labelled(ui, n, 'New Label'));
    // Badges go on food_2 and yinliao_2, the two names the manager gives one.
    for (const n of [made[1]!, made[3]!]) n.addChild(new Node('ad'));
    return made;
  }

  it('food_2 from 3 by -3 stores 0 and shows the ad badge instead of the number', () => {
    game = bootCoins([], { storage: { _food_2: '3' } });
    const [, food2] = counters();
    jb().add_food('food_2', -3);
    expect(game.store.getItem('_food_2')).toBe('0');
    expect([food2!.getChildByName('ad')!.active, food2!.getChildByName('New Label')!.active]).toEqual([
      true,
      false,
    ]);
  });

  // Both food_2 and yinliao_1 end at 0, but only food_2 swaps its number for the badge; yinliao_1
  // keeps its label visible.
  it('init_food stores the current values where nothing (or no number) is stored, and shows them', () => {
    game = bootCoins([], { storage: { _food_1: '1500', _yinliao_1: 'x', _yinliao_2: '4' } });
    const [food1, food2, yinliao1, yinliao2] = counters();
    jb().init_food();
    expect(['_food_1', '_food_2', '_yinliao_1', '_yinliao_2'].map((k) => game!.store.getItem(k))).toEqual([
      '1500',
      '0',
      '0',
      '4',
    ]);
    expect([labelText(food1!, 'New Label'), labelText(yinliao2!, 'New Label')]).toEqual(['1.5k', '4']);
    expect([food2!.getChildByName('ad')!.active, yinliao1!.getChildByName('New Label')!.active]).toEqual([
      true,
      true,
    ]);
  });

  it('another name only redraws, and missing counters are skipped', () => {
    game = bootCoins([], { storage: { _food_1: '2' } });
    // An unknown name does not even trigger the first read, so no zeros are stored for the other
    // counts. The next call does read, and adds 1 to the stored 2.
    jb().add_food('cake', 5);
    expect([game.store.keys(), game.store.getItem('_food_1')]).toEqual([['_food_1'], '2']);
    jb().add_food('food_1', 1);
    expect(game.store.getItem('_food_1')).toBe('3');
  });
});
