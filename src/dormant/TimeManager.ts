// Least stand-in for the dormant time manager: only the time stamps the scene
// change writes and reads, until it lands here in full.

import { WallClock } from '../engine';
import { Storage } from '../engine/services/Storage';
import { singleton } from '../frame/singleton';

export class TimeManager {
  static getInstance(): TimeManager {
    return singleton(TimeManager, () => new TimeManager());
  }

  /** Stores the present time in milliseconds under the key. */
  set_save_time(key: string): void {
    Storage.current.setItem(key, String(WallClock.now()));
  }

  /** Whole seconds since the time stored under the key; 0 when nothing is stored. */
  get_save_time(key: string): number {
    const stored = Storage.current.getItem(key);
    if (!stored) return 0;
    return Number(String(WallClock.now()).slice(0, 10)) - Number(stored.slice(0, 10));
  }
}
