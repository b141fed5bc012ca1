/*
 * Runs real emitters in a fresh scene and moves time by hand through the Director, so no test
 * waits on a clock. A shared config gives a burst of 20 and no steady rate, and a helper overrides
 * single settings for the case at hand. The tests then read particle counts, positions and node
 * validity after chosen amounts of time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ParticleAsset, type ParticleConfig } from '../assets/Asset';
import { Director } from '../Director';
import { Node } from '../Node';
import { ParticleSystem } from './ParticleSystem';

let d: Director;
let scene: Node;

beforeEach(() => {
  d = Director.reset();
  scene = Node.makeScene();
  d.scene = scene;
});

const base: ParticleConfig = {
  emissionRate: 0,
  duration: 0.5,
  burst: 20,
  maxParticles: 100,
  life: 1,
  lifeVar: 0,
  speed: 100,
  speedVar: 20,
  angle: 90,
  angleVar: 30,
  gravityX: 0,
  gravityY: -50,
  startSize: 10,
  startSizeVar: 2,
  endSize: 0,
  startColor: [255, 255, 255, 255],
  endColor: [255, 0, 0, 0],
  posVarX: 5,
  posVarY: 5,
};

/**
 * Seed and setup are applied before the node joins the scene, because the burst on start already
 * draws random numbers and reads the position type.
 */
function emitter(config: Partial<ParticleConfig>, setup: (ps: ParticleSystem) => void = () => {}) {
  const n = new Node('fx');
  n.setPosition(300, 200);
  const ps = n.addComponent(ParticleSystem);
  ps.file = new ParticleAsset({ ...base, ...config });
  ps.seed = 7;
  setup(ps);
  scene.addChild(n);
  return { n, ps };
}

describe('ParticleSystem', () => {
  it.each([
    [true, false],
    [false, true],
  ])('a burst comes out at once, dies with its life; autoRemoveOnFinish %s', (autoRemove, stillThere) => {
    const { n, ps } = emitter({}, (p) => (p.autoRemoveOnFinish = autoRemove));
    d.tick(1 / 60);
    expect(ps.particleCount).toBe(20);
    expect(ps.active).toBe(true);
    d.advance(0.5);
    expect(ps.active).toBe(false);
    expect(ps.particleCount).toBe(20);
    expect(n.isValid).toBe(true);
    // About 1.12 s have passed by now, beyond the 1 s life; at 0.52 s only the 0.5 s duration had
    // run out.
    d.advance(0.6);
    expect(ps.particleCount).toBe(0);
    d.tick(1 / 60);
    expect(n.isValid).toBe(stillThere);
  });

  it('emits at its rate up to the cap, and ages size and colour', () => {
    const { ps } = emitter({ burst: 0, emissionRate: 50, duration: -1, maxParticles: 30, life: 2 });
    // Eight steps of 0.05 s at 50 per second add 2.5 each, 20 in all. The next second would bring
    // 50 more, but the cap holds at 30.
    d.advance(0.4, 0.05);
    expect(ps.particleCount).toBe(20);
    d.advance(1, 0.05);
    expect(ps.particleCount).toBe(30);
    const oldest = ps.particles[0];
    expect(oldest.size).toBeLessThan(10 + 2);
    expect(oldest.color.g).toBeLessThan(255);
    ps.stopSystem();
    d.advance(2.1, 0.05);
    expect(ps.particleCount).toBe(0);
  });

  it('the same seed gives the same particles', () => {
    const a = emitter({}).ps;
    const b = emitter({}).ps;
    d.advance(0.3);
    const pick = (ps: ParticleSystem) => ps.particles.map((p) => [p.x, p.y, p.size]);
    expect(pick(a)).toEqual(pick(b));
    // Guards against a trivial match: equal lists would prove little if the particles shared one
    // position.
    expect(new Set(pick(a).map((p) => p[0])).size).toBeGreaterThan(10);
  });

  it.each([
    ['free', -100],
    ['grouped', 0],
  ] as const)('moving a %s emitter shifts its particles by %i in its own space', (positionType, shift) => {
    // Without speed or gravity, just the node's move can change x. Free particles stay put in the
    // world, so a node moved by +100 sees them at -100.
    const { n, ps } = emitter({ speed: 0, speedVar: 0, gravityY: 0, life: 5, duration: 5 }, (p) => {
      p.positionType = positionType;
    });
    d.tick(1 / 60);
    const before = ps.particles.map((p) => p.x);
    n.x += 100;
    d.tick(1 / 60);
    ps.particles.forEach((p, i) => expect(p.x).toBeCloseTo(before[i] + shift, 6));
  });
});
