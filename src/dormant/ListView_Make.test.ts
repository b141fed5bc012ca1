/*
 * Checks an icon list in two setups: a bare scene for layout and sliding, and a booted frame with
 * UI and effect layers for dragging and tapping. Touches are sent in world coordinates from the
 * middle icon's centre, and the recorded hooks, the carried copy and the icons' active flags show
 * what the list made of them. A drag needs travel across the list, an icon that is neither locked
 * nor ticked, and isDrop switched on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine';
import { DROP_RETURN_TIME, DROP_VIEW_NAME } from '../frame/base/DropView';
import { EffectLayer } from '../frame/layer/EffectLayer';
import { UiLayer } from '../frame/layer/UiLayer';
import { bootQuietFrame, freshGame, type FrameGame } from '../../test/support/frame/testing';
import type { TestGame } from '../../test/support/engine/testing';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { LIST_DIRECTION, LIST_SLIDE, ListView_Make } from './ListView_Make';

/**
 * The two setups boot different kinds of game, so each has its own slot and the cleanup disposes
 * whichever was used.
 */
let game: TestGame | null = null;
let frame: FrameGame | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  game?.dispose();
  frame?.dispose();
  game = null;
  frame = null;
});

/** A list node with its scrolling area "quyu" (300 × 400) and its panel "bg" (320 × 420). */
function list() {
  const g = (game = freshGame());
  const n = new Node('list');
  g.scene.addChild(n);
  // Placed before the component is added, because entering records the node's position as the
  // place the list returns to.
  n.setPosition(100, 50);
  for (const [name, w, h] of [
    ['quyu', 300, 400],
    ['bg', 320, 420],
  ] as const) {
    const c = new Node(name);
    c.setContentSize(w, h);
    n.addChild(c);
  }
  const view = n.addComponent(ListView_Make);
  g.tick();
  // These icons get no size of their own: the layout works from the size passed to addIconView.
  const icons = ['a', 'b', 'c'].map((k) => new Node(k));
  return { g, view, icons };
}

describe('the older list base', () => {
  // The spacing is 80 + 20 = 100 and each icon sits in the middle of its slot. Vertically that
  // gives -50, -150, -250 from the top; horizontally the first icon is farthest from the right
  // edge, at -250. The content grows to 3 × 100 along the list and keeps the scrolling area's size
  // across it.
  it.each([
    {
      direction: LIST_DIRECTION.LIST_DIRECTION_VERTICAL,
      places: [
        [0, -50],
        [0, -150],
        [0, -250],
      ],
      size: [300, 300],
    },
    {
      direction: LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL,
      places: [
        [-250, 0],
        [-150, 0],
        [-50, 0],
      ],
      size: [300, 400],
    },
  ])('lays three icons of 80 one spacing of 100 apart ($direction)', ({ direction, places, size }) => {
    const l = list();
    l.view.addIconView(l.icons, direction, 80);
    expect(l.icons.map((i) => [i.x, i.y])).toEqual(places);
    const content = l.view._contentNode!;
    expect([content.width, content.height]).toEqual(size);
    // A vertical list hangs from the top, a horizontal one ends at the right edge.
    expect([content.anchorX, content.anchorY]).toEqual(
      direction === LIST_DIRECTION.LIST_DIRECTION_VERTICAL ? [0.5, 1] : [1, 0.5],
    );
  });

  it('hides by its panel (a vertical list to the right) and comes back to where it rests', () => {
    const l = list();
    l.view.addIconView(l.icons, LIST_DIRECTION.LIST_DIRECTION_VERTICAL, 80);
    l.view.onListVisible(false);
    l.g.advance(LIST_SLIDE + 0.05);
    expect([l.view.node.active, l.view.node.x, l.view.node.y]).toEqual([false, 100 + 320, 50]);
    l.view.onListVisible(true);
    // Touch stays off until the slide back has arrived, so a list still moving cannot be grabbed.
    expect(l.view.isTouchEnbale).toBe(false);
    l.g.advance(LIST_SLIDE + 0.05);
    expect([l.view.node.active, l.view.node.x, l.view.isTouchEnbale]).toEqual([true, 100, true]);
  });

});

/**
 * A list on the UI layer with three icons of 80 (the middle one "b"), each
 * carrying a "list_yes" tick; the hooks are recorded.
 */
function shelf(direction: LIST_DIRECTION, decorate: (icons: Node[]) => void = () => {}) {
  const g = (frame = bootQuietFrame());
  const n = new Node('list');
  UiLayer.getInstance().getLayer()!.addChild(n);
  const quyu = new Node('quyu');
  quyu.setContentSize(400, 400);
  n.addChild(quyu);
  const view = n.addComponent(ListView_Make);
  g.tick();
  const icons = ['a', 'b', 'c'].map((k) => {
    const icon = new Node(k);
    // A size is needed here, since touches are matched against the icons themselves.
    icon.setContentSize(80, 80);
    const yes = new Node('list_yes');
    icon.addChild(yes);
    return icon;
  });
  decorate(icons);
  view.addIconView(icons, direction, 80);
  view.isDrop = true;
  // Lets the opening scroll finish; a centre measured while the content still moves would miss the
  // icon later.
  g.advance(LIST_SLIDE + 0.05);
  const hooks: string[] = [];
  view.onListDropBegan = () => void hooks.push('began');
  view.onListDropMoved = () => void hooks.push('moved');
  view.onListDropEnd = () => void hooks.push('end');
  view.onIconClick = (icon) => void hooks.push(`click ${icon.name}`);
  const b = icons[1].getBoundingBoxToWorld().center;
  const carried = () => EffectLayer.getInstance().getLayer()!.getChildByName(DROP_VIEW_NAME);
  return { g, view, icons, b, hooks, carried };
}

describe('dragging an icon out of the older list', () => {
  const V = LIST_DIRECTION.LIST_DIRECTION_VERTICAL;
  const H = LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL;
  // Only travel across the list counts, and exactly 30 is enough at scale 1. Moving 60 along the
  // list leaves the travel across at 0, so it scrolls.
  it.each([
    { name: 'a vertical list, 30 sideways', direction: V, by: [-30, 0], picks: true },
    { name: 'a vertical list, 29 sideways', direction: V, by: [-29, 0], picks: false },
    { name: 'a vertical list, 60 along it', direction: V, by: [0, -60], picks: false },
    { name: 'a horizontal list, 30 upwards', direction: H, by: [0, 30], picks: true },
    { name: 'a horizontal list, 60 along it', direction: H, by: [60, 0], picks: false },
  ])('$name: carried $picks', ({ direction, by, picks }) => {
    const l = shelf(direction);
    l.g.touchStart(l.b.x, l.b.y);
    l.g.touchMove(l.b.x + by[0], l.b.y + by[1]);
    const copy = l.carried();
    // The move that picks the icon fires only the began hook; the moved hook starts with the next
    // move.
    expect([copy !== null, l.hooks]).toEqual([picks, picks ? ['began'] : []]);
    if (copy) expect([copy.getChildByName('list_yes'), l.icons[1].active]).toEqual([null, false]);
  });

  it('the carried icon follows the finger; let go, it flies back and the icon shows again', () => {
    const l = shelf(V);
    l.g.touchStart(l.b.x, l.b.y);
    l.g.touchMove(l.b.x - 40, l.b.y);
    // The first move picked the icon up, so this one carries it and accounts for the single
    // "moved" in the hooks.
    l.g.touchMove(l.b.x - 200, l.b.y + 50);
    const copy = l.carried()!;
    expect(copy.getWorldPosition()).toMatchObject({ x: l.b.x - 200, y: l.b.y + 50 });
    l.g.touchEnd(l.b.x - 200, l.b.y + 50);
    l.g.advance(DROP_RETURN_TIME + 0.1);
    expect([l.hooks, l.carried(), l.icons[1].active]).toEqual([['began', 'moved', 'end'], null, true]);
  });

  it('picks the icon level with the finger now, across from where it pressed', () => {
    const l = shelf(V);
    const c = l.icons[2].getBoundingBoxToWorld().center;
    l.g.touchStart(l.b.x, l.b.y);
    // The icon is looked up at the pressed x and the current y. The finger is now level with the
    // third icon, so that one leaves although the touch began on the second.
    l.g.touchMove(l.b.x - 40, c.y);
    expect(l.carried()).not.toBeNull();
    expect([l.icons[1].active, l.icons[2].active]).toEqual([true, false]);
  });

  it('a locked icon stays in the list', () => {
    const l = shelf(V);
    // Locks only the middle icon. The lock is tested before the scroll is cancelled or a copy
    // made, so the move has no effect.
    vi.spyOn(RewardVideoManager.getInstance(), 'getIsLock').mockImplementation((n) => n.name === 'b');
    l.g.touchStart(l.b.x, l.b.y);
    l.g.touchMove(l.b.x - 40, l.b.y);
    expect([l.carried(), l.hooks, l.icons[1].active]).toEqual([null, [], true]);
  });

  it('a ticked icon ends the touch: no carry, and the release taps nothing', () => {
    const l = shelf(V, (icons) => icons[1].addChild(new Node('duigou')));
    l.g.touchStart(l.b.x, l.b.y);
    l.g.touchMove(l.b.x - 40, l.b.y);
    l.g.touchMove(l.b.x - 80, l.b.y);
    // Released exactly where it was pressed, which by distance alone would pass for a tap; the
    // cancelled touch keeps it from clicking.
    l.g.touchEnd(l.b.x, l.b.y);
    expect([l.carried(), l.hooks]).toEqual([null, []]);
    // The next touch is the list's again: a tap on the icon clicks it.
    l.g.tap(l.b.x, l.b.y);
    expect(l.hooks).toEqual(['click b']);
  });

  it('without isDrop a move across only scrolls, and the touch is no tap any more', () => {
    const l = shelf(V);
    l.view.isDrop = false;
    l.g.touchStart(l.b.x, l.b.y);
    l.g.touchMove(l.b.x - 40, l.b.y);
    // The release is back at the start, within the tap slop of 5, so only the earlier travel of
    // 40, past the limit of 30, rules out a click.
    l.g.touchEnd(l.b.x, l.b.y);
    expect([l.carried(), l.hooks]).toEqual([null, []]);
  });
});
