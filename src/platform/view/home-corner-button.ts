// What the two small home buttons of the domestic stores share: fitted to the
// safe area in a portrait design, one language picture shown, and a press on
// their touch area that counts only when it also ends there.

import { Screen, type Node, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { LanguageManager, LANGUAGE_TYPE } from '../../frame/manager/LanguageManager';
import { SceneManager } from '../../frame/manager/SceneManager';

export abstract class HomeCornerButton extends BaseView {
  /** The Chinese and the English picture's node names. */
  protected abstract readonly pictures: readonly [cn: string, en: string];
  /** The node that takes the press. */
  protected abstract readonly area: string;
  /** The press ended on the area. */
  protected abstract onPress(area: Node): void;

  override onRun(): void {
    const design = Screen.current.designSize;
    if (design.width < design.height) SceneManager.getInstance().changeNodeSafeArea(this.node);
    const chinese = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    const [cn, en] = this.pictures.map((n) => this.node.getChildByName(n));
    if (cn) cn.active = chinese;
    if (en) en.active = !chinese;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const area = this.node.getChildByName(this.area);
    this.clickNode = area && this.getIsClickNode(area, touch.getLocation()) ? area : null;
    return this.clickNode !== null;
  }

  override onTouchEnd(touch: TouchEvent): void {
    const area = this.clickNode;
    this.clickNode = null;
    if (area && this.getIsClickNode(area, touch.getLocation())) this.onPress(area);
  }
}
