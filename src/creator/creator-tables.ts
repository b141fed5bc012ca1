// The creator's fixed tables: its twelve body types, what each tab opens,
// the sub-button groups of the bar, which record colours each colour column
// writes, the record's style number per category, and the bounded random
// draw every random pick goes through. Pure data and small readings of a
// record, so the screen, its lists and their tests share one version.

import { Color } from '../engine';
import { JiGuanManager } from '../entity/JiGuanManager';
import { GameManager, pairColors } from '../frame/manager/GameManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import type { objinfo_NPC } from '../world/objinfo_NPC';
import { EColor, EDetailType } from '../world/look-columns';

export { BODY_TYPES, bodyOfDraw, GHOST } from '../world/body-types';

/** What each of the 13 tabs opens: its colour column (null hides it) and its style grid. */
export const TABS: readonly { color: EColor | null; detail: EDetailType }[] = [
  { color: EColor.SKIN, detail: EDetailType.PHYSIQUE },
  { color: null, detail: EDetailType.MOUSE },
  { color: EColor.EYES, detail: EDetailType.EYES },
  { color: EColor.HAIR, detail: EDetailType.HAIR },
  { color: EColor.BROW, detail: EDetailType.BROW },
  { color: null, detail: EDetailType.MIANWEN },
  { color: null, detail: EDetailType.DRESS },
  { color: null, detail: EDetailType.CLOTH },
  { color: null, detail: EDetailType.SKIT },
  { color: null, detail: EDetailType.SHOES },
  { color: null, detail: EDetailType.FIARA },
  { color: null, detail: EDetailType.TAIL },
  { color: null, detail: EDetailType.VOICE },
];

/** One sub-button of the bar: what it opens; a colour of undefined leaves the column as it is. */
export interface BarButton {
  name: string;
  detail: EDetailType;
  color?: EColor;
}

/** The bar's button groups by tab; the first button of each sits where the frame starts. */
export const BAR_GROUPS: Readonly<Record<string, readonly BarButton[]>> = {
  '3': [
    { name: 'btn_tf_q', detail: EDetailType.HAIR, color: EColor.HAIR },
    { name: 'btn_tf_h', detail: EDetailType.HAIR_H, color: EColor.HAIR_H },
    { name: 'btn_hz', detail: EDetailType.MUSTACHE, color: EColor.MUSTACHE },
  ],
  '10': [
    { name: 'btn_ts', detail: EDetailType.FIARA },
    { name: 'btn_yanjing', detail: EDetailType.NECKLACE },
  ],
  '11': [
    { name: 'btn_wb', detail: EDetailType.TAIL },
    { name: 'btn_cb', detail: EDetailType.WING },
  ],
};

/** Where the selection frame starts for a tab with a bar: the place of its first button. */
export const BAR_FRAME_X: Readonly<Record<number, number>> = { 3: -110, 10: -66, 11: -66 };

type ColourKey = {
  [K in keyof objinfo_NPC]: objinfo_NPC[K] extends Color ? K : never;
}[keyof objinfo_NPC];

/** A colour column's table and the record colours it writes. */
export interface ColourColumn {
  rows: () => string[][];
  day: ColourKey;
  night: ColourKey;
}

export function colourColumn(c: EColor): ColourColumn {
  const gm = GameManager.getInstance();
  switch (c) {
    case EColor.SKIN:
      return { rows: () => gm.skinColorData, day: 'color_fs_Day', night: 'color_fs_Night' };
    case EColor.EYES:
      return { rows: () => gm.eyesColorData, day: 'color_eyes_Day', night: 'color_eyes_Night' };
    case EColor.HAIR:
      return { rows: () => gm.hairColorData, day: 'color_tf_Day', night: 'color_tf_Night' };
    case EColor.HAIR_H:
      return { rows: () => gm.hairColorData, day: 'color_tfh_Day', night: 'color_tfh_Night' };
    case EColor.BROW:
      return { rows: () => gm.browColorData, day: 'color_mm_Day', night: 'color_mm_Night' };
    case EColor.BLUSHER:
      return { rows: () => gm.blusherColorData, day: 'color_sh_Day', night: 'color_sh_Night' };
    case EColor.MUSTACHE:
      return { rows: () => gm.mustacheColorData, day: 'color_hz_Day', night: 'color_hz_Night' };
    case EColor.EYESHASDOW:
      return { rows: () => gm.eyeshadowColorData, day: 'color_yy_Day', night: 'color_yy_Night' };
  }
}

/** A table row's day and night colour, both opaque. */
export function rowColours(row: readonly string[] | undefined): [Color, Color] {
  return pairColors(row?.[1]);
}

/** The record field a style category writes. */
export const DETAIL_FIELD: Readonly<Record<EDetailType, keyof objinfo_NPC>> = {
  [EDetailType.PHYSIQUE]: 'st',
  [EDetailType.MOUSE]: 'mouse',
  [EDetailType.EYESHASDOW]: 'yy',
  [EDetailType.EYES]: 'eyes',
  [EDetailType.HAIR]: 'tf',
  [EDetailType.HAIR_H]: 'tfh',
  [EDetailType.BROW]: 'mm',
  [EDetailType.BLUSHER]: 'sh',
  [EDetailType.DRESS]: 'yf',
  [EDetailType.CLOTH]: 'yf_shang',
  [EDetailType.SKIT]: 'yf_xia',
  [EDetailType.SHOES]: 'xie',
  [EDetailType.TAIL]: 'wb',
  [EDetailType.WING]: 'cb',
  [EDetailType.FIARA]: 'wangguan',
  [EDetailType.MIANWEN]: 'mianwen',
  [EDetailType.MUSTACHE]: 'huzi',
  [EDetailType.NECKLACE]: 'xl',
  [EDetailType.VOICE]: 'shengyin',
};

/** The record's style number of a category (a copy suffix does not change it). */
export function styleOf(rec: objinfo_NPC, t: EDetailType): number {
  return JiGuanManager.getTag(String(rec[DETAIL_FIELD[t]] ?? ''));
}

/** Whether a cell of the category, by number and name, shows what the record holds. */
export function cellMatches(rec: objinfo_NPC, t: EDetailType, num: number, name: string): boolean {
  if (t === EDetailType.PHYSIQUE) return styleOf(rec, t) === num && rec.tixing === name;
  return styleOf(rec, t) === num;
}

/**
 * A whole number from min to max, drawn again while `locked` says so. A
 * lock can hold every entry of a range: after as many re-draws as the
 * range has entries the first open entry is taken, and with none open the
 * answer is null (the caller keeps its field).
 */
export function drawOpen(min: number, max: number, locked: (r: number) => boolean): number | null {
  const utils = UtilsManager.getInstance();
  let r = utils.getRandomInt(min, max);
  for (let tries = 0; locked(r) && tries < max - min + 1; tries++) r = utils.getRandomInt(min, max);
  if (!locked(r)) return r;
  for (let n = min; n <= max; n++) if (!locked(n)) return n;
  return null;
}

/** An unchosen colour: white with alpha 0. */
export const unchosen = (): Color => new Color(255, 255, 255, 0);
