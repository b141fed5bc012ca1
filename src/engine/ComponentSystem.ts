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
    if (!c._started) this.allStarted = false;
  }

  remove(c: Component): void {
    const i = this.active.indexOf(c);
    if (i >= 0) this.active.splice(i, 1);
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
    this.active.sort(
      (a, b) =>
        (a.constructor as typeof Component).executionOrder - (b.constructor as typeof Component).executionOrder ||
        a.compId - b.compId,
    );
  }

  private tick(dt: number): void {
    this.sort();
    const list = this.active.slice();
    if (!this.allStarted) {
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
    const director = this.director;
    // Most components have no lateUpdate: its pass is skipped when none in the list has one.
    let late = false;
    for (let i = 0; i < list.length; i++) {
      const c = list[i] as Hooks;
      if (!late && c.lateUpdate) late = true;
      const update = c.update;
      if (!update || !c._started || !c.enabledInHierarchy) continue;
      if (director.isTargetPaused(c)) continue;
      try {
        update.call(c, dt);
      } catch (e) {
        director.onError(e, `${c.className}.update`);
      }
    }
    if (!late) return;
    for (const c of list) {
      const late = (c as Hooks).lateUpdate;
      if (!late || !c._started || !c.enabledInHierarchy) continue;
      if (this.director.isTargetPaused(c)) continue;
      try {
        late.call(c, dt);
      } catch (e) {
        this.director.onError(e, `${c.className}.lateUpdate`);
      }
    }
  }
}
