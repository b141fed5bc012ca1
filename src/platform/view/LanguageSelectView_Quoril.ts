// The chooser of the Quoril brand: as the plain one, and it opens with the
// check mark on the current language (Chinese, or English for any other).

import { registerComponent } from '../../engine';
import { LanguageManager, LANGUAGE_TYPE } from '../../frame/manager/LanguageManager';
import { LanguageSelectView } from './LanguageSelectView';

export class LanguageSelectView_Quoril extends LanguageSelectView {
  override onRun(): void {
    this.changeDuiGou();
  }

  changeDuiGou(): void {
    const chinese = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    this.markOption((o) => (o.name === 'zhongwen') === chinese);
  }
}

registerComponent('LanguageSelectView_Quoril', LanguageSelectView_Quoril);
