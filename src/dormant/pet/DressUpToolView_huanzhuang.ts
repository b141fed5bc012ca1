// The dress-up screen's category toolbar: sixteen categories in two columns
// of eight, a switch button that swaps the columns and zooms the pet, and new
// marks on categories with new pieces. It takes at most one touch per 0.5 s.
// Only the clothing categories the piece list has open a list; the others
// are marked and zoom the pet, and the toolbar stays.

import { registerComponent, tween, type Node, type TouchEvent } from '../../engine';
import { MyMoveToolView } from '../../frame/base/MyMoveToolView';
import { TOOL_COME_TYPE } from '../../frame/base/tool-types';
import { MainLayer } from '../../frame/layer/MainLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { ReaderManager } from '../../frame/manager/ReaderManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { DataManager } from '../../world/DataManager';
import { DRESS_UP_LIST, DressUpListView_huanzhuang } from './DressUpListView_huanzhuang';
import { DressUpView_huanzhuang } from './DressUpView_huanzhuang';

export const TOOL_DEBOUNCE = 0.5;
export const COLUMN_SWAP = 0.3;
export const COLUMN_X = [318, 518] as const;
export const NEW_PREFAB = 'prefabs/new';

/** Each category: the list kind it opens (when the list has it) and whether the pet zooms in. */
export const CATEGORIES: Readonly<Record<string, { kind?: DRESS_UP_LIST; zoomIn: boolean }>> = {
  eh: { zoomIn: true },
  jm: { zoomIn: true },
  kh: { zoomIn: true },
  lyq: { kind: DRESS_UP_LIST.DRESS_UP_LIST_LYQ, zoomIn: false },
  mm: { zoomIn: true },
  mt: { zoomIn: true },
  zs: { zoomIn: true },
  sh: { zoomIn: true },
  yx: { zoomIn: true },
  szw: { zoomIn: false },
  tf: { zoomIn: false },
  ts: { kind: DRESS_UP_LIST.DRESS_UP_LIST_TS, zoomIn: false },
  bh: { zoomIn: false },
  xie: { kind: DRESS_UP_LIST.DRESS_UP_LIST_XIE, zoomIn: false },
  xl: { zoomIn: true },
  yy: { zoomIn: true },
};

export class DressUpToolView_huanzhuang extends MyMoveToolView {
  btn: Node | null = null;
  isClick = false;
  private pressed: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.isAllPage = 0;
    this.btn = this.node.getChildByName('btn');
  }

  override start(): void {
    super.start();
    this.node.active = false;
    this.show_new();
  }

  private categories(): Node[] {
    return [...(this.node.getChildByName('tool')?.children[0]?.children ?? [])];
  }

  show_new(): void {
    const words = new Set(DataManager.getInstance().arrays_new.map((n) => n.split('_')[0]));
    const nm = NodeManager.getInstance();
    for (const c of this.categories()) {
      const mark = c.getChildByName('new');
      if (!words.has(c.name)) {
        if (mark) nm.removeFromParent(mark);
        continue;
      }
      if (mark) {
        mark.active = true;
        mark.setPosition(-40, -40);
        continue;
      }
      ReaderManager.getInstance().addPrefab(NEW_PREFAB, this.node, this, null, (n: Node) => {
        n.removeFromParent();
        n.name = 'new';
        c.addChild(n);
        n.setPosition(-40, -40);
        n.active = true;
      });
    }
  }

  clearXuanZhong(): void {
    for (const c of this.categories()) {
      const m = c.getChildByName('xuanzhong');
      if (m) m.active = false;
    }
  }

  addXuanZhong(node: Node): void {
    this.clearXuanZhong();
    const m = node.getChildByName('xuanzhong');
    if (m) m.active = true;
  }

  _start(): void {}

  override onTouchBegan(touch: TouchEvent): boolean {
    if (this.isClick) return false;
    this.isClick = true;
    tween(this.node)
      .delay(TOOL_DEBOUNCE)
      .call(() => (this.isClick = false))
      .start();
    const at = touch.getLocation();
    this.pressed = [this.btn, ...this.categories()].find((n) => n && this.getIsClickNode(n, at)) ?? null;
    return this.pressed !== null;
  }

  override onTouchMoved(_touch: TouchEvent): void {}

  override onTouchEnd(touch: TouchEvent): void {
    const n = this.pressed;
    this.pressed = null;
    if (!n) return;
    if (n === this.btn) return this.swap();
    this.onToolClick(touch, n);
  }

  private screen(): DressUpView_huanzhuang | null {
    return MainLayer.getInstance().getLayer()?.getComponentInChildren(DressUpView_huanzhuang) ?? null;
  }

  /** The switch: its mark toggles, the pet zooms, and the two columns of eight swap places. */
  private swap(): void {
    const btn = this.btn!;
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(btn, 1, 1);
    const mark = btn.children[1];
    const zoomIn = !!mark?.active;
    if (mark) mark.active = !zoomIn;
    this.screen()?.onFangDa(zoomIn);
    const [a, b] = zoomIn ? COLUMN_X : [COLUMN_X[1], COLUMN_X[0]];
    this.categories().forEach((c, i) => {
      if (i < 16)
        tween(c)
          .to(COLUMN_SWAP, { x: i < 8 ? a : b })
          .start();
    });
  }

  override onToolClick(_touch: TouchEvent, category?: Node): void {
    const c = category ?? this.pressed;
    if (!c) return;
    SoundManager.getInstance().playClickToolDouDou();
    this.addXuanZhong(c);
    const row = CATEGORIES[c.name];
    if (!row) return;
    const screen = this.screen();
    if (row.kind === undefined) {
      // The list has no pieces of this category: the mark and the zoom only.
      screen?.onFangDa(row.zoomIn);
      return;
    }
    const list = MainLayer.getInstance()
      .getLayer()
      ?.getChildByName('huanzhuang_list')
      ?.getComponent(DressUpListView_huanzhuang);
    this.addExitAction(TOOL_COME_TYPE.TOOL_COME_TYPE_RIGHT, true);
    list?.onAddList(row.kind);
    screen?.onFangDa(row.zoomIn);
  }
}

registerComponent('DressUpToolView_huanzhuang', DressUpToolView_huanzhuang);
