// The content build's heavy work, each piece a pure function of its inputs:
// drawing a picture, encoding a sheet or a single picture, making a sound.
// The build hands them to `Makers`: run in this thread (tests, tiny builds)
// or spread over worker threads (see workers.ts); the bytes are the same.

import { rasterise } from '../../content/art/raster';
import { type SoundSpec, synthesise } from '../../content/audio/sounds';
import { type EncodedVariant, encodeSound } from './audio-encode';
import { demultiply, writePicturePng } from './png-write';
import { writePicture } from './webp-write';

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

export interface TaskResult {
  raster: Pixels;
  sheet: { bytes: Uint8Array; lossy: boolean };
  single: { bytes: Uint8Array; lossy: boolean; ext: '.png' | '.webp' };
  sound: MadeSound;
}

/** Runs the heavy steps; every call may be under way at once. */
export interface Makers {
  run<K extends Task['op']>(task: Extract<Task, { op: K }>): Promise<TaskResult[K]>;
  /** Ends the workers, if any. */
  close(): Promise<void>;
}

export function runTask(task: Task): TaskResult[Task['op']] {
  switch (task.op) {
    case 'raster': {
      const r = rasterise(task.svg);
      return { rgba: demultiply(r.premultiplied), width: r.width, height: r.height };
    }
    case 'sheet':
      return writePicturePng(task.px.rgba, task.px.width, task.px.height);
    case 'single':
      return writePicture(task.px.rgba, task.px.width, task.px.height);
    case 'sound': {
      const out = synthesise(task.spec);
      // The exact length: players cut the decoded sound to it.
      return { duration: out.duration, siblings: encodeSound(out.samples, out.rate, out.seamless || task.spec.loop === true) };
    }
  }
}

/** Every step in this thread, one after another. */
export const inlineMakers: Makers = {
  run: (task) => {
    try {
      return Promise.resolve(runTask(task) as never);
    } catch (e) {
      return Promise.reject(e as Error);
    }
  },
  close: () => Promise.resolve(),
};
