// The recipe book popup: eight cards, one shown; any tap turns the page (the
// card index is saved), the close button closes the book.

import { Vec2, registerComponent, tween, type Node, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { ADDSUI_DIR } from '../../frame/base/Popups';
import { UiLayer } from '../../frame/layer/UiLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { GameManager } from '../../frame/manager/GameManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { ReflectManager } from '../../frame/manager/ReflectManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { Data_Static } from '../../world/Data_Static';

/**
 * Key of the saved card index, counted from 0, in the GameManager map; opening the book reads it
 * and each page turn moves it on.
 */
export const CAIPU_KEY = 'caipu_index';
/**
 * Also the count at which the saved index wraps, so it runs from 0 to 7.
 */
export const CAIPU_CARDS = 8;
/**
 * Distance a card travels: the new one comes in from +500, the old one leaves to -500.
 */
const SLIDE = 500;

export class CaiPuView extends BaseView {
  tool: Node | null = null;
  guanBtn: Node | null = null;

  override onRun(): void {
    ReflectManager.getInstance().addReflect('showBanner');
    this.tool = this.node.getChildByPath('root/tool');
    this.guanBtn = this.node.getChildByPath('root/guanBtn');
    const index = GameManager.getInstance().getMapValue(CAIPU_KEY);
    // A saved index of 3 shows "tool4" alone. Without a tool node there are no cards and the loop
    // does nothing.
    for (const card of this.tool?.children ?? []) card.active = this.cardIndex(card) === index;
    const icon = this.guanBtn?.getChildByName('icon');
    if (icon) EffectManager.getInstance().playScale(icon);
  }

  /** Card "toolN" belongs to index N − 1. */
  private cardIndex(card: Node): number {
    // The tag is the number in the name, so "tool4" gives 4 and index 3.
    return NodeManager.getInstance().getTagByName(card.name) - 1;
  }

  private card(index: number): Node | null {
    return this.tool?.children.find((c) => this.cardIndex(c) === index) ?? null;
  }

  /**
   * Claims the touch even while disabled, so a tap during a page turn is swallowed. Only a touch
   * that begins on the close button is remembered.
   */
  override onTouchBegan(touch: TouchEvent): boolean {
    this._clickNode = null;
    if (this.isEnable && this.guanBtn && this.getIsClickNode(this.guanBtn, touch.getLocation()))
      this._clickNode = this.guanBtn;
    return true;
  }

  override onTouchMoved(_touch: TouchEvent): void {}

  /**
   * Closing needs the touch to begin and end on the button; any other pairing turns the page.
   */
  override onTouchEnd(touch: TouchEvent): void {
    if (!this.isEnable) return;
    const at: Vec2 = touch.getLocation();
    if (this._clickNode && this._clickNode === this.guanBtn && this.getIsClickNode(this.guanBtn, at))
      this.close();
    else this.turnPage();
  }

  private close(): void {
    this.ClickBtn(this.guanBtn!, () => {
      // Set before the popup's removal starts, so further taps can neither turn a page nor close
      // it twice.
      this.isEnable = false;
      UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG, null, null, false);
      SoundManager.getInstance().playEffect(Data_Static.Sound_fanshu);
      ReflectManager.getInstance().addReflect('hideBanner');
    });
  }

  private turnPage(): void {
    const gm = GameManager.getInstance();
    // Look up the old card first, because addMapValue below changes the saved index.
    const old = this.card(gm.getMapValue(CAIPU_KEY));
    // Gives the index after the step: 2 becomes 3, and 7 wraps to 0.
    const next = this.card(gm.addMapValue(CAIPU_KEY, CAIPU_CARDS));
    if (next) {
      // Needed on later rounds too, when this card still lies at -500 from its last exit.
      next.x = SLIDE;
      next.active = true;
      tween(next).to(0.3, { x: 0 }).start();
    }
    // The old card stays shown, off the page.
    if (old && old !== next) tween(old).to(0.3, { x: -SLIDE }).start();
    // Blocks taps while the cards slide, so a second turn can't start on cards that are still
    // moving.
    this.delayClick();
    SoundManager.getInstance().playClickToolDouDou();
  }
}

registerComponent('CaiPuView', CaiPuView);
