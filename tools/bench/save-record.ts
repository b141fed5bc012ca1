// Writing and reading the save record of a full table world: every row of
// the prop, character and animal tables, placed as the tables place them.
// Runs the same in Node (the runner) and in the bench page (Chromium).

import { startWorld, type Tables } from '../../src/world/testing';

export interface SaveTimes {
  writeMs: number;
  readMs: number;
  /** Characters in the stored record. */
  chars: number;
}

const REPEATS = 15;

function medianOf(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

/** Median ms of a whole write (record rebuilt and stored) and a whole read of it. */
export function saveRecordTimes(tables: Tables): SaveTimes {
  const g = startWorld({ tables });
  try {
    const writes: number[] = [];
    const reads: number[] = [];
    for (let i = 0; i < REPEATS; i++) {
      const t0 = performance.now();
      g.local.writeLocal();
      g.local.flushNow();
      writes.push(performance.now() - t0);
      // Read again as at start: the same records take the stored values back.
      (g.local as unknown as { _isRead: boolean })._isRead = false;
      const t1 = performance.now();
      g.local.readLocal();
      reads.push(performance.now() - t1);
    }
    return { writeMs: medianOf(writes), readMs: medianOf(reads), chars: (g.store.getItem('game_data') ?? '').length };
  } finally {
    g.dispose();
  }
}
