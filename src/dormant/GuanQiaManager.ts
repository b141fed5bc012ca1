// The level being played, the highest level open, and the levels reached in
// the high-jump, marbles and fishing mini-games. Levels only rise.

import { singleton } from '../frame/singleton';
import { LocalManager } from '../world/LocalManager';

/** The highest open level stays below this. */
const LEVEL_LIMIT = 20;
const TIAOGAO_MAX = 20;
const DANZHU_MAX = 10;
const DIAOYU_MAX = 9;

export class GuanQiaManager {
  guanqia_list: number[] = [];
  current_guanqia = 1;
  guanqia_max = 18;
  tongguan_guanqia = -1;
  current_guanqia_tiaogao = 1;
  current_guanqia_danzhu = 1;
  current_guanqia_diaoyu = 1;
  isGuanQia = false;

  static getInstance(): GuanQiaManager {
    return singleton(GuanQiaManager, () => new GuanQiaManager());
  }

  setGuanQia(level: number): void {
    this.current_guanqia = level;
  }

  /** A clear opens the next level, while that is new and below 20. */
  changeGuanQia(): void {
    const next = this.current_guanqia + 1;
    if (next <= this.guanqia_max || next >= LEVEL_LIMIT) return;
    this.tongguan_guanqia = next;
    this.guanqia_max = next;
    this.save();
  }

  changeGuanQia_TiaoGao(): void {
    if (this.current_guanqia_tiaogao >= TIAOGAO_MAX) return;
    this.current_guanqia_tiaogao++;
    this.save();
  }

  changeGuanQia_DanZhu(): void {
    if (this.current_guanqia_danzhu >= DANZHU_MAX) return;
    this.current_guanqia_danzhu++;
    this.save();
  }

  changeGuanQia_DiaoYu(): void {
    if (this.current_guanqia_diaoyu >= DIAOYU_MAX) return;
    this.current_guanqia_diaoyu++;
    this.save();
  }

  save(): void {
    LocalManager.getInstance().writeLocal();
  }
}
