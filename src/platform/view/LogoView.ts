// The brand's logo screen, the first scene the child sees. It plays from the
// moment it starts; once the logo scene has loaded it waits, asks for the
// tracking prompt on iOS, and changes to the home scene behind the curtain.

import { Director, registerComponent, tween } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { LanguageManager, LANGUAGE_TYPE } from '../../frame/manager/LanguageManager';
import { SceneManager, SCENE_TYPE } from '../../frame/manager/SceneManager';
import { IosSDKManager } from '../../hosts/IosSDKManager';
import { PlatformManager } from '../PlatformManager';
import { PlatformFamily } from '../platform-types';
import { SDKManager } from '../SDKManager';

/** The opening ad is asked for this long after the change to home has begun (ms). */
export const OPEN_AD_DELAY_MS = 100;

export class LogoView extends BaseView {
  override onRun(): void {
    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    const en = this.node.getChildByName('en');
    const cn = this.node.getChildByName('cn');
    if (en) en.active = !zh;
    if (cn) cn.active = zh;
  }

  override onKaiShi(): void {
    this.onLoadEnd();
  }

  onLoadEnd(): void {
    this.leaveAfter(0.6, [0.4], SCENE_TYPE.SCENE_TYPE_HOME);
  }

  /**
   * Waits `first` seconds, asks for the tracking prompt on the iOS kinds,
   * waits each of `then`, changes to the scene and asks for the opening ad a
   * moment later. The waits are tweens of the screen's node.
   */
  protected leaveAfter(first: number, then: number[], scene: SCENE_TYPE): void {
    const t = tween(this.node)
      .delay(first)
      .call(() => this.askTracking());
    for (const s of then) t.delay(s);
    t.call(() => {
      SceneManager.getInstance().changeScene(scene);
      // The screen is on its way out by then; the call does not need it.
      Director.current.setTimeout(() => this.addOpen(), OPEN_AD_DELAY_MS);
    }).start();
  }

  protected askTracking(): void {
    if (PlatformFamily.isIos(PlatformManager.getInstance()._platform)) IosSDKManager.getInstance().showIDFA();
  }

  addOpen(): void {
    if (PlatformManager.getInstance()._app_isOpenAd) SDKManager.getInstance().showOpen();
  }

  addAction1(): void {}

  addAction2(): void {}
}

registerComponent('LogoView', LogoView);
