/*
 * Checks how JsonLoad converts table cells, and that the save record is read once, only after the
 * daoju, npc and dongwu tables are all in. The loading tests serve the tables from memory, with a
 * delay or a number of failures set per path, and move game time on by hand. Asking for the
 * JsonLoad instance starts the loading, so the asset source has to be in place before that. The
 * last test leaves the real LocalManager at work to show that a stored record outlives a failed
 * load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetManager, MemorySource, type AssetSource, type BundleEntry, type BundleIndex, type Done } from '../engine';
import type { Asset } from '../engine';
import { makeTestGame, type TestGame } from '../../test/support/engine/testing';
import { resetSingletons } from '../frame/singleton';
import { DaoJuManager } from './DaoJuManager';
import { Data_Static } from './Data_Static';
import { JSON_ATTEMPTS, JsonLoad } from './JsonLoad';
import { LocalManager } from './LocalManager';
import { FIXTURE, tableBundle } from '../../test/support/world/testing';

let g: TestGame;
afterEach(() => {
  // The spy on readLocal sits on the shared prototype; left there, it would also replace the real
  // method in the last test.
  vi.restoreAllMocks();
  g?.dispose();
});

/** Opens of some paths fail a number of times before they work. */
class FlakySource implements AssetSource {
  constructor(
    private inner: MemorySource,
    private failuresLeft: Map<string, number>,
  ) {}
  readIndex(bundle: string, done: Done<BundleIndex>): void {
    this.inner.readIndex(bundle, done);
  }
  readText(bundle: string, file: string, done: Done<string>): void {
    this.inner.readText(bundle, file, done);
  }
  readBytes(bundle: string, file: string, done: Done<Uint8Array>): void {
    this.inner.readBytes(bundle, file, done);
  }
  fileUrl(bundle: string, file: string): string {
    return this.inner.fileUrl(bundle, file);
  }
  open(bundle: string, entry: BundleEntry, done: Done<Asset>): void {
    // A path without a count opens at once. With a count of 2, the first two opens fail and the
    // third reaches the inner source.
    const left = this.failuresLeft.get(entry.path) ?? 0;
    if (left > 0) {
      // Lowered before the callback runs, so a caller that asks again from inside it already meets
      // the new count.
      this.failuresLeft.set(entry.path, left - 1);
      done(new Error(`cannot open ${entry.path}`), null);
      return;
    }
    this.inner.open(bundle, entry, done);
  }
}

function start(opts: { latency?: Record<string, number>; failures?: Record<string, number>; storage?: Record<string, string> } = {}) {
  resetSingletons();
  g = makeTestGame({ storage: opts.storage });
  const mem = new MemorySource({ resources: tableBundle(FIXTURE) });
  for (const [k, ms] of Object.entries(opts.latency ?? {})) mem.setLatency(k, ms);
  AssetManager.reset(new FlakySource(mem, new Map(Object.entries(opts.failures ?? {}))));
  const read = vi.spyOn(LocalManager.prototype, 'readLocal');
  const tablesAtRead: number[][] = [];
  // Replaces the real read and notes how many rows each table holds at that moment, which shows
  // both how often the read was called and whether it came too early.
  read.mockImplementation(function (this: LocalManager) {
    tablesAtRead.push([Data_Static.daoju_list.length, Data_Static.npc_list.length, Data_Static.dongwu_list.length]);
  });
  return { read, tablesAtRead };
}

describe('colour cells and cell texts', () => {
  // Only the ASCII ":" counts, not the full-width one after 白天 and 夜晚. The second cell has six of
  // them and gives six values; the third has seven and gives seven.
  it.each([
    ['', ''],
    ['白天：R:255 G:110 B:35 夜晚：R:25 G:35 B:50', '/255/110/35/25/35/50'],
    // Every ASCII colon starts a field, so a repeated label shifts the values.
    ['白天：R:255 G:110 B:35 夜晚：R:R:20 G:35 B:50', '/255/110/35/R/20/35/50'],
    ['no colon at all', ''],
  ])('%j converts to %j', (cell, text) => {
    resetSingletons();
    g = makeTestGame();
    expect(JsonLoad.getInstance().yanse(cell)).toBe(text);
  });

  // White space inside the text goes as well as that at the ends, and an absent cell becomes empty
  // text.
  it.each([
    ['tf_16 ', 'tf_16'],
    [' t f\t_1\n', 'tf_1'],
    [undefined, ''],
  ])('a character cell %j is taken in as %j', (cell, text) => {
    resetSingletons();
    g = makeTestGame();
    expect(JsonLoad.getInstance().trim2(cell)).toBe(text);
  });
});

describe('loading the three tables', () => {
  it.each([
    ['daoju first, dongwu last', { 'Game/my_json/daoju': 1, 'Game/my_json/npc': 20, 'Game/my_json/dongwu': 40 }],
    ['npc first, daoju last', { 'Game/my_json/daoju': 40, 'Game/my_json/npc': 1, 'Game/my_json/dongwu': 20 }],
    ['dongwu first, npc last', { 'Game/my_json/daoju': 20, 'Game/my_json/npc': 40, 'Game/my_json/dongwu': 1 }],
  ])('%s: the record is read exactly once, after the third', (_order, latency) => {
    const { read, tablesAtRead } = start({ latency });
    JsonLoad.getInstance();
    // At 30 ms the tables delayed by 1 and 20 ms are due, but the one delayed by 40 ms is not, so
    // two tables must not be enough.
    g.advance(0.03);
    expect(read).not.toHaveBeenCalled();
    g.advance(0.2);
    // One inner array means one read; its three full lengths mean no table was still empty or
    // partly filled then.
    expect(tablesAtRead).toEqual([[FIXTURE.daoju.length, FIXTURE.npc.length, FIXTURE.dongwu.length]]);
  });

  it('takes a table delivered twice in once', () => {
    const { read } = start({ latency: { 'Game/my_json/npc': 30 } });
    const loader = JsonLoad.getInstance();
    // Asked again while the first answer is still on its way.
    loader.Init();
    g.advance(0.2);
    // Rows appended by both answers would give twice the fixture's length.
    expect([Data_Static.npc_list.length, Data_Static.daoju_list.length]).toEqual([FIXTURE.npc.length, FIXTURE.daoju.length]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('asks again for a table that failed, and reads the record once it came', () => {
    const { read } = start({ failures: { 'Game/my_json/npc': 2 } });
    JsonLoad.getInstance();
    g.advance(0.5);
    // Half a second is too short for two failures and a third try, so the repeats are spread over
    // game time.
    expect(read).not.toHaveBeenCalled();
    g.advance(3);
    expect(read).toHaveBeenCalledTimes(1);
    expect(Data_Static.npc_list.map((r) => r.name)).toEqual(FIXTURE.npc.map((r) => r.name));
  });
});

describe('a table that stays missing', () => {
  it('never lets the record be read or overwritten in that run', () => {
    resetSingletons();
    const saved = 'the child’s record';
    g = makeTestGame({ storage: { game_data: saved } });
    // Set up without the helper above, whose mock would keep readLocal from ever running; isRead
    // and whenRead are therefore judged on the real LocalManager. The 99 failures outlast the
    // loader's attempts.
    AssetManager.reset(
      new FlakySource(new MemorySource({ resources: tableBundle(FIXTURE) }), new Map([['Game/my_json/dongwu', 99]])),
    );
    JsonLoad.getInstance();
    const ready = vi.fn();
    LocalManager.getInstance().whenRead(ready);
    g.advance(30);
    // Changes of the run only mark the record.
    DaoJuManager.getInstance().changeSave();
    g.advance(1);
    expect([g.store.getItem('game_data'), LocalManager.getInstance().isRead, ready.mock.calls.length]).toEqual([saved, false, 0]);
    // Each failed open logs one error, so this count shows that the loader stops asking after
    // JSON_ATTEMPTS tries.
    expect(g.logs.filter((l) => l.startsWith('error [json]') && l.endsWith('cannot open Game/my_json/dongwu'))).toHaveLength(JSON_ATTEMPTS);
    expect(g.logs.some((l) => l.includes('the table dongwu stays missing'))).toBe(true);
  });
});
