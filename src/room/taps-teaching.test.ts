// Taps on the teaching building's fixtures, through the room's own touch
// routing: the doors and stairs change the room, the ground floor's other
// fixtures answer, and a fixture name acts only in the room whose table names it.

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { DOOR_DELAY } from '../screens/room-doors';
import { Data_Static } from '../world/Data_Static';
import { CX, CY, disposeRoomStages, entity, place, roomStage, type RoomStage } from './room-stage-fixtures';

afterEach(disposeRoomStages);

/** A room with one tap fixture at the content root's origin. */
function withFixture(room: string, name: string): { st: RoomStage; node: Node } {
  let node!: Node;
  const st = roomStage({
    name: room,
    build: (_r, _root, sc) => {
      node = entity(sc, 'click', name, 0, 0, 100, 100).node;
    },
  });
  return { st, node };
}

describe('a door or stairs button tapped', () => {
  it.each([
    { room: 'floor1', btn: 'btn_jiaoshi', scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI },
    { room: 'floor1', btn: 'btn_floor2', scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2 },
    { room: 'floor2', btn: 'btn_shiyanshi', scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI },
    { room: 'floor2', btn: 'btn_shetuanfang', scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG },
    { room: 'floor2', btn: 'btn_floor1', scene: SCENE_TYPE.SCENE_TYPE_SCENE_1 },
  ])('in $room: $btn opens its room', ({ room, btn, scene }) => {
    const { st } = withFixture(room, btn);
    const change = vi.spyOn(SceneManager.getInstance(), 'changeScene').mockImplementation(() => {});
    st.tap(CX, CY);
    st.g.advance(DOOR_DELAY + 0.05);
    expect(change.mock.calls).toEqual([[scene]]);
  });

  it.each([
    { room: 'jiaoshi', btn: 'btn_jiaoshi' },
    { room: 'floor2', btn: 'btn_jiaoshi' },
    { room: 'floor1', btn: 'btn_shiyanshi' },
  ])('in $room: $btn is no door of that room', ({ room, btn }) => {
    const { st } = withFixture(room, btn);
    const change = vi.spyOn(SceneManager.getInstance(), 'changeScene').mockImplementation(() => {});
    st.tap(CX, CY);
    st.g.advance(DOOR_DELAY + 0.05);
    expect(change).not.toHaveBeenCalled();
  });
});

describe('the ground floor', () => {
  it('the cash register rings and squashes', () => {
    const { st, node } = withFixture('floor1', 'shouyinji');
    st.tap(CX, CY);
    expect(st.g.played()).toContain(Data_Static.Sound_shouyin);
    st.g.advance(0.05);
    expect(node.scaleX).not.toBe(1);
  });

  it('the shop board plays the drawing board on its first child, and does nothing without one', () => {
    const { st, node } = withFixture('floor1', 'shangdianban');
    st.tap(CX, CY);
    const play = vi.fn();
    const board = place(node, 'huaban');
    vi.spyOn(board, 'getComponent').mockImplementation((name) => (name === 'HuaHuaView' ? ({ play } as never) : null));
    st.tap(CX, CY);
    expect(play).toHaveBeenCalledTimes(1);
  });
});
