// The sieving gauge: each rub step fills the bar, shakes the sieve and moves
// powder from the sieve to the bowl.

import { registerComponent, tween, type Node } from '../../engine';
import { RubGauge } from './RubGauge';

/** 200 rub steps fill the bar. */
export const SIEVE_STEP = 0.005;
export const SIEVE_OWNERS = ['RongJiangView_2'] as const;

export class Animi_shaifen extends RubGauge {
  fen_1: Node | null = null;
  fen_2: Node | null = null;
  lvwang: Node | null = null;
  /**
   * The sieve's resting x, read once in init. Each shake is aimed at offsets from this value and
   * not from the sieve's present x, so repeated shakes end where they began.
   */
  _X = 0;

  protected readonly step = SIEVE_STEP;
  protected readonly owners = SIEVE_OWNERS;
  protected readonly ownerCall = 'shaifen_over';

  init(jiantou: Node | null, fen_1: Node | null, fen_2: Node | null, lvwang: Node | null, jindutiao: Node | null): void {
    this.jiantou = jiantou;
    this.fen_1 = fen_1;
    this.fen_2 = fen_2;
    this.lvwang = lvwang;
    this.jindutiao = jindutiao;
    this._X = lvwang?.x ?? 0;
  }

  protected animateStep(): void {
    const sieve = this.lvwang;
    // One shake takes 0.4 seconds. Rub steps that arrive during it start no second tween on the
    // sieve, but they still move the powder below.
    if (sieve && !this.isJaoBan) {
      this.isJaoBan = true;
      tween(sieve)
        .to(0.1, { x: this._X + 20 })
        .to(0.2, { x: this._X - 20 })
        .to(0.1, { x: this._X })
        .call(() => (this.isJaoBan = false))
        .start();
    }
    // Both scales are worked out from the total progress, so skipped shakes lose no powder. At
    // 0.4, fen_1 has scale 0.3 and fen_2 has 0.2; the two add up to 0.5 until the full bar sets
    // exactly 0 and 0.5.
    const p = this._jindu_num;
    const full = p >= 1;
    if (this.fen_1) this.fen_1.scale = full ? 0 : 0.5 - 0.5 * p;
    if (this.fen_2) this.fen_2.scale = 0.5 * (full ? 1 : p);
  }
}

registerComponent('Animi_shaifen', Animi_shaifen);
