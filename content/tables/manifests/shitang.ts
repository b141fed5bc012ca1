// The canteen's first population: the dining tables with plates, cups and
// forks, an empty plate on each spot of the serving counter (a cooked dish
// flies onto the first empty one), the kitchen table, the buffet, the
// dessert case and the cup shelf (snacks the room makes again when they are
// gone), the cutlery cupboard, a cup under each drink machine, the chairs,
// the cook at the stove and a ball player waiting for lunch.

import { person } from './cast.js';
import { at, copies, copyOf, point, row, type RoomManifest } from './manifest.js';

const SNACK = { refresh: true } as const;

/** The serving counter's plates: three of one kind and one of the other, by spot. */
const COUNTER_PLATES = ['panzi1_copy_1', 'panzi1_copy_2', 'panzi1_copy_3', 'panzi2_copy_1'];

export const SHITANG: RoomManifest = {
  room: 'shitang',
  bundle: 'ABScene_ShiTang',
  points: [
    point('scene/canzhuo1/limit_zhuozi1', 'zhuozi', [
      at('panzi1_copy_4', -150, 0),
      at('panzi1_copy_5', -50, 0),
      at('panzi1_copy_6', 50, 0),
      at('panzi2_copy_5', 150, 0),
      at('chabei1_copy_3', -100, 20),
      at('chabei2_copy_3', 100, 20),
      ...copies('canjuchazi', 1, 4, -210, -20, 140),
    ]),
    point('scene/canzhuo2/limit_zhuozi1', 'zhuozi', [
      at('panzi1_copy_7', -110, 0),
      at('panzi1_copy_8', 0, 0),
      at('panzi2_copy_4', 110, 0),
      at('chabei1_copy_4', -60, 20),
      at('chabei3_copy_3', 60, 20),
      ...copies('canjuchazi', 5, 8, -210, -20, 140),
    ]),
    point('scene/canzhuo3/limit_zhuozi1', 'zhuozi', [
      ...copies('panzi2', 2, 3, -190, 0, 110),
      ...copies('chabei1', 1, 2, 40, 20, 60),
      ...copies('chabei2', 1, 2, 160, 20, 60),
      ...copies('chabei3', 1, 2, 60, -20, 120),
    ]),
    ...COUNTER_PLATES.map((name, i) =>
      point(`scene/chufang_zhuomian2/chufangpanzipos${i + 1}`, 'point', [at(name, 0, 0)]),
    ),
    point(
      'scene/chufang/limit_zhuozi1',
      'zhuozi',
      row(
        [
          // The cook's hat and goggles wait on the kitchen table.
          'ts_17',
          'yanjing_7',
          'dasuan',
          'lajiao1',
          'lajiao2',
          'liaoli2',
          'liaoli3',
          'liaoli4',
          'liaoli5',
        ],
        -200,
        0,
        50,
      ),
    ),
    point('scene/zizhucan/limit_zhuozi1', 'zhuozi', [
      ...copies('zizhushiwu1', 1, 4, -270, 0, 70, SNACK),
      ...copies('zizhushiwu2', 1, 4, 60, 0, 70, SNACK),
    ]),
    point('scene/zizhucan/limit_zhuozi2', 'zhuozi', [
      ...copies('zizhushiwu3', 1, 4, -270, 0, 70, SNACK),
      ...copies('zizhushiwu4', 1, 4, 60, 0, 70, SNACK),
    ]),
    point('scene/tianpinjia/limit_mask1', 'mask', [
      ...copies('zizhutianpin1', 1, 4, -210, 0, 60, SNACK),
      ...copies('zizhutianpin2', 1, 4, 30, 0, 60, SNACK),
    ]),
    point('scene/tianpinjia/limit_mask2', 'mask', copies('liaoli1', 2, 7, -200, 0, 80, SNACK)),
    point('scene/yinpinjia/limit_mask1', 'mask', copies('chabei1', 5, 9, -280, 0, 140, SNACK)),
    point('scene/canjugui/limit_mask1', 'mask', [
      ...copies('canjuchashao', 1, 3, -200, 0, 60),
      ...copies('canjucandao', 1, 3, 40, 0, 60),
    ]),
    point('scene/canzhuo1/limit_kongdi1', 'kongdi', [
      at('yizi2_copy_1', -211, 0),
      at('yizi2_copy_2', 211, 0),
    ]),
    point('scene/canzhuo2/limit_kongdi1', 'kongdi', [
      ...copies('yizi1', 1, 2, -211, 0, 422),
      at('yizi4', 0, 0),
    ]),
    point('scene/yinliaoji1/special_pos_chabei', 'special', copies('chabei2', 4, 4, 0, 0, 0)),
    point('scene/yinliaoji2/special_pos_chabei', 'special', copies('chabei3', 4, 4, 0, 0, 0)),
    point('scene/yinliaoji3/special_pos_chabei', 'special', copies('chabei1', 10, 10, 0, 0, 0)),
    point(
      'scene/chufang/mask/chufang_5/special_pos_chufang_renwu',
      'special',
      [],
      [
        person('nvchushi', {
          dress: {
            yf_shang: copyOf('yfshang_17'),
            yf_xia: copyOf('yfxia_18'),
            xie: copyOf('xie_6'),
            zuoshou: copyOf('canjuchashao'),
          },
        }),
      ],
    ),
  ],
  seated: [
    person('nanlaoshi', {
      dongzuo: 'zuozi_5',
      dress: { yf_shang: copyOf('yfshang_12'), yf_xia: copyOf('yfxia_14'), xie: copyOf('xie_2') },
    }),
  ],
};
