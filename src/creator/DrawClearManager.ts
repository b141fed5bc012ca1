// The one-mask brush: a stroke reveals (or, with an inverted mask, covers)
// the mask's picture where the finger passes.

import type { Node } from '../engine';
import { NodeManager } from '../frame/manager/NodeManager';
import { singleton } from '../frame/singleton';
import { DrawManager, stencilOf } from './DrawManager';

type PointLike = { x: number; y: number };

export class DrawClearManager extends DrawManager {
  static getInstance(): DrawClearManager {
    return singleton(DrawClearManager, () => new DrawClearManager());
  }

  /**
   * One step of a stroke; returns the mask's progress. Off the picture nothing
   * is drawn and the last point stays, so re-entering stamps on from there.
   */
  drawImage(mask: Node, world: PointLike, radius = 50, interpolate = true): number {
    if (!NodeManager.getInstance().getIsClickNode(mask.children[0], world)) return this.getDrawNodeJinDu(mask);
    const to = mask.convertToNodeSpaceAR(world);
    this.decodeDrawImage(mask.convertToNodeSpaceAR(this._lastVec2), to, interpolate);
    const g = stencilOf(mask);
    this.stamp(g, this._drawList, radius);
    for (const p of this._drawList) this.decodeDrawNode(mask, p, radius);
    this._drawList.length = 0;
    g?.fill();
    this.onDrawBegan(world);
    return this.getDrawNodeJinDu(mask);
  }

  clearDrawImage(mask: Node): void {
    stencilOf(mask)?.clear();
  }
}
