// Samples a Bézier curve of any degree from its control points.

import { Log } from '../../engine/services/Log';

export interface BezierPoint {
  x: number;
  y: number;
}

export class BezierMaker {
  private _points: BezierPoint[];
  private _samples: BezierPoint[] = [];

  constructor(points: BezierPoint[] = []) {
    this._points = points;
  }

  get bezierCtrlNodesArr(): BezierPoint[] {
    return this._points;
  }
  /** New control points; the kept samples are dropped. */
  set bezierCtrlNodesArr(points: BezierPoint[]) {
    if (points.length < 2) Log.error('bezier', '贝塞尔：至少传入两个点坐标');
    this._points = points;
    this._samples = [];
  }

  /** The samples of getBezierArr(), worked out once. */
  get bezierArr(): BezierPoint[] {
    if (this._samples.length === 0) this._samples = this.getBezierArr();
    return this._samples;
  }

  /** The curve's point at t: the Bernstein-weighted sum of the control points. */
  bezier(t: number): BezierPoint {
    const k = this._points.length - 1;
    let x = 0;
    let y = 0;
    this._points.forEach((p, i) => {
      const w =
        (this.factorial(k) / (this.factorial(i) * this.factorial(k - i))) * (1 - t) ** (k - i) * t ** i;
      x += w * p.x;
      y += w * p.y;
    });
    return { x, y };
  }

  /** Samples from t = 0 in steps of 1/n while t is below 1 (the steps add up in floating point). */
  getBezierArr(n = 100): BezierPoint[] {
    const out: BezierPoint[] = [];
    if (!(n > 0)) return out;
    for (let t = 0; t < 1; t += 1 / n) out.push(this.bezier(t));
    return out;
  }

  factorial(k: number): number {
    return k <= 1 ? 1 : k * this.factorial(k - 1);
  }
}
