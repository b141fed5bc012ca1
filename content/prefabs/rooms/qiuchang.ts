// The ball court "qiuchang": an outdoor court with two goals, a score board
// whose lever switch sets it back to nil, the stands with twelve seats, the
// commentators' desk with two microphones, the broom stand, a ball box and a
// clothes box that open and close, and the shooting area in the middle. The
// two ball layers "qiuquyu" (behind the goals) and "qiuquyu3" (in front)
// share the frame of "scene", so a shot's points carry over unchanged.

import { LIMIT_TYPE } from '../../../src/world/limit-types';
import type { NodeData } from '../../../src/engine/assets/formats';
import { component, label, node, sprite } from '../../lib/nodes';
import { completeBundle, definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import { broomRackSvg, puffSvg } from './floor1-art';
import * as art from './qiuchang-art';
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
  roomWeather,
  type Box,
} from './library';

export const QIUCHANG_BUNDLE = 'ABScene_QiuChang';
export const QIUCHANG_PREFAB = 'Game/Prefabs/scene/qiuchang';
const PICS = 'Game/Textures/scene/qiuchang';
/** The court is wider than a screen: the child pans from goal to goal. */
export const QIUCHANG_W = 1800;
/** The back edge of the court, above the room's middle. */
const BACK_LINE = 40;
/** The score board sides: where the digits roll, and how tall one digit's window is. */
export const DIGIT_H = 76;
/** The lever rests tilted back; the reset swings it upright and back. */
export const LEVER_REST = -30;

const pic = (name: string, w: number, h: number, svg: (w: number, h: number) => string): PictureRef =>
  definePicture(QIUCHANG_BUNDLE, `${PICS}/${name}`, { svg: svg(w, h) });

const WOOD = '#c98b52';
const LILAC = '#b38ae6';

const P = {
  court: pic('qiuchang_bj', QIUCHANG_W, ROOM_H, (w, h) => art.courtSvg(w, h, ROOM_H / 2 - BACK_LINE)),
  stands: pic('kantai', 1100, 190, art.standsSvg),
  goal: pic('qiumen', 200, 260, art.goalSvg),
  board: pic('jifenban', 320, 150, art.boardSvg),
  switchBox: pic('xiaojingling', 90, 110, art.switchSvg),
  lever: pic('lagan', 30, 90, art.leverSvg),
  desk: pic('jieshuotai', 260, 110, art.deskSvg),
  mic: pic('maikefeng', 40, 70, art.micSvg),
  rack: pic('saobajia', 170, 150, broomRackSvg),
  ballShut: pic('qiuxiangguan', 200, 130, art.ballBoxShutSvg),
  ballFront: pic('qiuxiangkai1', 200, 80, (w, h) => art.boxFrontSvg(w, h, WOOD)),
  ballInside: pic('qiuxiangkai2', 190, 110, (w, h) => art.boxInsideSvg(w, h, WOOD)),
  ballLid: pic('qiuxiangkai3', 200, 50, (w, h) => art.lidSvg(w, h, '#9b6bdf')),
  clothesShut: pic('yifuxiangguan', 200, 130, art.clothesBoxShutSvg),
  clothesFront: pic('yifuxiangkai1', 200, 80, (w, h) => art.boxFrontSvg(w, h, LILAC)),
  clothesLid: pic('yifuxiangkai2', 200, 60, (w, h) => art.lidSvg(w, h, '#f7c548')),
  puff: pic('renwu_penqi', 160, 70, puffSvg),
};

const WEATHER = roomWeather(pic);

/** The shown digit and the next one below it, clipped by the side's window. */
function scoreSide(name: 'jifenban_zuo' | 'jifenban_you', x: number): NodeData {
  const digit = (n: string, y: number): NodeData =>
    node(n, { y, w: 110, h: DIGIT_H }, [
      label('0', { fontSize: 58, outlineColor: [120, 80, 20], outlineWidth: 3 }),
    ]);
  return node(
    name,
    { x, y: 11, w: 110, h: DIGIT_H },
    [component('Mask', { type: 'rect' })],
    [digit('fenshu', 0), digit('fenshu_next', -DIGIT_H)],
  );
}

/** A goal: its frame and net, and the points a shot flies through, in the goal's own space. */
function goal(name: 'qiumen1' | 'qiumen2', x: number): NodeData {
  const p = (n: string, px: number, py: number): NodeData => markerPoint(n, { x: px, y: py, w: 20, h: 20 });
  // The right goal is the left one mirrored, so its points mirror with it.
  return node(
    name,
    { x, y: -40, w: 200, h: 260, scaleX: name === 'qiumen2' ? -1 : 1 },
    [sprite(P.goal)],
    [
      p('point1', 70, 170),
      p('point2', 10, -20),
      p('point3', 10, -110),
      p('point4', -40, -110),
      p('cuowupoint2', 90, 320),
    ],
  );
}

/** A box's place for one ball, shown smaller than a ball on the court; hidden while the box is shut. */
function ballPlace(name: string, x: number): NodeData {
  const n = { ...specialPos(name, { x, y: 36, w: 60, h: 60 }), active: false };
  return { ...n, scaleX: 0.45, scaleY: 0.45 };
}

const hidden = (n: NodeData): NodeData => ({ ...n, active: false });

/** The six benches of the stands, two seats each, left to right. */
const seats = [-450, -270, -90, 90, 270, 450].flatMap((x, i) => [
  seatZone(`limit_dengzi${i + 1}_left`, { x: x - 45, y: 4, w: 80, h: 50 }),
  seatZone(`limit_dengzi${i + 1}_right`, { x: x + 45, y: 4, w: 80, h: 50 }),
]);

/** The shooting area: the middle of the court, wider at the front as the court is drawn. */
const SHOOTING: Box = { x: 0, y: -190, w: 760, h: 300 };

const scene: NodeData[] = [
  picture('qiuchang_bj', P.court, { x: 0, y: 0, w: QIUCHANG_W, h: ROOM_H }),
  group(
    'qiuchang_kantai',
    [0, 150],
    [picture('kantai', P.stands, { x: 0, y: 0, w: 1100, h: 190 }), ...seats],
  ),
  node(
    'jifenban',
    { y: 290, w: 320, h: 150 },
    [sprite(P.board)],
    [scoreSide('jifenban_zuo', -75), scoreSide('jifenban_you', 75)],
  ),
  tapNode('btnxiaojingling', { x: 235, y: 265, w: 90, h: 110, picture: P.switchBox }, [
    node('lagan_1', { y: 10, w: 30, h: 90, anchorY: 0, angle: LEVER_REST }, [sprite(P.lever)]),
  ]),
  group(
    'saobajia',
    [-610, 100],
    [
      picture('saobajia_tu', P.rack, { x: 0, y: 0, w: 170, h: 150 }),
      ...[-45, 0, 45].map((x, i) => specialPos(`special_pos${i + 1}_saoba`, { x, y: -10, w: 40, h: 120 })),
    ],
  ),
  group(
    'jieshuotai',
    [610, 90],
    [
      specialPos('special_pos_jieshuo1_renwu', { x: -60, y: -20, w: 110, h: 120 }),
      specialPos('special_pos_jieshuo2_renwu', { x: 60, y: -20, w: 110, h: 120 }),
      picture('jieshuotai_zhuo', P.desk, { x: 0, y: -40, w: 260, h: 110 }),
      topZone('limit_zhuozi1', { x: 0, y: 16, w: 400, h: 40 }, { scale: 0.6 }),
      ...[-60, 60].map((x, i) =>
        tapNode(`jieshuotai_maikefeng${i + 1}`, { x, y: 30, w: 80, h: 90 }, [
          node('maikefeng', { w: 40, h: 70 }, [sprite(P.mic)]),
        ]),
      ),
    ],
  ),
  // The ball that went in lies behind the goal's net.
  node('qiuquyu'),
  goal('qiumen1', -790),
  goal('qiumen2', 790),
  group(
    'qiuxiang',
    [-430, 0],
    [
      hidden(picture('qiuxiangkai3', P.ballLid, { x: 0, y: 72, w: 200, h: 50 })),
      hidden(picture('qiuxiangkai2', P.ballInside, { x: 0, y: 12, w: 190, h: 110 })),
      ballPlace('special_pos_kuidiqiqiu1', -66),
      ballPlace('special_pos1_kuidiqiqiu2', -22),
      ballPlace('special_pos2_kuidiqiqiu2', 22),
      ballPlace('special_pos_kuidiqiqiu4', 66),
      tapNode('qiuxiangkai1', { x: 0, y: -25, w: 200, h: 80, picture: P.ballFront, active: false }),
      tapNode('qiuxiangguan', { w: 200, h: 130, picture: P.ballShut }),
    ],
  ),
  group(
    'yifuxiang',
    [430, 0],
    [
      hidden(picture('qiuxiangkai2', P.clothesLid, { x: 0, y: 72, w: 200, h: 60 })),
      node(
        'yifuxiangmask',
        { y: 20, w: 190, h: 130, active: false },
        [component('Mask', { type: 'rect' })],
        [maskZone('limit_mask1', { x: 0, y: -10, w: 300, h: 100 }, LIMIT_TYPE.ZHUOMIAN_MASK, { scale: 0.5 })],
      ),
      tapNode('yifuxiangkai1', { x: 0, y: -25, w: 200, h: 80, picture: P.clothesFront, active: false }),
      tapNode('yifuxiangguan', { w: 200, h: 130, picture: P.clothesShut }),
    ],
  ),
  node('qiuquyu2', { x: SHOOTING.x, y: SHOOTING.y, w: SHOOTING.w, h: SHOOTING.h }, [
    component('PolygonCollider', {
      points: [
        { x: -300, y: 150 },
        { x: 300, y: 150 },
        { x: 380, y: -150 },
        { x: -380, y: -150 },
      ],
    }),
  ]),
  floorZone('limit_kongdi_1', { x: -600, y: -210, w: 600, h: 300 }, [
    [-240, 150],
    [300, 150],
    [300, -150],
    [-300, -150],
  ]),
  floorZone('limit_kongdi_2', { x: 0, y: -210, w: 600, h: 300 }),
  floorZone('limit_kongdi_3', { x: 600, y: -210, w: 600, h: 300 }, [
    [-300, 150],
    [240, 150],
    [300, -150],
    [-300, -150],
  ]),
  group('qiuchang_dimian', [0, -320], [floorZone('limit_kongdi1', { x: 0, y: 0, w: 1300, h: 80 })]),
  // The ball on its way into a goal flies in front of everything.
  node('qiuquyu3'),
];

definePrefab(QIUCHANG_BUNDLE, QIUCHANG_PREFAB, () =>
  room({ id: 'qiuchang', scene, puff: P.puff, weather: WEATHER, width: QIUCHANG_W }),
);
completeBundle(QIUCHANG_BUNDLE);
