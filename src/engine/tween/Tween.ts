// Chained property animation: tween(node).to(0.3, { scale: 1.2 }).call(fn).start().
// Steps are recorded as recipes and built afresh on every start(), so one
// tween can be started again or nested into several others.

import { Director } from '../Director';
import type { Color } from '../math';
import {
  BezierAction,
  CallAction,
  DelayAction,
  ParallelAction,
  PropsAction,
  RepeatAction,
  SequenceAction,
  type Action,
  type ProgressFn,
  type PropsOptions,
} from './actions';
import type { PointLike } from './bezier';
import { resolveEasing, type EasingFn, type EasingName } from './easing';
import { TweenManager, type TweenRun } from './TweenManager';

type ColorLike = Pick<Color, 'r' | 'g' | 'b'> & { a?: number };

/** What a property may be tweened to: numbers, and colours / points given channel by channel. */
type Loose<V> = V extends number ? number : V extends Color ? ColorLike : V extends PointLike ? PointLike : V;

/** The target's data properties, all optional. */
export type TweenProps<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: Loose<T[K]>;
};

export interface TweenOptions<T> {
  easing?: EasingName | EasingFn;
  /** After each step's values are written, with the eased ratio. */
  onUpdate?: (target: T, ratio: number) => void;
  /** Custom interpolation of numeric values. */
  progress?: ProgressFn;
}

type Recipe = () => Action;

function seconds(s: number): number {
  return Number.isFinite(s) && s > 0 ? s : 0;
}

export class Tween<T extends object = Record<string, unknown>> {
  private recipes: Recipe[] = [];
  private nested: Tween<object>[] = [];
  private _tag: number | undefined;
  private run: TweenRun | null = null;

  /** A tween without a target takes the target of the tween it is nested into. */
  constructor(readonly target?: T) {}

  // ---- steps

  /** Animates properties to the given values. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.props(duration, props, false, opts);
  }

  /** Animates properties by the given amounts, added to their values when the step begins. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.props(duration, props, true, opts);
  }

  /** Sets properties at once. */
  set(props: TweenProps<T>): this {
    return this.props(0, props, false);
  }

  delay(duration: number): this {
    const d = seconds(duration);
    return this.push(() => new DelayAction(d));
  }

  call(fn: (target: T) => void): this {
    return this.push(() => new CallAction(fn as (t: object) => void));
  }

  /** Cubic Bézier move of position from where it stands, through c1 and c2, to end. */
  bezierTo(duration: number, c1: PointLike, c2: PointLike, end: PointLike, opts?: TweenOptions<T>): this {
    return this.bezier(duration, c1, c2, end, false, opts);
  }

  /** Same, with c1, c2 and end given relative to the start position. */
  bezierBy(duration: number, c1: PointLike, c2: PointLike, end: PointLike, opts?: TweenOptions<T>): this {
    return this.bezier(duration, c1, c2, end, true, opts);
  }

  /** The given tweens one after another, as one step. */
  sequence(...tweens: Tween<object>[]): this {
    this.nested.push(...tweens);
    return this.push(() => new SequenceAction(tweens.map((t) => t.build())));
  }

  /** The given tweens side by side, as one step that ends with the longest. */
  parallel(...tweens: Tween<object>[]): this {
    this.nested.push(...tweens);
    return this.push(() => new ParallelAction(tweens.map((t) => t.build())));
  }

  /** Another tween as the next step. */
  then(other: Tween<object>): this {
    this.nested.push(other);
    return this.push(() => other.build());
  }

  /** Repeats the chain so far n times, or appends `inner` repeated n times. */
  repeat(times: number, inner?: Tween<object>): this {
    const n = Number.isNaN(times) ? 0 : Math.max(0, Math.floor(times));
    if (inner) {
      this.nested.push(inner);
      return this.push(() => new RepeatAction(inner.build(), n));
    }
    const prev = this.recipes;
    this.recipes = [() => new RepeatAction(new SequenceAction(prev.map((r) => r())), n)];
    return this;
  }

  repeatForever(inner?: Tween<object>): this {
    return this.repeat(Infinity, inner);
  }

  /** Folds the chain so far into a single step. */
  union(): this {
    const prev = this.recipes;
    this.recipes = [() => new SequenceAction(prev.map((r) => r()))];
    return this;
  }

  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  // ---- running

  /** Starts (or restarts) on the current director; time begins at its next tween phase. */
  start(): this {
    this.stop();
    const root: object = this.target ?? {};
    const action = this.build();
    action.reset(root);
    const targets = new Set<object>([root]);
    this.collectTargets(targets);
    this.run = TweenManager.of(Director.current).add(this, action, [...targets], this._tag);
    return this;
  }

  stop(): this {
    if (this.run) this.run.stopped = true;
    this.run = null;
    return this;
  }

  // ---- stopping and pausing by target

  /** Stops the target's tweens; for a node, also those on its components. */
  static stopAllByTarget(target: object): void {
    TweenManager.of(Director.current).stopWhere((r) => r.touches(target));
  }

  static stopAllByTag(tag: number, target?: object): void {
    TweenManager.of(Director.current).stopWhere((r) => r.tag === tag && (!target || r.touches(target)));
  }

  static stopAll(): void {
    TweenManager.of(Director.current).stopWhere(() => true);
  }

  /** Holds the target's tweens (a node's include its components') until resumed. */
  static pauseAllByTarget(target: object): void {
    TweenManager.of(Director.current).pause(target);
  }

  static resumeAllByTarget(target: object): void {
    TweenManager.of(Director.current).resume(target);
  }

  // ---- internals

  private push(recipe: Recipe): this {
    this.recipes.push(recipe);
    return this;
  }

  private props(duration: number, props: TweenProps<T>, relative: boolean, opts?: TweenOptions<T>): this {
    const d = seconds(duration);
    const bag = { ...props } as Record<string, unknown>;
    const o = this.options(opts);
    return this.push(() => new PropsAction(d, bag, relative, o));
  }

  private bezier(
    duration: number,
    c1: PointLike,
    c2: PointLike,
    end: PointLike,
    relative: boolean,
    opts?: TweenOptions<T>,
  ): this {
    const d = seconds(duration);
    const pts = [c1, c2, end].map((p) => ({ x: p.x, y: p.y }));
    const o = this.options(opts);
    return this.push(() => new BezierAction(d, pts[0], pts[1], pts[2], relative, o));
  }

  private options(opts?: TweenOptions<T>): PropsOptions {
    return {
      easing: resolveEasing(opts?.easing),
      onUpdate: opts?.onUpdate as PropsOptions['onUpdate'],
      progress: opts?.progress,
    };
  }

  /** A fresh action tree for this chain, bound to this tween's own target if it has one. */
  private build(): Action {
    return new SequenceAction(
      this.recipes.map((r) => r()),
      this.target,
    );
  }

  private collectTargets(into: Set<object>): void {
    if (this.target) into.add(this.target);
    for (const t of this.nested) t.collectTargets(into);
  }
}

/** Starts a chain on any object: a node, a component or a plain record. */
export function tween<T extends object = Record<string, unknown>>(target?: T): Tween<T> {
  return new Tween(target);
}
