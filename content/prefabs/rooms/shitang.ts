// The canteen "shitang": the school's dining hall. From the left: the buffet
// counter and the dessert case (snacks the room makes again), the three drink
// machines under the cup shelf (a cup set under one fills with its drink),
// the serving counter with its four plates under the menu board, the stove
// where the cook's spot and the wok are (a dish chosen on the board flies
// from above the stove onto an empty plate), the kitchen table, the window
// with its roller blind and pull cord, the dining tables with their chairs,
// and the bin cabinet whose two drawers slide out. Twelve floor areas and
// the spots a spilled soup may turn up on. The mechanisms themselves are the
// room screen's; this file only makes every node they look up, once.

import { LIMIT_TYPE } from '../../../src/world/limit-types';
import type { NodeData } from '../../../src/engine/assets/formats';
import { component, node, sprite } from '../../lib/nodes';
import { completeBundle, definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import { defineRig, skeleton } from '../logo-curtain-home/skeletons';
import { SkeletonBuilder } from '../../../src/engine/skeleton/builder';
import { PALETTE } from '../../art/palette';
import { puffSvg } from './floor1-art';
import * as art from './shitang-art';
import {
  floorZone,
  group,
  markerPoint,
  maskZone,
  picture,
  room,
  ROOM_H,
  specialPos,
  stain,
  stainHolder,
  tapNode,
  topZone,
  type Point,
  weatherPictures,
} from './library';

export const SHITANG_BUNDLE = 'ABScene_ShiTang';
export const SHITANG_PREFAB = 'Game/Prefabs/scene/shitang';
const PICS = 'Game/Textures/scene/shitang';
const SPINE = 'Game/Spine/scene/shitang';
/** The hall is wider than two screens' worth of a phone: the child pans along it. */
export const SHITANG_W = 2400;
/** The wall meets the floor this far below the room's middle. */
export const FLOOR_LINE = -90;
/** The kitchen's white-tiled bay, in content-root x. */
const KITCHEN: Point = [-250, 680];

/** The drink machines' colours, machine 1 to 3 (the drinks the cups show match them). */
const DRINK_COLOURS = [PALETTE.orange, PALETTE.purple, PALETTE.leaf];
/**
 * The serving counter's plate spots in content-root space. The dish's flight
 * bends through a point above each spot, so each spot stands just below it.
 */
export const PLATE_SPOTS: readonly Point[] = [
  [-160, 20],
  [-65, 20],
  [18, 20],
  [133, 20],
];
/** The flight's second control point of each spot, in content-root space. */
export const PLATE_CONTROL_POINTS: readonly Point[] = [
  [-160, 150],
  [-65, 120],
  [18, 95],
  [133, 50],
];
/** The serving counter node's place; its spots are laid out from it. */
const COUNTER_AT: Point = [-15, -40];
/** Where the bin drawers stand pushed in, in their mask's space. */
export const BIN_DRAWERS: readonly Point[] = [
  [-105, 20],
  [7, 20],
];
/** Dishes the menu board offers, by their number. */
export const MENU_DISHES = [1, 2, 3, 4, 5] as const;

const pic = (name: string, w: number, h: number, svg: (w: number, h: number) => string): PictureRef =>
  definePicture(SHITANG_BUNDLE, `${PICS}/${name}`, { svg: svg(w, h) });

const P = {
  hall: pic('shitang_bj', SHITANG_W, ROOM_H, (w, h) =>
    art.hallSvg(w, h, ROOM_H / 2 - FLOOR_LINE, [KITCHEN[0] + SHITANG_W / 2, KITCHEN[1] - KITCHEN[0]]),
  ),
  window: pic('chuanghu', 260, 200, art.windowSvg),
  cord: pic('btnshitangchuanghu', 80, 150, art.cordSvg),
  buffet: pic('zizhucan', 320, 340, art.buffetSvg),
  desserts: pic('tianpinjia', 240, 340, (w, h) => art.shelfSvg(w, h, 2, true, PALETTE.pink)),
  cupShelf: pic('yinpinjia', 320, 90, (w, h) => art.shelfSvg(w, h, 0, false)),
  drinksCounter: pic('yinpintai', 400, 150, (w, h) => art.counterSvg(w, h, PALETTE.teal)),
  machines: DRINK_COLOURS.map((c, i) =>
    pic(`yinliaoji${i + 1}`, 130, 240, (w, h) => art.machineSvg(w, h, c)),
  ),
  streams: DRINK_COLOURS.map((c, i) => pic(`shuitiao${i + 1}`, 24, 140, (w, h) => art.streamSvg(w, h, c))),
  cupboard: pic('canjugui', 210, 170, art.cupboardSvg),
  servingCounter: pic('chufang_zhuomian2', 440, 130, (w, h) => art.counterSvg(w, h, PALETTE.gold)),
  menu: pic('caidanban', 460, 190, art.menuBoardSvg),
  dishButton: pic('btnliaoli', 84, 84, art.dishButtonSvg),
  stove: pic('zaotai', 220, 170, art.stoveSvg),
  hood: pic('youyanji', 240, 150, art.hoodSvg),
  wok: pic('guo', 110, 60, art.wokSvg),
  kitchenTable: pic('chufangzhuo', 240, 150, (w, h) => art.tableSvg(w, h, '#ffffff')),
  table: [PALETTE.coral, PALETTE.sky, PALETTE.gold].map((c, i) =>
    pic(`canzhuo${i + 1}`, 300, 150, (w, h) => art.tableSvg(w, h, c)),
  ),
  binCabinet: pic('lajitongzuhe', 250, 220, art.binCabinetSvg),
  drawer: pic('lajitonggui', 104, 170, art.drawerSvg),
  bins: [PALETTE.teal, PALETTE.orange].map((c, i) =>
    pic(`lajitong${i + 1}`, 80, 90, (w, h) => art.binSvg(w, h, c)),
  ),
  handle: pic('btnlajitong', 80, 80, art.handleSvg),
  stains: ['#f0a04b', '#e8c35a', '#d98c6a'].map((c, i) =>
    pic(`wuzi${i + 1}`, 130, 64, (w, h) => art.stainSvg(w, h, c)),
  ),
  puff: pic('renwu_penqi', 160, 70, puffSvg),
};

/** The dishes' own pictures, drawn on the menu's buttons so the child sees what each cooks. */
const DISH_PICTURES = MENU_DISHES.map((n) => definePicture(SHITANG_BUNDLE, `Game/Textures/daoju/liaoli${n}`));

const WEATHER = weatherPictures(SHITANG_BUNDLE, PICS);

// ---- the window's roller blind

/** The blind's animations and their lengths in seconds: it rolls up to open and down to close. */
export const BLIND_ANIMATIONS = { kai: 0.5, kai_daiji: 0.1, guan: 0.5, guan_daiji: 0.1 } as const;
const BLIND_W = 236;
const BLIND_H = 176;
/** Rolled up, the blind keeps this share of its height. */
const ROLLED = 0.12;

const blindRig = defineRig(
  SHITANG_BUNDLE,
  SPINE,
  'shitangchuanghu',
  { lian: art.blindSvg(BLIND_W, BLIND_H) },
  () => {
    const down: [number, number] = [1, 1];
    const up: [number, number] = [1, ROLLED];
    const hold = (v: [number, number], t: number): [number, [number, number]][] => [
      [0, v],
      [t, v],
    ];
    return (
      new SkeletonBuilder({ name: 'shitangchuanghu', width: BLIND_W, height: BLIND_H })
        .bone('root')
        // The roller sits at the top: the cloth hangs from it and shortens towards it.
        .bone('lian', { parent: 'root', y: BLIND_H / 2 })
        .slot('lian', 'lian', { attachment: 'lian' })
        .region('lian', 'lian', 'lian', { y: -BLIND_H / 2, width: BLIND_W, height: BLIND_H })
        .animation('kai', (a) =>
          a.scale('lian', [
            [0, down],
            [BLIND_ANIMATIONS.kai, up],
          ]),
        )
        .animation('kai_daiji', (a) => a.scale('lian', hold(up, BLIND_ANIMATIONS.kai_daiji)))
        .animation('guan', (a) =>
          a.scale('lian', [
            [0, up],
            [BLIND_ANIMATIONS.guan, down],
          ]),
        )
        .animation('guan_daiji', (a) => a.scale('lian', hold(down, BLIND_ANIMATIONS.guan_daiji)))
        .build()
    );
  },
);

// ---- the furniture, left to right

/** Props on shelves and counters are shown at these shares of their size. */
const SHELF_SCALE = 0.42;
const TOP_SCALE = 0.5;
const CHAIR_SCALE = 0.9;

/** The buffet: an upper tier and the counter top, both laid with snacks. */
const buffet = group(
  'zizhucan',
  [-1030, 20],
  [
    picture('zizhucan', P.buffet, { x: 0, y: 0, w: 320, h: 340 }),
    topZone('limit_zhuozi1', { x: 0, y: 27, w: 620, h: 40 }, { scale: SHELF_SCALE }),
    topZone('limit_zhuozi2', { x: 0, y: -34, w: 620, h: 40 }, { scale: SHELF_SCALE }),
  ],
);

/** The dessert case: two glass shelves. */
const desserts = group(
  'tianpinjia',
  [-740, 20],
  [
    picture('tianpinjia', P.desserts, { x: 0, y: 0, w: 240, h: 340 }),
    maskZone('limit_mask1', { x: 0, y: 29, w: 480, h: 40 }, LIMIT_TYPE.ZHUOMIAN_MASK, { scale: SHELF_SCALE }),
    maskZone('limit_mask2', { x: 0, y: -112, w: 480, h: 40 }, LIMIT_TYPE.ZHUOMIAN_MASK, {
      scale: SHELF_SCALE,
    }),
  ],
);

const MACHINE_X = [-550, -430, -310];
const MACHINE_Y = 121;
/** A cup under a machine stands this much smaller than on a table. */
const CUP_SCALE = 0.42;

/**
 * Drink machine n: the tap node itself, its stream (hidden, its column
 * hanging from the nozzle at half length) and the spot a cup is set on.
 */
function machine(n: number): NodeData {
  const column = node('shuitiao_zhu', { w: 24, h: 140, anchorY: 1, scaleY: 0.5 }, [sprite(P.streams[n - 1])]);
  return tapNode(
    `yinliaoji${n}`,
    { x: MACHINE_X[n - 1], y: MACHINE_Y, w: 130, h: 240, picture: P.machines[n - 1] },
    [
      node('shuitiao', { y: -3, active: false }, [], [column]),
      node('special_pos_chabei', { y: -72, w: 200, h: 200, scale: CUP_SCALE }),
    ],
  );
}

const drinks: NodeData[] = [
  group('yinpintai', [-430, -70], [picture('yinpintai', P.drinksCounter, { x: 0, y: 0, w: 400, h: 150 })]),
  machine(1),
  machine(2),
  machine(3),
  group(
    'yinpinjia',
    [-430, 300],
    [
      picture('yinpinjia', P.cupShelf, { x: 0, y: 0, w: 320, h: 90 }),
      maskZone('limit_mask1', { x: 0, y: -36, w: 700, h: 40 }, LIMIT_TYPE.ZHUOMIAN_MASK, {
        scale: SHELF_SCALE,
      }),
    ],
  ),
];

/** The menu board: only its five dish buttons are its children, each showing its dish. */
const menu = node(
  'caidanban',
  { x: -15, y: 255, w: 460, h: 190 },
  [sprite(P.menu)],
  MENU_DISHES.map((n, i) =>
    tapNode(`btnliaoli${n}`, { x: (i - 2) * 86, y: -18, w: 84, h: 84, picture: P.dishButton }, [
      picture('tu', DISH_PICTURES[i], { x: 0, y: 0, w: 64, h: 64 }),
    ]),
  ),
);

/**
 * The kitchen: the hood, the stove and on it the cook's spot and the wok
 * (second, so a cook who takes it up hides it), the point above the stove
 * where a dish appears, and the kitchen table.
 */
const kitchen = group(
  'chufang',
  [0, 0],
  [
    group(
      'mask',
      [0, 0],
      [
        picture('youyanji', P.hood, { x: 330, y: 250, w: 240, h: 150 }),
        picture('zaotai', P.stove, { x: 330, y: -5, w: 220, h: 170 }),
        group(
          'chufang_5',
          [330, -5],
          [
            specialPos('special_pos_chufang_renwu', { x: 40, y: -55, w: 140, h: 220 }),
            picture('animi_tu', P.wok, { x: -52, y: 108, w: 110, h: 60 }),
          ],
        ),
      ],
    ),
    markerPoint('liaoli_point', { x: 330, y: 165, w: 60, h: 60 }),
    picture('chufangzhuo', P.kitchenTable, { x: 570, y: -35, w: 240, h: 150 }),
    topZone('limit_zhuozi1', { x: 570, y: 5, w: 460, h: 40 }, { scale: SHELF_SCALE }),
  ],
);

/** The serving counter: its first four children are the plate spots, each holding a plate. */
const servingCounter = node(
  'chufang_zhuomian2',
  { x: COUNTER_AT[0], y: COUNTER_AT[1], w: 440, h: 130 },
  [sprite(P.servingCounter)],
  PLATE_SPOTS.map(([x, y], i) =>
    markerPoint(
      `chufangpanzipos${i + 1}`,
      { x: x - COUNTER_AT[0], y: y - COUNTER_AT[1], w: 120, h: 60 },
      [],
      0.6,
    ),
  ),
);

/** The window and, beside it, the blind's pull cord. */
const windowGroup = group(
  'chuanghu',
  [800, 200],
  [
    picture('chuanghu', P.window, { x: 0, y: 0, w: 260, h: 200 }),
    node('shitangchuanghu', { y: 6, w: BLIND_W, h: BLIND_H }, [skeleton(blindRig, 'guan_daiji')]),
    tapNode('btnshitangchuanghu', { x: 168, y: -10, w: 80, h: 150, picture: P.cord }),
  ],
);

/** A dining table: its chairs' floor area, the table, its top. */
function diningTable(n: 1 | 2 | 3, at: Point): NodeData {
  return group(`canzhuo${n}`, at, [
    // The chairs stand at the table's ends, where the child sees them, and behind its middle.
    floorZone('limit_kongdi1', { x: 0, y: 0, w: 560, h: 50 }, undefined, { scale: CHAIR_SCALE }),
    picture('canzhuo', P.table[n - 1], { x: 0, y: 0, w: 300, h: 150 }),
    topZone('limit_zhuozi1', { x: 0, y: 42, w: 480, h: 60 }, { scale: TOP_SCALE }),
  ]);
}

/** Bin drawer n: the drawer face, its bin (with the point things vanish into) and its handle. */
function binDrawer(n: 1 | 2): NodeData {
  const [x, y] = BIN_DRAWERS[n - 1];
  return node(
    `lajitonggui${n}`,
    { x, y, w: 104, h: 170 },
    [sprite(P.drawer)],
    [
      node(`lajitong${n}`, { y: 30, w: 80, h: 90 }, [sprite(P.bins[n - 1])], [node('point', { y: 30 })]),
      tapNode(`btnlajitong${n}`, { y: -44, w: 80, h: 80, picture: P.handle }),
    ],
  );
}

/** The bin cabinet; its mask is wide enough that a pulled-out drawer still shows whole. */
const bins = group(
  'lajitongzuhe',
  [1060, -40],
  [
    picture('lajitongzuhe', P.binCabinet, { x: 0, y: 0, w: 250, h: 220 }),
    node(
      'lajitong_mask',
      { x: 49, y: 0, w: 300, h: 260 },
      [component('Mask', { type: 'rect' })],
      [binDrawer(1), binDrawer(2)],
    ),
  ],
);

/** The cutlery cupboard on the wall above the bins: its open shelf. */
const cupboard = group(
  'canjugui',
  [1060, 215],
  [
    picture('canjugui', P.cupboard, { x: 0, y: 0, w: 210, h: 170 }),
    maskZone('limit_mask1', { x: 0, y: 0, w: 440, h: 40 }, LIMIT_TYPE.ZHUOMIAN_MASK, { scale: SHELF_SCALE }),
  ],
);

/**
 * Twelve floor areas: six across the back of the floor, six across the front.
 * They come before the dining tables, so a chair's own area under a table
 * (later in the room's order) wins over the floor; they draw over the
 * furniture all the same, since whoever stands on the floor is in front.
 */
const FLOOR_COLUMNS = [-1000, -600, -200, 200, 600, 1000];
const floors = [
  ...FLOOR_COLUMNS.map((x, i) => floorZone(`limit_kongdi_${i + 1}`, { x, y: -162, w: 400, h: 144 })),
  ...FLOOR_COLUMNS.map((x, i) => floorZone(`limit_kongdi_${i + 7}`, { x, y: -304, w: 400, h: 140 })),
];
for (const f of floors) f.zIndex = 1;

/** Spots a spilled soup may show up on (more than there are stains), and the stains. */
const STAIN_SPOTS: readonly Point[] = [
  [-900, -200],
  [-520, -320],
  [-160, -210],
  [240, -330],
  [330, -190],
  [700, -340],
  [880, -200],
  [1100, -320],
];

const scene: NodeData[] = [
  picture('shitang_bj', P.hall, { x: 0, y: 0, w: SHITANG_W, h: ROOM_H }),
  stainHolder('wuzi_dimians', STAIN_SPOTS),
  ...P.stains.map((s, i) => stain(`wuzi${i + 1}`, STAIN_SPOTS[i * 3], s, false, [130, 64])),
  windowGroup,
  menu,
  kitchen,
  servingCounter,
  buffet,
  desserts,
  ...drinks,
  cupboard,
  bins,
  ...floors,
  diningTable(3, [800, -140]),
  diningTable(1, [440, -262]),
  diningTable(2, [960, -262]),
];

definePrefab(SHITANG_BUNDLE, SHITANG_PREFAB, () =>
  room({ id: 'shitang', scene, puff: P.puff, weather: WEATHER, width: SHITANG_W }),
);
completeBundle(SHITANG_BUNDLE);
