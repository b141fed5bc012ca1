// Reaching the room's controller from outside the room's code. It is looked
// up by its registered name, not its class: the start does not carry the
// room's code, and until a room has been entered there is none to find.

import type { Node } from '../engine';
import { MainLayer } from '../frame/layer/MainLayer';
import type { MyDropView } from './MyDropView';

const NAME = 'MyDropView';

/** The room controller on that very node, if it carries one. */
export function roomControllerOn(node: Node): MyDropView | null {
  return node.getComponent(NAME) as MyDropView | null;
}

/** The room controller of the room shown: the one among the main layer's children. */
export function findRoomController(): MyDropView | null {
  const layer = MainLayer.getInstance().getLayer();
  if (!layer) return null;
  for (const c of layer.children) {
    const view = roomControllerOn(c) ?? (c.getComponentsInChildren(NAME)[0] as MyDropView | undefined) ?? null;
    if (view) return view;
  }
  return null;
}
