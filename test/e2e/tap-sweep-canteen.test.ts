// The sweep of every tap in the canteen (see tap-sweep.ts), reached by its
// building on the map; a file of its own, so the pool sweeps the rooms side by side.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { roomHud, sweepEach } from './tap-sweep';

sweepEach('every tap in the canteen answers', [
  {
    screen: 'the canteen',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_2,
    room: 'shitang',
    fromMap: [{ name: 'jianzhu_scene_2' }],
    taps: roomHud(),
    silent: {},
  },
]);
