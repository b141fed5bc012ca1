// Least stand-in for the room's item drawer: whether it is open, and the
// calls the room makes to close it. The full drawer replaces it.

import { Log, registerComponent } from '../engine';
import { BaseView } from '../frame/base/BaseView';

export class UiDiView extends BaseView {
  /** True while the item drawer is open. */
  isShow = false;

  /** Opens or closes the drawer; comes with the full drawer. */
  show(open: boolean): void {
    Log.log('drawer', 'show', open);
  }

  /** Hides the drawer once the room has loaded; comes with the full drawer. */
  hide(): void {
    Log.log('drawer', 'hide');
  }
}

registerComponent('UiDiView', UiDiView);
