// Small in-memory bundles for the tests of the media services: pictures,
// sounds of known lengths, particle files, skeletons and popup prefabs.

import { SkeletonBuilder, SkeletonDataAsset, type MemoryAsset, type Node, type NodeData } from '../../../../src/engine';
import type { FrameGame } from '../testing';
import { bootQuietFrame } from '../testing';

/** A skeleton with one picture "dot" and the given animations (name → seconds). */
export function skeletonJson(animations: Record<string, number>): unknown {
  const b = new SkeletonBuilder().bone('root').slot('dot', 'root', { attachment: 'dot' });
  b.region('dot', 'dot', 'dot', { width: 10, height: 10 });
  for (const [name, seconds] of Object.entries(animations))
    b.animation(name, (a) =>
      a
        .rotate('root', [
          [0, 0],
          [seconds, 30],
        ])
        .duration(seconds),
    );
  return b.build();
}

export const PICTURES: MemoryAsset[] = [
  { path: 'common_png/hui', type: 'SpriteFrame', width: 5, height: 5 },
  { path: 'common_png/hei', type: 'SpriteFrame', width: 10, height: 10 },
  { path: 'common_png/effect', type: 'SpriteFrame', width: 10, height: 10 },
  { path: 'pic/ball', type: 'SpriteFrame', width: 40, height: 30 },
];

/** Sound names and their lengths in seconds. */
export const CLIPS: Record<string, number> = {
  'useOften/点击': 0.2,
  'useOften/弹框': 0.4,
  'useOften/tanjinkuang': 0.3,
  'useOften/错误提示': 0.5,
  'useOften/daojuchuxian': 0.3,
  'useOften/完成提示': 1,
  'new/背景（白天）': 20,
  'new/背景（夜晚）': 30,
  'new/社团音乐': 25,
  'new/洗衣机循环': 3,
  'new/饮料机': 4,
  'voice/cn/3_2': 1.5,
  'biaoqing/开心女': 1,
  'useOften/铅笔': 0.6,
};

const particle = {
  emissionRate: 10,
  duration: 0.5,
  maxParticles: 20,
  life: 0.5,
  lifeVar: 0,
  speed: 50,
  speedVar: 0,
  angle: 90,
  angleVar: 10,
  gravityX: 0,
  gravityY: 0,
  startSize: 10,
  startSizeVar: 0,
  endSize: 2,
  startColor: [255, 255, 255, 255],
  endColor: [255, 255, 255, 0],
  posVarX: 0,
  posVarY: 0,
};

export const PARTICLES: MemoryAsset[] = ['useOften/xingxing', 'xingxing', 'head_quan'].map((name) => ({
  path: 'particle/' + name,
  type: 'ParticleAsset',
  data: particle,
}));

export const SKELETONS: MemoryAsset[] = [
  { path: 'spine/guy/guy', type: 'SkeletonData', data: skeletonJson({ animation: 1.2, wave: 0.8 }) },
  { path: 'spine/guy/dot', type: 'SpriteFrame', width: 10, height: 10 },
  // Data whose picture is not in the bundle.
  {
    path: 'spine/bare/bare',
    type: 'SkeletonData',
    asset: new SkeletonDataAsset(skeletonJson({ animation: 1 })),
  },
  {
    path: 'arm/girl/girl',
    type: 'ArmatureData',
    data: {
      images: { dot: 'arm/girl/dot' },
      armatures: { animi_armature: skeletonJson({ animi_animation: 0.5 }) },
    },
  },
  { path: 'arm/girl/dot', type: 'SpriteFrame', width: 10, height: 10 },
];

export function soundBundle(): MemoryAsset[] {
  return Object.entries(CLIPS).map(([name, duration]) => ({
    path: 'sound/' + name,
    type: 'AudioClip',
    duration,
  }));
}

/** A popup prefab root of the given size with a view and a screen adapter. */
export function popupPrefab(name: string, w = 400, h = 300, align = 1): NodeData {
  return {
    name,
    width: w,
    height: h,
    components: [{ type: 'WidgetPrefabView', props: { widget_prefab_aglin: align, widget_prefab_scale: 0 } }],
  };
}

export interface MediaGameOptions {
  visibleSize?: [number, number];
  extra?: Record<string, MemoryAsset[]>;
}

/** The frame booted with every media bundle in memory. */
export function bootMediaGame(opts: MediaGameOptions = {}): FrameGame {
  return bootQuietFrame({
    visibleSize: opts.visibleSize,
    bundles: {
      ABRes_Png: PICTURES,
      ABRes_Sound: soundBundle(),
      ABRes_Particle: PARTICLES,
      ABRes_Spine: SKELETONS,
      ...opts.extra,
    },
  });
}

/** What a keyframe table row reads off a node. */
export type Probe = (n: Node) => number[];

/** Advances to each time in turn (seconds from now) and reads the node there. */
export function sampleAt(game: FrameGame, node: Node, times: number[], read: Probe): number[][] {
  const out: number[][] = [];
  let now = 0;
  for (const t of times) {
    if (t > now) game.advance(t - now);
    now = Math.max(now, t);
    out.push(read(node).map((v) => Math.round(v * 100) / 100 + 0));
  }
  return out;
}
