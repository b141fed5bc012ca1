// The line brush: coloured strokes into a node's vector graphics, as the shop
// drawing board draws them. A point off the node breaks the stroke, so the
// next point inside starts a new one rather than joining across the gap.

import { Color, Vec2, type Node } from '../engine';
import { Graphics } from '../engine/components/Graphics';
import { pointInPolygon, type PolygonCollider } from '../engine/components/PolygonCollider';
import { singleton } from '../frame/singleton';
import type { StrokeColour } from './DrawingBoardManager';

type PointLike = { x: number; y: number };

/** Whether the world point, in the collider node's space, lies inside its polygon. */
export function insideCollider(collider: PolygonCollider | null | undefined, world: PointLike): boolean {
  const node = collider?.node;
  if (!collider || !node) return false;
  return pointInPolygon(node.convertToNodeSpaceAR(world), collider.points);
}

export class DrawLineManager {
  _lastVec2 = new Vec2(0, 0);
  isOk = false;

  static getInstance(): DrawLineManager {
    return singleton(DrawLineManager, () => new DrawLineManager());
  }

  onDrawBegan(world: PointLike): void {
    this._lastVec2 = new Vec2(world.x, world.y);
  }

  /** The point (in the node's space) lies in the node's box centred on its origin. */
  getIsClickNode(node: Node, local: PointLike): boolean {
    return Math.abs(local.x) <= node.width / 2 && Math.abs(local.y) <= node.height / 2;
  }

  getIsClickNode_Collider(collider: PolygonCollider | null | undefined, world: PointLike): boolean {
    return insideCollider(collider, world);
  }

  /** One step of a stroke; the first step is a zero-length segment, a dot of the line's width. */
  drawLine(node: Node, world: PointLike, colour: StrokeColour, width = 10): void {
    const local = node.convertToNodeSpaceAR(world);
    if (!this.getIsClickNode(node, local)) {
      this.isOk = false;
      return;
    }
    if (!this.isOk) {
      this.isOk = true;
      this.onDrawBegan(world);
    }
    const g = node.getComponent(Graphics);
    if (g) {
      const from = node.convertToNodeSpaceAR(this._lastVec2);
      g.strokeColor = new Color(colour.r, colour.g, colour.b, colour.a);
      g.lineWidth = width;
      g.lineJoin = 'bevel';
      g.lineCap = 'round';
      g.moveTo(from.x, from.y);
      g.lineTo(local.x, local.y);
      g.stroke();
    }
    this.onDrawBegan(world);
  }

  drawLineEnd(): void {
    this.isOk = false;
  }

  clearDrawLine(node: Node | null | undefined): void {
    node?.getComponent(Graphics)?.clear();
  }
}
