// Decorations that turn, rock, swing or wander: wheels and stars, hanging
// signs, a sliding ghost and jittering bubbles.

import { registerComponent, tween } from '../../engine';
import { EffectManager } from '../../frame/manager/EffectManager';
import { UtilsManager } from '../../frame/manager/UtilsManager';
import { AnimiBase, steps } from './AnimiBase';

/** An endless shake between +20° and −20°. */
export class Animi_huangdong extends AnimiBase {
  num = 50;

  protected begin(): void {
    this.play();
  }

  play(): void {
    EffectManager.getInstance().playShake(this.node);
  }
}

/** Rocking between the angles `zuo` and `you`, `num` seconds each way. */
export class Animi_huangdong2 extends AnimiBase {
  num = 0.3;
  zuo = 0;
  you = -10;

  protected begin(): void {
    this.fresh()
      .repeatForever(steps().to(this.num, { angle: this.zuo }).to(this.num, { angle: this.you }))
      .start();
  }
}

/** One clockwise turn every twice `time` seconds. */
export class Animi_xuanzhuan extends AnimiBase {
  time = 1.5;

  protected begin(): void {
    EffectManager.getInstance().playXuanZhuan(this.node, this.time);
  }
}

/** A side swing about the start position: `num` to the right, then `num` to the left of it. */
export class Animi_zuoyou extends AnimiBase {
  num = 50;
  time = 0.4;
  isJump = true;

  protected begin(): void {
    if (!this.isJump) return;
    const { x, y } = this.node;
    this.fresh()
      .repeatForever(
        steps()
          .to(this.time, { x: x + this.num, y })
          .to(this.time, { x: x - this.num, y }),
      )
      .start();
  }
}

/** A swing between two fixed points, started by `play`. */
export class Animi_zuoyou2 extends AnimiBase {
  numx = -38;
  numy = -545;
  numx1 = 163;
  numy1 = -510;
  time = 0.8;

  protected begin(): void {}

  play(): void {
    const a = { x: this.numx, y: this.numy };
    this.node.setPosition(a.x, a.y);
    tween(this.node)
      .repeatForever(steps().to(this.time, { x: this.numx1, y: this.numy1 }).to(this.time, a).set(a))
      .start();
  }

  end(): void {
    this.fresh();
  }
}

/** A ghost that appears at `numx`, slides to `numx2` and vanishes: a 1.1 s cycle. */
export class Animi_zuoyou3 extends AnimiBase {
  numx = 200;
  numx2 = -150;

  protected begin(): void {
    const t = this.fresh();
    this.node.opacity = 0;
    this.node.x = this.numx;
    t.repeatForever(
      steps()
        .to(0.1, { opacity: 255 })
        .to(0.5, { x: this.numx2 })
        .to(0.1, { opacity: 0 })
        .delay(0.4)
        .set({ opacity: 0, x: this.numx }),
    ).start();
  }
}

/** Jitter around the stored start position; every step aims at a fresh offset from it. */
export class Animi_move_rand extends AnimiBase {
  num1 = -5;
  num2 = 5;
  time = 0.4;
  private home = { x: 0, y: 0 };

  protected begin(): void {
    this.home = { x: this.node.x, y: this.node.y };
    this.move();
  }

  move(): void {
    const u = UtilsManager.getInstance();
    const x = this.home.x + u.getRandomInt(this.num1, this.num2);
    const y = this.home.y + u.getRandomInt(this.num1, this.num2);
    tween(this.node)
      .to(this.time, { x, y })
      .call(() => this.move())
      .start();
  }
}

registerComponent('Animi_huangdong', Animi_huangdong);
registerComponent('Animi_huangdong2', Animi_huangdong2);
registerComponent('Animi_xuanzhuan', Animi_xuanzhuan);
registerComponent('Animi_zuoyou', Animi_zuoyou);
registerComponent('Animi_zuoyou2', Animi_zuoyou2);
registerComponent('Animi_zuoyou3', Animi_zuoyou3);
registerComponent('Animi_move_rand', Animi_move_rand);
