// The sweep of every tap on the teaching building's upper floor (see tap-sweep.ts), reached up the
// ground floor's stairs; a file of its own, so the pool sweeps the rooms side by side.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { CARRIED_ONLY, roomHud, sweepEach } from './tap-sweep';
import { UP } from './tap-sweep-ways';

sweepEach('every tap on the upper floor answers', [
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
  },
]);
