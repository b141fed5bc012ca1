// One object of a room behind a reward video: while locked its badge shows
// and the room controller turns a tap on it into a video.

import { registerComponent } from '../engine';
import { AdBadgeView } from './AdBadgeView';

export class AD_click extends AdBadgeView {
  /** The object's name in its unlock key. */
  pName = '';

  protected keyName(): string {
    return this.pName;
  }
}

registerComponent('AD_click', AD_click);
