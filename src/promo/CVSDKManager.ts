// The own-ad facade: puts the own banners, the capped own interstitial, the
// own reward view, the exit interstitial, the side panel and the more-apps
// interstitial on the ad layer. The views close themselves.
//
// Where the child's touches are switched off while a view loads, they come
// back however the load ends (added, failed or dropped by a scene change),
// at the latest after TOUCH_LOCK_LIMIT_MS.

import { Director, type Node } from '../engine';
import { Log } from '../engine/services/Log';
import { ADLayer } from '../frame/layer/ADLayer';
import { EventManager } from '../frame/manager/EventManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { singleton } from '../frame/singleton';
import { AddViewManager } from '../platform/AddViewManager';
import { PlatformManager } from '../platform/PlatformManager';
import { PlatformFamily, PLATFORM_TYPE } from '../platform/platform-types';
import { SDKManager } from '../platform/SDKManager';
import { PROMO_TAG } from './advert-answer';

/** Counted own interstitials a run shows at most. */
export const INTERSTITIAL_MAX = 10;
/** Least time between two counted own interstitials. */
export const INTERSTITIAL_GAP_MS = 10000;
/** The Google own interstitial comes this long after it was asked for. */
export const INTERSTITIAL_DELAY_MS = 300;
/** Touches switched off for a loading view come back by then at the latest. */
export const TOUCH_LOCK_LIMIT_MS = 5000;

const isGoogle = () => PlatformManager.getInstance()._platform === PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE;

/** What the more-apps interstitial's view offers the facade. */
interface MoreAppView {
  addMoreApp(): void;
}

export class CVSDKManager {
  _interstitialNum = 0;
  _interstitialShow = false;

  static getInstance(): CVSDKManager {
    return singleton(CVSDKManager, () => new CVSDKManager());
  }

  private views(): AddViewManager {
    return AddViewManager.getInstance();
  }

  /** Adds an own-ad prefab to the ad layer, kept across scene changes. */
  private addView(
    path: string,
    done: ((node: Node) => void) | null = null,
    failed: (() => void) | null = null,
  ): void {
    const layer = ADLayer.getInstance().getLayer();
    if (!layer) return void Log.warn(PROMO_TAG, `CVAD: no ad layer for ${path}`);
    ReaderManager.getInstance().addPrefab(path, layer, this, null, done, false, '', failed);
  }

  /** Touches off until the view is added (or its load has ended some other way). */
  private addViewLocked(path: string, added: (node: Node) => void = () => undefined): void {
    const events = EventManager.getInstance();
    events._isTouchEnbale = false;
    let unlocked = false;
    const unlock = () => {
      if (unlocked) return;
      unlocked = true;
      Director.current.clearTimeout(limit);
      events._isTouchEnbale = true;
    };
    const limit = Director.current.setTimeout(unlock, TOUCH_LOCK_LIMIT_MS);
    this.addView(
      path,
      (node) => {
        unlock();
        added(node);
      },
      unlock,
    );
  }

  showBanner(): void {
    this.hideBanner();
    const sdk = SDKManager.getInstance();
    if (sdk._isBannerScuuess) return;
    this.addView(this.views().getAdBannerView());
    sdk.changeBanner(false);
  }

  showBannerRT(): void {
    this.hideBanner();
    if (SDKManager.getInstance()._isBannerScuuess) return;
    this.addView(this.views().getAdBannerViewRT());
    ADLayer.getInstance().changeBanner(false);
  }

  /** Removes every own banner; only the Google target has them. */
  hideBanner(): void {
    if (!isGoogle()) return;
    const layer = ADLayer.getInstance().getLayer();
    if (!layer) return;
    for (const name of ['ad_banner', 'ad_banner_rt'])
      for (const c of layer.children.filter((n) => n.name === name)) {
        c.removeFromParent();
        c.destroy();
      }
  }

  /** The network banner has loaded: it shows alone from now on. */
  onBannerSuccess(): void {
    if (isGoogle()) this.hideBanner();
  }

  /**
   * Shows an own interstitial (counted: one of the run's capped ones).
   * Answers true when a view or the network interstitial was asked for, which
   * reports its close through the host callbacks; false when a counted call
   * was ignored for coming too soon, and then the caller reports the close
   * itself so the rotation does not stay busy.
   */
  showInterstitial(counted = true): boolean {
    const d = Director.current;
    if (counted) {
      if (this._interstitialNum >= INTERSTITIAL_MAX) {
        SDKManager.getInstance().showInterstitial();
        return true;
      }
      if (this._interstitialShow) return false;
      this._interstitialShow = true;
      this._interstitialNum++;
      d.setTimeout(() => (this._interstitialShow = false), INTERSTITIAL_GAP_MS);
    }
    const p = PlatformManager.getInstance()._platform;
    if (p === PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE) {
      d.setTimeout(() => this.addView(this.views().getAdChaYeView()), INTERSTITIAL_DELAY_MS);
      return true;
    }
    if (PlatformFamily.isIos(p)) {
      SDKManager.getInstance().showInterstitialOther();
      return true;
    }
    return false;
  }

  getInterstitialMax(): boolean {
    return this._interstitialNum >= INTERSTITIAL_MAX;
  }

  /** The own reward view standing in for a network reward video. */
  showRewardVideos(): void {
    this.addViewLocked(this.views().getAdRewardVideoView());
  }

  /** The exit screen of the back key. */
  showInterstitialTuiChu(): void {
    this.addView(this.views().getTuiChuView());
  }

  showInterstitialCeBian(): void {
    this.addView(this.views().getAdChaYeCeBianView());
  }

  /** The own interstitial with its more-apps button; not counted, no delay. */
  showInterstitialMoreApp(): void {
    this.addViewLocked(this.views().getAdChaYeView(), (node) => {
      const view = node.getComponent('ADChaYeView') as unknown as MoreAppView | null;
      view?.addMoreApp();
    });
  }
}
