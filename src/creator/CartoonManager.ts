// Least stand-in for the sticker service: only the map of placed stickers
// that the save record carries and the world reset empties.

import { singleton } from '../frame/singleton';

export class CartoonManager {
  /** Per scene a count and one "="-joined value per sticker. */
  gameMap = new Map<string, string>();

  static getInstance(): CartoonManager {
    return singleton(CartoonManager, () => new CartoonManager());
  }
}
