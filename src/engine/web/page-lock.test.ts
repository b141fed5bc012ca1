/*
 * Runs the Web Locks writer lock and the request for lasting storage against fakes, so no browser
 * is needed. Pages share one FakeLocks and one Director: an ask goes through acquire to the fake,
 * and its outcome lands in that page's heard list. Two clocks are at work: the Director's decides
 * when a wait runs out, and a real zero-delay timeout lets promise callbacks finish before the
 * lists are compared. The storage cases count log lines and asks instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Log } from '../services/Log';
import { Storage } from '../services/Storage';
import { Director } from '../Director';
import {
  askPersistentStorage,
  LOCK_NAME,
  LOCK_WAIT_MS,
  WebLocksWriterLock,
  type LockManagerLike,
  type StorageManagerLike,
} from './page-lock';

/** Web Locks as the browser keeps them for one origin: one holder, a queue, abort, steal, and a page that goes away. */
class FakeLocks {
  private holder: { page: string; abort: (e: Error) => void } | null = null;
  private queue: { page: string; grant: () => void }[] = [];
  for(page: string): LockManagerLike {
    return {
      request: (_name, options, callback) =>
        new Promise((resolve, reject) => {
          const grant = () => {
            // The request's own reject is kept because the lock's callback returns a promise that
            // never settles: rejecting from outside is the one way to end a held request.
            this.holder = { page, abort: reject };
            Promise.resolve(callback({ name: 'lock' })).then(resolve, reject);
          };
          if (options.steal) {
            const err = new Error('the lock was stolen');
            err.name = 'AbortError';
            // The old holder must be rejected before grant replaces this.holder, or the thief
            // would reject its own request.
            this.holder?.abort(err);
            grant();
          } else if (!this.holder) grant();
          else {
            const entry = { page, grant };
            this.queue.push(entry);
            options.signal?.addEventListener('abort', () => {
              // Leaving the queue as well as rejecting keeps a later die from granting an ask that
              // was already denied.
              this.queue = this.queue.filter((q) => q !== entry);
              const err = new Error('the ask was given up');
              err.name = 'AbortError';
              reject(err);
            });
          }
        }),
    };
  }
  /** The page holding the lock closes: the browser lets the lock go to the next ask. */
  die(page: string): void {
    if (this.holder?.page !== page) return;
    // The dead page's request is left pending, so it hears no loss.
    this.holder = null;
    this.queue.shift()?.grant();
  }
}

/**
 * Promise callbacks run before a timeout fires, so grants and rejections have reached the heard
 * lists once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function page(locks: FakeLocks, id: string, director: Director) {
  const heard: string[] = [];
  const lock = new WebLocksWriterLock(locks.for(id), LOCK_NAME, director);
  const ask = async (steal = false) => {
    lock.acquire(steal, {
      granted: () => heard.push('granted'),
      denied: () => heard.push('denied'),
      lost: () => heard.push('lost'),
    });
    await settle();
  };
  return { heard, ask };
}

describe('the writer lock on Web Locks', () => {
  it('grants the first page, denies the second after its wait, and hands over on a steal', async () => {
    const locks = new FakeLocks();
    const clock = new Director();
    const a = page(locks, 'a', clock);
    const b = page(locks, 'b', clock);
    await a.ask();
    await b.ask();
    expect(b.heard).toEqual([]);
    // 1500 ms / 1000 + 0.05 = 1.55 s, just past the wait, so b's signal aborts and its ask is
    // denied.
    clock.advance(LOCK_WAIT_MS / 1000 + 0.05);
    await settle();
    expect([a.heard, b.heard]).toEqual([['granted'], ['denied']]);
    // A lock object acts on its first acquire only, so the steal needs a new one for the same
    // page.
    const b2 = page(locks, 'b', clock);
    await b2.ask(true);
    expect([a.heard, b2.heard]).toEqual([['granted', 'lost'], ['granted']]);
  });

  it('grants a page whose holder went away within its wait (a reload letting go), and one after a page died', async () => {
    const locks = new FakeLocks();
    const clock = new Director();
    const a = page(locks, 'a', clock);
    await a.ask();
    const again = page(locks, 'a-reloaded', clock);
    await again.ask();
    // 0.2 s is well inside the 1.5 s wait, so the second ask is still queued when the holder goes.
    clock.advance(0.2);
    locks.die('a');
    await settle();
    expect(again.heard).toEqual(['granted']);
    locks.die('a-reloaded');
    const c = page(locks, 'c', clock);
    await c.ask();
    expect(c.heard).toEqual(['granted']);
  });

  it('counts a lock the browser refuses to grant as denied', async () => {
    const heard: string[] = [];
    // The callback never runs and the error is not an AbortError, so the lock logs a warning and
    // then reports denied.
    const refusing: LockManagerLike = { request: () => Promise.reject(new Error('SecurityError')) };
    Log.capture();
    new WebLocksWriterLock(refusing, LOCK_NAME, new Director()).acquire(false, {
      granted: () => heard.push('granted'),
      denied: () => heard.push('denied'),
      lost: () => heard.push('lost'),
    });
    await settle();
    Log.stopCapture();
    expect(heard).toEqual(['denied']);
  });
});

describe('asking the browser to keep the store', () => {
  afterEach(() => {
    // The answer is shared static state: without the reset, the case with no storage manager would
    // see an earlier answer instead of null.
    Storage.persisted = null;
    Log.stopCapture();
  });

  const estimate = (usage: number) => () => Promise.resolve({ usage, quota: 1000 });
  // The columns are the case, the storage manager, the expected Storage.persisted, then the
  // expected log and warning counts. For the last row 950 / 1000 = 0.95 is above NEARLY_FULL
  // (0.9), hence its warning; 10 / 1000 stays below. In "kept already" persist rejects, so asking
  // needlessly would turn the answer to false.
  it.each<[string, StorageManagerLike | undefined, boolean | null, number, number]>([
    ['granted', { persist: () => Promise.resolve(true), estimate: estimate(10) }, true, 1, 0],
    ['refused', { persist: () => Promise.resolve(false), estimate: estimate(10) }, false, 1, 0],
    ['kept already', { persisted: () => Promise.resolve(true), persist: () => Promise.reject(new Error('asked')) }, true, 1, 0],
    ['throwing', { persist: () => Promise.reject(new Error('no')) }, false, 0, 1],
    ['not offered', undefined, null, 0, 0],
    ['nearly full', { persist: () => Promise.resolve(true), estimate: estimate(950) }, true, 1, 1],
  ])('%s: the answer is recorded and the start goes on', async (_case, sm, persisted, logs, warns) => {
    const lines = Log.capture();
    let asks = 0;
    const persist = sm?.persist;
    const counted = persist
      ? {
          ...sm,
          persist: () => {
            asks++;
            return persist();
          },
        }
      : sm;
    await askPersistentStorage(counted);
    expect(Storage.persisted).toBe(persisted);
    expect(lines.filter((l) => l.startsWith('log [storage]')).length).toBe(logs);
    expect(lines.filter((l) => l.startsWith('warn [storage]')).length).toBe(warns);
    // Zero is allowed too: a store already kept, or no manager at all, leads to no ask.
    expect(asks).toBeLessThanOrEqual(1);
  });
});
