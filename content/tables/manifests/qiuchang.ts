// The ball court's first population: the four balls in the ball box, three
// brooms on their stand, the banner on the court, the team's spare kit in
// the clothes box, and the players.

import { person, playerKit } from './cast.js';
import { at, copies, copyOf, point, type RoomManifest } from './manifest.js';

export const QIUCHANG: RoomManifest = {
  room: 'qiuchang',
  bundle: 'ABScene_QiuChang',
  points: [
    point('scene/qiuxiang/special_pos_kuidiqiqiu1', 'special', [at('kuidiqiqiu1', 0, 0)]),
    point('scene/qiuxiang/special_pos1_kuidiqiqiu2', 'special', [at('kuidiqiqiu2', 0, 0)]),
    point('scene/qiuxiang/special_pos2_kuidiqiqiu2', 'special', [at('kuidiqiqiu3', 0, 0)]),
    point('scene/qiuxiang/special_pos_kuidiqiqiu4', 'special', [at('kuidiqiqiu4', 0, 0)]),
    point('scene/saobajia/special_pos1_saoba', 'special', [at('saoba4', 0, 0)]),
    point('scene/saobajia/special_pos2_saoba', 'special', copies('saoba4', 1, 1, 0, 0, 0)),
    point('scene/saobajia/special_pos3_saoba', 'special', copies('saoba6', 2, 2, 0, 0, 0)),
    // Three shirts and three pairs of shorts for whoever joins the game.
    point('scene/yifuxiang/yifuxiangmask/limit_mask1', 'mask', [
      ...copies('yfshang_34', 1, 3, -100, 0, 40),
      ...copies('yfxia_13', 1, 3, 20, 0, 40),
    ]),
    // The banner waits on the commentators' desk for the cheering.
    point('scene/jieshuotai/limit_zhuozi1', 'zhuozi', [at('hengfu2', 0, 5)]),
    point(
      'scene/qiuchang_dimian/limit_kongdi1',
      'kongdi',
      [],
      [
        {
          ...person('nanqiuyuan1', { dress: { ...playerKit(false), zuoshou: copyOf('kuidiqiqiu1') } }),
          x: '-200',
        },
        { ...person('nanqiuyuan2', { face: '-1', dress: playerKit(false, 'yfxia_33') }), x: '230' },
        {
          ...person('nvqiuyuan1', { dress: { ...playerKit(true), zuoshou: copyOf('jiayoulaba') } }),
          x: '10',
        },
      ],
    ),
  ],
};
