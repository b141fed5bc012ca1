// Where finished mini-game pieces go back to be reused. The node pool is
// wired in by whoever sets up the mini-game scenes; until then a piece has no
// pool and stays where it is, as a piece whose name has no pool would.

import type { Node } from '../../engine';
import { logOnce } from '../../world/MyNodeManager';

export interface PiecePool {
  /** Takes the node back into the pool named after it. */
  set(name: string, node: Node): void;
}

let pool: PiecePool | null = null;

export function setPiecePool(p: PiecePool | null): void {
  pool = p;
}

/** Hands the node back under its own name; false when there is no pool to take it. */
export function poolPiece(node: Node): boolean {
  if (!pool) {
    logOnce('piece-pool', 'no node pool for mini-game pieces in this build');
    return false;
  }
  pool.set(node.name, node);
  return true;
}
