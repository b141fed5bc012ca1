// The browser tests' list scene: a plain room, a scrolling list whose icons
// (ten coloured squares) can be dragged out, and a box that takes them.

import {
  DROP_TARGET,
  FIXTURE_BUNDLE,
  FIXTURE_ICON_COLOURS,
  FIXTURE_ICONS,
  FIXTURE_SCENE_DIRS,
  FIXTURE_SCENE_LIST,
  LIST_VIEW,
  PROBE_VIEW,
} from '../../../src/debug/fixtures';
import { component, label, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab } from '../../lib/registry';

/**
 * Takes the whole path, without adding a folder, because the entries of FIXTURE_ICONS are passed
 * in as they are.
 */
const solid = (path: string, color: string, size = 16) =>
  definePicture(FIXTURE_BUNDLE, path, { kind: 'solid', width: size, height: size, color });

// Icons and colours are paired by index, so the colour list must be at least as long as the icon
// list. The references are dropped here: the pictures are registered under their paths.
FIXTURE_ICONS.forEach((path, i) => solid(path, FIXTURE_ICON_COLOURS[i], 100));

const dir = FIXTURE_SCENE_DIRS[FIXTURE_SCENE_LIST];
const floor = solid('fixtures/pictures/fixture_floor_list', '#d8e2dc');
const panel = solid('fixtures/pictures/fixture_list_bg', '#3d405b');
const box = solid('fixtures/pictures/fixture_drop_box', '#1d3557');

definePrefab(FIXTURE_BUNDLE, `${dir}/fixture_list_room`, () =>
  node('fixture_list_room', { w: 1334, h: 750 }, [
    sprite(floor),
    component(PROBE_VIEW, { opensScene: true }),
  ]),
);

// The list covers x -510 to -190 and the drop box below covers 180 to 420, so an icon has to be
// dragged across a clear gap of 370.
definePrefab(FIXTURE_BUNDLE, `${dir}/fixture_list`, () =>
  node(
    'fixture_list',
    { x: -350, w: 320, h: 420 },
    [component(LIST_VIEW)],
    [node('bg', { w: 320, h: 420 }, [sprite(panel)]), node('quyu', { w: 300, h: 400 })],
  ),
);

// The title is a child of the node that carries the drop component, so the text and the box move
// together.
definePrefab(FIXTURE_BUNDLE, `${dir}/fixture_drop_target`, () =>
  node(
    'fixture_drop_target',
    { x: 300, w: 240, h: 240 },
    [sprite(box), component(DROP_TARGET)],
    [node('title', { w: 220, h: 60, color: [255, 255, 255] }, [label('Drop here', { fontSize: 36 })])],
  ),
);
