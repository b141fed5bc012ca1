// The one character prefab "npc/tongyong": the entity with its character
// component and rig component, the still rig "st" and the animated rig
// "animi" with the same named sprite nodes (the look compositor paints them
// by name), the face with its part holders, the hand, crown and glasses
// mounts, and the body and held-prop skeletons: shared bones and one
// animation for every action name (content/prefabs/entities/motions.ts).
// On the animated rig every painted piece sits in a holder that follows a
// bone, the limbs' pieces in their back or front layer nodes.

import type { ComponentData, NodeData, PropValue } from '../../../src/engine/assets/formats';
import type { SkeletonJson } from '../../../src/engine/skeleton/format';
import { SkeletonBuilder } from '../../../src/engine/skeleton/builder';
import { ENTITY_PREFAB_DIR, NPC_PREFAB } from '../../../src/world/entity-urls';
import { assetRef, component, node } from '../../lib/nodes';
import { definePicture, definePrefab, defineSkeleton } from '../../lib/registry';
import { skeleton } from '../logo-curtain-home/skeletons';
import { actionNames } from './action-names';
import { writeAction } from './motions';
import { HEAD_LAYOUT } from './part-drawings';
import { heldPlacement } from './holds';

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
/** The side of the square a hand catches a dropped prop in. */
const HAND = 70;
/** Where the hands hang, beside the hips. */
const HAND_X = 40;
const HAND_Y = 140;

/** How far below the head centre the chin is drawn (the drawings' y runs downwards). */
const CHIN = HEAD_LAYOUT.head.cy + HEAD_LAYOUT.head.ry;
/** The headwear slot, from the chin to the top of the figure's box. */
const HEADWEAR_H = BODY_H - HEAD_Y + CHIN;

/** The boxes of the worn slots and the mouth (the head centre at `HEAD_Y`, the feet at 0). */
export const SLOT_BOXES = {
  // The drawn head and what it wears, and nothing below the chin: a press on the chest lifts the
  // character, not the crown it wears.
  ts: { w: 130, h: HEADWEAR_H, anchorY: CHIN / HEADWEAR_H },
  xl: { w: 110, h: 60 },
  // Hangs from the neck down over the body.
  yf: { w: 110, h: 200, anchorY: 1 },
  xie: { w: 110, h: 60, anchorY: 0.2 },
  zui: { w: 80, h: 60 },
} as const;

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
      // An animal face's ears stand out of the hair, so they are drawn over it.
      part('suti_dinger'),
      holder('tf_bz', []),
      part('ts_q'),
      part('xl'),
    ],
    HEAD_Y,
  );
}

/** The bone a limb piece of the still rig follows, by the limb word in its name. */
const limbBone = (name: string, s: 'z' | 'y'): string => {
  const word = /dabi|pijian/u.test(name) ? 'dabi' : /xiaobi/u.test(name) ? 'xiaobi' : /shou/u.test(name) ? 'shou' : /datui/u.test(name) ? 'datui' : /xiaotui/u.test(name) ? 'xiaotui' : 'jiao';
  return `${word}_${s}`;
};

/** A limb holder of the still rig at its joint, each piece where the animated rig's rest pose draws it. */
function stillLimb(holderName: string, joint: string, s: 'z' | 'y', names: readonly string[], extra: NodeData[] = []): NodeData {
  const at = jointPlace(joint);
  const pieces = names.map((n) => {
    const p = part(n);
    const place = restPlace(limbBone(n, s));
    p.x = place.x - at.x;
    p.y = place.y - at.y;
    return p;
  });
  return node(holderName, { x: at.x, y: at.y }, [], [...pieces, ...extra]);
}

/** An arm, shoulder to hand, with the still rig's hand point. */
function arm(s: 'z' | 'y'): NodeData {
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
  const shoulder = jointPlace(`dabi_${s}`);
  const hand = jointPlace(`shou_${s}`);
  return stillLimb(`shou_${s === 'z' ? 'zuo' : 'you'}2`, `dabi_${s}`, s, names, [
    node('point', { x: hand.x - shoulder.x, y: hand.y - shoulder.y }),
  ]);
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
  return stillLimb(`tui_${s === 'z' ? 'zuo' : 'you'}`, `datui_${s}`, s, names);
}

/**
 * The still rig's body in drawing order, back to front, every piece where
 * the animated rig's rest pose draws it: the still picture shows whenever
 * the skeleton does not (a character being carried), and must be whole.
 */
function body(): NodeData[] {
  const at = (bone: string) => (n: string): NodeData => ({ ...part(n), ...restPlace(bone) });
  const torso = at('qugan');
  const hip = at('kua');
  return [
    ...['yf_h', 'weiba', 'chibang_z_shang', 'chibang_z_xia', 'chibang_y_shang', 'chibang_y_xia', 'yf_pifeng', 'yf_weiba'].map(torso),
    leg('z'),
    leg('y'),
    ...['suti_kua', 'suti_jiqi_kua', 'yf_kua', 'yf_xia_q'].map(hip),
    torso('suti_qugan'),
    node('suti_youling_kua', jointPlace('qugan')),
    ...['suti_jiqi_qugan', 'yf_shang_h', 'yf_q0', 'yf_q', 'yf_q2', 'yf_q3', 'yf_shang_q', 'yf_yiling', 'yf_zuozi'].map(torso),
    arm('z'),
    arm('y'),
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
  ['shaozi', 'shou_z', 0, -14],
];

/** The bones the held props follow: the arm chains and the spoon in the left hand. */
const ARM_CHAIN = new Set(['root', 'kua', 'qugan', 'shaozi', ...(['z', 'y'] as const).flatMap((s) => [`dabi_${s}`, `xiaobi_${s}`, `shou_${s}`])]);

/**
 * The bones every skeleton of the rig shares, with one animation for every
 * action name from the motion library; a held-prop skeleton keeps only the
 * arms' tracks, all its props need to follow the hands.
 */
function rigSkeleton(name: string, width: number, held: boolean): SkeletonJson {
  const b = new SkeletonBuilder({ name, width, height: BODY_H }).bone('root');
  for (const [bone, parent, x, y] of BONES) b.bone(bone, { parent, x, y });
  for (const action of actionNames()) b.animation(action, (a) => writeAction(a, action, held ? ARM_CHAIN : undefined));
  return b.build();
}

export const bodySkeleton = (): SkeletonJson => rigSkeleton('shenti', 220, false);
/** A held-prop skeleton: the body's bones and action names, its props on the hands. */
export const heldSkeleton = (name: string): SkeletonJson => rigSkeleton(name, 120, true);

/** Layer nodes of a limb for `RenWuAnimi2`: back ones first, then front ones. */
const layerNames = (name: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `${name}_${i < count / 2 ? 'h' : 'q'}${i % (count / 2)}`);
/** Each limb's layer list, the bone its layers follow, and the pieces of its back layers (skin, then clothes). */
const LAYER_LISTS: readonly (readonly [string, number, string, readonly (readonly string[])[]])[] = [
  ['dabi_zuo', 4, 'dabi_z', [['suti_dabi_z', 'suti_jiqi_dabi_z'], ['yf_dabi_z', 'yf_pijian_z']]],
  ['dabi_you', 4, 'dabi_y', [['suti_dabi_y'], ['yf_dabi_y', 'yf_pijian_y']]],
  ['xiaobi_zuo', 4, 'xiaobi_z', [['suti_xiaobi_z'], ['yf_xiaobi_z']]],
  ['xiaobi_you', 4, 'xiaobi_y', [['suti_xiaobi_y', 'suti_jiqi_xiaobi_y'], ['yf_xiaobi_y']]],
  ['shou_zuo', 4, 'shou_z', [['suti_shou_z'], []]],
  ['shou_you', 4, 'shou_y', [['suti_shou_y'], []]],
  ['datui_you', 2, 'datui_y', [['suti_datui_y', 'yf_datui_y', 'suti_jiqi_datui_y']]],
  ['xiaotui_you', 2, 'xiaotui_y', [['suti_xiaotui_y', 'yf_xiaotui_y', 'suti_jiqi_xiaotui_y']]],
  ['jiao_you', 4, 'jiao_y', [['suti_jiao_y'], ['xie_y', 'xie_shang_y']]],
];
/** How far below its joint a limb piece's centre hangs, by the limb word of its bone. */
const HANG: Readonly<Record<string, number>> = { dabi: -30, xiaobi: -28, shou: -8, datui: -32, xiaotui: -28, jiao: -10 };
const hangOf = (bone: string): number => HANG[bone.replace(/_[zy]$/u, '')] ?? 0;
/** How far above the spine bone the torso's pieces sit. */
const TORSO_LIFT = 50;

/** Where a bone's joint sits in the rest pose, feet at 0, y up. */
function jointPlace(bone: string): { x: number; y: number } {
  const { x, y } = restPlace(bone);
  return { x, y: y - (bone === 'qugan' ? TORSO_LIFT : hangOf(bone)) };
}

/** Where a piece that follows `bone` sits in the rest pose, feet at 0, y up: its joint, then its hang (or the torso's lift). */
export function restPlace(bone: string): { x: number; y: number } {
  let x = 0;
  let y = bone === 'qugan' ? TORSO_LIFT : hangOf(bone);
  for (let b: string | undefined = bone; b && b !== 'root'; ) {
    const row = BONES.find(([name]) => name === b);
    if (!row) throw new Error(`no bone "${b}" in the body rig`);
    x += row[2];
    y += row[3];
    b = row[1];
  }
  return { x, y };
}

const ref = (path: string): PropValue => ({ $node: path });
const SHENTI = 'root/animi/shenti';
const ANIMI_ROOT = `${SHENTI}/gugejiedian/root`;
const SWING = `${SHENTI}/baidong`;
/** The nodes a carried character's swing turns on the animated rig, and the bones they bend. */
const SWING_HANDLES: readonly (readonly [string, string])[] = [
  ['bi_z', 'dabi_z'],
  ['bi_y', 'dabi_y'],
  ['tou', 'tou'],
  ['tui_zuo', 'datui_z'],
  ['tui_you', 'datui_y'],
];

/**
 * The animated rig's body, back to front, as nodes under the attachment
 * root that follow the bones: the back pieces, the limbs' back layers, the
 * left leg, the hip, the torso, the right leg's front layers, the skirt or
 * trousers' front, the head and the arms' front layers, then the hand points. Limb pieces start in the
 * back layers (an action without a layering row puts every limb there).
 */
function animatedBody(): { children: NodeData[]; followers: [string, string][] } {
  const followers: [string, string][] = [];
  const follow = (name: string, bone: string, pieces: NodeData[]): NodeData => {
    followers.push([name, bone]);
    return node(name, {}, [], pieces);
  };
  const pieces = (bone: string, names: readonly string[]): NodeData[] =>
    names.map((n) => {
      const p = part(n);
      p.y = hangOf(bone);
      return p;
    });
  const layer = (front: boolean): NodeData[] =>
    LAYER_LISTS.flatMap(([list, count, bone, back]) =>
      layerNames(list, count)
        .filter((n) => n.includes(front ? '_q' : '_h'))
        .map((n, i) => follow(n, bone, front ? [] : pieces(bone, back[i] ?? []))),
    );
  const backLayers = layer(false);
  const frontLayers = layer(true);
  const isLeg = (n: NodeData): boolean => /^(datui|xiaotui|jiao)_you/u.test(n.name);
  const torso = (names: readonly string[]): NodeData[] =>
    names.map((n) => {
      const p = part(n);
      if (n !== 'suti_youling_kua') p.y = TORSO_LIFT;
      return p;
    });
  const children = [
    follow('houbei', 'qugan', torso(['yf_h', 'weiba', 'chibang_z_shang', 'chibang_z_xia', 'chibang_y_shang', 'chibang_y_xia', 'yf_pifeng', 'yf_weiba'])),
    ...backLayers,
    follow('datui_zuo', 'datui_z', pieces('datui_z', ['suti_datui_z', 'yf_datui_z', 'suti_jiqi_datui_z'])),
    follow('xiaotui_zuo', 'xiaotui_z', pieces('xiaotui_z', ['suti_xiaotui_z', 'yf_xiaotui_z'])),
    follow('jiao_zuo', 'jiao_z', pieces('jiao_z', ['suti_jiao_z', 'xie_z', 'xie_shang_z'])),
    follow('kua', 'kua', ['suti_kua', 'suti_jiqi_kua', 'yf_kua'].map((n) => part(n))),
    follow('qugan', 'qugan', [
      ...torso(['suti_qugan']),
      node('suti_youling_kua'),
      ...torso(['suti_jiqi_qugan', 'yf_shang_h', 'yf_q0', 'yf_q', 'yf_q2', 'yf_q3', 'yf_shang_q', 'yf_yiling', 'yf_zuozi']),
    ]),
    ...frontLayers.filter(isLeg),
    // The skirt or trousers' front over the right leg even when an action brings that leg forward: a
    // seated child's near thigh goes under the skirt, and both shins come out below its hem.
    follow('kua_q', 'kua', [part('yf_xia_q')]),
    follow('tou', 'tou', head().children ?? []),
    ...frontLayers.filter((n) => !isLeg(n)),
    follow('point_z', 'shou_z', []),
    follow('point_y', 'shou_y', []),
  ];
  return { children, followers };
}

/** Sprites of the props a held-prop skeleton draws, named by the item's stem. */
export const HELD_PROPS = [
  'youxiji',
  'saoba',
  'mozhang',
  'jiaobian',
  'yumaobi',
  'yaoshuibianshen',
  'jita',
  'shuzi',
  'canjucandao',
  'canjuchazi',
  'canjuchashao',
  'hengfu',
  'jiayoulaba',
  'kuidiqiqiu',
  'shuihu_',
] as const;
/** The room's own prop a held-prop skeleton draws in the hands; it shows for the guitar, so it is drawn as one. */
export const ROOM_PROP = 'animi_tu';
/** The spoon's mount: a plate or food held for serving moves onto it. */
export const SPOON_MOUNT = 'ATTACHED_NODE:shaozi';

const heldPicture = (name: string): PropValue =>
  assetRef(
    definePicture(CHARACTER_BUNDLE, `${CHARACTER_SPINE_DIR}/daoju/${name.replace(/_$/u, '')}`, { width: 80, height: 80 }),
  );
/** A hidden held-prop sprite; the actions show the one the hand's item needs. */
const heldSprite = (name: string, y = 0, picture = name): NodeData =>
  node(name, { y, active: false }, [component('Sprite', { spriteFrame: heldPicture(picture), sizeMode: 'raw' })]);
/** A hidden prop sprite in the left hand, where its kind's hold puts it, in its fixed square. */
const handSprite = (name: string): NodeData => {
  const { x, y, angle, size } = heldPlacement(name, hangOf('shou_z'));
  return node(name, { x, y, angle, w: size, h: size, active: false }, [
    component('Sprite', { spriteFrame: heldPicture(name), sizeMode: 'custom' }),
  ]);
};

function animatedRig(): NodeData {
  const { children, followers } = animatedBody();
  const animi2: Record<string, PropValue> = {
    lian: ref(`${ANIMI_ROOT}/tou/lian`),
    point_zuo: ref(`${ANIMI_ROOT}/point_z`),
    point_you: ref(`${ANIMI_ROOT}/point_y`),
    gensui: followers.map(([n, bone]) => ({ bone, node: ref(`${ANIMI_ROOT}/${n}`) })),
    baidong: SWING_HANDLES.map(([n, bone]) => ({ bone, node: ref(`${SWING}/${n}`) })),
  };
  for (const [list, count] of LAYER_LISTS) animi2[list] = layerNames(list, count).map((l) => ref(`${ANIMI_ROOT}/${l}`));
  const shenti = node(
    'shenti',
    {},
    [skeleton(`${CHARACTER_SPINE_DIR}/shenti/shenti`, 'daiji'), component('RenWuAnimi2', animi2)],
    [holder('gugejiedian', [holder('root', children)]), holder('baidong', SWING_HANDLES.map(([n]) => node(n)))],
  );
  // The props follow the hands of bones shared with the body; the spoon sits in the left hand.
  const daoju = node('daoju', {}, [skeleton(`${CHARACTER_SPINE_DIR}/daoju/daoju`, 'daiji')], [
    node(SPOON_MOUNT, {}, [], [heldSprite('shaozi')]),
    node('ATTACHED_NODE:shou_z', {}, [], HELD_PROPS.map(handSprite)),
  ]);
  const daoju2 = node('daoju_2', {}, [skeleton(`${CHARACTER_SPINE_DIR}/daoju_2/daoju_2`, 'daiji')], [
    node('ATTACHED_NODE:qugan', {}, [], [heldSprite(ROOM_PROP, 40, 'jita')]),
  ]);
  return holder('animi', [shenti, daoju, daoju2]);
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
  const both = (still: string, animated: string): PropValue => [ref(`root/st/${still}`), ref(`${SWING}/${animated}`)];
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
  // A handle sits on its hand's box and no wider: over the chest it would take the presses meant for the body.
  const handle = (name: string, hand: NodeData): NodeData =>
    node(name, { x: hand.x, y: hand.y, w: hand.width, h: hand.height }, [component('DaoJuItem', { type: 'drop2', npcNode: ref('') })]);
  const hands = {
    zuo: node('shou_zuo', { x: -HAND_X, y: HAND_Y, w: HAND, h: HAND }),
    you: node('shou_you', { x: HAND_X, y: HAND_Y, w: HAND, h: HAND }),
  };
  // The body is drawn from the feet (the node's origin) upwards, and the box a touch or a drop is
  // tested against must cover it: a child grabs a character by its head and pours a potion on its chest.
  return node(
    'tongyong',
    { w: 110, h: BODY_H, anchorY: 0 },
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
            ...body(),
            node('mujia', { active: false }),
            node('lianqiu', { active: false }),
            node('tongyong_wenhao', { y: BODY_H + 20, active: false }),
          ]),
          node('animi', { opacity: 0 }, [], animatedRig().children),
          // The worn slots are also where a dropped hat, garment, pair of shoes or glasses is caught,
          // so each has a box over the part of the figure it dresses.
          node('ts', { y: HEAD_Y, ...SLOT_BOXES.ts }),
          node('xl', { y: HEAD_Y, ...SLOT_BOXES.xl }),
          node('yf', { y: HEAD_Y, ...SLOT_BOXES.yf }),
          node('xie', { y: 0, ...SLOT_BOXES.xie }),
          ...['mao', 'mianju'].map((n) => node(n, { y: HEAD_Y })),
          node('zzz', { y: BODY_H, active: false }),
          // The hands are where a dropped prop is caught, so each has a palm-sized box.
          hands.zuo,
          hands.you,
          // The mouth food and cups are held to.
          node('zui', { y: HEAD_Y - 20, ...SLOT_BOXES.zui }),
          node('heixian_root'),
          node('testNode', { y: HEAD_Y }),
        ],
      ),
      node('zui', { y: HEAD_Y - 20 }),
      handle('drop2_zuo', hands.zuo),
      handle('drop2_you', hands.you),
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
