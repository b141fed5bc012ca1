// The touch router. No view listens to touches itself: the event layer hands
// every touch here, and a touch start is offered to the layers in a fixed
// priority and, inside a layer, to the views from the front-most node back.
// The first view that accepts it gets the moves and the end of that touch.

import type { Node, TouchEvent } from '../../engine';
import { Log } from '../../engine/services/Log';
import { BaseView } from '../base/BaseView';
import { ADLayer } from '../layer/ADLayer';
import type { BaseLayer } from '../layer/BaseLayer';
import { ButtonLayer } from '../layer/ButtonLayer';
import { EffectLayer } from '../layer/EffectLayer';
import { GameButtonLayer } from '../layer/GameButtonLayer';
import { GameXinXiLayer } from '../layer/GameXinXiLayer';
import { LoaderLayer } from '../layer/LoaderLayer';
import { MainLayer } from '../layer/MainLayer';
import { Ui2Layer } from '../layer/Ui2Layer';
import { UiLayer } from '../layer/UiLayer';
import { XinShouLayer } from '../layer/XinShouLayer';
import { singleton } from '../singleton';
import { NodeManager } from './NodeManager';
import { XinShouManager } from '../xinshou/XinShouManager';

/** What the router needs of a drag view: its carried copy. */
interface DragCopyOwner {
  _dropingView?: Node | null;
  /** The owner finishes the return of a copy taken from it (shows its source again). */
  onDropViewRemoved?(): void;
}

export class EventManager {
  /** The view that took the current touch. */
  _touchTarget: BaseView | null = null;
  /** False drops every touch start (a popup loading, an animation running). */
  _isTouchEnbale = true;
  /** True while a prop is being used: only the ad and loader layers get touches. */
  _isUsingItem = false;
  /** True while the scene changes: only the ad and loader layers get touches. */
  _isChangeScene = false;

  static getInstance(): EventManager {
    return singleton(EventManager, () => new EventManager());
  }

  onTouchBegan(touch: TouchEvent): void {
    this._touchTarget = null;
    if (!this._isTouchEnbale) return;
    if (this.offerToLayer(ADLayer.getInstance(), touch)) return;
    if (this.offerToLayer(LoaderLayer.getInstance(), touch)) return;
    if (this._isUsingItem || this._isChangeScene) return;

    const effect = EffectLayer.getInstance();
    if (effect.getLayer()?.getChildByName('drop_view')) this.clearStaleDragCopies();
    if (this.offerToLayer(Ui2Layer.getInstance(), touch)) return;
    if (effect.isTouchEnbale && effect.getLayer()?.getChildByName('drop_view')) {
      Log.log('touch', '_isTouchEnbale___存在drop_view');
      return;
    }

    // While a tutorial step is active, only its view may take the touch.
    if (XinShouLayer.getInstance().isTouchEnbale) {
      const view = XinShouManager.getInstance().onTouchDispatch(touch);
      if (view && view.isTouchEnbale && view.onTouchBegan(touch)) this._touchTarget = view;
      return;
    }

    for (const layer of [
      UiLayer.getInstance(),
      GameXinXiLayer.getInstance(),
      GameButtonLayer.getInstance(),
      ButtonLayer.getInstance(),
      MainLayer.getInstance(),
    ]) {
      if (this.offerToLayer(layer, touch)) return;
    }
  }

  onTouchMoved(touch: TouchEvent): void {
    const t = this._touchTarget;
    if (t && t.isTouchEnbale) t.onTouchMoved(touch);
  }

  /** Also the end of a cancelled touch. */
  onTouchEnd(touch: TouchEvent): void {
    const t = this._touchTarget;
    if (!t || !t.isTouchEnbale) return;
    t.onTouchEnd(touch);
    this._touchTarget = null;
  }

  /**
   * Searches one layer's node: children front-most first, each child's
   * subtree before the child's own views, and on one node the view added
   * last first. True when a view took the touch.
   */
  onTouchDispatch(node: Node | null, touch: TouchEvent): boolean {
    if (!node || node.childrenCount === 0) return false;
    const children = node.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      if (this.onTouchDispatch(child, touch)) return true;
      if (!child.active) continue;
      const views = child.getComponents(BaseView);
      for (let j = views.length - 1; j >= 0; j--) {
        const v = views[j];
        if (v.isTouchEnbale && v.onTouchBegan(touch)) {
          this._touchTarget = v;
          return true;
        }
      }
    }
    return false;
  }

  /** Forgets the touch target when it is this view (it is being destroyed). */
  clearTouch(view: BaseView): void {
    if (this._touchTarget === view) this._touchTarget = null;
  }

  private offerToLayer(layer: BaseLayer, touch: TouchEvent): boolean {
    return layer.isTouchEnbale && this.onTouchDispatch(layer.getLayer(), touch);
  }

  /** A drag copy left on the effect layer by an interrupted drag goes before the touch is routed on. */
  private clearStaleDragCopies(): void {
    const nm = NodeManager.getInstance();
    for (const layer of [MainLayer.getInstance(), UiLayer.getInstance()]) {
      const root = layer.getLayer();
      if (!root) continue;
      for (const view of root.getComponentsInChildren('DropView') as DragCopyOwner[]) {
        const copy = view._dropingView;
        nm.removeFromParent(copy);
        view._dropingView = null;
        if (copy) view.onDropViewRemoved?.();
      }
    }
    nm.removeFromParent(EffectLayer.getInstance().getLayer()?.getChildByName('drop_view'));
    Log.log('touch', '_isTouchEnbale___删除drop_view');
  }
}
