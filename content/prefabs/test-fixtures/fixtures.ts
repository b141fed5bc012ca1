// The browser tests' own scenes and popup, in a bundle the game never opens:
// two plain rooms of different colours, each with a few props loaded one by
// one (so the loading queue has steps to show), and a small popup panel.

import {
  ENTITY_SHELF,
  FIXTURE_BUNDLE,
  FIXTURE_POPUP,
  FIXTURE_SCENE_A,
  FIXTURE_SCENE_B,
  FIXTURE_SCENE_DIRS,
  FIXTURE_SCENE_ENTITIES,
  PROBE_VIEW,
} from '../../../src/debug/fixtures';
import { component, label, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab } from '../../lib/registry';

const solid = (path: string, color: string) =>
  definePicture(FIXTURE_BUNDLE, `fixtures/pictures/${path}`, { kind: 'solid', width: 16, height: 16, color });

const SCENES = [
  {
    scene: FIXTURE_SCENE_A,
    key: 'a',
    floor: solid('fixture_floor_a', '#2a9d8f'),
    prop: solid('fixture_prop_a', '#264653'),
  },
  {
    scene: FIXTURE_SCENE_B,
    key: 'b',
    floor: solid('fixture_floor_b', '#e76f51'),
    prop: solid('fixture_prop_b', '#f4a261'),
  },
];
const PROPS_PER_SCENE = 3;

for (const { scene, key, floor, prop } of SCENES) {
  const dir = FIXTURE_SCENE_DIRS[scene];
  definePrefab(FIXTURE_BUNDLE, `${dir}/fixture_${key}_room`, () =>
    node(
      `fixture_${key}_room`,
      { w: 1334, h: 750 },
      [sprite(floor), component(PROBE_VIEW, { opensScene: true })],
      [
        node('name', { y: 300, w: 400, h: 80, color: [255, 255, 255] }, [
          label(`Scene ${key.toUpperCase()}`, { fontSize: 48 }),
        ]),
      ],
    ),
  );
  for (let i = 1; i <= PROPS_PER_SCENE; i++) {
    definePrefab(FIXTURE_BUNDLE, `${dir}/fixture_${key}_prop_${i}`, () =>
      node(`fixture_${key}_prop_${i}`, { x: (i - 2) * 300, y: -200, w: 160, h: 160 }, [sprite(prop)]),
    );
  }
}

const panel = solid('fixture_panel', '#f4d35e');

definePrefab(FIXTURE_BUNDLE, FIXTURE_POPUP, () =>
  node(
    'fixture_popup',
    { w: 560, h: 360 },
    [sprite(panel), component(PROBE_VIEW)],
    [node('title', { y: 100, w: 480, h: 80, color: [60, 40, 90] }, [label('Popup', { fontSize: 48 })])],
  ),
);

// The entity room: a plain floor with the view that sets out the game's entities the scene loads beside it.
definePrefab(FIXTURE_BUNDLE, `${FIXTURE_SCENE_DIRS[FIXTURE_SCENE_ENTITIES]}/fixture_entities_room`, () =>
  node('fixture_entities_room', { w: 1334, h: 750 }, [
    sprite(solid('fixture_floor_entities', '#d8ecd2')),
    component(PROBE_VIEW, { opensScene: true }),
    component(ENTITY_SHELF),
  ]),
);
