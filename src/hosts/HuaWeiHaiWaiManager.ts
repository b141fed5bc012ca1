// The store manager of the four overseas Android editions (Huawei, Oppo, Vivo
// and Xiaomi): no consent gate. It starts the host (Huawei only, the dispatch
// decides), asks for the main list, the privacy text and the own-ad list, and
// goes to the logo; it puts up the home buttons, opens the overseas app list,
// answers the back key, builds the Huawei edition's list request and reads
// the records of all four.

import { Log } from '../engine/services/Log';
import { ADLayer } from '../frame/layer/ADLayer';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { singleton } from '../frame/singleton';
import { AddViewManager } from '../platform/AddViewManager';
import { PlatformManager } from '../platform/PlatformManager';
import { SDKManager } from '../platform/SDKManager';
import { YinSiManager } from '../platform/YinSiManager';
import { AdvertManager } from '../promo/AdvertManager';
import { CvAppManager } from '../promo/CvAppManager';
import type { CvAppObject } from '../promo/CvAppObject';
import { GoogleManager, queueHomePrefabs, sendAppListRequest } from './GoogleManager';
import { HOST_TAG } from './host-port';
import { companyKeyOf, hostSettings, type OverseasStore } from './host-settings';
import { backOutOrExit } from './HuaWeiAppManager';
import { OVERSEAS_LIST_VIEWS } from './list-views';
import type { StoreRequest } from './StoreRequest';

export { OVERSEAS_LIST_VIEWS };

/** The POST of an overseas edition's list: its id for the build's company. Every list kind gets the same apps. */
export function sendOverseasListRequest(request: StoreRequest, store: OverseasStore): void {
  const company = companyKeyOf(PlatformManager.getInstance()._company_name);
  if (!company) return void Log.warn(HOST_TAG, 'app list: no list id for this company, nothing sent');
  sendAppListRequest(request, hostSettings.overseasListIds[store][company]);
}

export class HuaWeiHaiWaiManager {
  static getInstance(): HuaWeiHaiWaiManager {
    return singleton(HuaWeiHaiWaiManager, () => new HuaWeiHaiWaiManager());
  }

  initPlatform(): void {
    SDKManager.getInstance().onAllInit();
    CvAppManager.getInstance().onLoadAppHttp();
    YinSiManager.getInstance().onLoadYinSiHttp();
    AdvertManager.getInstance().onLoadAdvertHttp();
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
  }

  addHomePlatform(): void {
    const v = AddViewManager.getInstance();
    queueHomePrefabs([v.getMoreGameHomeGuoWaiView(), v.getPingJiaView(), v.getLanguageView(), v.getYinSiZhengCeView()]);
  }

  addMore(): void {
    ReaderManager.getInstance().addPrefab(AddViewManager.getInstance().getAppsHaiWaiView(), ADLayer.getInstance().getLayer());
  }

  addExit(): void {
    backOutOrExit(OVERSEAS_LIST_VIEWS);
  }

  onLoadApp(request: StoreRequest): void {
    sendOverseasListRequest(request, 'HUAWEI');
  }

  /** As on Google Play: null for the app itself. */
  decodeAppJson(record: unknown, index: number): CvAppObject | null {
    return GoogleManager.getInstance().decodeAppJson(record, index);
  }
}
