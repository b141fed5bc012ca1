// Hint pointers that show a young child what to do: a tapping finger on
// something to tap, a hand that slides from where to pick something up to
// where to drop it, and guide marks. Each pointer is placed once on its
// target in one of the two pointer layers; at most one tap pointer and one
// drag pointer stand at a time.

import { tween, Vec2, type Node } from '../../engine';
import { HeadLayer } from '../layer/HeadLayer';
import { HeadMaxLayer } from '../layer/HeadMaxLayer';
import { singleton } from '../singleton';
import { EffectManager } from './EffectManager';
import { HeadView } from './HeadView';
import { NodeManager } from './NodeManager';
import { ParManager } from './ParManager';
import { SpineManager } from './SpineManager';
import { SpriteManager } from './SpriteManager';

export { HeadView } from './HeadView';

export const CLICK_HEAD = 'click_head';
export const MOVE_HEAD = 'move_head';
export const GUIDE_HEAD = 'guide_head';

type PointLike = { x: number; y: number };
const ZERO: PointLike = { x: 0, y: 0 };

/** The hand's cycle: fade in, wait, slide, fade out, wait, back to the start. */
const HAND_FADE = 0.3;
const HAND_WAIT = 0.33;
const HAND_MOVE = 0.75;

/** The target's position plus the offset, in world space. */
function worldOf(node: Node, offset: PointLike): Vec2 {
  const p = { x: node.x + offset.x, y: node.y + offset.y };
  return node.parent ? node.parent.convertToWorldSpaceAR(p) : new Vec2(p.x, p.y);
}

export class HeadManager {
  static getInstance(): HeadManager {
    return singleton(HeadManager, () => new HeadManager());
  }

  /** "headmax_layer" (over popups and the tutorial) when upper, else "head_layer". */
  private layer(upper: boolean): Node | null {
    return (upper ? HeadMaxLayer : HeadLayer).getInstance().getLayer();
  }

  private bothLayers(): Node[] {
    return [this.layer(false), this.layer(true)].filter((n): n is Node => n !== null);
  }

  /** A pointer of the kind under the parent, on the target plus the offset. */
  private addHead(kind: string, parent: Node, target: Node, offset: PointLike = ZERO): HeadView {
    const head = new HeadView(kind);
    head.setHeadName(target.uuid);
    head.setHeadNode(target);
    parent.addChild(head);
    head.setPosition(parent.convertToNodeSpaceAR(worldOf(target, offset)));
    return head;
  }

  private removeAll(kind: string): void {
    const nm = NodeManager.getInstance();
    for (const layer of this.bothLayers()) nm.removeAllChildrenFromName(layer, kind);
  }

  private removeFirst(parent: Node | null, kind: string, target: Node | null): void {
    if (!parent || !target) return;
    const head = parent.children.find(
      (c) => c.name === kind && c instanceof HeadView && c.getHeadName() === target.uuid,
    );
    NodeManager.getInstance().removeFromParent(head);
  }

  private tapFinger(): Node {
    return SpineManager.getInstance().createSpine('longgu/dianji_0714', 'dianji', true);
  }

  // ------------------------------------------------------------ tap pointers

  addClickHead(
    target: Node | null,
    upper = false,
    scaleX = 0.5,
    scaleY = 0.5,
    angle = 0,
    offset: PointLike = ZERO,
  ): void {
    this.removeAllClickHead();
    const layer = this.layer(upper);
    if (!target || !layer) return;
    const head = this.addHead(CLICK_HEAD, layer, target, offset);
    head.setScale(scaleX, scaleY);
    head.angle = angle;
    head.addChild(this.tapFinger());
  }

  /** A tap pointer with a 0.35 skeleton, under the caller's parent if given. */
  addClickHead_old(
    target: Node | null,
    upper = false,
    mirrored = false,
    parent: Node | null = null,
    offset: PointLike = ZERO,
  ): void {
    this.removeAllClickHead();
    const under = parent ?? this.layer(upper);
    if (!target || !under) return;
    const head = this.addHead(CLICK_HEAD, under, target, offset);
    const finger = this.tapFinger();
    finger.setScale(mirrored ? -0.35 : 0.35, 0.35);
    head.addChild(finger);
  }

  removeClickHead(target: Node | null, upper = false, parent: Node | null = null): void {
    this.removeFirst(parent ?? this.layer(upper), CLICK_HEAD, target);
  }

  removeAllClickHead(): void {
    this.removeAll(CLICK_HEAD);
  }

  // ------------------------------------------------------------ drag pointers

  /** A hand that slides from the start node to the end node again and again. */
  addMoveHead(
    start: Node | null,
    end: Node | null,
    upper = false,
    startOffset: PointLike = ZERO,
    endOffset: PointLike = ZERO,
  ): void {
    this.removeAllMoveHead();
    const layer = this.layer(upper);
    if (!start || !end || !layer) return;
    const head = this.addHead(MOVE_HEAD, layer, start, startOffset);
    const hand = this.addHand(head, 0.1, 0.4);
    const from = head.convertToNodeSpaceAR(worldOf(start, startOffset));
    const to = head.convertToNodeSpaceAR(worldOf(end, endOffset));
    this.slideHand(hand, [from, to]);
  }

  /** A hand that slides through the world points in order; the pointer sits on the owner. */
  addMoveHeadMore(points: readonly PointLike[], owner: Node | null, upper = false): void {
    this.removeAllMoveHead();
    const layer = this.layer(upper);
    if (points.length < 2 || !owner || !layer) return;
    const head = this.addHead(MOVE_HEAD, layer, owner);
    const hand = this.addHand(head, 0.42, 0.85);
    this.slideHand(
      hand,
      points.map((p) => head.convertToNodeSpaceAR(p)),
    );
  }

  private addHand(head: Node, ax: number, ay: number): Node {
    const hand = SpriteManager.getInstance().createSprite('common_png/head_click1', 'hand');
    hand.setAnchorPoint(ax, ay);
    hand.scale = 1;
    head.addChild(hand);
    return hand;
  }

  private slideHand(hand: Node, points: readonly PointLike[]): void {
    const effects = EffectManager.getInstance();
    hand.setPosition(points[0].x, points[0].y);
    const cycle = tween(hand)
      .call(() => effects.playFadeIn(hand, HAND_FADE, 255))
      .delay(HAND_WAIT);
    for (const p of points.slice(1)) cycle.to(HAND_MOVE, { x: p.x, y: p.y }, { easing: 'circInOut' });
    cycle
      .call(() => effects.playFadeOut(hand, HAND_FADE, 0))
      .delay(HAND_WAIT)
      .call(() => hand.setPosition(points[0].x, points[0].y));
    tween(hand).repeatForever(cycle).start();
  }

  removeAllMoveHead(): void {
    this.removeAll(MOVE_HEAD);
  }

  setMoveHeadVisible(visible = true): void {
    for (const layer of this.bothLayers())
      for (const c of layer.children) if (c.name === MOVE_HEAD) c.active = visible;
  }

  // ------------------------------------------------------------ guide marks (they add up)

  private addGuide(target: Node | null, upper: boolean): HeadView | null {
    const layer = this.layer(upper);
    if (!target || !layer) return null;
    return this.addHead(GUIDE_HEAD, layer, target);
  }

  /** A jumping arrow standing on the target. */
  addGuideHead(target: Node | null, upper = false): void {
    const head = this.addGuide(target, upper);
    if (!head) return;
    const arrow = SpriteManager.getInstance().createSprite('common_png/head_guide', 'guide');
    arrow.scale = 0.6;
    arrow.setAnchorPoint(0.5, 0);
    head.addChild(arrow);
    EffectManager.getInstance().playJump(arrow);
  }

  addQuanGuideHead(target: Node | null, upper = false): void {
    this.addGuide(target, upper)?.addChild(SpriteManager.getInstance().createSprite('common_png/head_quan', 'guide'));
  }

  addXuanZhuanGuideHead(target: Node | null, upper = false): void {
    const head = this.addGuide(target, upper);
    if (!head) return;
    const ring = SpriteManager.getInstance().createSprite('common_png/head_xuan', 'guide');
    head.addChild(ring);
    EffectManager.getInstance().playXuanZhuan(ring);
  }

  addParticleGuideHead(target: Node | null, small = false, upper = false): void {
    const head = this.addGuide(target, upper);
    if (head) ParManager.getInstance().addNodeParticle(small ? 'head_quan_xiao' : 'head_quan', head);
  }

  removeGuideHead(target: Node | null, upper = false): void {
    this.removeFirst(this.layer(upper), GUIDE_HEAD, target);
  }

  removeAllGuideHead(): void {
    this.removeAll(GUIDE_HEAD);
  }

  removeAllHead(): void {
    this.removeAllClickHead();
    this.removeAllMoveHead();
    this.removeAllGuideHead();
  }
}
