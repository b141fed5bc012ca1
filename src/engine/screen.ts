// Screen metrics as the game sees them: the design resolution, the visible
// part of it, the canvas in real pixels and the safe area. The browser backend
// fills these in; tests set them directly.

import { Rect, Size, Vec2 } from './math';

export type OsKind = 'android' | 'ios' | 'web' | 'other';

export class ScreenMetrics {
  designSize = new Size(1334, 750);
  /** Size of the visible area in design units. */
  visibleSize = new Size(1334, 750);
  /** Bottom-left of the visible area in design (world) coordinates. */
  visibleOrigin = new Vec2(0, 0);
  /** The canvas in CSS pixels. */
  frameSize = new Size(1334, 750);
  /** The canvas in device pixels. */
  canvasSize = new Size(1334, 750);
  scaleX = 1;
  scaleY = 1;
  devicePixelRatio = 1;
  /** Safe area in design (world) coordinates. */
  safeArea = new Rect(0, 0, 1334, 750);
  os: OsKind = 'other';
  private listeners: (() => void)[] = [];

  /** The visible area as a world rectangle. */
  get visibleRect(): Rect {
    return new Rect(this.visibleOrigin.x, this.visibleOrigin.y, this.visibleSize.width, this.visibleSize.height);
  }

  /**
   * Fits the design into a window of w × h CSS pixels: by height, unless the
   * window is narrower than the design's aspect, then by width. The design
   * rectangle stays centred; the visible area grows around it.
   */
  fitWindow(w: number, h: number, dpr = 1): void {
    const dw = this.designSize.width;
    const dh = this.designSize.height;
    const byHeight = w / h >= dw / dh;
    const scale = byHeight ? h / dh : w / dw;
    this.scaleX = this.scaleY = scale;
    this.frameSize = new Size(w, h);
    this.devicePixelRatio = dpr;
    this.canvasSize = new Size(Math.round(w * dpr), Math.round(h * dpr));
    this.visibleSize = new Size(w / scale, h / scale);
    this.visibleOrigin = new Vec2((dw - w / scale) / 2, (dh - h / scale) / 2);
    this.safeArea = this.visibleRect;
    this.changed();
  }

  /** Insets in CSS pixels (as CSS env(safe-area-inset-*) reports them). */
  setSafeInsets(top: number, right: number, bottom: number, left: number): void {
    const s = this.scaleX || 1;
    const v = this.visibleRect;
    this.safeArea = new Rect(v.x + left / s, v.y + bottom / s, v.width - (left + right) / s, v.height - (top + bottom) / s);
    this.changed();
  }

  onChange(fn: () => void): () => void {
    this.listeners.push(fn);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== fn);
    };
  }

  changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

let current = new ScreenMetrics();

export const Screen = {
  get current(): ScreenMetrics {
    return current;
  },
  reset(): ScreenMetrics {
    current = new ScreenMetrics();
    return current;
  },
};
