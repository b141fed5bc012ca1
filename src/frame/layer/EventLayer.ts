// The top layer only listens for touches and hands them to the touch router.
// It covers the whole visible area, not just the design rectangle: on a wide
// screen the screen adapters pin buttons into the margins, and those must
// still take taps. It follows every change of the screen.

import { Screen, TouchType, type Node, type TouchEvent } from '../../engine';
import { EventManager } from '../manager/EventManager';
import { BaseLayer } from './BaseLayer';

export class EventLayer extends BaseLayer {
  readonly layerName: string = 'event_layer';
  private _offScreen: (() => void) | null = null;

  override addLayer(canvas: Node): void {
    super.addLayer(canvas);
    this.addEvent();
  }

  addEvent(): void {
    const n = this._layer;
    if (!n) return;
    n.on(TouchType.START, this.onTouchBegan, this);
    n.on(TouchType.MOVE, this.onTouchMoved, this);
    n.on(TouchType.END, this.onTouchEnd, this);
    n.on(TouchType.CANCEL, this.onTouchCancelled, this);
    this.fitVisibleArea();
    this._offScreen?.();
    this._offScreen = Screen.current.onChange(() => this.fitVisibleArea());
  }

  removeEvent(): void {
    const n = this._layer;
    if (n) {
      n.off(TouchType.START, this.onTouchBegan, this);
      n.off(TouchType.MOVE, this.onTouchMoved, this);
      n.off(TouchType.END, this.onTouchEnd, this);
      n.off(TouchType.CANCEL, this.onTouchCancelled, this);
    }
    this._offScreen?.();
    this._offScreen = null;
  }

  /** Puts the layer node over the visible area, in its parent's space. */
  fitVisibleArea(): void {
    const n = this._layer;
    if (!n || !n.parent) return;
    const vis = Screen.current.visibleRect;
    const parent = n.parent;
    const lo = parent.convertToNodeSpaceAR({ x: vis.x, y: vis.y });
    const hi = parent.convertToNodeSpaceAR({ x: vis.xMax, y: vis.yMax });
    n.setAnchorPoint(0.5, 0.5);
    n.setPosition((lo.x + hi.x) / 2, (lo.y + hi.y) / 2);
    n.setContentSize(Math.abs(hi.x - lo.x), Math.abs(hi.y - lo.y));
  }

  onTouchBegan(touch: TouchEvent): void {
    EventManager.getInstance().onTouchBegan(touch);
  }

  onTouchMoved(touch: TouchEvent): void {
    EventManager.getInstance().onTouchMoved(touch);
  }

  onTouchEnd(touch: TouchEvent): void {
    EventManager.getInstance().onTouchEnd(touch);
  }

  /** A cancelled touch ends exactly like a lifted finger. */
  onTouchCancelled(touch: TouchEvent): void {
    this.onTouchEnd(touch);
  }
}
