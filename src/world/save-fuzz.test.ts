// Random damage to the stored record: cuts, changed characters, lost and
// doubled lines, on the record and sometimes on its kept copy; and worlds full
// of separator-laden texts. Seeded; SAVE_FUZZ_CASES runs more cases.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Director, Storage } from '../engine';
import { makeTestGame, type TestGame } from '../../test/support/engine/testing';
import { CartoonManager } from '../creator/CartoonManager';
import { GameManager } from '../frame/manager/GameManager';
import { resetSingletons } from '../frame/singleton';
import { DaoJuManager } from './DaoJuManager';
import { Data_Static } from './Data_Static';
import { DataManager } from './DataManager';
import { BACKUP_KEY, LocalManager, parseRecord } from './LocalManager';
import type { objinfo_daoju } from './rows/objinfo_daoju';
import type { objinfo_dongwu } from './rows/objinfo_dongwu';
import type { objinfo_npc } from './rows/objinfo_npc';
import { changeEverything, savedState, startWorld, type WorldGame } from '../../test/support/world/testing';

/**
 * An unset, non-numeric or zero value falls back to 2000, because Number gives NaN or 0 and both
 * are falsy.
 */
const CASES = Number(process.env.SAVE_FUZZ_CASES) || 2000;
/** A guard against a hang, not a measure: generous per case. */
const TIMEOUT_MS = 60_000 + CASES * 50;
/**
 * The same seed replays the same draws in the same order, so a failing case comes back as long as
 * the run is long enough to reach it.
 */
const SEED = Number(process.env.SAVE_FUZZ_SEED) || 20240917;

/** A small seeded generator (mulberry32). */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The state is kept an unsigned 32-bit integer by the shift, while Math.imul keeps the low 32
    // bits of each product; a plain multiplication would lose low bits once past 2^53.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but excluding 1, so floor(next() * n) stays a
    // valid index for a list of n entries.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Line breaks and joining characters such as & and = are mixed with plain ones, and % with 4, 1
 * and F can spell something like an escape, for example %41.
 */
const ALPHABET = ['a', 'Z', '0', '7', '-', '.', '_', ' ', ':', '\n', '\r', '&', '=', '/', '%', '4', '1', 'F', '中'];

type Rows = { daoju: objinfo_daoju[]; npc: objinfo_npc[]; dongwu: objinfo_dongwu[] };
type State = Record<string, unknown>;

let game: TestGame;
let rows: Rows;
/**
 * The grouped state after every change, which a repaired read must match; table is the same for
 * the untouched world, and goodItems is the store holding the good one.
 */
let good: Record<string, string>;
let table: Record<string, string>;
let goodItems: Record<string, string>;

/** The groups of the saved state that come back together or not at all. */
const GROUPS: Record<string, readonly string[]> = {
  npc: ['npc'],
  dongwu: ['dongwu'],
  daoju: ['daoju'],
  drawer: ['drawer'],
  data: ['map', 'mapstr', 'cartoon', 'data', 'muted'],
};

/**
 * Each group becomes one JSON text, so a single string comparison covers all its keys; a mismatch
 * in muted alone fails the whole data group.
 */
const groups = (s: State): Record<string, string> =>
  Object.fromEntries(Object.entries(GROUPS).map(([g, keys]) => [g, JSON.stringify(keys.map((k) => s[k]))]));

/** A fresh run on the given store, with the tables already loaded. */
function readRun(items: Record<string, string>): void {
  // The singletons are reset first and the record is read last, once the table rows are in, since
  // a list that can't be restored must equal the table world. The rows are pushed rather than
  // assigned, so leftovers from an earlier run would double them.
  resetSingletons();
  Storage.reset(items);
  Data_Static.daoju_list.push(...rows.daoju);
  Data_Static.npc_list.push(...rows.npc);
  Data_Static.dongwu_list.push(...rows.dongwu);
  LocalManager.getInstance().readLocal();
}

function storeNow(): Record<string, string> {
  DaoJuManager.getInstance().changeSave();
  // The clock moves 0.35 s before the store is read, the same wait that beforeAll gives after its
  // changes.
  Director.current.advance(0.35);
  return (Storage.current as ReturnType<typeof Storage.reset>).toJSON();
}

beforeAll(() => {
  const g: WorldGame = startWorld();
  rows = { daoju: [...Data_Static.daoju_list], npc: [...Data_Static.npc_list], dongwu: [...Data_Static.dongwu_list] };
  // Taken before changeEverything runs; afterwards the table world could no longer be told from
  // the changed one.
  table = groups(savedState() as State);
  changeEverything(g);
  g.advance(0.35);
  good = groups(savedState() as State);
  goodItems = g.store.toJSON();
  g.dispose();
  game = makeTestGame();
});
afterAll(() => game.dispose());

function damage(text: string, next: () => number): [string, string] {
  const pick = (n: number) => Math.floor(next() * n);
  const kinds = ['cut', 'flip', 'drop', 'double', 'mixed'] as const;
  const kind = kinds[pick(kinds.length)];
  let t = text;
  const times = 1 + pick(3);
  const apply = (k: string) => {
    // The cut point is at most length - 1, so a non-empty text loses at least its last character.
    if (k === 'cut') t = t.slice(0, pick(t.length));
    else if (k === 'flip') {
      for (let i = 0; i < times; i++) {
        const at = pick(t.length);
        // The drawn character may equal the one it replaces, so a flip can leave the text as it
        // was.
        t = t.slice(0, at) + ALPHABET[pick(ALPHABET.length)] + t.slice(at + 1);
      }
    } else {
      const lines = t.split('\n');
      for (let i = 0; i < times; i++) {
        const at = pick(lines.length);
        if (k === 'drop') lines.splice(at, 1);
        else lines.splice(pick(lines.length), 0, lines[at]);
      }
      t = lines.join('\n');
    }
  };
  // Each kind joins with an even chance and the cut comes last. With none drawn, one time in
  // sixteen, the text returns undamaged.
  if (kind === 'mixed') ['flip', 'drop', 'double', 'cut'].filter(() => next() < 0.5).forEach(apply);
  else apply(kind);
  return [kind, t];
}

function checkWorld(): void {
  const dm = DaoJuManager.getInstance();
  for (const list of [dm._npc_List, dm._dongwu_List, dm._daoju_List]) {
    const names = list.map((r) => r.name);
    expect(names.filter((n) => n === '')).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
  }
}

describe('the save record under random damage', () => {
  it(`keeps the last good state or the table world, list by list (${CASES} cases)`, () => {
    const next = rng(SEED);
    const counts: Record<string, number> = {};
    const count = (k: string) => (counts[k] = (counts[k] ?? 0) + 1);
    for (let c = 0; c < CASES; c++) {
      game.logs.length = 0;
      const [kind, primary] = damage(goodItems.game_data, next);
      count(`damage ${kind}`);
      const items: Record<string, string> = { ...goodItems, game_data: primary };
      // One draw decides the copy's fate: below 0.2 it is gone, from 0.2 up to 0.45 it is damaged,
      // otherwise it stays. A draw of 0.3 damages it.
      const copy = next();
      if (copy < 0.2) {
        delete items[BACKUP_KEY];
        count('copy gone');
      } else if (copy < 0.45) {
        items[BACKUP_KEY] = damage(goodItems[BACKUP_KEY], next)[1];
        count('copy damaged');
      }
      // Compared by text, not by the draw, because damage may change nothing; such a copy still
      // has to restore everything.
      const copyIntact = items[BACKUP_KEY] === goodItems[BACKUP_KEY];
      const recordWhole = parseRecord(primary).whole;
      expect(() => readRun(items)).not.toThrow();
      checkWorld();
      const now = groups(savedState() as State);
      let tableLists = 0;
      for (const group of Object.keys(GROUPS)) {
        const same = now[group] === good[group];
        if (!same) {
          // Each group is judged alone, so one read may mix groups from the good state with groups
          // from the table world.
          expect(now[group], `${group} is neither the last good state nor the table world`).toBe(table[group]);
          tableLists++;
          count(`${group} back to the table world`);
        }
      }
      // With its copy intact, nothing is ever lost.
      if (copyIntact) expect(tableLists).toBe(0);
      count(tableLists === 0 ? 'whole last good state' : 'some lists from the table world');
      if (!recordWhole && tableLists === 0) count('damaged record, made good from intact sections and the copy');
    }
    console.log(`save fuzz, seed ${SEED}:`, counts);
    // Guards against a run in which no case came back whole.
    expect(counts['whole last good state']).toBeGreaterThan(0);
  }, TIMEOUT_MS);

  it(`brings worlds of separator-laden texts back exactly (${Math.ceil(CASES / 10)} cases)`, () => {
    const next = rng(SEED + 1);
    // One to eight characters, so no text is empty.
    const text = () => Array.from({ length: 1 + Math.floor(next() * 8) }, () => ALPHABET[Math.floor(next() * ALPHABET.length)]).join('');
    let fields = 0;
    for (let c = 0; c < Math.ceil(CASES / 10); c++) {
      readRun({});
      const dm = DaoJuManager.getInstance();
      const gm = GameManager.getInstance();
      for (let i = 0; i < 4; i++) {
        // Eighths are exact in binary and need at most three decimals: a draw of 0.1234 gives -753
        // / 8 = -94.125.
        gm.gameMap.set(text(), Math.round(next() * 2000 - 1000) / 8);
        gm.gameMap_STR.set(text(), text());
        CartoonManager.getInstance().gameMap.set(text(), [text(), 1, 1, 3, 4, text(), text()].join('='));
      }
      DataManager.getInstance().arrays_new = [text(), text()];
      const boy = dm._npc_List[0];
      boy.biaoqing = text();
      boy.fangjianRecorded = text();
      boy.fangjian = [text(), text()];
      boy.parentName = [text(), text()];
      // The first position is used twice, to match the two rooms and two parents set above.
      boy.pos = boy.pos.slice(0, 1).concat(boy.pos.slice(0, 1));
      const animal = dm._dongwu_List[0];
      animal.rideName = text();
      const plate = dm._daoju_List[0];
      plate.panziLiaoLi = text();
      plate.PlaceListName = [text(), text()];
      plate.PlaceListPos = [plate.pos.clone(), plate.pos.clone()];
      plate.panziListName = [text()];
      dm._ui_daoju_List = [dm._daoju_List[1].name];
      fields += 30;
      // Captured before saving, so the comparison is between the world as set here and the world
      // read back.
      const before = savedState();
      const items = storeNow();
      readRun(items);
      expect(savedState()).toEqual(before);
    }
    console.log(`save fuzz, seed ${SEED + 1}: ${Math.ceil(CASES / 10)} worlds, ${fields} separator-laden texts back exactly`);
  }, TIMEOUT_MS);
});
