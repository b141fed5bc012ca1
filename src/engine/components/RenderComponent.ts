// Base of the display components: their drawn state lives in plain fields,
// and every change that alters the picture bumps `version` (and the node's),
// so the renderer redraws only what moved.

import { Component } from '../Component';

export class RenderComponent extends Component {
  /** Bumped whenever drawn state changes. */
  version = 0;

  /** Marks the drawing out of date. */
  protected markDirty(): void {
    this.version++;
    if (this.node) this.node.version++;
  }
}
