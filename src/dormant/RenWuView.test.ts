/*
 * Drives the task list popup on a simulated stage, mostly through real taps, and checks what the
 * player would see: row order, badges, the fill of the bar and the coins paid. taskList builds the
 * node tree the view expects, fills the shared RenWuManager with tasks, adds the view and hands
 * back helpers that read or tap it. Time moves only through the stage's tick and advance, so each
 * check of a tween follows an explicit step. The last table calls taskText directly, with no
 * popup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2, type Node } from '../engine';
import { Label } from '../engine/components/Label';
import { Sprite } from '../engine/components/Sprite';
import { box, stageGame, type StageGame } from '../../test/support/frame/base/interaction-testing';
import { UiLayer } from '../frame/layer/UiLayer';
import { Animi_huangdong } from '../ui/anim/sway';
import { Data_Static } from '../world/Data_Static';
import { objinfo_renwu } from '../world/rows/objinfo_renwu';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { JinBiManager } from './JinBiManager';
import { RenWuManager } from './RenWuManager';
import { RenWuView, taskText } from './RenWuView';
import { RenWu_TaoZhuangView } from './RenWu_TaoZhuangView';

let game: StageGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/**
 * The coin default follows the id, so task 2 pays 20 and a payment can be traced back to its row.
 */
function task(id: number, state: number, coin = 10 * id, text = `task ${id}`): objinfo_renwu {
  return Object.assign(new objinfo_renwu(), { id, renwu_state: state, coin, dis_cn: text, dis_en: text });
}

/** The task list popup with six tasks of the given states (ids 1..6), claimed count and gift state. */
function taskList(states: number[], claimed = 0, gift = 0) {
  // The stage is also stored in the shared variable, since afterEach disposes whatever is there.
  const g = (game = stageGame());
  const rw = RenWuManager.getInstance();
  rw.current_renwuList = states.map((s, i) => task(i + 1, s));
  rw.wancheng_renwuNum = claimed;
  rw.dingbu_renwu_state = gift;
  const ui = UiLayer.getInstance().getLayer()!;
  box(ui, 'jinbi_top_ui', 400, 300, 50, 50);
  const root = box(ui, 'renwu', 0, 0, 1000, 1200);
  const top = box(root, 'dingbu', 0, 350, 600, 60);
  box(top, 'jindu', 0, 0, 500, 30).addComponent(Sprite);
  const gift_ = box(top, 'liwuhe', 280, 0, 60, 60);
  box(gift_, 'skeleton', 0, 0);
  const shake = gift_.addComponent(Animi_huangdong);
  // The slots stand far to the right; the view takes each slot's "di" out and puts it into a list
  // row.
  const parent = box(root, 'parent', 3000, 0);
  for (let s = 0; s < 6; s++) {
    const slot = box(parent, `slot${s}`, 0, 0);
    const di = box(slot, 'di', 0, 0, 500, 100);
    box(di, 'dis', 0, 0).addComponent(Label);
    box(di, 'hua', 0, 0);
    const tou = box(di, 'tou', 0, 0);
    for (let id = 1; id <= 12; id++) box(tou, String(id), 0, 0);
    const badge = box(di, 'jinbi', 200, 0);
    for (let k = 0; k < 3; k++) box(badge, `b${k}`, 0, 0);
    box(badge, 'New Label', 0, 0).addComponent(Label);
  }
  box(root, 'ad', -400, 350, 80, 60);
  box(root, 'guanBtn', 450, 350, 60, 60);
  box(root, 'quyu', 0, 0, 600, 1000);
  const coins = JinBiManager.getInstance();
  // A plain spy lets the real payment run and only records the amounts.
  const pay = vi.spyOn(coins, 'ChangeCoin');
  const view = root.addComponent(RenWuView);
  g.tick();
  const rows = () => [...view.__array];
  const order = () => rows().map((r) => r.getIconNum());
  const row = (id: number) => rows().find((r) => r.getIconNum() === id)!;
  // Taps go through world coordinates, so the hit tests of the view take part.
  const tap = (n: Node) => {
    const p = n.convertToWorldSpaceAR(new Vec2(0, 0));
    g.tap(p.x, p.y);
  };
  const fill = () => top.getChildByName('jindu')!.getComponent(Sprite)!.fillRange;
  return { g, rw, root, view, rows, order, row, tap, pay, fill, shake, coins };
}

describe('the task list', () => {
  it('lays the rows out claimed, done, open, the first 63 below the top, 126 apart', () => {
    const r = taskList([0, 1, 2, 0, 1, 2], 2);
    // States by id are 0, 1, 2, 0, 1, 2: claimed 3 and 6 come first, then done 2 and 5, then open
    // 1 and 4, with ties in id order.
    expect(r.order()).toEqual([3, 6, 2, 5, 1, 4]);
    expect(r.rows().slice(0, 2).map((x) => x.y)).toEqual([-63, -189]);
    expect(r.fill()).toBeCloseTo(2 / 6, 9);
    const badge = (id: number) => r.row(id).getChildByName('di')!.getChildByName('jinbi')!;
    expect([badge(3).active, badge(2).children[2].opacity, badge(1).children[2].opacity]).toEqual([false, 255, 200]);
    expect(r.row(4).getChildByName('di')!.getChildByName('tou')!.children.filter((c) => c.active).map((c) => c.name)).toEqual(['4']);
  });

  it('a tap on a done row pays once, moves the bar by a sixth in 0.3 s and re-lays the rows 120 apart', () => {
    const r = taskList([0, 1, 2, 0, 0, 0], 1);
    r.tap(r.row(2));
    expect(r.pay.mock.calls).toEqual([[20]]);
    // Half of the 0.3 s tween has run, so the fill must lie strictly between one sixth and two
    // sixths.
    r.g.advance(0.15);
    expect(r.fill()).toBeGreaterThan(1 / 6);
    expect(r.fill()).toBeLessThan(2 / 6);
    r.g.advance(0.2);
    expect(r.fill()).toBeCloseTo(2 / 6, 9);
    // Row 3 was claimed already and stood ahead of row 2, so the stable sort keeps it first.
    expect(r.order()).toEqual([3, 2, 1, 4, 5, 6]);
    expect(r.rows().slice(0, 2).map((x) => x.y)).toEqual([-60, -180]);
    expect(r.row(2).getChildByName('di')!.getChildByName('jinbi')!.active).toBe(false);
    r.g.advance(0.5);
    // Row 2 is now claimed and row 1 is still open; neither is in state 1, so the payment list
    // must stay at one entry.
    r.tap(r.row(2));
    r.tap(r.row(1));
    expect(r.pay.mock.calls).toEqual([[20]]);
  });

  it('the sixth claim sets the gift box shaking; a tap on it then opens the gift popup', () => {
    const r = taskList([2, 2, 2, 2, 2, 1], 5);
    r.shake.enabled = false;
    r.tap(r.row(6));
    r.g.advance(0.4);
    expect([r.rw.dingbu_renwu_state, r.shake.enabled]).toEqual([1, true]);
    // The popup loader is replaced by a no-op, so the test builds the gift popup by hand below and
    // calls init itself, as the loader's callback would.
    const open = vi.spyOn(UiLayer.getInstance(), 'addSUINode').mockImplementation(() => {});
    r.tap(r.root.getChildByName('dingbu')!.getChildByName('liwuhe')!);
    r.g.advance(0.35);
    expect([r.rw.dingbu_renwu_state, open.mock.calls[0].slice(0, 2), r.root.scale]).toEqual([2, ['prefabs/renwu_taozhuang', false], 0]);
    const gift = box(UiLayer.getInstance().getLayer()!, 'renwu_taozhuang', 0, 0, 800, 600);
    box(gift, 'guanBtn', 300, 200, 60, 60);
    const giftView = gift.addComponent(RenWu_TaoZhuangView);
    r.g.tick();
    giftView.init(r.root);
    // The tap on the gift box locked touches for 0.5 s; 0.35 s and now 0.3 s carry the clock past
    // that, so the close button can be tapped.
    r.g.advance(0.3);
    const close = vi.spyOn(UiLayer.getInstance(), 'removeSUINode').mockImplementation(() => {});
    r.tap(gift.getChildByName('guanBtn')!);
    r.g.advance(0.35);
    // The list had shrunk to scale 0 and must be back at the scale it had before the gift opened.
    expect([close.mock.calls[0][0], r.root.scale]).toEqual([gift, 1]);
  });

  it('a flight that calls back after the popup has closed changes nothing more', () => {
    const r = taskList([2, 1, 0, 0, 0, 0], 1);
    let later: (() => void) | undefined;
    // The flight is held back: its callback is kept in "later" and run by hand once the list is
    // destroyed.
    vi.spyOn(r.coins, 'ChanGeCoinAnimi').mockImplementation((_s, _t, caller, cb) => {
      later = () => cb?.call(caller);
    });
    r.tap(r.row(2));
    r.root.destroy();
    r.g.tick();
    expect(later).toBeDefined();
    expect(() => later!()).not.toThrow();
    // Paying and counting happen before the flight starts, so both stand even though the popup is
    // gone.
    expect([r.pay.mock.calls, r.rw.wancheng_renwuNum]).toEqual([[[20]], 2]);
  });

  it.each([
    [true, 6],
    [false, 0],
  ])('a completed video (%s) draws six new rows, shown unsorted', (completed, changed) => {
    const r = taskList([2, 1, 0, 0, 0, 0], 1);
    const video = vi.spyOn(RewardVideoManager.getInstance(), 'onClickLock').mockReturnValue(1);
    // The draw is fixed to six ids that each differ from the row shown before in the same place,
    // which is why a completed video must count six changes.
    vi.spyOn(r.rw, 'renwu_init').mockImplementation(() => {
      r.rw.current_renwuList = [task(12, 0), task(7, 1), task(9, 0), task(8, 0), task(10, 1), task(11, 0)];
    });
    const before = r.order();
    const ad = r.root.getChildByName('ad')!;
    r.tap(ad);
    expect(video).toHaveBeenCalledWith(ad);
    if (completed) r.view.RewardVideo();
    const laidOut = r.view.getIcons().map((i) => i.getIconNum());
    expect(laidOut.filter((id, i) => id !== before[i]).length).toBe(changed);
    // Tasks 7 and 10 are done, so a sorted list would put them first; here they keep the second
    // and fifth places.
    if (completed) expect(laidOut).toEqual([12, 7, 9, 8, 10, 11]);
    expect(r.view.getIcons()).toHaveLength(6);
  });

  it.each([
    [4, 'a _ b', ''],
    [7, 'a _ b', ''],
    [8, 'a _ b', ''],
    [5, 'no mark', 'no mark'],
    [1, 'feed _ now', 'feed apple now'],
  ])('task %i with text "%s" reads "%s"', (id, text, shown) => {
    game = stageGame();
    const lookup = vi.fn(() => ({ name_cn: '苹果', name_en: 'apple' }));
    // The lookup is assigned directly, not spied on, so restoreAllMocks would not remove it; the
    // finally block deletes it.
    (Data_Static as unknown as Record<string, unknown>).GetInfoByID = lookup;
    try {
      expect(taskText(id, text, false)).toBe(shown);
    } finally {
      delete (Data_Static as unknown as Record<string, unknown>).GetInfoByID;
    }
  });
});
