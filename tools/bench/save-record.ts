// Writing and reading the save record of a full table world: every row of
// the prop, character and animal tables, placed as the tables place them.
// Runs the same in Node (the runner) and in the bench page (Chromium).

import { AssetManager, Director, Log, MemorySource, Node, Storage, Vec2 } from '../../src/engine';
import { GameManager } from '../../src/frame/manager/GameManager';
import { resetSingletons } from '../../src/frame/singleton';
import { DaoJuManager } from '../../src/world/DaoJuManager';
import { JsonLoad } from '../../src/world/JsonLoad';
import { LocalManager } from '../../src/world/LocalManager';
import type { Tables } from '../../test/support/world/testing';

export interface SaveTimes {
  /** A write after a change the child makes: one prop moved, one key of the game map set. */
  writeMs: number;
  /** The first write of a run, after a change like the others. */
  firstWriteMs: number;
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

/** A drag the room notes: a prop spread over the list moves, and a key at the record's head changes. */
function change(i: number): void {
  const props = DaoJuManager.getInstance()._daoju_List;
  const prop = props[(i * 29) % props.length];
  prop.pos = new Vec2(prop.pos.x + 1, prop.pos.y);
  GameManager.getInstance().gameMap.set('bench_moves', i);
}

/** Median ms of a whole write (record rebuilt and stored) after a change, of the first of a run, and of a whole read. */
export function saveRecordTimes(tables: Tables): SaveTimes {
  // The game logs every write; the bench prints only its figures.
  Log.capture();
  try {
    const g = tableWorld(tables);
    Director.current.advance(0.05);
    const writes: number[] = [];
    const reads: number[] = [];
    // Writes and reads are timed in runs of their own: a read's garbage collected during the next write is not the write's cost.
    for (let i = -WARM_UPS; i < REPEATS; i++) {
      change(i + WARM_UPS);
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
    const chars = (g.store.getItem('game_data') ?? '').length;
    // Last, as their worlds are garbage for whatever runs after.
    const firsts: number[] = [];
    for (let i = -WARM_UPS; i < REPEATS; i++) {
      const fresh = tableWorld(tables);
      // A frame of the loading after the read, as the child's first change comes later still.
      Director.current.advance(0.05);
      change(i + WARM_UPS);
      const t0 = performance.now();
      fresh.local.writeLocal();
      fresh.local.flushNow();
      if (i >= 0) firsts.push(performance.now() - t0);
    }
    return { writeMs: medianOf(writes), firstWriteMs: medianOf(firsts), readMs: medianOf(reads), chars };
  } finally {
    resetSingletons();
    Log.stopCapture();
  }
}
