// The sweep of every tap on the ground floor (see tap-sweep.ts), reached from the map by
// taps; a file of its own, so the pool sweeps the rooms side by side.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { CARRIED_ONLY, roomHud, sweepEach } from './tap-sweep';

sweepEach('every tap on the ground floor answers', [
  {
    screen: 'the ground floor',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_1,
    room: 'floor1',
    fromMap: [{ name: 'jianzhu_scene_1' }],
    // Down again from the classroom and the upper floor by their own exits.
    back: {
      [SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI]: [{ name: 'btn_floor1' }],
      [SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2]: [{ name: 'btn_floor1' }],
    },
    taps: roomHud(),
    silent: { 'daoju haibao1': CARRIED_ONLY },
    // The shop's drawing board opens over the room; a touch outside its sheet closes it.
    close: { 'shangdian/shangdianban': { x: 12, y: 375, why: 'a touch outside the drawing sheet' } },
  },
]);
