// Least stand-in for the base of the loading curtains: the three calls the
// platform hooks make on the curtain, doing nothing until the curtain lands.

import { registerComponent } from '../../engine';
import { BaseView } from '../../frame/base/BaseView';

export class LoadingView extends BaseView {
  /** A progress report, 0 to 1; real ones come from the loading queue. */
  onJinDu(_value = 0, _real = true): void {}
  /** Loading has finished while the curtain is in its native-ad mode. */
  onLoadEnd(): void {}
  /** The curtain opens and goes. */
  onClear(): void {}
}

registerComponent('LoadingView', LoadingView);
