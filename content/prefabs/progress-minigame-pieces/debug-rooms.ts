// The debug page's rooms for the progress pieces, in the fixture bundle (the
// game's asset table never names them): the ambulance room whose bed point a
// character lies on, with the three cable props brought in by its view, and
// the plain stages of the gauge and mover scenes.

import { FIXTURE_BUNDLE } from '../../../src/debug-fixtures';
import { PROGRESS_DEBUG_DIRS, PROGRESS_ROOM_VIEW, PROGRESS_STAGE_VIEW } from '../../../src/dormant/progress-debug-names';
import { BED_POINT_PATH } from '../../../src/dormant/rope/GameScene';
import type { NodeData } from '../../../src/engine/assets/formats';
import { component, label, node, sprite } from '../../lib/nodes';
import { definePicture, definePrefab } from '../../lib/registry';
import { filled } from './common';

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

const fixturePic = (name: string, kind: string, w: number, h: number, color: string) =>
  definePicture(FIXTURE_BUNDLE, `fixtures/pictures/fixture_progress_${name}`, { kind, width: w, height: h, color });
const bowl = fixturePic('bowl', 'bowl', 220, 160, '#f0f4ff');
const cream = fixturePic('cream', 'solid', 16, 16, '#fff0c8');
const beater = fixturePic('beater', 'wand', 60, 160, '#c0c8d8');
const station = fixturePic('station', 'solid', 8, 8, '#b0b8c8');
const sieve = fixturePic('sieve', 'bowl', 200, 90, '#d8c8a8');
const powder = fixturePic('powder', 'solid', 16, 16, '#ffffff');
const arrow = fixturePic('arrow', 'star', 60, 60, '#ff8a3d');
const barBack = fixturePic('bar_back', 'solid', 16, 16, '#d9c8ec');
const barFill = fixturePic('bar_fill', 'solid', 16, 16, '#f5b93a');
const walker = fixturePic('walker', 'ball', 90, 90, '#ff7a7a');
const player = fixturePic('player', 'star', 120, 120, '#7ad37a');
const dot = fixturePic('dot', 'heart', 50, 50, '#ff70a6');
const flier = fixturePic('flier', 'star', 70, 70, '#ffd34d');

/** A gauge bar: its back, then the filled picture the gauge moves. */
const bar = (name: string, x: number, y: number): NodeData =>
  node(name, { x, y, w: 300, h: 30 }, [], [
    node('di', { w: 300, h: 30 }, [sprite(barBack)]),
    node('jindu', { w: 300, h: 30 }, [filled(barFill)]),
  ]);

const said = (y: number): NodeData => node('said', { y, w: 420, h: 120, color: [76, 56, 120] }, [label('', { fontSize: 30 })]);

definePrefab(FIXTURE_BUNDLE, `${PROGRESS_DEBUG_DIRS.gauges}/progress_gauges_stage`, () =>
  node('progress_gauges_stage', { w: 1334, h: 750 }, [component(PROGRESS_STAGE_VIEW, { stage: 'gauges' })], [
    node('bg', { w: 1334, h: 750 }, [sprite(wall)]),
    node('owner', { y: 300, w: 420, h: 120 }, [component('RongJiangView_2')], [said(0)]),
    // The stirring bowl: rubbing over it stirs; the beater walks its stations.
    node('wan', { x: -300, y: -40, w: 220, h: 160 }, [sprite(bowl)], [node('hunhe', { w: 180, h: 100, opacity: 0 }, [sprite(cream)])]),
    node('dadanqi', { x: -300, y: 60, w: 60, h: 160 }, [sprite(beater)]),
    node('jiaoban', { x: -300, y: -40, w: 300, h: 260 }, [component('Animi_jiaoban')], [-90, -30, 30, 90].map((x, i) => node(`zhan_${i + 1}`, { x, y: 40, w: 8, h: 8 }, [sprite(station)]))),
    node('jiaoban_jiantou', { x: -300, y: -200, w: 60, h: 60 }, [sprite(arrow)]),
    bar('jiaoban_jindutiao', -300, 170),
    // The sieve over its bowl: rubbing shakes it and the powder moves down.
    node('lvwang', { x: 300, y: 40, w: 200, h: 90 }, [sprite(sieve)], [node('fen_1', { y: 20, w: 160, h: 60, scale: 0.5 }, [sprite(powder)])]),
    node('wan2', { x: 300, y: -120, w: 220, h: 160 }, [sprite(bowl)], [node('fen_2', { w: 160, h: 80, scale: 0 }, [sprite(powder)])]),
    node('shaifen', { x: 300, y: -40, w: 300, h: 300 }, [component('Animi_shaifen')]),
    node('shaifen_jiantou', { x: 300, y: -230, w: 60, h: 60 }, [sprite(arrow)]),
    bar('shaifen_jindutiao', 300, 170),
    // The mixer: held, its marker runs along the bar; its head turns through two frames.
    node('jiaobanji', { y: -230, w: 200, h: 200 }, [component('Animi_jiaobanji'), sprite(bowl)], [
      node('hunhe2', { w: 160, h: 90 }, [], [1, 2, 3, 4, 5].map((i) => node(`hunhe_${i}`, { w: 160, h: 90, opacity: i === 1 ? 255 : 0 }, [sprite(cream)]))),
      node('jiaobanji_tou', { y: 90, w: 60, h: 120 }, [], [0, 1].map((i) => node(`tou_${i + 1}`, { w: 60, h: 120, angle: i * 20, opacity: i === 0 ? 255 : 0 }, [sprite(beater)]))),
    ]),
    node('jiaobanji_jindutiao', { y: -60, w: 366, h: 30 }, [], [
      node('di', { w: 366, h: 30 }, [sprite(barBack)]),
      node('jindu', { w: 366, h: 30 }, [filled(barFill)]),
      node('jiantou', { x: -183, y: 30, w: 40, h: 40 }, [sprite(arrow)]),
    ]),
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
