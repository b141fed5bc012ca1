// The home screen's age-rating notice of the domestic stores: a picture,
// fitted to the safe area in a portrait design.

import { registerComponent, Screen } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';
import { SceneManager } from '../../frame/manager/SceneManager';

export class ShiLingTiShiView extends BaseView {
  override onRun(): void {
    const design = Screen.current.designSize;
    if (design.width < design.height) SceneManager.getInstance().changeNodeSafeArea(this.node);
  }
}

registerComponent('ShiLingTiShiView', ShiLingTiShiView);
