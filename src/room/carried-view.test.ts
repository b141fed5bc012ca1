// The carried view and edge scrolling in the fixture room: a real drag lifts
// the entity node itself into "drop_view" at its own scale times the room
// zoom and slides it under the finger; what a lift does to plates and
// stacks; the discard; and the strip's edge zones and per-frame steps.

import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../engine';
import { ScrollView } from '../engine/components/ScrollView';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { RenWuAnimi } from '../entity/RenWuAnimi';
import { DROP_VIEW_NAME } from '../frame/base/DropView';
import { EffectLayer } from '../frame/layer/EffectLayer';
import { Data_Static } from '../world/Data_Static';
import { CARRIED_ACTION, CARRY_GLIDE, CARRY_PAUSE } from './carried-view';
import { CX, CY, entity, place, roomStage, type RoomStage, disposeRoomStages } from '../../test/support/room/room-stage-fixtures';

afterEach(disposeRoomStages);

/**
 * Looked up on each call, so a test gets the layer that is current at that moment rather than one
 * kept from an earlier stage.
 */
const layer = () => EffectLayer.getInstance().getLayer()!;

/** A touch down on the point and a drag of 10 px to the right. */
function drag(st: RoomStage, x: number, y: number): void {
  // The touch is never ended here, so whatever the caller checks next is a carry still in
  // progress.
  st.g.touchStart(x, y);
  st.g.touchMove(x + 10, y);
}

describe('the carried view', () => {
  // The own scale of 0.6 differs from 1, so a lift that ignored it would show: with a room zoom of
  // 1.5 the frame has to come out at 0.9.
  function character(sc: Node, name = 'nanxuesheng1'): DaoJuItem {
    const item = entity(sc, 'renwu', name, 0, 0, 100, 200);
    const root = place(item.node, 'root', 0, 0, 100, 200);
    place(root, 'st');
    place(root, 'animi').addComponent(RenWuAnimi);
    item.scale_self = 0.6;
    return item;
  }

  // `offset` gives where the entity must end up inside the frame once the frame hangs by its
  // bottom-right corner. Both kinds sit half a width to the left. A character's origin lies on the
  // bottom edge (y 0), a prop's in the middle of the height, so an 80 × 40 prop ends at (-40, 20).
  it.each([
    { kind: 'a character', build: (sc: Node) => character(sc), offset: (w: number, _h: number) => [-w / 2, 0] },
    { kind: 'a prop', build: (sc: Node) => entity(sc, 'daoju', 'hezi1', 0, 0, 80, 40), offset: (w: number, h: number) => [-w / 2, h / 2] },
  ])('$kind is carried itself at its own scale times the zoom, and glides under the finger', ({ build, offset }) => {
    // Filled in by the build callback, which has run by the time `roomStage` returns; the comma
    // expression there also zooms the room root to 1.5.
    let item!: DaoJuItem;
    const st = (roomStage({ build: (_r, root, sc) => ((item = build(sc)), root.setScale(1.5)) }));
    // A scale that is neither 1 nor the entity's own, so the checks below fail if the lift carries
    // the node's current scale along instead of resetting it.
    item.node.setScale(0.3);
    drag(st, CX, CY);
    const frame = st.drop._dropingView!;
    expect([frame.name, frame.parent, frame.children[0], st.drop.dropNode]).toEqual([DROP_VIEW_NAME, layer(), item.node, null]);
    // The whole scale sits on the frame and the entity inside goes back to 1; were both scaled,
    // the factor would count twice.
    expect([frame.scaleX, frame.scaleY]).toEqual([item.scale_self * 1.5, item.scale_self * 1.5]);
    expect([item.node.scaleX, item.node.angle]).toEqual([1, 0]);
    // The pause: the anchor is still the entity's own.
    st.g.advance(CARRY_PAUSE / 2);
    expect([frame.anchorX, frame.anchorY]).toEqual([0.5, 0.5]);
    // Together with the half pause already spent this is one and a half pauses plus the glide, so
    // the glide is certainly over.
    st.g.advance(CARRY_PAUSE + CARRY_GLIDE);
    const [ox, oy] = offset(frame.width, frame.height);
    expect([frame.anchorX, frame.anchorY]).toEqual([1, 0]);
    expect([item.node.x, item.node.y]).toEqual([ox, oy]);
    // The bottom-right corner follows the finger (moved 10 px right).
    const at = frame.getWorldPosition();
    // A node's world position is that of its anchor, and with anchor (1, 0) that is the
    // bottom-right corner.
    expect([at.x, at.y]).toEqual([CX + 10, CY]);
  });

  it('without the animate flag the frame takes its corner anchor at once', () => {
    let item!: DaoJuItem;
    const st = (roomStage({ build: (_r, _root, sc) => (item = entity(sc, 'daoju', 'hezi1', 0, 0, 80, 40)) }));
    st.drop.dropNode = item.node;
    st.g.touchStart(CX, CY);
    // Set again after the press, so that `onDropBegan` finds this node whatever the press left in
    // the field.
    st.drop.dropNode = item.node;
    // Called directly with a bare event that offers only `getLocation`, and without the second
    // argument. No time is advanced afterwards, so the corner anchor must already be there when
    // the call returns.
    st.drop.onDropBegan({ getLocation: () => ({ x: CX, y: CY }) } as never);
    const frame = st.drop._dropingView!;
    expect([frame.anchorX, frame.anchorY, item.node.x, item.node.y]).toEqual([1, 0, -40, 20]);
  });

  it('nothing happens without a node to carry', () => {
    const st = (roomStage());
    st.drop.onDropBegan({ getLocation: () => ({ x: CX, y: CY }) } as never);
    expect([st.drop._dropingView, layer().getChildByName(DROP_VIEW_NAME)]).toEqual([null, null]);
  });

  // One action survives the lift and the other is replaced by the carried one.
  it.each([
    { action: 'saoba_qi', after: 'saoba_qi' },
    { action: 'zuozi_1', after: CARRIED_ACTION },
  ])('a character doing $action is carried doing $after, its limbs swinging', ({ action, after }) => {
    let item!: DaoJuItem;
    const st = (roomStage({ build: (_r, _root, sc) => (item = character(sc)) }));
    // The record is fetched once and read again after the drag, so the lift has to write into this
    // same object.
    const rec = st.g.dm.get_info_npc('nanxuesheng1')!;
    rec.dongzuo = action;
    drag(st, CX, CY);
    expect(rec.dongzuo).toBe(after);
    // The list with a single `true` also proves that the character has exactly one such component.
    expect(item.node.getComponentsInChildren(RenWuAnimi).map((a) => a.isAnimi)).toEqual([true]);
  });

  it('a prop is carried in its carried look', () => {
    let item!: DaoJuItem;
    const st = (roomStage({ build: (_r, _root, sc) => (item = entity(sc, 'daoju', 'hezi1', 0, 0)) }));
    drag(st, CX, CY);
    expect([item.node.getChildByName('luodi')!.active, item.node.getChildByName('tuozhuai')!.active]).toEqual([false, true]);
  });

  describe('a dish leaves its stack, a food its plate', () => {
    // The stack exists only as a name list on the base dish's record, base first. Lifting a dish
    // cuts that list from the dish upwards, except for the base, which takes its whole list along.
    const BASE = 'panzi1_copy_1';
    const stack = [BASE, 'panzi1_copy_2', 'panzi1_copy_3'];
    it.each([
      { case: 'a middle dish cuts the base list at itself', take: 'panzi1_copy_2', base: [BASE] },
      { case: 'the top dish leaves only itself', take: 'panzi1_copy_3', base: [BASE, 'panzi1_copy_2'] },
      { case: 'the base keeps its own list', take: BASE, base: stack },
    ])('$case', ({ take, base }) => {
      const st = (roomStage({
        // The dishes stand at -300, 0 and 300 and are 100 wide, so each press can meet only one of
        // them; what makes them a stack is the list, not their places.
        build: (_r, _root, sc) => stack.forEach((n, i) => entity(sc, 'daoju', n, 300 * i - 300, 0, 100, 40)),
      }));
      // A copy goes in, because `stack` is also the expected value of the base case and must not
      // change if the list is cut in place.
      st.g.dm.changeFood_panzi(BASE, [...stack]);
      const i = stack.indexOf(take);
      drag(st, CX + 300 * i - 300, CY);
      expect(st.drop._dropingView?.children[0]?.name).toBe(take);
      expect(st.g.dm.get_info_daoju(BASE)!.panziListName).toEqual(base);
    });

    it('a food taken off a plate empties the plate in its record', () => {
      const st = (roomStage({
        build: (_r, _root, sc) => {
          entity(sc, 'daoju', 'panzi1_copy_1', -300, 0);
          entity(sc, 'daoju', 'liaoli1_copy_1', 0, 0).type2 = 'food';
        },
      }));
      // Puts the food on the plate in the record alone; the two nodes stand 300 apart, so the
      // press at the centre is on the food.
      st.g.dm.changeFood_panzi_kong('panzi1_copy_1', 'liaoli1_copy_1');
      drag(st, CX, CY);
      expect(st.g.dm.get_info_daoju('panzi1_copy_1')!.panziLiaoLi).toBe('');
    });
  });

  it('the discard destroys the frame with what is left in it and every stray one; the record stays', () => {
    let item!: DaoJuItem;
    const st = (roomStage({ build: (_r, _root, sc) => (item = entity(sc, 'daoju', 'haibao1', 0, 0)) }));
    // A second frame of the same name that `_dropingView` does not point to, so the discard can
    // find it only through the layer.
    const stray = new Node(DROP_VIEW_NAME);
    layer().addChild(stray);
    drag(st, CX, CY);
    st.drop.dropEnd();
    // Validity is read one tick after the discard.
    st.g.tick();
    expect([st.drop._dropingView, layer().getChildByName(DROP_VIEW_NAME), item.node.isValid, stray.isValid]).toEqual([null, null, false, false]);
    expect(st.g.dm.get_info_daoju('haibao1')).not.toBeNull();
    // A second discard has nothing to do.
    expect(() => st.drop.dropEnd()).not.toThrow();
  });

  it('the pick-up sound plays, else the drop sound', () => {
    const st = (roomStage({ build: (_r, _root, sc) => void entity(sc, 'daoju', 'hezi1', 0, 0) }));
    drag(st, CX, CY);
    st.g.advance(0.1);
    // Compares only the second path segment of the sound's name, so the played path may carry
    // other parts around it.
    expect(st.g.played().some((p) => p.includes(Data_Static.Sound_drop.split('/')[1]))).toBe(true);
  });
});

describe('edge scrolling', () => {
  /** The strip's content twice as wide as the view, so the scroll range is one view width. */
  function wide(width = 2 * 1334): RoomStage {
    // Resized while the stage is being built. At the default 2668 against a view of 1334 the
    // content can travel 1334, exactly one view width.
    const st = (roomStage({ build: (room) => void room.getChildByName('New ScrollView')!.children[0]!.children[0]!.setContentSize(width, 750) }));
    return st;
  }
  const scroll = (st: RoomStage) => st.strip.getComponent(ScrollView)!;
  const W = 1334;

  // The samples close in on each zone's edge from both sides: the left zone begins between -0.34
  // and -0.36, the right one between 0.44 and 0.46. The zones are not symmetric, as 0.4 is still
  // neutral on the right while -0.36 already scrolls on the left.
  it.each([
    { at: -0.36, state: 1 },
    { at: -0.34, state: 0 },
    { at: 0.4, state: 0 },
    { at: 0.44, state: 0 },
    { at: 0.46, state: 2 },
  ])('a finger at $at × width from the view anchor gives state $state', ({ at, state }) => {
    const st = wide();
    st.drop.onAutoMoved({ x: CX + at * W, y: CY });
    expect(st.drop.autoMoveState).toBe(state);
  });

  // Leaving an end takes a fixed first step of 0.025: at 0.4 per second, 0.01 s would move only
  // 0.004 and land at 0.996. Elsewhere the step is 0.4 × dt, so 0.5 + 0.04 = 0.54, while 0.3 - 0.4
  // and 0.7 + 0.4 are held at 0 and 1.
  it.each([
    { case: 'from the right end the first step left lands at 0.975', from: 1, state: 1, dt: 0.01, to: 0.975 },
    { case: 'from the left end the first step right lands at 0.025', from: 0, state: 2, dt: 0.01, to: 0.025 },
    { case: 'a step moves 0.4 of the range per second', from: 0.5, state: 2, dt: 0.1, to: 0.54 },
    { case: 'a step past the left end stops at 0', from: 0.3, state: 1, dt: 1, to: 0 },
    { case: 'a step past the right end stops at 1', from: 0.7, state: 2, dt: 1, to: 1 },
    { case: 'state 0 does not move', from: 0.5, state: 0, dt: 0.1, to: 0.5 },
  ])('$case', ({ from, state, dt, to }) => {
    const st = wide();
    scroll(st).scrollToPercentHorizontal(from, 0);
    // Speed and state are set by hand since no carry was begun, and `Update` is called directly so
    // that exactly one step of a known length runs.
    st.drop.autoMoveSpped = st.drop.AUTOMOVESPEED;
    st.drop.autoMoveState = state;
    st.drop.Update(dt);
    expect(st.drop.getJinDu(0, 1)).toBeCloseTo(to, 6);
  });

  it('content no wider than the view reports 0.5 and does not move', () => {
    // Content as wide as the view leaves a scroll range of 0, in which no position can be
    // expressed as a fraction.
    const st = wide(W);
    const before = scroll(st).getContentPosition().x;
    st.drop.autoMoveSpped = st.drop.AUTOMOVESPEED;
    st.drop.autoMoveState = 2;
    st.drop.Update(0.1);
    expect([st.drop.getJinDu(), scroll(st).getContentPosition().x]).toEqual([0.5, before]);
  });

  it('a carry near the left edge scrolls every frame until the left end, armed until the end', () => {
    const st = wide();
    scroll(st).scrollToPercentHorizontal(0.5, 0);
    const carried = new Node('x');
    st.drop.onAutoBegan(carried);
    st.drop.onAutoMoved({ x: CX - 0.4 * W, y: CY });
    st.g.advance(0.5);
    // Half a second at 0.4 per second takes 0.2 off 0.5. The loose precision leaves room for the
    // time being cut into frames.
    expect(st.drop.getJinDu(0, 1)).toBeCloseTo(0.3, 1);
    // The remaining 0.3 needs 0.75 s, so one more second reaches the end with time to spare and
    // the position must hold there.
    st.g.advance(1);
    expect(st.drop.getJinDu(0, 1)).toBe(0);
    st.drop.onAutoEnded();
    expect([st.drop.autoMoveSpped, st.drop.isUpdateing]).toEqual([0, false]);
  });

  it('after a carry that ended in the right zone, the next does not scroll before its first move', () => {
    const st = wide();
    scroll(st).scrollToPercentHorizontal(0.5, 0);
    st.drop.onAutoBegan(new Node('a'));
    st.drop.onAutoMoved({ x: CX + 0.48 * W, y: CY });
    st.g.advance(0.1);
    st.drop.onAutoEnded();
    const at = st.drop.getJinDu(0, 1);
    // Shows that the first carry really scrolled; otherwise the comparison below would pass
    // without proving anything.
    expect(at).toBeGreaterThan(0.5);
    st.drop.onAutoBegan(new Node('b'));
    // Had the right-zone state outlived the first carry, this half second would move the strip by
    // about 0.2.
    st.g.advance(0.5);
    expect(st.drop.getJinDu(0, 1)).toBe(at);
  });
});
