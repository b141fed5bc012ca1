// The ZiJie host bridge: banner, interstitial and reward video through the
// host object `tt`, the home-screen shortcut, sharing, the launch information
// and the host's side bar. Every call on `tt` and its ad objects goes through
// the guard, so a host fault becomes the failure it stands for. Handlers are
// registered once per ad object; a reward show gets exactly one answer.

import { Director } from '../engine';
import { Log } from '../engine/services/Log';
import { Storage } from '../engine/services/Storage';
import { singleton } from '../frame/singleton';
import { SDKManager } from '../platform/SDKManager';
import { callHostObject, HostGlobals, HOST_TAG, type HostObject } from './host-port';
import { hostSettings } from './host-settings';
import { askShortcut } from './MiniOppoSDKManager';
import { callMaybeAsync, createAd, onHost, systemInfo } from './quick-game-ads';
import { RewardShow } from './reward-answer';

/** Stored as "true" once the side-bar reward is claimed. */
export const SIDEBAR_REWARD_KEY = 'is_cebianlan_jiangli';
/** Two share taps closer than this open one share sheet (ms). */
export const SHARE_GUARD_MS = 200;

/** The unit ids the ZiJie host issued; settings, "" where none was issued. */
export class MiniZiJieADConfig {
  static get _ad_banner(): string {
    return hostSettings.miniGameUnits.zijie._ad_banner;
  }
  static get _ad_interstitial(): string {
    return hostSettings.miniGameUnits.zijie._ad_interstitial;
  }
  static get _ad_rewardvideo(): string {
    return hostSettings.miniGameUnits.zijie._ad_rewardvideo;
  }
  static get _ad_gird(): string {
    return hostSettings.miniGameUnits.zijie._ad_gird;
  }
  static get _ad_custom(): string {
    return hostSettings.miniGameUnits.zijie._ad_custom;
  }
}

export class MiniZiJieADBannerManager {
  tt: HostObject | null = null;
  _bannerAd: HostObject | null = null;
  _isBannerNoShow = false;

  static getInstance(): MiniZiJieADBannerManager {
    return singleton(MiniZiJieADBannerManager, () => {
      const m = new MiniZiJieADBannerManager();
      m.initBanner();
      return m;
    });
  }

  initBanner(): void {
    this.tt = HostGlobals.get('tt');
  }

  loadBannerAd(): void {
    if (!this.tt) return;
    const info = systemInfo('banner', this.tt);
    if (!info) return;
    const bottom = info.windowHeight - 1;
    if (!this._bannerAd) {
      const ad = createAd('banner', this.tt, 'createBannerAd', {
        adUnitId: MiniZiJieADConfig._ad_banner,
        adIntervals: 35,
        style: { width: Math.floor(info.screenWidth - 1) },
      });
      if (!ad) return;
      this._bannerAd = ad;
      // One set of handlers per banner object: each event runs once.
      const mine = () => this._bannerAd === ad;
      onHost('banner', ad, 'onResize', (size) => {
        const h = (size as { height?: unknown } | null)?.height;
        const style = ad.style as Record<string, unknown> | undefined;
        if (!mine() || typeof h !== 'number' || !style) return;
        style.top = bottom - h;
        style.left = 0;
      });
      onHost('banner', ad, 'onLoad', () => {
        if (!mine()) return;
        this._isBannerNoShow = false;
        this.onBannerSuccess();
      });
      onHost('banner', ad, 'onError', (err, detail) => {
        if (!mine()) return;
        Log.log(HOST_TAG, 'banner error', err, detail);
        callHostObject('banner', ad, 'destroy');
        this._bannerAd = null;
        this._isBannerNoShow = true;
      });
      callMaybeAsync('banner', ad, 'show', (e) => Log.log(HOST_TAG, 'banner广告组件出现问题', e));
      Log.log(HOST_TAG, 'banner广告显示成功');
      return;
    }
    callMaybeAsync('banner', this._bannerAd, 'show', (e) => Log.log(HOST_TAG, 'banner广告组件出现问题', e));
    this.onBannerSuccess();
  }

  hideBannerAd(): void {
    if (this.tt && this._bannerAd) callHostObject('banner', this._bannerAd, 'hide');
  }

  onBannerSuccess(): void {
    if (this.tt) SDKManager.onBannerSuccess();
  }

  /** 100 without the host object, else nine sixteenths of the screen width. */
  getBannerHeight(): number {
    const info = this.tt ? systemInfo('banner', this.tt) : null;
    return info ? (info.screenWidth / 16) * 9 : 100;
  }

  getBannerNoShow(): boolean {
    return this._isBannerNoShow;
  }

  JudgeBannerISClose(): void {
    Log.log(HOST_TAG, 'banner', this._bannerAd);
  }
}

export class MiniZiJieADInterstitialManager {
  tt: HostObject | null = null;
  _interstitialAd: HostObject | null = null;
  _isLoadInterstitialAd = false;

  static getInstance(): MiniZiJieADInterstitialManager {
    return singleton(MiniZiJieADInterstitialManager, () => {
      const m = new MiniZiJieADInterstitialManager();
      m.initInterstial();
      return m;
    });
  }

  initInterstial(): void {
    this.tt = HostGlobals.get('tt');
    if (!this.tt) return;
    this._interstitialAd = createAd('interstitial', this.tt, 'createInterstitialAd', { adUnitId: MiniZiJieADConfig._ad_interstitial });
    this.loadInterstitialAd();
    const ad = this._interstitialAd;
    onHost('interstitial', ad, 'onLoad', () => Log.log(HOST_TAG, '插屏广告加载成功'));
    onHost('interstitial', ad, 'onError', (err) => Log.log(HOST_TAG, 'interstitial error', err));
    onHost('interstitial', ad, 'onClose', () => {
      Log.log(HOST_TAG, '插屏 广告关闭');
      this._isLoadInterstitialAd = false;
      this.loadInterstitialAd();
    });
  }

  loadInterstitialAd(): void {
    if (!this._interstitialAd) return;
    this._isLoadInterstitialAd = false;
    const ad = this._interstitialAd;
    const r = callHostObject<unknown>('interstitial', ad, 'load');
    if (!r.ok) return;
    Promise.resolve(r.value).then(
      () => {
        if (this._interstitialAd !== ad) return;
        Log.log(HOST_TAG, 'interstitial广告加载完成');
        this._isLoadInterstitialAd = true;
      },
      (e: unknown) => Log.log(HOST_TAG, 'interstitial广告出现问题', e),
    );
  }

  showInterstitialAd(): void {
    if (!this._interstitialAd) return;
    if (this._isLoadInterstitialAd) callMaybeAsync('interstitial', this._interstitialAd, 'show', (e) => Log.log(HOST_TAG, 'interstitial show failed', e));
    else this.loadInterstitialAd();
  }
}

export class MiniZiJieADRewardVideoManager {
  tt: HostObject | null = null;
  _rewardvideoAd: HostObject | null = null;
  _isLoadRewardVideoAd = false;
  private _show: RewardShow | null = null;

  static getInstance(): MiniZiJieADRewardVideoManager {
    return singleton(MiniZiJieADRewardVideoManager, () => {
      const m = new MiniZiJieADRewardVideoManager();
      m.initRewardVideo();
      return m;
    });
  }

  initRewardVideo(): void {
    this.tt = HostGlobals.get('tt');
    if (!this.tt) return;
    this._rewardvideoAd = createAd('rewardvideo', this.tt, 'createRewardedVideoAd', { adUnitId: MiniZiJieADConfig._ad_rewardvideo });
    this.loadRewardVideoAd();
    this.addRewardVideoEvent();
  }

  private get showing(): boolean {
    return !!this._show && !this._show.isAnswered;
  }

  addRewardVideoEvent(): void {
    const ad = this._rewardvideoAd;
    onHost('rewardvideo', ad, 'onLoad', () => Log.log(HOST_TAG, '激励视频 广告加载成功'));
    onHost('rewardvideo', ad, 'onClose', (res) => {
      const ended = typeof res === 'object' && res !== null && (res as { isEnded?: unknown }).isEnded === true;
      Log.log(HOST_TAG, ended ? 'rewardvideo完成观看' : 'rewardvideo未完成观看');
      this.answer(ended, ended ? 'watched to the end' : 'closed early');
    });
    onHost('rewardvideo', ad, 'onError', (err) => {
      Log.log(HOST_TAG, 'rewardvideo广告加载出现问题', err, '==', MiniZiJieADConfig._ad_rewardvideo);
      if (this.showing) this.answer(false, 'error while showing');
    });
  }

  private answer(earned: boolean, why: string): void {
    if (!this._show) {
      Log.log(HOST_TAG, `rewardvideo: ${why} with no show under way, ignored`);
      return;
    }
    this._show.answer(earned, why);
  }

  loadRewardVideoAd(): void {
    if (!this._rewardvideoAd) return;
    this._isLoadRewardVideoAd = false;
    const ad = this._rewardvideoAd;
    const r = callHostObject<unknown>('rewardvideo', ad, 'load');
    if (!r.ok) return;
    Promise.resolve(r.value).then(
      () => {
        this._isLoadRewardVideoAd = true;
        SDKManager.onRewardVideoSuccess();
        Log.log(HOST_TAG, 'rewardvideo广告加载成功');
      },
      (e: unknown) => Log.log(HOST_TAG, 'rewardvideo广告加载出现问题', e),
    );
  }

  /** True when a loaded video was asked to play: its answer comes from the host. */
  showRewardVideoAd(): boolean {
    if (this.showing || !this._rewardvideoAd || !this._isLoadRewardVideoAd) {
      if (!this.showing) this.loadRewardVideoAd();
      return false;
    }
    const show = new RewardShow('zijie', 'game', () => {
      if (this._show === show) this._show = null;
      this._isLoadRewardVideoAd = false;
      this.loadRewardVideoAd();
    });
    this._show = show;
    const r = callHostObject<unknown>('rewardvideo', this._rewardvideoAd, 'show');
    if (!r.ok) {
      this.answer(false, 'show failed');
      return true;
    }
    Promise.resolve(r.value).then(
      () => Log.log(HOST_TAG, 'rewardvideo广告展示成功'),
      (e: unknown) => {
        Log.log(HOST_TAG, 'rewardvideo广告展示出现问题', e);
        if (this._show === show) this.answer(false, 'show rejected');
      },
    );
    return true;
  }

  addRewardVideoAd(): void {
    this.loadRewardVideoAd();
  }
}

export class MiniZiJieSDKManager {
  tt: HostObject | null = null;
  /** The host's side bar can be reached. */
  is_cebianlan_use = true;
  /** The current launch came from the side bar. */
  is_cebianlan = false;
  /** The side-bar reward has been claimed. */
  is_cebianlan_jiangli = false;
  /** A share is under way. */
  isclick = false;
  /** The launch handler is registered once; later calls only check the side bar again. */
  private launchWatched = false;

  static getInstance(): MiniZiJieSDKManager {
    return singleton(MiniZiJieSDKManager, () => new MiniZiJieSDKManager());
  }

  initAD(): void {
    this.tt = HostGlobals.get('tt');
    MiniZiJieADBannerManager.getInstance();
    MiniZiJieADInterstitialManager.getInstance();
    MiniZiJieADRewardVideoManager.getInstance();
    this.is_cebianlan_jiangli = readClaimed();
    this.onShow();
  }

  showBannerAD(): void {
    MiniZiJieADBannerManager.getInstance().loadBannerAd();
  }
  hideBannerAd(): void {
    MiniZiJieADBannerManager.getInstance().hideBannerAd();
  }
  getBannerHeight(): number {
    return MiniZiJieADBannerManager.getInstance().getBannerHeight();
  }
  showInterstitialAd(): void {
    MiniZiJieADInterstitialManager.getInstance().showInterstitialAd();
  }
  addRewardVideoAd(): void {
    MiniZiJieADRewardVideoManager.getInstance().addRewardVideoAd();
  }
  /** Plays a loaded reward video; false when there was none to play (a load starts). */
  showRewardVideoAd(): boolean {
    return MiniZiJieADRewardVideoManager.getInstance().showRewardVideoAd();
  }
  closeInterstitialAd(): void {}
  clickInterstitialAd(): void {}
  showGamePortalAD(): void {}
  showGameBannerAD(): void {}
  closeGameBannerAD(): void {}

  showShouCang(): void {
    askShortcut(this.tt);
  }

  /** Opens the host's share sheet; a second tap within the guard does nothing. */
  ShareEvent(): void {
    if (!this.tt || this.isclick) return;
    this.isclick = true;
    Director.current.setTimeout(() => (this.isclick = false), SHARE_GUARD_MS);
    callHostObject('share', this.tt, 'shareAppMessage', {
      channel: '',
      desc: '',
      templateId: '',
      query: '',
      success: () => Log.log(HOST_TAG, '分享成功'),
      fail: () => Log.log(HOST_TAG, '分享失败'),
    });
  }

  /** The launch information (whether the game came from the side bar) and whether the side bar exists. */
  onShow(): void {
    if (!this.tt) return;
    if (!this.launchWatched) {
      this.launchWatched = true;
      callHostObject('launch', this.tt, 'onShow', (info: unknown) => {
        const i = (typeof info === 'object' && info !== null ? info : {}) as Record<string, unknown>;
        // Only where the launch came from: the query and referrer may carry what is not ours to log.
        Log.log(HOST_TAG, '启动场景字段：', `${String(i.launch_from)}, ${String(i.location)}`);
        this.is_cebianlan = i.launch_from === 'homepage' && i.location === 'sidebar_card';
      });
    }
    callHostObject('sidebar', this.tt, 'checkScene', {
      scene: 'sidebar',
      success: (res: unknown) => {
        Log.log(HOST_TAG, 'check scene success: ', (res as { isExist?: unknown } | null)?.isExist);
        this.is_cebianlan_use = true;
      },
      fail: (err: unknown) => {
        Log.log(HOST_TAG, 'check scene fail:', err);
        this.is_cebianlan_use = false;
      },
    });
  }

  navigateToScene(): void {
    Log.log(HOST_TAG, '准备进入侧边栏！！！');
    if (!this.tt) return;
    Log.log(HOST_TAG, '准备进入侧边栏');
    callHostObject('sidebar', this.tt, 'navigateToScene', {
      scene: 'sidebar',
      success: () => Log.log(HOST_TAG, 'navigate to scene success'),
      fail: (err: unknown) => Log.log(HOST_TAG, 'navigate to scene fail: ', err),
    });
  }

  /** The reward is claimed: kept for the run and stored. */
  claimSideBarReward(): void {
    this.is_cebianlan_jiangli = true;
    try {
      Storage.current.setItem(SIDEBAR_REWARD_KEY, 'true');
    } catch (e) {
      Log.warn(HOST_TAG, 'the side-bar reward could not be stored', e);
    }
  }
}

/** The stored claim: true only for the stored text "true". */
function readClaimed(): boolean {
  try {
    return Storage.current.getItem(SIDEBAR_REWARD_KEY) === 'true';
  } catch {
    return false;
  }
}
