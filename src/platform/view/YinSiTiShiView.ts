// The privacy consent prompt at the first start of the domestic stores, iOS in
// China and the quick games: the two policy links, agree and disagree, and on
// the quick games a notice after a refusal that leads back to the prompt.
// Agreeing is stored before the start goes on. It takes every touch while up.

import { GameEnd, registerComponent, Storage, type Node, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SceneManager, SCENE_TYPE } from '../../frame/manager/SceneManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { PRIVACY_CONSENT_KEY } from '../../hosts/consent';
import { HuaWeiManager } from '../../hosts/HuaWeiManager';
import { PlatformManager } from '../PlatformManager';
import { PLATFORM_TYPE as P, PlatformFamily as F } from '../platform-types';

/** The controls in the order a touch looks for them. */
const CONTROLS = [
  'yinsi/yinsi',
  'yinsi/yinsi_ertong_lianjie',
  'yinsi/butongyi',
  'yinsi/tongyi',
  'tishi/jixu',
] as const;

/** Quick games whose consent leads to the logo scene, and whose refusal shows the notice. */
const CONSENT_QUICK_GAMES: readonly P[] = [
  P.PLATFORM_TYPE_MINIGAME_ZIJIE,
  P.PLATFORM_TYPE_MINIGAME_HUAWEI,
  P.PLATFORM_TYPE_MINIGAME_OPPO,
  P.PLATFORM_TYPE_MINIGAME_VIVO,
];

/** The kinds whose start-up waits in the domestic store bridge. */
const gatedByStore = (p: P): boolean => p === P.PLATFORM_TYPE_IOS_GUONEI || F.isDomesticStore(p);

export class YinSiTiShiView extends BaseView {
  override onRun(): void {
    const tishi = this.group('tishi');
    if (tishi) tishi.active = false;
  }

  private group(name: 'yinsi' | 'tishi'): Node | null {
    return this.node.getChildByName(name);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this.clickNode =
      CONTROLS.map((path) => this.node.getChildByPath(path)).find((n) => n && this.getIsClickNode(n, at)) ??
      null;
    return true;
  }

  override onTouchEnd(): void {
    const pressed = this.clickNode;
    if (!pressed) return;
    this.clickNode = null;
    SoundManager.getInstance().playClickToolDouDou();
    const platform = PlatformManager.getInstance();
    const p = platform._platform;
    switch (pressed.name) {
      case 'yinsi':
        platform.addYinSi();
        break;
      case 'yinsi_ertong_lianjie':
        platform.addYinSiErTong();
        break;
      case 'tongyi':
        Storage.current.setItem(PRIVACY_CONSENT_KEY, 'true');
        if (gatedByStore(p)) HuaWeiManager.getInstance().addYinSiTiShiSuccess();
        else if (CONSENT_QUICK_GAMES.includes(p))
          SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
        NodeManager.getInstance().removeFromParent(this.node);
        break;
      case 'butongyi':
        // The end-of-game service saves first, then closes the app.
        if (gatedByStore(p)) GameEnd.current.end();
        else if (CONSENT_QUICK_GAMES.includes(p)) this.showNotice(true);
        break;
      case 'jixu':
        this.showNotice(false);
        break;
    }
  }

  private showNotice(show: boolean): void {
    const [yinsi, tishi] = [this.group('yinsi'), this.group('tishi')];
    if (yinsi) yinsi.active = !show;
    if (tishi) tishi.active = show;
  }
}

registerComponent('YinSiTiShiView', YinSiTiShiView);
