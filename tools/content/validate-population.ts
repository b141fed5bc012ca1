// Checks the first population against the built content: every parent path
// resolves child by child below its room's content root and ends in a node
// of the kind its manifest declares; every row's prefab is found through the
// asset table; names keep clear of the words the game's lookups key on;
// colour cells and start actions are ones the game can read. Rooms and
// prefabs of bundles that have not landed yet are reported pending.

import type { NodeData, PropValue } from '../../src/engine/assets/formats';
import { daojuUrl, dongwuUrl, ENTITY_PREFAB_DIR, NPC_PREFAB } from '../../src/world/entity-urls';
import { leafName, nameProblem } from '../../content/lib/names';
import type { PopulationPlacement, TableFile } from '../../content/lib/sources';

export interface PopulationContext {
  prefabs: readonly { bundle: string; path: string; root: NodeData }[];
  tables: readonly TableFile[];
  abInfo: readonly (readonly [string, string])[];
  strict: (bundle: string) => boolean;
  problem: (text: string) => void;
  pending: (bundle: string, what: string) => void;
}

export interface PopulationInput {
  placements: readonly PopulationPlacement[];
  /** Faults found while gathering the manifests (a name declared twice). */
  problems: readonly string[];
}

/** The name word a parent path's last node starts with, by declared kind. */
const KIND_WORD: Readonly<Record<string, string>> = {
  zhuozi: 'limit_zhuozi',
  mask: 'limit_mask',
  kongdi: 'limit_kongdi',
  special: 'special_pos',
  wardrobe: 'yf_yigui_point',
};
/** Kinds whose node is a placement zone. */
const ZONE_KINDS = new Set(['zhuozi', 'mask', 'kongdi', 'seat', 'wardrobe']);
/** The wardrobe hook is a holder zone of kind INIT. */
const LIMIT_TYPE_INIT = 0;

/** A day and a night colour, each a label ending in "：" and three channels. */
const COLOUR_CELL =
  /^[^:\s]*：R:(\d{1,3}) G:(\d{1,3}) B:(\d{1,3}) [^:\s]*：R:(\d{1,3}) G:(\d{1,3}) B:(\d{1,3})$/u;

export function colourCellProblem(cell: string): string | null {
  if (cell === '') return null;
  const m = COLOUR_CELL.exec(cell);
  if (!m) return 'is not a day and a night colour';
  return m.slice(1).some((v) => Number(v) > 255) ? 'has a channel above 255' : null;
}

/** Words other lookups key on: a prop name holding one outside its own family is read as that family. */
const FAMILY_WORDS: readonly (readonly [word: string, folder: string, start: RegExp])[] = [
  ['ts', 'ts/', /^ts_\d+(_copy_\d+)?$/u],
  ['xie', 'xie/', /^(xie|kz)_\d+(_copy_\d+)?$/u],
  ['kz', 'xie/', /^(xie|kz)_\d+(_copy_\d+)?$/u],
  ['yanjing', 'xl/', /^yanjing_\d+(_copy_\d+)?$/u],
  ['yf', 'yf/', /^yf(shang|xia|lyq)?_\d+(_copy_\d+)?$/u],
];
/** Zone and shadow words: an entity so named would be taken for a zone or a shadow. */
const PLACE_WORDS = ['limit', 'special_pos', 'yingzi'];

export function propNameProblems(names: readonly string[]): string[] {
  const out: string[] = [];
  for (const name of names) {
    const bad = nameProblem(name);
    if (bad) out.push(`prop "${name}" ${bad}`);
    for (const [word, , start] of FAMILY_WORDS) {
      if (name.includes(word) && !start.test(name))
        out.push(`prop "${name}" holds "${word}", the word of another family`);
    }
    for (const word of PLACE_WORDS) if (name.includes(word)) out.push(`prop "${name}" holds "${word}"`);
  }
  // Copies: numbers from 1 without gaps, and no other name holding a base the respawn counts by.
  const copies = new Map<string, number[]>();
  for (const name of names) {
    const m = /^(.+)_copy_(\d+)$/u.exec(name);
    if (m) (copies.get(m[1]) ?? copies.set(m[1], []).get(m[1]))?.push(Number(m[2]));
  }
  for (const [base, ns] of copies) {
    const sorted = [...ns].sort((a, b) => a - b);
    if (sorted.some((n, i) => n !== i + 1))
      out.push(`copies of "${base}" are numbered ${sorted.join(',')}, not 1…${sorted.length}`);
    if (base.includes('_')) continue;
    for (const name of names) {
      if (name !== base && !name.startsWith(`${base}_copy_`) && name.includes(base)) {
        out.push(`prop "${name}" holds the copied base "${base}" and would be counted among its copies`);
      }
    }
  }
  return out;
}

function firstNamed(n: NodeData, name: string): NodeData | null {
  for (const c of n.children ?? []) {
    if (c.name === name) return c;
    const deeper = firstNamed(c, name);
    if (deeper) return deeper;
  }
  return null;
}

const child = (n: NodeData, name: string): NodeData | undefined => n.children?.find((c) => c.name === name);

/** The content root of a room prefab: "root" under "view/content" of its first "New ScrollView". */
export function contentRoot(room: NodeData): NodeData | null {
  const strip = firstNamed(room, 'New ScrollView');
  const root = strip && child(strip, 'view');
  const content = root && child(root, 'content');
  return (content && child(content, 'root')) ?? null;
}

function limitType(n: NodeData): number | null {
  const c = n.components?.find((x) => x.type === 'SetLimit');
  if (!c) return null;
  const t: PropValue | undefined = c.props?.type;
  return typeof t === 'number' ? t : 1;
}

function jsonRows(tables: readonly TableFile[], path: string): Record<string, string>[] {
  const t = tables.find((f) => f.path === path);
  if (!t) return [];
  try {
    const v: unknown = JSON.parse(t.text);
    return Array.isArray(v) ? (v as Record<string, string>[]) : [];
  } catch {
    return [];
  }
}

function actionNames(tables: readonly TableFile[]): Set<string> | null {
  const t = tables.find((f) => f.path === 'Game/Datas/dongzuo_biaoqing');
  if (!t) return null;
  return new Set(
    t.text
      .split(/\r\n/u)
      .slice(1)
      .map((l) => l.split(',')[0])
      .filter(Boolean),
  );
}

export function checkPopulation(pop: PopulationInput, ctx: PopulationContext): void {
  pop.problems.forEach(ctx.problem);

  // Parent paths, room by room.
  const rooms = new Map<string, NodeData | null>();
  const roomRoot = (room: string, bundle: string): NodeData | null | undefined => {
    if (!rooms.has(`${bundle}/${room}`)) {
      const pf = ctx.prefabs.find((p) => p.bundle === bundle && leafName(p.path) === room);
      rooms.set(`${bundle}/${room}`, pf ? pf.root : null);
    }
    return rooms.get(`${bundle}/${room}`);
  };
  const reported = new Set<string>();
  for (const pl of pop.placements) {
    const who = `${pl.table} "${pl.name}"`;
    const word = KIND_WORD[pl.kind];
    const last = leafName(pl.parent);
    if (pl.kind === 'root' ? pl.parent !== '' : pl.parent === '')
      ctx.problem(`${who}: parent "${pl.parent}" does not fit the kind ${pl.kind}`);
    if (word && !last.startsWith(word))
      ctx.problem(`${who}: parent "${pl.parent}" is declared ${pl.kind} but its last node is not "${word}…"`);
    if (pl.kind === 'seat' && !/_(left|right)$/u.test(last))
      ctx.problem(`${who}: seat "${pl.parent}" names no side ("_left" or "_right")`);
    if (pl.parent !== '' && !pl.parent.startsWith('scene/'))
      ctx.problem(`${who}: parent "${pl.parent}" does not start with "scene/"`);

    const room = roomRoot(pl.room, pl.bundle);
    if (!room) {
      if (ctx.strict(pl.bundle)) {
        if (!reported.has(pl.room)) ctx.problem(`room ${pl.room}: ${pl.bundle} has no prefab "${pl.room}"`);
        reported.add(pl.room);
      } else if (!reported.has(`${pl.room}\n${pl.parent}`)) {
        ctx.pending(pl.bundle, `${pl.room}:${pl.parent || '(content root)'}`);
      }
      reported.add(`${pl.room}\n${pl.parent}`);
      continue;
    }
    const root = contentRoot(room);
    if (!root) {
      if (!reported.has(pl.room))
        ctx.problem(`room ${pl.room}: no content root "New ScrollView/view/content/root"`);
      reported.add(pl.room);
      continue;
    }
    let at: NodeData = root;
    let path = '';
    let missing = false;
    for (const seg of pl.parent === '' ? [] : pl.parent.split('/')) {
      const next = child(at, seg);
      if (!next) {
        ctx.problem(
          `${who} in ${pl.room}: parent "${pl.parent}" stops at "${seg}", not found under "${path || '(content root)'}"`,
        );
        missing = true;
        break;
      }
      at = next;
      path = path ? `${path}/${seg}` : seg;
    }
    if (missing) continue;
    const type = limitType(at);
    if (ZONE_KINDS.has(pl.kind) && type === null)
      ctx.problem(`${who} in ${pl.room}: "${pl.parent}" carries no SetLimit`);
    if (pl.kind === 'wardrobe' && type !== null && type !== LIMIT_TYPE_INIT) {
      ctx.problem(`${who} in ${pl.room}: wardrobe hook "${pl.parent}" is a zone of type ${type}, not INIT`);
    }
  }

  // Prefabs through the asset table.
  const daoju = jsonRows(ctx.tables, 'Game/my_json/daoju');
  const npc = jsonRows(ctx.tables, 'Game/my_json/npc');
  const dongwu = jsonRows(ctx.tables, 'Game/my_json/dongwu');
  const wanted = new Map<string, string>();
  for (const r of daoju) wanted.set(ENTITY_PREFAB_DIR + daojuUrl(r.name), `daoju "${r.name}"`);
  if (npc.length) wanted.set(ENTITY_PREFAB_DIR + NPC_PREFAB, `npc "${npc[0].name}"`);
  for (const r of dongwu) wanted.set(ENTITY_PREFAB_DIR + dongwuUrl(r.name), `dongwu "${r.name}"`);
  for (const [path, who] of wanted) {
    const row = ctx.abInfo.find(([name]) => name === leafName(path));
    if (!row) {
      ctx.problem(`${who}: prefab ${path} has no ab_info row`);
      continue;
    }
    const bundle = row[1];
    if (ctx.prefabs.some((p) => p.bundle === bundle && p.path === path)) continue;
    if (ctx.strict(bundle)) ctx.problem(`${who}: prefab ${bundle}:${path} is not declared`);
    else ctx.pending(bundle, path);
  }

  // Names, colours and start actions.
  propNameProblems(daoju.map((r) => r.name)).forEach(ctx.problem);
  for (const r of daoju) {
    const bad = colourCellProblem(r.color ?? '');
    if (bad) ctx.problem(`daoju "${r.name}": colour cell "${r.color}" ${bad}`);
  }
  const actions = actionNames(ctx.tables);
  for (const r of npc) {
    for (const [col, cell] of Object.entries(r)) {
      const bad = col.startsWith('color_') ? colourCellProblem(cell) : null;
      if (bad) ctx.problem(`npc "${r.name}": ${col} "${cell}" ${bad}`);
    }
    for (const action of (r.dongzuo ?? '').split('&')) {
      if (actions && !actions.has(action))
        ctx.problem(`npc "${r.name}": start action "${action}" is in no action table`);
    }
  }
}
