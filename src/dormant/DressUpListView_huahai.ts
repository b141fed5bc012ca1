// The flower sea's store: one cell per kind of flower (or of flower fairy)
// the store holds, with its count. A tap moves one of that kind into the sea
// while there is room; a cell whose count reaches 0 leaves the list, and a
// kind that comes back is put in where it was dropped.

import { registerComponent, Tween, tween, Vec2, type Node } from '../engine';
import { Label } from '../engine/components/Label';
import { Sprite } from '../engine/components/Sprite';
import { Log } from '../engine/services/Log';
import { LIST_DIRECTION } from '../frame/base/ListPanelBase';
import { ListView } from '../frame/base/ListView';
import { MainLayer } from '../frame/layer/MainLayer';
import { EffectManager } from '../frame/manager/EffectManager';
import { LanguageManager } from '../frame/manager/LanguageManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { MyListIconView } from '../ui/list/MyListIconView';
import { HuaHaiManager } from './HuaHaiManager';
import { callOptional } from './optional-call';

/**
 * The mode chooses which store the list shows. Each cell keeps it as its iconStyle, and a tap uses
 * that to decide which store to take from.
 */
export enum DRESS_HUAHAI_LIST {
  DRESS_HUAHAI_LIST_INIT = 0,
  DRESS_HUAHAI_LIST_HUA = 1,
  DRESS_HUAHAI_LIST_HUAXIAN = 2,
}

export const CELL_PREFAB = 'prefabs/item2';
export const KINDS = 18;
/** Half the distance between two cells. */
export const HALF_STEP = 85;
/**
 * Only these children are moved into the cell; whatever else the prefab holds is destroyed with
 * it.
 */
const PARTS = ['icon_bg', 'sp', 'huaxian', 'New Label'] as const;

/**
 * The centre of place i, counted from 0: -85, -255, -425. These have to agree with the places
 * addIconView gives, or the cells would jump at the first move.
 */
const cellY = (i: number) => -HALF_STEP * (2 * i + 1);

/**
 * The number after the first underscore: "hua_7" gives 7. "hua" has none and "hua_19" is out of
 * range, so both give null.
 */
function kindOf(name: string): number | null {
  const k = Number(name.split('_')[1]);
  return Number.isInteger(k) && k >= 1 && k <= KINDS ? k : null;
}

/** The full-sea message: the text's two pieces around the limit. */
function fullMessage(key: string, max: number): string {
  // "at most _ flowers" with 18 becomes "at most 18 flowers". A text without an underscore gets
  // the number at its end.
  const [first, second = ''] = LanguageManager.getInstance().getInfo(key).split('_');
  return `${first}${max}${second}`;
}

export class DressUpListIconView extends MyListIconView {
  setCount(n: number): void {
    const label = this.getChildByName('New Label')?.getComponent(Label);
    if (label) label.string = `x${n}`;
  }

  /** The kind's picture in the cell's own "sp". */
  addFile2_huahai(path: string): void {
    const sp = this.getChildByName('sp');
    if (!sp) return;
    ReaderManager.getInstance().getSpriteFrame(path, this, (frame) => {
      // The cell can be destroyed before its picture has loaded.
      if (!sp.isValid) return;
      (sp.getComponent(Sprite) ?? sp.addComponent(Sprite)).spriteFrame = frame;
    });
  }

  /** One of this kind from the store into the sea, while the sea has room. */
  override onClick(): void {
    const hh = HuaHaiManager.getInstance();
    const main = MainLayer.getInstance().getLayer();
    const screen = main?.getComponentsInChildren('HuaHaiView')[0] ?? null;
    const list = this._listView as DressUpListView_huahai | null;
    if (this.iconStyle === DRESS_HUAHAI_LIST.DRESS_HUAHAI_LIST_HUAXIAN) {
      // Tested before anything is moved, so a refused tap leaves both the store and the sea as
      // they were.
      if (hh.huaxian_huahai_list.length >= hh.huaxian_max)
        return EffectManager.getInstance().FlutteringText(fullMessage('huahai_2', hh.huaxian_max));
      // The store is changed first, because remove_huaxian reads the new count to choose between a
      // new label and taking the cell out. The one just moved is then the last entry of the sea's
      // list, hence the index length - 1.
      hh.removecangku_huaxian(this);
      list?.remove_huaxian(this);
      const i = hh.huaxian_huahai_list.length - 1;
      callOptional(screen, 'add_huaxian_Node', 'HuaHaiView', hh.huaxian_huahai_list[i], i);
      return;
    }
    if (hh.hua_huahai_list.length >= hh.hua_max)
      return EffectManager.getInstance().FlutteringText(fullMessage('huahai_1', hh.hua_max));
    hh.removecangku_hua(this);
    list?.remove_hua(this);
    const i = hh.hua_huahai_list.length - 1;
    // Positions are kept as "x_y" text under the same index as the flower; a missing one counts as
    // 0, 0.
    const [x, y] = (hh.hua_huahaiVec_list[i] ?? '0_0').split('_').map(Number);
    callOptional(screen, 'add_hua_Node', 'HuaHaiView', hh.hua_huahai_list[i], i, x, y);
  }
}

export class DressUpListView_huahai extends ListView {
  arrayNodes: DressUpListIconView[] = [];
  t: number[] = [];
  __iconHieght = 120;
  __iconHieght2 = 150;
  current_List = DRESS_HUAHAI_LIST.DRESS_HUAHAI_LIST_INIT;
  _restPos = new Vec2(0, 0);
  /** A mode asked for before every cell had loaded: shown once the last arrives. */
  private pending: { mode: DRESS_HUAHAI_LIST; slide: boolean } | null = null;

  override onRun(): void {
    // Read before the list is ever moved: onListVisible slides back to this place. The list then
    // stays hidden until a mode is shown.
    this._restPos = this.node.getPosition();
    this.node.active = false;
    this.Init_Node();
  }

  private parent2(): Node | null {
    return this.getNode('parent2');
  }

  /**
   * Requests one prefab per kind and rebuilds each as a cell. Cells join arrayNodes in order of
   * arrival, which may differ from the order asked; onAddList later numbers them by their index,
   * so the order of loading does not matter.
   */
  Init_Node(): void {
    for (let n = 1; n <= KINDS; n++) {
      ReaderManager.getInstance().addPrefab(CELL_PREFAB, this.node, this, null, (prefab: Node) => {
        const cell = new DressUpListIconView(`mm_${n}`);
        cell.setContentSize(prefab.width, prefab.height);
        for (const part of PARTS) {
          const child = prefab.getChildByName(part);
          // addChild moves the part out of the prefab, which must happen before the prefab is
          // destroyed below.
          if (child) cell.addChild(child);
        }
        cell.getChildByName('huaxian')?.setPosition(-35, -35);
        const label = cell.getChildByName('New Label');
        if (label) label.y = -50;
        prefab.destroy();
        cell.setIconNum(n);
        this.parent2()?.addChild(cell);
        cell.setPosition(0, cell.y);
        this.arrayNodes.push(cell);
        if (this.arrayNodes.length === KINDS && this.pending) {
          const { mode, slide } = this.pending;
          // Cleared before the call, so the request is served only once.
          this.pending = null;
          this.onAddList(mode, slide);
        }
      });
    }
  }

  /**
   * Takes all cells out of the list, so that onAddList can put back just those with a count above
   * 0.
   */
  chear_arrayNodes(): void {
    for (const cell of this.arrayNodes) {
      this.parent2()?.addChild(cell);
      cell.x = 0;
    }
    this.chear_t();
  }

  chear_t(): void {
    for (const id of this.t) clearTimeout(id);
    this.t = [];
  }

  private store(mode: DRESS_HUAHAI_LIST): number[] {
    const hh = HuaHaiManager.getInstance();
    return mode === DRESS_HUAHAI_LIST.DRESS_HUAHAI_LIST_HUA ? hh.hua_list : hh.huaxian_list;
  }

  /**
   * Renames, renumbers and relabels all cells for the mode, then lists those the store holds. If a
   * cell is still loading, the request is only remembered, and a later one replaces it.
   */
  onAddList(mode: DRESS_HUAHAI_LIST, slide = true): void {
    if (this.arrayNodes.length < KINDS) {
      this.pending = { mode, slide };
      return;
    }
    this.current_List = mode;
    this.chear_arrayNodes();
    const flowers = mode === DRESS_HUAHAI_LIST.DRESS_HUAHAI_LIST_HUA;
    const counts = this.store(mode);
    const shown: DressUpListIconView[] = [];
    for (let k = 1; k <= KINDS; k++) {
      const cell = this.arrayNodes[k - 1];
      cell.name = `${flowers ? 'hua_' : 'huaxian_'}${k}`;
      cell.setIconNum(k);
      cell.iconStyle = mode;
      cell._listView = this;
      cell.addFile2_huahai(`png/hua/${k}`);
      const badge = cell.getChildByName('huaxian');
      if (badge) badge.active = !flowers;
      cell.setCount(counts[k - 1]);
      if (counts[k - 1] > 0) shown.push(cell);
    }
    this.addIconView(shown, LIST_DIRECTION.LIST_DIRECTION_VERTICAL, this.__iconHieght2);
    this.onListVisible(true);
    if (slide) this.playEndSlideStart();
  }

  /**
   * Touches are off during the slide and come back only when the list has arrived. Hiding leaves
   * them off and the node active with opacity 0.
   */
  override onListVisible(show: boolean): void {
    this.isTouchEnbale = false;
    Tween.stopAllByTarget(this.node);
    const bgWidth = (this.getNode('bg')?.width ?? 0) * this.node.scaleX;
    const rest = this._restPos;
    if (show) {
      // An active list, even one half hidden, slides on from where it is instead of jumping to the
      // right first.
      if (!this.node.active) {
        this.node.setPosition(rest.x + bgWidth, rest.y);
      }
      this.node.active = true;
      this.node.opacity = 255;
      tween(this.node)
        .to(0.3, { x: rest.x, y: rest.y })
        .call(() => (this.isTouchEnbale = true))
        .start();
    } else {
      tween(this.node).to(0.3, { x: rest.x + bgWidth, y: rest.y, opacity: 0 }).start();
    }
  }

  /**
   * Moves the given cells to places 0, 1, 2 and so on, and fits the content to them: three cells
   * make it 3 * 170 + 15 = 525 high.
   */
  private relay(cells: readonly Node[]): void {
    cells.forEach((c, i) => tween(c).to(0.1, { y: cellY(i) }).start());
    const content = this._contentNode;
    if (content) tween(content).to(0.1, { height: 2 * HALF_STEP * cells.length + 15 }).start();
  }

  remove_hua(cell: DressUpListIconView): void {
    this.removeKind(cell, HuaHaiManager.getInstance().hua_list);
  }

  remove_huaxian(cell: DressUpListIconView): void {
    this.removeKind(cell, HuaHaiManager.getInstance().huaxian_list);
  }

  /**
   * Expects the count to be lowered already. While some are left only the label changes; at 0 the
   * cell goes back to the template parent.
   */
  private removeKind(cell: DressUpListIconView, counts: number[]): void {
    const kind = kindOf(cell.name);
    if (kind === null) return;
    if (counts[kind - 1] > 0) return cell.setCount(counts[kind - 1]);
    this.parent2()?.addChild(cell);
    cell.x = 0;
    // Read after the cell has left the content, so only the remaining cells are placed.
    this.relay(this.getIcons());
  }

  add_hua(node: Node, at: { x: number; y: number }): void {
    this.addKind(node, at, HuaHaiManager.getInstance().hua_list);
  }

  add_huaxian(node: Node, at: { x: number; y: number }): void {
    this.addKind(node, at, HuaHaiManager.getInstance().huaxian_list);
  }

  /**
   * Expects the count to be raised already and "at" to be in world coordinates, since it is
   * compared with the cells' world positions.
   */
  private addKind(node: Node, at: { x: number; y: number }, counts: number[]): void {
    const kind = kindOf(node.name);
    if (kind === null) return void Log.warn('huahai', `no kind in the name "${node.name}"`);
    const cell = this.arrayNodes.find((c) => c.getIconNum() === kind);
    const content = this._contentNode;
    if (!cell || !content) return;
    const count = counts[kind - 1];
    cell.setCount(count);
    // Exactly 1 means the kind has just come back and its cell is not in the list; above that the
    // cell is there and the new label is enough.
    if (count !== 1) return;
    const others = this.getIcons().filter((c) => c !== cell);
    const above = others.filter((c) => c.getWorldPosition().y > at.y);
    // Cells higher than the drop stay ahead of the new one. With one cell above and one below, the
    // returning cell gets place 1, at -255, and the lower one moves to -425.
    const order = [...above, cell, ...others.filter((c) => !above.includes(c))];
    cell.scale = 0;
    // In the content at its place, so that the children stay in the order shown.
    content.insertChild(cell, above.length);
    cell.x = 0;
    tween(cell).to(0.1, { scale: 1 }).start();
    // Runs on the whole new order, so the returning cell slides to its place while it grows from
    // scale 0.
    this.relay(order);
  }
}

registerComponent('DressUpListView_huahai', DressUpListView_huahai);
