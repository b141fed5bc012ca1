// The sweep of every tap in the laboratory (see tap-sweep.ts), reached up the
// ground floor's stairs; a file of its own, so the pool sweeps the rooms side by side.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { CARRIED_ONLY, roomHud, sweepEach } from './tap-sweep';
import { UP } from './tap-sweep-ways';

sweepEach('every tap in the laboratory answers', [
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
  },
]);
