// Least stand-in for the room's item drawer: only whether it is open. The
// full drawer replaces it.

import { registerComponent } from '../engine';
import { BaseView } from '../frame/base/BaseView';

export class UiDiView extends BaseView {
  /** True while the item drawer is open. */
  isShow = false;
}

registerComponent('UiDiView', UiDiView);
