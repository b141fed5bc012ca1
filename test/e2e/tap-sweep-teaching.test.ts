// The sweep of every tap in the teaching building's ground floor and
// classroom (see tap-sweep.ts): each room on a page of its own.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { CARRIED_ONLY, roomHud, sweepEach } from './tap-sweep';

sweepEach('every tap in the ground floor and the classroom answers', [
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
  {
    screen: 'the classroom',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI,
    room: 'jiaoshi',
    fromMap: [{ name: 'jianzhu_scene_1' }, { name: 'btn_jiaoshi' }],
    back: { [SCENE_TYPE.SCENE_TYPE_SCENE_1]: [{ name: 'btn_jiaoshi' }] },
    taps: roomHud(),
    silent: {},
    pending: 'it has not yet run through once: each run so far was stopped for time on a loaded machine before it began',
  },
]);
