// Decorations that pulse: breathing signs, beating hearts, squashing speakers,
// fading lamps and the rising letters over a sleeper.

import { registerComponent, tween, type Node } from '../../engine';
import { EffectManager } from '../../frame/manager/EffectManager';
import { UtilsManager } from '../../frame/manager/UtilsManager';
import { AnimiBase, steps } from './AnimiBase';

/** Breathing: to `num` in `time` and back to `num2`, for ever. */
export class Animi_Scale extends AnimiBase {
  num = 0.9;
  num2 = 1;
  time = 0.6;

  protected begin(): void {
    EffectManager.getInstance().playScale(this.node, this.time, this.num, this.num, this.num2, this.num2);
  }
}

/** Two hearts beating out of step; the second half a second behind. */
export class Animi_Scale_xin extends AnimiBase {
  xin1: Node | null = null;
  xin2: Node | null = null;
  num = 1.5;

  protected begin(): void {
    if (!this.xin1) return;
    this.beat(this.xin1, 0);
    if (this.xin2) this.beat(this.xin2, 0.5);
  }

  private beat(heart: Node, after: number): void {
    const loop = steps().to(0.2, { scaleX: this.num, scaleY: this.num }).to(0.8, { scaleX: 1, scaleY: 1 });
    tween(heart).delay(after).repeatForever(loop).start();
  }
}

/** Fading out and in, for ever; replaces the node's other tweens. */
export class Animi_jianyin extends AnimiBase {
  num = 50;
  time = 0.4;

  protected begin(): void {
    this.fresh()
      .repeatForever(steps().to(this.time, { opacity: 0 }).to(this.time, { opacity: 255 }))
      .start();
  }
}

/** Fading in and out, for ever, when `isStart`; `end` leaves it transparent. */
export class Animi_opacity extends AnimiBase {
  time = 0.4;
  isStart = true;

  protected begin(): void {
    if (this.isStart) this.start_opacity();
  }

  start_opacity(): void {
    tween(this.node)
      .repeatForever(steps().to(this.time, { opacity: 255 }).to(this.time, { opacity: 0 }))
      .start();
  }

  end(): void {
    this.fresh();
    this.node.opacity = 0;
  }
}

/** A speaker's squash: now and then at random, or a soft endless wobble while its music plays. */
export class Animi_tandong extends AnimiBase {
  isRand = true;

  protected begin(): void {
    if (this.isRand) this.play();
  }

  /** A wait of 1 to 5 whole seconds, one squash, and the next wait from the squash's start. */
  play(): void {
    const wait = UtilsManager.getInstance().getRandomInt(1, 5);
    tween(this.node)
      .delay(wait)
      .call(() => {
        tween(this.node)
          .to(0.1, { scaleX: 1.1, scaleY: 0.7 })
          .to(0.1, { scaleX: 0.9, scaleY: 1.1 })
          .to(0.1, { scaleX: 1, scaleY: 1 })
          .start();
        this.play();
      })
      .start();
  }

  play2(): void {
    tween(this.node)
      .repeatForever(
        steps()
          .to(0.1, { scaleX: 1.05, scaleY: 0.95 })
          .to(0.1, { scaleX: 0.95, scaleY: 1.05 })
          .to(0.1, { scaleX: 1, scaleY: 1 }),
      )
      .start();
  }

  /** Stops every motion of the node (the random chain too) and leaves it at scale 1. */
  stop2(): void {
    this.fresh();
    this.node.scaleX = 1;
    this.node.scaleY = 1;
  }
}

/** The sleeping letters "1", "2" and "3" rise and grow one after another, for ever. */
export class Animi_zzz extends AnimiBase {
  x = 50;
  y = 50;
  start_scale = 0.3;
  end_scale = 1.2;

  protected begin(): void {
    ['1', '2', '3'].forEach((name, i) => {
      const letter = this.node.getChildByName(name);
      if (!letter) return;
      const rise = steps()
        .to(1.8, { x: this.x, y: this.y, scaleX: this.end_scale, scaleY: this.end_scale })
        .set({ x: 0, y: 0, scaleX: this.start_scale, scaleY: this.start_scale });
      tween(letter)
        .delay(i * 0.6)
        .call(() => (letter.active = true))
        .repeatForever(rise)
        .start();
    });
  }
}

registerComponent('Animi_Scale', Animi_Scale);
registerComponent('Animi_Scale_xin', Animi_Scale_xin);
registerComponent('Animi_jianyin', Animi_jianyin);
registerComponent('Animi_opacity', Animi_opacity);
registerComponent('Animi_tandong', Animi_tandong);
registerComponent('Animi_zzz', Animi_zzz);
