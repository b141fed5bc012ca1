// What the expression and action lists of a room share: icons under
// "parent2" laid out in the scrolling area, two buttons that run the hint
// slides, and a drag copy of the pressed icon that does something to every
// character it passes over (each list says what). Releasing the copy does
// nothing more: it shrinks away and the icon grows back in its place.

import { Tween, tween, Vec2, type Node, type TouchEvent } from '../../engine';
import { ListView } from '../../frame/base/ListView';
import { MainLayer } from '../../frame/layer/MainLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { DaoJuItem } from '../../entity/DaoJuItem';
import type { MyDropView } from '../../room/MyDropView';

/** The copy: tilted by -30° at 0.8 of this scale, upright and full in 0.5 s. */
export const COPY_SCALE = 1.5;
export const SHRINK_TIME = 0.1;
export const SLIDE_TIME = 0.5;
/** Pixels on either axis after which a pressed icon is being dragged. */
export const DRAG_START = 2;

export abstract class RoomListView extends ListView {
  arrayNodes: Node[] = [];
  _MyDropView: MyDropView | null = null;
  isDragging = false;
  isDragg_max = DRAG_START;
  isDragg_vec = new Vec2(0, 0);
  restPos = new Vec2(0, 0);
  /** The button pressed by the current touch. */
  private pressed: Node | null = null;

  /** The back and forward buttons' names. */
  protected abstract readonly buttons: readonly [back: string, forward: string];
  /** True: the list slides in from the right (a column); false: from below (a strip). */
  protected abstract readonly column: boolean;
  /** Lays the icons out in the scrolling area. */
  abstract onAddList(slide?: boolean): void;
  /** What the copy does to one room entity it passes, at the hit point. */
  protected abstract apply(item: DaoJuItem, hit: Vec2, name: string): void;

  override onRun(): void {
    this.restPos = this.node.getPosition();
    this._nodePos = this.restPos.clone();
    this.arrayNodes = [...(this.getNode('parent2')?.children ?? [])];
    this.onAddList();
    this.node.active = false;
  }

  private button(i: 0 | 1): Node | null {
    return this.getNode(this.buttons[i]);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    const copy = this._dropingView;
    const icon = this.dropNode;
    if (copy) Tween.stopAllByTarget(copy);
    if (icon) {
      Tween.stopAllByTarget(icon);
      // A touch during the copy's shrink: the icon comes back at once.
      icon.scale = icon.getComponent(DaoJuItem)?.scale_self ?? 1;
      icon.active = true;
      this.dropNode = null;
    }
    this.pressed = null;
    this.isDragg_vec = new Vec2(at.x, at.y);
    this.isDragging = false;
    for (const b of [this.button(0), this.button(1)]) {
      if (b && this.getIsClickNode(b, at)) {
        this.pressed = b;
        return true;
      }
    }
    const quyu = this.getQuYu();
    if (!quyu || !this.getIsClickNode(quyu, at)) return false;
    const hit = this.arrayNodes.find((i) => i.activeInHierarchy && this.getIsClickNode(i, at));
    if (hit) {
      this.dropNode = hit;
      this.onDropBegan(touch, '', false, 0, COPY_SCALE);
      this.onDropMoved(touch);
      return true;
    }
    this.feedScroll('start', touch);
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const at = touch.getLocation();
    const icon = this.dropNode;
    if (!this.isDragging && icon) {
      const d = this.isDragg_max;
      if (Math.abs(at.x - this.isDragg_vec.x) > d || Math.abs(at.y - this.isDragg_vec.y) > d) this.isDragging = true;
    }
    const copy = this._dropingView;
    if (this.isDragging && icon && copy?.active) {
      const hit = new Vec2(
        at.x + copy.width * copy.scaleX * (0.5 - copy.anchorX),
        at.y + copy.height * copy.scaleY * (0.5 - copy.anchorY),
      );
      this.onDropMoved(touch);
      this._MyDropView ??= (MainLayer.getInstance().getLayer()?.getComponentsInChildren('MyDropView')[0] as MyDropView | undefined) ?? null;
      const root = this._MyDropView?.get_BJ();
      for (const item of root?.getComponentsInChildren(DaoJuItem) ?? []) this.apply(item, hit, icon.name);
      return;
    }
    if (!this.isDragging) this.feedScroll('move', touch);
  }

  override onTouchEnd(touch: TouchEvent): void {
    if (this.dropNode) return this.onDropEnded(touch);
    if (this._dropingView) {
      NodeManager.getInstance().removeFromParent(this._dropingView);
      this._dropingView = null;
      return;
    }
    const b = this.pressed;
    this.pressed = null;
    if (b) {
      EffectManager.getInstance().playToFlatToInit(b, b.scaleX, b.scaleY);
      SoundManager.getInstance().playClickToolDouDou();
      if (b === this.button(0)) this.playEndSlideStart();
      else this.playStartSlideEnd();
      return;
    }
    this.feedScroll('end', touch);
  }

  /** The copy shrinks away; then the icon grows back in its place. */
  override onDropEnded(_touch?: TouchEvent): void {
    const copy = this._dropingView;
    const icon = this.dropNode;
    if (copy) Tween.stopAllByTarget(copy);
    if (icon) Tween.stopAllByTarget(icon);
    const back = () => {
      if (!icon) return;
      icon.active = true;
      icon.scale = 0;
      tween(icon)
        .to(SHRINK_TIME, { scale: 1 })
        .call(() => {
          if (this.dropNode === icon) this.dropNode = null;
        })
        .start();
    };
    if (!copy) return back();
    tween(copy)
      .to(SHRINK_TIME, { scale: 0 })
      .call(() => {
        NodeManager.getInstance().removeFromParent(copy);
        if (this._dropingView === copy) this._dropingView = null;
        back();
      })
      .start();
  }

  override onListVisible(show: boolean): void {
    const node = this.node;
    this.isTouchEnbale = false;
    Tween.stopAllByTarget(node);
    const rest = this.restPos;
    if (show) {
      if (!node.active) {
        if (this.column) node.setPosition(rest.x + node.width * node.scaleX, rest.y);
        else node.setPosition(rest.x, rest.y - node.height * node.scaleY);
      }
      node.active = true;
      node.opacity = 255;
      tween(node)
        .to(SLIDE_TIME, { x: rest.x, y: rest.y })
        .call(() => (this.isTouchEnbale = true))
        .start();
      return;
    }
    const bg = this.getNode('bg');
    const away = this.column
      ? { x: rest.x + (bg?.width ?? 0) * node.scaleX, y: rest.y }
      : { x: rest.x, y: rest.y - (bg?.height ?? 0) * node.scaleY };
    tween(node)
      .to(SLIDE_TIME, away)
      .call(() => (node.opacity = 0))
      .start();
  }
}
