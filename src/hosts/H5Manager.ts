// Least stand-in for the web page's manager: its start, straight to the home
// scene behind the curtain.

import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { singleton } from '../frame/singleton';

export class H5Manager {
  static getInstance(): H5Manager {
    return singleton(H5Manager, () => new H5Manager());
  }

  initPlatform(): void {
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME, true);
  }
}
