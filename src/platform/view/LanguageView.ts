// The home screen's language button: shows the picture of the current
// language and opens the chooser popup. Only a touch on its pictures is taken;
// any other goes on to the views beneath.

import { registerComponent, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { EffectManager } from '../../frame/manager/EffectManager';
import { LanguageManager } from '../../frame/manager/LanguageManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { TagView } from '../../frame/manager/TagView';
import { UiLayer } from '../../frame/layer/UiLayer';
import { AddViewManager } from '../AddViewManager';

export class LanguageView extends BaseView {
  override onRun(): void {
    this.changeLanguage();
  }

  /** Each picture under "xuanze" shows exactly when its tag is the current language. */
  changeLanguage(): void {
    const current = LanguageManager.getInstance().getCurrentLanguege();
    for (const picture of this.node.getChildByName('xuanze')?.children ?? []) {
      picture.active = picture.getComponent(TagView)?.getTag() === current;
    }
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const xuanze = this.node.getChildByName('xuanze');
    this.clickNode = this.getIsClickNode(xuanze, touch.getLocation()) ? xuanze : null;
    return this.clickNode !== null;
  }

  override onTouchEnd(): void {
    const pressed = this.clickNode;
    if (!pressed) return;
    this.clickNode = null;
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(pressed);
    UiLayer.getInstance().addSUINode(AddViewManager.getInstance().getLanguageSelectView());
  }
}

registerComponent('LanguageView', LanguageView);
