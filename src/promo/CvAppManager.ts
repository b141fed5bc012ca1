// The maker's other apps, for the lists, the home panels and the exit
// screen: the main, hot and exit lists asked of the target's list server,
// the installed apps among them, one icon download at a time, the opening
// of a tapped app's store page and the more-games click report.
//
// Answers come from outside: "data" must be an object and "apps" an array,
// at most MAX_RECORDS records are read, fields are texts, names are cut and
// an icon address this build may not fetch is no picture. A request the
// bridge does not send ends next tick as a failed connection, and a kind
// already asked for is not asked again until its answer is in. Console
// lines name what happened, never what the server or the device said.

import { Director, type Node } from '../engine';
import { Log } from '../engine/services/Log';
import { EffectManager } from '../frame/manager/EffectManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { singleton } from '../frame/singleton';
import { HostOs } from '../hosts/os-probe';
import { storeListBridge } from '../hosts/store-lists';
import { REQUEST_DONE, REQUEST_SENT, StoreRequest } from '../hosts/StoreRequest';
import { PlatformManager } from '../platform/PlatformManager';
import { PLATFORM_TYPE, PlatformFamily as F } from '../platform/platform-types';
import { SDKManager } from '../platform/SDKManager';
import { MORE_CLICK_PATH, postAdServer } from './ad-request';
import { PICTURE_RETRY_MS } from './ad-source';
import { pictureAddress, PROMO_TAG } from './advert-answer';
import { countryOf } from './AdvertManager';
import { CVADManager } from './CVADManager';
import { CvAppObject } from './CvAppObject';

const P = PLATFORM_TYPE;

/** Records read of one answer, as many as the list request asks for. */
export const MAX_RECORDS = 1000;
/** Longest app name kept. */
export const MAX_NAME = 200;
/** The Huawei and Honor stores act on a tap this much later (ms). */
export const HUAWEI_CLICK_DELAY_MS = 200;

/** List kinds: the main list, the hot list, the exit list. */
export const LIST_MAIN = 1;
export const LIST_HOT = 2;
export const LIST_EXIT = 3;

type Family = 'google' | 'domestic' | 'overseas' | 'ios' | 'none';

function familyOf(p: PLATFORM_TYPE): Family {
  if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE) return 'google';
  if (F.isDomesticStore(p)) return 'domestic';
  if (F.isOverseas(p)) return 'overseas';
  if (F.isIos(p)) return 'ios';
  return 'none';
}

const DELAYED_CLICK: readonly PLATFORM_TYPE[] = [
  P.PLATFORM_TYPE_ANDROID_HUAWEI_GAME,
  P.PLATFORM_TYPE_ANDROID_HUAWEI_APP,
  P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI,
  P.PLATFORM_TYPE_ANDROID_RONGYAO_GAME,
  P.PLATFORM_TYPE_ANDROID_RONGYAO_APP,
];

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export class CvAppManager {
  _appList: CvAppObject[] = [];
  _appList_huobao: CvAppObject[] = [];
  _appList_tuichu: CvAppObject[] = [];
  /** Apps of the answers that are installed on the device; never emptied. */
  _appSelf: CvAppObject[] = [];
  /** No list request in flight. */
  _isLoadApp = true;
  /** An icon download is in flight (one at a time for every list). */
  _isDownApp = false;
  /** The country code of the list requests; "" until first computed. */
  _country = '';
  /** List kinds whose request is in flight. */
  private loading = new Set<number>();
  /** Failed downloads per record. */
  private pictureTries = new WeakMap<CvAppObject, number>();
  /** Records waiting before their next try. */
  private resting = new WeakSet<CvAppObject>();
  /** Counts downloads, so a late callback cannot end a newer one. */
  private download = 0;

  static getInstance(): CvAppManager {
    return singleton(CvAppManager, () => new CvAppManager());
  }

  private get platform(): PLATFORM_TYPE {
    return PlatformManager.getInstance()._platform;
  }

  getAppList(): CvAppObject[] {
    return this._appList;
  }
  getAppList_huobao(): CvAppObject[] {
    return this._appList_huobao;
  }
  /** The hot list (the exit list is never filled). */
  getAppList_tuichu(): CvAppObject[] {
    return this._appList_huobao;
  }
  getApp(id: number): CvAppObject | null {
    return this._appList.find((a) => a._app_id === id) ?? null;
  }
  getApp_huobao(id: number): CvAppObject | null {
    return this._appList_huobao.find((a) => a._app_id === id) ?? null;
  }
  /** The first installed app of that name. */
  getApp_name(name: string): CvAppObject | null {
    return this._appSelf.find((a) => a._app_name === name) ?? null;
  }
  getApp_huobao_name(name: string): CvAppObject | null {
    return this.getApp_name(name);
  }
  getIsLoadApp(): boolean {
    return this._isLoadApp;
  }

  getCountry(): string {
    if (this._country !== '') return this._country;
    const language: unknown = SDKManager.getInstance().getLanguage();
    this._country = countryOf(typeof language === 'string' ? language : '');
    return this._country;
  }

  /** Asks the target's list server for a list (1 main, 2 hot, 3 exit). */
  onLoadAppHttp(kind = LIST_MAIN): void {
    this._isLoadApp = false;
    const bridge = storeListBridge(this.platform);
    if (!bridge || this.loading.has(kind)) return;
    this.loading.add(kind);
    const request = new StoreRequest((r) => {
      if (r.readyState === REQUEST_DONE) this.loaded(kind, r.status, r.responseText);
    });
    bridge.onLoadApp(request, kind);
    if (request.readyState < REQUEST_SENT) Director.current.setTimeout(() => this.loaded(kind, 0, ''), 0);
  }

  private loaded(kind: number, status: number, text: string): void {
    if (!this.loading.delete(kind)) return;
    this._isLoadApp = true;
    this.listOf(kind).length = 0;
    if (status === 200 && this.decodeJson(text, kind)) Log.log(PROMO_TAG, 'CV: load app http success');
    else Log.log(PROMO_TAG, 'CV: load app http fail');
  }

  private listOf(kind: number): CvAppObject[] {
    if (kind === LIST_HOT) return this._appList_huobao;
    if (kind === LIST_EXIT) return this._appList_tuichu;
    return this._appList;
  }

  /** Fills the list of that kind from an answer; false when the answer holds no list. */
  decodeJson(text: string, kind = LIST_MAIN): boolean {
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      Log.warn(PROMO_TAG, 'CV: app list answer is not JSON');
      return false;
    }
    const data = isObject(body) ? body.data : undefined;
    const apps = isObject(data) ? data.apps : undefined;
    if (!Array.isArray(apps)) {
      Log.warn(PROMO_TAG, 'CV: app list answer has no list of apps');
      return false;
    }
    if (apps.length > MAX_RECORDS) Log.warn(PROMO_TAG, `CV: app list answer cut to ${MAX_RECORDS} records`);
    const bridge = storeListBridge(this.platform);
    if (!bridge || kind === LIST_EXIT) return true;
    const family = familyOf(this.platform);
    const installed = HostOs.isAndroid() ? SDKManager.CurrList : [];
    const records = apps.slice(0, MAX_RECORDS);
    for (let i = 0; i < records.length; i++) {
      if (!isObject(records[i])) {
        Log.warn(PROMO_TAG, 'CV: app list record unreadable, the rest of the answer is left');
        break;
      }
      const app = bridge.decodeAppJson(records[i], i + 1);
      if (!app) continue;
      this.clean(app, i + 1);
      this.place(app, kind, family, installed.includes(app._app_packname));
    }
    return true;
  }

  /** Our running number, names cut, and no icon this build may not fetch. */
  private clean(app: CvAppObject, id: number): void {
    app._app_id = id;
    app._app_name = app._app_name.slice(0, MAX_NAME);
    app._app_png_url = pictureAddress(app._app_png_url, 'app icon');
  }

  private place(app: CvAppObject, kind: number, family: Family, installed: boolean): void {
    const store = family === 'domestic' || family === 'overseas';
    if (store && installed) {
      if (kind === LIST_MAIN || family === 'overseas') this._appSelf.push(app);
      return;
    }
    if (kind === LIST_MAIN) this._appList.push(app);
    else if (kind === LIST_HOT) this._appList_huobao.push(app);
  }

  /** Starts the download of a main-list app's icon, unless one is in flight. */
  onDownAppHttp(id: number): void {
    this.fetchPicture(this.getApp(id));
  }
  onDownAppHttp_huobao(id: number): void {
    this.fetchPicture(this.getApp_huobao(id));
  }

  /** Whether the app will show no picture: none given, or given up after its retries. */
  isPictureless(app: CvAppObject): boolean {
    return !app._app_image && (app._app_png_url === '' || (this.pictureTries.get(app) ?? 0) > PICTURE_RETRY_MS.length);
  }

  private fetchPicture(app: CvAppObject | null): void {
    if (this._isDownApp || !app || app._app_image || this.resting.has(app) || this.isPictureless(app)) return;
    this._isDownApp = true;
    const mine = ++this.download;
    const end = (): boolean => {
      if (mine !== this.download || !this._isDownApp) return false;
      this._isDownApp = false;
      return true;
    };
    ReaderManager.getInstance().getSpriteFrameHttp(
      app._app_png_url,
      this,
      (frame) => {
        app._app_image = frame;
        end();
      },
      false,
      () => {
        if (!end()) return;
        const tries = (this.pictureTries.get(app) ?? 0) + 1;
        this.pictureTries.set(app, tries);
        if (tries > PICTURE_RETRY_MS.length) {
          Log.warn(PROMO_TAG, 'CV: app icon failed, its slot keeps the spinner');
          return;
        }
        this.resting.add(app);
        Director.current.setTimeout(() => this.resting.delete(app), PICTURE_RETRY_MS[tries - 1]);
      },
    );
  }

  /** A tapped app: the press feedback, then its store page (or the store's download). */
  clickApp(id: number, kind = LIST_MAIN, icon: Node | null = null): void {
    const own = CVADManager.getInstance().getApp_Name();
    let app: CvAppObject | null;
    let self: CvAppObject | null;
    if (kind === LIST_MAIN) {
      app = this.getApp(id);
      self = this.getApp_name(own);
    } else if (kind === LIST_HOT) {
      app = this.getApp_huobao(id);
      self = this.getApp_huobao_name(own);
    } else return;
    if (!app) return;
    if (icon?.isValid) EffectManager.getInstance().playToFlatToInit2(icon, icon.scaleX, icon.scaleY);
    const sdk = SDKManager.getInstance();
    const url = app._app_url;
    if (!DELAYED_CLICK.includes(this.platform)) return sdk.onOpenOther(url);
    const recommended = String(app._app_recommend) !== '0';
    const auto = recommended && !!self && String(self._app_recommend) === '1';
    Director.current.setTimeout(() => (auto ? sdk.onOpenOther_Auto(url) : sdk.onOpenOther(url)), HUAWEI_CLICK_DELAY_MS);
  }

  /** Tells the ad server that a more-games list was opened (Google, overseas and iOS builds). */
  onClickMoreGameHttp(): void {
    const f = familyOf(this.platform);
    if (f !== 'google' && f !== 'overseas' && f !== 'ios') return;
    postAdServer(
      MORE_CLICK_PATH,
      { country: this.getCountry(), app_code: CVADManager.getInstance().getApp_Code() },
      (status) => Log.log(PROMO_TAG, status === 200 ? 'CV: click moregame http success' : 'CV: click moregame http fail'),
    );
  }
}
