// A touch that became a drag of a scroll view is "claimed": buttons under the
// finger then let it go without a click, the way inner touches are cancelled
// once a list starts to move.

import type { Touch } from '../input';

const claimed = new WeakSet<Touch>();

export function claimTouch(touch: Touch): void {
  claimed.add(touch);
}

export function isTouchClaimed(touch: Touch): boolean {
  return claimed.has(touch);
}
