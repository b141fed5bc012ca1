// The sweep of every tap on the teaching building's upper floor, in the
// laboratory and in the club room (see tap-sweep.ts): each room on a page of
// its own, reached up the ground floor's stairs.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { contentPath } from './room-page';
import { roomHud, sweepEach } from './tap-sweep';

// The right-hand stairs, the hall dragged until they show: the left-hand ones hold a student sitting on them.
const UP = [
  { name: 'jianzhu_scene_1' },
  { name: 'btn_floor2', under: 'louti_you', pan: contentPath('floor1') },
];

sweepEach('every tap upstairs answers', [
  {
    screen: 'the upper floor',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2,
    room: 'floor2',
    fromMap: UP,
    taps: roomHud(),
    silent: {},
    pending: 'it has not yet run through once',
  },
  {
    screen: 'the laboratory',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI,
    room: 'shiyanshi',
    fromMap: [...UP, { name: 'btn_shiyanshi' }],
    taps: roomHud(),
    silent: {},
    pending: 'it has not yet run through once',
  },
  {
    screen: 'the club room',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG,
    room: 'shetuanfang',
    fromMap: [...UP, { name: 'btn_shetuanfang' }],
    taps: roomHud(),
    silent: {},
    pending: 'it has not yet run through once',
  },
]);
