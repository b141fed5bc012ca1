// The showroom's delete question: "Delete or not?" with a close and a
// confirm button. It enters and takes touches as the map's reset question
// does, with a click as its buttons grow in; either button closes it, and confirm then has the showroom delete the
// middle character.

import { registerComponent, type TouchEvent } from '../engine';
import { UiLayer } from '../frame/layer/UiLayer';
import { ReflectManager, REFLECT_TYPE } from '../frame/manager/ReflectManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { RESET_WAIT, ResetView } from '../screens/map/ResetView';

export class DelectView extends ResetView {
  override onRun(): void {
    super.onRun();
    this.clickAsButtonsGrow();
  }

  override onPreloadRun(): void {
    super.onPreloadRun();
    this.clickAsButtonsGrow();
  }

  private clickAsButtonsGrow(): void {
    this.delay(RESET_WAIT, () => SoundManager.getInstance().playClickTool());
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const pressed = this.clickNode;
    this.clickNode = null;
    if (!pressed) return;
    this.ClickBtn(pressed, () => {
      UiLayer.getInstance().removeSUINode(this.node);
      ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_hideBanner);
      if (pressed === this.btn_sure) this.OnSure();
    });
  }
}

registerComponent('DelectView', DelectView);
