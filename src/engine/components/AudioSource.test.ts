/*
 * Checks playback state and timing by advancing the director's clock by hand and comparing the
 * source's own fields with the calls a recording backend has logged. Each test gets a new
 * director, scene and backend, so clock, call log and listeners start fresh. The helpers build a
 * clip and a source on a node in that scene, and the tests then alternate between source calls and
 * clock advances.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../assets/Asset';
import { RecordingAudioBackend, setAudioBackend } from '../audio';
import { Director } from '../Director';
import { Node } from '../Node';
import { AudioSource } from './AudioSource';

let d: Director;
let scene: Node;
let backend: RecordingAudioBackend;

function clip(path: string, duration: number): AudioClip {
  const c = new AudioClip(duration, `/sounds/${path}.ogg`);
  c.path = path;
  return c;
}

/**
 * The node joins the scene so that advancing the director reaches the source. Clip and loop are
 * set while it is stopped, so neither setter logs a backend call.
 */
function source(c: AudioClip, loop = false): AudioSource {
  const n = new Node('snd');
  scene.addChild(n);
  const s = n.addComponent(AudioSource);
  s.clip = c;
  s.loop = loop;
  return s;
}

beforeEach(() => {
  d = Director.reset();
  scene = Node.makeScene();
  d.scene = scene;
  backend = new RecordingAudioBackend();
  setAudioBackend(backend);
});

// Steps of 1/32 s add up exactly, so "at the duration" means the very tick.
const STEP = 1 / 32;

describe('AudioSource on the recording backend', () => {
  it("plays, and a clip that does not loop ends with 'ended' at its duration", () => {
    const s = source(clip('sfx/bell', 2));
    const ended: number[] = [];
    s.node.on('ended', () => ended.push(d.timeMs));
    d.advance(0.5, STEP);
    s.play();
    expect(s.isPlaying).toBe(true);
    d.advance(1, STEP);
    expect(s.currentTime).toBe(1);
    expect(backend.sounding().map((x) => [x.path, x.time])).toEqual([['sfx/bell', 1]]);
    // Halts one step short of the end, at 1.96875 s of 2, to show that 'ended' is not early.
    d.advance(1 - STEP, STEP);
    expect(ended).toEqual([]);
    d.advance(STEP, STEP);
    expect(ended).toEqual([2500]);
    expect(s.isPlaying).toBe(false);
    expect(backend.sounding()).toEqual([]);
    d.advance(3, STEP);
    expect(ended).toEqual([2500]);
    // No 'stop' is logged: a clip that runs out drops its handle without calling the backend.
    expect(backend.calls.map((c) => [c.op, c.path, c.timeMs])).toEqual([['play', 'sfx/bell', 500]]);
  });

  it('a loop keeps going past its duration and wraps its time', () => {
    const s = source(clip('music/theme', 2), true);
    let ended = 0;
    s.node.on('ended', () => ended++);
    s.play();
    d.advance(5, STEP);
    expect([s.isPlaying, ended, s.currentTime]).toEqual([true, 0, 1]);
    expect(backend.getTime(backend.calls[0].handle)).toBe(1);
    // The source carries on from the wrapped position 1, leaving 1 s to play; the unwrapped 5
    // would end it on the next tick.
    s.loop = false;
    d.advance(1 - STEP, STEP);
    expect(ended).toBe(0);
    d.advance(STEP, STEP);
    expect(ended).toBe(1);
  });

  it('pause holds the time, resume goes on, stop resets', () => {
    const s = source(clip('sfx/pop', 4));
    s.play();
    d.advance(1, STEP);
    s.pause();
    d.advance(2, STEP);
    expect([s.isPlaying, s.currentTime]).toEqual([false, 1]);
    s.resume();
    d.advance(1, STEP);
    expect([s.isPlaying, s.currentTime]).toEqual([true, 2]);
    s.stop();
    expect([s.isPlaying, s.currentTime]).toEqual([false, 0]);
    expect(backend.calls.map((c) => [c.op, c.timeMs])).toEqual([
      ['play', 0],
      ['pause', 1000],
      ['resume', 3000],
      ['stop', 4000],
    ]);
  });

  it.each([
    [1.5, 1],
    [-0.2, 0],
    [0.3, 0.3],
    [Number.NaN, 0],
  ])('volume %f is kept as %f and sent to the playing sound', (asked, kept) => {
    const s = source(clip('sfx/tick', 1));
    s.play();
    // Moves off the default of 1 first; otherwise asking for 1.5, clamped to 1, would change
    // nothing and send no setVolume.
    s.volume = 0.5;
    s.volume = asked;
    expect(s.volume).toBe(kept);
    const last = backend.calls.filter((c) => c.op === 'setVolume').pop();
    expect(last?.volume).toBe(kept);
    expect(backend.sounding()[0].volume).toBe(kept);
  });
});
