// The upper floor's first population: the paintings along the wall, the
// water bucket and a broom in the corridor.

import { boyUniform, girlUniform, person } from './cast.js';
import { at, copyOf, numbered, point, row, type RoomManifest } from './manifest.js';

export const FLOOR2: RoomManifest = {
  room: 'floor2',
  bundle: 'ABScene_Frool2',
  points: [
    point('scene/2f_qiang/limit_mask1', 'mask', row(numbered('guahua', 3, 10), -350, 0, 100)),
    point('scene/2f_dimian/limit_kongdi1', 'kongdi', row(['baoxiangshuitong', 'yizi6'], -120, 0, 240), [
      person('nanxuesheng4', { dress: boyUniform(2, 'xie_17') }),
      person('nvxuesheng5', {
        face: '-1',
        dress: { ...girlUniform(2, { xie: 'xie_12', ts: 'ts_15' }), zuoshou: copyOf('book3') },
      }),
    ]),
    point('scene/2f_qiang/special_pos1_replace_guahua', 'special', [at('guahua11', 0, 0)]),
    point('scene/2f_qiang/guahua_point', 'point', [at('guahua12', 0, 0)]),
  ],
};
