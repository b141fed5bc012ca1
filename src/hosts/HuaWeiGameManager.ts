// The domestic game listings: the end of the start once consent is given (the
// game-centre login, then the host's services and the logo a moment later),
// the home buttons, and the back key, which is the host's own exit dialog.

import { Director } from '../engine';
import { Log } from '../engine/services/Log';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { singleton } from '../frame/singleton';
import { AddViewManager } from '../platform/AddViewManager';
import { PlatformManager } from '../platform/PlatformManager';
import { PLATFORM_TYPE } from '../platform/platform-types';
import { SDKManager } from '../platform/SDKManager';
import { queueHomePrefabs } from './GoogleManager';
import { HOST_TAG } from './host-port';
import { HuaWeiSDKManager } from './HuaWeiSDKManager';

/** How long after the login the host's services start and the logo opens (ms). */
export const LOGIN_TO_START_MS = 500;

export class HuaWeiGameManager {
  static getInstance(): HuaWeiGameManager {
    return singleton(HuaWeiGameManager, () => new HuaWeiGameManager());
  }

  initPlatformEnd(): void {
    SDKManager.getInstance().addLogin();
    Director.current.setTimeout(() => {
      SDKManager.getInstance().onAllInit();
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
    }, LOGIN_TO_START_MS);
  }

  /** The host's login answer is not routed here; kept for a host that does. */
  LoginCallBack(): void {
    Log.log(HOST_TAG, 'login_callback');
    SDKManager.getInstance().showOpen();
  }

  /** Of the game kinds only Honor gets the domestic more-games panel. */
  addHomePlatform(): void {
    const v = AddViewManager.getInstance();
    const paths = [
      v.getPingJiaView(),
      v.getYinSiZhengCeView(),
      v.getShiLingTiShiView(),
      v.getKeFuHomeView(),
      v.getJiaZhangView(),
      v.getLanguageView(),
      v.getRecordView(),
    ];
    if (PlatformManager.getInstance()._platform === PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_RONGYAO_GAME)
      paths.unshift(v.getMoreGameHomeGuoNeiView());
    queueHomePrefabs(paths);
  }

  addExit(): void {
    HuaWeiSDKManager.getInstance().addExit();
  }
}
