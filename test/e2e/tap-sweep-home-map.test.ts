// The sweep of every tap on the home screen and the map (see tap-sweep.ts):
// each screen on a page of its own, reached from home by taps.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { FAN, MAP_STRIP, sweepEach } from './tap-sweep';

const CHOOSER = 'language_select';

sweepEach('every tap on home and the map answers', [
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
  {
    screen: 'the map',
    scene: SCENE_TYPE.SCENE_TYPE_DITU,
    strip: MAP_STRIP,
    fromMap: [],
    taps: [
      ...['jianzhu_scene_1', 'jianzhu_scene_2', 'jianzhu_scene_3', 'jianzhu_scene_4'].map((name) => ({
        name,
      })),
      ...FAN,
      { name: 'chongzhiBtn' },
      { name: 'btn_close' },
      { name: 'chongzhiBtn' },
      { name: 'btn_sure' },
      { name: 'btn_showDIY' },
      { name: 'homeBtn' },
      { name: 'mainbtn_music_on' },
      { name: 'mainbtn_music_off' },
    ],
    silent: {},
  },
]);
