// The engine's demo scene: shows that the backend draws and takes touches.

import { Node } from '../Node';
import type { WebEngine } from './boot';

export function startDemo(engine: WebEngine): Node {
  const scene = Node.makeScene('Demo');
  engine.director.scene = scene;
  return scene;
}
