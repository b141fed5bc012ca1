// The store manager of the Google Play target: it starts the target, puts its
// buttons on the home screen, answers the back key and the more-games buttons,
// builds the request for the maker's app list and decodes its records. It
// keeps no state: what it reads comes from the configuration record.

import type { Node } from '../engine';
import { formEncode } from '../engine/services/Http';
import { ADLayer } from '../frame/layer/ADLayer';
import { LoaderLayer } from '../frame/layer/LoaderLayer';
import { MainLayer } from '../frame/layer/MainLayer';
import { LoadingManager } from '../frame/manager/LoadingManager';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { singleton } from '../frame/singleton';
import { AddViewManager } from '../platform/AddViewManager';
import { PingFenManager } from '../platform/PingFenManager';
import { PlatformManager } from '../platform/PlatformManager';
import { SDKManager } from '../platform/SDKManager';
import { settings } from '../platform/settings';
import { ADBannerManager } from '../promo/ADBannerManager';
import { ADCeBianManager } from '../promo/ADCeBianManager';
import { ADChaYeManager } from '../promo/ADChaYeManager';
import { ADRewardVideoManager } from '../promo/ADRewardVideoManager';
import { CVADManager } from '../promo/CVADManager';
import { CvAppManager } from '../promo/CvAppManager';
import { CvAppObject } from '../promo/CvAppObject';
import { CVSDKManager } from '../promo/CVSDKManager';
import { GoogleSDKManager } from './GoogleSDKManager';
import { appListIdOf } from './host-settings';
import { FORM_CONTENT_TYPE, serverUrl, type StoreRequest } from './StoreRequest';

export const APP_LIST_PATH = '/v1/api/appList';

/** Screens under which the back key does nothing, by layer, in the order they are looked for. */
export const BACK_KEY_BLOCKERS: readonly { layer: 'ad' | 'loader'; view: string }[] = [
  { layer: 'ad', view: 'TuiChuView' },
  { layer: 'ad', view: 'AppGuoNeiView' },
  { layer: 'ad', view: 'AppGuoWaiView' },
  { layer: 'loader', view: 'LoadingView' },
  { layer: 'loader', view: 'MyLoadingView' },
  { layer: 'ad', view: 'ADChaYeTuiChuView' },
  { layer: 'ad', view: 'ADChaYeView' },
  { layer: 'ad', view: 'ADRewardVideoView' },
];

/** Whether a component of that class name is anywhere below the node. */
export function hasViewBelow(node: Node | null, view: string): boolean {
  return !!node && node.getComponentsInChildren(view).length > 0;
}

const layerNode = (layer: 'ad' | 'loader') =>
  layer === 'ad' ? ADLayer.getInstance().getLayer() : LoaderLayer.getInstance().getLayer();

/** A record's text field, or "" when it is missing or not a text. */
export function recordText(record: unknown, field: string): string {
  const v = typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[field] : undefined;
  return typeof v === 'string' ? v : '';
}

/** Queues each prefab path into the home scene's load queue, on the main layer. */
export function queueHomePrefabs(paths: readonly string[]): void {
  const main = MainLayer.getInstance().getLayer();
  const lm = LoadingManager.getInstance();
  for (const p of paths) lm.addPrefab(p, main);
}

/** The app-list POST on the maker's ad server, form-encoded. */
export function sendAppListRequest(request: StoreRequest, listId: string): void {
  request.open('POST', serverUrl(settings.servers.ads, APP_LIST_PATH));
  request.setRequestHeader('Content-Type', FORM_CONTENT_TYPE);
  request.send(formEncode({ id: listId, country: CvAppManager.getInstance().getCountry(), limit: 1000 }));
}

export class GoogleManager {
  static getInstance(): GoogleManager {
    return singleton(GoogleManager, () => new GoogleManager());
  }

  /** The four own-ad sources start fetching (whatever the ads-off switch says), then the logo without the curtain. */
  initPlatform(): void {
    ADBannerManager.getInstance().onLoadAdvertHttp();
    ADChaYeManager.getInstance().onLoadAdvertHttp();
    ADCeBianManager.getInstance().onLoadAdvertHttp();
    ADRewardVideoManager.getInstance().onLoadAdvertHttp();
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
  }

  /** The more-games, rating, language and privacy buttons, after the home view. */
  addHomePlatform(): void {
    // Without the maker's server the more-apps screen could never fill: no button that answers nothing.
    if (!this.hasMoreApps()) {
      this.addHomePlatformNoMoreGame();
      return;
    }
    const v = AddViewManager.getInstance();
    queueHomePrefabs([v.getMoreGameHomeDefaultView(), v.getPingJiaView(), v.getLanguageView(), v.getYinSiZhengCeView()]);
  }

  /** Whether the build names a server the more-apps screen fills from. */
  hasMoreApps(): boolean {
    return settings.servers.ads !== '';
  }

  addHomePlatformNoMoreGame(): void {
    const v = AddViewManager.getInstance();
    queueHomePrefabs([v.getPingJiaView(), v.getLanguageView(), v.getYinSiZhengCeView()]);
  }

  /** The own interstitial in its more-apps mode, or with false the host's store page of the maker's apps. */
  addMore(flag = true): void {
    if (flag) this.addMoreChaYe();
    else SDKManager.getInstance().onMore();
  }

  addMoreChaYe(): void {
    CVSDKManager.getInstance().showInterstitialMoreApp();
  }

  /**
   * The back key. With own ads on it never stacks a second exit screen, never
   * interrupts an app list, an own interstitial or the own reward view, and
   * waits while the loading curtain is up.
   */
  addExit(): void {
    if (!PlatformManager.getInstance()._isAutoZiJia) {
      GoogleSDKManager.getInstance().showExit();
      return;
    }
    for (const b of BACK_KEY_BLOCKERS) if (hasViewBelow(layerNode(b.layer), b.view)) return;
    CVSDKManager.getInstance().showInterstitialTuiChu();
  }

  addPingFen(): void {
    PingFenManager.getInstance().addPingFen();
  }

  /** The main and the popular list get the same request, so the same apps. */
  onLoadApp(request: StoreRequest): void {
    sendAppListRequest(request, appListIdOf(PlatformManager.getInstance()._dev_value));
  }

  /** One app record as a promoted app; null for the app itself. */
  decodeAppJson(record: unknown, index: number): CvAppObject | null {
    const bag = recordText(record, 'app_bag');
    if (bag === CVADManager.getInstance().getApp_Package()) return null;
    const app = new CvAppObject();
    app._app_id = index;
    app._app_name = recordText(record, 'app_name');
    app._app_url = recordText(record, 'app_url');
    app._app_png_url = recordText(record, 'app_image');
    app._app_packname = bag;
    return app;
  }
}
