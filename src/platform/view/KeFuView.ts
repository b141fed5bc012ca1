// The customer-service panel of the domestic stores: the pictures of the
// build's company in the current language and the personalised-service
// switch, saved at once on every tap. It takes every touch while it is up.

import { registerComponent, type Node, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { UiLayer } from '../../frame/layer/UiLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { LanguageManager, LANGUAGE_TYPE } from '../../frame/manager/LanguageManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { PlatformManager } from '../PlatformManager';
import { COMPANY_NAME } from '../platform-types';
import { firstControlHit, ServiceSwitch, storedServiceSetting, storeServiceSetting } from './service-setting';

/** The panel's controls in the order a touch looks for them. */
const CONTROLS = ['btnClose', 'btn_agree', 'btn_disagree'] as const;

export class KeFuView extends BaseView {
  protected switch_: ServiceSwitch | null = null;

  override onRun(): void {
    const chinese = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    const company = PlatformManager.getInstance()._company_name;
    for (const [name, shown] of [
      ['cn', chinese],
      ['en', !chinese],
    ] as const) {
      const group = this.node.getChildByName(name);
      if (!group) continue;
      group.active = shown;
      const corvath = group.getChildByName('corvath');
      const tamsolin = group.getChildByName('tamsolin');
      if (corvath) corvath.active = company === COMPANY_NAME.COMPANY_NAME_CORVATH;
      if (tamsolin) tamsolin.active = company === COMPANY_NAME.COMPANY_NAME_TAMSOLIN;
    }
    this.showSetting();
  }

  /** Nothing stored yet reads as on here. */
  protected showSetting(): void {
    this.switch_ = new ServiceSwitch(this.node);
    this.switch_.show(storedServiceSetting() ?? true);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = firstControlHit(this, CONTROLS, touch);
    return true;
  }

  override onTouchEnd(): void {
    const pressed: Node | null = this.clickNode;
    if (!pressed) return;
    this.clickNode = null;
    if (pressed.name === 'btnClose') {
      EffectManager.getInstance().playToFlatToInit(pressed);
      SoundManager.getInstance().playClickToolDouDou();
      UiLayer.getInstance().removeSUINode(this.node);
      return;
    }
    // The switch changes without sound or squash and is saved at once.
    const on = pressed.name === 'btn_agree';
    storeServiceSetting(on);
    this.switch_?.show(on);
  }
}

registerComponent('KeFuView', KeFuView);
