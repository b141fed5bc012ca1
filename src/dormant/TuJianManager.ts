// The collection book's manager, as far as the game reaches it: the entry
// states, the queue of discoveries that the world reset empties, and the
// discovery call, which announces nothing in this game.

import { Log } from '../engine/services/Log';
import { singleton } from '../frame/singleton';

/** A collection entry's state, stored in the number map under its node name. */
export enum TuJianEnum {
  HaveNot = 0,
  HaveNotShow = 1,
  HaveAndShow = 2,
  Had = 3,
}

export class TuJianManager {
  /** Names found and not yet shown in the collection book. */
  _tujian_List: string[] = [];

  static getInstance(): TuJianManager {
    return singleton(TuJianManager, () => new TuJianManager());
  }

  /** A discovery: the game announces none, so nothing is queued. */
  addNewTuJian(_name: string): void {
    return;
  }

  /** Would announce the next queued entry; no announcement layout ships, so it only says so. */
  showNextNewDialog(): void {
    const next = this._tujian_List.shift();
    if (next !== undefined) Log.log('tujian', 'no announcement for', next);
  }
}
