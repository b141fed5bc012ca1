// Least stand-in for the dormant achievement manager: only the trophies the
// dormant achievement section of the save record would carry.

import { singleton } from '../frame/singleton';
import { objinfo_jiangbei } from '../world/rows/objinfo_jiangbei';

export class ChengJiuManager {
  jiangbeiLen = 9;
  _jiangbeiList: objinfo_jiangbei[] = [];
  isZhuangShiHuaAnimi = -1;

  constructor() {
    for (let i = 0; i < this.jiangbeiLen; i++) {
      const t = new objinfo_jiangbei();
      t.id = i + 1;
      this._jiangbeiList.push(t);
    }
  }

  static getInstance(): ChengJiuManager {
    return singleton(ChengJiuManager, () => new ChengJiuManager());
  }
}
