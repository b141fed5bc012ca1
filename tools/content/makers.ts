// The content build's heavy work, each piece a pure function of its inputs:
// drawing a picture, encoding a sheet or a single picture, making a sound.
// The build hands them to `Makers`: run in this thread (tests, tiny builds)
// or spread over worker threads (see workers.ts); the bytes are the same.

import { rasterise } from '../../content/art/raster';
import { type SoundSpec, synthesise } from '../../content/audio/sounds';
import { type EncodedVariant, encodeSound } from './audio-encode';
import { type Encoded, encodePicture } from './encode';

export interface Pixels {
  /** Straight RGBA. */
  rgba: Uint8Array;
  width: number;
  height: number;
}

export interface MadeSound {
  duration: number;
  siblings: EncodedVariant[];
}

export type Task =
  | { op: 'raster'; svg: string }
  | { op: 'sheet'; px: Pixels }
  | { op: 'single'; px: Pixels }
  | { op: 'sound'; spec: SoundSpec };

/** An encoded file; bytes may arrive from a worker as a plain array. */
type File = Omit<Encoded, 'bytes'> & { bytes: Uint8Array };

export interface TaskResult {
  raster: Pixels;
  sheet: File;
  single: File;
  sound: MadeSound;
}

/** Runs the heavy steps; every call may be under way at once. */
export interface Makers {
  run<K extends Task['op']>(task: Extract<Task, { op: K }>): Promise<TaskResult[K]>;
  /** Ends the workers, if any. */
  close(): Promise<void>;
}

/** Straight (not premultiplied) RGBA from premultiplied RGBA, as the rasteriser hands it out. */
export function demultiply(premultiplied: Uint8Array): Uint8Array {
  const out = new Uint8Array(premultiplied.length);
  for (let i = 0; i < premultiplied.length; i += 4) {
    const a = premultiplied[i + 3];
    out[i + 3] = a;
    if (a === 0) continue;
    for (let c = 0; c < 3; c++) out[i + c] = a === 255 ? premultiplied[i + c] : Math.min(255, Math.round((premultiplied[i + c] * 255) / a));
  }
  return out;
}

export async function runTask(task: Task): Promise<TaskResult[Task['op']]> {
  switch (task.op) {
    case 'raster': {
      const r = rasterise(task.svg);
      return { rgba: demultiply(r.premultiplied), width: r.width, height: r.height };
    }
    case 'sheet':
    case 'single':
      return encodePicture(task.px.rgba, task.px.width, task.px.height);
    case 'sound': {
      const out = synthesise(task.spec);
      // The exact length: players cut the decoded sound to it.
      return { duration: out.duration, siblings: encodeSound(out.samples, out.rate, out.seamless || task.spec.loop === true) };
    }
  }
}

/** Every step in this thread, one after another. */
export const inlineMakers: Makers = {
  run: (task) => runTask(task) as never,
  close: () => Promise.resolve(),
};
