// The Vivo quick-game bridge: the Oppo scheme with units named by `posId`,
// box ads for the game banner and the portal, a closed banner or portal
// replaced by a new object, and no interstitial. The dispatch's start-up
// makes all five managers at once.

import { singleton } from '../frame/singleton';
import { HostGlobals, type HostObject } from './host-port';
import { hostSettings } from './host-settings';
import { askShortcut } from './MiniOppoSDKManager';
import {
  QuickBannerManager,
  QuickGameBannerManager,
  QuickGamePortalManager,
  QuickRewardVideoManager,
  type QuickFlavour,
} from './quick-game-ads';

/** The unit ids the Vivo host issued; settings, "" where none was issued. */
export class MiniVivoADConfig {
  static get _ad_id(): string {
    return hostSettings.miniGameUnits.vivo._ad_id;
  }
  static get _ad_banner(): string {
    return hostSettings.miniGameUnits.vivo._ad_banner;
  }
  static get _ad_interstitial(): string {
    return hostSettings.miniGameUnits.vivo._ad_interstitial;
  }
  static get _ad_rewardvideo(): string {
    return hostSettings.miniGameUnits.vivo._ad_rewardvideo;
  }
  static get _ad_gameportal(): string {
    return hostSettings.miniGameUnits.vivo._ad_gameportal;
  }
  static get _ad_gamebanner(): string {
    return hostSettings.miniGameUnits.vivo._ad_gamebanner;
  }
}

const VIVO: QuickFlavour = { name: 'vivo', unitKey: 'posId', units: () => hostSettings.miniGameUnits.vivo };

export class MiniVivoADBannerManager extends QuickBannerManager {
  static getInstance(): MiniVivoADBannerManager {
    return singleton(MiniVivoADBannerManager, () => {
      const m = new MiniVivoADBannerManager(VIVO);
      m.initBanner();
      return m;
    });
  }
}

export class MiniVivoADGameBannerManager extends QuickGameBannerManager {
  static getInstance(): MiniVivoADGameBannerManager {
    return singleton(MiniVivoADGameBannerManager, () => {
      const m = new MiniVivoADGameBannerManager(VIVO);
      m.initGameBanner();
      return m;
    });
  }
}

export class MiniVivoADGamePortalManager extends QuickGamePortalManager {
  static getInstance(): MiniVivoADGamePortalManager {
    return singleton(MiniVivoADGamePortalManager, () => {
      const m = new MiniVivoADGamePortalManager(VIVO);
      m.initGamePortal();
      return m;
    });
  }
}

export class MiniVivoADRewardVideoManager extends QuickRewardVideoManager {
  static getInstance(): MiniVivoADRewardVideoManager {
    return singleton(MiniVivoADRewardVideoManager, () => {
      const m = new MiniVivoADRewardVideoManager(VIVO);
      m.initRewardVideo();
      return m;
    });
  }
}

/** The Vivo side has no interstitial: nothing is made, nothing is shown. */
export class MiniVivoADInterstitialManager {
  qg: HostObject | null = null;
  _interstitialAd: HostObject | null = null;
  _interstitialStatus = 0;

  static getInstance(): MiniVivoADInterstitialManager {
    return singleton(MiniVivoADInterstitialManager, () => {
      const m = new MiniVivoADInterstitialManager();
      m.qg = HostGlobals.get('qg');
      m.addInterstitial();
      return m;
    });
  }

  addInterstitial(): void {}
  showInterstitialAd(): null {
    return null;
  }
}

export class MiniVivoSDKManager {
  qg: HostObject | null = null;

  static getInstance(): MiniVivoSDKManager {
    return singleton(MiniVivoSDKManager, () => new MiniVivoSDKManager());
  }

  initAD(): void {
    this.qg = HostGlobals.get('qg');
    MiniVivoADBannerManager.getInstance();
    MiniVivoADInterstitialManager.getInstance();
    MiniVivoADRewardVideoManager.getInstance();
    MiniVivoADGamePortalManager.getInstance();
    MiniVivoADGameBannerManager.getInstance();
  }

  showBannerAD(): void {
    MiniVivoADBannerManager.getInstance().showBannerAD();
  }
  hideBannerAd(): void {
    MiniVivoADBannerManager.getInstance().hideBannerAd();
  }
  /** Banner height in the host's screen units; 100 without the host object. */
  getBannerHeight(): number {
    return MiniVivoADBannerManager.getInstance().getBannerHeight();
  }
  showInterstitialAd(): null {
    return MiniVivoADInterstitialManager.getInstance().showInterstitialAd();
  }
  closeInterstitialAd(): void {}
  clickInterstitialAd(): void {}
  /** Plays a loaded reward video; false when there was none to play (a load starts). */
  showRewardVideoAd(): boolean {
    return MiniVivoADRewardVideoManager.getInstance().showRewardVideoAd();
  }
  addRewardVideoAd(): void {
    MiniVivoADRewardVideoManager.getInstance().addRewardVideoAd();
  }
  showGamePortalAD(): void {
    MiniVivoADGamePortalManager.getInstance().showGamePortalAD();
  }
  showGameBannerAD(): void {
    MiniVivoADGameBannerManager.getInstance().showGameBannerAD();
  }
  closeGameBannerAD(): void {
    MiniVivoADGameBannerManager.getInstance().closeGameBannerAD();
  }
  showShouCang(): void {
    askShortcut(this.qg);
  }
}
