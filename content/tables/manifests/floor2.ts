// The upper floor's first population: a picture on each hook along the wall,
// the water bucket, a chair and two students in the corridor.

import { boyUniform, girlUniform, person } from './cast.js';
import { at, copyOf, numbered, point, row, type RoomManifest } from './manifest.js';

/** Where the two students stand in the corridor (the floor's own space: its origin is the room's middle). */
const CORRIDOR_Y = -230;

export const FLOOR2: RoomManifest = {
  room: 'floor2',
  bundle: 'ABScene_Frool2',
  points: [
    // One picture on each of the ten hooks.
    ...numbered('guahua', 3, 12).map((name, i) =>
      point(`scene/guagou${i + 1}/special_pos1_replace_guahua`, 'special', [at(name, 0, -15)]),
    ),
    point('scene/limit_kongdi_1', 'kongdi', row(['baoxiangshuitong', 'yizi6'], -420, CORRIDOR_Y, 760), [
      { ...person('nanxuesheng4', { dress: boyUniform(2, 'xie_17') }), x: '-180', y: String(CORRIDOR_Y) },
      {
        ...person('nvxuesheng5', {
          face: '-1',
          dress: { ...girlUniform(2, { xie: 'xie_12', ts: 'ts_15' }), zuoshou: copyOf('book3') },
        }),
        x: '160',
        y: String(CORRIDOR_Y),
      },
    ]),
  ],
};
