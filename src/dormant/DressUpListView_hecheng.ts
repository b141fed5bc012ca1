// The synthesis pot's recipe book: fifteen rows of four materials and their
// result, and five slots below for the results that have no recipe. A result
// not yet made shows as a black silhouette; a made one in its colours with a
// check mark.

import { Color, registerComponent, Tween, tween, Vec2, type Node } from '../engine';
import { LIST_DIRECTION } from '../frame/base/ListPanelBase';
import { ListView } from '../frame/base/ListView';
import { MyListIconView } from '../ui/list/MyListIconView';
import { PalyerManager } from './PalyerManager';

/**
 * Results 1 to 15 are drawn in the list's rows, and 16 up to RESULTS in the slots under "xia".
 */
export const RECIPES = 15;
export const RESULTS = 20;
/**
 * A node's colour multiplies its picture: black leaves only the outline, white leaves the picture
 * unchanged.
 */
const BLACK = new Color(0, 0, 0, 255);
const WHITE = new Color(255, 255, 255, 255);

/**
 * An index that matches no child, such as -1, hides them all; callers use this for a missing
 * material.
 */
function showOnly(parent: Node | null | undefined, index: number): void {
  parent?.children.forEach((c, i) => (c.active = i === index));
}

export class DressUpListIconView extends MyListIconView {
  /**
   * Left empty so that a tap on a recipe row does nothing.
   */
  override onClick(): void {}
}

export class DressUpListView_hecheng extends ListView {
  arrayNodes: DressUpListIconView[] = [];
  t: number[] = [];
  __iconHieght = 120;
  __iconHieght2 = 120;
  current_List = 0;
  _restPos = new Vec2(0, 0);

  override onRun(): void {
    this._restPos = this.node.getPosition();
  }

  private parent2(): Node | null {
    return this.getNode('parent2');
  }

  /**
   * Wraps each template row in a numbered cell, hands the cells to the list and fills in the
   * pictures. It has to run before init, whose update_renwu looks for the rows in the list's
   * content.
   */
  Init_Node(): void {
    const templates = this.parent2();
    if (!templates) return;
    for (let n = 1; n <= RECIPES; n++) {
      // addChild below moves the row found into its cell, so each pass meets the next one. The
      // cells join the same parent, and the instanceof test keeps them from being wrapped in turn
      // when the templates run out.
      const row = templates.children.find((c) => !(c instanceof DressUpListIconView));
      const cell = new DressUpListIconView(String(n));
      if (row) {
        cell.setContentSize(row.width, row.height);
        cell.addChild(row);
        row.setPosition(0, 0);
      }
      cell.setIconNum(n);
      templates.addChild(cell);
      cell.setPosition(0, 0);
      this.arrayNodes.push(cell);
    }
    // Comes before update_cailiao, which finds the rows through the content node that this call
    // fills.
    this.onAddList();
    this.update_cailiao();
  }

  init(): void {
    this.playEndSlideStart();
    this.update_renwu();
  }

  /**
   * Takes all cells back to the template parent, so that onAddList starts from the same state on
   * each call.
   */
  chear_arrayNodes(): void {
    for (const cell of this.arrayNodes) {
      this.parent2()?.addChild(cell);
      cell.x = 0;
    }
    for (const id of this.t) clearTimeout(id);
    this.t = [];
  }

  onAddList(): void {
    this.chear_arrayNodes();
    this.arrayNodes.forEach((cell, i) => {
      cell.name = String(i + 1);
      cell.setIconNum(i + 1);
      cell._listView = this;
    });
    this.addIconView(this.arrayNodes, LIST_DIRECTION.LIST_DIRECTION_VERTICAL, this.__iconHieght2);
  }

  /**
   * The template rows inside the cells, in list order; a cell without a row is left out.
   */
  private rows(): Node[] {
    return this._contentNode?.children.map((c) => c.children[0]).filter((c): c is Node => !!c) ?? [];
  }

  update_cailiao(): void {
    if (!this._contentNode) return;
    const recipes = PalyerManager.getInstance().hecheng_cailiao_list;
    this.rows().forEach((row, i) => {
      const recipe = recipes[i] ?? [];
      // Materials count from 1 and pictures from 0: material 3 shows index 2. A missing material
      // becomes 0 - 1 = -1 and leaves the holder blank.
      for (let j = 1; j <= 4; j++) showOnly(row.children[j], (recipe[j - 1] ?? 0) - 1);
      showOnly(row.getChildByName('renwu'), i);
    });
    for (let s = RECIPES + 1; s <= RESULTS; s++) showOnly(this.slot(s)?.getChildByName('renwu'), s - 1);
  }

  private slot(n: number): Node | null {
    return this.getNode('xia')?.getChildByName(String(n)) ?? null;
  }

  /**
   * Call it again whenever hecheng_list changes. Only an entry of exactly 1 counts as made, and
   * result n stands at index n - 1, so result 17 is read from index 16 and drawn in slot 17.
   */
  update_renwu(): void {
    const made = PalyerManager.getInstance().hecheng_list;
    const rows = this.rows();
    for (let n = 1; n <= RESULTS; n++) {
      const done = made[n - 1] === 1;
      const holder = n <= RECIPES ? rows[n - 1] : this.slot(n);
      if (!holder) continue;
      const picture = holder.getChildByName('renwu')?.children[n - 1];
      if (picture) picture.color = done ? WHITE : BLACK;
      const mark = holder.getChildByName('duihao');
      if (mark) mark.active = done;
      // Only the slots have a question mark, which gives way to the check mark once the result is
      // made.
      const question = n > RECIPES ? holder.getChildByName('wenhao') : null;
      if (question) question.active = !done;
    }
  }

  override onListVisible(show: boolean): void {
    this.isTouchEnbale = false;
    // Ends a slide still running, so that it neither pulls against the new one nor turns touches
    // on while the list is being hidden.
    Tween.stopAllByTarget(this.node);
    const rest = this._restPos;
    if (show) {
      // Only an inactive list starts from the right. One caught while hiding is still active and
      // slides back from where it is.
      if (!this.node.active) this.node.setPosition(rest.x + this.node.width * this.node.scaleX, rest.y);
      this.node.active = true;
      this.node.opacity = 255;
      tween(this.node)
        .to(0.5, { x: rest.x, y: rest.y })
        .call(() => (this.isTouchEnbale = true))
        .start();
    } else {
      const bg = (this.getNode('bg')?.width ?? 0) * this.node.scaleX;
      tween(this.node).to(0.5, { x: rest.x + bg, y: rest.y, opacity: 0 }).start();
    }
  }
}

registerComponent('DressUpListView_hecheng', DressUpListView_hecheng);
