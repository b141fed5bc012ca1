// A group of placement zones behind a reward video: while locked, the props
// lying in its zones cannot be picked up (a press starts the video) and
// landings leave its zones out.

import { registerComponent, type Node } from '../engine';
import { BaseView } from '../frame/base/BaseView';
import type { SetLimit } from '../screens/SetLimit';
import { DaoJuManager } from '../world/DaoJuManager';
import { openBadge, startsLocked } from './ad-badge';

export class AD_limit extends BaseView {
  /** The zones of the group. */
  limits: SetLimit[] = [];
  /** The badge. */
  ad: Node | null = null;
  /** Locked. */
  isAD = true;

  /** Its key in "saveList": the room, "_" and the name of the group's node. */
  unlockKey(): string {
    return `${DaoJuManager.getInstance()._current_fangjian ?? ''}_${this.node.name}`;
  }

  override onRun(): void {
    this.isAD = startsLocked(this.unlockKey());
    if (!this.isAD && this.ad) this.ad.active = false;
  }

  /** Opens for good. */
  RewardVideo(): void {
    this.isAD = false;
    openBadge(this.unlockKey(), this.ad);
  }
}

registerComponent('AD_limit', AD_limit);
