// The ball court: the ball box and the clothes box open and close as saved,
// a shot from the shooting area flies at a goal and goes in one time in two,
// each goal rolls a point onto its side of the board, and the lever rolls
// the board back to nil. Outside the court a thrown ball flies sideways and
// bounces off a side wall back onto the floor.

import { Label, tween, Tween, Vec2, type Node } from '../engine';
import { NodeManager } from '../frame/manager/NodeManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { setBusy } from '../room/tap-kit';
import { Data_Static } from '../world/Data_Static';
import type { RoomView } from './RoomView';
import { toggleState } from './room-toggle';

export const BALL_BOX_KEY = 'qiuchangxiangzi';
export const CLOTHES_BOX_KEY = 'qiuchangxiangzi2';
/** The four ball places of the ball box: snap positions only while it is open. */
export const BALL_PLACES = ['special_pos_kuidiqiqiu1', 'special_pos_kuidiqiqiu4', 'special_pos1_kuidiqiqiu2', 'special_pos2_kuidiqiqiu2'];
export const MAX_SCORE = 99;
/** One digit rolls in this time. */
export const ROLL_STEP = 0.1;
/** The lever rests tilted back; it waits upright this long during a reset. */
export const LEVER_REST = -30;
export const LEVER_HOLD = 0.5;
/** A shot: flight, fall to the floor, bounce up and down. */
export const SHOT_FLIGHT = 0.5;
export const SHOT_FALL = 0.25;
export const SHOT_RISE = 0.2;
export const SHOT_SINK = 0.1;
const SHOT_BOUNCE = 10;
/** A goal: the ball goes behind the net, the side scores, the cheer. */
export const GOAL_BEHIND_AT = 0.2;
export const GOAL_SCORE_AT = 0.3;
export const GOAL_SOUND_AT = 0.35;
/** A sideways throw: its reach, how much higher it hits a wall, how far it bounces back, and each flight's time. */
export const THROW_REACH = 500;
export const WALL_RISE = 150;
export const BOUNCE_BACK = 300;
export const THROW_FLIGHT = 0.5;

const itemOf = (node: Node | null | undefined): DaoJuItem | null =>
  (node?.getComponent('DaoJuItem') as DaoJuItem | null | undefined) ?? null;

function show(parent: Node | null, name: string, on: boolean): Node | null {
  const n = parent?.getChildByName(name) ?? null;
  if (n) n.active = on;
  return n;
}

/** The court's start: the ball box, then the clothes box, as saved. */
export function init_qiuchang(view: RoomView): void {
  init_qiuchang_xiangzi(view);
  init_qiuchang_xiangzi2(view);
}

/** The ball box: open shows its inside and its ball places (which then take drops), shut shows the lid. */
export function init_qiuchang_xiangzi(view: RoomView, isClick = false): void {
  const open = toggleState(BALL_BOX_KEY, isClick) === 1;
  const box = view.getNode('qiuxiang');
  if (!box) return;
  for (const name of ['qiuxiangkai1', 'qiuxiangkai2', 'qiuxiangkai3', ...BALL_PLACES]) show(box, name, open);
  show(box, 'qiuxiangguan', !open);
  snapBallPlaces(view, box, open);
}

/** The clothes box; its open side's "qiuxiangkai2" is its own, not the ball box's. */
export function init_qiuchang_xiangzi2(view: RoomView, isClick = false): void {
  const open = toggleState(CLOTHES_BOX_KEY, isClick) === 1;
  const box = view.getNode('yifuxiang');
  if (!box) return;
  for (const name of ['yifuxiangkai1', 'qiuxiangkai2', 'yifuxiangmask']) show(box, name, open);
  show(box, 'yifuxiangguan', !open);
}

/** The drop's snap positions hold the ball places exactly while the box is open. */
function snapBallPlaces(view: RoomView, box: Node, open: boolean): void {
  const drop = view._myDropView ?? (view.node.getComponent('MyDropView') as RoomView['_myDropView']);
  const bj = view._bj;
  if (!drop || !bj) return;
  const places = BALL_PLACES.map((n) => box.getChildByName(n)).filter((n): n is Node => !!n);
  const all = NodeManager.getInstance().getChildrenByName(bj, 'special_pos', true);
  drop.special_pos_array = open ? all : all.filter((p) => !places.includes(p));
}

/**
 * A ball thrown by a character: on the court from the shooting area it flies
 * at the goal the thrower faces; from elsewhere on the court it just lands;
 * in any other room it flies sideways.
 */
export function add_qiuchang_kuidiqiqiuAni(view: RoomView, towardsGoal1: boolean, ball: Node, thrower: Node): void {
  if (SceneManager.getInstance().getCurrentScene() !== SCENE_TYPE.SCENE_TYPE_SCENE_3)
    return add_other_kuidiqiqiuAni(view, towardsGoal1, ball);
  const item = itemOf(ball);
  const bj = view._bj;
  const scene = bj?.getChildByName('scene');
  if (!item || !bj || !scene) return;
  const nm = NodeManager.getInstance();
  const yz = itemOf(thrower)?.getYZ();
  if (!yz || !nm.getIsInArea(view.getNode('qiuquyu2'), yz.getWorldPosition())) {
    // Its record says it is free: it must not stay hanging under the hand.
    nm.setParent(ball, bj);
    item.luoxia();
    return;
  }
  const goal = view.getNode(towardsGoal1 ? 'qiumen1' : 'qiumen2');
  const point = (name: string): Vec2 => {
    const p = goal?.getChildByName(name);
    return p ? toVec(scene.convertToNodeSpaceAR(p.getWorldPosition())) : new Vec2(0, 0);
  };
  item.isDrop = false;
  const scored = UtilsManager.getInstance().getRandomInt(0, 1) === 0;
  const front = scene.getChildByName('qiuquyu3') ?? bj;
  const behind = scene.getChildByName('qiuquyu') ?? bj;
  nm.setParent(ball, scored ? front : bj);
  const start = toVec(scene.convertToNodeSpaceAR(ball.getWorldPosition()));
  ball.setPosition(start.x, start.y);
  Tween.stopAllByTarget(ball);
  const end = point('point2');
  const via = point(scored ? 'point1' : 'cuowupoint2');
  const floor = point('point3').y;
  if (scored) {
    // The layers share the frame of "scene": the ball keeps its coordinates.
    view.delay(GOAL_BEHIND_AT, () => {
      if (ball.isValid && ball.parent === front) behind.addChild(ball);
    });
    view.delay(GOAL_SCORE_AT, () => add_qiuchang_fenshu(view, towardsGoal1));
    view.delay(GOAL_SOUND_AT, () => SoundManager.getInstance().playEffect(Data_Static.Sound_jinqiu));
  }
  tween(ball)
    .bezierTo(SHOT_FLIGHT, start, via, end)
    .to(SHOT_FALL, { y: floor })
    .by(SHOT_RISE, { y: SHOT_BOUNCE })
    .by(SHOT_SINK, { y: -SHOT_BOUNCE })
    .call(() => {
      if (scored) SoundManager.getInstance().playEffect(Data_Static.Sound_jinqiuhecai);
      ball.angle = 0;
      item.isDrop = true;
      item.luoxia();
    })
    .start();
}

const toVec = (p: { x: number; y: number }): Vec2 => new Vec2(p.x, p.y);

/** Half the room's width in the content root's space (a root without a size of its own spans the strip). */
function halfWidth(view: RoomView, bj: Node): number {
  if (bj.width > 0) return bj.width / 2;
  const strip = view._content?.width ?? 0;
  return strip / (2 * (bj.scaleX || 1));
}

/**
 * The sideways throw of every room but the court: 500 across the room, or
 * up against the side wall and, when the floor is there, 300 back onto it.
 */
export function add_other_kuidiqiqiuAni(view: RoomView, left: boolean, ball: Node): void {
  const item = itemOf(ball);
  const bj = view._bj;
  if (!item || !bj) return;
  const nm = NodeManager.getInstance();
  // The throw leaves the ball under the hand: its path is in the content root's space.
  nm.setParent(ball, bj);
  Tween.stopAllByTarget(ball);
  const w = halfWidth(view, bj);
  const s = new Vec2(ball.x, ball.y);
  const e = new Vec2(s.x + (left ? -THROW_REACH : THROW_REACH), s.y);
  let bounce: { zone: Node; at: Vec2; via: Vec2 } | null = null;
  if (left ? e.x < -w : e.x > w) {
    e.x = left ? -w : w;
    e.y = s.y + WALL_RISE;
    const b = new Vec2(e.x + (left ? BOUNCE_BACK : -BOUNCE_BACK), s.y);
    const world = bj.convertToWorldSpaceAR(b);
    const floors = (view._myDropView?._limits ?? []).filter((z) => z.node.name.includes('limit_kongdi'));
    const zone = floors.filter((z) => nm.getIsInArea(z.node, world)).pop();
    if (zone) bounce = { zone: zone.node, at: b, via: new Vec2((e.x + b.x) / 2 + 50, (e.y + b.y) / 2 + 50) };
  }
  const via = new Vec2((s.x + e.x) / 2, s.y + 300);
  item.isDrop = false;
  tween(ball)
    .bezierTo(THROW_FLIGHT, s, via, e)
    .call(() => {
      if (!bounce) {
        item.isDrop = true;
        item.luoxia();
        return;
      }
      const zone = bounce.zone;
      nm.setParent(ball, zone);
      const local = (p: Vec2) => toVec(zone.convertToNodeSpaceAR(bj.convertToWorldSpaceAR(p)));
      const from = local(e);
      tween(ball)
        .bezierTo(THROW_FLIGHT, from, local(bounce.via), local(bounce.at))
        .call(() => {
          item.luoxia();
          item.isDrop = true;
        })
        .start();
    })
    .start();
}

/** The side's two labels: the number shown and the next one. */
function sideLabels(view: RoomView, left: boolean): [Node, Node] | null {
  const side = view.getNode(left ? 'jifenban_zuo' : 'jifenban_you');
  const [shown, next] = side?.children ?? [];
  return shown && next ? [shown, next] : null;
}

function setRolling(view: RoomView, left: boolean, on: boolean): void {
  if (left) view.isfenshubianhua_zuo = on;
  else view.isfenshubianhua_you = on;
}

/** One point for a side, unless a side is rolling or it has 99 already. */
export function add_qiuchang_fenshu(view: RoomView, left: boolean): void {
  if (view.isfenshubianhua_zuo || view.isfenshubianhua_you) return;
  const score = left ? view.qiuchang_fenshu_zuo : view.qiuchang_fenshu_you;
  if (score >= MAX_SCORE) return;
  const labels = sideLabels(view, left);
  if (labels) playJiFenBan_jia(view, labels[0], labels[1], score, score + 1, left);
  if (left) view.qiuchang_fenshu_zuo = score + 1;
  else view.qiuchang_fenshu_you = score + 1;
}

function setText(node: Node, n: number): void {
  const label = node.getComponent(Label);
  if (label) label.string = String(n);
}

/** Rolls a side's digits one number per step, up (+1) or down (−1), from `from` to `to`. */
function roll(view: RoomView, shown: Node, next: Node, from: number, to: number, left: boolean, dir: 1 | -1): void {
  if (from === to) return;
  setRolling(view, left, true);
  const step = (cur: number): void => {
    const h = shown.height;
    shown.y = 0;
    next.y = -dir * h;
    setText(shown, cur);
    setText(next, cur + dir);
    tween(shown).by(ROLL_STEP, { y: dir * h }).start();
    tween(next)
      .by(ROLL_STEP, { y: dir * h })
      .call(() => {
        if (cur + dir === to) setRolling(view, left, false);
        else step(cur + dir);
      })
      .start();
  };
  step(from);
}

export function playJiFenBan_jia(view: RoomView, shown: Node, next: Node, from: number, to: number, left: boolean): void {
  roll(view, shown, next, from, to, left, 1);
}

export function playJiFenBan_jian(view: RoomView, shown: Node, next: Node, from: number, to: number, left: boolean): void {
  roll(view, shown, next, from, to, left, -1);
}

/** The lever: both sides roll back to 0, the lever swings upright and back, and the switch takes taps again. */
export function init_qiuchang_fenshuguiling(view: RoomView): void {
  const t = ROLL_STEP * Math.max(view.qiuchang_fenshu_zuo, view.qiuchang_fenshu_you);
  for (const left of [true, false]) {
    const score = left ? view.qiuchang_fenshu_zuo : view.qiuchang_fenshu_you;
    const labels = sideLabels(view, left);
    if (labels && score > 0) playJiFenBan_jian(view, labels[0], labels[1], score, 0, left);
  }
  view.qiuchang_fenshu_zuo = 0;
  view.qiuchang_fenshu_you = 0;
  const btn = view.getNode('btnxiaojingling');
  const lever = btn?.getChildByName('lagan_1');
  if (!btn) return;
  if (!lever) return setBusy(btn, false);
  tween(lever)
    .to(t, { angle: 0 })
    .delay(LEVER_HOLD)
    .to(t, { angle: LEVER_REST })
    .call(() => setBusy(btn, false))
    .start();
}
