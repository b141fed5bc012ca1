// What the world needs of an entity on a node: its kind, its record and the
// few looks it applies when made. The entity component (above the world)
// has all of these; the world finds it by its registered name, since the
// start does not carry the entity's code and until then no node has one.

import type { Node } from '../engine';
import type { EntityRecord } from './DaoJuManager';

/** The entity component as the world sees it. */
export interface EntityHandle {
  readonly node: Node;
  /** "renwu", "dongwu" or "daoju". */
  type: string;
  /** A prop's family kind, e.g. "food" or "huo". */
  type2: string;
  scale_self: number;
  isChi: boolean;
  isUnShengShu: boolean;
  isBeiZi: boolean;
  isFree: boolean;
  get_info(): EntityRecord | null;
  /** The name under which the entity's parent is stored in its record. */
  getParent_name(node: Node | null): string;
  init_yf(name: string): void;
  init_xie(name: string): void;
}

/** The entity component's registered name. */
export const ENTITY = 'DaoJuItem';

/** The entity on that node (a character's too), if any. */
export function entityOn(node: Node | null | undefined): EntityHandle | null {
  return (node?.getComponent(ENTITY) as EntityHandle | null | undefined) ?? null;
}

/** The entities on the node and under it, depth first, the node first. */
export function entitiesUnder(node: Node): EntityHandle[] {
  return node.getComponentsInChildren(ENTITY) as unknown as EntityHandle[];
}
