// Least stand-in for the room screen: the call the time-of-day switch makes
// and the room controller it holds. The full screen replaces it.

import { registerComponent } from '../engine';
import { BaseView } from '../frame/base/BaseView';
import type { MyDropView } from '../room/MyDropView';

export class RoomView extends BaseView {
  /** The room controller of the room. */
  _myDropView: MyDropView | null = null;

  /** Refreshes the water of the room after a time-of-day switch. */
  all_shui_hua(): void {}
}

registerComponent('RoomView', RoomView);
