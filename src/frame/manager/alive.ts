// Loads complete in later frames: what they fill may have been destroyed,
// or be on its way out at the end of this frame, by then.

import type { Component, Node } from '../../engine';

/** True while the node (or the component and its node) is neither destroyed nor being destroyed. */
export function alive(x: Node | Component | null | undefined): boolean {
  if (!x || !x.isValid) return false;
  const node = 'node' in x ? x.node : x;
  return !node.isDestroying;
}
