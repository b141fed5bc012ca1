// Runs start/update/lateUpdate of enabled components once per tick, in
// execution order, and shields the tick from their exceptions.

import type { Component } from './Component';
import { Director } from './Director';

type Hook = 'onLoad' | 'onEnable' | 'start' | 'onDisable' | 'onDestroy';

type Hooks = Component & { update?: (dt: number) => void; lateUpdate?: (dt: number) => void };

const systems = new WeakMap<Director, ComponentSystem>();

export class ComponentSystem {
  private active: Component[] = [];
  private dirty = false;
  /**
   * The listed components that have an update, and those that have a
   * lateUpdate, in list order: most components (pictures, labels) have
   * neither, and a tick need not pass over them. Remade from the list at the
   * first tick after it changed; null until then.
   */
  private updaters: Hooks[] | null = null;
  private laters: Hooks[] | null = null;
  /** Every listed component has started: the start pass has nothing to do until one is added. */
  private allStarted = true;

  static of(director: Director): ComponentSystem {
    let s = systems.get(director);
    if (!s) {
      s = new ComponentSystem(director);
      systems.set(director, s);
    }
    return s;
  }

  private constructor(private director: Director) {
    director.addSystem('update', { tick: (dt) => this.tick(dt) });
  }

  add(c: Component): void {
    if (this.active.includes(c)) return;
    this.active.push(c);
    this.dirty = true;
    this.updaters = this.laters = null;
    if (!c._started) this.allStarted = false;
  }

  remove(c: Component): void {
    const i = this.active.indexOf(c);
    if (i >= 0) {
      this.active.splice(i, 1);
      this.updaters = this.laters = null;
    }
  }

  call(c: Component, hook: Hook): void {
    const fn = (c as unknown as Record<string, unknown>)[hook];
    if (typeof fn !== 'function') return;
    try {
      fn.call(c);
    } catch (e) {
      this.director.onError(e, `${c.className}.${hook}`);
    }
  }

  private sort(): void {
    if (!this.dirty) return;
    this.dirty = false;
    this.updaters = this.laters = null;
    this.active.sort(
      (a, b) =>
        (a.constructor as typeof Component).executionOrder - (b.constructor as typeof Component).executionOrder ||
        a.compId - b.compId,
    );
  }

  private tick(dt: number): void {
    this.sort();
    if (!this.allStarted) {
      const list = this.active.slice();
      // One added during this pass clears the flag again (it waits for the next tick, as before).
      this.allStarted = true;
      let all = true;
      for (const c of list) {
        if (!c._started && c.enabledInHierarchy && !this.director.isTargetPaused(c)) {
          c._started = true;
          this.call(c, 'start');
        }
        if (!c._started) all = false;
      }
      if (!all) this.allStarted = false;
    }
    // Taken as the tick starts: one added or removed during it changes the next tick's lists, not these.
    if (!this.updaters || !this.laters) {
      this.updaters = [];
      this.laters = [];
      for (const c of this.active as Hooks[]) {
        if (c.update) this.updaters.push(c);
        if (c.lateUpdate) this.laters.push(c);
      }
    }
    const director = this.director;
    // A loop each, calling its hook by name: one loop reading the hook through a variable makes a keyed lookup per component.
    // For a listed component, onEnable called and not destroyed is what enabledInHierarchy says, read without its node:
    // a still scene full of idle updaters would otherwise bring every node into the cache each frame.
    const ups = this.updaters;
    const lates = this.laters;
    for (let i = 0; i < ups.length; i++) {
      const c = ups[i];
      if (!c._started || !c._enabledCalled || c._destroyed || director.isTargetPaused(c)) continue;
      try {
        c.update!(dt);
      } catch (e) {
        director.onError(e, `${c.className}.update`);
      }
    }
    for (let i = 0; i < lates.length; i++) {
      const c = lates[i];
      if (!c._started || !c._enabledCalled || c._destroyed || director.isTargetPaused(c)) continue;
      try {
        c.lateUpdate!(dt);
      } catch (e) {
        director.onError(e, `${c.className}.lateUpdate`);
      }
    }
  }
}
