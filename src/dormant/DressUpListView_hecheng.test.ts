/*
 * Checks the recipe book on a staged game with a hand-built node tree instead of the real prefab.
 * A helper builds fifteen template rows and five slots, attaches the list and then calls Init_Node
 * before init, the order the list needs. The tests read the resulting nodes directly: which
 * pictures are active, where the cells stand and which tint they carry. The made results are
 * changed through the shared manager, followed by update_renwu, since the list redraws only when
 * told to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../engine';
import { box, stageGame, type StageGame } from '../../test/support/frame/base/interaction-testing';
import { MainLayer } from '../frame/layer/MainLayer';
import { DressUpListView_hecheng } from './DressUpListView_hecheng';
import { PalyerManager } from './PalyerManager';

let game: StageGame | null = null;
// Runs after a failing test too, so no staged game leaks into the next one.
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * A holder with pictures named 1 to n, so picture k is the child at index k - 1.
 */
function pictures(parent: Node, name: string, n: number): Node {
  const holder = box(parent, name, 0, 0);
  for (let i = 1; i <= n; i++) box(holder, String(i), 0, 0);
  return holder;
}

function book() {
  const g = (game = stageGame());
  const node = box(MainLayer.getInstance().getLayer()!, 'hecheng', 0, 0, 600, 700);
  const templates = box(node, 'parent2', 2000, 0);
  for (let r = 0; r < 15; r++) {
    const row = box(templates, `row${r}`, 0, 0, 500, 120);
    // Added first on purpose: it takes index 0, which puts the four material holders at 1 to 4,
    // where update_cailiao looks for them by position.
    box(row, 'bg', 0, 0);
    for (let j = 1; j <= 4; j++) pictures(row, `cailiao${j}`, 6);
    pictures(row, 'renwu', 20);
    box(row, 'duihao', 0, 0);
  }
  const xia = box(node, 'xia', 0, -400);
  for (let s = 16; s <= 20; s++) {
    const slot = box(xia, String(s), 0, 0);
    pictures(slot, 'renwu', 20);
    box(slot, 'wenhao', 0, 0);
    box(slot, 'duihao', 0, 0);
  }
  box(node, 'quyu', 0, 0, 500, 600);
  const list = node.addComponent(DressUpListView_hecheng);
  g.tick();
  list.Init_Node();
  list.init();
  // Row n counts from 1; the template row is the first child of its cell.
  const row = (n: number) => list.ContentNode!.children[n - 1].children[0];
  return { g, list, row, xia };
}

describe('the recipe book', () => {
  it('shows each recipe with its materials, 140 apart', () => {
    const r = book();
    const recipe = PalyerManager.getInstance().hecheng_cailiao_list[2];
    const shown = (holder: Node) => holder.children.filter((c) => c.active).map((c) => c.name);
    expect([1, 2, 3, 4].map((j) => shown(r.row(3).children[j]))).toEqual(recipe.map((m) => [String(m)]));
    expect(shown(r.row(3).getChildByName('renwu')!)).toEqual(['3']);
    expect(shown(r.xia.getChildByName('18')!.getChildByName('renwu')!)).toEqual(['18']);
    // The first cell's centre lies half a step down, at -70, and the next at -70 - 140 = -210.
    expect(r.list.ContentNode!.children.slice(0, 2).map((c) => c.y)).toEqual([-70, -210]);
  });

  it('shows silhouettes until a result is made, then its colours and a check mark', () => {
    const r = book();
    // The red channel is enough to tell the tints apart: 0 for the silhouette, 255 for full
    // colours.
    const look = (holder: Node, n: number) => [holder.getChildByName('renwu')!.children[n - 1].color.r, holder.getChildByName('duihao')!.active];
    expect(look(r.row(3), 3)).toEqual([0, false]);
    const slot = r.xia.getChildByName('17')!;
    expect([...look(slot, 17), slot.getChildByName('wenhao')!.active]).toEqual([0, false, true]);
    // The list is indexed by result number minus one, so index 2 is result 3 and index 16 is
    // result 17.
    PalyerManager.getInstance().hecheng_list[2] = 1;
    PalyerManager.getInstance().hecheng_list[16] = 1;
    r.list.update_renwu();
    expect(look(r.row(3), 3)).toEqual([255, true]);
    expect([...look(slot, 17), slot.getChildByName('wenhao')!.active]).toEqual([255, true, false]);
  });
});
