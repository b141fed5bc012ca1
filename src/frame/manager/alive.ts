// Loads complete in later frames: what they fill may have been destroyed,
// or be on its way out at the end of this frame, by then.

import { Component, type Node } from '../../engine';

/** True while the node (or the component and its node) is neither destroyed nor being destroyed. */
export function alive<T extends Node | Component>(x: T | null | undefined): x is T {
  if (!x || !x.isValid) return false;
  const node: Node = x instanceof Component ? x.node : (x as Node);
  return !node.isDestroying;
}
