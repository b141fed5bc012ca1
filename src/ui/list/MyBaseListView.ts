// A list base with up and down buttons ("shangBtn", "xiaBtn"), single-row
// placement at a fixed pitch and a grid placement. Icons lie directly in the
// content. It never drags an icon out nor lets a tap through to one unless a
// subclass lets its unlock answers be false. A plain class: no prefab names it.

import { Vec2, type Node, type TouchEvent } from '../../engine';
import type { BaseListIconView } from '../../frame/base/BaseListIconView';
import {
  LIST_DIRECTION,
  LIST_DRAG_OUT,
  LIST_TAP_END,
  LIST_TAP_TRAVEL,
  ListPanelBase,
} from '../../frame/base/ListPanelBase';
import { NodeManager } from '../../frame/manager/NodeManager';
import { scriptedScroll, slideList } from './MoveListView';

type PointLike = { x: number; y: number };
/** A tap takes the first icon within this distance of its centre. */
const TAP_RADIUS = 40;

export class MyBaseListView extends ListPanelBase {
  get_contentNode(): Node | null {
    return this._contentNode;
  }

  get_isClick(): boolean {
    return this._isClick;
  }

  /** The scroll area; no slider is linked while none lies below the list. */
  override addScrollView(): void {
    super.addScrollView();
  }

  /** The same without inertia. */
  addScrollView2(): void {
    this.addScrollView();
    const scroll = this.getScrollView();
    if (scroll) scroll.inertia = false;
  }

  override addIconView(icons: readonly Node[], direction: LIST_DIRECTION, step = 100): void {
    super.addIconView(icons, direction, step);
    this.playEndSlideStart(false);
  }

  /** A grid in `columns` columns; the content is as high as the rows below the first cell's y. */
  override addTinyView(icons: readonly Node[], columns: number, first: PointLike, step: PointLike): void {
    this._direction = LIST_DIRECTION.LIST_DIRECTION_VERTICAL;
    if (!this._contentNode) this.addScrollView2();
    const content = this._contentNode;
    const quyu = this.getQuYu();
    if (!content || !quyu || columns <= 0) return;
    this.clearContent(icons);
    const rows = Math.ceil(icons.length / columns);
    content.height = (rows - 1) * step.y + first.y;
    const half = quyu.height / 2;
    icons.forEach((icon, l) => {
      content.addChild(icon);
      const col = l % columns;
      const row = Math.floor(l / columns);
      icon.setPosition(first.x + step.x * col, -(half - (first.y - step.y * row)));
    });
    this.playEndSlideStart(false);
  }

  private toggleButtons(atStart: boolean): void {
    const up = this.getNode('shangBtn');
    const down = this.getNode('xiaBtn');
    if (!up || !this.isVertical) return;
    up.active = !atStart;
    if (down) down.active = atStart;
  }

  override playEndSlideStart(jump = true): void {
    scriptedScroll(this.getScrollView(), this.isVertical, true, jump);
    this.toggleButtons(true);
  }

  override playStartSlideEnd(jump = true): void {
    scriptedScroll(this.getScrollView(), this.isVertical, false, jump);
    this.toggleButtons(false);
  }

  override onListVisible(show: boolean): void {
    slideList(this, this._nodePos, this.isVertical, show);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this.clickNode = null;
    this._isClick = true;
    this._beginVec = at;
    for (const name of ['shangBtn', 'xiaBtn']) {
      const btn = this.getNode(name);
      if (btn && this.getIsClickNode(btn, at)) {
        this.clickNode = btn;
        return true;
      }
    }
    const quyu = this.getQuYu();
    if (!quyu || !this.getIsClickNode(quyu, at)) return false;
    this.clickNode = this.node;
    this.getScrollView()?.handleTouch('start', touch);
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (!this.clickNode) return;
    const at = touch.getLocation();
    if (this._isDrop) {
      if (this.dropNode) {
        this.onDropMoved(touch);
        this.onListDropMoved(touch);
        return;
      }
      const vertical = this.isVertical;
      const across = vertical ? Math.abs(at.x - this._beginVec.x) : Math.abs(at.y - this._beginVec.y);
      const scale = vertical ? this.node.scaleX : this.node.scaleY;
      if (across >= LIST_DRAG_OUT * scale) {
        const probe = vertical ? new Vec2(this._beginVec.x, at.y) : new Vec2(at.x, this._beginVec.y);
        const under = this.getIcons().find((i) => i.getBoundingBoxToWorld().contains(probe));
        if (under) {
          if (this.onDropAD(under)) return;
          this.dropNode = under;
          this.onListDropBegan(touch);
          const mark = this.getDropingView()?.getChildByName('list_yes');
          if (mark) NodeManager.getInstance().removeFromParent(mark);
          return;
        }
      }
    }
    this.getScrollView()?.handleTouch('move', touch);
    if (Math.abs(at.x - this._beginVec.x) >= LIST_TAP_TRAVEL || Math.abs(at.y - this._beginVec.y) >= LIST_TAP_TRAVEL)
      this._isClick = false;
  }

  override onTouchEnd(touch: TouchEvent): void {
    const node = this.clickNode;
    if (!node) return;
    if (node.name === 'shangBtn') {
      this.playEndSlideStart();
      return;
    }
    if (node.name === 'xiaBtn') {
      this.playStartSlideEnd();
      return;
    }
    if (this._isDrop && this.dropNode) {
      this.onListDropEnd(touch);
      this.onDropEnded(touch);
      return;
    }
    this.getScrollView()?.handleTouch('end', touch);
    const at = touch.getLocation();
    if (Math.abs(at.x - this._beginVec.x) >= LIST_TAP_END || Math.abs(at.y - this._beginVec.y) >= LIST_TAP_END)
      this._isClick = false;
    this.decodeClick(touch);
  }

  override decodeClick(touch: TouchEvent): void {
    if (!this._isClick || !this._contentNode) return;
    const at = touch.getLocation();
    const icons = this.getIcons();
    const target = icons.find((i) => Vec2.distance(i.getWorldPosition(), at) <= TAP_RADIUS);
    if (!target || this.onClickAD(target)) return;
    // Here the chosen icon is clicked first and the others are cleared after.
    target.onClickEffect();
    target.onClick(touch);
    for (const o of icons) if (o !== target) o.onClickEffect(false);
  }

  /** True while an icon may not be dragged out: always, in this base. */
  onDropAD(_icon: BaseListIconView): boolean {
    return true;
  }

  /** True when a tap was taken by an unlock: always, in this base. */
  onClickAD(_icon: BaseListIconView): boolean {
    return true;
  }
}
