// The paged tray of the second family: pages `pageWidth` apart, the arrows
// and a close button found anywhere under the tray and asked before the tools,
// and a short pause of the tools after each arrow tap.

import { registerComponent, Screen, type Node, type TouchEvent } from '../../engine';
import { GameToolView } from './GameToolView';
import { TrayPaging } from './tray-paging';

export class GameMoveToolView extends TrayPaging(GameToolView) {
  /** The distance between pages; 0 at enter means the design width. */
  pageWidth = 0;
  /** True shows page 1 at once at enter, without the entrance scroll. */
  isInitHadPage = false;

  override trayPart(name: 'zuo' | 'you' | 'bg'): Node | null {
    return name === 'bg' ? this.node.getChildByName(name) : this.node.findDeep(name);
  }

  closeButton(): Node | null {
    return this.node.findDeep('close');
  }

  override pageDistance(): number {
    return this.pageWidth;
  }

  override onEnter(): void {
    if (this.pageWidth === 0) this.pageWidth = Screen.current.designSize.width;
    super.onEnter();
  }

  override showFirstPage(): void {
    this.initPage(this.isInitHadPage);
  }

  override afterArrowTap(): void {
    this.delayClick();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this._beginVec2 = at;
    this.clickNode = null;
    if (this.takeTrayPart(touch, ['zuo', 'you'])) return true;
    const close = this.closeButton();
    if (close && this.getIsClickNode(close, at)) {
      this.clickNode = close;
      return true;
    }
    if (GameToolView.prototype.onTouchBegan.call(this, touch)) return true;
    this._beginVec2 = at;
    return this.takeTrayPart(touch, ['bg']);
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.clickNode && this.clickNode === this.closeButton()) return;
    super.onTouchMoved(touch);
  }

  override onTouchEnd(touch: TouchEvent): void {
    if (this.clickNode && this.clickNode === this.closeButton()) {
      this.onClose();
      return;
    }
    super.onTouchEnd(touch);
  }

  /** Hook: the close button was tapped. */
  onClose(): void {}
}

registerComponent('GameMoveToolView', GameMoveToolView);
