// The ad managers the Oppo and Vivo quick-game hosts share. Both hosts answer
// through the same host object `qg`; they differ in the key that names a
// unit (`adUnitId` on Oppo, `posId` on Vivo) and in how a closed banner or
// portal comes back (Oppo loads it again, Vivo makes a new one). Every call
// on `qg` and on its ad objects goes through the guard: a throw is logged and
// taken as the failure the call stands for, so no host fault stops the game.

import { Log } from '../engine/services/Log';
import { dispatchAnswers } from './dispatch-answers';
import { callHostObject, HostGlobals, HOST_TAG, isThenable, type HostObject } from './host-port';
import { RewardShow } from './reward-answer';

export interface QuickFlavour {
  /** For the log. */
  readonly name: 'oppo' | 'vivo';
  /** The key of the unit id in the options of every `create…`. */
  readonly unitKey: 'adUnitId' | 'posId';
  /** The unit ids of this host. */
  units(): Readonly<Record<string, string>>;
}

/** A native ad as the host delivered it; the native-ad screen draws it. */
export class InterstitialObject {
  _adId = '';
  _title = '';
  _desc = '';
  _icon = '';
  _imgUrl = '';
  _logoUrl = '';
  _clickBtnTxt = '';
  _creativeType = 0;
  _interactionType = 0;

  /** Filled from the first entry of a load answer; a field of the wrong kind keeps its default. */
  static fromEntry(entry: unknown): InterstitialObject {
    const o = new InterstitialObject();
    const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const text = (v: unknown, d: string) => (typeof v === 'string' ? v : d);
    const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) ? v : d);
    o._adId = text(e.adId, '');
    o._title = text(e.title, '');
    o._desc = text(e.desc, '');
    o._icon = text(e.icon, '');
    o._imgUrl = Array.isArray(e.imgUrlList) ? text(e.imgUrlList[0], '') : '';
    o._logoUrl = text(e.logoUrl, '');
    o._clickBtnTxt = text(e.clickBtnTxt, '');
    o._creativeType = num(e.creativeType, 0);
    o._interactionType = num(e.interactionType, 0);
    return o;
  }
}

export interface ScreenInfo {
  screenWidth: number;
  windowHeight: number;
}

/** The host's screen size, or null when the host cannot tell (then the host is taken as absent). */
export function systemInfo(what: string, host: HostObject | null): ScreenInfo | null {
  const r = callHostObject<unknown>(what, host, 'getSystemInfoSync');
  if (!r.ok) return null;
  const v = r.value as Partial<ScreenInfo> | null;
  if (!v || !Number.isFinite(v.screenWidth) || !Number.isFinite(v.windowHeight)) {
    Log.warn(HOST_TAG, `${what}: the host gave no screen size`);
    return null;
  }
  return { screenWidth: v.screenWidth as number, windowHeight: v.windowHeight as number };
}

/** Registers a handler on a host ad object through the guard. */
export function onHost(what: string, ad: HostObject | null, event: string, handler: (...a: unknown[]) => void): void {
  callHostObject(what, ad, event, handler);
}

/** A `create…` on the host: the ad object, or null when the host made none. */
export function createAd(what: string, host: HostObject | null, maker: string, options: Record<string, unknown>): HostObject | null {
  const r = callHostObject<unknown>(what, host, maker, options);
  if (!r.ok) return null;
  const ad = r.value;
  if ((typeof ad !== 'object' && typeof ad !== 'function') || ad === null) {
    Log.warn(HOST_TAG, `${what}: ${maker} gave no ad object`);
    return null;
  }
  return ad as HostObject;
}

/** A call whose answer may be a promise: a throw or a rejection runs `failed`. */
export function callMaybeAsync(what: string, obj: HostObject | null, member: string, failed: (e: unknown) => void): boolean {
  const r = callHostObject<unknown>(what, obj, member);
  if (!r.ok) {
    failed(new Error(`${member} failed`));
    return false;
  }
  if (isThenable(r.value)) r.value.then(undefined, failed);
  return true;
}

/** The bottom banner's box: across the screen, one eighth of its width high. */
export function bannerStyle(info: ScreenInfo): { top: number; left: number; width: number; height: number } {
  const height = (info.screenWidth / 16) * 2;
  return { top: info.windowHeight - 1 - height, left: 0, width: Math.floor(info.screenWidth - 1), height };
}

// ------------------------------------------------------------ banner

export class QuickBannerManager {
  qg: HostObject | null = null;
  _bannerAd: HostObject | null = null;
  _bannerWidth = 0;
  _bannerHeight = 0;

  constructor(protected readonly flavour: QuickFlavour) {}

  initBanner(): void {
    this.qg = HostGlobals.get('qg');
    this.addBanner();
  }

  addBanner(): void {
    if (!this.qg) return;
    const info = systemInfo('banner', this.qg);
    if (!info) {
      this.qg = null;
      return;
    }
    const style = bannerStyle(info);
    this._bannerWidth = style.width;
    this._bannerHeight = style.height;
    const f = this.flavour;
    const ad = createAd('banner', this.qg, 'createBannerAd', {
      [f.unitKey]: f.units()._ad_banner,
      adIntervals: 35,
      style,
    });
    this._bannerAd = ad;
    if (!ad) return;
    // A replaced banner's late events are not this banner's.
    const mine = () => this._bannerAd === ad;
    onHost('banner', ad, 'onLoad', () => {
      if (!mine()) return;
      dispatchAnswers().onBannerSuccess();
      Log.log(HOST_TAG, 'banner success');
    });
    onHost('banner', ad, 'onError', (err) => {
      if (mine()) Log.log(HOST_TAG, 'banner fail', err);
    });
    if (f.name === 'vivo') onHost('banner', ad, 'onClose', () => mine() && this.replaceBanner());
  }

  /** The Vivo host drops a closed banner: a new one waits, hidden, for the next show. */
  private replaceBanner(): void {
    Log.log(HOST_TAG, 'banner close');
    callHostObject('banner', this._bannerAd, 'destroy');
    this._bannerAd = null;
    this.addBanner();
  }

  showBannerAD(): void {
    if (!this._bannerAd) return;
    callHostObject('banner', this._bannerAd, 'show');
    Log.log(HOST_TAG, 'banner show');
  }

  hideBannerAd(): void {
    if (!this._bannerAd) return;
    callHostObject('banner', this._bannerAd, 'hide');
    Log.log(HOST_TAG, 'banner hide');
  }

  /** In the host's screen units; 100 without the host object. */
  getBannerHeight(): number {
    return this.qg ? this._bannerHeight : 100;
  }
}

// ------------------------------------------------------------ game banner

export class QuickGameBannerManager {
  qg: HostObject | null = null;
  _gamebannerAd: HostObject | null = null;

  constructor(protected readonly flavour: QuickFlavour) {}

  initGameBanner(): void {
    this.qg = HostGlobals.get('qg');
    this.addGameBanner();
  }

  addGameBanner(): void {
    if (!this.qg) return;
    const f = this.flavour;
    let ad: HostObject | null;
    if (f.name === 'vivo') ad = createAd('gamebanner', this.qg, 'createBoxBannerAd', { posId: f.units()._ad_gamebanner });
    else {
      const info = systemInfo('gamebanner', this.qg);
      if (!info) {
        this.qg = null;
        return;
      }
      const top = info.windowHeight - 1 - (info.screenWidth / 16) * 2;
      ad = createAd('gamebanner', this.qg, 'createGameBannerAd', {
        adUnitId: f.units()._ad_gamebanner,
        style: { top, left: 0, orientation: 'horizontal' },
      });
    }
    this._gamebannerAd = ad;
    onHost('gamebanner', ad, 'onLoad', () => Log.log(HOST_TAG, 'gamebanner success'));
    onHost('gamebanner', ad, 'onError', (err) => Log.log(HOST_TAG, 'gamebanner fail', err));
  }

  showGameBannerAD(): void {
    if (!this._gamebannerAd) return;
    callHostObject('gamebanner', this._gamebannerAd, 'show');
    Log.log(HOST_TAG, 'gamebanner show');
  }

  closeGameBannerAD(): void {
    if (!this._gamebannerAd) return;
    callHostObject('gamebanner', this._gamebannerAd, 'hide');
    Log.log(HOST_TAG, 'gamebanner hide');
  }
}

// ------------------------------------------------------------ game portal

/** 0 load pending, 1 loaded, 2 load failed. */
export type AdStatus = 0 | 1 | 2;

export class QuickGamePortalManager {
  qg: HostObject | null = null;
  _gameportalAd: HostObject | null = null;
  _gameportalStatus: AdStatus = 0;

  constructor(protected readonly flavour: QuickFlavour) {}

  initGamePortal(): void {
    this.qg = HostGlobals.get('qg');
    this.addGamePortal();
    // The Vivo host loads its box portal by itself.
    if (this.flavour.name === 'oppo') this.loadGamePortal();
  }

  addGamePortal(): void {
    if (!this.qg) return;
    const f = this.flavour;
    const ad = createAd('gameportal', this.qg, f.name === 'vivo' ? 'createBoxPortalAd' : 'createGamePortalAd', {
      [f.unitKey]: f.units()._ad_gameportal,
    });
    this._gameportalAd = ad;
    if (!ad) return;
    const mine = () => this._gameportalAd === ad;
    onHost('gameportal', ad, 'onLoad', () => {
      if (!mine()) return;
      this._gameportalStatus = 1;
      Log.log(HOST_TAG, 'gameportal success');
    });
    onHost('gameportal', ad, 'onError', (err) => {
      if (!mine()) return;
      this._gameportalStatus = 2;
      Log.log(HOST_TAG, 'gameportal fail', err);
    });
    onHost('gameportal', ad, 'onClose', () => {
      if (!mine()) return;
      if (f.name === 'vivo') this.replacePortal();
      else this.loadGamePortal();
      Log.log(HOST_TAG, 'gameportal close');
    });
  }

  /** Vivo: the old portal goes and a new one is made; the status stays as it was. */
  private replacePortal(): void {
    callHostObject('gameportal', this._gameportalAd, 'destroy');
    this._gameportalAd = null;
    this.addGamePortal();
  }

  loadGamePortal(): void {
    if (!this._gameportalAd) return;
    this._gameportalStatus = 0;
    const loaded = callMaybeAsync('gameportal', this._gameportalAd, 'load', () => {
      this._gameportalStatus = 2;
    });
    if (loaded) Log.log(HOST_TAG, 'gameportal load');
  }

  showGamePortalAD(): void {
    if (!this.qg) return;
    const vivo = this.flavour.name === 'vivo';
    if (this._gameportalStatus === 1) {
      callMaybeAsync('gameportal', this._gameportalAd, 'show', (e) => Log.log(HOST_TAG, 'gameportal show failed', e));
      Log.log(HOST_TAG, 'gameportal show');
    } else if (vivo) {
      if (this._gameportalStatus === 2) this.replacePortal();
    } else {
      dispatchAnswers().showGamePortalFail();
      if (this._gameportalStatus === 2) this.loadGamePortal();
    }
  }
}

// ------------------------------------------------------------ rewarded video

export class QuickRewardVideoManager {
  qg: HostObject | null = null;
  _rewardvideoAd: HostObject | null = null;
  _rewardvideoStatus: AdStatus = 0;
  /** The show waiting for its answer, if any. */
  private _show: RewardShow | null = null;

  constructor(protected readonly flavour: QuickFlavour) {}

  initRewardVideo(): void {
    this.qg = HostGlobals.get('qg');
    this.addRewardVideo();
    this.loadRewardVideoAd();
  }

  addRewardVideo(): void {
    if (!this.qg) return;
    const f = this.flavour;
    if (f.name === 'vivo') this._rewardvideoStatus = 0;
    const ad = createAd('rewardvideo', this.qg, 'createRewardedVideoAd', { [f.unitKey]: f.units()._ad_rewardvideo });
    this._rewardvideoAd = ad;
    if (!ad) return;
    onHost('rewardvideo', ad, 'onLoad', () => {
      this._rewardvideoStatus = 1;
      dispatchAnswers().onRewardVideoSuccess();
      Log.log(HOST_TAG, 'rewardvideo success');
    });
    onHost('rewardvideo', ad, 'onError', (err) => {
      Log.log(HOST_TAG, 'rewardvideo fail', err);
      if (this.showing) this.answer(false, 'error while showing');
      else this._rewardvideoStatus = 2;
    });
    onHost('rewardvideo', ad, 'onClose', (res) => {
      const ended = typeof res === 'object' && res !== null && (res as { isEnded?: unknown }).isEnded === true;
      Log.log(HOST_TAG, 'rewardvideo close');
      this.answer(ended, ended ? 'watched to the end' : 'closed early');
    });
  }

  private get showing(): boolean {
    return !!this._show && !this._show.isAnswered;
  }

  /** The first answer of the show under way settles it, then the next video loads. */
  private answer(earned: boolean, why: string): void {
    if (!this._show) {
      Log.log(HOST_TAG, `rewardvideo: ${why} with no show under way, ignored`);
      return;
    }
    this._show.answer(earned, why);
  }

  loadRewardVideoAd(): void {
    if (!this._rewardvideoAd) return;
    this._rewardvideoStatus = 0;
    const loading = callMaybeAsync('rewardvideo', this._rewardvideoAd, 'load', () => {
      this._rewardvideoStatus = 2;
    });
    if (loading) Log.log(HOST_TAG, 'rewardvideo load');
  }

  /** True when a loaded video was asked to play: its answer comes from the host. */
  showRewardVideoAd(): boolean {
    if (this.showing) {
      Log.log(HOST_TAG, 'rewardvideo: a show is already under way');
      return false;
    }
    if (this._rewardvideoStatus !== 1 || !this._rewardvideoAd) {
      this.loadRewardVideoAd();
      return false;
    }
    const show = new RewardShow(this.flavour.name, 'game', () => {
      if (this._show === show) this._show = null;
      this.loadRewardVideoAd();
    });
    this._show = show;
    const asked = callMaybeAsync('rewardvideo', this._rewardvideoAd, 'show', (e) => {
      if (this._show === show) this.answer(false, `show failed: ${String(e)}`);
    });
    if (!asked) {
      // The guard has already answered through the failure path; the caller must not answer again.
      return true;
    }
    Log.log(HOST_TAG, 'rewardvideo show');
    return true;
  }

  addRewardVideoAd(): void {
    this.loadRewardVideoAd();
  }
}
