// A dialogue panel: one bubble after another, each picked by its tag and
// typed out from the language text of a key; after a text is complete the
// next tap tells the caller "DialogEndOf:" and the key. "skipAll", which
// comes a second after the panel starts, ends the whole dialogue: the panel
// fades out and the caller is told "dialog_skipAll".

import { Label, registerComponent, Tween, tween, type Node, type TouchEvent } from '../engine';
import { BaseView } from '../frame/base/BaseView';
import { EffectManager } from '../frame/manager/EffectManager';
import { LanguageManager } from '../frame/manager/LanguageManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { ParManager } from '../frame/manager/ParManager';
import { TagView } from '../frame/manager/TagView';
import { DialogAutoPlay, type DialogCaller } from './DialogAutoPlay';

/** Before "skipAll" comes. */
const SKIP_ALL_DELAY = 1;
/** A new bubble's fade-in, and the panel's fade-out after "skipAll". */
const BUBBLE_FADE = 0.25;
export const SKIP_ALL_FADE = 0.5;

export class DialogView extends BaseView implements DialogCaller {
  end_tag = 0;
  key = '';
  callView: DialogCaller | null = null;
  isFinish = false;
  last_tag = -1;

  private root(): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, 'dhk_root');
  }

  private skipAll(): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, 'skipAll');
  }

  private bubble(tag: number): Node | null {
    return this.root()?.children.find((b) => b.getComponent(TagView)?.getTag() === tag) ?? null;
  }

  override onRun(): void {
    for (const b of this.root()?.children ?? []) b.active = false;
    this.isTouchEnbale = false;
    this.hideSkipAll();
    this.scheduleOnce(() => {
      const skip = this.skipAll();
      if (!skip) return;
      skip.active = true;
      ParManager.getInstance().addChuXianParticle(skip);
      EffectManager.getInstance().addPlayRS(skip);
    }, SKIP_ALL_DELAY);
  }

  /** For derived views: a text is about to show. */
  OnPlay(_key: string): void {}

  addDialog(tag: number, key: string, callView: DialogCaller): void {
    this.OnPlay(key);
    this.isTouchEnbale = true;
    this.end_tag = tag;
    this.key = key;
    this.callView = callView;
    Tween.stopAllByTarget(this.node);
    this.node.opacity = 255;
    const skip = this.skipAll();
    if (skip) skip.active = true;
    const bubble = this.bubble(tag);
    const label = bubble?.getComponentsInChildren(Label)[0];
    if (!bubble || !label) return;
    bubble.active = true;
    label.string = '';
    label.node.height = 0;
    label.node.y = 0;
    if (tag !== this.last_tag) {
      bubble.opacity = 0;
      tween(bubble).to(BUBBLE_FADE, { opacity: 255 }).start();
      this.last_tag = tag;
    } else bubble.opacity = 255;
    label.string = LanguageManager.getInstance().getInfo(key);
    label.node.addComponent(DialogAutoPlay).setCallBack(this, 'DialogEndOf');
  }

  override callback(message: string): void {
    if (message === 'DialogEndOf') this.isFinish = true;
  }

  /** Never takes the touch itself: what lies beneath still gets it. */
  override onTouchBegan(touch: TouchEvent): boolean {
    if (this.getIsClickNode(this.skipAll(), touch.getLocation())) {
      this.onSkipAll();
    } else if (this.isFinish) {
      this.isFinish = false;
      const bubble = this.bubble(this.end_tag);
      if (bubble) bubble.opacity = 0;
      this.callView?.callback(`DialogEndOf:${this.key}`);
    }
    return false;
  }

  onSkipAll(): void {
    this.last_tag = -1;
    const root = this.root();
    const typing = root?.getComponentsInChildren(DialogAutoPlay) ?? [];
    for (const t of [...typing].reverse()) t.destroy();
    this.isTouchEnbale = false;
    const caller = this.callView;
    tween(this.node)
      .to(SKIP_ALL_FADE, { opacity: 0 })
      .call(() => {
        for (const b of root?.children ?? []) b.active = false;
        caller?.callback('dialog_skipAll');
      })
      .start();
  }

  hideSkipAll(): void {
    const skip = this.skipAll();
    if (skip) skip.active = false;
  }
}

registerComponent('DialogView', DialogView);
