// The one character prefab "npc/tongyong": the entity with its character
// component and rig component, the still rig "st" and the animated rig
// "animi" with the same named sprite nodes (the look compositor paints them
// by name), the face with its part holders, the hand, crown and glasses
// mounts, and the body and held-prop skeletons with their bones and idle.
// The other actions, the face-part skeletons and the ghost tail come with
// the characters' own work.

import type { ComponentData, NodeData, PropValue } from '../../../src/engine/assets/formats';
import type { SkeletonJson } from '../../../src/engine/skeleton/format';
import { SkeletonBuilder } from '../../../src/engine/skeleton/builder';
import { ENTITY_PREFAB_DIR, NPC_PREFAB } from '../../../src/world/entity-urls';
import { component, node } from '../../lib/nodes';
import { definePrefab, defineSkeleton } from '../../lib/registry';
import { skeleton } from '../logo-curtain-home/skeletons';

export const CHARACTER_BUNDLE = 'ABRenWu';
export const CHARACTER_PREFAB = ENTITY_PREFAB_DIR + NPC_PREFAB;
export const CHARACTER_SPINE_DIR = 'Game/Spine/npc';
/** The three skeletons of the animated rig, by node name. */
export const RIG_SKELETONS = ['shenti', 'daoju', 'daoju_2'] as const;
/** The arm swing's lower angle this prefab sets (the component's default is −25). */
export const YOU_MIN = -30;
/** Where a character's touch area and body sit, in design units. */
const BODY_H = 380;
const HEAD_Y = 290;

/** The face parts the expression skeletons go into. */
export const FACE_PARTS = ['zui', 'yan_1', 'yan_2', 'yan_3', 'mm', 'biaoqingxiaoguo_h'] as const;

/** A painted sprite node; tinted parts carry a colour item. */
const part = (name: string, children: NodeData[] = []): NodeData => {
  const tinted = /^(tf_|suti_|huzi_|mianwen)/u.test(name);
  const comps: ComponentData[] = [component('Sprite', { sizeMode: 'raw' })];
  if (tinted) comps.push(component('YanSeItem'));
  return node(name, {}, comps, children);
};
const holder = (name: string, children: NodeData[], y = 0): NodeData => node(name, { y }, [], children);

function face(): NodeData {
  return holder(
    'lian',
    [
      holder(
        'biaoqing',
        FACE_PARTS.map((p) => node(p)),
      ),
      holder('biaoqing2', [node('biaoqingxiaoguo_q')]),
    ],
    10,
  );
}

function head(): NodeData {
  return holder(
    'tou',
    [
      holder(
        'tf_h',
        ['tf_h', 'tf_ying_h', 'tf_xian_h'].map((n) => part(n)),
      ),
      part('ts_h'),
      ...[
        'suti_houer_h',
        'suti_qianer_h',
        'suti_lian_h',
        'suti_lian_z',
        'suti_lian_q',
        'suti_wenlu',
        'suti_mianwen',
        'mianwen',
        'suti_bizi',
        'suti_jiao',
      ].map((n) => part(n)),
      ...['huzi_h', 'huzi_q', 'suti_houer_z', 'suti_houer_q', 'suti_qianer_z', 'suti_qianer_q'].map((n) =>
        part(n),
      ),
      face(),
      holder('tf_z', []),
      holder(
        'tf_q',
        ['tf_q', 'tf_ying_q', 'tf_xian_q'].map((n) => part(n)),
      ),
      holder('tf_bz', []),
      part('ts_q'),
      part('xl'),
    ],
    HEAD_Y,
  );
}

/** An arm, shoulder to hand, with the still rig's hand point. */
function arm(s: 'z' | 'y', handPoint: boolean): NodeData {
  const names = [
    `suti_dabi_${s}`,
    `yf_dabi_${s}`,
    `yf_pijian_${s}`,
    `suti_xiaobi_${s}`,
    `yf_xiaobi_${s}`,
    `suti_shou_${s}`,
  ];
  if (s === 'z') names.push('suti_jiqi_dabi_z');
  else names.push('suti_jiqi_xiaobi_y');
  return holder(
    handPoint ? `shou_${s === 'z' ? 'zuo' : 'you'}2` : `bi_${s}`,
    [...names.map((n) => part(n)), node('point', { y: -90 })],
    230,
  );
}

/** A leg root, thigh to shoe. */
function leg(s: 'z' | 'y'): NodeData {
  const names = [
    `suti_datui_${s}`,
    `yf_datui_${s}`,
    `suti_xiaotui_${s}`,
    `yf_xiaotui_${s}`,
    `suti_jiao_${s}`,
    `xie_${s}`,
    `xie_shang_${s}`,
  ];
  if (s === 'y') names.push('suti_jiqi_datui_y', 'suti_jiqi_xiaotui_y');
  else names.push('suti_jiqi_datui_z');
  return holder(
    `tui_${s === 'z' ? 'zuo' : 'you'}`,
    names.map((n) => part(n)),
    120,
  );
}

/** The body in drawing order, back to front; both rigs carry it. */
function body(stillRig: boolean): NodeData[] {
  return [
    part('yf_h'),
    part('weiba'),
    ...['chibang_z_shang', 'chibang_z_xia', 'chibang_y_shang', 'chibang_y_xia'].map((n) => part(n)),
    part('yf_pifeng'),
    part('yf_weiba'),
    leg('z'),
    leg('y'),
    part('suti_kua'),
    part('suti_jiqi_kua'),
    part('yf_kua'),
    part('yf_xia_q'),
    part('suti_qugan'),
    node('suti_youling_kua'),
    part('suti_jiqi_qugan'),
    ...['yf_shang_h', 'yf_q0', 'yf_q', 'yf_q2', 'yf_q3', 'yf_shang_q', 'yf_yiling', 'yf_zuozi'].map((n) =>
      part(n),
    ),
    arm('z', stillRig),
    arm('y', stillRig),
    head(),
  ];
}

/** Bones of the body skeleton: a name, its parent and its place. */
const BONES: readonly (readonly [string, string, number, number])[] = [
  ['kua', 'root', 0, 120],
  ['qugan', 'kua', 0, 40],
  ['tou', 'qugan', 0, 130],
  ...(['z', 'y'] as const).flatMap((s): [string, string, number, number][] => {
    const x = s === 'z' ? -34 : 34;
    return [
      [`dabi_${s}`, 'qugan', x, 110],
      [`xiaobi_${s}`, `dabi_${s}`, 0, -50],
      [`shou_${s}`, `xiaobi_${s}`, 0, -45],
      [`datui_${s}`, 'kua', x * 0.6, 0],
      [`xiaotui_${s}`, `datui_${s}`, 0, -60],
      [`jiao_${s}`, `xiaotui_${s}`, 0, -55],
    ];
  }),
];

/** Breathing: the body rises and falls, the head nods a little, the arms hang and sway. */
const IDLE_SECONDS = 2.4;
const EASE: [number, number, number, number] = [0.42, 0, 0.58, 1];

export function bodySkeleton(): SkeletonJson {
  const b = new SkeletonBuilder({ name: 'shenti', width: 220, height: BODY_H }).bone('root');
  for (const [name, parent, x, y] of BONES) b.bone(name, { parent, x, y });
  const T = IDLE_SECONDS;
  return b
    .animation('daiji', (a) =>
      a
        .translate('qugan', [
          [0, [0, 40], EASE],
          [T / 2, [0, 43], EASE],
          [T, [0, 40]],
        ])
        .rotate('tou', [
          [0, 0, EASE],
          [T / 2, 2, EASE],
          [T, 0],
        ])
        .rotate('dabi_z', [
          [0, -4, EASE],
          [T / 2, -7, EASE],
          [T, -4],
        ])
        .rotate('dabi_y', [
          [0, 4, EASE],
          [T / 2, 7, EASE],
          [T, 4],
        ]),
    )
    .build();
}

/** A held-prop skeleton: one bone the prop hangs from, swaying with the hand. */
export function heldSkeleton(name: string): SkeletonJson {
  const T = IDLE_SECONDS;
  return new SkeletonBuilder({ name, width: 120, height: 120 })
    .bone('root')
    .bone('daoju', { parent: 'root', y: 0 })
    .animation('daiji', (a) =>
      a.rotate('daoju', [
        [0, 0, EASE],
        [T / 2, 3, EASE],
        [T, 0],
      ]),
    )
    .build();
}

/** Layer nodes of a limb for `RenWuAnimi2`: back ones first, then front ones. */
const layers = (name: string, count: number): NodeData[] =>
  Array.from({ length: count }, (_, i) => node(`${name}_${i < count / 2 ? 'h' : 'q'}${i % (count / 2)}`));
const LAYER_LISTS: readonly (readonly [string, number])[] = [
  ['dabi_zuo', 4],
  ['dabi_you', 4],
  ['xiaobi_zuo', 4],
  ['xiaobi_you', 4],
  ['shou_zuo', 4],
  ['shou_you', 4],
  ['datui_you', 2],
  ['xiaotui_you', 2],
  ['jiao_you', 4],
];

const ref = (path: string): PropValue => ({ $node: path });
const ANIMI_ROOT = 'root/animi/shenti/gugejiedian/root';

function animatedRig(): NodeData {
  const layerHolder = holder(
    'cengji',
    LAYER_LISTS.flatMap(([n, c]) => layers(n, c)),
  );
  const animi2: Record<string, PropValue> = {
    lian: ref(`${ANIMI_ROOT}/tou/lian`),
    point_zuo: ref(`${ANIMI_ROOT}/bi_z/point`),
    point_you: ref(`${ANIMI_ROOT}/bi_y/point`),
  };
  for (const [n, c] of LAYER_LISTS) {
    animi2[n] = layers(n, c).map((l) => ref(`root/animi/shenti/cengji/${l.name}`));
  }
  // Limb holders follow their bones.
  const follow: [string, string][] = [
    ['tou', 'tou'],
    ['bi_z', 'dabi_z'],
    ['bi_y', 'dabi_y'],
    ['tui_zuo', 'datui_z'],
    ['tui_you', 'datui_y'],
  ];
  const attachments: PropValue = follow.map(([n, bone]) => ({ bone, node: ref(`${ANIMI_ROOT}/${n}`) }));
  const rig = skeleton(`${CHARACTER_SPINE_DIR}/shenti/shenti`, 'daiji');
  rig.props = { ...rig.props, attachments };
  const shenti = node(
    'shenti',
    {},
    [rig, component('RenWuAnimi2', animi2)],
    [holder('gugejiedian', [holder('root', body(false))]), layerHolder],
  );
  return holder('animi', [
    shenti,
    node('daoju', {}, [skeleton(`${CHARACTER_SPINE_DIR}/daoju/daoju`, 'daiji')]),
    node('daoju_2', {}, [skeleton(`${CHARACTER_SPINE_DIR}/daoju_2/daoju_2`, 'daiji')]),
  ]);
}

/** The speech bubbles: three, each with a small head rig and an animal holder. */
function bubbles(): NodeData {
  return holder(
    'qipao',
    [1, 2, 3].map((n) =>
      node(
        `qipao${n}`,
        { active: false },
        [],
        [holder('mask', [node('st'), node('dongwu')]), node('point', { w: 100, h: 100 })],
      ),
    ),
    BODY_H + 40,
  );
}

/** The limb lists `RenWuAnimi` swings, in the still rig and the animated rig alike. */
function swingLists(): Record<string, PropValue> {
  const both = (still: string, animated: string): PropValue => [
    ref(`root/st/${still}`),
    ref(`${ANIMI_ROOT}/${animated}`),
  ];
  return {
    array_zuo: both('shou_zuo2', 'bi_z'),
    array_you: both('shou_you2', 'bi_y'),
    array_tou: both('tou', 'tou'),
    array_tui_zuo: both('tui_zuo', 'tui_zuo'),
    array_tui_you: both('tui_you', 'tui_you'),
    you_min: YOU_MIN,
  };
}

export function characterPrefab(): NodeData {
  const handle = (name: string, x: number): NodeData =>
    node(name, { x, y: 200, w: 90, h: 120 }, [component('DaoJuItem', { type: 'drop2', npcNode: ref('') })]);
  return node(
    'tongyong',
    { w: 110, h: BODY_H },
    [component('DropDaoJuItem', { type: 'renwu' }), component('RenWuAnimi', swingLists())],
    [
      node('yz', { w: 90, h: 24 }),
      node('shuiwen', { w: 140, h: 30, active: false }),
      node(
        'root',
        {},
        [],
        [
          holder('st', [
            ...body(true),
            node('mujia', { active: false }),
            node('lianqiu', { active: false }),
            node('tongyong_wenhao', { y: BODY_H + 20, active: false }),
          ]),
          node('animi', { opacity: 0 }, [], animatedRig().children),
          ...['ts', 'xl', 'yf', 'xie', 'mao', 'mianju'].map((n) => node(n, { y: n === 'xie' ? 0 : HEAD_Y })),
          node('zzz', { y: BODY_H, active: false }),
          node('shou_zuo', { x: -40, y: 140 }),
          node('shou_you', { x: 40, y: 140 }),
          node('heixian_root'),
          node('testNode', { y: HEAD_Y }),
        ],
      ),
      node('zui', { y: HEAD_Y - 20 }),
      handle('drop2_zuo', -40),
      handle('drop2_you', 40),
      bubbles(),
    ],
  );
}

defineSkeleton({
  bundle: CHARACTER_BUNDLE,
  path: `${CHARACTER_SPINE_DIR}/shenti/shenti`,
  type: 'SkeletonData',
  build: bodySkeleton,
});
for (const held of ['daoju', 'daoju_2'] as const) {
  defineSkeleton({
    bundle: CHARACTER_BUNDLE,
    path: `${CHARACTER_SPINE_DIR}/${held}/${held}`,
    type: 'SkeletonData',
    build: () => heldSkeleton(held),
  });
}
definePrefab(CHARACTER_BUNDLE, CHARACTER_PREFAB, characterPrefab);
