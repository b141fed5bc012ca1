// Least stand-in: only the members the layers and node services call, until
// the scene-change sequence lands here in full.

import { Director, type Node } from '../../engine';
import { ReflectManager, REFLECT_TYPE } from './ReflectManager';
import { singleton } from '../singleton';

export class SceneManager {
  static getInstance(): SceneManager {
    return singleton(SceneManager, () => new SceneManager());
  }

  /** Names the platform hook that shifts the node out of the unsafe screen edge. */
  changeNodeSafeArea(node: Node): void {
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_changeNodeSafeArea, node);
  }

  /**
   * Whether nothing above the node hides it: an inactive ancestor or one with
   * opacity 0 hides it; the running scene's root or no parent at all shows it.
   * The node's own opacity is not looked at.
   */
  getScreenNodeVisible(node: Node | null | undefined): boolean {
    if (!node || !node.active) return false;
    const root = Director.current.scene;
    for (let p = node.parent; p; p = p.parent) {
      if (p === root) return true;
      if (!p.active || p.opacity <= 0) return false;
    }
    return true;
  }
}
