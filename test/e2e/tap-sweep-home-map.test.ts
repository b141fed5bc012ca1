// The sweep of every tap on the home screen and the map (see tap-sweep.ts):
// each screen on a page of its own, reached from home by taps.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { FAN, sweepEach } from './tap-sweep';

sweepEach('every tap on home and the map answers', [
  {
    screen: 'home',
    pending: 'its language button opens the language chooser over home, which the table does not close yet',
    scene: SCENE_TYPE.SCENE_TYPE_HOME,
    fromMap: [{ name: 'homeBtn' }],
    // The language button twice: the title in the other language, then back.
    taps: [{ name: 'language' }, { name: 'language' }, { name: 'start_area', under: 'HomeView' }],
    silent: {},
  },
  {
    screen: 'the map',
    pending: 'the pan that brings the canteen, the court and the dormitory into view does not move the map strip yet',
    scene: SCENE_TYPE.SCENE_TYPE_DITU,
    strip: 'Canvas/main_layer/DiTuView/New ScrollView/view/content',
    fromMap: [],
    taps: [
      ...['jianzhu_scene_1', 'jianzhu_scene_2', 'jianzhu_scene_3', 'jianzhu_scene_4'].map((name) => ({
        name,
      })),
      ...FAN,
      { name: 'chongzhiBtn' },
      { name: 'btn_close' },
      { name: 'btn_showDIY' },
      { name: 'homeBtn' },
      { name: 'mainbtn_music_on' },
      { name: 'mainbtn_music_off' },
    ],
    silent: {},
  },
]);
