// The side-bar entry of the ZiJie home screen: a button that opens a popup,
// which either sends the child's parent to the host's side bar or, when the
// game was launched from there, lets them claim the one-time reward.

import { registerComponent, type Node, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { MainLayer } from '../../frame/layer/MainLayer';
import { UiLayer } from '../../frame/layer/UiLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { Log } from '../../engine/services/Log';
import { HOST_TAG } from '../host-port';
import { MiniZiJieSDKManager } from '../MiniZiJieSDKManager';

/** The popup has a single, landscape version. */
export const CEBIANLAN_POPUP = 'platform/minigame/heng/cebianlan';
/** The popup opens this long after the button's tap (s). */
export const POPUP_DELAY_S = 0.1;
/** The side-bar button of the popup stays busy this long (s). */
export const GO_BUSY_S = 0.2;

const press = (node: Node) => {
  EffectManager.getInstance().playToFlatToInit(node);
  SoundManager.getInstance().playClickTool();
};

export class cebianlanBtn extends BaseView {
  Btn: Node | null = null;
  private busy = false;

  override onEnter(): void {
    this.Btn = this.node.getChildByName('Btn');
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = this.getIsClickNode(this.Btn, touch.getLocation()) ? this.Btn : null;
    return this.clickNode !== null;
  }

  override onTouchEnd(): void {
    const btn = this.clickNode;
    this.clickNode = null;
    if (!btn || this.busy) return;
    this.busy = true;
    press(btn);
    MiniZiJieSDKManager.getInstance().onShow();
    // On the button's own schedule: a scene change that takes the button takes the popup's opening too.
    this.scheduleOnce(() => {
      UiLayer.getInstance().addSUINode(CEBIANLAN_POPUP, true, this, () => (this.busy = false));
    }, POPUP_DELAY_S);
  }
}

export class cebianlan extends BaseView {
  close: Node | null = null;
  btn_cebianlan: Node | null = null;
  btn_lingjiang: Node | null = null;
  private readonly busy = new Set<string>();

  override onEnter(): void {
    const nm = NodeManager.getInstance();
    this.close = nm.getChildByName(this.node, 'close');
    this.btn_cebianlan = nm.getChildByName(this.node, 'btn_cebianlan');
    this.btn_lingjiang = nm.getChildByName(this.node, 'btn_lingjiang');
    const fromSideBar = MiniZiJieSDKManager.getInstance().is_cebianlan;
    Log.log(HOST_TAG, 'is_cebianlan', fromSideBar);
    if (this.btn_lingjiang) this.btn_lingjiang.active = fromSideBar;
    if (this.btn_cebianlan) this.btn_cebianlan.active = !fromSideBar;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const p = touch.getLocation();
    this.clickNode = [this.close, this.btn_cebianlan, this.btn_lingjiang].find((n) => this.getIsClickNode(n, p)) ?? null;
    return this.clickNode !== null;
  }

  override onTouchEnd(): void {
    const btn = this.clickNode;
    this.clickNode = null;
    if (!btn || this.busy.has(btn.name)) return;
    this.busy.add(btn.name);
    press(btn);
    const ui = UiLayer.getInstance();
    if (btn === this.btn_cebianlan) {
      this.scheduleOnce(() => this.busy.delete(btn.name), GO_BUSY_S);
      MiniZiJieSDKManager.getInstance().navigateToScene();
    } else if (btn === this.btn_lingjiang) {
      MiniZiJieSDKManager.getInstance().claimSideBarReward();
      const main = MainLayer.getInstance().getLayer();
      for (const b of main?.getComponentsInChildren(cebianlanBtn) ?? []) NodeManager.getInstance().removeFromParent(b.node);
    }
    ui.removeSUINode(this.node);
  }
}

registerComponent('cebianlanBtn', cebianlanBtn);
registerComponent('cebianlan', cebianlan);
