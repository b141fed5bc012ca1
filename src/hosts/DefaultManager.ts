// Least stand-in for the desktop target's manager: its start (the logo scene,
// no curtain) and the home hook, which does nothing until the bridge lands.

import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { singleton } from '../frame/singleton';

export class DefaultManager {
  static getInstance(): DefaultManager {
    return singleton(DefaultManager, () => new DefaultManager());
  }

  initPlatform(): void {
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
  }
  addHomePlatform(): void {}
}
