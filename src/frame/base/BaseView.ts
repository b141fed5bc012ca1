// The base of every screen, popup, widget and scene object: the lifecycle
// hooks the frame calls, the touch slots the touch router calls, and hit tests.

import type { Node, TouchEvent } from '../../engine';
import { EventManager } from '../manager/EventManager';
import { NodeManager } from '../manager/NodeManager';
import { KNBaseView } from './KNBaseView';

type PointLike = { x: number; y: number };

export class BaseView extends KNBaseView {
  _isPreload = false;
  _isTouchEnable = true;
  _clickNode: Node | null = null;

  // ------------------------------------------------------------ engine callbacks

  onLoad(): void {
    this.onEnter();
  }

  start(): void {
    this.onRun();
    this.onRunEnd();
  }

  onDestroy(): void {
    EventManager.getInstance().clearTouch(this);
    this.onExit();
  }

  // ------------------------------------------------------------ hooks

  /** The view's node is in the scene for the first time. */
  onEnter(): void {}
  /** The view's node is being destroyed. */
  onExit(): void {}
  /** Before the view's first frame. */
  onRun(): void {}

  /** After onRun: joins a paused subtree, stores the class name, applies texts and language pictures. */
  onRunEnd(): void {
    const nm = NodeManager.getInstance();
    if (nm.pauseArray.some((p) => nm.getIsParent(p, this.node))) nm.pauseAnimsAndUpdate(this.node);
    this.scriptName = this.className;
    this.initTxt();
    this.showLanguageImg();
  }

  /** The scene this view belongs to has loaded. */
  onKaiShi(): void {}
  /** The scene's own screen reports that its loading has finished. */
  onKaiShiEnd(): void {}

  get isPreload(): boolean {
    return this._isPreload;
  }
  set isPreload(v: boolean) {
    this._isPreload = v;
  }

  /** A parked popup is taken out of the preload layer. */
  onPreloadEnter(): void {}
  /** A parked popup is put back into the preload layer. */
  onPreloadExit(): void {}
  /** A taken-out popup's come action has started. */
  onPreloadRun(): void {}

  /** Whether the touch router offers touches to this view. */
  get isTouchEnbale(): boolean {
    return this._isTouchEnable;
  }
  set isTouchEnbale(v: boolean) {
    this._isTouchEnable = v;
  }

  /** The child node a touch started on, by the screens' convention. */
  get clickNode(): Node | null {
    return this._clickNode;
  }
  set clickNode(v: Node | null) {
    this._clickNode = v;
  }

  // ------------------------------------------------------------ touches

  /** True takes the touch: this view then gets its moves and its end. */
  onTouchBegan(_touch: TouchEvent): boolean {
    return false;
  }
  onTouchMoved(_touch: TouchEvent): void {}
  onTouchEnd(_touch: TouchEvent): void {}

  // ------------------------------------------------------------ hit tests (world points)

  getIsClickNode(node: Node | null, point: PointLike): boolean {
    return NodeManager.getInstance().getIsClickNode(node, point);
  }

  getIsClickNode_isVisible(node: Node | null, point: PointLike): boolean {
    return NodeManager.getInstance().getIsClickNode_isVisible(node, point);
  }

  getIsClickNodeCircle(node: Node | null, point: PointLike, radius: number): boolean {
    return NodeManager.getInstance().getIsClickNodeCircle(node, point, radius);
  }

  getIsClickNodeRect(node: Node | null, point: PointLike, margin: number): boolean {
    return NodeManager.getInstance().getIsClickNodeRect(node, point, margin);
  }
}
