/*
 * Boots a small game per case and checks where particle bursts land, which files and sounds they
 * ask for and when they go, then checks curve sampling against a formula worked out separately.
 * Burst cases call the manager, move time on by hand and read the resulting nodes. Files and
 * sounds asked for are read back from the game's log lines. The curve cases work on plain points
 * and need no game, apart from the one that reads a complaint from the log. All cases share one
 * game variable, disposed after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { ParticleSystem } from '../../engine/components/ParticleSystem';
import { Data_Static } from '../../world/Data_Static';
import { EffectLayer } from '../layer/EffectLayer';
import { MainLayer } from '../layer/MainLayer';
import type { FrameGame } from '../../../test/support/frame/testing';
import { BezierMaker, type BezierPoint } from './BezierMaker';
import { bootMediaGame, sampleAt } from '../../../test/support/frame/manager/media-fixtures';
import { ParManager } from './ParManager';

let game: FrameGame;
// The variable is not reset, so after a curve case that boots nothing this disposes the previous
// game again; the question mark covers a run in which no game was booted at all.
afterEach(() => game?.dispose());

const pm = () => ParManager.getInstance();
const effects = () => EffectLayer.getInstance().getLayer()!;
/**
 * The wrapper is the node that gets placed, and its first child carries the particle system. A
 * wrapper without children would throw here.
 */
const systemOf = (wrapper: Node) => wrapper.children[0].getComponent(ParticleSystem)!;
/** Particle files asked of the reader, from its console lines. */
const particlesAsked = () =>
  game.logs.filter((l) => l.includes('*** ABRes_Particle')).map((l) => l.slice(l.indexOf('particle/')));
/** Sounds asked for, from the sound service's console lines. */
const soundsAsked = () =>
  game.logs.filter((l) => l.includes('******声音 ')).map((l) => l.split('******声音 ')[1]);

/** A room scrolled 200 left and shown at twice its size, with a prop at (50, 20) in it. */
function propInRoom(): Node {
  // The room's scale applies before its offset: x is 50 * 2 - 200 = -100 and y is 20 * 2 + 0 = 40,
  // the place expected of the burst.
  const room = new Node('room');
  room.setPosition(-200, 0);
  room.setScale(2);
  MainLayer.getInstance().getLayer()!.addChild(room);
  const prop = new Node('prop');
  prop.setPosition(50, 20);
  room.addChild(prop);
  return prop;
}

describe('bursts', () => {
  it('puts a burst at the on-screen place of a prop in a scrolled, scaled room, at the small screen scale', () => {
    // A screen that shows twice the design in each direction: the small scale is 2.
    game = bootMediaGame({ visibleSize: [2668, 1500] });
    const wrapper = pm().addParticle_Node(Data_Static.Particle_xingxing, propInRoom());
    expect([wrapper.parent === effects(), wrapper.name, wrapper.x, wrapper.y, wrapper.scaleX]).toEqual([
      true,
      'effect_particle',
      -100,
      40,
      2,
    ]);
    // The inner node stays at 0, so the whole offset sits on the wrapper and is not applied twice.
    expect([wrapper.children.length, wrapper.children[0].name, wrapper.children[0].x]).toEqual([
      1,
      'effect_particle',
      0,
    ]);
    // The file and position type are read after time has moved on, because the particle file loads
    // after the wrapper has been returned. The default position type 1 shows up as relative.
    game.advance(0.1);
    expect([systemOf(wrapper).file?.config.maxParticles, systemOf(wrapper).positionType]).toEqual([
      20,
      'relative',
    ]);
  });

  it('keeps a trail a trail: position type 0 comes back within 0.1 s whatever set another', () => {
    game = bootMediaGame();
    const node = new Node('title');
    game.canvas.addChild(node);
    const wrapper = pm().addNodeParticle(Data_Static.Particle_xingxing, node, 0);
    game.advance(0.05);
    const system = systemOf(wrapper);
    expect([wrapper.name, wrapper.parent === node, system.positionType]).toEqual([
      'node_particle',
      true,
      'free',
    ]);
    // Stands in for any outside code that overwrites the type; the manager has to put it back
    // without being called again.
    system.positionType = 'relative';
    game.advance(0.1);
    expect(system.positionType).toBe('free');
  });

  it('places a burst under a parent where another node is, and tells the owner once loaded', () => {
    game = bootMediaGame();
    const parent = new Node('parent');
    parent.setPosition(100, 0);
    game.canvas.addChild(parent);
    const at = new Node('at');
    at.setPosition(-50, 30);
    game.canvas.addChild(at);
    const owner = { got: [] as string[] };
    // A plain function is needed here: an arrow function would ignore the owner passed as this,
    // and the name could not be pushed to it.
    const wrapper = pm().addParticle_node2('xingxing', parent, at, owner, function (this: typeof owner, w) {
      this.got.push(w.name);
    });
    // The wrapper is placed at once, in the parent's space: -50 - 100 = -150 and 30 - 0 = 30. The
    // owner hears nothing until the file has loaded.
    expect([wrapper.x, wrapper.y, owner.got]).toEqual([-150, 30, []]);
    game.advance(0.1);
    expect(owner.got).toEqual(['node_particle']);
  });

  it('tells a waiting owner when a file cannot be loaded', () => {
    game = bootMediaGame();
    let failed = 0;
    // The done callback is null and the last argument is the failure callback, so the count can
    // rise through a failure alone.
    pm().addParticle('nothing', '', {}, null, 1, () => failed++);
    game.advance(0.1);
    expect(failed).toBe(1);
  });

  it.each([
    { op: 'addXingXingPar', where: 'node' },
    { op: 'addXingXingParEffect', where: 'effect' },
  ] as const)('$op removes its stars after 1 s', ({ op, where }) => {
    game = bootMediaGame();
    const node = new Node('n');
    game.canvas.addChild(node);
    const wrapper = pm()[op](node);
    const parent = where === 'node' ? node : effects();
    expect(wrapper.parent).toBe(parent);
    // The two steps straddle the 1 s delay: still there at 0.9 s, gone at 1.1 s. The empty parent
    // shows that the wrapper was detached as well as made invalid.
    game.advance(0.9);
    expect(wrapper.isValid).toBe(true);
    game.advance(0.2);
    expect([wrapper.isValid, parent.children.length]).toEqual([false, 0]);
  });

  it.each([
    { op: 'addChuXianParticle', file: 'useOften/xingxing', sound: Data_Static.Sound_daojuchuxian },
    { op: 'addChuXian2Particle', file: 'toufa1', sound: Data_Static.Sound_daojuchuxian },
    { op: 'addHuaZhuangParticle', file: 'huazhuang', sound: Data_Static.Sound_zhanshi },
    { op: 'addHuanZhuangParticle', file: 'useOften/xingxing', sound: Data_Static.Sound_zhanshi },
    { op: 'addHuanZhuangParticleBig', file: 'huanzhuang', sound: null },
    { op: 'addQieTouFa', file: 'toufa', sound: null },
  ] as const)('$op bursts "$file" in the effect layer with sound $sound', ({ op, file, sound }) => {
    game = bootMediaGame();
    const node = new Node('n');
    game.canvas.addChild(node);
    pm()[op](node);
    // Comparing whole lists also catches a second particle file or an extra sound; a null sound in
    // the table means that the burst must be silent.
    expect(particlesAsked()).toEqual(['particle/' + file]);
    expect(soundsAsked()).toEqual(sound ? [sound] : []);
    expect(effects().children.map((c) => c.name)).toEqual(['effect_particle']);
  });

  it.each([
    { op: 'addHuanZhuangParticleShuang', pattern: /^particle\/huanzhuang\/huanzhuang[1-4]$/ },
    { op: 'addWanChengXiaoParticle', pattern: /^particle\/particle_wancheng[1-3]$/ },
  ] as const)('$op picks one of its numbered files', ({ op, pattern }) => {
    // The number is drawn at random, so one run sees one draw. The pattern must cover the full
    // range passed to getRandomInt, 1 to 4 or 1 to 3, or the case would fail now and then.
    game = bootMediaGame();
    const node = new Node('n');
    node.setContentSize(100, 50);
    game.canvas.addChild(node);
    pm()[op](node);
    const asked = particlesAsked();
    expect(asked.length).toBe(1);
    expect(asked[0]).toMatch(pattern);
  });

  it('shifts the paired costume burst left by 0.3 of the node’s width', () => {
    game = bootMediaGame();
    const node = new Node('n');
    node.setContentSize(100, 50);
    game.canvas.addChild(node);
    pm().addHuanZhuangParticleShuang(node);
    // The node stands at 0, so the shift is all that remains: 0 - 0.3 * 100 = -30.
    expect(effects().children[0].x).toBe(-30);
  });

  it('runs a star round the node’s box, a side a second', () => {
    game = bootMediaGame();
    const node = new Node('n');
    node.setContentSize(100, 60);
    game.canvas.addChild(node);
    pm().addHuanRaoParticle(node);
    const star = node.getChildByName('huanrao_particle')!;
    // Positions are relative to the node, from minus half to plus half its size: 50 across and 30
    // up. At 0.5 s the star is halfway along the bottom side, and at 4 s it is back at its start.
    expect(sampleAt(game, star, [0, 0.5, 1, 2, 3, 4], (n) => [n.x, n.y])).toEqual([
      [-50, -30],
      [0, -30],
      [50, -30],
      [50, 30],
      [-50, 30],
      [-50, -30],
    ]);
  });
});

describe('Bézier curves', () => {
  // A quadratic curve, worked out on its own: (1 - t)² P0 + 2 (1 - t) t P1 + t² P2.
  const P = [
    { x: 0, y: 0 },
    { x: 100, y: 200 },
    { x: 200, y: 0 },
  ];
  const quad = (t: number): BezierPoint => ({
    x: (1 - t) ** 2 * P[0].x + 2 * (1 - t) * t * P[1].x + t ** 2 * P[2].x,
    y: (1 - t) ** 2 * P[0].y + 2 * (1 - t) * t * P[1].y + t ** 2 * P[2].y,
  });

  // At t = 0.5 both coordinates come to 100: x is 0.5 * 100 + 0.25 * 200 and y is 0.5 * 200.
  it.each([0, 0.25, 0.5, 0.9])('matches the quadratic formula at t = %s', (t) => {
    const p = new BezierMaker(P).bezier(t);
    expect(p.x).toBeCloseTo(quad(t).x, 9);
    expect(p.y).toBeCloseTo(quad(t).y, 9);
  });

  // For these points x equals 200 * t, so 100 samples end at 198. With n = 31 there is one more
  // sample, at a t that rounding leaves just under 1, so callers can't rely on getting exactly n
  // points.
  it.each([
    { n: 100, count: 100, lastT: 0.99 },
    { n: 31, count: 32, lastT: 31 / 31 - 1e-12 },
  ])('samples n = $n into $count points, the last one short of the end', ({ n, count, lastT }) => {
    const samples = new BezierMaker(P).getBezierArr(n);
    expect(samples.length).toBe(count);
    expect(samples[0]).toEqual({ x: 0, y: 0 });
    const last = samples[count - 1];
    expect(last.x).toBeCloseTo(quad(lastT).x, 6);
    expect(last.x).toBeLessThan(200);
  });

  it('keeps its samples until the control points are replaced', () => {
    const curve = new BezierMaker(P);
    const first = curve.bezierArr;
    expect(curve.bezierArr).toBe(first);
    curve.bezierCtrlNodesArr = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
    ];
    expect(curve.bezierArr).not.toBe(first);
    // Two points make a straight line, so sample 50 of the default sampling is at t = 0.5, which
    // is 5.
    expect(curve.bezierArr[50].x).toBeCloseTo(5, 9);
  });

  it('takes a single point with a complaint and then stays at it', () => {
    // Booted for its log, where the complaint about too few points is looked up.
    game = bootMediaGame();
    const curve = new BezierMaker(P);
    curve.bezierCtrlNodesArr = [{ x: 7, y: 9 }];
    expect(
      game.logs.filter((l) => l.startsWith('error') && l.includes('贝塞尔：至少传入两个点坐标')).length,
    ).toBe(1);
    expect([0, 0.3, 1].map((t) => curve.bezier(t))).toEqual([
      { x: 7, y: 9 },
      { x: 7, y: 9 },
      { x: 7, y: 9 },
    ]);
  });

  // Zero has to give 1, or the end terms of the curve's binomial coefficients would be wrong.
  it.each([
    [0, 1],
    [1, 1],
    [4, 24],
  ])('factorial(%i) = %i', (k, v) => {
    expect(new BezierMaker().factorial(k)).toBe(v);
  });
});
