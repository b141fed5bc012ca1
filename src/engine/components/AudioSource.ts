// Plays one clip through the audio backend. Its own position runs on the game
// clock (updates), so a non-looping clip ends — and 'ended' goes out on the
// node with the source — at exactly its duration, whatever the backend does.

import type { AudioClip } from '../assets/Asset';
import { getAudioBackend, type AudioHandle } from '../audio';
import { Component } from '../Component';
import { registerComponent } from '../registry';

type PlayState = 'stopped' | 'playing' | 'paused';

export class AudioSource extends Component {
  private _clip: AudioClip | null = null;
  private _loop = false;
  private _volume = 1;
  private _mute = false;
  /** Plays when the node first runs. */
  playOnLoad = false;

  private _state: PlayState = 'stopped';
  private _handle: AudioHandle | null = null;
  /** Seconds played since the last (re)start, unwrapped. */
  private _time = 0;
  private _startAt = 0;

  start() {
    if (this.playOnLoad && this._state === 'stopped') this.play();
  }

  onDisable() {
    this.stop();
  }

  onCloned() {
    this._state = 'stopped';
    this._handle = null;
    this._time = 0;
  }

  get clip(): AudioClip | null {
    return this._clip;
  }
  /** A new clip stops the old one. */
  set clip(c: AudioClip | null) {
    if (c === this._clip) return;
    this.stop();
    this._clip = c;
  }

  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    if (v === this._loop) return;
    if (this._loop && !v) {
      // Carry on from where the loop is now.
      this._startAt = this.currentTime;
      this._time = 0;
    }
    this._loop = v;
    if (this._handle !== null) getAudioBackend().setLoop(this._handle, v);
  }

  /** 0–1 (clamped). */
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    const c = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    if (c === this._volume) return;
    this._volume = c;
    this.sendVolume();
  }

  get mute(): boolean {
    return this._mute;
  }
  set mute(v: boolean) {
    if (v === this._mute) return;
    this._mute = v;
    this.sendVolume();
  }

  private sendVolume(): void {
    if (this._handle !== null) getAudioBackend().setVolume(this._handle, this._mute ? 0 : this._volume);
  }

  get isPlaying(): boolean {
    return this._state === 'playing';
  }

  getDuration(): number {
    return this._clip?.duration ?? 0;
  }

  /** Seconds into the clip. */
  get currentTime(): number {
    const d = this.getDuration();
    const t = this._startAt + this._time;
    if (d <= 0) return t;
    return this._loop ? t % d : Math.min(t, d);
  }
  /** Jumps there (restarting the sound from that point if it plays). */
  set currentTime(v: number) {
    const d = this.getDuration();
    const t = Number.isFinite(v) ? Math.max(0, d > 0 ? Math.min(v, d) : v) : 0;
    const state = this._state;
    this.release();
    this._startAt = t;
    this._time = 0;
    if (state === 'playing') this.begin();
    else if (state === 'paused') {
      this.begin();
      this.pause();
    }
  }

  /** Plays from the start (or from a set currentTime); a playing clip restarts. */
  play(): void {
    if (!this._clip) {
      console.warn(`[audio] ${this.node?.name ?? ''}: play without a clip`);
      return;
    }
    const from = this._state === 'stopped' ? this._startAt : 0;
    this.release();
    this._startAt = from;
    this._time = 0;
    this.begin();
  }

  private begin(): void {
    if (!this._clip) return;
    this._handle = getAudioBackend().play(this._clip, {
      loop: this._loop,
      volume: this._mute ? 0 : this._volume,
      startTime: this._startAt,
    });
    this._state = 'playing';
  }

  /** Stops the backend's sound, keeping the position fields. */
  private release(): void {
    if (this._handle !== null) getAudioBackend().stop(this._handle);
    this._handle = null;
    this._state = 'stopped';
  }

  pause(): void {
    if (this._state !== 'playing' || this._handle === null) return;
    getAudioBackend().pause(this._handle);
    this._state = 'paused';
  }

  resume(): void {
    if (this._state !== 'paused' || this._handle === null) return;
    getAudioBackend().resume(this._handle);
    this._state = 'playing';
  }

  stop(): void {
    if (this._state === 'stopped' && this._handle === null) {
      this._startAt = 0;
      return;
    }
    this.release();
    this._startAt = 0;
    this._time = 0;
  }

  update(dt: number) {
    if (this._state !== 'playing') return;
    this._time += dt;
    const d = this.getDuration();
    if (this._loop || d <= 0) return;
    if (this._startAt + this._time + 1e-9 < d) return;
    // It ran out by itself: nothing to stop at the backend.
    this._handle = null;
    this._state = 'stopped';
    this._startAt = 0;
    this._time = 0;
    this.node.emit('ended', this);
  }
}

registerComponent('AudioSource', AudioSource);
