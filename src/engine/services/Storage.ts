// A string key-value store: localStorage in the browser, memory or a JSON
// file in Node. setItem may throw when the store is full; callers handle it.

export interface KeyValueStore {
  getItem(key: string): string | null;
  /** May throw when the store is full. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
  /** Hears keys another page changed (null: that page cleared the store); only stores shared between pages have it. */
  watch?(fn: (key: string | null) => void): void;
}

export class MemoryStore implements KeyValueStore {
  protected data = new Map<string, string>();

  /**
   * @param contents initial items
   * @param quotaChars when set, a setItem that would make keys + values longer
   *   than this throws, as a full browser store does
   */
  constructor(
    contents: Record<string, string> = {},
    public quotaChars = Infinity,
  ) {
    for (const [k, v] of Object.entries(contents)) this.data.set(k, String(v));
  }

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    const v = String(value);
    if (Number.isFinite(this.quotaChars)) {
      const old = this.data.get(key);
      const size =
        this.usedChars() - (old === undefined ? 0 : key.length + old.length) + key.length + v.length;
      if (size > this.quotaChars) {
        const err = new Error('the store is full');
        err.name = 'QuotaExceededError';
        throw err;
      }
    }
    this.data.set(key, v);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
  /** Everything in it, for tests and saving. */
  toJSON(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
  private usedChars(): number {
    let n = 0;
    for (const [k, v] of this.data) n += k.length + v.length;
    return n;
  }
}

/** A view of another store under a key prefix; clear() removes only its own keys. */
export class NamespacedStore implements KeyValueStore {
  constructor(
    readonly inner: KeyValueStore,
    readonly prefix: string,
  ) {}
  getItem(key: string): string | null {
    return this.inner.getItem(this.prefix + key);
  }
  setItem(key: string, value: string): void {
    this.inner.setItem(this.prefix + key, value);
  }
  removeItem(key: string): void {
    this.inner.removeItem(this.prefix + key);
  }
  clear(): void {
    for (const k of this.inner.keys()) if (k.startsWith(this.prefix)) this.inner.removeItem(k);
  }
  watch(fn: (key: string | null) => void): void {
    this.inner.watch?.((key) => {
      if (key === null) fn(null);
      else if (key.startsWith(this.prefix)) fn(key.slice(this.prefix.length));
    });
  }
  keys(): string[] {
    return this.inner
      .keys()
      .filter((k) => k.startsWith(this.prefix))
      .map((k) => k.slice(this.prefix.length));
  }
}

let current: KeyValueStore = new MemoryStore();
let persisted: boolean | null = null;

export const Storage = {
  /** The browser's answer to keeping the store (null: never asked, or it cannot keep it). */
  get persisted(): boolean | null {
    return persisted;
  },
  set persisted(p: boolean | null) {
    persisted = p;
  },
  get current(): KeyValueStore {
    return current;
  },
  set current(s: KeyValueStore) {
    current = s;
  },
  /** A fresh empty memory store (tests). */
  reset(contents: Record<string, string> = {}): MemoryStore {
    const s = new MemoryStore(contents);
    current = s;
    return s;
  },
};
