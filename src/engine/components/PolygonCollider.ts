// A polygon on a node: its points, in the node's own space around its anchor,
// are a placement zone's outline. Nothing collides; the game only reads the
// point list and asks whether a point lies inside it.

import { Component } from '../Component';
import { registerComponent } from '../registry';

export interface PolygonPoint {
  x: number;
  y: number;
}

export class PolygonCollider extends Component {
  /** The outline, in order, relative to the node's anchor. */
  points: PolygonPoint[] = [];
  /** Kept for authored data; the zone tests ignore it. */
  offset: PolygonPoint = { x: 0, y: 0 };

  /** The outline in world space. */
  worldPoints(): PolygonPoint[] {
    const m = this.node.getWorldMatrix();
    return this.points.map((p) => m.apply(p));
  }

  /** Twice the signed area would do, but callers want the real one. */
  area(): number {
    let s = 0;
    const pts = this.points;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) s += pts[j].x * pts[i].y - pts[i].x * pts[j].y;
    return Math.abs(s) / 2;
  }
}

/** Even-odd rule; a point exactly on an edge may fall either way. */
export function pointInPolygon(p: PolygonPoint, pts: readonly PolygonPoint[]): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const a = pts[i];
    const b = pts[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

registerComponent('PolygonCollider', PolygonCollider);
