// Which page writes the save record. The page asks for the writer lock at
// start (taking it when this run began with a take-over); until the answer
// comes its stores wait; once denied, or once another page took the lock or
// wrote the record, it stores nothing more, so an older world never lands on
// a newer record, and the "already playing" card is shown. Taking over starts
// the page again, so the new run reads the newest record before it writes.

import { Log } from '../engine/services/Log';
import { Storage } from '../engine/services/Storage';
import { PageLock } from '../engine/services/WriterLock';
import { GAME_DATA_KEY } from '../frame/manager/BaseLocalManager';
import { singleton } from '../frame/singleton';

export type WriterState = 'alone' | 'waiting' | 'writer' | 'out';
/** What a store due now does: goes to the store, waits for the lock's answer, or is dropped. */
export type StoreGate = 'store' | 'hold' | 'drop';

export class SaveGuard {
  /** "alone" until started: a run with no other pages (headless) stores freely. */
  private _state: WriterState = 'alone';
  /** Shows the card; set by the page. */
  onOut: (() => void) | null = null;
  /** A store the lock's answer let through, or that it dropped. */
  onGranted: (() => void) | null = null;
  onDropped: (() => void) | null = null;

  static getInstance(): SaveGuard {
    return singleton(SaveGuard, () => new SaveGuard());
  }

  get state(): WriterState {
    return this._state;
  }

  /** Asks for the writer lock once. */
  start(): void {
    if (this._state !== 'alone') return;
    this._state = 'waiting';
    try {
      Storage.current.watch?.((key) => this.changedElsewhere(key));
    } catch (e) {
      Log.warn('save', 'changes by other pages cannot be heard:', e);
    }
    const service = PageLock.current;
    service.lock.acquire(service.takeOverAtStart, {
      granted: () => this.granted(),
      denied: () => this.out('another page is playing'),
      lost: () => this.out('another page took over'),
    });
  }

  gate(): StoreGate {
    if (this._state === 'alone' || this._state === 'writer') return 'store';
    return this._state === 'waiting' ? 'hold' : 'drop';
  }

  /** Starts the page again as the writer. */
  takeOver(): void {
    Log.log('save', 'taking over from the other page');
    PageLock.current.restartToTakeOver();
  }

  private granted(): void {
    if (this._state !== 'waiting') return;
    this._state = 'writer';
    Log.log('save', 'this page writes the record');
    this.onGranted?.();
  }

  private out(why: string): void {
    if (this._state === 'out') return;
    this._state = 'out';
    Log.log('save', `${why}: this page stores nothing more`);
    this.onDropped?.();
    this.onOut?.();
  }

  /** Another page wrote the record: this page's world is older now. A store cleared elsewhere is written afresh. */
  private changedElsewhere(key: string | null): void {
    if (key === GAME_DATA_KEY && this._state !== 'alone') this.out('another page wrote the record');
  }
}
