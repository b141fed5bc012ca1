// The dormitory's first population: the study desk and its shelf, the wash
// stand with the tooth mugs and the basin, the towels on their rack, a
// tissue waiting in its box, laundry on the floor, a garment on each hook of
// the two clothes racks, and the students.

import { boyUniform, girlUniform, person, playerKit } from './cast.js';
import { at, copies, point, row, type RoomManifest } from './manifest.js';

/** One garment per hook: two racks of two hooks. */
const RACK_GARMENTS = ['yfshang_6', 'yfxia_7', 'yflyq_8', 'ts_3'];

export const SUSHE: RoomManifest = {
  room: 'sushe',
  bundle: 'ABScene_SuShe',
  points: [
    point('scene/shuzhuo/limit_zhuozi1', 'zhuozi', [
      at('baoxiangwenjuhe_copy_1', -50, 5),
      ...row(['chabei4', 'chabei5', 'yanjing_6', 'youxiji2', 'yanjing_2'], 0, 5, 30),
      ...copies('book5', 5, 6, -150, 5, 30),
    ]),
    // Between the two taps, which stay free to turn.
    point('scene/xishoutai/limit_zhuozi1', 'zhuozi', [
      at('yabei_copy_1', -10, 5),
      ...copies('yabei', 2, 2, 25, 5, 0),
      ...copies('yagao', 2, 2, 55, 5, 0),
      ...copies('yashua', 2, 2, 85, 5, 0),
      ...row(['ts_8', 'ts_10'], -90, 5, 40),
    ]),
    point('scene/sushe_jiazi/limit_mask1', 'mask', [
      ...row(['jita', 'shuzi'], -150, 0, 60),
      ...copies('maojin2', 1, 1, -30, 0, 0),
      ...copies('shuihu', 1, 1, 30, 0, 0),
      ...copies('chabei4', 1, 1, 90, 0, 0),
      ...copies('chabei5', 1, 1, 150, 0, 0),
    ]),
    point('scene/maojinjia/special_pos1_replace_maojin', 'special', [at('maojin1', 0, 0)]),
    point('scene/maojinjia/special_pos2_replace_maojin', 'special', [at('maojin2', 0, 0)]),
    point('scene/maojinjia/special_pos3_replace_maojin', 'special', [at('maojin3', 0, 0)]),
    // The next tissue waits inside the box, its top showing at the opening.
    point('scene/chouzhixiang/chouzhixiang_mask', 'point', copies('chouzhi', 1, 1, 0, -50, 0)),
    // The wash bowl stands at the front of the basin's floor, so what the seeding puts in it stays below the taps.
    point('scene/xishoutai/limit_kongdi1', 'kongdi', [at('suliaopen_copy_1', 0, -100)]),
    point('scene/shuzhuo/limit_kongdi1', 'kongdi', [at('yizi5_copy_2', 20, 0)]),
    ...RACK_GARMENTS.map((g, i) =>
      point(`scene/yijia${Math.floor(i / 2) + 1}/ScrollCard/yf_yigui_point${(i % 2) + 1}`, 'wardrobe', [
        at(g, 0, 0),
      ]),
    ),
    // Laundry left on the floor by the washing machine; the students stand clear of its door and of the taps.
    point('scene/sushe_dimian/limit_kongdi1', 'kongdi', row(['yfshang_9', 'xie_5'], -560, 0, 90), [
      {
        ...person('nvxuesheng3', { face: '-1', dress: girlUniform(1, { xie: 'xie_1', ts: 'ts_13' }) }),
        x: '330',
      },
      { ...person('nvsushexuesheng2', { dress: playerKit(true) }), x: '500' },
    ]),
  ],
  seated: [person('nanxuesheng3', { face: '-1', dongzuo: 'zuozi_3', dress: boyUniform(1, 'xie_16') })],
};
