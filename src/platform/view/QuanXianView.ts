// The permission notice of the domestic start: what the app asks the device
// for, with the personalised-service switch, always opening on. Confirming
// stores the choice, asks the host for its permission prompt where the store
// does not ask by itself, and lets the start go on. It takes every touch.

import { registerComponent, Storage, tween, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { MainLayer } from '../../frame/layer/MainLayer';
import { NodeManager } from '../../frame/manager/NodeManager';
import { PERMISSION_NOTICE_KEY } from '../../hosts/consent';
import { HuaWeiManager } from '../../hosts/HuaWeiManager';
import { PlatformManager } from '../PlatformManager';
import { PlatformFamily as F } from '../platform-types';
import { SDKManager } from '../SDKManager';
import { firstControlHit, ServiceSwitch, storeServiceSetting } from './service-setting';

/** From the confirm to the stored setting (and the host's prompt). */
export const NOTICE_SETTING_DELAY = 0.2;
/** From the stored "on" setting to the start going on. */
export const NOTICE_CONTINUE_DELAY = 0.3;

const CONTROLS = ['btn_agree', 'btn_disagree', 'btn_ok'] as const;

export class QuanXianView extends BaseView {
  private switch_: ServiceSwitch | null = null;

  override onRun(): void {
    this.switch_ = new ServiceSwitch(this.node);
    this.onAgree(false);
  }

  /** True shows "btn_agree" (the setting off), false "btn_disagree" (on). */
  onAgree(flag: boolean): void {
    this.switch_?.show(!flag);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = firstControlHit(this, CONTROLS, touch);
    return true;
  }

  override onTouchEnd(): void {
    const pressed = this.clickNode;
    if (!pressed) return;
    this.clickNode = null;
    if (pressed.name === 'btn_agree') this.onAgree(false);
    else if (pressed.name === 'btn_disagree') this.onAgree(true);
    else this.confirm(this.switch_?.on ?? true);
  }

  /** The waits run on the main layer, so they outlive the notice, which goes at once. */
  private confirm(on: boolean): void {
    const main = MainLayer.getInstance().getLayer();
    const goOn = () => HuaWeiManager.getInstance().addYinSiTiShiSuccess();
    NodeManager.getInstance().removeFromParent(this.node);
    if (!main) return;
    if (!on) {
      storeServiceSetting(false);
      tween(main).delay(NOTICE_SETTING_DELAY).call(goOn).start();
      return;
    }
    Storage.current.setItem(PERMISSION_NOTICE_KEY, 'true');
    tween(main)
      .delay(NOTICE_SETTING_DELAY)
      .call(() => {
        storeServiceSetting(true);
        if (!F.isHuaweiHonor(PlatformManager.getInstance()._platform))
          SDKManager.getInstance().showAuthority();
      })
      .delay(NOTICE_CONTINUE_DELAY)
      .call(goOn)
      .start();
  }
}

registerComponent('QuanXianView', QuanXianView);
