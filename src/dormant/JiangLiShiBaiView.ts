// The no-reward popup of a garden plot: its button clears the plot.

import { registerComponent, type Node, type TouchEvent } from '../engine';
import { MyBaseView } from '../frame/base/MyBaseView';
import { UiLayer } from '../frame/layer/UiLayer';
import { HuaYuanManager } from './HuaYuanManager';
import { press } from './popup-press';

export class JiangLiShiBaiView extends MyBaseView {
  current_tudi_Node: Node | null = null;
  btn: Node | null = null;
  private hit = false;

  /**
   * Has to run before a touch can do anything: without the button no press counts as a hit.
   */
  init(plot: Node | null): void {
    this.current_tudi_Node = plot;
    this.btn = this.getNode('btn');
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.hit = !!this.btn && this.getIsClickNode(this.btn, touch.getLocation());
    return true;
  }

  /**
   * Only where the touch began matters, not where it ends. The hit is cleared first, so a second
   * end without a new beginning does nothing. With no plot given, the popup just closes.
   */
  override onTouchEnd(_touch?: TouchEvent): void {
    if (!this.hit || !this.btn) return;
    this.hit = false;
    press(this.btn);
    if (this.current_tudi_Node) HuaYuanManager.getInstance().removeTuDi_Zhongzi(this.current_tudi_Node);
    UiLayer.getInstance().removeSUINode(this.node);
    this.isTouchEnbale = false;
  }
}

registerComponent('JiangLiShiBaiView', JiangLiShiBaiView);
