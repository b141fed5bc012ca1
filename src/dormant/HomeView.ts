// The older title screen: the title skeleton plays its opening and then its
// idle loop, the start button pops in, and a tap on it leads to the map.
// The running game's title screen is GameHomeView.

import { registerComponent, tween, type Node, type TouchEvent } from '../engine';
import { MyBaseView } from '../frame/base/MyBaseView';
import { EffectManager } from '../frame/manager/EffectManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { ParManager } from '../frame/manager/ParManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { MyNodeManager } from '../world/MyNodeManager';

export const TITLE_DELAY = 0.5;
/** The idle loop follows the opening this long after it starts, whatever the opening's length. */
export const IDLE_AFTER = 5.33;
export const START_POP_AFTER = 2;
export const MAP_AFTER_TAP = 0.5;

export class HomeView extends MyBaseView {
  private find(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, name);
  }

  override onRun(): void {
    MyNodeManager.getInstance().getScreenSizeWithFullHeight();
  }

  override onKaiShi(): void {
    const title = this.find('kaichang_biaoti');
    const start = this.find('start');
    const dm = DataManager.getInstance();
    tween(this.node)
      .delay(TITLE_DELAY)
      .call(() => {
        if (title) {
          title.opacity = 255;
          dm.animi_long(title, 'kaishi', false);
        }
      })
      .delay(START_POP_AFTER)
      .call(() => start && EffectManager.getInstance().playBySmallToBig(start))
      .delay(IDLE_AFTER - START_POP_AFTER)
      .call(() => title && dm.animi_long(title, 'daiji', true))
      .start();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    const start = this.find('start');
    if (!start || !this.getIsClickNode(start, touch.getLocation())) return false;
    this.clickNode = start;
    return true;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    if (this.clickNode?.name !== 'start') return;
    this.isTouchEnbale = false;
    this.onStart();
  }

  onStart(): void {
    const start = this.find('start');
    SoundManager.getInstance().playEffect(Data_Static.Sound_play_btn);
    if (start) {
      ParManager.getInstance().addParticle_Node(Data_Static.Particle_xingxing, start);
      EffectManager.getInstance().playToFlatToInit(start, start.scaleX, start.scaleY);
    }
    tween(this.node)
      .delay(MAP_AFTER_TAP)
      .call(() => SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU))
      .start();
  }
}

registerComponent('HomeView', HomeView);
