// The common shape of the four own-ad sources: one advert at a time, its
// pictures fetched one by one (through the shared cache), a readiness test
// for the views, the filling of their picture slots, and the click. Each
// source says only what differs: its request, which pictures it takes and in
// what order, and which of them are its pages.
//
// Two things keep a bad server from hurting the game: a failed load makes
// the source wait before the next (1 s, doubling up to 30 s), and a picture
// that fails is asked again after 2 s and 8 s, then left as its placeholder
// while the source goes on.

// The platform services come in through the constructor, so this module
// (which the sources extend) imports nothing that imports them back.

import { Director, Sprite, SpriteFrame, type Node } from '../engine';
import { Log } from '../engine/services/Log';
import { NodeManager } from '../frame/manager/NodeManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { HostOs } from '../hosts/os-probe';
import { checkStoreTarget } from '../hosts/store-target';
import { PLATFORM_TYPE, PlatformFamily } from '../platform/platform-types';
import { postAdServer } from './ad-request';
import { answerText, PROMO_TAG, readAdvertData, type AdvertData } from './advert-answer';
import type { AnyAdvert, PagedAdvert } from './advert-records';
import { ADImageManager } from './ADImageManager';

/** What a source needs of the ad client and the platform, at run time. */
export interface SourceServices {
  /** country, app_code and mac_ip. */
  advertFields(): { country: string; app_code: string; mac_ip: string };
  platform(): PLATFORM_TYPE;
  onOpenOther(target: string): void;
  onOpenOther_Auto(packname: string): void;
  onShowADHttp(advertId: number): void;
  onClickADHttp(advertCode: string): void;
}

/** One picture of an advert: its address and where its picture goes. */
export interface AdPicture {
  url: string;
  get(): SpriteFrame | null;
  set(frame: SpriteFrame): void;
}

/** First wait after a failed load; it doubles up to the most. */
export const LOAD_BACKOFF_FIRST_MS = 1000;
export const LOAD_BACKOFF_MAX_MS = 30000;
/** Waits before the second and third try of a picture. */
export const PICTURE_RETRY_MS: readonly number[] = [2000, 8000];

/** The Huawei and Honor store kinds (overseas Huawei too), where a marker other than "1" downloads the app directly. */
const isDirectDownloadKind = (p: PLATFORM_TYPE): boolean =>
  PlatformFamily.isHuaweiHonor(p) || p === PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI;

/** The pictures of parallel address and picture lists. */
export function listPictures(urls: string[], images: (SpriteFrame | null)[]): AdPicture[] {
  return urls.map((url, i) => ({ url, get: () => images[i] ?? null, set: (f) => void (images[i] = f) }));
}

export abstract class AdSource<R extends AnyAdvert> {
  _advertObj: R | null = null;
  _isLoadAdvert = true;
  _isDownApp = false;
  /** Failed loads in a row. */
  private failures = 0;
  private coolingDown = false;
  /** A failed picture waits for its next try. */
  private retryPending = false;
  private tries = new Map<string, number>();
  private givenUp = new Set<string>();

  constructor(protected readonly services: SourceServices) {}

  /** The word of its console lines. */
  protected abstract readonly word: string;
  protected abstract readonly path: string;
  /** Builds the record of an answer's data. */
  protected abstract makeRecord(data: AdvertData): R;
  /** Every picture of the record, in download order. */
  protected abstract pictures(rec: R): AdPicture[];
  /** The pages a view shows. */
  protected abstract pages(rec: R, portrait: boolean): AdPicture[];

  protected requestFields(): Record<string, string | number> {
    return this.services.advertFields();
  }

  /** The fields every source's record takes from the answer. */
  protected fillIdentity(rec: R, data: AdvertData): R {
    const f = this.services.advertFields();
    rec._advert_id = data.advert_id as number;
    rec._advert_name = answerText(data, 'advert_name');
    rec._advert_packname = answerText(data, 'advert_bag');
    rec._advert_recommend = answerText(data, 'ios_id');
    rec._advert_code = answerText(data, 'advert_code');
    rec._advert_country = f.country;
    rec._advert_macip = f.mac_ip;
    return rec;
  }

  protected afterSend(): void {}

  onLoadAdvertHttp(): void {
    if (!this._isLoadAdvert || this._isDownApp || this.coolingDown) return;
    this._advertObj = null;
    this._isLoadAdvert = false;
    postAdServer(this.path, this.requestFields(), (status, text) => {
      this._isLoadAdvert = true;
      if (status === 0) Log.log(PROMO_TAG, `CVAD: load ${this.word} no network`);
      const rec = status === 200 ? this.decodeJson(text) : null;
      if (!rec) {
        Log.log(PROMO_TAG, `CVAD: load ${this.word} fail`);
        return this.backOff();
      }
      this.failures = 0;
      Log.log(PROMO_TAG, `CVAD: load ${this.word} success`);
      this.onDownAdvertHttp();
    });
    this.afterSend();
  }

  private backOff(): void {
    const wait = Math.min(LOAD_BACKOFF_FIRST_MS * 2 ** this.failures, LOAD_BACKOFF_MAX_MS);
    this.failures++;
    this.coolingDown = true;
    Director.current.setTimeout(() => (this.coolingDown = false), wait);
  }

  /** Takes the answer's advert; null (and the source stays empty) when it holds none. */
  decodeJson(text: string): R | null {
    const data = readAdvertData(text, this.word);
    if (!data) return null;
    const rec = this.makeRecord(data);
    Log.log(PROMO_TAG, `CVAD: ${this.word}: `, data);
    this._advertObj = rec;
    this.retryPending = false;
    this.tries.clear();
    this.givenUp.clear();
    return rec;
  }

  onDownAdvertHttp(): void {
    const rec = this._advertObj;
    if (!rec || this._isDownApp || this.retryPending) return;
    const next = this.pictures(rec).find((p) => p.url !== '' && !p.get() && !this.givenUp.has(p.url));
    if (!next) return void Log.log(PROMO_TAG, `CVAD: load ${this.word} all image end`);
    this._isDownApp = true;
    Log.log(PROMO_TAG, `CVAD: ${this.word} ${next.url}`);
    const cached = ADImageManager.getInstance().getImage(next.url);
    if (cached) {
      this._isDownApp = false;
      next.set(cached);
      Log.log(PROMO_TAG, `CVAD: ${this.word} exist`);
      return this.onDownAdvertHttp();
    }
    ReaderManager.getInstance().getSpriteFrameHttp(
      next.url,
      this,
      (frame) => {
        this._isDownApp = false;
        next.set(frame);
        ADImageManager.getInstance().addImage(next.url, frame);
        Log.log(PROMO_TAG, `CVAD: ${this.word} success`);
        if (this._advertObj === rec) this.onDownAdvertHttp();
      },
      false,
      () => this.pictureFailed(rec, next.url),
    );
  }

  private pictureFailed(rec: R, url: string): void {
    this._isDownApp = false;
    const tries = (this.tries.get(url) ?? 0) + 1;
    this.tries.set(url, tries);
    if (tries > PICTURE_RETRY_MS.length) {
      Log.warn(PROMO_TAG, `CVAD: ${this.word} picture failed, its placeholder stays`);
      this.givenUp.add(url);
      return this.onDownAdvertHttp();
    }
    this.retryPending = true;
    Director.current.setTimeout(
      () => {
        if (this._advertObj !== rec) return;
        this.retryPending = false;
        this.onDownAdvertHttp();
      },
      PICTURE_RETRY_MS[tries - 1],
    );
  }

  getAdvertIsOk(): boolean {
    if (!this._isLoadAdvert) return false;
    if (!this._advertObj) {
      this.onLoadAdvertHttp();
      return false;
    }
    return true;
  }

  addAdvertPng(container: Node, portrait = true): void {
    const rec = this._advertObj;
    if (!rec || !container.isValid) return;
    const count = this.pages(rec, portrait).length;
    container.children.forEach((slot, i) => {
      if (i >= count) slot.active = false;
      else this.fillSlot(rec, slot, i, portrait);
    });
    this.services.onShowADHttp(rec._advert_id);
  }

  addAdvertPngDan(slot: Node, index: number, portrait = true): void {
    if (this._advertObj) this.fillSlot(this._advertObj, slot, index, portrait);
  }

  private fillSlot(rec: R, slot: Node, index: number, portrait: boolean): void {
    if (!slot.isValid) return;
    const page = this.pages(rec, portrait)[index];
    if (!page) return;
    const nm = NodeManager.getInstance();
    const ad = nm.getChildByName(slot, 'ad');
    const bai = nm.getChildByName(slot, 'ad_bai');
    const frame = page.get();
    if (frame) {
      showCopy(ad, frame);
      if (bai) bai.active = false;
      return;
    }
    if (ad) ad.active = false;
    if (bai) bai.active = true;
    // A page with no address, or one given up, keeps its placeholder.
    if (page.url === '' || this.givenUp.has(page.url)) return;
    slot.scheduleOnce(() => this.fillSlot(rec, slot, index, portrait), 0.1);
  }

  clickAdvert(): void {
    const rec = this._advertObj;
    if (!rec) return;
    const sdk = this.services;
    const what = `CVAD: ${this.word}`;
    if (HostOs.isIos()) {
      const id = checkStoreTarget(rec._advert_recommend, 'ios', what);
      if (id) sdk.onOpenOther(id);
    } else if (isDirectDownloadKind(sdk.platform())) {
      const pack = checkStoreTarget(rec._advert_packname, 'android', what);
      if (pack && rec._advert_recommend === '1') sdk.onOpenOther(pack);
      else if (pack) sdk.onOpenOther_Auto(pack);
    } else {
      const target = checkStoreTarget(rec._advert_recommend, 'android', what);
      if (target) sdk.onOpenOther(target);
    }
    sdk.onClickADHttp(rec._advert_code);
  }
}

/** A source whose pages are one list of pictures, all of them fetched in page order. */
export abstract class PagedAdSource<R extends PagedAdvert> extends AdSource<R> {
  protected abstract newRecord(): R;
  /** The page addresses of an answer. */
  protected abstract pageAddresses(data: AdvertData): string[];

  protected makeRecord(data: AdvertData): R {
    const rec = this.fillIdentity(this.newRecord(), data);
    rec._advert_png_url = this.pageAddresses(data);
    rec._advert_image = rec._advert_png_url.map(() => null);
    return rec;
  }

  protected pictures(rec: R): AdPicture[] {
    return listPictures(rec._advert_png_url, rec._advert_image);
  }

  protected pages(rec: R): AdPicture[] {
    return this.pictures(rec);
  }
}

/** Puts a copy of the picture on the node's sprite and shows the node. */
export function showCopy(node: Node | null, frame: SpriteFrame): void {
  if (!node) return;
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  sprite.spriteFrame = new SpriteFrame(frame.texture, frame.rect.clone());
  node.active = true;
}
