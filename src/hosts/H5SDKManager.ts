// Least stand-in for the web page's ad bridge: the members the host dispatch
// calls. Without the page's ad object nothing shows.

import { singleton } from '../frame/singleton';

export class H5SDKManager {
  static getInstance(): H5SDKManager {
    return singleton(H5SDKManager, () => new H5SDKManager());
  }

  showBannerAD(): void {}
  hideBannerAd(): void {}
  showInterstitialAd(): void {}
  /** Plays a reward video through the page; false when the page had no ad object to ask. */
  showRewardVideoAd(): boolean {
    return false;
  }
}
