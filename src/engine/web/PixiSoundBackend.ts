// Real sound through Web Audio (@pixi/sound) behind the engine's audio
// backend. Clips load once per address, decoded here and cut to the clip
// (clip-decode.ts); a play asked for before its clip arrived starts when it
// does. The audio context is unlocked on the first
// touch and suspended while the page is hidden: phones otherwise lose sound
// after an app switch. A context the system stops while the page stays shown
// (a phone call) is unlocked again by the next touch.

import { Sound, sound as library, type IMediaInstance } from '@pixi/sound';
import type { AudioClip } from '../assets/Asset';
import type { AudioBackend, AudioHandle, AudioPlayOptions } from '../audio';
import { Log } from '../services/Log';
import { decodeClip } from './clip-decode';
import { WebHost } from './WebHost';

interface ClipEntry {
  sound: Sound | null;
  loaded: boolean;
  failed: boolean;
  waiting: AudioHandle[];
}

interface Playing {
  clip: ClipEntry;
  instance: IMediaInstance | null;
  loop: boolean;
  volume: number;
  startTime: number;
  paused: boolean;
  stopped: boolean;
  ended: boolean;
}

const clamp01 = (v: number) => (Number.isFinite(v) ? (v < 0 ? 0 : v > 1 ? 1 : v) : 1);

export class PixiSoundBackend implements AudioBackend {
  private clips = new Map<string, ClipEntry>();
  private playing = new Map<AudioHandle, Playing>();
  private nextHandle = 1;
  private hidden = false;
  /** Listens for the next touch to start the context; a no-op while it listens. */
  private readonly armUnlock: () => void;
  private disposers: (() => void)[] = [];

  constructor(doc: Document = document) {
    // We pause on page hide ourselves; pausing on every blur would also
    // silence the game when a child taps the browser's own UI.
    library.disableAutoPause = true;
    let armed = false;
    const unlock = () => {
      this.unlock();
      if (this.contextState() !== 'running') return;
      doc.removeEventListener('pointerdown', unlock, true);
      armed = false;
    };
    this.armUnlock = () => {
      if (armed) return;
      armed = true;
      doc.addEventListener('pointerdown', unlock, true);
    };
    this.armUnlock();
    // The system may stop the context behind our back (a call, another app
    // taking the sound); a touch may be what it takes to start it again.
    const onStateChange = () => {
      if (!this.hidden && this.stopped()) this.armUnlock();
    };
    const ctx = this.context;
    ctx?.addEventListener('statechange', onStateChange);
    const onHide = () => this.setHidden(true);
    const onShow = () => this.setHidden(false);
    WebHost.events.on('hide', onHide);
    WebHost.events.on('show', onShow);
    this.disposers.push(
      () => doc.removeEventListener('pointerdown', unlock, true),
      () => ctx?.removeEventListener('statechange', onStateChange),
      () => WebHost.events.off('hide', onHide),
      () => WebHost.events.off('show', onShow),
    );
  }

  private get context(): AudioContext | null {
    try {
      return library.context.audioContext;
    } catch {
      return null;
    }
  }

  /** 'running', 'suspended', 'interrupted' (Safari, during a call), 'closed' or 'none' when there is no Web Audio. */
  contextState(): string {
    return this.context?.state ?? 'none';
  }

  /**
   * Lets sound start. Inside a touch this unlocks a locked context; outside
   * one the browser may refuse, which is fine: it never throws.
   */
  unlock(): void {
    const ctx = this.context;
    if (!ctx || this.hidden || !this.stopped()) return;
    try {
      ctx.resume().catch(() => undefined);
      // iOS unlocks only once a sound has started inside the gesture.
      const src = ctx.createBufferSource();
      src.buffer = ctx.createBuffer(1, 1, 22050);
      src.connect(ctx.destination);
      src.start(0);
    } catch (e) {
      Log.warn('audio', 'unlock failed:', e);
    }
  }

  /** The context stands still and could run again: suspended, or interrupted by the system. */
  private stopped(): boolean {
    const state = this.contextState();
    return state !== 'running' && state !== 'closed' && state !== 'none';
  }

  private setHidden(hidden: boolean): void {
    if (this.hidden === hidden) return;
    this.hidden = hidden;
    const ctx = this.context;
    if (!ctx || ctx.state === 'closed') return;
    // Shown again, a context the browser will not start without a gesture starts at the next touch.
    if (!hidden) this.armUnlock();
    const p = hidden ? ctx.suspend() : ctx.resume();
    p.catch((e: unknown) => Log.warn('audio', hidden ? 'suspend failed:' : 'resume failed:', e));
  }

  private clipEntry(clip: AudioClip): ClipEntry {
    const url = clip.url;
    const known = this.clips.get(url);
    if (known) return known;
    const entry: ClipEntry = { sound: null, loaded: false, failed: false, waiting: [] };
    this.clips.set(url, entry);
    // A decoded buffer reports itself loaded inside Sound.from, before that
    // returns: the sound comes with the call, so the plays waiting start on it.
    const loaded = (err: Error | null, sound?: Sound) => {
      if (sound) entry.sound = sound;
      if (err) {
        entry.failed = true;
        Log.warn('audio', `clip did not load: ${url}`);
      } else entry.loaded = true;
      const waiting = entry.waiting;
      entry.waiting = [];
      for (const h of waiting) this.start(h);
    };
    const ctx = this.context;
    try {
      if (!ctx) {
        // No Web Audio: the library plays the file as it is.
        entry.sound = Sound.from({ url, preload: true, loaded });
        return entry;
      }
      decodeClip(ctx, url, clip.lead, clip.duration).then(
        (buffer) => {
          entry.sound = Sound.from({ source: buffer, preload: true, loaded });
        },
        (err: unknown) => loaded(err instanceof Error ? err : new Error(String(err))),
      );
    } catch (err) {
      entry.failed = true;
      Log.warn('audio', `clip did not load: ${url}`, err);
    }
    return entry;
  }

  play(clip: AudioClip, opts: AudioPlayOptions): AudioHandle {
    const handle = this.nextHandle++;
    if (this.playing.size > 256) this.forgetEnded();
    const entry = this.clipEntry(clip);
    this.playing.set(handle, {
      clip: entry,
      instance: null,
      loop: opts.loop,
      volume: clamp01(opts.volume),
      startTime: Math.max(0, opts.startTime || 0),
      paused: false,
      stopped: false,
      ended: false,
    });
    if (entry.loaded) this.start(handle);
    else if (entry.failed) this.playing.get(handle)!.ended = true;
    else entry.waiting.push(handle);
    return handle;
  }

  private start(handle: AudioHandle): void {
    const p = this.playing.get(handle);
    if (!p || p.stopped) return;
    const s = p.clip.sound;
    if (!s || p.clip.failed) {
      p.ended = true;
      return;
    }
    const duration = s.duration || 0;
    try {
      const r = s.play({
        loop: p.loop,
        volume: p.volume,
        start: duration > 0 ? Math.min(p.startTime, duration) : p.startTime,
      });
      if (r instanceof Promise) return; // not reached: the clip is loaded
      p.instance = r;
      r.paused = p.paused;
      r.on('end', () => {
        if (!p.loop) p.ended = true;
      });
    } catch (e) {
      p.ended = true;
      Log.warn('audio', 'play failed:', e);
    }
  }

  /** Finished one-shots nobody stopped would pile up otherwise. */
  private forgetEnded(): void {
    for (const [h, p] of this.playing) if (p.ended) this.playing.delete(h);
  }

  pause(handle: AudioHandle): void {
    const p = this.playing.get(handle);
    if (!p || p.stopped) return;
    p.paused = true;
    if (p.instance) p.instance.paused = true;
  }

  resume(handle: AudioHandle): void {
    const p = this.playing.get(handle);
    if (!p || p.stopped) return;
    p.paused = false;
    if (p.instance) p.instance.paused = false;
  }

  stop(handle: AudioHandle): void {
    const p = this.playing.get(handle);
    if (!p) return;
    p.stopped = true;
    p.instance?.stop();
    this.playing.delete(handle);
  }

  setVolume(handle: AudioHandle, volume: number): void {
    const p = this.playing.get(handle);
    if (!p) return;
    p.volume = clamp01(volume);
    if (p.instance) p.instance.volume = p.volume;
  }

  setLoop(handle: AudioHandle, loop: boolean): void {
    const p = this.playing.get(handle);
    if (!p) return;
    p.loop = loop;
    if (p.instance) p.instance.loop = loop;
  }

  getTime(handle: AudioHandle): number {
    const p = this.playing.get(handle);
    if (!p) return 0;
    const d = this.getDuration(handle);
    if (p.ended) return d;
    if (!p.instance) return p.startTime;
    return p.instance.progress * d;
  }

  /** Seconds of the clip; 0 until it has loaded. */
  getDuration(handle: AudioHandle): number {
    const s = this.playing.get(handle)?.clip.sound;
    return s && s.isLoaded ? s.duration : 0;
  }

  /** A non-looping sound that played to its end (or could not play). */
  isEnded(handle: AudioHandle): boolean {
    return this.playing.get(handle)?.ended ?? true;
  }

  dispose(): void {
    for (const h of [...this.playing.keys()]) this.stop(h);
    for (const d of this.disposers.splice(0)) d();
  }
}
