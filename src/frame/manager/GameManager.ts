// Least stand-in: only the start-up's table request, until the key-value
// store and the data tables land here in full.

import { singleton } from '../singleton';

export class GameManager {
  static getInstance(): GameManager {
    return singleton(GameManager, () => new GameManager());
  }

  /**
   * Requests the start-up tables. `done` runs once the asset table "ab_info"
   * has been stored; when it cannot be loaded, `failed` is told, with a call
   * that requests the asset table again (and nothing else).
   * No tables to read here yet: the asset table counts as arrived, empty.
   */
  initCSVData(done?: () => void, _failed?: (retry: () => void) => void): void {
    done?.();
  }
}
