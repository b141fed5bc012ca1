// Tests of the character rigs on the virtual clock: the carry swing by
// distance and direction, the facing, the idle pose with held and bandaged
// hands, lifting and lowering, the hand mounts following the rig that shows,
// and the limb layers the layering table picks.

import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../engine';
import { bootQuietFrame, type FrameGame } from '../../test/support/frame/testing';
import { DaoJuItem } from './DaoJuItem';
import { ANIMI_TYPE, LIMB_TURN_SECONDS, RenWuAnimi } from './RenWuAnimi';
import { RenWuAnimi2 } from './RenWuAnimi2';

/**
 * Assigned inside makeCharacter, so a test has to build its character before it moves the clock.
 * Building two in one test would leave the first game undisposed, since the hook sees just the
 * last one.
 */
let game: FrameGame;
afterEach(() => game?.dispose());

/**
 * Differs in size from the 20 degrees of the other swing end, so a swing that mixes up its two
 * ends or the two arms shows in the expected angles.
 */
const YOU_MIN = -30;

interface Rig {
  ren: Node;
  animi: RenWuAnimi;
  item: DaoJuItem;
  root: Node;
  still: Node;
  arms: { zuo: Node; you: Node; tou: Node; tuiZuo: Node; tuiYou: Node };
  mounts: { zuo: Node; you: Node };
  body: RenWuAnimi2;
  bodyPoints: { zuo: Node; you: Node };
}

/** A character with a still rig, an animated rig and the two hand mounts. */
function makeCharacter(): Rig {
  game = bootQuietFrame();
  const ren = new Node('ren');
  const item = ren.addComponent(DaoJuItem);
  const root = new Node('root');
  ren.addChild(root);
  const still = new Node('st');
  root.addChild(still);
  // The point child gives each limb a place for a hand mount to follow; for the arms it lies at x
  // -40 and 40, y -90, the numbers the hand mount test expects.
  const limb = (name: string, x: number, y: number) => {
    const n = new Node(name);
    still.addChild(n);
    const p = new Node('point');
    n.addChild(p);
    p.setPosition(x, y);
    return n;
  };
  const arms = {
    zuo: limb('shou_zuo2', -40, -90),
    you: limb('shou_you2', 40, -90),
    tou: limb('tou', 0, 0),
    tuiZuo: limb('tui_zuo', 0, 0),
    tuiYou: limb('tui_you', 0, 0),
  };
  const animiRig = new Node('animi');
  root.addChild(animiRig);
  const shenti = new Node('shenti');
  animiRig.addChild(shenti);
  const body = shenti.addComponent(RenWuAnimi2);
  const bodyPoints = { zuo: new Node('pz'), you: new Node('py') };
  shenti.addChild(bodyPoints.zuo);
  shenti.addChild(bodyPoints.you);
  // Kept well apart from the still rig's arm points, so a mount's position alone tells which rig
  // it follows.
  bodyPoints.zuo.setPosition(-70, 10);
  bodyPoints.you.setPosition(70, 10);
  body.point_zuo = bodyPoints.zuo;
  body.point_you = bodyPoints.you;
  const mounts = { zuo: new Node('shou_zuo'), you: new Node('shou_you') };
  root.addChild(mounts.zuo);
  root.addChild(mounts.you);
  const animi = ren.addComponent(RenWuAnimi);
  Object.assign(animi, {
    array_zuo: [arms.zuo],
    array_you: [arms.you],
    array_tou: [arms.tou],
    array_tui_zuo: [arms.tuiZuo],
    array_tui_you: [arms.tuiYou],
    you_min: YOU_MIN,
  });
  // The character joins the canvas last, when the tree below it is built and the limb lists are
  // filled, so no frame runs on a half-built rig.
  game.canvas.addChild(ren);
  ren.setPosition(500, 300);
  // Gives the mounts time to settle: the hand mount test reads their first positions straight
  // after this, without a tick of its own.
  game.advance(0.5);
  return { ren, animi, item, root, still, arms, mounts, body, bodyPoints };
}

/**
 * The order is left arm, right arm, head, right leg, left leg. The legs run opposite to the arms,
 * so "down" wanting 10, -10 at the end means right leg 10 and left leg -10.
 */
const angles = (r: Rig) => [
  r.arms.zuo.angle,
  r.arms.you.angle,
  r.arms.tou.angle,
  r.arms.tuiYou.angle,
  r.arms.tuiZuo.angle,
];

/** Carries the character by the given steps, one frame each, then lets the turn finish. */
function carry(r: Rig, steps: [number, number][]): ANIMI_TYPE[] {
  r.animi.isAnimi = true;
  const seen: ANIMI_TYPE[] = [];
  // One frame passes with the swing on and no movement, so the recorded types begin with the first
  // step.
  game.tick();
  for (const [dx, dy] of steps) {
    // Steps add up from where the character stands: two steps of 8 from x 500 give 508, then 516.
    r.ren.setPosition(r.ren.x + dx, r.ren.y + dy);
    game.tick();
    seen.push(r.animi._currentType);
  }
  r.animi.isAnimi = false;
  // Twice the turn time leaves the limbs at their final angles, so tests can compare exact
  // numbers.
  game.advance(LIMB_TURN_SECONDS * 2);
  return seen;
}

describe('the carry swing', () => {
  // Distance gathers over frames: 8 px leaves the type at INIT and 16 px in total turns it, while
  // the table below shows that 15 px in one frame is enough.
  it('8 px and 8 px more turn the swing on the second frame', () => {
    const r = makeCharacter();
    expect(
      carry(r, [
        [8, 0],
        [8, 0],
      ]),
    ).toEqual([ANIMI_TYPE.ANIMI_TYPE_INIT, ANIMI_TYPE.ANIMI_TYPE_YOU]);
  });

  // Left mirrors right: the arm angles swap sides and change sign, so -20 and -30 become 30 and
  // 20. A diagonal with equal parts counts as sideways, giving the same pose as a plain drag to
  // the right.
  it.each([
    { name: 'right', step: [15, 0], type: ANIMI_TYPE.ANIMI_TYPE_YOU, want: [-20, YOU_MIN, 10, -10, -10] },
    { name: 'left', step: [-15, 0], type: ANIMI_TYPE.ANIMI_TYPE_ZUO, want: [-YOU_MIN, 20, -10, 10, 10] },
    { name: 'down', step: [0, -15], type: ANIMI_TYPE.ANIMI_TYPE_XIA, want: [-20, 20, 0, 10, -10] },
    { name: 'up', step: [0, 15], type: ANIMI_TYPE.ANIMI_TYPE_SHANG, want: [-YOU_MIN, YOU_MIN, 0, 0, 0] },
    {
      name: 'diagonal 15/15: sideways',
      step: [15, 15],
      type: ANIMI_TYPE.ANIMI_TYPE_YOU,
      want: [-20, YOU_MIN, 10, -10, -10],
    },
  ])('dragged $name', ({ step, type, want }) => {
    const r = makeCharacter();
    expect(carry(r, [step as [number, number]])).toEqual([type]);
    expect(angles(r)).toEqual(want);
  });

  it('facing left and dragged left: left arms you_min, right arms −you_max', () => {
    const r = makeCharacter();
    // Mirroring the root flips the sign of the arm angles: the same drag unmirrored gives 30 and
    // 20, here -30 and -20.
    r.root.setScale(-1, 1);
    carry(r, [[-15, 0]]);
    expect(angles(r).slice(0, 2)).toEqual([YOU_MIN, -20]);
  });
});

describe('the idle pose and the arms', () => {
  it.each([
    { name: 'empty hands', hold: false, bandage: false, want: 0 },
    { name: 'an item in the right hand', hold: true, bandage: false, want: 15 },
    { name: 'an item in a bandaged right hand', hold: true, bandage: true, want: 0 },
  ])('with $name the right arm rests at $want', ({ hold, bandage, want }) => {
    const r = makeCharacter();
    if (hold) r.mounts.you.addChild(new Node('ball'));
    r.item.isBengDai_y = bandage;
    // Starts away from both expected angles, so a result of 0 proves that the idle pose turned the
    // arm.
    r.arms.you.angle = 40;
    r.animi.daiji();
    game.advance(LIMB_TURN_SECONDS * 2);
    expect(r.arms.you.angle).toBe(want);
  });

  it('lifts an empty arm, lowers it again, but keeps a holding arm up', () => {
    const r = makeCharacter();
    r.animi.shou_taiqi('zuo');
    r.animi.shou_taiqi('you');
    game.advance(LIMB_TURN_SECONDS * 2);
    const lifted = [r.arms.zuo.angle, r.arms.you.angle];
    // The cup arrives after both arms are up, so it affects just the lowering: the empty left arm
    // drops from -15 to 0 and the right stays at 15.
    r.mounts.you.addChild(new Node('cup'));
    r.animi.shou_luoxia('zuo');
    r.animi.shou_luoxia('you');
    game.advance(LIMB_TURN_SECONDS * 2);
    expect([lifted, [r.arms.zuo.angle, r.arms.you.angle]]).toEqual([
      [-15, 15],
      [0, 15],
    ]);
  });

  it('keeps the legs once when isAnimi2 is off, then straightens them again', () => {
    const r = makeCharacter();
    r.arms.tuiYou.angle = 12;
    // Works for one idle call: the first daiji leaves the leg at 12 and switches the flag back on,
    // so the second brings the leg to 0.
    r.animi.isAnimi2 = false;
    r.animi.daiji();
    game.advance(LIMB_TURN_SECONDS * 2);
    const kept = r.arms.tuiYou.angle;
    r.animi.daiji();
    game.advance(LIMB_TURN_SECONDS * 2);
    expect([kept, r.arms.tuiYou.angle, r.animi.isAnimi2]).toEqual([12, 0, true]);
  });
});

describe('the hand mounts', () => {
  it('follow the still rig, then the animated rig from the frame after the still rig hides', () => {
    const r = makeCharacter();
    const at = () => [r.mounts.zuo.x, r.mounts.zuo.y, r.mounts.you.x];
    const onStill = at();
    r.still.opacity = 0;
    // The mounts still show the old place after this frame; the next tick moves them to the
    // animated rig's points.
    game.tick();
    const switching = at();
    game.tick();
    const onBody = at();
    r.still.opacity = 255;
    game.tick();
    game.tick();
    expect([onStill, switching, onBody, at()]).toEqual([
      [-40, -90, 40],
      [-40, -90, 40],
      [-70, 10, 70],
      [-40, -90, 40],
    ]);
  });
});

describe('limb layers', () => {
  /** A body whose layer lists each hold one piece in the back layer. */
  function layered() {
    const r = makeCharacter();
    const list = (name: string, n: number) =>
      Array.from({ length: n }, (_, i) => {
        const l = new Node(`${name}_${i}`);
        r.body.node.addChild(l);
        // The first half of a list is the back layer. With four nodes, 0 and 1 hold pieces while 2
        // and 3 start empty; with two, node 0 holds the piece and node 1 is empty.
        if (i < n / 2) {
          const piece = new Node(`${name}_piece${i}`);
          // Non-zero place and angle make a piece that loses its transform in a move noticeable.
          piece.setPosition(i + 1, 2);
          piece.angle = 7;
          l.addChild(piece);
        }
        return l;
      });
    const b = r.body;
    for (const k of [
      'dabi_zuo',
      'dabi_you',
      'xiaobi_zuo',
      'xiaobi_you',
      'shou_zuo',
      'shou_you',
      'jiao_you',
    ] as const)
      b[k] = list(k, 4);
    b.datui_you = list('datui_you', 2);
    b.xiaotui_you = list('xiaotui_you', 2);
    return b;
  }
  /** Which lists have their pieces in the front layer. */
  const front = (b: RenWuAnimi2) =>
    (
      [
        'dabi_zuo',
        'dabi_you',
        'xiaobi_zuo',
        'xiaobi_you',
        'shou_zuo',
        'shou_you',
        'datui_you',
        'xiaotui_you',
        'jiao_you',
      ] as const
    ).filter((k) => b[k][b[k].length - 1].childrenCount > 0);

  // The wanted names follow the order of the front helper's list, not of the row. A hand brings
  // its forearm along, as the row naming just the left hand shows, and both list marks used in the
  // rows work.
  it.each([
    { row: '右手、左手、右大臂', want: ['dabi_you', 'xiaobi_zuo', 'xiaobi_you', 'shou_zuo', 'shou_you'] },
    { row: '右脚，右大腿', want: ['datui_you', 'xiaotui_you', 'jiao_you'] },
    { row: '左手', want: ['xiaobi_zuo', 'shou_zuo'] },
    { row: '', want: [] },
  ])('row "$row" brings $want to the front', ({ row, want }) => {
    const b = layered();
    // A fuller row goes first, so limbs the tested row leaves out must return to the back to pass.
    b.applyCengJi('右手、左手、右大臂、右脚、右大腿');
    b.dabi_q('q', 'z');
    b.applyCengJi(row);
    // The left upper arm keeps its layer unless there is no row.
    expect(front(b)).toEqual(row ? ['dabi_zuo', ...want] : want);
  });

  it('moves pieces ahead of the target layer own children, keeping order, place and angle', () => {
    const b = layered();
    // Pieces move by half the list length, so the piece in node 0 of four lands in node 2.
    const [from, , to] = b.dabi_you;
    from.addChild(new Node('second'));
    to.addChild(new Node('own'));
    b.dabi_q('q', 'y');
    expect([
      to.children.map((c) => c.name),
      [to.children[0].x, to.children[0].y, to.children[0].angle],
    ]).toEqual([
      ['dabi_you_piece0', 'second', 'own'],
      [1, 2, 7],
    ]);
  });
});
