// The home screen's customer-service button of the domestic stores: a press
// opens the customer-service panel as a popup.

import { registerComponent, type Node } from '../../engine';
import { UiLayer } from '../../frame/layer/UiLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { AddViewManager } from '../AddViewManager';
import { HomeCornerButton } from './home-corner-button';

export class KeFuHomeView extends HomeCornerButton {
  protected readonly pictures = ['cn', 'en'] as const;
  protected readonly area = 'kefu';

  protected onPress(area: Node): void {
    EffectManager.getInstance().playToFlatToInit(area);
    SoundManager.getInstance().playClickToolDouDou();
    UiLayer.getInstance().addSUINode(AddViewManager.getInstance().getKeFuView());
  }
}

registerComponent('KeFuHomeView', KeFuHomeView);
