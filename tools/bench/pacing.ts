// How the bench page times its sides: frames at the game's pace, one per
// animation frame, with the GPU's work waited for outside the script time,
// and of the script time what went to our tree sync and to Pixi's drawing.

export interface Side {
  frame(): void;
  /** Ms spent so far in our tree sync and in Pixi's drawing, where the side counts them (see splitEngine, splitPixi). */
  split?: Split;
  /** Waits for the GPU, so queued work does not spill into the next frame's timing. */
  finish(): void;
  dispose(): void;
}

export interface Split {
  sync: number;
  draw: number;
}

/** Per frame, in ms: script time, script time with the GPU's work waited for, and of the script time the sync and the drawing (means). */
export interface FrameTimes {
  js: number;
  whole: number;
  sync: number;
  draw: number;
}

/** Wraps `fn` so that the ms spent in it are added to `split[key]`. */
export function countSplit<A extends unknown[], R>(split: Split, key: keyof Split, fn: (...a: A) => R): (...a: A) => R {
  return (...a) => {
    const t0 = performance.now();
    try {
      return fn(...a);
    } finally {
      split[key] += performance.now() - t0;
    }
  };
}

/** A fresh canvas on the page for one side. */
export function canvas(): HTMLCanvasElement {
  const c = document.createElement('canvas');
  document.body.appendChild(c);
  return c;
}

export function glOf(r: unknown): WebGLRenderingContext | null {
  return (r as { gl?: WebGLRenderingContext }).gl ?? null;
}

/** Counts an engine side's sync and drawing (the renderer's own calls, wrapped). */
export function splitEngine(r: { sync(): void; renderer: { render(...a: never[]): unknown } }): Split {
  const split: Split = { sync: 0, draw: 0 };
  r.sync = countSplit(split, 'sync', r.sync.bind(r));
  r.renderer.render = countSplit(split, 'draw', r.renderer.render.bind(r.renderer));
  return split;
}

/** Counts a raw Pixi side's drawing. */
export function splitPixi(renderer: { render(...a: never[]): unknown }): Split {
  const split: Split = { sync: 0, draw: 0 };
  renderer.render = countSplit(split, 'draw', renderer.render.bind(renderer));
  return split;
}

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Runs `frames` frames of one side, one per animation frame, and times them. */
export function timeFrames(side: Side, frames: number): Promise<FrameTimes> {
  return timeTogether([side], frames).then(([t]) => t);
}

/**
 * Runs the sides' frames in the same animation frames, each side's frame
 * followed by waiting for its GPU work, the order turned every frame: a busy
 * moment of the machine falls on every side alike, and each side starts on
 * an idle GPU, as a game's frame does 16 ms after the last one.
 */
export function timeTogether(sides: readonly Side[], frames: number): Promise<FrameTimes[]> {
  for (const s of sides) {
    s.finish();
    if (s.split) s.split.sync = s.split.draw = 0;
  }
  const out = sides.map(() => ({ js: 0, whole: 0 }));
  return new Promise((resolve) => {
    let done = 0;
    const step = () => {
      for (let k = 0; k < sides.length; k++) {
        const i = (k + done) % sides.length;
        const t0 = performance.now();
        sides[i].frame();
        const t1 = performance.now();
        sides[i].finish();
        out[i].js += t1 - t0;
        out[i].whole += performance.now() - t0;
      }
      if (++done < frames) requestAnimationFrame(step);
      else
        resolve(
          out.map((t, i) => ({
            js: t.js / frames,
            whole: t.whole / frames,
            sync: (sides[i].split?.sync ?? 0) / frames,
            draw: (sides[i].split?.draw ?? 0) / frames,
          })),
        );
    };
    requestAnimationFrame(step);
  });
}

/**
 * Both sides stay alive and run in the same animation frames, round after
 * round; each side's figures are its median round.
 */
export async function compareSides(a: Side, b: Side, frames: number, rounds: number): Promise<[FrameTimes, FrameTimes]> {
  await timeTogether([a, b], 30);
  const ra: FrameTimes[] = [];
  const rb: FrameTimes[] = [];
  for (let r = 0; r < rounds; r++) {
    const [ta, tb] = await timeTogether([a, b], frames);
    ra.push(ta);
    rb.push(tb);
  }
  const mean = (xs: number[]) => xs.reduce((t, x) => t + x, 0) / xs.length;
  const mid = (xs: FrameTimes[]): FrameTimes => ({
    js: median(xs.map((x) => x.js)),
    whole: median(xs.map((x) => x.whole)),
    sync: mean(xs.map((x) => x.sync)),
    draw: mean(xs.map((x) => x.draw)),
  });
  return [mid(ra), mid(rb)];
}
