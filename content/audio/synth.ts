// Building blocks of the sound synthesiser: a seeded random source, a
// sample buffer that can wrap (for seamless loops), tones with envelopes,
// filtered noise and loudness normalisation.

import { SAMPLE_RATE } from './wav';

/** mulberry32: small, fast and the same on every machine. */
export class Rng {
  private s: number;
  constructor(seed: number) {
    this.s = seed >>> 0;
  }
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }
}

export class Track {
  readonly buf: Float32Array;
  constructor(
    seconds: number,
    /** Loops add what runs past the end back at the start, so the seam is inaudible. */
    readonly wrap = false,
    readonly rate = SAMPLE_RATE,
  ) {
    this.buf = new Float32Array(Math.max(1, Math.round(seconds * rate)));
  }
  get length(): number {
    return this.buf.length;
  }
  add(i: number, v: number): void {
    if (this.wrap) this.buf[((i % this.length) + this.length) % this.length] += v;
    else if (i >= 0 && i < this.length) this.buf[i] += v;
  }
}

export type Wave = 'sine' | 'soft' | 'bell' | 'tri' | 'pluck';

export interface ToneOptions {
  /** Seconds from the track start. */
  at: number;
  dur: number;
  freq: number;
  /** Frequency at the end (exponential glide). */
  toFreq?: number;
  wave?: Wave;
  gain?: number;
  attack?: number;
  /** Exponential decay time constant in seconds; omitted = sustained until the release. */
  decay?: number;
  release?: number;
  vibrato?: { rate: number; depth: number };
}

/** How fast the bright partials of a wave die away (per second): the "ting" of a bell, the pluck of a string. */
const PARTIAL_DECAY: Record<Wave, [number, number]> = { sine: [0, 0], soft: [0, 0], tri: [0, 0], bell: [9, 14], pluck: [20, 12] };

/** One sample of a wave at phase `ph`; e1 and e2 are the envelopes of its decaying partials. */
function waveAt(wave: Wave, ph: number, e1: number, e2: number): number {
  switch (wave) {
    case 'sine':
      return Math.sin(ph);
    case 'soft':
      return Math.sin(ph) + 0.22 * Math.sin(2 * ph) + 0.08 * Math.sin(3 * ph);
    case 'bell':
      // an inharmonic partial that dies faster gives the "ting"
      return Math.sin(ph) + 0.4 * e1 * Math.sin(2.76 * ph) + 0.15 * e2 * Math.sin(5.4 * ph);
    case 'tri': {
      const x = (ph / (2 * Math.PI)) % 1;
      return 4 * Math.abs(x - 0.5) - 1;
    }
    case 'pluck':
      return Math.sin(ph) * (0.7 + 0.3 * e1) + 0.3 * e2 * Math.sin(2 * ph);
  }
}

export function tone(track: Track, o: ToneOptions): void {
  const rate = track.rate;
  const start = Math.round(o.at * rate);
  const n = Math.round(o.dur * rate);
  const attack = o.attack ?? 0.005;
  const release = Math.min(o.release ?? 0.03, o.dur / 2);
  const gain = o.gain ?? 0.5;
  const wave = o.wave ?? 'sine';
  // Everything that falls off exponentially is stepped by a constant factor per sample.
  const glide = Math.exp(Math.log((o.toFreq ?? o.freq) / o.freq) / Math.max(1, n));
  const fall = o.decay ? Math.exp(-1 / (o.decay * rate)) : 1;
  const [d1, d2] = PARTIAL_DECAY[wave];
  const k1 = Math.exp(-d1 / rate);
  const k2 = Math.exp(-d2 / rate);
  let f = o.freq;
  let held = 1;
  let e1 = 1;
  let e2 = 1;
  let ph = 0;
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const fi = o.vibrato ? f * (1 + o.vibrato.depth * Math.sin(2 * Math.PI * o.vibrato.rate * t)) : f;
    ph += (2 * Math.PI * fi) / rate;
    f *= glide;
    let env: number;
    if (t < attack) env = t / attack;
    else {
      env = held;
      held *= fall;
    }
    const left = o.dur - t;
    if (left < release) env *= left / release;
    track.add(start + i, gain * env * waveAt(wave, ph, e1, e2));
    e1 *= k1;
    e2 *= k2;
  }
}

/** A state-variable filter, one sample at a time; cutoff may change every sample. */
export class Svf {
  private low = 0;
  private band = 0;
  constructor(private readonly rate = SAMPLE_RATE) {}
  run(x: number, cutoff: number, q = 0.7): { low: number; band: number; high: number } {
    const f = 2 * Math.sin((Math.PI * Math.min(cutoff, this.rate / 6)) / this.rate);
    const high = x - this.low - this.band / q;
    this.band += f * high;
    this.low += f * this.band;
    return { low: this.low, band: this.band, high };
  }
}

export interface NoiseOptions {
  at: number;
  dur: number;
  gain?: number;
  /** Filter cutoff over time (0..1 of the duration → Hz). */
  cutoff: (u: number) => number;
  mode?: 'low' | 'band' | 'high';
  q?: number;
  /** Envelope over time (0..1 → 0..1). */
  env: (u: number) => number;
}

export function noise(track: Track, rng: Rng, o: NoiseOptions): void {
  const rate = track.rate;
  const start = Math.round(o.at * rate);
  const n = Math.round(o.dur * rate);
  const f = new Svf(rate);
  const gain = o.gain ?? 0.5;
  for (let i = 0; i < n; i++) {
    const u = i / n;
    const out = f.run(rng.next() * 2 - 1, o.cutoff(u), o.q ?? 0.7);
    track.add(start + i, gain * o.env(u) * out[o.mode ?? 'low']);
  }
}

/** A smooth hump: 0 at both ends, 1 at `peak` (0..1). */
export const hump = (peak: number) => (u: number): number =>
  u < peak ? Math.sin((u / peak) * Math.PI * 0.5) : Math.cos(((u - peak) / (1 - peak)) * Math.PI * 0.5);

/** Loudness every sound is brought to: RMS of its audible part. */
export const TARGET_RMS = 0.13;
const PEAK_LIMIT = 0.89;

/**
 * Scales a sound to the common loudness. The RMS is taken where the sound
 * is audible, so a short click and a long loop come out equally loud.
 */
export function normalise(buf: Float32Array, targetRms = TARGET_RMS): void {
  let peak = 0;
  for (const v of buf) peak = Math.max(peak, Math.abs(v));
  if (peak === 0) return;
  let sum = 0;
  let count = 0;
  const gate = peak * 0.05;
  for (const v of buf) {
    if (Math.abs(v) >= gate) {
      sum += v * v;
      count++;
    }
  }
  const rms = Math.sqrt(sum / Math.max(1, count));
  const k = Math.min(targetRms / rms, PEAK_LIMIT / peak);
  for (let i = 0; i < buf.length; i++) buf[i] *= k;
}

/** Short fades at both ends so a one-shot never starts or stops with a click. */
export function fadeEnds(buf: Float32Array, seconds = 0.003, rate = SAMPLE_RATE): void {
  const n = Math.min(Math.round(seconds * rate), Math.floor(buf.length / 2));
  for (let i = 0; i < n; i++) {
    const g = i / n;
    buf[i] *= g;
    buf[buf.length - 1 - i] *= g;
  }
}

/** Equal-tempered frequency of a MIDI note. */
export const midi = (note: number): number => 440 * Math.pow(2, (note - 69) / 12);
