/*
 * Checks the state rules of several small managers: achievements, trophies, the decoration
 * picture, mini-game levels, experience and invitations. Most cases call a manager directly and
 * read its fields, without any screen. Rows are pushed into the shared static tables first, since
 * the achievement manager copies its rows once, when it is first asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TestGame } from '../../test/support/engine/testing';
import { bootQuietFrame, freshGame } from '../../test/support/frame/testing';
import { Data_Static } from '../world/Data_Static';
import { objinfo_chengjiu } from '../world/rows/objinfo_chengjiu';
import { objinfo_yaoqing } from '../world/rows/objinfo_yaoqing';
import { ChengJiuManager } from './ChengJiuManager';
import { GuanQiaManager } from './GuanQiaManager';
import { LevelManager } from './LevelManager';
import { PalyerManager } from './PalyerManager';
import { openMap } from '../../test/support/dormant/pet-fixtures';
import { YaoQingManager } from './YaoQingManager';

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const cj = () => ChengJiuManager.getInstance();

/**
 * Call this before the first cj(). Row 1 carries a progress of 9 and a claim state of 5, so a
 * record that took them over would show up in the first test.
 */
function achievements(): void {
  Data_Static.chengjiuList.push(
    Object.assign(new objinfo_chengjiu(), { id: 1, max: 10, coin: 50, name: 'a', dis_cn: '甲', dis_en: 'A', num: 9, lingqu_num: 5 }),
    Object.assign(new objinfo_chengjiu(), { id: 2, max: 3, coin: 20, name: 'b' }),
  );
}

describe('achievements', () => {
  it('builds one record per row with no progress and the target ahead', () => {
    game = freshGame();
    achievements();
    const a = cj().getChengJiu(1)!;
    // The texts and numbers come from the row, but progress starts at 0 and the claim state at -1.
    expect([a.id, a.max, a.coin, a.name, a.dis_cn, a.dis_en, a.num, a.lingqu_num]).toEqual([1, 10, 50, 'a', '甲', 'A', 0, -1]);
    expect([cj().getChengJiuList().length, cj().getChengJiu(3)]).toEqual([2, null]);
  });

  it('caps progress at the target and makes it claimable once; later progress changes nothing', () => {
    game = freshGame();
    achievements();
    cj().changeChengJiu(2, 2);
    expect([cj().getChengJiu(2)!.num, cj().getChengJiu(2)!.lingqu_num]).toEqual([2, -1]);
    // 2 + 5 would be 7; the target caps it at 3, and reaching it turns the claim state from -1 to
    // 1.
    cj().changeChengJiu(2, 5);
    expect([cj().getChengJiu(2)!.num, cj().getChengJiu(2)!.lingqu_num]).toEqual([3, 1]);
    cj().changeChengJiuLingQu(2);
    // A record at its target is skipped, so the claimed state -2 cannot fall back to claimable.
    cj().changeChengJiu(2, 5);
    expect([cj().getChengJiu(2)!.num, cj().getChengJiu(2)!.lingqu_num]).toEqual([3, -2]);
  });

  // The claim looks at neither progress nor state, so the check whether a claim is due lies with
  // the caller.
  it('claiming an achievement still in progress marks it claimed all the same', () => {
    game = freshGame();
    achievements();
    cj().changeChengJiuLingQu(1);
    expect([cj().getChengJiu(1)!.num, cj().getChengJiu(1)!.lingqu_num]).toEqual([0, -2]);
  });
});

describe('trophies and the decoration picture', () => {
  it('a trophy is won, then shown; a second win does not take it back', () => {
    game = freshGame();
    // Showing works only from state 0, so a trophy not yet won stays at -1.
    cj().changeJiangBei_zhanshi(4);
    expect(cj().getJiangBei(4)!.zhanshi_num).toBe(-1);
    cj().changeJiangBei(4);
    cj().changeJiangBei_zhanshi(4);
    // Winning acts only on state -1; the trophy on show keeps its 1.
    cj().changeJiangBei(4);
    expect([cj().getJiangBei(4)!.zhanshi_num, cj()._jiangbeiList.map((t) => t.id), cj().getJiangBei(10)]).toEqual([1, [1, 2, 3, 4, 5, 6, 7, 8, 9], null]);
  });

  // The columns are the value passed, the picture's state before and after, and whether the map
  // got a call. Only value 0 together with state -1 claims the picture.
  it.each([
    ['0 with the picture not won claims it', 0, -1, 1, true],
    ['0 with the picture won keeps it won', 0, 0, 0, false],
    ['1 with the picture not won leaves it', 1, -1, -1, false],
  ])('%s', (_l, value, before, after, told) => {
    game = bootQuietFrame();
    const map = openMap();
    PalyerManager.getInstance().getJiaJu('zhuangshihua')!.zhanshi = before;
    cj().changeZhuangShiHua(value);
    // The value passed is kept in isZhuangShiHuaAnimi in each case, whether or not the picture was
    // claimed.
    expect([PalyerManager.getInstance().getJiaJu('zhuangshihua')!.zhanshi, cj().isZhuangShiHuaAnimi, map.calls.length > 0]).toEqual([after, value, told]);
  });
});

describe('levels of the mini-games', () => {
  const gq = () => GuanQiaManager.getInstance();
  // Only playing the highest open level opens the next one, and 19 is the last. An opened value of
  // -1 means that nothing new was opened.
  it.each([
    [18, 18, 19, 19],
    [19, 19, 19, -1],
    [10, 18, 18, -1],
  ])('playing %i with %i open: highest open %i, opened %i', (current, max, after, opened) => {
    game = freshGame();
    gq().setGuanQia(current);
    gq().guanqia_max = max;
    gq().changeGuanQia();
    expect([gq().guanqia_max, gq().tongguan_guanqia]).toEqual([after, opened]);
  });

  // Each count of calls goes beyond the limit, for example 25 calls for an end at 20, so a level
  // that kept rising would be noticed.
  it.each([
    ['high jump', () => gq().changeGuanQia_TiaoGao(), () => gq().current_guanqia_tiaogao, 25, 20],
    ['marbles', () => gq().changeGuanQia_DanZhu(), () => gq().current_guanqia_danzhu, 12, 10],
    ['fishing', () => gq().changeGuanQia_DiaoYu(), () => gq().current_guanqia_diaoyu, 10, 9],
  ])('%s rises by one a call and stops at its limit', (_l, up, level, calls, end) => {
    game = freshGame();
    for (let i = 0; i < calls; i++) up();
    expect(level()).toBe(end);
  });
});

describe('experience', () => {
  const lv = () => LevelManager.getInstance();
  it('reads level 7 until the first change; 45 gives level 1, 5000 caps at 1250 and level 12', () => {
    game = freshGame();
    expect(lv().current_lv).toBe(7);
    lv().changeEXP(45);
    expect([lv().current_exp, lv().current_lv]).toEqual([45, 1]);
    // Called between the two changes, it leaves 45 and level 1 in old_exp and old_lv while the
    // current values move on to 1250 and 12.
    lv().zhanshi();
    lv().changeEXP(5000);
    expect([lv().current_exp, lv().current_lv, lv().old_exp, lv().old_lv]).toEqual([1250, 12, 45, 1]);
  });

  // Negative experience is kept as it is, not raised to 0.
  it('below 0 no level is reached and the level stays', () => {
    game = freshGame();
    lv().changeEXP(-10);
    expect([lv().current_exp, lv().current_lv]).toEqual([-10, 7]);
  });
});

describe('invitations', () => {
  const yq = () => YaoQingManager.getInstance();
  // Invitation id costs id + 1 stars, so 16 rows cover ids 0 to 15.
  const rows = (n: number) => {
    for (let id = 0; id < n; id++) Data_Static.yaoqing_list.push(Object.assign(new objinfo_yaoqing(), { id, name_cn: `邀${id}`, xingxing: id + 1 }));
  };

  it('without a table there is no invitation, none is affordable, and paying does nothing', () => {
    game = freshGame();
    yq().add_xing(100);
    yq().changeYaoQing();
    expect([yq().getYaoQing(), yq().IsYaoQing(), yq().current_yaoqing, yq().all_xingxing]).toEqual([null, false, 1, 100]);
  });

  it('is affordable once the stars reach its price; paying takes them unchecked and moves on', () => {
    game = freshGame();
    rows(16);
    yq().add_xing(1);
    expect([yq().getYaoQing()!.name_cn, yq().IsYaoQing()]).toEqual(['邀1', false]);
    yq().add_xing(1);
    expect(yq().IsYaoQing()).toBe(true);
    // The chain starts at invitation 1, which costs 2: 2 - 2 = 0. The second payment has no stars
    // left for invitation 2 at 3, which gives -3 and moves on to 3.
    yq().changeYaoQing();
    yq().changeYaoQing();
    expect([yq().current_yaoqing, yq().all_xingxing]).toEqual([3, -3]);
  });

  it('after paying invitation 15 the chain goes on at 11', () => {
    game = freshGame();
    rows(16);
    yq().current_yaoqing = 15;
    yq().changeYaoQing();
    // Invitation 15 costs 16 and no stars were added, hence -16.
    expect([yq().current_yaoqing, yq().all_xingxing]).toEqual([11, -16]);
  });
});
