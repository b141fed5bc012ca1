// Least stand-in for the mini-game manager: the members the platform facade
// calls, each doing nothing until the bridge lands.

import { singleton } from '../frame/singleton';

export class MiniZiJieManager {
  static getInstance(): MiniZiJieManager {
    return singleton(MiniZiJieManager, () => new MiniZiJieManager());
  }

  initPlatform(): void {}
  addHomePlatform(): void {}
  addDiTuPlatform(): void {}
}
