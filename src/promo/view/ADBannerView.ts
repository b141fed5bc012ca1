// The own bottom banner: the banner source's picture sliding up from the
// bottom edge, a close button, and a watch for the network banner, which
// takes the place as soon as it has loaded. Closed by the child, it hides
// and asks for itself again 20 s later.

import { Director, registerComponent, tween, Tween, type Node, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { EffectManager } from '../../frame/manager/EffectManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { SDKManager } from '../../platform/SDKManager';
import { ADBannerManager } from '../ADBannerManager';
import { PartPress, spinSlots, whenReady } from './view-helpers';
import { CVSDKManager } from '../CVSDKManager';

/** A closed own banner comes back this long after. */
export const BANNER_BACK_SECONDS = 20;

export class ADBannerView extends BaseView {
  private readonly press = new PartPress<'close' | 'ad'>(
    (node, point) => this.getIsClickNode(node, point),
    () => [
      ['close', this.part('close')],
      ['ad', this.part('ad')],
    ],
  );
  private backTimer: number | null = null;

  protected part(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.node.getChildByName('zhuti'), name);
  }

  /** Height of the banner picture, which the movements go by. */
  protected get adHeight(): number {
    return this.part('ad')?.height ?? 0;
  }

  override onRun(): void {
    this.addComeAction();
    this.addPng();
    this.addLoadingAction();
    this.decodeBannerScuuess();
  }

  addComeAction(): void {
    this.slideIn(-this.adHeight);
  }

  protected slideIn(from: number): void {
    const zhuti = this.node.getChildByName('zhuti');
    if (!zhuti) return;
    zhuti.y = from;
    tween(zhuti).to(0.3, { y: 0 }).start();
  }

  addPng(): void {
    const source = ADBannerManager.getInstance();
    whenReady(
      this,
      () => source.getAdvertIsOk(),
      () => {
        const row = this.part('ad');
        if (row) source.addAdvertPng(row);
      },
    );
  }

  addLoadingAction(): void {
    spinSlots(this.part('ad'));
  }

  /** The network banner has loaded: every own banner goes, this one too. Watched while shown. */
  decodeBannerScuuess(): void {
    if (SDKManager.getInstance()._isBannerScuuess) return CVSDKManager.getInstance().hideBanner();
    if (this.node.active) this.scheduleOnce(() => this.decodeBannerScuuess(), 0.1);
  }

  addAppLink(): void {
    ADBannerManager.getInstance().clickAdvert();
  }

  addExitAction(): void {
    this.slideOut(-1.2 * this.adHeight);
  }

  protected slideOut(to: number): void {
    const zhuti = this.node.getChildByName('zhuti');
    const hidden = () => {
      this.node.active = false;
      // The timer is the view's and counts while it is hidden: whatever removes the hidden banner cancels it.
      this.backTimer = Director.current.setTimeout(
        () => CVSDKManager.getInstance().showBanner(),
        BANNER_BACK_SECONDS * 1000,
      );
      SDKManager.getInstance().hideBanner(false);
    };
    if (!zhuti) return hidden();
    Tween.stopAllByTarget(zhuti);
    tween(zhuti).to(0.3, { y: to }, { easing: 'backIn' }).call(hidden).start();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    return this.press.begin(touch.getLocation());
  }

  override onTouchEnd(): void {
    const p = this.press.end();
    if (!p) return;
    SoundManager.getInstance().playClickToolDouDou();
    if (p === 'close') {
      EffectManager.getInstance().playToFlatToInit(this.part('close')!, 0.6, 0.6);
      this.addExitAction();
    } else this.addAppLink();
  }

  override onExit(): void {
    Director.current.clearTimeout(this.backTimer);
    ADBannerManager.getInstance().onLoadAdvertHttp();
  }
}

registerComponent('ADBannerView', ADBannerView);
