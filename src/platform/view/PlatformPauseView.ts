// The pause cover shown after a host's native ad: the whole scene holds still
// until the host reports the ad closed; then one tap resumes the game and
// takes the cover away. Taps before that are swallowed.

import { Director, registerComponent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { NodeManager } from '../../frame/manager/NodeManager';
import { PlatformManager } from '../PlatformManager';

export class PlatformPauseView extends BaseView {
  override onRun(): void {
    NodeManager.getInstance().pauseNode(Director.current.scene);
  }

  override onTouchBegan(): boolean {
    return true;
  }

  override onTouchEnd(): void {
    const pm = PlatformManager.getInstance();
    if (!pm.isPauseViewClickEnable) return;
    pm.isNeedAddPause = false;
    pm.isPauseViewClickEnable = false;
    const nm = NodeManager.getInstance();
    nm.resumeNode(Director.current.scene);
    nm.removeFromParent(this.node);
  }
}

registerComponent('PlatformPauseView', PlatformPauseView);
