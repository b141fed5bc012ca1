// A dotted line the child traces dot by dot with a finger. The line's
// children are its dots, traced in child order; the next one blinks. The
// first dot of a touch must be reached within 120 px, the rest within 50 px;
// the last one finishes the line with stars and tells the screen that made it.

import { Log, registerComponent, Tween, tween, type Node, type TouchEvent } from '../../engine';
import { Sprite } from '../../engine/components/Sprite';
import { DropView } from '../../frame/base/DropView';
import { MainLayer } from '../../frame/layer/MainLayer';
import { NodeManager } from '../../frame/manager/NodeManager';
import { ParManager } from '../../frame/manager/ParManager';
import { SoundManager } from '../../frame/manager/SoundManager';

type PointLike = { x: number; y: number };

/** Reach of the next dot before and after the finger has caught the line. */
const FIRST_REACH = 120;
const NEXT_REACH = 50;
const BLINK = 0.3;

/** Screens that want to know a line is done, in the order they are asked. */
interface LineTaker {
  pingguohe_over?(parent: Node | null): void;
  xuxian_over?(): void;
}
const TAKERS = ['ShaLaZhiZuoView', 'ShiWuZhiZuoView', 'YunJianView_6'] as const;

export class XuXianView extends DropView {
  _Num = 0;
  isAnZhu = false;
  isplay = false;

  override onRun(): void {
    this.onBeganTiShi(this.node);
    this.isplay = true;
    Log.log('xuxian', this.node.parent?.name ?? '');
  }

  /** Shows the line; a tagged line shows and numbers every dot, an untagged one hides them; dot 0 blinks. */
  onBeganTiShi(line: Node): void {
    Tween.stopAllByTarget(line);
    line.active = true;
    const nm = NodeManager.getInstance();
    const tagged = nm.getTag(line) !== 0;
    line.children.forEach((dot, i) => {
      dot.active = tagged;
      if (tagged) nm.setTag(dot, i);
    });
    const first = line.children[0];
    if (!first) return;
    Tween.stopAllByTarget(first);
    this.ShanShuo(first);
    first.active = true;
  }

  /** The dot's picture on, 0.3 s later off, and again, until its tweens are stopped. */
  ShanShuo(dot: Node): void {
    const sprite = dot.getComponent(Sprite);
    tween(dot)
      .call(() => sprite && (sprite.enabled = true))
      .delay(BLINK)
      .call(() => sprite && (sprite.enabled = false))
      .delay(BLINK)
      .union()
      .repeatForever()
      .start();
  }

  override onTouchBegan(_touch: TouchEvent): boolean {
    if (!this.isplay) return false;
    this.isAnZhu = false;
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.isplay) this.onMoveTiShi(touch.getLocation(), this.node);
  }

  override onTouchEnd(_touch: TouchEvent): void {
    if (this.isplay) this.onEndTishi(this.node);
  }

  /** One trace step: the next dot counts when the finger is near enough. */
  onMoveTiShi(point: PointLike, line: Node, target: object | null = null, done: (() => void) | null = null): void {
    const dot = line.children[this._Num];
    if (!dot) return;
    const reach = this.isAnZhu ? NEXT_REACH : FIRST_REACH;
    if (!this.getIsClickNodeCircle(dot, point, reach)) return;
    this._Num++;
    this.isAnZhu = true;
    Tween.stopAllByTarget(dot);
    tween(dot)
      .to(0.2, { scale: 0 })
      .call(() => (dot.active = false))
      .start();
    SoundManager.getInstance().playClickToolDouDou();
    if (this._Num < line.children.length) return;
    if (target && done) done.call(target);
    ParManager.getInstance().addHuanZhuangParticle(line);
    Log.log('xuxian', '完成');
    this.tellTaker(line);
    line.active = false;
  }

  private tellTaker(line: Node): void {
    const main = MainLayer.getInstance().getLayer();
    if (!main) return;
    for (const name of TAKERS) {
      const found = main.getComponentsInChildren(name)[0] as unknown as LineTaker | undefined;
      if (!found) continue;
      if (name === 'YunJianView_6') found.xuxian_over?.();
      else found.pingguohe_over?.(line.parent);
      return;
    }
  }

  /** The finger lifted: the line shows fully again and the next dot blinks. */
  onEndTishi(line: Node): void {
    Tween.stopAllByTarget(line);
    line.opacity = 255;
    const next = line.children[this._Num];
    if (next) this.ShanShuo(next);
  }
}

registerComponent('XuXianView', XuXianView);
