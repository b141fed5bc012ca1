// A small typed-enough event emitter for nodes and components.

export type Listener = (...args: unknown[]) => void;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
}

export class EventEmitter {
  private _listeners = new Map<string, Entry[]>();

  on<F extends (...args: never[]) => void>(type: string, fn: F, target?: unknown): F {
    const list = this._listeners.get(type) ?? [];
    list.push({ fn: fn as unknown as Listener, target, once: false });
    this._listeners.set(type, list);
    return fn;
  }

  once<F extends (...args: never[]) => void>(type: string, fn: F, target?: unknown): F {
    const list = this._listeners.get(type) ?? [];
    list.push({ fn: fn as unknown as Listener, target, once: true });
    this._listeners.set(type, list);
    return fn;
  }

  /** Removes matching listeners; with no fn, every listener of the type (for that target if given). */
  off(type: string, fn?: (...args: never[]) => void, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    const keep = list.filter(
      (e) => !((fn === undefined || e.fn === (fn as unknown)) && (target === undefined || e.target === target)),
    );
    if (keep.length) this._listeners.set(type, keep);
    else this._listeners.delete(type);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    for (const [type, list] of [...this._listeners]) {
      const keep = list.filter((e) => e.target !== target);
      if (keep.length) this._listeners.set(type, keep);
      else this._listeners.delete(type);
    }
  }

  hasListener(type: string): boolean {
    return (this._listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners.get(type);
    if (!list) return;
    for (const e of [...list]) {
      if (e.once) this.off(type, e.fn, e.target);
      e.fn.apply(e.target, args);
    }
  }

  clearListeners(): void {
    this._listeners.clear();
  }
}
