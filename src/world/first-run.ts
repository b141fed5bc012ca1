// How the child first finds the school: props lying in boxes, pencil cases
// and cups, characters on chairs, dishes on plates, drinks in cups. Steps run
// in this order; a name without a record makes its step change nothing.

import {
  ROOM_FLOOR1,
  ROOM_FLOOR2,
  ROOM_JIAOSHI,
  ROOM_QIUCHANG,
  ROOM_SHETUANFANG,
  ROOM_SHITANG,
  ROOM_SHIYANSHI,
  ROOM_SUSHE,
} from './rooms';

export type FirstRunStep =
  | { kind: 'place'; holder: string; items: readonly string[] }
  | { kind: 'seat'; character: string; seat: string }
  | { kind: 'map'; key: string; value: number }
  | { kind: 'plate'; food: string; plate: string }
  | { kind: 'animal'; name: string }
  | { kind: 'drink'; cup: string; drink: string };

const place = (holder: string, ...items: string[]): FirstRunStep => ({ kind: 'place', holder, items });
const seat = (character: string, chair: string): FirstRunStep => ({ kind: 'seat', character, seat: chair });
const plate = (food: string, on: string): FirstRunStep => ({ kind: 'plate', food, plate: on });
const drink = (cup: string, what: string): FirstRunStep => ({ kind: 'drink', cup, drink: what });

export const FIRST_RUN: readonly FirstRunStep[] = [
  place('baoxiangshubao1', 'chizi2', 'yumaobi3', 'mozhang5', 'book1_copy_1'),
  place('baoxiangshubao2', 'wanju', 'youxiji'),
  place('baoxiangwenjuhe', 'chizi1', 'yumaobi1', 'yumaobi2'),
  place('baoxiangfenbitong', 'fenbi1', 'fenbi2', 'fenbi3'),
  place('baoxiangwenjuhe_copy_1', 'chizi1_copy_1', 'yumaobi1_copy_1', 'yumaobi2_copy_1'),
  place('moshuiping_copy_1', 'yumaobi4'),
  place('moshuiping_copy_2', 'yumaobi5'),
  seat('nvxuesheng4', 'yizi3_copy_4'),
  seat('nanxuesheng3', 'yizi5_copy_2'),
  // The classroom's magic device starts with its first glow.
  { kind: 'map', key: `${ROOM_JIAOSHI}_mofashishebei`, value: 1 },
  place('baoxiangyaoshihe', 'yaoshishiyanshi'),
  seat('nanlaoshi', 'yizi2_copy_1'),
  seat('nvxuesheng8', 'yizi3_copy_2'),
  place('yabei_copy_1', 'yagao_copy_1', 'yashua_copy_1'),
  place('suliaopen_copy_1', 'shuzi_copy_1', 'yfshang_21'),
  plate('liaoli1_copy_1', 'panzi1_copy_4'),
  plate('zizhushiwu1_copy_5', 'panzi1_copy_5'),
  plate('zizhutianpin2_copy_5', 'panzi2_copy_4'),
  plate('zizhushiwu2_copy_5', 'panzi1_copy_6'),
  plate('zizhushiwu3_copy_5', 'panzi1_copy_7'),
  plate('zizhushiwu4_copy_5', 'panzi1_copy_8'),
  plate('zizhutianpin1_copy_5', 'panzi2_copy_5'),
  { kind: 'animal', name: 'xiaojingling2_copy_2' },
  drink('chabei1_copy_3', 'yeti_yinliao1'),
  drink('chabei2_copy_3', 'yeti_yinliao2'),
  drink('chabei1_copy_4', 'yeti_yinliao3'),
  drink('chabei3_copy_3', 'yeti_yinliao1'),
];

/** The one character who starts unmet (and so behind a reward video) in every room. */
export const UNMET_CHARACTER = 'nvjieshuo';

/** Every room, in the order a character's met rooms are recorded. */
export const MET_EVERYWHERE = [
  ROOM_SUSHE,
  ROOM_QIUCHANG,
  ROOM_SHITANG,
  ROOM_FLOOR1,
  ROOM_JIAOSHI,
  ROOM_FLOOR2,
  ROOM_SHIYANSHI,
  ROOM_SHETUANFANG,
].join('&');
