// The key-value store on localStorage. Every key carries this program's
// prefix, so clear() leaves other programs on the same origin alone. A full
// store makes setItem throw a QuotaExceededError to its caller.

import { Log } from '../services/Log';
import { MemoryStore, NamespacedStore, type KeyValueStore } from '../services/Storage';

export const DEFAULT_STORAGE_PREFIX = 'magic-school/';

/** The raw Web Storage as a KeyValueStore (no prefix). */
class WebStorageStore implements KeyValueStore {
  constructor(
    private readonly ls: globalThis.Storage,
    private readonly win?: Window,
  ) {}
  watch(fn: (key: string | null) => void): void {
    this.win?.addEventListener('storage', (e) => {
      if (e.storageArea === this.ls) fn(e.key);
    });
  }
  getItem(key: string): string | null {
    return this.ls.getItem(key);
  }
  setItem(key: string, value: string): void {
    try {
      this.ls.setItem(key, value);
    } catch (e) {
      throw asQuotaError(e);
    }
  }
  removeItem(key: string): void {
    this.ls.removeItem(key);
  }
  clear(): void {
    this.ls.clear();
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) {
      const k = this.ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

/** Browsers name the full-store error differently (Firefox: NS_ERROR_DOM_QUOTA_REACHED). */
function asQuotaError(e: unknown): Error {
  const name = (e as { name?: string })?.name ?? '';
  const code = (e as { code?: number })?.code;
  if (name === 'QuotaExceededError') return e as Error;
  if (name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014) {
    const err = new Error('the store is full');
    err.name = 'QuotaExceededError';
    return err;
  }
  return e instanceof Error ? e : new Error(String(e));
}

export class LocalStorageStore extends NamespacedStore {
  constructor(ls: globalThis.Storage, prefix = DEFAULT_STORAGE_PREFIX, win?: Window) {
    super(new WebStorageStore(ls, win), prefix);
  }
}

/**
 * localStorage under the prefix, or a memory store when the page may not use
 * it (some private modes and sandboxed frames throw on access).
 */
export function openLocalStore(win: Window, prefix = DEFAULT_STORAGE_PREFIX): KeyValueStore {
  try {
    // Only read here: a write could fail because the store is full, and
    // falling back to memory then would hide the saved game.
    const ls = win.localStorage;
    ls.getItem(prefix);
    return new LocalStorageStore(ls, prefix, win);
  } catch (e) {
    Log.warn('storage', 'localStorage unavailable, keeping data in memory only:', e);
    return new MemoryStore();
  }
}
