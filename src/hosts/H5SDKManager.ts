// The web page's ad bridge: banner, interstitial and reward video through the
// page's ad object `MiniGameAds`. The object is looked for at the start and
// again on each call made while there is none; the call that finds it is
// skipped. A reward request always gets an answer: from the page's promise,
// 500 ms later (page clock) when nothing can be shown, or no reward once the
// show has taken longer than the limit. The game is paused while an
// interstitial or a video is up and runs again once it has finished.

import { Log } from '../engine/services/Log';
import { singleton } from '../frame/singleton';
import { SDKManager } from '../platform/SDKManager';
import { settings } from '../platform/settings';
import { H5Manager } from './H5Manager';
import { callHostObject, errorMessage, HostGlobals, HOST_TAG, isThenable, PAGE_LINK, PAGE_TIMER, type HostObject } from './host-port';
import { hostSettings } from './host-settings';
import { RewardShow } from './reward-answer';

/** How long a reward request that cannot be shown waits before its no-reward answer (ms). */
export const H5_NOT_READY_MS = 500;
export const PRIVACY_PATH = '/home/policy';

export class H5SDKManager {
  MiniGameAds: HostObject | null = null;
  /** A full-screen ad is up; a second one waits for nothing and is skipped. */
  private showing = false;

  static getInstance(): H5SDKManager {
    return singleton(H5SDKManager, () => {
      const m = new H5SDKManager();
      // The start's look-up (initH5), done in place.
      m.MiniGameAds = HostGlobals.get('MiniGameAds');
      return m;
    });
  }

  initH5(): void {
    this.MiniGameAds = HostGlobals.get('MiniGameAds');
  }

  /** True when an ad object is held; without one it is looked for, and this call is skipped. */
  getAds(): boolean {
    if (this.MiniGameAds) return true;
    this.initH5();
    return false;
  }

  private ready(member: string): boolean {
    const r = callHostObject<unknown>(`h5 ${member}`, this.MiniGameAds, member);
    return r.ok && r.value === true;
  }

  /** Calls a show member; `done` runs once with the outcome, whatever the page does. */
  private settle(member: string, done: (ok: boolean, message: string) => void): void {
    const r = callHostObject<unknown>(`h5 ${member}`, this.MiniGameAds, member);
    if (!r.ok) return done(false, `${member} failed`);
    if (!isThenable(r.value)) return done(false, `${member} gave no promise`);
    r.value.then(
      () => done(true, ''),
      (e: unknown) => done(false, errorMessage(e)),
    );
  }

  showBannerAD(): void {
    if (!this.getAds()) return;
    if (!this.ready('isBannerReady')) {
      Log.log(HOST_TAG, 'h5 show banner not ready');
      return;
    }
    this.settle('showBanner', (ok, message) =>
      ok ? Log.log(HOST_TAG, 'h5 show banner success') : Log.log(HOST_TAG, `h5 show banner error: ${message}`),
    );
  }

  /** Sent whether or not a banner is shown. */
  hideBannerAd(): void {
    if (!this.getAds()) return;
    this.settle('hideBanner', (ok, message) =>
      ok ? Log.log(HOST_TAG, 'h5 hide banner success') : Log.error(HOST_TAG, `h5 hide banner error: ${message}`),
    );
  }

  showInterstitialAd(): void {
    if (!this.getAds()) return;
    if (this.showing) {
      Log.log(HOST_TAG, 'h5 show interstitial: another ad is up');
      return;
    }
    if (!this.ready('isInterstitialReady')) {
      Log.log(HOST_TAG, 'h5 show interstitial not ready');
      return;
    }
    const end = this.cover();
    const limit = PAGE_TIMER.port.setTimeout(() => {
      Log.log(HOST_TAG, 'h5 show interstitial: no answer in time');
      end();
    }, hostSettings.adShowLimitMs);
    this.settle('showInterstitial', (ok, message) => {
      PAGE_TIMER.port.clearTimeout(limit);
      Log.log(HOST_TAG, ok ? 'h5 show interstitial success' : `h5 show interstitial error: ${message}`);
      end();
    });
  }

  /** Always true: the answer comes from the page, or from the bridge when the page cannot show one. */
  showRewardVideoAd(): boolean {
    if (!this.getAds()) {
      this.answerLater('no ad object yet');
      return true;
    }
    if (this.showing) {
      this.answerLater('another ad is up');
      return true;
    }
    if (!this.ready('isRewardvideoReady')) {
      this.answerLater('h5 show RewardedVideo not ready');
      return true;
    }
    const end = this.cover();
    const show = new RewardShow('h5', 'page', end);
    this.settle('showRewardedVideo', (ok, message) => {
      if (ok) show.answer(true, 'h5 show RewardedVideo success');
      else show.answer(false, `h5 show RewardedVideo error: ${message}`);
    });
    return true;
  }

  /** No reward, 500 ms later on the page's clock, so the waiting view clears. */
  private answerLater(why: string): void {
    Log.log(HOST_TAG, why);
    PAGE_TIMER.port.setTimeout(() => SDKManager.onRewardVideoClose(), H5_NOT_READY_MS);
  }

  /** Pauses the game for one ad; the returned end resumes it, once. */
  private cover(): () => void {
    this.showing = true;
    H5Manager.getInstance().pauseAD();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.showing = false;
      H5Manager.getInstance().resumeAD();
    };
  }

  /** The maker's privacy page, when the build names the site. */
  onYinSiZhengCe(config = settings): void {
    const site = config.servers.web;
    if (!site) {
      Log.log(HOST_TAG, 'h5 privacy page: no web site set');
      return;
    }
    PAGE_LINK.open(site.replace(/\/$/, '') + PRIVACY_PATH);
  }
}
