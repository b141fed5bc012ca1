// One object of a room behind a reward video: while locked its badge shows
// and the room controller turns a tap on it into a video.

import { registerComponent, type Node } from '../engine';
import { BaseView } from '../frame/base/BaseView';
import { DaoJuManager } from '../world/DaoJuManager';
import { openBadge, startsLocked } from './ad-badge';

export class AD_click extends BaseView {
  /** The badge. */
  ad: Node | null = null;
  /** The object's name in its unlock key. */
  pName = '';
  /** Locked. */
  isAD = true;

  /** Its key in "saveList": the room, "_" and the object's name. */
  unlockKey(): string {
    return `${DaoJuManager.getInstance()._current_fangjian ?? ''}_${this.pName}`;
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

registerComponent('AD_click', AD_click);
