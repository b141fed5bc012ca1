// The sweep of every tap on the map (see tap-sweep.ts), reached from home by
// taps; a file of its own, beside the home screen's.

import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { FAN, MAP_STRIP, sweepEach } from './tap-sweep';

sweepEach('every tap on the map answers', [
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
