// The home screen's privacy button: the picture of the current language; a
// tap opens the target's privacy page.

import { registerComponent } from '../../engine';
import { LanguageManager, LANGUAGE_TYPE } from '../../frame/manager/LanguageManager';
import { PlatformManager } from '../PlatformManager';
import { LanguagePictureButton } from './LanguagePictureButton';

export class YinSiZhengCeView extends LanguagePictureButton {
  override onRun(): void {
    this.changeLanguage();
  }

  /** Hides the other language's picture; the shown one keeps the prefab's state. */
  changeLanguage(): void {
    const chinese = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    const other = chinese ? this.yingwen : this.zhongwen;
    if (other) other.active = false;
  }

  protected onPress(): void {
    PlatformManager.getInstance().addYinSi();
  }
}

registerComponent('YinSiZhengCeView', YinSiZhengCeView);
