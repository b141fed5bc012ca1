// A small typed-enough event emitter for nodes and components.

export type Listener = (...args: unknown[]) => void;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
}

export class EventEmitter {
  /** Made at the first listener: most nodes of a room never get one. */
  private _listeners: Map<string, Entry[]> | null = null;

  on<F extends (...args: never[]) => void>(type: string, fn: F, target?: unknown): F {
    this.add(type, fn as unknown as Listener, target, false);
    return fn;
  }

  once<F extends (...args: never[]) => void>(type: string, fn: F, target?: unknown): F {
    this.add(type, fn as unknown as Listener, target, true);
    return fn;
  }

  private add(type: string, fn: Listener, target: unknown, once: boolean): void {
    const map = (this._listeners ??= new Map());
    const list = map.get(type) ?? [];
    list.push({ fn, target, once });
    map.set(type, list);
  }

  /** Removes matching listeners; with no fn, every listener of the type (for that target if given). */
  off(type: string, fn?: (...args: never[]) => void, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list || !this._listeners) return;
    const keep = list.filter(
      (e) => !((fn === undefined || e.fn === (fn as unknown)) && (target === undefined || e.target === target)),
    );
    if (keep.length) this._listeners.set(type, keep);
    else this._listeners.delete(type);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of [...this._listeners]) {
      const keep = list.filter((e) => e.target !== target);
      if (keep.length) this._listeners.set(type, keep);
      else this._listeners.delete(type);
    }
  }

  hasListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const e of [...list]) {
      if (e.once) this.off(type, e.fn, e.target);
      e.fn.apply(e.target, args);
    }
  }

  clearListeners(): void {
    this._listeners?.clear();
  }
}
