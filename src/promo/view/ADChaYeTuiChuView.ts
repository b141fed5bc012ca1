// The own exit interstitial of the back key: the interstitial source's
// landscape pages with a title, a play button, an exit button that ends the
// game and a close button that goes back to it. The game keeps running.

import { GameEnd, registerComponent, Screen } from '../../engine';
import { PlatformManager } from '../../platform/PlatformManager';
import { SDKManager } from '../../platform/SDKManager';
import { ADChaYeManager } from '../ADChaYeManager';
import { PagedAdView, showLanguagePictures, type Press } from './PagedAdView';

/** Shows the banner again where it was last asked for. */
export function restoreBanner(): void {
  const pm = PlatformManager.getInstance();
  if (pm.bannerPosType === 0) pm.showBanner();
  else if (pm.bannerPosType === 1) pm.showBannerRT();
}

export class ADChaYeTuiChuView extends PagedAdView {
  override onRun(): void {
    const sdk = SDKManager.getInstance();
    this._isBannerVisible = sdk._isBannerVisible;
    sdk.hideBanner();
    showLanguagePictures(this.part('wan'), this.part('tuichu'), this.part('biaoti'));
    this.addFanYe(false);
    this.addComeAction();
    this.addWanAction();
    this.addPng();
    this.addLoadingAction();
  }

  addComeAction(): void {
    this.comeIn(200, Screen.current.designSize.width);
  }

  /** Always the landscape pages. */
  addPng(): void {
    this.fillPages(false);
  }

  protected presses(): (Press | null)[] {
    const s = this.isPortraitView ? 0.8 : 1;
    const close = this.part('close');
    return [
      this.press(this.part('zuo'), () => (this.squash(this.part('zuo')!), this.turnPage(-1))),
      this.press(this.part('you'), () => (this.squash(this.part('you')!, -1, 1), this.turnPage(1))),
      this.press(this.part('chatu'), () => this.addAppLink()),
      this.press(this.part('wan'), () => (this.squash(this.part('wan')!, s, s), this.addAppLink())),
      this.press(this.part('tuichu'), () => {
        this.squash(this.part('tuichu')!, s, s);
        GameEnd.current.end();
      }),
      this.press(close, () => {
        this.squash(close!);
        this._isClose = true;
        this.addExitAction();
      }),
    ];
  }

  override onExit(): void {
    if (this._isBannerVisible) restoreBanner();
    ADChaYeManager.getInstance().onLoadAdvertHttp();
  }
}

registerComponent('ADChaYeTuiChuView', ADChaYeTuiChuView);
