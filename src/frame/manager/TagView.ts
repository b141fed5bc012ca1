// The number a node carries (list icons, shadows, page dots, skeleton end
// times). A node without this component has tag 0.

import { Component, registerComponent } from '../../engine';

export class TagView extends Component {
  tag = 0;

  setTag(tag: number): void {
    this.tag = tag;
  }

  getTag(): number {
    return this.tag;
  }
}

registerComponent('TagView', TagView);
