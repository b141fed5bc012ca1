// The sweep of every tap in the classroom (see tap-sweep.ts), reached from the map by
// taps; a file of its own, so the pool sweeps the rooms side by side.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { roomHud, sweepEach } from './tap-sweep';

sweepEach('every tap in the classroom answers', [
  {
    screen: 'the classroom',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI,
    room: 'jiaoshi',
    fromMap: [{ name: 'jianzhu_scene_1' }, { name: 'btn_jiaoshi' }],
    back: { [SCENE_TYPE.SCENE_TYPE_SCENE_1]: [{ name: 'btn_jiaoshi' }] },
    taps: roomHud(),
    silent: {},
  },
]);
