// Least stand-in for the single-image own interstitial of the overseas
// editions: with no own-ad list it reports the interstitial closed at once,
// as the real one does while its list is not ready.

import { singleton } from '../frame/singleton';
import { PlatformManager } from '../platform/PlatformManager';
import { SDKManager } from '../platform/SDKManager';

export class CVADManager {
  static getInstance(): CVADManager {
    return singleton(CVADManager, () => new CVADManager());
  }

  showCVAD(): void {
    SDKManager.onInterstitialClose();
  }

  /** The app's own package id, so that the app lists never promote it. */
  getApp_Package(): string {
    return PlatformManager.getInstance()._app_package;
  }
}
