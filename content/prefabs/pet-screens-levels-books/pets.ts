// The twenty pets "prefabs/dongwu/<name>", all from one builder: the root
// named as the pet with its animation component, the skeleton "animi" (a
// body bone and a head bone) with the stage animations the pet screens
// play, the clothes hanging on the body bone and the make-up layers and
// outline guides on the head bone, and under "point" two face points per
// make-up part where the brush must pass.

import type { NodeData } from '../../../src/engine/assets/formats';
import type { SkeletonJson } from '../../../src/engine/skeleton/format';
import { SkeletonBuilder } from '../../../src/engine/skeleton/builder';
import { FSM_LV, PET_NAMES } from '../../../src/dormant/PalyerManager';
import {
  BODY_MOUNT,
  CLOTHES,
  guideName,
  HEAD_MOUNT,
  MAKEUP_LAYERS,
} from '../../../src/dormant/pet/PalyerAnimationController';
import { DORMANT_BUNDLE } from '../../../src/dormant/dormant-bundle';
import { component, node } from '../../lib/nodes';
import { definePrefab, definePicture } from '../../lib/registry';
import { defineRig, skeleton } from '../logo-curtain-home/skeletons';
import { BODY, guideSvg, HEAD, PIECE_SIZE, petBodySvg, petHeadSvg } from './pet-art';

export const PET_PREFAB_DIR = 'prefabs/dongwu/';
const RIG_DIR = 'Game/Spine/chongwu';
export const STAGES: readonly string[] = Object.values(FSM_LV);

/** Where the bones stand, from the pet's feet: the body's middle and the head's middle above it. */
export const BODY_Y = BODY.h / 2;
export const HEAD_Y = BODY.h + HEAD / 2 - 36;

/** Each stage's animations and their lengths in seconds (the finishing ones are timed by the make-up screen). */
export function stageAnimations(stage: string): [name: string, seconds: number][] {
  return [
    [`daiji_${stage}`, 2],
    [`daiji_${stage}_huazhuang`, 2],
    [`daiji_${stage}_biyan_huazhuang`, 2.4],
    [`huazhuanghou_${stage}`, 2.6],
    [`diantou_${stage}`, 1.6],
    [`xiao_${stage}`, 2.6],
  ];
}

const EASE: [number, number, number, number] = [0.42, 0, 0.58, 1];

export function petSkeleton(name: string): SkeletonJson {
  const b = new SkeletonBuilder({ name, width: HEAD, height: HEAD_Y + HEAD / 2 })
    .bone('root')
    .bone('body', { parent: 'root', y: BODY_Y })
    .bone('head', { parent: 'body', y: HEAD_Y - BODY_Y })
    .slot('body', 'body', { attachment: 'body' })
    .region('body', 'body', `${name}_body`, { width: BODY.w, height: BODY.h })
    .slot('head', 'head', { attachment: 'head' })
    .region('head', 'head', `${name}_head`, { width: HEAD, height: HEAD });
  for (const stage of STAGES) {
    for (const [anim, t] of stageAnimations(stage)) {
      b.animation(anim, (a) => {
        if (anim.startsWith('diantou_'))
          return a.rotate('head', [0, 0.4, 0.8, 1.2, t].map((k, i): [number, number, typeof EASE] => [k, i % 2 ? -10 : 0, EASE]));
        if (anim.startsWith('xiao_'))
          return a
            .rotate('body', [0, t / 4, t / 2, (3 * t) / 4, t].map((k, i): [number, number, typeof EASE] => [k, [0, 6, 0, -6, 0][i]!, EASE]))
            .scale('head', [[0, [1, 1], EASE], [t / 2, [1.06, 1.06], EASE], [t, [1, 1]]]);
        if (anim.startsWith('huazhuanghou_'))
          return a.scale('root', [
            [0, [1, 1], EASE],
            [t / 4, [1.08, 0.92], EASE],
            [t / 2, [0.95, 1.08], EASE],
            [(3 * t) / 4, [1.05, 0.95], EASE],
            [t, [1, 1]],
          ]);
        // The idles breathe; the closed-eye idle also leans its head.
        a.scale('body', [[0, [1, 1], EASE], [t / 2, [1.03, 0.97], EASE], [t, [1, 1]]]);
        if (anim.includes('biyan')) a.rotate('head', [[0, 0, EASE], [t / 2, 4, EASE], [t, 0]]);
        return a;
      });
    }
  }
  return b.build();
}

/** Where each make-up layer pair lies on the head (from the head's middle), with its picture size. */
export const LAYER_PLACES: Readonly<Record<string, { x: number; y: number; w: number; h: number }>> = {
  meimao: { x: 0, y: 22, w: 150, h: 40 },
  jiemao: { x: 0, y: 0, w: 150, h: 40 },
  yanying1: { x: -30, y: -6, w: 60, h: 40 },
  yanying2: { x: 30, y: -6, w: 60, h: 40 },
  saihong: { x: 0, y: -35, w: 160, h: 50 },
};

/** The two face points of each make-up part, from the pet's feet. */
export const FACE_POINTS: Readonly<Record<string, { dx: number; y: number; w: number; h: number }>> = {
  mm: { dx: 34, y: HEAD_Y + 22, w: 60, h: 36 },
  jm: { dx: 34, y: HEAD_Y, w: 60, h: 30 },
  yy: { dx: 30, y: HEAD_Y - 6, w: 56, h: 36 },
  sh: { dx: 50, y: HEAD_Y - 35, w: 56, h: 40 },
};

/** A masked layer: the first shows the applied style except where brushed, the second the chosen one where brushed. */
function layerPair(name: string): NodeData {
  const p = LAYER_PLACES[name]!;
  const mask = (m: string, inverted: boolean): NodeData =>
    node(m, { w: p.w, h: p.h }, [component('Graphics'), component('Mask', { type: 'graphics', inverted })], [
      node('picture', { w: p.w, h: p.h }),
    ]);
  return node(name, { x: p.x, y: p.y, w: p.w, h: p.h }, [], [mask('a', true), mask('b', false)]);
}

const GUIDE_BOX: Readonly<Record<string, { y: number; w: number; h: number }>> = {
  mm: { y: 22, w: 170, h: 50 },
  jm: { y: 0, w: 170, h: 44 },
  yy: { y: -6, w: 150, h: 50 },
  sh: { y: -35, w: 180, h: 60 },
};

export function petPrefab(name: string): NodeData {
  const guides = Object.entries(GUIDE_BOX).map(([word, g]) =>
    node(guideName(word), { y: g.y, w: g.w, h: g.h, active: false }, [
      { type: 'Sprite', props: { spriteFrame: { $asset: `${RIG_DIR}/xiankuang_${word}`, type: 'SpriteFrame' } } },
    ]),
  );
  const clothesAt: Record<string, number> = { xiayi: -40, shangyi: 10, lyq: -10, xie: -78 };
  const body = CLOTHES.filter((w) => w !== 'ts').map((w) => node(w, { y: clothesAt[w], w: PIECE_SIZE[w]![0], h: PIECE_SIZE[w]![1] }));
  const head = [
    node('ts', { y: HEAD / 2 - 10, w: PIECE_SIZE.ts![0], h: PIECE_SIZE.ts![1] }),
    ...MAKEUP_LAYERS.map(([layer]) => layerPair(layer)),
    ...guides,
  ];
  const points = Object.entries(FACE_POINTS).map(([word, f]) =>
    node(word, {}, [], [
      node(`${word}_0`, { x: -f.dx, y: f.y, w: f.w, h: f.h }),
      node(`${word}_1`, { x: f.dx, y: f.y, w: f.w, h: f.h }),
    ]),
  );
  return node(name, { w: HEAD + 40, h: HEAD_Y + HEAD / 2, anchorY: 0 }, [component('PalyerAnimationController')], [
    node('animi', {}, [skeleton(`${RIG_DIR}/${name}/${name}`, `daiji_${STAGES[0]}`)], [
      node(BODY_MOUNT, {}, [], body),
      node(HEAD_MOUNT, {}, [], head),
    ]),
    node('point', {}, [], points),
  ]);
}

for (const [word, g] of Object.entries(GUIDE_BOX)) definePicture(DORMANT_BUNDLE, `${RIG_DIR}/xiankuang_${word}`, { svg: guideSvg(g.w, g.h) });
for (const name of PET_NAMES) {
  defineRig(DORMANT_BUNDLE, RIG_DIR, name, { [`${name}_body`]: petBodySvg(name), [`${name}_head`]: petHeadSvg(name) }, () =>
    petSkeleton(name),
  );
  definePrefab(DORMANT_BUNDLE, PET_PREFAB_DIR + name, () => petPrefab(name));
}
