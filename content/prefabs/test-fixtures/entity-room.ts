// The browser tests' landing room: two floors, water, a left seat with its
// seat point, a table top, a shelf cell and a cave, the dust-puff template,
// a box and a plain character, and the drag view that carries them under the
// mouse and lands them on release.

import {
  DRAG_VIEW,
  FIXTURE_BOX,
  FIXTURE_BUNDLE,
  FIXTURE_CHARACTER,
  FIXTURE_SCENE_DIRS,
  FIXTURE_SCENE_ROOM,
} from '../../../src/debug/fixtures';
import type { NodeData } from '../../../src/engine/assets/formats';
import { LIMIT_TYPE } from '../../../src/world/limit-types';
import { component, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab, type PictureRef } from '../../lib/registry';

const solid = (name: string, color: string) =>
  definePicture(FIXTURE_BUNDLE, `fixtures/pictures/${name}`, { kind: 'solid', width: 16, height: 16, color });

/**
 * Must stay above the box and the character: both are built while the module loads and read these
 * pictures at once, partly through shadow().
 */
const pics = {
  wall: solid('fixture_room_wall', '#f1e3c8'),
  floor: solid('fixture_room_floor', '#c8a97e'),
  floor2: solid('fixture_room_floor2', '#a9855a'),
  water: solid('fixture_room_water', '#8ecae6'),
  seat: solid('fixture_room_seat', '#9d4edd'),
  table: solid('fixture_room_table', '#6d4c41'),
  shelf: solid('fixture_room_shelf', '#8d6e63'),
  cave: solid('fixture_room_cave', '#495057'),
  puff: solid('fixture_room_puff', '#ffffff'),
  shadow: solid('fixture_room_shadow', '#3d3d3d'),
  box: solid('fixture_room_box', '#e63946'),
  body: solid('fixture_room_body', '#277da1'),
};

const dir = FIXTURE_SCENE_DIRS[FIXTURE_SCENE_ROOM];

/**
 * Left, bottom, right and top edges in the coordinates of the zone's parent node. The left must be
 * below the right and the bottom below the top, or zone() gets negative sizes.
 */
type Rect = [number, number, number, number];

/** A zone at its box's centre, outline in its own space, receiving node "parent" of the same box. */
function zone(name: string, type: LIMIT_TYPE, [x0, y0, x1, y1]: Rect, picture: PictureRef, polygon = true): NodeData {
  // For limit_kongdi1 the edges -640, -360, 640, -180 give w 1280 and h 180, with the node's
  // centre at (0, -270).
  const w = x1 - x0;
  const h = y1 - y0;
  // The corners run counter-clockwise from the bottom left, measured from the centre and not from
  // the room. For limit_kongdi1 they start at (-640, -90).
  const points = [
    { x: -w / 2, y: -h / 2 },
    { x: w / 2, y: -h / 2 },
    { x: w / 2, y: h / 2 },
    { x: -w / 2, y: h / 2 },
  ];
  // The left seat type alone gets a seat point. On limit_dengzi1_left the centre is at y -225, so
  // the point lies at -185, just 5 above the seat's top edge.
  const seat = type === LIMIT_TYPE.ZUOYI ? [node('zuo_point', { y: 40 })] : [];
  // The reference in parent_ is a path of node names from the prefab's root, so it resolves only
  // while the zone hangs under content/root/scene. Moving the zone or renaming one of those nodes
  // means changing the path too. With polygon false, as for the cave, the zone has its picture and
  // limit but no outline.
  return node(
    name,
    { x: (x0 + x1) / 2, y: (y0 + y1) / 2, w, h },
    [
      sprite(picture),
      ...(polygon ? [component('PolygonCollider', { points })] : []),
      component('SetLimit', { type, parent_: { $node: `content/root/scene/${name}/parent` } }),
    ],
    [node('parent', { w, h }, [], seat)],
  );
}

/**
 * Builds a new node on each call, so the box and the character each own their shadow.
 */
function shadow(): NodeData {
  return node('yz', { y: -60, w: 70, h: 16, opacity: 120 }, [sprite(pics.shadow)]);
}

/**
 * Starts in its landed look: "luodi" is active while "tuozhuai" and "shuiwen" are off. The shadow
 * and the water ring both sit at y -60, the bottom edge of the 120-high box.
 */
const box = node(FIXTURE_BOX, { x: 300, y: 200, w: 100, h: 120 }, [component('DaoJuItem', { type: 'daoju' })], [
  node('luodi', { w: 100, h: 100 }, [sprite(pics.box)], [shadow()]),
  node('tuozhuai', { w: 100, h: 100, active: false }, [sprite(pics.box)]),
  node('shuiwen', { y: -60, w: 90, h: 20, active: false }, [sprite(pics.water)]),
]);

/**
 * The body is raised by 30, so its 180 height runs from -60 to 120 and its feet meet the shadow
 * and the water ring at -60. With the node at y -120, the feet start at -180, the top edge of
 * limit_kongdi1.
 */
const character = node(
  FIXTURE_CHARACTER,
  { x: -100, y: -120, w: 90, h: 200 },
  [component('DaoJuItem', { type: 'renwu' })],
  [
    node('root', { w: 90, h: 180, y: 30 }, [sprite(pics.body)], [node('shou_zuo'), node('shou_you')]),
    shadow(),
    node('shuiwen', { y: -60, w: 90, h: 20, active: false }, [sprite(pics.water)]),
  ],
);

// The two floors overlap between x 100 and 640 and y -300 and -180, so a point there lies in both
// zones.
definePrefab(FIXTURE_BUNDLE, `${dir}/fixture_entity_room`, () =>
  node(
    'fixture_entity_room',
    { w: 1334, h: 750 },
    [component('MyDropView'), component(DRAG_VIEW)],
    [
      node('bg', { w: 1334, h: 750 }, [sprite(pics.wall)]),
      node('renwu_penqi', { w: 120, h: 60, active: false }, [sprite(pics.puff)]),
      node('content', {}, [], [
        node('root', {}, [], [
          node('scene', {}, [], [
            zone('limit_kongdi1', LIMIT_TYPE.DIMIAN, [-640, -360, 640, -180], pics.floor),
            zone('limit_kongdi2', LIMIT_TYPE.DIMIAN, [100, -300, 640, -140], pics.floor2),
            zone('limit_shui1', LIMIT_TYPE.SHUIMIAN, [-640, -180, -420, -60], pics.water),
            zone('limit_dengzi1_left', LIMIT_TYPE.ZUOYI, [-300, -260, -180, -190], pics.seat),
            zone('limit_zhuozi1', LIMIT_TYPE.ZHUOMIAN, [-120, 20, 120, 60], pics.table),
            zone('limit_gezi1', LIMIT_TYPE.GEZI, [420, 120, 520, 200], pics.shelf),
            zone('limit_shandong1', LIMIT_TYPE.SHANDONG, [-640, 60, -480, 220], pics.cave, false),
          ]),
          box,
          character,
        ]),
      ]),
    ],
  ),
);
