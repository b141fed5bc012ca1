// The bridge from the game to the iOS host: each operation calls one class
// method of the host class by its selector, only when the device runs iOS.
// Elsewhere nothing is called and the getters answer their fixed values.

import { Log } from '../engine/services/Log';
import { singleton } from '../frame/singleton';
import { bannerHeightOf, OFF_HOST_BANNER_HEIGHT } from './GoogleSDKManager';
import { HOST_TAG } from './host-port';
import { callIosHost } from './ios-host';
import { HostOs } from './os-probe';
import { checkStoreTarget } from './store-target';

const ios = () => HostOs.isIos();

export class IosSDKManager {
  static getInstance(): IosSDKManager {
    return singleton(IosSDKManager, () => new IosSDKManager());
  }

  /** The host starts its services. */
  initAD(): void {
    if (ios()) callIosHost('initAD');
  }
  /** The tracking-permission prompt. */
  showIDFA(): void {
    if (ios()) callIosHost('showIDFA');
  }
  showBanner(): void {
    if (ios()) callIosHost('showBanner');
  }
  hideBanner(): void {
    if (ios()) callIosHost('hideBanner');
  }
  /** Banner height in device pixels; the host's answer on iOS, else 50. */
  getBannerHeight(): number {
    return ios() ? bannerHeightOf(callIosHost('getBannerHeight')) : OFF_HOST_BANNER_HEIGHT;
  }
  addAdmobInterstitial(): void {
    if (ios()) callIosHost('addInterstitial');
  }
  showAdmobInterstitial(): void {
    if (ios()) callIosHost('showInterstitial');
  }
  showInterstitialOther(): void {
    if (ios()) callIosHost('showInterstitialOther');
  }
  /** The host has one native style: a style code is not passed on. */
  showNative(): void {
    if (ios()) callIosHost('showNative');
  }
  closeNative(): void {
    if (ios()) callIosHost('closeNative');
  }
  /** Asks the host to play a reward video; false when no host was there to ask. */
  showRewardVideos(): boolean {
    if (!ios()) return false;
    callIosHost('showRewardVideo');
    return true;
  }
  addRewardVideos(): void {
    if (ios()) callIosHost('addRewardVideo');
  }
  showOpen(): void {
    if (ios()) callIosHost('showOpen');
  }
  /** The same opening ad as showOpen: the iOS host has only the one. */
  showOpenBack(): void {
    if (ios()) callIosHost('showOpen');
  }
  savePrintScreen(path: string): void {
    if (ios()) callIosHost('savePhoto:', path);
  }
  sendPrintScreen(): void {
    if (ios()) callIosHost('sendPhoto:');
  }
  addFirebaseLevel(level: number): void {
    if (!ios()) return;
    if (Number.isInteger(level)) callIosHost('addFirebaseLevel:', level);
    else Log.warn(HOST_TAG, 'level report: not a whole number; not called');
  }
  addFirebaseInfo(screenName: string): void {
    if (ios()) callIosHost('addFirebaseInfo:', screenName);
  }
  showCommon(): void {
    if (ios()) callIosHost('showCommon');
  }
  onCommon(): void {
    if (ios()) callIosHost('onCommon');
  }
  onMore(): void {
    if (ios()) callIosHost('onMore');
  }
  onYinSiZhengCe(): void {
    if (ios()) callIosHost('onYinSiZhengCe');
  }
  showReview(): void {
    if (ios()) callIosHost('showReview');
  }
  onShare(): void {
    if (ios()) callIosHost('onShare');
  }
  /** Another app's store page: its numeric App Store id, or an https link to an allowed store site. */
  onOpenOther(storeId: string): void {
    if (!ios()) return;
    const checked = checkStoreTarget(storeId, 'ios', 'open other app');
    if (checked !== null) callIosHost('onOpenOther:', checked);
  }
  /** The device language on iOS (its first two letters name it), else "". */
  getLanguage(): string {
    if (!ios()) return '';
    return callIosHost('getLanguage') ?? '';
  }
  /** The device's country code on iOS, such as "CN", else "". */
  getCountry(): string {
    if (!ios()) return '';
    return callIosHost('getCountry') ?? '';
  }
}
