// Taps in a fixture room, through the room's own touch routing: a tapped
// character asks the action chooser for the group of its place, half the
// time with the "hop" voice; a drag, and a tap on anything else, asks nothing.

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine';
import { JiGuanManager } from '../entity/JiGuanManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { Data_Static } from '../world/Data_Static';
import { CX, CY, disposeRoomStages, entity, place, roomStage } from '../../test/support/room/room-stage-fixtures';

afterEach(disposeRoomStages);

/** A character standing on a stool zone, an animal and a prop side by side. */
function room() {
  let seat!: Node;
  const st = roomStage({
    build: (_r, _root, sc) => {
      seat = place(sc, 'limit_dengzi1', -300, 0, 200, 200);
      entity(seat, 'renwu', 'nanxuesheng1', 0, 0, 100, 200);
      entity(sc, 'dongwu', 'mao1', 0, 0);
      entity(sc, 'daoju', 'book1', 300, 0);
    },
  });
  const chooser = vi.spyOn(JiGuanManager, 'onDongZuo_weizhi').mockImplementation(() => {});
  const hops = () => st.g.played().filter((p) => p === Data_Static.Sound_drop).length;
  return { st, seat, chooser, hops };
}

describe('a tap in the room', () => {
  it.each([
    { roll: 1, hops: 1 },
    { roll: 0, hops: 0 },
  ])('on a character opens the menu of its place (voice roll $roll: $hops hop)', ({ roll, hops }) => {
    const r = room();
    vi.spyOn(UtilsManager.getInstance(), 'getRandomInt').mockReturnValue(roll);
    r.st.tap(CX - 300, CY);
    expect(r.chooser).toHaveBeenCalledTimes(1);
    const [role, place, apply] = r.chooser.mock.calls[0];
    // The record's action is kept: the menu only shows it.
    expect([role.node.name, place, apply]).toEqual(['nanxuesheng1', r.seat, false]);
    expect(r.hops()).toBe(hops);
  });

  it.each([
    { what: 'an animal', x: CX },
    { what: 'a prop', x: CX + 300 },
    { what: 'the background', x: CX + 550 },
  ])('on $what asks the action chooser nothing', ({ x }) => {
    const r = room();
    r.st.tap(x, CY);
    expect(r.chooser).not.toHaveBeenCalled();
  });

  it('that moved 3 units is a drag, not a tap', () => {
    const r = room();
    r.st.g.touchStart(CX - 300, CY);
    r.st.g.touchMove(CX - 297, CY);
    r.st.g.touchEnd(CX - 297, CY);
    expect(r.chooser).not.toHaveBeenCalled();
  });
});
