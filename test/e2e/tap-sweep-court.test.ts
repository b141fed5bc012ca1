// The sweep of every tap on the ball court (see tap-sweep.ts), reached by its
// building on the map; a file of its own, so the pool sweeps the rooms side by side.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { MAP_STRIP, roomHud, sweepEach } from './tap-sweep';

sweepEach('every tap on the ball court answers', [
  {
    screen: 'the ball court',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_3,
    room: 'qiuchang',
    fromMap: [{ name: 'jianzhu_scene_3', pan: MAP_STRIP }],
    taps: roomHud(true),
    silent: {},
  },
]);
