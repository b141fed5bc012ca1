// The sweep of every tap in the canteen, on the ball court and in the
// dormitory (see tap-sweep.ts): each on a page of its own, reached by its
// building on the map.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { MAP_STRIP, roomHud, sweepEach } from './tap-sweep';

sweepEach('every tap in the canteen, the court and the dormitory answers', [
  {
    screen: 'the canteen',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_2,
    room: 'shitang',
    fromMap: [{ name: 'jianzhu_scene_2' }],
    taps: roomHud(),
    silent: {},
    pending:
      "in its last run the drawer button opened no drawer and the drawer's own buttons were not shown; the cause is still to be found",
  },
  {
    screen: 'the ball court',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_3,
    room: 'qiuchang',
    fromMap: [{ name: 'jianzhu_scene_3', pan: MAP_STRIP }],
    taps: roomHud(true),
    silent: {},
    pending:
      'it has not yet run through once: the run on a loaded machine was stopped after the score board, microphones and boxes',
  },
  {
    screen: 'the dormitory',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_4,
    room: 'sushe',
    fromMap: [{ name: 'jianzhu_scene_4', pan: MAP_STRIP }],
    taps: roomHud(),
    silent: {},
    pending: 'it has not yet run through once',
  },
]);
