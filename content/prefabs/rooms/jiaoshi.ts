// The classroom "jiaoshi": the blackboard with the films the projector shows
// on it, the projector on its cart, three windows with curtains, two picture
// hooks, the glass cabinet, the teacher's desk, three student desks (the
// last with its bench for two), the low cupboard with the magic gem device,
// and the floor. The exit back to the ground floor stays fixed beside the
// strip. Its props come from the entity builders; the points its manifest
// names are all here.

import type { NodeData } from '../../../src/engine/assets/formats';
import { SkeletonBuilder } from '../../../src/engine/skeleton/builder';
import { LIMIT_TYPE } from '../../../src/world/limit-types';
import { variantColor } from '../../art/palette';
import { component, node, sprite } from '../../lib/nodes';
import { completeBundle, definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import { defineRig, skeleton } from '../logo-curtain-home/skeletons';
import { benchSvg } from './floor1-art';
import {
  floorZone,
  group,
  markerPoint,
  maskZone,
  picture,
  puffPicture,
  room,
  ROOM_H,
  seatZone,
  specialPos,
  tapNode,
  topZone,
  weatherPictures,
} from './library';
import { curtainRig as makeCurtainRig } from './shiyanshi-kit';
import * as art from './teaching-art';

export const JIAOSHI_BUNDLE = 'ABScene_Frool1JiaoShi';
export const JIAOSHI_PREFAB = 'Game/Prefabs/scene/jiaoshi';
const PICS = 'Game/Textures/scene/jiaoshi';
const SPINE = 'Game/Spine/scene/jiaoshi';
/** The classroom is wider than a screen: the child pans along it. */
export const JIAOSHI_W = 1800;
/** The wall meets the floor this far below the room's middle. */
export const JIAOSHI_FLOOR_LINE = -90;
/** The projector stands here in root space. */
export const PROJECTOR_AT = [300, -60] as const;
/** A tape the projector pushes out slides to this height (root space), within 10 of its x: on the floor. */
export const EJECT_Y = -290;
/** How many tapes the projector knows, and how many gems the device lights. */
export const TAPES = 4;
export const GEMS = 6;

const pic = (name: string, w: number, h: number, svg: (w: number, h: number) => string): PictureRef =>
  definePicture(JIAOSHI_BUNDLE, `${PICS}/${name}`, { svg: svg(w, h) });

const P = {
  back: pic('jiaoshi_bj', JIAOSHI_W, ROOM_H, (w, h) =>
    art.roomBackSvg(w, h, ROOM_H / 2 - JIAOSHI_FLOOR_LINE, ['#eef8e6', '#dcefd2'], '#b9dcc0'),
  ),
  window: pic('chuanghu', 170, 200, art.windowSvg),
  sill: pic('chuangtai', 220, 30, art.sillSvg),
  hook: pic('guagou', 40, 40, art.hookSvg),
  board: pic('heiban', 520, 250, art.blackboardSvg),
  films: Array.from({ length: TAPES }, (_, i) =>
    pic(`yingpian${i + 1}`, 300, 170, (w, h) => art.filmSvg(w, h, i + 1)),
  ),
  cart: pic('bofangqi_jia', 150, 120, art.cartSvg),
  beam: pic('bofangqi_guang', 400, 230, art.beamSvg),
  ring: pic('tishiquan', 160, 160, art.ringSvg),
  cabinet: pic('jiaoshi_guizi', 190, 330, art.cabinetSvg),
  teacherDesk: pic('jiangtai', 320, 130, art.teacherDeskSvg),
  desk: pic('kezhuo', 300, 120, art.deskSvg),
  bench: pic('changdeng', 260, 70, benchSvg),
  cupboard: pic('guitai_zuoxia', 230, 130, art.cupboardSvg),
  device: pic('mofashishebei', 170, 110, art.deviceSvg),
  lights: Array.from({ length: GEMS }, (_, i) =>
    pic(`baoshi_guang${i + 1}`, 90, 90, (w, h) => art.gemLightSvg(w, h, i + 1)),
  ),
  exit: pic('btn_floor1', 100, 100, art.downSignSvg),
  puff: puffPicture(JIAOSHI_BUNDLE, PICS),
};

const WEATHER = weatherPictures(JIAOSHI_BUNDLE, PICS);

// ---- skeletons: the curtains and the projector

const CURTAIN_W = 180;
const CURTAIN_H = 210;
const curtainRig = makeCurtainRig(JIAOSHI_BUNDLE, SPINE, 'chuanglian_animi', '#f59ac6', CURTAIN_W, CURTAIN_H);

/** The projector plays "kai" while on (its reels turn) and "guan" while off; each tape is a skin. */
export const PROJECTOR_ANIMATIONS = ['kai', 'guan'] as const;
export const PROJECTOR_SKINS = Array.from({ length: TAPES }, (_, i) => `yingpian_${i + 1}`);

const reelColours = PROJECTOR_SKINS.map((_, i) => variantColor(i + 1, 2));
const projectorRig = defineRig(
  JIAOSHI_BUNDLE,
  SPINE,
  'bofangqi_animi',
  {
    ti: art.projectorSvg(130, 90),
    ...Object.fromEntries(reelColours.map((c, i) => [`juan${i + 1}`, art.reelSvg(50, 50, c)])),
  },
  () => {
    const b = new SkeletonBuilder({ name: 'bofangqi_animi', width: 130, height: 110 })
      .bone('root')
      .bone('ti', { parent: 'root' })
      .slot('ti', 'ti', { attachment: 'ti' })
      .region('ti', 'ti', 'ti', { y: -10, width: 130, height: 90 });
    for (const [reel, x] of [
      ['juan_qian', -30],
      ['juan_hou', 30],
    ] as const) {
      b.bone(reel, { parent: 'root', x, y: 30 }).slot(reel, reel, { attachment: 'juan' });
      // The default skin shows the first tape; each tape's skin its own reels.
      b.region(reel, 'juan', 'juan1', { width: 50, height: 50 });
      PROJECTOR_SKINS.forEach((skin, i) =>
        b.region(reel, 'juan', `juan${i + 1}`, { width: 50, height: 50, skin }),
      );
    }
    b.animation('kai', (a) => {
      for (const reel of ['juan_qian', 'juan_hou'])
        a.rotate(reel, [
          [0, 0],
          [0.5, -180],
          [1, -360],
        ]);
    });
    b.animation('guan', (a) => {
      for (const reel of ['juan_qian', 'juan_hou'])
        a.rotate(reel, [
          [0, 0],
          [0.1, 0],
        ]);
    });
    return b.build();
  },
);

// ---- the furniture

/** A window group: the window, its curtain rig (authored open) and the tap node over both. */
function windowGroup(name: string, x: number): NodeData {
  return group(
    name,
    [x, 170],
    [
      picture('chuanghu_kuang', P.window, { x: 0, y: 0, w: 170, h: 200 }),
      node('animi', { y: 0, w: CURTAIN_W, h: CURTAIN_H }, [skeleton(curtainRig, 'kai_daiji')]),
      tapNode('chuanghu', { w: 180, h: 210 }),
    ],
  );
}

/** A picture hook with the place a picture hangs from it. */
function hook(name: string, x: number, pos: string): NodeData {
  return group(
    name,
    [x, 230],
    [
      picture('guagou', P.hook, { x: 0, y: 0, w: 40, h: 40 }),
      specialPos(pos, { x: 0, y: -60, w: 120, h: 120 }),
    ],
  );
}

/** A student desk: the desk, its top, and the floor in front where the chairs stand. */
function desk(name: string, x: number, extra: NodeData[] = []): NodeData {
  return group(
    name,
    [x, -215],
    [
      picture('kezhuo', P.desk, { x: 0, y: 0, w: 300, h: 120 }),
      topZone('limit_zhuozi1', { x: 0, y: 48, w: 420, h: 40 }, { scale: 0.7 }),
      floorZone('limit_kongdi1', { x: 0, y: -80, w: 260, h: 60 }),
      ...extra,
    ],
  );
}

/** The projector on its cart: beam and film first hidden, the hint ring shrunk away. */
const projector = tapNode('yingxiangbofangqi', { x: PROJECTOR_AT[0], y: PROJECTOR_AT[1], w: 150, h: 200 }, [
  picture('bofangqi_jia', P.cart, { x: 0, y: -40, w: 150, h: 120 }),
  node('bofangqi_guang', { x: -210, y: 150, w: 400, h: 230, active: false }, [sprite(P.beam)]),
  node('animi', { x: 0, y: 55, w: 130, h: 110 }, [skeleton(projectorRig, 'guan')]),
  markerPoint('yingxiangbofangqi_point', { x: 0, y: 20, w: 80, h: 60 }),
  node('tishiquan', { x: 0, y: 20, w: 160, h: 160, scale: 0 }, [sprite(P.ring)]),
]);

const scene: NodeData[] = [
  picture('jiaoshi_bj', P.back, { x: 0, y: 0, w: JIAOSHI_W, h: ROOM_H }),

  // The wall, left to right.
  group(
    'jiaoshi_guizi',
    [-790, 70],
    [
      picture('jiaoshi_guizi', P.cabinet, { x: 0, y: 0, w: 190, h: 330 }),
      maskZone('limit_mask1', { x: 0, y: -20, w: 340, h: 200 }, LIMIT_TYPE.ZHUOMIAN_MASK, { scale: 0.5 }),
    ],
  ),
  windowGroup('chuanghu1', -580),
  group(
    'chuangtai',
    [-580, 58],
    [
      picture('chuangtai', P.sill, { x: 0, y: 0, w: 220, h: 30 }),
      topZone('limit_zhuozi1', { x: 0, y: 12, w: 300, h: 40 }, { scale: 0.7 }),
    ],
  ),
  hook('guagou1', -410, 'special_pos1_replace_guahua'),
  group(
    'heiban',
    [-90, 175],
    [
      node(
        'heiban',
        { w: 520, h: 250 },
        [sprite(P.board)],
        [
          // The chalk surface: the green of the board inside its frame.
          node('huaban', { y: 10, w: 484, h: 200 }, [
            component('PolygonCollider', {
              points: [
                { x: -242, y: -100 },
                { x: 242, y: -100 },
                { x: 242, y: 100 },
                { x: -242, y: 100 },
              ],
            }),
          ]),
        ],
      ),
      node(
        'yingpian',
        { y: 15, w: 300, h: 170, active: false },
        [],
        P.films.map((f, i) => node(`yingpian${i + 1}`, { w: 300, h: 170, active: i === 0 }, [sprite(f)])),
      ),
    ],
  ),
  hook('guagou2', 220, 'special_pos2_replace_guahua'),
  windowGroup('chuanghu2', 460),
  windowGroup('chuanghu3', 680),

  // The teacher stands behind the desk, in front of the board.
  specialPos('special_pos_jiangzhuo_renwu', { x: -90, y: -40, w: 140, h: 140 }),
  group(
    'jiangtai',
    [-90, -105],
    [
      picture('jiangtai', P.teacherDesk, { x: 0, y: 0, w: 320, h: 130 }),
      topZone('limit_zhuozi1', { x: 0, y: 55, w: 460, h: 40 }, { scale: 0.65 }),
      specialPos('special_pos1_juanzhou', { x: 120, y: 75, w: 60, h: 60 }),
      floorZone('limit_kongdi1', { x: 230, y: -30, w: 140, h: 60 }),
    ],
  ),
  projector,

  // The front of the room.
  group(
    'guitai_zuoxia',
    [-620, -250],
    [
      picture('guitai_zuoxia', P.cupboard, { x: 0, y: 0, w: 230, h: 130 }),
      group(
        'mofashishebei',
        [0, 115],
        [
          picture('mofashishebei', P.device, { x: 0, y: 0, w: 170, h: 110 }),
          node(
            'baoshi_guang',
            { y: 12 },
            [],
            // A fresh save has gem 1 in the device.
            P.lights.map((l, i) => node(String(i + 1), { w: 90, h: 90, active: i === 0 }, [sprite(l)])),
          ),
          markerPoint('baoshi_point', { x: 0, y: 12, w: 70, h: 60 }),
          specialPos('special_pos1_mozhang', { x: -70, y: 20, w: 30, h: 90 }),
          specialPos('special_pos2_mozhang', { x: 70, y: 20, w: 30, h: 90 }),
        ],
      ),
    ],
  ),
  desk('kezhuo1', -300),
  desk('kezhuo2', 60),
  desk('kezhuo3', 440, [
    picture('changdeng', P.bench, { x: 0, y: -95, w: 260, h: 70 }),
    seatZone('limit_dengzi1_left', { x: -60, y: -80, w: 100, h: 60 }),
    seatZone('limit_dengzi1_right', { x: 60, y: -80, w: 100, h: 60 }),
  ]),

  // The floor: four areas across the room.
  ...[-675, -225, 225, 675].map((x, i) => floorZone(`limit_kongdi_${i + 1}`, { x, y: -232, w: 450, h: 276 })),
];

definePrefab(JIAOSHI_BUNDLE, JIAOSHI_PREFAB, () =>
  room({
    id: 'jiaoshi',
    scene,
    puff: P.puff,
    weather: WEATHER,
    width: JIAOSHI_W,
    exits: [tapNode('btn_floor1', { x: -420, y: -40, w: 100, h: 100, picture: P.exit })],
  }),
);
completeBundle(JIAOSHI_BUNDLE);
