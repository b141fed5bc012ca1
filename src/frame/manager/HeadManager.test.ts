/*
 * Drives the hint pointers on a small stage and checks where they stand, how they move over time
 * and which calls take them away. A test first calls setUp, which fills the shared game variable,
 * then adds pointers through the manager and looks them up again by node name in the two pointer
 * layers. Positions are compared in world space, and time passes only through g.advance, so the
 * sums of seconds in the tests are points within a pointer's tween.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine';
import { SkeletonComponent } from '../../engine/skeleton/SkeletonComponent';
import { box, stageGame, type StageGame } from '../../../test/support/frame/base/interaction-testing';
import { HeadLayer } from '../layer/HeadLayer';
import { HeadMaxLayer } from '../layer/HeadMaxLayer';
import { MainLayer } from '../layer/MainLayer';
import { CLICK_HEAD, GUIDE_HEAD, HeadManager, HeadView, MOVE_HEAD } from './HeadManager';

let g: StageGame;
afterEach(() => g?.dispose());

const heads = () => HeadManager.getInstance();

/** Two targets in a scaled room: "a" at world (367, 275), "b" at world (967, 475). */
function setUp() {
  g = stageGame();
  const room = box(g.layer(MainLayer), 'room', 0, 0, 10, 10);
  // The scale makes local and world distances differ: "a" at local x -150 lies 300 left of the
  // room's origin, so 667 - 300 = 367. An offset that skipped the parent's scale would show up.
  room.setScale(2, 2);
  const a = box(room, 'a', -150, -50);
  const b = box(room, 'b', 150, 50);
  return { room, a, b };
}

function pointers(kind: string): HeadView[] {
  // Searches both layers, lower one first, so a pointer left behind in the other layer is counted
  // too.
  return [g.layer(HeadLayer), g.layer(HeadMaxLayer)].flatMap(
    (l) => l.children.filter((c) => c.name === kind) as HeadView[],
  );
}

function worldOf(n: Node): { x: number; y: number } {
  const w = n.getWorldPosition();
  return { x: Math.round(w.x), y: Math.round(w.y) };
}

describe('tap pointers', () => {
  it('stand one at a time, on the last target, with its scale, angle and offset', () => {
    const { a, b } = setUp();
    heads().addClickHead(a);
    heads().addClickHead(b, true, -0.7, 0.7, -90, { x: 20, y: -10 });
    const all = pointers(CLICK_HEAD);
    expect(all).toHaveLength(1);
    const head = all[0];
    expect(head.parent).toBe(g.layer(HeadMaxLayer));
    expect([head.getHeadNode(), head.getHeadName()]).toEqual([b, b.uuid]);
    // The offset is in the target's parent space, which is scaled by 2.
    expect(worldOf(head)).toEqual({ x: 967 + 40, y: 475 - 20 });
    // Scale and angle sit on the pointer itself here, while addClickHead_old scales the finger
    // below it.
    expect([head.scaleX, head.scaleY, head.angle]).toEqual([-0.7, 0.7, -90]);
    expect(head.children[0].getComponent(SkeletonComponent)).not.toBeNull();
  });

  it('an absent target removes the pointer there was and adds none', () => {
    const { a } = setUp();
    heads().addClickHead(a);
    // The old pointer goes because removal runs before the check for a missing target.
    heads().addClickHead(null);
    expect(pointers(CLICK_HEAD)).toHaveLength(0);
  });

  it('one under a caller’s own parent is left by removeAllClickHead, and removeClickHead with that parent takes it', () => {
    const { a, b, room } = setUp();
    heads().addClickHead_old(a, false, true, room);
    const own = room.getChildByName(CLICK_HEAD) as HeadView;
    expect(own.children[0].scaleX).toBe(-0.35);
    // Removal by kind walks the two pointer layers only, so a pointer under the room is out of its
    // reach.
    heads().removeAllClickHead();
    expect(room.getChildByName(CLICK_HEAD)).toBe(own);
    // The parent matches but the stored target id is that of "a", so asking for "b" removes
    // nothing.
    heads().removeClickHead(b, false, room);
    expect(room.getChildByName(CLICK_HEAD)).toBe(own);
    heads().removeClickHead(a, false, room);
    expect(room.getChildByName(CLICK_HEAD)).toBeNull();
  });
});

describe('drag pointers', () => {
  it('slide a hand from the start to the end and back, 1.41 s a cycle, one at a time', () => {
    const { a, b } = setUp();
    heads().addMoveHead(b, a);
    heads().addMoveHead(a, b, true, { x: 0, y: 0 }, { x: 0, y: 50 });
    expect(pointers(MOVE_HEAD)).toHaveLength(1);
    const head = pointers(MOVE_HEAD)[0];
    const hand = head.children[0];
    expect([hand.anchorX, hand.anchorY]).toEqual([0.1, 0.4]);
    expect(worldOf(hand)).toEqual({ x: 367, y: 275 });
    // Fade-in wait 0.33 and slide 0.75 end at 1.08 s; the extra 0.01 lands just past that. The end
    // offset of 50 counts double in the scaled room.
    g.advance(0.33 + 0.75 + 0.01);
    expect(worldOf(hand)).toEqual({ x: 967, y: 475 + 100 });
    // Now at 1.42 s, just past the 1.41 s cycle: the hand has jumped back and its next fade-in has
    // barely begun.
    g.advance(0.33);
    expect(worldOf(hand)).toEqual({ x: 367, y: 275 });
    expect(hand.opacity).toBeLessThan(50);
    g.advance(0.2);
    expect(hand.opacity).toBeGreaterThan(100);
  });

  it('through several points; fewer than two add nothing and still remove the old one', () => {
    const { a, b } = setUp();
    heads().addMoveHeadMore(
      [
        { x: 100, y: 100 },
        { x: 200, y: 100 },
        { x: 200, y: 300 },
      ],
      a,
    );
    const hand = pointers(MOVE_HEAD)[0].children[0];
    expect([hand.anchorX, hand.anchorY]).toEqual([0.42, 0.85]);
    // The first leg is over at 1.08 s. The second has run for 0.01 s, but its slow easing start
    // moves the hand by less than rounding shows.
    g.advance(0.33 + 0.76);
    expect(worldOf(hand)).toEqual({ x: 200, y: 100 });
    g.advance(0.75);
    expect(worldOf(hand)).toEqual({ x: 200, y: 300 });
    // The old pointer is removed before the points are counted, so a single point still clears it.
    heads().addMoveHeadMore([{ x: 1, y: 1 }], b);
    expect(pointers(MOVE_HEAD)).toHaveLength(0);
  });

  it('hide and show again with their slide still running', () => {
    const { a, b } = setUp();
    heads().addMoveHead(a, b);
    const head = pointers(MOVE_HEAD)[0];
    heads().setMoveHeadVisible(false);
    expect(head.active).toBe(false);
    heads().setMoveHeadVisible(true);
    // Showing the pointer doesn't start the tween again, so the hand reaches "b" only if the slide
    // survived being hidden.
    g.advance(0.33 + 0.76);
    expect(worldOf(head.children[0])).toEqual({ x: 967, y: 475 });
  });
});

describe('guide pointers', () => {
  it('add up, and removeGuideHead takes one of a target’s', () => {
    const { a, b } = setUp();
    heads().addGuideHead(a);
    heads().addGuideHead(a);
    heads().addXuanZhuanGuideHead(b);
    heads().addParticleGuideHead(b, true);
    expect(pointers(GUIDE_HEAD)).toHaveLength(4);
    // Both marks on "a" carry the same target id; the first match goes and the other stays.
    heads().removeGuideHead(a);
    expect(pointers(GUIDE_HEAD).map((p) => p.getHeadNode())).toEqual([a, b, b]);
  });

  it('the arrow jumps 50 up and back in 0.8 s from the bottom centre', () => {
    const { a } = setUp();
    heads().addGuideHead(a);
    const arrow = pointers(GUIDE_HEAD)[0].children[0];
    expect([arrow.scaleX, arrow.anchorX, arrow.anchorY]).toEqual([0.6, 0.5, 0]);
    g.advance(0.4);
    expect(arrow.y).toBeCloseTo(50, 0);
    g.advance(0.4);
    expect(arrow.y).toBeCloseTo(0, 0);
  });

  it('removeAllHead clears every kind from both layers', () => {
    const { a, b } = setUp();
    heads().addClickHead(a);
    heads().addMoveHead(a, b, true);
    heads().addGuideHead(b, true);
    heads().removeAllHead();
    // flatMap also hands over an index and the array, which pointers ignores as it takes one
    // parameter.
    expect([CLICK_HEAD, MOVE_HEAD, GUIDE_HEAD].flatMap(pointers)).toEqual([]);
  });
});
