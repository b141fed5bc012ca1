// The creator's tab row along the bottom: thirteen tab cells that pop in
// one after another, fixed and centred on a screen wide enough for all of
// them, otherwise a scrolling row with a slide hint. Tab 0 opens by itself
// once the row has filled.

import { registerComponent, Tween, tween, type TouchEvent } from '../engine';
import { ListIconView } from '../frame/base/ListIconView';
import { LIST_DIRECTION } from '../frame/base/BaseListView';
import { ListView } from '../frame/base/ListView';
import { SoundManager } from '../frame/manager/SoundManager';
import type { DIYView } from './DIYView';
import { TABS } from './creator-tables';

export const TAB_CELL = 80;
/** The widest the row's scroll area gets; the thirteen cells need a little more. */
export const TAB_ROW_MAX = 1280;
/** Cell k pops in this many seconds after cell k − 1. */
export const TAB_POP_STEP = 0.05;
export const TAB_POP_TIME = 0.3;
/** After the fill, tab 0 opens by itself. */
export const TAB_OPEN_WAIT = 0.55;
export const TAB_ICON_DIR = 'Game/Textures/DIY/type/ui_tool';

export class DIYTypeIcon extends ListIconView {
  view: DIYView | null = null;

  override onClick(_touch: TouchEvent | null): void {
    this.view?.openTab(this.getIconNum());
  }
}

export class DIYTypeList extends ListView {
  get view(): DIYView | null {
    return this.callBackView as DIYView | null;
  }

  /** A hidden list takes no touches. */
  override onTouchBegan(touch: TouchEvent): boolean {
    return this.node.activeInHierarchy && super.onTouchBegan(touch);
  }

  /** Fills the row with the thirteen tabs. */
  addList(): void {
    const quyu = this.getQuYu();
    if (!quyu) return;
    const fit = Math.ceil(quyu.width / (TAB_CELL + 20));
    const cells = TABS.map((_, tab) => {
      const cell = new DIYTypeIcon('TYPE_LIST');
      cell.view = this.view;
      cell.setIconNum(tab);
      cell.iconStyle = 1;
      cell.clickFlag = 5;
      cell.listView = this;
      cell.addFile(TAB_ICON_DIR + tab);
      SoundManager.getInstance().playClickTool();
      if (tab < fit) {
        cell.setScale(0, 0);
        tween(cell)
          .delay(TAB_POP_STEP * tab)
          .to(TAB_POP_TIME, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' })
          .start();
      }
      return cell;
    });
    this.addIconView(cells, LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL, TAB_CELL);
    const scroll = this.getScrollView();
    if (quyu.width === TAB_ROW_MAX) {
      this.jumpTo(0.5);
      if (scroll) scroll.horizontal = false;
    } else this.playEndSlideStart();
    this.delay(TAB_OPEN_WAIT, () => {
      const first = cells[0];
      if (!first.isValid || !first.parent) return;
      for (const c of cells) c.onClickEffect(false);
      first.onClickEffect(true, false);
      first.onClick(null);
    });
  }

  override onExit(): void {
    for (const c of this.getIcons()) Tween.stopAllByTarget(c);
  }
}

registerComponent('DIYTypeList', DIYTypeList);
