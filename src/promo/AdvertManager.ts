// The ad server's shared service: the country code and the run id every
// request carries, the show and click statistics, and the advert list of the
// single-image interstitial with its one picture.

import { Director, Screen, Sprite, SpriteFrame, type Node } from '../engine';
import { Log } from '../engine/services/Log';
import { NodeManager } from '../frame/manager/NodeManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { singleton } from '../frame/singleton';
import { HostOs } from '../hosts/os-probe';
import { checkStoreTarget } from '../hosts/store-target';
import { PlatformManager } from '../platform/PlatformManager';
import { SDKManager } from '../platform/SDKManager';
import { ADVERT_PATH, ADVERT_SUCCESS_PATH, CLICK_PATH, postAdServer } from './ad-request';
import { answerPicture, answerText, PROMO_TAG, readAdvertData, type AdvertData } from './advert-answer';
import { AdvertObject } from './AdvertObject';
import { PICTURE_RETRY_MS } from './ad-source';

/** Host language prefix to country code; later rules of getCountry override it. */
const COUNTRY_BY_PREFIX: Readonly<Record<string, string>> = {
  zh: 'zh-CN',
  en: 'en-US',
  ar: 'ar-SA',
  fa: 'fa-IR',
  fr: 'fr-FR',
  de: 'de-DE',
  it: 'it-IT',
  ja: 'ja-JP',
  ko: 'ko-KR',
  ro: 'ro-RO',
  es: 'es-ES',
  th: 'th-TH',
  tr: 'tr-TR',
  ur: 'ur-PK',
  vi: 'vi-VN',
  IN: 'IN',
  RU: 'RU',
};

/** The country code of a host language text. */
export function countryOf(language: string): string {
  let country = 'en-US';
  // Exactly two letters are looked up, case included; a shorter text or an unknown prefix keeps
  // en-US.
  if (language.length >= 2 && Object.hasOwn(COUNTRY_BY_PREFIX, language.slice(0, 2)))
    country = COUNTRY_BY_PREFIX[language.slice(0, 2)];
  // Portuguese has no table entry, so only these two exact spellings count: "pt" and "pt_BR" both
  // stay en-US.
  const five = language.slice(0, 5);
  if (five === 'pt-BR' || five === 'pt-PT') country = five;
  // Has to come after the table, which has already made "zh-Hant-TW" zh-CN.
  if (language.startsWith('zh-Hant')) country = 'zh-TW';
  return country;
}

/** Year, month from 1, day, hour, minute, second and millisecond, unpadded. */
export function runIdOf(d: Date): string {
  // 5 March 2026, 07:08:09.012 gives "20263578912": 2026, 3, 5, 7, 8, 9, 12. getMonth() counts
  // from 0, hence the 1 added.
  return [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ].join('');
}

/** The design's orientation picks the portrait picture only when taller than wide. */
export const isPortraitDesign = (): boolean =>
  Screen.current.designSize.height > Screen.current.designSize.width;

/**
 * All users share one advert list, one flag for the list request and one for the picture request.
 * Nobody is called back when something arrives: addAdvert and getTPAdvert look again on a timer
 * until the list is there, then addAdvertPng and getAdvertPng do the same for the picture.
 */
export class AdvertManager {
  advert_macip = '';
  _advertList: AdvertObject[] = [];
  /**
   * True while no list request is running. It therefore starts as true and does not say that the
   * list holds anything.
   */
  _isLoadAdvert = true;
  /**
   * True from the start of a picture request until it succeeds or is given up, the waits between
   * tries included.
   */
  _isDownApp = false;
  /**
   * Null until getAdvertPng has found the first advert's picture.
   */
  TPAdvertSpriteFrame: SpriteFrame | null = null;
  _country = '';
  /** Failed tries per picture address. */
  private pictureTries = new Map<string, number>();
  /** The clock the run id is taken from (tests set it). */
  now: () => Date = () => new Date();

  static getInstance(): AdvertManager {
    return singleton(AdvertManager, () => new AdvertManager());
  }

  getCountry(): string {
    if (this._country !== '') return this._country;
    const language: unknown = SDKManager.getInstance().getLanguage();
    // A value that is no string is not kept, so the next call asks the host again. Any string
    // settles the code for the run, since countryOf falls back to en-US.
    if (typeof language !== 'string') {
      Log.log(PROMO_TAG, 'SDKManager.getInstance().getLanguage()');
      return '';
    }
    this._country = countryOf(language);
    return this._country;
  }

  getMacIP(): string {
    // Built at the first call and then kept, so that all requests of a run carry the same id.
    if (this.advert_macip === '') this.advert_macip = runIdOf(this.now());
    return this.advert_macip;
  }

  /** Fields every advert request starts with. */
  advertFields(): { country: string; app_code: string; mac_ip: string } {
    return {
      country: this.getCountry(),
      app_code: PlatformManager.getInstance()._app_Code,
      mac_ip: this.getMacIP(),
    };
  }

  /**
   * The answer is only logged: a failed report is not sent again and the caller is not told.
   */
  onShowADHttp(advertId: number): void {
    postAdServer(ADVERT_SUCCESS_PATH, { ...this.advertFields(), advert_id: advertId }, (status) =>
      Log.log(PROMO_TAG, status === 200 ? 'CVAD: show ad success' : 'CVAD: show ad fail'),
    );
  }

  onClickADHttp(advertCode: string): void {
    // The fields are picked one by one because the click request leaves mac_ip out.
    const f = this.advertFields();
    postAdServer(
      CLICK_PATH,
      { country: f.country, app_code: f.app_code, advert_code: advertCode },
      (status) => Log.log(PROMO_TAG, status === 200 ? 'CVAD: click ad success' : 'CVAD: click ad fail'),
    );
  }

  /** No guard of its own: its users start one only while none is in flight. */
  onLoadAdvertHttp(): void {
    // Dropped before the request goes out, so that users looking at it meanwhile wait instead of
    // starting a second load.
    this._isLoadAdvert = false;
    const fields = this.advertFields();
    Log.log(PROMO_TAG, fields.country, fields.app_code, fields.mac_ip);
    postAdServer(ADVERT_PATH, fields, (status, text) => {
      this._isLoadAdvert = true;
      // Emptied on every answer: a reload does not pile up adverts, and a failed one leaves no old
      // advert behind.
      this._advertList = [];
      // The text is decoded only after a 200; a 200 whose answer holds no advert counts as a
      // failure too.
      if (status === 200 && this.decodeJson(text)) Log.log(PROMO_TAG, 'CV: load advert success');
      else Log.log(PROMO_TAG, 'CV: load advert fail');
    });
  }

  /** Appends the answer's advert; false when the answer holds none. */
  decodeJson(text: string): boolean {
    const data = readAdvertData(text, 'advert');
    if (!data) return false;
    this._advertList.push(this.advertOf(data));
    Log.log(PROMO_TAG, data);
    return true;
  }

  private advertOf(data: AdvertData): AdvertObject {
    const a = new AdvertObject();
    // The cast converts nothing, and getAdvert compares with ===, so the id must be handed back in
    // the type the answer gave it.
    a._advert_id = data.advert_id as number;
    a._advert_name = answerText(data, 'advert_name');
    // Chosen once, when the answer is decoded, by the design size at that moment.
    a._advert_png_url = answerPicture(
      data,
      isPortraitDesign() ? 'portrait_image' : 'landscape_image',
      'advert',
    );
    a._advert_packname = answerText(data, 'advert_bag');
    // One field with two uses in clickAdvert: a store id on iOS, and elsewhere a mark compared
    // with "1" and "2".
    a._advert_recommend = answerText(data, 'ios_id');
    a._advert_code = answerText(data, 'advert_code');
    a._advert_country = this.getCountry();
    a._advert_macip = this.getMacIP();
    return a;
  }

  getAdvertList(): AdvertObject[] {
    return this._advertList;
  }

  getIsLoadAdvert(): boolean {
    return this._isLoadAdvert;
  }

  getAdvert(advertId: number): AdvertObject | null {
    return this._advertList.find((a) => a._advert_id === advertId) ?? null;
  }

  getAdvert_name(packname: string): AdvertObject | null {
    return this._advertList.find((a) => a._advert_packname === packname) ?? null;
  }

  /**
   * Fetches the advert's picture, one at a time. A picture that fails is
   * asked again after 2 s and 8 s (the views keep asking every 0.03 s, which
   * must not become a request each time), then left: the view keeps its
   * spinner and its close.
   */
  onDownAdvertHttp(advertId: number): void {
    const advert = this.getAdvert(advertId);
    if (!advert || this._isDownApp) return;
    const url = advert._advert_png_url;
    // The count reaches 3 only after the first try and both retries have failed; from then on the
    // address is not asked again during the run.
    if (url === '' || (this.pictureTries.get(url) ?? 0) > PICTURE_RETRY_MS.length) return;
    this._isDownApp = true;
    Log.log(PROMO_TAG, 'cv_url = ' + url);
    ReaderManager.getInstance().getSpriteFrameHttp(
      url,
      this,
      (frame) => {
        Log.log(PROMO_TAG, 'cv_url:success');
        this._isDownApp = false;
        // Nothing is told to the views here; they find the frame on the record at their next look.
        advert._advert_image = frame;
      },
      false,
      () => {
        const tries = (this.pictureTries.get(url) ?? 0) + 1;
        this.pictureTries.set(url, tries);
        // The first failure waits entry 0 (2 s), the second entry 1 (8 s); the third is past the
        // list and ends the tries.
        if (tries > PICTURE_RETRY_MS.length) {
          Log.warn(PROMO_TAG, 'CVAD: advert picture failed, the spinner stays');
          this._isDownApp = false;
          return;
        }
        // The timer does not fetch. It only lowers the flag, and the next look of a waiting view
        // starts the retry; the raised flag is what holds those looks back until then.
        this.later(() => (this._isDownApp = false), PICTURE_RETRY_MS[tries - 1]);
      },
    );
  }

  addAdvert(view: Node, _flag?: unknown, _index?: unknown): void {
    // The view may have been destroyed during the wait; this ends the chain.
    if (!view.isValid) return;
    if (!this._isLoadAdvert || this._advertList.length === 0) {
      // A load is started only when none is running. If its answer leaves the list empty, the next
      // pass, 1 s later, starts another.
      if (this._isLoadAdvert) this.onLoadAdvertHttp();
      view.scheduleOnce(() => this.addAdvert(view), 1);
      return;
    }
    const id = this._advertList[0]._advert_id;
    this.addAdvertPng(view, id);
    NodeManager.getInstance().setTag(view, id);
    // Sent once per call that finds a list, without waiting for the picture.
    this.onShowADHttp(id);
  }

  addAdvertPng(view: Node, advertId: number): void {
    const advert = this.getAdvert(advertId);
    // Also ends the waiting when a reload has dropped this id from the list.
    if (!advert || !view.isValid) return;
    const nm = NodeManager.getInstance();
    Log.log(PROMO_TAG, advert._advert_image ? 'advert_image 非空' : 'advert_image 空');
    if (advert._advert_image) {
      const png = nm.getChildByName(view, 'png');
      const sprite = png?.getComponent(Sprite);
      // The view gets a frame of its own over the same texture, with a copied rect, so changing
      // the view's frame leaves the advert's picture as it was.
      if (sprite)
        sprite.spriteFrame = new SpriteFrame(advert._advert_image.texture, advert._advert_image.rect.clone());
      for (const name of ['png', 'close', 'bg']) {
        const n = nm.getChildByName(view, name);
        if (n) n.active = true;
      }
      const loading = nm.getChildByName(view, 'loading');
      if (loading) loading.active = false;
      return;
    }
    // Called on every look, every 0.03 s; its own checks turn away the calls that must not become
    // requests.
    this.onDownAdvertHttp(advertId);
    const waiter = nm.getChildByName(view, 'loading') ?? view;
    waiter.scheduleOnce(() => this.addAdvertPng(view, advertId), 0.03);
  }

  clickAdvert(advertId: number): void {
    // With an empty list there is nothing to open and no code to report.
    const first = this._advertList[0];
    if (!first) return;
    const sdk = SDKManager.getInstance();
    if (HostOs.isIos()) {
      // On iOS the first advert's id is used whatever advertId says. An empty result from the
      // check opens nothing.
      const id = checkStoreTarget(first._advert_recommend, 'ios', 'CVAD: advert');
      if (id) sdk.onOpenOther(id);
    } else {
      const advert = this.getAdvert(advertId);
      // The clicked advert's own "1" is tested first and opens the store page. Otherwise a record
      // of this app's package marked "2" sends the clicked advert to onOpenOther_Auto; with
      // neither, nothing opens.
      const own = PlatformManager.getInstance()._app_package;
      if (advert && advert._advert_recommend === '1') {
        const p = checkStoreTarget(advert._advert_packname, 'android', 'CVAD: advert');
        if (p) sdk.onOpenOther(p);
      } else if (
        advert &&
        this._advertList.some((a) => a._advert_packname === own && a._advert_recommend === '2')
      ) {
        const p = checkStoreTarget(advert._advert_packname, 'android', 'CVAD: advert');
        if (p) sdk.onOpenOther_Auto(p);
      }
    }
    // Reached from every branch, so the click is reported even when nothing was opened, with the
    // first advert's code.
    this.onClickADHttp(first._advert_code);
  }

  getTPAdvert(): void {
    if (this._isLoadAdvert && this._advertList.length > 0)
      return this.getAdvertPng(this._advertList[0]._advert_id);
    if (this._isLoadAdvert) this.onLoadAdvertHttp();
    // Runs on the director's timer, as there is no view to hang it on; it repeats each second
    // until the list holds an advert.
    this.later(() => this.getTPAdvert(), 1000);
  }

  getAdvertPng(advertId: number): void {
    const advert = this.getAdvert(advertId);
    if (!advert) return;
    if (advert._advert_image) {
      this.TPAdvertSpriteFrame = advert._advert_image;
      return;
    }
    this.onDownAdvertHttp(advertId);
    // Looks again every 30 ms, and stops once the picture is there or the id has left the list.
    this.later(() => this.getAdvertPng(advertId), 30);
  }

  /**
   * Takes milliseconds, while a node's scheduleOnce takes seconds: 30 here is the 0.03 of
   * addAdvertPng.
   */
  private later(fn: () => void, ms: number): void {
    Director.current.setTimeout(fn, ms);
  }
}
