// The dormitory "sushe": from left to right the shower with its curtain, the
// toilet, the front door out to the map, the washing machine, the washbasin
// with its two taps under the mirror, the towel rack and the tissue box, the
// wardrobe with two sliding doors, two fixed clothes racks, the loft bed with
// the computer desk under it, and the study desk with the shelf above. Stains
// wait on the floor and the wall for the child to wipe.

import { BED_OFFSET } from '../../../src/room/special-positions';
import { LIMIT_TYPE } from '../../../src/world/limit-types';
import type { NodeData } from '../../../src/engine/assets/formats';
import { SkeletonBuilder } from '../../../src/engine/skeleton/builder';
import { component, node, sprite } from '../../lib/nodes';
import { completeBundle, definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import { defineRig, skeleton } from '../logo-curtain-home/skeletons';
import { puffSvg } from './floor1-art';
import * as art from './sushe-art';
import {
  floorZone,
  group,
  maskZone,
  picture,
  room,
  ROOM_H,
  specialPos,
  stain,
  stainHolder,
  tapNode,
  topZone,
  wardrobeSlot,
  roomWeather,
  type Point,
} from './library';

export const SUSHE_BUNDLE = 'ABScene_SuShe';
export const SUSHE_PREFAB = 'Game/Prefabs/scene/sushe';
const PICS = 'Game/Textures/scene/sushe';
const SPINE = 'Game/Spine/scene/sushe';
/** The dormitory is a long room: the child pans from the shower to the desk. */
export const SUSHE_W = 2500;
/** The wall meets the floor this far below the room's middle. */
const FLOOR_LINE = -60;
/** The wardrobe doors' places, in the wardrobe's own space. */
export const DOOR_X = { menzuo: 625, menyou: 760 } as const;
export const DOOR_Y = -25;
/** Where the keyboard rests pushed in, in the computer desk's space. */
export const KEYBOARD_AT: Point = [-75, -100];

/** The loft bed, in the room's space: long enough that a sleeper lies on its bunk whole. */
export const BED = { x: 850, y: 30, w: 440, h: 440 } as const;
/**
 * Where a sleeper's feet go on the bunk: its middle, a little below the
 * bunk's top, so that the lying body rests on the mattress. The bed's snap
 * position lies the position's own offset away from it.
 */
export const BED_SLEEP_AT: Point = [BED.x, BED.y + BED.h / 2 - art.loftBedMattress(BED.w).top - 10];
/** The clothes racks' and the study desk's widths. */
const RACK_W = 180;
const DESK_W = 180;
/** The study desk and the shelf above it, at the room's right end. */
const DESK_X = SUSHE_W / 2 - DESK_W / 2;
/** Where, in the desk's space, its floor turns from the part in front of it to the part behind it. */
export const DESK_BACK_Y = -30;

const pic = (name: string, w: number, h: number, svg: (w: number, h: number) => string): PictureRef =>
  definePicture(SUSHE_BUNDLE, `${PICS}/${name}`, { svg: svg(w, h) });

const P = {
  room: pic('sushe_bj', SUSHE_W, ROOM_H, (w, h) => art.dormSvg(w, h, ROOM_H / 2 - FLOOR_LINE)),
  shower: pic('linyu', 190, 340, art.showerSvg),
  toilet: pic('matong', 130, 150, art.toiletSvg),
  doorFrame: pic('damen_kuang', 170, 300, art.doorFrameSvg),
  exitSign: pic('zhuanchang', 100, 60, art.exitSignSvg),
  washer: pic('xiyiji', 180, 200, art.washerSvg),
  drum: pic('xiyiji_gun', 110, 110, art.drumSvg),
  washerShut: pic('xiyijiguan', 130, 130, art.washerDoorSvg),
  washerOpen: pic('xiyijikai', 80, 130, art.washerDoorOpenSvg),
  washstand: pic('xishoutai', 230, 180, art.washstandSvg),
  tap: pic('shuilongtou', 80, 80, art.tapSvg),
  stream: pic('shui_ani', 30, 60, art.streamSvg),
  water: pic('xishoutai_3_shui', 150, 34, art.basinWaterSvg),
  spill: pic('xishoutai_3_yichu', 230, 110, art.spillSvg),
  mirror: pic('jingzi', 150, 170, art.mirrorSvg),
  glint: pic('jiguan_jingzi', 40, 40, art.glintSvg),
  towelRack: pic('maojinjia', 280, 60, art.towelRackSvg),
  tissueBox: pic('chouzhixiang', 120, 120, art.tissueBoxSvg),
  wardrobe: pic('yigui', 300, 400, art.wardrobeSvg),
  doorLeft: pic('menzuo', 135, 370, (w, h) => art.wardrobeDoorSvg(w, h, '#b38ae6')),
  doorRight: pic('menyou', 135, 370, (w, h) => art.wardrobeDoorSvg(w, h, '#9b6bdf')),
  rack: pic('yijia', RACK_W, 320, art.clothesRackSvg),
  hanger: pic('yijia_st', 90, 240, (w, h) => art.hangerSvg(w, h, true)),
  hangerEmpty: pic('yijia_st_h', 90, 240, (w, h) => art.hangerSvg(w, h, false)),
  loftBed: pic('xueshengchuang', BED.w, BED.h, art.loftBedSvg),
  keyboard: pic('jianpan', 150, 80, art.keyboardSvg),
  desk: pic('shuzhuo', DESK_W, 150, art.studyDeskSvg),
  shelf: pic('jiazi', DESK_W, 60, art.shelfSvg),
  screen: pic('tishipingmu', 200, 130, art.screenSvg),
  pages: [0, 1, 2].map((n) => pic(`tishipingmu_${n + 1}`, 180, 110, (w, h) => art.screenPageSvg(w, h, n))),
  floorStain: pic('wuzi_dimian', 120, 60, (w, h) => art.stainSvg(w, h, false)),
  wallStain: pic('wuzi_qiang', 100, 60, (w, h) => art.stainSvg(w, h, true)),
  puff: pic('renwu_penqi', 160, 70, puffSvg),
};

const WEATHER = roomWeather(pic);

// ---- skeletons: the shower curtain and the front door

/** The curtain's and the door's animations, with their lengths in seconds. */
export const CURTAIN_ANIMATIONS = { kai: 0.4, kai_daiji: 0.1, guan: 0.4, guan_daiji: 0.1 } as const;
export const DOOR_ANIMATIONS = { kai: 0.5, kai_daiji: 0.1 } as const;
/** The curtain drawn open is bunched to this share of its width by the wall. */
const BUNCHED = 0.3;

const curtainRig = defineRig(SUSHE_BUNDLE, SPINE, 'menlian_ani', { lian: art.curtainSvg(160, 280) }, () => {
  const shut: [number, number] = [1, 1];
  const open: [number, number] = [BUNCHED, 1];
  const hold = (
    a: { scale: (b: string, k: [number, [number, number]][]) => unknown },
    at: [number, number],
    t: number,
  ) =>
    a.scale('lian', [
      [0, at],
      [t, at],
    ]);
  return new SkeletonBuilder({ name: 'menlian_ani', width: 160, height: 280 })
    .bone('root')
    .bone('lian', { parent: 'root', x: -80 })
    .slot('lian', 'lian', { attachment: 'lian' })
    .region('lian', 'lian', 'lian', { x: 80, width: 160, height: 280 })
    .animation('kai', (a) =>
      a.scale('lian', [
        [0, shut],
        [CURTAIN_ANIMATIONS.kai, open],
      ]),
    )
    .animation('kai_daiji', (a) => hold(a, open, CURTAIN_ANIMATIONS.kai_daiji))
    .animation('guan', (a) =>
      a.scale('lian', [
        [0, open],
        [CURTAIN_ANIMATIONS.guan, shut],
      ]),
    )
    .animation('guan_daiji', (a) => hold(a, shut, CURTAIN_ANIMATIONS.guan_daiji))
    .build();
});

const doorRig = defineRig(SUSHE_BUNDLE, SPINE, 'sushedamenmen', { men: art.doorSvg(150, 280) }, () =>
  new SkeletonBuilder({ name: 'sushedamenmen', width: 150, height: 280 })
    .bone('root')
    .bone('men', { parent: 'root', x: -75 })
    .slot('men', 'men', { attachment: 'men' })
    .region('men', 'men', 'men', { x: 75, width: 150, height: 280 })
    .animation('kai', (a) =>
      a.scale('men', [
        [0, [1, 1]],
        [DOOR_ANIMATIONS.kai, [0.15, 1]],
      ]),
    )
    .animation('kai_daiji', (a) =>
      a.scale('men', [
        [0, [0.15, 1]],
        [DOOR_ANIMATIONS.kai_daiji, [0.15, 1]],
      ]),
    )
    .build(),
);

// ---- the furniture, left to right

const hidden = (n: NodeData): NodeData => ({ ...n, active: false });

/** The wardrobe: doors, their buttons and the two shelves, all in the wardrobe's own space. */
function wardrobe(): NodeData {
  const mid = (DOOR_X.menzuo + DOOR_X.menyou) / 2;
  const shelf = (name: string, x: number): NodeData =>
    hidden(topZone(name, { x, y: DOOR_Y - 30, w: 200, h: 60 }, { scale: 0.55 }));
  return group(
    'yigui',
    [120 - mid, 60],
    [
      picture('yigui_ti', P.wardrobe, { x: mid, y: DOOR_Y, w: 300, h: 400 }),
      shelf('limit_zhuozi1', DOOR_X.menzuo),
      shelf('limit_zhuozi2', DOOR_X.menyou),
      picture('menzuo', P.doorLeft, { x: DOOR_X.menzuo, y: DOOR_Y, w: 135, h: 370 }),
      picture('menyou', P.doorRight, { x: DOOR_X.menyou, y: DOOR_Y, w: 135, h: 370 }),
      tapNode('btnmenzuo', { x: DOOR_X.menzuo, y: DOOR_Y, w: 130, h: 300 }),
      tapNode('btnmenyou', { x: DOOR_X.menyou, y: DOOR_Y, w: 130, h: 300 }),
    ],
  );
}

/** A fixed clothes rack: a wardrobe node "ScrollCard" with two hanger slots. */
function clothesRack(name: string, x: number): NodeData {
  const looks = { st: P.hanger, stH: P.hangerEmpty };
  return group(
    name,
    [x, 40],
    [
      picture('yijia', P.rack, { x: 0, y: 0, w: RACK_W, h: 320 }),
      node(
        'ScrollCard',
        { w: RACK_W, h: 320 },
        [],
        [
          wardrobeSlot('yf_yigui_point1', { x: -42, y: 0, w: 90, h: 240 }, looks),
          wardrobeSlot('yf_yigui_point2', { x: 42, y: 0, w: 90, h: 240 }, looks),
        ],
      ),
    ],
  );
}

/** The front door's outline: its box, so a tap beside the door does not open it. */
const DOOR_OUTLINE = [
  { x: -75, y: 140 },
  { x: 75, y: 140 },
  { x: 75, y: -140 },
  { x: -75, y: -140 },
];

function frontDoor(): NodeData {
  const btn = tapNode('btndamen', { y: -5, w: 150, h: 280 });
  btn.components = [...(btn.components ?? []), component('PolygonCollider', { points: DOOR_OUTLINE })];
  return group(
    'damen',
    [-790, 60],
    [
      picture('damen_kuang', P.doorFrame, { x: 0, y: 0, w: 170, h: 300 }),
      node('sushedamenmen', { y: -5, w: 150, h: 280 }, [skeleton(doorRig)]),
      btn,
      picture('btnzhuanchang', P.exitSign, { x: 0, y: 185, w: 100, h: 60 }),
    ],
  );
}

const FLOOR_SPOTS: Point[] = [
  [-1020, -300],
  [-700, -250],
  [-420, -320],
  [-80, -280],
  [250, -250],
  [560, -320],
  [860, -260],
  [1150, -320],
];
const WALL_SPOTS: Point[] = [
  // Low on the wall between the shower and the door, clear of the HUD's corner buttons.
  [-940, 75],
  [-400, 280],
  [-190, 240],
  [330, 300],
  [500, 300],
  [1130, 300],
];

const scene: NodeData[] = [
  picture('sushe_bj', P.room, { x: 0, y: 0, w: SUSHE_W, h: ROOM_H }),
  stainHolder('wuzi_qiangs', WALL_SPOTS),
  stainHolder('wuzi_dimians', FLOOR_SPOTS),
  stain('wuzi_qiang1', WALL_SPOTS[1], P.wallStain, true, [100, 60]),
  stain('wuzi_qiang2', WALL_SPOTS[4], P.wallStain, true, [100, 60]),
  stain('wuzi_dimian1', FLOOR_SPOTS[1], P.floorStain),
  stain('wuzi_dimian2', FLOOR_SPOTS[4], P.floorStain),
  stain('wuzi_dimian3', FLOOR_SPOTS[6], P.floorStain),

  // The wardrobe comes first: its shelves are the "limit_zhuozi1" a search by name finds.
  wardrobe(),

  group(
    'menlian',
    [-1100, 40],
    [
      picture('linyu', P.shower, { x: 0, y: 0, w: 190, h: 340 }),
      node('menlian_ani', { y: 10, w: 160, h: 280 }, [skeleton(curtainRig, 'guan_daiji')]),
      tapNode('btnmenlian_guan', { y: 10, w: 150, h: 260 }),
      tapNode('btnmenlian_kai', { x: -50, y: 10, w: 80, h: 260, active: false }),
    ],
  ),
  tapNode('matong', { x: -950, y: -160, w: 130, h: 150, picture: P.toilet }, [
    node('point', { y: 10, w: 90, h: 50 }),
  ]),
  specialPos('special_pos_matong_renwu', { x: -950, y: -110, w: 110, h: 120 }),
  frontDoor(),
  tapNode('tishipingmu', { x: -600, y: 210, w: 200, h: 130, picture: P.screen }, [
    node(
      'pingmu',
      { w: 180, h: 110 },
      [component('Animi_SwitchImages')],
      P.pages.map((p, i) => node(`pingmu_${i + 1}`, { w: 180, h: 110, active: i === 0 }, [sprite(p)])),
    ),
  ]),
  node(
    'xiyiji',
    { x: -600, y: -130, w: 180, h: 200 },
    [sprite(P.washer)],
    [
      node(
        'xiyijimask',
        { y: -20, w: 110, h: 110 },
        [component('Mask', { type: 'ellipse' })],
        [
          node('xiyiji_gun', { w: 110, h: 110 }, [sprite(P.drum)]),
          specialPos('special_pos_many_daoju', { x: 0, y: 0, w: 100, h: 100 }),
        ],
      ),
      tapNode('xiyijiguan', { y: -20, w: 130, h: 130, picture: P.washerShut }),
      tapNode('xiyijikai', { x: -95, y: -20, w: 80, h: 130, picture: P.washerOpen, active: false }),
    ],
  ),
  group(
    'jingzi',
    [-380, 160],
    [
      picture('jingzi_tu', P.mirror, { x: 0, y: 0, w: 150, h: 170 }),
      ...(
        [
          [-35, 40],
          [30, 10],
          [-10, -45],
        ] as Point[]
      ).map(([x, y]) => hidden(picture('jiguan_jingzi', P.glint, { x, y, w: 40, h: 40 }))),
    ],
  ),
  group(
    'xishoutai',
    [-380, -130],
    [
      picture('xishoutai_tu', P.washstand, { x: 0, y: 0, w: 230, h: 180 }),
      node(
        'xishouchi',
        { y: 80 },
        [],
        [
          tapNode('btnshuilongtou1', { x: -80, y: 40, w: 80, h: 80, picture: P.tap }),
          tapNode('btnshuilongtou2', { x: 80, y: 40, w: 80, h: 80, picture: P.tap }),
          hidden(picture('shui_ani', P.stream, { x: 0, y: 20, w: 30, h: 60 })),
          picture('xishoutai_3_shui', P.water, { x: 0, y: -2, w: 150, h: 34 }, { opacity: 0, scale: 0 }),
          picture('xishoutai_3_yichu', P.spill, { x: 0, y: -45, w: 230, h: 110 }, { opacity: 0 }),
        ],
      ),
      topZone('limit_zhuozi1', { x: 0, y: 96, w: 320, h: 40 }, { scale: 0.5 }),
      // From the front of the basin back to the wall; the room's floor leaves this spot to it.
      floorZone('limit_kongdi1', { x: 0, y: -55, w: 280, h: 230 }, undefined, {
        extra: [
          node('shuichipos', { y: -60, w: 140, h: 60 }, [
            component('PolygonCollider', {
              points: [
                { x: -70, y: 30 },
                { x: 70, y: 30 },
                { x: 70, y: -30 },
                { x: -70, y: -30 },
              ],
            }),
          ]),
        ],
      }),
    ],
  ),
  group(
    'maojinjia',
    [-150, 150],
    [
      picture('maojinjia_tu', P.towelRack, { x: 0, y: 0, w: 280, h: 60 }),
      ...[-90, 0, 90].map((x, i) =>
        // Towels hang smaller than they lie about the room, so three fit the bar.
        ({
          ...specialPos(`special_pos${i + 1}_replace_maojin`, { x, y: -40, w: 80, h: 110 }),
          scaleX: 0.6,
          scaleY: 0.6,
        }),
      ),
    ],
  ),
  tapNode('chouzhixiang', { x: -150, y: -10, w: 120, h: 120, picture: P.tissueBox }, [
    // The opening: only what sticks out above the box shows.
    node('chouzhixiang_mask', { y: 45, w: 110, h: 120, anchorY: 0, scale: 0.6 }, [
      component('Mask', { type: 'rect' }),
    ]),
  ]),
  clothesRack('yijia1', 270 + RACK_W / 2),
  clothesRack('yijia2', 270 + RACK_W * 1.5),
  node(
    'xueshengchuang',
    { x: BED.x, y: BED.y, w: BED.w, h: BED.h },
    [sprite(P.loftBed)],
    [tapNode('btnjianpan', { x: KEYBOARD_AT[0], y: KEYBOARD_AT[1], w: 150, h: 80, picture: P.keyboard })],
  ),
  // A sleeper dropped anywhere over the bunk is laid on it.
  specialPos('special_pos_chuang_renwu', {
    x: BED_SLEEP_AT[0] - BED_OFFSET[0],
    y: BED_SLEEP_AT[1] - BED_OFFSET[1],
    w: 300,
    h: 160,
  }),
  // At the ladder, which leans on the bunk's right end.
  specialPos('special_pos_tizi_renwu', { x: BED.x + BED.w / 2 - 90, y: -60, w: 90, h: 140 }),
  group(
    'sushe_jiazi',
    [DESK_X, 170],
    [
      picture('jiazi', P.shelf, { x: 0, y: -20, w: DESK_W, h: 60 }),
      maskZone('limit_mask1', { x: 0, y: 10, w: DESK_W * 2, h: 60 }, LIMIT_TYPE.ZHUOMIAN_MASK, { scale: 0.5 }),
    ],
  ),
  group(
    'shuzhuo',
    [DESK_X, -120],
    [
      // The desk's own floor in two: the part behind it comes before the desk's picture, so whoever
      // stands there is drawn behind the desk; the part in front (with the chair) after it.
      floorZone('limit_kongdi2', { x: 0, y: DESK_BACK_Y + 40, w: DESK_W, h: 80 }),
      picture('shuzhuo_tu', P.desk, { x: 0, y: 0, w: DESK_W, h: 150 }),
      topZone('limit_zhuozi1', { x: 0, y: 70, w: DESK_W * 2 - 20, h: 40 }, { scale: 0.5 }),
      floorZone('limit_kongdi1', { x: 0, y: -65, w: DESK_W, h: 230 }, [
        [-DESK_W / 2, DESK_BACK_Y + 65],
        [DESK_W / 2, DESK_BACK_Y + 65],
        [DESK_W / 2, -115],
        [-DESK_W / 2, -115],
      ]),
    ],
  ),
  // The room's floor, with a notch where the basin's and the desk's own floor spots lie:
  // a landing takes the last zone that holds it, so the two must not overlap.
  floorZone('limit_kongdi_1', { x: -937.5, y: -220, w: 625, h: 300 }),
  floorZone('limit_kongdi_2', { x: -312.5, y: -220, w: 625, h: 300 }, [
    [-312.5, 150],
    [-207.5, 150],
    [-207.5, -80],
    [72.5, -80],
    [72.5, 150],
    [312.5, 150],
    [312.5, -150],
    [-312.5, -150],
  ]),
  floorZone('limit_kongdi_3', { x: 312.5, y: -220, w: 625, h: 300 }),
  floorZone('limit_kongdi_4', { x: 937.5, y: -220, w: 625, h: 300 }, [
    [-312.5, 150],
    [DESK_X - DESK_W / 2 - 937.5, 150],
    [DESK_X - DESK_W / 2 - 937.5, -80],
    [312.5, -80],
    [312.5, -150],
    [-312.5, -150],
  ]),
  group('sushe_dimian', [0, -335], [floorZone('limit_kongdi1', { x: 0, y: 0, w: 2300, h: 70 })]),
];

definePrefab(SUSHE_BUNDLE, SUSHE_PREFAB, () =>
  room({ id: 'sushe', scene, puff: P.puff, weather: WEATHER, width: SUSHE_W }),
);
completeBundle(SUSHE_BUNDLE);
