// The operation bar of one placed sticker, on the main layer: bigger,
// smaller, flip and remove. Each press rewrites the sticker's stored value;
// the scales keep within 0.05 and 1 (negative while flipped).

import { registerComponent, type Node, type TouchEvent } from '../engine';
import { BaseView } from '../frame/base/BaseView';
import { CartoonManager } from './CartoonManager';

/** One press of zoom changes each scale by this much. */
export const ZOOM_STEP = 0.05;
export const ZOOM_MIN = 0.05;
export const ZOOM_MAX = 1;

/**
 * The scales after one press of a zoom button (in: +1, out: -1). Only the
 * limit the press moves towards applies, so a sticker placed larger than 1
 * shrinks to 1 at its first zoom in and by one step at a zoom out.
 */
export function zoomed(sx: number, sy: number, dir: 1 | -1): [number, number] {
  const step = (v: number) => (dir > 0 ? Math.min(ZOOM_MAX, v + ZOOM_STEP) : Math.max(ZOOM_MIN, v - ZOOM_STEP));
  return [sx > 0 ? step(sx) : -step(-sx), step(sy)];
}

export class CartoonCaoZuoView extends BaseView {
  targetNode: Node | null = null;

  private root(): Node | null {
    return this.node.getChildByName('root');
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    if (!this.targetNode) return false;
    if (!this.isEnable) return true;
    const at = touch.getLocation();
    const hit = this.root()?.children.find((c) => this.getIsClickNode(c, at)) ?? null;
    this.clickNode = hit;
    return hit !== null;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.clickNode && !this.getIsClickNode(this.clickNode, touch.getLocation())) this.clickNode = null;
  }

  override onTouchEnd(touch: TouchEvent): void {
    const pressed = this.clickNode;
    this.clickNode = null;
    if (!pressed || !this.getIsClickNode(pressed, touch.getLocation())) return;
    this.ClickBtn(pressed, () => this.press(pressed.name));
  }

  /** What a button does to the target, and its value rewritten. */
  press(name: string): void {
    const target = this.targetNode;
    const cm = CartoonManager.getInstance();
    if (!target || !target.isValid) return;
    if (name === 'btn_remove') {
      cm.removeCaoZuoView();
      cm.removeCartoon(target);
      return;
    }
    const v = cm.valueOf(target);
    if (!v) return;
    let { scaleX: sx, scaleY: sy } = v;
    if (name === 'btn_zoomIn') [sx, sy] = zoomed(sx, sy, 1);
    else if (name === 'btn_zoomOut') [sx, sy] = zoomed(sx, sy, -1);
    else if (name === 'btn_flip') {
      sx = -sx;
      const first = target.children[0];
      if (first) {
        first.scaleX = sx > 0 ? 1 : -1;
        for (const c of first.children) c.x = -c.x;
      }
    } else return;
    target.setScale(sx, sy);
    cm.rewrite(target, { scaleX: sx, scaleY: sy });
  }
}

registerComponent('CartoonCaoZuoView', CartoonCaoZuoView);
