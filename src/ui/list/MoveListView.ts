// The row of the room's item drawer: real characters, animals and props as
// one scrolling strip with their feet on one line. The child scrolls it, pulls
// an item out across the strip (its neighbours close the gap), carries it
// into the room or puts it back where they like, and while an item rests at
// the strip's edge the row scrolls by itself. The order is reported to the
// world model after every change. The drawer list derives from it and builds
// the carried copy; the room controller drives the edge scroll while it
// carries an entity over the drawer.

import { Log, Node, registerComponent, Tween, tween, Vec2, type TouchEvent } from '../../engine';
import { Mask } from '../../engine/components/Mask';
import { ScrollView } from '../../engine/components/ScrollView';
import { DropView } from '../../frame/base/DropView';
import { LIST_DIRECTION, LIST_DRAG_OUT, LIST_TAP_END, LIST_TAP_TRAVEL } from '../../frame/base/ListPanelBase';
import type { BaseListIconView } from '../../frame/base/BaseListIconView';
import type { MarkedListIcon } from '../../frame/base/MarkedListIcon';
import { NodeManager } from '../../frame/manager/NodeManager';
import type { DaoJuItem } from '../../entity/DaoJuItem';
import { ENTITY } from '../../world/entity-handle';
import { DaoJuManager } from '../../world/DaoJuManager';
import { MyNodeManager } from '../../world/MyNodeManager';
import { RewardVideoManager } from '../../world/RewardVideoManager';

type PointLike = { x: number; y: number };
type ScrollTouch = 'start' | 'move' | 'end';

/** A list icon whose first child is the entity it shows. */
export type RowItem = MarkedListIcon;

/** What the list needs of the room controller while an entity is carried over the drawer. */
export interface RoomEdgeScroll {
  autoMoveState: number;
  autoMoveState_y: number;
  onAutoBegan(carried: Node): void;
  onAutoMoved(world: PointLike): void;
  unscheduleUpdate(): void;
}

export const ICON_ROOT_NAME = 'list_icon_root';
/** Foot lines in the item root's space. */
export const PROP_FOOT_Y = -75;
/** Travel across the list that opens the unlock flow of a locked item. */
export const LOCK_TRAVEL = 150;
/** Share of the strip's half-width beyond which a resting item scrolls the row. */
const EDGE_ZONE = 0.4;
const JINDU_INTERVAL = 0.2;
const SLIDE_TIME = 0.5;
const PRESS_TIME = 0.1;
/** A point exactly on an item's centre goes before it when added. */
const ADD_NUDGE = 0.001;
const TAG = 'list';
/** Tag of the gap moves, so a new gap change can take over a running one. */
const GAP_MOVE = 7301;
/** A drag on an item steeper than this share of its travel along the strip is a pull, not a scroll. */
export const PULL_SLOPE = 0.5;

/**
 * Whether a drag that began on an item is on its way out of the strip: more
 * across it than `PULL_SLOPE` of its travel along it. The strip stays still
 * meanwhile, so a child's slanting pull takes the item out rather than
 * scrolling the row away under the finger.
 */
export function slantsOut(t: { across: number; x: number; y: number }): boolean {
  const along = t.x + t.y - t.across;
  return t.across > 0 && t.across >= along * PULL_SLOPE;
}

/**
 * Builds the scroll area of an icon list on its strip: a scroll view without
 * bounce along the list's axis, a mask of the strip's size, the content and
 * the item root "list_icon_root" in it.
 */
export function buildListArea(quyu: Node, direction: LIST_DIRECTION): [Node, Node] {
  const vertical = direction === LIST_DIRECTION.LIST_DIRECTION_VERTICAL;
  const scroll = quyu.getComponent(ScrollView) ?? quyu.addComponent(ScrollView);
  scroll.vertical = vertical;
  scroll.horizontal = direction === LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL;
  scroll.elastic = false;
  const mask = new Node();
  mask.setContentSize(quyu.width, quyu.height);
  mask.addComponent(Mask);
  quyu.addChild(mask);
  const content = new Node('content');
  if (vertical) {
    content.setContentSize(quyu.width, 0);
    content.setAnchorPoint(0.5, 1);
    content.setPosition(0, mask.height / 2);
  } else {
    content.setContentSize(0, quyu.height);
    content.setAnchorPoint(0, 0.5);
    content.setPosition(-mask.width / 2, 0);
  }
  mask.addChild(content);
  const root = new Node(ICON_ROOT_NAME);
  root.setAnchorPoint(content.anchorX, content.anchorY);
  content.addChild(root);
  scroll.content = content;
  return [content, root];
}

/** Scroll progress along the axis: a fraction snapped to 0 and 1 at the bounds; 0.5 when it cannot scroll. */
export function listProgress(scroll: ScrollView | null, vertical: boolean, lo: number, hi: number): number {
  if (!scroll) return 0.5;
  const max = scroll.getMaxScrollOffset();
  const range = vertical ? max.y : max.x;
  if (range === 0) return 0.5;
  const off = scroll.getScrollOffset();
  let p = Math.abs(vertical ? off.y : off.x) / range;
  if (p <= lo) p = 0;
  if (p >= hi) p = 1;
  return p;
}

/** Selects one icon (or none) and clicks it: every other icon's mark goes off first. */
export function selectIcon(icons: readonly BaseListIconView[], target: BaseListIconView | null, touch: TouchEvent | null): void {
  for (const o of icons) if (o !== target) o.onClickEffect(false);
  if (!target) return;
  target.onClickEffect();
  target.onClick(touch);
}

/** Where a hidden list waits: right of home by its "bg" (vertical lists), else below it. */
function awayPosition(view: DropView, home: Vec2, vertical: boolean): Vec2 {
  const bg = view.getNode('bg');
  if (!bg) return home.clone();
  if (vertical) return new Vec2(home.x + bg.width * view.node.scaleX, home.y);
  return new Vec2(home.x, home.y - bg.height * view.node.scaleY);
}

/** Slides a list in from its hidden place (touches off until it is home) or out to it (then inactive). */
export function slideList(view: DropView, home: Vec2, vertical: boolean, show: boolean): void {
  const node = view.node;
  view.isTouchEnbale = false;
  Tween.stopAllByTarget(node);
  if (show) {
    if (!node.active) node.setPosition(awayPosition(view, home, vertical));
    node.active = true;
    tween(node)
      .to(SLIDE_TIME, { x: home.x, y: home.y })
      .call(() => (view.isTouchEnbale = true))
      .start();
  } else {
    const away = awayPosition(view, home, vertical);
    tween(node)
      .to(SLIDE_TIME, { x: away.x, y: away.y })
      .call(() => (node.active = false))
      .start();
  }
}

/** Toward the start (top or left end) from the other end, or the reverse, over 0.5 s. */
export function scriptedScroll(scroll: ScrollView | null, vertical: boolean, towardStart: boolean, jump: boolean): void {
  if (!scroll) return;
  // Vertical lists start at the top, others at the left end.
  const toStart = () => (vertical ? scroll.scrollToTop(SLIDE_TIME) : scroll.scrollToLeft(SLIDE_TIME));
  const toEnd = () => (vertical ? scroll.scrollToBottom(SLIDE_TIME) : scroll.scrollToRight(SLIDE_TIME));
  const jumpTo = (end: boolean) => {
    if (vertical) {
      if (end) scroll.scrollToBottom(0);
      else scroll.scrollToTop(0);
    } else if (end) scroll.scrollToRight(0);
    else scroll.scrollToLeft(0);
  };
  if (jump) jumpTo(towardStart);
  if (towardStart) toStart();
  else toEnd();
}

/** The first icon under the tap is selected and clicked, unless an unlock takes the tap. */
export function tapIcon(view: DropView, icons: readonly BaseListIconView[], touch: TouchEvent): void {
  const at = touch.getLocation();
  const target = icons.find((i) => view.getIsClickNode(i, at));
  if (!target || target.onClickAD()) return;
  selectIcon(icons, target, touch);
}

/** Selects the icon of that number as if tapped. */
export function selectIconNum(icons: readonly BaseListIconView[], num: number): void {
  selectIcon(icons, icons.find((i) => i.getIconNum() === num) ?? null, null);
}

export class MoveListView extends DropView {
  _direction = LIST_DIRECTION.LIST_DIRECTION_INIT;
  _nodePos = new Vec2(0, 0);
  _contentNode: Node | null = null;
  _iconsRoot: Node | null = null;
  offset = new Vec2(10, 10);
  animDuration = 0.3;
  _dongwu_y = -100;
  _npc_y = -100;
  _ui_scale = 1;
  _scale = 0.75;
  autoMoveWeight = 0.5;
  _isDrop = false;

  _isClick = true;
  _beginVec = new Vec2(0, 0);
  _touchNode: RowItem | null = null;
  clickNode_ad: RowItem | null = null;
  _mydropView: RoomEdgeScroll | null = null;
  btn_leftMove: Node | null = null;
  btn_rightMove: Node | null = null;
  autoMoveState = 0;
  autoMoveWaitTime = 0;
  AUTOMOVEWAITTIME = 0.3;
  AUTOMOVESPEED = 120;
  autoMoveNode: Node | null = null;

  private _reporting = false;
  /** The left side of the gap that is closed, kept for its reopening. */
  private _gap: { item: RowItem; left: Set<RowItem> } | null = null;

  get contentNode(): Node | null {
    return this._contentNode;
  }
  get isDrop(): boolean {
    return this._isDrop;
  }
  set isDrop(v: boolean) {
    this._isDrop = v;
  }

  private get vertical(): boolean {
    return this._direction === LIST_DIRECTION.LIST_DIRECTION_VERTICAL;
  }

  override onEnter(): void {
    this._nodePos = this.node.getPosition();
    this.btn_leftMove = this.getNode('btn_leftMove');
    this.btn_rightMove = this.getNode('btn_rightMove');
    super.onEnter();
  }

  getQuYu(): Node | null {
    return this.node.getChildByName('quyu');
  }

  getScrollView(): ScrollView | null {
    return this.getQuYu()?.getComponent(ScrollView) ?? null;
  }

  private stripWidth(): number {
    return this.getQuYu()?.width ?? 0;
  }

  /** The items of the row, in child order. */
  getItems(): RowItem[] {
    return (this._iconsRoot?.children ?? []) as RowItem[];
  }

  // ------------------------------------------------------------ building and filling

  addScrollView(): void {
    const quyu = this.getQuYu();
    if (!quyu) return;
    [this._contentNode, this._iconsRoot] = buildListArea(quyu, this._direction);
  }

  addIconView(icons: readonly RowItem[], direction: LIST_DIRECTION): void {
    // One row, one foot line: a prop put in among the characters stands on theirs.
    this.fill(icons, direction, (item) => (this.entityOf(item)?.type === 'dongwu' ? this._dongwu_y : this._npc_y));
  }

  addIconView_daoju(icons: readonly RowItem[], direction: LIST_DIRECTION): void {
    this.fill(icons, direction, () => PROP_FOOT_Y);
  }

  addIconView_dongwu(icons: readonly RowItem[], direction: LIST_DIRECTION): void {
    this.fill(icons, direction, () => this._dongwu_y);
  }

  private fill(icons: readonly RowItem[], direction: LIST_DIRECTION, footY: (item: RowItem) => number): void {
    this._direction = direction;
    if (!this._contentNode) this.addScrollView();
    const root = this._iconsRoot;
    const content = this._contentNode;
    if (!root || !content) return;
    const keep = new Set<Node>(icons);
    for (const c of [...root.children]) if (!keep.has(c)) NodeManager.getInstance().removeFromParent(c);
    root.removeAllChildren();
    let sum = 0;
    for (const icon of icons) {
      icon.setPosition(sum + (this.offset.x + icon.width) / 2, icon.y);
      sum += icon.width + this.offset.x;
      root.addChild(icon);
      icon.setScale(1, 1);
      this.alignFoot(icon, footY(icon));
      icon.listPostion = icon.getPosition();
    }
    content.width = sum;
    if (sum <= this.stripWidth()) this.refreshList('');
    if (!this._reporting) {
      this._reporting = true;
      this.schedule(() => this.onListJinDu(this.getJinDu()), JINDU_INTERVAL);
    }
  }

  /** The entity component of the item's first child. */
  entityOf(item: Node | null | undefined): DaoJuItem | null {
    return (item?.children[0]?.getComponent(ENTITY) as DaoJuItem | null | undefined) ?? null;
  }

  /** Moves the item up or down so that its entity's shadow anchor lies on the foot line. */
  private alignFoot(item: RowItem, footY: number): void {
    const root = this._iconsRoot;
    const yz = this.entityOf(item)?.getYZ();
    if (!root || !yz) return;
    const at = root.convertToNodeSpaceAR(yz.getWorldPosition());
    item.y += footY - at.y;
  }

  // ------------------------------------------------------------ progress and sizes

  /** The scroll progress along the list's axis; 0.5 when it cannot scroll. */
  getJinDu(lo = 0.01, hi = 0.99): number {
    return listProgress(this.getScrollView(), this.vertical, lo, hi);
  }

  getScrollContentWidth(): number {
    const items = this.byX(this.getItems());
    if (items.length === 0) return 0;
    const first = items[0];
    const last = items[items.length - 1];
    return last.listPostion.x - first.listPostion.x + last.width / 2 + first.width / 2 + this.offset.x;
  }

  private byX(items: readonly RowItem[]): RowItem[] {
    return [...items].sort((a, b) => a.x - b.x);
  }

  /** A short row keeps the strip's width and sits in its middle. */
  private centreShortRow(w: number): void {
    const root = this._iconsRoot!;
    const content = this._contentNode!;
    const strip = this.stripWidth();
    root.width = strip;
    content.width = strip;
    content.x = -strip / 2;
    MyNodeManager.getInstance().setAnchorPoint(root, 0, 0.5);
    root.x = strip / 2 - w / 2;
  }

  refreshList(kind = ''): void {
    const root = this._iconsRoot;
    const content = this._contentNode;
    if (!root || !content) return;
    if (root.childrenCount === 0) {
      DaoJuManager.getInstance().changeList([], kind);
      return;
    }
    const w = this.getScrollContentWidth();
    if (w <= this.stripWidth()) this.centreShortRow(w);
    else {
      const old = content.width;
      const p = this.getJinDu();
      root.width = w;
      content.width = w;
      content.x += (old - w) * p;
    }
    this.resetNodePostion(null, new Vec2(0, 0), kind);
  }

  resetListSize(): void {
    const root = this._iconsRoot;
    const content = this._contentNode;
    if (!root || !content) return;
    const w = this.getScrollContentWidth();
    const strip = this.stripWidth();
    if (w <= strip) {
      content.x = -strip / 2;
      root.x = strip / 2 - w / 2;
    } else {
      root.width = w;
      content.width = w;
      root.x = 0;
    }
  }

  // ------------------------------------------------------------ layout, gap and insertion

  resetNodePostion(item: RowItem | null, world: PointLike, kind = '', entity: Node | null = null): void {
    const root = this._iconsRoot;
    if (!root) return;
    const order = this.byX(this.getItems().filter((i) => i !== item));
    if (item) {
      const at = root.convertToNodeSpaceAR(world);
      let k = 0;
      order.forEach((o, i) => {
        if (o.x <= at.x) k = i + 1;
      });
      order.splice(k, 0, item);
    }
    let sum = 0;
    for (const o of order) {
      const x = sum + (this.offset.x + o.width) / 2 - root.width * root.anchorX;
      sum += o.width + this.offset.x;
      if (o === item) {
        Tween.stopAllByTarget(o);
        o.x = x;
        o.listPostion = o.getPosition();
        o.setScale(0, 0);
        tween(o)
          .to(this.animDuration / 2, { scaleX: this._ui_scale, scaleY: this._ui_scale })
          .start();
      } else {
        Tween.stopAllByTarget(o);
        o.listPostion = new Vec2(x, o.y);
        if (item) tween(o).to(this.animDuration, { x }).start();
        else o.x = x;
      }
    }
    if (item) this.fillInserted(item, entity);
    DaoJuManager.getInstance().changeList(order, kind);
  }

  /** Puts the carried entity (or the one passed) back into the item and sets its feet. */
  private fillInserted(item: RowItem, entity: Node | null): void {
    const nm = MyNodeManager.getInstance();
    const carried = this.getDropingView()?.children[0] ?? null;
    for (const e of [carried, entity]) {
      if (!e) continue;
      Tween.stopAllByTarget(e);
      nm.resetParent(e, item);
      const self = (e.getComponent(ENTITY) as DaoJuItem | null)?.scale_self ?? 1;
      e.setScale(self * this._scale, self * this._scale);
      e.setPosition(0, 0);
      e.angle = 0;
      e.active = true;
    }
    const own = this.entityOf(item);
    if (!own) return;
    if (own.type === 'daoju') {
      const sx = item.scaleX;
      const sy = item.scaleY;
      item.setScale(this._ui_scale, this._ui_scale);
      this.alignFoot(item, PROP_FOOT_Y);
      item.setScale(sx, sy);
    } else own.node.y = (-own.node.height * own.node.scaleY) / 2;
  }

  /** Closes (false) or reopens (true) the item's gap, split by the progress so the visible part stays put. */
  setNodeVisible(item: RowItem, show: boolean): void {
    let p = this.getJinDu();
    if (p === 0) p = 0.001;
    if (p === 1) p = 0.999;
    this.autoMoveWeight = p;
    const dist = (o: RowItem) => Math.abs(o.x - item.x);
    const byDist = (a: RowItem, b: RowItem) => dist(a) - dist(b);
    const items = this.getItems();
    // A closed gap leaves the item on or past its left neighbour (a narrower
    // neighbour ends up right of it), so the reopening splits the row as the
    // closing did rather than by where the item now stands.
    const kept = show && this._gap?.item === item ? this._gap.left : null;
    const isLeft = (o: RowItem) => (kept ? kept.has(o) : o.x < item.x);
    const left = items.filter((o) => o !== item && isLeft(o)).sort(byDist);
    const right = items.filter((o) => o === item || !isLeft(o)).sort(byDist);
    this._gap = show ? null : { item, left: new Set(left) };
    const s = item.width + this.offset.x;
    const sign = show ? -1 : 1;
    if (show) {
      Tween.stopAllByTarget(item);
      item.setScale(1, 1);
    }
    this.shiftSet(left, item, sign * p * s);
    this.shiftSet(right, item, -sign * (1 - p) * s);
  }

  private shiftSet(set: readonly RowItem[], item: RowItem, shift: number): void {
    if (set.length === 0) return;
    const reach = Math.min(Math.abs(set[set.length - 1].x - item.x), this.stripWidth());
    const v = reach / this.animDuration;
    for (const o of set) {
      o.listPostion = new Vec2(o.listPostion.x + shift, o.listPostion.y);
      const d = Math.abs(o.x - item.x);
      // A move still running from the last gap change is taken over: the new one heads for the new place.
      Tween.stopAllByTag(GAP_MOVE, o);
      if (d === 0 || v === 0) o.x = o.listPostion.x;
      else tween(o).tag(GAP_MOVE).to(d / v, { x: o.listPostion.x }).start();
    }
  }

  addNode(item: RowItem, world: PointLike, entity: Node | null = null): void {
    const root = this._iconsRoot;
    const content = this._contentNode;
    if (!root || !content) return;
    root.addChild(item);
    item.listPostion = item.getPosition();
    const at = new Vec2(world.x - ADD_NUDGE, world.y);
    const w = this.getScrollContentWidth();
    const slot = item.width + this.offset.x;
    const strip = this.stripWidth();
    if (root.childrenCount > 1) {
      if (w < strip) content.x -= slot / 2;
      else {
        content.width += slot;
        root.width += slot;
        if (!this.getScrollView()?.isScrolling())
          tween(content)
            .by(0.75 * this.animDuration, { x: -(this.getJinDu() * slot) })
            .start();
      }
    } else this.centreShortRow(w);
    this.resetNodePostion(item, at, '', entity);
  }

  cleanDropNode(kind = ''): void {
    const nm = NodeManager.getInstance();
    if (this.dropNode) {
      nm.removeFromParent(this.dropNode);
      this.dropNode = null;
    }
    if (this._dropingView) {
      nm.removeFromParent(this._dropingView);
      this._dropingView = null;
    }
    this.refreshList(kind);
  }

  resetIconRoot(): void {
    const root = this._iconsRoot;
    const scroll = this.getScrollView();
    if (!root || !scroll || root.x === 0) return;
    const pos = scroll.getContentPosition();
    scroll.setContentPosition({ x: pos.x + root.x, y: pos.y });
    root.x = 0;
  }

  // ------------------------------------------------------------ showing and scripted scrolls

  onListVisible(show: boolean): void {
    slideList(this, this._nodePos, this.vertical, show);
  }

  playEndSlideStart(jump = true): void {
    scriptedScroll(this.getScrollView(), this.vertical, true, jump);
  }

  playStartSlideEnd(jump = true): void {
    scriptedScroll(this.getScrollView(), this.vertical, false, jump);
  }

  // ------------------------------------------------------------ touches

  private hit(node: Node | null, at: PointLike): boolean {
    return !!node && this.getIsClickNode(node, at);
  }

  private feed(kind: ScrollTouch, touch: TouchEvent): void {
    this.getScrollView()?.handleTouch(kind, touch);
  }

  /** The point lies in the drop region "quyu copy". */
  getquyu(at: PointLike): boolean {
    return this.hit(this.getNode('quyu copy'), at);
  }

  /** Travel across the list (vertical for a horizontal list) and along it. */
  private travel(at: PointLike): { across: number; x: number; y: number } {
    const dx = Math.abs(at.x - this._beginVec.x);
    const dy = Math.abs(at.y - this._beginVec.y);
    return { across: this.vertical ? dx : dy, x: dx, y: dy };
  }

  private isScrollButton(node: Node | null): boolean {
    return !!node && (node === this.btn_leftMove || node === this.btn_rightMove);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this.clickNode_ad = null;
    this._touchNode = null;
    this._isClick = true;
    this._beginVec = at;
    for (const [btn, state] of [
      [this.btn_leftMove, 1],
      [this.btn_rightMove, 2],
    ] as const) {
      if (!this.hit(btn, at)) continue;
      this.clickNode = btn;
      this.autoMoveState = state;
      this.autoMoveWaitTime = this.AUTOMOVEWAITTIME;
      this.scheduleUpdate();
      return true;
    }
    if (!this.hit(this.getQuYu(), at)) return false;
    const items = this.getItems();
    const touchable = (i: RowItem) => this.hit(i, at) && i.getIsClickEnable();
    const locked = items.find((i) => touchable(i) && RewardVideoManager.getInstance().getIsLock(i));
    if (locked) {
      this.clickNode_ad = locked;
      this.clickNode = null;
      this.dropNode = null;
      return true;
    }
    this.clickNode = this.node;
    const under = items.find(touchable);
    if (under) {
      this._touchNode = under;
      tween(under).to(PRESS_TIME, { scale: 1.1 }).start();
      return true;
    }
    if (!this.getquyu(at)) {
      this.clickNode = null;
      return false;
    }
    this.feed('start', touch);
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const at = touch.getLocation();
    const t = this.travel(at);
    if (!this.clickNode && !this.dropNode && this.clickNode_ad) {
      if (t.across >= LOCK_TRAVEL) {
        RewardVideoManager.getInstance().onClickLock(this.clickNode_ad);
        this.clickNode_ad = null;
      } else this.feed('move', touch);
      if (t.x >= LIST_TAP_TRAVEL || t.y >= LIST_TAP_TRAVEL) this._isClick = false;
      return;
    }
    if (!this.clickNode || this.isScrollButton(this.clickNode)) return;
    if (this._isDrop && this.dropNode) {
      this.carry(touch);
      return;
    }
    const scale = this.vertical ? this.node.scaleX : this.node.scaleY;
    if (this._isDrop && t.across >= LIST_DRAG_OUT * scale) {
      const item = this._touchNode;
      if (!item || item.onDropAD()) return;
      this.dropNode = item;
      item.setScale(1, 1);
      this.setNodeVisible(item, false);
      this.onListDropBegan(touch);
      this.scheduleUpdate();
      const mark = this.getDropingView()?.getChildByName('list_yes');
      if (mark) NodeManager.getInstance().removeFromParent(mark);
      return;
    }
    if (t.x >= LIST_TAP_TRAVEL || t.y >= LIST_TAP_TRAVEL) this._isClick = false;
    if (this._isDrop && this._touchNode && slantsOut(t)) return;
    this.feed('move', touch);
    this.resetListSize();
  }

  /** A carried copy without a parent was removed by someone else: forget it. */
  private lostCopy(): boolean {
    const copy = this.getDropingView();
    if (!copy || copy.parent) return false;
    Log.error(TAG, 'error msg');
    NodeManager.getInstance().removeFromParent(copy);
    this._dropingView = null;
    return true;
  }

  /** One move of a carried item: edge scrolling goes to the list or to the room, and the copy follows. */
  private carry(touch: TouchEvent): void {
    if (this.lostCopy()) return;
    const copy = this.getDropingView();
    if (copy) {
      this._touchNode = null;
      const at = touch.getLocation();
      const centre = {
        x: at.x + copy.width * -copy.scaleX * (copy.anchorX - 0.5),
        y: at.y + copy.height * -copy.scaleY * (copy.anchorY - 0.5),
      };
      const world = copy.getWorldPosition();
      if (this.getquyu(centre)) {
        this.onAutoMoved(world);
        if (this._mydropView) {
          this._mydropView.autoMoveState = 0;
          this._mydropView.autoMoveState_y = 0;
        }
      } else {
        this.autoMoveState = 0;
        if (this.dropNode) this._mydropView?.onAutoBegan(this.dropNode);
        this._mydropView?.onAutoMoved(world);
      }
    }
    this.onDropMoved(touch);
    this.onListDropMoved(touch);
  }

  override onTouchEnd(touch: TouchEvent): void {
    this.unscheduleUpdate();
    this._mydropView?.unscheduleUpdate();
    if (this._isClick && this.clickNode_ad && !this.clickNode && !this.dropNode) {
      RewardVideoManager.getInstance().onClickLock(this.clickNode_ad);
      this.clickNode_ad = null;
    }
    if (!this.clickNode || this.isScrollButton(this.clickNode)) return;
    if (this._touchNode) tween(this._touchNode).to(PRESS_TIME, { scale: 1 }).start();
    if (this.lostCopy()) return;
    const at = touch.getLocation();
    if (this._isDrop && this.dropNode) {
      let shadow: PointLike = at;
      let place: PointLike = at;
      const carried = this.getDropingView()?.children[0];
      const entity = carried?.getComponent(ENTITY) as DaoJuItem | null | undefined;
      if (carried && entity) {
        shadow = entity.getYZ()?.getWorldPosition() ?? at;
        place = carried.getWorldPosition();
      }
      this.onListDropEnd(touch);
      const item = this.dropNode as RowItem | null;
      if (!item) return;
      if (this.getquyu(shadow)) this.resetNodePostion(item, place);
      else this.setNodeVisible(item, true);
      this.onDropEnded(touch);
      this.getDropingView()?.setScale(0, 0);
      item.active = true;
      return;
    }
    this.feed('end', touch);
    const t = this.travel(at);
    if (t.x >= LIST_TAP_END || t.y >= LIST_TAP_END) this._isClick = false;
    this.decodeClick(touch);
  }

  decodeClick(touch: TouchEvent): void {
    if (this._isClick) tapIcon(this, this.getItems(), touch);
  }

  autoClick(item: RowItem | null): void {
    selectIcon(this.getItems(), item, null);
  }

  autoClickNum(num: number): void {
    selectIconNum(this.getItems(), num);
  }

  // ------------------------------------------------------------ edge scroll

  onAutoBegan(carried: Node): void {
    this.autoMoveNode = carried;
    this.scheduleUpdate();
  }

  /** Which edge zone of "quyu copy" the point lies in; every call restarts the wait. */
  onAutoMoved(world: PointLike): void {
    const region = this.getNode('quyu copy');
    const x = region ? region.convertToNodeSpaceAR(world).x : 0;
    const strip = this.stripWidth();
    this.autoMoveWaitTime = 0;
    this.autoMoveState = x < -EDGE_ZONE * strip ? 1 : x > EDGE_ZONE * strip ? 2 : 0;
  }

  onAutoEnded(): void {
    this.autoMoveNode = null;
    this.unscheduleUpdate();
  }

  override Update(dt: number): void {
    this.autoMoveWaitTime += dt;
    const content = this._contentNode;
    const scroll = this.getScrollView();
    const strip = this.stripWidth();
    if (this.autoMoveWaitTime <= this.AUTOMOVEWAITTIME || !content || !scroll || content.width <= strip) return;
    const t = this.getJinDu(0, 1);
    const L = content.width - strip;
    const dragged = this.dropNode ?? this.autoMoveNode;
    let m = 0;
    if (dragged && MyNodeManager.getInstance().getIsParent(this.node, dragged)) {
      const w = dragged.width;
      m = this.autoMoveState === 1 ? (w * this.autoMoveWeight) / L : (w * (1 - this.autoMoveWeight)) / L;
    }
    const step = (this.AUTOMOVESPEED * dt) / L;
    if (this.autoMoveState === 1 && t > m) this.scrollTo(scroll, Math.max(0, t - step));
    else if (this.autoMoveState === 2 && t < 1 - m) this.scrollTo(scroll, Math.min(1, t + step));
  }

  private scrollTo(scroll: ScrollView, f: number): void {
    if (this.vertical) scroll.scrollToPercentVertical(1 - f, 0, false);
    else scroll.scrollToPercentHorizontal(f, 0, false);
    this.resetIconRoot();
  }

  // ------------------------------------------------------------ hooks

  /** Must make the carried copy with the dragged entity as its first child. */
  onListDropBegan(_touch: TouchEvent): void {}
  onListDropMoved(_touch: TouchEvent): void {}
  /** May take the item (and clear `dropNode` through `cleanDropNode`). */
  onListDropEnd(_touch: TouchEvent): void {}
  onListJinDu(_p: number): void {}
  getIsClickEnable(): boolean {
    return true;
  }
}

registerComponent('MoveListView', MoveListView);
