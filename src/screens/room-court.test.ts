// The ball court's mechanisms in a fixture court: the boxes as saved and
// toggled, shots at the goals under a seeded draw, the rolling board with its
// cap and its one roll at a time, the lever's reset, and the sideways throw of
// the other rooms with its bounce off a side wall.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { GameManager } from '../frame/manager/GameManager';
import { SCENE_TYPE } from '../frame/manager/SceneManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { courtStage, floor, inScene, player, shadowed } from '../../test/support/room/court-dorm-fixtures';
import { disposeRoomStages, place, roomStage, type RoomStage } from '../../test/support/room/room-stage-fixtures';
import { Data_Static } from '../world/Data_Static';
import { BALL_PLACES, LEVER_HOLD, ROLL_STEP, THROW_FLIGHT } from './room-court';

// Each test below builds its own stage, so disposal is hooked here once and also runs after a test
// that fails.
afterEach(disposeRoomStages);

/** A side's two labels: their numbers, and their heights in units of the shown label's height. */
const digits = (st: RoomStage, side: 'jifenban_zuo' | 'jifenban_you') => {
  const labels = st.view.getNode(side)!.children;
  // Both heights are divided by the first label's, and rounding drops tween residue. So 0 is the
  // place in view, 1 is one label height above it and -1 one below.
  return labels.map((c) => [c.getComponent(Label)!.string, Math.round(c.y / labels[0].height)]);
};

describe('the boxes', () => {
  it('start shut on a fresh save: lids shown, insides, balls and clothes hidden, the ball places out of the snaps', () => {
    const st = courtStage();
    const box = st.view.getNode('qiuxiang')!;
    // The expected flags follow the order of this list: three open parts, the lid, then the four
    // ball places. Only the fourth, the lid, is true.
    expect(['qiuxiangkai1', 'qiuxiangkai2', 'qiuxiangkai3', 'qiuxiangguan', ...BALL_PLACES].map((n) => box.getChildByName(n)!.active)).toEqual([
      false, false, false, true, false, false, false, false,
    ]);
    // The clothes box has a child named "qiuxiangkai2" just as the ball box does, so the name has
    // to be looked up under its own box.
    const clothes = st.view.getNode('yifuxiang')!;
    expect(['yifuxiangkai1', 'qiuxiangkai2', 'yifuxiangmask', 'yifuxiangguan'].map((n) => clothes.getChildByName(n)!.active)).toEqual([
      false, false, false, true,
    ]);
    // Shut means that the places are missing from the snap list altogether, not that they are
    // listed as inactive.
    expect(st.drop.special_pos_array.map((p) => p.name).filter((n) => BALL_PLACES.includes(n))).toEqual([]);
  });

  it.each([
    { tap: 'qiuxiangguan', key: 'qiuchangxiangzi', inside: 'qiuxiangkai2', box: 'qiuxiang' },
    { tap: 'yifuxiangguan', key: 'qiuchangxiangzi2', inside: 'yifuxiangmask', box: 'yifuxiang' },
  ])('a tap on $tap opens its box and saves it; a tap on the open side shuts it', ({ tap, key, inside, box }) => {
    const st = courtStage();
    const b = st.view.getNode(box)!;
    const lid = b.getChildByName(tap)!;
    // The open side is "qiuxiangkai1" in one box and "yifuxiangkai1" in the other, so the shared
    // ending finds it for both rows.
    const front = b.children.find((c) => c.name.endsWith('kai1'))!;
    st.tap(lid.getWorldPosition().x, lid.getWorldPosition().y);
    expect([GameManager.getInstance().getMapValue(key), b.getChildByName(inside)!.active, lid.active]).toEqual([1, true, false]);
    expect(st.g.played()).toContain(Data_Static.Sound_men_kaiguan_jinshu);
    st.tap(front.getWorldPosition().x, front.getWorldPosition().y);
    expect([GameManager.getInstance().getMapValue(key), b.getChildByName(inside)!.active, lid.active]).toEqual([0, false, true]);
  });

  it('open, the ball places are snap positions again', () => {
    const st = courtStage();
    st.view.init_qiuchang_xiangzi(true);
    expect(st.drop.special_pos_array.filter((p) => BALL_PLACES.includes(p.name)).map((p) => p.active)).toEqual([true, true, true, true]);
  });
});

/** A player at x in the court holding a ball (the throw has already let go of it in the record). */
function thrower(x: number, y = -250): { st: RoomStage; ball: DaoJuItem; who: DaoJuItem } {
  // Both variables are filled inside the build callback, which therefore has to run before
  // courtStage returns.
  let who!: DaoJuItem;
  let ball!: DaoJuItem;
  const st = courtStage((sc) => {
    who = player(sc, 'nanqiuyuan1', x, y + 100);
    // The ball hangs under the player's node, so its world position depends on where the player
    // stands. Tests read that position before the throw and pass it in as the start.
    ball = shadowed(place(who.node, 'shou_zuo', 30, 20, 10, 10), 'kuidiqiqiu1');
  });
  st.g.dm.add_daoju('kuidiqiqiu1', 'qiuchang', '', 0, 0, 0);
  return { st, ball, who };
}

/**
 * Every draw returns v, whatever range is asked for. The spy itself is returned, so a test can
 * also check that no draw was made.
 */
const roll = (v: number) => vi.spyOn(UtilsManager.getInstance(), 'getRandomInt').mockReturnValue(v);

describe('a shot on the court', () => {
  it.each([
    { face: true, side: 'jifenban_zuo' as const, scores: [1, 0] },
    { face: false, side: 'jifenban_you' as const, scores: [0, 1] },
  ])('a goal (draw 0) towards goal 1 = $face scores its side with one 0.1 s roll, behind the net', ({ face, side, scores }) => {
    const { st, ball, who } = thrower(-100);
    roll(0);
    st.view.add_qiuchang_kuidiqiqiuAni(face, ball.node, ball.node.getWorldPosition(), who.node);
    // This is read before any time passes: the throw itself marks the ball as not dropped and puts
    // it under "qiuquyu3". By 0.25 s it has moved on to "qiuquyu".
    expect([ball.isDrop, ball.node.parent?.name]).toEqual([false, 'qiuquyu3']);
    st.g.advance(0.25);
    expect(ball.node.parent?.name).toBe('qiuquyu');
    st.g.advance(0.1);
    // Which flag is up depends on the row, so either will do here. The scores below tell the sides
    // apart.
    expect(st.view.isfenshubianhua_zuo || st.view.isfenshubianhua_you).toBe(true);
    st.g.advance(ROLL_STEP);
    expect([st.view.qiuchang_fenshu_zuo, st.view.qiuchang_fenshu_you]).toEqual(scores);
    expect([st.view.isfenshubianhua_zuo, st.view.isfenshubianhua_you]).toEqual([false, false]);
    // One goal moves the old "0" up one label height and brings "1" into view, so both rows expect
    // the same pair.
    expect(digits(st, side)).toEqual([
      ['0', 1],
      ['1', 0],
    ]);
    expect(st.g.played()).toContain(Data_Static.Sound_jinqiu);
    st.g.advance(0.8);
    expect(st.g.played()).toContain(Data_Static.Sound_jinqiuhecai);
    expect([ball.isDrop, ball.node.angle]).toEqual([true, 0]);
  });

  it('a miss (draw 1) flies under the content root through the goal’s miss point and scores nothing', () => {
    const { st, ball, who } = thrower(100);
    roll(1);
    // This spy still calls the real landing and only counts it; the tests in the other room
    // replace the landing instead.
    const lands = vi.spyOn(ball, 'luoxia');
    st.view.add_qiuchang_kuidiqiqiuAni(true, ball.node, ball.node.getWorldPosition(), who.node);
    expect(ball.node.parent).toBe(st.root);
    st.g.advance(THROW_FLIGHT);
    // The flight ends on the goal's "point2", in the frame of "scene".
    const goal = st.view.getNode('qiumen1')!;
    // The 10 is the offset of "point2" from its goal in the fixture. With precision 0 the check
    // allows less than half a unit of difference.
    expect(ball.node.x).toBeCloseTo(goal.x + 10, 0);
    st.g.advance(0.6);
    expect([st.view.qiuchang_fenshu_zuo, st.view.qiuchang_fenshu_you, lands.mock.calls.length]).toEqual([0, 0, 1]);
    expect(st.g.played()).not.toContain(Data_Static.Sound_jinqiuhecai);
  });

  it('from outside the shooting area the ball does not fly: it leaves the hand and lands on the floor, its record with it', () => {
    const { st, ball, who } = thrower(-600, -300);
    // A draw of 0 would be a goal, so a ball that wrongly took the shooting path would score. The
    // spy also shows that the area is checked before anything is drawn.
    const draw = roll(0);
    const at = ball.node.getWorldPosition();
    st.view.add_qiuchang_kuidiqiqiuAni(true, ball.node, at, who.node);
    expect(draw).not.toHaveBeenCalled();
    st.g.advance(2);
    const zone = st.view.getNode('limit_kongdi1')!;
    // The ball ends two levels below the zone, under one of its children. That is why x is
    // compared in world space, while the record is compared with the node's local position.
    expect(ball.node.parent?.parent).toBe(zone);
    expect(ball.node.getWorldPosition().x).toBeCloseTo(at.x, 0);
    const rec = st.g.dm.get_info_daoju('kuidiqiqiu1')!;
    expect([rec.fangjian, rec.parentName]).toEqual(['qiuchang', st.drop.getParent_name(ball.node.parent)]);
    expect([rec.pos.x, rec.pos.y]).toEqual([ball.node.x, ball.node.y]);
    expect(st.view.qiuchang_fenshu_zuo + st.view.qiuchang_fenshu_you).toBe(0);
  });
});

describe('the score board', () => {
  it('a side at 99 stays at 99 and its digits do not move', () => {
    const st = courtStage();
    // The score is set directly on the view and the labels are not touched, so they still show
    // their starting digits and places. Any movement would change the pair.
    st.view.qiuchang_fenshu_zuo = 99;
    st.view.add_qiuchang_fenshu(true);
    expect([st.view.qiuchang_fenshu_zuo, st.view.isfenshubianhua_zuo, digits(st, 'jifenban_zuo')]).toEqual([
      99,
      false,
      [
        ['0', 0],
        ['0', -2],
      ],
    ]);
  });

  it('of two goals within one roll only the first counts, on either side', () => {
    const st = courtStage();
    st.view.add_qiuchang_fenshu(true);
    st.g.advance(ROLL_STEP / 2);
    // The left side's roll is half done, and it blocks a goal on the right as well as another on
    // the left. Both are dropped, not queued: the final score is 1 to 1, where counting them would
    // give 2 to 2.
    st.view.add_qiuchang_fenshu(false);
    st.view.add_qiuchang_fenshu(true);
    st.g.advance(ROLL_STEP);
    st.view.add_qiuchang_fenshu(false);
    st.g.advance(ROLL_STEP * 1.5);
    expect([st.view.qiuchang_fenshu_zuo, st.view.qiuchang_fenshu_you]).toEqual([1, 1]);
  });

  it('the lever rolls 7 and 3 back to 0 in 0.7 s and 0.3 s, swinging 0.7 + 0.5 + 0.7 s; then the switch takes taps again', () => {
    const st = courtStage();
    st.view.qiuchang_fenshu_zuo = 7;
    st.view.qiuchang_fenshu_you = 3;
    const btn = st.view.getNode('btnxiaojingling')!;
    const lever = btn.getChildByName('lagan_1')!;
    st.tap(btn.getWorldPosition().x, btn.getWorldPosition().y);
    expect(st.g.played()).toContain(Data_Static.Sound_jilubankaiguan);
    // The scores are 0 at once; only the digits and the lever take time.
    expect([st.view.qiuchang_fenshu_zuo, st.view.qiuchang_fenshu_you]).toEqual([0, 0]);
    // At 0.1 s a step the right side's 3 steps end at 0.3 s, while the left side's 7 run until 0.7
    // s. So 0.32 s falls between the two.
    st.g.advance(0.32);
    expect([st.view.isfenshubianhua_zuo, st.view.isfenshubianhua_you]).toEqual([true, false]);
    expect(digits(st, 'jifenban_you')[1][0]).toBe('0');
    st.g.advance(0.4);
    expect(st.view.isfenshubianhua_zuo).toBe(false);
    // Counting down moves the digits the other way from a goal: the "1" leaves downwards as "0"
    // comes into view.
    expect(digits(st, 'jifenban_zuo')).toEqual([
      ['1', -1],
      ['0', 0],
    ]);
    expect(lever.angle).toBeCloseTo(0);
    // The clock now stands at about 0.72 + 0.5 + 0.35 = 1.57 s. The way back began at 1.2 s and
    // takes 0.7 s, so the lever is near the middle between 0 and -30.
    st.g.advance(LEVER_HOLD + 0.35);
    // Half way back (give or take a frame).
    expect(Math.abs(lever.angle + 15)).toBeLessThan(2);
    // Busy until the lever is back: a tap now starts nothing.
    st.view.qiuchang_fenshu_zuo = 4;
    st.tap(btn.getWorldPosition().x, btn.getWorldPosition().y);
    expect(st.view.qiuchang_fenshu_zuo).toBe(4);
    st.g.advance(0.4);
    expect(lever.angle).toBeCloseTo(-30);
    st.tap(btn.getWorldPosition().x, btn.getWorldPosition().y);
    expect(st.view.qiuchang_fenshu_zuo).toBe(0);
  });

  it('with both sides at 0 the lever snaps up and back with the hold between', () => {
    const st = courtStage();
    const btn = st.view.getNode('btnxiaojingling')!;
    st.tap(btn.getWorldPosition().x, btn.getWorldPosition().y);
    // The swing lasts as long as the higher score needs to roll back. With nothing to roll it
    // takes no time, so the lever is already up at the first check.
    st.g.advance(0.05);
    expect(btn.getChildByName('lagan_1')!.angle).toBeCloseTo(0);
    st.g.advance(LEVER_HOLD);
    expect(btn.getChildByName('lagan_1')!.angle).toBeCloseTo(-30);
  });
});

describe('the sideways throw in another room', () => {
  /** A classroom 1334 wide with a floor along its bottom, the ball in a hand at x. */
  function classroom(x: number, floorLeft = true): { st: RoomStage; ball: DaoJuItem } {
    inScene(SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI);
    let ball!: DaoJuItem;
    const st = roomStage({
      name: 'jiaoshi',
      build: (_r, _root, sc) => {
        // The floor is half the room wide, on the left or on the right. A bounce off the left wall
        // comes down at x -367, which only the left half covers.
        floor(sc, 'limit_kongdi_1', floorLeft ? -333 : 333, -200, 667, 200);
        const hand = place(sc, 'shou_zuo', x, -150, 10, 10);
        ball = shadowed(hand, 'kuidiqiqiu2');
      },
    });
    st.g.dm.add_daoju('kuidiqiqiu2', 'jiaoshi', '', 0, 0, 0);
    return { st, ball };
  }
  const flight = (st: RoomStage, ball: Node, steps: number) => {
    const ys: number[] = [];
    // The curve starts and ends at the same height, so its rise shows only in samples taken along
    // the way.
    for (let i = 0; i < steps; i++) {
      st.g.advance(THROW_FLIGHT / steps);
      ys.push(ball.y);
    }
    return ys;
  };

  it('in mid-room the ball flies 500 the way it was thrown, over a curve, and lands there', () => {
    const { st, ball } = classroom(0);
    // The landing is replaced so that the ball stays where the flight ended and its end point can
    // be checked.
    const lands = vi.spyOn(ball, 'luoxia').mockReturnValue(true);
    st.view.add_qiuchang_kuidiqiqiuAni(false, ball.node, ball.node.getWorldPosition(), ball.node);
    expect([ball.node.parent, ball.isDrop]).toEqual([st.root, false]);
    const ys = flight(st, ball.node, 5);
    expect(Math.max(...ys)).toBeGreaterThan(-150 + 100);
    expect([Math.round(ball.node.x), Math.round(ball.node.y), lands.mock.calls.length, ball.isDrop]).toEqual([500, -150, 1, true]);
  });

  it.each([
    { floorLeft: true, bounces: true },
    { floorLeft: false, bounces: false },
  ])('near the left wall it hits the wall 150 higher and bounces 300 back only onto a floor zone ($bounces)', ({ floorLeft, bounces }) => {
    // From -400 a throw of 500 to the left would end at -900, beyond the wall at -667, which is
    // half of 1334.
    const { st, ball } = classroom(-400, floorLeft);
    const lands = vi.spyOn(ball, 'luoxia').mockReturnValue(true);
    st.view.add_qiuchang_kuidiqiqiuAni(true, ball.node, ball.node.getWorldPosition(), ball.node);
    st.g.advance(THROW_FLIGHT);
    const wall = st.root.convertToNodeSpaceAR(ball.node.getWorldPosition());
    expect([Math.round(wall.x), Math.round(wall.y)]).toEqual([-667, 0]);
    // With no floor to bounce onto, the ball lands at the wall after the first flight. Otherwise
    // the landing waits for the second flight.
    expect(lands.mock.calls.length).toBe(bounces ? 0 : 1);
    st.g.advance(THROW_FLIGHT + 0.02);
    // The bounce ends under the floor zone, so the position is converted back to the root's space:
    // -667 + 300 = -367, at the throw's own height of -150.
    const end = st.root.convertToNodeSpaceAR(ball.node.getWorldPosition());
    if (bounces) {
      expect(ball.node.parent?.name).toBe('limit_kongdi_1');
      expect([Math.round(end.x), Math.round(end.y)]).toEqual([-367, -150]);
    }
    // Both rows end with exactly one landing, so the bounce must not add a second one.
    expect([lands.mock.calls.length, ball.isDrop]).toEqual([1, true]);
  });
});
