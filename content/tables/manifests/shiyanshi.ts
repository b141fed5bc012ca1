// The laboratory's first population: the bench with the key box, goggles and
// the transformation potions, the seed table with the seed bags and the watering can, the potion
// shelf, the statues (three on the plant shelf, three in the locked seed
// cabinet, so the magic circle needs the key), the potion in the machine and
// the potions on the magic circle's rim.

import { boyUniform, girlUniform, person } from './cast.js';
import { at, copies, numbered, point, row, type RoomManifest } from './manifest.js';
import { SKIN } from '../palettes.js';

export const SHIYANSHI: RoomManifest = {
  room: 'shiyanshi',
  bundle: 'ABScene_Frool2ShiYanShi',
  points: [
    point('scene/shiyantai/limit_zhuozi1', 'zhuozi', [
      at('baoxiangyaoshihe', 130, 5),
      // Goggles beside the potions.
      ...row(['yanjing_8', ...numbered('yaoshuibianshen', 1, 6)], -180, 5, 40),
    ]),
    // A watering can beside the seed bags, a second of the dormitory's kind: a sown plot needs it twice
    // before its plant is ripe.
    point('scene/zhongzhitai/limit_zhuozi1', 'zhuozi', [
      ...row(numbered('zhongzidai', 1, 6), -150, 5, 50),
      ...copies('shuihu', 2, 2, 160, 5, 0),
    ]),
    point('scene/yaoshuijia/limit_mask1', 'mask', [
      at('yaoshuifuse_copy_4', -40, 0, { color: SKIN[20] }),
      at('yaoshuifuse_copy_5', 40, 0, { color: SKIN[26] }),
    ]),
    point('scene/youcezhiwujia/limit_mask1', 'mask', row(numbered('diaoxiang', 1, 3), -90, 0, 90)),
    point('scene/zhongjiangui/limit_mask1', 'mask', row(['diaoxiang4', 'diaoxiang5'], -60, 0, 120)),
    point('scene/zhongjiangui/limit_mask3', 'mask', [at('diaoxiang6', 0, 0)]),
    point('scene/yaoshuijia/limit_mask2', 'mask', row(numbered('zhongzichengpin', 1, 6), -150, 0, 60)),
    point('scene/shiyanshi_dimian/limit_kongdi1', 'kongdi', [
      ...copies('yizi5', 1, 1, -80, 0, 0),
      ...copies('yizi5', 3, 3, 80, 0, 0),
    ]),
    // The students stand on the right-hand back floor (x 573 and 700 in the room, at the front floor's
    // height): before the magic circle a student's hand would take a statue meant for a slot, and on the
    // left the fixed exit stands over whoever is there on one screen or another.
    point(
      'scene/limit_kongdi_3',
      'kongdi',
      [],
      [
        { ...person('nanxuesheng6', { dress: boyUniform(2, 'xie_19') }), x: '40', y: '-103' },
        {
          ...person('nvxuesheng6', { face: '-1', dress: girlUniform(2, { xie: 'xie_20', ts: 'ts_16' }) }),
          x: '167',
          y: '-103',
        },
      ],
    ),
    point(
      'scene/shiyanzhuo/yaoshuiji/mask/special_pos_replace_daoju',
      'special',
      copies('yaoshuibianshen1', 1, 1, 0, 0, 0),
    ),
    ...[2, 3, 4].map((n, i) =>
      point(
        `scene/mofazhen/special_pos${i + 1}_yaoshui`,
        'special',
        copies(`yaoshuibianshen${n}`, 1, 1, 0, 0, 0),
      ),
    ),
  ],
};
