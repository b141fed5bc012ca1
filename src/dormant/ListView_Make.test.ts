import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../engine';
import { freshGame } from '../frame/testing';
import type { TestGame } from '../engine/testing';
import { LIST_DIRECTION, LIST_SLIDE, ListView_Make } from './ListView_Make';

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A list node with its scrolling area "quyu" (300 × 400) and its panel "bg" (320 × 420). */
function list() {
  const g = (game = freshGame());
  const n = new Node('list');
  g.scene.addChild(n);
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
  const icons = ['a', 'b', 'c'].map((k) => new Node(k));
  return { g, view, icons };
}

describe('the older list base', () => {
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
    expect(l.view.isTouchEnbale).toBe(false);
    l.g.advance(LIST_SLIDE + 0.05);
    expect([l.view.node.active, l.view.node.x, l.view.isTouchEnbale]).toEqual([true, 100, true]);
  });

  it.todo('dragging an icon out across the list (the pick after 30 units, locked and ticked icons): not built in this round');
});
