// The sweep of every tap in the club room (see tap-sweep.ts), reached up the
// ground floor's stairs; a file of its own, so the pool sweeps the rooms side by side.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { roomHud, sweepEach } from './tap-sweep';
import { CLUB_DOOR, UP } from './tap-sweep-ways';

const SELECTED =
  'a tap on the light button already selected does nothing; only another button changes the lights';

sweepEach('every tap in the club room answers', [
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
  },
]);
