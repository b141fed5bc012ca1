// Numbered speech bubbles of a view: `addDialog` shows the bubble holding
// text number `tag`, types the language text of the key and the tag into it
// and brings in a skip button at the bubble's lower right (unmirrored, however
// the bubble is flipped). Before the text is complete only a press on the
// fully shown skip button closes the bubble; after, any tap does. The caller
// is told "DialogEndOf" and the tag once the bubble has gone.

import { Label, Log, Node, registerComponent, Sprite, tween, type TouchEvent } from '../engine';
import { BaseView } from '../frame/base/BaseView';
import { EffectManager } from '../frame/manager/EffectManager';
import { LanguageManager } from '../frame/manager/LanguageManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { SpriteManager } from '../frame/manager/SpriteManager';
import { Data_Static } from '../world/Data_Static';
import { DialogAutoPlay, type DialogCaller } from './DialogAutoPlay';

/** The skip button's picture. */
export const SKIP_PICTURE = 'common_png/skip';
/** From the bubble's edges to the skip button's centre. */
const SKIP_INSET = 40;
/** Big enough for a small finger. */
const SKIP_SIZE = 80;
/** Before the skip button comes, and how long it takes to fade in. */
const SKIP_DELAY = 0.5;
const SKIP_FADE = 0.5;
/** The bubble's shrink when it closes, and the wait before the caller is told. */
const CLOSE_SHRINK = 0.3;
const CLOSE_REPORT = 0.5;

/** The number a text node's name ends in, or NaN. */
const numberOf = (name: string): number => {
  const m = /(\d+)$/.exec(name);
  return m ? Number(m[1]) : Number.NaN;
};

export class DialogHelper extends BaseView implements DialogCaller {
  current_tag = 0;
  isFinish = false;
  callView: DialogCaller | null = null;
  dhk_root: Node | null = null;
  private shownBubble: Node | null = null;
  private typing: DialogAutoPlay | null = null;
  private skipPressed: Node | null = null;

  override onRun(): void {
    this.dhk_root = NodeManager.getInstance().getChildByName(this.node, 'dhk_root');
    for (const bubble of this.dhk_root?.children ?? []) bubble.active = false;
    this.isTouchEnbale = false;
  }

  addDialog(key: string, tag: number, callView: DialogCaller | null): void {
    this.isFinish = false;
    this.callView = callView;
    this.current_tag = tag;
    let shown: Node | null = null;
    for (const bubble of this.dhk_root?.children ?? []) {
      let holds = false;
      for (const text of bubble.children.filter((c) => c.name.includes('text'))) {
        if (!text.getComponent(Label)) text.addComponent(Label);
        const mine = numberOf(text.name) === tag;
        text.active = mine;
        if (mine) {
          holds = true;
          shown = text;
        }
      }
      bubble.active = holds;
    }
    if (!shown) return;
    const bubble = shown.parent!;
    this.shownBubble = bubble;
    this.isTouchEnbale = true;
    SoundManager.getInstance().playEffect(Data_Static.Sound_tanchukuang);
    this.typing = shown.addComponent(DialogAutoPlay);
    this.typing.setCallBack(this, 'DialogEndOf');
    shown.getComponent(Label)!.string = LanguageManager.getInstance().getInfo(`${key}_${tag}`);
    this.addSkip(bubble);
    EffectManager.getInstance().playBySmallToBig(bubble, bubble.scaleX, bubble.scaleY);
  }

  /** The skip button at the bubble's visual lower right, reading the right way round. */
  private addSkip(bubble: Node): void {
    bubble.getChildByName('skip')?.destroy();
    const sx = Math.sign(bubble.scaleX) || 1;
    const sy = Math.sign(bubble.scaleY) || 1;
    const skip = SpriteManager.getInstance().createSprite(SKIP_PICTURE, 'skip');
    skip.getComponent(Sprite)!.sizeMode = 'custom';
    skip.setContentSize(SKIP_SIZE, SKIP_SIZE);
    skip.setPosition((bubble.width / 2 - SKIP_INSET) * sx, (SKIP_INSET - bubble.height / 2) * sy);
    skip.active = false;
    skip.opacity = 0;
    bubble.addChild(skip);
    tween(skip)
      .delay(SKIP_DELAY)
      .call(() => {
        skip.active = true;
        // The grow-in takes over the node's tweens, so the fade starts after it.
        EffectManager.getInstance().playBySmallToBig(skip, sx, sy);
        tween(skip).to(SKIP_FADE, { opacity: 255 }).start();
      })
      .start();
  }

  override callback(message: string): void {
    if (message === 'DialogEndOf') this.isFinish = true;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const skip = NodeManager.getInstance().getChildByName(this.node, 'skip');
    const onSkip = !!skip && skip.opacity > 254 && this.getIsClickNode(skip, touch.getLocation());
    this.skipPressed = skip && (onSkip || this.isFinish) ? skip : null;
    return true;
  }

  override onTouchEnd(): void {
    const skip = this.skipPressed;
    this.skipPressed = null;
    if (!skip) return;
    // A second press cannot start another close.
    skip.opacity = 254;
    this.onSkip();
  }

  onSkip(): void {
    const bubble = this.shownBubble;
    if (!bubble) return;
    const typing = this.typing;
    typing?.unscheduleAllCallbacks();
    const sound = SoundManager.getInstance();
    sound.playClickTool();
    sound.playEffect(Data_Static.Sound_tanjinkuang);
    const [sx, sy] = [bubble.scaleX, bubble.scaleY];
    tween(bubble)
      .to(CLOSE_SHRINK, { scaleX: 0, scaleY: 0 })
      .call(() => {
        bubble.active = false;
        bubble.setScale(sx, sy);
      })
      .start();
    this.isTouchEnbale = false;
    const skip = bubble.getChildByName('skip');
    const tag = this.current_tag;
    if (skip) tween(skip).to(CLOSE_SHRINK, { scaleX: 0, scaleY: 0 }).start();
    this.scheduleOnce(() => {
      skip?.destroy();
      if (this.callView) this.callView.callback(`DialogEndOf${tag}`);
      else Log.error('view', 'game_script can not be null!');
      if (typing?.isValid) typing.destroy();
    }, CLOSE_REPORT);
  }
}

registerComponent('DialogHelper', DialogHelper);
