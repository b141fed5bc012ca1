// What the world needs of the room's controller, reached by its registered
// name: the start does not carry the room's code, and until a room has been
// entered there is none to find.

import type { Node } from '../engine';
import { MainLayer } from '../frame/layer/MainLayer';
import type { EntityHandle } from './entity-handle';

/** The room controller as the world sees it. */
export interface RoomPort {
  readonly node: Node;
  /** The characters, animals and props of the room shown. */
  _ListRoles: EntityHandle[];
  /** The campfire's heat reaches what stands near it. */
  gouhuo_jiare(): void;
  /** A fruit family grows back on its tree. */
  update_shuiguo(base: string): void;
  /** A snack grows back on its plate. */
  update_dianxin(name: string): void;
}

const NAME = 'MyDropView';

/** The room controller on that very node, if it carries one. */
export function roomControllerOn(node: Node): RoomPort | null {
  return node.getComponent(NAME) as RoomPort | null;
}

/** The room controller of the room shown: the one among the main layer's children. */
export function findRoomController(): RoomPort | null {
  const layer = MainLayer.getInstance().getLayer();
  if (!layer) return null;
  for (const c of layer.children) {
    const view =
      roomControllerOn(c) ?? (c.getComponentsInChildren(NAME)[0] as unknown as RoomPort | undefined) ?? null;
    if (view) return view;
  }
  return null;
}
