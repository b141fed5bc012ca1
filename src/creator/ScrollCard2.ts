// The showroom's card carousel: an endless ring of cards that the finger
// pushes and flings, scaled by their distance from the middle, with far
// cards made invisible, and snapping: at rest the card nearest the middle
// glides exactly onto it, and when it arrives the showroom raises it onto
// its stage. It takes no touches itself: the showroom hands it the moves and
// the fling speed, and it asks the showroom on its parent whether a card is
// already raised or a finger is down.

import { registerComponent, tween, type Node } from '../engine';
import { Log } from '../engine/services/Log';
import { BaseView } from '../frame/base/BaseView';
import { SoundManager } from '../frame/manager/SoundManager';
import { layOutRing, wrapRing } from '../ui/list/card-ring';

/** What the carousel asks of the showroom on its parent node. */
export interface CarouselStage {
  /** A card stands raised on the stage. */
  isSheng: boolean;
  /** A finger is down. */
  isTouchEnd: boolean;
  /** Raises the card of that name onto the stage. */
  raiseCard(name: string): void;
}

/** Snap speed factors: after `scrollTo`, and once a fling has run. */
export const SNAP_SPEED_CLICK = 40;
export const SNAP_SPEED_DEFAULT = 10;
/** A positive fling with snapping ends once its speed falls below this (px per ms). */
export const SNAP_FLING_CUT = 2;
/** Cards further than this from the middle are made invisible. */
export const VIRTUAL_REACH = 1000;
/** The arrival click comes this long after the raise starts (s). */
export const ARRIVAL_CLICK_WAIT = 0.4;

const TAG = 'ScrollCard2';

export class ScrollCard2 extends BaseView {
  Move_zidong = true;
  Speed_zidong = 0.05;
  Direction_isHorizontal = true;
  isAdsorption = false;
  isVirtual = false;
  itemOffset = 0;
  speed = 500;
  rub = 1;
  scaleMin = 1;
  scaleMax = 1;
  item: Node[] = [];

  /** Fling speed in px per ms; positive moves the cards toward negative x. */
  _moveSpeed = 0;
  _startTime = 0;
  itemList: Node[] = [];
  _maxSize = { width: 0, height: 0 };
  isAdsorption_frist = true;
  isAdsorption_speed = SNAP_SPEED_CLICK;
  isAdsorption_speed_click = SNAP_SPEED_CLICK;
  isAdsorption_speed_default = SNAP_SPEED_DEFAULT;
  offsetNode: Node | null = null;
  currentName = '';
  isFirst = false;

  override onEnter(): void {
    // Snapping runs along x: a column does not snap.
    if (this.isAdsorption && !this.Direction_isHorizontal) {
      Log.warn(TAG, 'a column carousel does not snap', this.node.name);
      this.isAdsorption = false;
    }
    if (this.isAdsorption) this.Move_zidong = false;
  }

  /** Takes the node's children as the cards, in child order (once). */
  init_Items(): void {
    this.item.push(...this.node.children);
  }

  _initItemPos(): void {
    layOutRing(this, this.node);
  }

  floor(v: number): number {
    return Math.floor(v);
  }

  /** Moves every card along the axis by the delta's x (row) or y (column), then wraps. */
  itemMoveBy(delta: { x: number; y: number }): void {
    this.shift(this.Direction_isHorizontal ? delta.x : delta.y, '******yiguimoveTo');
    this.updatePos();
  }

  private shift(d: number, line = '******yigui__x'): void {
    let step = d;
    if (!Number.isFinite(step)) {
      Log.log(TAG, line);
      step = 0;
    }
    for (const it of this.item) {
      if (this.Direction_isHorizontal) it.x += step;
      else it.y += step;
    }
  }

  updatePos(): void {
    wrapRing(this, () => Log.log(TAG, '******yigui__x'));
    this.updateScale();
  }

  /** Scale and visibility of every card by its distance from the middle. */
  updateScale(): void {
    if (this.scaleMax < this.scaleMin || this.scaleMax === 0) return;
    const row = this.Direction_isHorizontal;
    const first = this.item[0];
    const reach = this.isAdsorption
      ? (row ? first?.width : first?.height) ?? 0
      : (row ? this._maxSize.width : this._maxSize.height) / 2;
    for (const it of this.item) {
      const at = row ? it.x : it.y;
      if (this.isVirtual) it.opacity = at > VIRTUAL_REACH || at < -VIRTUAL_REACH ? 0 : 255;
      let f = reach > 0 ? 1 - Math.abs(at) / reach : 0;
      if (this.isAdsorption) f = Math.max(0, f);
      const s = Math.abs(this.scaleMin + (this.scaleMax - this.scaleMin) * f);
      it.setScale(s, s);
    }
  }

  update(dt: number): void {
    if (!Number.isFinite(this._moveSpeed)) this._moveSpeed = 0;
    if (this._moveSpeed !== 0) this.flingStep(dt);
    else this.restStep(dt);
  }

  /** A fling frame: a move with the speed before the decay and one with the speed after it. */
  private flingStep(dt: number): void {
    this.isAdsorption_frist = false;
    this.isAdsorption_speed = this.isAdsorption_speed_default;
    this.shift(-this.floor(this._moveSpeed * dt * this.speed));
    let v = this._moveSpeed;
    if (v > 0) {
      v -= dt * this.rub;
      if (v < (this.isAdsorption ? SNAP_FLING_CUT : 0)) v = 0;
    } else {
      v += dt * this.rub;
      if (v > 0) v = 0;
    }
    this._moveSpeed = v;
    const step = -this.floor(v * dt * this.speed);
    this.itemMoveBy({ x: step, y: step });
    this.updatePos();
  }

  private restStep(dt: number): void {
    if (this.Move_zidong && !this.clickNode) {
      this.shift(-this.floor(this.Speed_zidong * dt * this.speed));
      this.updatePos();
    }
    if (!this.isAdsorption) return;
    if (!this.isAdsorption_frist) {
      this.isAdsorption_frist = true;
      if (!this.stage()?.isSheng) this.offsetNode = this.getOffset()[0];
    }
    const target = this.offsetNode;
    if (!target) return;
    const x = target.x;
    this.currentName = target.name;
    if (Math.abs(x) <= 1) {
      this.callBack(this.currentName);
      return;
    }
    const s = this.floor(dt * this.speed * this.isAdsorption_speed);
    let move = x > 0 ? -s : s;
    let ends = false;
    if (Math.sign(x + move) !== Math.sign(x)) {
      // It would pass the middle: it lands on it.
      move = -x;
      ends = true;
    } else if (Math.abs(x + move) <= 1) ends = true;
    for (const it of this.item) it.x += move;
    this.updatePos();
    if (!ends) return;
    this.callBack(this.currentName);
    this.offsetNode = null;
  }

  /** The card nearest the middle and its signed offset; the first in child order on a tie. */
  getOffset(): [Node | null, number] {
    let best: Node | null = null;
    let off = 0;
    for (const it of this.item) {
      const at = this.Direction_isHorizontal ? it.x : it.y;
      if (!best || Math.abs(at) < Math.abs(off)) {
        best = it;
        off = at;
      }
    }
    return [best, off];
  }

  /** Snaps to the card of that name at the fast speed; a name no card has clears the target. */
  scrollTo(name: string): void {
    this.isAdsorption_speed = this.isAdsorption_speed_click;
    this.offsetNode = this.item.find((c) => c.name === name) ?? null;
  }

  /** The arrival step: raises the named card unless one is raised or a finger is down; the first arrival is silent. */
  callBack(name: string): void {
    const stage = this.stage();
    if (!stage || stage.isSheng || stage.isTouchEnd) return;
    stage.raiseCard(name);
    if (!this.isFirst) {
      this.isFirst = true;
      return;
    }
    tween(this.node)
      .delay(ARRIVAL_CLICK_WAIT)
      .call(() => SoundManager.getInstance().playClickToolDouDou())
      .start();
  }

  private stage(): CarouselStage | null {
    return (this.node.parent?.getComponent('ShowView') as CarouselStage | null | undefined) ?? null;
  }
}

registerComponent('ScrollCard2', ScrollCard2);
