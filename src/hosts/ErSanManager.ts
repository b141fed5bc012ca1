// The store manager of the 233 store: no consent gate, no app lists and no
// privacy texts. It starts the game and puts the age tip on the home screen.
// Declared as a component class like the other managers of its family, but
// only ever used through getInstance.

import { Component } from '../engine';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { singleton } from '../frame/singleton';
import { AddViewManager } from '../platform/AddViewManager';
import { queueHomePrefabs } from './GoogleManager';

export class ErSanManager extends Component {
  static getInstance(): ErSanManager {
    return singleton(ErSanManager, () => new ErSanManager());
  }

  initPlatform(): void {
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
  }

  /** The age tip alone. */
  addHomePlatform(): void {
    queueHomePrefabs([AddViewManager.getInstance().getShiLingTiShiView()]);
  }
}
