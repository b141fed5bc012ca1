// The common part of the stirring and sieving gauges: the child rubs over the
// gauge's node until its bar is full. Touches count only once the bar has
// faded in, and letting go keeps the progress.

import { Tween, tween, type Node, type TouchEvent } from '../../engine';
import { DropView } from '../../frame/base/DropView';
import { callOptional } from '../optional-call';
import { addProgress, findOwner, setFill } from './gauge-parts';

type PointLike = { x: number; y: number };

export abstract class RubGauge extends DropView {
  _ClickNode: Node | null = null;
  jiantou: Node | null = null;
  jindutiao: Node | null = null;
  isOk = false;
  isJaoBan = false;
  _jindu_num = 0;
  isover = false;

  /** Progress one rub step adds. */
  protected abstract readonly step: number;
  /** Owner classes searched under the main layer, in order. */
  protected abstract readonly owners: readonly string[];
  /** What the owner found is told. */
  protected abstract readonly ownerCall: string;
  /** The gauge's own look of one rub step, after the progress has grown. */
  protected abstract animateStep(): void;

  show(): void {
    setFill(this.jindutiao, 0);
    this._jindu_num = 0;
    this.isJaoBan = false;
    this.isover = false;
    this.isOk = false;
    this._ClickNode = null;
    if (this.jiantou) this.jiantou.active = false;
    const bar = this.jindutiao;
    if (!bar) return;
    Tween.stopAllByTarget(bar);
    bar.opacity = 0;
    bar.active = true;
    tween(bar)
      .to(0.3, { opacity: 255 })
      .call(() => {
        if (this.isover) return;
        if (this.jiantou) this.jiantou.active = true;
        this._ClickNode = this.node;
      })
      .start();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    if (!this._ClickNode || !this.getIsClickNode(this._ClickNode, touch.getLocation())) return false;
    if (this.jiantou) this.jiantou.active = false;
    this.isOk = true;
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (!this.isOk || this.isover) return;
    const p = this.node.convertToNodeSpaceAR(touch.getLocation());
    if (this.getIsClickNode2(this.node, p)) this.zhuanpan();
  }

  override onTouchEnd(_touch?: TouchEvent): void {
    this.isOk = false;
    if (this.jiantou && !this.isover) this.jiantou.active = true;
  }

  /** The point, in the node's own space, lies on the node's box around its anchor (edges included). */
  getIsClickNode2(node: Node, point: PointLike): boolean {
    return Math.abs(point.x) <= node.width / 2 && Math.abs(point.y) <= node.height / 2;
  }

  /** One rub step. */
  zhuanpan(): void {
    if (this.isover) return;
    this._jindu_num = addProgress(this._jindu_num, this.step);
    setFill(this.jindutiao, this._jindu_num);
    this.animateStep();
    if (this._jindu_num >= 1) this.over();
  }

  over(): void {
    if (this.isover) return;
    this.isover = true;
    this._ClickNode = null;
    this.isOk = false;
    if (this.jiantou) this.jiantou.active = false;
    if (this.jindutiao) tween(this.jindutiao).to(0.2, { opacity: 0 }).start();
    const owner = findOwner(this.owners);
    if (owner) callOptional(owner, this.ownerCall, owner.className);
  }
}
