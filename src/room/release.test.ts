// The release's default: a prop picked up in the landing fixture room is let
// go over the floor and comes to rest there by the placement engine, its
// record moved, the carried view gone, edge scrolling and hands stopped.

import { afterEach, expect, it, vi } from 'vitest';
import { Vec2, type TouchEvent } from '../engine';
import { DROP_VIEW_NAME } from '../frame/base/DropView';
import { EffectLayer } from '../frame/layer/EffectLayer';
import { prop } from '../../test/support/world/testing';
import { FLOOR_ZONE, ROOM, bootPlacementRoom, shadowAt, type PlacementGame } from '../../test/support/room/room-fixtures';

let g: PlacementGame | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
  vi.restoreAllMocks();
});

const touchAt = (x: number, y: number) => ({ getLocation: () => new Vec2(x, y) }) as unknown as TouchEvent;

it('a prop let go over the floor lands in the zone under it, saved there, and the carried view is discarded once', () => {
  g = bootPlacementRoom({
    tables: { daoju: [prop('book1_copy_1', ROOM, FLOOR_ZONE, '-300', '100')], npc: [], dongwu: [] },
    props: { 'daoju/book1': { w: 40, h: 20 } },
  });
  const view = g.room.view;
  let book = null as ReturnType<PlacementGame['find']>;
  view.addListRole(null, 'daoju', 'book1_copy_1', new Vec2(-300, 100), false, view, (n) => (book = n), view.getParent_node(FLOOR_ZONE), true, true);
  g.advance(0.1);
  const from = book!.getWorldPosition();
  view.clickNode = book;
  expect(view.onToolDropBegan(touchAt(from.x, from.y))).toBe(true);
  expect(book!.parent?.name).toBe(DROP_VIEW_NAME);
  g.advance(0.3);
  const discard = vi.spyOn(view, 'dropEnd');
  const ended = vi.spyOn(view, 'onAutoEnded');
  const hands = vi.spyOn(view, 'shou_animi');
  view.onToolDropMoved(touchAt(300, 60));
  view.onToolDropEnded(touchAt(300, 60));
  g.advance(1);
  expect([discard.mock.calls.length, ended.mock.calls.length, hands.mock.calls.at(-1)?.[0]]).toEqual([1, 1, new Vec2(-10000, -10000)]);
  expect(EffectLayer.getInstance().getLayer()!.getChildByName(DROP_VIEW_NAME)).toBeNull();
  expect(book!.isValid).toBe(true);
  expect(book!.parent?.parent?.name).toMatch(/^limit_kongdi/);
  // The finger holds the picture's bottom-right corner; the prop comes to rest below its centre, half its width left.
  expect(shadowAt(book!).x).toBeCloseTo(300 - 40 / 2, 0);
  expect(g.rec('book1_copy_1').parentName).toMatch(/limit_kongdi/);
  expect(g.rec('book1_copy_1').pos.x).not.toBe(-300);
});

it('a release with nothing carried does nothing', () => {
  g = bootPlacementRoom({ tables: { daoju: [], npc: [], dongwu: [] } });
  const view = g.room.view;
  const place = vi.spyOn(view, 'addListRole');
  view.onToolDropEnded(touchAt(0, 0));
  expect(place).not.toHaveBeenCalled();
});
