// Where a character's drawn body is: the shown pictures of its rig, each
// its own (turned) rectangle. The character's box is a fixed frame much
// taller and narrower than most poses (a seated student's box reaches over
// the one sitting below her, a torso leans out of it), so a press counts on
// the character when it lies on a picture of it. What the character holds
// is its own entity and not part of its body.

import { Sprite, type Node } from '../engine';
import { NodeManager } from '../frame/manager/NodeManager';

type PointLike = { x: number; y: number };

/** Children that are drawn with the character but are not its body. */
const NOT_BODY = new Set(['yz', 'shuiwen']);

/** The shown pictures of the entity's own drawing, its held and carried entities left out. */
export function drawnParts(entity: Node): Node[] {
  const parts: Node[] = [];
  entity.walk((n) => {
    if (!n.active || n.opacity === 0 || NOT_BODY.has(n.name)) return false;
    if (n !== entity && n.getComponent('DaoJuItem')) return false;
    if (n.getComponent(Sprite)?.spriteFrame) parts.push(n);
    return true;
  });
  return parts;
}

/** A drawn picture of the entity lies under the point; with nothing drawn yet, its box does. */
export function onDrawing(entity: Node, at: PointLike): boolean {
  const parts = drawnParts(entity);
  if (parts.length === 0) return entity.hitTest(at);
  return parts.some((p) => p.hitTest(at));
}

/** The entity is shown and the point lies on its drawing. */
export function onDrawnBody(entity: Node, at: PointLike): boolean {
  return NodeManager.getInstance().isTouchVisible(entity) && onDrawing(entity, at);
}
