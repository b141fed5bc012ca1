// Least stand-in for the room screen: only the call the time-of-day switch
// makes. The full screen replaces it.

import { registerComponent } from '../engine';
import { BaseView } from '../frame/base/BaseView';

export class RoomView extends BaseView {
  /** Refreshes the water of the room after a time-of-day switch. */
  all_shui_hua(): void {}
}

registerComponent('RoomView', RoomView);
