// Decorations that bounce, and the two that blink by scheduled callbacks
// (progress lights and an eyelid) rather than by tweens.

import { registerComponent, type Node } from '../../engine';
import { EffectManager } from '../../frame/manager/EffectManager';
import { UtilsManager } from '../../frame/manager/UtilsManager';
import { AnimiBase } from './AnimiBase';

/** Up by `num` and back, `time` each way; with `isFanzhuan` half a cycle late. */
export class Animi_jump extends AnimiBase {
  num = 50;
  time = 0.4;
  isJump = true;
  isFanzhuan = false;

  protected begin(): void {
    if (!this.isJump) return;
    EffectManager.getInstance().playJump(
      this.node,
      true,
      this.num,
      this.time,
      0,
      this.isFanzhuan ? this.time : 0,
    );
  }
}

/** A bounce whose leg time is drawn between `time1` and `time2`, always from the stored start height. */
export class Animi_jump2 extends AnimiBase {
  num = 50;
  time1 = 0.4;
  time2 = 0.4;
  isStrat = true;
  private startY = 0;

  protected begin(): void {
    this.startY = this.node.y;
    if (this.isStrat) this.play();
  }

  play(): void {
    this.node.y = this.startY;
    const leg = UtilsManager.getInstance().getRandom(this.time1, this.time2);
    EffectManager.getInstance().playJump(this.node, true, this.num, leg);
  }

  /** A small dip under a landing, then the bounce again. */
  jump(): void {
    const t = this.fresh();
    this.node.y = this.startY;
    t.to(0.1, { y: this.startY - 3 })
      .to(0.1, { y: this.startY })
      .call(() => this.play())
      .start();
  }

  end(): void {
    this.fresh();
  }
}

/** Progress lights: all off, then one more every `num` seconds, over and over. */
export class Animi_jinduguang extends AnimiBase {
  num = 0.2;
  jindu1: Node[] = [];

  protected begin(): void {
    this.cycle();
  }

  private cycle(): void {
    const lights = this.jindu1.filter((n) => !!n);
    for (const n of lights) n.active = false;
    lights.forEach((n, i) => this.scheduleOnce(() => (n.active = true), i * this.num));
    this.scheduleOnce(() => this.cycle(), this.num * lights.length);
  }
}

/** A blinking eye: the lid shows for 0.1 s every `num` seconds. */
export class Animi_zhayan extends AnimiBase {
  num = 0.3;
  yanpi: Node | null = null;

  protected begin(): void {
    if (this.yanpi) this.blink(this.yanpi);
  }

  private blink(lid: Node): void {
    this.scheduleOnce(() => {
      lid.active = true;
      this.scheduleOnce(() => {
        lid.active = false;
        this.blink(lid);
      }, 0.1);
    }, this.num);
  }
}

registerComponent('Animi_jump', Animi_jump);
registerComponent('Animi_jump2', Animi_jump2);
registerComponent('Animi_jinduguang', Animi_jinduguang);
registerComponent('Animi_zhayan', Animi_zhayan);
