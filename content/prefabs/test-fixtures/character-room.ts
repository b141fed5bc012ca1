// The browser tests' character room: a wall, a floor zone under the room
// controller and the room screen, and the view that brings in one table
// character from the game's own character prefab and stands it on the floor.

import {
  CHARACTER_ROOM_VIEW,
  FIXTURE_BUNDLE,
  FIXTURE_RECORD_ROOM,
  FIXTURE_SCENE_CHARACTERS,
  FIXTURE_SCENE_DIRS,
  FIXTURE_TABLE_CHARACTER,
} from '../../../src/debug/fixtures';
import { LIMIT_TYPE } from '../../../src/world/limit-types';
import { component, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab } from '../../lib/registry';

const solid = (name: string, color: string) =>
  definePicture(FIXTURE_BUNDLE, `fixtures/pictures/${name}`, { kind: 'solid', width: 16, height: 16, color });

const wall = solid('fixture_characters_wall', '#efe0f5');
const floor = solid('fixture_characters_floor', '#c8a97e');
const FLOOR_W = 1334;
const FLOOR_H = 260;

definePrefab(FIXTURE_BUNDLE, `${FIXTURE_SCENE_DIRS[FIXTURE_SCENE_CHARACTERS]}/fixture_characters_room`, () =>
  node(
    'fixture_characters_room',
    { w: 1334, h: 750 },
    [
      component('MyDropView'),
      component('RoomView'),
      component(CHARACTER_ROOM_VIEW, { character: FIXTURE_TABLE_CHARACTER, room: FIXTURE_RECORD_ROOM }),
    ],
    [
      node('bg', { w: 1334, h: 750 }, [sprite(wall)]),
      node('content', {}, [], [
        node('root', {}, [], [
          node('scene', {}, [], [
            node(
              'limit_kongdi1',
              { y: -375 + FLOOR_H / 2, w: FLOOR_W, h: FLOOR_H },
              [
                sprite(floor),
                component('SetLimit', {
                  type: LIMIT_TYPE.DIMIAN,
                  parent_: { $node: 'content/root/scene/limit_kongdi1/parent' },
                }),
              ],
              [node('parent', { w: FLOOR_W, h: FLOOR_H })],
            ),
          ]),
        ]),
      ]),
    ],
  ),
);
