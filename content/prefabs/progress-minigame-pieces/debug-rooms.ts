// The debug page's rooms for the progress pieces, in the fixture bundle (the
// game's asset table never names them): the ambulance room whose bed point a
// character lies on, with the three cable props brought in by its view, and
// the plain stages of the gauge and mover scenes.

import { FIXTURE_BUNDLE } from '../../../src/debug/fixtures';
import { PROGRESS_DEBUG_DIRS, PROGRESS_ROOM_VIEW, PROGRESS_STAGE_VIEW } from '../../../src/dormant/progress-debug-names';
import { BED_POINT_PATH } from '../../../src/dormant/rope/GameScene';
import type { NodeData } from '../../../src/engine/assets/formats';
import { component, label, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab } from '../../lib/registry';

// A sheet of their own: beside the other fixtures' flat colours, their drawn pictures would
// turn that sheet into a palette and shift the colours the browser tests read.
const wall = definePicture(FIXTURE_BUNDLE, 'fixtures/progress_pictures/fixture_progress_wall', { kind: 'solid', width: 16, height: 16, color: '#e8f4fb' });
const floor = definePicture(FIXTURE_BUNDLE, 'fixtures/progress_pictures/fixture_progress_floor', { kind: 'solid', width: 16, height: 16, color: '#c8d8c0' });
const bed = definePicture(FIXTURE_BUNDLE, 'fixtures/progress_pictures/fixture_progress_bed', { kind: 'bed', width: 420, height: 200, color: '#ffffff' });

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

const fixturePic = (name: string, kind: string, w: number, h: number, color: string) =>
  definePicture(FIXTURE_BUNDLE, `fixtures/progress_pictures/fixture_progress_${name}`, { kind, width: w, height: h, color });
const walker = fixturePic('walker', 'ball', 90, 90, '#ff7a7a');
const player = fixturePic('player', 'star', 120, 120, '#7ad37a');
const dot = fixturePic('dot', 'heart', 50, 50, '#ff70a6');
const flier = fixturePic('flier', 'star', 70, 70, '#ffd34d');

const said = (y: number): NodeData => node('said', { y, w: 420, h: 120, color: [76, 56, 120] }, [label('', { fontSize: 30 })]);

definePrefab(FIXTURE_BUNDLE, `${PROGRESS_DEBUG_DIRS.gauges}/progress_gauges_stage`, () =>
  node('progress_gauges_stage', { w: 1334, h: 750 }, [component(PROGRESS_STAGE_VIEW, { stage: 'gauges' })], [
    node('bg', { w: 1334, h: 750 }, [sprite(wall)]),
    node('owner', { y: 300, w: 420, h: 120 }, [component('RongJiangView_2')], [said(0)]),
    // The three gauges of the progress bundle are brought in here.
    node('parent', {}),
  ]),
);

definePrefab(FIXTURE_BUNDLE, `${PROGRESS_DEBUG_DIRS.movers}/progress_movers_stage`, () =>
  node('progress_movers_stage', { w: 1334, h: 750 }, [component(PROGRESS_STAGE_VIEW, { stage: 'movers' })], [
    node('bg', { w: 1334, h: 750 }, [sprite(wall)]),
    node('floor', { y: -280, w: 1334, h: 190 }, [sprite(floor)]),
    node('owner', { y: 280, w: 420, h: 120 }, [component('DebugObstacleOwner')], [
      said(0),
      node('player', { y: -440, w: 120, h: 120 }, [sprite(player)]),
    ]),
    node('zhangaiwu', { y: -150, w: 90, h: 90 }, [component('ZhangAiWu')], [node('pic', { w: 90, h: 90 }, [sprite(walker)])]),
    node('xz2', { x: -400, y: 80, w: 240, h: 240 }, [component('Animi_xz2')], [0, 90, 180, 270].map((a, i) => {
      const r = (a * Math.PI) / 180;
      return node(`dian_${i + 1}`, { x: Math.round(100 * Math.cos(r)), y: Math.round(100 * Math.sin(r)), w: 50, h: 50 }, [sprite(dot)]);
    })),
    node('string', { x: 0, y: 120, w: 180, h: 60 }, [component('Animi_string'), component('Mask', { type: 'rect' })], [-50, 0, 50].map((x, i) =>
      node(`zi_${i + 1}`, { x, w: 50, h: 60 }, [], [
        node('shown', { w: 50, h: 60, color: [76, 56, 120] }, [label('0', { fontSize: 48 })]),
        node('incoming', { y: -40, w: 50, h: 60, color: [76, 56, 120] }, [label('', { fontSize: 48 })]),
      ]),
    )),
    node('huahai', { x: 380, y: 60, w: 360, h: 260 }, [component('HuaHaiView')], [
      node('zuo', { x: -160, y: -110 }),
      node('you', { x: 160, y: 110 }),
      node('fei', { w: 70, h: 70 }, [component('Animi_randFei')], [node('pic', { w: 70, h: 70 }, [sprite(flier)])]),
    ]),
  ]),
);
