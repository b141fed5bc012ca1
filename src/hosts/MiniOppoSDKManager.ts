// Least stand-in for the Oppo quick-game bridge: the members the host
// dispatch calls. Without the host object nothing shows and nothing loads.

import { singleton } from '../frame/singleton';

/** A loaded native ad shown as an interstitial. */
export interface InterstitialObject {
  _adId: string;
  _title: string;
  _desc: string;
  _icon: string;
  _imgUrl: string;
  _logoUrl: string;
  _clickBtnTxt: string;
  _creativeType: number;
  _interactionType: number;
}

export class MiniOppoSDKManager {
  static getInstance(): MiniOppoSDKManager {
    return singleton(MiniOppoSDKManager, () => new MiniOppoSDKManager());
  }

  showBannerAD(): void {}
  hideBannerAd(): void {}
  /** The loaded native ad, or null while none has loaded. */
  showInterstitialAd(): InterstitialObject | null {
    return null;
  }
  closeInterstitialAd(): void {}
  clickInterstitialAd(): void {}
  /** Plays a loaded reward video; false when there was none to play. */
  showRewardVideoAd(): boolean {
    return false;
  }
  addRewardVideoAd(): void {}
  showGamePortalAD(): void {}
  showGameBannerAD(): void {}
  closeGameBannerAD(): void {}
  showShouCang(): void {}
}
