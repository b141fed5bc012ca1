// A slider: progress 0–1 shown by where its handle sits along the node.
// Touching or dragging on it (or its handle) moves the handle to the finger
// and emits 'slide' (with the slider) on its node; code can feed touches too.

import { Component } from '../Component';
import type { TouchEvent, TouchTypeName } from '../input';
import type { Node } from '../Node';
import { registerComponent } from '../registry';

export type SliderDirection = 'horizontal' | 'vertical';

export class Slider extends Component {
  private _handle: Node | null = null;
  private _direction: SliderDirection = 'horizontal';
  private _progress = 0.5;
  private _listening: Node[] = [];

  onLoad() {
    this.placeHandle();
  }

  onEnable() {
    this.listen();
  }

  onDisable() {
    this.unlisten();
  }

  get handle(): Node | null {
    return this._handle;
  }
  set handle(n: Node | null) {
    this._handle = n;
    if (this.enabledInHierarchy) this.listen();
    this.placeHandle();
  }

  get direction(): SliderDirection {
    return this._direction;
  }
  set direction(d: SliderDirection) {
    this._direction = d;
    this.placeHandle();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.placeHandle();
  }

  private listen(): void {
    this.unlisten();
    const nodes = [this.node];
    if (this._handle && this._handle !== this.node) nodes.push(this._handle);
    for (const n of nodes) {
      n.on('touchstart', this.onTouch, this);
      n.on('touchmove', this.onTouch, this);
      n.on('touchend', this.onTouch, this);
      n.on('touchcancel', this.onTouch, this);
    }
    this._listening = nodes;
  }

  private unlisten(): void {
    for (const n of this._listening) {
      n.off('touchstart', this.onTouch, this);
      n.off('touchmove', this.onTouch, this);
      n.off('touchend', this.onTouch, this);
      n.off('touchcancel', this.onTouch, this);
    }
    this._listening = [];
  }

  private onTouch(e: TouchEvent): void {
    // Handle and bar both listen; stopping here takes each touch once.
    e.stopPropagation();
    this.feedTouch(e.type, e.getLocation());
  }

  /** A touch at a world point: start and move set the progress there and emit 'slide'. */
  feedTouch(type: TouchTypeName, worldPoint: { x: number; y: number }): void {
    if (!this.enabledInHierarchy) return;
    if (type !== 'touchstart' && type !== 'touchmove') return;
    const n = this.node;
    const local = n.convertToNodeSpaceAR(worldPoint);
    const p =
      this._direction === 'horizontal'
        ? n.width > 0
          ? (local.x + n.anchorX * n.width) / n.width
          : 0
        : n.height > 0
          ? (local.y + n.anchorY * n.height) / n.height
          : 0;
    this.progress = p;
    n.emit('slide', this);
  }

  private placeHandle(): void {
    const h = this._handle;
    const n = this.node;
    if (!h || !n) return;
    const local =
      this._direction === 'horizontal'
        ? { x: (this._progress - n.anchorX) * n.width, y: 0 }
        : { x: 0, y: (this._progress - n.anchorY) * n.height };
    // The handle may sit deeper than a direct child: place it through world space.
    if (h.parent === n) {
      if (this._direction === 'horizontal') h.x = local.x;
      else h.y = local.y;
    } else {
      const w = n.convertToWorldSpaceAR(local);
      const cur = h.getWorldPosition();
      h.setWorldPosition(this._direction === 'horizontal' ? { x: w.x, y: cur.y } : { x: cur.x, y: w.y });
    }
  }
}

registerComponent('Slider', Slider);
