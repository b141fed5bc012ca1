// The two-mask brush: the same discs go into two stencils that share their
// geometry (a picture revealed over another), and into the mask pairs of a
// made-up face's parts. Only the make-up screen paints faces.

import type { Node } from '../engine';
import { NodeManager } from '../frame/manager/NodeManager';
import { SpriteManager } from '../frame/manager/SpriteManager';
import { singleton } from '../frame/singleton';
import { DrawManager, stencilOf } from './DrawManager';

type PointLike = { x: number; y: number };

/** The make-up screen's character: one node per face part, each with two mask children. */
export interface MakeUpFace {
  jiemao: Node | null;
  meimao: Node | null;
  saihong: Node | null;
  yanying1: Node | null;
  yanying2: Node | null;
  /** Puts a style of the part kind on a mask's picture node. */
  play_animi_huazhuang_pifu(picture: Node, kind: string, style: number): void;
}

/** The face parts of each kind: lashes, brows, blush and the two eye shadows. */
const FACE_PARTS: Readonly<Record<string, readonly (keyof MakeUpFace)[]>> = {
  jm: ['jiemao'],
  mm: ['meimao'],
  sh: ['saihong'],
  yy: ['yanying1', 'yanying2'],
};

/** The mask pairs of a part kind: children 0 and 1 of each of its face nodes. */
export function facePairs(kind: string, face: MakeUpFace): [Node, Node][] {
  const out: [Node, Node][] = [];
  for (const key of FACE_PARTS[kind] ?? []) {
    const part = face[key] as Node | null;
    const a = part?.children[0];
    const b = part?.children[1];
    if (a && b) out.push([a, b]);
  }
  return out;
}

export class DrawMakeManager extends DrawManager {
  static getInstance(): DrawMakeManager {
    return singleton(DrawMakeManager, () => new DrawMakeManager());
  }

  initDrawImage(maskA: Node, maskB: Node, pictureA: string, pictureB: string): void {
    const sm = SpriteManager.getInstance();
    sm.changeSpriteFrame(maskA.children[0], pictureA, null, null, true, null, false);
    sm.changeSpriteFrame(maskB.children[0], pictureB, null, null, true, null, false);
    this.clearDrawImage(maskA, maskB);
    this.clearDrawNode(maskA);
  }

  /** One step on both masks; the stamps are worked out in A's space and only A's coverage is kept. */
  drawImage(maskA: Node, maskB: Node, world: PointLike, radius = 50, interpolate = true, remember = true): number {
    if (!NodeManager.getInstance().getIsClickNode(maskA.children[0], world)) return this.getDrawNodeJinDu(maskA);
    this.decodeDrawImage(maskA.convertToNodeSpaceAR(this._lastVec2), maskA.convertToNodeSpaceAR(world), interpolate);
    const stencils = [stencilOf(maskA), stencilOf(maskB)];
    for (const g of stencils) this.stamp(g, this._drawList, radius);
    for (const p of this._drawList) this.decodeDrawNode(maskA, p, radius);
    this._drawList.length = 0;
    for (const g of stencils) g?.fill();
    if (remember) this.onDrawBegan(world);
    return this.getDrawNodeJinDu(maskA);
  }

  clearDrawImage(maskA: Node, maskB: Node): void {
    stencilOf(maskA)?.clear();
    stencilOf(maskB)?.clear();
  }

  /** The current style on each pair's first picture, the chosen one on the second; stencils and coverage empty. */
  initDrawImage2(pointNode: Node, kind: string, face: MakeUpFace, current: number, chosen: number): void {
    for (const [a, b] of facePairs(kind, face)) {
      if (a.children[0]) face.play_animi_huazhuang_pifu(a.children[0], kind, current);
      if (b.children[0]) face.play_animi_huazhuang_pifu(b.children[0], kind, chosen);
    }
    this.clearDrawImage2(kind, face);
    this.clearDrawNode(pointNode);
  }

  /**
   * One step on a face part: discs in the space of its first mask go into
   * every stencil of the part; the coverage is kept on the point node.
   */
  drawImage2(
    pointNode: Node,
    kind: string,
    face: MakeUpFace,
    world: PointLike,
    radius = 50,
    interpolate = true,
    remember = true,
  ): number {
    const masks = facePairs(kind, face).flat();
    const first = masks[0];
    if (!first || !NodeManager.getInstance().getIsClickNode(pointNode, world)) return this.getDrawNodeJinDu(pointNode);
    this.decodeDrawImage(first.convertToNodeSpaceAR(this._lastVec2), first.convertToNodeSpaceAR(world), interpolate);
    this.decodeDrawImage_2(pointNode.convertToNodeSpaceAR(this._lastVec2), pointNode.convertToNodeSpaceAR(world), interpolate);
    const stencils = masks.map((m) => stencilOf(m));
    for (const g of stencils) this.stamp(g, this._drawList, radius);
    for (const p of this._drawList_2) this.decodeDrawNode(pointNode, p, radius);
    this._drawList.length = 0;
    this._drawList_2.length = 0;
    for (const g of stencils) g?.fill();
    if (remember) this.onDrawBegan(world);
    return this.getDrawNodeJinDu(pointNode);
  }

  clearDrawImage2(kind: string, face: MakeUpFace): void {
    for (const m of facePairs(kind, face).flat()) stencilOf(m)?.clear();
  }
}
