// Least stand-in for the 233-store bridge: the members the host dispatch
// calls, each doing nothing until the bridge lands.

import { singleton } from '../frame/singleton';

export class ErSanSDKManager {
  static getInstance(): ErSanSDKManager {
    return singleton(ErSanSDKManager, () => new ErSanSDKManager());
  }

  showVideos(): void {}
  showVideos2(): void {}
  /** Asks the host to play a reward video; false when no host was there to ask. */
  showRewardVideos(): boolean {
    return false;
  }
  addRewardVideos(): void {}
}
