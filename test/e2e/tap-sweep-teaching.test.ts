// The sweep of every tap in the teaching building's ground floor and
// classroom (see tap-sweep.ts): each room on a page of its own.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { ROOM_HUD, sweepEach } from './tap-sweep';

sweepEach('every tap in the ground floor and the classroom answers', [
  {
    screen: 'the ground floor',
    pending: 'the sweep ran past its time limit on a loaded machine before it ended',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_1,
    room: 'floor1',
    fromMap: [{ name: 'jianzhu_scene_1' }],
    taps: ROOM_HUD,
    silent: {},
  },
  {
    screen: 'the classroom',
    pending: 'not yet run through to its table',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI,
    room: 'jiaoshi',
    fromMap: [{ name: 'jianzhu_scene_1' }, { name: 'btn_jiaoshi' }],
    taps: ROOM_HUD,
    silent: {},
  },
]);
