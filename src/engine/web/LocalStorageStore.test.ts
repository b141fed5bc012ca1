/*
 * Runs LocalStorageStore over an in-memory Web Storage. One test mixes the store's items with
 * foreign ones in the same storage; the other sets a small quota and has the refused write fail
 * under each browser's error name.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageStore } from './LocalStorageStore';

/** Web Storage as browsers have it, with a size limit that throws their quota error. */
class FakeWebStorage implements globalThis.Storage {
  private data = new Map<string, string>();
  constructor(
    private quota = Infinity,
    private errorName = 'QuotaExceededError',
  ) {}
  get length(): number {
    return this.data.size;
  }
  key(i: number): string | null {
    return [...this.data.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    // Keys count towards the quota as well as values. The old value under the same key is left out
    // because this write replaces it, and the check comes before the write, so a refused one
    // changes nothing.
    let used = k.length + v.length;
    for (const [ok, ov] of this.data) if (ok !== k) used += ok.length + ov.length;
    if (used > this.quota) throw new DOMException('full', this.errorName);
    this.data.set(k, v);
  }
  removeItem(k: string): void {
    this.data.delete(k);
  }
  clear(): void {
    this.data.clear();
  }
  [name: string]: unknown;
}

describe('LocalStorageStore', () => {
  it("keeps to its own prefix: clear and keys leave another program's items alone", () => {
    const ls = new FakeWebStorage();
    ls.setItem('other-game/save', 'theirs');
    ls.setItem('volume', '3');
    const store = new LocalStorageStore(ls, 'ours/');
    store.setItem('save', 'mine');
    store.setItem('level', '2');
    expect(ls.getItem('ours/save')).toBe('mine');
    // The raw storage does hold 'volume', but the store looks under 'ours/volume'.
    expect(store.getItem('volume')).toBeNull();
    expect(store.keys().sort()).toEqual(['level', 'save']);
    store.clear();
    expect(store.keys()).toEqual([]);
    expect(ls.getItem('other-game/save')).toBe('theirs');
    expect(ls.getItem('volume')).toBe('3');
  });

  it.each(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED'])(
    'throws a full store (%s) to the caller as a QuotaExceededError and keeps the old value',
    (errorName) => {
      const store = new LocalStorageStore(new FakeWebStorage(40, errorName), 'p/');
      store.setItem('a', 'small');
      // 'p/a' with 'small' takes 3 + 5 = 8 of the 40; its replacement would need 3 + 100 = 103.
      expect(() => store.setItem('a', 'x'.repeat(100))).toThrow(expect.objectContaining({ name: 'QuotaExceededError' }));
      expect(store.getItem('a')).toBe('small');
    },
  );
});
