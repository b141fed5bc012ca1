// The writer keeps each record's text and reuses it while the record's values
// are those it was built from. A text kept too long would lose a child's
// change, so every kind of change is checked against a writer that keeps
// nothing: the stored record must be the same, character for character.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, Vec2 } from '../engine';
import { CartoonManager } from '../creator/CartoonManager';
import { GameManager } from '../frame/manager/GameManager';
import { soundSwitches } from './DataManager';
import { LocalManager } from './LocalManager';
import { changeEverything, restart, savedState, startWorld, type WorldGame } from '../../test/support/world/testing';

let g: WorldGame;
// Spies are set on shared prototypes, so they are taken off after each test or the next world
// would start with them.
afterEach(() => {
  vi.restoreAllMocks();
  g?.dispose();
});

const stored = () => g.store.getItem('game_data') ?? '';

/** Stores the world through the game's writer, which keeps what it built before. */
function writeKept(): string {
  // writeLocal only asks for a store; flushNow carries it out at once, so stored() below sees the
  // new text without moving the clock.
  g.local.writeLocal();
  g.local.flushNow();
  return stored();
}

/** Stores the world through a writer that has built nothing yet. */
function writeFresh(): string {
  // Made with new, not taken from getInstance, so it holds no text from earlier writes. It writes
  // to the same store and replaces the record there, so callers must take the result of writeKept
  // before they call this.
  const fresh = new LocalManager();
  // As after the start's read, which this writer did not make.
  (fresh as unknown as { _isRead: boolean })._isRead = true;
  fresh.writeLocal();
  fresh.flushNow();
  return stored();
}

/** The world after every kind of change, written once so that every record's text is kept. */
function keptWorld(): WorldGame {
  // The write at the end fills the writer's kept texts. Without it the first write in a test would
  // build everything anew, and a text kept too long could not show.
  g = startWorld();
  changeEverything(g);
  writeKept();
  return g;
}

const npc = (name: string) => g.dm.get_info_npc(name)!;
const animal = (name: string) => g.dm.get_info_dongwu(name)!;
const prop = (name: string) => g.dm.get_info_daoju(name)!;

/**
 * Each entry must alter the stored text, because the first test also demands a record that differs
 * from the one before. Many entries edit a point, colour or list in place: the record still holds
 * the same object, so comparing references would miss them. Minus zero is here because === takes
 * it for 0 while numberText writes "-0".
 */
const CHANGES: [string, () => void][] = [
  ['a character text field', () => void (npc('nanxuesheng1').mianju = 'haibao2')],
  ['a character number field', () => void (npc('nvjieshuo').sound_id = 3)],
  ['a character number to minus zero', () => void (npc('nanlaoshi').sound_id = -0)],
  ['a character flag', () => void (npc('nvxuesheng4').isXiao = true)],
  ['a character colour replaced', () => void (npc('nanlaoshi').color_yy_Night = new Color(9, 8, 7, 255))],
  ['a character colour channel changed in place', () => void (npc('nanxuesheng1').color_tf_Day.g = 77)],
  ['a character colour chosen in place', () => void (npc('nvxuesheng6').color_sh_Day.a = 255)],
  ['a character point moved in place', () => void (npc('nvxuesheng4').pos[1].y += 0.5)],
  ['a character room renamed in place', () => void (npc('nvxuesheng4').fangjian[0] = 'sushe')],
  ['a character parent path added', () => void npc('diy_npc_1').parentName.push('scene/x')],
  ['a character facing in a room', () => void (npc('nvxuesheng4').faces = '1&1')],
  ['a character unlocked room', () => void (npc('nanlaoshi').fangjianRecorded = '&shitang')],
  ['an animal text field', () => void (animal('maotouying').maanName = '')],
  ['an animal number field', () => void (animal('mao1&nvxuesheng6').face = 1)],
  ['an animal flag', () => void (animal('maotouying').isDaKai = false)],
  ['an animal point moved in place', () => void (animal('maotouying').pos[0].x = -4)],
  ['an animal room added', () => {
    const a = animal('maotouying');
    a.fangjian.push('sushe');
    a.parentName.push('scene/limit_kongdi1');
    a.pos.push(new Vec2(1, 1));
  }],
  ['a prop point moved in place', () => void (prop('haibao1').pos.x += 1)],
  ['a prop point replaced', () => void (prop('chuang1').pos = new Vec2(3, -3))],
  ['a prop angle to minus zero', () => void (prop('tianping1').angle = -0)],
  ['a prop state text', () => void (prop('liaoli1_copy_1').foodType = 'hu')],
  ['a prop flag', () => void (prop('chuang1').isDirty = true)],
  ['a prop colour channel changed in place', () => void (prop('yaoshuifuse_copy_1').color_Day.b = 1)],
  ['a prop put into a container', () => {
    // Name and point are added together, one to each list. A later entry adds a name alone, so the
    // writer also meets lists of unequal length.
    prop('baoxiangshubao1').PlaceListName.push('mozhang5_copy_1');
    prop('baoxiangshubao1').PlaceListPos.push(new Vec2(2, 2));
  }],
  ['a container point moved in place', () => void (prop('baoxiangshubao1').PlaceListPos[0].y = 1)],
  ['a layer name without its point', () => void prop('tianping1').PlaceListName_daojudongwu1.push('chuang1')],
  ['a layer point moved in place', () => void (prop('tianping1').PlaceListPos_daojudongwu2[0].x = 0)],
  ['a balance pan name', () => void prop('tianping1').PlaceTianPingZuoListName.push('book1_copy_1')],
  ['a stack taken apart', () => void prop('panzi1_copy_2').panziListName.pop()],
  ['a prop held by a character', () => void (prop('haibao1').PlaceListName_npc = 'nanlaoshi')],
  ['a game map value', () => void GameManager.getInstance().gameMap.set('jiaoshi_mofashishebei', 2)],
  ['a game map key added', () => void GameManager.getInstance().gameMap.set('shitang_deng', 1)],
  ['a text map value', () => void GameManager.getInstance().gameMap_STR.set('s0a:b', 'w')],
  ['a sticker', () => void CartoonManager.getInstance().gameMap.set('7cartoonData0', 'tiezhi0=1=1=0=0=a=b')],
  ['the drawer order', () => g.dm._ui_daoju_List.reverse()],
  ['the sound switch', () => void (soundSwitches().isSoundStop = false)],
  ['a new item seen', () => void g.data.arrays_new.push('xie_13_copy_1')],
  ['two props swapping places in the list', () => {
    // No field changes here, only the positions. A line's key holds the record's index in its list
    // (daoju_angle_4 belongs to the prop at index 4), so a text kept for index 1 is wrong once its
    // prop stands at index 4.
    const list = g.dm._daoju_List;
    [list[1], list[4]] = [list[4], list[1]];
  }],
  ['a character gone from the middle of the list', () => void g.dm._npc_List.splice(1, 1)],
  ['a prop added at the end', () => {
    const copy = prop('chuang1').clone();
    copy.name = 'chuang1_copy_9';
    g.dm._daoju_List.push(copy);
  }],
  ['the last prop gone', () => void g.dm._daoju_List.pop()],
];

describe('the record text kept between writes', () => {
  it.each(CHANGES)('is written anew after %s, as a writer keeping nothing writes it', (_name, change) => {
    keptWorld();
    const before = writeKept();
    change();
    const kept = writeKept();
    // Guards the comparison below: a change the record does not hold would leave both writers in
    // agreement and prove nothing.
    expect(kept).not.toBe(before);
    expect(kept).toBe(writeFresh());
  });

  it('follows a run of changes, each written in turn', () => {
    keptWorld();
    // The world is not reset between entries, so later ones meet lists already reordered or
    // shortened by earlier ones. The name is passed to expect so that a failure tells which entry
    // it was.
    for (const [name, change] of CHANGES) {
      change();
      expect(writeKept(), name).toBe(writeFresh());
    }
  });

  it('follows a change to any field of any record, nested points and colours included', () => {
    keptWorld();
    const records = [...g.dm._npc_List, ...g.dm._dongwu_List, ...g.dm._daoju_List];
    const stale: string[] = [];
    // Both sets hold field names, not records. A field that leaves the text alone in one record
    // but alters it in another ends up in both, and the filter below then counts it as written.
    const silent = new Set<string>();
    const written = new Set<string>();
    for (const r of records) {
      const rec = r as unknown as Record<string, unknown>;
      for (const key of Object.keys(rec)) {
        for (const change of nudges(rec, key)) {
          // The store holds what writeFresh wrote in the round before. Changes are never undone,
          // so each one is compared with the world just before it.
          const before = stored();
          change();
          const kept = writeKept();
          // Collected, not asserted at once, so that a failure lists every stale field together.
          if (kept !== writeFresh()) stale.push(`${r.name}.${key}`);
          (kept === before ? silent : written).add(key);
        }
      }
    }
    expect(stale).toEqual([]);
    // Only fields the record does not keep, or takes from the lists themselves, leave the text as it was.
    expect([...silent].filter((k) => !written.has(k)).sort()).toEqual(
      [
        'PlaceListNameLen',
        'PlaceListNameLen_daojudongwu1',
        'PlaceListNameLen_daojudongwu2',
        'PlaceTianPingYouListNameLen',
        'PlaceTianPingZuoListNameLen',
        'bianshen',
        'id',
        'panziListNameLen',
        'shu_jianbihua_animi',
        'test_biaoqing',
        'test_renwu',
        'time',
        'type',
      ].sort(),
    );
  });

  it('writes each field of a record under its own key: every field given a value of its own comes back to it', () => {
    g = startWorld();
    // Runs on across all three records without starting again, so no two number or text fields
    // share a value. If two such fields were written under each other's key, they would come back
    // swapped. Flags can only alternate between true and false.
    let n = 0;
    for (const r of [npc('nanlaoshi'), animal('maotouying'), prop('chuang1')]) {
      const rec = r as unknown as Record<string, unknown>;
      for (const key of Object.keys(rec)) {
        const v = rec[key];
        n++;
        // The name stays because records are looked up by it.
        if (key === 'name') continue;
        if (typeof v === 'string') rec[key] = `${key}-${n}`;
        else if (typeof v === 'number') rec[key] = n;
        else if (typeof v === 'boolean') rec[key] = n % 2 === 0;
      }
    }
    writeKept();
    const before = savedState();
    g = restart(g);
    expect(savedState()).toEqual(before);
  });

  it('builds the texts once after the start, storing and changing nothing, and the first write after a change follows it', () => {
    keptWorld();
    const record = stored();
    const world = savedState();
    g.dispose();
    // Set before the start so that the build made during it is counted. The spy still calls the
    // real method.
    const build = vi.spyOn(LocalManager.prototype as unknown as { buildText(): string }, 'buildText');
    g = startWorld({ storage: { game_data: record } });
    g.advance(0.05);
    expect(build).toHaveBeenCalledTimes(1);
    // The store holds the given record and nothing else, not even the backup copy, so building the
    // texts wrote nothing.
    expect(g.store.toJSON()).toEqual({ game_data: record });
    expect(savedState()).toEqual(world);
    // Two changes right after the texts were built: one moves a point in place, the other
    // lengthens a list. The teacher is at index 2 of the character list, hence npc_posX_2:99
    // below.
    npc('nanlaoshi').pos[0].x = 99;
    g.data.arrays_new.push('chuang1');
    const kept = writeKept();
    expect(kept).toBe(writeFresh());
    expect(kept).toContain('npc_posX_2:99\n');
  });

  it('builds a record holding a number that is not finite again at every write', () => {
    keptWorld();
    const potion = prop('yaoshuifuse_copy_1');
    // Found by the prop's index at the time of the call, since the key of the line is built from
    // it.
    const line = () => stored().split('\n').find((l) => l.startsWith(`daoju_angle_${g.dm._daoju_List.indexOf(potion)}:`));
    potion.angle = Number.NaN;
    writeKept();
    expect(line()).toMatch(/:-37\.5$/);
    // NaN is not equal even to itself, so comparing values can never find it unchanged. It is set
    // again so that the second write meets NaN whatever the first one left in the field.
    potion.angle = Number.NaN;
    writeKept();
    expect(line()).toMatch(/:-37\.5$/);
    // A finite number after the two NaN writes must reach the record, so no text from those writes
    // may be used again.
    potion.angle = 12;
    writeKept();
    expect(line()).toMatch(/:12$/);
  });
});

/** Changes to one field: its value, and in place its points, colours and list elements. */
function nudges(rec: Record<string, unknown>, key: string): (() => void)[] {
  // Read when the list of changes is made, not when a change runs. That is enough for text,
  // numbers and flags, which get a single change each; points, colours and lists are edited
  // through the object itself.
  const v = rec[key];
  if (typeof v === 'string') return [() => (rec[key] = `${v}x`)];
  if (typeof v === 'number') return [() => (rec[key] = v + 1)];
  if (typeof v === 'boolean') return [() => (rec[key] = !v)];
  if (v instanceof Vec2) return [() => (v.x += 1), () => (v.y -= 1)];
  // Both changes keep the channel within 0 to 255: red goes from 255 to 0, and alpha flips between
  // 0 and 255.
  if (v instanceof Color) return [() => (v.r = (v.r + 1) % 256), () => (v.a = v.a === 0 ? 255 : 0)];
  // Empty lists give no change, so a field that is empty in every record lands in neither set of
  // the test above.
  if (!Array.isArray(v) || v.length === 0) return [];
  const first: unknown = v[0];
  // The clone is taken when the change runs, after the first point has moved, so the list grows by
  // a copy of the moved point.
  if (first instanceof Vec2) return [() => (first.y += 2), () => v.push(first.clone())];
  if (typeof first === 'string') return [() => (v[0] = `${first}y`), () => v.push('z')];
  return [];
}
