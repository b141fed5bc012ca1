// The game's sounds, made from their kind: soft clicks and pops, a landing
// sound per material, chimes, whooshes, pours, friendly voice syllables and
// gentle music loops. The same spec always gives the same samples.

import type { SoundFile, SoundKind } from '../lib/sources';
import { hash32 } from '../lib/names';
import { Rng, Track, fadeEnds, hump, midi, noise, normalise, tone } from './synth';
import { SAMPLE_RATE } from './wav';

export type SoundSpec = Pick<SoundFile, 'path' | 'kind' | 'material' | 'loop' | 'seconds'>;

export const MATERIALS = ['wood', 'metal', 'stone', 'glass', 'plastic', 'food', 'cloth'] as const;
export type Material = (typeof MATERIALS)[number];
export const MUSIC_MOODS = ['day', 'night', 'club'] as const;
export type MusicMood = (typeof MUSIC_MOODS)[number];

export const SOUND_KINDS: readonly SoundKind[] = ['click', 'pop', 'drop', 'chime', 'whoosh', 'pour', 'music', 'voice', 'loop', 'effect', 'silent'];

export function isMaterial(m: string | undefined): m is Material {
  return (MATERIALS as readonly string[]).includes(m ?? '');
}

/** The music mood of a spec: its material when that names one, else a word of its path. */
export function musicMood(spec: SoundSpec): MusicMood {
  if ((MUSIC_MOODS as readonly string[]).includes(spec.material ?? '')) return spec.material as MusicMood;
  const p = spec.path.toLowerCase();
  if (/night|wanshang|yewan|yejian|晚|夜/u.test(p)) return 'night';
  if (/club|shetuan|社团|party|dance/u.test(p)) return 'club';
  return 'day';
}

export interface Synthesised {
  samples: Float32Array;
  rate: number;
  /** Seconds. */
  duration: number;
  /** Made to loop: its end runs on into its start. */
  seamless: boolean;
}

export function synthesise(spec: SoundSpec): Synthesised {
  const rng = new Rng(hash32(`${spec.kind}|${spec.material ?? ''}|${spec.path}`));
  const track = render(spec, rng);
  const samples = track.buf;
  if (spec.kind !== 'silent') {
    if (!track.wrap) fadeEnds(samples);
    normalise(samples);
  }
  return { samples, rate: SAMPLE_RATE, duration: samples.length / SAMPLE_RATE, seamless: track.wrap };
}

function render(spec: SoundSpec, rng: Rng): Track {
  const secs = spec.seconds && spec.seconds > 0 ? Math.min(spec.seconds, 60) : undefined;
  switch (spec.kind) {
    case 'click':
      return click(rng);
    case 'pop':
      return pop(rng);
    case 'drop':
      return drop(isMaterial(spec.material) ? spec.material : 'wood', rng);
    case 'chime':
      return chime(rng);
    case 'whoosh':
      return whoosh(rng, secs ?? 0.45);
    case 'pour':
      return pour(rng, secs ?? 1.2);
    case 'music':
      return music(musicMood(spec), rng, secs);
    case 'voice':
      return voice(rng);
    case 'loop':
      return ambience(rng, secs ?? 4);
    case 'effect':
      return sparkle(rng, secs ?? 0.8);
    case 'silent':
      return new Track(secs ?? 0.1);
  }
}

function click(rng: Rng): Track {
  const t = new Track(0.06);
  const f = rng.range(1100, 1400);
  tone(t, { at: 0, dur: 0.05, freq: f, toFreq: f * 0.7, decay: 0.012, attack: 0.001, gain: 0.6 });
  noise(t, rng, { at: 0, dur: 0.012, gain: 0.25, cutoff: () => 3000, env: (u) => 1 - u });
  return t;
}

function pop(rng: Rng): Track {
  const t = new Track(0.14);
  const f = rng.range(260, 340);
  tone(t, { at: 0, dur: 0.12, freq: f, toFreq: f * 3, decay: 0.035, attack: 0.002, gain: 0.6, wave: 'soft' });
  return t;
}

/**
 * Landings, by what the thing is made of: a body tone that sinks a little,
 * ringing partials for hard things, and a knock or rustle of filtered noise.
 */
interface DropRecipe {
  secs: number;
  body?: { freq: number; toFreq: number; dur: number; decay: number; gain: number; wave?: 'soft' };
  partials?: readonly (readonly [freq: number, gain: number, decay: number])[];
  knock?: { dur: number; gain: number; cutoff: (u: number) => number; mode?: 'band'; q?: number; env: (u: number) => number };
}

const fall = (u: number): number => 1 - u;

const DROPS: Record<Material, DropRecipe> = {
  wood: { secs: 0.25, body: { freq: 190, toFreq: 150, dur: 0.2, decay: 0.05, gain: 0.6 }, knock: { dur: 0.05, gain: 0.35, cutoff: () => 900, mode: 'band', q: 2, env: fall } },
  metal: { secs: 0.5, partials: [[520, 0.4, 0.16], [1240, 0.25, 0.1], [1870, 0.15, 0.07]] },
  stone: { secs: 0.25, body: { freq: 95, toFreq: 70, dur: 0.2, decay: 0.06, gain: 0.7 }, knock: { dur: 0.12, gain: 0.45, cutoff: (u) => 500 - 300 * u, env: (u) => (1 - u) ** 2 } },
  glass: { secs: 0.5, partials: [[2100, 0.35, 0.12], [3300, 0.2, 0.08], [4650, 0.1, 0.05]] },
  plastic: { secs: 0.25, body: { freq: 360, toFreq: 300, dur: 0.1, decay: 0.025, gain: 0.5 }, knock: { dur: 0.04, gain: 0.3, cutoff: () => 1600, mode: 'band', q: 3, env: fall } },
  food: { secs: 0.25, body: { freq: 150, toFreq: 110, dur: 0.15, decay: 0.04, gain: 0.5, wave: 'soft' }, knock: { dur: 0.09, gain: 0.35, cutoff: (u) => 1200 - 700 * u, env: hump(0.2) } },
  cloth: { secs: 0.25, knock: { dur: 0.16, gain: 0.6, cutoff: () => 1000, env: hump(0.15) } },
};

function drop(material: Material, rng: Rng): Track {
  const r = DROPS[material];
  const t = new Track(r.secs);
  const j = rng.range(0.95, 1.05);
  if (r.body) tone(t, { at: 0, ...r.body, freq: r.body.freq * j, toFreq: r.body.toFreq * j });
  for (const [f, gain, decay] of r.partials ?? []) tone(t, { at: 0, dur: r.secs - 0.05, freq: f * j, decay, gain, attack: 0.001 });
  if (r.knock) noise(t, rng, { at: 0, ...r.knock });
  return t;
}

/** Success: a rising arpeggio of bells. */
function chime(rng: Rng): Track {
  const t = new Track(1.1);
  const root = 72 + rng.pick([0, 2, 5, 7]);
  [0, 4, 7, 12].forEach((step, i) => {
    tone(t, { at: i * 0.09, dur: 1.1 - i * 0.09, freq: midi(root + step), wave: 'bell', decay: 0.35, gain: 0.35 });
  });
  return t;
}

function whoosh(rng: Rng, secs: number): Track {
  const t = new Track(secs);
  const lo = rng.range(250, 350);
  noise(t, rng, { at: 0, dur: secs, gain: 0.9, mode: 'band', q: 1.4, cutoff: (u) => lo + 1900 * Math.sin(Math.PI * u), env: hump(0.45) });
  return t;
}

/** Liquid: a soft rush with bubbles rising through it. */
function pour(rng: Rng, secs: number): Track {
  const t = new Track(secs);
  noise(t, rng, { at: 0, dur: secs, gain: 0.35, cutoff: () => 800, env: hump(0.15) });
  const bubbles = Math.round(secs * 22);
  for (let i = 0; i < bubbles; i++) {
    const at = rng.range(0.02, secs - 0.06);
    const f = rng.range(350, 700);
    const edge = Math.min(at / (secs * 0.15), (secs - at) / (secs * 0.3), 1);
    tone(t, { at, dur: 0.04, freq: f, toFreq: f * 1.8, decay: 0.012, gain: 0.25 * edge });
  }
  return t;
}

/** A magic twinkle: bells glide up with sparkles around them. */
function sparkle(rng: Rng, secs: number): Track {
  const t = new Track(secs);
  const notes = [84, 88, 91, 96, 100];
  for (let i = 0; i < 9; i++) {
    const at = (i / 9) * secs * 0.6;
    tone(t, { at, dur: secs - at, freq: midi(rng.pick(notes)), wave: 'bell', decay: 0.12, gain: 0.2 });
  }
  return t;
}

// ---- voices: friendly syllables, no words ----

const VOWELS = {
  a: [1000, 1600, 3200],
  o: [650, 1100, 3000],
  u: [450, 1000, 2900],
  e: [600, 2300, 3300],
  i: [400, 2900, 3600],
} as const;
type Vowel = keyof typeof VOWELS;
/** Where a consonant starts its formants (they glide into the vowel), and whether it starts with a burst. */
const ONSETS: Record<string, { from: readonly number[]; burst?: boolean; hum?: boolean }> = {
  b: { from: [300, 800, 2200] },
  m: { from: [280, 900, 2300], hum: true },
  l: { from: [350, 1300, 2800] },
  w: { from: [320, 700, 2500] },
  y: { from: [300, 2800, 3500] },
  d: { from: [350, 1800, 2900], burst: true },
  p: { from: [300, 800, 2200], burst: true },
};
const SYLLABLES: [string, Vowel][] = [
  ['b', 'a'], ['m', 'a'], ['l', 'a'], ['w', 'a'], ['y', 'a'], ['d', 'a'], ['b', 'o'], ['m', 'i'],
  ['l', 'u'], ['p', 'e'], ['w', 'o'], ['y', 'i'], ['d', 'u'], ['m', 'o'], ['l', 'i'],
];

function voice(rng: Rng): Track {
  const count = 1 + Math.floor(rng.next() * 3);
  const sylDur = rng.range(0.16, 0.22);
  const gap = 0.04;
  const t = new Track(count * (sylDur + gap) + 0.05);
  const base = rng.range(270, 330);
  const contour = rng.pick(['up', 'down', 'hop'] as const);
  for (let s = 0; s < count; s++) {
    const [c, v] = rng.pick(SYLLABLES);
    const u0 = count === 1 ? 0.5 : s / (count - 1);
    const lift = contour === 'up' ? 1 + 0.25 * u0 : contour === 'down' ? 1.2 - 0.25 * u0 : s % 2 ? 1.2 : 1;
    syllable(t, rng, s * (sylDur + gap) + 0.01, sylDur, base * lift, ONSETS[c], VOWELS[v]);
  }
  return t;
}

/** Additive formant synthesis: each harmonic of the voice weighted by how near it lies to a formant. */
function syllable(
  t: Track,
  rng: Rng,
  at: number,
  dur: number,
  f0: number,
  onset: { from: readonly number[]; burst?: boolean; hum?: boolean },
  vowel: readonly number[],
): void {
  const rate = t.rate;
  const start = Math.round(at * rate);
  const n = Math.round(dur * rate);
  const glide = 0.045;
  const bw = [90, 120, 180];
  const harmonics = 24;
  const phases = new Float64Array(harmonics);
  const amps = new Float64Array(harmonics);
  // Harmonic weights change slowly: worked out every CONTROL samples, not every one.
  const CONTROL = 32;
  let f = f0;
  for (let i = 0; i < n; i++) {
    const time = i / rate;
    if (i % CONTROL === 0) {
      const g = Math.min(1, time / glide);
      f = f0 * (1 + 0.08 * Math.sin((Math.PI * time) / dur)) * (1 + 0.012 * Math.sin(2 * Math.PI * 5.5 * time));
      for (let h = 1; h <= harmonics; h++) {
        const fh = f * h;
        let a = 0;
        if (fh < 5000) {
          for (let k = 0; k < 3; k++) {
            const F = onset.from[k] + (vowel[k] - onset.from[k]) * g;
            const d = (fh - F) / bw[k];
            a += (k === 0 ? 1 : 0.6 / k) / (1 + d * d);
          }
        }
        amps[h - 1] = a / Math.pow(h, 0.8);
      }
    }
    const env = Math.min(1, time / 0.015) * Math.min(1, (dur - time) / 0.05);
    const hum = onset.hum && time < glide ? 0.5 : 1;
    let v = 0;
    for (let h = 0; h < harmonics; h++) {
      phases[h] += (2 * Math.PI * f * (h + 1)) / rate;
      if (amps[h]) v += amps[h] * Math.sin(phases[h]);
    }
    t.add(start + i, 0.3 * env * hum * v);
  }
  if (onset.burst) noise(t, rng, { at, dur: 0.018, gain: 0.3, cutoff: () => 3500, mode: 'band', q: 1.5, env: (u) => 1 - u });
}

// ---- music: short loops, seamless because every tail wraps to the start ----

const MOODS: Record<MusicMood, { bpm: number; key: number; chords: number[][]; lead: 'bell' | 'pluck'; swing: boolean; shaker: boolean }> = {
  // C major, I–vi–IV–V
  day: { bpm: 108, key: 60, chords: [[0, 4, 7], [9, 12, 16], [5, 9, 12], [7, 11, 14]], lead: 'bell', swing: false, shaker: false },
  // A minor, slow music box: i–VI–III–VII
  night: { bpm: 72, key: 57, chords: [[0, 3, 7], [-4, 0, 3], [3, 7, 10], [-2, 2, 5]], lead: 'bell', swing: false, shaker: false },
  // F major, bouncy: I–V–vi–IV
  club: { bpm: 120, key: 65, chords: [[0, 4, 7], [7, 11, 14], [9, 12, 16], [5, 9, 12]], lead: 'pluck', swing: true, shaker: true },
};
const PENTATONIC = [0, 2, 4, 7, 9, 12, 14, 16];

function music(mood: MusicMood, rng: Rng, secs?: number): Track {
  const m = MOODS[mood];
  const beat = 60 / m.bpm;
  const bar = beat * 4;
  const bars = Math.max(4, Math.round((secs ?? bar * 4) / bar / 4) * 4);
  const t = new Track(bars * bar, true);
  const soft = mood === 'night' ? 0.6 : 1;
  for (let b = 0; b < bars; b++) {
    const chord = m.chords[b % m.chords.length];
    const t0 = b * bar;
    // pad: the chord held softly through the bar
    for (const step of chord) {
      tone(t, { at: t0, dur: bar * 1.05, freq: midi(m.key + step), wave: 'sine', attack: 0.25, release: 0.3, gain: 0.06 * soft });
    }
    // bass on beats 1 and 3
    for (const k of [0, 2]) {
      tone(t, { at: t0 + k * beat, dur: beat * 1.8, freq: midi(m.key - 12 + chord[0]), wave: m.lead === 'pluck' ? 'pluck' : 'soft', decay: beat * 0.7, gain: 0.22 * soft });
    }
    // melody: a chord tone on the first beat, a walk on the pentatonic after
    const steps = m.swing ? 8 : 4;
    let note = chord[rng.pick([0, 1, 2])];
    for (let s = 0; s < steps; s++) {
      if (s > 0 && rng.next() < (mood === 'night' ? 0.45 : 0.3)) continue;
      const swingDelay = m.swing && s % 2 ? beat * 0.08 : 0;
      const at = t0 + (s * bar) / steps + swingDelay;
      if (s > 0) note = PENTATONIC[Math.max(0, Math.min(PENTATONIC.length - 1, PENTATONIC.indexOf(nearest(note)) + rng.pick([-2, -1, 1, 1, 2])))];
      tone(t, { at, dur: beat * 2.2, freq: midi(m.key + 12 + note), wave: m.lead, decay: beat * (mood === 'night' ? 0.9 : 0.5), gain: 0.2 * soft });
    }
    if (m.shaker) {
      for (let s = 0; s < 8; s++) {
        noise(t, rng, { at: t0 + (s * bar) / 8, dur: 0.05, gain: s % 2 ? 0.04 : 0.07, cutoff: () => 3200, mode: 'band', q: 1.2, env: (u) => (1 - u) ** 2 });
      }
    }
  }
  return t;
}

function nearest(step: number): number {
  let best = PENTATONIC[0];
  for (const p of PENTATONIC) if (Math.abs(p - step) < Math.abs(best - step)) best = p;
  return best;
}

/** A gentle magic hum: a slow pad and soft airy noise, made of overlapping grains so it loops seamlessly. */
function ambience(rng: Rng, secs: number): Track {
  const t = new Track(secs, true);
  const root = 48 + rng.pick([0, 2, 5]);
  for (const step of [0, 7, 12, 16]) {
    // a whole number of cycles in the loop, or the seam would click
    const freq = Math.round(midi(root + step) * secs) / secs;
    tone(t, { at: 0, dur: secs, freq, gain: 0.08, attack: 0, release: 0, vibrato: { rate: 1 / secs, depth: 0.002 } });
  }
  // half-overlapping sine windows keep the noise power constant, across the seam too
  const grains = Math.max(2, Math.round(secs / 0.12));
  const step = secs / grains;
  for (let g = 0; g < grains; g++) {
    noise(t, rng, { at: g * step, dur: 2 * step, gain: 0.12, cutoff: () => 1400, mode: 'band', q: 0.9, env: (u) => Math.sin(Math.PI * u) });
  }
  return t;
}
