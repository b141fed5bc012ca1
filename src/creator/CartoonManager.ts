// The sticker store: per room scene a count and numbered "="-joined values
// (picture, scales, place, two bubble texts) in one text map that the save
// record carries, and the factory that builds them into two layers of the
// room's content root: speech bubbles below, emoji above. A removed or moved
// sticker leaves "" at its old index; an index is never used twice. The
// bubble texts are escaped inside the value, so a typed "=" stays text.

import { Node, tween, type Vec2 } from '../engine';
import { EditBox } from '../engine/components/EditBox';
import { Sprite } from '../engine/components/Sprite';
import { Log } from '../engine/services/Log';
import { singleton } from '../frame/singleton';
import { MainLayer } from '../frame/layer/MainLayer';
import { NodeManager } from '../frame/manager/NodeManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SceneManager } from '../frame/manager/SceneManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { SpriteManager } from '../frame/manager/SpriteManager';
import { JiGuanManager } from '../entity/JiGuanManager';
import { DataManager } from '../world/DataManager';
import { LocalManager } from '../world/LocalManager';
import { formatCartoon, parseCartoon, stickerMap, type CartoonEntry, type CartoonValue } from '../world/sticker-map';

export const DIALOG_LAYER = 'dialog_layer';
export const CARTOON_LAYER = 'cartoon_layer';
/** A placed sticker's node name: this and its index. */
export const CARTOON_NODE = 'CartoonNode';
/** The operation bar's node on the main layer, and its name while it leaves. */
export const CAOZUO_VIEW = 'CartoonCaoZuoView';
export const CAOZUO_LEAVING = 'waitToRemove';
export const CAOZUO_PATH = 'Game/Prefabs/Cartoon/CartoonCaoZuoView';
export const PICTURES = 'Game/Textures/Cartoon/';
export const EDIT_VIEW = 'Game/Prefabs/Cartoon/EditView';
export const BUBBLE = 'qipaokuang';
/** The bar slides this far, this long (s), when it comes and goes. */
export const BAR_SLIDE = 150;
export const BAR_TIME = 0.3;

/** The index in a sticker's node name ("CartoonNode12" → 12). */
export function cartoonIndex(node: Node): number {
  return NodeManager.getInstance().getTagByName(node.name);
}

/** The number in an edit box's node name: "editbox" is 0, "editbox1" any other. */
export function boxNumber(box: Node): number {
  return NodeManager.getInstance().getTagByName(box.name);
}

/** What a placed sticker offers the store (CartoonNodeView); kept as a type so neither module loads the other first. */
interface StickerView {
  addCaoZuoLan(): void;
  onEditDidEnded(box: EditBox): void;
}

export class CartoonManager {
  cartoon_layer: Node | null = null;
  dialog_layer: Node | null = null;
  /** Per scene a count and one value per sticker index (kept with the world's record). */
  get gameMap(): Map<string, string> {
    return stickerMap();
  }
  /**
   * A bar asked for and not arrived yet: no second one is asked for
   * meanwhile, and one closed on its way is dropped when it arrives.
   */
  private _barOnItsWay: object | null = null;

  static getInstance(): CartoonManager {
    return singleton(CartoonManager, () => new CartoonManager());
  }

  // ------------------------------------------------------------ the map

  private scene(): number {
    return SceneManager.getInstance().getCurrentScene();
  }

  countKey(scene = this.scene()): string {
    return `${scene}cartoonCount`;
  }

  dataKey(i: number, scene = this.scene()): string {
    return `${scene}cartoonData${i}`;
  }

  /** The room's highest index used so far. */
  getCount(scene = this.scene()): number {
    const n = Number(this.getMapValue(this.countKey(scene)));
    return Number.isInteger(n) && n > 0 ? n : 0;
  }

  private save(flag: boolean): void {
    if (flag) LocalManager.getInstance().writeLocal();
  }

  setMapData(key: string, value: string, save = true): void {
    this.gameMap.set(key, value);
    this.save(save);
  }

  setMapValue(entry: CartoonEntry, save = true): void {
    this.setMapData(entry.name, entry.data, save);
  }

  setMapValues(entries: readonly CartoonEntry[]): void {
    for (const e of entries) this.gameMap.set(e.name, e.data);
    this.save(true);
  }

  getMapValue(key: string): string {
    return this.gameMap.get(key) ?? '';
  }

  clearMapValue(key: string): void {
    this.gameMap.delete(key);
  }

  /** The stored sticker of a node, or null. */
  valueOf(node: Node): CartoonValue | null {
    return parseCartoon(this.getMapValue(this.dataKey(cartoonIndex(node))));
  }

  /** Rewrites a node's stored sticker with some fields changed. */
  rewrite(node: Node, change: Partial<CartoonValue>): void {
    const old = this.valueOf(node);
    if (!old) return;
    this.setMapData(this.dataKey(cartoonIndex(node)), formatCartoon({ ...old, ...change }));
  }

  /** Moves a node's value to a new top index (count + 1), renaming the node; answers the new index. */
  raise(node: Node): number {
    const i = cartoonIndex(node);
    const value = this.getMapValue(this.dataKey(i));
    const n = this.getCount() + 1;
    this.setMapData(this.dataKey(i), '');
    this.setMapData(this.countKey(), String(n));
    this.setMapData(this.dataKey(n), value);
    node.name = CARTOON_NODE + n;
    return n;
  }

  // ------------------------------------------------------------ the layers

  private contentRoot(): Node | null {
    const root = JiGuanManager.getInstance().myDropView?._content ?? null;
    return root && root.isValid ? root : null;
  }

  private findLayer(name: string, cached: Node | null): Node | null {
    if (cached && cached.isValid && cached.parent && cached.parent === this.contentRoot()) return cached;
    const root = this.contentRoot();
    if (!root) return null;
    let layer = root.getChildByName(name);
    if (!layer) {
      layer = new Node(name);
      root.addChild(layer);
    }
    return layer;
  }

  getDialogLayer(): Node | null {
    return (this.dialog_layer = this.findLayer(DIALOG_LAYER, this.dialog_layer));
  }

  getCartoonLayer(): Node | null {
    return (this.cartoon_layer = this.findLayer(CARTOON_LAYER, this.cartoon_layer));
  }

  /** Builds every stored sticker of the room, lowest index first. */
  loadCartoons(): void {
    this.dialog_layer = null;
    this.cartoon_layer = null;
    const dialog = this.getDialogLayer();
    const cartoon = this.getCartoonLayer();
    if (!dialog || !cartoon) return;
    // Emoji are drawn above bubbles.
    if (cartoon.getSiblingIndex() < dialog.getSiblingIndex()) dialog.setSiblingIndex(cartoon.getSiblingIndex());
    const count = this.getCount();
    for (let i = 1; i <= count; i++) {
      const raw = this.getMapValue(this.dataKey(i));
      if (raw === '') continue;
      const v = parseCartoon(raw);
      if (!v) {
        Log.warn('cartoon', `a damaged sticker at ${this.dataKey(i)} is left out`);
        continue;
      }
      this.loadCartoon(i, v, false);
    }
  }

  /** Stores a sticker where the dragged copy stands, at its on-screen size, and builds it with its bar open. */
  createCartoon(source: Node, name: string): Node | null {
    const layer = this.getCartoonLayer();
    if (!layer) return null;
    const sm = SceneManager.getInstance();
    const s = sm.getScreenNodeScaleX(source) / sm.getScreenNodeScaleX(layer);
    const at: Vec2 = layer.convertToNodeSpaceAR(source.getWorldPosition());
    const n = this.getCount() + 1;
    const value: CartoonValue = { name, scaleX: s, scaleY: s, x: at.x, y: at.y, text1: '', text2: '' };
    this.setMapData(this.countKey(), String(n));
    this.setMapData(this.dataKey(n), formatCartoon(value));
    return this.loadCartoon(n, value, true);
  }

  /** Builds one sticker node on its layer. */
  loadCartoon(i: number, v: CartoonValue, withBar: boolean): Node | null {
    const bubble = v.name.includes(BUBBLE);
    const k = NodeManager.getInstance().getTagByName(v.name);
    const picture = bubble ? `${BUBBLE}_${k}` : v.name;
    const layer = bubble ? this.getDialogLayer() : this.getCartoonLayer();
    if (!layer) return null;
    const node = SpriteManager.getInstance().createSprite(PICTURES + picture, CARTOON_NODE + i, this, () => {
      const sprite = node.getComponent(Sprite);
      if (sprite) {
        sprite.trim = true;
        sprite.sizeMode = 'trimmed';
      }
      DataManager.getInstance().changeTianQi_node(node);
    });
    node.setScale(v.scaleX, v.scaleY);
    node.setPosition(v.x, v.y);
    layer.addChild(node);
    const view = node.addComponent('CartoonNodeView') as unknown as StickerView | null;
    if (withBar) view?.addCaoZuoLan();
    if (bubble) this.addEditView(node, k, v, view);
    return node;
  }

  /** The bubble's text layout: each box filled from its field, reporting its edits, mirrored back for a flipped bubble. */
  private addEditView(node: Node, k: number, v: CartoonValue, view: StickerView | null): void {
    ReaderManager.getInstance().addPrefab(EDIT_VIEW + k, node, this, null, (layout: Node) => {
      layout.setSiblingIndex(0);
      const flipped = v.scaleX < 0;
      for (const icon of NodeManager.getInstance().getChildrenByName(layout, 'icon_bianji')) {
        icon.active = false;
        const holder = icon.parent;
        const box = holder?.getComponent(EditBox);
        if (!holder || !box) continue;
        box.string = boxNumber(holder) === 0 ? v.text1 : v.text2;
        holder.on('editing-did-ended', (b: EditBox) => view?.onEditDidEnded(b));
        if (flipped) holder.x = -holder.x;
      }
      if (flipped) layout.scaleX = -1;
    });
  }

  /** Blanks a sticker's value and destroys its node. */
  removeCartoon(node: Node): void {
    this.setMapData(this.dataKey(cartoonIndex(node)), '');
    NodeManager.getInstance().removeFromParent(node);
  }

  /** The open operation bar, if any (not one that is leaving). */
  getCaoZuoView(): Node | null {
    return MainLayer.getInstance().getLayer()?.getChildByName(CAOZUO_VIEW) ?? null;
  }

  /** Asks for the bar once at a time; `arrived` gets it unless it was closed on its way. */
  requestCaoZuoView(load: (arrived: (bar: Node) => boolean) => void): void {
    if (this._barOnItsWay || this.getCaoZuoView()) return;
    const ticket = {};
    this._barOnItsWay = ticket;
    load((bar) => {
      if (this._barOnItsWay === ticket) {
        this._barOnItsWay = null;
        return true;
      }
      NodeManager.getInstance().removeFromParent(bar);
      return false;
    });
  }

  /** Closes the operation bar: renamed at once, so a new one may open while it slides away. */
  removeCaoZuoView(): void {
    this._barOnItsWay = null;
    const bar = this.getCaoZuoView();
    if (!bar) return;
    bar.name = CAOZUO_LEAVING;
    SoundManager.getInstance().playAddTool();
    tween(bar)
      .by(BAR_TIME, { y: -BAR_SLIDE })
      .call(() => NodeManager.getInstance().removeFromParent(bar))
      .start();
  }
}
