// The reset dialog over the map: "Reset?" with a close and a confirm button
// that grow in after 0.3 s. It is modal — it takes every touch, also while
// its buttons are still growing — and shows the banner while it is open.

import { registerComponent, type Node, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { MainLayer } from '../../frame/layer/MainLayer';
import { UiLayer } from '../../frame/layer/UiLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { ReflectManager, REFLECT_TYPE } from '../../frame/manager/ReflectManager';
import type { MapView } from './MapView';

/** The buttons wait, then grow in this long, then the dialog takes presses (s each). */
export const RESET_WAIT = 0.3;
export const RESET_GROW = 0.3;

/** What the dialog asks of the HUD that opened it. */
export interface ResetOwner {
  chongzhi(): void;
}

export class ResetView extends BaseView {
  btn_close: Node | null = null;
  btn_sure: Node | null = null;
  callbackView: ResetOwner | null = null;

  override onRun(): void {
    this.entrance();
  }

  /** A dialog parked by the scene's preload is reused: it makes the same entrance. */
  override onPreloadRun(): void {
    this.entrance();
  }

  private entrance(): void {
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_showBanner);
    const nm = NodeManager.getInstance();
    this.btn_close = nm.getChildByName(this.node, 'btn_close');
    this.btn_sure = nm.getChildByName(this.node, 'btn_sure');
    this.isEnable = false;
    for (const b of [this.btn_close, this.btn_sure]) b?.setScale(0, 0);
    this.delay(RESET_WAIT, () => {
      for (const b of [this.btn_close, this.btn_sure]) if (b) EffectManager.getInstance().playBySmallToBig(b);
      this.delay(RESET_GROW, () => (this.isEnable = true));
    });
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    if (!this.isEnable) return true;
    const at = touch.getLocation();
    const nm = NodeManager.getInstance();
    if (nm.getIsClickNode(this.btn_close, at)) this.clickNode = this.btn_close;
    else if (nm.getIsClickNode(this.btn_sure, at)) this.clickNode = this.btn_sure;
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.clickNode && !NodeManager.getInstance().getIsClickNode(this.clickNode, touch.getLocation()))
      this.clickNode = null;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const pressed = this.clickNode;
    this.clickNode = null;
    if (!pressed) return;
    if (pressed === this.btn_close) {
      this.ClickBtn(pressed, () => {
        const map = MainLayer.getInstance().getLayer()?.getComponentsInChildren('MapView')[0] as
          MapView | undefined;
        map?.playYinDao();
        UiLayer.getInstance().removeSUINode(this.node);
        ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_hideBanner);
      });
    } else {
      this.ClickBtn(pressed, () => this.OnSure());
    }
  }

  OnSure(): void {
    this.callbackView?.chongzhi();
  }
}

registerComponent('ResetView', ResetView);
