// A random flier of the flower sea: it flies from one random point of its box
// to the next, facing the way it flies, and lets the flower-sea screen size
// it every frame.

import { registerComponent, Tween, tween, type Node } from '../../engine';
import { DropView } from '../../frame/base/DropView';
import { UtilsManager } from '../../frame/manager/UtilsManager';
import { callOptional } from '../optional-call';

/** Seconds of flight per unit of the longer distance of a leg. */
export const FLIGHT_PACE = 0.02;

export class Animi_randFei extends DropView {
  zuo_point: Node | null = null;
  you_point: Node | null = null;
  isFei = false;
  isOk = true;
  huahai: Node | null = null;

  add_point(huahai: Node | null, zuo: Node | null, you: Node | null): void {
    this.huahai = huahai;
    this.zuo_point = zuo;
    this.you_point = you;
    this.start_fei();
  }

  start_fei(): void {
    this.isFei = true;
    this.isOk = true;
  }

  pause_fei(): void {
    this.isFei = false;
    Tween.stopAllByTarget(this.node);
  }

  update(): void {
    if (!this.isFei) return;
    if (this.isOk && this.zuo_point && this.you_point) this.leg(this.zuo_point, this.you_point);
    if (this.huahai)
      callOptional(this.huahai.getComponent('HuaHaiView'), 'daxiao_update', 'HuaHaiView', this.node);
  }

  private leg(lo: Node, hi: Node): void {
    this.isOk = false;
    const u = UtilsManager.getInstance();
    const x = u.getRandomInt(lo.x, hi.x);
    const y = u.getRandomInt(lo.y, hi.y);
    const n = this.node;
    const time = FLIGHT_PACE * Math.max(Math.abs(x - n.x), Math.abs(y - n.y));
    const picture = n.children[0];
    if (picture) picture.scaleX = n.x > x ? 0.6 : -0.6;
    tween(n)
      .to(time, { x, y })
      .call(() => (this.isOk = true))
      .start();
  }
}

registerComponent('Animi_randFei', Animi_randFei);
