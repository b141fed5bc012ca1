// The school's first population, gathered from the room manifests and the
// off-stage declaration into table rows. The worn and held props are named
// here, from what each character's dress names: the next free copy of that
// base, so copy numbers run from 1 without gaps across all declarations.

import type { DayNight } from '../csv.js';
import { FLOOR1 } from './floor1.js';
import { FLOOR2 } from './floor2.js';
import { JIAOSHI } from './jiaoshi.js';
import type {
  NpcDecl,
  NpcDress,
  OffstageManifest,
  PointKind,
  PropAt,
  RoomId,
  RoomManifest,
} from './manifest.js';
import { OFFSTAGE } from './offstage.js';
import { QIUCHANG } from './qiuchang.js';
import { SHETUANFANG } from './shetuanfang.js';
import { SHITANG } from './shitang.js';
import { SHIYANSHI } from './shiyanshi.js';
import { SUSHE } from './sushe.js';

export { OFFSTAGE };

/** In the order the tables list them. */
export const ROOM_MANIFESTS: readonly RoomManifest[] = [
  FLOOR1,
  JIAOSHI,
  FLOOR2,
  SHIYANSHI,
  SHETUANFANG,
  SHITANG,
  QIUCHANG,
  SUSHE,
];

export const ROOM_LABELS: Readonly<Record<RoomId, string>> = {
  floor1: '一楼',
  jiaoshi: '教室',
  floor2: '二楼',
  shiyanshi: '实验室',
  shetuanfang: '社团房',
  shitang: '食堂',
  qiuchang: '球场',
  sushe: '宿舍',
};

export interface PropRow {
  readonly name: string;
  readonly fangjian?: RoomId;
  readonly fangjian2?: RoomId;
  readonly parent?: string;
  readonly x: number;
  readonly y: number;
  readonly color?: DayNight;
}

export interface CharacterRow {
  readonly decl: NpcDecl;
  readonly fangjian?: RoomId;
  readonly parent: string;
  /** The worn and held props, by column. */
  readonly dress: Readonly<Partial<Record<keyof NpcDress, string>>>;
}

export interface AnimalRow {
  readonly name: string;
  readonly parent: string;
}

/** Where a row's parent path came from, for the validator. */
export interface Placement {
  readonly what: 'daoju' | 'npc';
  readonly name: string;
  readonly room: RoomId;
  readonly bundle: string;
  readonly parent: string;
  readonly kind: PointKind;
}

/** Which group of the no-room props a row belongs to. */
export type OffstageGroup = 'contents' | 'hand' | 'worn';

export interface Population {
  readonly props: readonly PropRow[];
  readonly characters: readonly CharacterRow[];
  readonly animals: readonly AnimalRow[];
  readonly placements: readonly Placement[];
  /** The no-room props by group. */
  readonly offstage: ReadonlyMap<string, OffstageGroup>;
  /** Names declared twice and other declaration faults. */
  readonly problems: readonly string[];
}

const WORN_COLUMNS = ['ts', 'yf', 'yf_shang', 'yf_xia', 'xie'] as const;

/** Gathers every declaration into table rows; a name declared twice is kept once and reported. */
export function population(
  manifests: readonly RoomManifest[] = ROOM_MANIFESTS,
  offstage: OffstageManifest = OFFSTAGE,
): Population {
  const props: PropRow[] = [];
  const placements: Placement[] = [];
  const problems: string[] = [];
  const declaredAt = new Map<string, string>();
  const groups = new Map<string, OffstageGroup>();

  const claim = (name: string, where: string): boolean => {
    const first = declaredAt.get(name);
    if (first !== undefined) {
      problems.push(`"${name}" is declared in ${first} and again in ${where}`);
      return false;
    }
    declaredAt.set(name, where);
    return true;
  };
  const addProp = (p: PropAt, where: string, room?: RoomManifest, parent?: string): void => {
    if (!claim(p.name, where)) return;
    props.push({
      name: p.name,
      ...(room ? { fangjian: room.room } : {}),
      ...(room && p.refresh ? { fangjian2: room.room } : {}),
      ...(parent ? { parent } : {}),
      x: p.x,
      y: p.y,
      ...(p.color ? { color: p.color } : {}),
    });
  };

  const people: { decl: NpcDecl; room?: RoomManifest; parent: string; where: string }[] = [];
  for (const m of manifests) {
    const where = `the ${m.room} manifest`;
    for (const pt of m.points) {
      for (const p of pt.props) {
        addProp(p, where, m, pt.parent);
        placements.push({
          what: 'daoju',
          name: p.name,
          room: m.room,
          bundle: m.bundle,
          parent: pt.parent,
          kind: pt.kind,
        });
      }
      for (const c of pt.characters ?? []) {
        people.push({ decl: c, room: m, parent: pt.parent, where });
        placements.push({
          what: 'npc',
          name: c.name,
          room: m.room,
          bundle: m.bundle,
          parent: pt.parent,
          kind: pt.kind,
        });
      }
    }
    for (const c of m.seated ?? []) people.push({ decl: c, room: m, parent: '', where });
  }
  for (const p of offstage.contents) {
    addProp(p, 'the off-stage declaration');
    groups.set(p.name, 'contents');
  }
  for (const p of offstage.loose) {
    addProp(p, 'the off-stage declaration');
    groups.set(p.name, 'worn');
  }
  for (const c of offstage.characters)
    people.push({ decl: c, parent: '', where: 'the off-stage declaration' });

  // The next free copy number of a base, past every copy declared so far.
  const nextCopy = new Map<string, number>();
  for (const name of declaredAt.keys()) {
    const m = /^(.+)_copy_(\d+)$/u.exec(name);
    if (m) nextCopy.set(m[1], Math.max(nextCopy.get(m[1]) ?? 1, Number(m[2]) + 1));
  }
  const nextCopyOf = (base: string): string => {
    const n = nextCopy.get(base) ?? 1;
    nextCopy.set(base, n + 1);
    return `${base}_copy_${n}`;
  };

  const names = new Set<string>();
  const characters: CharacterRow[] = [];
  for (const { decl, room, parent, where } of people) {
    if (names.has(decl.name)) {
      problems.push(`character "${decl.name}" is declared twice (again in ${where})`);
      continue;
    }
    names.add(decl.name);
    const dress: { -readonly [K in keyof NpcDress]: string } = {};
    for (const col of [...WORN_COLUMNS, 'zuoshou'] as const) {
      const item = decl.dress[col];
      if (!item) continue;
      const name = typeof item === 'string' ? item : nextCopyOf(item.copyOf);
      dress[col] = name;
      addProp({ name, x: 0, y: 0 }, `the ${col === 'zuoshou' ? 'hand' : 'dress'} of "${decl.name}"`);
      groups.set(name, col === 'zuoshou' ? 'hand' : 'worn');
    }
    characters.push({ decl, ...(room ? { fangjian: room.room } : {}), parent, dress });
  }

  const animals: AnimalRow[] = [];
  for (const a of offstage.animals) {
    if (animals.some((b) => b.name === a.name)) {
      problems.push(`animal "${a.name}" is declared twice`);
      continue;
    }
    animals.push({ name: a.name, parent: a.parent ?? '' });
  }

  return { props, characters, animals, placements, offstage: groups, problems };
}
