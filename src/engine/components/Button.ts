// A plain button: a touch that starts on it and ends inside it clicks —
// callbacks from onClick() and 'click' (with the button) on its node. With the
// 'scale' transition it grows to zoomScale while pressed. It keeps its touches
// to itself but passes them to the scroll view it sits in, so a list of
// buttons still scrolls; a touch that became a scroll no longer clicks.

import { Component } from '../Component';
import type { TouchEvent } from '../input';
import type { Node } from '../Node';
import { registerComponent } from '../registry';
import { ScrollView } from './ScrollView';
import { isTouchClaimed } from './touch-claim';

export type ButtonTransition = 'none' | 'scale';

const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

export class Button extends Component {
  interactable = true;
  transition: ButtonTransition = 'none';
  zoomScale = 1.2;
  /** Seconds the scale transition takes. */
  duration = 0.1;
  clickEvents: ((button: Button) => void)[] = [];

  private _pressed = false;
  private _scroller: ScrollView | null = null;
  private _baseScale: { x: number; y: number } | null = null;
  private _anim: { fromX: number; fromY: number; toX: number; toY: number; t: number } | null = null;

  /** Adds a click callback. */
  onClick(fn: (button: Button) => void): void {
    this.clickEvents.push(fn);
  }

  get pressed(): boolean {
    return this._pressed;
  }

  onEnable() {
    for (const t of TOUCH_TYPES) this.node.on(t, this.onTouch, this);
  }

  onDisable() {
    for (const t of TOUCH_TYPES) this.node.off(t, this.onTouch, this);
    this.setPressed(false, true);
    this._scroller = null;
  }

  onCloned() {
    this._pressed = false;
    this._baseScale = null;
    this._anim = null;
    this._scroller = null;
  }

  private findScroller(): ScrollView | null {
    for (let n: Node | null = this.node.parent; n; n = n.parent) {
      const s = n.getComponent(ScrollView);
      if (s && s.enabledInHierarchy) return s;
    }
    return null;
  }

  private onTouch(e: TouchEvent): void {
    if (!this.interactable && !this._pressed) return;
    e.stopPropagation();
    if (e.type === 'touchstart') this._scroller = this.findScroller();
    this._scroller?.handleTouch(e.type, e);
    const inside = this.node.hitTest(e.getLocation());
    const claimed = isTouchClaimed(e.touch);
    switch (e.type) {
      case 'touchstart':
        this.setPressed(true);
        break;
      case 'touchmove':
        this.setPressed(inside && !claimed);
        break;
      case 'touchend': {
        const click = this._pressed && inside && !claimed && this.interactable;
        this.setPressed(false);
        this._scroller = null;
        if (click) this.click();
        break;
      }
      case 'touchcancel':
        this.setPressed(false);
        this._scroller = null;
        break;
    }
  }

  private click(): void {
    for (const fn of [...this.clickEvents]) {
      try {
        fn(this);
      } catch (err) {
        console.warn('[button] click handler failed:', err);
      }
    }
    this.node.emit('click', this);
  }

  private setPressed(p: boolean, instant = false): void {
    if (p === this._pressed && !instant) return;
    this._pressed = p;
    if (this.transition !== 'scale' || !this.node) return;
    if (p && !this._baseScale) this._baseScale = { x: this.node.scaleX, y: this.node.scaleY };
    const base = this._baseScale;
    if (!base) return;
    const k = p ? this.zoomScale : 1;
    const toX = base.x * k;
    const toY = base.y * k;
    if (instant || !(this.duration > 0)) {
      this.node.setScale(toX, toY);
      this._anim = null;
      if (!p) this._baseScale = null;
      return;
    }
    this._anim = { fromX: this.node.scaleX, fromY: this.node.scaleY, toX, toY, t: 0 };
  }

  update(dt: number) {
    const a = this._anim;
    if (!a) return;
    a.t = Math.min(1, a.t + dt / this.duration);
    this.node.setScale(a.fromX + (a.toX - a.fromX) * a.t, a.fromY + (a.toY - a.fromY) * a.t);
    if (a.t < 1) return;
    this._anim = null;
    // Back at rest: the next press measures the scale afresh (it may have been tweened since).
    if (!this._pressed) this._baseScale = null;
  }
}

registerComponent('Button', Button);
