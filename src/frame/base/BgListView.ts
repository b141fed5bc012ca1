// A background larger than the screen as a scrolling area whose pieces
// (the children of "bg" and theirs) can be tapped.

import { Node, registerComponent, Vec2, type Size, type TouchEvent } from '../../engine';
import { Mask } from '../../engine/components/Mask';
import { ScrollView } from '../../engine/components/ScrollView';
import { SceneManager } from '../manager/SceneManager';
import { BaseView } from './BaseView';
import { LIST_TAP_END, LIST_TAP_TRAVEL } from './ListPanelBase';

export enum BGLIST_DIRECTION {
  BGLIST_DIRECTION_INIT = 1,
  BGLIST_DIRECTION_VERTICAL = 2,
  BGLIST_DIRECTION_HORIZONTAL = 3,
  BGLIST_DIRECTION_VERTICA_HORIZONTAL = 4,
}

/** Seconds between two progress reports. */
export const BGLIST_PROGRESS_INTERVAL = 0.2;

/** Progress within 1 % of an end reads as that end. */
function snapEnds(p: number): number {
  if (p <= 0.01) return 0;
  if (p >= 0.99) return 1;
  return p;
}

export class BgListView extends BaseView {
  _isClick = true;
  _beginVec = new Vec2(0, 0);
  _contentNode: Node | null = null;
  _direction: BGLIST_DIRECTION = BGLIST_DIRECTION.BGLIST_DIRECTION_INIT;

  get isVertical(): boolean {
    return this._direction === BGLIST_DIRECTION.BGLIST_DIRECTION_VERTICAL;
  }

  scrollView(): ScrollView | null {
    return this.node.getComponent(ScrollView);
  }

  /** Puts "bg" into a content of the given size inside a screen-size mask, scrolling the given way. */
  addBgList(contentSize: Size, direction: BGLIST_DIRECTION): void {
    this._direction = direction;
    const scroll = this.scrollView() ?? this.node.addComponent(ScrollView);
    if (direction === BGLIST_DIRECTION.BGLIST_DIRECTION_VERTICAL) {
      scroll.vertical = true;
      scroll.horizontal = false;
    } else if (direction === BGLIST_DIRECTION.BGLIST_DIRECTION_HORIZONTAL) {
      scroll.vertical = false;
      scroll.horizontal = true;
    } else if (direction === BGLIST_DIRECTION.BGLIST_DIRECTION_VERTICA_HORIZONTAL) {
      scroll.vertical = true;
      scroll.horizontal = true;
    }
    const screen = SceneManager.getInstance().getScreenSize();
    const mask = new Node('mask');
    mask.setContentSize(screen.width / (this.node.scaleX || 1), screen.height / (this.node.scaleY || 1));
    mask.addComponent(Mask);
    this.node.addChild(mask);
    const content = new Node('content');
    content.setContentSize(contentSize);
    mask.addChild(content);
    const bg = this.node.getChildByName('bg');
    if (bg) {
      bg.removeFromParent();
      content.addChild(bg);
    }
    scroll.content = content;
    this._contentNode = content;
    this.schedule(() => this.onListJinDu(this.progress()), BGLIST_PROGRESS_INTERVAL);
  }

  /** How far the content has scrolled, from the scroll view's offsets as they come. */
  progress(): number {
    const scroll = this.scrollView();
    if (!scroll) return 0;
    const offset = scroll.getScrollOffset();
    const max = scroll.getMaxScrollOffset();
    const p = this.isVertical ? -offset.y / max.y : -offset.x / max.x;
    return snapEnds(Number.isFinite(p) ? p : 0);
  }

  /** With jump, from the far end (the bottom, or the right end); then to the start in 0.5 s. */
  playEndSlideStart(jump = true): void {
    this.slide(jump, 'end', 'start');
  }

  /** With jump, from the start (the top, or the left end); then to the far end in 0.5 s. */
  playStartSlideEnd(jump = true): void {
    this.slide(jump, 'start', 'end');
  }

  private slide(jump: boolean, from: 'start' | 'end', to: 'start' | 'end'): void {
    const scroll = this.scrollView();
    if (!scroll) return;
    const go = (end: 'start' | 'end', time: number) => {
      if (this.isVertical) {
        if (end === 'start') scroll.scrollToTop(time);
        else scroll.scrollToBottom(time);
      } else if (end === 'start') scroll.scrollToLeft(time);
      else scroll.scrollToRight(time);
    };
    if (jump) go(from, 0);
    go(to, 0.5);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this._isClick = true;
    this._beginVec = touch.getLocation();
    this.clickNode = this.node;
    this.scrollView()?.handleTouch('start', touch);
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (!this.clickNode) return;
    this.scrollView()?.handleTouch('move', touch);
    if (this.travelled(touch, LIST_TAP_TRAVEL)) this._isClick = false;
  }

  override onTouchEnd(touch: TouchEvent): void {
    if (!this.clickNode) return;
    this.scrollView()?.handleTouch('end', touch);
    if (this.travelled(touch, LIST_TAP_END)) this._isClick = false;
    this.decodeClick(touch);
  }

  private travelled(touch: TouchEvent, limit: number): boolean {
    const at = touch.getLocation();
    return Math.abs(at.x - this._beginVec.x) >= limit || Math.abs(at.y - this._beginVec.y) >= limit;
  }

  /** Each piece of "bg" is tried before its own children; deeper nodes are never tried. */
  decodeClick(touch: TouchEvent): void {
    if (!this._isClick) return;
    const at = touch.getLocation();
    for (const piece of this._contentNode?.getChildByName('bg')?.children ?? []) {
      for (const n of [piece, ...piece.children]) {
        if (this.getIsClickNode(n, at)) {
          this.onClick(n, touch);
          return;
        }
      }
    }
  }

  /** Hook: a piece was tapped. */
  onClick(_piece: Node, _touch: TouchEvent): void {}
  /** Hook: the scroll progress, every 0.2 s. */
  onListJinDu(_p: number): void {}
}

registerComponent('BgListView', BgListView);
