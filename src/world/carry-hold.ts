// While an entity is carried, the save record keeps it where it was picked
// up. The pick-up frees it from its holder at once (the room needs that for
// the carry), so a save written mid-carry would store an entity that belongs
// nowhere, and a page closed before the drop would lose it. A hold remembers
// what the pick-up changed in the world and, for as long as the carry lasts,
// the record is built with those changes undone; the world in memory keeps
// them. Once the entity lands, the hold ends and the landing's state is saved.

import { Vec2 } from '../engine';
import { Log } from '../engine/services/Log';
import { DaoJuManager } from './DaoJuManager';
import { ROOM_DRAWER } from './rooms';
import { objinfo_DAOJU } from './objinfo_DAOJU';

type Rec = Record<string, unknown>;

interface Change {
  rec: Rec;
  key: string;
  /** The value before the pick-up. */
  before: unknown;
  /** The value the pick-up left. */
  after: unknown;
}

/** Where a carried prop is kept when its holder is gone meanwhile: the floor it was carried over. */
export interface FloorPlace {
  room: string;
  path: string;
  pos: Vec2;
}

interface Hold {
  carried: Rec;
  changes: Change[];
  floor: FloorPlace | null;
  carrying: () => boolean;
}

const holds: Hold[] = [];

/** Every record of the world, characters, animals and props. */
function records(): Rec[] {
  const dm = DaoJuManager.getInstance();
  return [...dm._npc_List, ...dm._dongwu_List, ...dm._daoju_List] as unknown as Rec[];
}

function copy(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(copy);
  if (v instanceof Vec2) return v.clone();
  return v;
}

function same(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => same(x, b[i]));
  if (a instanceof Vec2 && b instanceof Vec2) return a.x === b.x && a.y === b.y;
  return a === b;
}

/** The saved fields of a record: lists, points and plain values, not nodes or colours. */
function saved(v: unknown): boolean {
  if (v === null || typeof v !== 'object') return typeof v !== 'function';
  return Array.isArray(v) || v instanceof Vec2;
}

function snapshot(): Map<Rec, Map<string, unknown>> {
  const out = new Map<Rec, Map<string, unknown>>();
  for (const rec of records()) {
    const fields = new Map<string, unknown>();
    for (const key of Object.keys(rec)) if (saved(rec[key])) fields.set(key, copy(rec[key]));
    out.set(rec, fields);
  }
  return out;
}

/** A pick-up in progress: made before the entity is freed, ended once it is. */
export interface PendingHold {
  /**
   * Takes what the freeing changed and keeps it out of the record while
   * `carrying` says the entity is still in the finger.
   */
  picked(carrying: () => boolean, floor?: FloorPlace | null): void;
}

/** Starts a hold for the entity of this name; call before its record is freed for the carry. */
export function beginCarryHold(name: string): PendingHold {
  const before = snapshot();
  return {
    picked(carrying, floor = null) {
      const carried = records().find((r) => r.name === name);
      if (!carried) return;
      const changes: Change[] = [];
      for (const [rec, fields] of before) {
        for (const [key, was] of fields) {
          if (!same(was, rec[key])) changes.push({ rec, key, before: was, after: copy(rec[key]) });
        }
      }
      if (changes.length > 0) holds.push({ carried, changes, floor, carrying });
    },
  };
}

/** Ends every hold; the world is saved as it is (a reset, a new world). */
export function clearCarryHolds(): void {
  holds.length = 0;
}

/** Drops the holds whose carry is over; true when there were any, so the record must be written again. */
export function endFinishedHolds(): boolean {
  const before = holds.length;
  for (let i = holds.length - 1; i >= 0; i--) if (!holds[i].carrying()) holds.splice(i, 1);
  return holds.length < before;
}

/** How many holds are live, for tests. */
export function carryHoldCount(): number {
  return holds.length;
}

/**
 * Runs the record's build with every live hold's changes undone, then puts
 * the world back as it was. A change made again since the pick-up (the value
 * is no longer what the pick-up left) is the world's newer state and stays.
 */
export function withCarryHolds<T>(build: () => T): T {
  endFinishedHolds();
  if (holds.length === 0) return build();
  const live = new Set(records());
  const undo: { rec: Rec; key: string; value: unknown }[] = [];
  const set = (rec: Rec, key: string, value: unknown): void => {
    undo.push({ rec, key, value: rec[key] });
    rec[key] = value;
  };
  try {
    for (const hold of holds) {
      if (!live.has(hold.carried)) continue;
      const holderGone = hold.changes.some((c) => c.rec !== hold.carried && !live.has(c.rec));
      for (const c of hold.changes) {
        if (!live.has(c.rec) || !same(c.rec[c.key], c.after)) continue;
        if (holderGone && c.rec === hold.carried) continue;
        set(c.rec, c.key, copy(c.before));
      }
      if (holderGone && hold.floor && hold.carried instanceof objinfo_DAOJU) {
        set(hold.carried, 'fangjian', hold.floor.room);
        set(hold.carried, 'parentName', hold.floor.path);
        set(hold.carried, 'pos', hold.floor.pos.clone());
        set(hold.carried, 'Place', '');
        set(hold.carried, 'ChuanDai', '');
      }
    }
    return build();
  } finally {
    for (let i = undo.length - 1; i >= 0; i--) undo[i].rec[undo[i].key] = undo[i].value;
  }
}

/**
 * Props that a record written before holds existed left in no room and in
 * no holder: nothing would ever build them again. They go into the drawer,
 * the one place that needs no room to show them. Returns their names.
 */
export function rescueHomelessProps(): string[] {
  const dm = DaoJuManager.getInstance();
  const named = new Set<string>();
  const note = (v: unknown): void => {
    if (typeof v === 'string') named.add(v);
    else if (Array.isArray(v)) v.forEach(note);
  };
  for (const rec of records()) for (const key of Object.keys(rec)) if (key !== 'name') note(rec[key]);
  const homeless = dm._daoju_List.filter(
    (p) => p.name !== '' && p.fangjian === '' && p.Place === '' && p.ChuanDai === '' && !p.isDiejia && !named.has(p.name),
  );
  for (const p of homeless) {
    p.fangjian = ROOM_DRAWER;
    if (!dm._ui_daoju_List.includes(p.name)) dm._ui_daoju_List.push(p.name);
  }
  if (homeless.length > 0)
    Log.warn('save', 'props stored in no room and no holder go into the drawer:', homeless.map((p) => p.name).join(', '));
  return homeless.map((p) => p.name);
}
