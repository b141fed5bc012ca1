// The laboratory "shiyanshi": the seed cabinet (locked until its key comes
// out of the key box on the bench), the magic circle with its six statue
// slots, its lights, the caster's stand and the summon point, the hint board
// with the four statue orders, the potion machine on its table, the bed of
// three planting plots with the plant templates, the seed table, the potion
// shelf, the plant shelf, two curtained windows and the fixed way out to the
// upper floor. Its props come from the entity builders; the points its
// manifest names are all here.

import { LIMIT_TYPE } from '../../../src/world/limit-types';
import type { NodeData } from '../../../src/engine/assets/formats';
import { SkeletonBuilder } from '../../../src/engine/skeleton/builder';
import { daojuUrl, ENTITY_PREFAB_DIR } from '../../../src/world/entity-urls';
import { component, node, sprite } from '../../lib/nodes';
import { completeBundle, definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import { defineRig, skeleton } from '../logo-curtain-home/skeletons';
import { PALETTE } from '../../art/palette';
import { propPrefab, propPrefabPaths } from '../entities/props';
import * as floorArt from './floor1-art';
import * as art from './shiyanshi-art';
import { curtainRig, floorAreas, hintBoard } from './shiyanshi-kit';
import {
  group,
  markerPoint,
  maskZone,
  picture,
  room,
  ROOM_H,
  roomWeather,
  specialPos,
  tapNode,
  topZone,
} from './library';

export const SHIYANSHI_BUNDLE = 'ABScene_Frool2ShiYanShi';
export const SHIYANSHI_PREFAB = 'Game/Prefabs/scene/shiyanshi';
const PICS = 'Game/Textures/scene/shiyanshi';
const SPINE = 'Game/Spine/scene/shiyanshi';
/** The lab is a little wider than a screen: the child pans along it. */
export const SHIYANSHI_W = 1600;
/** The wall meets the floor this far below the room's middle. */
const FLOOR_LINE = -90;
/** The statue slots of the magic circle, in their two holders. */
export const STATUE_SLOTS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
] as const;
/** The hint board's pages: the statue orders that call a creature, and the creature's colour. */
export const HINT_ORDERS: readonly (readonly [order: readonly number[], colour: string])[] = [
  [[2, 3, 4, 5, 6, 1], PALETTE.pink],
  [[3, 2, 4, 6, 5, 1], PALETTE.woodDark],
  [[4, 3, 2, 1, 6, 5], PALETTE.leaf],
  [[5, 6, 1, 2, 3, 4], PALETTE.coral],
];
/** The plots of the bed, left to right. */
export const PLOTS = ['tudi1', 'tudi2', 'tudi3'] as const;
/** The machine's animation and its length in seconds. */
export const MACHINE_ANIMATIONS = { kai: 1.2 } as const;

const pic = (name: string, w: number, h: number, svg: (w: number, h: number) => string): PictureRef =>
  definePicture(SHIYANSHI_BUNDLE, `${PICS}/${name}`, { svg: svg(w, h) });

const SEED_COLOURS = [PALETTE.coral, PALETTE.gold, PALETTE.sky, PALETTE.pink, PALETTE.orange, PALETTE.purple];

const P = {
  lab: pic('shiyanshi_bj', SHIYANSHI_W, ROOM_H, (w, h) => art.labSvg(w, h, ROOM_H / 2 - FLOOR_LINE)),
  window: pic('chuanghu', 200, 180, art.windowSvg),
  rod: pic('chuanglian_gan', 230, 24, art.rodSvg),
  exit: pic('btn_floor2', 110, 110, art.exitSvg),
  board: pic('tishi_mofazhen', 340, 170, art.boardFrameSvg),
  hints: HINT_ORDERS.map(([order, colour], i) =>
    pic(`tishi_mofazhen_${i + 1}`, 300, 130, (w, h) => art.hintPageSvg(w, h, order, colour)),
  ),
  cabinetShut: pic('zhongjiangui_guan', 200, 300, art.cabinetShutSvg),
  cabinetOpen: pic('zhongjiangui_kai', 200, 300, art.cabinetOpenSvg),
  padlock: pic('zhongjiangui_suo', 56, 66, art.padlockSvg),
  circle: pic('mofazhen', 460, 170, art.circleSvg),
  plinth: pic('diaoxiang_dizuo', 90, 50, art.plinthSvg),
  slotLight: pic('diaoxiang_guang', 130, 80, (w, h) => art.glowSvg(w, h, PALETTE.gold)),
  spellGlow: pic('zhouyuguang', 520, 260, (w, h) => art.glowSvg(w, h, '#c9a6ff')),
  plantShelf: pic('youcezhiwujia', 220, 320, (w, h) => art.shelfSvg(w, h, [0.34, 0.62, 0.9], true)),
  potionShelf: pic('yaoshuijia', 300, 140, (w, h) => art.shelfSvg(w, h, [0.32, 0.86], false)),
  machineTable: pic('shiyanzhuo', 320, 140, (w, h) => art.tableSvg(w, h, PALETTE.teal)),
  bench: pic('shiyantai', 380, 120, (w, h) => art.tableSvg(w, h, PALETTE.sky)),
  seedTable: pic('zhongzhitai', 340, 130, (w, h) => art.tableSvg(w, h, PALETTE.leaf)),
  slot: pic('yaoshuiji_mask', 90, 80, art.slotSvg),
  switch: pic('yaoshuiji_kaiguan', 80, 80, art.switchSvg),
  ring: pic('tishiquan', 130, 130, art.ringSvg),
  bed: pic('zhongzi_area', 400, 110, art.bedSvg),
  sprout: pic('zhongzi_miao', 70, 70, art.sproutSvg),
  buds: SEED_COLOURS.map((c, i) => pic(`zhongzi_chengzhang${i + 1}`, 80, 100, (w, h) => art.budSvg(w, h, c))),
  blooms: SEED_COLOURS.map((c, i) =>
    pic(`zhongzi_chengpin${i + 1}`, 90, 120, (w, h) => art.bloomSvg(w, h, c)),
  ),
  puff: pic('renwu_penqi', 160, 70, floorArt.puffSvg),
};

const WEATHER = roomWeather(pic);

// ---- skeletons: the curtains and the potion machine

const curtain = curtainRig(SHIYANSHI_BUNDLE, SPINE, 'chuanglian_animi', PALETTE.coral, 200, 180);

const machineRig = defineRig(
  SHIYANSHI_BUNDLE,
  SPINE,
  'yaoshuiji_animi',
  { ti: art.machineSvg(180, 130), zhao: art.domeSvg(110, 90) },
  () =>
    new SkeletonBuilder({ name: 'yaoshuiji_animi', width: 180, height: 200 })
      .bone('root')
      .bone('ti', { parent: 'root', y: -35 })
      .bone('zhao', { parent: 'ti', y: 95 })
      .slot('ti', 'ti', { attachment: 'ti' })
      .slot('zhao', 'zhao', { attachment: 'zhao' })
      .region('ti', 'ti', 'ti', { width: 180, height: 130 })
      .region('zhao', 'zhao', 'zhao', { width: 110, height: 90 })
      // Brewing: the dome bubbles up and down while the body shivers.
      .animation('kai', (a) => {
        const t = MACHINE_ANIMATIONS.kai;
        a.scale('zhao', [
          [0, [1, 1]],
          [t * 0.25, [1.12, 0.9]],
          [t * 0.5, [0.94, 1.08]],
          [t * 0.75, [1.1, 0.92]],
          [t, [1, 1]],
        ]);
        a.rotate('ti', [
          [0, 0],
          [t * 0.2, 2],
          [t * 0.4, -2],
          [t * 0.6, 2],
          [t * 0.8, -2],
          [t, 0],
        ]);
      })
      .build(),
);

// ---- the furniture

/** A window with its curtain pair and the tap node that draws it. */
function window(name: 'chuanghu1' | 'chuanghu2', x: number): NodeData {
  return group(
    name,
    [x, 200],
    [
      picture('chuanghu_tu', P.window, { x: 0, y: 0, w: 200, h: 180 }),
      node('animi', { w: 200, h: 180 }, [skeleton(curtain, 'kai_daiji')]),
      picture('chuanglian_gan', P.rod, { x: 0, y: 96, w: 230, h: 24 }),
      tapNode('chuanghu', { w: 200, h: 180 }),
    ],
  );
}

/** The seed cabinet: open inside and its shelf (hidden while shut), the shut doors, the lock, the top. */
function cabinet(): NodeData {
  const inner = maskZone('limit_mask3', { x: 0, y: 10, w: 260, h: 70 }, LIMIT_TYPE.ZHUOMIAN_MASK, {
    scale: 0.6,
  });
  inner.active = false;
  return group(
    'zhongjiangui',
    [-540, 20],
    [
      tapNode('kai', { w: 200, h: 300, picture: P.cabinetOpen, active: false }),
      inner,
      tapNode('guan', { w: 200, h: 300, picture: P.cabinetShut }),
      picture('suo', P.padlock, { x: 0, y: -10, w: 56, h: 66 }),
      maskZone('limit_mask1', { x: 0, y: 168, w: 260, h: 60 }, LIMIT_TYPE.ZHUOMIAN_MASK, { scale: 0.6 }),
    ],
  );
}

/** Where each statue slot sits on the circle, in the circle's space, by slot number. */
const SLOT_AT: Record<string, [number, number]> = {
  '1': [-170, 30],
  '2': [0, 60],
  '3': [170, 30],
  '4': [-150, -40],
  '5': [0, -62],
  '6': [150, -40],
};

function magicCircle(): NodeData {
  const lights = (name: string, slots: readonly string[]): NodeData =>
    node(
      name,
      {},
      [],
      slots.map((s) =>
        node(s, { x: SLOT_AT[s][0], y: SLOT_AT[s][1] + 6, w: 130, h: 80, active: false }, [
          sprite(P.slotLight),
        ]),
      ),
    );
  // A slot's first child is the statue standing in it, so the plinth is drawn on the slot itself.
  const slots = (name: string, ids: readonly string[]): NodeData =>
    node(
      name,
      {},
      [],
      ids.map((s) => node(s, { x: SLOT_AT[s][0], y: SLOT_AT[s][1], w: 90, h: 50 }, [sprite(P.plinth)])),
    );
  const glow = node('zhouyuguang', { y: 40, w: 520, h: 260, active: false }, [sprite(P.spellGlow)]);
  return group(
    'mofazhen',
    [0, -215],
    [
      picture('mofazhen_tu', P.circle, { x: 0, y: 0, w: 460, h: 170 }),
      lights('diaoxiang_guang1', STATUE_SLOTS[0]),
      lights('diaoxiang_guang2', STATUE_SLOTS[1]),
      slots('diaoxiang_point', STATUE_SLOTS[0]),
      slots('diaoxiang_point2', STATUE_SLOTS[1]),
      specialPos('special_pos_mofazhen_renwu', { x: 0, y: 0, w: 140, h: 110 }),
      glow,
      markerPoint('zhaohuan_point', { x: 80, y: -30, w: 60, h: 60 }),
      // Spots on the rim where potions stand at first.
      specialPos('special_pos1_yaoshui', { x: -215, y: -10, w: 50, h: 60 }),
      specialPos('special_pos2_yaoshui', { x: 215, y: -10, w: 50, h: 60 }),
      specialPos('special_pos3_yaoshui', { x: -80, y: -78, w: 50, h: 60 }),
    ],
  );
}

/** The potion machine on its table; the table's top is the level a new potion drops to. */
function machineTable(): NodeData {
  const ring = (name: string): NodeData =>
    node(name, { x: -30, y: -20, w: 130, h: 130, scale: 0 }, [sprite(P.ring)]);
  return group(
    'shiyanzhuo',
    [360, -170],
    [
      picture('shiyanzhuo_tu', P.machineTable, { x: 0, y: 0, w: 320, h: 140 }),
      topZone('limit_zhuozi1', { x: 0, y: 52, w: 400, h: 40 }, { scale: 0.7 }),
      group(
        'yaoshuiji',
        [-50, 135],
        [
          node('animi', { w: 180, h: 200 }, [skeleton(machineRig)]),
          node(
            'mask',
            { x: -30, y: -20, w: 90, h: 80 },
            [sprite(P.slot)],
            [specialPos('special_pos_replace_daoju', { x: 0, y: -25, w: 80, h: 70 })],
          ),
          tapNode('yaoshuiji_kaiguan', { x: 55, y: 110, w: 80, h: 80, picture: P.switch }),
          markerPoint('yaoshui_point', { x: 100, y: -40, w: 50, h: 50 }),
          markerPoint('yz_point', { x: 110, y: -83, w: 20, h: 20 }),
          ring('tishiquan'),
          ring('tishiquan2'),
        ],
      ),
    ],
  );
}

/** The bed of three plots and the hidden plant templates, one per seed kind. */
function plotBed(): NodeData {
  const plots = PLOTS.map((name, i) => node(name, { x: -128 + i * 128, y: 0, w: 110, h: 80 }));
  const template = (k: number): NodeData =>
    node(
      String(k),
      {},
      [],
      [
        node('miao', { y: 30, w: 70, h: 70 }, [sprite(P.sprout)]),
        node('chengzhang', { y: 45, w: 80, h: 100, active: false }, [sprite(P.buds[k - 1])]),
        node('chengpin', { y: 55, w: 90, h: 120, active: false }, [
          sprite(P.blooms[k - 1]),
          component('DaoJuItem', { type: 'drop2', type3: 'hua' }),
        ]),
      ],
    );
  return group(
    'zhongzi_area',
    [-420, -305],
    [
      picture('zhongzi_area_tu', P.bed, { x: 0, y: 0, w: 400, h: 110 }),
      node('di', {}, [], plots),
      node('zhongzi', { active: false }, [], [1, 2, 3, 4, 5, 6].map(template)),
    ],
  );
}

const scene: NodeData[] = [
  picture('shiyanshi_bj', P.lab, { x: 0, y: 0, w: SHIYANSHI_W, h: ROOM_H }),

  // The wall, left to right.
  cabinet(),
  window('chuanghu1', -280),
  group(
    'yaoshuijia',
    [-280, 35],
    [
      picture('yaoshuijia_tu', P.potionShelf, { x: 0, y: 0, w: 300, h: 140 }),
      maskZone('limit_mask1', { x: 0, y: 45, w: 260, h: 50 }, LIMIT_TYPE.ZHUOMIAN_MASK, { scale: 0.55 }),
      maskZone('limit_mask2', { x: 0, y: -32, w: 400, h: 50 }, LIMIT_TYPE.ZHUOMIAN_MASK, { scale: 0.55 }),
    ],
  ),
  hintBoard(P.board, P.hints, { x: 0, y: 215, w: 340, h: 170 }, 40),
  window('chuanghu2', 300),
  group(
    'youcezhiwujia',
    [640, 30],
    [
      picture('youcezhiwujia_tu', P.plantShelf, { x: 0, y: 0, w: 220, h: 320 }),
      maskZone('limit_mask1', { x: 0, y: 35, w: 300, h: 60 }, LIMIT_TYPE.ZHUOMIAN_MASK, { scale: 0.6 }),
    ],
  ),

  // The floor, back to front.
  group(
    'zhongzhitai',
    [-380, -185],
    [
      picture('zhongzhitai_tu', P.seedTable, { x: 0, y: 0, w: 340, h: 130 }),
      topZone('limit_zhuozi1', { x: 0, y: 48, w: 420, h: 40 }, { scale: 0.75 }),
    ],
  ),
  machineTable(),
  magicCircle(),
  plotBed(),
  group(
    'shiyantai',
    [430, -295],
    [
      picture('shiyantai_tu', P.bench, { x: 0, y: 0, w: 380, h: 120 }),
      topZone('limit_zhuozi1', { x: 0, y: 44, w: 440, h: 40 }, { scale: 0.8 }),
    ],
  ),

  // The floor areas across the lab and the strip in front.
  ...floorAreas('shiyanshi_dimian'),
];

/** The fixed way out to the upper floor, on the screen's left beside the strip. */
const exit = tapNode('btn_floor2', { x: -430, y: -40, w: 110, h: 110, picture: P.exit });

definePrefab(SHIYANSHI_BUNDLE, SHIYANSHI_PREFAB, () =>
  room({ id: 'shiyanshi', scene, puff: P.puff, weather: WEATHER, exits: [exit], width: SHIYANSHI_W }),
);

// The watering can starts in no place (no row names it; its name would be
// counted among the kettle's copies), yet the bundle ships it for the drawer.
const CAN = daojuUrl('shuihu2');
if (!propPrefabPaths().some((p) => p.url === CAN))
  definePrefab(SHIYANSHI_BUNDLE, ENTITY_PREFAB_DIR + CAN, () => propPrefab(CAN, SHIYANSHI_BUNDLE));
completeBundle(SHIYANSHI_BUNDLE);
