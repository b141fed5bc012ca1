// The school's home screen: the title drops in from above and floats, and
// the start button opens the map.

import { registerComponent, tween } from '../../engine';
import { SceneManager, SCENE_TYPE } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { Data_Static } from '../../world/Data_Static';
import { HomeBaseView } from './HomeBaseView';

/** The title falls this far, in this time. */
export const TITLE_DROP = 500;
export const TITLE_DROP_TIME = 0.5;
/** Its float afterwards: up and down by this much, a second each way. */
export const TITLE_FLOAT = 10;

export class GameHomeView extends HomeBaseView {
  override onRun(): void {
    super.onRun();
  }

  override playEnterBt(): void {
    const title = this.biaoti;
    if (!title) {
      this.addStart();
      return;
    }
    title.y += TITLE_DROP;
    title.active = true;
    SoundManager.getInstance().playEffect(Data_Static.Sound_biaotihuaru);
    tween(title)
      .by(TITLE_DROP_TIME, { y: -TITLE_DROP }, { easing: 'backOut' })
      .call(() => {
        tween(title)
          .repeatForever(tween(title).by(1, { y: TITLE_FLOAT }).by(1, { y: -TITLE_FLOAT }))
          .start();
        this.addStart();
      })
      .start();
  }

  override changeScene(): void {
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
  }
}

registerComponent('GameHomeView', GameHomeView);
