// The one game clock. Every time-based thing in the game (component updates,
// scheduled callbacks, tweens, millisecond timers, deferred destroys, drawing)
// runs from tick(), in a fixed order, so tests can advance time exactly.

import type { Node } from './Node';

export type TickPhase = 'input' | 'update' | 'schedule' | 'tween' | 'timer' | 'destroy' | 'render';

export interface TickSystem {
  /** dt in seconds. */
  tick(dt: number): void;
}

/** Anything that can own schedules and be paused: a node or a component. */
export interface Schedulable {
  /** False once the owner is gone; its schedules are dropped then. */
  readonly isValid: boolean;
  /** False while the owner should not run (inactive node, disabled component). */
  readonly isRunning?: boolean;
}

interface TimerEntry {
  id: number;
  due: number; // ms of game time
  seq: number;
  fn: () => void;
}

/** Runs before: earlier due, then made earlier. */
const before = (a: TimerEntry, b: TimerEntry) => a.due < b.due || (a.due === b.due && a.seq < b.seq);

/**
 * The timers as a binary heap, the next one at the top: a room's loads hand
 * hundreds of answers to the clock in one pass, and a scan of every pending
 * timer per one that runs made that pass quadratic.
 */
function pushTimer(heap: TimerEntry[], t: TimerEntry): void {
  let i = heap.push(t) - 1;
  while (i > 0) {
    const up = (i - 1) >> 1;
    if (!before(heap[i], heap[up])) break;
    [heap[i], heap[up]] = [heap[up], heap[i]];
    i = up;
  }
}

function popTimer(heap: TimerEntry[]): TimerEntry {
  const top = heap[0];
  const last = heap.pop()!;
  if (heap.length === 0) return top;
  heap[0] = last;
  for (let i = 0; ; ) {
    const l = 2 * i + 1;
    const r = l + 1;
    let m = i;
    if (l < heap.length && before(heap[l], heap[m])) m = l;
    if (r < heap.length && before(heap[r], heap[m])) m = r;
    if (m === i) break;
    [heap[i], heap[m]] = [heap[m], heap[i]];
    i = m;
  }
  return top;
}

interface ScheduleEntry {
  owner: Schedulable;
  fn: (dt: number) => void;
  interval: number; // seconds, 0 = every tick
  runsLeft: number; // Infinity forever
  elapsed: number;
  useDelay: boolean;
  delay: number;
  cancelled: boolean;
}

const PHASES: TickPhase[] = ['input', 'update', 'schedule', 'tween', 'timer', 'destroy', 'render'];

export class Director {
  private static _current: Director | null = null;

  /** Game time in milliseconds since the director was made. */
  timeMs = 0;
  frame = 0;
  /** Step used by advance(). */
  fixedStep = 1 / 60;
  /** While true, tick() only runs input and render (the game is frozen). */
  paused = false;
  /**
   * Game seconds per second of the frames tick() is given: above 1 the game
   * runs faster than the host's clock. Only the browser tests' debug hook sets
   * it; advance() steps game time as asked whatever it is.
   */
  timeScale = 1;

  private systems = new Map<TickPhase, TickSystem[]>();
  /** A heap (see pushTimer). */
  private timers: TimerEntry[] = [];
  private timerSeq = 0;
  private nextTimerId = 1;
  private cancelledTimers = new Set<number>();
  private schedules: ScheduleEntry[] = [];
  private nextFrameCbs: (() => void)[] = [];
  private pausedTargets = new Set<object>();
  private destroyQueue: Node[] = [];
  private _inTick = false;
  /** The scene root; set by Game/Scene setup. */
  scene: Node | null = null;
  /** Errors thrown by callbacks are caught and logged here so the tick never breaks. */
  onError: (err: unknown, where: string) => void = (err, where) => {
    console.error(`[engine] error in ${where}:`, err);
  };

  static get current(): Director {
    if (!Director._current) Director._current = new Director();
    return Director._current;
  }
  static set current(d: Director) {
    Director._current = d;
  }
  /** Makes a fresh director the current one (tests and the page start here). */
  static reset(): Director {
    Director._current = new Director();
    return Director._current;
  }

  get inTick(): boolean {
    return this._inTick;
  }

  addSystem(phase: TickPhase, system: TickSystem): void {
    const list = this.systems.get(phase) ?? [];
    list.push(system);
    this.systems.set(phase, list);
  }

  removeSystem(phase: TickPhase, system: TickSystem): void {
    const list = this.systems.get(phase);
    if (!list) return;
    const i = list.indexOf(system);
    if (i >= 0) list.splice(i, 1);
  }

  // ---- millisecond timers (the game's setTimeout) ----

  setTimeout(fn: () => void, ms = 0): number {
    const id = this.nextTimerId++;
    const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
    pushTimer(this.timers, { id, due: this.timeMs + delay, seq: this.timerSeq++, fn });
    return id;
  }

  clearTimeout(id: number | undefined | null): void {
    if (id == null) return;
    // Only a waiting timer is noted: the id of one that ran (or never was) would stay in the set for good.
    if (this.timers.some((t) => t.id === id)) this.cancelledTimers.add(id);
  }

  pendingTimers(): number {
    return this.timers.filter((t) => !this.cancelledTimers.has(t.id)).length;
  }

  // ---- scheduled callbacks (seconds) ----

  /**
   * Runs fn every `interval` seconds (0: every tick), `repeat` extra times
   * after the first (Infinity: forever), first after `delay` seconds.
   */
  schedule(owner: Schedulable, fn: (dt: number) => void, interval = 0, repeat = Infinity, delay = 0): void {
    const existing = this.schedules.find((e) => e.owner === owner && e.fn === fn && !e.cancelled);
    if (existing) {
      // Re-scheduling the same callback updates its interval, as engines commonly do.
      existing.interval = Math.max(0, interval);
      existing.runsLeft = repeat + 1;
      return;
    }
    this.schedules.push({
      owner,
      fn,
      interval: Math.max(0, interval),
      runsLeft: repeat + 1,
      elapsed: 0,
      useDelay: delay > 0,
      delay: Math.max(0, delay),
      cancelled: false,
    });
  }

  /** Runs fn once after `delay` seconds (0: at the next schedule phase). */
  scheduleOnce(owner: Schedulable, fn: (dt: number) => void, delay = 0): void {
    this.schedules.push({
      owner,
      fn,
      interval: 0,
      runsLeft: 1,
      elapsed: 0,
      useDelay: delay > 0,
      delay: Math.max(0, delay),
      cancelled: false,
    });
  }

  unschedule(owner: Schedulable, fn: (dt: number) => void): void {
    for (const s of this.schedules) if (s.owner === owner && s.fn === fn) s.cancelled = true;
  }

  unscheduleAll(owner: Schedulable): void {
    for (const s of this.schedules) if (s.owner === owner) s.cancelled = true;
  }

  isScheduled(owner: Schedulable, fn: (dt: number) => void): boolean {
    return this.schedules.some((s) => s.owner === owner && s.fn === fn && !s.cancelled);
  }

  /** Runs fn at the start of the next tick's update phase. */
  nextFrame(fn: () => void): void {
    this.nextFrameCbs.push(fn);
  }

  // ---- pausing by target (node or component) ----

  pauseTarget(target: object): void {
    this.pausedTargets.add(target);
  }
  resumeTarget(target: object): void {
    this.pausedTargets.delete(target);
  }
  isTargetPaused(target: object): boolean {
    return this.pausedTargets.size > 0 && this.pausedTargets.has(target);
  }

  // ---- deferred destroy ----

  queueDestroy(node: Node): void {
    this.destroyQueue.push(node);
  }

  /** Runs every queued destroy now (end of tick, or when a test wants it). */
  flushDestroys(): void {
    while (this.destroyQueue.length) {
      const batch = this.destroyQueue;
      this.destroyQueue = [];
      for (const n of batch) {
        try {
          n._destroyNow();
        } catch (e) {
          this.onError(e, 'destroy');
        }
      }
    }
  }

  // ---- the tick ----

  /** One frame of dt seconds of the host's clock (timeScale times that of game time). */
  tick(dt: number): void {
    const scale = Number.isFinite(this.timeScale) && this.timeScale > 0 ? this.timeScale : 1;
    this.step(dt * scale);
  }

  /** One frame of dt seconds of game time. */
  private step(dt: number): void {
    if (this._inTick) return;
    this._inTick = true;
    try {
      const step = Number.isFinite(dt) && dt > 0 ? dt : 0;
      // Every phase of this tick sees the same "now".
      if (!this.paused) this.timeMs += step * 1000;
      for (const phase of PHASES) {
        if (this.paused && phase !== 'input' && phase !== 'render') continue;
        switch (phase) {
          case 'update':
            this.runNextFrame();
            this.runSystems(phase, step);
            break;
          case 'schedule':
            this.runSchedules(step);
            break;
          case 'timer':
            this.runTimers();
            break;
          case 'destroy':
            this.flushDestroys();
            break;
          default:
            this.runSystems(phase, step);
        }
      }
      this.frame++;
    } finally {
      this._inTick = false;
    }
  }

  /** Advances game time by `seconds` in fixed steps (the last step may be shorter). */
  advance(seconds: number, step = this.fixedStep): void {
    let left = seconds;
    // Guard against float drift leaving a sliver step.
    while (left > 1e-9) {
      const dt = Math.min(step, left);
      this.step(dt);
      left -= dt;
    }
  }

  private runSystems(phase: TickPhase, dt: number): void {
    const list = this.systems.get(phase);
    if (!list || list.length === 0) return;
    // A phase mostly holds one system: it runs without a copy of the list (made only to shield a pass from changes).
    if (list.length === 1) {
      this.runSystem(list[0], phase, dt);
      return;
    }
    for (const s of [...list]) this.runSystem(s, phase, dt);
  }

  private runSystem(s: TickSystem, phase: TickPhase, dt: number): void {
    try {
      s.tick(dt);
    } catch (e) {
      this.onError(e, phase);
    }
  }

  private runNextFrame(): void {
    if (!this.nextFrameCbs.length) return;
    const cbs = this.nextFrameCbs;
    this.nextFrameCbs = [];
    for (const fn of cbs) {
      try {
        fn();
      } catch (e) {
        this.onError(e, 'nextFrame');
      }
    }
  }

  private ownerPaused(owner: Schedulable): boolean {
    if (owner.isRunning === false) return true;
    if (this.pausedTargets.has(owner)) return true;
    const node = (owner as { node?: object }).node;
    return !!node && this.pausedTargets.has(node);
  }

  private runSchedules(dt: number): void {
    const list = this.schedules;
    // Entries added while this pass runs wait for the next tick.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const s = list[i];
      if (s.cancelled) continue;
      if (!s.owner.isValid) {
        s.cancelled = true;
        continue;
      }
      if (this.ownerPaused(s.owner)) continue;
      s.elapsed += dt;
      if (s.useDelay) {
        if (s.elapsed + 1e-9 < s.delay) continue;
        s.elapsed -= s.delay;
        s.useDelay = false;
        this.fire(s, dt);
        continue;
      }
      if (s.interval === 0) {
        s.elapsed = 0;
        this.fire(s, dt);
      } else if (s.elapsed + 1e-9 >= s.interval) {
        s.elapsed -= s.interval;
        this.fire(s, s.interval);
      }
    }
    // Most ticks cancel nothing: the list is rebuilt only when one went.
    const now = this.schedules;
    for (let i = 0; i < now.length; i++) {
      if (now[i].cancelled) {
        this.schedules = now.filter((s) => !s.cancelled);
        break;
      }
    }
  }

  private fire(s: ScheduleEntry, dt: number): void {
    s.runsLeft -= 1;
    if (s.runsLeft <= 0) s.cancelled = true;
    try {
      s.fn(dt);
    } catch (e) {
      this.onError(e, 'schedule');
    }
  }

  private runTimers(): void {
    // Timers due by now run in due order, then in the order they were made;
    // timers made by a running timer with 0 ms run in this same pass.
    while (this.timers.length > 0 && this.timers[0].due <= this.timeMs + 1e-6) {
      const t = popTimer(this.timers);
      if (this.cancelledTimers.has(t.id)) {
        this.cancelledTimers.delete(t.id);
        continue;
      }
      try {
        t.fn();
      } catch (e) {
        this.onError(e, 'timer');
      }
    }
  }
}

/** The game's setTimeout on the game clock. */
export function gameSetTimeout(fn: () => void, ms = 0): number {
  return Director.current.setTimeout(fn, ms);
}
export function gameClearTimeout(id: number | undefined | null): void {
  Director.current.clearTimeout(id);
}

/**
 * Wall-clock time source (ms since epoch). Tests set it; everything that
 * stamps dates reads it from here.
 */
export const WallClock = {
  _fixed: null as number | null,
  _offset: 0,
  now(): number {
    return this._fixed ?? Date.now() + this._offset;
  },
  set(ms: number | null): void {
    this._fixed = ms;
  },
  advance(ms: number): void {
    if (this._fixed != null) this._fixed += ms;
    else this._offset += ms;
  },
};
