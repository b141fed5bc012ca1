// The entity component of a node as the entity's own code sees it: the
// world's lookup by registered name, typed as the component itself.

import type { Node } from '../engine';
import { entitiesUnder as handlesUnder, entityOn as handleOn } from '../world/entity-handle';
import type { DaoJuItem } from './DaoJuItem';

/** The entity on that node (a character's too), if any. */
export function entityOn(node: Node | null | undefined): DaoJuItem | null {
  return handleOn(node) as DaoJuItem | null;
}

/** The entities on the node and under it, depth first, the node first. */
export function entitiesUnder(node: Node): DaoJuItem[] {
  return handlesUnder(node) as DaoJuItem[];
}
