/*
 * Checks two counters that grow by points: the affection for a pet, kept by pet id, and the weeks
 * of a pregnancy. Each test boots its own game, and most replace the loading of panels and popups
 * with recorders, so what is asked for can be counted without opening a screen. Points are added
 * through the managers, and the tests then read the level or week, the pet's growth stage and the
 * screens requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine';
import type { TestGame } from '../../test/support/engine/testing';
import { UiLayer } from '../frame/layer/UiLayer';
import { NodeManager, SCREEN_DIR } from '../frame/manager/NodeManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { bootQuietFrame, ProbeView } from '../../test/support/frame/testing';
import { Data_Static } from '../world/Data_Static';
import { HaoGanDuManager, HAOGANDU_TOP_VIEW, HAOGANDU_VIEW } from './HaoGanDuManager';
import { HuaiYunManager } from './HuaiYunManager';
import { FSM_LV, PalyerManager } from './PalyerManager';
import { openMap } from '../../test/support/dormant/pet-fixtures';

let game: TestGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

const hg = () => HaoGanDuManager.getInstance();
/**
 * The pet's growth stage, which is held apart from the affection level and does not always move
 * with it.
 */
const lv = (id: number) => PalyerManager.getInstance().get_palayer_id(id)!.current_lv;

/** Records the panels and popups asked for; popups open at once on a bare node. */
function watchScreens() {
  const panels: string[] = [];
  const popups: string[] = [];
  // Only the path is kept and the callback is not called, so nothing that waits for a loaded panel
  // runs here.
  vi.spyOn(ReaderManager.getInstance(), 'addPrefab').mockImplementation((path) => void panels.push(path));
  vi.spyOn(UiLayer.getInstance(), 'addSUINode').mockImplementation((path, _dim, target, done) => {
    popups.push(path);
    const popup = new Node('popup');
    UiLayer.getInstance().getLayer()!.addChild(popup);
    // The callback gets its target as "this", and runs before addSUINode returns.
    done?.call(target, popup);
  });
  return { panels, popups };
}

describe('affection levels', () => {
  it('the sixth point makes level 1 and a grown pet; every gain shows the panel', () => {
    game = bootQuietFrame();
    const seen = watchScreens();
    // Five single points leave level 0; the sixth, added below, crosses the threshold. Points are
    // a running total and are not reset by a new level.
    for (let i = 0; i < 5; i++) hg().changeEXP(4, 1);
    expect([hg().get_LV(4), lv(4)]).toEqual([0, FSM_LV.FSM_LV_0]);
    hg().changeEXP(4, 1);
    expect([hg().get_LV(4), hg().get_EXP(4), lv(4)]).toEqual([1, 6, FSM_LV.FSM_LV_2]);
    expect(seen.panels).toEqual(new Array(6).fill(HAOGANDU_VIEW));
  });

  // Growth depends on the level a gain lands on. From 15 the pet has already grown at level 1 and
  // keeps that stage at 17, while a single gain of 20 lands on level 2 and leaves it at its first
  // stage.
  it.each([
    ['15 → 17: level 2, no growth of its own', 15, 2, 2, FSM_LV.FSM_LV_2],
    ['65 → 66: level 3, advanced', 65, 1, 3, FSM_LV.FSM_LV_3],
    ['0 → 70: jumps over level 1, straight to advanced', 0, 70, 3, FSM_LV.FSM_LV_3],
    ['0 → 20: jumps over level 1, no growth', 0, 20, 2, FSM_LV.FSM_LV_0],
  ])('%s', (_l, from, gain, level, petLv) => {
    game = bootQuietFrame();
    watchScreens();
    // A start of 0 adds nothing beforehand, so the tested gain is the pet's first.
    if (from) hg().changeEXP(2, from);
    hg().changeEXP(2, gain);
    expect([hg().get_LV(2), lv(2)]).toEqual([level, petLv]);
  });

  it('510 + 20 ends at 516, level 5, opens the top popup over the coin counter; then inert', () => {
    game = bootQuietFrame();
    const seen = watchScreens();
    const layer = UiLayer.getInstance().getLayer()!;
    const bar = new Node('jinbi_top_ui');
    const barView = bar.addComponent(ProbeView);
    layer.addChild(bar);
    // Put above the counter so that the counter is not already the last child; the check below
    // then proves it was moved to the top.
    layer.addChild(new Node('other'));
    hg().changeEXP(9, 510);
    // 510 + 20 would be 530, but the total stops at 516.
    hg().changeEXP(9, 20);
    expect([hg().get_EXP(9), hg().get_LV(9)]).toEqual([516, 5]);
    expect(seen.popups).toEqual([HAOGANDU_TOP_VIEW]);
    expect(barView.isTouchEnbale).toBe(false);
    expect(layer.children[layer.childrenCount - 1]).toBe(bar);
    const panels = seen.panels.length;
    hg().changeEXP(9, 5);
    expect([hg().get_EXP(9), seen.panels.length, seen.popups.length]).toEqual([516, panels, 1]);
  });

  it('places the panel at the top-right corner, 60 in from both edges beyond half its size', () => {
    game = bootQuietFrame();
    let placed: Node | null = null;
    // Here the callback is called, because the panel exists only once loaded and can be placed
    // only from there. At scale 0.5 it measures 100 by 50, so its halves are 50 and 25.
    vi.spyOn(ReaderManager.getInstance(), 'addPrefab').mockImplementation((_p, parent, target, _pr, done) => {
      placed = new Node('haoganduView');
      placed.setContentSize(200, 100);
      placed.setScale(0.5);
      parent!.addChild(placed);
      done?.call(target, placed);
    });
    hg().show_view();
    const layer = UiLayer.getInstance().getLayer()!;
    const corner = new Node('corner');
    layer.addChild(corner);
    // Asking for the corner itself keeps the expectation independent of the screen's size.
    NodeManager.getInstance().SetNodeAtScreen(corner, SCREEN_DIR.SCREEN_DIR_TOP_RIGHT);
    expect([placed!.x, placed!.y]).toEqual([corner.x - 50 - 60, corner.y - 25 - 60]);
  });
});

describe('pregnancy weeks', () => {
  // Each row is a week and the points that reach it: 60 points pass the row of 50, which is week
  // 10, and so give week 11.
  const rows = [
    [5, 10],
    [10, 50],
    [39, 200],
  ];
  const table = () => {
    for (const [zhoushu, xiaolianzhi] of rows) Data_Static.huaiyunList.push({ zhoushu, xiaolianzhi, tizhong_nv: 1, tizhong_nan: 2 });
  };
  const hy = () => HuaiYunManager.getInstance();

  it('without rows stays at week 5 and is never born', () => {
    game = bootQuietFrame();
    hy().changeHuaiYun(10_000);
    hy().zhanshi();
    expect([hy().current_zhoushu, hy().isChuSheng, hy().getHuaiYun(5)]).toEqual([5, false, null]);
  });

  it.each([
    [9, 5],
    [10, 6],
    [60, 11],
    [200, 40],
  ])('%i smile points give week %i (the last row reached, + 1, at most 40)', (points, week) => {
    game = bootQuietFrame();
    table();
    hy().changeHuaiYun(points);
    expect(hy().current_zhoushu).toBe(week);
  });

  it('is born at the next showing of week 40, the map shows the pram once, then both calls are inert', () => {
    game = bootQuietFrame();
    table();
    const map = openMap();
    const panel = new Node('zhoushu');
    class ZhouShuUIView extends ProbeView {}
    panel.addComponent(ZhouShuUIView);
    UiLayer.getInstance().getLayer()!.addChild(panel);
    hy().changeHuaiYun(200);
    // Reaching week 40 is not yet the birth; that waits for zhanshi.
    expect(hy().isChuSheng).toBe(false);
    hy().zhanshi();
    expect([hy().isChuSheng, hy().old_zhoushu, hy().old_xiaolianzhi]).toEqual([true, 40, 200]);
    hy().changeHuaiYun(50);
    hy().zhanshi();
    // The 50 points added after the birth are dropped, and the second showing makes no further
    // call to the map.
    expect([hy().current_xiaolianzhi, map.calls]).toEqual([200, [['yingerche']]]);
    game.advance(0.4);
    expect(panel.isValid).toBe(false);
  });
});
