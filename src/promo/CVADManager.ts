// The app's own package, name and code for the own-ad and app-list code, and
// the single-image interstitial of the overseas Huawei edition.

import { Screen } from '../engine';
import { ADLayer } from '../frame/layer/ADLayer';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { singleton } from '../frame/singleton';
import { PlatformManager } from '../platform/PlatformManager';
import { SDKManager } from '../platform/SDKManager';
import { AdvertManager } from './AdvertManager';

export class CVADManager {
  static getInstance(): CVADManager {
    return singleton(CVADManager, () => new CVADManager());
  }

  /** The single-image interstitial when the advert list holds one; otherwise the interstitial is reported closed at once. */
  showCVAD(): void {
    const am = AdvertManager.getInstance();
    const layer = ADLayer.getInstance().getLayer();
    if (!am.getIsLoadAdvert() || am.getAdvertList().length === 0 || !layer) {
      SDKManager.onInterstitialClose();
      return;
    }
    const d = Screen.current.designSize;
    const path = d.width > d.height ? 'platform/ad/heng/chaye' : 'platform/ad/shu/chaye';
    // Released with the scene, unlike the facade's views.
    ReaderManager.getInstance().addPrefab(path, layer, this, null, null, true, '', () =>
      SDKManager.onInterstitialClose(),
    );
  }

  /** The app's own package id, so that the app lists never promote it. */
  getApp_Package(): string {
    return PlatformManager.getInstance()._app_package;
  }

  getApp_Name(): string {
    return PlatformManager.getInstance()._app_name;
  }

  getApp_Code(): string {
    return PlatformManager.getInstance()._app_Code;
  }
}
