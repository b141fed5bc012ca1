// Least stand-in for the overseas Android manager: the members the platform
// facade calls, each doing nothing until the bridge lands.

import { singleton } from '../frame/singleton';

export class HuaWeiHaiWaiManager {
  static getInstance(): HuaWeiHaiWaiManager {
    return singleton(HuaWeiHaiWaiManager, () => new HuaWeiHaiWaiManager());
  }

  initPlatform(): void {}
  addHomePlatform(): void {}
  addMore(): void {}
  addExit(): void {}
}
