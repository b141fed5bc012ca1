// Common operations of every view: label texts, the press feedback with its
// click delay, per-frame update scheduling, node lookups and a few screen
// measures.

import { Component, Node, Screen, Tween, tween, Vec2, type SpriteFrame, type TouchEvent } from '../../engine';
import { Animation, type WrapMode } from '../../engine/components/Animation';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import { Log } from '../../engine/services/Log';
import { SkeletonComponent } from '../../engine/skeleton/SkeletonComponent';
import { ReaderManager } from '../manager/ReaderManager';
import { EffectManager } from '../manager/EffectManager';
import { LANGUAGE_TYPE, LanguageManager } from '../manager/LanguageManager';
import { NodeManager } from '../manager/NodeManager';
import { SoundManager } from '../manager/SoundManager';

/** A button action; it runs with the view that was pressed. */
export type ViewAction = (view: KNBaseView) => void;

type PointLike = { x: number; y: number };

/** The per-frame callback of each view, kept off the component so clones do not share it. */
const updateFns = new WeakMap<KNBaseView, (dt: number) => void>();

export class KNBaseView extends Component {
  /** Registered class name, stored when the view starts. */
  scriptName = '';
  /** The view that hears this view's notifications through its callback. */
  callBackView: KNBaseView | null = null;
  /** False while a press is being acknowledged; touch handlers ignore presses then. */
  isEnable = true;
  /** True while Update runs every frame. */
  isUpdateing = false;

  // ------------------------------------------------------------ texts

  /** Every label under the view whose node name contains "knLabel" takes its text from the language table. */
  initTxt(): void {
    const lm = LanguageManager.getInstance();
    for (const label of labelsIn(this.node)) {
      if (!label.node.name.includes('knLabel')) continue;
      const text = lm.getInfo(label.node.name);
      if (text !== '') label.string = text;
    }
  }

  /** Sets the node's label to the table text of the key, or to the key itself. */
  setText(node: Node | null, key = '', fromTable = true): void {
    const label = node ? labelOf(node) : null;
    if (!label) return;
    label.string = fromTable ? LanguageManager.getInstance().getInfo(key) : key;
  }

  /** Hook through which child views notify their owner. */
  callback(_tag?: string): void {}

  /** Hands both arguments and this view to the dialogue helper on the same node. */
  showDialog(a: unknown, b: unknown): void {
    const helper = this.node.getComponent('DialogHelper') as DialogHelperLike | null;
    if (!helper || typeof helper.addDialog !== 'function') {
      Log.error('view', '没有添加脚本-DialogHelper');
      return;
    }
    helper.addDialog(a, b, this);
  }

  /**
   * Plays the node's clip of that name (its first clip for "") from the start
   * after the delay, then calls callback with the tag when it has played
   * once. Returns the delay plus the clip's length; nothing for a missing clip.
   */
  playNodeAnim(
    node: Node,
    clipName = '',
    tag = 'anim_node',
    wrapMode?: WrapMode,
    delay = 0,
  ): number | undefined {
    const found = findClip(node, clipName);
    if (!found) return undefined;
    const [anim, name, length] = found;
    tween(this.node)
      .delay(delay)
      .call(() => {
        const state = anim.play(name);
        if (state && wrapMode) state.wrapMode = wrapMode;
      })
      .delay(length)
      .call(() => this.callback(tag))
      .start();
    return delay + length;
  }

  /** The first node of that name under root ("|" separates alternatives). */
  getNode(name: string, root: Node = this.node): Node | null {
    return NodeManager.getInstance().getChildByName(root, name);
  }

  // ------------------------------------------------------------ per-frame update

  /** Hook: runs every frame while scheduled. */
  Update(_dt: number): void {}

  private get updateFn(): (dt: number) => void {
    let fn = updateFns.get(this);
    if (!fn) {
      fn = (dt: number) => this.Update(dt);
      updateFns.set(this, fn);
    }
    return fn;
  }

  scheduleUpdate(): void {
    this.isUpdateing = true;
    this.schedule(this.updateFn);
  }

  unscheduleUpdate(): void {
    this.isUpdateing = false;
    this.unschedule(this.updateFn);
  }

  /** Stops Update for a pause; the view still counts as updating. */
  pauseUpdate(): void {
    if (this.isUpdateing) this.unschedule(this.updateFn);
  }

  reusmeUpdate(): void {
    if (this.isUpdateing) this.schedule(this.updateFn);
  }

  // ------------------------------------------------------------ presses

  getTouchesDistanceInNode(a: TouchEvent, b: TouchEvent, _node: Node | null, divisor: number): number {
    return Vec2.distance(a.getLocation(), b.getLocation()) / divisor;
  }

  /** Ignores presses for 0.3 s, then runs the action. */
  delayClick(action?: ViewAction | null): void {
    this.isEnable = false;
    tween(this.node)
      .delay(0.3)
      .call(() => {
        this.isEnable = true;
        action?.call(this, this);
      })
      .start();
  }

  /** The standard button press: click sound, squash, and the action once the squash is over. */
  ClickBtn(node: Node, action?: ViewAction | null, withSound = true, soundName = ''): void {
    if (withSound) {
      if (soundName === '') SoundManager.getInstance().playClickTool();
      else SoundManager.getInstance().playEffect(soundName);
    }
    EffectManager.getInstance().playToFlatToInit(node, node.scaleX, node.scaleY);
    this.delayClick(action);
  }

  /** A silent press: a small pop, then the action. */
  ClickBtn2(node: Node, action?: ViewAction | null): void {
    Tween.stopAllByTarget(node);
    tween(node).to(0.1, { scale: 1.1 }).to(0.1, { scale: 1 }).start();
    this.delayClick(action);
  }

  /** Runs the action after that many seconds (stops with the view node's tweens). */
  delay(seconds: number, action: () => void): void {
    tween(this.node).delay(seconds).call(action).start();
  }

  // ------------------------------------------------------------ positions

  getWorldPosition(node: Node): Vec2 {
    return NodeManager.getInstance().getWorldPosition(node);
  }

  setWorldPositon(node: Node, point: PointLike): void {
    NodeManager.getInstance().setWorldPositon(node, point);
  }

  getLocalPosition(node: Node, point: PointLike): Vec2 {
    return NodeManager.getInstance().getLocalPosition(node, point);
  }

  hideAllChildren(node: Node | null): void {
    if (!node) return;
    for (const c of node.children) c.active = false;
  }

  hideNodesByName(names: string[]): void {
    for (const name of names) {
      const n = this.getNode(name);
      if (n) n.active = false;
    }
  }

  // ------------------------------------------------------------ skeletons, countdown, grey cover, progress ring

  /**
   * Plays the named animation on track 0 of the node's skeleton, cross-faded
   * from the current one with the mix flag. Returns the length of one play in
   * seconds, or 0 when there is nothing to play.
   */
  playSpineAnim(node: Node, name: string, mix = true, loop = true, mixTime = 0.3): number {
    if (!name) return 0;
    const skeleton = node.getComponent(SkeletonComponent);
    if (!skeleton?.findAnimation(name)) {
      Log.warn('view', `no skeleton animation ${name} on ${node.name}`);
      return 0;
    }
    if (mix) {
      const current = skeleton.getAnimationName(0);
      if (current) skeleton.setMix(current, name, mixTime);
      skeleton.loop = loop;
    }
    const entry = skeleton.setAnimation(0, name, loop);
    if (!entry) {
      Log.log('view', `could not play ${name} on ${node.name}`);
      return 0;
    }
    return skeleton.timeScale ? entry.animationEnd / skeleton.timeScale : 0;
  }

  /** The three-two-one countdown under the view; Anim321End runs when it is over. */
  PlayAnim321(): void {
    ReaderManager.getInstance().addPrefab('kestrin/321', this.node, this, null, (countdown: Node) => {
      const tick = () => SoundManager.getInstance().playEffect('daojishi');
      tween(countdown)
        .delay(0.25)
        .call(tick)
        .delay(1)
        .call(tick)
        .delay(1)
        .call(tick)
        .delay(0.75)
        .call(() => {
          tick();
          this.Anim321End();
          NodeManager.getInstance().removeFromParent(countdown);
        })
        .start();
    });
  }

  /** Hook: the countdown is over. */
  Anim321End(): void {}

  /** A grey cover under the view at that sibling index, fading in. */
  addGrayLayer(index = 0): void {
    const gray = new Node('gray_layer');
    const sprite = gray.addComponent(Sprite);
    this.node.insertChild(gray, index);
    gray.opacity = 100;
    tween(gray).to(0.3, { opacity: 255 }).start();
    ReaderManager.getInstance().getSpriteFrame('common_png/hui', this, (frame: SpriteFrame) => {
      if (!gray.isValid) return;
      sprite.spriteFrame = frame;
      sprite.sizeMode = 'custom';
      gray.setContentSize(2000, 2000);
    });
  }

  /** Fades the grey cover back; the node stays. */
  removeGrayLayer(): void {
    const gray = this.node.getChildByName('gray_layer');
    if (gray) tween(gray).to(0.15, { opacity: 100 }).start();
  }

  /**
   * Fills the ring's radial "progress" by the finger's last move over length.
   * A hidden ring first pops in from empty; at full, with autoHide, the node
   * to hide goes and the ring shrinks away and is reset. Returns the fill.
   */
  moveProgress(
    touch: TouchEvent,
    ring: Node,
    length: number,
    hideNode: Node | null,
    autoHide = true,
  ): number {
    const bar = ring.getChildByName('progress')?.getComponent(Sprite);
    if (!bar) return 0;
    if (!ring.active) {
      ring.active = true;
      bar.fillRange = 0;
      EffectManager.getInstance().playBySmallToBig(ring);
    }
    const fill = Math.min(1, bar.fillRange + touch.getDelta().len() / length);
    bar.fillRange = fill;
    if (fill >= 1 && autoHide) {
      if (hideNode) hideNode.active = false;
      tween(ring)
        .to(0.3, { scale: 0 })
        .call(() => {
          ring.active = false;
          ring.scale = 1;
          bar.fillRange = 0;
        })
        .start();
    }
    return fill;
  }

  // ------------------------------------------------------------ language pictures and screen measures

  /** "img_cn" nodes show for Chinese, "img_en" nodes for every other language. */
  showLanguageImg(): void {
    const chinese = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    this.node.walk((n) => {
      if (n === this.node) return;
      if (n.name === 'img_cn') n.active = chinese;
      else if (n.name === 'img_en') n.active = !chinese;
    });
  }

  getFullWidthRadio(): number {
    return 0.5 * (Screen.current.designSize.height / fullWidthScreenHeight() - 1);
  }

  getFullHeightRadio(): number {
    return 0.5 * (Screen.current.designSize.width / fullHeightScreenWidth() - 1);
  }

  makeNodeMobileBigFullWidth(node: Node): void {
    node.scale = ((fullWidthScreenHeight() - 1024) / 1024) * 0.7 + 1;
  }

  makeNodeMobileBigFullHeight(node: Node): void {
    node.scale = ((fullHeightScreenWidth() - 1024) / 1024) * 0.7 + 1;
  }
}

/** The screen height in design units when the width is fitted. */
function fullWidthScreenHeight(): number {
  return NodeManager.getInstance().getScreenSizeWithFullWidth().height;
}

/** The screen width in design units when the height is fitted. */
function fullHeightScreenWidth(): number {
  return NodeManager.getInstance().getScreenSizeWithFullHeight().width;
}

/** The node's animation, the clip's name and its length; logs when the clip is missing. */
export function findClip(node: Node, clipName: string): [Animation, string, number] | null {
  const anim = node.getComponent(Animation);
  const clip = anim ? (clipName ? anim.clips.find((c) => c.name === clipName) : anim.clips[0]) : undefined;
  const state = anim && clip ? anim.getAnimationState(clip.name) : null;
  if (!anim || !clip || !state) {
    Log.log('view', `${clipName} is not found in ${node.name}`);
    return null;
  }
  return [anim, clip.name, state.duration];
}

function labelOf(node: Node): Label | null {
  return node.getComponent(Label);
}

function labelsIn(node: Node): Label[] {
  return node.getComponentsInChildren(Label);
}

/** What a dialogue helper on the view's node offers. */
interface DialogHelperLike extends Component {
  addDialog(a: unknown, b: unknown, view: KNBaseView): void;
}
