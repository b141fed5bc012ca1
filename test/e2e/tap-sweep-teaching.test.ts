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
    taps: roomHud(),
    silent: { 'daoju haibao1': CARRIED_ONLY },
    // The shop's drawing board opens over the room; a touch outside its sheet closes it.
    close: { 'shangdian/shangdianban': { x: 12, y: 375, why: 'a touch outside the drawing sheet' } },
    pending:
      "it has not yet run through once with the covered-target rule (the left stairs' button is under the seated student)",
  },
  {
    screen: 'the classroom',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI,
    room: 'jiaoshi',
    fromMap: [{ name: 'jianzhu_scene_1' }, { name: 'btn_jiaoshi' }],
    taps: roomHud(),
    silent: {},
    pending: 'it has not yet run through once',
  },
]);
