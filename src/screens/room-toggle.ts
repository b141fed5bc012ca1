// The two-state fixtures' common step: a tap moves the saved state on
// (0 → 1 → 0) and stores it; the room's start only reads it.

import { GameManager } from '../frame/manager/GameManager';

/** The key's state after a tap (stored), or the stored state without one. */
export function toggleState(key: string, isClick: boolean): number {
  const gm = GameManager.getInstance();
  let v = gm.getMapValue(key);
  if (isClick) {
    v = v + 1 > 1 ? 0 : v + 1;
    gm.setMapValue({ name: key, data: v });
  }
  return v;
}
