// The ball court's first population: the balls on the rack, the brooms, the
// goal spots and the banner, and the players.

import { person, playerKit } from './cast.js';
import { at, copies, copyOf, point, row, type RoomManifest } from './manifest.js';

export const QIUCHANG: RoomManifest = {
  room: 'qiuchang',
  bundle: 'ABScene_QiuChang',
  points: [
    point('scene/qiuchang_jiazi/limit_mask1', 'mask', [
      ...row(['kuidiqiqiu1', 'kuidiqiqiu2'], -150, 0, 50),
      ...copies('kuidiqiqiu1', 1, 2, -50, 0, 50),
      ...copies('kuidiqiqiu2', 1, 3, 50, 0, 50),
    ]),
    point(
      'scene/qiuchang_dimian/limit_kongdi1',
      'kongdi',
      [at('saoba4', -300, 0), ...copies('saoba4', 1, 1, 300, 0, 0)],
      [
        person('nanqiuyuan1', { dress: { ...playerKit(false), zuoshou: copyOf('kuidiqiqiu1') } }),
        person('nanqiuyuan3', { face: '-1', dress: playerKit(false, 'yfxia_33') }),
        person('nvqiuyuan1', { dress: { ...playerKit(true), zuoshou: copyOf('jiayoulaba') } }),
      ],
    ),
    point('scene/qiumen/special_pos1_kuidiqiqiu2', 'special', [at('kuidiqiqiu3', 0, 0)]),
    point('scene/qiumen/special_pos2_kuidiqiqiu2', 'special', copies('kuidiqiqiu3', 1, 1, 0, 0, 0)),
    point('scene/qiumen/special_pos_kuidiqiqiu4', 'special', [at('kuidiqiqiu4', 0, 0)]),
    point('scene/qiuchang_kantai/special_pos1_saoba', 'special', copies('saoba6', 2, 2, 0, 0, 0)),
    point('scene/qiuchang_qiang/hengfu_point', 'point', [at('hengfu2', 0, 0)]),
  ],
};
