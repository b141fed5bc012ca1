// The classroom's first population: desks with pencil boxes, ink bottles,
// books and the projector's tapes, the teacher's desk with the chalk holder
// and the trophies, gems on the sill and in the cabinet, the first gem in the
// magic device, the two pictures on their hooks, and the chairs the seated
// students are given.

import { boyUniform, girlUniform, person } from './cast.js';
import { at, copies, copyOf, numbered, point, row, type RoomManifest } from './manifest.js';

export const JIAOSHI: RoomManifest = {
  room: 'jiaoshi',
  bundle: 'ABScene_Frool1JiaoShi',
  points: [
    point('scene/kezhuo1/limit_zhuozi1', 'zhuozi', [
      at('baoxiangwenjuhe', -60, 5),
      at('moshuiping_copy_1', 70, 5),
      ...copies('book4', 1, 3, -140, 5, 20),
      ...row(['jiaopian1', 'jiaopian2'], 20, 5, 20),
    ]),
    point('scene/kezhuo2/limit_zhuozi1', 'zhuozi', [
      at('moshuiping_copy_2', 70, 5),
      ...copies('book4', 4, 6, -140, 5, 20),
      ...row(['jiaopian3', 'jiaopian4'], 20, 5, 20),
    ]),
    point('scene/kezhuo3/limit_zhuozi1', 'zhuozi', [
      at('moshuiping_copy_3', 70, 5),
      ...copies('book5', 1, 3, -140, 5, 20),
      at('wenjianzhi', 0, 5),
    ]),
    point('scene/jiangtai/limit_zhuozi1', 'zhuozi', [
      at('baoxiangfenbitong', 80, 5),
      ...row(['heibanca', 'shirenhua'], -160, 5, 40),
      ...row(numbered('jiangbei', 1, 6), -60, 5, 22),
    ]),
    point('scene/chuangtai/limit_zhuozi1', 'zhuozi', row(numbered('baoshi', 2, 3), -30, 5, 60)),
    // The seeding lights the device for gem 1, so gem 1 starts in its slot.
    point('scene/guitai_zuoxia/mofashishebei/baoshi_point', 'point', [at('baoshi1', 0, 0)]),
    point('scene/guagou1/special_pos1_replace_guahua', 'special', [at('guahua1', 0, -15)]),
    point('scene/guagou2/special_pos2_replace_guahua', 'special', [at('guahua2', 0, -15)]),
    point('scene/jiaoshi_guizi/limit_mask1', 'mask', [
      ...row([...numbered('baoshi', 4, 6), 'dizuobaoshi1', 'dizuobaoshi2'], -150, 0, 40),
      ...row(['ts_1', 'ts_4', 'yanjing_1'], -150, 70, 40),
      ...copies('book1', 2, 3, 60, 70, 30),
    ]),
    point('scene/kezhuo1/limit_kongdi1', 'kongdi', copies('yizi3', 1, 2, 40, 0, -80)),
    point('scene/kezhuo2/limit_kongdi1', 'kongdi', copies('yizi3', 3, 4, 40, 0, -80)),
    point(
      'scene/guitai_zuoxia/mofashishebei/special_pos1_mozhang',
      'special',
      copies('mozhang5', 1, 1, 0, 0, 0),
    ),
    point(
      'scene/guitai_zuoxia/mofashishebei/special_pos2_mozhang',
      'special',
      copies('mozhang5', 2, 2, 0, 0, 0),
    ),
    point('scene/jiangtai/special_pos1_juanzhou', 'special', copies('juanzhou2', 1, 1, 0, 0, 0)),
    point(
      'scene/kezhuo3/limit_dengzi1_left',
      'seat',
      [],
      [person('nvxuesheng1', { dongzuo: 'jiaoshizuoyi_3', dress: girlUniform(1, { ts: true }) })],
    ),
    point(
      'scene/kezhuo3/limit_dengzi1_right',
      'seat',
      [],
      [person('nanxuesheng2', { face: '-1', dongzuo: 'jiaoshizuoyi_2', dress: boyUniform(1, 'xie_15') })],
    ),
    point(
      'scene/jiangtai/limit_kongdi1',
      'kongdi',
      [],
      [
        person('nanxiaozhang', {
          face: '-1',
          dress: {
            yf: copyOf('yflyq_16'),
            xie: copyOf('xie_4'),
            ts: copyOf('ts_5'),
            zuoshou: copyOf('yumaobi6'),
          },
        }),
      ],
    ),
  ],
  seated: [
    person('nvxuesheng4', { dongzuo: 'zuozi_1', dress: girlUniform(1, { xie: 'xie_11', ts: 'ts_14' }) }),
    person('nvxuesheng8', { face: '-1', dongzuo: 'zuozi_1', dress: girlUniform(2, { xie: 'xie_22' }) }),
  ],
};
