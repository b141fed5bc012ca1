// The dress-up screen's piece list: twenty cells made once from the slots of
// "parent2" and refilled for each clothing kind (10 or 20 pieces). A tapped
// cell puts its piece on the pet.

import { registerComponent, Tween, tween, Vec2, type Node, type TouchEvent } from '../../engine';
import { LIST_DIRECTION } from '../../frame/base/ListPanelBase';
import { ListView } from '../../frame/base/ListView';
import { MainLayer } from '../../frame/layer/MainLayer';
import { Tag } from '../../ui/small/Tag';
import { MyListIconView } from '../../ui/list/MyListIconView';
import { RewardVideoManager } from '../../world/RewardVideoManager';
import { UnlockManager } from '../UnlockManager';
import { DressUpView_huanzhuang } from './DressUpView_huanzhuang';

export enum DRESS_UP_LIST {
  DRESS_UP_LIST_LYQ = 0,
  DRESS_UP_LIST_SHANGYI = 1,
  DRESS_UP_LIST_XIAYI = 2,
  DRESS_UP_LIST_XIE = 3,
  DRESS_UP_LIST_TS = 4,
}

/** Each kind's word and number of pieces. */
export const DRESS_UP_KINDS: Readonly<Record<DRESS_UP_LIST, { word: string; count: number }>> = {
  [DRESS_UP_LIST.DRESS_UP_LIST_LYQ]: { word: 'lyq', count: 10 },
  [DRESS_UP_LIST.DRESS_UP_LIST_SHANGYI]: { word: 'shangyi', count: 10 },
  [DRESS_UP_LIST.DRESS_UP_LIST_XIAYI]: { word: 'xiayi', count: 10 },
  [DRESS_UP_LIST.DRESS_UP_LIST_XIE]: { word: 'xie', count: 20 },
  [DRESS_UP_LIST.DRESS_UP_LIST_TS]: { word: 'ts', count: 20 },
};

export const CELL_COUNT = 20;
/** Passed to the base, which adds 20: cells stand 132.5 apart. */
export const CELL_SPACING = 112.5;
export const LIST_SLIDE = 0.5;
export const MARK_DELAY = 0.01;

export const piecePicture = (word: string, n: number): string => `png/huanzhuang_ui/${word}/${word}_${n}`;

/** The slots of "parent2" that are not yet inside a cell. */
function freeSlot(parent2: Node): Node | null {
  return parent2.children.find((c) => !(c instanceof MyListIconView)) ?? null;
}

/** Makes `count` cells of `cls` from the first slots of "parent2", named `word_i`. */
export function makeCells<T extends MyListIconView>(
  parent2: Node,
  cls: new (name: string) => T,
  count: number,
  word: string,
): T[] {
  const cells: T[] = [];
  for (let i = 1; i <= count; i++) {
    const slot = freeSlot(parent2);
    // A prefab with fewer slots gives fewer cells.
    if (!slot) break;
    const cell = new cls(`${word}_${i}`);
    cell.setContentSize(slot.width, slot.height);
    slot.removeFromParent();
    cell.addChild(slot);
    slot.setPosition(0, 0);
    cell.setIconNum(i);
    parent2.addChild(cell);
    cell.setPosition(0, 0);
    cells.push(cell);
  }
  return cells;
}

/** Refills the first `count` cells for a kind: names, numbers, hidden badges and marks, pictures. */
export function fillCells(
  cells: readonly MyListIconView[],
  kind: number,
  count: number,
  word: string,
  folder: string,
  list: ListView,
): MyListIconView[] {
  const filled = cells.slice(0, count);
  filled.forEach((cell, i) => {
    const n = i + 1;
    cell.setIconName(`${word}_${n}`);
    cell.setIconNum(n);
    cell.iconStyle = kind;
    cell.listView = list;
    const slot = cell.children[0];
    for (const badge of ['lock_rewardvideo', 'lock_unlock']) {
      const b = slot?.getChildByName(badge);
      if (b) b.active = false;
    }
    cell.addFile2(`${folder}/${word}/${word}_${n}`);
    cell.onClickEffect_new(false);
  });
  return filled;
}

/** Every cell back under "parent2" at x 0. */
export function returnCells(parent2: Node | null, cells: readonly Node[]): void {
  if (!parent2) return;
  for (const cell of cells) {
    if (cell.parent !== parent2) {
      cell.removeFromParent();
      parent2.addChild(cell);
    }
    cell.x = 0;
  }
}

/** The lock of a node by its Tag: coin unlock or reward video; no tag is no lock. */
export function isUnlockNode(node: Node): boolean {
  const tag = node.getComponent(Tag);
  if (tag?.tagName === 'Unlock') return UnlockManager.getInstance().getIsLock(node);
  if (tag?.tagName === 'RewardVideo') return RewardVideoManager.getInstance().getIsLock(node);
  return false;
}

export class DressUpListIconView extends MyListIconView {
  override onClick(_touch: TouchEvent | null): void {
    const screen = MainLayer.getInstance().getLayer()?.getComponentInChildren(DressUpView_huanzhuang);
    const word = DRESS_UP_KINDS[this.iconStyle as DRESS_UP_LIST]?.word;
    if (screen && word) screen.shuxing_updete(word, this.getIconNum());
  }
}

export class DressUpListView_huanzhuang extends ListView {
  current_List: DRESS_UP_LIST = DRESS_UP_LIST.DRESS_UP_LIST_TS;
  arrayNodes: DressUpListIconView[] = [];
  restPos = new Vec2();

  override onRun(): void {
    this.restPos = this.node.getPosition();
    this._nodePos = this.restPos.clone();
    this.node.active = false;
    this.Init_Node();
  }

  private parent2(): Node | null {
    return this.node.getChildByName('parent2');
  }

  Init_Node(): void {
    const parent2 = this.parent2();
    if (!parent2 || this.arrayNodes.length) return;
    this.arrayNodes = makeCells(parent2, DressUpListIconView, CELL_COUNT, 'ts');
  }

  chear_arrayNodes(): void {
    returnCells(this.parent2(), this.arrayNodes);
  }

  onAddList(kind: DRESS_UP_LIST, slide = true): void {
    this.current_List = kind;
    this.chear_arrayNodes();
    const row = DRESS_UP_KINDS[kind];
    if (!row) return;
    const filled = fillCells(this.arrayNodes, kind, row.count, row.word, 'png/huanzhuang_ui', this);
    this.addIconView(filled, LIST_DIRECTION.LIST_DIRECTION_VERTICAL, CELL_SPACING);
    this.onListVisible(true);
    if (slide) this.playEndSlideStart();
  }

  override onListVisible(show: boolean): void {
    const node = this.node;
    this.isTouchEnbale = false;
    Tween.stopAllByTarget(node);
    const rest = this.restPos;
    if (show) {
      if (!node.active) {
        if (this.isVertical) node.setPosition(rest.x + node.width * node.scaleX, rest.y);
        else node.setPosition(rest.x, rest.y - node.height * node.scaleY);
        node.active = true;
      }
      node.opacity = 255;
      tween(node)
        .to(LIST_SLIDE, { x: rest.x, y: rest.y })
        .call(() => (this.isTouchEnbale = true))
        .start();
      return;
    }
    const bg = this.node.getChildByName('bg');
    const away = this.isVertical
      ? { x: rest.x + (bg?.width ?? 0) * node.scaleX, y: rest.y }
      : { x: rest.x, y: rest.y - (bg?.height ?? 0) * node.scaleY };
    tween(node)
      .to(LIST_SLIDE, away)
      .call(() => (node.opacity = 0))
      .start();
  }

  list_show(n: number): void {
    this.delay(MARK_DELAY, () => {
      for (const cell of this.arrayNodes) cell.onClickEffect_new(cell.getIconNum() === n);
    });
  }

  isUnlock(node: Node): boolean {
    return isUnlockNode(node);
  }

  /** A cell wider than `largest` takes that width and `height`; its picture grows by largest ÷ base. */
  adaption_icon(cell: Node, picture: Node, largest: number, height: number, base: number): void {
    if (cell.width <= largest) return;
    cell.setContentSize(largest, height);
    const f = largest / base;
    picture.setContentSize(picture.width * f, picture.height * f);
  }
}

registerComponent('DressUpListView_huanzhuang', DressUpListView_huanzhuang);
