// The Oppo quick-game bridge: the facade the host dispatch calls and its five
// ad managers, one per kind of ad. Each manager starts (makes its ad object
// on the host and starts the first load) when it is first used. Without the
// host object `qg` every operation returns at once.

import { Log } from '../engine/services/Log';
import { singleton } from '../frame/singleton';
import { callHostObject, HostGlobals, HOST_TAG, type HostObject } from './host-port';
import { hostSettings } from './host-settings';
import {
  createAd,
  InterstitialObject,
  onHost,
  QuickBannerManager,
  QuickGameBannerManager,
  QuickGamePortalManager,
  QuickRewardVideoManager,
  type QuickFlavour,
} from './quick-game-ads';

export { InterstitialObject };

/** The unit ids the Oppo host issued; settings, "" where none was issued. */
export class MiniOppoADConfig {
  static get _ad_id(): string {
    return hostSettings.miniGameUnits.oppo._ad_id;
  }
  static get _ad_banner(): string {
    return hostSettings.miniGameUnits.oppo._ad_banner;
  }
  static get _ad_native(): string {
    return hostSettings.miniGameUnits.oppo._ad_native;
  }
  static get _ad_rewardvideo(): string {
    return hostSettings.miniGameUnits.oppo._ad_rewardvideo;
  }
  static get _ad_gameportal(): string {
    return hostSettings.miniGameUnits.oppo._ad_gameportal;
  }
  static get _ad_gamebanner(): string {
    return hostSettings.miniGameUnits.oppo._ad_gamebanner;
  }
}

const OPPO: QuickFlavour = { name: 'oppo', unitKey: 'adUnitId', units: () => hostSettings.miniGameUnits.oppo };

export class MiniOppoADBannerManager extends QuickBannerManager {
  static getInstance(): MiniOppoADBannerManager {
    return singleton(MiniOppoADBannerManager, () => {
      const m = new MiniOppoADBannerManager(OPPO);
      m.initBanner();
      return m;
    });
  }
}

export class MiniOppoADGameBannerManager extends QuickGameBannerManager {
  static getInstance(): MiniOppoADGameBannerManager {
    return singleton(MiniOppoADGameBannerManager, () => {
      const m = new MiniOppoADGameBannerManager(OPPO);
      m.initGameBanner();
      return m;
    });
  }
}

export class MiniOppoADGamePortalManager extends QuickGamePortalManager {
  static getInstance(): MiniOppoADGamePortalManager {
    return singleton(MiniOppoADGamePortalManager, () => {
      const m = new MiniOppoADGamePortalManager(OPPO);
      m.initGamePortal();
      return m;
    });
  }
}

export class MiniOppoADRewardVideoManager extends QuickRewardVideoManager {
  static getInstance(): MiniOppoADRewardVideoManager {
    return singleton(MiniOppoADRewardVideoManager, () => {
      const m = new MiniOppoADRewardVideoManager(OPPO);
      m.initRewardVideo();
      return m;
    });
  }
}

/** A native ad standing in for the interstitial; the native-ad screen draws the record. */
export class MiniOppoADInterstitialManager {
  qg: HostObject | null = null;
  _interstitialAd: HostObject | null = null;
  _interstitialObject: InterstitialObject | null = null;

  static getInstance(): MiniOppoADInterstitialManager {
    return singleton(MiniOppoADInterstitialManager, () => {
      const m = new MiniOppoADInterstitialManager();
      m.initInterstitial();
      return m;
    });
  }

  initInterstitial(): void {
    this.qg = HostGlobals.get('qg');
    this._interstitialObject = null;
    this.addInterstitial();
    this.loadInterstitial();
  }

  addInterstitial(): void {
    if (!this.qg) return;
    const ad = createAd('interstitial', this.qg, 'createNativeAd', { adUnitId: MiniOppoADConfig._ad_native });
    this._interstitialAd = ad;
    onHost('interstitial', ad, 'onLoad', (res) => {
      const list = (res as { adList?: unknown } | null)?.adList;
      if (!Array.isArray(list) || list.length === 0) {
        Log.warn(HOST_TAG, 'interstitial success with no ad in the answer');
        return;
      }
      this._interstitialObject = InterstitialObject.fromEntry(list[0]);
      Log.log(HOST_TAG, 'interstitial success', list, this._interstitialObject);
    });
    onHost('interstitial', ad, 'onError', (err) => Log.log(HOST_TAG, 'interstitial fail', err));
  }

  loadInterstitial(): void {
    if (!this._interstitialAd) return;
    callHostObject('interstitial', this._interstitialAd, 'load');
    Log.log(HOST_TAG, 'interstitial load');
  }

  /** The held native ad, its show reported; none while none has loaded (a load starts). */
  showInterstitialAd(): InterstitialObject | null {
    if (!this.qg) return null;
    const record = this._interstitialObject;
    if (!record) {
      this.loadInterstitial();
      return null;
    }
    callHostObject('interstitial', this._interstitialAd, 'reportAdShow', { adId: record._adId });
    Log.log(HOST_TAG, 'interstitial show');
    return record;
  }

  closeInterstitialAd(): void {
    if (!this.qg) return;
    this._interstitialObject = null;
    this.loadInterstitial();
    Log.log(HOST_TAG, 'interstitial hide');
  }

  clickInterstitialAd(): void {
    const record = this._interstitialObject;
    if (!record) return;
    callHostObject('interstitial', this._interstitialAd, 'reportAdClick', { adId: record._adId });
    Log.log(HOST_TAG, 'interstitial click');
  }
}

/** Asks the host for a home-screen shortcut when the game has none. */
export function askShortcut(host: HostObject | null): void {
  if (!host) return;
  callHostObject('shortcut', host, 'hasShortcutInstalled', {
    success: (has: unknown) => {
      Log.log(HOST_TAG, 'has shoucang success');
      if (has !== false && has !== 0) return;
      callHostObject('shortcut', host, 'installShortcut', {
        success: () => Log.log(HOST_TAG, 'shoucang success'),
        fail: () => Log.log(HOST_TAG, 'shoucang fail'),
        complete: () => Log.log(HOST_TAG, 'shoucang complete'),
      });
    },
    fail: () => Log.log(HOST_TAG, 'has shoucang fail'),
    complete: () => Log.log(HOST_TAG, 'has shoucang complete'),
  });
}

export class MiniOppoSDKManager {
  /** Set only by initAD, so the shortcut request waits for it. */
  qg: HostObject | null = null;

  static getInstance(): MiniOppoSDKManager {
    return singleton(MiniOppoSDKManager, () => new MiniOppoSDKManager());
  }

  initAD(): void {
    this.qg = HostGlobals.get('qg');
    MiniOppoADBannerManager.getInstance();
    MiniOppoADInterstitialManager.getInstance();
    MiniOppoADRewardVideoManager.getInstance();
    MiniOppoADGamePortalManager.getInstance();
    MiniOppoADGameBannerManager.getInstance();
  }

  showBannerAD(): void {
    MiniOppoADBannerManager.getInstance().showBannerAD();
  }
  hideBannerAd(): void {
    MiniOppoADBannerManager.getInstance().hideBannerAd();
  }
  /** Banner height in the host's screen units; 100 without the host object. */
  getBannerHeight(): number {
    return MiniOppoADBannerManager.getInstance().getBannerHeight();
  }
  /** The loaded native ad, or null while none has loaded. */
  showInterstitialAd(): InterstitialObject | null {
    return MiniOppoADInterstitialManager.getInstance().showInterstitialAd();
  }
  closeInterstitialAd(): void {
    MiniOppoADInterstitialManager.getInstance().closeInterstitialAd();
  }
  clickInterstitialAd(): void {
    MiniOppoADInterstitialManager.getInstance().clickInterstitialAd();
  }
  /** Plays a loaded reward video; false when there was none to play (a load starts). */
  showRewardVideoAd(): boolean {
    return MiniOppoADRewardVideoManager.getInstance().showRewardVideoAd();
  }
  addRewardVideoAd(): void {
    MiniOppoADRewardVideoManager.getInstance().addRewardVideoAd();
  }
  showGamePortalAD(): void {
    MiniOppoADGamePortalManager.getInstance().showGamePortalAD();
  }
  showGameBannerAD(): void {
    MiniOppoADGameBannerManager.getInstance().showGameBannerAD();
  }
  closeGameBannerAD(): void {
    MiniOppoADGameBannerManager.getInstance().closeGameBannerAD();
  }
  showShouCang(): void {
    askShortcut(this.qg);
  }
}
