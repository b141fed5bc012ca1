// What the home's picture buttons share: only a touch on a visible picture
// is taken; a press plays the click, squashes the picture and runs the
// button's action. The rate and privacy buttons have a Chinese and an
// English picture.

import type { Node, TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { EffectManager } from '../../frame/manager/EffectManager';
import { SoundManager } from '../../frame/manager/SoundManager';

/**
 * A home button made of pictures: a touch is taken only when it starts on one
 * of them (the first that matches), and its end plays the click, squashes
 * that picture and runs the button's action.
 */
export abstract class PicturePressView extends BaseView {
  /** The pictures that take a touch, in the order they are tried. */
  protected abstract pressable(): ReadonlyArray<Node | null>;

  /** What a press does. */
  protected abstract onPress(): void;

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this.clickNode = this.pressable().find((n) => this.getIsClickNode(n, at)) ?? null;
    return this.clickNode !== null;
  }

  override onTouchEnd(): void {
    const pressed = this.clickNode;
    if (!pressed) return;
    this.clickNode = null;
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(pressed);
    this.onPress();
  }
}

export abstract class LanguagePictureButton extends PicturePressView {
  /** The Chinese picture. */
  zhongwen: Node | null = null;
  /** The English picture. */
  yingwen: Node | null = null;

  /** The English picture is tried first; a hidden one never matches. */
  protected override pressable(): ReadonlyArray<Node | null> {
    return [this.yingwen, this.zhongwen];
  }
}
