// The one place where an advertising or host request becomes a call on the
// bridge of the build's target. Each operation reads the target of the
// configuration record and calls one bridge, or nothing for a target without
// a case. It also holds the ads-off switch and the banner and interstitial
// state that the hosts change through the callbacks below.
//
// The callbacks are static members. A native host calls them by name, so in
// a native-host build (and only there) they are published as one page global;
// in the web page and the default builds nothing outside the program can
// reach them.

import { Director, Screen } from '../engine';
import { Log } from '../engine/services/Log';
import { ADLayer } from '../frame/layer/ADLayer';
import { MainLayer } from '../frame/layer/MainLayer';
import { ChangeManager } from '../frame/adapter/ChangeManager';
import { LanguageManager, LANGUAGE_TYPE } from '../frame/manager/LanguageManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { singleton } from '../frame/singleton';
import { ADManager } from '../hosts/ADManager';
import { ErSanSDKManager } from '../hosts/ErSanSDKManager';
import { GoogleSDKManager, type ScreenPoint } from '../hosts/GoogleSDKManager';
import { H5SDKManager } from '../hosts/H5SDKManager';
import { HuaWeiSDKManager } from '../hosts/HuaWeiSDKManager';
import { IosManager } from '../hosts/IosManager';
import { HostOs } from '../hosts/os-probe';
import { IosSDKManager } from '../hosts/IosSDKManager';
import { MiniOppoSDKManager, type InterstitialObject } from '../hosts/MiniOppoSDKManager';
import { MiniVivoSDKManager } from '../hosts/MiniVivoSDKManager';
import { MiniZiJieSDKManager } from '../hosts/MiniZiJieSDKManager';
import { setDispatchAnswers } from '../hosts/dispatch-answers';
import { CVSDKManager } from '../promo/CVSDKManager';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { AddViewManager } from './AddViewManager';
import { AdLunBoManager } from './AdLunBoManager';
import { PlatformManager } from './PlatformManager';
import { PLATFORM_TYPE, PlatformFamily as F } from './platform-types';
import { settings } from './settings';

const P = PLATFORM_TYPE;

/** How long the child's closing of a banner keeps network banners away (ms). */
export const BANNER_CLOSE_BLOCK_MS = 60000;
/** The repeating permission check of the Huawei and Honor kinds (ms). */
export const AUTHORITY_REPEAT_MS = 40000;

const XIAOMI_DOMESTIC: readonly PLATFORM_TYPE[] = [
  P.PLATFORM_TYPE_ANDROID_XIAOMI_GAME,
  P.PLATFORM_TYPE_ANDROID_XIAOMI_APP,
];
/** Banner heights used as measured, without the margin the other kinds add. */
const NO_BANNER_MARGIN: readonly PLATFORM_TYPE[] = [
  P.PLATFORM_TYPE_ANDROID_HUAWEI_GAME,
  P.PLATFORM_TYPE_ANDROID_HUAWEI_APP,
  P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI,
  P.PLATFORM_TYPE_ANDROID_RONGYAO_GAME,
  P.PLATFORM_TYPE_ANDROID_RONGYAO_APP,
];
const SECOND_INTERSTITIAL: readonly PLATFORM_TYPE[] = [
  P.PLATFORM_TYPE_ANDROID_OPPO_APP,
  P.PLATFORM_TYPE_ANDROID_HUAWEI_GAME,
  P.PLATFORM_TYPE_ANDROID_HUAWEI_APP,
  P.PLATFORM_TYPE_ANDROID_RONGYAO_GAME,
  P.PLATFORM_TYPE_ANDROID_RONGYAO_APP,
];
const OPPO_XIAOMI_VIVO_DOMESTIC: readonly PLATFORM_TYPE[] = [
  P.PLATFORM_TYPE_ANDROID_OPPO_GAME,
  P.PLATFORM_TYPE_ANDROID_OPPO_APP,
  P.PLATFORM_TYPE_ANDROID_VIVO_GAME,
  P.PLATFORM_TYPE_ANDROID_VIVO_APP,
  P.PLATFORM_TYPE_ANDROID_XIAOMI_GAME,
  P.PLATFORM_TYPE_ANDROID_XIAOMI_APP,
];

const google = () => GoogleSDKManager.getInstance();
const ios = () => IosSDKManager.getInstance();
const huawei = () => HuaWeiSDKManager.getInstance();
const oppo = () => MiniOppoSDKManager.getInstance();
const vivo = () => MiniVivoSDKManager.getInstance();
/** The Oppo or Vivo quick-game bridge, whichever the target is. */
const quickGame = (p: PLATFORM_TYPE) =>
  p === P.PLATFORM_TYPE_MINIGAME_OPPO ? oppo() : p === P.PLATFORM_TYPE_MINIGAME_VIVO ? vivo() : null;

export class SDKManager {
  /** Every ad off; set only by the facade's removeADS, never cleared. */
  isRemoveADS = false;
  /** The game wants a banner. */
  _isBannerVisible = false;
  /** The network banner has loaded. */
  _isBannerScuuess = false;
  /** Banner height in design units; 0 until measured. */
  _bannerHeight = 0;
  /** The child closed the banner; network banners stay away for a while. */
  _isBannerClose = false;
  /** A network interstitial has loaded; never cleared. */
  _interstialSuccess = false;
  /** Package names of the installed apps, as the host last reported them. */
  _currList: string[] = [];

  static getInstance(): SDKManager {
    return singleton(SDKManager, () => new SDKManager());
  }

  /** The ads-off switch, also readable on the class. */
  static get isRemoveADS(): boolean {
    return SDKManager.getInstance().isRemoveADS;
  }
  static set isRemoveADS(v: boolean) {
    SDKManager.getInstance().isRemoveADS = v;
  }

  /** Installed apps, read by the app lists to keep them out of the promotions. */
  static get CurrList(): readonly string[] {
    return SDKManager.getInstance()._currList;
  }

  private get platform(): PLATFORM_TYPE {
    return PlatformManager.getInstance()._platform;
  }

  // ------------------------------------------------------------ banner

  showBanner(own = true): void {
    if (this.isRemoveADS || this._isBannerClose) return;
    this._isBannerVisible = true;
    this.changeBanner();
    ChangeManager.getInstance().changeNode();
    const p = this.platform;
    if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE) {
      google().showBanner();
      if (own) CVSDKManager.getInstance().showBanner();
    } else if (F.isAndroidStore(p)) {
      if (!XIAOMI_DOMESTIC.includes(p)) google().showBanner();
    } else if (F.isIos(p)) ios().showBanner();
    else if (p === P.PLATFORM_TYPE_H5) H5SDKManager.getInstance().showBannerAD();
    else quickGame(p)?.showBannerAD();
  }

  /** A banner in the top corner: it never lifts the game. */
  showBannerRT(own = true): void {
    if (this.isRemoveADS || this._isBannerClose) return;
    this._isBannerVisible = true;
    this.dropGame();
    const p = this.platform;
    if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE) {
      google().showBannerRT();
      if (own) CVSDKManager.getInstance().showBannerRT();
    } else if (F.isAndroidStore(p) && !XIAOMI_DOMESTIC.includes(p)) google().showBannerRT();
  }

  hideBanner(own = true): void {
    this._isBannerVisible = false;
    this.dropGame();
    const p = this.platform;
    if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE) {
      google().hideBanner();
      if (own) CVSDKManager.getInstance().hideBanner();
    } else if (F.isAndroidStore(p)) google().hideBanner();
    else if (F.isIos(p)) ios().hideBanner();
    else if (p === P.PLATFORM_TYPE_H5) H5SDKManager.getInstance().hideBannerAd();
    else quickGame(p)?.hideBannerAd();
  }

  /** The game back at (0, 0) with the banner backing hidden. */
  private dropGame(): void {
    ADLayer.getInstance().changeBanner(false);
    MainLayer.getInstance().getLayer()?.setPosition(0, 0);
    ChangeManager.getInstance().changeNode();
  }

  /**
   * Lifts the game above a bottom banner: unconditionally with check false,
   * else only while a network banner is both loaded and wanted. On the
   * quick-game hosts the banner floats over the game and nothing moves.
   */
  changeBanner(check = true): void {
    if (check && !(this._isBannerScuuess && this._isBannerVisible)) return;
    if (F.isFloatingBanner(this.platform)) return;
    MainLayer.getInstance().getLayer()?.setPosition(0, this.getBannerHeight());
    ADLayer.getInstance().changeBanner(true);
  }

  /** Banner height in design units, measured once; 0 while ads are off. */
  getBannerHeight(): number {
    if (this.isRemoveADS) return 0;
    if (this._bannerHeight !== 0) return this._bannerHeight;
    const p = this.platform;
    if (F.isFloatingBanner(p)) {
      const d = Screen.current.designSize;
      // The Oppo host's banner is measured by its own bridge: the Vivo one would make a Vivo banner there.
      const hostHeight = p === P.PLATFORM_TYPE_MINIGAME_OPPO ? oppo().getBannerHeight() : vivo().getBannerHeight();
      this._bannerHeight = (hostHeight * (9 / 16)) / (d.width / d.height) + 30;
      return this._bannerHeight;
    }
    let h = 50;
    if (F.isAndroidStore(p)) h = google().getBannerHeight();
    else if (F.isIos(p)) h = ios().getBannerHeight();
    // The hosts answer in device pixels.
    const s = Screen.current;
    h /= s.scaleY * s.devicePixelRatio || 1;
    if (!NO_BANNER_MARGIN.includes(p)) h += 15;
    this._bannerHeight = h;
    return h;
  }

  // ------------------------------------------------------------ interstitials

  /** The network interstitial, with the own one standing in where no network one has loaded. */
  showInterstitial(own = true): InterstitialObject | null | void {
    if (this.isRemoveADS) return;
    const p = this.platform;
    if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE) {
      if (this._interstialSuccess) google().showAdmobInterstitial();
      else if (own) CVSDKManager.getInstance().showInterstitial(false);
    } else if (F.isAndroidStore(p)) google().showAdmobInterstitial();
    else if (F.isIos(p)) {
      if (this._interstialSuccess) ios().showAdmobInterstitial();
      else CVSDKManager.getInstance().showInterstitial(false);
    } else if (p === P.PLATFORM_TYPE_MINIGAME_OPPO) return oppo().showInterstitialAd();
    else if (p === P.PLATFORM_TYPE_MINIGAME_VIVO) vivo().showInterstitialAd();
    else if (p === P.PLATFORM_TYPE_H5) H5SDKManager.getInstance().showInterstitialAd();
    else if (p === P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP) {
      Log.log('sdk', 'info-chaye');
      ErSanSDKManager.getInstance().showVideos2();
    }
  }

  addInterstitial(): void {
    if (this.isRemoveADS) return;
    const p = this.platform;
    if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE) google().addAdmobInterstitial();
    else if (F.isIos(p)) ios().addAdmobInterstitial();
  }

  /** A second interstitial source, where the host has one. */
  showInterstitialOther(): void {
    if (this.isRemoveADS) return;
    const p = this.platform;
    if (SECOND_INTERSTITIAL.includes(p)) huawei().showATInterstial();
    else if (F.isIos(p)) ios().showInterstitialOther();
    else if (p === P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP) {
      Log.log('sdk', 'info-chaye-quanping');
      ErSanSDKManager.getInstance().showVideos();
    } else this.showInterstitial();
  }

  clickInterstitial(): void {
    if (this.platform === P.PLATFORM_TYPE_MINIGAME_OPPO) oppo().clickInterstitialAd();
  }

  // ------------------------------------------------------------ native, opening and icon ads

  showNative(code = 0): void {
    if (this.isRemoveADS) return;
    const p = this.platform;
    if (F.isAndroidStore(p)) google().showNative(code);
    else if (F.isIos(p)) ios().showNative();
  }

  closeNative(): void {
    const p = this.platform;
    if (F.isAndroidStore(p)) google().closeNative();
    else if (F.isIos(p)) ios().closeNative();
  }

  showOpen(): void {
    if (this.isRemoveADS) return;
    const p = this.platform;
    if (F.isAndroidStore(p)) google().showOpen();
    else if (F.isIos(p)) ios().showOpen();
  }

  showOpenBack(): void {
    const p = this.platform;
    if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE) google().showOpenBack();
    else if (F.isIos(p)) ios().showOpenBack();
  }

  /** The Android host places icon ads; the bridge does nothing elsewhere. */
  showIcon(position: ScreenPoint): void {
    google().showIcon(position);
  }
  showIconAutoHide(position: ScreenPoint): void {
    google().showIconAutoHide(position);
  }
  closeIcon(): void {
    google().closeIcon();
  }

  // ------------------------------------------------------------ reward videos

  /**
   * Marks the loaded video as used and asks the target's host to play it.
   * Where no host can play one, the result comes back at once as a video
   * without reward, so the waiting view clears and the lock stays shut.
   * True when a host was asked.
   */
  showRewardVideos(): boolean {
    RewardVideoManager.getInstance().rewardVideoSuccess = false;
    const asked = this.askRewardVideo();
    if (!asked) {
      Log.log('sdk', 'no host can play a reward video here');
      SDKManager.onRewardVideoClose();
    }
    return asked;
  }

  private askRewardVideo(): boolean {
    const p = this.platform;
    if (F.isAndroidStore(p)) return google().showRewardVideos();
    if (F.isIos(p)) return ios().showRewardVideos();
    if (p === P.PLATFORM_TYPE_DEFAULT) {
      // The desktop run plays a simulated video that reports like a host.
      const path = AddViewManager.getInstance().getRewardVideoMoNiView();
      ReaderManager.getInstance().addPrefab(path, ADLayer.getInstance().getLayer(), null, null, null);
      return true;
    }
    if (p === P.PLATFORM_TYPE_H5) return H5SDKManager.getInstance().showRewardVideoAd();
    if (p === P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP) return ErSanSDKManager.getInstance().showRewardVideos();
    if (p === P.PLATFORM_TYPE_MINIGAME_ZIJIE) return MiniZiJieSDKManager.getInstance().showRewardVideoAd();
    return quickGame(p)?.showRewardVideoAd() ?? false;
  }

  /** Asks the host to load a reward video. */
  addRewardVideos(): void {
    const p = this.platform;
    if (F.isAndroidStore(p)) google().addRewardVideos();
    else if (F.isIos(p)) ios().addRewardVideos();
    else if (p === P.PLATFORM_TYPE_ANDROID_ERSANSAN_APP) ErSanSDKManager.getInstance().addRewardVideos();
    else if (p === P.PLATFORM_TYPE_MINIGAME_ZIJIE) MiniZiJieSDKManager.getInstance().addRewardVideoAd();
    else quickGame(p)?.addRewardVideoAd();
  }

  // ------------------------------------------------------------ quick-game extras

  showGameBanner(): void {
    quickGame(this.platform)?.showGameBannerAD();
  }
  closeGameBanner(): void {
    quickGame(this.platform)?.closeGameBannerAD();
  }
  showGamePortal(): void {
    const bridge = quickGame(this.platform);
    if (!bridge) return;
    bridge.showGamePortalAD();
    this.hideBanner();
    this.closeGameBanner();
  }
  showGamePortalFail(): void {}
  showShouCang(): void {
    quickGame(this.platform)?.showShouCang();
  }
  showExit(): void {}
  onShareKouKouLing(): void {}
  onShareKouLuPing(): void {}

  // ------------------------------------------------------------ screenshots, analytics, store pages

  savePrintScreen(path: string): void {
    const p = this.platform;
    if (F.isAndroidStore(p)) google().savePrintScreen(path);
    else if (F.isIos(p)) ios().savePrintScreen(path);
  }
  sendPrintScreen(): void {
    const p = this.platform;
    if (F.isAndroidStore(p)) google().sendPrintScreen();
    else if (F.isIos(p)) ios().sendPrintScreen();
  }
  addFirebaseLevel(level: number): void {
    const p = this.platform;
    if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE) google().addFirebaseLevel(level);
    else if (F.isIos(p)) ios().addFirebaseLevel(level);
  }
  addFirebaseInfo(screenName: string): void {
    const p = this.platform;
    if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE) google().addFirebaseInfo(screenName);
    else if (F.isIos(p)) ios().addFirebaseInfo(screenName);
  }
  showCommon(): void {
    const p = this.platform;
    if (F.isAndroidStore(p)) google().showCommon();
    else if (F.isIos(p)) ios().showCommon();
  }
  onCommon(): void {
    const p = this.platform;
    if (F.isAndroidStore(p)) google().onCommon();
    else if (F.isIos(p)) ios().onCommon();
  }
  onMore(): void {
    const p = this.platform;
    if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE) google().onMore();
    else if (F.isIos(p)) ios().onMore();
    else if (quickGame(p)) this.showGamePortal();
  }
  onYinSiZhengCe(): void {
    const p = this.platform;
    if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE || F.isDomesticStore(p)) google().onYinSiZhengCe();
    else if (F.isIos(p)) ios().onYinSiZhengCe();
  }
  onYinSiZhengCeErTong(): void {
    if (HostOs.isAndroid()) ADManager.onYinSiZhengCeErTong();
  }
  getLanguage(): string {
    const p = this.platform;
    if (F.isAndroidStore(p)) return google().getLanguage();
    if (F.isIos(p)) return ios().getLanguage();
    return '';
  }
  getCountry(): string {
    return F.isIos(this.platform) ? ios().getCountry() : '';
  }
  /** Another app's store page: a package name or store link on Android, the store id on iOS. */
  onOpenOther(target: string): void {
    const p = this.platform;
    if (F.isAndroidStore(p)) google().onOpenOther(target);
    else if (F.isIos(p)) ios().onOpenOther(target);
  }
  onOpenOther_Auto(packageName: string): void {
    if (F.isHuaweiHonor(this.platform)) huawei().onOpenOther_Auto(packageName);
  }
  showReview(): void {
    const p = this.platform;
    if (p === P.PLATFORM_TYPE_ANDROID_GOOGLE) google().showReview();
    else if (F.isIos(p)) ios().showReview();
  }
  onShare(): void {
    const p = this.platform;
    if (F.isAndroidStore(p) && HostOs.isAndroid()) ADManager.onShare();
    else if (F.isIos(p) && HostOs.isIos()) ios().onShare();
  }
  ShowZfcmJiSuan(): void {
    if (HostOs.isAndroid()) ADManager.ShowZfcmJiSuan();
  }
  /** Tells the Android host the game's language. */
  ChangeLanguage(): void {
    if (!HostOs.isAndroid()) return;
    if (LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN)
      ADManager.ChangeLanguage_cn();
    else ADManager.ChangeLanguage_en();
  }

  // ------------------------------------------------------------ store services

  onAllInit(): void {
    const p = this.platform;
    if (F.isDomesticStore(p) || p === P.PLATFORM_TYPE_ANDROID_HUAWEI_HAIWAI) huawei().onAllInit();
    else if (p === P.PLATFORM_TYPE_MINIGAME_VIVO) vivo().initAD();
  }
  /** Permission prompts; on the Huawei and Honor kinds a check that repeats every 40 s. */
  showAuthority(): void {
    const p = this.platform;
    if (F.isHuaweiHonor(p)) {
      Director.current.setTimeout(() => this.showAuthority(), AUTHORITY_REPEAT_MS);
      huawei().showAuthority2();
    } else if (OPPO_XIAOMI_VIVO_DOMESTIC.includes(p)) huawei().showAuthority();
  }
  getAppList(): void {
    if (F.isDomesticStore(this.platform)) huawei().getAppList();
  }
  addLogin(): void {
    if (F.isDomesticGame(this.platform)) huawei().addLogin();
  }

  // ------------------------------------------------------------ host callbacks

  /** The network banner has loaded. */
  static onBannerSuccess(): void {
    const inst = SDKManager.getInstance();
    inst._isBannerScuuess = true;
    if (PlatformManager.getInstance().bannerPosType === 0) inst.changeBanner();
    ChangeManager.getInstance().changeNode();
    if (inst.platform === P.PLATFORM_TYPE_ANDROID_GOOGLE) CVSDKManager.getInstance().onBannerSuccess();
  }

  /** The child closed the banner: none for a minute. */
  static closeBanner(): void {
    const inst = SDKManager.getInstance();
    inst._isBannerScuuess = false;
    inst.hideBanner();
    inst._isBannerClose = true;
    Director.current.setTimeout(() => {
      SDKManager.getInstance()._isBannerClose = false;
    }, BANNER_CLOSE_BLOCK_MS);
  }

  static showBannerHeiDi(): void {
    ADLayer.getInstance().changeBanner(true);
  }
  static hideBannerHeiDi(): void {
    ADLayer.getInstance().changeBanner(false);
  }

  static onInterstitialSuccess(): void {
    SDKManager.getInstance()._interstialSuccess = true;
  }
  /** An interstitial, network or own, has closed. */
  static onInterstitialClose(): void {
    SDKManager.hideInterstitialLunBo();
  }
  static hideInterstitialLunBo(): void {
    AdLunBoManager.getInstance().hideInterstitialLunBo();
  }
  static closeInterstitial(): void {
    if (SDKManager.getInstance().platform === P.PLATFORM_TYPE_MINIGAME_OPPO) oppo().closeInterstitialAd();
  }

  /** A host ad is about to cover the game. */
  static pauseAD(): void {
    IosManager.getInstance().pauseAD();
  }
  static resumeAD(): void {
    IosManager.getInstance().resumeAD();
  }

  static onRewardVideoSuccess(): void {
    RewardVideoManager.getInstance().rewardVideoSuccess = true;
  }
  /** Watched to the end: the only way a reward is granted. */
  static onRewardVideoCloseComplete(): void {
    RewardVideoManager.getInstance().onRewardVideoClose(true);
  }
  /** Closed early, failed, or nothing to play: no reward. */
  static onRewardVideoClose(): void {
    RewardVideoManager.getInstance().onRewardVideoClose(false);
  }

  static onOpenSuccess(): void {}
  static onOpenFail(): void {
    SDKManager.onOpenEnd();
  }
  static onOpenEnd(): void {}

  /** The device's back key. */
  static onKeyDownBack(): void {
    PlatformManager.getInstance().addExit();
  }

  /**
   * The installed apps, as package names joined by ",". Only the count is
   * logged: which apps a family has installed is nobody's business.
   */
  static setAppList(list: unknown): void {
    if (typeof list !== 'string') {
      Log.warn('sdk', 'installed apps: not a text, ignored');
      return;
    }
    const names = list.split(',').filter((n) => n !== '');
    Log.log('sdk', `已安装 ${names.length}`);
    SDKManager.getInstance()._currList = names;
    Log.log('sdk', `已安装list ${names.length}`);
  }

  static GetList(): void {
    Log.log('sdk', 'Test=====');
  }

  static onNativeSuccess(): void {
    const pm = PlatformManager.getInstance();
    if (pm.isNeedAddPause) pm.addPauseView();
  }
  static onNativeClose(): void {
    PlatformManager.getInstance().isPauseViewClickEnable = true;
  }
}

/** The callbacks a native host may call by name; every argument is checked before it reaches the game. */
export const HOST_CALLBACKS = Object.freeze({
  onBannerSuccess: () => SDKManager.onBannerSuccess(),
  closeBanner: () => SDKManager.closeBanner(),
  showBannerHeiDi: () => SDKManager.showBannerHeiDi(),
  hideBannerHeiDi: () => SDKManager.hideBannerHeiDi(),
  onInterstitialSuccess: () => SDKManager.onInterstitialSuccess(),
  onInterstitialClose: () => SDKManager.onInterstitialClose(),
  hideInterstitialLunBo: () => SDKManager.hideInterstitialLunBo(),
  closeInterstitial: () => SDKManager.closeInterstitial(),
  pauseAD: () => SDKManager.pauseAD(),
  resumeAD: () => SDKManager.resumeAD(),
  onRewardVideoSuccess: () => SDKManager.onRewardVideoSuccess(),
  onRewardVideoCloseComplete: () => SDKManager.onRewardVideoCloseComplete(),
  onRewardVideoClose: () => SDKManager.onRewardVideoClose(),
  onOpenSuccess: () => SDKManager.onOpenSuccess(),
  onOpenFail: () => SDKManager.onOpenFail(),
  onOpenEnd: () => SDKManager.onOpenEnd(),
  onKeyDownBack: () => SDKManager.onKeyDownBack(),
  setAppList: (list: unknown) => SDKManager.setAppList(list),
  GetList: () => SDKManager.GetList(),
  onNativeSuccess: () => SDKManager.onNativeSuccess(),
  onNativeClose: () => SDKManager.onNativeClose(),
});

export const HOST_GLOBAL_NAME = 'SDKManager';

/**
 * Publishes the callbacks under the page global "SDKManager" where the build
 * is packaged into a native host; anywhere else nothing is published.
 * Returns whether it published.
 */
export function publishHostCallbacks(target: object = globalThis, config = settings): boolean {
  if (!config.nativeHost) return false;
  if (!F.isNativeApp(config.platform)) {
    Log.warn('sdk', 'a native-host build needs an Android or iOS target; callbacks not published');
    return false;
  }
  Object.defineProperty(target, HOST_GLOBAL_NAME, {
    value: HOST_CALLBACKS,
    writable: false,
    configurable: false,
    enumerable: false,
  });
  return true;
}

SDKManager.getInstance();
publishHostCallbacks();
setDispatchAnswers({
  onBannerSuccess: () => SDKManager.onBannerSuccess(),
  onRewardVideoSuccess: () => SDKManager.onRewardVideoSuccess(),
  onRewardVideoCloseComplete: () => SDKManager.onRewardVideoCloseComplete(),
  onRewardVideoClose: () => SDKManager.onRewardVideoClose(),
  showGamePortalFail: () => SDKManager.getInstance().showGamePortalFail(),
});
