// Swallows every touch on its node, so nothing behind or above it in the tree
// reacts (a modal's backdrop).

import { Component } from '../Component';
import type { TouchEvent } from '../input';
import { registerComponent } from '../registry';

const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

export class BlockInput extends Component {
  onEnable() {
    for (const t of TOUCH_TYPES) this.node.on(t, this.swallow, this);
  }

  onDisable() {
    for (const t of TOUCH_TYPES) this.node.off(t, this.swallow, this);
  }

  private swallow(e: TouchEvent): void {
    e.stopPropagation();
  }
}

registerComponent('BlockInput', BlockInput);
