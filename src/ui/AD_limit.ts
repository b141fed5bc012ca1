// A group of placement zones behind a reward video: while locked, the props
// lying in its zones cannot be picked up (a press starts the video) and
// landings leave its zones out.

import { registerComponent } from '../engine';
import type { SetLimit } from '../screens/SetLimit';
import { AdBadgeView } from './AdBadgeView';

export class AD_limit extends AdBadgeView {
  /** The zones of the group. */
  limits: SetLimit[] = [];

  /** The group is keyed by its node's name. */
  protected keyName(): string {
    return this.node.name;
  }
}

registerComponent('AD_limit', AD_limit);
