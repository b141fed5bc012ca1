/*
 * Drives the flower-sea store list on a staged game, with the prefab loader replaced by one that
 * builds the cell nodes on the spot or holds them back. Each test sets the counts in the shared
 * manager, opens the flower mode and then taps cells or hands flowers back. What is checked is the
 * list as shown: the cells' names in order, their heights and their count labels. Because cells
 * move by short tweens, the clock is advanced before positions are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2, type Node } from '../engine';
import { Label } from '../engine/components/Label';
import { box, stageGame, type StageGame } from '../../test/support/frame/base/interaction-testing';
import { MainLayer } from '../frame/layer/MainLayer';
import { EffectManager } from '../frame/manager/EffectManager';
import { LanguageManager } from '../frame/manager/LanguageManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { DRESS_HUAHAI_LIST, DressUpListView_huahai } from './DressUpListView_huahai';
import { HuaHaiManager } from './HuaHaiManager';

let game: StageGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

/** The store list with the given flower counts (kind 1 first); prefab loads held back when asked. */
function sea(counts: number[], holdLoads = false) {
  const g = (game = stageGame());
  const hh = HuaHaiManager.getInstance();
  // Index 0 is kind 1. Kinds beyond the given counts keep what the manager starts with.
  counts.forEach((c, i) => (hh.hua_list[i] = c));
  const loads: (() => void)[] = [];
  vi.spyOn(ReaderManager.getInstance(), 'addPrefab').mockImplementation((_p, parent, target, _pr, done) => {
    const load = () => {
      const p = box(parent!, 'item2', 0, 0, 140, 140);
      // These names must match the parts the list moves into its own cell, as the rest of the
      // prefab is destroyed.
      for (const part of ['icon_bg', 'sp', 'huaxian']) box(p, part, 0, 0);
      box(p, 'New Label', 0, 0).addComponent(Label);
      // As the loader does: the callback runs on its target, and only with one.
      if (target) done?.call(target, p);
    };
    // Kept in request order, so a test can let the loads arrive one at a time.
    if (holdLoads) loads.push(load);
    else load();
  });
  const node = box(MainLayer.getInstance().getLayer()!, 'huahai_list', 0, 0, 300, 700);
  box(node, 'parent2', 2000, 0);
  box(node, 'quyu', 0, 0, 200, 700);
  box(node, 'bg', 0, 0, 300, 700);
  const list = node.addComponent(DressUpListView_huahai);
  // The loads are requested from the list's onRun, so the cells exist only after this.
  g.tick();
  const shown = () => list.getIcons().map((c) => [c.name, c.y]);
  const label = (k: number) => list.arrayNodes[k - 1].getChildByName('New Label')!.getComponent(Label)!.string;
  return { g, hh, list, shown, label, loads };
}

describe('the flower-sea store list', () => {
  it('lists only the kinds in the store, in kind order, 170 apart', () => {
    const r = sea([0, 2, 0, 1]);
    r.list.onAddList(DRESS_HUAHAI_LIST.DRESS_HUAHAI_LIST_HUA, false);
    // Kinds 1 and 3 have a count of 0 and leave no gap: 2 and 4 take the first two places, at -85
    // and -85 - 170 = -255.
    expect(r.shown()).toEqual([
      ['hua_2', -85],
      ['hua_4', -255],
    ]);
    expect([r.label(2), r.list.node.active]).toEqual(['x2', true]);
  });

  it('a mode asked for before every cell has loaded is shown when the last arrives', () => {
    const r = sea([1], true);
    r.list.onAddList(DRESS_HUAHAI_LIST.DRESS_HUAHAI_LIST_HUA, false);
    // 17 of the 18 cells are not enough, so the request stays pending until the eighteenth
    // arrives.
    r.loads.slice(0, 17).forEach((l) => l());
    expect(r.shown()).toEqual([]);
    r.loads[17]();
    expect(r.shown()).toEqual([['hua_1', -85]]);
  });

  it('the last flower of a kind leaves for the sea and the cells below close up', () => {
    const r = sea([1, 3, 2]);
    // 17 flowers leave one free place below the limit of 18: the first tap fills it, and the later
    // one is refused.
    r.hh.hua_huahai_list = Array.from({ length: 17 }, () => 5);
    r.hh.hua_huahaiVec_list = Array.from({ length: 17 }, () => '0_0');
    r.list.onAddList(DRESS_HUAHAI_LIST.DRESS_HUAHAI_LIST_HUA, false);
    r.list.arrayNodes[0].onClick();
    // A little longer than the 0.1 second tweens, so the cells have come to rest.
    r.g.advance(0.15);
    // Two cells remain, which makes the content 2 * 170 + 15 = 355 high.
    expect([r.shown(), r.hh.hua_huahai_list.length, r.list.ContentNode!.height]).toEqual([
      [
        ['hua_2', -85],
        ['hua_3', -255],
      ],
      18,
      355,
    ]);
    const said = vi.spyOn(EffectManager.getInstance(), 'FlutteringText').mockImplementation(() => {});
    // The underscore marks where the limit goes into the text.
    vi.spyOn(LanguageManager.getInstance(), 'getInfo').mockReturnValue('at most _ flowers');
    r.list.arrayNodes[1].onClick();
    // A refused tap changes nothing: the count of kind 2 and its label both stay at 3.
    expect([said.mock.calls, r.hh.hua_list[1], r.label(2)]).toEqual([[['at most 18 flowers']], 3, 'x3']);
  });

  it('a returning kind is put in by where it was dropped; a second one only counts up', () => {
    const r = sea([1, 0, 1]);
    r.list.onAddList(DRESS_HUAHAI_LIST.DRESS_HUAHAI_LIST_HUA, false);
    const [first, third] = [r.list.arrayNodes[0], r.list.arrayNodes[2]];
    // Halfway between the two cells, so exactly one cell lies above the drop and kind 2 goes in
    // second.
    const between = (first.getWorldPosition().y + third.getWorldPosition().y) / 2;
    // Raised before add_hua, as the caller must do: the list reads the count and puts a cell in
    // only when it is exactly 1.
    r.hh.hua_list[1] = 1;
    const back = box(MainLayer.getInstance().getLayer()!, 'hua_2', 0, 0);
    r.list.add_hua(back, new Vec2(0, between));
    r.g.advance(0.15);
    expect(r.shown()).toEqual([
      ['hua_1', -85],
      ['hua_2', -255],
      ['hua_3', -425],
    ]);
    // With a count of 2 the cell is already listed, so only its label changes.
    r.hh.hua_list[1] = 2;
    r.list.add_hua(back, new Vec2(0, between));
    expect([r.label(2), r.shown().length]).toEqual(['x2', 3]);
  });

  it('a kind returning to an empty list is its only cell; a name without a kind is logged', () => {
    const r = sea([0]);
    r.list.onAddList(DRESS_HUAHAI_LIST.DRESS_HUAHAI_LIST_HUA, false);
    r.hh.hua_list[6] = 1;
    r.list.add_hua(box(MainLayer.getInstance().getLayer()!, 'hua_7', 0, 0) as Node, new Vec2(0, 0));
    r.g.advance(0.15);
    expect([r.shown(), r.label(7)]).toEqual([[['hua_7', -85]], 'x1']);
    // Without an underscore there is no number to read, so the call ends in a warning.
    r.list.add_hua(box(MainLayer.getInstance().getLayer()!, 'hua', 0, 0), new Vec2(0, 0));
    expect(r.g.logs.some((l) => l.includes('no kind in the name "hua"'))).toBe(true);
  });
});
