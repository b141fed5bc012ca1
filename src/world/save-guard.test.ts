/*
 * Checks which of several pages may store the world. Each test starts a world, plays the other
 * page's part by hand and reads the raw store to see what landed there. The lock's answers go in
 * through the callbacks the lock was given, and writes by another page are announced through the
 * captured watch listener. A change reaches the store with a delay, so the tests advance the clock
 * or call flushNow before they look. The second group makes the store itself fail and checks that
 * the page carries on and stores again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore, Node, type KeyValueStore } from '../engine';
import { PageLock, type WriterLock, type WriterLockEvents } from '../engine/services/WriterLock';
import { CARD_NAME, guardSaves, TAKE_OVER_NAME } from '../screens/AlreadyPlayingCard';
import { BACKUP_KEY } from './LocalManager';
import { SaveGuard } from './save-guard';
import { restart, savedState, startWorld, type WorldGame } from '../../test/support/world/testing';

/** The lock of the page under test, answered by the test as the other page would make it answer. */
class HandLock implements WriterLock {
  /**
   * Null until acquire has run, so a test may call on! only after guardSaves. Nothing answers by
   * itself: the guard stays "waiting" until the test calls one of the callbacks.
   */
  on: WriterLockEvents | null = null;
  steal: boolean | null = null;
  acquire(steal: boolean, on: WriterLockEvents): void {
    this.steal = steal;
    this.on = on;
  }
}

let g: WorldGame;
afterEach(() => g?.dispose());

const stored = () => g.store.getItem('game_data');
const errors = () => g.logs.filter((l) => l.startsWith('error'));
/** A change a child makes: the teacher's face. */
const change = (face = 'kaixin') => g.dm.set_renwu_biaoqing('nanlaoshi', face);

/** A page of the game whose writer lock the test answers; the card goes on its canvas. */
function guardedPage(storage?: Record<string, string>): { lock: HandLock; canvas: Node; heard: (key: string | null) => void } {
  // The order matters: the guard reads PageLock.current.lock and subscribes to watch once, when it
  // starts. The hand lock and the watch hook must therefore be in place before guardSaves runs.
  g = startWorld({ storage });
  const lock = new HandLock();
  PageLock.current.lock = lock;
  let listener: ((key: string | null) => void) | null = null;
  (g.store as KeyValueStore).watch = (fn) => (listener = fn);
  const canvas = new Node('Canvas');
  canvas.setContentSize(1334, 750);
  canvas.setPosition(667, 375);
  g.scene.addChild(canvas);
  guardSaves();
  return { lock, canvas, heard: (key) => listener?.(key) };
}

/** What another page stored: a record this page's world does not have. */
const OTHER = 'other page:newer\n';

describe('the one writer, as this page decides', () => {
  it('holds a change made before the lock answers, and stores it (with its copy) once granted', () => {
    const { lock } = guardedPage();
    change();
    // The same 0.35 s is enough to store once the lock is granted, so an empty store here shows
    // the guard holding the change, not the delay. No second change follows: the grant itself must
    // let the held one through.
    g.advance(0.35);
    expect(stored()).toBeNull();
    lock.on!.granted();
    g.advance(0.35);
    expect(stored()).toContain('npc_biaoqing_2:kaixin');
    expect(g.store.getItem(BACKUP_KEY)).toBe(stored());
  });

  it('denied: stores nothing, even when the page is hidden, and shows the card', () => {
    const { lock, canvas } = guardedPage({ game_data: OTHER });
    lock.on!.denied();
    change();
    g.advance(1);
    // flushNow does not wait for the delay, so this shows that the "drop" answer holds for a
    // forced store too.
    g.local.flushNow();
    expect([stored(), g.store.getItem(BACKUP_KEY)]).toEqual([OTHER, null]);
    expect(canvas.getChildByName(CARD_NAME)).not.toBeNull();
    expect(SaveGuard.getInstance().state).toBe('out');
  });

  it('lost while a store is pending: flushes nothing over the newer record', () => {
    const { lock, canvas } = guardedPage();
    lock.on!.granted();
    change();
    g.advance(0.35);
    expect(stored()).toContain('npc_biaoqing_2:kaixin');
    // The other page takes over and stores its world; this one changes once more meanwhile.
    g.store.setItem('game_data', OTHER);
    change('kuqi');
    // Too short for the delay to run out, so the "kuqi" change is still pending when the lock is
    // lost. Had it been stored already, OTHER would be gone from the store.
    g.advance(0.1);
    lock.on!.lost();
    g.advance(0.5);
    g.local.flushNow();
    expect(stored()).toBe(OTHER);
    expect(canvas.getChildByName(CARD_NAME)).not.toBeNull();
  });

  it('a record another page stored is never overwritten by this older world, whatever the lock said', () => {
    const { lock, heard } = guardedPage();
    lock.on!.granted();
    g.store.setItem('game_data', OTHER);
    // The lock never reports a loss here. Hearing the record's own key is enough to put the guard
    // "out", before the change below comes due.
    heard('game_data');
    change();
    g.advance(0.5);
    expect(stored()).toBe(OTHER);
    expect(SaveGuard.getInstance().state).toBe('out');
  });

  it('a store cleared by another page is written afresh at the next change, and the page stays the writer', () => {
    const { lock, heard } = guardedPage();
    lock.on!.granted();
    change();
    g.advance(0.35);
    g.store.clear();
    // A null key means the whole store was cleared. It does not match the record's key, so the
    // guard stays "writer" and the next change is stored.
    heard(null);
    change('kuqi');
    g.advance(0.35);
    expect(stored()).toContain('npc_biaoqing_2:kuqi');
    expect(g.store.getItem(BACKUP_KEY)).toBe(stored());
    expect(SaveGuard.getInstance().state).toBe('writer');
  });

  it('the card swallows touches; its big button starts the page again to take over, and that run steals', () => {
    const { lock, canvas } = guardedPage();
    lock.on!.denied();
    g.advance(0.1);
    const button = canvas.getChildByName(CARD_NAME)!.getChildByName('panel')!.getChildByName(TAKE_OVER_NAME)!;
    const at = button.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(PageLock.current.restarts).toBe(0);
    g.tap(at.x, at.y);
    expect(PageLock.current.restarts).toBe(1);
    // The run after the restart.
    g.dispose();
    g = startWorld();
    // The first run's lock already holds steal = false, so a new one shows what this run asks for.
    // takeOverAtStart must be set before guardSaves, because the guard passes it to acquire at
    // once.
    const next = new HandLock();
    PageLock.current.lock = next;
    PageLock.current.takeOverAtStart = true;
    guardSaves();
    expect(next.steal).toBe(true);
    expect(errors()).toEqual([]);
  });
});

describe('a store that refuses or vanishes', () => {
  it.each([
    {
      fault: 'full on write',
      act: () => {
        g.store.quotaChars = 10;
        change('kuqi');
        g.advance(0.35);
      },
      kept: 'the last good record and its copy, untouched',
      check: (good: string) => {
        expect([stored(), g.store.getItem(BACKUP_KEY)]).toEqual([good, good]);
        // There is room again: the next change stores the world.
        g.store.quotaChars = Infinity;
        change('shengqi');
        g.advance(0.35);
        expect(stored()).toContain('npc_biaoqing_2:shengqi');
        expect(g.store.getItem(BACKUP_KEY)).toBe(stored());
      },
    },
    {
      fault: 'cleared while running',
      act: () => {
        g.store.clear();
        change('kuqi');
        g.advance(0.35);
      },
      kept: 'the world in memory, written afresh',
      check: () => {
        expect(stored()).toContain('npc_biaoqing_2:kuqi');
        expect(g.store.getItem(BACKUP_KEY)).toBe(stored());
        // A restart reads the record back, which proves more than finding the text in it. The new
        // world goes into g so that afterEach disposes it.
        g = restart(g);
        expect(g.dm.get_info_npc('nanlaoshi')!.biaoqing).toBe('kuqi');
      },
    },
  ])('$fault: the page keeps $kept, and shows no error', ({ act, check }) => {
    g = startWorld();
    change();
    g.advance(0.35);
    const good = stored()!;
    act();
    check(good);
    expect(errors()).toEqual([]);
  });

  it('throws on read: the seeded world starts without a crash, and the next change is stored', () => {
    g = startWorld();
    const seeded = savedState();
    g.dispose();
    // Every read of the store throws from before the start (a browser refusing the page its storage).
    const reads = vi.spyOn(MemoryStore.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError: the store may not be read');
    });
    g = startWorld({ storage: { game_data: 'sound_stop:true\n' } });
    // Without this the test could pass although nothing had tried to read the store.
    expect(reads).toHaveBeenCalled();
    // Must come before the checks below, since stored() itself reads through getItem.
    reads.mockRestore();
    expect(g.local.isRead).toBe(true);
    expect(savedState()).toEqual(seeded);
    expect(errors()).toEqual([]);
    change();
    g.advance(0.35);
    expect(stored()).toContain('npc_biaoqing_2:kaixin');
  });
});
