// A second customer-service panel that no screen opens: the switch of the
// personalised-service setting alone, with the panel's touches. Nothing
// stored yet reads as off here.

import { registerComponent } from '../../engine';
import { KeFuView } from './KeFuView';
import { ServiceSwitch, storedServiceSetting } from './service-setting';

export class KeFuGuoNeiView extends KeFuView {
  override onRun(): void {
    this.showSetting();
  }

  protected override showSetting(): void {
    this.switch_ = new ServiceSwitch(this.node);
    this.switch_.show(storedServiceSetting() ?? false);
  }
}

registerComponent('KeFuGuoNeiView', KeFuGuoNeiView);
