// The kinds of a room's placement zones and the slots of a wardrobe: data
// the world's records name. The zone component itself (SetLimit) lives with
// the screens; the world reaches it by its registered name.

import type { Node } from '../engine';

export enum LIMIT_TYPE {
  INIT = 0,
  DIMIAN = 1,
  SHUIMIAN = 2,
  SHANDONG = 3,
  ZUOYI = 4,
  ZHUOMIAN_FANG = 5,
  CHUANG = 6,
  GEZI = 7,
  ZHUOMIAN = 8,
  ZHUOMIAN_MASK = 9,
  ZUOYI_XIAO = 10,
  GEZI_OLD = 11,
}

/** Kind words of a wardrobe's six slots: lower, upper, dress, shoes, glasses, headwear. */
export const YIGUI_TYPES: readonly string[] = ['yfxia', 'yfshang', 'yflyq', 'xie', 'yanjing', 'ts'];
/** The mannequin child showing each slot; only the glasses differ ("xl"). */
export const YIGUI_TYPES_OLD: readonly string[] = ['yfxia', 'yfshang', 'yflyq', 'xie', 'xl', 'ts'];

/** The zone component's registered name. */
export const SEAT_ZONE = 'SetLimit';

/** What the world reads and sets of a zone when an entity leaves it. */
export interface SeatZone {
  /** A character or animal occupies the zone. */
  isZuo: boolean;
  /** The node landed entities go under. */
  parent_: Node | null;
}
