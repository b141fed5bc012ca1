// Writing and reading the save record of a full table world: every row of
// the prop, character and animal tables, placed as the tables place them.
// Runs the same in Node (the runner) and in the bench page (Chromium).

import { AssetManager, Director, Log, MemorySource, Node, Storage } from '../../src/engine';
import { resetSingletons } from '../../src/frame/singleton';
import { JsonLoad } from '../../src/world/JsonLoad';
import { LocalManager } from '../../src/world/LocalManager';
import type { Tables } from '../../src/world/testing';

export interface SaveTimes {
  writeMs: number;
  readMs: number;
  /** Characters in the stored record. */
  chars: number;
}

const REPEATS = 15;
/** Unmeasured rounds first: the runner measures this before anything else, with the code still cold. */
const WARM_UPS = 10;

function medianOf(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

/** The world built from the tables by the game's own reader (in memory: this runs in the page too). */
function tableWorld(tables: Tables): { local: LocalManager; store: ReturnType<typeof Storage.reset> } {
  resetSingletons();
  const director = Director.reset();
  director.scene = Node.makeScene();
  const store = Storage.reset({});
  const table = (name: keyof Tables) => ({ path: `Game/my_json/${name}`, type: 'JsonAsset' as const, data: tables[name] });
  AssetManager.reset(new MemorySource({ resources: [table('daoju'), table('npc'), table('dongwu')] }));
  JsonLoad.getInstance();
  director.advance(0.05);
  return { local: LocalManager.getInstance(), store };
}

/** Median ms of a whole write (record rebuilt and stored) and a whole read of it. */
export function saveRecordTimes(tables: Tables): SaveTimes {
  // The game logs every write; the bench prints only its figures.
  Log.capture();
  const g = tableWorld(tables);
  try {
    const writes: number[] = [];
    const reads: number[] = [];
    // Writes and reads are timed in runs of their own: a read's garbage collected during the next write is not the write's cost.
    for (let i = -WARM_UPS; i < REPEATS; i++) {
      const t0 = performance.now();
      g.local.writeLocal();
      g.local.flushNow();
      if (i >= 0) writes.push(performance.now() - t0);
    }
    for (let i = -WARM_UPS; i < REPEATS; i++) {
      // Read again as at start: the same records take the stored values back.
      (g.local as unknown as { _isRead: boolean })._isRead = false;
      const t0 = performance.now();
      g.local.readLocal();
      if (i >= 0) reads.push(performance.now() - t0);
    }
    return { writeMs: medianOf(writes), readMs: medianOf(reads), chars: (g.store.getItem('game_data') ?? '').length };
  } finally {
    resetSingletons();
    Log.stopCapture();
  }
}
