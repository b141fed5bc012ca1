// The settings panel popup: close, home, music on and off, screenshot, and a
// more-games picture by language. Every touch is taken while it is open.

import { registerComponent, type Node, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { setMusic } from '../../frame/base/MainButtonView';
import { ADDSUI_DIR, UiLayer } from '../../frame/layer/UiLayer';
import { LANGUAGE_TYPE, LanguageManager } from '../../frame/manager/LanguageManager';
import { SCENE_TYPE, SceneManager } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { PRINT_SCREEN_PREFAB } from '../../frame/base/MainButtonView';

/**
 * The first name in this list whose node is under the finger wins, so the order settles overlaps.
 * Each name must also be a field of the class, since the touch code reads this[k].
 */
const HIT_ORDER = ['set_off', 'home', 'music_on', 'music_off', 'save', 'common', 'map', 'moregame'] as const;

/**
 * A press is chosen when the finger goes down and carried out when it lifts. Where the finger
 * lifts plays no part, so sliding off a button does not cancel it.
 */
export class MainButtonView2 extends BaseView {
  button: Node | null = null;
  set_on: Node | null = null;
  set_off: Node | null = null;
  home: Node | null = null;
  music_on: Node | null = null;
  music_off: Node | null = null;
  save: Node | null = null;
  common: Node | null = null;
  map: Node | null = null;
  moregame: Node | null = null;
  moregame_yingyu: Node | null = null;
  moregame_zhongwen: Node | null = null;
  /** Handed in by the photo overlay's owner; kept, never read. */
  _xiangjiViewNode: Node | null = null;
  private pressed: string | null = null;

  override onRun(): void {
    this.changeLanguage();
    this.showMusicState();
  }

  /**
   * The two music buttons show the present state and are never both visible: music_on while sound
   * plays, music_off while it is stopped.
   */
  private showMusicState(): void {
    const off = SoundManager.getInstance().isSoundStop;
    if (this.music_on) this.music_on.active = !off;
    if (this.music_off) this.music_off.active = off;
  }

  /**
   * Any language other than LANGUAGE_ZHONGWEN gets the yingyu picture.
   */
  changeLanguage(): void {
    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    if (this.moregame_zhongwen) this.moregame_zhongwen.active = zh;
    if (this.moregame_yingyu) this.moregame_yingyu.active = !zh;
  }

  /**
   * Sets what is visible for the current scene, then takes the panel away in every case through
   * onSetOff, the same path as the close button.
   */
  changeScene(): void {
    const scene = SceneManager.getInstance().getCurrentScene();
    this.node.active = scene !== SCENE_TYPE.SCENE_TYPE_LOGO && scene !== SCENE_TYPE.SCENE_TYPE_HOME;
    if (this.map) this.map.active = scene !== SCENE_TYPE.SCENE_TYPE_DITU;
    this.onSetOff();
  }

  setNextVisible(_visible?: boolean): void {}

  onSetOff(): void {
    UiLayer.getInstance().removeSUINode(this.node);
  }

  onSetOn(): void {}

  /**
   * setMusic has to come first, because showMusicState reads the sound manager's flag and would
   * otherwise draw the old state.
   */
  onMusicOn(): void {
    setMusic(true);
    this.showMusicState();
  }

  onMusicOff(): void {
    setMusic(false);
    this.showMusicState();
  }

  onNext(): void {}

  onXiangji(node: Node | null): void {
    this._xiangjiViewNode = node;
  }

  /** The screenshot panel, sliding in from the left over the grey backdrop. */
  onSave(): void {
    UiLayer.getInstance().addSUINode(PRINT_SCREEN_PREFAB, true, null, null, ADDSUI_DIR.ADDSUI_DIR_LEFT);
  }

  /**
   * Returns true even when no button is hit, which keeps the touch from going on to what lies
   * behind the panel.
   */
  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this.pressed = HIT_ORDER.find((k) => this.getIsClickNode(this[k], at)) ?? null;
    return true;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const hit = this.pressed;
    // Cleared before the action runs, so a press is used once even if the action removes the
    // panel.
    this.pressed = null;
    if (!hit) return;
    SoundManager.getInstance().playClickTool();
    // The music names tell the state shown and not the action, so a tap on music_on switches the
    // music off and a tap on music_off switches it on. Names without a branch here only give the
    // click sound.
    if (hit === 'set_off') this.onSetOff();
    else if (hit === 'home') SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME);
    else if (hit === 'music_on') this.onMusicOff();
    else if (hit === 'music_off') this.onMusicOn();
    else if (hit === 'save') this.onSave();
  }
}

registerComponent('MainButtonView2', MainButtonView2);
