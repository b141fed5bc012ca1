// Named time stamps in the key-value store, and the whole seconds since one of
// them. The running game uses one: every scene change stamps "test" and the
// end of its loading logs the seconds it took. The per-purpose stamps (tasks,
// crafting, sleep), the one-second refresh loop of the map screen and the date
// text wait for the pet-care and progression features. The stamps live
// outside the save record, so they outlast a restart and a reset of the world.

import { Director, WallClock, type Component } from '../engine';
import { Log } from '../engine/services/Log';
import { Storage } from '../engine/services/Storage';
import { MainLayer } from '../frame/layer/MainLayer';
import { singleton } from '../frame/singleton';

export const UPDATE_KEY = 'save_time_update';
export const TASK_KEY_PREFIX = 'save_time_';
export const CRAFTING_KEY = 'save_time_hecheng';
export const SLEEP_KEY = 'save_time_shuijiao';
/** The refresh loop's step (ms). */
export const UPDATE_STEP_MS = 1000;

/** The map screen's two countdowns, when a feature has given it them. */
interface MapCountdowns extends Component {
  update_guo_daojishi2?: () => void;
  update_shuijiao_daojishi?: () => void;
}

/** The first ten characters of a millisecond stamp are its whole seconds. */
const seconds = (stamp: string) => Number(stamp.slice(0, 10));
const two = (n: number) => String(n).padStart(2, '0');

export class TimeManager {
  static getInstance(): TimeManager {
    return singleton(TimeManager, () => {
      const t = new TimeManager();
      t.initTime();
      return t;
    });
  }

  initTime(): void {}

  /** Stores the present time in milliseconds under the key. */
  set_save_time(key: string): void {
    Storage.current.setItem(key, String(WallClock.now()));
  }

  /**
   * Whole seconds from the stamp under the key to now, each cut to its whole
   * seconds before subtracting: 999 ms across a second boundary count 1.
   * A key never written counts as now (0); a stamp that is no number gives NaN.
   */
  get_save_time(key: string): number {
    const now = String(WallClock.now());
    const stored = Storage.current.getItem(key) || now;
    return seconds(now) - seconds(stored);
  }

  set_time_update(): void {
    this.set_save_time(UPDATE_KEY);
  }
  get_time_update(): number {
    return this.get_save_time(UPDATE_KEY);
  }

  set_time_renwu(id: string | number): void {
    this.set_save_time(TASK_KEY_PREFIX + id);
  }
  get_time_renwu(id: string | number): number {
    return this.get_save_time(TASK_KEY_PREFIX + id);
  }

  set_time_hecheng(): void {
    this.set_save_time(CRAFTING_KEY);
  }
  get_time_hecheng(): number {
    return this.get_save_time(CRAFTING_KEY);
  }
  clear_time_hecheng(): void {
    Storage.current.removeItem(CRAFTING_KEY);
  }

  set_time_shuijiao(): void {
    this.set_save_time(SLEEP_KEY);
  }
  get_time_shuijiao(): number {
    return this.get_save_time(SLEEP_KEY);
  }
  clear_time_shuijiao(): void {
    Storage.current.removeItem(SLEEP_KEY);
  }

  /** Starts a refresh loop that never stops; a second call starts a second loop. */
  update_time(): void {
    this.update_ditu();
    this.set_time_update();
    Director.current.setTimeout(() => this.update_time(), UPDATE_STEP_MS);
  }

  /** The map screen's countdowns, while the map is shown and has them. */
  update_ditu(): void {
    const map = MainLayer.getInstance().getLayer()?.getComponentsInChildren('MapView')[0] as
      MapCountdowns | undefined;
    if (!map) return;
    map.update_guo_daojishi2?.();
    map.update_shuijiao_daojishi?.();
  }

  /** "YYYY-MM-DD hh:mm:ss" in local time from a millisecond stamp's whole seconds. */
  formatDateTime(stamp: string): string {
    const d = new Date(seconds(stamp) * 1000);
    const text =
      `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
      `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
    Log.log('time', ` ** ${text}`);
    return text;
  }
}
