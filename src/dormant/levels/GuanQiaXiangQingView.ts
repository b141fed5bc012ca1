// The level detail: the chosen level's attribute picture and coin amount;
// start goes to the level's dress-up scene, close shuts the popup. A level
// without a coin entry shows an empty amount and says so in the log.

import { registerComponent, type Node, type TouchEvent } from '../../engine';
import { Label } from '../../engine/components/Label';
import { Log } from '../../engine/services/Log';
import { MyBaseView } from '../../frame/base/MyBaseView';
import { UiLayer } from '../../frame/layer/UiLayer';
import { SceneManager } from '../../frame/manager/SceneManager';
import { SpriteManager } from '../../frame/manager/SpriteManager';
import { GuanQiaManager } from '../GuanQiaManager';
import { lockTouches, pressButton } from '../pet/pet-screen';
import { DORMANT_SCENE } from '../dormant-scenes';
import { ACTION_LOCK } from './GuanQiaView';

/**
 * Level 3 gives png/shuxing/3.
 */
export const attributePicture = (level: number): string => `png/shuxing/${level}`;

export class GuanQiaXiangQingView extends MyBaseView {
  _guanBtn: Node | null = null;
  _okBtn: Node | null = null;
  _tu: Node | null = null;
  _jinbi: Label | null = null;

  /**
   * Left empty because setup happens in init, which the opener calls; until then the fields are
   * null and no tap finds a button.
   */
  override onRun(): void {}

  init(): void {
    this._guanBtn = this.getNode('guanBtn');
    this._okBtn = this.getNode('okBtn');
    this._tu = this.getNode('shuxing')?.getChildByName('tu') ?? null;
    this._jinbi = this.getNode('kuang')?.getChildByName('New Label')?.getComponent(Label) ?? null;
    const gm = GuanQiaManager.getInstance();
    const level = gm.current_guanqia;
    // Levels count from 1 and the list from 0, so level 3 reads entry 2.
    const coins = gm.guanqia_list[level - 1];
    if (coins === undefined) Log.warn('guanqia', `level ${level} has no coin entry`);
    // Tests for undefined and not for a falsy value, so an entry of 0 still shows as 0.
    if (this._jinbi) this._jinbi.string = coins === undefined ? '' : String(coins);
    if (this._tu) SpriteManager.getInstance().changeSpriteFrame(this._tu, attributePicture(level));
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    // Only these two buttons react; a touch elsewhere leaves clickNode null and onTouchEnd does
    // nothing.
    this.clickNode = [this._guanBtn, this._okBtn].find((n) => n && this.getIsClickNode(n, at)) ?? null;
    return true;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const n = this.clickNode;
    this.clickNode = null;
    if (!n) return;
    pressButton(n);
    // Both actions run when the touch lock ends, 0.5 s after the tap.
    if (n === this._guanBtn)
      lockTouches(this.node, ACTION_LOCK, () => UiLayer.getInstance().removeSUINode(this.node));
    else
      lockTouches(this.node, ACTION_LOCK, () => {
        // Set just before the scene change and not at the tap, so the flag keeps its old value
        // during the wait.
        GuanQiaManager.getInstance().isGuanQia = true;
        SceneManager.getInstance().changeScene(DORMANT_SCENE.SCENE_TYPE_HUANZHUANG);
      });
  }
}

// The name must match the string that GuanQiaView passes to getComponent, or the popup's init
// would not be reached.
registerComponent('GuanQiaXiangQingView', GuanQiaXiangQingView);
