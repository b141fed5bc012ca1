// The upper floor "floor2": the corridor of the teaching building. The
// staircase down to the ground floor at its left end (a character dropped on
// it goes down), the laboratory and club room doors, ten picture hooks along
// the wall, one floor the whole corridor long (a character carried up the
// stairs arrives on it) and the spots where floor stains may lie. Its props
// come from the entity builders; the points its manifest names are all here.

import type { NodeData } from '../../../src/engine/assets/formats';
import { SkeletonBuilder } from '../../../src/engine/skeleton/builder';
import { node } from '../../lib/nodes';
import { completeBundle, definePicture, definePrefab, type PictureRef } from '../../lib/registry';
import { defineRig, skeleton } from '../logo-curtain-home/skeletons';
import { doorFrameSvg, doorSvg, stairsSvg } from './floor1-art';
import {
  floorZone,
  group,
  markerPoint,
  picture,
  type Point,
  puffPicture,
  room,
  ROOM_H,
  specialPos,
  stain,
  stainHolder,
  tapNode,
  weatherPictures,
} from './library';
import * as art from './teaching-art';

export const FLOOR2_BUNDLE = 'ABScene_Frool2';
export const FLOOR2_PREFAB = 'Game/Prefabs/scene/floor2';
const PICS = 'Game/Textures/scene/floor2';
const SPINE = 'Game/Spine/scene/floor2';
export const FLOOR2_W = 2000;
/** The wall meets the floor this far below the room's middle. */
export const FLOOR2_LINE = -90;
/** Where a character carried up the stairs arrives, in the corridor floor's own space. */
export const ARRIVAL = [-33, -204] as const;
/** The hooks' x along the wall: above the stairs, then between the doors, far enough apart that no two pictures touch. */
export const HOOK_XS = [-860, -620, -470, -140, 0, 140, 280, 640, 780, 920] as const;
/** Where floor stains may lie (root space); more spots than stains, so they land somewhere new each time. */
export const STAIN_SPOTS: readonly Point[] = [
  [-560, -180],
  [-260, -300],
  [40, -160],
  [320, -280],
  [600, -190],
  [840, -300],
];
const STAINS = 3;

const pic = (name: string, w: number, h: number, svg: (w: number, h: number) => string): PictureRef =>
  definePicture(FLOOR2_BUNDLE, `${PICS}/${name}`, { svg: svg(w, h) });

const P = {
  back: pic('floor2_bj', FLOOR2_W, ROOM_H, (w, h) =>
    art.roomBackSvg(w, h, ROOM_H / 2 - FLOOR2_LINE, ['#f6ecff', '#e6d6f6'], '#c9b2ea'),
  ),
  stairs: pic('louti', 240, 420, (w, h) => stairsSvg(w, h, 7)),
  downSign: pic('xialou_biaozhi', 90, 90, art.downSignSvg),
  door: pic('men', 130, 260, doorSvg),
  frame: pic('men_kuang', 150, 270, doorFrameSvg),
  labSign: pic('shiyanshi_pai', 90, 90, (w, h) => art.doorSignSvg(w, h, 'lab')),
  clubSign: pic('shetuanfang_pai', 90, 90, (w, h) => art.doorSignSvg(w, h, 'club')),
  hook: pic('guagou', 40, 40, art.hookSvg),
  stain: pic('wuzi', 120, 60, art.stainSvg),
  puff: puffPicture(FLOOR2_BUNDLE, PICS),
};

const WEATHER = weatherPictures(FLOOR2_BUNDLE, PICS);

/** The door swings open on its left hinge in "kaimen" (s). */
export const DOOR_OPEN_TIME = 0.5;

const doorRig = defineRig(FLOOR2_BUNDLE, SPINE, 'men_animi', { men: doorSvg(130, 260) }, () =>
  new SkeletonBuilder({ name: 'men_animi', width: 130, height: 260 })
    .bone('root')
    .bone('men', { parent: 'root', x: -65 })
    .slot('men', 'men', { attachment: 'men' })
    .region('men', 'men', 'men', { x: 65, width: 130, height: 260 })
    .animation('kaimen', (a) =>
      a.scale('men', [
        [0, [1, 1]],
        [DOOR_OPEN_TIME / 2, [0.15, 1]],
        [DOOR_OPEN_TIME, [0.15, 1]],
      ]),
    )
    .build(),
);

/** A door group: the frame, the sign above, the door rig and its button over the doorway. */
function door(name: string, x: number, button: string, sign: PictureRef): NodeData {
  return group(
    name,
    [x, FLOOR2_LINE + 135],
    [
      picture('men_kuang', P.frame, { x: 0, y: 0, w: 150, h: 270 }),
      picture('men_pai', sign, { x: 0, y: 175, w: 90, h: 90 }),
      node('animi', { y: -5, w: 130, h: 260 }, [skeleton(doorRig)]),
      tapNode(button, { y: -5, w: 130, h: 260 }),
    ],
  );
}

const scene: NodeData[] = [
  picture('floor2_bj', P.back, { x: 0, y: 0, w: FLOOR2_W, h: ROOM_H }),

  // The stairs down, at the left end.
  picture('louti', P.stairs, { x: -820, y: -80, w: 240, h: 420 }),
  markerPoint('shanglou_point', { x: -820, y: -40, w: 200, h: 260 }, [
    tapNode('btn_floor1', { y: 40, w: 90, h: 90, picture: P.downSign }),
  ]),

  door('shiyanshimen', -300, 'btn_shiyanshi', P.labSign),
  door('shetuanfangmen', 470, 'btn_shetuanfang', P.clubSign),
  ...HOOK_XS.map((x, i) =>
    group(
      `guagou${i + 1}`,
      [x, 250],
      [
        picture('guagou', P.hook, { x: 0, y: 0, w: 40, h: 40 }),
        specialPos('special_pos1_replace_guahua', { x: 0, y: -60, w: 110, h: 120 }),
      ],
    ),
  ),

  // The stains lie on the boards, under whatever stands there.
  stainHolder('wuzi_dimians', STAIN_SPOTS),
  ...Array.from({ length: STAINS }, (_, i) => stain(`wuzi${i + 1}`, STAIN_SPOTS[i * 2], P.stain)),
  // One floor the whole corridor long; its origin is the room's middle, so
  // the arrival point of the stairs lies on the boards.
  floorZone('limit_kongdi_1', { x: 0, y: 0, w: FLOOR2_W, h: ROOM_H }, [
    [-FLOOR2_W / 2, FLOOR2_LINE - 10],
    [FLOOR2_W / 2, FLOOR2_LINE - 10],
    [FLOOR2_W / 2, -ROOM_H / 2 + 10],
    [-FLOOR2_W / 2, -ROOM_H / 2 + 10],
  ]),
];

definePrefab(FLOOR2_BUNDLE, FLOOR2_PREFAB, () =>
  room({ id: 'floor2', scene, puff: P.puff, weather: WEATHER, width: FLOOR2_W }),
);
completeBundle(FLOOR2_BUNDLE);
