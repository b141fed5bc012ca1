// Least stand-in for the iOS store manager: the members the platform facade
// and the host callbacks call, each doing nothing until the bridge lands.

import { singleton } from '../frame/singleton';

export class IosManager {
  static getInstance(): IosManager {
    return singleton(IosManager, () => new IosManager());
  }

  initPlatform(): void {}
  addHomePlatform(): void {}
  addMore(): void {}
  addExit(): void {}
  addYinSi(): void {}
  addYinSiErTong(): void {}
  /** A host ad is about to cover the game. */
  pauseAD(): void {}
  /** The host ad has gone. */
  resumeAD(): void {}
}
