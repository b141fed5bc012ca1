// The fourteen animal prefabs "dongwu/<kind>": the entity component, the
// body "root" with its skeleton "animi" (a second, resting one "animi2" for
// the animals that fly), the mouth point "zui", the touch area, the shadow,
// the water ring and the growth bar "jindu". Each skeleton shows the
// animal's emoji artwork and has the idle "daiji", the eating "chi" and the
// play "animation"; the owl also flies ("飞行").

import type { NodeData, PropValue } from '../../../src/engine/assets/formats';
import type { SkeletonJson } from '../../../src/engine/skeleton/format';
import { SkeletonBuilder } from '../../../src/engine/skeleton/builder';
import { dongwuUrl, ENTITY_PREFAB_DIR } from '../../../src/world/entity-urls';
import { leafName } from '../../lib/names';
import { component, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab, defineSkeleton } from '../../lib/registry';
import { abInfoRows, bundleOf } from '../../tables/ab-info';
import { population } from '../../tables/manifests/index';
import { skeleton } from '../logo-curtain-home/skeletons';

export const ANIMAL_SPINE_DIR = 'Game/Spine/dongwu';
/**
 * The long-haired monsters are trolls, not the cats their name's word would
 * give; the cats and dogs are drawn whole, body and tail, as the other
 * animals are, not as the faces their kind's first artwork shows.
 */
export const ANIMAL_EMOJI: Readonly<Record<string, { emoji: string }>> = {
  changmaoguai1: { emoji: '1f9cc' },
  changmaoguai2: { emoji: '1f9cc' },
  mao1: { emoji: '1f408' },
  mao2: { emoji: '1f408-200d-2b1b' },
  gou1: { emoji: '1f415' },
  gou2: { emoji: '1f429' },
};
export const OWL_FLIGHT = '飞行';
/** Every animal skeleton has these animations. */
export const ANIMAL_ANIMATIONS = ['daiji', 'chi', 'animation'] as const;

/** Animals that fly rest in their second skeleton. */
export const isFlyer = (kind: string): boolean => /xiaojingling|bianfu/u.test(kind) || kind === 'maotouying';
/** Small animals go into hands and onto small seats; the dragons and the long-haired monsters do not. */
export const isSmall = (kind: string): boolean => !/xiaolong|changmaoguai/u.test(kind);

/** Sizes in design units: the body picture and how deep the animal sinks in water. */
const SIZE = { small: 130, big: 220 } as const;
const WATER = { small: [30, 45], big: [70, 95] } as const;
/** Ease in and out, as the other rigs breathe. */
const EASE: [number, number, number, number] = [0.42, 0, 0.58, 1];

export function animalSkeleton(kind: string): SkeletonJson {
  const s = isSmall(kind) ? SIZE.small : SIZE.big;
  const b = new SkeletonBuilder({ name: kind, width: s, height: s })
    .bone('root')
    .bone('body', { parent: 'root', y: s / 2 })
    .bone('head', { parent: 'body', y: s * 0.2 })
    .slot('body', 'body', { attachment: 'body' })
    .region('body', 'body', `${kind}_body`, { width: s, height: s })
    .animation('daiji', (a) =>
      a.scale('body', [
        [0, [1, 1], EASE],
        [1, [1.03, 0.97], EASE],
        [2, [1, 1]],
      ]),
    )
    .animation('chi', (a) =>
      a.rotate('body', [
        [0, 0, EASE],
        [0.15, -8, EASE],
        [0.3, 0, EASE],
        [0.45, -8, EASE],
        [0.6, 0],
      ]),
    )
    .animation('animation', (a) =>
      a.translate('body', [
        [0, [0, s / 2], EASE],
        [0.3, [0, s / 2 + 40], EASE],
        [0.6, [0, s / 2]],
      ]),
    );
  if (kind === 'maotouying') {
    b.animation(OWL_FLIGHT, (a) =>
      a
        .translate('body', [
          [0, [0, s / 2 + 30], EASE],
          [0.6, [0, s / 2 + 50], EASE],
          [1.2, [0, s / 2 + 30]],
        ])
        .rotate('body', [
          [0, -4, EASE],
          [0.6, 4, EASE],
          [1.2, -4],
        ]),
    );
  }
  return b.build();
}

export function animalPrefab(
  kind: string,
  dataPath: string,
  barPicture: ReturnType<typeof definePicture>,
): NodeData {
  const s = isSmall(kind) ? SIZE.small : SIZE.big;
  const [h1, h2] = isSmall(kind) ? WATER.small : WATER.big;
  const props: Record<string, PropValue> = { type: 'dongwu', rushuiH: h1, rushuiH2: h2 };
  if (isSmall(kind)) props.isXiaoDongWu = true;
  const body = [
    node('animi', { active: !isFlyer(kind) || kind === 'maotouying' }, [
      skeleton(dataPath, kind === 'maotouying' ? OWL_FLIGHT : 'daiji'),
    ]),
    ...(isFlyer(kind)
      ? [node('animi2', { active: kind !== 'maotouying' }, [skeleton(dataPath, 'daiji')])]
      : []),
    node('zui', { y: s * 0.6 }),
  ];
  return node(
    kind,
    {},
    [component('DaoJuItem', props)],
    [
      node('yz', { w: s * 0.7, h: 24 }),
      node('shuiwen', { w: s, h: 30, active: false }),
      node('root', {}, [], body),
      node('touch_area', { y: s / 2, w: Math.max(s, 100), h: Math.max(s, 100) }),
      node(
        'jindu',
        { y: s + 30, active: false },
        [],
        [node('loading', { w: 100, h: 16 }, [sprite(barPicture)])],
      ),
    ],
  );
}

/** The animal kinds of the animal table, with the bundle the asset table gives each prefab. */
export function animalKinds(): { kind: string; path: string; bundle: string }[] {
  const rows = abInfoRows();
  const urls = [...new Set(population().animals.map((a) => dongwuUrl(a.name)))].sort();
  return urls.map((url) => ({
    kind: leafName(url),
    path: ENTITY_PREFAB_DIR + url,
    bundle: bundleOf(rows, url),
  }));
}

for (const { kind, path, bundle } of animalKinds()) {
  const dir = `${ANIMAL_SPINE_DIR}/${kind}`;
  definePicture(bundle, `${dir}/${kind}_body`, { kind, width: 160, height: 160, ...ANIMAL_EMOJI[kind] });
  const dataPath = `${dir}/${kind}`;
  defineSkeleton({ bundle, path: dataPath, type: 'SkeletonData', build: () => animalSkeleton(kind) });
  const bar = definePicture(bundle, `${ANIMAL_SPINE_DIR}/jindu_loading`, {
    kind: 'solid',
    width: 100,
    height: 16,
    color: '#7ed957',
  });
  definePrefab(bundle, path, () => animalPrefab(kind, dataPath, bar));
}
