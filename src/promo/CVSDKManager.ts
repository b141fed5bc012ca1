// Least stand-in for the own-ad facade: the members the platform layer calls.
// It shows nothing yet; the own-ad views replace it.

import { singleton } from '../frame/singleton';

export class CVSDKManager {
  static getInstance(): CVSDKManager {
    return singleton(CVSDKManager, () => new CVSDKManager());
  }

  showBanner(): void {}
  showBannerRT(): void {}
  hideBanner(): void {}
  /** The network banner has loaded: the own banner that stood in goes. */
  onBannerSuccess(): void {}

  /**
   * Shows an own interstitial (counted: one of the run's capped ones).
   * Answers true when a view or the network interstitial was asked for, which
   * reports its close through the host callbacks; false when the call was
   * ignored, and then the caller reports the close itself so the rotation
   * does not stay busy. Showing nothing, the stand-in answers false.
   */
  showInterstitial(_counted = true): boolean {
    return false;
  }

  /** Whether the run's own interstitials have reached their cap. */
  getInterstitialMax(): boolean {
    return false;
  }

  /** The own reward view standing in for a network reward video. */
  showRewardVideos(): void {}

  /** What the stand-ins below were asked for, in order. */
  leastCalls: string[] = [];

  /** The own interstitial opened in its more-apps mode. */
  showInterstitialMoreApp(): void {
    this.leastCalls.push('showInterstitialMoreApp');
  }

  /** The own exit interstitial on the ad layer. */
  showInterstitialTuiChu(): void {
    this.leastCalls.push('showInterstitialTuiChu');
  }
}
