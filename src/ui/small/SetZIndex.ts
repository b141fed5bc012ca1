// Fixes a node's drawing order among its siblings from an editor property,
// rounded down to a whole number. The waypoint walker sets its own through it.

import { Component, registerComponent } from '../../engine';

export class SetZIndex extends Component {
  zIndex = 0;

  onLoad(): void {
    this.SetZIndex();
  }

  SetZIndex(): void {
    this.changeZIndex(this.zIndex);
  }

  /** Sets the node's order from the value; the property stays as it was. */
  changeZIndex(value: number): void {
    this.node.zIndex = Math.floor(value);
  }

  getZIndex(): number {
    return this.node.zIndex;
  }
}

registerComponent('SetZIndex', SetZIndex);
