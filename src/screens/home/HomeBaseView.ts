// The title screen's behaviour: everything starts hidden; once the scene has
// loaded the title drops in, the start button rises and floats, and a press
// on the button's area starts the game a second later. Touches are taken
// from the moment the button's press area is on the screen (a child taps it
// while it still slides in) until the press; that moment also lets the
// first start's background loading go.

import { Screen, Tween, registerComponent, type Node, type Rect, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { EffectManager, ENTERTOLEDIRECTOR } from '../../frame/manager/EffectManager';
import { LanguageManager, LANGUAGE_TYPE } from '../../frame/manager/LanguageManager';
import { LoadingManager } from '../../frame/manager/LoadingManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { Data_Static } from '../../world/Data_Static';

/** Seconds from the scene's load to the title's entrance. */
export const TITLE_WAIT = 1.2;
/** The start button's rise; touches come on once it is on the screen. */
export const START_RISE = 0.5;
/** From the press to the next scene. */
export const START_DELAY = 1;
/** The start button's float: its shortest half-cycle and its least height. */
export const FLOAT_TIME = 0.75;
export const FLOAT_HEIGHT = 20;

export class HomeBaseView extends BaseView {
  /** The start button, "start". */
  kaishi: Node | null = null;
  /** The title picture for the current language. */
  biaoti: Node | null = null;
  // Off from the moment the layout is built, not only from the first frame:
  // until then the screen would claim touches it cannot take, and a tap sent
  // on that claim lands on the curtain still closed over it.
  override _isTouchEnable = false;
  /** Where the start button rests, once its entrance has begun. */
  private rest: { x: number; y: number } | null = null;
  /** Set by the press that starts the game. */
  private pressed = false;
  /** While the start button slides in. */
  private rising = false;
  private touchesOn = false;
  /** The press area's place when touches came on. */
  private enteredAt: Rect | null = null;

  protected find(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, name);
  }

  override onRun(): void {
    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    const cn = this.find('biaoti_zh');
    const en = this.find('biaoti_en');
    this.biaoti = zh ? cn : en;
    for (const t of [cn, en]) if (t) t.active = false;
    this.kaishi = this.find('start');
    if (this.kaishi) this.kaishi.active = false;
    this.isTouchEnbale = false;
  }

  override onKaiShi(): void {
    this.delay(TITLE_WAIT, () => this.playEnterBt());
  }

  /** The title's entrance; a home screen gives it its own motion. */
  playEnterBt(): void {
    if (this.biaoti) this.biaoti.active = true;
    this.addStart();
  }

  /**
   * The start button rises from a screen below; it takes touches from the
   * frame its press area is wholly on the screen, and floats once it is up.
   */
  addStart(): void {
    SoundManager.getInstance().playEffect(Data_Static.Sound_playBtnhuaru);
    const button = this.kaishi;
    const rest = button ? { x: button.x, y: button.y } : null;
    if (button)
      EffectManager.getInstance().EnterRole(
        button,
        ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_BOTTOM,
        START_RISE,
        null,
        'quartOut',
        false,
        false,
      );
    this.rest = rest;
    this.rising = true;
    this.schedule(this.watchRise);
    this.delay(START_RISE, () => {
      this.rising = false;
      this.unschedule(this.watchRise);
      this.takeTouches();
      // A button pressed on its way in has stopped where it was pressed.
      if (!button || !rest || this.pressed) return;
      button.setPosition(rest.x, rest.y);
      EffectManager.getInstance().playFloat(button, FLOAT_TIME, FLOAT_HEIGHT);
    });
  }

  private readonly watchRise = (): void => {
    const box = this.find('start_area')?.getBoundingBoxToWorld();
    const screen = Screen.current.visibleRect;
    if (!box || box.yMin < screen.yMin || box.yMax > screen.yMax || box.xMin < screen.xMin || box.xMax > screen.xMax)
      return;
    this.unschedule(this.watchRise);
    this.takeTouches();
  };

  /** Touches on, once; where the press area stood then is remembered for the rest of the rise. */
  private takeTouches(): void {
    if (this.touchesOn || this.pressed) return;
    this.touchesOn = true;
    this.enteredAt = this.find('start_area')?.getBoundingBoxToWorld() ?? null;
    this.isTouchEnbale = true;
    // The first start's background loading waits for this moment.
    LoadingManager.getInstance().releaseAutoPreload();
  }

  /**
   * Only a press inside "start_area" is taken. While the button still rises,
   * a press where it has just been counts too: a finger lands where the
   * button was drawn a moment before.
   */
  override onTouchBegan(touch: TouchEvent): boolean {
    const area = this.find('start_area');
    if (!this.kaishi || !area) return false;
    const at = touch.getLocation();
    const swept = this.rising && this.enteredAt ? this.enteredAt.union(area.getBoundingBoxToWorld()) : null;
    if (!this.getIsClickNode(area, at) && !swept?.contains(at)) return false;
    this.clickNode = this.kaishi;
    return true;
  }

  /** A taken press starts the game wherever the finger is lifted. */
  override onTouchEnd(_touch: TouchEvent): void {
    const button = this.kaishi;
    if (!button || this.clickNode !== button) return;
    this.clickNode = null;
    this.isTouchEnbale = false;
    this.pressed = true;
    SoundManager.getInstance().playEffect(Data_Static.Sound_play_btn);
    Tween.stopAllByTarget(button);
    // Pressed while still sliding in: it squashes at its place, not half-way up.
    if (this.rest) button.setPosition(this.rest.x, this.rest.y);
    EffectManager.getInstance().playToFlatToInit(button, button.scaleX, button.scaleY);
    this.scheduleOnce(() => this.changeScene(), START_DELAY);
  }

  /** The scene the start button opens; each home screen names its own. */
  changeScene(): void {}
}

registerComponent('HomeBaseView', HomeBaseView);
