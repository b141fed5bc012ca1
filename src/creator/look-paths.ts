// Where each sprite of a character rig takes its picture from: the sprite
// groups by node name, the picture paths of hair, headwear, glasses, shoes
// and clothes, and the body rules by body type. Pure text, so the painters
// and their tests share one reading of a record.

/** The record fields the compositor reads (a character record has them all). */
export interface LookRecord {
  tixing: string;
  st: string;
  tf: string;
  tfh: string;
  wangguan: string;
  xl: string;
  yf: string;
  yf_shang: string;
  yf_xia: string;
  xie: string;
  wb: string;
  cb: string;
  mianwen: string;
  huzi: string;
  sh: string;
}

import { BACKLESS_HAIR, ONE_PIECE_OUTFITS, TOP_ONLY_OUTFITS } from '../world/look-columns';

export { BACKLESS_HAIR, ONE_PIECE_OUTFITS, TOP_ONLY_OUTFITS };

export const RW_ROOT = 'Game/Textures/RW/';
export const REN_ROOT = RW_ROOT + 'ren/';

/** The outfit number of a missing top or bottom painted without zero fill: no such folder. */
export const NO_OUTFIT = 999999;

/** How many styles of each worn family there are (numbered from 1). */
export const OUTFIT_COUNT = 34;

/** The plain default clothes (folder 0): upper arms, forearms, thighs, hip, shirt front and collar. */
export const DEFAULT_CLOTHES: readonly string[] = [
  'yf_dabi_z',
  'yf_dabi_y',
  'yf_xiaobi_z',
  'yf_xiaobi_y',
  'yf_datui_z',
  'yf_datui_y',
  'yf_kua',
  'yf_q',
  'yf_yiling',
];
export const TOP_PIECES: readonly string[] = ['yf_q', 'yf_shang_q', 'yf_dabi_z', 'yf_dabi_y', 'yf_xiaobi_z', 'yf_xiaobi_y'];
export const BOTTOM_PIECES: readonly string[] = ['yf_xia_q', 'yf_kua', 'yf_datui_z', 'yf_datui_y', 'yf_xiaotui_z', 'yf_xiaotui_y'];
/** A dress: bodice, front, short sleeves, skirt and hip; the forearms and legs below it stay bare. */
export const DRESS_PIECES: readonly string[] = ['yf_q', 'yf_shang_q', 'yf_dabi_z', 'yf_dabi_y', 'yf_xia_q', 'yf_kua'];

/** The clothes pieces an outfit's folder holds: the rig's other clothes nodes stay empty for it. */
export function outfitPieces(outfit: number): readonly string[] {
  if (outfit === 0) return DEFAULT_CLOTHES;
  if (!Number.isInteger(outfit) || outfit < 0 || outfit > OUTFIT_COUNT) return [];
  if (ONE_PIECE_OUTFITS.includes(outfit)) return DRESS_PIECES;
  return TOP_ONLY_OUTFITS.includes(outfit) ? TOP_PIECES : [...TOP_PIECES, ...BOTTOM_PIECES];
}

/** A style value that means "none": empty, or style 0. */
const noStyle = (v: string | undefined): boolean => !v || v === '0';

export type SpriteGroup = 'yf' | 'xie' | 'tf' | 'ts' | 'xl' | 'st';

/** The group of a rig sprite by its node name, tested in this order. */
export function spriteGroup(name: string): SpriteGroup {
  if (name.includes('yf')) return 'yf';
  if (name.includes('xie')) return 'xie';
  if (name.includes('tf')) return 'tf';
  if (name.includes('ts')) return 'ts';
  if (name === 'xl') return 'xl';
  return 'st';
}

/** The text between the first and the second "_" ("ts_5_copy_2" → "5"); null without "_". */
export function styleText(value: string): string | null {
  if (!value.includes('_')) return null;
  return value.split('_')[1];
}

/** Lower-body clothes pieces take the bottom's folder. */
export function isLowerClothes(name: string): boolean {
  return ['yf_xia_', 'yf_kua', 'yf_datui', 'yf_xiaotui'].some((k) => name.includes(k));
}

export function hairPath(value: string, name: string): string {
  const n = styleText(value);
  if (n === null) return '';
  if (name.includes('_h')) return BACKLESS_HAIR.includes(Number(n)) ? '' : `${REN_ROOT}tf/${n}/h/${name}_${n}`;
  const num = Number(n);
  return `${REN_ROOT}tf/${num}/q/${name}_${num}`;
}

export function headwearPath(value: string, name: string): string {
  const n = styleText(value);
  return n === null || noStyle(n) ? '' : `${REN_ROOT}ts/${name}_${n}`;
}

export function glassesPath(value: string): string {
  const n = styleText(value);
  return n === null || noStyle(n) ? '' : `${RW_ROOT}yanjing/yanjingpng_${n}`;
}

export function shoePath(value: string, name: string): string {
  const n = styleText(value);
  return n === null || noStyle(n) ? '' : `${REN_ROOT}xie/${n}/${name}_${n}`;
}

/** A clothes piece's picture; "" for a piece the outfit has none of (a cape, a collar, a dress's trouser legs). */
export function clothesPath(outfit: number | string, name: string): string {
  if (!outfitPieces(Number(outfit)).includes(name)) return '';
  return `${REN_ROOT}yf/yf_${outfit}/${name}`;
}

/** The outfit number of a garment value; a value without "_" gives `missing`. */
export function outfitNumber(value: string, missing: number): number | string {
  const n = styleText(value);
  return n === null ? missing : n;
}

/** Clothes of a one-piece value: every piece from its folder. */
export function onePiecePath(value: string, name: string): string {
  return clothesPath(outfitNumber(value, 0), name);
}

/** Clothes of a top and a bottom value: lower pieces from the bottom, the rest from the top. */
export function topBottomPath(top: string, bottom: string, name: string, zeroFill: boolean): string {
  const missing = zeroFill ? 0 : NO_OUTFIT;
  return clothesPath(outfitNumber(isLowerClothes(name) ? bottom : top, missing), name);
}

/** Clothes from the record: a one-piece wins over the top and the bottom. */
export function recordClothesPath(rec: LookRecord, name: string, zeroFill: boolean): string {
  return rec.yf ? onePiecePath(rec.yf, name) : topBottomPath(rec.yf_shang, rec.yf_xia, name, zeroFill);
}

const NOSES: Record<string, string> = {
  tixing_jiao1: 'suti_ermo_bizi_1',
  tixing_jiao2: 'suti_ermo_bizi_1',
  tixing_lian2: 'suti_lang_bizi_1',
  tixing_lian3: 'suti_lang_bizi_2',
  tixing_lian4: 'suti_mao_bizi_1',
  tixing_lian5: 'suti_mao_bizi_2',
  tixing_muou: 'suti_muou_bizi_1',
  tixing_nvwu: 'suti_nvwu_bizi_1',
};

const MARKINGS: Record<string, string> = { tixing_jq: '_1', tixing_wenlu2: '_2', tixing_wenlu3: '_3' };

/** The hip and leg pieces a ghost has none of. */
export const GHOST_HIDDEN = new Set([
  'suti_kua',
  'suti_datui_z',
  'suti_xiaotui_z',
  'suti_jiao_z',
  'suti_datui_y',
  'suti_xiaotui_y',
  'suti_jiao_y',
]);

export const GHOST_TYPE = 'tixing_youling';
export const TORSO = 'suti_qugan';
export const HORNS = 'suti_jiao';
/** The ears an animal face wears on top of its head, over the hair. */
export const TOP_EARS = 'suti_dinger';

/** The body type, an empty one read as the plain "tixing". */
export function bodyType(rec: LookRecord): string {
  return rec.tixing || 'tixing';
}

/** The picture of a body sprite by the body rules; "" when the part has none. */
export function bodyPath(rec: LookRecord, name: string): string {
  const rel = bodyRelPath(rec, name);
  return rel ? REN_ROOT + rel : '';
}

function bodyRelPath(rec: LookRecord, name: string): string {
  const type = bodyType(rec);
  // A tail, wings, face pattern or beard of style 0 (or none given) has no picture to ask for.
  if (name === 'weiba') return noStyle(rec.wb) ? '' : `st/weiba/weiba${rec.wb}`;
  if (name.includes('chibang')) return noStyle(rec.cb) ? '' : `st/chibang/${rec.cb}/${name}_${rec.cb}`;
  if (name.includes('jiqi')) return type === 'tixing_jq' ? `st/st/${name}` : '';
  if (name === TOP_EARS) {
    // Only the animal faces have ears on top of the head.
    const v = /^tixing_lian([2-5])$/.exec(type);
    return v ? `st/tou/${name}_${v[1]}` : '';
  }
  if (name.includes('houer') || name.includes('qianer')) {
    if (type === 'tixing_2') return `st/tou/${name}_2`;
    return type.includes('tixing_lian') ? '' : `st/tou/${name}_1`;
  }
  if (name.includes('wenlu')) return MARKINGS[type] ? `st/tou/${name}${MARKINGS[type]}` : '';
  if (name.includes('mianwen')) return noStyle(rec.mianwen) ? '' : `st/mianwen/${name}_${rec.mianwen}`;
  if (name.includes('lian')) {
    const v = /^tixing_lian([2-5])$/.exec(type);
    return `st/tou/${name}_${v ? v[1] : 1}`;
  }
  if (name.includes('huzi')) return noStyle(rec.huzi) ? '' : `st/huzi/${rec.huzi}/${name}_${rec.huzi}`;
  if (name.includes('bizi')) return `st/bizi/${NOSES[type] ?? 'suti_bizi_1'}`;
  if (type === GHOST_TYPE && GHOST_HIDDEN.has(name)) return '';
  if (name === HORNS) {
    if (type === 'tixing_jiao1') return 'st/jiao/suti_jiao_1';
    if (type === 'tixing_jiao2') return 'st/jiao/suti_jiao_2';
    // Only the horned bodies wear horns.
    return '';
  }
  return `st/st/${name}`;
}

/** Headwear styles that cover the whole head of hair. */
const HAIR_HIDING = new Set(['1', '2', '27', '28', '29', '30']);

/** Whether the headwear value leaves the hair shown. */
export function hairShownUnder(headwear: string): boolean {
  const n = styleText(headwear);
  return n === null || !HAIR_HIDING.has(n);
}

/** The body scale of a size's style number: small 0.5, medium 0.8, anything else full size. */
export function bodyScale(n: number): number {
  return n === 1 ? 0.5 : n === 2 ? 0.8 : 1;
}

/** The two blush pictures of a blush style number. */
export function blushPaths(root: string, n: number): [string, string] {
  return [`${root}saihong/saihong_${n}_1`, `${root}saihong/saihong_${n}_2`];
}
