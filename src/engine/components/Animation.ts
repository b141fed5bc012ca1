// Keyframe animation of a node and its children: each clip's curves name a
// child path ("" for the node itself) and a property; every update the
// playing clip is sampled onto them. Numbers (and points, colours) are
// interpolated linearly between keys; everything else steps.
//
// Events on the node, each as (type, state): 'play', 'stop', 'pause',
// 'resume', 'lastframe' (a pass reached its end) and 'finished' (a clip that
// does not loop ended). on()/once()/off() here listen on the node.

import { AnimationClip, SpriteFrame, type AnimationCurveKey } from '../assets/Asset';
import { Component } from '../Component';
import { Color, Vec2 } from '../math';
import type { Node } from '../Node';
import { registerComponent } from '../registry';
import { Sprite } from './Sprite';

/**
 * 'normal' and 'reverse' run one pass and finish, 'reverse' from the end back to the start; 'loop'
 * and 'pingpong' go on until stopped.
 */
export type WrapMode = 'normal' | 'loop' | 'pingpong' | 'reverse';

/**
 * Playback of one clip under one name. Speed and wrap mode are copied from the clip at
 * construction, so changing them here affects this state alone. A paused state has both isPlaying
 * and isPaused true.
 */
export class FrameAnimationState {
  speed: number;
  wrapMode: WrapMode;
  /** Seconds played since it started (unwrapped). */
  time = 0;
  isPlaying = false;
  isPaused = false;
  /** Passes completed (loop and pingpong count them). */
  private _passes = 0;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  /** Seconds of one pass. */
  get duration(): number {
    return clipDuration(this.clip);
  }

  /** @internal */
  get passes(): number {
    return this._passes;
  }
  /** @internal */
  set passes(v: number) {
    this._passes = v;
  }

  /** Clip time to sample now. */
  get sampleTime(): number {
    const d = this.duration;
    // A clip without length would otherwise divide by zero below and give NaN.
    if (d <= 0) return 0;
    const t = Math.max(0, this.time);
    switch (this.wrapMode) {
      case 'loop':
        // An exact multiple of the duration gives the end of the pass, not the start of the next,
        // so the last key is shown: with d = 2, t = 4 gives 2 and t = 4.5 gives 0.5.
        return t >= d && t % d === 0 ? d : t % d;
      case 'pingpong': {
        // Odd passes run backwards: with d = 2, t = 2.5 is pass 1 with f = 0.5, so the sample is
        // taken at 1.5.
        const pass = Math.floor(t / d);
        const f = t - pass * d;
        return pass % 2 === 0 ? f : d - f;
      }
      case 'reverse':
        return d - Math.min(t, d);
      default:
        return Math.min(t, d);
    }
  }
}

/**
 * Without a positive duration of its own, a clip lasts until its latest key; with no keys it lasts
 * 0.
 */
function clipDuration(clip: AnimationClip): number {
  if (clip.duration > 0) return clip.duration;
  let d = 0;
  for (const c of clip.curves) for (const k of c.keys) d = Math.max(d, k.time);
  return d;
}

/**
 * Reads a point from a Vec2, an [x, y] array or a plain object with x and y. Null means the value
 * is no point, and callers then step or skip it.
 */
function asVec(v: unknown): Vec2 | null {
  if (v instanceof Vec2) return v;
  if (Array.isArray(v) && v.length >= 2 && typeof v[0] === 'number') return new Vec2(v[0], v[1]);
  if (v && typeof v === 'object' && typeof (v as Vec2).x === 'number' && typeof (v as Vec2).y === 'number')
    return new Vec2((v as Vec2).x, (v as Vec2).y);
  return null;
}

function asColor(v: unknown): Color | null {
  if (v instanceof Color) return v;
  if (Array.isArray(v) && v.length >= 3) return new Color(v[0], v[1], v[2], v[3] ?? 255);
  if (v && typeof v === 'object' && typeof (v as Color).r === 'number') {
    const c = v as Color;
    return new Color(c.r, c.g, c.b, c.a ?? 255);
  }
  return null;
}

const POINT_PROPS = new Set(['position', 'scale']);

/**
 * Numbers are tried first, so a scale keyed with plain numbers blends as a number. Values that
 * cannot be blended, including a number paired with a point, hold a until t reaches 1.
 */
function lerpValue(prop: string, a: unknown, b: unknown, t: number): unknown {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * t;
  if (prop === 'color') {
    const ca = asColor(a);
    const cb = asColor(b);
    if (ca && cb) return Color.lerp(ca, cb, t);
  }
  if (POINT_PROPS.has(prop)) {
    const va = asVec(a);
    const vb = asVec(b);
    if (va && vb) return Vec2.lerp(va, vb, t);
  }
  return t < 1 ? a : b;
}

/** Value of a curve at time t: keys in time order, held before the first and after the last. */
export function sampleCurve(prop: string, keys: readonly AnimationCurveKey[], t: number): unknown {
  if (!keys.length) return undefined;
  if (t <= keys[0].time) return keys[0].value;
  const last = keys[keys.length - 1];
  if (t >= last.time) return last.value;
  // The checks above leave t strictly between the first and last key times, so i stops inside the
  // array with k0.time <= t < k1.time. With keys at 0, 0.5 and 1, t = 0.5 starts from the middle
  // key, so stepped values change exactly on their key.
  let i = 1;
  while (i < keys.length && keys[i].time <= t) i++;
  const k0 = keys[i - 1];
  const k1 = keys[i];
  const span = k1.time - k0.time;
  return lerpValue(prop, k0.value, k1.value, span > 0 ? (t - k0.time) / span : 1);
}

/**
 * Shared by all Animation components, so an unsupported property is reported once and not on every
 * frame.
 */
const warned = new Set<string>();

/**
 * Writes a sampled value to the node. A value of the wrong type for a known property is ignored
 * without a warning.
 */
function applyValue(target: Node, prop: string, value: unknown): void {
  switch (prop) {
    case 'x':
    case 'y':
    case 'scaleX':
    case 'scaleY':
    case 'angle':
    case 'opacity':
    case 'width':
    case 'height':
      if (typeof value === 'number') target[prop] = value;
      return;
    case 'position': {
      const v = asVec(value);
      if (v) target.setPosition(v.x, v.y);
      return;
    }
    case 'scale': {
      if (typeof value === 'number') target.setScale(value, value);
      else {
        const v = asVec(value);
        if (v) target.setScale(v.x, v.y);
      }
      return;
    }
    case 'color': {
      const c = asColor(value);
      if (c) target.color = c;
      return;
    }
    case 'active':
      target.active = !!value;
      return;
    case 'spriteFrame': {
      const s = target.getComponent(Sprite);
      // Null is a valid key that clears the frame, so it is let through while other non-frames are
      // dropped.
      if (s && (value === null || value instanceof SpriteFrame)) s.spriteFrame = value;
      return;
    }
    default:
      if (!warned.has(prop)) {
        warned.add(prop);
        console.warn(`[animation] cannot animate "${prop}"`);
      }
  }
}

/**
 * Plays one clip at a time. play() picks a state and poses the node at once; update() then
 * advances that state, samples it and sends the end events. States are made on first use and kept
 * by name.
 */
export class Animation extends Component {
  private _clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  /** Plays the default clip when the node first runs. */
  playOnLoad = false;

  private _states = new Map<string, FrameAnimationState>();
  /**
   * Stays set after a clip stops or ends, until another is played or the clip list is replaced.
   */
  private _current: FrameAnimationState | null = null;
  private _autoPlayDone = false;

  get clips(): readonly AnimationClip[] {
    return this._clips;
  }
  set clips(list: readonly AnimationClip[]) {
    // filter() makes a new array, so addClip() can push to it without changing the caller's list.
    this._clips = (list ?? []).filter((c): c is AnimationClip => c instanceof AnimationClip);
    this._states.clear();
    this._current = null;
  }

  /** The playing (or paused) clip's state. */
  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  onLoad() {
    this.autoPlay();
  }

  /**
   * Tried again here for a default clip or playOnLoad set after onLoad(); the done flag prevents a
   * second start.
   */
  start() {
    this.autoPlay();
  }

  /**
   * The clone starts with nothing playing and may auto-play again. Assigning a new Map, not
   * clearing the old one, leaves alone any map the field already held.
   */
  onCloned() {
    this._states = new Map();
    this._current = null;
    this._autoPlayDone = false;
  }

  private autoPlay(): void {
    if (this._autoPlayDone || !this.playOnLoad || !this.defaultClip) return;
    this._autoPlayDone = true;
    this.play();
  }

  // Listening goes through the node, where the events are sent.
  on(type: string, fn: (type: string, state: FrameAnimationState) => void, target?: unknown): void {
    this.node.on(type, fn, target);
  }
  once(type: string, fn: (type: string, state: FrameAnimationState) => void, target?: unknown): void {
    this.node.once(type, fn, target);
  }
  off(type: string, fn?: (type: string, state: FrameAnimationState) => void, target?: unknown): void {
    this.node.off(type, fn, target);
  }

  /**
   * Makes a fresh state even for a clip already listed, replacing any state of that name. A
   * newName exists only as a key in the state map; findClip() still searches by the clip's own
   * name.
   */
  addClip(clip: AnimationClip, newName?: string): FrameAnimationState | null {
    if (!(clip instanceof AnimationClip)) return null;
    if (!this._clips.includes(clip)) this._clips.push(clip);
    const name = newName ?? clip.name;
    const st = new FrameAnimationState(clip, name);
    this._states.set(name, st);
    return st;
  }

  private findClip(name: string): AnimationClip | null {
    if (this.defaultClip && this.defaultClip.name === name) return this.defaultClip;
    return this._clips.find((c) => c.name === name) ?? null;
  }

  getAnimationState(name: string): FrameAnimationState | null {
    let st = this._states.get(name);
    if (!st) {
      const clip = this.findClip(name);
      if (!clip) return null;
      st = new FrameAnimationState(clip, name);
      this._states.set(name, st);
    }
    return st;
  }

  /** Plays a clip by name (default: the default clip) from startTime seconds; stops any other. */
  play(name?: string, startTime = 0): FrameAnimationState | null {
    // Any call counts as the automatic start, so start() will not restart the default clip over
    // it.
    this._autoPlayDone = true;
    const clipName = name ?? this.defaultClip?.name;
    if (clipName === undefined) {
      console.warn('[animation] play: no clip');
      return null;
    }
    const st = this.getAnimationState(clipName);
    if (!st) {
      console.warn(`[animation] play: no clip "${clipName}"`);
      return null;
    }
    // Replaying the current state just rewinds it, with no 'stop' event.
    if (this._current && this._current !== st && this._current.isPlaying) this.stop(this._current.name);
    st.time = Math.max(0, Number.isFinite(startTime) ? startTime : 0);
    // Counts the passes skipped by startTime as done: starting a 1 s loop at 2.5 gives 2, so the
    // next 'lastframe' comes at 3 s.
    st.passes = st.duration > 0 ? Math.floor(st.time / st.duration) : 0;
    st.isPlaying = true;
    st.isPaused = false;
    this._current = st;
    this.emit('play', st);
    // Poses the node now instead of at the next update.
    this.sample(st);
    return st;
  }

  /**
   * Leaves the time and the node's pose as they are. A clip that already finished is not playing,
   * so it sends no 'stop'.
   */
  stop(name?: string): void {
    const st = name === undefined ? this._current : this._states.get(name);
    if (!st || !st.isPlaying) return;
    st.isPlaying = false;
    st.isPaused = false;
    this.emit('stop', st);
  }

  pause(name?: string): void {
    const st = name === undefined ? this._current : this._states.get(name);
    if (!st || !st.isPlaying || st.isPaused) return;
    st.isPaused = true;
    this.emit('pause', st);
  }

  resume(name?: string): void {
    const st = name === undefined ? this._current : this._states.get(name);
    if (!st || !st.isPlaying || !st.isPaused) return;
    st.isPaused = false;
    this.emit('resume', st);
  }

  /** Samples a clip at a time without playing it. */
  setCurrentTime(time: number, name?: string): void {
    const st = name === undefined ? this._current : this.getAnimationState(name);
    if (!st) return;
    st.time = Math.max(0, time);
    this.sample(st);
  }

  private emit(type: string, st: FrameAnimationState): void {
    // The type goes out twice: as the event name and as the first argument listeners receive.
    this.node?.emit(type, type, st);
  }

  private sample(st: FrameAnimationState): void {
    const t = st.sampleTime;
    for (const curve of st.clip.curves) {
      // Children are looked up on every sample, so a missing one is skipped until it exists.
      // Curves apply in order, and a later one wins on the same property.
      const target = curve.path ? this.node.getChildByPath(curve.path) : this.node;
      if (!target) continue;
      const v = sampleCurve(curve.prop, curve.keys, t);
      if (v !== undefined) applyValue(target, curve.prop, v);
    }
  }

  update(dt: number) {
    const st = this._current;
    if (!st || !st.isPlaying || st.isPaused) return;
    st.time += dt * st.speed;
    const d = st.duration;
    const once = st.wrapMode === 'normal' || st.wrapMode === 'reverse';
    if (once && (d <= 0 || st.time >= d)) {
      // Drops the overshoot so the final pose is exactly the end of the pass.
      st.time = d;
      this.sample(st);
      // Cleared before the events, so a listener that calls play() is not undone afterwards.
      st.isPlaying = false;
      this.emit('lastframe', st);
      this.emit('finished', st);
      return;
    }
    this.sample(st);
    if (!once && d > 0) {
      const passes = Math.floor(st.time / d);
      // One long step over several passes sends a single event: going from 0.9 to 3.2 in a 1 s
      // loop sets passes to 3 and emits once.
      if (passes > st.passes) {
        st.passes = passes;
        this.emit('lastframe', st);
      }
    }
  }
}

// Prefab data refers to the component by this name.
registerComponent('Animation', Animation);
