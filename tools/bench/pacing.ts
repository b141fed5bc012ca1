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

/**
 * Runs `frames` frames of one side, one per animation frame, each followed by
 * waiting for its GPU work: every frame starts on an idle GPU, as a game's
 * frame does 16 ms after the last one, and no GPU work spills into its time.
 */
export function timeFrames(side: Side, frames: number): Promise<FrameTimes> {
  side.finish();
  const split = side.split;
  if (split) split.sync = split.draw = 0;
  return new Promise((resolve) => {
    let done = 0;
    let js = 0;
    let whole = 0;
    const step = () => {
      const t0 = performance.now();
      side.frame();
      const t1 = performance.now();
      side.finish();
      js += t1 - t0;
      whole += performance.now() - t0;
      if (++done < frames) requestAnimationFrame(step);
      else
        resolve({
          js: js / frames,
          whole: whole / frames,
          sync: (split?.sync ?? 0) / frames,
          draw: (split?.draw ?? 0) / frames,
        });
    };
    requestAnimationFrame(step);
  });
}

/** Ms per frame of both sides: script time (median round), with the GPU waited for (median round), and of the script time the sync and the drawing (means). */
export interface SideBySide {
  engineMs: number;
  pixiMs: number;
  engineWholeMs: number;
  pixiWholeMs: number;
  engineSyncMs: number;
  engineDrawMs: number;
  pixiDrawMs: number;
  /** Script ms of each side's fastest and slowest round: how far one median can be from the next run's. */
  engineRangeMs: [number, number];
  pixiRangeMs: [number, number];
}

/** One round of `frames` frames of a side set up and warmed, wherever it runs. */
export type Round = (frames: number) => Promise<FrameTimes>;

/**
 * Both sides stay alive and take turns, a round each, the first of a pair
 * turned every round, so a busy moment of the machine hits both; each side's
 * figures are its median round. A round runs one side alone, as the game
 * runs: sides sharing frames would each find the caches filled by the other,
 * which costs the side with more per-node data more. The runner keeps each
 * side in a browser of its own (see run.ts).
 */
export async function compareSides(pixi: Round, engine: Round, frames: number, rounds: number): Promise<SideBySide> {
  const p: FrameTimes[] = [];
  const e: FrameTimes[] = [];
  for (let r = 0; r < rounds; r++) {
    if (r % 2 === 0) {
      p.push(await pixi(frames));
      e.push(await engine(frames));
    } else {
      e.push(await engine(frames));
      p.push(await pixi(frames));
    }
  }
  const mid = (xs: FrameTimes[], k: 'js' | 'whole') => median(xs.map((x) => x[k]));
  const mean = (xs: FrameTimes[], k: 'sync' | 'draw') => xs.reduce((t, x) => t + x[k], 0) / xs.length;
  const range = (xs: FrameTimes[]): [number, number] => [Math.min(...xs.map((x) => x.js)), Math.max(...xs.map((x) => x.js))];
  return {
    engineMs: mid(e, 'js'),
    pixiMs: mid(p, 'js'),
    engineWholeMs: mid(e, 'whole'),
    pixiWholeMs: mid(p, 'whole'),
    engineSyncMs: mean(e, 'sync'),
    engineDrawMs: mean(e, 'draw'),
    pixiDrawMs: mean(p, 'draw'),
    engineRangeMs: range(e),
    pixiRangeMs: range(p),
  };
}
