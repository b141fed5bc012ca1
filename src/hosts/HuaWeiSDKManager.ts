// Least stand-in for the domestic-store extras over the Android host: the
// members the host dispatch calls, each doing nothing until the bridge lands.

import { singleton } from '../frame/singleton';

export class HuaWeiSDKManager {
  static getInstance(): HuaWeiSDKManager {
    return singleton(HuaWeiSDKManager, () => new HuaWeiSDKManager());
  }

  showATInterstial(): void {}
  onAllInit(): void {}
  showAuthority(): void {}
  showAuthority2(): void {}
  getAppList(): void {}
  onOpenOther_Auto(_packageName: string): void {}
  addLogin(): void {}
}
