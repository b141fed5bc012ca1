// The canteen's first population: the dining tables with plates, cups and
// forks, the kitchen table, the buffet and dessert shelves and the drinks
// shelf (snacks the room makes again when they are gone), the cutlery
// cupboard, the drink machines and the chairs.

import { person } from './cast.js';
import { at, copies, copyOf, point, row, type RoomManifest } from './manifest.js';

const SNACK = { refresh: true } as const;

export const SHITANG: RoomManifest = {
  room: 'shitang',
  bundle: 'ABScene_ShiTang',
  points: [
    point('scene/canzhuo1/limit_zhuozi1', 'zhuozi', [
      at('panzi1_copy_4', -150, 5),
      at('panzi1_copy_5', -50, 5),
      at('panzi1_copy_6', 50, 5),
      at('panzi2_copy_5', 150, 5),
      at('chabei1_copy_3', -100, 5),
      at('chabei2_copy_3', 0, 5),
      ...copies('canjuchazi', 1, 4, -180, 5, 110),
    ]),
    point('scene/canzhuo2/limit_zhuozi1', 'zhuozi', [
      at('panzi1_copy_7', -100, 5),
      at('panzi1_copy_8', 0, 5),
      at('panzi2_copy_4', 100, 5),
      at('chabei1_copy_4', -50, 5),
      at('chabei3_copy_3', 50, 5),
      ...copies('canjuchazi', 5, 8, -180, 5, 110),
    ]),
    point('scene/canzhuo3/limit_zhuozi1', 'zhuozi', [
      ...copies('panzi1', 1, 3, -150, 5, 50),
      ...copies('panzi2', 1, 3, 0, 5, 50),
      ...copies('chabei1', 1, 2, -125, 5, 50),
      ...copies('chabei2', 1, 2, -25, 5, 50),
      ...copies('chabei3', 1, 2, 75, 5, 50),
    ]),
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
        -160,
        5,
        40,
      ),
    ),
    point('scene/zizhucan/limit_zhuozi1', 'zhuozi', [
      ...copies('zizhushiwu1', 1, 4, -175, 5, 50, SNACK),
      ...copies('zizhushiwu2', 1, 4, 25, 5, 50, SNACK),
    ]),
    point('scene/zizhucan/limit_zhuozi2', 'zhuozi', [
      ...copies('zizhushiwu3', 1, 4, -175, 5, 50, SNACK),
      ...copies('zizhushiwu4', 1, 4, 25, 5, 50, SNACK),
    ]),
    point('scene/tianpinjia/limit_mask1', 'mask', [
      ...copies('zizhutianpin1', 1, 4, -175, 0, 50, SNACK),
      ...copies('zizhutianpin2', 1, 4, 25, 0, 50, SNACK),
    ]),
    point('scene/tianpinjia/limit_mask2', 'mask', copies('liaoli1', 2, 7, -150, 0, 60, SNACK)),
    point('scene/yinliaojia/limit_mask1', 'mask', copies('chabei1', 5, 9, -120, 0, 60, SNACK)),
    point('scene/canjugui/limit_mask1', 'mask', [
      ...copies('canjuchashao', 1, 3, -150, 0, 50),
      ...copies('canjucandao', 1, 3, 0, 0, 50),
    ]),
    point('scene/canzhuo1/limit_kongdi1', 'kongdi', [at('yizi2_copy_1', -90, 0), at('yizi2_copy_2', 90, 0)]),
    point('scene/canzhuo2/limit_kongdi1', 'kongdi', [
      ...copies('yizi1', 1, 2, -90, 0, 180),
      at('yizi4', 0, 0),
    ]),
    point('scene/yinliaoji1/special_pos_chabei', 'special', copies('chabei2', 4, 4, 0, 0, 0)),
    point('scene/yinliaoji2/special_pos_chabei', 'special', copies('chabei3', 4, 4, 0, 0, 0)),
    point('scene/yinliaoji3/special_pos_chabei', 'special', copies('chabei1', 10, 10, 0, 0, 0)),
    point(
      'scene/chufang/special_pos_chufang_renwu',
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
