// The level reward popup: it pays the level's coins, or twice as many after a
// watched reward video, and goes on to the level scene. It pays once.

import { registerComponent, tween, type Node, type TouchEvent } from '../engine';
import { Label } from '../engine/components/Label';
import { BaseView } from '../frame/base/BaseView';
import { MyBaseView } from '../frame/base/MyBaseView';
import { AD_parent } from '../ui/AD_parent';
import { Tag } from '../ui/small/Tag';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { changeDormantScene, DORMANT_SCENE } from './dormant-scenes';
import { JinBiManager } from './JinBiManager';
import { COIN_COUNTER, flyTo, guardTap, press, setTouches, uiCounter } from './popup-press';

/**
 * Both buttons lead to pay(): okBtn directly, adBtn through the reward-video service, which comes
 * back by calling RewardVideo().
 */
export class JiangLiView extends MyBaseView {
  _jinbi = 1000;
  time = 1;
  isClick = false;
  /** The reward has been paid: nothing pays again. */
  isPaid = false;
  private hit: Node | null = null;

  override onRun(): void {
    // Existing components are reused, so running this again adds no second Tag or AD_parent.
    const ad = this.getNode('adBtn');
    if (!ad) return;
    (ad.getComponent(Tag) ?? ad.addComponent(Tag)).tagName = 'jinbi_jiangli';
    // The link the reward-video service follows to this popup's RewardVideo.
    (ad.getComponent(AD_parent) ?? ad.addComponent(AD_parent)).add_parent(this.node, 'jinbi');
  }

  init(coins: number, stars: number): void {
    this._jinbi = coins;
    const label = this.getNode('kuang')?.getChildByName('New Label')?.getComponent(Label);
    if (label) label.string = `x${coins}`;
    // Touches stay off for the half second before the stars start, then come back while the stars
    // are still turning.
    setTouches(false);
    this.delay(0.5, () => {
      const row = this.getNode('xing');
      // A negative count has to become 0, as slice(0, -1) would light all stars but the last. Star
      // k starts 0.2 × k s after the first, so the third starts 0.4 s later.
      row?.children.slice(0, Math.max(0, stars)).forEach((star, k) => {
        star.active = true;
        star.scale = 0;
        star.angle = 0;
        tween(star)
          .delay(0.2 * k)
          .call(() => {
            tween(star).to(0.3, { scale: 1 }).start();
            tween(star).to(0.1, { angle: 180 }).to(0.1, { angle: 360 }).to(0.1, { angle: 180 }).to(0.1, { angle: 360 }).start();
          })
          .start();
      });
      setTouches(true);
    });
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    if (this.isClick) return false;
    const p = touch.getLocation();
    this.hit = ['okBtn', 'adBtn'].map((n) => this.getNode(n)).find((b) => b && this.getIsClickNode(b, p)) ?? null;
    return !!this.hit;
  }

  override onTouchEnd(_touch?: TouchEvent): void {
    const btn = this.hit;
    this.hit = null;
    // The tap guard comes last, so it is asked only for a press that could still pay.
    if (!btn || this.isPaid || !guardTap(this)) return;
    press(btn);
    if (btn.name === 'okBtn') this.pay(this._jinbi);
    else RewardVideoManager.getInstance().onClickLock(btn);
  }

  /** A watched video pays twice the coins, instead of the plain reward. */
  RewardVideo(): void {
    this.pay(2 * this._jinbi);
  }

  /**
   * Marked as paid before anything else, so a video that ends after okBtn was pressed adds
   * nothing. The coins are credited at once; only the scene change waits, for the time field's 1
   * s, with touches off until then.
   */
  private pay(coins: number): void {
    if (this.isPaid) return;
    this.isPaid = true;
    const counter = uiCounter(COIN_COUNTER);
    flyTo(this.node, counter);
    JinBiManager.getInstance().ChangeCoin(coins);
    setTouches(false);
    this.delay(this.time, () => {
      setTouches(true);
      const view = counter?.getComponent(BaseView);
      if (view) view.isTouchEnbale = true;
      changeDormantScene(DORMANT_SCENE.SCENE_TYPE_GUANQIA);
    });
  }
}

registerComponent('JiangLiView', JiangLiView);
