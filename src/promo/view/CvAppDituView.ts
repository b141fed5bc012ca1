// A one-slot badge of the maker's apps for the map: a random app every 5 s,
// the holder shaking; a tap opens the app shown.

import { registerComponent, type Node, type TouchEvent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { EffectManager } from '../../frame/manager/EffectManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { CvAppBaseView } from '../CvAppBaseView';
import { CvAppManager } from '../CvAppManager';

/** Seconds between two fills of the badge. */
export const DITU_REFRESH = 5;

export class CvAppDituView extends BaseView {
  private get app(): Node | null {
    return this.node.getChildByName('app');
  }

  override onRun(): void {
    this.addAppAction();
    if (this.app) EffectManager.getInstance().playShake(this.app);
  }

  addAppAction(): void {
    const fill = () => {
      if (this.app) CvAppBaseView.getInstance().addApp(this.app);
    };
    fill();
    this.schedule(fill, DITU_REFRESH);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const app = this.app;
    return !!app && app.children[0]?.active === true && this.getIsClickNode(app, touch.getLocation());
  }

  override onTouchEnd(): void {
    const slot = this.app?.children[0];
    if (!slot) return;
    SoundManager.getInstance().playClickToolDouDou();
    CvAppManager.getInstance().clickApp(NodeManager.getInstance().getTag(slot));
  }
}

registerComponent('CvAppDituView', CvAppDituView);
