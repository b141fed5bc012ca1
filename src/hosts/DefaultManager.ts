// The store manager of the target without a host (the desktop run): it starts
// the game and puts the home buttons up, the language button lowest in the
// stack. Its reward videos are simulated by the platform layer.

import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { singleton } from '../frame/singleton';
import { AddViewManager } from '../platform/AddViewManager';
import { queueHomePrefabs } from './GoogleManager';

export class DefaultManager {
  static getInstance(): DefaultManager {
    return singleton(DefaultManager, () => new DefaultManager());
  }

  initPlatform(): void {
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
  }

  /** Language, more games, rating and privacy: the language button first, unlike on Google Play. */
  addHomePlatform(): void {
    const v = AddViewManager.getInstance();
    queueHomePrefabs([v.getLanguageView(), v.getMoreGameHomeDefaultView(), v.getPingJiaView(), v.getYinSiZhengCeView()]);
  }
}
