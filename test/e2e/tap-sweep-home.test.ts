// The sweep of every tap on the home screen (see tap-sweep.ts), reached from
// the map's home button; a file of its own, beside the map's.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { sweepEach } from './tap-sweep';

const CHOOSER = 'language_select';

sweepEach('every tap on home answers', [
  {
    screen: 'home',
    scene: SCENE_TYPE.SCENE_TYPE_HOME,
    fromMap: [{ name: 'homeBtn' }],
    // The language button opens the chooser: closed once, then English chosen and Chinese again.
    taps: [
      { name: 'language' },
      { name: 'close', under: CHOOSER },
      { name: 'language' },
      { name: 'yingwen', under: CHOOSER },
      { name: 'language' },
      { name: 'zhongwen', under: CHOOSER },
      { name: 'start_area', under: 'HomeView' },
    ],
    silent: {},
  },
]);
