// Picks the drawing resolution (canvas pixels per CSS pixel): the device's
// pixel ratio up to a cap, lowered a step while frames run long and raised a
// step again once they have been short for a while. It only reads frame
// intervals, so it is plain logic the renderer feeds once per frame.

export interface ResolutionGovernorOptions {
  /** Highest resolution ever drawn at, whatever the device offers. Default 2. */
  cap?: number;
  /** Lowest it steps down to (never above the device's ratio). Default 1. */
  floor?: number;
  /** Size of one step. Default 0.5. */
  step?: number;
  /** Time (ms) of frames judged together; their median interval decides. Default 1000. */
  windowMs?: number;
  /** Fewest frames a window holds, however slow they are. Default 5. */
  minFrames?: number;
  /** A median interval above this (ms) is slow: step down. Default 28 (under ~36 fps). */
  slowMs?: number;
  /** A median interval below this (ms) is fast: may step up. Default 20 (~50 fps and better). */
  fastMs?: number;
  /** Time (ms) of frames ignored at the start and after each change (the new size settling). Default 1000. */
  settleMs?: number;
}

/** The resolution to draw at for a device ratio and a cap: the ratio, never above the cap. */
export function cappedResolution(devicePixelRatio: number, cap: number): number {
  const dpr = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return cap > 0 ? Math.min(dpr, cap) : dpr;
}

export class ResolutionGovernor {
  private readonly cap: number;
  private readonly floor: number;
  private readonly stepSize: number;
  private readonly windowMs: number;
  private readonly minFrames: number;
  private readonly slowMs: number;
  private readonly fastMs: number;
  private readonly settleMs: number;
  private top = 1;
  private current = 1;
  private samples: number[] = [];
  private sampledMs = 0;
  private ignoreMs = 0;
  /** Fast windows needed before trying the next step up; doubles each time that step proved slow. */
  private patience = new Map<number, number>();
  private fastWindows = 0;

  constructor(devicePixelRatio: number, opts: ResolutionGovernorOptions = {}) {
    this.cap = opts.cap ?? 2;
    this.floor = opts.floor ?? 1;
    this.stepSize = opts.step ?? 0.5;
    this.windowMs = Math.max(0, opts.windowMs ?? 1000);
    this.minFrames = Math.max(1, opts.minFrames ?? 5);
    this.slowMs = opts.slowMs ?? 28;
    this.fastMs = opts.fastMs ?? 20;
    this.settleMs = Math.max(0, opts.settleMs ?? 1000);
    this.reset(devicePixelRatio);
  }

  /** The resolution to draw at now. */
  get resolution(): number {
    return this.current;
  }

  /** The device ratio changed (another screen, a zoom): start again from its capped value. */
  setDevicePixelRatio(devicePixelRatio: number): void {
    if (cappedResolution(devicePixelRatio, this.cap) !== this.top) this.reset(devicePixelRatio);
  }

  private reset(devicePixelRatio: number): void {
    this.top = cappedResolution(devicePixelRatio, this.cap);
    this.current = this.top;
    this.patience.clear();
    this.restart();
  }

  /** One frame's interval in ms; answers true when the resolution changed. */
  frame(intervalMs: number): boolean {
    if (!(intervalMs > 0) || !Number.isFinite(intervalMs)) return false;
    if (this.ignoreMs > 0) {
      this.ignoreMs -= intervalMs;
      return false;
    }
    this.samples.push(intervalMs);
    this.sampledMs += intervalMs;
    // Judged by time, so a slow device is helped within seconds, not after a fixed count of its slow frames.
    if (this.samples.length < this.minFrames || this.sampledMs < this.windowMs) return false;
    const m = median(this.samples);
    this.samples = [];
    this.sampledMs = 0;
    const low = Math.min(this.floor, this.top);
    if (m > this.slowMs && this.current > low) {
      // The step just tried was too slow: wait twice as long before trying it again.
      const tried = this.current;
      this.patience.set(tried, (this.patience.get(tried) ?? 1) * 2);
      this.current = Math.max(low, roundStep(this.current - this.stepSize));
      this.restart();
      return true;
    }
    if (m < this.fastMs && this.current < this.top) {
      const next = Math.min(this.top, roundStep(this.current + this.stepSize));
      if (++this.fastWindows < (this.patience.get(next) ?? 1)) return false;
      this.current = next;
      this.restart();
      return true;
    }
    // Neither slow nor fast: stay, and start counting fast windows anew.
    if (m >= this.fastMs) this.fastWindows = 0;
    return false;
  }

  private restart(): void {
    this.samples = [];
    this.sampledMs = 0;
    this.ignoreMs = this.settleMs;
    this.fastWindows = 0;
  }
}

/** Resolutions stay on a quarter grid, so steps add up exactly. */
function roundStep(v: number): number {
  return Math.round(v * 4) / 4;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const k = s.length >> 1;
  return s.length % 2 ? s[k] : (s[k - 1] + s[k]) / 2;
}
