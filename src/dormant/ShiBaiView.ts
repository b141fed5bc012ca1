// The failure popup of a mini-game: continue after a reward video, play the
// level again (the popup stays open), or go back to the map.

import { registerComponent, type Node, type TouchEvent } from '../engine';
import { MyBaseView } from '../frame/base/MyBaseView';
import { UiLayer } from '../frame/layer/UiLayer';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { AD_parent } from '../ui/AD_parent';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { callOptional } from './optional-call';
import { guardTap, press } from './popup-press';

export class ShiBaiView extends MyBaseView {
  current: unknown = null;
  isClick = false;
  private hit: Node | null = null;

  override onRun(): void {
    const ad = this.getNode('adBtn');
    // An AD_parent already on the button is reused, so running this again does not add a second
    // one.
    if (ad) (ad.getComponent(AD_parent) ?? ad.addComponent(AD_parent)).add_parent(this.node, 'jinbi');
  }

  init(owner: unknown): void {
    // The owner is kept untyped and is reached only by method name: chongwan to play again, jixu
    // to continue.
    this.current = owner;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const p = touch.getLocation();
    this.hit =
      ['guanBtn', 'adBtn', 'chongwanBtn'].map((n) => this.getNode(n)).find((b) => b && this.getIsClickNode(b, p)) ??
      null;
    return true;
  }

  override onTouchEnd(_touch?: TouchEvent): void {
    const btn = this.hit;
    // Cleared before the guard, so a tap that guardTap refuses leaves no button behind for the
    // next release. Only where the touch began counts: a finger that slides off the button still
    // triggers it.
    this.hit = null;
    if (!btn || !guardTap(this)) return;
    press(btn);
    if (btn.name === 'guanBtn') {
      this.isTouchEnbale = false;
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    } else if (btn.name === 'chongwanBtn') callOptional(this.current, 'chongwan', 'ShiBaiView owner');
    else RewardVideoManager.getInstance().onClickLock(btn);
  }

  RewardVideo(): void {
    // Removal is requested before jixu, so the owner continues after the popup has been told to
    // go.
    UiLayer.getInstance().removeSUINode(this.node);
    callOptional(this.current, 'jixu', 'ShiBaiView owner');
  }
}

registerComponent('ShiBaiView', ShiBaiView);
