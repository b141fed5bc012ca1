// Least stand-in for the domestic store manager: the members the platform
// facade calls, each doing nothing until the bridge lands.

import { singleton } from '../frame/singleton';

export class HuaWeiManager {
  static getInstance(): HuaWeiManager {
    return singleton(HuaWeiManager, () => new HuaWeiManager());
  }

  initPlatform(): void {}
  addMore(): void {}
  addCaiNiXiHuan(): void {}
}
