// Least stand-in for the quick-game manager of the Huawei, Oppo and Vivo
// hosts: its start, which does nothing until the bridge lands.

import { singleton } from '../frame/singleton';

export class MiniOppoManager {
  static getInstance(): MiniOppoManager {
    return singleton(MiniOppoManager, () => new MiniOppoManager());
  }

  initPlatform(): void {}
}
