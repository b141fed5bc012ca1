// Fills the node's label with the current language's text of a key.

import { registerComponent } from '../../engine';
import { Label } from '../../engine/components/Label';
import { BaseView } from '../base/BaseView';
import { LanguageManager } from '../manager/LanguageManager';

export class LanguageChange2_label extends BaseView {
  key = '';

  override onRun(): void {
    if (this.key === '') return;
    const label = this.node.getComponent(Label);
    if (label) label.string = LanguageManager.getInstance().getInfo(this.key);
  }
}

registerComponent('LanguageChange2_label', LanguageChange2_label);
