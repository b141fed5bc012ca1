// What the dormant mini-games share between their screens: the dessert a
// gauge serves with its star counts and the names of lost stars, and the
// speed level of the wreath game's floating pieces. None of it is saved.

import { singleton } from '../../frame/singleton';

export class MiniGameBoard {
  dangao_name = '';
  dangao_rongjiang = 'rongjiang';
  dangao_fengmizhishi = 'fengmizhishi';
  dangao_caihongtang = 'caihongtang';
  rongjiang_xingxing_num = [3, 3, 3, 3, 3];
  fengmizhishi_xingxing_num = [3, 3, 3, 3, 3];
  caihongtang_xingxing_num = [3, 3, 3, 3, 3];
  rongjiang_xingxing_name: string[] = [];
  fengmizhishi_xingxing_name: string[] = [];
  caihongtang_xingxing_name: string[] = [];
  /** Speed level of the wreath game's floating pieces. */
  jinghua_num = 1;

  static getInstance(): MiniGameBoard {
    return singleton(MiniGameBoard, () => new MiniGameBoard());
  }
}
