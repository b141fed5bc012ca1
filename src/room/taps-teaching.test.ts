// Taps on the teaching building's fixtures, through the room's own touch
// routing: the doors and stairs change the room, the ground floor's other
// fixtures answer, and a fixture name acts only in the room whose table names it.

import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { DOOR_DELAY } from '../screens/room-doors';
import { Data_Static } from '../world/Data_Static';
import { CX, CY, disposeRoomStages, entity, place, roomStage, type RoomStage } from '../../test/support/room/room-stage-fixtures';

// Registered at the top level, so it runs after every case in the file, failed ones included.
afterEach(disposeRoomStages);

/** A room with one tap fixture at the content root's origin. */
function withFixture(room: string, name: string): { st: RoomStage; node: Node } {
  // The build callback assigns this, which the compiler cannot follow, hence the "!". The helper
  // relies on roomStage running build before it returns; otherwise the node handed back would be
  // undefined.
  let node!: Node;
  const st = roomStage({
    name: room,
    build: (_r, _root, sc) => {
      // The kind matters: tapEntity returns false for a "click" item unless its type3 is
      // "clickAnimi", which leaves the name to the room's fixture table.
      node = entity(sc, 'click', name, 0, 0, 100, 100).node;
    },
  });
  return { st, node };
}

describe('a door or stairs button tapped', () => {
  // Both floor tables only pass the tapped node to btn_changescene, so these rows pin down which
  // scene comes out for each button name.
  it.each([
    { room: 'floor1', btn: 'btn_jiaoshi', scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI },
    { room: 'floor1', btn: 'btn_floor2', scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2 },
    { room: 'floor2', btn: 'btn_shiyanshi', scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI },
    { room: 'floor2', btn: 'btn_shetuanfang', scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG },
    { room: 'floor2', btn: 'btn_floor1', scene: SCENE_TYPE.SCENE_TYPE_SCENE_1 },
  ])('in $room: $btn opens its room', ({ room, btn, scene }) => {
    const { st } = withFixture(room, btn);
    // Stubbed so that no real scene change starts; only the request is recorded.
    const change = vi.spyOn(SceneManager.getInstance(), 'changeScene').mockImplementation(() => {});
    st.tap(CX, CY);
    st.g.advance(DOOR_DELAY + 0.05);
    // Comparing the whole call list also fails on a second call or an extra argument.
    expect(change.mock.calls).toEqual([[scene]]);
  });

  // Each name is a working door in another room: btn_jiaoshi belongs to floor1 and btn_shiyanshi
  // to floor2. Here the room's own table falls through to false.
  it.each([
    { room: 'jiaoshi', btn: 'btn_jiaoshi' },
    { room: 'floor2', btn: 'btn_jiaoshi' },
    { room: 'floor1', btn: 'btn_shiyanshi' },
  ])('in $room: $btn is no door of that room', ({ room, btn }) => {
    const { st } = withFixture(room, btn);
    const change = vi.spyOn(SceneManager.getInstance(), 'changeScene').mockImplementation(() => {});
    st.tap(CX, CY);
    // The wait has to outlast the door delay, or a change still pending would go unnoticed and the
    // case would pass wrongly.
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
    // Any width other than 1 passes, so the size of the squash can be tuned without touching this
    // case.
    expect(node.scaleX).not.toBe(1);
  });

  it('the shop board plays the drawing board on its first child, and does nothing without one', () => {
    const { st, node } = withFixture('floor1', 'shangdianban');
    // With no child yet, the optional chain in the floor1 row stops at children[0], so this tap
    // must simply not throw.
    st.tap(CX, CY);
    const play = vi.fn();
    const board = place(node, 'huaban');
    // Answers to the one component name the row looks up and gives null for any other, so a
    // changed lookup name fails the test.
    vi.spyOn(board, 'getComponent').mockImplementation((name) => (name === 'HuaHuaView' ? ({ play } as never) : null));
    st.tap(CX, CY);
    expect(play).toHaveBeenCalledTimes(1);
  });
});

describe('the fixture rows that hand a tap to the room screen', () => {
  // The rows are built before any node exists, so the string "node" holds the place of the tapped
  // one and is swapped for it in the assertion. The argument order differs by member:
  // kaiguanji_animi takes the flag first, yinxiang takes the node first.
  it.each([
    { room: 'floor1', name: 'yaoling', member: 'yaoling', args: [] },
    { room: 'jiaoshi', name: 'yingxiangbofangqi', member: 'yingxiangbofangqi', args: [true] },
    { room: 'shetuanfang', name: 'diannao', member: 'kaiguanji_animi', args: [true, 'node'] },
    { room: 'shetuanfang', name: 'jingzi', member: 'kaiguanji_animi', args: [true, 'node'] },
    { room: 'shetuanfang', name: 'yinxiangzuhe_you', member: 'yinxiang', args: ['node', true] },
    { room: 'shetuanfang', name: 'yigui_kai', member: 'yigui', args: ['node', true] },
    { room: 'shetuanfang', name: 'wutaidenganniu_3', member: 'dengguangkongzhi', args: ['node', true] },
    { room: 'shetuanfang', name: 'dienganniu_1', member: 'dengguangkongzhi', args: ['node', true] },
  ] as const)('in $room: $name → $member', ({ room, name, member, args }) => {
    const { st, node } = withFixture(room, name);
    const call = vi.spyOn(st.view, member).mockImplementation(() => {});
    st.tap(CX, CY);
    expect(call.mock.calls).toEqual([args.map((a) => (a === 'node' ? node : a))]);
  });

  it.each([
    { room: 'jiaoshi', name: 'kai' },
    { room: 'shetuanfang', name: 'guan' },
    { room: 'floor2', name: 'yaoling' },
  ])('in $room: "$name" does nothing', ({ room, name }) => {
    const { st } = withFixture(room, name);
    // These spies keep the real methods, unlike the stubs above; only the counts are read.
    const lockers = vi.spyOn(st.view, 'click_xueshenggui');
    const bell = vi.spyOn(st.view, 'yaoling');
    st.tap(CX, CY);
    // The empty sound list also catches a tap that reached some other rule with a sound of its
    // own.
    expect([lockers.mock.calls.length, bell.mock.calls.length, st.g.played()]).toEqual([0, 0, []]);
  });
});

describe('the club room', () => {
  it('the hint board turns a page and rests at 254 for 0.3 s, refusing another turn meanwhile', () => {
    const { st, node } = withFixture('shetuanfang', 'tishi_mofazhen');
    const pages = place(node, 'tu');
    const play = vi.fn();
    vi.spyOn(pages, 'getComponent').mockImplementation((name) => (name === 'Animi_SwitchImages' ? ({ play } as never) : null));
    st.tap(CX, CY);
    // Comes before the test advances the clock, so it falls within the rest and must not call play
    // again.
    st.tap(CX, CY, 250);
    expect([pages.opacity, play.mock.calls.length]).toEqual([254, 1]);
    st.g.advance(0.2);
    expect(pages.opacity).toBe(254);
    // Together with the 0.2 before it this makes 0.35 s, just past the 0.3 s rest.
    st.g.advance(0.15);
    expect(pages.opacity).toBe(255);
    // A single entry shows that the refused tap was silent too.
    expect(st.g.played()).toEqual([Data_Static.Sound_pingmu_qiehuan]);
  });

  it.each([
    { stand: 'wutai_zuo', roll: 0, sound: Data_Static.Sound_jiazigu },
    { stand: 'wutai_you', roll: 0, sound: Data_Static.Sound_jita1 },
    { stand: 'wutai_you', roll: 1, sound: Data_Static.Sound_jita2 },
  ])('an instrument at $stand (roll $roll) plays $sound', ({ stand, roll, sound }) => {
    const st = roomStage({
      name: 'shetuanfang',
      // The row reads the parent's name to choose the instrument, so the entity sits under a named
      // stand, which withFixture cannot provide.
      build: (_r, _root, sc) => entity(place(sc, stand), 'click', 'animi_tu', 0, 0),
    });
    // Fixes the random choice: on wutai_you 0 gives Sound_jita1 and 1 gives Sound_jita2, while
    // wutai_zuo never asks for a roll.
    vi.spyOn(UtilsManager.getInstance(), 'getRandomInt').mockReturnValue(roll);
    st.tap(CX, CY);
    expect(st.g.played()).toEqual([sound]);
  });
});
