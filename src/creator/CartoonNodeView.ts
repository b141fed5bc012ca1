// A sticker placed over a room. A touch on it picks it up (and moves its
// value to the top index, so it is drawn above its layer's others); a move of
// more than 20 on either axis carries a copy of it, a bubble taking along the
// emoji lying on it; a tap opens its operation bar. While its bar is open,
// its bubble's text boxes take taps and start typing.

import { registerComponent, tween, Vec2, type Node, type TouchEvent } from '../engine';
import { EditBox } from '../engine/components/EditBox';
import { DropView } from '../frame/base/DropView';
import { MainLayer } from '../frame/layer/MainLayer';
import { NodeManager } from '../frame/manager/NodeManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { BAR_SLIDE, BAR_TIME, CAOZUO_PATH, CAOZUO_VIEW, CartoonManager, DIALOG_LAYER, boxNumber } from './CartoonManager';
import type { CartoonCaoZuoView } from './CartoonCaoZuoView';

/** A move farther than this on either axis is a drag, not a tap. */
export const TAP_TRAVEL = 20;
/** A flipped sticker's copy is held at the mirror of the usual grip (0.8, 0.2). */
const FLIPPED_GRIP = { x: 0.2, y: 0.2 } as const;
/** From the grip to the copy's centre, in shares of its size. */
const GRIP_SHIFT = 0.3;

/**
 * The carried copy's anchor back at its centre, where its picture's centre
 * is shown: the grip lies 0.3 of its size right of and below the centre
 * (mirrored for a flipped copy, whose x scale is negative).
 */
export function centreCopy(copy: Node): void {
  copy.setAnchorPoint(0.5, 0.5);
  copy.setPosition(
    copy.x - GRIP_SHIFT * copy.width * Math.abs(copy.scaleX),
    copy.y + GRIP_SHIFT * copy.height * copy.scaleY,
  );
}

export class CartoonNodeView extends DropView {
  /** A carried emoji's index in the sticker layer before a bubble took it along. */
  oldIndex = 0;
  private _begin = new Vec2();
  private _selected: Node | null = null;

  private manager(): CartoonManager {
    return CartoonManager.getInstance();
  }

  /** The sticker's edit boxes (the nodes whose name holds "editbox"). */
  private boxes(): Node[] {
    return NodeManager.getInstance()
      .getChildrenByName(this.node, 'editbox', true)
      .filter((n) => n.getComponent(EditBox));
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    const bar = this.manager().getCaoZuoView();
    const target = (bar?.getComponent('CartoonCaoZuoView') as CartoonCaoZuoView | null)?.targetNode ?? null;
    if (bar && target !== this.node) return false;
    if (bar) {
      const box = this.boxes().find((b) => this.getIsClickNode(b, at));
      if (box) {
        this._selected = box;
        this.clickNode = box;
        return true;
      }
    }
    if (this.getIsClickNode(this.node, at)) {
      this._selected = this.node;
      this.clickNode = this.node;
      this._begin = at;
      this.manager().raise(this.node);
      this.node.setSiblingIndex((this.node.parent?.children.length ?? 1) - 1);
      return true;
    }
    this.setEditIconVisible(false);
    return false;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.dropNode) {
      this.onDropMoved(touch);
      return;
    }
    if (this._selected !== this.node) return;
    const at = touch.getLocation();
    if (Math.abs(at.x - this._begin.x) <= TAP_TRAVEL && Math.abs(at.y - this._begin.y) <= TAP_TRAVEL) return;
    this.dropNode = this.node;
    if (this.node.parent?.name === DIALOG_LAYER) this.takeAlong();
    this.onDropBegan(touch);
    const copy = this.getDropingView();
    if (copy && this.node.scaleX < 0) {
      NodeManager.getInstance().setAnchorPoint(copy, FLIPPED_GRIP.x, FLIPPED_GRIP.y);
      NodeManager.getInstance().setWorldPositon(copy, at);
    }
    this._selected = null;
  }

  /** The emoji whose place lies inside the bubble go under it, keeping their place and size. */
  private takeAlong(): void {
    const layer = this.manager().getCartoonLayer();
    if (!layer) return;
    const box = this.node.getOwnBoxToWorld();
    const nm = NodeManager.getInstance();
    for (let i = layer.children.length - 1; i >= 0; i--) {
      const emoji = layer.children[i];
      const view = emoji.getComponent(CartoonNodeView);
      if (!view || !box.contains(emoji.getWorldPosition())) continue;
      view.oldIndex = i;
      nm.setParent(emoji, this.node);
      emoji.setSiblingIndex(Math.min(1, this.node.children.length - 1));
    }
  }

  override onTouchEnd(touch: TouchEvent): void {
    const selected = this._selected;
    this._selected = null;
    this.clickNode = null;
    const copy = this.getDropingView();
    if (this.dropNode && copy) return this.drop(copy);
    if (!selected) return;
    if (selected === this.node) return this.addCaoZuoLan();
    // The box itself starts the typing.
    if (this.getIsClickNode(selected, touch.getLocation())) selected.getComponent(EditBox)?.focus();
  }

  /** The sticker lands where its copy is shown; what it carried goes back to its layer and its old order. */
  private drop(copy: Node): void {
    const nm = NodeManager.getInstance();
    centreCopy(copy);
    nm.setWorldPositon(this.node, copy.getWorldPosition());
    this.onClearDrop(true);
    const layer = this.manager().getCartoonLayer();
    const carried = this.node.children.filter((c) => c.getComponent(CartoonNodeView));
    if (layer) for (let i = carried.length - 1; i >= 0; i--) nm.setParent(carried[i], layer);
    for (const c of carried) c.setSiblingIndex(c.getComponent(CartoonNodeView)!.oldIndex);
    for (const n of [this.node, ...carried]) this.manager().rewrite(n, { x: n.x, y: n.y });
  }

  /** Shows or hides every pencil icon of the sticker. */
  setEditIconVisible(show: boolean): void {
    for (const icon of NodeManager.getInstance().getChildrenByName(this.node, 'icon_bianji')) icon.active = show;
  }

  /** Opens the operation bar for this sticker, unless one is open or on its way. */
  addCaoZuoLan(): void {
    const main = MainLayer.getInstance().getLayer();
    if (!main || main.getChildByName(CAOZUO_VIEW)) return;
    this.manager().requestCaoZuoView((arrived) => {
      this.setEditIconVisible(true);
      ReaderManager.getInstance().addPrefab(CAOZUO_PATH, main, this, null, (bar: Node) => {
        if (!arrived(bar)) return;
        bar.name = CAOZUO_VIEW;
        const view = (bar.getComponent('CartoonCaoZuoView') ?? bar.addComponent('CartoonCaoZuoView')) as CartoonCaoZuoView | null;
        if (view) view.targetNode = this.node;
        bar.y -= BAR_SLIDE;
        SoundManager.getInstance().playAddTool();
        tween(bar).by(BAR_TIME, { y: BAR_SLIDE }).start();
      });
    });
  }

  /** A box has finished editing: its text goes into the field its number names. */
  onEditDidEnded(box: EditBox): void {
    const text = box.string;
    this.manager().rewrite(this.node, boxNumber(box.node) === 0 ? { text1: text } : { text2: text });
  }
}

registerComponent('CartoonNodeView', CartoonNodeView);
