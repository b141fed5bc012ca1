// A chain of invitations paid for with collected stars. After the sixteenth
// the chain goes round the invitations 11 to 15 again. The invitation table
// does not ship, so there is no current invitation in this build.

import { singleton } from '../frame/singleton';
import { Data_Static } from '../world/Data_Static';
import { LocalManager } from '../world/LocalManager';
import { objinfo_yaoqing } from '../world/rows/objinfo_yaoqing';

/** Where the chain wraps, and where it goes on. */
const WRAP_AT = 16;
const WRAP_TO = 11;

export class YaoQingManager {
  _yaoqingList: objinfo_yaoqing[] = [];
  /** The current invitation's place in the list, from 0. */
  current_yaoqing = 1;
  all_xingxing = 0;

  static getInstance(): YaoQingManager {
    return singleton(YaoQingManager, () => {
      const m = new YaoQingManager();
      m.initYaoQing();
      return m;
    });
  }

  initYaoQing(): void {
    for (const row of Data_Static.yaoqing_list) this._yaoqingList.push(Object.assign(new objinfo_yaoqing(), row));
  }

  getYaoQing(): objinfo_yaoqing | null {
    return this._yaoqingList[this.current_yaoqing] ?? null;
  }

  getYaoQingList(): objinfo_yaoqing[] {
    return this._yaoqingList;
  }

  IsYaoQing(): boolean {
    const y = this.getYaoQing();
    return y !== null && this.all_xingxing >= y.xingxing;
  }

  add_xing(stars: number): void {
    this.all_xingxing += stars;
    this.save();
  }

  /** Pays the current invitation, unchecked, and moves on. */
  changeYaoQing(): void {
    const y = this.getYaoQing();
    if (!y) return;
    this.all_xingxing -= y.xingxing;
    this.current_yaoqing++;
    if (this.current_yaoqing === WRAP_AT) this.current_yaoqing = WRAP_TO;
    this.save();
  }

  save(): void {
    LocalManager.getInstance().writeLocal();
  }
}
