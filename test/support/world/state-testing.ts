// Test support for the live state of the world: the frame booted with small
// tables of our own, every sound the game names (as silent clips of known
// length) and the particles, so the recolouring, the locks and the sounds run
// as in the game, on the virtual clock and the recording audio.

import { particleNames, soundFiles } from '../../../content/tables';
import type { MemoryAsset } from '../engine/testing';
import { bootQuietFrame, type FrameGame } from '../frame/testing';
import { DaoJuManager } from '../../../src/world/DaoJuManager';
import { DataManager } from '../../../src/world/DataManager';
import { FIXTURE, tableBundle, type Tables } from './testing';

/** Every sound clip lasts this long unless its file says otherwise. */
export const CLIP_SECONDS = 1;

export interface StateGame extends FrameGame {
  dm: DaoJuManager;
  data: DataManager;
  /** Sound paths started so far (below "sound/"), in order. */
  played(): string[];
}

export interface StateOptions {
  /** Our small tables, or the shipped ones. */
  tables?: Tables | 'shipped';
  storage?: Record<string, string>;
  /** The room shown (the record service's current room). */
  room?: string | null;
  /** More assets by bundle. */
  extra?: Record<string, MemoryAsset[]>;
}

function mediaBundles(): Record<string, MemoryAsset[]> {
  const out: Record<string, MemoryAsset[]> = {};
  const add = (bundle: string, a: MemoryAsset) => (out[bundle] ??= []).push(a);
  for (const s of soundFiles())
    add(s.bundle, { path: s.path, type: 'AudioClip', duration: s.seconds ?? CLIP_SECONDS });
  const burst = {
    emissionRate: 10,
    duration: 0.2,
    maxParticles: 5,
    life: 0.2,
    speed: 10,
    startSize: 4,
    endSize: 1,
  };
  for (const p of particleNames()) add(p.bundle, { path: p.path, type: 'ParticleAsset', data: burst });
  return out;
}

/** A fresh run: the frame starts, the tables load and the save record is read. */
export function bootWorldState(opts: StateOptions = {}): StateGame {
  const media = mediaBundles();
  const extra = opts.extra ?? {};
  const bundles: Record<string, MemoryAsset[]> = { ...media };
  for (const [b, list] of Object.entries(extra)) bundles[b] = [...list, ...(bundles[b] ?? [])];
  const own = opts.tables === 'shipped' ? [] : tableBundle(opts.tables ?? FIXTURE);
  bundles.resources = [...own, ...(bundles.resources ?? [])];
  const game = bootQuietFrame({ bundles, storage: opts.storage });
  game.advance(0.1);
  const dm = DaoJuManager.getInstance();
  dm._current_fangjian = opts.room === undefined ? 'floor1' : opts.room;
  return Object.assign(game, {
    dm,
    data: DataManager.getInstance(),
    played: () => game.audio.calls.filter((c) => c.op === 'play').map((c) => c.path.replace(/^sound\//, '')),
  });
}

/** Stops this run and starts the next on what the store holds. */
export function restartState(game: StateGame, opts: Omit<StateOptions, 'storage'> = {}): StateGame {
  const storage = game.store.toJSON();
  game.dispose();
  return bootWorldState({ ...opts, storage });
}
