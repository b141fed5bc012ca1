// A ring that turns by 3 degrees a step while its children stay upright. Its
// owner calls the step; the ring does not turn by itself.

import { registerComponent } from '../../engine';
import { MyBaseView } from '../../frame/base/MyBaseView';

export const RING_STEP = 3;

export class Animi_xz2 extends MyBaseView {
  /** The current angle in degrees. */
  num = 0;

  updata_jiaodu(): void {
    this.num += RING_STEP;
    if (this.num === 360) this.num = 0;
    this.node.angle = this.num;
    for (const child of this.node.children) child.angle = -this.num;
  }
}

registerComponent('Animi_xz2', Animi_xz2);
