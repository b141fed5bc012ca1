// The announcement of a newly found collection entry: the entry, enlarged,
// in front of a turning glow; any release sends it flying to the HUD's
// collection-book button and shows the next queued entry. A HUD without
// that button lets it close in place.

import { registerComponent, tween, type Node, type TouchEvent } from '../engine';
import { BaseView } from '../frame/base/BaseView';
import { ADDSUI_DIR } from '../frame/base/Popups';
import { UiLayer } from '../frame/layer/UiLayer';
import { EffectManager } from '../frame/manager/EffectManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { TuJianManager } from './TuJianManager';

/** An entry smaller than this is shown at this height, at most twice its size. */
export const SHOW_HEIGHT = 320;
/** The fly to the book button: time (s) and the scale it ends at. */
export const FLY_TIME = 0.3;
export const FLY_SCALE = 0.1;

export class TuJianShowView extends BaseView {
  private closing = false;

  private find(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, name);
  }

  override onRun(): void {
    const glow = this.find('tujian_beijingguang');
    if (glow) EffectManager.getInstance().addRotateLoop(glow);
    const entry = this.find('tujian_parent')?.children[0];
    if (entry && entry.height > 0 && entry.height < SHOW_HEIGHT) {
      const s = Math.min(2, SHOW_HEIGHT / entry.height);
      entry.setScale(s, s);
    }
  }

  override onTouchBegan(_touch: TouchEvent): boolean {
    return true;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    if (this.closing) return;
    this.closing = true;
    this.isTouchEnbale = false;
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_NONE, this, () =>
      TuJianManager.getInstance().showNextNewDialog(),
    );
    const root = this.find('root');
    const button = NodeManager.getInstance().getChildByName(UiLayer.getInstance().getLayer(), 'tujianBtn');
    // Without the book button there is nowhere to fly: the announcement just goes.
    if (!root || !button) return;
    const to = root.parent!.convertToNodeSpaceAR(button.getWorldPosition());
    tween(root).to(FLY_TIME, { x: to.x, y: to.y, scale: FLY_SCALE }).start();
  }
}

registerComponent('TuJianShowView', TuJianShowView);
