// One segment of a cable: a start point, a length and a direction, in the
// cable node's space. Pulling a segment towards a point puts its end there.

import { Component, registerComponent, Vec2 } from '../../engine';

type PointLike = { x: number; y: number };

export class Rope extends Component {
  _ptSelf = new Vec2(0, 0);
  _ptTarget = new Vec2(0, 0);
  _length = 0;
  _angle = 0;

  init(x: number, y: number, length: number, angle: number): void {
    this._ptSelf = new Vec2(x, y);
    this._length = length;
    this._angle = angle;
    this.calcTarget();
  }

  getSelfPoint(): Vec2 {
    return this._ptSelf.clone();
  }

  getTargetPoint(): Vec2 {
    return this._ptTarget.clone();
  }

  /** A new start point; the end follows, the node stays where it is. */
  setSelfPoint(p: PointLike): void {
    this._ptSelf = new Vec2(p.x, p.y);
    this.calcTarget();
  }

  /** Pulls the segment so that it ends at the point, and moves the node to its new start. */
  calcSelf(p: PointLike): void {
    const dx = p.x - this._ptSelf.x;
    const dy = p.y - this._ptSelf.y;
    const len = Math.hypot(dx, dy);
    const ux = len > 0 ? dx / len : 0;
    const uy = len > 0 ? dy / len : 0;
    this._angle = Math.atan2(uy, ux);
    this._ptSelf = new Vec2(p.x - ux * this._length, p.y - uy * this._length);
    this.node.setPosition(this._ptSelf.x, this._ptSelf.y);
    this.calcTarget();
  }

  calcTarget(): void {
    this._ptTarget = new Vec2(
      this._ptSelf.x + this._length * Math.cos(this._angle),
      this._ptSelf.y + this._length * Math.sin(this._angle),
    );
  }
}

registerComponent('Rope', Rope);
