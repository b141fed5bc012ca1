// The sweep of every tap in the dormitory (see tap-sweep.ts), reached by its
// building on the map; a file of its own, so the pool sweeps the rooms side by side.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { MAP_STRIP, roomHud, sweepEach } from './tap-sweep';

sweepEach('every tap in the dormitory answers', [
  {
    screen: 'the dormitory',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_4,
    room: 'sushe',
    fromMap: [{ name: 'jianzhu_scene_4', pan: MAP_STRIP }],
    taps: roomHud(),
    silent: {},
  },
]);
