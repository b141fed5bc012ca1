// Least stand-in for the collection book's manager: only the queue of
// discoveries that the world reset empties.

import { singleton } from '../frame/singleton';

export class TuJianManager {
  /** Names found and not yet shown in the collection book. */
  _tujian_List: string[] = [];

  static getInstance(): TuJianManager {
    return singleton(TuJianManager, () => new TuJianManager());
  }
}
