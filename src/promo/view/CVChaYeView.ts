// The single-image interstitial of the overseas Huawei edition: the advert
// list's one picture with a close button, a tap area and a swaying play
// badge. The close button shows at the latest 3 s after opening, so a child
// is never held by a picture that does not come.

import { registerComponent, tween, type Node, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { HeadLayer } from '../../frame/layer/HeadLayer';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SDKManager } from '../../platform/SDKManager';
import { AdvertManager } from '../AdvertManager';
import { isChinese } from './PagedAdView';

/** The close button shows by then even while the picture has not come. */
export const CLOSE_AT_LATEST_SECONDS = 3;

export class CVChaYeView extends BaseView {
  _isBannerVisible = false;

  private find(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, name);
  }

  override onRun(): void {
    const sdk = SDKManager.getInstance();
    this._isBannerVisible = sdk._isBannerVisible;
    sdk.hideBanner();
    const head = HeadLayer.getInstance().getLayer();
    if (head) head.opacity = 0;
    this.playRotate(this.find('loading'));
    const play = this.find('play');
    const playZ = this.find('play_z');
    if (play) play.active = !isChinese();
    if (playZ) playZ.active = isChinese();
    this.playXuanZhuan(play);
    this.playXuanZhuan(playZ);
    this.decodeAdvert();
    this.scheduleOnce(() => {
      const close = this.find('close');
      if (close) close.active = true;
    }, CLOSE_AT_LATEST_SECONDS);
  }

  playRotate(node: Node | null): void {
    if (node)
      tween(node)
        .repeatForever(tween(node).to(1.5, { angle: 180 }).to(1.5, { angle: 360 }).set({ angle: 0 }))
        .start();
  }

  playXuanZhuan(node: Node | null): void {
    if (node)
      tween(node)
        .repeatForever(tween(node).to(0.3, { angle: 13 }).to(0.6, { angle: -13 }).to(0.3, { angle: 0 }))
        .start();
  }

  decodeAdvert(): void {
    const am = AdvertManager.getInstance();
    if (!am.getIsLoadAdvert() || am.getAdvertList().length === 0) {
      if (am.getIsLoadAdvert()) am.onLoadAdvertHttp();
      this.scheduleOnce(() => this.decodeAdvert(), 1);
      return;
    }
    am.addAdvert(this.node);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const p = touch.getLocation();
    if (this.getIsClickNode(this.find('close'), p)) this.CloseEvent();
    else if (this.getIsClickNode(this.find('bg'), p)) this.AdvertClick();
    return true;
  }

  CloseEvent(): void {
    const head = HeadLayer.getInstance().getLayer();
    if (head) head.opacity = 255;
    if (this._isBannerVisible) SDKManager.getInstance().showBanner();
    SDKManager.onInterstitialClose();
    this.node.removeFromParent();
    this.node.destroy();
  }

  AdvertClick(): void {
    AdvertManager.getInstance().clickAdvert(NodeManager.getInstance().getTag(this.node));
  }
}

registerComponent('CVChaYeView', CVChaYeView);
