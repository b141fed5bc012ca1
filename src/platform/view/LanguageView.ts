// The home screen's language button: shows the picture of the current
// language and opens the chooser popup. Only a touch on its pictures is taken;
// any other goes on to the views beneath.

import { registerComponent, type Node } from '../../engine';
import { LanguageManager } from '../../frame/manager/LanguageManager';
import { TagView } from '../../frame/manager/TagView';
import { UiLayer } from '../../frame/layer/UiLayer';
import { AddViewManager } from '../AddViewManager';
import { PicturePressView } from './LanguagePictureButton';

export class LanguageView extends PicturePressView {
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

  protected override pressable(): ReadonlyArray<Node | null> {
    return [this.node.getChildByName('xuanze')];
  }

  protected override onPress(): void {
    UiLayer.getInstance().addSUINode(AddViewManager.getInstance().getLanguageSelectView());
  }
}

registerComponent('LanguageView', LanguageView);
