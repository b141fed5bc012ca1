// The mask brushes' shared base: a stroke adds filled discs along the
// finger's path to a mask's stencil, and every painted node keeps a 4 × 4
// coverage grid from which a progress value is read.

import { Color, Vec2, type Node } from '../engine';
import { Graphics } from '../engine/components/Graphics';

type PointLike = { x: number; y: number };

/** Stamps fall this far apart along the longer axis of a move. */
export const STAMP_STEP = 30;
/** Cells per side of a node's coverage grid. */
export const COVER_GRID = 4;
/** Marked cells that count as fully painted. */
export const COVER_FULL = 10;

/** The discs the stencils are filled with. */
export const STAMP_COLOUR = new Color(0, 0, 0, 255);

/** One painted node's coverage: a flag per cell of its box. */
export class DrawCoverage {
  _drawNode_draw: boolean[] = new Array<boolean>(COVER_GRID * COVER_GRID).fill(false);
  constructor(public _drawNode_name: string) {}
}

/**
 * Stamp points from one point to the next (both of one space): every 30 units
 * along the longer axis from the first; the end itself only on a shallow move
 * whose length is a multiple of 30; without interpolation just the end.
 */
export function stampPoints(into: Vec2[], from: PointLike, to: PointLike, interpolate: boolean): void {
  into.length = 0;
  if (!interpolate) {
    into.push(new Vec2(to.x, to.y));
    return;
  }
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const m = dy / dx;
  if (Math.abs(dx) <= Math.abs(dy)) {
    for (let i = 0; i < Math.abs(dy); i += STAMP_STEP) {
      const s = dy > 0 ? i : -i;
      into.push(new Vec2(from.x + (dx === 0 ? 0 : s / m), from.y + s));
    }
  } else {
    for (let i = 0; i <= Math.abs(dx); i += STAMP_STEP) {
      const s = dx > 0 ? i : -i;
      into.push(new Vec2(from.x + s, from.y + s * m));
    }
  }
}

/** The vector stencil of a mask node, if it carries one. */
export function stencilOf(mask: Node | null | undefined): Graphics | null {
  return mask?.getComponent(Graphics) ?? null;
}

export class DrawManager {
  _lastVec2 = new Vec2(0, 0);
  _drawList: Vec2[] = [];
  _drawList_2: Vec2[] = [];
  _drawNodeArray: DrawCoverage[] = [];

  onDrawBegan(world: PointLike): void {
    this._lastVec2 = new Vec2(world.x, world.y);
  }

  onDrawEnd(node: Node): number {
    return this.getDrawNodeJinDu(node);
  }

  decodeDrawImage(from: PointLike, to: PointLike, interpolate: boolean): void {
    stampPoints(this._drawList, from, to, interpolate);
  }

  decodeDrawImage_2(from: PointLike, to: PointLike, interpolate: boolean): void {
    stampPoints(this._drawList_2, from, to, interpolate);
  }

  /** Shows the whole picture: a black rectangle its size over the node's centre. */
  DrawAllImage(mask: Node): void {
    const g = stencilOf(mask);
    const pic = mask.children[0];
    if (!g || !pic) return;
    g.fillColor = STAMP_COLOUR;
    g.rect(-pic.width / 2, -pic.height / 2, pic.width, pic.height);
    g.fill();
  }

  private coverageOf(node: Node): DrawCoverage | null {
    return this._drawNodeArray.find((c) => c._drawNode_name === node.uuid) ?? null;
  }

  addDrawNode(node: Node): DrawCoverage {
    let c = this.coverageOf(node);
    if (!c) {
      c = new DrawCoverage(node.uuid);
      this._drawNodeArray.push(c);
    }
    return c;
  }

  /**
   * Marks the cells of the node's 4 × 4 grid (over its box, in its own space)
   * whose centre the disc covers.
   */
  decodeDrawNode(node: Node, stamp: PointLike, radius: number): void {
    const c = this.addDrawNode(node);
    const w = node.width / COVER_GRID;
    const h = node.height / COVER_GRID;
    const left = -node.width * node.anchorX;
    const bottom = -node.height * node.anchorY;
    for (let row = 0; row < COVER_GRID; row++) {
      for (let col = 0; col < COVER_GRID; col++) {
        const cx = left + (col + 0.5) * w;
        const cy = bottom + (row + 0.5) * h;
        if (Math.hypot(stamp.x - cx, stamp.y - cy) <= radius) c._drawNode_draw[row * COVER_GRID + col] = true;
      }
    }
  }

  getDrawNodeJinDu(node: Node): number {
    const c = this.coverageOf(node);
    if (!c) return 0;
    return Math.min(1, c._drawNode_draw.filter(Boolean).length / COVER_FULL);
  }

  clearDrawNode(node: Node): void {
    this.coverageOf(node)?._drawNode_draw.fill(false);
  }

  clearDraw(): void {
    this._drawNodeArray = [];
  }

  /** Adds opaque black discs at the points to the stencil's current path. */
  protected stamp(g: Graphics | null, points: readonly PointLike[], radius: number): void {
    if (!g) return;
    g.fillColor = STAMP_COLOUR;
    for (const p of points) g.circle(p.x, p.y, radius);
  }
}
