// The home screen's privacy button: the picture of the current language; a
// tap opens the target's privacy page.

import { registerComponent, type Node, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { EffectManager } from '../../frame/manager/EffectManager';
import { LanguageManager, LANGUAGE_TYPE } from '../../frame/manager/LanguageManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { PlatformManager } from '../PlatformManager';

export class YinSiZhengCeView extends BaseView {
  /** The English picture ("yinsizhengce_yingwen"). */
  yingwen: Node | null = null;
  /** The Chinese picture ("yinsizhengce_zhongwen"). */
  zhongwen: Node | null = null;

  override onRun(): void {
    this.changeLanguage();
  }

  /** Hides the other language's picture; the shown one keeps the prefab's state. */
  changeLanguage(): void {
    const chinese = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    const other = chinese ? this.yingwen : this.zhongwen;
    if (other) other.active = false;
  }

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
    PlatformManager.getInstance().addYinSi();
  }
}

registerComponent('YinSiZhengCeView', YinSiZhengCeView);
