// The stove watcher: while a pot stands on the stove's pot position its node
// shows (scale 1), otherwise it hides (scale 0); a pot that has just arrived
// (the node was hidden the frame before) is heated.

import { Component, registerComponent, type Node } from '../engine';
import { JiGuanManager } from './JiGuanManager';

export class ZhuGuoActiveComponent extends Component {
  /** The stove's pot position. */
  special_pos_node: Node | null = null;

  update(): void {
    const before = this.node.scaleX;
    const pot = this.special_pos_node?.children[0];
    if (!pot) {
      this.node.setScale(0);
      return;
    }
    this.node.setScale(1);
    if (before < 0.5) JiGuanManager.getInstance().jiare_guo(pot);
  }
}

registerComponent('ZhuGuoActiveComponent', ZhuGuoActiveComponent);
