// Plays animations on a skeleton: numbered tracks, each with a current entry
// and a queue; crossfades between entries; completion, start, end and key
// events. Higher tracks are applied over lower ones.
//
// Listeners run after the state has moved (never in the middle of an update),
// so a listener may set the next animation.

import type { Skeleton } from './Skeleton';
import { sampleAttachment, type SkeletonAnimation, type SkeletonData } from './SkeletonData';
import { Log } from '../services/Log';

export interface SkeletonEvent {
  name: string;
  /** Time of the key in the animation, seconds. */
  time: number;
}

export interface StateListener {
  start?(entry: TrackEntry): void;
  /** Another entry replaced this one (it may still fade out). */
  interrupt?(entry: TrackEntry): void;
  /** The entry is gone from its track for good. */
  end?(entry: TrackEntry): void;
  /** Each loop's end, or the end of a non-looping entry. */
  complete?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: SkeletonEvent): void;
}

type Notice =
  | { kind: 'start' | 'interrupt' | 'end' | 'complete'; entry: TrackEntry }
  | { kind: 'event'; entry: TrackEntry; event: SkeletonEvent };

export class TrackEntry {
  /**
   * Plays before the entry holds its last frame: 0 forever, 1 once, n times.
   * `loop` is the usual view of it.
   */
  playTimes: number;
  /** Seconds into this entry (not wrapped; negative while waiting to start). */
  trackTime = 0;
  /** Queued entries: starts when the entry before it reaches this track time. */
  delay = 0;
  timeScale = 1;
  /** Length of one play; loops wrap here. */
  animationEnd: number;
  /** The entry leaves its track when its track time reaches this. */
  trackEnd = Infinity;
  /** Seconds over which the entry before this one fades out. */
  mixDuration = 0;
  mixTime = 0;
  /** The entry fading out under this one. */
  mixingFrom: TrackEntry | null = null;
  /** Queued after this one. */
  next: TrackEntry | null = null;
  listener: StateListener = {};
  /** @internal no update has run yet (events at time 0 are still due) */
  _fresh = true;
  /** @internal values only the entries this one replaced moved: back to base at the next apply */
  _faded: Set<number> | null = null;

  constructor(
    readonly animation: SkeletonAnimation,
    readonly trackIndex: number,
    loop: boolean,
  ) {
    this.playTimes = loop ? 0 : 1;
    this.animationEnd = animation.duration;
  }

  get animationName(): string {
    return this.animation.name;
  }
  get loop(): boolean {
    return this.playTimes !== 1;
  }
  set loop(v: boolean) {
    this.playTimes = v ? 0 : 1;
  }

  /** Time in the animation now: wrapped while looping, held at the end once every play is done. */
  get animationTime(): number {
    const d = this.animationEnd;
    const t = Math.max(0, this.trackTime);
    if (d <= 0) return 0;
    if (this.playTimes > 0 && t >= this.playTimes * d) return d;
    return t % d;
  }

  /** Every play has finished (never for an entry that loops forever). */
  get isComplete(): boolean {
    return this.playTimes > 0 && this.trackTime >= this.playTimes * this.animationEnd;
  }

  /** Fade-in weight of this entry over the one it replaces, 0..1. */
  get mixAlpha(): number {
    return this.mixDuration > 0 ? Math.min(1, this.mixTime / this.mixDuration) : 1;
  }

  setCompleteListener(fn: ((entry: TrackEntry) => void) | null): void {
    this.listener.complete = fn ?? undefined;
  }
  setEndListener(fn: ((entry: TrackEntry) => void) | null): void {
    this.listener.end = fn ?? undefined;
  }
  setEventListener(fn: ((entry: TrackEntry, event: SkeletonEvent) => void) | null): void {
    this.listener.event = fn ?? undefined;
  }
}

const wrapAngle = (deg: number): number => deg - 360 * Math.round(deg / 360);

export class AnimationState {
  readonly tracks: (TrackEntry | null)[] = [];
  timeScale = 1;
  /** Crossfade seconds between two animations with no setMix of their own. */
  defaultMix = 0;
  private mixes = new Map<string, number>();
  private listeners: StateListener[] = [];
  private notices: Notice[] = [];
  private draining = false;
  private updating = false;
  // Per apply: which values a lower track wrote this pass, and each track's base.
  private written: Int32Array;
  private base: Float64Array;
  private pass = 0;

  constructor(readonly data: SkeletonData) {
    this.written = new Int32Array(data.propCount);
    this.base = new Float64Array(data.propCount);
  }

  setMix(from: string, to: string, seconds: number): void {
    this.mixes.set(`${from}\u0000${to}`, Math.max(0, seconds));
  }

  getMix(from: string, to: string): number {
    return this.mixes.get(`${from}\u0000${to}`) ?? this.defaultMix;
  }

  addListener(l: StateListener): void {
    this.listeners.push(l);
  }
  removeListener(l: StateListener): void {
    const i = this.listeners.indexOf(l);
    if (i >= 0) this.listeners.splice(i, 1);
  }
  clearListeners(): void {
    this.listeners.length = 0;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  private lookup(name: string): SkeletonAnimation | null {
    const a = this.data.findAnimation(name);
    if (!a) Log.warn('skeleton', `no animation "${name}"`);
    return a;
  }

  /** Plays an animation now, crossfading from what the track played. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.lookup(name);
    if (!anim || track < 0) return null;
    const entry = new TrackEntry(anim, track, loop);
    const current = this.tracks[track] ?? null;
    if (current) {
      current.next = null; // the queue behind it is dropped
      entry.mixDuration = this.getMix(current.animation.name, name);
      this.replace(current, entry);
    }
    this.tracks[track] = entry;
    this.notify({ kind: 'start', entry });
    this.drain();
    return entry;
  }

  /**
   * Queues an animation after the last one on the track. delay > 0: seconds
   * after the previous entry starts; delay ≤ 0: when the previous entry ends
   * its play (one loop for a looping one), moved earlier by -delay.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    let last = this.tracks[track] ?? null;
    if (!last) {
      const entry = this.setAnimation(track, name, loop);
      if (entry && delay > 0) entry.trackTime = -delay;
      return entry;
    }
    const anim = this.lookup(name);
    if (!anim) return null;
    while (last.next) last = last.next;
    const entry = new TrackEntry(anim, track, loop);
    entry.mixDuration = this.getMix(last.animation.name, name);
    if (delay <= 0) delay = Math.max(0, last.animationEnd * Math.max(1, last.playTimes) + delay);
    entry.delay = delay;
    last.next = entry;
    return entry;
  }

  clearTrack(track: number): void {
    const entry = this.tracks[track];
    if (!entry) return;
    this.tracks[track] = null;
    this.endChain(entry);
    this.drain();
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) {
      const entry = this.tracks[i];
      this.tracks[i] = null;
      if (entry) this.endChain(entry);
    }
    this.tracks.length = 0;
    this.drain();
  }

  /** Moves every track on by dt seconds (times timeScale) and fires what was crossed. */
  update(dt: number): void {
    const step = Number.isFinite(dt) ? dt * this.timeScale : 0;
    this.updating = true;
    try {
      for (let i = 0; i < this.tracks.length; i++) {
        const entry = this.tracks[i];
        if (!entry) continue;
        this.advance(entry, step * entry.timeScale);
        this.updateMix(entry, step);
        const next = entry.next;
        if (next && entry.trackTime >= next.delay) {
          // Carry the time past the switch point over to the next entry.
          const over = entry.timeScale > 0 ? (entry.trackTime - next.delay) / entry.timeScale : 0;
          entry.next = null;
          this.replace(entry, next);
          this.tracks[i] = next;
          this.notify({ kind: 'start', entry: next });
          this.advance(next, over * next.timeScale);
          next.mixTime = over;
          if (next.mixingFrom && next.mixTime >= next.mixDuration) this.finishFade(next, entry);
        } else if (entry.trackTime >= entry.trackEnd) {
          this.tracks[i] = null;
          this.endChain(entry);
        }
      }
    } finally {
      this.updating = false;
    }
    this.drain();
  }

  /** Poses the skeleton from every track; bone world transforms are left to the caller. */
  apply(skeleton: Skeleton): void {
    const pass = ++this.pass;
    const tracks = this.tracks;
    let last = tracks.length - 1;
    while (last >= 0 && !tracks[last]) last--;
    for (let i = 0; i <= last; i++) {
      const entry = tracks[i];
      if (!entry || (entry.trackTime < 0 && !entry.mixingFrom)) continue;
      const fading = entry.mixingFrom !== null || entry._faded !== null;
      const keys: Iterable<number> = fading ? this.chainKeys(entry, entry._faded) : entry.animation.keyedList;
      entry._faded = null;
      // A track starts from what lower tracks made of a value this pass, else the setup pose. A
      // lone entry sets every value it keys outright, so it needs no start (the common case, each frame).
      if (fading)
        for (const p of keys) {
          const v = this.written[p] === pass ? skeleton.getProp(p) : this.data.setupValue(p);
          this.base[p] = v;
          skeleton.setProp(p, v);
        }
      this.applyChain(entry, skeleton);
      // Only a higher track reads what this pass wrote: the top one (often the only one) need not note it.
      if (i < last) for (const p of keys) this.written[p] = pass;
    }
  }

  // ---------------------------------------------------------------- inside

  private replace(from: TrackEntry, to: TrackEntry): void {
    this.notify({ kind: 'interrupt', entry: from });
    if (to.mixDuration > 0) to.mixingFrom = from;
    else this.finishFade(to, from);
  }

  private endChain(entry: TrackEntry): void {
    let e: TrackEntry | null = entry;
    while (e) {
      const from: TrackEntry | null = e.mixingFrom;
      e.mixingFrom = null;
      e.next = null;
      this.notify({ kind: 'end', entry: e });
      e = from;
    }
  }

  private updateMix(entry: TrackEntry, dt: number): void {
    const from = entry.mixingFrom;
    if (!from) return;
    this.updateMix(from, dt);
    // The fading entry keeps playing, silently.
    from.trackTime += dt * from.timeScale;
    entry.mixTime += dt;
    if (entry.mixTime >= entry.mixDuration) this.finishFade(entry, from);
  }

  /** Drops the fading entries; what they alone moved returns to its base at the next apply. */
  private finishFade(entry: TrackEntry, from: TrackEntry): void {
    const faded = entry._faded ?? new Set<number>();
    for (const p of this.chainKeys(from)) faded.add(p);
    entry._faded = faded;
    entry.mixingFrom = null;
    this.endChain(from);
  }

  /** Moves an entry's time on and queues the events and completions it crossed. */
  private advance(entry: TrackEntry, delta: number): void {
    const prev = entry._fresh ? -Infinity : entry.trackTime;
    entry.trackTime += delta;
    const now = entry.trackTime;
    if (now < 0) return;
    entry._fresh = false;
    const d = entry.animationEnd;
    const plays = entry.playTimes > 0 ? entry.playTimes : Infinity;
    // Most frames cross nothing: the list is made only when something is found.
    let found: { time: number; order: number; notice: Notice }[] | null = null;
    const events = entry.animation.events;
    if (d <= 0) {
      // A zero-length animation completes once, on its first update.
      if (prev === -Infinity) {
        for (const ev of events)
          (found ??= []).push({ time: 0, order: 0, notice: { kind: 'event', entry, event: { ...ev } } });
        (found ??= []).push({ time: 0, order: 1, notice: { kind: 'complete', entry } });
      }
    } else {
      const from = Math.max(0, prev);
      const kEnd = Math.min(Math.floor(now / d), plays - 1);
      for (let k = Math.floor(from / d); k <= kEnd; k++)
        for (let j = 0; j < events.length; j++) {
          const ev = events[j];
          if (ev.time > d) continue;
          const at = ev.time + k * d;
          if (at > prev && at <= now)
            (found ??= []).push({ time: at, order: 0, notice: { kind: 'event', entry, event: { ...ev } } });
        }
      const cEnd = Math.min(Math.floor(now / d), plays);
      for (let c = Math.floor(from / d) + 1; c <= cEnd; c++)
        if (c * d > prev) (found ??= []).push({ time: c * d, order: 1, notice: { kind: 'complete', entry } });
    }
    if (!found) return;
    found.sort((a, b) => a.time - b.time || a.order - b.order);
    for (const f of found) this.notify(f.notice);
  }

  private chainKeys(entry: TrackEntry, extra?: ReadonlySet<number> | null): Set<number> {
    const keys = new Set<number>(extra ?? []);
    for (let e: TrackEntry | null = entry; e; e = e.mixingFrom)
      for (const p of e.animation.keyed) keys.add(p);
    return keys;
  }

  private applyChain(entry: TrackEntry, skeleton: Skeleton): void {
    const from = entry.mixingFrom;
    let alpha = 1;
    if (from) {
      this.applyChain(from, skeleton);
      alpha = entry.mixAlpha;
    }
    const t = entry.animationTime;
    // Plain loops: every character runs this every frame.
    const values = entry.animation.sampleAll(t);
    const props = entry.animation.sampledProps;
    // Fully in (the usual case), a value is set outright, without the blend's call around it.
    if (alpha >= 1) for (let j = 0; j < props.length; j++) skeleton.setProp(props[j], values[j]);
    else for (let j = 0; j < props.length; j++) this.blend(skeleton, props[j], values[j], alpha);
    const shown = entry.animation.attachmentTimelines;
    for (let i = 0; i < shown.length; i++) {
      const tl = shown[i];
      const slot = skeleton.slots[tl.slotIndex];
      const name = sampleAttachment(tl, t);
      slot.attachmentName = name === undefined ? slot.data.attachment : name;
    }
    if (from) {
      // What only the fading entries moved goes back to the base as this one fades in.
      const own = entry.animation.keyed;
      for (const p of this.chainKeys(from)) if (!own.has(p)) this.blend(skeleton, p, this.base[p], alpha);
    }
  }

  private blend(skeleton: Skeleton, p: number, target: number, alpha: number): void {
    if (alpha >= 1) {
      skeleton.setProp(p, target);
      return;
    }
    const v = skeleton.getProp(p);
    // Angles fade the short way round.
    const diff = this.data.isAngleProp(p) ? wrapAngle(target - v) : target - v;
    skeleton.setProp(p, v + diff * alpha);
  }

  private notify(n: Notice): void {
    this.notices.push(n);
  }

  private drain(): void {
    if (this.draining || this.updating) return;
    this.draining = true;
    try {
      while (this.notices.length) {
        const n = this.notices.shift() as Notice;
        for (const l of [n.entry.listener, ...this.listeners]) {
          try {
            if (n.kind === 'event') l.event?.(n.entry, n.event);
            else l[n.kind]?.(n.entry);
          } catch (e) {
            Log.error('skeleton', `${n.kind} listener failed:`, e);
          }
        }
      }
    } finally {
      this.draining = false;
    }
  }
}
