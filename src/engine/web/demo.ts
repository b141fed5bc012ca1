// The engine's demo scene: shows that the backend draws and takes touches.

import { Node } from '../Node';
import type { TouchEvent } from '../input';
import type { WebEngine } from './boot';

/** A node that follows the finger while it is dragged. */
function makeDraggable(n: Node): void {
  n.on('touchmove', (e: TouchEvent) => {
    const d = e.getDelta();
    const p = n.parent;
    // The delta is in world units; the parent's scale maps it into its space.
    const s = p ? p.getWorldScale() : { x: 1, y: 1 };
    n.setPosition(n.x + d.x / (s.x || 1), n.y + d.y / (s.y || 1));
  });
}

export function startDemo(engine: WebEngine): Node {
  const scene = Node.makeScene('Demo');
  const drag = new Node('Draggable');
  drag.setContentSize(160, 160);
  drag.setPosition(1100, 200);
  makeDraggable(drag);
  scene.addChild(drag);
  engine.director.scene = scene;
  return scene;
}
