// An older base for a scrolling list of icons that can be dragged out, and
// its list orientation. No list derives from it any more; it is kept whole
// for one that would. Icons are laid one spacing apart: a vertical list from
// the top down, a horizontal one with the last icon at the right edge. A
// finger that goes 30 units across the list carries the icon it left from.

import { Node, Tween, tween, Vec2, type TouchEvent } from '../engine';
import { Mask } from '../engine/components/Mask';
import { ScrollView } from '../engine/components/ScrollView';
import { ToolView } from '../frame/base/ToolView';
import { LIST_DIRECTION } from '../frame/base/ListPanelBase';
import { RewardVideoManager } from '../world/RewardVideoManager';

export { LIST_DIRECTION };

/** Icons are this much further apart than their size. */
export const ICON_GAP = 20;
/** The list's slides: showing, hiding and the first scroll across its icons (s). */
export const LIST_SLIDE = 0.5;
/** Travel across the list (times its scale) that picks an icon out; travel that ends a tap. */
export const PICK_TRAVEL = 30;
export const TAP_SLOP = 5;

export class ListView_Make extends ToolView {
  _contentNode: Node | null = null;
  _direction: LIST_DIRECTION = LIST_DIRECTION.LIST_DIRECTION_INIT;
  _nodePos = new Vec2();
  _isClick = true;
  _beginVec = new Vec2();
  _isDrop = false;
  _click2 = false;
  private scroll: ScrollView | null = null;
  /** The touch met a ticked icon: the rest of it does nothing. */
  private cancelled = false;

  get isDrop(): boolean {
    return this._isDrop;
  }
  set isDrop(v: boolean) {
    this._isDrop = v;
  }

  override onEnter(): void {
    this._nodePos = new Vec2(this.node.x, this.node.y);
    super.onEnter();
  }

  private vertical(): boolean {
    return this._direction === LIST_DIRECTION.LIST_DIRECTION_VERTICAL;
  }

  /** "quyu" scrolls along the list; a mask of its size holds the new content node, anchored at the list's start. */
  addScrollView(): void {
    const quyu = this.node.getChildByName('quyu');
    if (!quyu) return;
    const scroll = quyu.getComponent(ScrollView) ?? quyu.addComponent(ScrollView);
    scroll.vertical = this.vertical();
    scroll.horizontal = this._direction === LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL;
    const mask = new Node('mask');
    mask.setContentSize(quyu.width, quyu.height);
    mask.addComponent(Mask);
    quyu.addChild(mask);
    const content = new Node('content');
    if (this.vertical()) {
      content.setContentSize(quyu.width, 0);
      content.setAnchorPoint(0.5, 1);
      content.setPosition(0, quyu.height / 2);
    } else {
      content.setContentSize(0, quyu.height);
      content.setAnchorPoint(1, 0.5);
      content.setPosition(quyu.width / 2, 0);
    }
    mask.addChild(content);
    scroll.content = content;
    this.scroll = scroll;
    this._contentNode = content;
  }

  setScrollViewEnable(on: boolean): void {
    if (this.scroll) this.scroll.vertical = on;
  }

  /** Lays the icons out one spacing (size + 20) apart and slides across them once. */
  addIconView(icons: readonly Node[], direction: LIST_DIRECTION, size: number): void {
    this._direction = direction;
    const spacing = size + ICON_GAP;
    if (!this._contentNode) this.addScrollView();
    const content = this._contentNode;
    if (!content) return;
    content.removeAllChildren();
    const n = icons.length;
    icons.forEach((icon, i) => {
      content.addChild(icon);
      if (this.vertical()) icon.setPosition(0, (-spacing / 2) * (2 * i + 1));
      else icon.setPosition((-spacing / 2) * (2 * (n - 1 - i) + 1), 0);
    });
    if (this.vertical()) content.height = spacing * n;
    else content.width = spacing * n;
    this.playEndSlideStart(false);
  }

  /** From the end to the start in 0.5 s (bottom to top, right to left), after a jump to the end when asked. */
  playEndSlideStart(jump = true): void {
    const s = this.scroll;
    if (!s) return;
    if (this.vertical()) {
      if (jump) s.scrollToBottom(0);
      s.scrollToTop(LIST_SLIDE);
    } else {
      if (jump) s.scrollToRight(0);
      s.scrollToLeft(LIST_SLIDE);
    }
  }

  playStartSlideEnd(jump = true): void {
    const s = this.scroll;
    if (!s) return;
    if (this.vertical()) {
      if (jump) s.scrollToTop(0);
      s.scrollToBottom(LIST_SLIDE);
    } else {
      if (jump) s.scrollToLeft(0);
      s.scrollToRight(LIST_SLIDE);
    }
  }

  /** The offset the list hides by: its panel's size, to the right (vertical) or down (horizontal). */
  private hiddenPos(): Vec2 {
    const bg = this.node.getChildByName('bg');
    const p = this._nodePos;
    if (!bg) return p;
    return this.vertical()
      ? new Vec2(p.x + bg.width * bg.scaleX, p.y)
      : new Vec2(p.x, p.y - bg.height * bg.scaleY);
  }

  onListVisible(show: boolean): void {
    this.isTouchEnbale = false;
    Tween.stopAllByTarget(this.node);
    if (show) {
      if (!this.node.active) {
        const h = this.hiddenPos();
        this.node.setPosition(h.x, h.y);
        this.node.active = true;
      }
      tween(this.node)
        .to(LIST_SLIDE, { x: this._nodePos.x, y: this._nodePos.y })
        .call(() => (this.isTouchEnbale = true))
        .start();
    } else {
      const h = this.hiddenPos();
      tween(this.node)
        .to(LIST_SLIDE, { x: h.x, y: h.y })
        .call(() => (this.node.active = false))
        .start();
    }
  }

  /** Resets a hint node: shown at scale ±1, only its first child visible. */
  onBeganTiShi(hint: Node | null): void {
    if (!hint) return;
    Tween.stopAllByTarget(hint);
    hint.active = true;
    hint.setScale(Math.sign(hint.scaleX) || 1, Math.sign(hint.scaleY) || 1);
    hint.children.forEach((c, i) => {
      c.active = i === 0;
      if (i === 0) c.opacity = 1;
    });
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this._isClick = true;
    this.cancelled = false;
    const at = touch.getLocation();
    this._beginVec = new Vec2(at.x, at.y);
    const quyu = this.node.getChildByName('quyu');
    if (!quyu || !this.getIsClickNode(quyu, at)) return false;
    this.clickNode = this.node;
    this.scroll?.handleTouch('start', touch);
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.cancelled) return;
    if (this._dropingView) {
      this.onDropMoved(touch);
      this.onListDropMoved();
      return;
    }
    const at = touch.getLocation();
    const icon = this._isDrop && this.movedAcross(at) ? this.iconAt(this.pickPoint(at)) : null;
    if (icon) {
      this.pick(icon, touch);
      return;
    }
    if (Math.abs(at.x - this._beginVec.x) >= PICK_TRAVEL || Math.abs(at.y - this._beginVec.y) >= PICK_TRAVEL)
      this._isClick = false;
    this.scroll?.handleTouch('move', touch);
  }

  /** The finger has gone 30 units (times the list's scale) across the list: sideways for a vertical one. */
  private movedAcross(at: Vec2): boolean {
    return this.vertical()
      ? Math.abs(at.x - this._beginVec.x) >= PICK_TRAVEL * Math.abs(this.node.scaleX)
      : Math.abs(at.y - this._beginVec.y) >= PICK_TRAVEL * Math.abs(this.node.scaleY);
  }

  /** Where along the list the finger is now, across it where it pressed: the icon it left the list from. */
  private pickPoint(at: Vec2): Vec2 {
    return this.vertical() ? new Vec2(this._beginVec.x, at.y) : new Vec2(at.x, this._beginVec.y);
  }

  private iconAt(at: Vec2): Node | null {
    return this._contentNode?.children.find((c) => this.getIsClickNode(c, at)) ?? null;
  }

  /**
   * Carries the icon out of the list. A locked icon stays (the move does
   * nothing); a ticked one, already used, ends the touch.
   */
  private pick(icon: Node, touch: TouchEvent): void {
    if (RewardVideoManager.getInstance().getIsLock(icon)) return;
    this.scroll?.handleTouch('cancel', touch);
    this._isClick = false;
    if (icon.getChildByName('duigou')) {
      this.cancelled = true;
      this.clickNode = null;
      return;
    }
    this.dropNode = icon;
    this.onDropBegan(touch);
    this.onListDropBegan();
    for (const tick of this._dropingView?.children.filter((c) => c.name === 'list_yes') ?? []) tick.destroy();
  }

  override onTouchEnd(touch: TouchEvent): void {
    if (this.cancelled) return;
    if (this._dropingView) {
      this.onListDropEnd();
      this.onDropEnded(touch);
      return;
    }
    if (this._click2) return;
    this.scroll?.handleTouch('end', touch);
    const at = touch.getLocation();
    if (Math.abs(at.x - this._beginVec.x) >= TAP_SLOP || Math.abs(at.y - this._beginVec.y) >= TAP_SLOP)
      this._isClick = false;
    if (!this._isClick) return;
    const icon = this.iconAt(at);
    if (!icon) return;
    const rv = RewardVideoManager.getInstance();
    if (rv.getIsLock(icon)) rv.onClickLock(icon);
    else this.onIconClick(icon);
  }

  /** Hook: a tap on an icon that is not locked. */
  onIconClick(_icon: Node): void {}

  onListDropBegan(): void {}
  onListDropMoved(): void {}
  onListDropEnd(): void {}
}
