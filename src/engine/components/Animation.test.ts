/*
 * Checks Animation by running a small scene on a game clock that the tests advance by hand. A
 * helper builds a node with one child, gives it a one-second clip whose curves drive both, and
 * records event types. The tests play the clip, advance the director and compare properties with
 * values worked out from the keys. The director and scene are module variables replaced before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AnimationClip, SpriteFrame, Texture } from '../assets/Asset';
import { Director } from '../Director';
import { Color, Vec2 } from '../math';
import { Node } from '../Node';
import { Animation, type WrapMode } from './Animation';
import { Sprite } from './Sprite';

let d: Director;
let scene: Node;

beforeEach(() => {
  d = Director.reset();
  scene = Node.makeScene();
  d.scene = scene;
});

/**
 * The two textures differ in size because toEqual compares by content, so frames with equal
 * content would pass for each other.
 */
const frameA = new SpriteFrame(new Texture(10, 10));
const frameB = new SpriteFrame(new Texture(20, 20));

/** One second: x 0→100, colour white→black, the child hides at 0.5 and its sprite changes frame at 0.5. */
function makeClip(wrapMode: WrapMode = 'normal'): AnimationClip {
  const clip = new AnimationClip();
  clip.name = 'walk';
  clip.duration = 1;
  clip.wrapMode = wrapMode;
  clip.curves = [
    {
      path: '',
      prop: 'x',
      keys: [
        { time: 0, value: 0 },
        { time: 1, value: 100 },
      ],
    },
    {
      path: '',
      prop: 'position',
      keys: [
        { time: 0, value: new Vec2(0, 0) },
        { time: 1, value: new Vec2(100, 40) },
      ],
    },
    {
      path: '',
      prop: 'color',
      keys: [
        { time: 0, value: new Color(255, 255, 255) },
        { time: 1, value: new Color(0, 0, 0) },
      ],
    },
    {
      path: 'kid',
      prop: 'active',
      keys: [
        { time: 0, value: true },
        { time: 0.5, value: false },
      ],
    },
    {
      path: 'kid',
      prop: 'spriteFrame',
      keys: [
        { time: 0, value: frameA },
        { time: 0.5, value: frameB },
      ],
    },
    {
      path: 'kid',
      prop: 'opacity',
      keys: [
        { time: 0, value: 255 },
        { time: 0.5, value: 55 },
        { time: 1, value: 155 },
      ],
    },
  ];
  return clip;
}

/**
 * The listeners go on last, but nothing is missed: playOnLoad is left false, so no clip plays
 * until a test calls play().
 */
function rig(wrapMode: WrapMode = 'normal') {
  const n = new Node('hero');
  const kid = new Node('kid');
  n.addChild(kid);
  kid.addComponent(Sprite);
  const anim = n.addComponent(Animation);
  anim.clips = [makeClip(wrapMode)];
  scene.addChild(n);
  const events: string[] = [];
  for (const t of ['play', 'lastframe', 'finished']) anim.on(t, (type) => events.push(type));
  return { n, kid, anim, events };
}

/**
 * A power of two, so repeated steps add up to 0.25, 0.5 or 2.5 without rounding error and the
 * exact toBe checks hold.
 */
const STEP = 1 / 32;

describe('Animation', () => {
  it('samples its curves at the times played', () => {
    const { n, kid, anim } = rig();
    anim.play('walk');
    const samples: [number, number, number, boolean, SpriteFrame, number][] = [
      // time, x (from position), y, kid active, kid frame, kid opacity
      [0.25, 25, 10, true, frameA, 155],
      [0.5, 50, 20, false, frameB, 55],
      [0.75, 75, 30, false, frameB, 105],
    ];
    let at = 0;
    for (const [time, x, y, active, frame, opacity] of samples) {
      // advance() takes a length of time, not a target time, so only the gap since the last sample
      // is passed.
      d.advance(time - at, STEP);
      at = time;
      expect([n.x, n.y, kid.active, kid.getComponent(Sprite)!.spriteFrame, kid.opacity]).toEqual([
        x,
        y,
        active,
        frame,
        opacity,
      ]);
    }
    // At 0.75 s red has fallen from 255 to 63.75, which is expected rounded.
    expect(n.color.r).toBe(64);
    expect(anim.getAnimationState('walk')!.time).toBe(0.75);
  });

  // After 2.5 passes, loop and pingpong are both halfway through a forward pass, hence x = 50 and
  // two lastframe events. The other two modes ended at 1 s, reverse on the first key.
  it.each<[WrapMode, number, boolean, string[]]>([
    ['normal', 100, false, ['play', 'lastframe', 'finished']],
    ['reverse', 0, false, ['play', 'lastframe', 'finished']],
    ['loop', 50, true, ['play', 'lastframe', 'lastframe']],
    ['pingpong', 50, true, ['play', 'lastframe', 'lastframe']],
  ])('%s after 2.5 s: x = %i, still playing %s', (mode, x, playing, events) => {
    const r = rig(mode);
    r.anim.play('walk');
    d.advance(2.5, STEP);
    expect(r.n.x).toBe(x);
    expect(r.anim.getAnimationState('walk')!.isPlaying).toBe(playing);
    expect(r.events).toEqual(events);
  });

  it('plays from a start time, pauses and resumes; playOnLoad plays the default clip', () => {
    const { n, anim } = rig();
    anim.play('walk', 0.5);
    expect(n.x).toBe(50);
    anim.pause();
    d.advance(0.25, STEP);
    expect(n.x).toBe(50);
    anim.resume();
    d.advance(0.25, STEP);
    expect(n.x).toBe(75);

    const other = new Node('other');
    const a2 = other.addComponent(Animation);
    // The clip is never put in clips; play() finds it through defaultClip alone.
    a2.defaultClip = makeClip();
    a2.playOnLoad = true;
    scene.addChild(other);
    d.advance(0.5, STEP);
    expect(a2.getAnimationState('walk')!.isPlaying).toBe(true);
    expect(other.x).toBe(50);
  });
});
