// The browser tests' hold on the room shown: whether its population is
// placed, which entity the room's controller took at each touch start, and a prop moved in place with its
// record stored at once (standing in for a real drag until the carry lands).
// Only the debug page loads it.

import type { Node } from '../engine';
import { LocalManager } from '../world/LocalManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { findRoomController, MyDropView } from '../room/MyDropView';

/** The most touch starts remembered. */
const TOUCH_LIMIT = 100;

/**
 * Records, for every touch start the room's controller took, the path of the
 * node it holds ("" when it took the touch for something else, such as an exit).
 */
export function recordRoomTouches(): () => string[] {
  const taken: string[] = [];
  const base = MyDropView.prototype.onTouchBegan;
  MyDropView.prototype.onTouchBegan = function (this: MyDropView, touch) {
    const took = base.call(this, touch);
    if (took) {
      taken.push(this.clickNode?.getPath() ?? '');
      if (taken.length > TOUCH_LIMIT) taken.shift();
    }
    return took;
  };
  return () => taken.slice();
}

/** The room shown has placed its whole population (props, characters and animals). */
export function roomLoaded(): boolean {
  return (findRoomController()?.LoadingEnd_num ?? 0) >= 2;
}

/** The prop node of that name in the room shown, if it is there. */
function roomProp(name: string): Node | null {
  const room = findRoomController();
  if (!room) return null;
  for (const item of room.node.getComponentsInChildren('DaoJuItem'))
    if (item.node.name === name) return item.node;
  return null;
}

/**
 * Moves a prop of the room shown to (x, y) in its holder and records it
 * there, as a landing does, then stores the save record at once. Answers ""
 * or what failed.
 */
export function moveRoomProp(name: string, x: number, y: number): string {
  const node = roomProp(name);
  if (!node) return `${name} is not in the room shown`;
  const dm = DaoJuManager.getInstance();
  const rec = dm.get_info_daoju(name);
  if (!rec) return `${name} has no record`;
  node.setPosition(x, y);
  dm.set_daoju(node, rec.fangjian);
  LocalManager.getInstance().flushNow();
  return '';
}
