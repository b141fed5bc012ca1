// The start of the Huawei, Oppo and Vivo quick games: the host's ad layer
// where the dispatch has one, the privacy texts, then the logo scene once the
// stored consent is there, or the privacy prompt until it is.

import { Log } from '../engine/services/Log';
import { MainLayer } from '../frame/layer/MainLayer';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SceneManager, SCENE_TYPE } from '../frame/manager/SceneManager';
import { singleton } from '../frame/singleton';
import { AddViewManager } from '../platform/AddViewManager';
import { SDKManager } from '../platform/SDKManager';
import { YinSiErTongManager } from '../platform/YinSiErTongManager';
import { YinSiManager } from '../platform/YinSiManager';
import { hasPrivacyConsent } from './consent';
import { HOST_TAG } from './host-port';

export class MiniOppoManager {
  static getInstance(): MiniOppoManager {
    return singleton(MiniOppoManager, () => new MiniOppoManager());
  }

  initPlatform(): void {
    SDKManager.getInstance().onAllInit();
    YinSiManager.getInstance().onLoadYinSiHttp();
    YinSiErTongManager.getInstance().onLoadYinSiHttp();
    this.addYinSiTiShi();
  }

  /** The logo at once with consent stored (exactly "true"), else the prompt, which changes scene itself. */
  addYinSiTiShi(): void {
    if (hasPrivacyConsent()) {
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_LOGO, false);
      return;
    }
    const path = AddViewManager.getInstance().getYinSiZhengCeTiShiView();
    ReaderManager.getInstance().addPrefab(path, MainLayer.getInstance().getLayer(), this, null, null, true, '', () =>
      Log.warn(HOST_TAG, 'the privacy prompt could not be loaded; the game waits for consent'),
    );
  }
}
