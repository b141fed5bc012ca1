// A horizontal icon list laid out by an automatic layout, with drag-out and
// drag-to-reorder: while an icon is carried over the strip an invisible
// place-holder (the icon itself, at no width) moves through the row by
// sibling order, and dropping it back takes that slot.

import { Node, registerComponent, Tween, tween, Vec2, type TouchEvent } from '../../engine';
import { Layout } from '../../engine/components/Layout';
import { ScrollView } from '../../engine/components/ScrollView';
import type { BaseListIconView } from '../../frame/base/BaseListIconView';
import { DropView } from '../../frame/base/DropView';
import { LIST_DIRECTION, LIST_DRAG_OUT, LIST_TAP_END, LIST_TAP_TRAVEL } from '../../frame/base/ListPanelBase';
import { NodeManager } from '../../frame/manager/NodeManager';
import { buildListArea, listProgress, scriptedScroll, selectIcon, selectIconNum, slideList, tapIcon } from './MoveListView';

/**
 * World-space points are read through their `x` and `y` alone, so any object with those two fields
 * can be tested against a node.
 */
type PointLike = { x: number; y: number };
type Icon = BaseListIconView;

const JINDU_INTERVAL = 0.2;
const GROW_TIME = 0.2;

/**
 * A press arms the touch and remembers the icon under it. Later moves either scroll the strip or,
 * once the finger has gone far enough across it with `isDrop` set, hand the icon to the drop code.
 * The reorder methods at the end are separate entry points, called with an icon's number while
 * that icon is carried.
 */
export class CuteListView extends DropView {
  _contentNode: Node | null = null;
  _direction = LIST_DIRECTION.LIST_DIRECTION_INIT;
  _nodePos = new Vec2(0, 0);
  _isClick = true;
  _beginVec = new Vec2(0, 0);
  _touchNode: Icon | null = null;
  /**
   * Its children are the icons themselves, and their sibling order is the order of the row; no
   * second list is kept.
   */
  _iconsRoot: Node | null = null;
  /**
   * Permission to drag icons out, not the state of a drag: one is under way when `dropNode` is set
   * as well.
   */
  _isDrop = false;
  /** The slot the place-holder of a reorder drag holds; -1 while it is out of the row. */
  dropState = -1;
  /**
   * Set once the repeating progress report is scheduled, so filling the list again does not start
   * a second one.
   */
  private _reporting = false;

  get contentNode(): Node | null {
    return this._contentNode;
  }
  get isDrop(): boolean {
    return this._isDrop;
  }
  set isDrop(v: boolean) {
    this._isDrop = v;
  }

  override onEnter(): void {
    this._nodePos = this.node.getPosition();
    super.onEnter();
  }

  getQuYu(): Node | null {
    return this.node.getChildByName('quyu');
  }

  private scroll(): ScrollView | null {
    return this.getQuYu()?.getComponent(ScrollView) ?? null;
  }

  /**
   * The place-holder of a reorder is among the result, since it stays a child of the root at zero
   * width.
   */
  getIcons(): Icon[] {
    return (this._iconsRoot?.children ?? []) as Icon[];
  }

  /**
   * Needs `_direction` set first, because the area is built for it. Without a "quyu" child nothing
   * is built and `addIconView` gives up.
   */
  addScrollView(): void {
    const quyu = this.getQuYu();
    if (!quyu) return;
    const [content, root] = buildListArea(quyu, this._direction);
    const layout = root.addComponent(Layout);
    layout.type = 'horizontal';
    layout.resizeMode = 'container';
    layout.paddingLeft = 5;
    layout.paddingRight = 5;
    layout.spacingX = 10;
    layout.horizontalDirection = 'left-to-right';
    // Slots count width times scale, which lets the place-holder take no width at `scaleX` 0.
    layout.affectedByScale = true;
    this._contentNode = content;
    this._iconsRoot = root;
  }

  addIconView(icons: readonly Icon[], direction: LIST_DIRECTION): void {
    this._direction = direction;
    if (!this._contentNode) this.addScrollView();
    const root = this._iconsRoot;
    const content = this._contentNode;
    if (!root || !content) return;
    NodeManager.getInstance().removeAllChildren(root);
    let sum = 0;
    icons.forEach((icon, i) => {
      root.addChild(icon);
      icon.setSiblingIndex(i);
      sum += icon.width * icon.scaleX;
    });
    // Icon widths alone: three of 100 at scale 1 give 300, while the laid-out row is 330 with its
    // two paddings of 5 and two gaps of 10. `refreshList` puts the row's own width here.
    content.width = sum;
    if (sum <= (this.getQuYu()?.width ?? 0)) this.refreshList();
    if (!this._reporting) {
      this._reporting = true;
      this.schedule(() => this.onListJinDu(this.getJinDu()), JINDU_INTERVAL);
    }
  }

  getJinDu(): number {
    return listProgress(this.scroll(), this._direction === LIST_DIRECTION.LIST_DIRECTION_VERTICAL, 0.01, 0.99);
  }

  /** A row no wider than the strip sits in its middle; a longer one keeps its place in proportion. */
  refreshList(): void {
    const root = this._iconsRoot;
    const content = this._contentNode;
    const strip = this.getQuYu()?.width ?? 0;
    if (!root || !content) return;
    // Has to come first: the root's width, read just below, is a result of the layout.
    root.getComponent(Layout)?.updateLayout();
    if (root.width <= strip) {
      root.setAnchorPoint(0.5, 0);
      root.x = strip / 2;
      // Cancels the root's offset: on a strip of 600 the root stands at 300 and the content at
      // -300, so the row's middle falls on 0.
      content.x = -strip / 2;
    } else {
      const p = this.getJinDu();
      root.setAnchorPoint(p, 0.5);
      // Anchor and position use the same share, so the row's left edge stays on the content's
      // origin: at 0.25 of a 1000 px row the root stands at 250 and the edge at 250 - 250 = 0.
      root.x = p * root.width;
    }
    content.width = root.width;
  }

  private get vertical(): boolean {
    return this._direction === LIST_DIRECTION.LIST_DIRECTION_VERTICAL;
  }

  onListVisible(show: boolean): void {
    slideList(this, this._nodePos, this.vertical, show);
  }

  playEndSlideStart(jump = true): void {
    scriptedScroll(this.scroll(), this.vertical, true, jump);
  }

  playStartSlideEnd(jump = true): void {
    scriptedScroll(this.scroll(), this.vertical, false, jump);
  }

  // ------------------------------------------------------------ touches

  private hit(node: Node | null, at: PointLike): boolean {
    return !!node && this.getIsClickNode(node, at);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this._touchNode = null;
    this._isClick = true;
    this._beginVec = at;
    if (!this.hit(this.getQuYu(), at)) {
      this.callback('click_nonthing');
      return false;
    }
    // Marks the touch as taken; the move and end handlers return at once while this is unset.
    this.clickNode = this.node;
    this.scroll()?.handleTouch('start', touch);
    const icon = this.getIcons().find((i) => this.hit(i, at) && i.getIsClickEnable());
    if (icon) {
      this._touchNode = icon;
      // The pressed icon starts in its own slot, so hovering over that slot moves nothing.
      this.dropState = icon.getSiblingIndex();
      this.refreshList();
      tween(icon).to(GROW_TIME, { scale: 1.2 }).start();
    }
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (!this.clickNode) return;
    const at = touch.getLocation();
    // Once an icon is carried, moves go to the drop code and the strip no longer scrolls.
    if (this._isDrop && this.dropNode) {
      this.onDropMoved(touch);
      this.onListDropMoved(touch);
      return;
    }
    const dx = Math.abs(at.x - this._beginVec.x);
    const dy = Math.abs(at.y - this._beginVec.y);
    const vertical = this._direction === LIST_DIRECTION.LIST_DIRECTION_VERTICAL;
    const across = vertical ? dx : dy;
    // The threshold shrinks with the list: at scale 0.5 half the finger travel is enough.
    const scale = vertical ? this.node.scaleX : this.node.scaleY;
    if (this._isDrop && across >= LIST_DRAG_OUT * scale) {
      const icon = this._touchNode;
      // When `onDropAD` returns true the move is swallowed: no drag begins and the strip does not
      // scroll either.
      if (!icon || icon.onDropAD()) return;
      // Set before the hook runs, so `onListDropBegan` already sees the carried icon, and the next
      // move takes the branch above.
      this.dropNode = icon;
      this.onListDropBegan(touch);
      this.refreshList();
      const mark = this.getDropingView()?.getChildByName('list_yes');
      if (mark) NodeManager.getInstance().removeFromParent(mark);
      return;
    }
    this.scroll()?.handleTouch('move', touch);
    // Not undone until the next press: a finger that wanders off and comes back is no tap.
    if (dx >= LIST_TAP_TRAVEL || dy >= LIST_TAP_TRAVEL) this._isClick = false;
  }

  override onTouchEnd(touch: TouchEvent): void {
    if (!this.clickNode) return;
    if (this._isDrop && this.dropNode) {
      this.onListDropEnd(touch);
      // The hook may finish the drop itself by clearing `dropNode`; if it has not, the drop is
      // cleared after 0.1 s.
      if (this.dropNode) this.scheduleOnce(() => this.onClearDrop(true), 0.1);
      return;
    }
    if (this._touchNode) tween(this._touchNode).to(GROW_TIME, { scale: 1 }).start();
    this.scroll()?.handleTouch('end', touch);
    const at = touch.getLocation();
    // Measures press to release, which also catches a touch that reported no move in between.
    if (Math.abs(at.x - this._beginVec.x) >= LIST_TAP_END || Math.abs(at.y - this._beginVec.y) >= LIST_TAP_END)
      this._isClick = false;
    this.decodeClick(touch);
  }

  decodeClick(touch: TouchEvent): void {
    if (this._isClick) tapIcon(this, this.getIcons(), touch);
  }

  autoClick(icon: Icon | null): void {
    selectIcon(this.getIcons(), icon, null);
  }

  autoClickNum(num: number): void {
    selectIconNum(this.getIcons(), num);
  }

  // ------------------------------------------------------------ reorder

  private iconByNum(num: number): Icon | null {
    // Looks up by node tag, whereas the callers below pass `getIconNum()`; the two must agree for
    // an icon to be found.
    return this.getIcons().find((i) => NodeManager.getInstance().getTag(i) === num) ?? null;
  }

  /** Moves the place-holder of the icon to the slot under the point, or out of the row outside the strip. */
  DropingToList(at: PointLike, num: number): void {
    const n = this.iconByNum(num);
    const root = this._iconsRoot;
    if (!n || !root) return;
    if (!this.hit(this.getQuYu(), at)) {
      // Already out of the row, so further moves outside the strip do not restart the shrinking.
      if (this.dropState === -1) return;
      this.dropState = -1;
      // A grow tween from the press may still be running and would fight over the scale.
      Tween.stopAllByTarget(n);
      tween(n).to(GROW_TIME, { scale: 0 }).start();
      return;
    }
    const kids = root.children;
    // With no icon to the right of the point, the place-holder goes last.
    let c = kids.length - 1;
    const order = n.getSiblingIndex();
    // Children run left to right, so the first one past the point is its nearest right-hand
    // neighbour.
    const next = kids.find((k) => k !== n && k.getWorldPosition().x > at.x);
    if (next) {
      const index = next.getSiblingIndex();
      // Taking the place-holder out shifts everything behind it down by one. In [n, a, b] with the
      // point between a and b, b has index 2 and n index 0, so the slot is 1 and the row becomes
      // [a, n, b].
      c = index > order ? index - 1 : index;
    }
    // Skips a new layout for each small move within one slot.
    if (c === this.dropState) return;
    this.dropState = c;
    n.setSiblingIndex(c);
    n.active = true;
    n.opacity = 0;
    n.scaleX = 0;
    this.refreshList();
  }

  /** Drops the place-holder into its slot; false when it is out of the row. */
  DropToList(num: number): boolean {
    if (this.dropState === -1) return false;
    // Cleared before the lookup, so a second drop returns false; an unknown number still counts as
    // dropped.
    this.dropState = -1;
    const n = this.iconByNum(num);
    if (n) {
      n.active = true;
      n.opacity = 255;
      tween(n).to(0.3, { scaleX: 1, scaleY: 1 }).start();
    }
    if (this._contentNode && this._iconsRoot) this._contentNode.width = this._iconsRoot.width;
    return true;
  }

  onTouchListNodeMoved(touch: TouchEvent, icon: Icon): void {
    this.DropingToList(touch.getLocation(), icon.getIconNum());
  }

  onTouchListNodeEnded(icon: Icon): boolean {
    return this.DropToList(icon.getIconNum());
  }

  // ------------------------------------------------------------ hooks

  onListDropBegan(_touch: TouchEvent): void {}
  onListDropMoved(_touch: TouchEvent): void {}
  onListDropEnd(_touch: TouchEvent): void {}
  onListJinDu(_p: number): void {}
  getIsClickEnable(): boolean {
    return true;
  }
}

registerComponent('CuteListView', CuteListView);
