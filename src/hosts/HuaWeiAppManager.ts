// Least stand-in for the domestic app-listing manager: the members the
// platform facade calls, each doing nothing until the bridge lands.

import { singleton } from '../frame/singleton';

export class HuaWeiAppManager {
  static getInstance(): HuaWeiAppManager {
    return singleton(HuaWeiAppManager, () => new HuaWeiAppManager());
  }

  addHomePlatform(): void {}
  addExit(): void {}
}
