// The bridge of the 233 store: of the host's ads only its videos. Each video
// operation is one call of a static method of the host class, made only on
// Android; every other operation of the bridge set does nothing here, and the
// getters answer their fixed values on any OS.

import { singleton } from '../frame/singleton';
import { ADManager } from './ADManager';
import { OFF_HOST_BANNER_HEIGHT, OFF_HOST_LANGUAGE } from './GoogleSDKManager';
import { HostOs } from './os-probe';

const android = () => HostOs.isAndroid();

export class ErSanSDKManager {
  static getInstance(): ErSanSDKManager {
    return singleton(ErSanSDKManager, () => new ErSanSDKManager());
  }

  showVideos(): void {
    if (android()) ADManager.showVideo();
  }
  /** The game's interstitial on this store. */
  showVideos2(): void {
    if (android()) ADManager.showVideo2();
  }
  showQuanPingVideos(): void {
    if (android()) ADManager.showQuanPingVideos();
  }
  addVideos(): void {
    if (android()) ADManager.addVideo();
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

  // The rest of the bridge set: this store has no such service.
  showBanner(): void {}
  hideBanner(): void {}
  addAdmobInterstitial(): void {}
  showAdmobInterstitial(): void {}
  showNative(): void {}
  closeNative(): void {}
  savePrintScreen(): void {}
  sendPrintScreen(): void {}
  addFirebaseLevel(): void {}
  addFirebaseInfo(): void {}
  showCommon(): void {}
  onCommon(): void {}
  onMore(): void {}
  onYinSiZhengCe(): void {}
  onOpenOther(): void {}
  showReview(): void {}
  getBannerHeight(): number {
    return OFF_HOST_BANNER_HEIGHT;
  }
  getLanguage(): string {
    return OFF_HOST_LANGUAGE;
  }
}
