// The ground floor's first population: the notice board's posters, the
// schoolbags on the bench, the key in the first locker, the skin-colour
// potions by the plants, the broom rack and the students on the stairs.

import { BROWS, EYES, SKIN } from '../palettes.js';
import { boyUniform, girlUniform, person } from './cast.js';
import { at, copies, copyOf, numbered, point, row, type RoomManifest } from './manifest.js';

/** The skin colours the potions give, lightest first. */
const POTION_SKINS = [0, 4, 8, 12, 16].map((i) => SKIN[i]);

export const FLOOR1: RoomManifest = {
  room: 'floor1',
  bundle: 'ABScene_Frool1',
  points: [
    point('scene/1f_gonggaoban/gonggaoban_point', 'point', [
      at('haibao1', -44, 28),
      ...row(numbered('haibao', 2, 6), -22, 28, 22),
    ]),
    point('scene/1f_qiang/qiang_point', 'point', row(numbered('juanzhou', 4, 6), -120, 0, 120)),
    point('scene/1f_changyi/limit_zhuozi1', 'zhuozi', [
      at('baoxiangshubao1', -120, 10),
      at('baoxiangshubao2', 110, 10),
      ...row(['baoxiangshubao3', 'hezi1', 'hezi2', 'hezi3', 'shuijingqiu'], -60, 10, 30),
    ]),
    // The key to the fourth locker waits on the shelf of the first.
    point('scene/xueshenggui/1/limit_mask', 'mask', [at('yaoshifloor1', 0, 0)]),
    point('scene/1f_guitai/limit_zhuozi1', 'zhuozi', row(['juanzhou1', 'juanzhou7'], -40, 5, 80)),
    point('scene/zhiwujai_you/limit_mask2', 'mask', [
      at('yaoshuifuse_copy_1', -60, 0, { refresh: true, color: POTION_SKINS[0] }),
      at('yaoshuifuse_copy_2', 0, 0, { refresh: true, color: POTION_SKINS[1] }),
      at('yaoshuifuse_copy_3', 60, 0, { refresh: true, color: POTION_SKINS[2] }),
    ]),
    point(
      'scene/zhiwujai_zuo/limit_mask1',
      'mask',
      row([...numbered('mozhang', 1, 4), 'juanzhou8'], -100, 0, 50),
    ),
    point('scene/1f_shujia/limit_mask1', 'mask', [
      ...copies('book2', 1, 5, -100, 0, 50),
      ...copies('book3', 1, 5, -100, 60, 50),
    ]),
    point('scene/1f_dimian/limit_kongdi1', 'kongdi', row(numbered('saoba', 1, 3), -200, 0, 200), [
      // Sweeping beside the lockers, not in front of the last one.
      {
        ...person('nanxuesheng5', {
          dongzuo: 'saoba_saodi',
          dress: { ...boyUniform(2, 'xie_18'), zuoshou: copyOf('saoba5') },
        }),
        x: '100',
      },
    ]),
    point('scene/1f_saobajia/special_pos1_saoba', 'special', copies('saoba5', 1, 1, 0, 0, 0)),
    point('scene/1f_saobajia/special_pos2_saoba', 'special', copies('saoba6', 1, 1, 0, 0, 0)),
    point('scene/1f_saobajia/special_pos3_saoba', 'special', copies('saoba7', 1, 1, 0, 0, 0)),
    point('scene/1f_saobajia/special_pos4_saoba', 'special', copies('saoba5', 2, 2, 0, 0, 0)),
    // The cheering horn stands on the floor of the hall itself.
    point('', 'root', [at('jiayoulaba', 420, -260)]),
    point(
      'scene/louti_zuo/limit_dengzi1_right',
      'seat',
      [],
      [
        person('nanxuesheng1', {
          face: '-1',
          dongzuo: 'zuozi_2',
          dress: boyUniform(1),
          look: {
            mm: '1',
            eyes: '1',
            mouse: '1',
            tf: 'tf_16',
            tfh: 'tf_16',
            hair: { day: [255, 110, 35], night: [25, 35, 50] },
            skin: SKIN[0],
            brows: BROWS[0],
            eyeColour: EYES[0],
          },
        }),
      ],
    ),
    point(
      'scene/louti_zuo/limit_dengzi1_left',
      'seat',
      [],
      [person('nvxuesheng2', { dongzuo: 'zuozi_1', dress: girlUniform(1, { ts: 'ts_12' }) })],
    ),
    point(
      'scene/1f_guitai/special_pos_guitai_renwu',
      'special',
      [],
      [
        person('nvlaoshi', {
          dress: { yf: copyOf('yflyq_15'), xie: copyOf('xie_3'), zuoshou: copyOf('book2') },
        }),
      ],
    ),
  ],
};
