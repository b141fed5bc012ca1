// What must hold of the school however it was played: read from the stored
// save record and from the entities a room's page shows. Pure: text and
// lists in, a list of problems out (empty when all is well), so each rule
// has a small fixture of its own and the soak reports every problem at once.

import { parseRecord } from '../../src/world/LocalManager';
import { ROOM_DRAWER, ROOM_OFFSTAGE, ROOM_SLOTS } from '../../src/world/rooms';

export interface StoredCharacter {
  name: string;
  /** The rooms it has a place in, each with the holder it stands on. */
  rooms: string[];
  parents: string[];
  /** The item slots (head, hands, mask, necklace, clothes, shoes) by field. */
  slots: Record<string, string>;
}

export interface StoredProp {
  name: string;
  room: string;
  parent: string;
  /** Who wears or holds it. */
  holder: string;
  /** The container it lies in. */
  place: string;
  /** What lies in it, over its layers and pans. */
  contents: string[];
}

export interface StoredWorld {
  /** Every section, the version and the end line intact. */
  whole: boolean;
  characters: StoredCharacter[];
  animals: StoredCharacter[];
  props: StoredProp[];
  drawer: string[];
}

/** A character's item slots as the record names them. */
export const SLOT_FIELDS = ['wangguan', 'mianju', 'xl', 'zuoshou', 'youshou', 'yf', 'yf_shang', 'yf_xia', 'xie'] as const;

/** The slots whose prop names its holder back. */
const HELD_SLOTS = ['zuoshou', 'youshou'] as const;

/** The record's lines as a map; the value is everything after the first colon. */
function lines(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const line of text.split('\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) out.set(line.slice(0, colon), line.slice(colon + 1));
  }
  return out;
}

const pieces = (v: string | undefined): string[] => (v ? v.split('&') : []);

/** The stored record taken apart into what the checks read. */
export function readWorld(text: string): StoredWorld {
  const m = lines(text);
  const get = (k: string) => m.get(k) ?? '';
  const count = (k: string) => Number(m.get(k) ?? 0) || 0;
  const placed = (kind: 'npc' | 'dongwu', i: number): StoredCharacter => ({
    name: get(`${kind}_name_${i}`),
    rooms: pieces(m.get(`${kind}_fangjian_${i}`)),
    parents: pieces(m.get(`${kind}_parentName_${i}`)),
    slots: kind === 'npc' ? Object.fromEntries(SLOT_FIELDS.map((f) => [f, get(`npc_${f}_${i}`)])) : {},
  });
  const characters = Array.from({ length: count('_npc_List_len') }, (_, i) => placed('npc', i));
  const animals = Array.from({ length: count('_dongwu_List_len') }, (_, i) => placed('dongwu', i));
  const props = Array.from({ length: count('_daoju_List_len') }, (_, i): StoredProp => {
    // A container's entries are "kind&name".
    const listed = (name: string, len: string): string[] =>
      Array.from({ length: count(`${len}${i}`) }, (_, j) => get(`${name}${i}_${j}`).split('&').pop() ?? '').filter(Boolean);
    return {
      name: get(`daoju_name_${i}`),
      room: get(`daoju_fangjian_${i}`),
      parent: get(`daoju_parentName_${i}`),
      holder: get(`daoju_ChuanDai_${i}`),
      place: get(`daoju_Place_${i}`),
      contents: [
        ...listed('daoju_PlaceListName_', 'daoju_PlaceListNameLen_'),
        ...listed('daoju_PlaceTianPingZuoListName_', 'daoju_PlaceTianPingZuoListNameLen_'),
        ...listed('daoju_PlaceTianPingYouListName_', 'daoju_PlaceTianPingYouListNameLen_'),
        ...listed('daoju_PlaceListName_daojudongwu1_', 'daoju_PlaceListNameLen_daojudongwu1_'),
        ...listed('daoju_PlaceListName_daojudongwu2_', 'daoju_PlaceListNameLen_daojudongwu2_'),
      ],
    };
  });
  const drawer = Array.from({ length: count('_ui_daoju_List_len') }, (_, i) => get(`_ui_daoju_List_${i}`));
  return { whole: parseRecord(text).whole, characters, animals, props, drawer };
}

/** The characters and animals the school starts with: none may ever go missing. */
export interface Seed {
  characters: readonly string[];
  animals: readonly string[];
}

const KNOWN_ROOMS = new Set([...ROOM_SLOTS, ROOM_OFFSTAGE]);

/** Every problem of the stored world, one line each. */
export function recordProblems(w: StoredWorld, seed: Seed): string[] {
  const out: string[] = [];
  if (!w.whole) out.push('the stored record is not whole');
  const seen = new Map<string, number>();
  for (const e of [...w.characters, ...w.animals, ...w.props]) seen.set(e.name, (seen.get(e.name) ?? 0) + 1);
  for (const [name, n] of seen) if (n > 1) out.push(`${name} is stored ${n} times`);
  const characters = new Map(w.characters.map((c) => [c.name, c]));
  const props = new Map(w.props.map((p) => [p.name, p]));
  for (const name of seed.characters) if (!characters.has(name)) out.push(`character ${name} is missing`);
  const animals = new Set(w.animals.map((a) => a.name));
  for (const name of seed.animals) if (!animals.has(name)) out.push(`animal ${name} is missing`);

  for (const c of [...w.characters, ...w.animals]) {
    for (const room of c.rooms) {
      if (!KNOWN_ROOMS.has(room)) out.push(`${c.name} has a place in no room ("${room}")`);
    }
  }
  // Holder and held agree both ways; clothes pieces of the table are drawn on, not held.
  for (const c of w.characters) {
    for (const slot of HELD_SLOTS) {
      const item = c.slots[slot];
      const p = item ? props.get(item) : undefined;
      if (p && p.holder !== c.name) out.push(`${c.name} has ${item} in ${slot}, which names ${p.holder ? `holder ${p.holder}` : 'no holder'}`);
    }
  }
  for (const p of w.props) {
    // A gift is held by the box it is wrapped in, a prop.
    if (p.holder && !props.has(p.holder)) {
      const c = characters.get(p.holder);
      if (!c) out.push(`${p.name} is held by ${p.holder}, who is not stored`);
      else if (!Object.values(c.slots).includes(p.name)) out.push(`${p.name} names holder ${p.holder}, who does not hold it`);
    }
    // A wrapped gift is its box's gift only; listed as lying in it too, every entry builds it twice.
    if (p.holder && p.holder === p.place && props.has(p.holder)) out.push(`${p.name} is wrapped in ${p.holder} and also lies in it`);
    if (p.place) {
      const box = props.get(p.place);
      if (!box) out.push(`${p.name} lies in ${p.place}, which is not stored`);
      else if (!box.contents.includes(p.name)) out.push(`${p.name} lies in ${p.place}, which does not list it`);
    }
    for (const inside of p.contents) {
      const q = props.get(inside);
      if (!q) out.push(`${p.name} lists ${inside}, which is not stored`);
      else if (q.place !== p.name) out.push(`${p.name} lists ${inside}, which lies in ${q.place || 'nothing'}`);
    }
    if (p.room && p.room !== ROOM_DRAWER && !KNOWN_ROOMS.has(p.room)) out.push(`${p.name} is in no room ("${p.room}")`);
  }
  // The drawer's row and the props in the drawer are the same.
  const drawer = new Set(w.drawer);
  for (const name of w.drawer) {
    const p = props.get(name);
    if (!p) out.push(`the drawer lists ${name}, which is not stored`);
    else if (p.room !== ROOM_DRAWER) out.push(`the drawer lists ${name}, which is in ${p.room || 'no room'}`);
  }
  for (const p of w.props) if (p.room === ROOM_DRAWER && !drawer.has(p.name)) out.push(`${p.name} is in the drawer but not in its row`);
  if (drawer.size !== w.drawer.length) out.push('the drawer lists a prop twice');
  return out;
}

/** An entity the room's page shows: its record's name and the node path it is drawn at. */
export interface ShownEntity {
  name: string;
  path: string;
}

/**
 * Problems of a room's page against the stored world: each entity drawn
 * once, and every character, animal and lying prop the record puts in the
 * room drawn there.
 */
export function sceneProblems(w: StoredWorld, room: string, shown: readonly ShownEntity[]): string[] {
  const out: string[] = [];
  // Parts of an entity (a lid, a pan of a balance) carry the entity component too, under names no record has.
  const stored = new Set([...w.characters, ...w.animals, ...w.props].map((e) => e.name));
  const count = new Map<string, string[]>();
  for (const e of shown) if (stored.has(e.name)) count.set(e.name, [...(count.get(e.name) ?? []), e.path]);
  for (const [name, at] of count) if (at.length > 1) out.push(`${name} is drawn ${at.length} times in ${room}: ${at.join(', ')}`);
  const placedHere = [...w.characters, ...w.animals].filter((c) => c.rooms.includes(room)).map((c) => c.name);
  const lyingHere = w.props.filter((p) => p.room === room && !p.holder && !p.place).map((p) => p.name);
  for (const name of [...placedHere, ...lyingHere]) if (!count.has(name)) out.push(`${name} is stored in ${room} but not drawn there`);
  return out;
}
