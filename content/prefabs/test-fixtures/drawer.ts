// The browser tests' drawer scene: a plain room and an item drawer along its
// bottom whose row holds entity nodes (characters, animals and props of
// different heights, each with its shadow "yz" a little above its bottom).

import {
  DRAWER_VIEW,
  FIXTURE_BUNDLE,
  FIXTURE_ENTITIES,
  FIXTURE_SCENE_DIRS,
  FIXTURE_SCENE_DRAWER,
  PROBE_VIEW,
} from '../../../src/debug/fixtures';
import { component, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab } from '../../lib/registry';

const solid = (path: string, color: string) =>
  definePicture(FIXTURE_BUNDLE, `fixtures/pictures/${path}`, { kind: 'solid', width: 16, height: 16, color });

const dir = FIXTURE_SCENE_DIRS[FIXTURE_SCENE_DRAWER];
const floor = solid('fixture_floor_drawer', '#f1faee');
const panel = solid('fixture_drawer_bg', '#3d405b');
const foot = solid('fixture_foot', '#111111');

definePrefab(FIXTURE_BUNDLE, `${dir}/fixture_drawer_room`, () =>
  node('fixture_drawer_room', { w: 1334, h: 750 }, [sprite(floor), component(PROBE_VIEW, { opensScene: true })]),
);

definePrefab(FIXTURE_BUNDLE, `${dir}/fixture_drawer`, () =>
  node(
    'fixture_drawer',
    { y: -250, w: 1100, h: 240 },
    [component(DRAWER_VIEW)],
    [
      node('bg', { w: 1100, h: 240 }, [sprite(panel)]),
      node('quyu', { w: 1000, h: 220 }),
      node('quyu copy', { w: 1000, h: 240 }),
      node(
        'entities',
        { active: false },
        [],
        FIXTURE_ENTITIES.map((e) =>
          node(
            e.name,
            { w: e.w, h: e.h },
            [sprite(solid(`fixture_entity_${e.name}`, e.color)), component('DaoJuItem', { type: e.kind })],
            [node('yz', { y: -e.h / 2 + 8, w: 50, h: 6 }, [sprite(foot)])],
          ),
        ),
      ),
    ],
  ),
);
