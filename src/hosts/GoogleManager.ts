// Least stand-in for the Google Play store manager: its start path, and the
// other members the platform facade calls, which do nothing until the store
// bridge lands.

import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { singleton } from '../frame/singleton';
import { ADBannerManager } from '../promo/ADBannerManager';
import { ADCeBianManager } from '../promo/ADCeBianManager';
import { ADChaYeManager } from '../promo/ADChaYeManager';
import { ADRewardVideoManager } from '../promo/ADRewardVideoManager';

export class GoogleManager {
  static getInstance(): GoogleManager {
    return singleton(GoogleManager, () => new GoogleManager());
  }

  /** Starts the four own-ad sources, then opens the logo scene without the curtain. */
  initPlatform(): void {
    ADBannerManager.getInstance().onLoadAdvertHttp();
    ADChaYeManager.getInstance().onLoadAdvertHttp();
    ADCeBianManager.getInstance().onLoadAdvertHttp();
    ADRewardVideoManager.getInstance().onLoadAdvertHttp();
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
  }

  addHomePlatform(): void {}
  addHomePlatformNoMoreGame(): void {}
  addMore(_flag = true): void {}
  addExit(): void {}
  addPingFen(): void {}
}
