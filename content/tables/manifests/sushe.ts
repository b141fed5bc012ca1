// The dormitory's first population: the study desk, the wash stand with the
// tooth mug and the basin, the shelf, the chairs and the three fixed
// wardrobes with their hooks.

import { boyUniform, girlUniform, person } from './cast.js';
import { at, copies, point, row, type RoomManifest } from './manifest.js';

const WARDROBE_GARMENTS = [
  'yfshang_6',
  'yfxia_7',
  'yflyq_8',
  'yfshang_9',
  'yfxia_10',
  'yflyq_11',
  'ts_3',
  'yanjing_2',
  'xie_5',
];

export const SUSHE: RoomManifest = {
  room: 'sushe',
  bundle: 'ABScene_SuShe',
  points: [
    point('scene/shuzhuo/limit_zhuozi1', 'zhuozi', [
      at('baoxiangwenjuhe_copy_1', -50, 5),
      ...row(['chabei4', 'chabei5', 'yanjing_6', 'youxiji2', 'maojin3'], 0, 5, 30),
      ...copies('book5', 5, 6, -150, 5, 30),
    ]),
    point('scene/xishoutai/limit_zhuozi1', 'zhuozi', [
      at('yabei_copy_1', 30, 5),
      ...copies('yabei', 2, 2, 70, 5, 0),
      ...copies('yagao', 2, 2, 100, 5, 0),
      ...copies('yashua', 2, 2, 120, 5, 0),
      ...row(['ts_8', 'ts_10'], -120, 5, 40),
      ...copies('chouzhi', 1, 1, -40, 5, 0),
    ]),
    point('scene/sushe_jiazi/limit_mask1', 'mask', [
      ...row(['jita', 'shuzi'], -150, 0, 60),
      ...copies('maojin2', 1, 1, -30, 0, 0),
      ...copies('shuihu', 1, 1, 30, 0, 0),
      ...copies('chabei4', 1, 1, 90, 0, 0),
      ...copies('chabei5', 1, 1, 150, 0, 0),
    ]),
    point('scene/xishoutai/limit_kongdi1', 'kongdi', [at('suliaopen_copy_1', 0, 0)]),
    point('scene/shuzhuo/limit_kongdi1', 'kongdi', [at('yizi5_copy_2', 60, 0)]),
    ...WARDROBE_GARMENTS.map((g, i) =>
      point(`scene/ScrollCard${Math.floor(i / 3) + 1}/yf_yigui_point${(i % 3) + 1}`, 'wardrobe', [
        at(g, 0, 0),
      ]),
    ),
    point(
      'scene/sushe_dimian/limit_kongdi1',
      'kongdi',
      [],
      [person('nvxuesheng3', { face: '-1', dress: girlUniform(1, { xie: 'xie_1', ts: 'ts_13' }) })],
    ),
  ],
  seated: [person('nanxuesheng3', { face: '-1', dongzuo: 'zuozi_3', dress: boyUniform(1, 'xie_16') })],
};
