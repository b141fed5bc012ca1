// What both families of icon lists do: a strip of icons in a masked scroll
// area "quyu" (vertical, horizontal or a grid), touches handed on to the
// engine's scroll view, a tap told from a scroll and from a drag-out, the
// whole list sliding in and out, short hint slides and the scroll progress.

import { Node, Tween, tween, Vec2, type TouchEvent } from '../../engine';
import { Mask } from '../../engine/components/Mask';
import { ScrollView } from '../../engine/components/ScrollView';
import { XinShouLayer } from '../layer/XinShouLayer';
import { NodeManager } from '../manager/NodeManager';
import { SoundManager } from '../manager/SoundManager';
import { BaseListIconView } from './BaseListIconView';
import { DropView } from './DropView';

export enum LIST_DIRECTION {
  LIST_DIRECTION_INIT = 1,
  LIST_DIRECTION_VERTICAL = 2,
  LIST_DIRECTION_HORIZONTAL = 3,
}

/** Travel across the list, times the list's scale, that starts a drag-out. */
export const LIST_DRAG_OUT = 30;
/** Travel from the touch-down point, on either axis, that loses a tap. */
export const LIST_TAP_TRAVEL = 30;
/** An end this far from the touch-down point, on either axis, is no tap. */
export const LIST_TAP_END = 5;
/** Seconds of the slide in or out. */
export const LIST_SLIDE_TIME = 0.3;

type PointLike = { x: number; y: number };
type TouchKind = 'start' | 'move' | 'end';

/** Progress near either end reads as that end. */
export function roundJinDu(p: number): number {
  if (p <= 0.05) return 0;
  if (p >= 0.95) return 1;
  return p;
}

export abstract class ListPanelBase extends DropView {
  btn_ok: Node | null = null;
  btn_clear: Node | null = null;
  btn_left: Node | null = null;
  btn_right: Node | null = null;
  _contentNode: Node | null = null;
  _direction: LIST_DIRECTION = LIST_DIRECTION.LIST_DIRECTION_INIT;
  _nodePos = new Vec2(0, 0);
  _isClick = true;
  _beginVec = new Vec2(0, 0);
  _isDrop = false;
  contentHeight = 0;

  get isDrop(): boolean {
    return this._isDrop;
  }
  set isDrop(v: boolean) {
    this._isDrop = v;
  }

  get ContentNode(): Node | null {
    return this._contentNode;
  }

  get isVertical(): boolean {
    return this._direction === LIST_DIRECTION.LIST_DIRECTION_VERTICAL;
  }

  get isHorizontal(): boolean {
    return this._direction === LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL;
  }

  getQuYu(): Node | null {
    return this.getNode('quyu');
  }

  getScrollView(): ScrollView | null {
    return this.getQuYu()?.getComponent(ScrollView) ?? null;
  }

  /** The icons of the content, in order. */
  getIcons(): BaseListIconView[] {
    return (this._contentNode?.children ?? []).filter((c): c is BaseListIconView => c instanceof BaseListIconView);
  }

  // ------------------------------------------------------------ variations of the second family

  /** Whether touches reach the scroll view while a tutorial step runs. */
  scrollsInTutorial(): boolean {
    return false;
  }

  /** The share of the list the hint slide starts from, for n icons. */
  hintFraction(n: number): number {
    return Math.min(1, 2 / (n - 2));
  }

  /** Runs after the hint slide's jump. */
  afterHintJump(_f: number): void {}

  // ------------------------------------------------------------ building

  override onEnter(): void {
    this._nodePos = this.node.getPosition();
    this.btn_ok = this.getNode('btn_ok');
    this.btn_clear = this.getNode('btn_clear');
    this.btn_left = this.getNode('btn_left');
    this.btn_right = this.getNode('btn_right');
    super.onEnter();
  }

  /** Puts a scroll view on "quyu" with a mask of its size and, in it, the content node. */
  addScrollView(): void {
    const quyu = this.getQuYu();
    if (!quyu) return;
    const scroll = quyu.getComponent(ScrollView) ?? quyu.addComponent(ScrollView);
    const mask = new Node('mask');
    mask.setContentSize(quyu.width, quyu.height);
    mask.setAnchorPoint(quyu.anchorX, quyu.anchorY);
    mask.addComponent(Mask);
    quyu.addChild(mask);
    const content = new Node('content');
    const left = -quyu.anchorX * quyu.width;
    const bottom = -quyu.anchorY * quyu.height;
    if (this.isHorizontal) {
      content.setContentSize(0, quyu.height);
      content.setAnchorPoint(1, 0.5);
      content.setPosition(left + quyu.width, bottom + quyu.height / 2);
    } else {
      content.setContentSize(quyu.width, 0);
      content.setAnchorPoint(0.5, 1);
      content.setPosition(left + quyu.width / 2, bottom + quyu.height);
    }
    mask.addChild(content);
    scroll.content = content;
    scroll.vertical = !this.isHorizontal;
    scroll.horizontal = this.isHorizontal;
    this._contentNode = content;
  }

  /** Empties the content, keeping the nodes that are about to be laid out again. */
  clearContent(keep: readonly Node[] = []): void {
    const content = this._contentNode;
    if (!content) return;
    const nm = NodeManager.getInstance();
    for (const c of [...content.children]) {
      if (keep.includes(c)) c.removeFromParent();
      else nm.removeFromParent(c);
    }
  }

  /** One line of icons: each `pitch` + 20 apart, or (pitch 0 or below) each its own size plus |pitch| apart. */
  addIconView(icons: readonly Node[], direction: LIST_DIRECTION, pitch = 120, replace = true): void {
    this._direction = direction;
    if (!this._contentNode) this.addScrollView();
    const content = this._contentNode;
    if (!content) return;
    if (pitch > 0) {
      const step = pitch + 20;
      if (replace) {
        this.clearContent(icons);
        for (const icon of icons) content.addChild(icon);
      }
      const n = icons.length;
      icons.forEach((icon, i) => {
        if (this.isHorizontal) icon.setPosition((-step / 2) * (2 * (n - 1 - i) + 1), 0);
        else icon.setPosition(0, (-step / 2) * (2 * i + 1));
      });
      if (this.isHorizontal) content.width = step * n;
      else content.height = step * n;
      return;
    }
    this.clearContent(icons);
    this.contentHeight = 0;
    const gap = Math.abs(pitch);
    for (const icon of icons) {
      content.addChild(icon);
      if (this.isHorizontal) {
        this.contentHeight += icon.width + gap;
        content.width = this.contentHeight;
      } else {
        icon.setPosition(0, -this.contentHeight - icon.height / 2);
        this.contentHeight += icon.height + gap;
        content.height = this.contentHeight;
      }
    }
    if (this.isHorizontal) {
      // The content hangs from its right edge: lay the row out from its left end.
      let x = -this.contentHeight;
      for (const icon of icons) {
        icon.setPosition(x + icon.width / 2, 0);
        x += icon.width + gap;
      }
    }
  }

  /** Lays the icons, already in the content, out again from the top in this order; none is added or removed. */
  addIconView3(icons: readonly Node[], direction: LIST_DIRECTION, pitch = 120): void {
    this.addIconView(icons, direction, pitch, false);
  }

  /** A grid in `columns` columns, scrolling vertically; `first` is the first cell's centre from the centre of "quyu". */
  addTinyView(icons: readonly Node[], columns: number, first: PointLike, step: PointLike, replace = true): void {
    this._direction = LIST_DIRECTION.LIST_DIRECTION_VERTICAL;
    if (!this._contentNode) this.addScrollView();
    const content = this._contentNode;
    const quyu = this.getQuYu();
    if (!content || !quyu || columns <= 0) return;
    if (replace) this.clearContent(icons);
    const hidden = (icon: Node) => icon instanceof BaseListIconView && icon.isHide;
    const rows = Math.ceil(icons.filter((i) => !hidden(i)).length / columns);
    const half = quyu.height / 2;
    this.contentHeight = (rows - 1) * step.y + 2 * (half - first.y);
    content.height = this.contentHeight;
    let k = 0;
    for (const icon of icons) {
      if (replace) content.addChild(icon);
      const col = k % columns;
      const row = Math.floor(k / columns);
      icon.setPosition(first.x + step.x * col, -(half - (first.y - step.y * row)));
      if (hidden(icon)) icon.scale = 0;
      else {
        icon.scale = 1;
        k++;
      }
    }
  }

  // ------------------------------------------------------------ hint slides (scroll anchors: 0 bottom or left, 1 top or right)

  jumpTo(anchor: number): void {
    const scroll = this.getScrollView();
    if (!scroll) return;
    const a = Math.max(0, Math.min(1, anchor));
    if (this.isHorizontal) scroll.scrollToPercentHorizontal(a, 0);
    else scroll.scrollToPercentVertical(a, 0);
  }

  /** From a little before the end back to the start (the top, or the left end) in 1.5 s. */
  playEndSlideStart(jump = true): void {
    const scroll = this.getScrollView();
    if (!scroll) return;
    if (jump) {
      const f = this.hintFraction(this.getIcons().length);
      this.jumpTo(1 - f);
      this.afterHintJump(f);
    }
    if (this.isHorizontal) scroll.scrollToLeft(1.5, true);
    else scroll.scrollToTop(1.5, false);
  }

  /** From the start to the other end in 0.5 s. */
  playStartSlideEnd(jump = true): void {
    const scroll = this.getScrollView();
    if (!scroll) return;
    if (jump) this.jumpTo(this.isHorizontal ? 0 : 1);
    if (this.isHorizontal) scroll.scrollToRight(0.5, true);
    else scroll.scrollToBottom(0.5, true);
  }

  // ------------------------------------------------------------ showing and hiding

  /** Where the list waits while hidden: off to the right (vertical) or below (horizontal) by its background. */
  hiddenPosition(): Vec2 {
    const bg = this.getNode('bg');
    const home = this._nodePos;
    if (!bg) return home.clone();
    if (this.isVertical) return new Vec2(home.x + bg.width * this.node.scaleX, home.y);
    if (this.isHorizontal) return new Vec2(home.x, home.y - bg.height * this.node.scaleY);
    return home.clone();
  }

  onListVisible(show: boolean): void {
    this.isTouchEnbale = false;
    const node = this.node;
    Tween.stopAllByTarget(node);
    if (show) {
      if (!node.active) node.setPosition(this.hiddenPosition());
      node.active = true;
      tween(node)
        .to(LIST_SLIDE_TIME, { x: this._nodePos.x, y: this._nodePos.y })
        .call(() => (this.isTouchEnbale = true))
        .start();
    } else {
      const away = this.hiddenPosition();
      tween(node)
        .to(LIST_SLIDE_TIME, { x: away.x, y: away.y })
        .call(() => (node.active = false))
        .start();
    }
  }

  /** Slides the list in from the middle of its scroll and plays the hint slide. */
  showList(): void {
    const wait = this.node.active ? 0 : LIST_SLIDE_TIME;
    this.onListVisible(true);
    this.jumpTo(0.5);
    this.delay(wait, () => this.playEndSlideStart());
  }

  // ------------------------------------------------------------ touches

  /** Hands the touch on to the scroll view, unless a tutorial step holds the lists still. */
  feedScroll(kind: TouchKind, touch: TouchEvent): void {
    if (!this.scrollsInTutorial() && XinShouLayer.getInstance().isTouchEnbale) return;
    this.getScrollView()?.handleTouch(kind, touch);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    if (this.hits(this.btn_ok, at)) {
      this.onClickOK();
      return true;
    }
    if (this.hits(this.btn_clear, at)) {
      this.onClickClear();
      return true;
    }
    if (this.hits(this.btn_left, at)) {
      SoundManager.getInstance().playClickTool();
      this.getScrollView()?.scrollToLeft(0.5);
      return true;
    }
    if (this.hits(this.btn_right, at)) {
      SoundManager.getInstance().playClickTool();
      this.getScrollView()?.scrollToRight(0.5);
      return true;
    }
    this._isClick = true;
    this._beginVec = at;
    if (!this.hits(this.getQuYu(), at)) return false;
    this.clickNode = this.node;
    this.feedScroll('start', touch);
    return true;
  }

  private hits(node: Node | null, at: PointLike): boolean {
    return !!node && this.getIsClickNode(node, at);
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (!this.clickNode) return;
    if (this._isDrop && this.dropNode) {
      this.onDropMoved(touch);
      this.onListDropMoved(touch);
      return;
    }
    if (this._isDrop && this.tryDragOut(touch)) return;
    this.feedScroll('move', touch);
    const at = touch.getLocation();
    if (Math.abs(at.x - this._beginVec.x) >= LIST_TAP_TRAVEL || Math.abs(at.y - this._beginVec.y) >= LIST_TAP_TRAVEL)
      this._isClick = false;
  }

  /**
   * Far enough across the list, the icon the finger started on is dragged
   * out. True when this move is used up (a drag began, or a locked icon
   * refused it).
   */
  private tryDragOut(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    const begin = this._beginVec;
    let probe: Vec2;
    if (this.isVertical) {
      if (Math.abs(at.x - begin.x) < LIST_DRAG_OUT * this.node.scaleX) return false;
      probe = new Vec2(begin.x, at.y);
    } else if (this.isHorizontal) {
      if (Math.abs(at.y - begin.y) < LIST_DRAG_OUT * this.node.scaleY) return false;
      probe = new Vec2(at.x, begin.y);
    } else return false;
    const icon = this.getIcons().find((i) => i.getBoundingBoxToWorld().contains(probe));
    if (!icon) return false;
    if (icon.onDropAD()) return true;
    this.dropNode = icon;
    this.onListDropBegan(touch);
    const copy = this.getDropingView();
    const mark = copy?.getChildByName('list_yes');
    if (mark) NodeManager.getInstance().removeFromParent(mark);
    return true;
  }

  override onTouchEnd(touch: TouchEvent): void {
    if (!this.clickNode) return;
    if (this._isDrop && this.dropNode) {
      this.onListDropEnd(touch);
      this.onDropEnded(touch);
      return;
    }
    this.feedScroll('end', touch);
    const at = touch.getLocation();
    if (Math.abs(at.x - this._beginVec.x) >= LIST_TAP_END || Math.abs(at.y - this._beginVec.y) >= LIST_TAP_END)
      this._isClick = false;
    this.decodeClick(touch);
  }

  /** A tap selects the icon under the finger, unless an unlock takes it. */
  decodeClick(touch: TouchEvent): void {
    if (!this._isClick || !this._contentNode) return;
    const at = touch.getLocation();
    const icons = this.getIcons();
    const icon = icons.find((i) => this.getIsClickNode(i, at));
    if (!icon || icon.onClickAD()) return;
    for (const other of icons) if (other !== icon) other.onClickEffect(false);
    icon.onClickEffect();
    icon.onClick(touch);
  }

  /** Selects by program, as if tapped. */
  autoClick(icon: Node | null): void {
    this.selectWhere((i) => i === icon);
  }

  /** Selects every icon of that number. */
  autoClickNum(num: number): void {
    this.selectWhere((i) => i.getIconNum() === num);
  }

  private selectWhere(chosen: (icon: BaseListIconView) => boolean): void {
    for (const icon of this.getIcons()) {
      if (chosen(icon)) {
        icon.onClickEffect();
        icon.onClick(null);
      } else icon.onClickEffect(false);
    }
  }

  // ------------------------------------------------------------ hooks and progress

  /** Hook: a drag-out starts; make the copy here (normally by `onDropBegan`). */
  onListDropBegan(_touch: TouchEvent): void {}
  onListDropMoved(_touch: TouchEvent): void {}
  onListDropEnd(_touch: TouchEvent): void {}
  onListJinDu(_p?: number): void {}

  /** How far the list has scrolled: 0 at the top or left end, 1 at the other, 0.5 when it cannot scroll. */
  getJinDu(): number {
    const scroll = this.getScrollView();
    if (!scroll) return 0.5;
    const max = scroll.getMaxScrollOffset();
    const offset = scroll.getScrollOffset();
    const range = this.isHorizontal ? max.x : max.y;
    if (range <= 0) return 0.5;
    return roundJinDu(Math.abs(this.isHorizontal ? offset.x : offset.y) / range);
  }

  onClickOK(): void {}
  onClickClear(): void {}
}
