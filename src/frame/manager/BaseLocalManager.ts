// The line record "game_data": one line per key, key and value joined by
// ":". Reading fills a map; writing fills a buffer that is stored whole 300 ms
// after the first request of a burst, or at once when the page goes away.

import { Director } from '../../engine';
import { Log } from '../../engine/services/Log';
import { Storage } from '../../engine/services/Storage';

export const GAME_DATA_KEY = 'game_data';
/** The deferred write comes this long after the first request of a burst (ms). */
export const WRITE_DELAY_MS = 300;

export class BaseLocalManager {
  /** The record being built for the next write. */
  _writeData = '';
  /** What the stored record held, by key. */
  _readData = new Map<string, string>();
  /** True while a deferred write is scheduled. */
  _write_time = false;
  private _timer: number | null = null;
  /** The last store attempt threw; the buffer waits for the next request. */
  private _storeFailed = false;
  /** A store came due before this page knew whether it may write; it waits for the answer. */
  protected _held = false;

  readLocalData(): void {
    let text: string | null = null;
    try {
      text = Storage.current.getItem(GAME_DATA_KEY);
    } catch (e) {
      Log.warn('local', 'the record could not be read:', e);
    }
    if (text) this.decodeData(text);
  }

  /**
   * Adds every "key:value" line to the read map; a later line of a key wins.
   * The value ends at a further ":" if one follows. Walked by index: splitting
   * each line into a list of its own was most of a read's time.
   */
  decodeData(text: string): void {
    const t = String(text);
    const data = this._readData;
    let start = 0;
    for (;;) {
      let end = t.indexOf('\n', start);
      const last = end < 0;
      if (last) end = t.length;
      const colon = t.indexOf(':', start);
      if (colon < 0 || colon > end) data.set(t.slice(start, end), '');
      else {
        const next = t.indexOf(':', colon + 1);
        data.set(t.slice(start, colon), t.slice(colon + 1, next < 0 || next > end ? end : next));
      }
      if (last) return;
      start = end + 1;
    }
  }

  /** The value read for the key, "" when it was not read. */
  getItem(key: string): string {
    return this._readData.get(key) ?? '';
  }

  /**
   * Appends one line to the write buffer. A key with ":" or a line feed, or a
   * value with a line feed, would break the record's lines, so it is refused.
   */
  setItem(key: string, value: unknown): void {
    const k = String(key);
    const v = String(value);
    if (this.refusesLine(k, v)) return;
    this._writeData += `${k}:${v}\n`;
  }

  /** True (with a warning) when a key and value would break the record's lines. */
  protected refusesLine(key: string, value: string): boolean {
    if (!key.includes(':') && !key.includes('\n') && !value.includes('\n')) return false;
    Log.warn('local', `refused a record line for key ${JSON.stringify(key.slice(0, 40))}`);
    return true;
  }

  /** Schedules the write; a write already scheduled takes whatever the buffer holds then. */
  writeLocalTime(): void {
    if (this._write_time) return;
    this._write_time = true;
    this._timer = Director.current.setTimeout(() => this.writeNow(), WRITE_DELAY_MS);
  }

  /** Stores a scheduled or held-back write at once (the page is being hidden or closed). */
  flushNow(): void {
    if (!this._write_time && !this._storeFailed && !this._held) return;
    if (this._timer !== null) Director.current.clearTimeout(this._timer);
    this.writeNow();
  }

  /** Called right before the buffer is stored; a subclass may fill it late here. */
  protected beforeStore(): void {}

  /** Whether a store due now goes to the store, waits (held until resumeHeld), or is dropped. */
  protected storeGate(): 'store' | 'hold' | 'drop' {
    return 'store';
  }

  /** The store held back for the lock's answer is scheduled now. */
  resumeHeld(): void {
    if (!this._held) return;
    this._held = false;
    this.writeLocalTime();
  }

  /** Forgets every store due: this page may no longer write. */
  dropPending(): void {
    if (this._timer !== null) Director.current.clearTimeout(this._timer);
    this._timer = null;
    this._write_time = false;
    this._held = false;
    this._storeFailed = false;
    this._writeData = '';
  }

  private writeNow(): void {
    this._timer = null;
    this._write_time = false;
    const gate = this.storeGate();
    if (gate !== 'store') {
      if (gate === 'hold') this._held = true;
      else this.dropPending();
      return;
    }
    this._held = false;
    this.beforeStore();
    if (this._writeData !== '') {
      try {
        Storage.current.setItem(GAME_DATA_KEY, this._writeData);
      } catch (e) {
        // A full store: keep the record and try again at the next request.
        if (!this._storeFailed) Log.warn('local', 'the record could not be stored:', e);
        this._storeFailed = true;
        return;
      }
    }
    this._storeFailed = false;
    this._writeData = '';
    Log.log('local', 'write local');
  }
}
