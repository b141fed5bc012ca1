// Clips the node's children to a shape: the node's rectangle, the ellipse in
// it, what a Graphics on the same node fills, or the opaque part of a sprite
// frame; inverted shows only what lies outside. The shape always follows the
// node's current size, so tweening width and height resizes it.

import type { SpriteFrame } from '../assets/Asset';
import { registerComponent } from '../registry';
import { Graphics } from './Graphics';
import { RenderComponent } from './RenderComponent';

export type MaskType = 'rect' | 'ellipse' | 'graphics' | 'image';

export class Mask extends RenderComponent {
  private _type: MaskType = 'rect';
  private _inverted = false;
  private _segments = 64;
  private _spriteFrame: SpriteFrame | null = null;
  private _alphaThreshold = 0.1;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (v === this._type) return;
    this._type = v;
    this.markDirty();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v === this._inverted) return;
    this._inverted = v;
    this.markDirty();
  }

  /** Corners of the drawn ellipse (3 or more). */
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    const n = Math.max(3, Math.round(Number.isFinite(v) ? v : 64));
    if (n === this._segments) return;
    this._segments = n;
    this.markDirty();
  }

  /** The picture whose alpha is the shape ('image'). */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._spriteFrame) return;
    this._spriteFrame = f;
    this.markDirty();
  }

  /** 'image': pixels with alpha above this (0–1) are inside. */
  get alphaThreshold(): number {
    return this._alphaThreshold;
  }
  set alphaThreshold(v: number) {
    const a = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0.1));
    if (a === this._alphaThreshold) return;
    this._alphaThreshold = a;
    this.markDirty();
  }

  /** The Graphics that gives the shape in 'graphics' mode. */
  get graphics(): Graphics | null {
    return this.node?.getComponent(Graphics) ?? null;
  }

  /** Is the world point where the mask lets drawing (and touches) through? */
  containsWorldPoint(p: { x: number; y: number }): boolean {
    const node = this.node;
    if (!node) return false;
    const s = node.getWorldScale();
    if (s.x === 0 || s.y === 0) return this._inverted;
    const local = node.convertToNodeSpaceAR(p);
    return this.containsLocal(local.x, local.y) !== this._inverted;
  }

  private containsLocal(x: number, y: number): boolean {
    const node = this.node;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const bottom = -node.anchorY * h;
    switch (this._type) {
      case 'ellipse': {
        const rx = w / 2;
        const ry = h / 2;
        if (rx <= 0 || ry <= 0) return false;
        const dx = (x - (left + rx)) / rx;
        const dy = (y - (bottom + ry)) / ry;
        return dx * dx + dy * dy <= 1;
      }
      case 'graphics':
        return this.graphics?.containsLocalPoint({ x, y }) ?? false;
      // Pixel alpha is not known headless: an image mask tests as its rectangle.
      case 'image':
      case 'rect':
      default:
        return x >= left && x <= left + w && y >= bottom && y <= bottom + h;
    }
  }
}

registerComponent('Mask', Mask);
