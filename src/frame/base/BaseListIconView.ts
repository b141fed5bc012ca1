// A cell of an icon list: a node with its number (a tag), its style, the list
// that owns it and the hooks the list calls. A bare cell can be neither
// dragged out nor tapped.

import { Node, type TouchEvent } from '../../engine';
import { NodeManager } from '../manager/NodeManager';
import type { DropView } from './DropView';

export class BaseListIconView extends Node {
  /** A hidden icon takes no cell in the grid layout. */
  isHide = false;
  _iconStyle = 0;
  _listView: DropView | null = null;

  /** Shows or hides the selection. */
  onClickEffect(_show = true): void {}
  /** The icon's action; null when selected by program. */
  onClick(_touch: TouchEvent | null): void {}
  /** True while the icon may not be dragged out. */
  onDropAD(): boolean {
    return true;
  }
  /** True when a tap was taken by an unlock. */
  onClickAD(): boolean {
    return true;
  }

  setIconNum(num: number): void {
    NodeManager.getInstance().setTag(this, num);
  }
  getIconNum(): number {
    return NodeManager.getInstance().getTag(this);
  }
  setIconName(name: string): void {
    this.name = name;
  }
  getIconName(): string {
    return this.name;
  }

  get iconStyle(): number {
    return this._iconStyle;
  }
  set iconStyle(v: number) {
    this._iconStyle = v;
  }

  get listView(): DropView | null {
    return this._listView;
  }
  set listView(v: DropView | null) {
    this._listView = v;
  }

  refreshData(): void {}
  getIsClickEnable(): boolean {
    return true;
  }
  onRefresh(): void {}
}
