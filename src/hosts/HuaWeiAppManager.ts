// The domestic app listings (and, for the back key, the Honor game listing):
// the end of the start once consent is given, the home buttons and the back
// key, which backs out of an open app list before it offers the exit screen.

import type { Component } from '../engine';
import { ADLayer } from '../frame/layer/ADLayer';
import { LoaderLayer } from '../frame/layer/LoaderLayer';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { singleton } from '../frame/singleton';
import { AddViewManager } from '../platform/AddViewManager';
import { PlatformManager } from '../platform/PlatformManager';
import { PLATFORM_TYPE } from '../platform/platform-types';
import { SDKManager } from '../platform/SDKManager';
import { hasViewBelow, queueHomePrefabs } from './GoogleManager';
import { DOMESTIC_LIST_VIEWS } from './list-views';

const P = PLATFORM_TYPE;

/** The app kinds that show the age tip on the home screen. */
const AGE_TIP_APPS: readonly PLATFORM_TYPE[] = [P.PLATFORM_TYPE_ANDROID_OPPO_APP, P.PLATFORM_TYPE_ANDROID_VIVO_APP, P.PLATFORM_TYPE_ANDROID_XIAOMI_APP];

export { DOMESTIC_LIST_VIEWS };

interface ListScreen extends Component {
  FanHuiEvent(): void;
}

/**
 * The back key of the store kinds with their own exit screen: while the exit
 * screen, one of the lists or the loading curtain is up, each open list is
 * closed and nothing else happens; otherwise the exit screen opens on the ad
 * layer.
 */
export function backOutOrExit(lists: readonly string[]): void {
  const ad = ADLayer.getInstance().getLayer();
  const open = ['TuiChuView', ...lists].some((v) => hasViewBelow(ad, v));
  if (open || hasViewBelow(LoaderLayer.getInstance().getLayer(), 'LoadingView')) {
    for (const view of lists) {
      const screen = ad?.getComponentsInChildren(view)[0] as Partial<ListScreen> | undefined;
      if (typeof screen?.FanHuiEvent === 'function') screen.FanHuiEvent();
    }
    return;
  }
  ReaderManager.getInstance().addPrefab(AddViewManager.getInstance().getTuiChuView(), ad);
}

export class HuaWeiAppManager {
  static getInstance(): HuaWeiAppManager {
    return singleton(HuaWeiAppManager, () => new HuaWeiAppManager());
  }

  /** Host services, the opening ad (skipped while ads are off), then the logo. */
  initPlatformEnd(): void {
    const sdk = SDKManager.getInstance();
    sdk.onAllInit();
    sdk.showOpen();
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
  }

  addHomePlatform(): void {
    const v = AddViewManager.getInstance();
    const paths = [
      v.getMoreGameHomeGuoNeiView(),
      v.getPingJiaView(),
      v.getYinSiZhengCeView(),
      v.getKeFuHomeView(),
      v.getJiaZhangView(),
      v.getLanguageView(),
      v.getRecordView(),
    ];
    if (AGE_TIP_APPS.includes(PlatformManager.getInstance()._platform)) paths.push(v.getShiLingTiShiView());
    queueHomePrefabs(paths);
  }

  addExit(): void {
    backOutOrExit(DOMESTIC_LIST_VIEWS);
  }
}
