// Fish swimming back and forth: each child swims to the other side at a
// random depth, turns about, and goes again, on a chain of its own.

import { registerComponent, tween, type Node } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { UtilsManager } from '../../frame/manager/UtilsManager';

export class XiaoYuAnim extends BaseView {
  override onRun(): void {
    for (const fish of this.node.children) this.playAnim(fish);
  }

  /** One leg: a fish facing right (positive x scale) swims to x 120, else to 30. */
  playAnim(fish: Node): void {
    if (!fish?.isValid) return;
    const u = UtilsManager.getInstance();
    const time = 2.5 + u.getRandom();
    const x = fish.scaleX > 0 ? 120 : 30;
    const y = u.getRandom(-80, 220);
    tween(fish)
      .to(time, { x, y }, { easing: 'smooth' })
      .call(() => {
        fish.scaleX = -fish.scaleX;
        this.playAnim(fish);
      })
      .start();
  }
}

registerComponent('XiaoYuAnim', XiaoYuAnim);
