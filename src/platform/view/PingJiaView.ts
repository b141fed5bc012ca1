// The home screen's rate button: the picture of the current language; a tap
// opens the store's rating page and counts the tap at the maker's server.
// Nothing is stored, so the button can be used again.

import { registerComponent } from '../../engine';
import { LanguageManager, LANGUAGE_TYPE } from '../../frame/manager/LanguageManager';
import { CVPingJiaManager } from '../../promo/CVPingJiaManager';
import { SDKManager } from '../SDKManager';
import { LanguagePictureButton } from './LanguagePictureButton';

export class PingJiaView extends LanguagePictureButton {
  override onRun(): void {
    this.changeLanguage();
  }

  changeLanguage(): void {
    const chinese = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    if (this.zhongwen) this.zhongwen.active = chinese;
    if (this.yingwen) this.yingwen.active = !chinese;
  }

  protected onPress(): void {
    SDKManager.getInstance().onCommon();
    CVPingJiaManager.getInstance().onClick();
  }
}

registerComponent('PingJiaView', PingJiaView);
