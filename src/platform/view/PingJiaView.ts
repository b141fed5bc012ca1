// The home screen's rate button: the picture of the current language; a tap
// opens the store's rating page and counts the tap at the maker's server.
// Nothing is stored, so the button can be used again.

import { registerComponent, type Node, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { EffectManager } from '../../frame/manager/EffectManager';
import { LanguageManager, LANGUAGE_TYPE } from '../../frame/manager/LanguageManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { CVPingJiaManager } from '../../promo/CVPingJiaManager';
import { SDKManager } from '../SDKManager';

export class PingJiaView extends BaseView {
  /** The Chinese button picture ("pingjia_zhongwen"). */
  zhongwen: Node | null = null;
  /** The English button picture ("pingjia_yingwen"). */
  yingwen: Node | null = null;

  override onRun(): void {
    this.changeLanguage();
  }

  changeLanguage(): void {
    const chinese = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    if (this.zhongwen) this.zhongwen.active = chinese;
    if (this.yingwen) this.yingwen.active = !chinese;
  }

  /** Only the visible picture takes the touch; a hidden one never matches. */
  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this.clickNode = [this.yingwen, this.zhongwen].find((n) => this.getIsClickNode(n, at)) ?? null;
    return this.clickNode !== null;
  }

  override onTouchEnd(): void {
    const pressed = this.clickNode;
    if (!pressed) return;
    this.clickNode = null;
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(pressed);
    SDKManager.getInstance().onCommon();
    CVPingJiaManager.getInstance().onClick();
  }
}

registerComponent('PingJiaView', PingJiaView);
