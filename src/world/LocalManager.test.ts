/*
 * Drives the save record from outside: a test changes a running world, moves the game clock past
 * the 300 ms write delay, then checks the stored text or starts the game again on it and compares
 * the state. Later groups put cut or old text into the store by hand and check what the start
 * makes of it. The running game sits in one shared variable that a restart must replace, since the
 * clean-up after each test disposes whatever it holds. A state snapshot has to be taken before a
 * restart, because it reads the world that is current.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetManager, Color, MemorySource, MemoryStore, NamespacedStore, Storage } from '../engine';
import { makeTestGame } from '../../test/support/engine/testing';
import { resetSingletons } from '../frame/singleton';
import { DaoJuManager } from './DaoJuManager';
import { GameManager } from '../frame/manager/GameManager';
import { DataManager, soundSwitches } from './DataManager';
import { JsonLoad } from './JsonLoad';
import { BACKUP_KEY, LocalManager, parseRecord } from './LocalManager';
import { changeEverything, FIXTURE, restart, savedState, startWorld, tableBundle, type WorldGame } from '../../test/support/world/testing';

let g: WorldGame;
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
});

const stored = () => g.store.getItem('game_data') ?? '';

/** The fixture world after every kind of change, stored. */
function changedWorld(): WorldGame {
  g = startWorld();
  changeEverything(g);
  // 350 ms is past the write delay, so the store and the copy timer armed with it have both run.
  g.advance(0.35);
  return g;
}

describe('the record across a restart', () => {
  it('brings every saved field of the changed world back exactly', () => {
    changedWorld();
    const before = savedState();
    g = restart(g);
    expect(savedState()).toEqual(before);
    // And stays so through a second write and restart.
    g.dm.changeSave();
    g.advance(0.35);
    g = restart(g);
    expect(savedState()).toEqual(before);
  });

  it('writes lines that the plain decoder takes apart without losing anything', () => {
    changedWorld();
    const lines = stored().split('\n');
    expect(lines.pop()).toBe('');
    // A name such as "new:two" that reached the record unescaped would split its line into three
    // parts.
    expect(lines.filter((l) => l.split(':').length !== 2)).toEqual([]);
    expect(lines[0]).toMatch(/^_save_version:\d+$/);
    // The end line counts the lines before it: a record of 100 lines ends in a count of 99. The
    // fingerprint is copied from the line itself, so just the count is checked here; parseRecord
    // checks the fingerprint.
    expect(lines[lines.length - 1]).toBe(`_save_end:${lines.length - 1}-${lines[lines.length - 1].split('-')[1]}`);
    expect(parseRecord(stored()).whole).toBe(true);
  });

  it('brings an unchosen colour back unchosen and a chosen white back chosen', () => {
    g = startWorld();
    const boy = g.dm.get_info_npc('nanxuesheng1')!;
    // Chosen white is written 255/255/255, while an unchosen colour carries a fourth field, as in
    // 255/255/255/0. Reading turns that 0 into alpha 0 and its absence into 255.
    boy.color_eyes_Day = new Color(255, 255, 255, 255);
    g.dm.changeSave();
    g.advance(0.35);
    g = restart(g);
    const back = g.dm.get_info_npc('nanxuesheng1')!;
    expect([back.color_eyes_Day.a, back.color_eyes_Night.a, back.color_tf_Day.a]).toEqual([255, 0, 255]);
  });

  it.each([
    ['sound_stop:true\n', true],
    ['sound_stop:false\n', false],
  ])('a record with %j starts the game muted: %s', (text, muted) => {
    // Without any "_save_" line the text is read by the older rules, and a list length of 0 leaves
    // the table's characters in place.
    g = startWorld({ storage: { game_data: `${text}_npc_List_len:0\n` } });
    expect(soundSwitches().isSoundStop).toBe(muted);
  });

  it('leaves the mute flag as the sound service made it when the record has no line for it', () => {
    g = startWorld();
    const built = soundSwitches().isSoundStop;
    g.dispose();
    g = startWorld({ storage: { game_data: 'sound_stop:\n_npc_List_len:0\n' } });
    expect(soundSwitches().isSoundStop).toBe(built);
  });
});

describe('storing', () => {
  it('stores two changes 100 ms apart once, 300 ms after the first; a change 400 ms later stores again', () => {
    g = startWorld();
    const set = vi.spyOn(g.store, 'setItem');
    // The kept copy goes through setItem too, under its own key, so calls are counted by key.
    const stores = () => set.mock.calls.filter(([k]) => k === 'game_data').length;
    g.dm.set_renwu_biaoqing('nanlaoshi', 'kaixin');
    g.advance(0.1);
    g.dm.set_renwu_biaoqing('nvjieshuo', 'kuqi');
    // Changes came at 0 and 100 ms and the clock now stands at 290, short of 300; the next step
    // reaches 310.
    g.advance(0.19);
    expect(stores()).toBe(0);
    g.advance(0.02);
    expect(stores()).toBe(1);
    expect(stored()).toContain('npc_biaoqing_2:kaixin');
    expect(stored()).toContain('npc_biaoqing_3:kuqi');
    g.advance(0.1);
    g.dm.set_renwu_biaoqing('nanlaoshi', 'shengqi');
    // The third change came at 410 ms and starts a delay of its own, due at 710; this step ends at
    // 720.
    g.advance(0.31);
    expect(stores()).toBe(2);
    // After each store the record is kept a second time, as the last good one.
    expect(g.store.getItem(BACKUP_KEY)).toBe(stored());
  });

  it('builds the record once for a burst of changes, and stores the world as it is at the store', () => {
    g = startWorld();
    // A build of the record calls writeLocal_data once, so its calls count the builds. The extra
    // build queued after the read at start is skipped while a change waits.
    const build = vi.spyOn(g.local, 'writeLocal_data');
    for (let i = 0; i < 90; i++) g.dm.set_renwu_biaoqing('nanlaoshi', i % 2 ? 'kaixin' : 'kuqi');
    // Changed in memory after the last save request, before the store.
    g.dm.get_info_npc('nvjieshuo')!.biaoqing = 'shengqi';
    expect(build).not.toHaveBeenCalled();
    // The text is built at this moment, which is why the direct change to biaoqing, made without a
    // save request, is stored too.
    g.advance(0.31);
    expect(build).toHaveBeenCalledTimes(1);
    expect(stored()).toContain('npc_biaoqing_2:kaixin');
    expect(stored()).toContain('npc_biaoqing_3:shengqi');
    // The page going away stores a pending change at once, built then.
    g.dm.set_renwu_biaoqing('nanlaoshi', 'kuqi');
    g.local.flushNow();
    expect(build).toHaveBeenCalledTimes(2);
    expect(stored()).toContain('npc_biaoqing_2:kuqi');
  });

  it('stores nothing before the read, then the saved world with the changes made meanwhile', () => {
    changedWorld();
    const before = savedState() as { map: [string, number][] };
    const storage = g.store.toJSON();
    g.dispose();
    // A run whose character table is late: the first changes come before the record is read.
    resetSingletons();
    const game = makeTestGame({ bundles: { resources: tableBundle(FIXTURE) }, storage });
    // The hold must come before JsonLoad is reached, because getInstance asks for the tables at
    // once. The path has no ".json", as JsonLoad cuts it off.
    (game.assets as MemorySource).hold('Game/my_json/npc');
    JsonLoad.getInstance();
    game.advance(0.05);
    GameManager.getInstance().gameMap.set('early', 5);
    // Before the read this just sets a flag and starts no timer, so the old record still stands
    // 350 ms later.
    LocalManager.getInstance().writeLocal();
    game.advance(0.35);
    expect(game.store.getItem('game_data')).toBe(storage.game_data);
    // The last table now arrives, the record is read, and the flag set earlier makes readLocal ask
    // for a store.
    (game.assets as MemorySource).resume('Game/my_json/npc');
    game.advance(0.4);
    g = Object.assign(game, { dm: DaoJuManager.getInstance(), local: LocalManager.getInstance(), data: DataManager.getInstance() });
    g = restart(g);
    // A Map keeps insertion order: "early" was set before the read added the stored entries, so it
    // comes first.
    expect(savedState()).toEqual({ ...before, map: [['early', 5], ...before.map] });
  });

  // One value to spoil: set and get reach it in the world, and key is the name the warning gives.
  // Its trailing number is the place in the list; "#0" is the first piece of an "&"-joined value.
  type Probe = { set(g: WorldGame, v: number): void; get(g: WorldGame): unknown; key: string };
  const potion = (g: WorldGame) => g.dm.get_info_daoju('yaoshuifuse_copy_1')!;
  const boy = (g: WorldGame) => g.dm.get_info_npc('nanxuesheng1')!;
  it.each<[string, Probe, unknown]>([
    ['a position', { set: (g, v) => (potion(g).pos.x = v), get: (g) => potion(g).pos.x, key: 'daoju_posX_1' }, 12],
    ['a drawing order', { set: (g, v) => (potion(g).limitNum = v === 12 ? -1 : v), get: (g) => potion(g).limitNum, key: 'daoju_limitNum_1' }, -1],
    ['a place of a character', { set: (g, v) => (boy(g).pos[0].x = v), get: (g) => boy(g).pos[0].x, key: 'npc_posX_0#0' }, 12],
    ['a map value', { set: (g, v) => GameManager.getInstance().gameMap.set('xueren1', v), get: () => GameManager.getInstance().gameMap.get('xueren1'), key: 'map_val_0' }, 12],
    ['a colour', { set: (g, v) => (potion(g).color_Day = new Color(v, 20, 30)), get: (g) => potion(g).color_Day, key: 'daoju_color_Day_1' }, new Color(12, 20, 30)],
  ])('keeps the previous value of %s that is not finite, and says so once', (_what, probe, kept) => {
    g = startWorld();
    probe.set(g, 12);
    g.dm.changeSave();
    // The good value has to be stored first, since a value that is not finite is replaced by what
    // the last built record holds under that key. For the colour the whole 12/20/30 is kept, not
    // just the red.
    g.advance(0.35);
    probe.set(g, NaN);
    g.dm.changeSave();
    g.dm.changeSave();
    g.advance(0.35);
    expect(g.logs.filter((l) => l.includes(`under ${probe.key}`))).toHaveLength(1);
    // The world of this run still holds NaN; the kept value is in the stored text, so it shows
    // after a restart.
    g = restart(g);
    expect(probe.get(g)).toEqual(kept);
  });

  it('clears only this game’s items of a shared store', () => {
    g = startWorld();
    const shared = new MemoryStore({ 'other-game/save': 'theirs', 'ms/game_data': 'ours', 'ms/saveList': 'a&' });
    Storage.current = new NamespacedStore(shared, 'ms/');
    g.local.Clear();
    expect(shared.toJSON()).toEqual({ 'other-game/save': 'theirs' });
  });
});


describe('damaged records', () => {
  // The key must occur in the text: for a missing one indexOf gives -1, and the slice would drop
  // just the last character.
  const cut = (text: string, key: string) => text.slice(0, text.indexOf(key));

  it('takes a cut record’s lost sections from the kept copy', () => {
    changedWorld();
    const before = savedState();
    // The sections before the props still have their sum lines and come from the record; the prop
    // section has lost its own and comes from the copy.
    g.store.setItem('game_data', cut(stored(), 'daoju_name_3'));
    g = restart(g);
    expect(savedState()).toEqual(before);
  });

  it('keeps the table world for the lists that neither the record nor the copy has whole', () => {
    changedWorld();
    const saved = savedState() as { npc: unknown; daoju: unknown };
    g.store.setItem('game_data', cut(stored(), 'daoju_name_3'));
    g.store.removeItem(BACKUP_KEY);
    const tableWorld = startWorldState();
    g = restart(g);
    const now = savedState() as { npc: unknown; daoju: unknown };
    expect(now.npc).toEqual(saved.npc);
    expect(now.daoju).toEqual(tableWorld.daoju);
    expect(g.logs.some((l) => l.includes('no intact daoju section'))).toBe(true);
  });

  function startWorldState(): { daoju: unknown } {
    // The damaged store is lifted out first, because a game started without storage takes its
    // place to show the table state. Afterwards g runs on the damaged store again.
    const store = g.store.toJSON();
    g.dispose();
    g = startWorld();
    const state = savedState() as { daoju: unknown };
    g.dispose();
    g = startWorld({ storage: store });
    return state;
  }
});

describe('a record stored by an earlier build', () => {
  // The fixture world after every kind of change, as the build before the
  // world's services were split stored it.
  const before = readFileSync(new URL('../../test/support/world/record-before.txt', import.meta.url), 'utf8');

  it('loads the saved state and writes the same record back, character for character', () => {
    g = startWorld({ storage: { game_data: before } });
    const data = g.data;
    // For a record without guard lines readLocal_data returns early, so apart from the mute flag
    // these values come back only when the text counts as guarded.
    expect([
      data.isFrist,
      data.yindao,
      data.current_zaowan,
      data.current_tianqi,
      data.shuiliandong_isQiuQian,
      data.arrays_new,
      soundSwitches().isSoundStop,
    ]).toEqual([false, -1, 2, 3, true, ['new&one', 'new:two'], true]);
    // Nothing differs in the world, but a record is built only when a change is marked; flushNow
    // then stores it without the delay.
    g.local.writeLocal();
    g.local.flushNow();
    expect(stored()).toBe(before);
  });

  it('is the record this build writes for the same changes', () => {
    changedWorld();
    g.local.writeLocal();
    g.local.flushNow();
    // A difference in a key, the line order, a number's form or the changes made by
    // changeEverything fails this, so the text file must match all of them.
    expect(stored()).toBe(before);
  });
});

describe('records from before the guards', () => {
  /** An old record: plain lines, no version, no sums, no end. */
  const old = (lines: Record<string, string | number>) =>
    Object.entries(lines)
      .map(([k, v]) => `${k}:${v}\n`)
      .join('');

  it('reads an old record by its own rules', () => {
    g = startWorld({
      storage: {
        game_data: old({
          sound_stop: 'true',
          _npc_List_len: 1,
          _dongwu_List_len: 1,
          _daoju_List_len: 1,
          _ui_daoju_List_len: 3,
          _ui_daoju_List_0: 'b',
          _ui_daoju_List_1: '',
          _ui_daoju_List_2: 'a',
          npc_name_0: 'nanlaoshi',
          npc_biaoqing_0: '',
          npc_isXiao_0: 'true',
          npc_color_tf_Day_0: '255/255/255',
          npc_fangjian_0: 'floor1&jiaoshi',
          npc_parentName_0: 'scene/a&scene/b',
          npc_posX_0: '1&2',
          npc_posY_0: '3',
          dongwu_name_0: 'maotouying',
          dongwu_isDaKai_0: 'false',
          dongwu_fangjian_0: 'ad2',
          daoju_name_0: 'haibao1',
          daoju_posX_0: '5',
          daoju_posY_0: '',
          daoju_parentName_0: '',
          daoju_color_Day_0: '1/2/3',
        }),
      },
    });
    const npc = g.dm._npc_List;
    expect(npc.map((r) => r.name)).toEqual(['nanlaoshi']);
    // Texts stored empty keep their default; only as many places as all four lists have.
    expect([npc[0].biaoqing, npc[0].isXiao, npc[0].color_tf_Day, npc[0].fangjian]).toEqual([
      'zhengchang',
      true,
      new Color(255, 255, 255, 255),
      ['floor1'],
    ]);
    // A position needs both numbers: daoju_posY_0 is empty, so the stored x of 5 is dropped with
    // it.
    const prop = g.dm._daoju_List[0];
    expect([prop.pos.x, prop.pos.y, prop.parentName, prop.color_Day]).toEqual([0, 0, 'kong', new Color(1, 2, 3, 255)]);
    // Stored in no room and no holder, the prop would be built nowhere: it waits in the drawer.
    expect([g.dm._ui_daoju_List, prop.fangjian]).toEqual([['b', 'a', 'haibao1'], 'ui']);
    expect(soundSwitches().isSoundStop).toBe(true);
  });

  // The lengths fail for different reasons: 100000000 is above the cap, which is no more than the
  // keys the record holds; with 3, block 2 has no name; -4 is below 0.
  it.each([
    ['a damaged length', { _daoju_List_len: 100000000, daoju_name_0: 'haibao1' }],
    ['a cut list', { _daoju_List_len: 3, daoju_name_0: 'haibao1', daoju_name_1: 'chuang1' }],
    ['a negative length', { _daoju_List_len: -4, daoju_name_0: 'haibao1' }],
  ])('keeps the table world for %s', (_what, lines) => {
    g = startWorld();
    const tableProps = g.dm._daoju_List.map((r) => r.name);
    g.dispose();
    g = startWorld({ storage: { game_data: old({ _npc_List_len: 1, npc_name_0: 'nanlaoshi', ...lines }) } });
    expect(g.dm._daoju_List.map((r) => r.name)).toEqual(tableProps);
    // Lists are judged one by one, so the intact character list of the same record is still taken.
    expect(g.dm._npc_List.map((r) => r.name)).toEqual(['nanlaoshi']);
  });
});

describe('names from the record', () => {
  it('load no asset outside the bundle index', () => {
    g = startWorld();
    (g.assets as unknown as { addBundle(n: string, a: unknown[]): void }).addBundle('ABPrefab', [
      { path: 'Game/Prefabs/x', type: 'Prefab', data: { name: 'x', root: { name: 'x' } } },
    ]);
    const url = g.dm.url + g.dm.get_daoju_url('../../x');
    // Tells a callback that did not come from one that came with an error: "pending" would fail
    // the check below.
    let got: unknown = 'pending';
    AssetManager.current.loadBundle('ABPrefab', (_e, bundle) => bundle!.load(url, 'Prefab', (err, asset) => (got = err ? 'none' : asset)));
    g.advance(0.05);
    expect(got).toBe('none');
    expect(g.logs.some((l) => l.includes(url))).toBe(true);
  });
});
