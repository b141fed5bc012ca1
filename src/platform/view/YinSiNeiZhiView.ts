// The built-in privacy page: a full-screen scrolling text of the privacy
// policy (mode 1) or the children's statement (mode 2), taken from its text
// keeper. It spins until a finished load holds a text, asking again after
// each load that ended empty, once a second; a drag scrolls the text and
// "close" ends the page at once. It takes every touch while it is up.

import { Label, registerComponent, ScrollView, Screen, tween, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { EffectManager } from '../../frame/manager/EffectManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SceneManager } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { SDKManager } from '../SDKManager';
import type { PrivacyTextKeeper } from '../privacy-text';
import { YinSiErTongManager } from '../YinSiErTongManager';
import { YinSiManager } from '../YinSiManager';

/** Between two looks at the text keeper (seconds). */
export const PRIVACY_POLL_INTERVAL = 1;
/** What the scroll area leaves of the screen's height for the page's top bar. */
const TOP_BAR = 86;

export class YinSiNeiZhiView extends BaseView {
  /** 1: the privacy policy; 2: the children's statement. */
  _moshi = 1;

  addYinSiMoShi(mode: number): void {
    this._moshi = mode;
  }

  override onEnter(): void {
    SDKManager.getInstance().hideBanner();
  }

  override onRun(): void {
    SceneManager.getInstance().changeNodeSafeArea(this.node);
    const scroll = this.node.getChildByName('scroll');
    if (scroll) scroll.active = false;
    const loading = this.node.getChildByName('loading');
    if (loading) {
      const d = Screen.current.designSize;
      const centre = loading.parent!.convertToNodeSpaceAR({ x: d.width / 2, y: d.height / 2 });
      loading.setPosition(centre.x, centre.y);
      EffectManager.getInstance().playXuanZhuan(loading);
    }
    this.decodeQuYu();
    if (this._moshi === 1) this.decodeInfo1();
    else this.decodeInfo2();
  }

  getScreenSizeWithFullWidth(): { width: number; height: number } {
    const frame = Screen.current.frameSize;
    return { width: this.node.width, height: (frame.height * this.node.width) / frame.width };
  }

  getScreenSizeWithFullHeight(): { width: number; height: number } {
    const frame = Screen.current.frameSize;
    return { width: (frame.width * this.node.height) / frame.height, height: this.node.height };
  }

  /** Fits the scroll area to the screen's height, its top edge kept in place. */
  decodeQuYu(): void {
    const scroll = this.node.getChildByName('scroll');
    const view = scroll?.getChildByName('view');
    const content = view?.getChildByName('content');
    if (!scroll || !view || !content) return;
    const height = this.getScreenSizeWithFullWidth().height - TOP_BAR;
    scroll.y -= (height - scroll.height) / 2;
    scroll.height = height;
    view.height = height;
    content.y = height / 2;
  }

  decodeInfo1(): void {
    this.poll(YinSiManager.getInstance(), () => this.decodeInfo1());
  }

  decodeInfo2(): void {
    this.poll(YinSiErTongManager.getInstance(), () => this.decodeInfo2());
  }

  /** One look at the keeper: show a finished text, or wait a second (asking again after an empty finish). */
  private poll(keeper: PrivacyTextKeeper, again: () => void): void {
    if (keeper.getIsLoadYinSi() && keeper.getYinSi() !== '') {
      this.addInfo(keeper.getYinSi());
      return;
    }
    if (keeper.getIsLoadYinSi()) keeper.onLoadYinSiHttp();
    tween(this.node).delay(PRIVACY_POLL_INTERVAL).call(again).start();
  }

  addInfo(text: string): void {
    const scroll = this.node.getChildByName('scroll');
    const content = scroll?.getChildByPath('view/content');
    const info = content?.getChildByName('info');
    if (scroll) scroll.active = true;
    const loading = this.node.getChildByName('loading');
    if (loading) loading.active = false;
    const label = info?.getComponent(Label);
    if (!label || !content || !info) return;
    label.string = text;
    // The label has laid its lines out by the next frame.
    this.scheduleOnce(() => {
      content.height = info.height;
    }, 0);
  }

  private scrollView(): ScrollView | null {
    return this.node.getChildByName('scroll')?.getComponent(ScrollView) ?? null;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const close = this.node.getChildByName('close');
    this.clickNode = close && this.getIsClickNode(close, touch.getLocation()) ? close : null;
    if (!this.clickNode) this.scrollView()?.handleTouch('start', touch);
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (!this.clickNode) this.scrollView()?.handleTouch('move', touch);
  }

  override onTouchEnd(touch: TouchEvent): void {
    const pressed = this.clickNode;
    if (!pressed) {
      this.scrollView()?.handleTouch('end', touch);
      return;
    }
    this.clickNode = null;
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(pressed);
    NodeManager.getInstance().removeFromParent(this.node);
  }
}

registerComponent('YinSiNeiZhiView', YinSiNeiZhiView);
