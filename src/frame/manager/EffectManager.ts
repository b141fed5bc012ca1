// The short animations every screen uses to answer a touch or bring
// something to life: squashes and pops, fades, spins and shakes, slides by a
// screen, jumps and floats, entrances and exits from a side, floating texts,
// a camera flash and the completion stars. Each operation starts its tweens
// on the node and returns at once. Those that "stop first" cancel whatever
// else runs on the node, so a new squash ends an earlier pulse.

import { Color, Node, Screen, Tween, tween, type EasingName } from '../../engine';
import { Label } from '../../engine/components/Label';
import { MotionStreak } from '../../engine/components/MotionStreak';
import { RichText } from '../../engine/components/RichText';
import { Sprite } from '../../engine/components/Sprite';
import { Log } from '../../engine/services/Log';
import { Data_Static } from '../../world/Data_Static';
import { EffectLayer } from '../layer/EffectLayer';
import { UiLayer } from '../layer/UiLayer';
import { singleton } from '../singleton';
import { alive } from './alive';
import { NodeManager } from './NodeManager';
import { ParManager } from './ParManager';
import { ReaderManager } from './ReaderManager';
import { SceneManager } from './SceneManager';
import { SoundManager } from './SoundManager';
import { SpriteManager } from './SpriteManager';
import { UtilsManager } from './UtilsManager';

/** The side a node enters from or leaves to. */
export enum ENTERTOLEDIRECTOR {
  ENTERTOLEDIRECTOR_TOP = 0,
  ENTERTOLEDIRECTOR_BOTTOM = 1,
  ENTERTOLEDIRECTOR_LEFT = 2,
  ENTERTOLEDIRECTOR_RIGHT = 3,
}

/** How far a near entrance or exit travels, in design units. */
const NEAR_DISTANCE = 150;

type Callback = (() => void) | null;

function design(): { W: number; H: number } {
  const d = Screen.current.designSize;
  return { W: d.width, H: d.height };
}

/** Cancels every other tween of the node (the "stops first" operations). */
function fresh(node: Node): Tween<Node> {
  Tween.stopAllByTarget(node);
  return tween(node);
}

/** A step list without a target, nested into the node's tween. */
function steps(): Tween<Node> {
  return tween<Node>();
}

function random(): UtilsManager {
  return UtilsManager.getInstance();
}

export class EffectManager {
  static getInstance(): EffectManager {
    return singleton(EffectManager, () => new EffectManager());
  }

  // ------------------------------------------------------------ scale pops and squashes

  /** Grows from nothing to (x, y) with a back-out overshoot. */
  playBySmallToBig(node: Node, x = 1, y = 1, time = 0.3): void {
    node.setScale(0, 0);
    fresh(node).to(time, { scaleX: x, scaleY: y }, { easing: 'backOut' }).start();
  }

  /** The popup pop-in, with the popup sound: a little past (x, y), then back. */
  playBySmallToBig2(node: Node, x = 1, y = 1): void {
    SoundManager.getInstance().playEffect(Data_Static.Sound_tanchukuang);
    const t = fresh(node);
    node.setScale(0, 0);
    t.to(0.2, { scaleX: x + 0.1, scaleY: y + 0.1 })
      .to(0.1, { scaleX: x, scaleY: y })
      .start();
  }

  playByBigToSmall(node: Node, x = 1, y = 1): void {
    const t = fresh(node);
    node.setScale(x, y);
    t.to(0.3, { scaleX: 0, scaleY: 0 }).start();
  }

  /** The popup pop-out: a little bigger first, then to nothing. */
  playByBigToSmall2(node: Node, x = 1, y = 1): void {
    const t = fresh(node);
    node.setScale(x, y);
    t.to(0.1, { scaleX: x + 0.1, scaleY: y + 0.1 })
      .to(0.2, { scaleX: 0, scaleY: 0 })
      .start();
  }

  /** The press of a button: flat, tall, back to (x, y), each a third of the time. */
  playToFlatToInit(node: Node, x = 1, y = 1, time = 0.3): void {
    this.squash(node, x, y, time, 1.1, 0.7, 0.9, 1.1);
  }

  /** The softer squash of a prop landing. */
  playToFlatToInit3(node: Node, x = 1, y = 1, time = 0.3): void {
    this.squash(node, x, y, time, 1.05, 0.95, 0.95, 1.05);
  }

  private squash(
    node: Node,
    x: number,
    y: number,
    time: number,
    fx: number,
    fy: number,
    tx: number,
    ty: number,
  ): void {
    const third = time / 3;
    fresh(node)
      .to(third, { scaleX: fx * x, scaleY: fy * y })
      .to(third, { scaleX: tx * x, scaleY: ty * y })
      .to(third, { scaleX: x, scaleY: y })
      .start();
  }

  playToFlatToInit2(node: Node, x = 1, y = 1): void {
    const t = fresh(node);
    node.angle = 0;
    t.to(0.1, { scaleX: 1.1 * x, scaleY: 1.1 * y })
      .to(0.1, { scaleX: x, scaleY: y })
      .start();
  }

  /**
   * A vertical bounce around base, with the click following the node. With
   * loop it repeats after the start delay, a pause after each bounce.
   */
  playToScaleY(node: Node, base = 1, loop = true, pause = 0, startDelay = 0, sound = true): void {
    const cycle = steps()
      .call(() => {
        if (sound) SoundManager.getInstance().playEffect(Data_Static.Sound_dainji, node);
      })
      .to(0.1, { scaleY: 0.9 * base })
      .to(0.1, { scaleY: 1.1 * base })
      .to(0.1, { scaleY: base })
      .delay(pause);
    const t = fresh(node);
    if (loop) t.delay(startDelay).repeatForever(cycle);
    else t.then(cycle);
    t.start();
  }

  /** A pulse between (x, y) and (x2, y2) without end. */
  playScale(node: Node, time = 0.6, x = 0.9, y = 0.9, x2 = 1, y2 = 1): void {
    tween(node)
      .repeatForever(steps().to(time, { scaleX: x, scaleY: y }).to(time, { scaleX: x2, scaleY: y2 }))
      .start();
  }

  /** Slow breathing; its pace is drawn once. */
  addHuXi(node: Node, x = 1, y = 1): void {
    const d = random().getRandom(1, 1.5);
    tween(node)
      .repeatForever(
        steps()
          .to(d, { scaleX: 0.98 * x, scaleY: 0.98 * y })
          .to(d, { scaleX: x, scaleY: y }),
      )
      .start();
  }

  // ------------------------------------------------------------ fades and blinks

  playFadeIn(node: Node, time = 0.5, target = 255): void {
    node.opacity = 0;
    tween(node).to(time, { opacity: target }).start();
  }

  playFadeOut(node: Node, time = 0.5, target = 0): void {
    tween(node).to(time, { opacity: target }).start();
  }

  playFade(node: Node, time = 0.2): void {
    fresh(node)
      .repeatForever(steps().to(time, { opacity: 130 }).to(time, { opacity: 230 }))
      .start();
  }

  playFadeToShow(node: Node, time = 0.3): void {
    node.active = true;
    node.opacity = 0;
    tween(node).to(time, { opacity: 255 }).start();
  }

  playFadeToHide(node: Node, time = 0.3): void {
    tween(node)
      .to(time, { opacity: 0 })
      .call(() => {
        node.active = false;
      })
      .start();
  }

  FadeVisible(node: Node, show: boolean, time = 0.3): void {
    if (show) this.playFadeToShow(node, time);
    else this.playFadeToHide(node, time);
  }

  playBlink(node: Node, time = 0.5): void {
    tween(node)
      .repeatForever(
        steps()
          .call(() => (node.active = true))
          .delay(time)
          .call(() => (node.active = false))
          .delay(time),
      )
      .start();
  }

  /** Blinking eyes: the node is the closed eyes, its sibling "yanjing" the open ones. */
  addZhaYan(node: Node): void {
    const d = 2 + random().getRandom();
    const open = () => node.parent?.getChildByName('yanjing') ?? null;
    tween(node)
      .repeatForever(
        steps()
          .call(() => {
            node.opacity = 0;
            const o = open();
            if (o) o.opacity = 255;
          })
          .delay(d)
          .call(() => {
            node.opacity = 255;
            const o = open();
            if (o) o.opacity = 0;
          })
          .delay(0.1),
      )
      .start();
  }

  // ------------------------------------------------------------ turns and shakes

  /** count 0 or less rocks for ever; n rocks n times and ends upright. */
  playShake(node: Node, count = 0): void {
    const t = fresh(node);
    if (count <= 0) t.repeatForever(steps().to(0.3, { angle: 20 }).to(0.3, { angle: -20 }));
    else t.repeat(count, steps().to(0.2, { angle: 20 }).to(0.2, { angle: -20 }).to(0.1, { angle: 0 }));
    t.start();
  }

  playShake2(node: Node): void {
    const t = fresh(node);
    node.angle = 0;
    t.repeat(2, steps().to(0.15, { angle: 20 }).to(0.3, { angle: -20 }).to(0.15, { angle: 0 })).start();
  }

  /**
   * A quick sideways shake, count cycles (for ever when 0 or less), the
   * shadow with it. The sound only takes the shared sound lock.
   */
  shakeNode(node: Node, count = 3, sound = true): void {
    if (sound) SoundManager.getInstance().playTimeEffect('unuse');
    const shake = (n: Node) => {
      const cycle = steps().by(0.025, { x: 8 }).by(0.05, { x: -16 }).by(0.025, { x: 8 });
      const t = tween(n);
      if (count > 0) t.repeat(count, cycle);
      else t.repeatForever(cycle);
      t.start();
    };
    shake(node);
    const shadow = NodeManager.getInstance().getYingZi(node);
    if (shadow) shake(shadow);
  }

  /** Clockwise spin without end, one turn in twice the time. */
  playXuanZhuan(node: Node, time = 1.5): void {
    fresh(node)
      .repeatForever(steps().to(time, { angle: -180 }).to(time, { angle: -360 }).set({ angle: 0 }))
      .start();
  }

  /** One counter-clockwise turn. */
  playXuanZhuan2(node: Node, time = 1.5): void {
    fresh(node).to(time, { angle: 180 }).to(time, { angle: 360 }).set({ angle: 0 }).start();
  }

  addRotateLoop(node: Node, time = 10, angle = 360, loop = true): void {
    const turn = steps().by(time, { angle });
    const t = tween(node);
    if (loop) t.repeatForever(turn);
    else t.then(turn);
    t.start();
  }

  /** Calls for attention: a wobble, a pause, a full clockwise turn, again and again. */
  addPlayRS(node: Node): void {
    tween(node)
      .repeatForever(
        steps()
          .delay(1)
          .by(0.1, { angle: -30 })
          .by(0.2, { angle: 60 })
          .by(0.1, { angle: -30 })
          .delay(1)
          .by(0.5, { angle: -360 }),
      )
      .start();
  }

  /** Swings between angles a and b without end, after the start delay. */
  playBaiDongAnim(node: Node, a: number, b: number, startDelay = 0, time = 0.5): void {
    tween(node)
      .delay(startDelay)
      .repeatForever(steps().to(time, { angle: a }).to(time, { angle: b }))
      .start();
  }

  // ------------------------------------------------------------ slides, jumps and floats

  playMoveFromLeft(node: Node): void {
    this.slideIn(node, 'x', -design().W);
  }
  playMoveFromRight(node: Node): void {
    this.slideIn(node, 'x', design().W);
  }
  playMoveFromTop(node: Node): void {
    this.slideIn(node, 'y', design().H);
  }
  playMoveFromBottom(node: Node): void {
    this.slideIn(node, 'y', -design().H);
  }
  playMoveToLeft(node: Node): void {
    this.slideOut(node, 'x', -design().W);
  }
  playMoveToRight(node: Node): void {
    this.slideOut(node, 'x', design().W);
  }
  playMoveToTop(node: Node): void {
    this.slideOut(node, 'y', design().H);
  }
  playMoveToBottom(node: Node): void {
    this.slideOut(node, 'y', -design().H);
  }

  private slideIn(node: Node, axis: 'x' | 'y', offset: number): void {
    const t = fresh(node);
    const rest = node[axis];
    node[axis] = rest + offset;
    t.to(0.5, { [axis]: rest }).start();
  }

  private slideOut(node: Node, axis: 'x' | 'y', offset: number): void {
    fresh(node)
      .to(0.5, { [axis]: node[axis] + offset })
      .start();
  }

  /** Up by the height and back down, a pause after; with loop for ever, after the start delay. */
  playJump(node: Node, loop = true, height = 50, time = 0.4, pause = 0, startDelay = 0): void {
    const t = fresh(node);
    const y = node.y;
    const cycle = steps()
      .to(time, { y: y + height })
      .to(time, { y })
      .delay(pause);
    if (loop) t.delay(startDelay).repeatForever(cycle);
    else t.then(cycle);
    t.start();
  }

  /** Bobs up and down for ever; the height and the pace vary a little unless fixed. */
  playFloat(node: Node | null | undefined, time = 1.5, amplitude = 13, fixed = false): void {
    if (!node) {
      Log.error('effect', 'pNode can not be null!');
      return;
    }
    const extra = fixed ? 0 : random().getRandomInt(0, amplitude / 2);
    const d = fixed ? time : random().getRandom(time, 2 * time);
    const y = node.y;
    tween(node)
      .repeatForever(
        steps()
          .to(d, { y: y + amplitude + extra })
          .to(d, { y }),
      )
      .start();
  }

  addFuDong(node: Node): void {
    const d = random().getRandom(1, 1.5);
    const y = node.y;
    tween(node)
      .repeatForever(
        steps()
          .to(d, { y: y - 5 })
          .to(d, { y: y + 5 }),
      )
      .start();
  }

  playZuoYouAnim(node: Node): void {
    tween(node)
      .repeatForever(steps().by(0.5, { x: 10 }).by(1, { x: -20 }).by(0.5, { x: 10 }))
      .start();
  }

  /** A drop that runs down and fades, again and again; only every other call (by chance) makes one. */
  addShuiDi(node: Node): void {
    if (random().getRandomInt(0, 1) !== 1) return;
    const d = random().getRandom(0.5, 1) + 0.7;
    const { x, y } = node;
    node.opacity = 255;
    tween(node)
      .repeatForever(
        steps()
          .to(d, { opacity: 2, y: y - 70 })
          .set({ opacity: 255, x, y }),
      )
      .start();
  }

  /** A tool comes back in from half a screen further out, then rocks. */
  addToolEffect(node: Node, shake = true): void {
    SoundManager.getInstance().playAddTool();
    node.opacity = 255;
    node.active = true;
    const rest = node.x;
    node.x = rest + (rest > 0 ? 1 : -1) * (design().W / 2);
    tween(node)
      .to(1, { x: rest }, { easing: 'backOut' })
      .call(() => {
        if (shake) this.playShake(node);
      })
      .start();
  }

  // ------------------------------------------------------------ drops and copies

  addDiaoLuo(node: Node, time = 0.2, startOpacity = 0, endOpacity = 255, height = 60): void {
    node.active = true;
    node.opacity = startOpacity;
    const y = node.y;
    node.y = y + height;
    tween(node).to(time, { opacity: endOpacity, y }).start();
  }

  removeDiaoLuo(node: Node, time = 0.2, dy = -100, dx = 0): void {
    tween(node)
      .to(time, { opacity: 0, y: node.y + dy, x: node.x + dx })
      .start();
  }

  /** A copy drops in on the effect layer while the node itself waits unseen; then the node shows. */
  addDiaoLuoAnim(
    node: Node,
    time = 0.2,
    startOpacity = 0,
    endOpacity = 255,
    height = 60,
    scale: number | null = null,
  ): void {
    this.dropCopy(node, time, startOpacity, endOpacity, height, scale);
    node.active = true;
    node.opacity = 0;
    tween(node).delay(time).set({ opacity: endOpacity }).start();
  }

  /** A copy drops away on the effect layer; the node itself stays as it is. */
  removeDiaoLuoAnim(
    node: Node,
    time = 0.2,
    startOpacity = 255,
    endOpacity = 100,
    height = 60,
    scale: number | null = null,
  ): void {
    this.dropCopy(node, time, startOpacity, endOpacity, height, scale);
  }

  private dropCopy(
    node: Node,
    time: number,
    startOpacity: number,
    endOpacity: number,
    height: number,
    scale: number | null,
  ): void {
    const layer = EffectLayer.getInstance().getLayer();
    if (!layer) return;
    const nm = NodeManager.getInstance();
    const copy = nm.copyNode(node);
    layer.addChild(copy);
    nm.AlignToNode(copy, node);
    copy.active = true;
    copy.opacity = startOpacity;
    const y = copy.y;
    copy.y = y + height;
    tween(copy)
      .to(time, {
        opacity: endOpacity,
        y,
        scaleX: scale ?? node.scaleX,
        scaleY: scale ?? node.scaleY,
      })
      .call(() => nm.removeFromParent(copy))
      .start();
  }

  // ------------------------------------------------------------ screen effects and marks

  /** A black cover fading in and, a second later, out again. */
  addZhuanChang(): void {
    const layer = EffectLayer.getInstance().getLayer();
    if (!layer) return;
    const { W, H } = design();
    const black = SpriteManager.getInstance().createSprite('common_png/hei');
    black.setScale((2 * W) / 10, (2 * H) / 10);
    layer.addChild(black);
    this.playFadeIn(black, 0.5, 255);
    tween(black)
      .delay(1)
      .call(() => this.playFadeOut(black, 0.5, 0))
      .start();
  }

  /** The camera flash over the design area. */
  addPrintScreen(): void {
    const layer = EffectLayer.getInstance().getLayer();
    if (!layer) return;
    const { W, H } = design();
    const flash = SpriteManager.getInstance().createSprite('common_png/effect');
    layer.addChild(flash);
    flash.setPosition(layer.convertToNodeSpaceAR({ x: 0.5 * W, y: 0.5 * H }));
    flash.setScale(0.1 * W, 0.1 * H);
    flash.opacity = 100;
    tween(flash)
      .to(0.05, { opacity: 255 })
      .to(0.05, { opacity: 100 })
      .to(0.05, { opacity: 255 })
      .to(0.05, { opacity: 100 })
      .call(() => NodeManager.getInstance().removeFromParent(flash))
      .start();
  }

  addMotionStreak(node: Node): void {
    const child = new Node('streak');
    const streak = child.addComponent(MotionStreak);
    streak.fadeTime = 0.5;
    streak.minSeg = 1;
    streak.stroke = 10 * SceneManager.getInstance().getScreenSmallScale();
    streak.color = new Color(255, 255, 255, 255);
    node.addChild(child);
    ReaderManager.getInstance().getSpriteFrame('common_png/streak', this, (frame) => {
      if (alive(streak)) streak.texture = frame;
    });
  }

  /** A tick under the parent's bottom edge. */
  addDuiGou(parent: Node): void {
    const tick = SpriteManager.getInstance().createSprite('common_png/duigou', 'duigou', this, () => {
      tick.setAnchorPoint(0.5, 0);
    });
    tick.zIndex = 1;
    tick.scale = 1.2;
    tick.setPosition(0, -parent.height / 2);
    parent.addChild(tick);
  }

  /** A spinning selection mark behind the target. */
  addXuanZhong(target: Node, scale = 0.3): void {
    const parent = target.parent;
    if (!parent) return;
    const flag = new Node('xuanzhong_flag');
    flag.setContentSize(0, 0);
    flag.zIndex = -1;
    flag.setPosition(target.x, target.y);
    const mark = SpriteManager.getInstance().createSprite('common_png/xuanzhong');
    mark.scale = scale;
    flag.addChild(mark);
    parent.addChild(flag);
    this.playXuanZhuan(flag);
  }

  addStepEnd(): void {}

  /** Stars and the chime of a finished task. */
  playwancheng(node: Node): void {
    const stars = ParManager.getInstance().addParticle_Node(Data_Static.Particle_xingxing, node);
    tween(stars)
      .delay(1)
      .call(() => NodeManager.getInstance().removeFromParent(stars))
      .start();
    SoundManager.getInstance().playEffect(Data_Static.Sound_wanchengtishi);
  }

  // ------------------------------------------------------------ floating texts

  /** A text on a grey band that rises, waits and fades on the UI layer. */
  FlutteringText(text: string): void {
    this.bandText(text, 2000, false);
  }

  FlutteringText_richText(text: string): void {
    this.bandText(text, 1000, true);
  }

  private bandText(text: string, bandWidth: number, rich: boolean): void {
    const layer = UiLayer.getInstance().getLayer();
    if (!layer) return;
    const n = new Node('node');
    n.setPosition(0, -200);
    const band = SpriteManager.getInstance().createSprite('common_png/hui', 'di', this, () => {
      const s = band.getComponent(Sprite);
      if (s) s.sizeMode = 'custom';
      band.setContentSize(bandWidth, 100);
    });
    n.addChild(band);
    n.addChild(rich ? richTextNode(text) : textNode(text));
    layer.addChild(n);
    this.riseWaitFade(n, 300, 0.8, 1, 1.5);
  }

  FlutteringText2(text: string, parent: Node): void {
    const n = new Node('node');
    n.addChild(textNode(text));
    parent.addChild(n);
    this.riseWaitFade(n, 10, 0.8, 1, 1.5);
  }

  /** A coin text beside the node's own position values, on the UI layer. */
  FlutteringText2_jinbi(node: Node, text: string, dx = -50): void {
    const layer = UiLayer.getInstance().getLayer();
    if (!layer) return;
    const n = new Node('node');
    n.addChild(textNode(text));
    n.zIndex = 3;
    n.setPosition(node.x + dx, node.y);
    layer.addChild(n);
    this.riseWaitFade(n, 10, 1, 0, 1);
  }

  private riseWaitFade(n: Node, rise: number, riseTime: number, wait: number, fade: number): void {
    tween(n)
      .to(riseTime, { y: n.y + rise })
      .delay(wait)
      .to(fade, { opacity: 0 })
      .call(() => NodeManager.getInstance().removeFromParent(n))
      .start();
  }

  // ------------------------------------------------------------ entrance and exit

  /**
   * Brings the node in from a side to where it stands: from a screen away,
   * or from 150 units and fading in with near. Several entrances together
   * give one sound.
   */
  EnterRole(
    node: Node,
    side: ENTERTOLEDIRECTOR,
    time: number,
    callback: Callback = null,
    easing: EasingName = 'quartOut',
    near = false,
    sound = true,
  ): void {
    if (sound) SoundManager.getInstance().playTimeEffect(Data_Static.Sound_daojuchuxian, 0.1);
    node.active = true;
    const rest = node.getPosition();
    const world = node.getWorldPosition();
    if (near) {
      const opacity = node.opacity;
      node.opacity = 0;
      tween(node).to(time, { opacity }).start();
    }
    const [dx, dy] = sideOffset(side, near);
    NodeManager.getInstance().setWorldPositon(node, { x: world.x + dx, y: world.y + dy });
    tween(node)
      .to(time, { x: rest.x, y: rest.y }, { easing })
      .call(() => callback?.())
      .start();
  }

  /** Takes the node out to a side; it ends back at its place, inactive, ready to enter again. */
  OutRole(
    node: Node,
    side: ENTERTOLEDIRECTOR,
    time: number,
    callback: Callback = null,
    easing: EasingName = 'quartIn',
    near = false,
    sound = true,
  ): void {
    if (sound) SoundManager.getInstance().playTimeEffect(Data_Static.Sound_daojuchuxian, 0.1);
    const rest = node.getPosition();
    if (near) {
      const opacity = node.opacity;
      tween(node).to(time, { opacity: 0 }).set({ opacity }).start();
    }
    const [dx, dy] = sideOffset(side, near);
    tween(node)
      .to(time, { x: rest.x + dx, y: rest.y + dy }, { easing })
      .set({ x: rest.x, y: rest.y })
      .start();
    tween(node)
      .delay(time)
      .call(() => {
        node.active = false;
        callback?.();
      })
      .start();
  }
}

function sideOffset(side: ENTERTOLEDIRECTOR, near: boolean): [number, number] {
  const { W, H } = design();
  const v = near ? NEAR_DISTANCE : H;
  const h = near ? NEAR_DISTANCE : W;
  switch (side) {
    case ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_TOP:
      return [0, v];
    case ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_BOTTOM:
      return [0, -v];
    case ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_LEFT:
      return [-h, 0];
    case ENTERTOLEDIRECTOR.ENTERTOLEDIRECTOR_RIGHT:
      return [h, 0];
    default:
      return [0, 0];
  }
}

const WHITE = new Color(255, 255, 255);
const BLACK = new Color(0, 0, 0);

/** "label": white text with a black outline of width 3. */
function textNode(text: string): Node {
  const n = new Node('label');
  n.color = WHITE;
  const label = n.addComponent(Label);
  label.string = text;
  label.horizontalAlign = 'center';
  label.enableOutline = true;
  label.outlineColor = BLACK;
  label.outlineWidth = 3;
  return n;
}

function richTextNode(text: string): Node {
  const n = new Node('label');
  n.color = WHITE;
  n.addComponent(RichText).string = text;
  return n;
}
