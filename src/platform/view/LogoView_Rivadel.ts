// The publisher's logo screen of the domestic game stores and quick games:
// the registration text under the publisher's picture, then home.

import { registerComponent, tween } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { SceneManager, SCENE_TYPE } from '../../frame/manager/SceneManager';
import { PlatformManager } from '../PlatformManager';
import { COMPANY_NAME } from '../platform-types';
import { settings } from '../settings';

export const SOFT_ID_LABEL = '软件著作权登记号：';
export const RIGHTS_HOLDER_LABEL = '著作权人：';

/** The legal name of the company the build names, or "" for one without a name. */
export function companyLegalName(company: COMPANY_NAME): string {
  const key = COMPANY_NAME[company] as keyof typeof COMPANY_NAME | undefined;
  return key ? (settings.legalNames[key] ?? '') : '';
}

export class LogoView_Rivadel extends BaseView {
  override onRun(): void {
    const pm = PlatformManager.getInstance();
    const text =
      `${SOFT_ID_LABEL}${pm._company_softID}\n` +
      `${RIGHTS_HOLDER_LABEL}${companyLegalName(pm._company_name)}`;
    this.setText(this.node.getChildByName('txt_msg'), text, false);
  }

  override onKaiShi(): void {
    this.onLoadEnd();
  }

  onLoadEnd(): void {
    tween(this.node)
      .delay(1)
      .call(() => SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME))
      .start();
  }
}

registerComponent('LogoView_Rivadel', LogoView_Rivadel);
