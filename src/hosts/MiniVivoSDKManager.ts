// Least stand-in for the Vivo quick-game bridge: the members the host
// dispatch calls. Without the host object nothing shows and nothing loads.

import { singleton } from '../frame/singleton';

export class MiniVivoSDKManager {
  static getInstance(): MiniVivoSDKManager {
    return singleton(MiniVivoSDKManager, () => new MiniVivoSDKManager());
  }

  initAD(): void {}
  showBannerAD(): void {}
  hideBannerAd(): void {}
  /** Banner height in the host's screen units; 100 without the host object. */
  getBannerHeight(): number {
    return 100;
  }
  showInterstitialAd(): void {}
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
