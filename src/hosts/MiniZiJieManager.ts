// The manager of the four mini-game kinds: the ZiJie start, and the platform
// buttons of the home screen (more games, share, and on ZiJie the side-bar
// button until its reward is claimed) and of the ZiJie map (share).

import { Log } from '../engine/services/Log';
import { MainLayer } from '../frame/layer/MainLayer';
import { LoadingManager } from '../frame/manager/LoadingManager';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { singleton } from '../frame/singleton';
import { AddViewManager } from '../platform/AddViewManager';
import { PlatformManager } from '../platform/PlatformManager';
import { PLATFORM_TYPE } from '../platform/platform-types';
import { SDKManager } from '../platform/SDKManager';
import { HOST_TAG } from './host-port';
import { MiniZiJieSDKManager } from './MiniZiJieSDKManager';

export class MiniZiJieManager {
  static getInstance(): MiniZiJieManager {
    return singleton(MiniZiJieManager, () => new MiniZiJieManager());
  }

  /** The host's services start before the logo, so the side bar's launch is known at home. */
  initPlatform(): void {
    SDKManager.getInstance().onAllInit();
    MiniZiJieSDKManager.getInstance().initAD();
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
  }

  addHomePlatform(): void {
    const paths = AddViewManager.getInstance();
    const main = MainLayer.getInstance().getLayer();
    const loading = LoadingManager.getInstance();
    loading.addPrefab(paths.getMiniGameMoreGameHomeView(), main);
    loading.addPrefab(paths.getMiniGameFenXiangeView(), main);
    if (PlatformManager.getInstance()._platform !== PLATFORM_TYPE.PLATFORM_TYPE_MINIGAME_ZIJIE) return;
    const sdk = MiniZiJieSDKManager.getInstance();
    if (sdk.is_cebianlan_jiangli) return;
    if (sdk.is_cebianlan) Log.log(HOST_TAG, '侧边栏进入-未领取奖励');
    else if (sdk.is_cebianlan_use) Log.log(HOST_TAG, '非侧边栏进入-未领取奖励');
    else return;
    loading.addPrefab(paths.getMiniGameCeBianLanBtnView(), main);
  }

  addDiTuPlatform(): void {
    LoadingManager.getInstance().addPrefab(AddViewManager.getInstance().getMiniGameFenXiangeDiTuView(), MainLayer.getInstance().getLayer());
  }
}
