// The task list's gift popup: it shows the gift that the sixth claim opened,
// and when the child closes it the task list comes back.

import { registerComponent, type Node, type TouchEvent } from '../engine';
import { MyBaseView } from '../frame/base/MyBaseView';
import { UiLayer } from '../frame/layer/UiLayer';
import { callOptional } from './optional-call';
import { press } from './popup-press';

export class RenWu_TaoZhuangView extends MyBaseView {
  /** The task list's root node, given by the list. */
  _renwu: Node | null = null;
  private hit: Node | null = null;
  private closed = false;

  init(listRoot: Node | null): void {
    this._renwu = listRoot;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const btn = this.getNode('guanBtn');
    this.hit = btn && this.getIsClickNode(btn, touch.getLocation()) ? btn : null;
    return true;
  }

  override onTouchEnd(_touch?: TouchEvent): void {
    const btn = this.hit;
    this.hit = null;
    if (!btn || this.closed) return;
    this.closed = true;
    press(btn);
    UiLayer.getInstance().removeSUINode(this.node);
    callOptional(this._renwu?.getComponent('RenWuView'), 'huifu', 'RenWuView');
  }
}

registerComponent('RenWu_TaoZhuangView', RenWu_TaoZhuangView);
