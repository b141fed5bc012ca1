// The sound output the engine talks to. The browser backend plays real sound;
// in Node the recording backend notes every call on the game clock and keeps
// track of what would be sounding, so tests can assert what was heard.

import type { AudioClip } from './assets/Asset';
import { Director } from './Director';

export interface AudioPlayOptions {
  loop: boolean;
  /** 0–1. */
  volume: number;
  /** Seconds into the clip to start from. */
  startTime: number;
}

/** Names one playing sound; handles are never reused. */
export type AudioHandle = number;

export interface AudioBackend {
  play(clip: AudioClip, opts: AudioPlayOptions): AudioHandle;
  pause(handle: AudioHandle): void;
  resume(handle: AudioHandle): void;
  stop(handle: AudioHandle): void;
  setVolume(handle: AudioHandle, volume: number): void;
  setLoop(handle: AudioHandle, loop: boolean): void;
  /** Seconds into the clip (wrapped for a loop). */
  getTime(handle: AudioHandle): number;
}

export type AudioCallOp = 'play' | 'pause' | 'resume' | 'stop' | 'setVolume' | 'setLoop';

export interface AudioCall {
  op: AudioCallOp;
  handle: AudioHandle;
  /** Path of the clip (its url when it has no bundle path). */
  path: string;
  /** Game time of the call, ms. */
  timeMs: number;
  loop?: boolean;
  volume?: number;
  startTime?: number;
}

interface RecordedSound {
  clip: AudioClip;
  path: string;
  loop: boolean;
  volume: number;
  /** Clip seconds already played before `sinceMs`. */
  offset: number;
  /** Game ms when it last started or resumed; null while paused. */
  sinceMs: number | null;
  stopped: boolean;
}

export interface SoundingInfo {
  handle: AudioHandle;
  path: string;
  loop: boolean;
  volume: number;
  /** Seconds into the clip. */
  time: number;
}

function clipPath(clip: AudioClip): string {
  return clip.path || clip.url;
}

/** Records every call and runs each sound on the game clock. */
export class RecordingAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private sounds = new Map<AudioHandle, RecordedSound>();
  private nextHandle = 1;

  private now(): number {
    return Director.current.timeMs;
  }

  private record(op: AudioCallOp, handle: AudioHandle, extra: Partial<AudioCall> = {}): void {
    const s = this.sounds.get(handle);
    this.calls.push({ op, handle, path: s ? s.path : '', timeMs: this.now(), ...extra });
  }

  /** Unwrapped clip seconds played so far. */
  private elapsed(s: RecordedSound): number {
    return s.offset + (s.sinceMs === null ? 0 : (this.now() - s.sinceMs) / 1000);
  }

  private finished(s: RecordedSound): boolean {
    if (s.stopped) return true;
    return !s.loop && s.clip.duration > 0 && this.elapsed(s) >= s.clip.duration;
  }

  play(clip: AudioClip, opts: AudioPlayOptions): AudioHandle {
    const handle = this.nextHandle++;
    const path = clipPath(clip);
    this.sounds.set(handle, {
      clip,
      path,
      loop: opts.loop,
      volume: opts.volume,
      offset: Math.max(0, opts.startTime),
      sinceMs: this.now(),
      stopped: false,
    });
    this.record('play', handle, { loop: opts.loop, volume: opts.volume, startTime: opts.startTime });
    return handle;
  }

  pause(handle: AudioHandle): void {
    const s = this.sounds.get(handle);
    if (s && s.sinceMs !== null && !this.finished(s)) {
      s.offset = this.elapsed(s);
      s.sinceMs = null;
    }
    this.record('pause', handle);
  }

  resume(handle: AudioHandle): void {
    const s = this.sounds.get(handle);
    if (s && s.sinceMs === null && !s.stopped) s.sinceMs = this.now();
    this.record('resume', handle);
  }

  stop(handle: AudioHandle): void {
    this.record('stop', handle);
    const s = this.sounds.get(handle);
    if (s) s.stopped = true;
  }

  setVolume(handle: AudioHandle, volume: number): void {
    const s = this.sounds.get(handle);
    if (s) s.volume = volume;
    this.record('setVolume', handle, { volume });
  }

  setLoop(handle: AudioHandle, loop: boolean): void {
    const s = this.sounds.get(handle);
    if (s) {
      // Keep the position continuous when a loop is switched off mid-way.
      if (s.loop && !loop && s.clip.duration > 0) {
        const t = this.elapsed(s) % s.clip.duration;
        s.offset = t;
        if (s.sinceMs !== null) s.sinceMs = this.now();
      }
      s.loop = loop;
    }
    this.record('setLoop', handle, { loop });
  }

  getTime(handle: AudioHandle): number {
    const s = this.sounds.get(handle);
    if (!s) return 0;
    const t = this.elapsed(s);
    const d = s.clip.duration;
    if (d <= 0) return t;
    return s.loop ? t % d : Math.min(t, d);
  }

  /** True while the sound is playing and not paused, stopped or run out. */
  isPlaying(handle: AudioHandle): boolean {
    const s = this.sounds.get(handle);
    return !!s && s.sinceMs !== null && !this.finished(s);
  }

  /** Everything sounding now. */
  sounding(): SoundingInfo[] {
    const out: SoundingInfo[] = [];
    for (const [handle, s] of this.sounds) {
      if (s.sinceMs === null || this.finished(s)) continue;
      out.push({ handle, path: s.path, loop: s.loop, volume: s.volume, time: this.getTime(handle) });
    }
    return out;
  }

  /** Paths of the sounds started so far, in order. */
  playedPaths(): string[] {
    return this.calls.filter((c) => c.op === 'play').map((c) => c.path);
  }

  clear(): void {
    this.calls.length = 0;
    this.sounds.clear();
  }
}

let backend: AudioBackend | null = null;

export function setAudioBackend(b: AudioBackend): void {
  backend = b;
}

/** The backend in use; a recording one until the page installs real sound. */
export function getAudioBackend(): AudioBackend {
  backend ??= new RecordingAudioBackend();
  return backend;
}
