// Puts the hint pointers and the tutorial's nodes, which live in their own
// layers, back onto their targets after the content layer has moved (the
// banner raises "main_layer" while it shows).

import type { Node } from '../../engine';
import { HeadLayer } from '../layer/HeadLayer';
import { HeadMaxLayer } from '../layer/HeadMaxLayer';
import { XinShouLayer } from '../layer/XinShouLayer';
import { singleton } from '../singleton';

/** A pointer's view names its head node, a tutorial view its step's node. */
type TargetGetter = 'getHeadNode' | 'getXinshouNode';

/** The target named by the node itself (a hint pointer is its own view) or by one of its components. */
function targetOf(node: Node, getter: TargetGetter): Node | null {
  for (const holder of [node, ...node.getComponents()]) {
    const fn = (holder as unknown as Record<string, unknown>)[getter];
    if (typeof fn === 'function')
      return ((fn as () => Node | null | undefined).call(holder) ?? null) as Node | null;
  }
  return null;
}

function inScene(node: Node): boolean {
  let n: Node = node;
  while (n.parent) n = n.parent;
  return n.isSceneRoot;
}

export class ChangeManager {
  static getInstance(): ChangeManager {
    return singleton(ChangeManager, () => new ChangeManager());
  }

  changeNode(): void {
    this.follow(HeadLayer.getInstance().getLayer(), 'getHeadNode');
    this.follow(HeadMaxLayer.getInstance().getLayer(), 'getHeadNode');
    this.follow(XinShouLayer.getInstance().getLayer(), 'getXinshouNode');
  }

  /** Each child onto its target's world position; one whose target has left the scene stays where it is. */
  private follow(layer: Node | null, getter: TargetGetter): void {
    if (!layer) return;
    for (const child of layer.children) {
      const t = targetOf(child, getter);
      if (!t || !t.isValid || !inScene(t)) continue;
      child.setPosition(layer.convertToNodeSpaceAR(t.getWorldPosition()));
    }
  }
}
