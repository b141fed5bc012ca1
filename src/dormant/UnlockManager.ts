// Coin prices on icons: an icon named base_number whose lock is closed shows
// its price and is bought with coins, or opens the coin shop when the child
// has too few. Locks exist only while ads are not hidden; this build hides
// them, so every icon is free.

import { Label, type Node } from '../engine';
import { Log } from '../engine/services/Log';
import { BaseListIconView } from '../frame/base/BaseListIconView';
import type { BaseView } from '../frame/base/BaseView';
import { MainLayer } from '../frame/layer/MainLayer';
import { UiLayer } from '../frame/layer/UiLayer';
import { ParManager } from '../frame/manager/ParManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { singleton } from '../frame/singleton';
import { Data_Static } from '../world/Data_Static';
import { COUNTER, JinBiManager } from './JinBiManager';
import { callOptional } from './optional-call';

/** The icon kinds that carry a coin lock at numbers 2 and 3. */
export const LOCKED_BASES = [
  'yugang',
  'cesuo',
  'zhuangshihua',
  'chuang',
  'shuzhuangtai',
  'yigui',
  'yiyaoxiang',
  'guo',
  'jiangbei',
] as const;
export const SHOP_POPUP = 'prefabs/shangdianView';
const BADGE = 'lock_unlock';

export class UnlockEntry {
  constructor(
    public _unlock_name = '',
    public _unlock_num = 0,
    public _unlock_open = false,
  ) {}
}

/** The base (before the first "_") and the number (between the first and second "_") of a name. */
export function splitName(name: string): { base: string; num: number } {
  const parts = name.split('_');
  return { base: parts[0] ?? '', num: parts.length > 1 ? Number(parts[1]) : NaN };
}

/** The item's coin price: its shop row's, else 50 for number 2, 200 for number 3, else free. */
export function priceOf(name: string): number {
  const row = Data_Static.GetInfoByName(name);
  if (row) return row.coin;
  const { num } = splitName(name);
  return num === 2 ? 50 : num === 3 ? 200 : 0;
}

/** The coin counter's view, whatever component class it carries. */
function counterView(): BaseView | null {
  const counter = UiLayer.getInstance().getLayer()?.getChildByName(COUNTER);
  return (counter?.getComponent('Jinbi_top_ui') as BaseView | null) ?? null;
}

/** Switches the coin counter's touches; nothing without one. */
export function setCounterTouches(on: boolean): void {
  const view = counterView();
  if (view) view.isTouchEnbale = on;
}

/**
 * Opens the coin shop over the coin counter: the counter takes no touches
 * while the shop is up and is moved to the front, above the dimmer and the shop.
 */
export function openCoinShop(): void {
  // Without the shop in the asset table it would never arrive, and the counter would stay dead.
  if (!ReaderManager.getInstance().getABName(SHOP_POPUP)) {
    Log.warn('unlock', `${SHOP_POPUP} is not in this build`);
    setCounterTouches(true);
    return;
  }
  setCounterTouches(false);
  const ui = UiLayer.getInstance();
  ui.addSUINode(SHOP_POPUP, true, ui, (popup: Node) => {
    callOptional(popup.getComponent('ShangdianView'), 'init', 'ShangdianView');
    const layer = UiLayer.getInstance().getLayer();
    const counter = layer?.getChildByName(COUNTER);
    if (layer && counter) counter.setSiblingIndex(layer.childrenCount - 1);
  });
}

export class UnlockManager {
  _lockArray: UnlockEntry[] = [];
  openLock: Node | null = null;

  static getInstance(): UnlockManager {
    return singleton(UnlockManager, () => {
      const m = new UnlockManager();
      m.initLock();
      return m;
    });
  }

  initLock(): void {
    if (Data_Static.isHideAD) return;
    for (const row of Data_Static.list) {
      if (!(row.coin > 0)) continue;
      const { base, num } = splitName(row.name);
      this._lockArray.push(new UnlockEntry(base, num, Data_Static.IsSaveList(row.name)));
    }
    for (const base of LOCKED_BASES) {
      for (const num of [2, 3]) {
        this._lockArray.push(new UnlockEntry(base, num, Data_Static.IsSaveList(`${base}_${num}`)));
      }
    }
  }

  private matches(name: string): UnlockEntry[] {
    const { base, num } = splitName(name);
    return this._lockArray.filter((e) => e._unlock_name === base && e._unlock_num === num);
  }

  getIsLock(node: Node): boolean {
    const entry = this.matches(node.name)[0];
    if (!entry) return false;
    // Tested under the whole name, so a copy of a bought item is still locked.
    entry._unlock_open = Data_Static.IsSaveList(node.name);
    return !entry._unlock_open;
  }

  addLock(node: Node): void {
    if (!this.getIsLock(node)) return;
    const row = Data_Static.GetInfoByName(node.name);
    const badge = row ? node.children[0]?.getChildByName(BADGE) : node.getChildByName(BADGE);
    if (!badge) return;
    badge.active = true;
    const label = badge.getChildByName('New Label')?.getComponent(Label);
    if (label) label.string = String(priceOf(node.name));
  }

  onClickLock(node: Node): void {
    const price = priceOf(node.name);
    this.openLock = node;
    if (price === 0) {
      this.openLock = null;
      return;
    }
    const coins = JinBiManager.getInstance();
    if (!coins.isCoin(price)) {
      openCoinShop();
      return;
    }
    coins.ChangeCoin(-price);
    const badge = node.getChildByName(BADGE) ?? node.children[0]?.getChildByName(BADGE);
    if (badge) badge.active = false;
    ParManager.getInstance().addChuXianParticle(node);
    for (const e of this.matches(node.name)) {
      e._unlock_open = true;
      Data_Static.SetSaveList(`${e._unlock_name}_${e._unlock_num}`);
    }
    this.select(node);
    this.openLock = null;
  }

  /** The bought item is chosen: by the map screen when it is up, else as a plain tap. */
  private select(node: Node): void {
    const map = MainLayer.getInstance().getLayer()?.getComponentsInChildren('MapView')[0] ?? null;
    const picks = typeof (map as unknown as Record<string, unknown> | null)?.xuanzhong === 'function';
    // A map screen without the pick logs once and the item is selected as a tap would.
    if (map) callOptional(map, 'xuanzhong', 'MapView', node);
    if (picks) return;
    if (!(node instanceof BaseListIconView)) {
      Log.log('unlock', `${node.name} is no list icon: bought, not selected`);
      return;
    }
    node.onClickEffect(true);
    node.onClick(null);
    for (const sibling of node.parent?.children ?? []) {
      if (sibling !== node && sibling instanceof BaseListIconView) sibling.onClickEffect(false);
    }
  }
}
