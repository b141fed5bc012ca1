// The cells of each style category of the creator's grid: their names and
// numbers, what picture or preview prefab each shows and how, and the fresh
// record a preview is painted from. Kept as data so the grid, the content
// check and the tests read the same list.

import { objinfo_NPC } from '../world/objinfo_NPC';
import { DIYManager } from './DIYManager';
import { EDetailType } from '../world/look-columns';
import { bodyOfDraw } from './creator-tables';

export const DETAIL_PREFAB_DIR = 'Game/Prefabs/DIYDetail/';
export const DIY_IMAGE_DIR = 'Game/Textures/DIY/image/';

/** What a cell shows: a picture, or a preview prefab in the 182 × 182 holder. */
export type CellContent =
  | { kind: 'picture'; path: string; scale: number; trim?: boolean; loadedScale?: number; label?: boolean }
  | { kind: 'prefab'; path: string; scale: number; look?: Partial<objinfo_NPC>; frozen?: boolean; blush?: boolean };

/**
 * One grid cell. `num` is the style number, except for the body cells, where `name` is the body
 * type and `num` the size, so a cell's position in the list can't stand in for it.
 */
export interface DetailCell {
  name: string;
  num: number;
  content: CellContent;
  /** Shift of the preview inside its holder once loaded. */
  move?: [number, number];
}

/**
 * Both ends are included: range(1, 3) has length 3 and gives 1, 2, 3, and range(0, 39) gives 40
 * numbers. A `to` below `from` gives an empty list.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const prefab = (name: string): string => DETAIL_PREFAB_DIR + name;

/**
 * Builds one preview per number from a shared prefab file; `look` turns the number into the record
 * fields that tell the cells apart. Without `move`, or when it returns undefined, the cell's shift
 * is undefined.
 */
function previews(
  name: string,
  nums: number[],
  file: string,
  scale: number,
  look: (n: number) => Partial<objinfo_NPC>,
  move?: (n: number) => [number, number] | undefined,
): DetailCell[] {
  return nums.map((num) => ({
    name,
    num,
    content: { kind: 'prefab', path: prefab(file), scale, look: look(num) },
    move: move?.(num),
  }));
}

function frozen(name: string, nums: number[], file: string, scale: number): DetailCell[] {
  return nums.map((num) => ({ name, num, content: { kind: 'prefab', path: prefab(file), scale, frozen: true } }));
}

/** The preview prefab files the grid asks for (the blush preview is not shipped). */
export const PREVIEW_FILES = [
  'mouse',
  'eyes',
  'toufa',
  'meimao',
  'yifu',
  'xie',
  'weiba',
  'chibang',
  'toushi',
  'mianwen',
  'huzi',
] as const;

/** The cells of a category, in grid order. */
export function detailCells(t: EDetailType): DetailCell[] {
  const diy = DIYManager.getInstance();
  // The dress and top lists split these 34 numbers between them by getIsLianYi, with no overlap;
  // the bottoms are the tops less those that getIsShangYi picks out.
  const outfits = range(1, 34);
  // There is no default branch, so under strict null checks a new category without a case fails to
  // compile instead of returning undefined.
  switch (t) {
    case EDetailType.PHYSIQUE:
      return range(1, 36).map((u) => {
        // A drawn number from 1 to 36 yields both the size and the body type. Size 1 is shown at
        // 0.5, size 2 at 0.8 and anything else at full scale.
        const { size, tixing } = bodyOfDraw(u);
        const scale = size === 1 ? 0.5 : size === 2 ? 0.8 : 1;
        return { name: tixing, num: size, content: { kind: 'picture', path: DIY_IMAGE_DIR + tixing, scale } };
      });
    case EDetailType.MOUSE:
      return frozen('MOUSE', range(1, 29), 'mouse', 1.5);
    case EDetailType.EYES:
      return frozen('EYES', range(1, 28), 'eyes', 1);
    case EDetailType.BROW:
      return frozen('BROW', range(1, 29), 'meimao', 1);
    case EDetailType.HAIR:
      return previews('HAIR', range(1, 39), 'toufa', 0.5, (n) => ({ tf: `tf_${n}`, tixing: 'tixing' }), () => [0, -20]);
    case EDetailType.HAIR_H:
      // Starts at 0, unlike the hair above, and drops the numbers getIsTOUFAH_H_NO reports, so the
      // list may have gaps. Style 8 alone is shifted.
      return previews(
        'HAIR_H',
        range(0, 39).filter((n) => !diy.getIsTOUFAH_H_NO(n)),
        'toufa',
        0.5,
        (n) => ({ tfh: `tf_${n}`, tixing: 'tixing' }),
        (n) => (n === 8 ? [0, -40] : undefined),
      );
    case EDetailType.DRESS:
      return previews(
        'DRESS',
        outfits.filter((n) => diy.getIsLianYi(n)),
        'yifu',
        0.8,
        (n) => ({ yf: `yflyq_${n}` }),
        (n) => (n === 11 || n === 12 ? [-10, 0] : undefined),
      );
    case EDetailType.CLOTH:
      return previews(
        'CLOTH',
        outfits.filter((n) => !diy.getIsLianYi(n)),
        'yifu',
        1,
        (n) => ({ yf_shang: `yfshang_${n}` }),
        () => [0, -10],
      );
    case EDetailType.SKIT:
      // Dresses, tops and bottoms load the same prefab; the record field that is filled (yf,
      // yf_shang or yf_xia) tells the preview which garment it is for.
      return previews(
        'SKIT',
        outfits.filter((n) => !diy.getIsLianYi(n) && !diy.getIsShangYi(n)),
        'yifu',
        1,
        (n) => ({ yf_xia: `yfxia_${n}` }),
        () => [0, 10],
      );
    case EDetailType.SHOES:
      return previews('SHOES', range(1, 22), 'xie', 1, (n) => ({ xie: `xie_${n}` }));
    case EDetailType.TAIL:
      // Tail, wing, face pattern and beard records hold the bare number ('3'), while hair,
      // clothes, shoes and headwear take a prefix, as in 'xie_3'.
      return previews('TAIL', range(1, 6), 'weiba', 0.7, (n) => ({ wb: String(n) }), () => [-50, 0]);
    case EDetailType.WING:
      return previews('WING', range(1, 4), 'chibang', 0.7, (n) => ({ cb: String(n) }), () => [0, -10]);
    case EDetailType.FIARA:
      return previews('FIARA', range(1, 34), 'toushi', 0.5, (n) => ({ wangguan: `ts_${n}`, tixing: 'tixing' }));
    case EDetailType.MIANWEN:
      return previews('MIANWEN', range(1, 20), 'mianwen', 0.5, (n) => ({ mianwen: String(n), tixing: 'tixing' }));
    case EDetailType.MUSTACHE:
      return previews(
        'MUSTACHE',
        range(1, 12),
        'huzi',
        0.5,
        (n) => ({ huzi: String(n), tixing: 'tixing' }),
        () => [0, -15],
      );
    case EDetailType.NECKLACE:
      return range(1, 23).map((num) => ({
        name: 'NECKLACE',
        num,
        content: { kind: 'picture', path: `Game/Textures/RW/yanjing/yanjingpng_${num}`, scale: 1.5, loadedScale: 0.5 },
      }));
    case EDetailType.VOICE:
      return range(1, 3).map((num) => ({
        name: 'VOICE',
        num,
        content: { kind: 'picture', path: DIY_IMAGE_DIR + 'shengyin', scale: 1.5, trim: true, label: true },
      }));
    case EDetailType.EYESHASDOW:
      return range(1, 5).map((num) => ({
        name: 'EYESHASDOW',
        num,
        content: { kind: 'picture', path: `Game/Textures/yanying/yanying_${num}`, scale: 0.8, trim: true },
      }));
    case EDetailType.BLUSHER:
      // The file 'saihong' is absent from PREVIEW_FILES, so code walking that list won't meet it;
      // the `blush` flag marks these cells.
      return range(1, 5).map((num) => ({
        name: 'BLUSHER',
        num,
        content: { kind: 'prefab', path: prefab('saihong'), scale: 1, look: { sh: `sh_${num}` }, blush: true },
      }));
  }
}

/** A fresh record holding only a preview's own fields. */
export function previewRecord(look: Partial<objinfo_NPC>): objinfo_NPC {
  // A new instance per call keeps the cell's `look` unchanged when the record is edited. Fields
  // given in `look` replace the constructor's values; the rest keep theirs.
  return Object.assign(new objinfo_NPC(), look);
}

