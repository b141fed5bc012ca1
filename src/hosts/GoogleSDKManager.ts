// The bridge from the game to the Android host: each operation is one call of
// a static method of the host class, made only when the device runs Android.
// Elsewhere nothing is called and the two getters answer their fixed values.
// The Google target and, for most services, the domestic and overseas stores
// come through here.

import { Log } from '../engine/services/Log';
import { singleton } from '../frame/singleton';
import { ADManager } from './ADManager';
import { HOST_TAG } from './host-port';
import { HostOs } from './os-probe';
import { checkStoreTarget } from './store-target';

export interface ScreenPoint {
  x: number;
  y: number;
}

/** What the getters answer off Android. */
export const OFF_HOST_BANNER_HEIGHT = 50;
export const OFF_HOST_LANGUAGE = '';

const android = () => HostOs.isAndroid();

/** The host's banner height, or the fixed one (with a line) when it gave no whole number. */
export function bannerHeightOf(answer: number | null): number {
  if (answer !== null) return answer;
  Log.warn(HOST_TAG, 'banner height: the host gave no whole number');
  return OFF_HOST_BANNER_HEIGHT;
}

/** The value as a whole number, or null (and a console line) when it is none. */
function whole(v: number, what: string, round: (n: number) => number): number | null {
  if (Number.isFinite(v)) return round(v);
  Log.warn(HOST_TAG, `${what}: not a number; not called`);
  return null;
}

export class GoogleSDKManager {
  static getInstance(): GoogleSDKManager {
    return singleton(GoogleSDKManager, () => new GoogleSDKManager());
  }

  showBanner(): void {
    if (android()) ADManager.showBanner();
  }
  showBannerRT(): void {
    if (android()) ADManager.showBannerRT();
  }
  hideBanner(): void {
    if (android()) ADManager.hideBanner();
  }
  /** Banner height in device pixels; the host's answer on Android, else 50. */
  getBannerHeight(): number {
    return android() ? bannerHeightOf(ADManager.getBannerHeight()) : OFF_HOST_BANNER_HEIGHT;
  }
  addAdmobInterstitial(): void {
    if (android()) ADManager.addAdmobInterstitial();
  }
  showAdmobInterstitial(): void {
    if (android()) ADManager.showAdmobInterstitial();
  }
  /** The style code goes over rounded, halves upward. */
  showNative(code: number): void {
    if (!android()) return;
    const style = whole(code, 'native ad style', Math.round);
    if (style !== null) ADManager.showNative(style);
  }
  closeNative(): void {
    if (android()) ADManager.closeNative();
  }
  /** Asks the host to play a reward video; false when no host was there to ask. */
  showRewardVideos(): boolean {
    if (!android()) return false;
    ADManager.showRewardVideo();
    return true;
  }
  addRewardVideos(): void {
    if (android()) ADManager.addRewardVideo();
  }
  showOpen(): void {
    if (android()) ADManager.showOpen();
  }
  showOpenBack(): void {
    if (android()) ADManager.showOpenBack();
  }
  savePrintScreen(path: string): void {
    if (android()) ADManager.savePrintScreen(path);
  }
  sendPrintScreen(): void {
    if (android()) ADManager.sendPrintScreen();
  }
  addFirebaseLevel(level: number): void {
    if (!android()) return;
    if (Number.isInteger(level)) ADManager.addFirebaseLevel(level);
    else Log.warn(HOST_TAG, 'level report: not a whole number; not called');
  }
  addFirebaseInfo(screenName: string): void {
    if (android()) ADManager.addFirebaseInfo(screenName);
  }
  showCommon(): void {
    if (android()) ADManager.showCommon();
  }
  onCommon(): void {
    if (android()) ADManager.onCommon();
  }
  onMore(): void {
    if (android()) ADManager.onMore();
  }
  onYinSiZhengCe(): void {
    if (android()) ADManager.onYinSiZhengCe();
  }
  showReview(): void {
    if (android()) ADManager.showReview();
  }
  showExit(): void {
    if (android()) ADManager.showExit();
  }
  /** The device language on Android (its first two letters name it), else "". */
  getLanguage(): string {
    if (!android()) return OFF_HOST_LANGUAGE;
    return ADManager.getLanguage() ?? OFF_HOST_LANGUAGE;
  }
  /** Another app's store page: a package id, or an https link to an allowed store site. */
  onOpenOther(target: string): void {
    if (!android()) return;
    const checked = checkStoreTarget(target, 'android', 'open other app');
    if (checked !== null) ADManager.onOpenOther(checked);
  }
  /** The icon ad at a screen position, each coordinate rounded up. */
  showIcon(position: ScreenPoint): void {
    this.icon(position, false);
  }
  showIconAutoHide(position: ScreenPoint): void {
    this.icon(position, true);
  }
  closeIcon(): void {
    if (android()) ADManager.closeIcon();
  }

  private icon(position: ScreenPoint, autoHide: boolean): void {
    if (!android()) return;
    const x = whole(position.x, 'icon position', Math.ceil);
    const y = whole(position.y, 'icon position', Math.ceil);
    if (x === null || y === null) return;
    if (autoHide) ADManager.showIconAutoHide(x, y);
    else ADManager.showIcon(x, y);
  }
}
