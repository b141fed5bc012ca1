// The store manager of the iOS targets: it starts the host, turns the run into
// the China edition when the host reports China, puts the buttons on the home
// screen, opens the built-in privacy pages and the exit screen, and builds the
// app-list request of the overseas edition. Two of its operations serve other
// targets too: the pause and resume around a host's full-screen ad, and the
// privacy-text request on the maker's ad server.

import type { Component, Node } from '../engine';
import { formEncode } from '../engine/services/Http';
import { ADLayer } from '../frame/layer/ADLayer';
import { LoaderLayer } from '../frame/layer/LoaderLayer';
import { NodeManager } from '../frame/manager/NodeManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { singleton } from '../frame/singleton';
import { AddViewManager } from '../platform/AddViewManager';
import { PlatformManager } from '../platform/PlatformManager';
import { DEV_TYPE, PLATFORM_TYPE } from '../platform/platform-types';
import { SDKManager } from '../platform/SDKManager';
import { settings } from '../platform/settings';
import { YinSiErTongManager } from '../platform/YinSiErTongManager';
import { YinSiManager } from '../platform/YinSiManager';
import { CvAppManager } from '../promo/CvAppManager';
import { Data_Static } from '../world/Data_Static';
import { hasViewBelow, queueHomePrefabs, sendAppListRequest } from './GoogleManager';
import { hostSettings } from './host-settings';
import { IosSDKManager } from './IosSDKManager';
import { FORM_CONTENT_TYPE, serverUrl, type StoreRequest } from './StoreRequest';

/** The brand's policy endpoint under "/v1/api/" on the maker's ad server. */
export const POLICY_ENDPOINTS: Partial<Record<DEV_TYPE, string>> = {
  [DEV_TYPE.DEV_TYPE_DUNMEL]: 'protocolVelmiran',
  [DEV_TYPE.DEV_TYPE_ORVESSA]: 'protocolOrvessa',
  [DEV_TYPE.DEV_TYPE_KEPLO]: 'protocolKeploapps',
  [DEV_TYPE.DEV_TYPE_QUORIL]: 'protocolQuoril',
};

/** Layer nodes that keep running while a host ad covers the game: its own views and touch routing. */
export const LAYERS_KEPT_RUNNING: readonly string[] = ['ad_layer', 'event_layer'];

/** Which privacy text the built-in page shows. */
export const PRIVACY_GENERAL = 1;
export const PRIVACY_CHILDREN = 2;

interface PrivacyPage extends Component {
  addYinSiMoShi(mode: number): void;
}

const isPrivacyPage = (c: Component | null): c is PrivacyPage =>
  !!c && typeof (c as Partial<PrivacyPage>).addYinSiMoShi === 'function';

export class IosManager {
  static getInstance(): IosManager {
    return singleton(IosManager, () => new IosManager());
  }

  initPlatform(): void {
    IosSDKManager.getInstance().initAD();
    const pm = PlatformManager.getInstance();
    // From here on every switch of the platform layer treats the run as the China edition.
    if (SDKManager.getInstance().getCountry() === 'CN') pm._platform = PLATFORM_TYPE.PLATFORM_TYPE_IOS_GUONEI;
    YinSiManager.getInstance().onLoadYinSiHttp();
    if (pm._platform === PLATFORM_TYPE.PLATFORM_TYPE_IOS_GUONEI) YinSiErTongManager.getInstance().onLoadYinSiHttp();
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
  }

  /** The more-games button (not in the pure edition), then rating, language and privacy. */
  addHomePlatform(): void {
    const v = AddViewManager.getInstance();
    const paths = [v.getPingJiaView(), v.getLanguageView(), v.getYinSiZhengCeView()];
    if (!Data_Static.isChunjingBan) paths.unshift(v.getMoreGameHomeDefaultView());
    queueHomePrefabs(paths);
  }

  addYinSi(): void {
    this.openPrivacyPage(PRIVACY_GENERAL);
  }

  addYinSiErTong(): void {
    this.openPrivacyPage(PRIVACY_CHILDREN);
  }

  private openPrivacyPage(mode: number): void {
    const path = AddViewManager.getInstance().getYinSiZhengCeNeiZhiView();
    ReaderManager.getInstance().addPrefab(path, ADLayer.getInstance().getLayer(), this, null, (node: Node) => {
      const page = node.getComponent('YinSiNeiZhiView');
      if (isPrivacyPage(page)) page.addYinSiMoShi(mode);
    });
  }

  addMore(): void {
    SDKManager.getInstance().onMore();
  }

  /** The exit screen, unless it, an app list or the loading curtain is up. */
  addExit(): void {
    const ad = ADLayer.getInstance().getLayer();
    if (['TuiChuView', 'AppGuoNeiView', 'AppGuoWaiView'].some((v) => hasViewBelow(ad, v))) return;
    if (hasViewBelow(LoaderLayer.getInstance().getLayer(), 'LoadingView')) return;
    ReaderManager.getInstance().addPrefab(AddViewManager.getInstance().getTuiChuView(), ad);
  }

  /** A host ad covers the game: sound and every layer but the ad and event layers hold still. */
  pauseAD(): void {
    const sound = SoundManager.getInstance();
    if (!sound.isSoundStop) {
      sound.stopBgSound();
      sound.pauseAllEffect();
      sound.pauseAllLoopEffect();
    }
    const nm = NodeManager.getInstance();
    for (const layer of this.pausedLayers()) nm.pauseNode(layer);
  }

  resumeAD(): void {
    const sound = SoundManager.getInstance();
    if (!sound.isSoundStop) {
      // The music comes back at the volumes of the time of day.
      sound.playBgSound('');
      sound.resumeAllEffect();
      sound.resumeAllLoopEffect();
    }
    const nm = NodeManager.getInstance();
    for (const layer of this.pausedLayers()) nm.resumeNode(layer);
  }

  private pausedLayers(): Node[] {
    const parent = ADLayer.getInstance().getLayer()?.parent;
    if (!parent) return [];
    return parent.children.filter((n) => n.name.includes('_layer') && !LAYERS_KEPT_RUNNING.includes(n.name));
  }

  onLoadApp(request: StoreRequest): void {
    sendAppListRequest(request, hostSettings.iosAppListId);
  }

  /** The privacy text on the maker's ad server, for iOS, Google Play and the overseas stores. */
  onLoadYinSi(request: StoreRequest): void {
    const endpoint = POLICY_ENDPOINTS[PlatformManager.getInstance()._dev_value] ?? '';
    request.open('POST', serverUrl(settings.servers.ads, `/v1/api/${endpoint}`));
    request.setRequestHeader('Content-Type', FORM_CONTENT_TYPE);
    request.send(formEncode({ country: CvAppManager.getInstance().getCountry() }));
  }
}
