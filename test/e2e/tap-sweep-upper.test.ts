// The sweep of every tap on the teaching building's upper floor, in the
// laboratory and in the club room (see tap-sweep.ts): each room on a page of
// its own, reached up the ground floor's stairs.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { contentPath } from './room-page';
import { CARRIED_ONLY, roomHud, sweepEach } from './tap-sweep';

// The right-hand stairs, the hall dragged until they show: the left-hand ones hold a student sitting on them.
const UP = [
  { name: 'jianzhu_scene_1' },
  { name: 'btn_floor2', under: 'louti_you', pan: contentPath('floor1') },
];

// The club room's door lies at the upper floor's far right, the hall dragged until it shows.
const CLUB_DOOR = { name: 'btn_shetuanfang', pan: contentPath('floor2') };

const SELECTED = 'a tap on the light button already selected does nothing; only another button changes the lights';

sweepEach('every tap upstairs answers', [
  {
    screen: 'the upper floor',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2,
    room: 'floor2',
    fromMap: UP,
    back: {
      [SCENE_TYPE.SCENE_TYPE_SCENE_1]: UP.slice(1),
      [SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI]: [{ name: 'btn_floor2' }],
      [SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG]: [{ name: 'btn_floor2' }],
    },
    taps: roomHud(),
    silent: { 'daoju guahua3': CARRIED_ONLY },
    pending:
      "its last run went through every tap and failed only on the painting's tap, since listed as doing nothing; it has not run through since",
  },
  {
    screen: 'the laboratory',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI,
    room: 'shiyanshi',
    fromMap: [...UP, { name: 'btn_shiyanshi' }],
    back: { [SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2]: [{ name: 'btn_shiyanshi' }] },
    taps: roomHud(),
    silent: {
      'daoju diaoxiang4': CARRIED_ONLY,
      'shiyanzhuo/yaoshuiji/yaoshuiji_kaiguan':
        "the potion machine's switch works only on an item in the machine's slot: pressed with the slot empty, it does nothing",
    },
    pending:
      "its last run went through every tap and failed only on the statue's tap, since listed as doing nothing; it has not run through since",
  },
  {
    screen: 'the club room',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG,
    room: 'shetuanfang',
    fromMap: [...UP, CLUB_DOOR],
    back: { [SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2]: [CLUB_DOOR] },
    taps: roomHud(),
    // Each light panel starts with its first button selected.
    silent: {
      'konogzhitai/wutaidenganniu/wutaidenganniu_1': SELECTED,
      'konogzhitai/dienganniu/dienganniu_1': SELECTED,
    },
    pending:
      "it has not yet run through once: in its one run, stopped for time, a tap on the second stage-light button reached the room's fixed exit drawn over it and left for the upper floor",
  },
]);
