// Scrolls a content node inside its parent (the "view", usually masked).
// Dragging moves the content (with resistance past an edge when elastic, held
// at the edges when not); letting go flings it on with the finger's speed
// (from the touch timestamps) and an elastic view springs back inside its
// bounds. Code can scroll it over a time with an ease-out, and can hand it a
// touch (handleTouch) so an outer view may pass a drag on.
//
// Offsets are measured from the top-left: getScrollOffset() is
// (contentLeft - viewLeft, contentTop - viewTop), so x goes negative when
// scrolled right and y positive when scrolled down; scrollToOffset() takes
// distances from the top-left, both positive.
//
// Events on the node (each with the scroll view): 'scroll-began', 'scrolling',
// 'scroll-ended', 'touch-up', 'scroll-to-top' / '-bottom' / '-left' / '-right'
// (a move reached that edge), 'bounce-top' / '-bottom' / '-left' / '-right'
// (springing back from past that edge).

import { Component } from '../Component';
import { Director } from '../Director';
import { TouchEvent, type Touch, type TouchTypeName } from '../input';
import { Vec2 } from '../math';
import type { Node } from '../Node';
import { registerComponent } from '../registry';
import { Layout } from './Layout';
import { claimTouch } from './touch-claim';

/** A touch handed over in code. */
export interface FedTouch {
  /** World point. */
  location: { x: number; y: number };
  /** World movement since the last event; worked out from the last location when absent. */
  delta?: { x: number; y: number };
  /** Ms; the game clock when absent. */
  timestamp?: number;
}

type ShortTouchType = 'start' | 'move' | 'end' | 'cancel';

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  time: number;
  elapsed: number;
  attenuate: boolean;
  bounce: boolean;
}

interface Edges {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

const EPS = 1e-4;
/** Past an edge a drag moves the content this much of the finger's way. */
const EDGE_RESISTANCE = 0.5;
/** A drag longer than this lets go of inner touches (buttons under the finger). */
const CLAIM_DISTANCE = 7;
/** Held still this long before letting go: no fling. */
const STILL_MS = 100;
const VELOCITY_SAMPLES = 5;
const MIN_FLING_SPEED = 50;
/** How far a fling may carry an elastic view past an edge, as a share of the view. */
const FLING_OVERSHOOT = 0.15;

function quintOut(t: number): number {
  const u = 1 - t;
  return 1 - u * u * u * u * u;
}

export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0–1: how quickly a fling slows (1 stops it at once). */
  brake = 0.5;
  elastic = true;
  /** Seconds an elastic view takes to spring back. */
  bounceDuration = 1;

  private _dragging = false;
  private _scrolling = false;
  private _auto: AutoScroll | null = null;
  private _samples: { dx: number; dy: number; dt: number }[] = [];
  private _lastTime = 0;
  private _lastLoc: Vec2 | null = null;
  private _dragDistance = 0;

  start() {
    // Content placed outside its bounds starts at the nearest edge.
    if (!this.prepare()) return;
    const fix = this.outOfBounds(this.contentPos());
    if (fix.x !== 0 || fix.y !== 0) this.content!.setPosition(this.contentPos().add(fix));
  }

  onEnable() {
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel'])
      this.node.on(t, this.onOwnTouch, this);
  }

  onDisable() {
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel'])
      this.node.off(t, this.onOwnTouch, this);
    this._dragging = false;
    this._auto = null;
    this._scrolling = false;
  }

  update(dt: number) {
    if (this._auto) this.stepAuto(dt);
  }

  // ------------------------------------------------------------ geometry

  private get view(): Node | null {
    return this.content?.parent ?? null;
  }

  /** Lays out the content first (a list's size depends on it); false without content and view. */
  private prepare(): boolean {
    const c = this.content;
    if (!c || !c.isValid || !c.parent) return false;
    const layout = c.getComponent(Layout);
    if (layout && layout.enabledInHierarchy) layout.updateLayout();
    return true;
  }

  private contentPos(): Vec2 {
    return this.content!.getPosition();
  }

  private viewEdges(): Edges {
    const v = this.view!;
    const left = -v.anchorX * v.width;
    const bottom = -v.anchorY * v.height;
    return { left, right: left + v.width, bottom, top: bottom + v.height };
  }

  private contentEdges(pos: Vec2): Edges {
    const c = this.content!;
    const left = pos.x - c.anchorX * c.width;
    const bottom = pos.y - c.anchorY * c.height;
    return { left, right: left + c.width, bottom, top: bottom + c.height };
  }

  private flatten(d: Vec2): Vec2 {
    return new Vec2(this.horizontal ? d.x : 0, this.vertical ? d.y : 0);
  }

  /** The move that brings content at `pos` back inside the view (top-left wins when it is smaller). */
  private outOfBounds(pos: Vec2): Vec2 {
    const v = this.viewEdges();
    const c = this.contentEdges(pos);
    let x = 0;
    let y = 0;
    // Content that fits in the view sits at its left and top edges.
    const fitsX = c.right - c.left <= v.right - v.left + EPS;
    const fitsY = c.top - c.bottom <= v.top - v.bottom + EPS;
    if (fitsX || c.left > v.left + EPS) x = v.left - c.left;
    else if (c.right < v.right - EPS) x = v.right - c.right;
    if (fitsY || c.top < v.top - EPS) y = v.top - c.top;
    else if (c.bottom > v.bottom + EPS) y = v.bottom - c.bottom;
    return this.flatten(new Vec2(x, y));
  }

  getContentPosition(): Vec2 {
    return this.content ? this.content.getPosition() : new Vec2();
  }

  /** Puts the content there as it is (no clamping, no events). */
  setContentPosition(pos: { x: number; y: number }): void {
    this.content?.setPosition(pos.x, pos.y);
  }

  /** (contentLeft - viewLeft, contentTop - viewTop). */
  getScrollOffset(): Vec2 {
    if (!this.prepare()) return new Vec2();
    const v = this.viewEdges();
    const c = this.contentEdges(this.contentPos());
    return new Vec2(c.left - v.left, c.top - v.top);
  }

  /** How far the content can scroll each way (0 when it fits). */
  getMaxScrollOffset(): Vec2 {
    if (!this.prepare()) return new Vec2();
    const v = this.view!;
    const c = this.content!;
    return new Vec2(Math.max(0, c.width - v.width), Math.max(0, c.height - v.height));
  }

  // ------------------------------------------------------------ moving

  private beginScroll(): void {
    if (this._scrolling) return;
    this._scrolling = true;
    this.emit('scroll-began');
  }

  private endScroll(): void {
    if (!this._scrolling) return;
    this._scrolling = false;
    this.emit('scroll-ended');
  }

  private emit(type: string): void {
    this.node.emit(type, this);
  }

  /** Puts the content at pos and tells about the move. */
  private moveTo(pos: Vec2): void {
    const d = pos.sub(this.contentPos());
    if (d.x === 0 && d.y === 0) return;
    const v = this.viewEdges();
    const was = this.edgesReached(this.contentEdges(this.contentPos()), v);
    this.content!.setPosition(pos.x, pos.y);
    this.emit('scrolling');
    const now = this.edgesReached(this.contentEdges(pos), v);
    // Each edge tells once when it is reached, not on every move that stays there.
    if (this.vertical && now.top && !was.top) this.emit('scroll-to-top');
    if (this.vertical && now.bottom && !was.bottom) this.emit('scroll-to-bottom');
    if (this.horizontal && now.left && !was.left) this.emit('scroll-to-left');
    if (this.horizontal && now.right && !was.right) this.emit('scroll-to-right');
  }

  private edgesReached(c: Edges, v: Edges): { top: boolean; bottom: boolean; left: boolean; right: boolean } {
    return {
      top: c.top <= v.top + EPS,
      bottom: c.bottom >= v.bottom - EPS,
      left: c.left >= v.left - EPS,
      right: c.right <= v.right + EPS,
    };
  }

  private startAuto(delta: Vec2, time: number, attenuate: boolean, bounce = false): void {
    const d = this.flatten(delta);
    if (!(time > 0)) {
      this._auto = null;
      let move = d;
      if (!this.elastic) move = move.add(this.outOfBounds(this.contentPos().add(move)));
      this.moveTo(this.contentPos().add(move));
      return;
    }
    const from = this.contentPos();
    this._auto = { from, to: from.add(d), time, elapsed: 0, attenuate, bounce };
    this.beginScroll();
  }

  private stepAuto(dt: number): void {
    const a = this._auto!;
    if (!this.content || !this.view) {
      this._auto = null;
      return;
    }
    a.elapsed += dt;
    const p = Math.min(1, a.elapsed / a.time);
    const done = p >= 1;
    const e = a.attenuate ? quintOut(p) : p;
    let pos = done ? a.to.clone() : a.from.add(a.to.sub(a.from).mul(e));
    let stopped = done;
    if (!this.elastic) {
      const fix = this.outOfBounds(pos);
      if (fix.x !== 0 || fix.y !== 0) {
        pos = pos.add(fix);
        stopped = true;
      }
    }
    this.moveTo(pos);
    if (!stopped) return;
    this._auto = null;
    if (this.elastic && !a.bounce && this.bounceBackIfNeeded()) return;
    if (!this._dragging) this.endScroll();
  }

  /** Springs back inside the view if the content is past an edge; true if it does. */
  private bounceBackIfNeeded(): boolean {
    const fix = this.outOfBounds(this.contentPos());
    if (fix.x === 0 && fix.y === 0) return false;
    if (fix.y > 0) this.emit('bounce-top');
    if (fix.y < 0) this.emit('bounce-bottom');
    if (fix.x < 0) this.emit('bounce-left');
    if (fix.x > 0) this.emit('bounce-right');
    this.startAuto(fix, this.bounceDuration, true, true);
    if (!this._auto && !this._dragging) this.endScroll();
    return true;
  }

  /** Moves so that `anchor` (0–1 each way, null: that way stays) of the scroll range is shown. */
  private scrollToAnchor(ax: number | null, ay: number | null, time: number, attenuate: boolean): void {
    if (!this.prepare()) return;
    const v = this.viewEdges();
    const c = this.contentEdges(this.contentPos());
    const cn = this.content!;
    const vn = this.view!;
    const clamp01 = (t: number) => Math.max(0, Math.min(1, Number.isFinite(t) ? t : 0));
    const dx = ax === null ? 0 : v.left - c.left - (cn.width - vn.width) * clamp01(ax);
    const dy = ay === null ? 0 : v.bottom - c.bottom - (cn.height - vn.height) * clamp01(ay);
    this.startAuto(new Vec2(dx, dy), time, attenuate);
  }

  scrollToTop(time = 0, attenuate = true): void {
    this.scrollToAnchor(null, 1, time, attenuate);
  }
  scrollToBottom(time = 0, attenuate = true): void {
    this.scrollToAnchor(null, 0, time, attenuate);
  }
  scrollToLeft(time = 0, attenuate = true): void {
    this.scrollToAnchor(0, null, time, attenuate);
  }
  scrollToRight(time = 0, attenuate = true): void {
    this.scrollToAnchor(1, null, time, attenuate);
  }
  scrollToTopLeft(time = 0, attenuate = true): void {
    this.scrollToAnchor(0, 1, time, attenuate);
  }
  /** 0 = left, 1 = right. */
  scrollToPercentHorizontal(percent: number, time = 0, attenuate = true): void {
    this.scrollToAnchor(percent, null, time, attenuate);
  }
  /** 0 = bottom, 1 = top. */
  scrollToPercentVertical(percent: number, time = 0, attenuate = true): void {
    this.scrollToAnchor(null, percent, time, attenuate);
  }
  /** Offset from the top-left: x to the right, y down, both positive. */
  scrollToOffset(offset: { x: number; y: number }, time = 0, attenuate = true): void {
    const max = this.getMaxScrollOffset();
    const ax = max.x === 0 ? 0 : offset.x / max.x;
    const ay = max.y === 0 ? 1 : (max.y - offset.y) / max.y;
    this.scrollToAnchor(ax, ay, time, attenuate);
  }

  stopAutoScroll(): void {
    if (!this._auto) return;
    this._auto = null;
    if (!this._dragging) this.endScroll();
  }

  /** Dragged or moving by itself. */
  isScrolling(): boolean {
    return this._scrolling;
  }

  isAutoScrolling(): boolean {
    return this._auto !== null;
  }

  // ------------------------------------------------------------ touches

  private onOwnTouch(e: TouchEvent): void {
    // A touch that began in an inner scroll view is that one's.
    for (let n: Node | null = e.target; n && n !== this.node; n = n.parent) {
      const inner = n.getComponent(ScrollView);
      if (inner && inner !== this && inner.enabledInHierarchy) return;
    }
    this.handleTouch(e.type, e);
    if (e.target === this.node) e.stopPropagation();
  }

  /** Feeds a touch: its own, or one handed over by code (a parent view passing a drag on). */
  handleTouch(type: TouchTypeName | ShortTouchType, ev: TouchEvent | FedTouch): void {
    if (!this.enabledInHierarchy || !this.content) return;
    const kind = type.startsWith('touch') ? type.slice(5) : type;
    const loc = ev instanceof TouchEvent ? ev.getLocation() : new Vec2(ev.location.x, ev.location.y);
    const touch: Touch | null = ev instanceof TouchEvent ? ev.touch : null;
    const time = ev instanceof TouchEvent ? ev.touch.timestamp : (ev.timestamp ?? Director.current.timeMs);
    if (kind === 'start') this.press(loc, time);
    else if (kind === 'move') {
      if (!this._dragging) this.press(loc, time);
      let worldDelta: Vec2;
      if (ev instanceof TouchEvent) worldDelta = ev.getDelta();
      else if (ev.delta) worldDelta = new Vec2(ev.delta.x, ev.delta.y);
      else worldDelta = this._lastLoc ? loc.sub(this._lastLoc) : new Vec2();
      this.drag(loc, worldDelta, time, touch);
    } else if (kind === 'end' || kind === 'cancel') this.release(time);
    this._lastLoc = loc;
  }

  private press(loc: Vec2, time: number): void {
    if (!this.prepare()) return;
    // Catching a moving list stops it under the finger.
    this._auto = null;
    this._dragging = true;
    this._samples = [];
    this._lastTime = time;
    this._lastLoc = loc;
    this._dragDistance = 0;
  }

  private drag(loc: Vec2, worldDelta: Vec2, time: number, touch: Touch | null): void {
    if (!this._dragging || !this.view) return;
    // The finger's movement in the view's own space (the view may be scaled).
    const v = this.view;
    const d0 = v.convertToNodeSpaceAR(loc).sub(v.convertToNodeSpaceAR(loc.sub(worldDelta)));
    let d = this.flatten(d0);
    const pos = this.contentPos();
    if (this.elastic) {
      const out = this.outOfBounds(pos);
      d = new Vec2(out.x !== 0 ? d.x * EDGE_RESISTANCE : d.x, out.y !== 0 ? d.y * EDGE_RESISTANCE : d.y);
    } else d = d.add(this.outOfBounds(pos.add(d)));
    this._dragDistance += d0.len();
    if (touch && this._dragDistance > CLAIM_DISTANCE) claimTouch(touch);
    this._samples.push({ dx: d.x, dy: d.y, dt: Math.max(0, time - this._lastTime) });
    if (this._samples.length > VELOCITY_SAMPLES) this._samples.shift();
    this._lastTime = time;
    if (d.x !== 0 || d.y !== 0) {
      this.beginScroll();
      this.moveTo(pos.add(d));
    }
  }

  /** Finger speed in view units per second over the last few moves. */
  private releaseVelocity(time: number): Vec2 {
    if (!this._samples.length || time - this._lastTime > STILL_MS) return new Vec2();
    let dx = 0;
    let dy = 0;
    let dt = 0;
    for (const s of this._samples) {
      dx += s.dx;
      dy += s.dy;
      dt += s.dt;
    }
    // Moves with no time between them (fed in one frame) count a frame each.
    if (dt <= 0) dt = (this._samples.length * 1000) / 60;
    return new Vec2((dx / dt) * 1000, (dy / dt) * 1000);
  }

  private release(time: number): void {
    if (!this._dragging) return;
    this._dragging = false;
    this.emit('touch-up');
    if (!this.content || !this.view) return;
    if (this.elastic && this.bounceBackIfNeeded()) return;
    const v = this.inertia ? this.releaseVelocity(time) : new Vec2();
    if (v.len() >= MIN_FLING_SPEED && this.brake < 1) this.fling(v);
    if (!this._auto) this.endScroll();
  }

  /** Carries on at the finger's speed, slowing with an ease-out (which starts at that speed). */
  private fling(v: Vec2): void {
    const speed = v.len();
    const time = Math.min(2.5, 0.5 + speed / 4000);
    const travel = v.mul((time / 5) * (1 - Math.max(0, this.brake)));
    const pos = this.contentPos();
    let target = pos.add(travel);
    const fix = this.outOfBounds(target);
    if (!this.elastic) target = target.add(fix);
    else {
      const view = this.view!;
      const allowX = view.width * FLING_OVERSHOOT;
      const allowY = view.height * FLING_OVERSHOOT;
      const limit = (f: number, allow: number) => (Math.abs(f) > allow ? f - Math.sign(f) * allow : 0);
      target = target.add(new Vec2(limit(fix.x, allowX), limit(fix.y, allowY)));
    }
    this.startAuto(target.sub(pos), time, true);
  }
}

registerComponent('ScrollView', ScrollView);
