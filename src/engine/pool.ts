// A pool of parked nodes for reuse: short-lived pieces are put back instead
// of destroyed and taken out again instead of built anew.

import type { Node } from './Node';

export class NodePool {
  private readonly parked: Node[] = [];

  size(): number {
    return this.parked.length;
  }

  /** Parks the node: out of the scene and inactive. Putting one in twice keeps one. */
  put(node: Node): void {
    if (!node.isValid || this.parked.includes(node)) return;
    node.active = false;
    node.removeFromParent();
    this.parked.push(node);
  }

  /** The node parked last, or null; it stays inactive until its taker shows it. */
  get(): Node | null {
    while (this.parked.length > 0) {
      const node = this.parked.pop()!;
      if (node.isValid) return node;
    }
    return null;
  }

  /** Destroys every parked node. */
  clear(): void {
    for (const node of this.parked.splice(0)) if (node.isValid) node.destroy();
  }
}
