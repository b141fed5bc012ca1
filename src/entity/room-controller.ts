// The room controller as the code of the rooms and entities sees it: the world's lookup by
// registered name, typed as the controller itself.

import type { Node } from '../engine';
import { findRoomController as findPort, roomControllerOn as portOn } from '../world/room-port';
import type { MyDropView } from '../room/MyDropView';

/** The room controller on that very node, if it carries one. */
export function roomControllerOn(node: Node): MyDropView | null {
  return portOn(node) as MyDropView | null;
}

/** The room controller of the room shown: the one among the main layer's children. */
export function findRoomController(): MyDropView | null {
  return findPort() as MyDropView | null;
}
