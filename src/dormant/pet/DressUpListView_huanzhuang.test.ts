/*
 * Tests the clothing list on a quiet frame whose clock is moved by hand. openList puts a list node
 * under the main layer, adds the component and ticks once so that onRun makes the cells. The cases
 * then fill the list, advance the clock past slides and delays, and read the cells' names, places
 * and marks. The booted game is held at module level so that afterEach can dispose of it even when
 * a case fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainLayer } from '../../frame/layer/MainLayer';
import { bootQuietFrame, type FrameGame } from '../../../test/support/frame/testing';
import { touchAt } from '../../../test/support/screens/map/map-testing';
import { DressUpView_huanzhuang } from './DressUpView_huanzhuang';
import { DRESS_UP_LIST, DressUpListView_huanzhuang } from './DressUpListView_huanzhuang';
import { boxed, listNode } from '../../../test/support/dormant/pet/pet-screen-testing';

let game: FrameGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

function openList(slots = 20) {
  const g = (game = bootQuietFrame());
  const main = MainLayer.getInstance().getLayer()!;
  const node = listNode('huanzhuang_list', main, slots);
  // Placed before the component runs, because onRun takes the node's position as the resting place
  // from which the slides are measured.
  node.setPosition(400, 0);
  const list = node.addComponent(DressUpListView_huanzhuang);
  g.tick();
  return { g, node, list };
}

describe('the piece list', () => {
  it('starts hidden at its resting place with twenty cells made from the slots', () => {
    const { node, list } = openList();
    expect([
      node.active,
      node.x,
      list.arrayNodes.length,
      list.arrayNodes[0].name,
      list.arrayNodes[19].name,
    ]).toEqual([false, 400, 20, 'ts_1', 'ts_20']);
    expect(list.arrayNodes.map((c) => c.children[0].name)).toEqual(
      Array.from({ length: 20 }, (_, i) => `slot${i + 1}`),
    );
  });

  it('a prefab with fewer slots gives fewer cells and never puts a cell in a cell', () => {
    // With 12 slots the 13th search finds only cells under "parent2", so making stops there
    // instead of wrapping a cell again.
    const { list } = openList(12);
    expect(list.arrayNodes.length).toBe(12);
    expect(list.arrayNodes.every((c) => c.children[0].name.startsWith('slot'))).toBe(true);
  });

  it.each([
    [DRESS_UP_LIST.DRESS_UP_LIST_LYQ, 'lyq', 10, 1325],
    [DRESS_UP_LIST.DRESS_UP_LIST_SHANGYI, 'shangyi', 10, 1325],
    [DRESS_UP_LIST.DRESS_UP_LIST_XIAYI, 'xiayi', 10, 1325],
    [DRESS_UP_LIST.DRESS_UP_LIST_XIE, 'xie', 20, 2650],
    [DRESS_UP_LIST.DRESS_UP_LIST_TS, 'ts', 20, 2650],
  ])('kind %d shows %s cells 1–%d, %d tall, 132.5 apart', (kind, word, count, height) => {
    const { list } = openList();
    // The shoes fill all 20 cells first, so a kind of 10 has to rename cells 1–10 and send cells
    // 11–20 back to "parent2".
    list.onAddList(DRESS_UP_LIST.DRESS_UP_LIST_XIE, false);
    list.onAddList(kind, false);
    const shown = list.getIcons();
    expect([shown.length, list._contentNode!.height, shown[0].name, shown.at(-1)!.name]).toEqual([
      count,
      height,
      `${word}_1`,
      `${word}_${count}`,
    ]);
    // Cells stand 112.5 + 20 = 132.5 apart and the first centre lies half of that below the top;
    // ten of them make the 1325 above.
    expect([shown[0].y, shown[1].y]).toEqual([-66.25, -66.25 - 132.5]);
    expect(list.arrayNodes.slice(count).every((c) => c.parent?.name === 'parent2')).toBe(true);
  });

  it('slides in from the right on show; a hide leaves it transparent beside the backdrop, still active', () => {
    const { g, node, list } = openList();
    list.onAddList(DRESS_UP_LIST.DRESS_UP_LIST_TS, false);
    // The node was hidden, so it starts one width right of its rest: 400 + 240 = 640.
    expect([node.active, node.x]).toEqual([true, 640]);
    g.advance(0.6);
    expect([node.x, node.opacity, list.isTouchEnbale]).toEqual([400, 255, true]);
    list.onListVisible(false);
    g.advance(0.6);
    expect([node.x, node.opacity, node.active, list.isTouchEnbale]).toEqual([640, 0, true, false]);
  });

  it('a tap on cell 12 of the shoes puts shoes 12 on through the screen', () => {
    const { g, list } = openList();
    const main = MainLayer.getInstance().getLayer()!;
    const screen = boxed('DressUpView_huanzhuang', main).addComponent(DressUpView_huanzhuang);
    const put = vi.spyOn(screen, 'shuxing_updete').mockImplementation(() => {});
    list.onAddList(DRESS_UP_LIST.DRESS_UP_LIST_XIE, false);
    g.advance(0.6);
    const cell = list.getIcons()[11];
    // Nine cell steps up bring cell 12 to where cell 3 stood; its world position is read only
    // after this move.
    list._contentNode!.y += 132.5 * 9;
    const p = cell.getWorldPosition();
    list.onTouchBegan(touchAt(p.x, p.y));
    list.onTouchEnd(touchAt(p.x, p.y));
    expect(put.mock.calls).toEqual([['xie', 12]]);
  });

  it('list_show marks the cell of that number a moment later', () => {
    const { g, list } = openList();
    list.onAddList(DRESS_UP_LIST.DRESS_UP_LIST_LYQ, false);
    list.list_show(3);
    const marked = () =>
      list.arrayNodes.filter((c) => c.children[0].getChildByName('list_yes')!.active).map((c) => c.name);
    g.advance(0.02);
    expect(marked()).toEqual(['lyq_3']);
  });
});
