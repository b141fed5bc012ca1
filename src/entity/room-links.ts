// Small links from a character's actions to the room it stands in: the room
// screen, and moving a node to another parent without a jump on screen.

import type { Node } from '../engine';
import { MainLayer } from '../frame/layer/MainLayer';
import type { RoomView } from '../screens/RoomView';

/** The room screen now shown, found among the main layer's components. */
export function roomView(): RoomView | null {
  const layer = MainLayer.getInstance().getLayer();
  return (layer?.getComponentsInChildren('RoomView')[0] as RoomView | undefined) ?? null;
}

/** Puts a node under a new parent keeping its place in the world. */
export function reparentKeep(node: Node, parent: Node): void {
  const at = node.getWorldPosition();
  node.removeFromParent();
  parent.addChild(node);
  node.setWorldPosition(at);
}
