// The coin counter at the top of the coin screens, the coin shop it opens
// (500 coins for a watched video) and the not-enough-coins popup (100 coins
// for a watched video).

import { Label, registerComponent, type Node, type TouchEvent } from '../engine';
import { Director } from '../engine/Director';
import { MyBaseView } from '../frame/base/MyBaseView';
import { UiLayer } from '../frame/layer/UiLayer';
import { EffectManager } from '../frame/manager/EffectManager';
import { SceneManager } from '../frame/manager/SceneManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { AD_parent } from '../ui/AD_parent';
import { Tag } from '../ui/small/Tag';
import { DataManager } from '../world/DataManager';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { JinBiManager } from './JinBiManager';
import { openCoinShop, setCounterTouches } from './UnlockManager';

/** Taps on a shop button closer together than this are one tap. */
export const SHOP_TAP_GAP = 0.5;

/** Click sound and the squash back to the given scale. */
function press(node: Node, sx = node.scaleX, sy = node.scaleY): void {
  SoundManager.getInstance().playClickTool();
  EffectManager.getInstance().playToFlatToInit(node, sx, sy);
}

/** A reward button's link to the view that takes the reward. */
function linkReward(button: Node | null, root: Node, name: string): void {
  if (!button) return;
  const link = button.getComponent(AD_parent) ?? button.addComponent(AD_parent);
  link.add_parent(root, name);
}

export class Jinbi_top_ui extends MyBaseView {
  override onTouchBegan(touch: TouchEvent): boolean {
    return this.getIsClickNode(this.node, touch.getLocation());
  }

  override onTouchEnd(_touch: TouchEvent): void {
    // The squash ends at the screen's scale, not at whatever the opener left.
    const s = SceneManager.getInstance().getScreenSmallScale() * DataManager.getInstance()._scale;
    press(this.node, s, s);
    this.isTouchEnbale = false;
    openCoinShop();
  }
}

export class ShangdianView extends MyBaseView {
  _jinbi = 500;
  isClick = false;

  override onRun(): void {
    linkReward(this.getNode('adBtn'), this.node, 'jinbi');
  }

  init(): void {
    const label = this.getNode('jinbi')?.getChildByName('New Label')?.getComponent(Label);
    if (label) label.string = String(this._jinbi);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this.clickNode =
      [this.getNode('guanBtn'), this.getNode('adBtn')].find((b) => b && this.getIsClickNode(b, at)) ?? null;
    return true;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const button = this.clickNode;
    if (!button || this.isClick) return;
    this.isClick = true;
    Director.current.setTimeout(() => (this.isClick = false), SHOP_TAP_GAP * 1000);
    press(button);
    if (button.name === 'guanBtn') this.close();
    else RewardVideoManager.getInstance().onClickLock(button);
  }

  RewardVideo(): void {
    this.close();
    const coins = JinBiManager.getInstance();
    coins.ChangeCoin(this._jinbi);
    coins.ChanGeCoinAnimi(this.node);
  }

  private close(): void {
    this.isTouchEnbale = false;
    UiLayer.getInstance().removeSUINode(this.node);
    setCounterTouches(true);
  }
}

export class JinbiBuZuView extends MyBaseView {
  _jinbi = 100;

  override onRun(): void {
    const ad = this.getNode('adBtn');
    if (!ad) return;
    (ad.getComponent(Tag) ?? ad.addComponent(Tag)).tagName = 'JinbiBuZuView';
    // Without the link a watched video would reach no one.
    linkReward(ad, this.node, 'jinbibuzu');
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    if (this.clickNode) {
      this.clickNode = null;
      return true;
    }
    const at = touch.getLocation();
    this.clickNode =
      [this.getNode('adBtn'), this.getNode('guanBtn')].find((b) => b && this.getIsClickNode(b, at)) ?? null;
    return true;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const button = this.clickNode;
    if (!button) return;
    press(button);
    if (button.name === 'adBtn') RewardVideoManager.getInstance().onClickLock(button);
    else UiLayer.getInstance().removeSUINode(this.node);
  }

  RewardVideo(): void {
    const coins = JinBiManager.getInstance();
    coins.ChangeCoin(this._jinbi);
    const ad = this.getNode('adBtn');
    if (ad) coins.addParticle(ad);
    Director.current.setTimeout(() => {
      if (this.node.isValid) UiLayer.getInstance().removeSUINode(this.node);
    }, 500);
  }
}

registerComponent('Jinbi_top_ui', Jinbi_top_ui);
registerComponent('ShangdianView', ShangdianView);
registerComponent('JinbiBuZuView', JinbiBuZuView);
