// One list of the sticker drawer (bubbles or emoji): a vertical scroll view
// whose icons the child pulls out sideways. A move of more than 20 up or down
// scrolls the list (tested first, so a diagonal one scrolls); more than 20
// across carries a copy of the icon, and let go outside the list it becomes a
// sticker where it is shown.

import { registerComponent, Vec2, type Node, type TouchEvent } from '../engine';
import { ScrollView } from '../engine/components/ScrollView';
import { DropView } from '../frame/base/DropView';
import { HeadManager } from '../frame/manager/HeadManager';
import { CartoonManager } from './CartoonManager';
import { centreCopy, TAP_TRAVEL } from './CartoonNodeView';

export class CartoonItemList extends DropView {
  private _begin = new Vec2();
  /** The icon under the finger, or the list root once the touch scrolls. */
  private _selected: Node | null = null;

  private scroll(): ScrollView | null {
    return this.node.getComponent(ScrollView);
  }

  private icons(): readonly Node[] {
    return this.scroll()?.content?.children ?? [];
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    if (!this.getIsClickNode(this.node, at)) return false;
    this._begin = at;
    CartoonManager.getInstance().removeCaoZuoView();
    const icon = this.icons().find((i) => this.getIsClickNode(i, at)) ?? null;
    if (icon) this._selected = icon;
    else {
      this._selected = this.node;
      this.scroll()?.handleTouch('start', touch);
    }
    this.clickNode = this._selected;
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.dropNode) return this.onDropMoved(touch);
    const selected = this._selected;
    if (!selected) return;
    if (selected === this.node) return void this.scroll()?.handleTouch('move', touch);
    const at = touch.getLocation();
    if (Math.abs(at.y - this._begin.y) > TAP_TRAVEL) {
      this._selected = this.node;
      this.scroll()?.handleTouch('move', touch);
    } else if (Math.abs(at.x - this._begin.x) > TAP_TRAVEL) {
      HeadManager.getInstance().setMoveHeadVisible(false);
      this.dropNode = selected;
      this.onDropBegan(touch, '', true);
      this._selected = null;
    }
  }

  override onTouchEnd(touch: TouchEvent): void {
    HeadManager.getInstance().setMoveHeadVisible(true);
    const selected = this._selected;
    this._selected = null;
    this.clickNode = null;
    if (selected === this.node) return void this.scroll()?.handleTouch('end', touch);
    const icon = this.dropNode;
    const copy = this.getDropingView();
    if (!icon || !copy) return;
    centreCopy(copy);
    if (this.getIsClickNode(this.node, copy.getWorldPosition())) return this.onDropEnded(touch);
    CartoonManager.getInstance().createCartoon(copy, icon.name);
    this.onClearDrop(true);
  }
}

registerComponent('CartoonItemList', CartoonItemList);
