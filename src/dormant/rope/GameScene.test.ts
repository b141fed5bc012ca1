/*
 * Plays whole touch gestures on a cable prop and checks its state, its last segment and what is
 * stored for it. Each case builds a room, then a prop in it, then touches it and lets time pass by
 * ticks. The order matters: the prop reads the current room id and any saved shape when it first
 * runs, so both have to be in place before it is added. Touches are given in the main layer's
 * space, while segment points are in the cable's own space.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Vec2, type TouchEvent } from '../../engine';
import { Graphics } from '../../engine/components/Graphics';
import { Sprite } from '../../engine/components/Sprite';
import { DaoJuItem } from '../../entity/DaoJuItem';
import { box, stageGame, type StageGame } from '../../../test/support/frame/base/interaction-testing';
import { MainLayer } from '../../frame/layer/MainLayer';
import { GameManager } from '../../frame/manager/GameManager';
import type { MyDropView } from '../../room/MyDropView';
import { DaoJuManager } from '../../world/DaoJuManager';
import { BED_POINT_PATH, GameScene, ROPE_TYPE } from './GameScene';
import { Rope } from './Rope';

let game: StageGame | null = null;
// The optional call covers a case that ends before a game was started.
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A touch at (x, y) of the main layer's space (the room root's too). */
function at(x: number, y: number): TouchEvent {
  // The scene takes world points from a touch and converts them itself, so the layer point is
  // turned into a world point first.
  const w = MainLayer.getInstance().getLayer()!.convertToWorldSpaceAR(new Vec2(x, y));
  return { getLocation: () => w } as unknown as TouchEvent;
}

/** The room: a content root with the ambulance bed's point, holding a character (a baby when asked). */
function room(roomId = 'floor1', baby = false) {
  const g = (game = stageGame());
  // Must precede the prop, whose storage key joins this id and the node name, as in
  // "floor1_huxiji".
  DaoJuManager.getInstance()._current_fangjian = roomId;
  const main = MainLayer.getInstance().getLayer()!;
  const bj = box(main, 'bj', 0, 0, 2000, 1000);
  let n = bj;
  // One nested node per path name, each at its parent's origin, so a position on the last one
  // reads the same in the room root's space. The entity lookup then takes the first child at the
  // end of this chain.
  for (const name of BED_POINT_PATH) n = box(n, name, 0, 0, 1, 1);
  const onBed = box(n, 'renwu_bed', -400, 0, 100, 200);
  const item = onBed.addComponent(DaoJuItem);
  item.type = 'renwu';
  item.isYingEr = baby;
  // The needle covers y 30 to 70 of a character reaching from -100 to 100, so a drop can hit the
  // character and still miss the needle.
  box(onBed, 'dazhen', 0, 50, 40, 40);
  const walker = box(bj, 'renwu_walk', 400, 0, 100, 200);
  walker.addComponent(DaoJuItem).type = 'renwu';
  const controller = { get_BJ: () => bj } as unknown as MyDropView;
  return { g, main, bj, onBed, walker, controller };
}

/** A prop of that name at (300, -300) under the main layer, with 8 segments of 12. */
function prop(r: ReturnType<typeof room>, name: string, fixed = false) {
  const node = new Node(name);
  node.setContentSize(80, 80);
  node.setPosition(300, -300);
  // Has to be the first child, because the scene takes child 0 as its cable node.
  const cable = new Node('nodeRope');
  // A fresh prop doesn't set its stowed look itself; the hidden cable comes from here.
  cable.opacity = 0;
  cable.addComponent(Graphics);
  node.addChild(cable);
  const hide = box(node, 'hide', 0, 0, 80, 80);
  const tou = box(node, 'tou', 0, 0, 40, 40);
  const yeti = box(node, 'yeti', 0, 0, 20, 40);
  const segment = new Node('seg');
  segment.setContentSize(12, 4);
  segment.addComponent(Sprite);
  segment.addComponent(Rope);
  const scene = node.addComponent(GameScene);
  // Set before the node joins the tree: the segments are made from these values on the first run,
  // and later changes to the count would have no effect.
  Object.assign(scene, { prefabRope: segment, hideNode: hide, touNode: tou, yeti, fixed, length0: 8, length: 12 });
  r.main.addChild(node);
  r.g.tick();
  // With a controller already set, the scene doesn't search for one when the cable is pulled out.
  scene._MyDropView = r.controller;
  const drag = (to: Vec2, from = new Vec2(300, -300)) => {
    const began = scene.onTouchBegan(at(from.x, from.y));
    // Ten even steps with a tick after each, so the chain trails behind the touch. From (300,
    // -300) to (-400, 0) each step is -70 across and 30 up.
    for (let i = 1; i <= 10; i++) {
      scene.onTouchMoved(at(from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10));
      r.g.tick();
    }
    scene.onTouchEnd(at(to.x, to.y));
    return began;
  };
  return { node, scene, cable, hide, tou, yeti, drag };
}

const gm = () => GameManager.getInstance();

describe('a cable prop', () => {
  it('starts stowed in a fresh room', () => {
    const r = room();
    const p = prop(r, 'huxiji');
    expect([p.scene.type, p.scene.key, p.cable.opacity, p.tou.opacity, p.scene._arrayRope.length]).toEqual([
      ROPE_TYPE.ROPE_TYPE_DOWN,
      'floor1_huxiji',
      0,
      255,
      8,
    ]);
  });

  // The ends are measured from the prop, since the cable is put back under it at (0, 0) before the
  // head settles.
  it.each([
    [false, [-63, -102]],
    [true, [-99, -102]],
  ])('the breathing machine on the bed (a baby: %s) ends at %o, is saved and comes back after a reload', (baby, end) => {
    const r = room('floor1', baby);
    const p = prop(r, 'huxiji');
    expect(p.drag(new Vec2(-400, 0))).toBe(true);
    // Longer than the 0.11 s tween of the last segment, whose final call does the saving.
    r.g.advance(0.3);
    expect(p.scene.type).toBe(ROPE_TYPE.ROPE_TYPE_USE);
    const last = p.scene._arrayRope[7];
    expect([last.x, last.y]).toEqual(end);
    const text = gm().getMapValue_STR('floor1_huxiji');
    expect(gm().getMapValue('floor1_huxiji')).toBe(1);
    expect(text.startsWith('0/0/0/0&')).toBe(true);
    expect(text.split('&')).toHaveLength(8);
    expect(text.split('&')[7].split('/').slice(0, 2).map(Number)).toEqual(end);
    // Leaving and entering again: a new prop under the same key.
    p.node.destroy();
    r.g.tick();
    const again = prop(r, 'huxiji');
    const seg = again.scene._arrayRope[7];
    expect([again.scene.type, seg.x, seg.y, seg.children[0]?.angle, again.cable.opacity]).toEqual([
      ROPE_TYPE.ROPE_TYPE_USE,
      ...end,
      -90,
      255,
    ]);
    // Numbers are written in full, so reading them and writing them again gives the same text.
    expect(again.scene.shapeText()).toBe(text);
  });

  it('let go anywhere else, the cable walks home in about a frame a point and is stowed with 0 stored', () => {
    const r = room();
    const p = prop(r, 'huxiji');
    // Stored after the prop has loaded, so it stays stowed, and the 0 found below must come from
    // the walk home.
    gm().setMapData('floor1_huxiji', 1);
    p.drag(new Vec2(0, 300));
    expect(p.scene.type).toBe(ROPE_TYPE.ROPE_TYPE_UP);
    // While the cable walks home the state is neither stowed nor in use, so even a touch right on
    // the prop is refused.
    expect(p.scene.onTouchBegan(at(300, -300))).toBe(false);
    // The last of 8 segments has at most 7 points to pass, from point 6 down to the origin, so ten
    // ticks are enough.
    for (let i = 0; i < 10; i++) r.g.tick();
    expect([p.scene.type, gm().getMapValue('floor1_huxiji'), p.cable.opacity, p.hide.opacity]).toEqual([
      ROPE_TYPE.ROPE_TYPE_DOWN,
      0,
      0,
      255,
    ]);
    expect(p.cable.parent).toBe(p.node);
  });

  it.each([
    ['too few entries', '0/0/0/0&1/2/3/4'],
    ['a number that is not one', Array.from({ length: 8 }, (_, i) => (i === 3 ? '1/x/3/4' : '0/0/0/0')).join('&')],
    ['an entry of three numbers', Array.from({ length: 8 }, (_, i) => (i === 3 ? '1/2/3' : '0/0/0/0')).join('&')],
  ])('a saved shape with %s loads stowed and stores 0', (_what, shape) => {
    const r = room();
    // Without the 1 the loader returns before it looks at the shape, and the bad text would go
    // unnoticed.
    gm().setMapData('floor1_huxiji', 1);
    gm().setMapValue_STR({ name: 'floor1_huxiji', data: shape });
    const p = prop(r, 'huxiji');
    expect([p.scene.type, gm().getMapValue('floor1_huxiji')]).toEqual([ROPE_TYPE.ROPE_TYPE_DOWN, 0]);
  });

  it('a fixed cable keeps its root at the prop while the head follows within reach', () => {
    const r = room();
    const p = prop(r, 'huxiji', true);
    p.scene.onTouchBegan(at(300, -300));
    // 800 above the prop, far beyond the cable's reach of 8 * 12 = 96.
    p.scene.onTouchMoved(at(300, 500));
    for (let i = 0; i < 5; i++) r.g.tick();
    const ropes = p.scene._arrayRope.map((n) => n.getComponent(Rope)!);
    expect(ropes[0].getSelfPoint()).toEqual(new Vec2(0, 0));
    // With the root pinned, each start lies 12 from the one before, so the last is at most 84
    // away; the small margin allows for rounding.
    for (const seg of ropes) expect(seg.getSelfPoint().len()).toBeLessThanOrEqual(8 * 12 + 1e-6);
  });

  it('the defibrillator shakes a character while over it and stops when it leaves or is let go', () => {
    const r = room();
    const p = prop(r, 'chuchanyi');
    p.scene.onTouchBegan(at(300, -300));
    p.scene.onTouchMoved(at(400, 0));
    // The swing goes to -3 in 0.05 s and then turns by 6 in 0.1 s, so it passes 0 again at 0.1 s.
    // At 0.07 s the angle is about -1.8, clearly not 0.
    r.g.advance(0.07);
    expect(r.walker.angle).not.toBe(0);
    p.scene.onTouchMoved(at(0, 300));
    r.g.advance(0.1);
    expect(r.walker.angle).toBe(0);
    p.scene.onTouchMoved(at(-400, 0));
    r.g.advance(0.07);
    expect(r.onBed.angle).not.toBe(0);
    p.scene.onTouchEnd(at(-400, 0));
    r.g.advance(0.1);
    expect([r.onBed.angle, p.scene.type]).toEqual([0, ROPE_TYPE.ROPE_TYPE_DOWN]);
  });

  it('in the third room the drip stand drains onto the character it is let go on, then comes home full', () => {
    const r = room('floor3');
    const p = prop(r, 'diaopingjia');
    p.drag(new Vec2(400, 0));
    expect([p.scene.type, p.scene.testRenWu]).toEqual([ROPE_TYPE.ROPE_TYPE_USE, r.walker]);
    // The drain takes 1 s, so at 0.9 s some is left and the cable is still attached.
    r.g.advance(0.9);
    expect([p.scene.type, p.yeti.scaleY > 0]).toEqual([ROPE_TYPE.ROPE_TYPE_USE, true]);
    let lowest = 1;
    for (let i = 0; i < 40; i++) {
      r.g.tick();
      // The lowest level is kept on the way, because the refill has brought the scale back to 1 by
      // the end of the loop.
      lowest = Math.min(lowest, p.yeti.scaleY);
    }
    expect([lowest, p.scene.type, p.yeti.scaleY]).toEqual([0, ROPE_TYPE.ROPE_TYPE_DOWN, 1]);
  });

  it('in the first room the drip goes only onto the bed character\'s needle', () => {
    const r = room();
    const p = prop(r, 'diaopingjia');
    p.drag(new Vec2(-400, 50));
    expect(p.scene.type).toBe(ROPE_TYPE.ROPE_TYPE_USE);
    const q = prop(room(), 'diaopingjia');
    // Inside the character but below the needle, so the cable starts home and the state is still
    // the pulled-out one right after release.
    q.drag(new Vec2(-400, -80));
    expect(q.scene.type).toBe(ROPE_TYPE.ROPE_TYPE_UP);
  });

  it('takes no touch while switched off or off the prop', () => {
    const r = room();
    const p = prop(r, 'huxiji');
    expect(p.scene.onTouchBegan(at(0, 0))).toBe(false);
    // The same point would be taken with the switch on, so the refusal comes from the switch
    // alone.
    p.scene.isDrop = false;
    expect(p.scene.onTouchBegan(at(300, -300))).toBe(false);
  });
});
