// The school's first population as the three JSON tables: props, characters
// and animals with the room and place each starts in. Every value is written
// as text and every row carries every column. The rows are generated from the
// room manifests (content/tables/manifests); `mergeRows` is for deliberate
// overrides only.

import { colourCell, type DayNight } from './csv.js';
import { population, ROOM_LABELS, type Population } from './manifests/index.js';
import type { NpcLook as DeclaredLook } from './manifests/manifest.js';
import { HAIR_SHADES, SKIN_SHADES, shadeOf } from './palettes.js';

export interface DaojuRow {
  readonly name: string;
  /** Start room; absent for props that start in a container, a hand or on a wearer. */
  readonly fangjian?: string;
  /** Room where a missing snack is made again. */
  readonly fangjian2?: string;
  readonly parent?: string;
  readonly x?: number;
  readonly y?: number;
  readonly angle?: number;
  readonly color?: DayNight;
}

/** A character's face, hair and colours (as the manifests declare them), and what it wears by name. */
export interface NpcLook extends DeclaredLook {
  readonly ts?: string;
  readonly yf?: string;
  readonly yf_shang?: string;
  readonly yf_xia?: string;
  readonly xie?: string;
}

export interface NpcRow {
  /** Authoring labels (the character's and the room's), in Chinese. */
  readonly label: string;
  readonly roomLabel: string;
  readonly sound_id: number;
  readonly name: string;
  readonly fangjian?: string;
  readonly face: '1' | '-1';
  readonly dongzuo: string;
  readonly parent?: string;
  readonly x?: string;
  readonly y?: string;
  readonly zuoshou?: string;
  readonly youshou?: string;
  readonly look: NpcLook;
}

export interface DongwuRow {
  readonly name: string;
  readonly fangjian: string;
  readonly parent?: string;
  readonly x?: string;
  readonly y?: string;
  readonly type?: number;
}

export const DAOJU_COLUMNS = ['name', 'fangjian2', 'fangjian', 'parent', 'x', 'y', 'angle', 'color'] as const;
export const NPC_COLUMNS = [
  '人物',
  '',
  'sound_id',
  'name',
  'fangjian',
  'face',
  'dongzuo',
  'parent',
  'x',
  'y',
  'zuoshou',
  'youshou',
  'mm',
  'eyes',
  'mouse',
  'tixing',
  'huzi',
  'mianwen',
  'cb',
  'wb',
  'ts',
  'tf',
  'tfh',
  'yf',
  'yf_shang',
  'yf_xia',
  'xie',
  'color_tf',
  'color_tfy',
  'color_tfh',
  'color_tfhy',
  'color_fs',
  'color_fsy',
  'color_mm',
  'color_eyes',
] as const;
export const DONGWU_COLUMNS = ['name', 'fangjian', 'parent', 'x', 'y', 'type', 'xing'] as const;

/** The rows of the three tables, generated from the room manifests and the off-stage declaration. */
export function populationRows(pop: Population = population()): {
  daoju: DaojuRow[];
  npc: NpcRow[];
  dongwu: DongwuRow[];
} {
  const daoju = pop.props.map((p): DaojuRow => ({ ...p }));
  const npc = pop.characters.map(({ decl, fangjian, parent, dress }): NpcRow => {
    const { zuoshou, ...worn } = dress;
    return {
      label: decl.label,
      roomLabel: fangjian ? ROOM_LABELS[fangjian] : '',
      sound_id: decl.sound_id,
      name: decl.name,
      ...(fangjian ? { fangjian } : {}),
      face: decl.face,
      dongzuo: decl.dongzuo,
      parent,
      x: decl.x ?? '0',
      y: decl.y ?? '0',
      ...(zuoshou ? { zuoshou } : {}),
      look: { ...decl.look, ...worn },
    };
  });
  // No animal starts in a room: "ad2" is the place of records that are not placed.
  const dongwu = pop.animals.map((a): DongwuRow => ({
    name: a.name,
    fangjian: 'ad2',
    parent: a.parent,
    x: '0',
    y: '0',
  }));
  return { daoju, npc, dongwu };
}

const ROWS = populationRows();
export const DAOJU_ROWS: readonly DaojuRow[] = ROWS.daoju;
export const NPC_ROWS: readonly NpcRow[] = ROWS.npc;
export const DONGWU_ROWS: readonly DongwuRow[] = ROWS.dongwu;

/** Later rows replace earlier rows of the same name; new names are appended in order. */
export function mergeRows<T extends { readonly name: string }>(base: readonly T[], extra: readonly T[]): T[] {
  const out = [...base];
  for (const row of extra) {
    const at = out.findIndex((r) => r.name === row.name);
    if (at >= 0) out[at] = row;
    else out.push(row);
  }
  return out;
}

const num = (v: number | undefined): string => String(v ?? 0);
const cell = (c: DayNight | undefined): string => (c ? colourCell(c) : '');

function shadeFromTable(table: typeof HAIR_SHADES, c: DayNight): DayNight {
  const row = table.find((r) => r.key === c);
  return row ? row.shade : shadeOf(c);
}

/** One object per line: small diffs when rows are added. */
function jsonArray(columns: readonly string[], rows: readonly Record<string, string>[]): string {
  const ordered = rows.map((r) => Object.fromEntries(columns.map((c) => [c, r[c] ?? ''])));
  return `[\n${ordered.map((r) => JSON.stringify(r)).join(',\n')}\n]\n`;
}

export function daojuJson(rows: readonly DaojuRow[] = DAOJU_ROWS): string {
  return jsonArray(
    DAOJU_COLUMNS,
    rows.map((r) => ({
      name: r.name,
      fangjian2: r.fangjian2 ?? '',
      fangjian: r.fangjian ?? '',
      parent: r.parent ?? '',
      x: num(r.x),
      y: num(r.y),
      angle: num(r.angle),
      color: cell(r.color),
    })),
  );
}

export function npcJson(rows: readonly NpcRow[] = NPC_ROWS): string {
  return jsonArray(
    NPC_COLUMNS,
    rows.map((r) => {
      const l = r.look;
      const hairShade = cell(shadeFromTable(HAIR_SHADES, l.hair));
      return {
        人物: r.label,
        '': r.roomLabel,
        sound_id: String(r.sound_id),
        name: r.name,
        fangjian: r.fangjian ?? '',
        face: r.face,
        dongzuo: r.dongzuo,
        parent: r.parent ?? '',
        x: r.x ?? '0',
        y: r.y ?? '0',
        zuoshou: r.zuoshou ?? '',
        youshou: r.youshou ?? '',
        mm: l.mm,
        eyes: l.eyes,
        mouse: l.mouse,
        tixing: l.tixing ?? '',
        cb: l.cb ?? '',
        wb: l.wb ?? '',
        ts: l.ts ?? '',
        tf: l.tf,
        tfh: l.tfh,
        yf: l.yf ?? '',
        yf_shang: l.yf_shang ?? '',
        yf_xia: l.yf_xia ?? '',
        xie: l.xie ?? '',
        color_tf: cell(l.hair),
        color_tfy: hairShade,
        color_tfh: cell(l.hair),
        color_tfhy: hairShade,
        color_fs: cell(l.skin),
        color_fsy: cell(shadeFromTable(SKIN_SHADES, l.skin)),
        color_mm: cell(l.brows),
        color_eyes: cell(l.eyeColour),
      };
    }),
  );
}

export function dongwuJson(rows: readonly DongwuRow[] = DONGWU_ROWS): string {
  return jsonArray(
    DONGWU_COLUMNS,
    rows.map((r) => ({
      name: r.name,
      fangjian: r.fangjian,
      parent: r.parent ?? '',
      x: r.x ?? '0',
      y: r.y ?? '0',
      type: num(r.type),
      xing: '',
    })),
  );
}

/** Tables that ship as empty arrays. */
export const EMPTY_JSON_TABLES = ['Game/my_json/chengjiu', 'Game/my_json/guanqia', 'Game/my_json/huanzhuang'];
