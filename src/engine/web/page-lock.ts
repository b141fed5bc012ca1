// The one-writer lock in the browser: Web Locks where the browser has them,
// else the channel election over a BroadcastChannel, else over the storage
// event. A take-over starts the page again with a note in its session, so the
// new run takes the lock before it reads anything.

import { Director } from '../Director';
import { Log } from '../services/Log';
import {
  ChannelWriterLock,
  PageLock,
  type ChannelMessage,
  type PageChannel,
  type WriterLock,
  type WriterLockEvents,
} from '../services/WriterLock';
import { Storage } from '../services/Storage';

export const LOCK_NAME = 'magic-school/writer';
/** The session note a take-over leaves for the next run. */
export const TAKE_OVER_NOTE = 'magic-school/take-over';
/** The localStorage key the storage-event channel posts through (outside the game's prefix). */
export const CHANNEL_KEY = 'magic-school-channel';

/** The part of the Web Locks API used here. */
export interface LockManagerLike {
  request(
    name: string,
    options: { steal?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => Promise<unknown> | unknown,
  ): Promise<unknown>;
}

/**
 * How long an ask waits for the lock (ms of the engine's clock): a page
 * reloaded a moment ago may still be letting go of it.
 */
export const LOCK_WAIT_MS = 1500;

/**
 * Web Locks: the lock is held while the callback's promise is pending, so it
 * never settles; the browser lets go when the page goes away. An ask not
 * granted within its wait is denied; a steal makes the holder's request
 * reject: that is its loss.
 */
export class WebLocksWriterLock implements WriterLock {
  private asked = false;

  constructor(
    private readonly locks: LockManagerLike,
    private readonly name = LOCK_NAME,
    private readonly director: Director = Director.current,
  ) {}

  acquire(steal: boolean, on: WriterLockEvents): void {
    if (this.asked) return;
    this.asked = true;
    let granted = false;
    const waiting = steal ? null : new AbortController();
    const timer = waiting ? this.director.setTimeout(() => waiting.abort(), LOCK_WAIT_MS) : null;
    const options = waiting ? { signal: waiting.signal } : { steal: true };
    this.locks
      .request(this.name, options, () => {
        this.director.clearTimeout(timer);
        granted = true;
        on.granted();
        return new Promise<never>(() => {});
      })
      .catch((e: unknown) => {
        this.director.clearTimeout(timer);
        if (granted) on.lost();
        else {
          if ((e as { name?: string })?.name !== 'AbortError')
            Log.warn('lock', 'the writer lock could not be asked for:', e);
          on.denied();
        }
      });
  }
}

/** The part of BroadcastChannel used here. */
interface BroadcastLike {
  postMessage(msg: unknown): void;
  addEventListener(type: 'message', fn: (e: { data: unknown }) => void): void;
}

export class BroadcastPageChannel implements PageChannel {
  constructor(private readonly bc: BroadcastLike) {}
  post(msg: ChannelMessage): void {
    this.bc.postMessage(msg);
  }
  listen(fn: (msg: ChannelMessage) => void): void {
    this.bc.addEventListener('message', (e) => {
      if (isMessage(e.data)) fn(e.data);
    });
  }
}

/** Posts by writing a key; the other pages hear it in their storage event. */
export class StoragePageChannel implements PageChannel {
  private seq = 0;
  constructor(
    private readonly win: Window,
    private readonly key = CHANNEL_KEY,
  ) {}
  post(msg: ChannelMessage): void {
    try {
      // The count makes every post a change, so an equal message is heard again.
      this.win.localStorage.setItem(this.key, JSON.stringify({ ...msg, n: ++this.seq }));
    } catch (e) {
      Log.warn('lock', 'the page channel could not post:', e);
    }
  }
  listen(fn: (msg: ChannelMessage) => void): void {
    this.win.addEventListener('storage', (e) => {
      if (e.key !== this.key || !e.newValue) return;
      try {
        const m: unknown = JSON.parse(e.newValue);
        if (isMessage(m)) fn(m);
      } catch {
        // Not one of ours.
      }
    });
  }
}

function isMessage(m: unknown): m is ChannelMessage {
  const o = m as ChannelMessage | null;
  return !!o && typeof o.from === 'string' && ['ask', 'held', 'beat', 'take'].includes(o.t);
}

/** The best lock this browser offers. */
export function browserWriterLock(win: Window): WriterLock {
  const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  const locks = (win.navigator as unknown as { locks?: LockManagerLike }).locks;
  if (locks && typeof locks.request === 'function') return new WebLocksWriterLock(locks);
  const Channel = (win as unknown as { BroadcastChannel?: typeof BroadcastChannel }).BroadcastChannel;
  if (typeof Channel === 'function') return new ChannelWriterLock(new BroadcastPageChannel(new Channel(LOCK_NAME)), id);
  return new ChannelWriterLock(new StoragePageChannel(win), id);
}

/** Puts the browser's lock in the page-lock service, with the take-over's restart. */
export function installPageLock(win: Window): void {
  const service = PageLock.current;
  service.lock = browserWriterLock(win);
  try {
    service.takeOverAtStart = win.sessionStorage.getItem(TAKE_OVER_NOTE) === '1';
    win.sessionStorage.removeItem(TAKE_OVER_NOTE);
  } catch {
    service.takeOverAtStart = false;
  }
  service.restartToTakeOver = () => {
    try {
      win.sessionStorage.setItem(TAKE_OVER_NOTE, '1');
    } catch (e) {
      Log.warn('lock', 'the take-over note could not be kept:', e);
    }
    win.location.reload();
  };
}

/** The part of the StorageManager API used here. */
export interface StorageManagerLike {
  persist?(): Promise<boolean>;
  persisted?(): Promise<boolean>;
  estimate?(): Promise<{ usage?: number; quota?: number }>;
}

/** Above this share of its quota the store counts as nearly full. */
export const NEARLY_FULL = 0.9;

/**
 * Asks once for storage the browser keeps, records the answer in the storage
 * service, and logs once when the estimate says the store is nearly full.
 * Nothing here can fail the start.
 */
export async function askPersistentStorage(sm: StorageManagerLike | undefined): Promise<void> {
  if (!sm) return;
  try {
    if (typeof sm.persist === 'function') {
      const already = typeof sm.persisted === 'function' ? await sm.persisted() : false;
      Storage.persisted = already || (await sm.persist());
      Log.log('storage', Storage.persisted ? 'the store is kept' : 'the browser may clear the store');
    }
  } catch (e) {
    Storage.persisted = false;
    Log.warn('storage', 'persistent storage could not be asked for:', e);
  }
  try {
    if (typeof sm.estimate !== 'function') return;
    const { usage, quota } = await sm.estimate();
    if (usage !== undefined && quota && usage / quota > NEARLY_FULL)
      Log.warn('storage', `the store is nearly full: ${usage} of ${quota} bytes`);
  } catch (e) {
    Log.warn('storage', 'the store size could not be estimated:', e);
  }
}
