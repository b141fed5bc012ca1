// Runs every started tween in the director's 'tween' phase, one manager per
// director, made the first time a tween starts on it.

import { Director } from '../Director';
import { RUNNING, type Action, type RunContext } from './actions';

const managers = new WeakMap<Director, TweenManager>();

/** One start() of a tween: its action tree and everything it touches. */
export class TweenRun implements RunContext {
  stopped = false;

  constructor(
    readonly owner: object,
    readonly action: Action,
    /** The root target and those of nested tweens; a run dies with any of them. */
    readonly targets: readonly object[],
    readonly tag: number | undefined,
    /** Frame it started in when started inside a tick, else -1. */
    readonly bornFrame: number,
    private readonly director: Director,
  ) {}

  report(err: unknown, where: string): void {
    this.director.onError(err, where);
  }

  /** True if target is one of ours, or the node one of our components sits on. */
  touches(target: object): boolean {
    return this.targets.some((t) => t === target || nodeOf(t) === target);
  }
}

function nodeOf(t: object): object | undefined {
  const n = (t as { node?: unknown }).node;
  return typeof n === 'object' && n !== null ? n : undefined;
}

/** A destroyed (or destroying) node, or a component that is gone or whose node is. */
function isGone(t: object): boolean {
  const o = t as { isValid?: unknown; isDestroying?: unknown };
  if (o.isValid === false || o.isDestroying === true) return true;
  const n = nodeOf(t) as { isValid?: unknown; isDestroying?: unknown } | undefined;
  return !!n && (n.isValid === false || n.isDestroying === true);
}

export class TweenManager {
  private runs: TweenRun[] = [];
  private pausedTargets = new WeakSet<object>();

  static of(director: Director): TweenManager {
    let m = managers.get(director);
    if (!m) {
      m = new TweenManager(director);
      managers.set(director, m);
    }
    return m;
  }

  private constructor(private readonly director: Director) {
    director.addSystem('tween', { tick: (dt) => this.tick(dt) });
  }

  add(owner: object, action: Action, targets: object[], tag: number | undefined): TweenRun {
    const d = this.director;
    const run = new TweenRun(owner, action, targets, tag, d.inTick ? d.frame : -1, d);
    this.runs.push(run);
    return run;
  }

  /** Stops every run that passes the test. */
  stopWhere(test: (r: TweenRun) => boolean): void {
    for (const r of this.runs) if (test(r)) r.stopped = true;
  }

  pause(target: object): void {
    this.pausedTargets.add(target);
  }
  resume(target: object): void {
    this.pausedTargets.delete(target);
  }

  private isPaused(t: object): boolean {
    const d = this.director;
    if (this.pausedTargets.has(t) || d.isTargetPaused(t)) return true;
    const n = nodeOf(t);
    return !!n && (this.pausedTargets.has(n) || d.isTargetPaused(n));
  }

  private tick(dt: number): void {
    const frame = this.director.frame;
    // Runs started by a callback during this pass wait for the next tick.
    for (const run of [...this.runs]) {
      if (run.stopped) continue;
      if (run.targets.some(isGone)) {
        run.stopped = true;
        continue;
      }
      if (run.targets.some((t) => this.isPaused(t))) continue;
      // Started earlier in this tick: its time begins now, so it only takes its first instant steps.
      const step = run.bornFrame === frame ? 0 : dt;
      try {
        if (run.action.step(step, run) !== RUNNING) run.stopped = true;
      } catch (e) {
        run.stopped = true;
        this.director.onError(e, 'tween');
      }
    }
    this.runs = this.runs.filter((r) => !r.stopped);
  }
}
