// The entity component of a node, found by its registered name. The world's
// records reach entities from modules the start carries, and the entity's
// code comes only with the rooms; until then no node has one to find.

import type { Node } from '../engine';
import type { DaoJuItem } from './DaoJuItem';

const NAME = 'DaoJuItem';

/** The entity on that node (a character's too), if any. */
export function entityOn(node: Node | null | undefined): DaoJuItem | null {
  return (node?.getComponent(NAME) as DaoJuItem | null | undefined) ?? null;
}

/** The entities on the node and under it, depth first, the node first. */
export function entitiesUnder(node: Node): DaoJuItem[] {
  return node.getComponentsInChildren(NAME) as DaoJuItem[];
}
