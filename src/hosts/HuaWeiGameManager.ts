// Least stand-in for the domestic game-listing manager: the members the
// platform facade calls, each doing nothing until the bridge lands.

import { singleton } from '../frame/singleton';

export class HuaWeiGameManager {
  static getInstance(): HuaWeiGameManager {
    return singleton(HuaWeiGameManager, () => new HuaWeiGameManager());
  }

  addHomePlatform(): void {}
  addExit(): void {}
}
