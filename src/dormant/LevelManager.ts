// Experience points and the experience level they make, with a snapshot of
// what a screen showed last. The level reads 7 until the first change.

import { singleton } from '../frame/singleton';
import { LocalManager } from '../world/LocalManager';

export class LevelManager {
  /** Experience at which the levels 0 to 12 begin; the last is also the most. */
  readonly exp_List: readonly number[] = [0, 30, 60, 120, 200, 300, 400, 520, 600, 780, 900, 1050, 1250];
  current_exp = 0;
  old_exp = 0;
  current_lv = 7;
  old_lv = 0;

  static getInstance(): LevelManager {
    return singleton(LevelManager, () => new LevelManager());
  }

  changeEXP(amount: number): void {
    this.current_exp = Math.min(this.current_exp + amount, this.exp_List[this.exp_List.length - 1]);
    this.exp_List.forEach((need, lv) => {
      if (this.current_exp >= need) this.current_lv = lv;
    });
    this.save();
  }

  zhanshi(): void {
    this.old_exp = this.current_exp;
    this.old_lv = this.current_lv;
    this.save();
  }

  save(): void {
    LocalManager.getInstance().writeLocal();
  }
}
