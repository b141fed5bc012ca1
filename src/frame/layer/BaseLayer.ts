// A layer owns one plain node of the design size directly under the canvas.
// The layers are made once at start-up, in drawing order, and kept all run.

import { Node, Screen } from '../../engine';
import { singleton } from '../singleton';

export abstract class BaseLayer {
  /** Name of the layer's node under the canvas (plain text, so lists of layer classes type-check). */
  abstract readonly layerName: string;
  protected _isTouchEnable = true;
  protected _layer: Node | null = null;

  static getInstance<T extends BaseLayer>(this: new () => T): T {
    return singleton(this, () => new this());
  }

  /** Whether the touch router offers touches to this layer. */
  get isTouchEnbale(): boolean {
    return this._isTouchEnable;
  }
  set isTouchEnbale(v: boolean) {
    this._isTouchEnable = v;
  }

  /** Makes the layer node under the canvas; a second call keeps the first node. */
  addLayerDefault(parent: Node, name = ''): void {
    if (this._layer) return;
    const node = new Node(name);
    node.setPosition(0, 0);
    const design = Screen.current.designSize;
    node.setContentSize(design.width, design.height);
    parent.addChild(node);
    this._layer = node;
  }

  addLayer(canvas: Node): void {
    this.addLayerDefault(canvas, this.layerName);
  }

  /** The layer node; null before start-up made it. */
  getLayer(): Node | null {
    return this._layer;
  }
}
