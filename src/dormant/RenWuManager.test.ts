/*
 * Checks the daily tasks and the play-time ladder against a set clock, seeded random numbers and a
 * fresh store. The managers are singletons: the first rw() copies the task table and runs the day
 * check, so rows, stored stamps and clock must be ready before it. Later days are played by moving
 * the clock and calling init again. The ladder tests write thresholds into the manager, advance
 * the game's timers and read the outcome from the store and the manager's reward list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../engine';
import { Random } from '../engine/services/Random';
import type { TestGame } from '../../test/support/engine/testing';
import { freshGame } from '../../test/support/frame/testing';
import { Data_Static } from '../world/Data_Static';
import { objinfo_renwu } from '../world/rows/objinfo_renwu';
import { HuaHaiManager } from './HuaHaiManager';
import { HuaYuanManager } from './HuaYuanManager';
import {
  CLAIMED_KEY,
  PLAY_TIME_KEY,
  QianDaoManager,
  REACHABLE_KEY,
  TODAY_KEY,
} from './QianDaoManager';
import { RenWuManager, TODAY_YEAR_KEY } from './RenWuManager';

let game: TestGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  WallClock.set(null);
  game?.dispose();
  game = null;
});

/**
 * Looked up on each call, never kept, so a test decides when the instance is made; a bare rw()
 * serves just to trigger the first day check.
 */
const rw = () => RenWuManager.getInstance();
const qd = () => QianDaoManager.getInstance();
/**
 * Date counts months from 0, so month 1 is February and the stamp reads "1/7". It is local time,
 * as is the stamp.
 */
const FEB_7 = new Date(2026, 1, 7, 10, 30).getTime();
const DAY = 86_400_000;

/** The task table: twelve rows, task k at place k - 1. */
function table(): void {
  // The order matters: the draw finds task id at place id - 1 of the copied list.
  for (let id = 1; id <= 12; id++) Data_Static.renwu_list.push(Object.assign(new objinfo_renwu(), { id, coin: id * 10, dis_cn: `任务${id}`, dis_en: `task ${id}` }));
}

function start(storage: Record<string, string> = {}, at = FEB_7): TestGame {
  const g = freshGame({ storage });
  WallClock.set(at);
  table();
  return g;
}

const slotIds = () => rw().current_renwuList.map((r) => r?.id);

describe('the day check', () => {
  it('on the 7th of February stores "1/7" and the year, empties the boxes and draws', () => {
    game = start();
    const boxes = vi.spyOn(HuaYuanManager.getInstance(), 'clear_manghe');
    rw();
    expect([game.store.getItem(TODAY_KEY), game.store.getItem(TODAY_YEAR_KEY), boxes.mock.calls.length]).toEqual(['1/7', '2026', 1]);
    expect(game.logs).toContain('log [qiandao] 时间：1/7');
    // Six distinct ids, because each drawn candidate is spliced out of the list before the next
    // slot is filled.
    expect(new Set(slotIds()).size).toBe(6);
  });

  // A year on, the stamp is "1/7" again; only the stored 2026 against 2027 tells the days apart.
  it.each([
    ['the same day again', FEB_7 + 3_600_000, false],
    ['the next day', FEB_7 + DAY, true],
    ['the same date a year on', new Date(2027, 1, 7, 9).getTime(), true],
  ])('%s: new day %s', (_l, later, fresh) => {
    game = start();
    rw();
    const draw = vi.spyOn(rw(), 'renwu_init');
    const boxes = vi.spyOn(HuaYuanManager.getInstance(), 'clear_manghe');
    // Values a new day must wipe, so a reset shows as [0, 0] and a skipped one as [2, 6].
    rw().dingbu_renwu_state = 2;
    rw().wancheng_renwuNum = 6;
    WallClock.set(later);
    rw().init();
    expect([draw.mock.calls.length, boxes.mock.calls.length]).toEqual(fresh ? [1, 1] : [0, 0]);
    expect([rw().dingbu_renwu_state, rw().wancheng_renwuNum]).toEqual(fresh ? [0, 0] : [2, 6]);
  });

  // With the day matching and no year stored, init writes the year and returns before any draw, so
  // the slots keep the first six rows that initRenWu put there.
  it('a stored day without its year counts as this year and starts keeping it', () => {
    game = start({ [TODAY_KEY]: '1/7' });
    const boxes = vi.spyOn(HuaYuanManager.getInstance(), 'clear_manghe');
    rw();
    expect([boxes.mock.calls.length, slotIds(), game.store.getItem(TODAY_YEAR_KEY)]).toEqual([0, [1, 2, 3, 4, 5, 6], '2026']);
  });

  // Missing rows become null in the slots, and both report methods skip null entries.
  it('with an empty task table the slots hold nothing and reports change nothing', () => {
    game = freshGame();
    WallClock.set(FEB_7);
    rw().changeRenWu(7);
    rw().changelingqu(7);
    expect([rw().current_renwuList, rw().wancheng_renwuNum, rw().getRenWu(1)]).toEqual([[null, null, null, null, null, null], 0, null]);
  });
});

describe('the daily draw', () => {
  /** Draws on 500 days, returning every id drawn. */
  function days(): Set<number> {
    Random.seed(5);
    const seen = new Set<number>();
    for (let d = 1; d <= 500; d++) {
      // Each step lands on another calendar day, so every init draws. A second call of days()
      // starts again at the 8th of February, which differs from the last stamp of the first call.
      WallClock.set(FEB_7 + d * DAY);
      rw().init();
      const ids = slotIds();
      expect(new Set(ids).size).toBe(6);
      for (const id of ids) seen.add(id!);
      const r = rw();
      for (const k of [r.renwu_index_1, r.renwu_index_2, r.renwu_index_3, r.renwu_index_6]) expect(k >= 1 && k <= 18).toBe(true);
      // Kind k sits at place k - 1, and 0 there means not yet gained. The target is redrawn only
      // while some kind is ungained, so it is checked only when task 5 is in the set.
      if (ids.includes(5)) expect(HuaHaiManager.getInstance().huaxian_all_list[r.renwu_index_5 - 1]).toBe(0);
    }
    return seen;
  }

  // Task 4 needs a shop row that is not saved, and the list is empty here. The eight tasks that
  // are candidates on every draw are enough for six slots.
  it('500 days give six distinct tasks each; without a shop task 4 never comes, the rest all do', () => {
    game = start();
    expect([...days()].sort((a, b) => a - b)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('a shop row not yet bought lets task 4 in', () => {
    game = start();
    Data_Static.list.push({ name: 'hat', type: 1, coin: 50 });
    expect(days().has(4)).toBe(true);
  });

  it('every fairy gained keeps task 5 out; every contract owned keeps task 12 out', () => {
    game = start();
    HuaHaiManager.getInstance().huaxian_all_list.fill(1);
    // Leaves kind 18 as the only one ungained, so the target of task 5 can be nothing but 18.
    HuaHaiManager.getInstance().huaxian_all_list[17] = 0;
    // Elves 2 to 6 are the ones the draw checks for a contract; with all of them saved, no elf is
    // left for task 12.
    for (let e = 2; e <= 6; e++) Data_Static.SetSaveList(`savejinglingqiyue_${e}`);
    const seen = days();
    expect([seen.has(5), seen.has(12), rw().renwu_index_5]).toEqual([true, false, 18]);
    HuaHaiManager.getInstance().huaxian_all_list[17] = 1;
    expect(days().has(5)).toBe(false);
  });

  // Elf 1 counts as owned without a contract and is left out of the fragment check, so its 0
  // fragments do not make it a target. Elf 4 joins it as owned, 2, 3, 5 and 6 remain without
  // contract, and only elf 5, at 0, is below its maximum.
  it('elves: tasks 9 and 10 aim at owned elves, 11 at one short of fragments, 12 at one without contract', () => {
    game = start();
    Data_Static.SetSaveList('savejinglingqiyue_4');
    const hh = HuaHaiManager.getInstance();
    hh.jinglingsuipian_list.splice(0, 6, 0, 5, 7, 9, 0, 13);
    Random.seed(9);
    const aims = { 9: new Set<number>(), 10: new Set<number>(), 11: new Set<number>(), 12: new Set<number>() };
    for (let i = 0; i < 200; i++) {
      rw().renwu_init();
      // Targets are set on each draw whether or not their task gets a slot, so they can be
      // collected every time.
      for (const k of [9, 10, 11, 12] as const) aims[k].add(rw()[`renwu_index_${k}`]);
    }
    expect([aims[9], aims[10], aims[11], aims[12]].map((s) => [...s].sort())).toEqual([[1, 4], [1, 4], [5], [2, 3, 5, 6]]);
    // Elf 5 now has enough. The old target stays in renwu_index_11, which is why the slots are
    // checked and not the target.
    hh.jinglingsuipian_list[4] = 11;
    for (let i = 0; i < 100; i++) {
      rw().renwu_init();
      expect(slotIds()).not.toContain(11);
    }
  });

  // The draw puts the same row objects back into the slots and does not touch renwu_state. The
  // loop stops as soon as task 7 has a slot, and does nothing if the first draw gave it one.
  it('a claimed task drawn again stays claimed', () => {
    game = start();
    rw().getRenWu(7)!.renwu_state = 2;
    Random.seed(3);
    for (let i = 0; i < 50 && !slotIds().includes(7); i++) rw().renwu_init();
    expect(rw().current_renwuList.find((r) => r?.id === 7)!.renwu_state).toBe(2);
  });
});

describe('reports, claims and the gift', () => {
  /** Today's tasks are the given ids. */
  const today = (ids: number[]) => (rw().current_renwuList = ids.map((id) => rw().getRenWu(id)));

  it('changeRenWu(1, 5) completes task 1 only when its target is 5; task 7 takes any value', () => {
    game = start();
    today([1, 7, 2, 3, 6, 8]);
    // Set after today(), whose first rw() draws random targets and would overwrite it.
    rw().renwu_index_1 = 5;
    rw().changeRenWu(1, 4);
    // Without a value the report carries 0, which matches no drawn target since those start at 1.
    rw().changeRenWu(1);
    expect(rw().getRenWu(1)!.renwu_state).toBe(0);
    rw().changeRenWu(1, 5);
    rw().changeRenWu(7, 123);
    expect([rw().getRenWu(1)!.renwu_state, rw().getRenWu(7)!.renwu_state]).toEqual([1, 1]);
  });

  it('a task not among today\'s is not completed', () => {
    game = start();
    today([1, 2, 3, 6, 8, 9]);
    rw().changeRenWu(7);
    expect(rw().getRenWu(7)!.renwu_state).toBe(0);
  });

  it('claiming an open task does nothing; six claims make the gift ready, a seventh is not counted', () => {
    game = start();
    today([7, 8, 1, 2, 3, 6]);
    rw().changelingqu(7);
    expect([rw().getRenWu(7)!.renwu_state, rw().wancheng_renwuNum]).toEqual([0, 0]);
    // Sets the done state directly, so that the claims do not depend on any target.
    for (const r of rw().current_renwuList) r!.renwu_state = 1;
    for (const id of [7, 8, 1, 2, 3]) rw().changelingqu(id);
    expect([rw().wancheng_renwuNum, rw().dingbu_renwu_state]).toEqual([5, 0]);
    rw().changelingqu(6);
    expect([rw().wancheng_renwuNum, rw().dingbu_renwu_state, rw().getRenWu(6)!.renwu_state]).toEqual([6, 1, 2]);
    // At six the method returns early, so neither the count nor the gift changes again.
    rw().add_dingdu();
    expect(rw().wancheng_renwuNum).toBe(6);
  });

  // A gift that is ready but not taken keeps its count of 6; only a taken one goes back to
  // collecting. The draw happens either way.
  it.each([
    [1, 6, 1],
    [2, 0, 0],
  ])('renwu_chongzhi with the gift at %i leaves the count at %i and the gift at %i, and draws anew', (gift, count, after) => {
    game = start();
    rw().wancheng_renwuNum = 6;
    rw().dingbu_renwu_state = gift;
    // Placed after the first rw(), so the draw made by the day check is not counted.
    const draw = vi.spyOn(rw(), 'renwu_init');
    rw().renwu_chongzhi();
    expect([rw().wancheng_renwuNum, rw().dingbu_renwu_state, draw.mock.calls.length]).toEqual([count, after, 1]);
  });
});

describe('the play-time ladder', () => {
  const ladder = () => {
    qd()._timeList = [60, 300, 600];
    qd()._qiandaoList = [0, 0, 0];
  };

  // Both calls go through the one OneTimer of the manager; two separate chains would have stored
  // 20 after ten seconds.
  it('play() twice still counts one second a second', () => {
    game = freshGame();
    ladder();
    qd().play();
    qd().play();
    game.advance(10);
    expect(game.store.getItem(PLAY_TIME_KEY)).toBe('10');
  });

  it('with thresholds 60, 300 and 600 marks rewards reachable at 60 s and 300 s and stops at 600', () => {
    game = freshGame();
    ladder();
    qd()._start();
    qd()._start();
    game.advance(59);
    expect(game.store.getItem(`${REACHABLE_KEY}1`)).toBeNull();
    game.advance(1);
    expect([game.store.getItem(`${REACHABLE_KEY}1`), qd()._qiandaoList]).toEqual(['1', [1, 0, 0]]);
    game.advance(240);
    expect([game.store.getItem(`${REACHABLE_KEY}2`), qd()._qiandaoList]).toEqual(['1', [1, 1, 0]]);
    // 300 + 400 would be 700, but the tick that reaches 600 stores it, marks the third reward and
    // sets no further timer.
    game.advance(400);
    expect([game.store.getItem(PLAY_TIME_KEY), qd()._qiandaoList, game.director.pendingTimers()]).toEqual(['600', [1, 1, 1], 0]);
  });

  // Only a text made wholly of digits is taken as a count; the others start from 0 and so store 1
  // after one second.
  it.each([
    ['nothing', undefined, '1'],
    ['a count', '100', '101'],
    ['a word', 'abc', '1'],
    ['a negative number', '-3', '1'],
    ['a fraction', '2.5', '1'],
  ])('goes on from %s stored', (_l, stored, after) => {
    game = freshGame({ storage: stored === undefined ? {} : { [PLAY_TIME_KEY]: stored } });
    ladder();
    qd()._start();
    game.advance(1);
    expect(game.store.getItem(PLAY_TIME_KEY)).toBe(after);
  });

  // With no last threshold, setTime neither writes the count nor calls play again.
  it('without thresholds the ladder stores nothing and stops at its first tick', () => {
    game = freshGame();
    qd()._start();
    game.advance(5);
    expect([game.store.getItem(PLAY_TIME_KEY), game.director.pendingTimers()]).toEqual([null, 0]);
  });

  it('reads the count and the day, claims a reward, and clearing forgets every reward and the count', () => {
    const keep = { [TODAY_KEY]: '1/7', other: 'x' };
    const rewards: Record<string, string> = {};
    for (let i = 1; i <= 8; i++) Object.assign(rewards, { [`${REACHABLE_KEY}${i}`]: '1', [`${CLAIMED_KEY}${i}`]: '2' });
    game = freshGame({ storage: { ...keep, ...rewards, [PLAY_TIME_KEY]: '42' } });
    expect([qd().getTime(), qd().getDataday()]).toEqual(['42', '1/7']);
    // The index counts from 0 and the key from 1, so index 2 is stored under reward 3.
    qd().setQiandao(2);
    expect([game.store.getItem(`${CLAIMED_KEY}3`), qd()._qiandaoList[2]]).toEqual(['2', 2]);
    qd().clearTime();
    // Only the day stamp and the unrelated key may survive.
    expect(game.store.keys().sort()).toEqual(Object.keys(keep).sort());
    expect(qd().getTime()).toBe(0);
    game.store.setItem(PLAY_TIME_KEY, '0');
    game.store.setItem(TODAY_KEY, '');
    expect([qd().getTime(), qd().getDataday()]).toEqual([0, 0]);
  });
});
