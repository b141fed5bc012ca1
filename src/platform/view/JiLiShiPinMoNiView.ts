// The reward video of the default target, simulated: a countdown of five
// seconds that cannot be closed early, then the reward as after a fully
// watched video. It takes every touch while it runs.

import { Label, registerComponent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SDKManager } from '../SDKManager';

/** Seconds the simulated video lasts. */
export const SIMULATED_VIDEO_SECONDS = 5;

export class JiLiShiPinMoNiView extends BaseView {
  /** Seconds still to run. */
  _shijian = SIMULATED_VIDEO_SECONDS;

  override onRun(): void {
    this.addAction();
  }

  /** One step of the countdown: show the seconds left and wait one, or grant the reward. */
  addAction(): void {
    if (this._shijian <= 0) {
      SDKManager.onRewardVideoCloseComplete();
      NodeManager.getInstance().removeFromParent(this.node);
      return;
    }
    const label = this.node.getChildByName('shijian')?.getComponent(Label);
    if (label) label.string = String(Math.floor(this._shijian));
    this._shijian -= 1;
    this.scheduleOnce(() => this.addAction(), 1);
  }

  override onTouchBegan(): boolean {
    return true;
  }
}

registerComponent('JiLiShiPinMoNiView', JiLiShiPinMoNiView);
