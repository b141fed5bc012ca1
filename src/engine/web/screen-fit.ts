// Canvas pixels ↔ design coordinates, and the safe-area probe. The canvas
// always fills the window; the engine's screen metrics decide how the design
// rectangle sits in it.

import { Vec2 } from '../math';
import type { ScreenMetrics } from '../screen';

/** CSS pixels from the canvas' top-left → world (y-up) design coordinates. */
export function canvasToDesign(px: number, py: number, s: ScreenMetrics): Vec2 {
  const scale = s.scaleX || 1;
  return new Vec2(s.visibleOrigin.x + px / scale, s.visibleOrigin.y + (s.frameSize.height - py) / scale);
}

/** World design coordinates → CSS pixels from the canvas' top-left. */
export function designToCanvas(x: number, y: number, s: ScreenMetrics): Vec2 {
  const scale = s.scaleX || 1;
  return new Vec2((x - s.visibleOrigin.x) * scale, s.frameSize.height - (y - s.visibleOrigin.y) * scale);
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Reads a computed CSS length ("12px", "", "auto") as pixels; anything else is 0. */
export function cssPx(v: string | null | undefined): number {
  const n = parseFloat(v ?? '');
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * A hidden fixed element padded by env(safe-area-inset-*): its computed
 * padding is the only way to read those insets from script.
 */
export function makeSafeAreaProbe(doc: Document): () => Insets {
  const el = doc.createElement('div');
  el.id = 'safe-area-probe';
  el.setAttribute('aria-hidden', 'true');
  el.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-right:env(safe-area-inset-right,0px);' +
    'padding-bottom:env(safe-area-inset-bottom,0px);padding-left:env(safe-area-inset-left,0px);';
  doc.body.appendChild(el);
  return () => {
    const cs = doc.defaultView?.getComputedStyle(el);
    return {
      top: cssPx(cs?.paddingTop),
      right: cssPx(cs?.paddingRight),
      bottom: cssPx(cs?.paddingBottom),
      left: cssPx(cs?.paddingLeft),
    };
  };
}
