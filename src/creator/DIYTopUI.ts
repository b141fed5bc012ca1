// The creator's sub-button bar above the style grid: for the hair, headwear
// and tail tabs a small group of buttons drops in that switches between the
// tab's lists (front hair, back hair, beard; headwear, glasses; tail, wings),
// with a frame around the button whose lists are shown.

import { Node, registerComponent, Tween, tween, type TouchEvent } from '../engine';
import { BaseView } from '../frame/base/BaseView';
import { EffectManager } from '../frame/manager/EffectManager';
import { SoundManager } from '../frame/manager/SoundManager';
import type { DIYView } from './DIYView';
import { BAR_FRAME_X, BAR_GROUPS } from './creator-tables';

/** Where the sliding holder waits out of sight, and its slide time. */
export const BAR_AWAY_Y = 105;
export const BAR_SLIDE = 0.2;
/** The first pop-in after a down-and-up change, and after any other. */
export const BAR_POP_AFTER_TURN = 0.4;
export const BAR_POP_AFTER = 0.2;
export const BAR_POP_STEP = 0.1;
export const BAR_POP_TIME = 0.2;
export const FRAME_MOVE = 0.1;

const hasBar = (tab: number): boolean => String(tab) in BAR_GROUPS;

export class DIYTopUI extends BaseView {
  hadShow = false;
  xuanzhong: Node | null = null;
  lastTag = 0;
  private pressed: Node | null = null;

  get view(): DIYView | null {
    return this.callBackView as DIYView | null;
  }

  /** The holder that slides: the bar's parent. */
  private get holder(): Node | null {
    return this.node.parent;
  }

  override onRun(): void {
    this.xuanzhong = this.holder?.getChildByName('xuanzhong_tongyong') ?? null;
    this.holder?.setPosition(this.holder.x, BAR_AWAY_Y);
  }

  refreshTopUI(tab: number): void {
    if (tab === this.lastTag) return;
    this.lastTag = tab;
    if (this.xuanzhong) this.xuanzhong.active = false;
    const holder = this.holder;
    if (!holder) return;
    const sound = () => SoundManager.getInstance().playAddTool();
    const slide = (y: number) => tween(holder).to(BAR_SLIDE, { y });
    Tween.stopAllByTarget(holder);
    let popAt = BAR_POP_AFTER;
    if (hasBar(tab) && this.hadShow) {
      sound();
      popAt = BAR_POP_AFTER_TURN;
      slide(BAR_AWAY_Y)
        .call(() => {
          sound();
          this.showGroups(tab);
        })
        .to(BAR_SLIDE, { y: 0 })
        .start();
    } else if (hasBar(tab)) {
      sound();
      slide(0).start();
      this.hadShow = true;
      this.showGroups(tab);
    } else if (this.hadShow) {
      sound();
      slide(BAR_AWAY_Y).start();
      this.hadShow = false;
      this.showGroups(tab);
    } else this.showGroups(tab);
    // The turn keeps the bar out, so it still counts as shown.
    if (hasBar(tab)) this.hadShow = true;
    this.popButtons(tab, popAt);
  }

  /** Each group is visible exactly when its name is the tab. */
  private showGroups(tab: number): void {
    for (const group of this.node.children) group.active = group.name === String(tab);
  }

  private popButtons(tab: number, first: number): void {
    const group = this.node.getChildByName(String(tab));
    if (!group) return;
    if (this.xuanzhong) {
      this.xuanzhong.active = true;
      this.xuanzhong.setPosition(BAR_FRAME_X[tab] ?? this.xuanzhong.x, this.xuanzhong.y);
    }
    group.children.forEach((btn, k) => {
      Tween.stopAllByTarget(btn);
      btn.setScale(0, 0);
      tween(btn)
        .delay(first + BAR_POP_STEP * k)
        .call(() => {
          SoundManager.getInstance().playClickTool();
          EffectManager.getInstance().playBySmallToBig(btn, 1, 1, BAR_POP_TIME);
        })
        .start();
    });
  }

  private buttonAt(touch: TouchEvent): Node | null {
    const at = touch.getLocation();
    for (const group of this.node.children) {
      if (!group.activeInHierarchy) continue;
      const btn = group.children.find((b) => b.activeInHierarchy && this.getIsClickNode(b, at));
      if (btn) return btn;
    }
    return null;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    if (!this.node.activeInHierarchy) return false;
    if (!this.isEnable) return true;
    this.pressed = this.buttonAt(touch);
    return !!this.pressed;
  }

  override onTouchEnd(touch: TouchEvent): void {
    const btn = this.pressed;
    this.pressed = null;
    if (!btn || !this.isEnable || this.buttonAt(touch) !== btn) return;
    const button = BAR_GROUPS[btn.parent?.name ?? '']?.find((b) => b.name === btn.name);
    const view = this.view;
    if (button && view) {
      if (button.color !== undefined) view.colorList?.addList(button.color);
      view.detailList?.addList(button.detail);
    }
    this.ClickBtn(btn, null, false);
    SoundManager.getInstance().playSpecialClickEffect();
    if (this.xuanzhong) {
      const to = this.xuanzhong.parent?.convertToNodeSpaceAR(btn.getWorldPosition()) ?? btn.getPosition();
      tween(this.xuanzhong).to(FRAME_MOVE, { x: to.x, y: to.y }).start();
    }
  }
}

registerComponent('DIYTopUI', DIYTopUI);
