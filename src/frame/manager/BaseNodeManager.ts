// Tags, removal and hit tests of the node services. Callers always go
// through NodeManager.getInstance(), never through this base.

import { PolygonCollider, pointInPolygon, Vec2, type Node } from '../../engine';
import { SceneManager } from './SceneManager';
import { TagView } from './TagView';

type PointLike = { x: number; y: number };


function isLive(node: Node | null | undefined): node is Node {
  return !!node && node.isValid;
}

export class BaseNodeManager {
  // ------------------------------------------------------------ tags and names

  /** The node's tag; 0 without a TagView. */
  getTag(node: Node | null | undefined): number {
    return node?.getComponent(TagView)?.tag ?? 0;
  }

  setTag(node: Node | null | undefined, tag: number): void {
    if (!node) return;
    (node.getComponent(TagView) ?? node.addComponent(TagView)).tag = tag;
  }

  /** The number of the last run of digits in the name; 0 without digits. */
  getTagByName(name: string | null | undefined): number {
    if (!name) return 0;
    let run = '';
    let prevDigit = false;
    for (const ch of name) {
      const digit = ch >= '0' && ch <= '9';
      if (digit) run = prevDigit ? run + ch : ch;
      prevDigit = digit;
    }
    return run ? Number(run) : 0;
  }

  /** The name's leading part before its first digit (before its first "_" for copies). */
  getStrByName(name: string | null | undefined): string {
    if (name == null) return '';
    let s = name;
    if (s.includes('copy')) s = s.split('_')[0];
    const i = s.search(/[0-9]/);
    return i < 0 ? s : s.slice(0, i);
  }

  // ------------------------------------------------------------ removal

  /** Destroys the node with its whole subtree and takes it out of its parent at once. */
  removeFromParent(node: Node | null | undefined): void {
    if (!node) return;
    this.destroyDescendants(node);
    node.removeFromParent();
    node.destroy();
  }

  /** Destroys every descendant, leaving the node; they stay listed until the end of the tick. */
  removeChildren(node: Node | null | undefined): void {
    if (!node || node.childrenCount === 0) return;
    this.destroyDescendants(node);
  }

  /** Destroys every descendant and detaches every direct child at once. */
  removeAllChildren(node: Node | null | undefined): void {
    if (!node) return;
    this.destroyDescendants(node);
    node.removeAllChildren();
  }

  /** Removes the first direct child of that name. */
  removeChildrenFromName(node: Node | null | undefined, name: string): void {
    if (!node) return;
    const child = node.children.find((c) => c.name === name);
    if (child) this.removeFromParent(child);
  }

  /** Removes every direct child of that name (deeper nodes stay). */
  removeAllChildrenFromName(node: Node | null | undefined, name: string): void {
    if (!node) return;
    while (node.children.some((c) => c.name === name)) this.removeChildrenFromName(node, name);
  }

  private destroyDescendants(node: Node): void {
    for (const c of [...node.children]) {
      this.destroyDescendants(c);
      c.destroy();
    }
  }

  // ------------------------------------------------------------ hit tests

  /** No ancestor from the parent up to the scene has a zero scale. */
  getScreenNodeScale(node: Node | null | undefined): boolean {
    if (!node) return false;
    for (let p = node.parent; p && !p.isSceneRoot; p = p.parent) {
      if (p.scaleX === 0 || p.scaleY === 0) return false;
    }
    return true;
  }

  /** Active, not transparent, nothing above it hidden, and no ancestor scaled to 0. */
  isTouchVisible(node: Node | null | undefined): node is Node {
    return (
      isLive(node) &&
      node.active &&
      node.opacity > 0 &&
      SceneManager.getInstance().getScreenNodeVisible(node) &&
      this.getScreenNodeScale(node)
    );
  }

  getIsClickNode(node: Node | null | undefined, point: PointLike): boolean {
    return this.isTouchVisible(node) && this.boxHolds(node, point, 0);
  }

  /** The box test with only the zero-scale check, for hidden nodes. */
  getIsClickNode_isVisible(node: Node | null | undefined, point: PointLike): boolean {
    return isLive(node) && this.getScreenNodeScale(node) && this.boxHolds(node, point, 0);
  }

  getIsClickNodeCircle(node: Node | null | undefined, point: PointLike, radius: number): boolean {
    if (!this.isTouchVisible(node)) return false;
    return Vec2.distance(node.getWorldPosition(), new Vec2(point.x, point.y)) <= radius;
  }

  /** The box grown by the margin in width and height, half of it on each side. */
  getIsClickNodeRect(node: Node | null | undefined, point: PointLike, margin: number): boolean {
    return this.isTouchVisible(node) && this.boxHolds(node, point, margin);
  }

  getIsClickNodePolygon(node: Node | null | undefined, point: PointLike): boolean {
    if (!node || !polygonOf(node)) return false;
    return this.isTouchVisible(node) && this.getIsInArea(node, point);
  }

  /** The point, in the node's own space, lies inside the node's polygon (no visibility tests). */
  getIsInArea(node: Node | null | undefined, point: PointLike): boolean {
    const poly = node ? polygonOf(node) : null;
    if (!node || !poly) return false;
    return pointInPolygon(node.convertToNodeSpaceAR(point), poly.points);
  }

  /** Every corner of a's box passes getIsClickNode of b. */
  getIsNodeAInNodeB(a: Node | null | undefined, b: Node | null | undefined): boolean {
    if (!a) return false;
    const xs = [-a.anchorX * a.width, (1 - a.anchorX) * a.width];
    const ys = [-a.anchorY * a.height, (1 - a.anchorY) * a.height];
    for (const x of xs)
      for (const y of ys) if (!this.getIsClickNode(b, a.convertToWorldSpaceAR({ x, y }))) return false;
    return true;
  }

  private boxHolds(node: Node, point: PointLike, margin: number): boolean {
    const local = node.parent ? node.parent.convertToNodeSpaceAR(point) : new Vec2(point.x, point.y);
    const box = node.getBoundingBox();
    if (margin) {
      box.x -= margin / 2;
      box.y -= margin / 2;
      box.width += margin;
      box.height += margin;
    }
    return box.contains(local);
  }
}

function polygonOf(node: Node): PolygonCollider | null {
  return node.getComponent(PolygonCollider);
}
