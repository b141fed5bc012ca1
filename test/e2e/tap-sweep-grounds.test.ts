// The sweep of every tap in the canteen, on the ball court and in the
// dormitory (see tap-sweep.ts): each on a page of its own, reached by its
// building on the map.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { MAP_STRIP, roomHud, sweepEach, type SweepStep } from './tap-sweep';

// A character tapped among the room's entities opens its action menu, which fades the drawer button
// out: the action button shuts the menu first, so the drawer button is there for its turn.
const MENU_SHUT: SweepStep = {
  name: 'biaoqingBtn',
  ifShown: 'the action button shows only while a character is chosen, and the last entity tapped was none',
};

sweepEach('every tap in the canteen, the court and the dormitory answers', [
  {
    screen: 'the canteen',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_2,
    room: 'shitang',
    fromMap: [{ name: 'jianzhu_scene_2' }],
    taps: [MENU_SHUT, ...roomHud()],
    silent: {},
  },
  {
    screen: 'the ball court',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_3,
    room: 'qiuchang',
    fromMap: [{ name: 'jianzhu_scene_3', pan: MAP_STRIP }],
    taps: [MENU_SHUT, ...roomHud(true)],
    silent: {},
  },
  {
    screen: 'the dormitory',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_4,
    room: 'sushe',
    fromMap: [{ name: 'jianzhu_scene_4', pan: MAP_STRIP }],
    taps: [MENU_SHUT, ...roomHud()],
    silent: {},
    pending: 'it has not yet run through once: the runs so far were stopped after its wardrobe and curtain',
  },
]);
