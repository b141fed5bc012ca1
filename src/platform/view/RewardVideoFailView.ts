// The notice that no reward video could be shown: it closes on its OK button
// only, and takes every touch while it is up.

import { registerComponent, type Node, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { ADLayer } from '../../frame/layer/ADLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { LanguageManager, LANGUAGE_TYPE } from '../../frame/manager/LanguageManager';
import { SoundManager } from '../../frame/manager/SoundManager';

export class RewardVideoFailView extends BaseView {
  /** The OK button. */
  queding: Node | null = null;

  /**
   * Every language other than Chinese gets the "en" node, and a missing node is skipped.
   */
  override onRun(): void {
    const chinese = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    const nm = NodeManager.getInstance();
    const [cn, en] = [nm.getChildByName(this.node, 'cn'), nm.getChildByName(this.node, 'en')];
    if (cn) cn.active = chinese;
    if (en) en.active = !chinese;
  }

  /**
   * Remembers whether the touch began on OK; a touch elsewhere, or an unset button, leaves null,
   * yet true is still returned.
   */
  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = this.getIsClickNode(this.queding, touch.getLocation()) ? this.queding : null;
    return true;
  }

  /**
   * Acts on where the touch began: the release point is not checked, so sliding off OK still
   * closes the notice.
   */
  override onTouchEnd(): void {
    const ok = this.clickNode;
    if (!ok) return;
    // Cleared before closing, so another touch end without a new press does nothing.
    this.clickNode = null;
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(ok);
    ADLayer.getInstance().removeSUINode(this.node);
  }
}

registerComponent('RewardVideoFailView', RewardVideoFailView);
