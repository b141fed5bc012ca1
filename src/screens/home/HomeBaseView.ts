// The title screen's behaviour: everything starts hidden; once the scene has
// loaded the title drops in, the start button rises and floats, and a press
// on the button's area starts the game a second later. Touches are taken
// only between the end of the entrance and the press; the end of the
// entrance also lets the first start's background loading go.

import { Tween, registerComponent, type Node, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { EffectManager, ENTERTOLEDIRECTOR } from '../../frame/manager/EffectManager';
import { LanguageManager, LANGUAGE_TYPE } from '../../frame/manager/LanguageManager';
import { LoadingManager } from '../../frame/manager/LoadingManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { Data_Static } from '../../world/Data_Static';

/** Seconds from the scene's load to the title's entrance. */
export const TITLE_WAIT = 1.2;
/** The start button's rise; touches come on when it has risen. */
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

  /** The start button rises from a screen below; when it is up the screen takes touches and the button floats. */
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
    this.delay(START_RISE, () => {
      this.isTouchEnbale = true;
      // The first start's background loading waits for this moment.
      LoadingManager.getInstance().releaseAutoPreload();
      if (!button || !rest) return;
      button.setPosition(rest.x, rest.y);
      EffectManager.getInstance().playFloat(button, FLOAT_TIME, FLOAT_HEIGHT);
    });
  }

  /** Only a press inside "start_area" is taken. */
  override onTouchBegan(touch: TouchEvent): boolean {
    if (!this.kaishi || !this.getIsClickNode(this.find('start_area'), touch.getLocation())) return false;
    this.clickNode = this.kaishi;
    return true;
  }

  /** A taken press starts the game wherever the finger is lifted. */
  override onTouchEnd(_touch: TouchEvent): void {
    const button = this.kaishi;
    if (!button || this.clickNode !== button) return;
    this.clickNode = null;
    this.isTouchEnbale = false;
    SoundManager.getInstance().playEffect(Data_Static.Sound_play_btn);
    Tween.stopAllByTarget(button);
    EffectManager.getInstance().playToFlatToInit(button, button.scaleX, button.scaleY);
    this.scheduleOnce(() => this.changeScene(), START_DELAY);
  }

  /** The scene the start button opens; each home screen names its own. */
  changeScene(): void {}
}

registerComponent('HomeBaseView', HomeBaseView);
