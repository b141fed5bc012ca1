// The room HUD: the fan with day-or-night (and, in the ball court, the
// weather), a zoom slider with two step buttons that enlarges the room from
// 1.0 to 1.32, the sticker button and the way back to the map. The zoom is
// not stored: every room starts unzoomed. The bottom bar is its own view on
// the same prefab.

import { registerComponent, Tween, tween, type Node, type TouchEvent } from '../../engine';
import { Slider } from '../../engine/components/Slider';
import { Log } from '../../engine/services/Log';
import { ADDSUI_DIR } from '../../frame/base/Popups';
import { MainLayer } from '../../frame/layer/MainLayer';
import { UiLayer } from '../../frame/layer/UiLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SceneManager, SCENE_TYPE } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { DaoJuManager } from '../../world/DaoJuManager';
import { TIANQI_TYPE } from '../../world/DataManager';
import { Data_Static } from '../../world/Data_Static';
import type { RoomView } from '../RoomView';
import { HUD_LOCK, UiBaseView } from './UiBaseView';

/** The zoom at full progress: the room shows at 1 + ZOOM_RANGE × progress. */
export const ZOOM_RANGE = 0.32;
/** One press of a step button moves the progress this much. */
export const ZOOM_STEP = 0.2;
/** A progress this close to a limit is that limit (steps of 0.2 do not add up exactly). */
export const ZOOM_SNAP = 1e-9;
/** The slider leaves the screen after this long without use (s). */
export const SLIDER_HIDE = 10;
/** The slider and its arrow slide this long (s), between these x places. */
export const SLIDER_MOVE = 0.3;
export const SLIDER_X = { in: -74, out: 74 } as const;
export const ARROW_X = { in: 45, out: -45 } as const;
/** Back to the map: touches off and the scene change after this long (ms). */
export const BACK_DELAY_MS = 500;
export const CARTOON_PATH = 'Game/Prefabs/Cartoon/CartoonView';

const WEATHER: readonly [string, TIANQI_TYPE][] = [
  ['qingBtn', TIANQI_TYPE.TIANQI_TYPE_QING],
  ['xueBtn', TIANQI_TYPE.TIANQI_TYPE_XUE],
  ['yuBtn', TIANQI_TYPE.TIANQI_TYPE_YU],
];

/** The progress kept within 0 and 1, with a near miss of a limit made that limit. */
export function snapProgress(p: number): number {
  const c = Math.max(0, Math.min(1, p));
  if (c < ZOOM_SNAP) return 0;
  if (1 - c < ZOOM_SNAP) return 1;
  return c;
}

export class GuanQiaUIView extends UiBaseView {
  tianqiBtn: Node | null = null;
  _MySlider: Node | null = null;
  slider_delay_node: Node | null = null;
  btn_cartoon: Node | null = null;
  _roomView: RoomView | null = null;
  mainView: Node | null = null;
  _content: Node | null = null;
  _ScrollView: Node | null = null;
  INIT_SCALE = 1;
  /** Place of the clear, snow and rain buttons in the open fan; 0: not offered. */
  _index: [number, number, number] = [0, 0, 0];
  /** The content's size at zoom 1, read whenever the zoom is reset. */
  private baseSize = { w: 0, h: 0 };
  private factor = 1;
  /** The way back to the map was pressed: the HUD does nothing more. */
  private leaving = false;

  override onRun(): void {
    this.shrinkForNarrowScreen();
  }

  /** Set-up by the room controller at its start. */
  init(): void {
    this._roomView =
      (MainLayer.getInstance().getLayer()?.getComponentsInChildren('RoomView')[0] as RoomView | undefined) ??
      null;
    this.mainView = this._roomView?.node ?? null;
    const nm = NodeManager.getInstance();
    this._content = nm.getChildByName(this.mainView, 'content');
    this._ScrollView = nm.getChildByName(this.mainView, 'New ScrollView');
    this.tianqiBtn = this.find('tianqiBtn');
    this._MySlider = this.find('MySlider');
    this.slider_delay_node = this.find('slider_delay_node');
    this.btn_cartoon = this.find('btn_cartoon');
    const root = this._content?.getChildByName('root');
    if (root) this.INIT_SCALE = root.scaleX;
    this.onInit();
    this.init_tianqi(this.zaowanBtn());
    this.initTuJianNew();
    this.setSliderVisible(false);
    this.init_tianqis();
  }

  private zaowanBtn(): Node | null {
    return this.tianqiBtn?.getChildByName('zaowanBtn') ?? null;
  }

  private slider(): Slider | null {
    return this._MySlider?.getComponent(Slider) ?? null;
  }

  /** The base's one-time shift, then the zoom back to 1 (the room controller calls it again after widening the room). */
  override onInit(): void {
    super.onInit();
    const c = this._content;
    if (c) this.baseSize = { w: c.width / this.factor, h: c.height / this.factor };
    const s = this.slider();
    if (s) s.progress = 0;
    this.applyZoom(0);
  }

  /** The room at 1 + 0.32 × progress: the content root scaled, the scroll content sized to match. */
  private applyZoom(p: number): void {
    this.factor = 1 + ZOOM_RANGE * p;
    const root = this._content?.getChildByName('root');
    if (root) root.setScale(this.INIT_SCALE * this.factor, this.INIT_SCALE * this.factor);
    if (this._content) {
      this._content.width = this.baseSize.w * this.factor;
      this._content.height = this.baseSize.h * this.factor;
    }
  }

  /** The room's width at the current zoom. */
  get_content_width(): number {
    return this.baseSize.w * this.factor;
  }

  /** The zoom factor shown now. */
  get zoom(): number {
    return this.factor;
  }

  /** The weather in the ball court only; overcast nowhere. */
  init_tianqis(): void {
    const court = SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_SCENE_3;
    this._index = court ? [1, 2, 3] : [0, 0, 0];
  }

  /** Called by the world when the weather changes from outside the HUD. */
  RefreshTianQi(): void {
    this.init_tianqi(this.zaowanBtn());
  }

  onSetOn(): void {
    const w = this._width;
    const slots: Parameters<UiBaseView['moveFan']>[2] = { zaowanBtn: [-w, 0] };
    WEATHER.forEach(([name], i) => {
      const k = this._index[i];
      if (k !== 0) slots[name as 'qingBtn'] = [0, -w * k];
    });
    this.moveFan(this.tianqiBtn, true, slots);
  }

  onSetOff(): void {
    this.moveFan(this.tianqiBtn, false, {});
  }

  /** Slides the slider in (and the arrow out), or the reverse. */
  setSliderVisible(show: boolean): void {
    const arrow = this.find('jiantou_slider');
    const slider = this._MySlider;
    for (const n of [arrow, slider]) if (n) Tween.stopAllByTarget(n);
    if (arrow) {
      arrow.x = show ? ARROW_X.out : ARROW_X.in;
      tween(arrow)
        .to(SLIDER_MOVE, { x: show ? ARROW_X.in : ARROW_X.out })
        .start();
    }
    if (slider) {
      slider.x = show ? SLIDER_X.out : SLIDER_X.in;
      tween(slider)
        .to(SLIDER_MOVE, { x: show ? SLIDER_X.in : SLIDER_X.out })
        .start();
    }
  }

  /** The slider goes 10 s after its last use. */
  private restartHideTimer(): void {
    const n = this.slider_delay_node;
    if (!n) return;
    Tween.stopAllByTarget(n);
    tween(n)
      .delay(SLIDER_HIDE)
      .call(() => this.setSliderVisible(false))
      .start();
  }

  /** A step of the zoom; at its limit already, the error sound and nothing else. */
  private step(button: Node, by: number): void {
    const s = this.slider();
    if (!s) return;
    const atLimit = by > 0 ? s.progress >= 1 - ZOOM_SNAP : s.progress <= ZOOM_SNAP;
    const sound = SoundManager.getInstance();
    if (atLimit) sound.playEffect(Data_Static.Sound_cuowu);
    else sound.playClickTool();
    EffectManager.getInstance().playToFlatToInit(button, button.scaleX, button.scaleY);
    if (!atLimit) {
      s.progress = snapProgress(s.progress + by);
      this.applyZoom(s.progress);
    }
    this.restartHideTimer();
  }

  protected override pressable(): (Node | null)[] {
    return [
      this.btn_cartoon,
      this.find('jiantou_slider'),
      this.find('btn_back_to_map'),
      ...fanFirst(this.tianqiBtn),
      this.find('Handle'),
      this.find('fangda_2'),
      this.find('fangda_1'),
    ];
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const hit = this.pressAt(touch);
    if (hit?.name === 'Handle') this.slider()?.feedTouch('touchstart', touch.getLocation());
    return hit !== null;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.clickNode?.name !== 'Handle') return;
    const s = this.slider();
    if (!s) return;
    s.feedTouch('touchmove', touch.getLocation());
    this.applyZoom(s.progress);
    Log.log('hud', 'zoom', this.factor);
    this.restartHideTimer();
  }

  override onTouchEnd(touch: TouchEvent): void {
    const pressed = this.clickNode;
    this.clickNode = null;
    if (!pressed) return;
    if (pressed.name === 'Handle') {
      this.slider()?.feedTouch('touchend', touch.getLocation());
      this.restartHideTimer();
      return;
    }
    // A second sticker press during the lock would open a second drawer: the first is on its way.
    if (pressed.name === 'btn_cartoon' && !this.isEnable) return;
    const over = NodeManager.getInstance().getIsClickNode(pressed, touch.getLocation());
    this.whenPressable(() => this.release(pressed, over));
  }

  /** What a press does on its release, `over` when the finger is still on the node. */
  private release(pressed: Node, over: boolean): void {
    // A button hidden since the press (the sticker button while its drawer is open) does nothing,
    // and once the way back to the map is taken nothing else is.
    if (!pressed.activeInHierarchy || this.leaving) return;
    if (pressed.parent === this.tianqiBtn) return this.onFan(pressed);
    switch (pressed.name) {
      case 'fangda_2':
        this.step(pressed, ZOOM_STEP);
        break;
      case 'fangda_1':
        this.step(pressed, -ZOOM_STEP);
        break;
      case 'jiantou_slider':
        this.setSliderVisible(true);
        this.restartHideTimer();
        break;
      case 'btn_cartoon':
        this.ClickBtn(pressed);
        this.delay(HUD_LOCK, () => this.openStickers(pressed));
        return;
      case 'btn_back_to_map':
        if (!over) return;
        this.leaving = true;
        this.ClickBtn(pressed);
        this.isEnable = false;
        DaoJuManager.getInstance().ChangeTouchEnbale(BACK_DELAY_MS);
        this.scheduleOnce(
          () => SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU),
          BACK_DELAY_MS / 1000,
        );
        return;
    }
    if (over) this.ClickBtn(pressed);
  }

  private onFan(button: Node): void {
    const name = button.name;
    if (name === 'kai') return void (SoundManager.getInstance().playClickTool(), this.onSetOn());
    if (name === 'guan') return void (SoundManager.getInstance().playClickTool(), this.onSetOff());
    if (name === 'zaowanBtn') return this.onZaoWan(button);
    const weather = WEATHER.find(([n]) => n === name);
    if (weather) this.onTianQi(button, weather[1]);
  }

  /** The sticker drawer slides in from the left; it brings the button back when it closes. */
  private openStickers(button: Node): void {
    button.active = false;
    UiLayer.getInstance().addSUINode(
      CARTOON_PATH,
      false,
      this,
      (drawer: Node) => {
        const view = drawer.getComponent('CartoonView') as { btn_cartoon?: Node | null } | null;
        if (view) view.btn_cartoon = button;
      },
      ADDSUI_DIR.ADDSUI_DIR_LEFT,
    );
  }
}

/** The fan's children, its open and close faces first: an option flying over the fan takes no tap meant for the fan. */
function fanFirst(fan: Node | null): Node[] {
  const children = fan?.children ?? [];
  const face = (n: Node): boolean => n.name === 'kai' || n.name === 'guan';
  return [...children.filter(face), ...children.filter((n) => !face(n))];
}

registerComponent('GuanQiaUIView', GuanQiaUIView);
