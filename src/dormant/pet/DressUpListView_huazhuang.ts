// The make-up screen's style list: ten cells made once and refilled for each
// part; it stays in view, shows the brows shortly after it starts and marks
// the style chosen for the part it shows.

import { registerComponent, type TouchEvent } from '../../engine';
import { LIST_DIRECTION } from '../../frame/base/ListPanelBase';
import { ListView } from '../../frame/base/ListView';
import { MainLayer } from '../../frame/layer/MainLayer';
import { MyListIconView } from '../../ui/list/MyListIconView';
import { fillCells, isUnlockNode, makeCells, MARK_DELAY, returnCells } from './DressUpListView_huanzhuang';
import { DressUpView_huazhuang } from './DressUpView_huazhuang';
import type { Node } from '../../engine';

export enum MAKEUP_LIST {
  DRESS_UP_LIST_MM = 0,
  DRESS_UP_LIST_JM = 1,
  DRESS_UP_LIST_YY = 2,
  DRESS_UP_LIST_SH = 3,
}

/**
 * Each part's word, used in cell names and picture paths and passed to the screen to name the
 * part: kind 2 with style 3 gives png/huazhuang_ui/yy/yy_3.
 */
export const MAKEUP_WORDS: Readonly<Record<MAKEUP_LIST, string>> = {
  [MAKEUP_LIST.DRESS_UP_LIST_MM]: 'mm',
  [MAKEUP_LIST.DRESS_UP_LIST_JM]: 'jm',
  [MAKEUP_LIST.DRESS_UP_LIST_YY]: 'yy',
  [MAKEUP_LIST.DRESS_UP_LIST_SH]: 'sh',
};
export const STYLE_COUNT = 10;
/** Passed to the base, which adds 20: cells stand 293 apart. */
export const STYLE_SPACING = 273;
export const FIRST_FILL_AFTER = 0.3;
export const STYLE_MARK_AFTER = 0.1;

const screen = (): DressUpView_huazhuang | null =>
  MainLayer.getInstance().getLayer()?.getComponentInChildren(DressUpView_huazhuang) ?? null;

export class MakeUpListIconView extends MyListIconView {
  /**
   * fillCells keeps the part in iconStyle, so a tap answers for the part last filled; with no
   * make-up screen under the main layer it does nothing.
   */
  override onClick(_touch: TouchEvent | null): void {
    const word = MAKEUP_WORDS[this.iconStyle as MAKEUP_LIST];
    if (word) screen()?.shuxing_updete(word, this.getIconNum());
  }
}

export class DressUpListView_huazhuang extends ListView {
  current_List: MAKEUP_LIST = MAKEUP_LIST.DRESS_UP_LIST_MM;
  arrayNodes: MakeUpListIconView[] = [];
  /**
   * Looked up on each fill until a screen is found, then kept.
   */
  view: DressUpView_huazhuang | null = null;

  private parent2(): Node | null {
    return this.node.getChildByName('parent2');
  }

  override onRun(): void {
    this._nodePos = this.node.getPosition();
    this.Init_Node();
    // The cells must exist by now, since onAddList refills cells and makes none.
    this.delay(FIRST_FILL_AFTER, () => this.onAddList(MAKEUP_LIST.DRESS_UP_LIST_MM));
  }

  Init_Node(): void {
    const parent2 = this.parent2();
    // Cells are made once; another pass would take further free slots and replace the cells
    // already held.
    if (!parent2 || this.arrayNodes.length) return;
    this.arrayNodes = makeCells(parent2, MakeUpListIconView, STYLE_COUNT, 'mm');
  }

  chear_arrayNodes(): void {
    returnCells(this.parent2(), this.arrayNodes);
  }

  onAddList(kind: MAKEUP_LIST, slide = true): void {
    const word = MAKEUP_WORDS[kind];
    // An unknown part returns before anything changes, so the current list stays as it is.
    if (!word) return;
    this.view ??= screen();
    this.current_List = kind;
    this.chear_arrayNodes();
    const filled = fillCells(this.arrayNodes, kind, STYLE_COUNT, word, 'png/huazhuang_ui', this);
    // Filling clears the marks, so the choice is marked 0.1 s later, with 0 to avoid a second
    // delay. Style 1 is marked when the screen is absent or gives no number.
    this.delay(STYLE_MARK_AFTER, () => this.list_show(this.view?.chosen(word) ?? 1, 0));
    this.addIconView(filled, LIST_DIRECTION.LIST_DIRECTION_VERTICAL, STYLE_SPACING);
    if (slide) this.playEndSlideStart();
  }

  /**
   * Marks the cell numbered n and unmarks the rest, so a number outside 1–10 clears them all.
   * Without a second argument it waits 0.01 s.
   */
  list_show(n: number, after = MARK_DELAY): void {
    const mark = () => {
      for (const cell of this.arrayNodes) cell.onClickEffect_new(cell.getIconNum() === n);
    };
    if (after > 0) this.delay(after, mark);
    else mark();
  }

  isUnlock(node: Node): boolean {
    return isUnlockNode(node);
  }
}

registerComponent('DressUpListView_huazhuang', DressUpListView_huazhuang);
