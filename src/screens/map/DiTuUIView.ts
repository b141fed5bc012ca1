// The map's HUD: the weather fan (day or night, clear, snow, rain), music on
// and off, the reset of the whole game behind a dialog, the way home and the
// way to the showroom. It sits on the UI layer, so it sees every touch before
// the map; what it declines goes on to the map.

import { registerComponent, type Node, type TouchEvent } from '../../engine';
import { UiLayer } from '../../frame/layer/UiLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { EventManager } from '../../frame/manager/EventManager';
import { HeadManager } from '../../frame/manager/HeadManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SceneManager, SCENE_TYPE } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { DataManager, TIANQI_TYPE } from '../../world/DataManager';
import { Data_Static } from '../../world/Data_Static';
import { LocalManager } from '../../world/LocalManager';
import { UiBaseView } from '../hud/UiBaseView';
import type { ResetView } from './ResetView';

export const RESET_PATH = 'Game/Prefabs/ResetView';
/** After a reset's scene change, touches come back on this late (s). */
export const RESET_TOUCHES = 0.5;

const WEATHER_BUTTONS: Readonly<Record<string, TIANQI_TYPE>> = {
  qingBtn: TIANQI_TYPE.TIANQI_TYPE_QING,
  xueBtn: TIANQI_TYPE.TIANQI_TYPE_XUE,
  yuBtn: TIANQI_TYPE.TIANQI_TYPE_YU,
};

export class DiTuUIView extends UiBaseView {
  tianqiBtn: Node | null = null;
  chongzhiBtn: Node | null = null;
  homeBtn: Node | null = null;

  override onRun(): void {
    this.tianqiBtn = this.find('tianqiBtn');
    this.chongzhiBtn = this.find('chongzhiBtn');
    this.homeBtn = this.find('homeBtn');
    this.shrinkForNarrowScreen();
    this.showMusic();
    const onMap = SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_DITU;
    if (this.homeBtn) this.homeBtn.active = onMap;
    const back = this.find('btn_back_to_map');
    if (back) back.active = !onMap;
    const leftBottom = this.find('left_bottom');
    if (leftBottom) NodeManager.getInstance().makeNodeMobileBigFullHeight(leftBottom);
    const diy = this.find('btn_showDIY');
    if (diy) EffectManager.getInstance().addPlayRS(diy);
    this.init_tianqi(this.tianqiBtn?.getChildByName('zaowanBtn') ?? null);
    this.initTuJianNew();
    this.onInit();
  }

  /** The music button shows its look for the current mute flag. */
  private showMusic(): void {
    const muted = SoundManager.getInstance().isSoundStop;
    const on = this.find('mainbtn_music_on');
    const off = this.find('mainbtn_music_off');
    if (on) on.active = !muted;
    if (off) off.active = muted;
  }

  /** The nodes a press may land on, in the order they are tested. */
  protected override pressable(): (Node | null)[] {
    return [
      this.find('mainbtn_music_on'),
      this.find('btn_showDIY'),
      this.find('mainbtn_music_off'),
      this.find('btn_back_to_map'),
      this.chongzhiBtn,
      ...(this.tianqiBtn?.children ?? []),
      this.homeBtn,
    ];
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    return this.pressAt(touch) !== null;
  }

  override onTouchEnd(touch: TouchEvent): void {
    const pressed = this.clickNode;
    this.clickNode = null;
    // A press during a lock is only kept from the map below: a second reset or home press would double up.
    if (!pressed || !this.isEnable) return;
    const name = pressed.name;
    if (pressed.parent === this.tianqiBtn) return this.onFan(pressed);
    if (name === 'mainbtn_music_on' || name === 'mainbtn_music_off') {
      // The music pair alone wants the finger still on it.
      if (!NodeManager.getInstance().getIsClickNode(pressed, touch.getLocation())) return;
      if (pressed.parent) EffectManager.getInstance().playToFlatToInit(pressed.parent);
      if (name === 'mainbtn_music_on') this.onMusicOff();
      else this.onMusicOn();
      this.ClickBtn(pressed);
      return;
    }
    if (name === 'chongzhiBtn') {
      if (!Data_Static.isHideYinDao && DataManager.getInstance().yindao === 0)
        HeadManager.getInstance().removeAllClickHead();
      this.ClickBtn(pressed, () => this.openReset());
    } else if (name === 'homeBtn') {
      this.ClickBtn(pressed, () => {
        this.isEnable = false;
        SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME);
      });
    } else if (name === 'btn_showDIY') {
      this.ClickBtn(
        pressed,
        () => {
          this.isEnable = false;
          SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_SHOW);
        },
        true,
        Data_Static.Sound_diyBtn_dianji,
      );
    } else if (name === 'btn_back_to_map') {
      this.ClickBtn(pressed);
    }
  }

  private openReset(): void {
    this.isEnable = false;
    UiLayer.getInstance().addSUINode(RESET_PATH, true, this, (popup: Node) => {
      this.isEnable = true;
      const dialog = popup.getComponent('ResetView') as ResetView | null;
      if (dialog) dialog.callbackView = this;
    });
  }

  private onFan(button: Node): void {
    SoundManager.getInstance().playClickToolDouDou();
    const name = button.name;
    if (name === 'kai') this.onSetOn();
    else if (name === 'guan') this.onSetOff();
    else if (name === 'zaowanBtn') this.onZaoWan(button);
    else if (WEATHER_BUTTONS[name] !== undefined) this.onTianQi(button, WEATHER_BUTTONS[name]);
  }

  onSetOn(): void {
    const w = this._width;
    this.moveFan(this.tianqiBtn, true, {
      zaowanBtn: [-w, 0],
      qingBtn: [0, -w],
      xueBtn: [0, -2 * w],
      yuBtn: [0, -3 * w],
    });
  }

  onSetOff(): void {
    this.moveFan(this.tianqiBtn, false, {});
  }

  onMusicOn(): void {
    SoundManager.getInstance().playSound();
    LocalManager.getInstance().writeLocal();
    this.showMusic();
  }

  onMusicOff(): void {
    SoundManager.getInstance().stopSound();
    LocalManager.getInstance().writeLocal();
    this.showMusic();
  }

  /** The reset: the world back to its first start, and the map again; hints, mute and language stay. */
  chongzhi(): void {
    EventManager.getInstance()._isTouchEnbale = false;
    DataManager.getInstance().InIt_chongzhi();
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    this.scheduleOnce(() => (EventManager.getInstance()._isTouchEnbale = true), RESET_TOUCHES);
  }
}

registerComponent('DiTuUIView', DiTuUIView);
