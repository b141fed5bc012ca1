/*
 * Checks how the world's data object plays animations and skins on skeleton nodes and how it
 * reports their length. Each test boots a world, hangs a node under its scene, calls g.data and
 * reads the outcome from the skeleton's track, the node or the log. The guarded cases give the
 * same four calls a missing node, a node without a skeleton and one whose pictures are gone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, SkeletonDataAsset, SpriteFrame } from '../engine';
import { SkeletonComponent } from '../engine/skeleton/SkeletonComponent';
import { skeletonJson } from '../../test/support/frame/manager/media-fixtures';
import { bootWorldState, type StateGame } from '../../test/support/world/state-testing';

let g: StateGame | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

/**
 * Lengths in seconds; the tests below expect them back, such as 0.8 for wave.
 */
const ANIMS = { animation: 1.2, wave: 0.8, guan_daiji: 0.5 };

/** A skeleton node under the scene; its pictures loaded, released with an earlier scene, or no data at all. */
function skeleton(game: StateGame, data: 'loaded' | 'released' | 'none' = 'loaded'): SkeletonComponent {
  const node = new Node('fire');
  game.scene.addChild(node);
  const skel = node.addComponent(SkeletonComponent);
  if (data !== 'none') {
    // "released" still has skeleton data but an empty picture map, while "none" leaves
    // skeletonData unset. The two take different paths below.
    const textures =
      data === 'loaded' ? new Map([['dot', new SpriteFrame()]]) : new Map<string, SpriteFrame>();
    skel.skeletonData = new SkeletonDataAsset(skeletonJson(ANIMS), textures);
  }
  return skel;
}

function bare(game: StateGame): Node {
  const node = new Node('lamp');
  game.scene.addChild(node);
  return node;
}

describe('playing skeleton animations', () => {
  it('restarts an animation unless asked to keep the one already playing', () => {
    g = bootWorldState();
    const skel = skeleton(g);
    // Rounded to a tenth so that small floating-point errors from adding up ticks do not matter.
    const at = () => Math.round(skel.getCurrent(0)!.trackTime * 10) / 10;
    g.data.animi_long2(skel.node, 'wave');
    g.advance(0.5);
    // The last argument keeps a running animation of the same name, so its time stays at 0.5; the
    // call without it starts again from 0.
    g.data.animi_long2(skel.node, 'wave', true, true);
    const kept = at();
    g.data.animi_long2(skel.node, 'wave');
    expect([kept, at()]).toEqual([0.5, 0]);
  });

  it('plays once without the loop flag and holds the last frame', () => {
    g = bootWorldState();
    const skel = skeleton(g);
    g.data.animi_long2(skel.node, 'guan_daiji', false);
    g.advance(2);
    const entry = skel.getCurrent(0)!;
    expect([entry.animationName, entry.isComplete, entry.animationTime]).toEqual(['guan_daiji', true, 0.5]);
  });

  it.each([
    { what: 'no node', make: () => null, line: 'pNode为null', destroyed: false },
    { what: 'no skeleton', make: (game: StateGame) => bare(game), line: 'lamp', destroyed: false },
    {
      what: 'released pictures',
      make: (game: StateGame) => skeleton(game, 'released').node,
      line: null,
      destroyed: true,
    },
  ])('guards every play: $what', ({ make, line, destroyed }) => {
    g = bootWorldState();
    const node = make(g);
    // Lines logged while booting are left out of the count.
    const before = g.logs.length;
    for (const play of [
      () => g!.data.animi_long2(node, 'wave'),
      () => g!.data.animi_long(node, 'wave'),
      () => g!.data.animi_long_pifu(node, 'hong'),
      () => g!.data.animi_long_and_pifu(node, 'wave', 'hong'),
    ])
      play();
    const errors = g.logs.slice(before).filter((l) => l.includes('[spine]'));
    // Each of the four plays must log its own line, so a play that skipped the guard would leave
    // fewer than 4.
    if (line) expect(errors.filter((l) => l.includes(line))).toHaveLength(4);
    else expect(errors).toEqual([]);
    // The check for removal comes after a tick, once all four plays have met the same node.
    g.tick();
    if (node) expect([node.parent === null, node.isValid]).toEqual([destroyed, !destroyed]);
  });

  it('still hands a skeleton without data its skin and animation', () => {
    g = bootWorldState();
    const skel = skeleton(g, 'none');
    g.data.animi_long(skel.node, 'wave', true, 'hong');
    expect([skel.defaultSkin, g.logs.some((l) => l.includes('setAnimation: no skeleton data'))]).toEqual([
      'hong',
      true,
    ]);
  });

  it('hides the node for the one tick between animation and skin, then shows it fully', () => {
    g = bootWorldState();
    const skel = skeleton(g);
    // Neither 0 nor 255, so the end value shows that the node is set to full opacity and does not
    // get its earlier 120 back.
    skel.node.opacity = 120;
    g.data.animi_long_and_pifu(skel.node, 'wave', 'hong', false);
    const during = skel.node.opacity;
    g.tick();
    expect([during, skel.node.opacity, skel.getAnimationName(0), skel.defaultSkin]).toEqual([
      0,
      255,
      'wave',
      'hong',
    ]);
  });

  // An unknown animation and missing data both give 0, but only missing data is logged.
  it.each([
    { data: 'loaded' as const, anim: 'wave', seconds: 0.8, logged: false },
    { data: 'loaded' as const, anim: 'nothing', seconds: 0, logged: false },
    { data: 'none' as const, anim: 'wave', seconds: 0, logged: true },
  ])('gives $anim of a skeleton ($data) a length of $seconds s', ({ data, anim, seconds, logged }) => {
    g = bootWorldState();
    const skel = skeleton(g, data);
    expect(g.data.getAnimationTimeByName(skel.node, anim)).toBe(seconds);
    expect(g.logs.some((l) => l.includes('[ERROR SPINE ANIMATION] 无法获取获取动画状态>'))).toBe(logged);
  });
});
