// The page around the engine: fits the canvas to the window and reports the
// metrics, turns pointer events into the engine's touches, drives the clock
// from requestAnimationFrame and tells the game about the back key and the
// page being hidden or shown.

import { Director } from '../Director';
import { EventEmitter } from '../events';
import { InputSystem, type TouchTypeName } from '../input';
import { Screen, type OsKind } from '../screen';
import { canvasToDesign, makeSafeAreaProbe, type Insets } from './screen-fit';

/** Longest step the clock takes in one frame; a tab coming back must not jump. */
export const MAX_FRAME_DT = 0.1;

/** Seconds between two animation-frame stamps (ms), clamped to [0, max]. */
export function frameDelta(prevMs: number, nowMs: number, max = MAX_FRAME_DT): number {
  const dt = (nowMs - prevMs) / 1000;
  if (!Number.isFinite(dt) || dt <= 0) return 0;
  return dt > max ? max : dt;
}

export function detectOs(userAgent: string, maxTouchPoints = 0): OsKind {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  // iPadOS reports itself as a Mac with touch.
  if (/Macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'web';
}

export type HostEvent = 'back' | 'hide' | 'show' | 'resize';

export interface WebHostOptions {
  canvas: HTMLCanvasElement;
  director?: Director;
  /** Start the animation-frame loop (tests of the host alone may not want it). */
  loop?: boolean;
}

function safeEmit(type: HostEvent, ...args: unknown[]): void {
  try {
    WebHost.events.emit(type, ...args);
  } catch (e) {
    console.error(`[web] ${type} listener failed:`, e);
  }
}

export class WebHost {
  /**
   * 'back' (Escape; delivered in the next tick), 'hide' and 'show' (delivered
   * at once: a hidden page gets no more frames, so a save must run now),
   * 'resize' (after the screen metrics were updated).
   */
  static readonly events = new EventEmitter();
  private static _current: WebHost | null = null;

  static get current(): WebHost | null {
    return WebHost._current;
  }

  readonly canvas: HTMLCanvasElement;
  readonly director: Director;
  private readInsets: () => Insets;
  private activePointer: number | null = null;
  private pendingBack = 0;
  private hidden = false;
  private rafId = 0;
  private lastFrame = -1;
  private disposers: (() => void)[] = [];

  constructor(opts: WebHostOptions) {
    this.canvas = opts.canvas;
    this.director = opts.director ?? Director.current;
    const doc = this.canvas.ownerDocument;
    this.readInsets = makeSafeAreaProbe(doc);
    Screen.current.os = detectOs(navigator.userAgent, navigator.maxTouchPoints);
    this.hidden = doc.visibilityState === 'hidden';
    this.director.addSystem('input', { tick: () => this.flushBack() });
    this.listen();
    this.fit();
    WebHost._current = this;
    if (opts.loop !== false) this.startLoop();
  }

  /** Re-reads the window size and safe-area insets into the screen metrics. */
  fit(): void {
    const win = this.canvas.ownerDocument.defaultView ?? window;
    const w = Math.max(1, win.innerWidth);
    const h = Math.max(1, win.innerHeight);
    const dpr = win.devicePixelRatio || 1;
    this.canvas.style.width = `${w}px`;
    this.canvas.style.height = `${h}px`;
    const screen = Screen.current;
    screen.fitWindow(w, h, dpr);
    const i = this.readInsets();
    screen.setSafeInsets(i.top, i.right, i.bottom, i.left);
    safeEmit('resize');
  }

  private on<K extends keyof WindowEventMap>(
    target: Window,
    type: K,
    fn: (e: WindowEventMap[K]) => void,
    opts?: AddEventListenerOptions,
  ): void;
  private on<K extends keyof DocumentEventMap>(
    target: Document,
    type: K,
    fn: (e: DocumentEventMap[K]) => void,
    opts?: AddEventListenerOptions,
  ): void;
  private on<K extends keyof HTMLElementEventMap>(
    target: HTMLElement,
    type: K,
    fn: (e: HTMLElementEventMap[K]) => void,
    opts?: AddEventListenerOptions,
  ): void;
  private on(target: EventTarget, type: string, fn: (e: never) => void, opts?: AddEventListenerOptions): void {
    const l = fn as unknown as EventListener;
    target.addEventListener(type, l, opts);
    this.disposers.push(() => target.removeEventListener(type, l, opts));
  }

  private listen(): void {
    const c = this.canvas;
    const doc = c.ownerDocument;
    const win = doc.defaultView ?? window;
    // The browser must not scroll, zoom or select while a child drags things.
    c.style.touchAction = 'none';
    this.on(c, 'pointerdown', (e) => this.pointerDown(e));
    this.on(c, 'pointermove', (e) => this.pointer(e, 'touchmove'));
    this.on(c, 'pointerup', (e) => this.pointer(e, 'touchend'));
    this.on(c, 'pointercancel', (e) => this.pointer(e, 'touchcancel'));
    // Capture lost without an up (e.g. the element was hidden) still ends the touch.
    this.on(c, 'lostpointercapture', (e) => this.pointer(e, 'touchend'));
    this.on(c, 'contextmenu', (e) => e.preventDefault());
    this.on(win, 'resize', () => this.fit());
    this.on(win, 'orientationchange', () => this.fit());
    this.on(win, 'keydown', (e) => {
      if (e.key === 'Escape') {
        this.pendingBack++;
        e.preventDefault();
      }
    });
    this.on(doc, 'visibilitychange', () => this.setHidden(doc.visibilityState === 'hidden'));
    this.on(win, 'pagehide', () => this.setHidden(true));
    this.on(win, 'pageshow', () => this.setHidden(doc.visibilityState === 'hidden'));
  }

  private setHidden(hidden: boolean): void {
    if (this.hidden === hidden) return;
    this.hidden = hidden;
    // The first frame after coming back measures from then, not from the hide.
    this.lastFrame = -1;
    safeEmit(hidden ? 'hide' : 'show');
  }

  get isHidden(): boolean {
    return this.hidden;
  }

  private flushBack(): void {
    while (this.pendingBack > 0) {
      this.pendingBack--;
      safeEmit('back');
    }
  }

  private feed(type: TouchTypeName, e: PointerEvent): void {
    const r = this.canvas.getBoundingClientRect();
    const p = canvasToDesign(e.clientX - r.left, e.clientY - r.top, Screen.current);
    InputSystem.of(this.director).feed(type, e.pointerId, p.x, p.y);
  }

  private pointerDown(e: PointerEvent): void {
    if (this.activePointer !== null) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    this.activePointer = e.pointerId;
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic pointers cannot be captured; the touch still works on the canvas.
    }
    e.preventDefault();
    this.feed('touchstart', e);
  }

  private pointer(e: PointerEvent, type: TouchTypeName): void {
    if (e.pointerId !== this.activePointer) return;
    this.feed(type, e);
    if (type !== 'touchmove') this.activePointer = null;
  }

  /** Starts driving the clock from animation frames (once). */
  startLoop(): void {
    if (this.rafId) return;
    const win = this.canvas.ownerDocument.defaultView ?? window;
    const frame = (t: number) => {
      this.rafId = win.requestAnimationFrame(frame);
      const dt = this.lastFrame < 0 ? 0 : frameDelta(this.lastFrame, t);
      this.lastFrame = t;
      this.director.tick(dt);
    };
    this.rafId = win.requestAnimationFrame(frame);
    this.disposers.push(() => win.cancelAnimationFrame(this.rafId));
  }

  dispose(): void {
    for (const d of this.disposers.splice(0)) d();
    if (WebHost._current === this) WebHost._current = null;
  }
}
