// The rating prompt: does the player like the game? The like button opens the
// store's rating page and remembers the choice; "close" and the don't-like
// button only close. It takes every touch while it is up.

import { registerComponent, type Node, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { UiLayer } from '../../frame/layer/UiLayer';
import { LanguageManager, LANGUAGE_TYPE } from '../../frame/manager/LanguageManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { PingFenManager } from '../PingFenManager';
import { SDKManager } from '../SDKManager';

/** The prompt's buttons in the order a touch looks for them. */
const BUTTONS = ['close', 'btnbuxihuan', 'btnxihuan'] as const;

export class PingFenView extends BaseView {
  private find(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, name);
  }

  override onLoad(): void {
    super.onLoad();
    this.changeLanguage();
  }

  changeLanguage(): void {
    const hide =
      LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN ? 'en' : 'cn';
    const like = this.find('btnxihuan');
    for (const n of [
      this.find(`head_${hide}`),
      this.find(`text_${hide}`),
      like?.getChildByName(hide) ?? null,
    ]) {
      if (n) n.active = false;
    }
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this.clickNode = BUTTONS.map((b) => this.find(b)).find((n) => this.getIsClickNode(n, at)) ?? null;
    return true;
  }

  override onTouchEnd(): void {
    const pressed = this.clickNode;
    if (!pressed) return;
    this.clickNode = null;
    if (pressed.name === 'btnxihuan') this.XiHuanEvent();
    else if (pressed.name === 'btnbuxihuan') this.BuXiHuanEvent();
    else this.closeEvent();
  }

  XiHuanEvent(): void {
    this.closeEvent();
    SDKManager.getInstance().onCommon();
    PingFenManager.getInstance().clickPingFen();
  }

  BuXiHuanEvent(): void {
    this.closeEvent();
  }

  closeEvent(): void {
    // The shipped sounds hold no clip for "doudou", so this press is silent.
    SoundManager.getInstance().playEffect('doudou');
    UiLayer.getInstance().removeSUINode(this.node);
  }
}

registerComponent('PingFenView', PingFenView);
