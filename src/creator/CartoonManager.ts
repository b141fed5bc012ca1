// Least stand-in for the sticker service: the map of placed stickers that
// the save record carries and the world reset empties, and the calls a room
// makes when it opens and at each touch.

import { Log } from '../engine/services/Log';
import { singleton } from '../frame/singleton';

export class CartoonManager {
  /** Per scene a count and one "="-joined value per sticker. */
  gameMap = new Map<string, string>();

  static getInstance(): CartoonManager {
    return singleton(CartoonManager, () => new CartoonManager());
  }

  /** Puts the room's saved stickers back; comes with the stickers. */
  loadCartoons(): void {
    Log.log('cartoon', 'loadCartoons');
  }

  /** Closes an open sticker operation bar; comes with the stickers. */
  removeCaoZuoView(): void {
    Log.log('cartoon', 'removeCaoZuoView');
  }
}
