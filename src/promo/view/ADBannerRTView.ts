// The own top-right banner: the bottom banner's view, moving down from the
// top edge and back up instead. Closed, it brings back a bottom banner.

import { registerComponent } from '../../engine';
import { ADBannerView } from './ADBannerView';

export class ADBannerRTView extends ADBannerView {
  override addComeAction(): void {
    this.slideIn(this.adHeight);
  }

  override addExitAction(): void {
    this.slideOut(1.2 * this.adHeight);
  }
}

registerComponent('ADBannerRTView', ADBannerRTView);
