// The interstitial rotation: each arrival at the map, the showroom, the
// creator or a room takes one step of a cycle of network interstitials and
// one own interstitial, never sooner than the cool-down after the previous
// one has closed. It also counts the full-screen overlays that keep the
// banner away and brings back a waiting banner once they have all gone.

import { Director } from '../engine';
import { Log } from '../engine/services/Log';
import { singleton } from '../frame/singleton';
import { PlatformManager } from './PlatformManager';
import { SDKManager } from './SDKManager';

/** The prepared slot. */
export const AD_WEI_NONE = 0;
export const AD_WEI_OWN = 1;
export const AD_WEI_NETWORK = 2;

export class AdLunBoManager {
  /** Position in the cycle. */
  _adLunBo = 1;
  /** The prepared slot: none, own or network. */
  _adWei = AD_WEI_NONE;
  /** Busy: an interstitial was shown and the cool-down after its close has not run out. */
  _adLunBoState = false;
  /** Overlays since the scene change: the curtain lowers it as it goes, each interstitial raises it and lowers it on close. */
  bannerIndex = 0;
  isShowBannerWait = false;
  /** Where the waiting banner goes: 0 bottom, 1 top right. */
  bannerPosType = 0;

  static getInstance(): AdLunBoManager {
    return singleton(AdLunBoManager, () => new AdLunBoManager());
  }

  /** Prepares the next step of the cycle, unless the rotation is busy. */
  addInterstitialLunBo(): void {
    if (SDKManager.getInstance().isRemoveADS) return;
    this._adWei = AD_WEI_NONE;
    if (this._adLunBoState) return;
    this._adLunBo++;
    const pm = PlatformManager.getInstance();
    if (this._adLunBo === 1) {
      this._adWei = AD_WEI_OWN;
      pm.addInterstitialZiJia();
      return;
    }
    this._adWei = AD_WEI_NETWORK;
    pm.addInterstitial();
    if (this._adLunBo >= pm._LunBonum) this._adLunBo = 0;
  }

  /**
   * Shows the prepared step (mode -1) or forces an own interstitial (any
   * other mode). True when something was shown.
   */
  showInterstitialLunBo(mode = -1): boolean {
    if (SDKManager.getInstance().isRemoveADS) return false;
    const pm = PlatformManager.getInstance();
    if (mode === -1) {
      if (this._adWei === AD_WEI_NONE) return false;
      // Busy and counted before the show: a slot that shows nothing reports its close at once.
      this._adLunBoState = true;
      this.bannerIndex++;
      if (this._adWei === AD_WEI_OWN) pm.showInterstitialZiJia();
      else pm.showInterstitial();
      return true;
    }
    if (this._adLunBoState) return false;
    Log.log('lunbo', `own interstitial forced (mode ${mode})`);
    this._adWei = AD_WEI_NONE;
    this._adLunBoState = true;
    this._adLunBo = pm._LunBonum;
    this.bannerIndex++;
    pm.showInterstitialZiJia();
    return true;
  }

  /** An interstitial has closed: one overlay fewer, and the rotation is free again after the cool-down. */
  hideInterstitialLunBo(): void {
    this.bannerIndex--;
    this.check();
    Director.current.setTimeout(() => {
      this._adLunBoState = false;
    }, PlatformManager.getInstance()._time);
  }

  /** Shows the waiting banner once the curtain and every interstitial since the scene change have gone. */
  check(): void {
    if (this.bannerIndex !== -1 || !this.isShowBannerWait) return;
    const pm = PlatformManager.getInstance();
    if (this.bannerPosType === 0) pm.showBanner();
    else if (this.bannerPosType === 1) pm.showBannerRT();
  }
}
