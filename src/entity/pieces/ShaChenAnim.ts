// A dust cloud: fades in over 1 s, stays 4 s, fades out over 1 s and goes.

import { registerComponent, tween } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { NodeManager } from '../../frame/manager/NodeManager';

export class ShaChenAnim extends BaseView {
  override onRun(): void {
    this.node.opacity = 0;
    tween(this.node)
      .to(1, { opacity: 255 })
      .delay(4)
      .to(1, { opacity: 0 })
      .call(() => NodeManager.getInstance().removeFromParent(this.node))
      .start();
  }
}

registerComponent('ShaChenAnim', ShaChenAnim);
