// The dialogue of the first map visit: two characters slide in, a speech box
// types two lines one after the other, and after the second the dialogue
// slides out and is never shown again ("ditu_dh" stored at the very end).

import { registerComponent, tween, type Node, type TouchEvent } from '../engine';
import { Storage } from '../engine/services/Storage';
import { DropView } from '../frame/base/DropView';
import { UiLayer } from '../frame/layer/UiLayer';
import { EffectManager } from '../frame/manager/EffectManager';
import { LanguageManager } from '../frame/manager/LanguageManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { TypeWriter } from '../ui/small/TypeWriter';
import { Data_Static } from '../world/Data_Static';
import { callOptional } from './optional-call';

export const DIALOGUE_READ_KEY = 'ditu_dh';
/**
 * Seconds after an accepted tap during which further taps are ignored.
 */
export const TAP_GAP = 0.5;

/**
 * onRun finds the nodes, onKaiShi starts the entrance, and say opens the dialogue to taps. From
 * then on each tap finishes the typing, brings the second line or leaves, depending on the writer
 * and num.
 */
export class MapDHView extends DropView {
  weiwei: Node | null = null;
  maliya: Node | null = null;
  dhk: Node | null = null;
  /**
   * True from the first spoken line until leave begins; touches that start outside that span do
   * nothing.
   */
  isPlay = false;
  isClick = false;
  /**
   * The line being shown: 0 for the first, 1 for the second.
   */
  num = 0;

  private find(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, name);
  }

  private writer(): TypeWriter | null {
    return this.dhk?.getComponent(TypeWriter) ?? null;
  }

  /**
   * Once the key is stored the node is switched off here, before it is raised or made opaque.
   */
  override onRun(): void {
    this.weiwei = this.find('weiwei');
    this.maliya = this.find('maliya');
    this.dhk = this.find('dhk');
    if (Storage.current.getItem(DIALOGUE_READ_KEY)) {
      this.node.active = false;
      return;
    }
    const layer = UiLayer.getInstance().getLayer();
    // Moves the dialogue to the last place among the layer's children, so that it is drawn over
    // its siblings.
    if (layer) this.node.setSiblingIndex(layer.childrenCount - 1);
    this.node.opacity = 255;
  }

  override onKaiShi(): void {
    tween(this.node)
      .delay(0.3)
      .call(() => this.ren_tip())
      .start();
  }

  ren_tip(): void {
    SoundManager.getInstance().playEffect(Data_Static.Sound_daojuchuxian);
    const fx = EffectManager.getInstance();
    for (const [n, slide] of [
      [this.weiwei, (x: Node) => fx.playMoveFromRight(x)],
      [this.maliya, (x: Node) => fx.playMoveFromLeft(x)],
    ] as const) {
      if (!n) continue;
      n.active = true;
      slide(n);
    }
    const box = this.dhk;
    if (!box) return;
    // The half second lets the characters slide in before the box grows; the speaker's side is
    // chosen first so the box opens with the right one.
    tween(this.node)
      .delay(0.5)
      .call(() => {
        this.showSide('zuo');
        tween(box)
          .to(0.3, { scale: 1 })
          .call(() => this.say('dh_1'))
          .start();
      })
      .start();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    this.dropNode = null;
    // Remembering the node only while isPlay is set means a touch begun during the entrance cannot
    // count as a tap when it ends.
    if (this.isPlay && this.getIsClickNode(this.node, touch.getLocation())) this.clickNode = this.node;
    return true;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    if (this.clickNode !== this.node || this.isClick) return;
    SoundManager.getInstance().playClickToolDouDou();
    this.isClick = true;
    tween(this.node)
      .delay(TAP_GAP)
      .call(() => (this.isClick = false))
      .start();
    const writer = this.writer();
    // While text is still being typed the tap goes to the writer and num stays put, so moving on
    // takes another tap.
    if (writer?._isPlaying) return writer._onClickBox();
    if (this.num === 0) return this.secondLine();
    if (this.num === 1) this.leave();
  }

  private secondLine(): void {
    // The swap takes 0.2 s to shrink and 0.2 s to grow, 0.4 s in all. That is less than TAP_GAP,
    // so "dh_2" has started before the next tap is accepted.
    this.num = 1;
    const box = this.dhk;
    if (!box) return;
    tween(box)
      .to(0.2, { scale: 0 })
      .call(() => {
        // Clearing the text and changing sides happen at scale 0, where neither can be seen.
        callOptional(this.writer(), '_clearContent', 'TypeWriter');
        this.showSide('you');
      })
      .to(0.2, { scale: 1 })
      .call(() => this.say('dh_2'))
      .start();
  }

  private leave(): void {
    // Closed first, so no new touch can start a second exit while the tweens run.
    this.isPlay = false;
    const fx = EffectManager.getInstance();
    if (this.dhk) tween(this.dhk).to(0.2, { scale: 0 }).start();
    SoundManager.getInstance().playEffect(Data_Static.Sound_daojuchuxian);
    if (this.weiwei) fx.playMoveToRight(this.weiwei);
    if (this.maliya) fx.playMoveToLeft(this.maliya);
    tween(this.node)
      .delay(0.5)
      .call(() => {
        if (this.weiwei) this.weiwei.active = false;
        if (this.maliya) this.maliya.active = false;
      })
      .to(0.1, { opacity: 0 })
      .call(() => {
        // Stored only after the 0.5 s wait and the 0.1 s fade; if the game is closed earlier, the
        // dialogue plays again next time.
        Storage.current.setItem(DIALOGUE_READ_KEY, '1');
        this.node.active = false;
      })
      .start();
  }

  /** Shows the speaker's side of the box ("zuo" or "you"). */
  private showSide(side: 'zuo' | 'you'): void {
    const zuo = this.dhk?.getChildByName('zuo');
    const you = this.dhk?.getChildByName('you');
    if (zuo) zuo.active = side === 'zuo';
    if (you) you.active = side === 'you';
  }

  /**
   * isPlay is set even when the box has no writer, so taps can still carry the dialogue to its
   * end.
   */
  private say(key: string): void {
    this.writer()?.playDialog(LanguageManager.getInstance().getInfo(key));
    this.isPlay = true;
  }
}

registerComponent('MapDHView', MapDHView);
