// A fading trail behind a moving node: it records the node's world position
// each update (once it has moved minSeg since the last point) and drops points
// older than fadeTime. The renderer draws a strip `stroke` wide through
// `points`, fading from the newest (opaque) to the oldest.

import type { SpriteFrame, Texture } from '../assets/Asset';
import { Color } from '../math';
import { registerComponent } from '../registry';
import { RenderComponent } from './RenderComponent';

export interface StreakPoint {
  /** World position. */
  x: number;
  y: number;
  /** Seconds since it was recorded. */
  age: number;
}

export class MotionStreak extends RenderComponent {
  /** Seconds a point lasts. */
  fadeTime = 1;
  /** Least distance between recorded points. */
  minSeg = 1;
  /** Width of the trail. */
  stroke = 64;
  color = new Color(255, 255, 255, 255);
  texture: Texture | SpriteFrame | null = null;
  fastMode = false;
  private _points: StreakPoint[] = [];

  /** Oldest first, in world space. */
  get points(): readonly StreakPoint[] {
    return this._points;
  }

  /** Forgets the trail. */
  reset(): void {
    this._points = [];
    this.markDirty();
  }

  onCloned() {
    this._points = [];
  }

  onDisable() {
    this.reset();
  }

  update(dt: number) {
    const pts = this._points;
    for (const p of pts) p.age += dt;
    let drop = 0;
    while (drop < pts.length && pts[drop].age >= this.fadeTime) drop++;
    if (drop) pts.splice(0, drop);
    const w = this.node.getWorldPosition();
    const last = pts[pts.length - 1];
    if (!last || Math.hypot(w.x - last.x, w.y - last.y) >= this.minSeg) pts.push({ x: w.x, y: w.y, age: 0 });
    this.markDirty();
  }
}

registerComponent('MotionStreak', MotionStreak);
