// The pet being dressed and its look, shared by the dormant dress-up and
// make-up screens: the one-piece flag, five clothing pieces and four make-up
// styles (0 = none). The look is kept on the device per pet (look.ts).

import { singleton } from '../../frame/singleton';
import type { PetLook } from './look';

export class CurrentPet implements PetLook {
  __isLYQ = false;
  __shangyi = 0;
  __xiayi = 0;
  __lyq = 0;
  __xie = 0;
  __toushi = 0;
  __mm = 0;
  __sh = 0;
  __yy = 0;
  __jm = 0;
  private _chongwu_name = '';

  static getInstance(): CurrentPet {
    return singleton(CurrentPet, () => new CurrentPet());
  }

  /** The pet being dressed. Another pet starts from no look, so no clothes reach its save. */
  get chongwu_name(): string {
    return this._chongwu_name;
  }
  set chongwu_name(name: string) {
    if (name === this._chongwu_name) return;
    this._chongwu_name = name;
    this.__isLYQ = false;
    this.__shangyi = this.__xiayi = this.__lyq = this.__xie = this.__toushi = 0;
    this.__mm = this.__sh = this.__yy = this.__jm = 0;
  }
}
