// Least stand-in for the ZiJie host bridge: the reward-video members the host
// dispatch calls. Without the host object nothing plays and nothing loads.

import { singleton } from '../frame/singleton';

export class MiniZiJieSDKManager {
  static getInstance(): MiniZiJieSDKManager {
    return singleton(MiniZiJieSDKManager, () => new MiniZiJieSDKManager());
  }

  /** Plays a loaded reward video; false when there was none to play. */
  showRewardVideoAd(): boolean {
    return false;
  }
  addRewardVideoAd(): void {}
}
