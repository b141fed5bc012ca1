// The club room's first population: the glow sticks and floating balls on
// the club table, the banner shelf, the instrument spots and the five pages
// of the combination wardrobe, each with one garment on its hook.

import { girlUniform, playerKit, person } from './cast.js';
import { at, copies, copyOf, point, row, type RoomManifest } from './manifest.js';

const WARDROBE_PAGE = (n: number): string => `scene/zuhegui/yigui/mask/ScrollCard/${n}/yf_yigui_point`;
const WARDROBE_GARMENTS = ['yflyq_1', 'yfshang_2', 'yfxia_3', 'yflyq_4', 'yfshang_5'];

export const SHETUANFANG: RoomManifest = {
  room: 'shetuanfang',
  bundle: 'ABScene_Frool2SheTuanFang',
  points: [
    point('scene/shetuan_zhuozi/limit_zhuozi1', 'zhuozi', [
      ...row(['piaofuqiu1', 'piaofuqiu2', 'xinzengbang', 'ts_6', 'ts_7'], -160, 5, 40),
      ...copies('yingguangbang1', 1, 2, 40, 5, 20),
      ...copies('yingguangbang2', 1, 2, 100, 5, 20),
    ]),
    point('scene/shetuan_guizi/limit_zhuozi1', 'zhuozi', row(['hengfu1', 'tuopan', 'jiaobian'], -80, 5, 80)),
    point('scene/shetuan_jiazi/limit_mask1', 'mask', [
      ...copies('juanzhou2', 2, 2, -120, 0, 0),
      ...copies('juanzhou3', 1, 2, -70, 0, 50),
      ...copies('maojin1', 1, 2, 30, 0, 50),
      ...copies('book5', 4, 4, 130, 0, 0),
    ]),
    point('scene/shetuan_dimian/limit_kongdi1', 'kongdi', copies('yizi5', 4, 5, -100, 0, 200), [
      { ...person('nvxuesheng7', { dress: girlUniform(2, { xie: 'xie_21' }) }), x: '190' },
      {
        ...person('nanqiuyuan3', {
          face: '-1',
          dress: { ...playerKit(false, 'yfxia_32'), zuoshou: copyOf('jita') },
        }),
        // On the stage between the drums and the microphone: what is tapped there stays free.
        x: '475',
      },
    ]),
    point('scene/yueqi/special_pos1_jita', 'special', copies('jita', 1, 1, 0, 0, 0)),
    point('scene/yueqi/special_pos2_jita', 'special', copies('jita', 2, 2, 0, 0, 0)),
    point('scene/yueqi/special_pos1_jiayoulaba', 'special', copies('jiayoulaba', 1, 1, 0, 0, 0)),
    ...WARDROBE_GARMENTS.map((g, i) => point(WARDROBE_PAGE(i + 1), 'wardrobe', [at(g, 0, 0)])),
  ],
};
