// What the home's rate and privacy buttons share: a Chinese and an English
// picture, of which only a visible one takes a touch; a press plays the
// click, squashes the picture and runs the button's action.

import type { Node, TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { EffectManager } from '../../frame/manager/EffectManager';
import { SoundManager } from '../../frame/manager/SoundManager';

export abstract class LanguagePictureButton extends BaseView {
  /** The Chinese picture. */
  zhongwen: Node | null = null;
  /** The English picture. */
  yingwen: Node | null = null;

  /** What a press does. */
  protected abstract onPress(): void;

  /** The English picture is tried first; a hidden one never matches. */
  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this.clickNode = [this.yingwen, this.zhongwen].find((n) => this.getIsClickNode(n, at)) ?? null;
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
