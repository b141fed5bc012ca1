// The corner settings menu: a settings button that fans out a column of
// buttons (home, music on or off, rating, map, more games) and folds them
// back, and a "next" button to the map. The scene change keeps it in step;
// a scene that wants it loads it into the button layer.

import { registerComponent, Tween, tween, Vec2, type Node, type TouchEvent } from '../../engine';
import { Data_Static } from '../../world/Data_Static';
import { gameHooks } from '../hooks';
import { ADDSUI_DIR, UiLayer } from '../layer/UiLayer';
import { EffectManager } from '../manager/EffectManager';
import { ParManager } from '../manager/ParManager';
import { ReflectManager, REFLECT_TYPE, type ReflectHook } from '../manager/ReflectManager';
import { SCENE_TYPE, SceneManager } from '../manager/SceneManager';
import { SoundManager } from '../manager/SoundManager';
import { BaseView } from './BaseView';

/** Seconds of the fan-out, and of the pause of touches that goes with it. */
export const MENU_MOVE_TIME = 0.3;
export const PRINT_SCREEN_PREFAB = 'common_prefabs/print_screen';

const BUTTON_FIELDS = [
  'button',
  'set_on',
  'set_off',
  'home',
  'music_on',
  'music_off',
  'next',
  'common',
  'map',
  'moregame',
] as const;
type ButtonField = (typeof BUTTON_FIELDS)[number];

/** Asked for a touch-down, in this order. */
const TOUCH_ORDER: readonly ButtonField[] = ['set_on', 'set_off', 'home', 'music_on', 'music_off', 'next', 'common', 'map'];

/** Music on or off, the choice saved; every settings menu switches it this way. */
export function setMusic(on: boolean): void {
  if (on) SoundManager.getInstance().playSound();
  else SoundManager.getInstance().stopSound();
  gameHooks.saveRecord?.().writeLocal();
}

export class MainButtonView extends BaseView {
  button: Node | null = null;
  set_on: Node | null = null;
  set_off: Node | null = null;
  home: Node | null = null;
  music_on: Node | null = null;
  music_off: Node | null = null;
  next: Node | null = null;
  common: Node | null = null;
  map: Node | null = null;
  moregame: Node | null = null;
  _isSetOn = false;

  /** Buttons the prefab did not wire are found by their names. */
  override onEnter(): void {
    for (const f of BUTTON_FIELDS) this[f] ??= this.node.findDeep(f);
    super.onEnter();
  }

  private hook(name: ReflectHook, node: Node | null): void {
    ReflectManager.getInstance().addReflect(name, node);
  }

  override onRun(): void {
    if (!Data_Static.isChunjingBan) this.addMoreGameZhuAnNiu();
    this.changeLanguage();
    this.showMusicState();
    this.node.active = false;
    const pulse = this.next?.getChildByName('mainbtn_next');
    if (pulse) EffectManager.getInstance().playScale(pulse, 0.6, 0.9, 0.9, 1, 1);
  }

  private showMusicState(): void {
    const off = SoundManager.getInstance().isSoundStop;
    if (this.music_on) this.music_on.active = !off;
    if (this.music_off) this.music_off.active = off;
  }

  /** While the next scene loads: the map and next buttons back, the menu folded and hidden. */
  changeScene(): void {
    if (this.map) this.map.active = true;
    if (this.next) this.next.active = true;
    this.node.active = false;
    this.onSetOff();
  }

  changeLanguage(): void {
    this.hook(REFLECT_TYPE.REFLECT_TYPE_changeMoreGameZhuAnNiuLanguage, this.moregame);
  }

  changeSceneEnd(): void {
    this.hook(REFLECT_TYPE.REFLECT_TYPE_changeMoreGameZhuAnNiuSceneEnd, this.moregame);
  }

  /** Shows or hides "next"; shown with the effect, it appears with a burst and its sound. */
  setNextVisible(visible: boolean, effect = true): void {
    if (!this.next) return;
    this.next.active = visible;
    if (visible && effect) ParManager.getInstance().addChuXianParticle(this.next);
  }

  addMoreGameZhuAnNiu(): void {
    this.hook(REFLECT_TYPE.REFLECT_TYPE_addMoreGameZhuAnNiu, this.moregame);
  }

  // ------------------------------------------------------------ folding

  onSetOn(): void {
    this.fan(true);
  }

  onSetOff(): void {
    this.fan(false);
  }

  /** Half the settings button's scaled size plus 10, each way: the column's unit steps. */
  private steps(): { a: number; b: number; h: number } {
    const s = this.set_on;
    return {
      a: s ? (s.width / 2) * s.scaleX + 10 : 10,
      b: s ? (s.height / 2) * s.scaleY + 10 : 10,
      h: this.moregame?.height ?? 0,
    };
  }

  /** Where each moved button goes, folded or unfolded. */
  places(open: boolean): Map<Node, Vec2> {
    const { a, b, h } = this.steps();
    const withMap = !!this.map?.active;
    const out = new Map<Node, Vec2>();
    const put = (n: Node | null, x: number, y: number) => n && out.set(n, new Vec2(x, y));
    if (open) {
      put(this.home, 3 * a, -b);
      put(this.music_on, a, -3 * b);
      put(this.music_off, a, -3 * b);
      put(this.common, a, -5 * b);
      put(this.map, a, -7 * b);
      put(this.moregame, a, (withMap ? -9 : -7) * b - h / 4);
    } else {
      for (const n of [this.home, this.music_on, this.music_off, this.common]) put(n, a, -b);
      put(this.map, a, -3 * b);
      put(this.moregame, a, (withMap ? -5 : -3) * b - h / 4);
    }
    return out;
  }

  private fan(open: boolean): void {
    this._isSetOn = open;
    this.isTouchEnbale = false;
    this.scheduleOnce(() => (this.isTouchEnbale = true), MENU_MOVE_TIME);
    for (const c of this.button?.children ?? []) if (c.name !== 'next' && c.name !== 'last') Tween.stopAllByTarget(c);
    const { a, b } = this.steps();
    for (const s of [this.set_on, this.set_off]) s?.setPosition(a, -b);
    if (this.set_off) this.set_off.active = open;
    if (this.set_on) this.set_on.active = !open;
    if (open) {
      if (this.home) this.home.active = true;
      this.showMusicState();
      if (this.common) this.common.active = true;
    }
    const tucked = new Set([this.home, this.music_on, this.music_off, this.common]);
    const swing = open ? 60 : -60;
    for (const [n, to] of this.places(open)) {
      tween(n)
        .to(MENU_MOVE_TIME, { x: to.x, y: to.y })
        .call(() => {
          if (!open && tucked.has(n)) n.active = false;
        })
        .start();
      const angle = n.angle;
      tween(n)
        .to(MENU_MOVE_TIME / 2, { angle: angle + swing })
        .to(MENU_MOVE_TIME / 2, { angle: 0 })
        .start();
    }
  }

  // ------------------------------------------------------------ buttons

  onMusicOn(): void {
    setMusic(true);
    this.showMusicState();
  }

  onMusicOff(): void {
    setMusic(false);
    this.showMusicState();
  }

  onNext(): void {
    SoundManager.getInstance().playClickTool();
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
  }

  /** The screenshot panel, sliding in from the left over the grey backdrop. */
  onSave(): void {
    UiLayer.getInstance().addSUINode(PRINT_SCREEN_PREFAB, true, null, null, ADDSUI_DIR.ADDSUI_DIR_LEFT);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    for (const f of TOUCH_ORDER) {
      const n = this[f];
      if (n && this.getIsClickNode(n, at)) {
        this.clickNode = n;
        return true;
      }
    }
    if (this._isSetOn) this.onSetOff();
    return false;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const n = this.clickNode;
    if (!n) return;
    SoundManager.getInstance().playClickTool();
    EffectManager.getInstance().playToFlatToInit(n, n.scaleX, n.scaleY);
    const scenes = SceneManager.getInstance();
    if (n === this.set_on) this.onSetOn();
    else if (n === this.set_off) this.onSetOff();
    else if (n === this.home) scenes.changeScene(SCENE_TYPE.SCENE_TYPE_HOME);
    else if (n === this.music_on) this.onMusicOff();
    else if (n === this.music_off) this.onMusicOn();
    else if (n === this.next) this.onNext();
    else if (n === this.common) this.hook(REFLECT_TYPE.REFLECT_TYPE_showCommon, null);
    else if (n === this.map) scenes.changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
  }
}

registerComponent('MainButtonView', MainButtonView);
