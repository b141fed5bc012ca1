// An endless carousel: a row of items that drifts slowly on its own, can be
// dragged and flung, wraps items from one end to the other so the row never
// ends, and can scale items by their distance from the middle. It takes no
// touches itself: the room controller drives it while a finger is on it.

import { registerComponent, type Node } from '../../engine';
import { MyBaseView } from '../../frame/base/MyBaseView';
import { layOutRing, wrapRing } from './card-ring';

/** A speed or step that is not a finite number moves nothing. */
const finite = (v: number) => (Number.isFinite(v) ? v : 0);

export class ScrollCard extends MyBaseView {
  Move_zidong = true;
  isSlide = true;
  Speed_zidong = 0.05;
  Direction_isHorizontal = true;
  itemOffset = 0;
  speed = 500;
  rub = 1;
  scaleMin = 1;
  scaleMax = 1;
  item: Node[] = [];

  itemList: Node[] = [];
  _maxSize = { width: 0, height: 0 };
  /** Fling speed in px per ms, positive toward negative x (or y). */
  _moveSpeed = 0;
  _startTime = 0;

  override onEnter(): void {
    if (!this.isSlide) return;
    this.layOut();
    this.updateScale();
  }

  private layOut(): void {
    layOutRing(this, this.node);
  }

  /** Moves the row along its axis, then wraps and scales. */
  itemMoveBy(delta: { x: number; y: number }): void {
    this.shift(this.Direction_isHorizontal ? delta.x : delta.y);
    this.updatePos();
  }

  private shift(d: number): void {
    const step = finite(d);
    for (const it of this.item) {
      if (this.Direction_isHorizontal) it.x += step;
      else it.y += step;
    }
  }

  /** At most one item wraps at each end, then the row is scaled. */
  updatePos(): void {
    if (this.itemList.length === 0) return;
    wrapRing(this);
    this.updateScale();
  }

  /** Items at the middle at `scaleMax`, half the row out at `scaleMin`, linearly (absolute value past it). */
  updateScale(): void {
    if (this.scaleMax < this.scaleMin || this.scaleMax === 0) return;
    const horizontal = this.Direction_isHorizontal;
    const W = horizontal ? this._maxSize.width : this._maxSize.height;
    if (W === 0) return;
    for (const it of this.item) {
      const at = horizontal ? it.x : it.y;
      const n = at + W / 2;
      const f = 2 * (at < 0 ? n / W : 1 - n / W);
      const s = Math.abs(this.scaleMin + (this.scaleMax - this.scaleMin) * f);
      it.setScale(s, s);
    }
  }

  update(dt: number): void {
    if (!this.isSlide) return;
    if (!Number.isFinite(this._moveSpeed)) this._moveSpeed = 0;
    if (this._moveSpeed !== 0) {
      this.shift(-this._moveSpeed * dt * this.speed);
      const decay = this.rub * dt;
      this._moveSpeed = this._moveSpeed > 0 ? Math.max(0, this._moveSpeed - decay) : Math.min(0, this._moveSpeed + decay);
      const step = -this._moveSpeed * dt * this.speed;
      this.itemMoveBy({ x: step, y: step });
      this.updatePos();
    } else if (this.Move_zidong && !this.clickNode) {
      this.shift(-this.Speed_zidong * dt * this.speed);
      this.updatePos();
    }
  }
}

registerComponent('ScrollCard', ScrollCard);
