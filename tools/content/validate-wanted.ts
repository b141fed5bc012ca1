// What the game asks for by name, worked out from the tables and prefabs
// with the game's own naming rules, checked against the built bundles: every
// sound constant (the "useOften" effects, the animals' calls, the fixed
// action sounds), each table character's voice lines and expression sounds
// in its voice number, each animal's call, and every picture the look
// compositor paints onto the character rig for the table's characters and
// for each style the creator offers.

import type { NodeData } from '../../src/engine/assets/formats';
import {
  bodyPath,
  glassesPath,
  hairPath,
  headwearPath,
  recordClothesPath,
  shoePath,
  spriteGroup,
  type LookRecord,
} from '../../src/creator/look-paths';
import { soundOf } from '../../src/entity/children';
import { animalSound } from '../../src/room/taps-entities';
import { Data_Static } from '../../src/world/Data_Static';
import { leafName } from '../../content/lib/names';
import type { TableFile } from '../../content/lib/sources';

export const SOUND_BUNDLE = 'ABRes_Sound';
export const PART_BUNDLE = 'ABRes_Png';
const CHARACTER = { bundle: 'ABRenWu', path: 'Game/Prefabs/daoju/npc/tongyong' };
const LANGUAGES = ['cn', 'en'];
/** The situations a special place or a menu entry speaks a line for. */
const SITUATIONS = 10;
/** The voices the creator offers. */
const VOICES = [1, 2, 3];
/** Pictures the code names itself (the banner's backing and its advert mark). */
const CODE_PICTURES = ['common_png/hei', 'common_png/ad', 'common_png/ad_cn'];
/** How many styles of each family the creator offers. */
const STYLES = { hair: 39, headwear: 34, glasses: 23, shoes: 22, outfits: 34 };

export interface WantedInput {
  tables: readonly TableFile[];
  abInfo: readonly (readonly [string, string])[];
  prefabs: readonly { bundle: string; path: string; root: NodeData }[];
  has: (bundle: string, path: string, type: string) => boolean;
}

type Row = Record<string, string | number | undefined>;

function jsonRows(tables: readonly TableFile[], path: string): Row[] {
  const t = tables.find((f) => f.path === path);
  if (!t) return [];
  try {
    const v: unknown = JSON.parse(t.text);
    return Array.isArray(v) ? (v as Row[]) : [];
  } catch {
    return [];
  }
}

const str = (v: string | number | undefined): string => (v === undefined ? '' : String(v));
/** The voice number of a record's voice ("voice_2" → 2), 0 without one: as the game reads it. */
const voiceNumber = (text: string): number => Number(/(\d+)(?!.*\d)/u.exec(text)?.[1] ?? 0);

/** Every sound name the game can ask for, with who asks. */
export function wantedSounds(tables: readonly TableFile[]): Map<string, string> {
  const out = new Map<string, string>();
  const want = (name: string, who: string): void => {
    if (name && !out.has(name)) out.set(name, who);
  };
  for (const [key, value] of Object.entries(Data_Static))
    if (key.startsWith('Sound_') && typeof value === 'string') want(value, `Data_Static.${key}`);

  const npc = jsonRows(tables, 'Game/my_json/npc');
  const voices = new Set<number>(VOICES);
  for (const r of npc) voices.add(voiceNumber(str(r.shengyin)));
  const expressions = new Set<string>(['saoba_diaoluo']);
  for (const line of tables.find((t) => t.path === 'Game/Datas/dongzuo_biaoqing')?.text.split(/\r?\n/u) ??
    []) {
    for (const cell of line.split(',').slice(0, 2)) if (cell) expressions.add(cell.trim());
  }
  for (const r of npc) {
    const who = `npc "${str(r.name)}"`;
    const id = Number(r.sound_id ?? 0);
    const lines = id === 12 || id === 17 ? 3 : 2;
    for (const lang of LANGUAGES)
      for (let l = 1; l <= lines; l++) want(`voice/${lang}/${id}_${l}`, `${who} sound_id ${id}`);
  }
  for (const v of voices) {
    // Voice 0 (no voice of its own) speaks no lines.
    if (v > 0)
      for (const lang of LANGUAGES)
        for (let s = 1; s <= SITUATIONS; s++) want(`voice/${lang}/${s}_${v}`, `a line in voice ${v}`);
    for (const e of expressions) want(soundOf(e, 'nvsheng', v), `expression "${e}" in voice ${v}`);
    for (const e of expressions) want(soundOf(e, 'nansheng', v), `expression "${e}" in voice ${v}`);
  }
  for (const r of jsonRows(tables, 'Game/my_json/dongwu'))
    want(animalSound(str(r.name)), `dongwu "${str(r.name)}"`);
  return out;
}

/** The painted sprites of the character rig: every node with a Sprite that names no picture of its own. */
function paintedNames(root: NodeData): Set<string> {
  const out = new Set<string>();
  const walk = (n: NodeData): void => {
    if (n.components?.some((c) => c.type === 'Sprite' && !c.props?.spriteFrame)) out.add(n.name);
    for (const c of n.children ?? []) walk(c);
  };
  walk(root);
  return out;
}

/** The picture the compositor paints on a rig sprite for a record, by the sprite's group. */
function picturePath(rec: LookRecord, name: string, zeroFill: boolean): string {
  switch (spriteGroup(name)) {
    case 'yf':
      return recordClothesPath(rec, name, zeroFill);
    case 'xie':
      return shoePath(rec.xie, name);
    case 'tf':
      return hairPath(name.includes('h') ? rec.tfh : rec.tf, name);
    case 'ts':
      return headwearPath(rec.wangguan, name);
    case 'xl':
      return glassesPath(rec.xl);
    default:
      return bodyPath(rec, name);
  }
}

const EMPTY: LookRecord = {
  tixing: 'tixing',
  st: '',
  tf: '',
  tfh: '',
  wangguan: '',
  xl: '',
  yf: '',
  yf_shang: '',
  yf_xia: '',
  xie: '',
  wb: '',
  cb: '',
  mianwen: '',
  huzi: '',
  sh: '',
};

/** The looks the compositor paints: each table character, and each style of each family the creator offers. */
function wantedLooks(tables: readonly TableFile[]): { who: string; rec: LookRecord }[] {
  const looks: { who: string; rec: LookRecord }[] = [];
  for (const r of jsonRows(tables, 'Game/my_json/npc')) {
    const rec = { ...EMPTY };
    for (const k of Object.keys(EMPTY) as (keyof LookRecord)[]) if (r[k] !== undefined) rec[k] = str(r[k]);
    rec.wangguan = str(r.ts ?? r.wangguan);
    rec.tixing = rec.tixing || 'tixing';
    looks.push({ who: `npc "${str(r.name)}"`, rec });
  }
  const style = (family: string, n: number, fields: Partial<LookRecord>): void => {
    looks.push({ who: `the creator's ${family} ${n}`, rec: { ...EMPTY, ...fields } });
  };
  for (let n = 1; n <= STYLES.hair; n++) style('hair', n, { tf: `tf_${n}`, tfh: `tf_${n}` });
  for (let n = 1; n <= STYLES.headwear; n++) style('headwear', n, { wangguan: `ts_${n}` });
  for (let n = 1; n <= STYLES.glasses; n++) style('glasses', n, { xl: `yanjing_${n}` });
  for (let n = 1; n <= STYLES.shoes; n++) style('shoes', n, { xie: `xie_${n}` });
  for (let n = 0; n <= STYLES.outfits; n++) {
    style('outfit', n, { yf: `yflyq_${n}` });
    style('top and bottom', n, { yf_shang: `yfshang_${n}`, yf_xia: `yfxia_${n}` });
  }
  return looks;
}

/** Everything the game asks for that the built bundles do not hold, one line each. */
export function wantedProblems(input: WantedInput): string[] {
  const problems: string[] = [];
  for (const [name, who] of wantedSounds(input.tables)) {
    const row = input.abInfo.find(([n]) => n === leafName(name));
    const bundle = row ? row[1] : SOUND_BUNDLE;
    if (!input.has(bundle, `sound/${name}`, 'AudioClip'))
      problems.push(`sound "${name}" (${who}) is not in ${bundle}`);
  }
  for (const path of CODE_PICTURES)
    if (!input.has(PART_BUNDLE, path, 'SpriteFrame'))
      problems.push(`picture ${PART_BUNDLE}:${path} (named by the code) is missing`);
  const rig = input.prefabs.find((p) => p.bundle === CHARACTER.bundle && p.path === CHARACTER.path);
  if (!rig) return problems;
  const names = [...paintedNames(rig.root)];
  const missing = new Map<string, string>();
  for (const { who, rec } of wantedLooks(input.tables)) {
    for (const name of names) {
      for (const zeroFill of [false, true]) {
        const path = picturePath(rec, name, zeroFill);
        if (path && !missing.has(path) && !input.has(PART_BUNDLE, path, 'SpriteFrame'))
          missing.set(path, `${who}, ${name}`);
      }
    }
  }
  for (const [path, who] of missing) problems.push(`picture ${PART_BUNDLE}:${path} (${who}) is missing`);
  return problems;
}
