// The pieces a tween is made of. Each step gets a slice of time and hands
// back what it did not use, so a sequence never drifts from the clock: a step
// that ends mid-tick passes the remainder on to the next one.

import { Color, Vec2 } from '../math';
import { bezierAt, type PointLike } from './bezier';
import type { EasingFn } from './easing';

/** Below this a step counts as finished (sums of 1/60 are not exact). */
const EPS = 1e-9;

/** step() result while the action still wants more time. */
export const RUNNING = -1;

export interface RunContext {
  /** Set when the tween is stopped from inside one of its own callbacks. */
  readonly stopped: boolean;
  /** Reports a failing user callback without ending the tween. */
  report(err: unknown, where: string): void;
}

export interface Action {
  /** Prepares a fresh run on target. */
  reset(target: object): void;
  /** Uses up to dt seconds; returns the unused part when it finishes, else RUNNING. */
  step(dt: number, ctx: RunContext): number;
}

export type ProgressFn = (start: number, end: number, current: number, ratio: number) => number;

export interface PropsOptions {
  easing: EasingFn;
  onUpdate?: (target: object, ratio: number) => void;
  progress?: ProgressFn;
}

type Bag = Record<string, unknown>;

const lerp: ProgressFn = (start, end, _current, ratio) => start + (end - start) * ratio;

/** Objects whose numeric fields are tweened one by one (Vec2, Color, Size, plain records). */
function isComposite(v: unknown): v is Bag {
  return typeof v === 'object' && v !== null;
}

function copyOf(v: Bag): Bag {
  const withClone = v as { clone?: () => unknown };
  return typeof withClone.clone === 'function' ? (withClone.clone() as Bag) : { ...v };
}

/** Interpolates numbers, and numeric fields of objects; other values jump at the end. */
class PropTrack {
  constructor(
    readonly key: string,
    readonly start: unknown,
    readonly end: unknown,
  ) {}

  apply(target: Bag, ratio: number, progress: ProgressFn): void {
    const { key, start, end } = this;
    if (typeof start === 'number' && typeof end === 'number') {
      target[key] = ratio === 1 ? end : progress(start, end, target[key] as number, ratio);
    } else if (isComposite(start) && isComposite(end)) {
      // Keep the start value's type (a Vec2 stays a Vec2 when the end is a plain {x, y}).
      const out = copyOf(start);
      const round = ratio !== 1 && start instanceof Color;
      for (const k of Object.keys(end)) {
        const a = start[k];
        const b = end[k];
        if (typeof a !== 'number' || typeof b !== 'number') continue;
        const v = ratio === 1 ? b : progress(a, b, a, ratio);
        out[k] = round ? Math.round(v) : v;
      }
      target[key] = out;
    } else if (ratio >= 1) target[key] = end;
  }
}

function addTo(start: unknown, delta: unknown): unknown {
  if (typeof start === 'number' && typeof delta === 'number') return start + delta;
  if (isComposite(start) && isComposite(delta)) {
    const out = copyOf(start);
    for (const k of Object.keys(delta)) {
      const a = start[k];
      const b = delta[k];
      if (typeof a === 'number' && typeof b === 'number') out[k] = a + b;
    }
    return out;
  }
  return start;
}

/** Base of everything that lasts some time: tracks elapsed time and the eased ratio. */
abstract class Timed implements Action {
  protected target: object = {};
  private elapsed = 0;
  private begun = false;

  constructor(
    readonly duration: number,
    private readonly easing?: EasingFn,
  ) {}

  reset(target: object): void {
    this.target = target;
    this.elapsed = 0;
    this.begun = false;
  }

  step(dt: number, ctx: RunContext): number {
    if (!this.begun) {
      this.begun = true;
      this.begin();
    }
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - EPS;
    const t = done ? 1 : this.elapsed / this.duration;
    this.apply(this.easing ? this.easing(t) : t, ctx);
    return done ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }

  /** Called with the target's values as they are when this step is reached. */
  protected begin(): void {}
  protected abstract apply(ratio: number, ctx: RunContext): void;
}

/** to / by / set on any properties of the target. */
export class PropsAction extends Timed {
  private tracks: PropTrack[] = [];

  constructor(
    duration: number,
    private readonly props: Bag,
    private readonly relative: boolean,
    private readonly opts: PropsOptions,
  ) {
    super(duration, opts.easing);
  }

  protected override begin(): void {
    const target = this.target as Bag;
    this.tracks = Object.keys(this.props).map((key) => {
      const start = target[key];
      const given = this.props[key];
      return new PropTrack(key, start, this.relative ? addTo(start, given) : given);
    });
  }

  protected apply(ratio: number): void {
    const target = this.target as Bag;
    const progress = this.opts.progress ?? lerp;
    for (const tr of this.tracks) tr.apply(target, ratio, progress);
    this.opts.onUpdate?.(this.target, ratio);
  }
}

/** Moves the target's position along a cubic curve from where it stands. */
export class BezierAction extends Timed {
  private points: Vec2[] = [];

  constructor(
    duration: number,
    private readonly c1: PointLike,
    private readonly c2: PointLike,
    private readonly end: PointLike,
    private readonly relative: boolean,
    private readonly opts: PropsOptions,
  ) {
    super(duration, opts.easing);
  }

  protected override begin(): void {
    const p = (this.target as { position?: PointLike }).position ?? { x: 0, y: 0 };
    const p0 = new Vec2(p.x, p.y);
    const off = (q: PointLike) => (this.relative ? new Vec2(p0.x + q.x, p0.y + q.y) : new Vec2(q.x, q.y));
    this.points = [p0, off(this.c1), off(this.c2), off(this.end)];
  }

  protected apply(ratio: number): void {
    const [p0, c1, c2, p3] = this.points;
    (this.target as { position: PointLike }).position =
      ratio === 1 ? p3.clone() : bezierAt(p0, c1, c2, p3, ratio);
    this.opts.onUpdate?.(this.target, ratio);
  }
}

export class DelayAction extends Timed {
  protected apply(): void {}
}

export class CallAction implements Action {
  private target: object = {};
  constructor(private readonly fn: (target: object) => void) {}
  reset(target: object): void {
    this.target = target;
  }
  step(dt: number, ctx: RunContext): number {
    try {
      this.fn(this.target);
    } catch (e) {
      ctx.report(e, 'tween call');
    }
    return dt;
  }
}

/** Runs its steps one after another on a target of its own, when it has one. */
export class SequenceAction implements Action {
  private index = 0;
  private target: object = {};

  constructor(
    private readonly steps: Action[],
    private readonly ownTarget?: object,
  ) {}

  reset(target: object): void {
    this.target = this.ownTarget ?? target;
    this.index = 0;
    if (this.steps.length) this.steps[0].reset(this.target);
  }

  step(dt: number, ctx: RunContext): number {
    let left = dt;
    while (this.index < this.steps.length) {
      if (ctx.stopped) return RUNNING;
      const r = this.steps[this.index].step(left, ctx);
      if (r === RUNNING) return RUNNING;
      left = r;
      this.index++;
      if (this.index < this.steps.length) this.steps[this.index].reset(this.target);
    }
    return left;
  }
}

/** Runs its parts side by side; done when the longest is. */
export class ParallelAction implements Action {
  private done: boolean[] = [];

  constructor(private readonly parts: Action[]) {}

  reset(target: object): void {
    this.done = this.parts.map(() => false);
    for (const p of this.parts) p.reset(target);
  }

  step(dt: number, ctx: RunContext): number {
    let left = dt;
    for (let i = 0; i < this.parts.length; i++) {
      if (this.done[i]) continue;
      if (ctx.stopped) return RUNNING;
      const r = this.parts[i].step(dt, ctx);
      if (r === RUNNING) continue;
      this.done[i] = true;
      left = Math.min(left, r);
    }
    return this.done.every(Boolean) ? left : RUNNING;
  }
}

/** Runs its inner action `times` times (Infinity: until stopped). */
export class RepeatAction implements Action {
  private count = 0;
  private target: object = {};

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {}

  reset(target: object): void {
    this.target = target;
    this.count = 0;
    this.inner.reset(target);
  }

  step(dt: number, ctx: RunContext): number {
    if (this.times <= 0) return dt;
    let left = dt;
    for (;;) {
      const r = this.inner.step(left, ctx);
      if (r === RUNNING || ctx.stopped) return RUNNING;
      this.count++;
      if (this.count >= this.times) return r;
      this.inner.reset(this.target);
      // A loop that takes no time would spin for ever: one round per tick then.
      if (r >= left && this.times === Infinity) return RUNNING;
      left = r;
    }
  }
}
