/*
 * Runs the garden and flower-sea managers against a booted quiet frame with a wall clock under the
 * test's control. A test seeds the storage or writes the managers' public lists directly, then
 * either calls one step by hand or lets run() drive the real timers, and compares the lists, the
 * stored stamp, the logs and the task reports. The garden's timers start when its manager is first
 * fetched, so the moment of the first hy() call sets the phase of the ticks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, WallClock } from '../engine';
import type { TestGame } from '../../test/support/engine/testing';
import { MainLayer } from '../frame/layer/MainLayer';
import { UiLayer } from '../frame/layer/UiLayer';
import { bootQuietFrame } from '../../test/support/frame/testing';
import { HuaHaiManager } from './HuaHaiManager';
import { GARDEN_STAMP_KEY, HuaYuanManager } from './HuaYuanManager';
import { RenWuManager } from './RenWuManager';

let game: TestGame | null = null;
// Spies and the fixed clock outlive a test unless they are undone here; the optional call covers a
// test that fails before it has a game.
afterEach(() => {
  vi.restoreAllMocks();
  WallClock.set(null);
  game?.dispose();
  game = null;
});

const T0 = 1_767_000_000_000;
/**
 * Fetched anew at each use, not kept in a constant, because the first fetch creates the manager
 * and starts its timers, which has to happen after the boot.
 */
const hy = () => HuaYuanManager.getInstance();
const hh = () => HuaHaiManager.getInstance();
const plot = (n: number | string) => new Node(String(n));

/**
 * The storage is filled at boot, so a stamp given here is already there when the garden takes its
 * first step.
 */
function start(storage: Record<string, string> = {}): TestGame {
  const g = bootQuietFrame({ storage });
  WallClock.set(T0);
  return g;
}

/** Seconds of play: the wall clock and the game clock move together. */
function run(seconds: number): void {
  // One second at a time, clock first: each garden tick then finds exactly 1 second elapsed. A
  // single jump would go through the catch-up branch instead, with its cap and its speed bonus.
  for (let i = 0; i < seconds; i++) {
    WallClock.advance(1000);
    // Coarse frames: only the one-second timers matter here.
    game!.director.advance(1, 0.25);
  }
}

describe('growth', () => {
  // The first tick has no earlier stamp to measure from, so it counts 0 seconds and only writes
  // one, at T0 + 1000. The next three ticks add 1 each, and the unplanted second plot stays at 0.
  it('without a stamp the first step adds nothing, then 1 a second', () => {
    game = start();
    hy().addTuDi_Zhongzi(plot(1), 3);
    run(1);
    expect(hy().tudi_shengzhangNum_list[0]).toBe(0);
    expect(game.store.getItem(GARDEN_STAMP_KEY)).toBe(String(T0 + 1000));
    run(3);
    expect(hy().tudi_shengzhangNum_list[0]).toBe(3);
    expect(hy().tudi_shengzhangNum_list[1]).toBe(0);
  });

  // Speed elf 6 gives 0.08 and has 180 - 100 = 80 s of work left. Those 80 s grow floor(86.4) = 86
  // points, the other 520 s grow at the plain rate, and 86 + 520 = 606.
  it('600 s caught up with speed elf 6 working 100 s in: floor(1.08 × 80) + 520 = 606', () => {
    game = start({ [GARDEN_STAMP_KEY]: String(T0 - 600_000) });
    hy().tudizhongzi_list[4] = 2;
    hy().change_jingling_tate1(6);
    // Set after the elf is sent, since sending it puts this counter back to 0.
    hy().tudi_jinglingNum_list[5] = 100;
    hy().set_shengzhangzhi();
    expect(hy().tudi_shengzhangNum_list[4]).toBe(606);
    // The work ended on the way: the elf rests and the bonuses are gone.
    expect([hy().tudi_jinglingTate_list[5], hy().tudi_jinglingNum_list[5], hy().time_addNum]).toEqual([2, 0, 0]);
  });

  // The cap of 2000 is tested before the growth is added, not after, so 1999 + 500 goes through
  // whole. A step of exactly 1 second is handled before that test and so ignores the cap.
  it.each([
    ['1999 catching up 500 s ends above the cap', 1999, 500, 2499],
    ['2000 catching up 500 s gains nothing', 2000, 500, 2000],
    ['2000 still gains 1 in a one-second step', 2000, 1, 2001],
  ])('%s', (_l, from, seconds, to) => {
    game = start({ [GARDEN_STAMP_KEY]: String(T0 - seconds * 1000) });
    hy().tudizhongzi_list[0] = 1;
    hy().tudi_shengzhangNum_list[0] = from;
    hy().set_shengzhangzhi();
    expect(hy().tudi_shengzhangNum_list[0]).toBe(to);
  });

  // Both stamps give an elapsed time that is not a positive number, which counts as 0 for the
  // plants and for the elf's work counter, hence 50 stays 50. The new stamp lets the next step
  // measure from T0.
  it.each([
    ['no number', 'yesterday'],
    ['a time ahead (clock set back)', String(T0 + 3_600_000)],
  ])('a stamp that is %s counts 0 seconds and is stamped anew', (_l, stamp) => {
    game = start({ [GARDEN_STAMP_KEY]: stamp });
    hy().tudizhongzi_list[0] = 1;
    hy().change_jingling_tate1(1);
    hy().tudi_jinglingNum_list[0] = 50;
    hy().set_shengzhangzhi();
    expect([hy().tudi_shengzhangNum_list[0], hy().tudi_jinglingNum_list[0]]).toEqual([0, 50]);
    expect(game.store.getItem(GARDEN_STAMP_KEY)).toBe(String(T0));
  });

  // The day counter moves once per step whatever time has passed, so it shows how many steps run:
  // from 1200 two seconds give 0, then 1. Two chains would step it four times and end at 3.
  it('a second start of the tick adds no chain; the day cycle counter runs 0 to 1200 and back', () => {
    game = start();
    hy().tudizhongzi_list[0] = 1;
    run(1);
    hy().update_time();
    run(10);
    expect(hy().tudi_shengzhangNum_list[0]).toBe(10);
    hy().taiyangyueliangLiZi_time = 1200;
    run(2);
    expect(hy().taiyangyueliangLiZi_time).toBe(1);
  });
});

describe('stamps', () => {
  // A key that was never stamped reads as 0 seconds. The setter drops its argument and writes the
  // plain garden key, and the 65.4 s that follow are read as 65 whole seconds.
  it('share the stamp rule and the date text of the time stamps', () => {
    game = start();
    expect(hy().get_tudi_add_zhongzi_name('never')).toBe(0);
    hy().set_tudi_add_zhongzi('ignored');
    WallClock.set(T0 + 65_400);
    expect([game.store.getItem(GARDEN_STAMP_KEY), hy().get_tudi_add_zhongzi_name(), hy().get_save_time(GARDEN_STAMP_KEY)]).toEqual([String(T0), 65, 65]);
    // Months count from 0 here, so 1 is February.
    const at = new Date(2026, 1, 7, 3, 5, 9).getTime();
    expect(hy().formatDateTime(String(at))).toBe('2026-02-07 03:05:09');
  });
});

describe('elves', () => {
  // Sending elf 2 finds elf 1 working and rests it, then replaces both bonuses with elf 2's 0.03
  // and 0. Sending elf 2 again finds it working, not free, so it takes the resting branch, which
  // leaves the bonuses as they are.
  it('one works at a time: sending another rests the first; the bonuses stay until work ends', () => {
    game = start();
    hy().change_jingling_tate1(1);
    hy().change_jingling_tate1(2);
    expect([hy().tudi_jinglingTate_list.slice(0, 2), hy().time_addNum, hy().jinbi_addNum]).toEqual([[2, 1], 0.03, 0]);
    hy().change_jingling_tate1(2);
    expect([hy().tudi_jinglingTate_list.slice(0, 2), hy().time_addNum, hy().jinbi_addNum]).toEqual([[2, 2], 0.03, 0]);
  });

  // The first tick counts 0 seconds, so after 180 ticks the work counter stands at 179 and the elf
  // still works; tick 181 brings it to 180 and ends the work. In the rest, 1190 + 9 = 1199 is
  // still short and the tenth second reaches 1200.
  it('works 180 s, rests 1200 s, then is free again', () => {
    game = start();
    hy().change_jingling_tate1(3);
    expect(hy().jinbi_addNum).toBe(0.08);
    run(180);
    expect([hy().tudi_jinglingTate_list[2], hy().jinbi_addNum]).toEqual([1, 0.08]);
    run(1);
    expect([hy().tudi_jinglingTate_list[2], hy().jinbi_addNum]).toEqual([2, 0]);
    // Most of the rest passes at once: the step is the same at every second.
    hy().tudi_jinglingNum_list[2] = 1190;
    run(9);
    expect(hy().tudi_jinglingTate_list[2]).toBe(2);
    run(1);
    expect([hy().tudi_jinglingTate_list[2], hy().tudi_jinglingNum_list[2]]).toEqual([0, 0]);
  });
});

describe('plots, seeds, boxes and particles', () => {
  // Only "1" to "12" written plainly name a plot. The name is checked before anything else
  // happens, so a bad one also reports no task.
  it.each(['0', '13', 'tudi', '1.5', ''])('a plot named "%s" changes nothing and logs', (name) => {
    game = start();
    const report = vi.spyOn(RenWuManager.getInstance(), 'changeRenWu');
    hy().addTuDi_Zhongzi(plot(name), 4);
    hy().add_tudi_shengzhangzhi(plot(name), 10);
    expect([hy().tudizhongzi_list, hy().tudi_shengzhangNum_list, hy().getZhongZi(plot(name))]).toEqual([new Array(12).fill(0), new Array(12).fill(0), 0]);
    expect(report).not.toHaveBeenCalled();
    expect(game.logs.some((l) => l.includes(`no plot named "${name}"`))).toBe(true);
  });

  it('planting reports task 3, takes a seed and drops it on the garden screen; removal clears the plot', () => {
    game = start();
    const calls: unknown[][] = [];
    // The class has to bear this name, as the manager looks the garden screen up by the string
    // 'HuaYuanView'.
    class HuaYuanView extends Component {
      zhongzi_luoxia_animi(n: Node | null, s: number) {
        calls.push(['fall', n?.name, s]);
      }
      removeTuDi(n: Node) {
        calls.push(['remove', n.name]);
      }
    }
    const screen = new Node('garden');
    screen.addComponent(HuaYuanView);
    MainLayer.getInstance().getLayer()!.addChild(screen);
    const report = vi.spyOn(RenWuManager.getInstance(), 'changeRenWu');
    hy().add_zhongzi(7);
    hy().add_zhongzi(7);
    const p = plot(12);
    p.addChild(new Node('zhongzi'));
    hy().addTuDi_Zhongzi(p, 7);
    hy().add_tudi_shengzhangzhi(p, 40);
    // Two seeds were added and planting took one, which leaves 1; plot 12 is index 11 of the
    // lists.
    expect([report.mock.calls, hy().getZhongZi(p), hy().getZhongZi_own(7), hy().tudi_shengzhangNum_list[11]]).toEqual([[[3, 7]], 7, 1, 40]);
    hy().removeTuDi_Zhongzi(p);
    expect([hy().getZhongZi(p), hy().tudi_shengzhangNum_list[11], calls]).toEqual([0, 0, [['fall', 'zhongzi', 7], ['remove', '12']]]);
    // A kind outside 1 to 18 gives undefined, whereas a real kind with no seeds gives 0.
    expect(hy().getZhongZi_own(19)).toBeUndefined();
  });

  // What counts is how many boxes are open, not which: boxes 1 and 4 are one short, and box 6
  // makes three.
  it('three opened boxes allow the advert; emptying closes all six', () => {
    game = start();
    hy().change_manghe(1);
    hy().change_manghe(4);
    expect(hy().get_manghe_ad()).toBe(false);
    hy().change_manghe(6);
    expect(hy().get_manghe_ad()).toBe(true);
    hy().clear_manghe();
    expect(hy().manghe_list).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('a particle every 15 s up to eleven; at 601 of the day cycle a moon, at 600 a sun', () => {
    game = start();
    // This bare call creates the manager, and the 15 s of the first particle count from here.
    hy();
    run(14);
    expect(hy().taiyangyueliangLiZi_list).toEqual([]);
    run(1);
    expect(hy().taiyangyueliangLiZi_list).toEqual([0]);
    // Twelve more ticks after the first would make 13, but a full list of 11 takes no more.
    run(15 * 12);
    expect(hy().taiyangyueliangLiZi_list).toHaveLength(11);
    // Emptied first, because a full list would keep the next two calls from adding anything.
    hy().taiyangyueliangLiZi_list.length = 0;
    hy().taiyangyueliangLiZi_time = 601;
    hy().update_taiyangyueliang_time();
    hy().taiyangyueliangLiZi_time = 600;
    hy().update_taiyangyueliang_time();
    expect(hy().taiyangyueliangLiZi_list).toEqual([1, 0]);
    // Each call takes out one particle at most; the second finds no sun left and changes nothing.
    hy().remove_taiyangyuelianglizi(0);
    hy().remove_taiyangyuelianglizi(0);
    expect(hy().taiyangyueliangLiZi_list).toEqual([1]);
  });

  it('refreshes the active garden and elf screens every second', () => {
    game = start();
    const seen: string[] = [];
    class HuaYuanView extends Component {
      show_tudi() {
        seen.push('tudi');
      }
    }
    class JingLingView extends Component {
      show_update() {
        seen.push('elves');
      }
    }
    const garden = new Node('garden');
    garden.addComponent(HuaYuanView);
    MainLayer.getInstance().getLayer()!.addChild(garden);
    const elves = new Node('elves');
    elves.addComponent(JingLingView);
    UiLayer.getInstance().getLayer()!.addChild(elves);
    hy();
    run(2);
    // Two different switches: an inactive node silences its own screen, while isTime_play stops
    // the tick from refreshing either one.
    elves.active = false;
    hy().isTime_play = false;
    run(2);
    expect(seen).toEqual(['tudi', 'elves', 'tudi', 'elves']);
  });
});

describe('the flower sea', () => {
  // The field holds 18 flowers, so the last of 19 lands in the store under kind 5, index 4, yet it
  // is reported like the others.
  it('the nineteenth flower goes to the store; each new flower reports task 1 and stands in the field', () => {
    game = start();
    const report = vi.spyOn(RenWuManager.getInstance(), 'changeRenWu');
    for (let i = 0; i < 19; i++) hh().add_hua(5);
    expect([hh().hua_huahai_list.length, hh().hua_list[4], report.mock.calls.length]).toEqual([18, 1, 19]);
    for (const at of hh().hua_huahaiVec_list) {
      const [x, y] = at.split('_').map(Number);
      expect(Number.isInteger(x) && x >= -360 && x <= 360 && Number.isInteger(y) && y >= -504 && y <= 120).toBe(true);
    }
  });

  it('the seventh fairy goes to the store and still counts; fairies report tasks 2 and 5', () => {
    game = start();
    const report = vi.spyOn(RenWuManager.getInstance(), 'changeRenWu');
    for (let i = 0; i < 7; i++) hh().add_huaxian(9);
    expect([hh().huaxian_huahai_list.length, hh().huaxian_list[8], hh().gethuaxian_own(9)]).toEqual([6, 1, 7]);
    expect(report.mock.calls.slice(0, 2)).toEqual([[2, 9], [5, 9]]);
  });

  // The store gives first: its one fairy goes, then the first 3 found in the sea, which turns 3,
  // 4, 3 into 4, 3.
  it('giving up 2 fairies with 1 in the store and 2 in the sea empties the store, leaves one in the sea', () => {
    game = start();
    hh().huaxian_huahai_list.push(3, 4, 3);
    hh().huaxian_list[2] = 1;
    hh().huaxian_all_list[2] = 3;
    hh().remove_huaxian(3, 2);
    expect([hh().huaxian_list[2], hh().huaxian_huahai_list, hh().gethuaxian_own(3)]).toEqual([0, [4, 3], 1]);
  });

  // A sea node's name carries the kind and the place in the list, so hua_6_1 is kind 6 at index 1;
  // a store icon carries the kind alone. A flower coming back joins at the end with position 0_0,
  // not its old one.
  it('moves flowers and fairies between the sea and the store by their node names', () => {
    game = start();
    hh().add_hua(2);
    hh().add_hua(6);
    const sea = new Node('hua_6_1');
    sea.setPosition(12, -30);
    hh().show_hua_vec(sea);
    expect(hh().hua_huahaiVec_list[1]).toBe('12_-30');
    hh().addcangku_hua(sea);
    expect([hh().hua_huahai_list, hh().hua_huahaiVec_list.length, hh().hua_list[5]]).toEqual([[2], 1, 1]);
    hh().removecangku_hua(new Node('hua_6'));
    expect([hh().hua_huahai_list, hh().hua_huahaiVec_list[1], hh().hua_list[5]]).toEqual([[2, 6], '0_0', 0]);
    hh().add_huaxian(11);
    hh().addcangku_huaxian(new Node('huaxian_11_0'));
    expect([hh().huaxian_huahai_list, hh().huaxian_list[10]]).toEqual([[], 1]);
    hh().removecangku_huaxian(new Node('huaxian_11'));
    expect([hh().huaxian_huahai_list, hh().huaxian_list[10]]).toEqual([[11], 0]);
  });

  // The sea holds one flower of kind 2, so only hua_2_0 would fit. The names fail by kind, by
  // place, or by having a part too few or too many.
  it.each(['hua_19_0', 'hua_0_0', 'hua_2_1', 'hua_2_-1', 'hua_2_x', 'hua_2', 'hua_2_0_0'])(
    'a sea node named "%s" changes nothing and logs',
    (name) => {
      game = start();
      hh().add_hua(2);
      // Copies, since the live lists would change along with the manager and always match
      // themselves.
      const before = [[...hh().hua_huahai_list], [...hh().hua_huahaiVec_list], [...hh().hua_list]];
      hh().addcangku_hua(new Node(name));
      hh().show_hua_vec(new Node(name));
      expect([hh().hua_huahai_list, hh().hua_huahaiVec_list, hh().hua_list]).toEqual(before);
      expect(game.logs.some((l) => l.includes(`no flower-sea place in "${name}"`))).toBe(true);
    },
  );

  it.each([
    ['3', [0, 0, 1, 0, 0, 0]],
    ['6', [0, 0, 0, 0, 0, 1]],
    ['7', [0, 0, 0, 0, 0, 0]],
    ['0', [0, 0, 0, 0, 0, 0]],
    ['jingling', [0, 0, 0, 0, 0, 0]],
  ])('a fragment named "%s" counts for its elf only when it names one', (name, after) => {
    game = start();
    hh().add_jinglingsuipian(new Node(name));
    expect(hh().jinglingsuipian_list).toEqual(after);
  });

  it('a store icon whose kind is not 1 to 18 changes nothing', () => {
    game = start();
    hh().removecangku_hua(new Node('hua_0'));
    hh().removecangku_huaxian(new Node('huaxian_x'));
    expect([hh().hua_huahai_list, hh().huaxian_huahai_list, hh().hua_list.every((n) => n === 0)]).toEqual([[], [], true]);
  });
});
