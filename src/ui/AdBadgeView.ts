// What the two scene badges share: the badge node, whether it starts locked,
// and the one-way opening after a watched video.

import { Tween, tween, type Node } from '../engine';
import { Log } from '../engine/services/Log';
import { BaseView } from '../frame/base/BaseView';
import { EventManager } from '../frame/manager/EventManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { Data_Static } from '../world/Data_Static';

/** The opened badge shrinks away over this time. */
export const BADGE_SHRINK_SECONDS = 0.3;

export abstract class AdBadgeView extends BaseView {
  /** The badge. */
  ad: Node | null = null;
  /** Locked. */
  isAD = true;

  /** The name after the room in the unlock key. */
  protected abstract keyName(): string;

  /** Its key in "saveList": the room shown, "_" and the badge's name. */
  unlockKey(): string {
    return `${DaoJuManager.getInstance()._current_fangjian ?? ''}_${this.keyName()}`;
  }

  /** Locked unless opened before; nothing is locked while ads are hidden. */
  override onRun(): void {
    this.isAD = !Data_Static.isHideAD && !Data_Static.IsSaveList(this.unlockKey());
    if (!this.isAD && this.ad) this.ad.active = false;
  }

  /** Opens for good: the key is stored, the badge shrinks away and touches come back. */
  RewardVideo(): void {
    this.isAD = false;
    Data_Static.SetSaveList(this.unlockKey());
    const badge = this.ad;
    if (!badge || !badge.isValid) return;
    Tween.stopAllByTarget(badge);
    tween(badge)
      .to(BADGE_SHRINK_SECONDS, { scale: 0 })
      .call(() => {
        badge.active = false;
        EventManager.getInstance()._isTouchEnbale = true;
        Log.log('touch', '_isTouchEnbale', EventManager.getInstance()._isTouchEnbale);
      })
      .start();
  }
}
