// A placement zone of a room: its kind, whether it takes drops now, its
// receiving node (landed entities become its children) and, for seats and
// beds, whether someone already uses it. The room screen sets zones up.

import { Component, registerComponent, type Node } from '../engine';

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

export class SetLimit extends Component {
  /** Most dishes of one stack on this zone. */
  max_diejia = 5;
  isDrop = true;
  /** The node landed entities go under; a bed's has "chuang_point" and the sleep marks "zzz". */
  parent_: Node | null = null;
  /** Where props that land in this water go. */
  parent_shuili: Node | null = null;
  type: LIMIT_TYPE = LIMIT_TYPE.DIMIAN;
  /** A character or animal occupies the zone (a seat or bed). */
  isZuo = false;
  /** A seat that takes several characters. */
  isMulti = false;
  /** A wardrobe slot: the garment worn in each entry, by kind word, and each entry's touch area and figure part. */
  array_yigui: string[] = ['', '', '', '', '', ''];
  array_yigui_type: string[] = ['yfxia', 'yfshang', 'yflyq', 'xie', 'yanjing', 'ts'];
  array_yigui_type_old: string[] = ['yfxia', 'yfshang', 'yflyq', 'xie', 'xl', 'ts'];
}

registerComponent('SetLimit', SetLimit);
