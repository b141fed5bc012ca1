/*
 * Tests the category toolbar together with a real piece list and dress-up screen under one main
 * layer. openToolbar builds the node tree by hand, adds the view, and returns spies on the list
 * and the zoom along with a tap helper that sends a touch's begin and end straight to the view.
 * The cases tap categories or the switch, advance the clock past the touch lock, and compare
 * recorded calls, column places and marks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TOOL_COME_TYPE } from '../../frame/base/tool-types';
import { MainLayer } from '../../frame/layer/MainLayer';
import { bootQuietFrame, type FrameGame } from '../../../test/support/frame/testing';
import { touchAt } from '../../../test/support/screens/map/map-testing';
import { DressUpListView_huanzhuang } from './DressUpListView_huanzhuang';
import { CATEGORIES, DressUpToolView_huanzhuang } from './DressUpToolView_huanzhuang';
import { DressUpView_huanzhuang } from './DressUpView_huanzhuang';
import { boxed, listNode } from '../../../test/support/dormant/pet/pet-screen-testing';

let game: FrameGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  game = null;
});

function openToolbar() {
  const g = (game = bootQuietFrame());
  const main = MainLayer.getInstance().getLayer()!;
  const list = listNode('huanzhuang_list', main, 20).addComponent(DressUpListView_huanzhuang);
  const screen = boxed('DressUpView_huanzhuang', main).addComponent(DressUpView_huanzhuang);
  const zoom = vi.spyOn(screen, 'onFangDa');
  const root = boxed('DressUpToolView_huanzhuang', main, 400, 700);
  const btn = boxed('btn', root, 80, 80, -150, 300);
  // The icon goes in first because the view reads the switch's mark as btn.children[1].
  boxed('icon', btn);
  boxed('state', btn);
  const tool1 = boxed('tool1', boxed('tool', root), 10, 10);
  // The keys fill the columns in order: 0–7 at x 318 and 8–15 at x 518, each 80 below the one
  // before, so key 9 stands at (518, 200).
  Object.keys(CATEGORIES).forEach((word, i) => {
    const c = boxed(word, tool1, 80, 80, i < 8 ? 318 : 518, 280 - 80 * (i % 8));
    boxed('xuanzhong', c).active = false;
  });
  const view = root.addComponent(DressUpToolView_huanzhuang);
  g.tick();
  // start hides the toolbar, so it is shown again for the taps.
  root.active = true;
  const kinds = vi.spyOn(list, 'onAddList');
  const tap = (name: string) => {
    const n = name === 'btn' ? btn : tool1.getChildByName(name)!;
    const p = n.getWorldPosition();
    const taken = view.onTouchBegan(touchAt(p.x, p.y));
    view.onTouchEnd(touchAt(p.x, p.y));
    return taken;
  };
  return { g, view, root, btn, tool1, zoom, kinds, tap, screen, list };
}

describe('the category toolbar', () => {
  it('starts hidden and takes at most one touch per 0.5 s', () => {
    const s = openToolbar();
    expect(s.tap('eh')).toBe(true);
    // The lock runs 0.5 s from the accepted touch: 0.4 s is too early, and at 0.6 s it is over
    // because the refused touch does not prolong it.
    s.g.advance(0.4);
    expect(s.tap('eh')).toBe(false);
    s.g.advance(0.2);
    expect(s.tap('eh')).toBe(true);
  });

  it('the switch swaps the two columns and zooms the pet, and back', () => {
    const s = openToolbar();
    const xs = () => [s.tool1.children[0]!.x, s.tool1.children[8]!.x];
    // The mark starts active, so this tap zooms in and sends the columns to 318 and 518, where
    // they already stand; the second tap crosses them.
    s.tap('btn');
    s.g.advance(0.6);
    expect([xs(), s.btn.children[1]!.active, s.zoom.mock.calls]).toEqual([[318, 518], false, [[true]]]);
    s.tap('btn');
    s.g.advance(0.6);
    expect([xs(), s.btn.children[1]!.active]).toEqual([[518, 318], true]);
  });

  // Only a category with a kind reaches onAddList; mm and bh leave its calls empty and still zoom,
  // one in and one out.
  it.each([
    ['xie', [[3]], false],
    ['lyq', [[0]], false],
    ['mm', [], true],
    ['bh', [], false],
  ])('%s: lists %j, zooms in %s, and only it is marked', (word, lists, zoomIn) => {
    const s = openToolbar();
    s.tap(word);
    expect([s.kinds.mock.calls, s.zoom.mock.calls]).toEqual([lists, [[zoomIn]]]);
    expect(s.tool1.children.filter((c) => c.getChildByName('xuanzhong')!.active).map((c) => c.name)).toEqual([
      word,
    ]);
  });
});

describe('the photo hooks', () => {
  it('"onStart" sends the toolbar out, hides the list and clears the marks; "onEnd" brings the toolbar back', () => {
    const s = openToolbar();
    const exit = vi.spyOn(s.view, 'addExitAction');
    const come = vi.spyOn(s.view, 'addComeAction');
    const hide = vi.spyOn(s.list, 'onListVisible');
    // Child 3 is lyq. It is marked by hand because a tap would itself send the toolbar out and
    // open the list, adding calls to the spies.
    s.tool1.children[3]!.getChildByName('xuanzhong')!.active = true;
    s.screen.callback('onStart');
    expect([exit.mock.calls, hide.mock.calls]).toEqual([
      [[TOOL_COME_TYPE.TOOL_COME_TYPE_RIGHT, true]],
      [[false]],
    ]);
    expect(s.tool1.children.some((c) => c.getChildByName('xuanzhong')!.active)).toBe(false);
    s.screen.callback('onEnd');
    s.screen.callback('other');
    expect(come.mock.calls).toEqual([[TOOL_COME_TYPE.TOOL_COME_TYPE_LEFT]]);
  });
});
