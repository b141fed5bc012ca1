// The room strip's own view: fits the width of "New ScrollView" to the
// screen's aspect, hands touches to that strip and gives it a soft right edge
// in rooms — 200 px wider than the room while a finger is down, narrowed back
// over 0.1 s on release. Without a room HUD (on the map) it only passes
// touches on.

import { Component, Log, Storage, registerComponent, Tween, tween, type Node, type TouchEvent } from '../../engine';
import { ScrollView } from '../../engine/components/ScrollView';
import { MyBaseView } from '../../frame/base/MyBaseView';
import { UiLayer } from '../../frame/layer/UiLayer';
import { MyNodeManager } from '../../world/MyNodeManager';

/** What the strip needs of the room HUD: the room's width at the current zoom. */
export interface RoomStripWidth {
  get_content_width(): number;
}

export const STRIP_NAME = 'New ScrollView';
/** Extra width of the content while a finger is down. */
export const ELASTIC_EXTRA = 200;
const NARROW_TIME = 0.1;

function isStripWidth(c: Component): c is Component & RoomStripWidth {
  return typeof (c as Partial<RoomStripWidth>).get_content_width === 'function';
}

export class MyScrollView extends MyBaseView {
  elastic = true;
  _content: Node | null = null;
  _guanqiaUIView: RoomStripWidth | null = null;

  private strip(): Node | null {
    return this.node.getChildByName(STRIP_NAME);
  }

  override onEnter(): void {
    const screen = MyNodeManager.getInstance().getSreen();
    const view = this.strip()?.getChildByName('view');
    if (view && screen.height > 0) view.width = view.height / (screen.height / screen.width);
  }

  override onRun(): void {
    this._content = this.strip()?.getChildByName('view')?.getChildByName('content') ?? null;
  }

  /** The room HUD of the UI layer, once found. */
  private hud(): RoomStripWidth | null {
    if (this._guanqiaUIView) return this._guanqiaUIView;
    const layer = UiLayer.getInstance().getLayer();
    const found = layer?.getComponentsInChildren('GuanQiaUIView').find(isStripWidth) ?? null;
    this._guanqiaUIView = found;
    return found;
  }

  private feed(kind: 'start' | 'move' | 'end', touch: TouchEvent): void {
    this.strip()?.getComponent(ScrollView)?.handleTouch(kind, touch);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    if (!this.getIsClickNode(this.node, touch.getLocation())) return false;
    this.clickNode = this.node;
    this.stratElastic();
    this.feed('start', touch);
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.clickNode) this.feed('move', touch);
  }

  override onTouchEnd(touch: TouchEvent): void {
    if (!this.clickNode) return;
    this.endElastic();
    this.feed('end', touch);
  }

  stratElastic(): void {
    const hud = this.elastic ? this.hud() : null;
    const content = this._content;
    if (!hud || !content) return;
    Tween.stopAllByTarget(content);
    content.width = hud.get_content_width() + ELASTIC_EXTRA;
  }

  endElastic(): void {
    const hud = this.elastic ? this.hud() : null;
    const content = this._content;
    if (!hud || !content) return;
    Tween.stopAllByTarget(content);
    const width = hud.get_content_width();
    tween(content)
      .to(NARROW_TIME, { width })
      .call(() => (content.width = width))
      .start();
  }

  /** Stores how far the strip on the first child is scrolled, 0 at the left end. */
  sendJinDu(): void {
    const scroll = this.node.children[0]?.getComponent(ScrollView);
    if (!scroll) return;
    const max = scroll.getMaxScrollOffset().x;
    const f = max === 0 ? 0 : -scroll.getScrollOffset().x / max;
    try {
      Storage.current.setItem('save_ScrollView', String(f));
    } catch (e) {
      Log.warn('scroll', 'save_ScrollView', e);
    }
  }
}

registerComponent('MyScrollView', MyScrollView);
