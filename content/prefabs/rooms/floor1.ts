// The ground floor "floor1": the hall of the magic school. Two staircases
// lead up (a character dropped at the top runs up them), the classroom door,
// four student lockers (the last one locked until its key, which waits in the
// first), the notice board for posters, the scrolls on the wall, the bookshelf
// and the plant shelves, the shop with its cash desk, register and sign, the
// teacher's counter, the bell, the broom rack, the long bench with the
// schoolbags, and four floor areas. Its props come from the entity builders;
// the points its manifest names are all here.

import { LIMIT_TYPE } from '../../../src/world/limit-types';
import type { NodeData } from '../../../src/engine/assets/formats';
import { component, node, sprite } from '../../lib/nodes';
import { completeBundle, definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import { defineRig, skeleton } from '../logo-curtain-home/skeletons';
import { SkeletonBuilder } from '../../../src/engine/skeleton/builder';
import * as art from './floor1-art';
import {
  floorZone,
  group,
  markerPoint,
  maskZone,
  picture,
  room,
  ROOM_H,
  seatZone,
  specialPos,
  tapNode,
  topZone,
  weatherPictures,
} from './library';

export const FLOOR1_BUNDLE = 'ABScene_Frool1';
export const FLOOR1_PREFAB = 'Game/Prefabs/scene/floor1';
const PICS = 'Game/Textures/scene/floor1';
const SPINE = 'Game/Spine/scene/floor1';
/** The hall is wider than a screen: the child pans along it. */
export const FLOOR1_W = 1800;
/** The wall meets the floor this far below the room's middle. */
export const FLOOR_LINE = -90;

const pic = (name: string, w: number, h: number, svg: (w: number, h: number) => string): PictureRef =>
  definePicture(FLOOR1_BUNDLE, `${PICS}/${name}`, { svg: svg(w, h) });

/** Each picture at the size it is drawn; the nodes show it at the same size. */
const P = {
  hall: pic('floor1_bj', FLOOR1_W, ROOM_H, (w, h) => art.hallSvg(w, h, ROOM_H / 2 - FLOOR_LINE)),
  stairs: pic('louti', 240, 420, (w, h) => art.stairsSvg(w, h, 7)),
  upSign: pic('shanglou_biaozhi', 90, 90, art.upSignSvg),
  locker: [1, 2, 3, 4].map((n) => pic(`xueshenggui_guan${n}`, 82, 210, (w, h) => art.lockerSvg(w, h, n))),
  lockerInside: pic('xueshenggui_kai', 82, 210, art.lockerInsideSvg),
  lock: pic('xueshenggui_suo', 50, 60, art.lockSvg),
  board: pic('gonggaoban', 300, 190, art.noticeBoardSvg),
  door: pic('jiaoshimen', 130, 260, art.doorSvg),
  doorFrame: pic('jiaoshimen_kuang', 150, 270, art.doorFrameSvg),
  bench: pic('changyi', 380, 110, art.benchSvg),
  counter: pic('guitai', 210, 120, art.counterSvg),
  shop: pic('shangdian', 160, 300, art.shopSvg),
  desk: pic('shouyintai', 200, 110, art.counterSvg),
  register: pic('shouyinji', 90, 80, art.registerSvg),
  shopBoard: pic('shangdianban', 150, 90, art.shopBoardSvg),
  panelOpen: pic('huahua_da', 560, 260, (w, h) => art.drawingSheetSvg(w, h, 24)),
  panelShut: pic('huahua_xiao', 560, 260, (w, h) => art.drawingSheetSvg(w, h, 14)),
  bellPost: pic('yaoling_jia', 90, 220, art.bellPostSvg),
  rack: pic('saobajia', 170, 150, art.broomRackSvg),
  plantsLeft: pic('zhiwujia_zuo', 130, 180, (w, h) => art.plantShelfSvg(w, h, '#71c96a')),
  plantsRight: pic('zhiwujia_you', 100, 180, (w, h) => art.plantShelfSvg(w, h, '#4fc4b4')),
  bookshelf: pic('shujia', 115, 300, art.bookshelfSvg),
  puff: pic('renwu_penqi', 160, 70, art.puffSvg),
};

const WEATHER = weatherPictures(FLOOR1_BUNDLE, PICS);

/**
 * The shop's drawing sheet: full size while open, shown at a fifth on the
 * shop board. The strokes go into the graphics under "mask", which both
 * looks share, so the drawing stays on the small sheet.
 */
function drawingPanel(): NodeData {
  return node('huahua', { y: -10, w: 560, h: 260, scale: 0.2 }, [component('HuaHuaView')], [
    node('da', { w: 560, h: 260, active: false }, [sprite(P.panelOpen)]),
    node('xiao', { w: 560, h: 260 }, [sprite(P.panelShut)]),
    node('mask', { w: 500, h: 200 }, [component('Mask', { type: 'rect' })], [
      node('huaban', { w: 500, h: 200 }, [component('Graphics')]),
    ]),
  ]);
}

// ---- skeletons: the locker door, the classroom door and the bell

/** The locker door's animations, in the order a tap plays them; lengths in seconds. */
export const LOCKER_ANIMATIONS = { guan: 0.3, guan_daiji: 0.1, kai: 0.3, kai_daiji: 0.1 } as const;
/** The door swung open shows edge-on at this share of its width, on the hinge's far side. */
const OPEN_SCALE = -0.22;

const lockerRig = defineRig(
  FLOOR1_BUNDLE,
  SPINE,
  'xueshenggui_animi',
  { men: art.lockerSvg(82, 210, 1) },
  () => {
    const shut: [number, number] = [1, 1];
    const open: [number, number] = [OPEN_SCALE, 1];
    return new SkeletonBuilder({ name: 'xueshenggui_animi', width: 82, height: 210 })
      .bone('root')
      .bone('men', { parent: 'root', x: -41 })
      .slot('men', 'men', { attachment: 'men' })
      .region('men', 'men', 'men', { x: 41, width: 82, height: 210 })
      .animation('guan', (a) =>
        a.scale('men', [
          [0, open],
          [LOCKER_ANIMATIONS.guan, shut],
        ]),
      )
      .animation('guan_daiji', (a) =>
        a.scale('men', [
          [0, shut],
          [LOCKER_ANIMATIONS.guan_daiji, shut],
        ]),
      )
      .animation('kai', (a) =>
        a.scale('men', [
          [0, shut],
          [LOCKER_ANIMATIONS.kai, open],
        ]),
      )
      .animation('kai_daiji', (a) =>
        a.scale('men', [
          [0, open],
          [LOCKER_ANIMATIONS.kai_daiji, open],
        ]),
      )
      .build();
  },
);

const doorRig = defineRig(FLOOR1_BUNDLE, SPINE, 'jiaoshimen_animi', { men: art.doorSvg(130, 260) }, () =>
  new SkeletonBuilder({ name: 'jiaoshimen_animi', width: 130, height: 260 })
    .bone('root')
    .bone('men', { parent: 'root', x: -65 })
    .slot('men', 'men', { attachment: 'men' })
    .region('men', 'men', 'men', { x: 65, width: 130, height: 260 })
    .animation('kaimen', (a) =>
      a.scale('men', [
        [0, [1, 1]],
        [0.25, [0.15, 1]],
        [0.5, [0.15, 1]],
      ]),
    )
    .build(),
);

/** The bell's idle sway, its ring and its wild ring, in degrees either way and seconds per swing. */
export const BELL_SWINGS = { yaoling_1: [4, 1.2], yaoling_2: [22, 0.25], yaoling_3: [38, 0.18] } as const;

const bellRig = defineRig(FLOOR1_BUNDLE, SPINE, 'yaoling_animi', { ling: art.bellSvg(90, 90) }, () => {
  const b = new SkeletonBuilder({ name: 'yaoling_animi', width: 90, height: 90 })
    .bone('root')
    .bone('ling', { parent: 'root' })
    .slot('ling', 'ling', { attachment: 'ling' })
    .region('ling', 'ling', 'ling', { y: -45, width: 90, height: 90 });
  for (const [name, [deg, t]] of Object.entries(BELL_SWINGS))
    b.animation(name, (a) =>
      a.rotate('ling', [
        [0, 0],
        [t, deg],
        [t * 2, 0],
        [t * 3, -deg],
        [t * 4, 0],
      ]),
    );
  return b.build();
});

// ---- the furniture groups, left to right

/** A staircase up: the steps, the spot at the top a character is dropped on, and the foot it runs from. */
function staircase(name: 'louti_zuo' | 'louti_you', x: number, seats: NodeData[]): NodeData {
  return group(
    name,
    [x, 0],
    [
      picture('louti', P.stairs, { x: 0, y: -40, w: 240, h: 420 }),
      markerPoint('shanglou_point', { x: -40, y: 90, w: 160, h: 180 }, [
        tapNode('btn_floor2', { y: 40, w: 90, h: 90, picture: P.upSign }),
      ]),
      markerPoint('pao_point', { x: 80, y: -190, w: 60, h: 60 }),
      ...seats,
    ],
  );
}

/** One locker: the open inside, its masked shelf, the door rig and the shut door in front; authored shut. */
function locker(n: number, x: number): NodeData {
  const w = 82;
  const h = 210;
  const shut = tapNode(
    'guan',
    { w, h, picture: P.locker[n - 1] },
    n === 4 ? [picture('suo', P.lock, { x: 0, y: -10, w: 50, h: 60 })] : [],
  );
  // A shut locker hides its inside and its shelf.
  const shelf = maskZone('limit_mask', { x: 0, y: -40, w: 140, h: 120 }, LIMIT_TYPE.ZHUOMIAN_MASK, {
    scale: 0.5,
  });
  shelf.active = false;
  return group(
    String(n),
    [x, 15],
    [
      tapNode('kai', { w, h, picture: P.lockerInside, active: false }),
      shelf,
      node('animi', { w, h }, [skeleton(lockerRig, 'guan_daiji')]),
      shut,
    ],
  );
}

const scene: NodeData[] = [
  picture('floor1_bj', P.hall, { x: 0, y: 0, w: FLOOR1_W, h: ROOM_H }),

  // The wall.
  group(
    '1f_gonggaoban',
    [-143, 250],
    [
      picture('gonggaoban', P.board, { x: 0, y: 0, w: 300, h: 190 }),
      markerPoint('gonggaoban_point', { x: -10, y: -40, w: 253, h: 165 }),
    ],
  ),
  group('1f_qiang', [182, 255], [markerPoint('qiang_point', { x: 0, y: 0, w: 440, h: 220 }, [], 0.55)]),
  group(
    'jiaoshimen',
    [-462, FLOOR_LINE + 135],
    [
      picture('jiaoshimen_kuang', P.doorFrame, { x: 0, y: 0, w: 150, h: 270 }),
      node('animi', { y: -5, w: 130, h: 260 }, [skeleton(doorRig)]),
      tapNode('btn_jiaoshi', { y: -5, w: 130, h: 260 }),
    ],
  ),
  group('xueshenggui', [-60, 0], [locker(1, -225), locker(2, -140), locker(3, -55), locker(4, 30)]),
  group(
    '1f_shujia',
    [182, 60],
    [
      picture('shujia', P.bookshelf, { x: 0, y: 0, w: 115, h: 300 }),
      maskZone('limit_mask1', { x: 0, y: -30, w: 240, h: 160 }, LIMIT_TYPE.ZHUOMIAN_MASK, { scale: 0.42 }),
    ],
  ),
  group(
    'zhiwujai_you',
    [328, 0],
    [
      picture('zhiwujia', P.plantsRight, { x: 0, y: 0, w: 100, h: 180 }),
      maskZone('limit_mask2', { x: 0, y: -2, w: 200, h: 60 }, LIMIT_TYPE.ZHUOMIAN_MASK, { scale: 0.45 }),
    ],
  ),
  group(
    'shangdian',
    [500, 0],
    [
      picture('shangdian', P.shop, { x: 0, y: -10, w: 160, h: 300 }),
      tapNode('shangdianban', { x: 0, y: 185, w: 150, h: 90, picture: P.shopBoard }, [drawingPanel()]),
      specialPos('special_pos_shouyintai_renwu', { x: 10, y: -170, w: 120, h: 120 }),
      group(
        'shouyintai',
        [15, -200],
        [
          picture('shouyintai', P.desk, { x: 0, y: 0, w: 200, h: 110 }),
          node('parent', { y: 55, w: 200, h: 40 }),
          markerPoint('baozhuang_point', { x: 45, y: 60, w: 90, h: 50 }),
          tapNode('shouyinji', { x: -50, y: 90, w: 90, h: 80, picture: P.register }),
        ],
      ),
    ],
  ),

  // The staircases, with the two seats on the left one, on the right of its steps: a student sitting
  // there leaves the stairs sign at the top free. The lower seat comes last, drawn in front.
  staircase('louti_zuo', -780, [
    seatZone('limit_dengzi1_left', { x: 70, y: -71, w: 100, h: 60 }),
    seatZone('limit_dengzi1_right', { x: 100, y: -176, w: 100, h: 60 }),
  ]),
  staircase('louti_you', 780, []),

  // The front of the hall.
  group(
    '1f_saobajia',
    [-748, -265],
    [
      picture('saobajia', P.rack, { x: 0, y: 0, w: 170, h: 150 }),
      ...[-56, -20, 20, 56].map((x, i) =>
        specialPos(`special_pos${i + 1}_saoba`, { x, y: -60, w: 40, h: 120 }),
      ),
    ],
  ),
  tapNode('yaoling', { x: -560, y: -200, w: 90, h: 220, picture: P.bellPost }),
  node('yaoling_animi', { x: -560, y: -70, w: 90, h: 90 }, [skeleton(bellRig, 'yaoling_1')]),
  specialPos('special_pos_yaoling_renwu', { x: -480, y: -265, w: 100, h: 80 }),
  group(
    'zhiwujai_zuo',
    [-325, -165],
    [
      picture('zhiwujia', P.plantsLeft, { x: 0, y: 0, w: 130, h: 180 }),
      maskZone('limit_mask1', { x: 0, y: -2, w: 240, h: 60 }, LIMIT_TYPE.ZHUOMIAN_MASK, { scale: 0.45 }),
    ],
  ),
  group(
    '1f_guitai',
    [260, -185],
    [
      specialPos('special_pos_guitai_renwu', { x: 0, y: 20, w: 140, h: 120 }),
      picture('guitai', P.counter, { x: 0, y: 0, w: 210, h: 120 }),
      topZone('limit_zhuozi1', { x: 0, y: 62, w: 300, h: 50 }, { scale: 0.6 }),
    ],
  ),

  // The floor: four areas across the hall and the rug in the middle.
  floorZone('limit_kongdi_1', { x: -675, y: -232, w: 450, h: 276 }, [
    [-225, 138],
    [225, 138],
    [225, -138],
    [-190, -138],
  ]),
  floorZone('limit_kongdi_2', { x: -225, y: -232, w: 450, h: 276 }),
  floorZone('limit_kongdi_3', { x: 225, y: -232, w: 450, h: 276 }),
  floorZone('limit_kongdi_4', { x: 675, y: -232, w: 450, h: 276 }, [
    [-225, 138],
    [225, 138],
    [190, -138],
    [-225, -138],
  ]),
  // The bench with the bags stands between the floor behind it and the strip in front of it: drawn
  // after the one, before the other, so whoever stands behind it is drawn behind it.
  group(
    '1f_changyi',
    [-39, -255],
    [
      picture('changyi', P.bench, { x: 0, y: 0, w: 380, h: 110 }),
      topZone('limit_zhuozi1', { x: 0, y: 40, w: 510, h: 50 }, { scale: 0.7 }),
    ],
  ),
  group('1f_dimian', [0, -330], [floorZone('limit_kongdi1', { x: 0, y: 0, w: 1000, h: 80 })]),
];

definePrefab(FLOOR1_BUNDLE, FLOOR1_PREFAB, () =>
  room({ id: 'floor1', scene, puff: P.puff, weather: WEATHER, width: FLOOR1_W }),
);
completeBundle(FLOOR1_BUNDLE);
