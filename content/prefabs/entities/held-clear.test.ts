// Held props leave the face free: each kind's hold puts its picture's grip
// on the palm, and in the kind's standing pose the drawn square (at the
// size of a room prop's own, larger picture) stays off the face's box, all
// through the loop, on the rig as the engine poses it.

import { afterEach, describe, expect, it } from 'vitest';
import type { NodeData, PrefabData } from '../../../src/engine/assets/formats';
import { Prefab, SkeletonDataAsset, SpriteFrame, Texture } from '../../../src/engine/assets/Asset';
import { instantiate } from '../../../src/engine/assets/prefab';
import { Sprite } from '../../../src/engine/components/Sprite';
import type { Node } from '../../../src/engine';
import { SkeletonComponent } from '../../../src/engine/skeleton/SkeletonComponent';
import { makeTestGame, type TestGame } from '../../../test/support/engine/testing/index';
import { HAND_GRIPS } from '../../../src/entity/looks';
import { RenWuAnimi2 } from '../../../src/entity/RenWuAnimi2';
import { content } from '../../lib/registry';
import { CHARACTER_BUNDLE, CHARACTER_PREFAB, CHARACTER_SPINE_DIR, HELD_PROPS } from './character';
import { DEFAULT_PLACEMENT, HOLDS, heldPlacement } from './holds';
import { HEAD_LAYOUT } from './part-drawings';
import { POSTURES } from './motions';
import { PROP_SIZE } from './props';
import './character';

type P = { x: number; y: number };
/**
 * In the hand's frame with y up, so the palm lies 8 units below the hand joint; the placements
 * expected further down hold only for this value.
 */
const PALM_Y = -8;

const rotate = ({ x, y }: P, deg: number): P => {
  const a = (deg * Math.PI) / 180;
  return { x: x * Math.cos(a) - y * Math.sin(a), y: x * Math.sin(a) + y * Math.cos(a) };
};

describe('the hold table', () => {
  it.each(Object.entries(HOLDS))('puts the %s picture\'s grip on the palm', (kind, hold) => {
    const p = heldPlacement(kind, PALM_Y);
    // The grip is a fraction of the side measured from the picture's centre, so it is scaled first
    // and then turned. Adding the placement's centre gives the grip's position in the hand's
    // frame.
    const g = rotate({ x: hold.grip[0] * hold.size, y: hold.grip[1] * hold.size }, p.angle);
    // heldPlacement rounds to tenths, so the sum can miss the palm by a few hundredths: the
    // broom's x gives -41.3 + 41.34 = 0.04. Rounding to whole units absorbs that.
    expect([p.x + g.x, p.y + g.y].map((v) => Math.round(v))).toEqual([0, PALM_Y]);
    expect(p.size).toBe(hold.size);
  });

  // For the horn, the grip (0.4, 0.05) at side 72 is (28.8, 3.6); turned by -58 degrees it becomes
  // about (18.3, -22.5), so the centre is (-18.3, -8 + 22.5 = 14.5). The last two kinds have no
  // entry in HOLDS and fall back to the default.
  it.each([
    ['saoba', { x: -41.3, y: 1.5, angle: -58, size: 100 }],
    ['kuidiqiqiu', { x: -28, y: -8, angle: 0, size: 70 }],
    ['jiayoulaba', { x: -18.3, y: 14.5, angle: -58, size: 72 }],
    ['mozhang', DEFAULT_PLACEMENT],
    ['shuihu_', DEFAULT_PLACEMENT],
  ])('places %s', (kind, want) => {
    expect(heldPlacement(kind, PALM_Y)).toEqual(want);
  });

  it('is what the prefab\'s left-hand sprites carry, each in its fixed square', () => {
    // Depth first, a node before its children, so the first match in tree order wins; undefined
    // when nothing carries the name.
    const find = (n: NodeData, name: string): NodeData | undefined =>
      n.name === name ? n : (n.children ?? []).map((c) => find(c, name)).find(Boolean);
    // The props are searched for under this mount only, so a node of the same name elsewhere in
    // the prefab cannot be picked up.
    const hand = find(content.prefabs.get(`${CHARACTER_BUNDLE}\n${CHARACTER_PREFAB}`)!.build(), 'ATTACHED_NODE:shou_z')!;
    for (const name of HELD_PROPS) {
      const n = find(hand, name)!;
      const p = heldPlacement(name, PALM_Y);
      // An omitted position or angle counts as 0, but width and height have no fallback and must
      // be written in the prefab.
      expect([n.x ?? 0, n.y ?? 0, n.angle ?? 0, n.width, n.height], name).toEqual([p.x, p.y, p.angle, p.size, p.size]);
      expect(n.components?.find((c) => c.type === 'Sprite')?.props?.sizeMode, name).toBe('custom');
    }
  });
});

// ---------------------------------------------------------------- on the posed rig

const rig = (name: string) => content.skeletons.get(`${CHARACTER_BUNDLE}\n${CHARACTER_SPINE_DIR}/${name}/${name}`)!.build();
/** A room prop's picture: twice the held pictures' side. */
const ROOM_PICTURE = 160;

/** The face in the head's coordinates (y up): the eyes' outer edges, chin to brows. */
const { head, eyeX, browY } = HEAD_LAYOUT;
/**
 * The layout's y grows downwards, hence the negated values: the chin is the lower end of the
 * head's ellipse, and the top edge lies 6 above the brow line.
 */
const FACE = { left: -(eyeX + 20), right: eyeX + 20, bottom: -(head.cy + head.ry), top: -browY + 6 };
/**
 * Listed in order around the box, because overlap takes neighbouring entries as edges.
 */
const faceCorners: P[] = [
  { x: FACE.left, y: FACE.bottom },
  { x: FACE.right, y: FACE.bottom },
  { x: FACE.right, y: FACE.top },
  { x: FACE.left, y: FACE.top },
];

/** Two convex outlines overlap unless an edge's normal of either separates them. */
function overlap(a: P[], b: P[]): boolean {
  for (const poly of [a, b])
    for (let i = 0; i < poly.length; i++) {
      const p = poly[i];
      const q = poly[(i + 1) % poly.length];
      // Perpendicular to the edge and not normalised; both outlines are projected on the same
      // vector, so its length does not affect the comparison. Consecutive corners must differ,
      // since a zero vector would make every projection 0 and read as separated.
      const n = { x: q.y - p.y, y: p.x - q.x };
      const span = (ps: P[]) => ps.map((v) => v.x * n.x + v.y * n.y);
      const [sa, sb] = [span(a), span(b)];
      // Touching counts as apart: spans 0 to 10 and 10 to 20 meet at 10 and give false.
      if (Math.max(...sa) <= Math.min(...sb) || Math.max(...sb) <= Math.min(...sa)) return false;
    }
  return true;
}

/**
 * Holds a single game for the teardown, so heldSquares should run once per test; a second call
 * would replace the first game before it is disposed.
 */
let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** A character holding `kind` (a room prop's picture in its sprite) in `action`; the drawn square in head space at each of `steps` times of the loop. */
function heldSquares(kind: string, action: string, steps = 8, place?: (sprite: Sprite) => void): P[][] {
  game = makeTestGame();
  const root = content.prefabs.get(`${CHARACTER_BUNDLE}\n${CHARACTER_PREFAB}`)!.build();
  const n = instantiate(new Prefab({ format: 'prefab', version: 1, root } satisfies PrefabData));
  const shenti = n.getChildByPath('root/animi/shenti')!;
  const body = shenti.getComponent(SkeletonComponent)!;
  body.skeletonData = new SkeletonDataAsset(rig('shenti'));
  const props = n.getChildByPath('root/animi/daoju')!.getComponent(SkeletonComponent)!;
  props.skeletonData = new SkeletonDataAsset(rig('daoju'));
  const sprite = n.getChildByPath(`root/animi/daoju/ATTACHED_NODE:shou_z/${kind}`)!.getComponent(Sprite)!;
  sprite.spriteFrame = new SpriteFrame(new Texture(ROOM_PICTURE, ROOM_PICTURE, 'room prop'));
  // Runs after the larger picture is set and before the first sample, so a caller's overrides
  // apply to every square returned.
  place?.(sprite);
  sprite.node.active = true;
  const headNode: Node = n.getChildByPath('root/animi/shenti/gugejiedian/root/tou')!;
  body.setAnimation(0, action, true);
  props.setAnimation(0, action, true);
  const loop = body.findAnimation(action)!.duration;
  const out: P[][] = [];
  // With 8 steps the samples fall just after the start and then at each further eighth of the
  // loop, ending near seven eighths. Both skeletons advance by the same amount to stay in phase.
  for (let i = 0; i < steps; i++) {
    body.update(i === 0 ? 0.001 : loop / steps);
    props.update(i === 0 ? 0.001 : loop / steps);
    // Called by hand because the test drives the updates itself; it must follow both of them and
    // precede the reading of the corners.
    shenti.getComponent(RenWuAnimi2)!.lateUpdate();
    const { width: w, height: h } = sprite.node;
    // Going through world space into the head's own space cancels the head's movement, so one
    // constant face box serves every sample.
    out.push(
      [
        { x: -w / 2, y: -h / 2 },
        { x: w / 2, y: -h / 2 },
        { x: w / 2, y: h / 2 },
        { x: -w / 2, y: h / 2 },
      ].map((c) => headNode.convertToNodeSpaceAR(sprite.node.convertToWorldSpaceAR(c))),
    );
  }
  return out;
}

const STANDING_POSES: [string, string, string][] = [
  ['broom', 'saoba', 'saoba_biaoqing_zhengchang'],
  ['football', 'kuidiqiqiu', 'daqiu_1'],
  ['football, raised', 'kuidiqiqiu', 'dongzuo_shouchi_zuoshou'],
  ['horn', 'jiayoulaba', 'laba_biaoqing_zhengchang'],
];

describe('a held prop in its standing pose', () => {
  it.each(STANDING_POSES)('the %s stays off the face all through the loop', (_what, kind, action) => {
    const squares = heldSquares(kind, action);
    // The first edge's length in head space: the broom must measure 100 here, not the 160 of the
    // picture put in its sprite.
    const side = Math.hypot(squares[0][1].x - squares[0][0].x, squares[0][1].y - squares[0][0].y);
    expect(Math.round(side)).toBe(HOLDS[kind].size);
    // Comparing the offending squares with an empty list makes a failure print their corners.
    expect(squares.filter((s) => overlap(s, faceCorners))).toEqual([]);
  });

  // The counterpart of the test above: it proves that the overlap check can fail on these same
  // poses.
  it.each(STANDING_POSES)('the %s at its old place, above the hand in the picture\'s own size, is caught covering the face', (_what, kind, action) => {
    const squares = heldSquares(kind, action, 8, (sprite) => {
      sprite.sizeMode = 'raw';
      sprite.node.setContentSize(ROOM_PICTURE, ROOM_PICTURE);
      sprite.node.setPosition(0, 20);
      sprite.node.angle = 0;
    });
    expect(squares.every((s) => overlap(s, faceCorners))).toBe(true);
  });
});

describe('a held prop shown as itself in the hand', () => {
  const rootOf = content.prefabs.get(`${CHARACTER_BUNDLE}\n${CHARACTER_PREFAB}`)!.build();
  const find = (n: NodeData, name: string): NodeData | undefined =>
    n.name === name ? n : (n.children ?? []).map((c) => find(c, name)).find(Boolean);
  const hand = find(rootOf, 'shou_zuo')!;
  /** The head's height standing, and seated (the hips lowered, the hand mount staying). */
  const standing = find(find(rootOf, 'st')!, 'tou')!.y ?? 0;
  // Adds the second number of the sitting posture's first key to the head's height. A missing key
  // would add 0, which the seated-below-standing expectation below catches.
  const seated = standing + (POSTURES.sit.kua?.t?.[0]?.[1] ?? 0);
  /** The look's box (standing on its origin, hung by the grip) and the face's, in the character's space. */
  const covers = (grip: number, headY: number): boolean => {
    // The grip is the fraction of the picture's height below the hand: 0 stands the picture on the
    // hand, 0.4 lets 40 percent hang under it.
    const look = { left: (hand.x ?? 0) - PROP_SIZE / 2, right: (hand.x ?? 0) + PROP_SIZE / 2, bottom: (hand.y ?? 0) - grip * PROP_SIZE };
    const top = look.bottom + PROP_SIZE;
    // Only the vertical bounds are shifted by the head's height; horizontally the face is taken as
    // centred on x = 0.
    return look.left < FACE.right && look.right > FACE.left && top > headY + FACE.bottom && look.bottom < headY + FACE.top;
  };

  it.each(['saoba', 'jiayoulaba', 'kuidiqiqiu'])('the %s hangs from the hand below the face, standing or seated', (kind) => {
    const grip = HAND_GRIPS.find(([start]) => start === kind)?.[1];
    expect(grip).toBeDefined();
    expect(seated).toBeLessThan(standing);
    expect([covers(grip!, standing), covers(grip!, seated)]).toEqual([false, false]);
  });

  it('a look standing on the hand would cover the chin, and one hung by less than half a seated one\'s', () => {
    // Grip 0.4 clears the standing face but not the seated one, because the head comes down while
    // the hand keeps its height.
    expect([covers(0, standing), covers(0.4, standing), covers(0.4, seated)]).toEqual([true, false, true]);
  });
});
