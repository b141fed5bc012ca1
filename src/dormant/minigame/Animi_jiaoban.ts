// The stirring gauge: each rub step fills the bar, mixes the bowl and walks
// the beater past the stations below the gauge's node.

import { registerComponent, tween, type Node } from '../../engine';
import { CYCLE_STEP, fade, mixtureCycle } from './gauge-parts';
import { RubGauge } from './RubGauge';

/** 134 rub steps fill the bar. */
export const STIR_STEP = 0.0075;
export const STIR_OWNERS = [
  'RongJiangView_2',
  'RongJiangView_4',
  'FengMiZhiShiView_2',
  'FengMiZhiShiView_3',
  'FengMiZhiShiView_4',
] as const;

export class Animi_jiaoban extends RubGauge {
  hunhe: Node | null = null;
  dadanqi: Node | null = null;
  dadanqi_parent: Node | null = null;

  protected readonly step = STIR_STEP;
  protected readonly owners = STIR_OWNERS;
  protected readonly ownerCall = 'jiaoban_over';

  init(jiantou: Node | null, hunhe: Node | null, dadanqi: Node | null, jindutiao: Node | null): void {
    this.jiantou = jiantou;
    this.hunhe = hunhe;
    this.dadanqi = dadanqi;
    this.jindutiao = jindutiao;
    this.dadanqi_parent = this.node;
  }

  protected animateStep(): void {
    if (this.isJaoBan) return;
    this.isJaoBan = true;
    const stations = this.dadanqi_parent?.children ?? [];
    const k = stations.length;
    const mix = this.hunhe;
    if (mix && mix.children.length > 0) mixtureCycle(this, mix, k);
    else if (mix) tween(mix).to(0.2, { opacity: 255 * this._jindu_num }).start();
    this.beaterTravel(stations);
    this.delay(CYCLE_STEP * k, () => (this.isJaoBan = false));
  }

  /** The beater visits the stations in order; in the butter bowl it drops its second picture at the sixth. */
  private beaterTravel(stations: readonly Node[]): void {
    const beater = this.dadanqi;
    if (!beater?.parent) return;
    const butter = this.node.name.includes('huangyou_parent');
    stations.forEach((station, t) => {
      const world = station.parent ? station.parent.convertToWorldSpaceAR(station.position) : station.position;
      const at = beater.parent!.convertToNodeSpaceAR(world);
      this.delay(CYCLE_STEP * t, () => {
        tween(beater).to(CYCLE_STEP, { x: at.x, y: at.y }).start();
        const second = beater.children[1];
        if (butter && t === 5 && second && second.opacity > 0) fade(second, 0);
      });
    });
  }
}

registerComponent('Animi_jiaoban', Animi_jiaoban);
