// The debug page's rooms for the progress pieces, in the fixture bundle (the
// game's asset table never names them): the ambulance room whose bed point a
// character lies on, with the three cable props brought in by its view, and
// the plain stages of the gauge and mover scenes.

import { FIXTURE_BUNDLE } from '../../../src/debug-fixtures';
import { PROGRESS_DEBUG_DIRS, PROGRESS_ROOM_VIEW, PROGRESS_STAGE_VIEW } from '../../../src/dormant/progress-debug-names';
import { BED_POINT_PATH } from '../../../src/dormant/rope/GameScene';
import type { NodeData } from '../../../src/engine/assets/formats';
import { component, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab } from '../../lib/registry';

const wall = definePicture(FIXTURE_BUNDLE, 'fixtures/pictures/fixture_progress_wall', { kind: 'solid', width: 16, height: 16, color: '#e8f4fb' });
const floor = definePicture(FIXTURE_BUNDLE, 'fixtures/pictures/fixture_progress_floor', { kind: 'solid', width: 16, height: 16, color: '#c8d8c0' });
const bed = definePicture(FIXTURE_BUNDLE, 'fixtures/pictures/fixture_progress_bed', { kind: 'bed', width: 420, height: 200, color: '#ffffff' });

/** The bed-point path from the room root down; the last holds the character. */
function bedPath(): NodeData {
  const names = [...BED_POINT_PATH];
  let inner: NodeData = node(names.pop()!, { y: 40 });
  for (const name of names.reverse()) {
    const extra = name === 'jiuhuche' ? [node('bed', { y: -40, w: 420, h: 200 }, [sprite(bed)])] : [];
    inner = node(name, name === 'dating' ? { x: 200, y: -120 } : {}, [], [...extra, inner]);
  }
  return inner;
}

definePrefab(FIXTURE_BUNDLE, `${PROGRESS_DEBUG_DIRS.rope}/progress_rope_room`, () =>
  node('progress_rope_room', { w: 1334, h: 750 }, [component('MyDropView'), component(PROGRESS_ROOM_VIEW)], [
    node('bg', { w: 1334, h: 750 }, [sprite(wall)]),
    node('content', {}, [], [
      node('root', {}, [], [node('floor', { y: -280, w: 1334, h: 190 }, [sprite(floor)]), bedPath(), node('props', { x: -420, y: -140 })]),
    ]),
  ]),
);

for (const scene of ['gauges', 'movers'] as const) {
  definePrefab(FIXTURE_BUNDLE, `${PROGRESS_DEBUG_DIRS[scene]}/progress_${scene}_stage`, () =>
    node(`progress_${scene}_stage`, { w: 1334, h: 750 }, [component(PROGRESS_STAGE_VIEW, { stage: scene })], [
      node('bg', { w: 1334, h: 750 }, [sprite(wall)]),
      node('parent', {}),
    ]),
  );
}
