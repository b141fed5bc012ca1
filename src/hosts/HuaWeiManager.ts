// The store manager of the ten domestic Android kinds (Huawei, Oppo, Vivo,
// Xiaomi and Honor, each as a game and an app listing). It starts the target:
// the lists and privacy texts are asked for at once, then the stored privacy
// consent gate holds the host's services, the login and the logo scene until
// the parent has agreed. It also opens the domestic app list and the
// you-may-like popup, builds the company-site requests (lists and privacy
// texts) and reads the app records of all ten kinds.

import { formEncode } from '../engine/services/Http';
import { Log } from '../engine/services/Log';
import { ADLayer } from '../frame/layer/ADLayer';
import { MainLayer } from '../frame/layer/MainLayer';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { singleton } from '../frame/singleton';
import { AddViewManager } from '../platform/AddViewManager';
import { PlatformManager } from '../platform/PlatformManager';
import { PLATFORM_TYPE, PlatformFamily } from '../platform/platform-types';
import { settings } from '../platform/settings';
import { YinSiErTongManager } from '../platform/YinSiErTongManager';
import { YinSiManager } from '../platform/YinSiManager';
import { CvAppManager } from '../promo/CvAppManager';
import { CvAppObject } from '../promo/CvAppObject';
import { hasPermissionNotice, hasPrivacyConsent } from './consent';
import { recordText } from './GoogleManager';
import { HOST_TAG } from './host-port';
import { companyKeyOf, hostSettings, type DomesticStore } from './host-settings';
import { HuaWeiAppManager } from './HuaWeiAppManager';
import { HuaWeiGameManager } from './HuaWeiGameManager';
import { HuaWeiSDKManager } from './HuaWeiSDKManager';
import { FORM_CONTENT_TYPE, serverUrl, type StoreRequest } from './StoreRequest';

export const COMPANY_LIST_PATH = '/port/api/appList';
export const PRIVACY_TEXT_PATH = '/port/api/protocal';

const P = PLATFORM_TYPE;

/**
 * The app-list GET on the company site of the build's company: the list type
 * of the kind and, where the store has one, its source id; no header, no body.
 * Nothing goes out for a store without a list at that company, a company
 * without a site or a kind outside 1 to 3.
 */
export function sendCompanyListRequest(request: StoreRequest, kind: number, store: DomesticStore): void {
  const company = companyKeyOf(PlatformManager.getInstance()._company_name);
  if (!company) return void Log.warn(HOST_TAG, 'app list: no list site for this company, nothing sent');
  const type = Number.isInteger(kind) ? hostSettings.domesticListTypes[company][kind - 1] : undefined;
  if (type === undefined) return void Log.warn(HOST_TAG, `app list: no list of kind ${String(kind)}, nothing sent`);
  const source = hostSettings.domesticSourceIds[store][company];
  if (source === null) return void Log.log(HOST_TAG, `app list: ${store} has no list at this company, nothing sent`);
  const query = formEncode(source === '' ? { type } : { type, source_id: source });
  request.open('GET', serverUrl(settings.servers.lists[company], `${COMPANY_LIST_PATH}?${query}`));
  request.send();
}

/**
 * The package a store link carries: the value of the last "package" piece of
 * its query, else what follows its first "=", else the whole link.
 */
export function packageOfLink(link: string): string {
  if (!link.includes('=')) return link;
  let found: string | null = null;
  for (const part of link.split('?'))
    for (const piece of part.split('&')) {
      const bits = piece.split('=');
      if (bits.length > 1 && bits[0] === 'package') found = bits[1];
    }
  return found ?? link.slice(link.indexOf('=') + 1);
}

/** The recommend flag as a number: a number, or a text holding one; anything else 0. */
function recommendOf(record: unknown): number {
  const v = typeof record === 'object' && record !== null ? (record as Record<string, unknown>).is_recommend : undefined;
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return 0;
}

export class HuaWeiManager {
  /** The gate has ended: later calls of its end must not log in or start again mid-play. */
  private gateEnded = false;

  static getInstance(): HuaWeiManager {
    return singleton(HuaWeiManager, () => new HuaWeiManager());
  }

  /** Lists and texts go out before consent is known; the host, the login and the logo wait for it. */
  initPlatform(): void {
    const lists = CvAppManager.getInstance();
    lists.onLoadAppHttp();
    lists.onLoadAppHttp(2);
    YinSiManager.getInstance().onLoadYinSiHttp();
    YinSiErTongManager.getInstance().onLoadYinSiHttp();
    if (hasPermissionNotice()) HuaWeiSDKManager.getInstance().getAppList();
    this.addYinSiTiShi();
  }

  /** The consent gate: open at once with consent stored, else the prompt waits for the parent. */
  addYinSiTiShi(): void {
    if (hasPrivacyConsent()) {
      this.addYinSiTiShiSuccess();
      return;
    }
    const path = AddViewManager.getInstance().getYinSiZhengCeTiShiView();
    ReaderManager.getInstance().addPrefab(path, MainLayer.getInstance().getLayer(), this, null, null, true, '', () =>
      Log.warn(HOST_TAG, 'the privacy prompt could not be loaded; the game waits for consent'),
    );
  }

  /** The end of the gate, once; the prompt and the permission notice call it too. */
  addYinSiTiShiSuccess(): void {
    if (this.gateEnded) {
      Log.log(HOST_TAG, 'consent gate already ended');
      return;
    }
    this.gateEnded = true;
    if (PlatformFamily.isDomesticGame(PlatformManager.getInstance()._platform)) HuaWeiGameManager.getInstance().initPlatformEnd();
    else HuaWeiAppManager.getInstance().initPlatformEnd();
  }

  addMore(): void {
    ReaderManager.getInstance().addPrefab(AddViewManager.getInstance().getAppsGuoNeiView(), ADLayer.getInstance().getLayer());
  }

  addCaiNiXiHuan(): void {
    ReaderManager.getInstance().addPrefab(AddViewManager.getInstance().getCaiNiXiHuanView(), ADLayer.getInstance().getLayer());
  }

  /** The list of the Huawei and Honor kinds. */
  onLoadApp(request: StoreRequest, kind: number): void {
    const p = PlatformManager.getInstance()._platform;
    const honor = p === P.PLATFORM_TYPE_ANDROID_RONGYAO_GAME || p === P.PLATFORM_TYPE_ANDROID_RONGYAO_APP;
    sendCompanyListRequest(request, kind, honor ? 'HONOR' : 'HUAWEI');
  }

  /**
   * One record of any domestic list. Never null: the app itself is not left
   * out here, installed apps are sorted out by the list service.
   */
  decodeAppJson(record: unknown, index: number): CvAppObject {
    const link = recordText(record, 'app_link');
    const app = new CvAppObject();
    app._app_id = index;
    app._app_name = recordText(record, 'app_name');
    app._app_url = link;
    app._app_png_url = recordText(record, 'app_image');
    app._app_packname = packageOfLink(link);
    app._app_recommend = recommendOf(record);
    return app;
  }

  /** The general privacy text, from the first company's site whatever the build's company. */
  onLoadYinSi(request: StoreRequest): void {
    this.sendPrivacyText(request, 1);
  }

  /** The children's privacy text, from the same site. */
  onLoadYinSiErTong(request: StoreRequest): void {
    this.sendPrivacyText(request, 2);
  }

  private sendPrivacyText(request: StoreRequest, kind: 1 | 2): void {
    request.open('GET', serverUrl(settings.servers.site, `${PRIVACY_TEXT_PATH}?p_type=${kind}`));
    request.setRequestHeader('Content-Type', FORM_CONTENT_TYPE);
    request.send();
  }
}
