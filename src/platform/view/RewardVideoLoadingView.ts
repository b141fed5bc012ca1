// The cover shown while a reward video is asked for: a spinner, and every
// touch swallowed. The reward flow removes it by its node name.

import { registerComponent, type Node } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { EffectManager } from '../../frame/manager/EffectManager';

export class RewardVideoLoadingView extends BaseView {
  /** The spinning node. */
  loading: Node | null = null;

  override onRun(): void {
    if (this.loading) EffectManager.getInstance().playXuanZhuan(this.loading);
  }

  override onTouchBegan(): boolean {
    return true;
  }
}

registerComponent('RewardVideoLoadingView', RewardVideoLoadingView);
