// What the two scene badges share: whether a badge starts locked, and the
// one-way opening after a watched video.

import { Tween, tween, type Node } from '../engine';
import { Log } from '../engine/services/Log';
import { EventManager } from '../frame/manager/EventManager';
import { Data_Static } from '../world/Data_Static';

/** The opened badge shrinks away over this time. */
export const BADGE_SHRINK_SECONDS = 0.3;

/** Locked unless its key was opened before; nothing is locked while ads are hidden. */
export function startsLocked(key: string): boolean {
  return !Data_Static.isHideAD && !Data_Static.IsSaveList(key);
}

/** Stores the key, then shrinks the badge away and lets touches through again. */
export function openBadge(key: string, badge: Node | null): void {
  Data_Static.SetSaveList(key);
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
