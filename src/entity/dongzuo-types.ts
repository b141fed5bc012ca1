// The action groups of a character and the tables that pick one: the group
// of each special place per room, the held-prop rows tested in order, the
// broom-riding actions no group choice overwrites, the actions during which
// a character may eat, and the animals that get no buttons of their own.

import { ROOM_FLOOR1, ROOM_JIAOSHI, ROOM_QIUCHANG, ROOM_SHETUANFANG, ROOM_SHITANG, ROOM_SHIYANSHI, ROOM_SUSHE } from '../world/rooms';

/** The action groups; each value names a group node of the room HUD's action menu. */
export enum DONGZUO_TYPE {
  DONGZUO_TYPE_YUANDI = 'yuandi',
  DONGZUO_TYPE_ZUOZI = 'zuozi',
  DONGZUO_TYPE_DADIESHOU = 'dadieshou',
  DONGZUO_TYPE_DAOCHA = 'daocha',
  DONGZUO_TYPE_DAQIU = 'daqiu',
  DONGZUO_TYPE_GUO = 'guo',
  DONGZUO_TYPE_HENGFUZHANZI = 'hengfuZhanzi',
  DONGZUO_TYPE_HENGFUZUOZI = 'hengfuZuozi',
  DONGZUO_TYPE_JIANGTAI = 'jiangtai',
  DONGZUO_TYPE_JIAOSHIZUOYI = 'jiaoshizuoyi',
  DONGZUO_TYPE_JIAZIGU = 'jiazigu',
  DONGZUO_TYPE_JIESUO = 'jieshuo',
  DONGZUO_TYPE_JUJIANGBEI = 'jujiangbei',
  DONGZUO_TYPE_KANSHU = 'kanshu',
  DONGZUO_TYPE_LABAZHANZI = 'labaZhanzi',
  DONGZUO_TYPE_LABAZUOZI = 'labaZuozi',
  DONGZUO_TYPE_LIANYAO = 'lianyao',
  DONGZUO_TYPE_LIWUHE = 'liwuhe',
  DONGZUO_TYPE_MABU = 'mabu',
  DONGZUO_TYPE_MATONG = 'matong',
  DONGZUO_TYPE_MOFAZHEN = 'mofazhen',
  DONGZUO_TYPE_MOFABAOSHIZUO = 'mofbaoshizuo',
  DONGZUO_TYPE_MOZHANG = 'mozhang',
  DONGZUO_TYPE_PATIZI = 'patizi',
  DONGZUO_TYPE_POSE = 'pose',
  DONGZUO_TYPE_SAOBA = 'saoba',
  DONGZUO_TYPE_SHIWU = 'shiwu',
  DONGZUO_TYPE_SHOUYINTAI = 'shouyintai',
  DONGZUO_TYPE_GUITAI = 'guitai',
  DONGZUO_TYPE_SHUAYA = 'shuaya',
  DONGZUO_TYPE_SHUIHU = 'shuihu',
  DONGZUO_TYPE_SHUIJIAO = 'shuijiao',
  DONGZUO_TYPE_SHUZI = 'shuzi',
  DONGZUO_TYPE_TANJITA = 'tanjita',
  DONGZUO_TYPE_TANJITA2 = 'tanjita2',
  DONGZUO_TYPE_TUOPIAN = 'tuopian',
  DONGZUO_TYPE_YAOLING = 'yaoling',
  DONGZUO_TYPE_YINLIAOPING = 'yinliaoping',
  DONGZUO_TYPE_YOUXIJI = 'youxiji',
  DONGZUO_TYPE_ZHIJIN = 'zhijin',
  DONGZUO_TYPE_ZHUCHANGWEIZHI = 'zhuchangweizhi',
}

const G = DONGZUO_TYPE;

/**
 * Each group's default action: the first entry of its node in the HUD's
 * action menu, which the chooser reads; this table stands in where a room
 * shows no menu (and is what the menu's content lists first).
 */
export const GROUP_DEFAULTS: Readonly<Record<DONGZUO_TYPE, string>> = {
  [G.DONGZUO_TYPE_YUANDI]: 'biaoqing_zhengchang',
  [G.DONGZUO_TYPE_ZUOZI]: 'zuozi_1',
  [G.DONGZUO_TYPE_DADIESHOU]: 'dadieshou_1',
  [G.DONGZUO_TYPE_DAOCHA]: 'daocha_biaoqing_zhengchang',
  [G.DONGZUO_TYPE_DAQIU]: 'daqiu_1',
  [G.DONGZUO_TYPE_GUO]: 'guo_0',
  [G.DONGZUO_TYPE_HENGFUZHANZI]: 'hengfu_biaoqing_zhengchang',
  [G.DONGZUO_TYPE_HENGFUZUOZI]: 'hengfu_zuozi_1',
  [G.DONGZUO_TYPE_JIANGTAI]: 'jiangtai_1',
  [G.DONGZUO_TYPE_JIAOSHIZUOYI]: 'jiaoshizuoyi_zuozi_1',
  [G.DONGZUO_TYPE_JIAZIGU]: 'jiazigu_1',
  [G.DONGZUO_TYPE_JIESUO]: 'jieshuo_zuozi_1',
  [G.DONGZUO_TYPE_JUJIANGBEI]: 'jujiangbei_biaoqing_zhengchang',
  [G.DONGZUO_TYPE_KANSHU]: 'kanshu_biaoqing_zhengchang',
  [G.DONGZUO_TYPE_LABAZHANZI]: 'laba_biaoqing_zhengchang',
  [G.DONGZUO_TYPE_LABAZUOZI]: 'laba_zuozi_1',
  [G.DONGZUO_TYPE_LIANYAO]: 'lianyao_biaoqing_zhengchang',
  [G.DONGZUO_TYPE_LIWUHE]: 'liwuhe_1',
  [G.DONGZUO_TYPE_MABU]: 'mabu_biaoqing_zhengchang',
  [G.DONGZUO_TYPE_MATONG]: 'matong_1',
  [G.DONGZUO_TYPE_MOFAZHEN]: 'mofazhen_biaoqing_zhengchang',
  [G.DONGZUO_TYPE_MOFABAOSHIZUO]: 'mofbaoshizuo_biaoqing_zhengchang',
  [G.DONGZUO_TYPE_MOZHANG]: 'mozhang_1',
  [G.DONGZUO_TYPE_PATIZI]: 'paitizi_1',
  [G.DONGZUO_TYPE_POSE]: 'pose_1',
  [G.DONGZUO_TYPE_SAOBA]: 'saoba_biaoqing_zhengchang',
  [G.DONGZUO_TYPE_SHIWU]: 'shiwu_biaoqing_zhengchang',
  [G.DONGZUO_TYPE_SHOUYINTAI]: 'shouyintai_1',
  [G.DONGZUO_TYPE_GUITAI]: 'guitai_biaoqing_zhengchang',
  [G.DONGZUO_TYPE_SHUAYA]: 'shuaya_1',
  [G.DONGZUO_TYPE_SHUIHU]: 'shuihu_biaoqing_zhengchang',
  [G.DONGZUO_TYPE_SHUIJIAO]: 'shuijiao_1',
  [G.DONGZUO_TYPE_SHUZI]: 'shuzi_biaoqing_zhengchang',
  [G.DONGZUO_TYPE_TANJITA]: 'tanjita_1',
  [G.DONGZUO_TYPE_TANJITA2]: 'tanjita2_1',
  [G.DONGZUO_TYPE_TUOPIAN]: 'tuopian_1',
  [G.DONGZUO_TYPE_YAOLING]: 'yaoling_biaoqing_zhengchang',
  [G.DONGZUO_TYPE_YINLIAOPING]: 'yinliaoping_2',
  [G.DONGZUO_TYPE_YOUXIJI]: 'youxiji_biaoqing_zhengchang',
  [G.DONGZUO_TYPE_ZHIJIN]: 'zhijin_biaoqing_zhengchang',
  [G.DONGZUO_TYPE_ZHUCHANGWEIZHI]: 'zhuchangweizhi_1',
};

/** Broom-riding actions: a group choice never overwrites them (the menu still opens). */
export const NO_ZHENGCHANG_DONGZUOS: readonly string[] = ['saoba_qi', 'saoba_qihuanhu', 'saoba_qizhanli'];

/** The group of each special place, per room; a place of another room does not match. */
export const PLACE_GROUPS: Readonly<Record<string, Readonly<Record<string, DONGZUO_TYPE>>>> = {
  [ROOM_FLOOR1]: {
    special_pos_shouyintai_renwu: G.DONGZUO_TYPE_SHOUYINTAI,
    special_pos_guitai_renwu: G.DONGZUO_TYPE_GUITAI,
    special_pos_yaoling_renwu: G.DONGZUO_TYPE_YAOLING,
  },
  [ROOM_JIAOSHI]: { special_pos_jiangzhuo_renwu: G.DONGZUO_TYPE_JIANGTAI },
  [ROOM_SHIYANSHI]: { special_pos_mofazhen_renwu: G.DONGZUO_TYPE_MOFAZHEN },
  [ROOM_SHETUANFANG]: {
    special_pos_dadie_renwu: G.DONGZUO_TYPE_DADIESHOU,
    special_pos_jiazigu_renwu: G.DONGZUO_TYPE_JIAZIGU,
    special_pos_jita_renwu: G.DONGZUO_TYPE_TANJITA,
    special_pos_zhuchang_renwu: G.DONGZUO_TYPE_ZHUCHANGWEIZHI,
  },
  [ROOM_SUSHE]: {
    special_pos_tizi_renwu: G.DONGZUO_TYPE_PATIZI,
    special_pos_chuang_renwu: G.DONGZUO_TYPE_SHUIJIAO,
    special_pos_matong_renwu: G.DONGZUO_TYPE_MATONG,
    shuichipos: G.DONGZUO_TYPE_POSE,
  },
  [ROOM_SHITANG]: { special_pos_chufang_renwu: G.DONGZUO_TYPE_GUO },
  [ROOM_QIUCHANG]: {
    special_pos_jieshuo1_renwu: G.DONGZUO_TYPE_JIESUO,
    special_pos_jieshuo2_renwu: G.DONGZUO_TYPE_JIESUO,
  },
};

/** The group of a special place in that room, if it is one. */
export function placeGroup(room: string | null, place: string): DONGZUO_TYPE | null {
  const table = room !== null && Object.hasOwn(PLACE_GROUPS, room) ? PLACE_GROUPS[room] : undefined;
  return table && Object.hasOwn(table, place) ? table[place] : null;
}

/** What a held-prop row looks at. */
export interface HeldProp {
  /** The prop node's name. */
  name: string;
  /** Food the character can eat now (edible raw, or cooked). */
  edible: boolean;
  /** The cup record's fill state ("kong" is empty). */
  cupFill: string;
  /** The character's current action is a seated one. */
  seated: boolean;
}

interface PropRow {
  test: (p: HeldProp) => boolean;
  group: DONGZUO_TYPE;
}

const has =
  (word: string) =>
  (p: HeldProp): boolean =>
    p.name.includes(word);
const row = (test: string | ((p: HeldProp) => boolean), group: DONGZUO_TYPE): PropRow => ({
  test: typeof test === 'string' ? has(test) : test,
  group,
});
const BALLS = ['kuidiqiqiu1', 'kuidiqiqiu2', 'kuidiqiqiu3'];

/** The held-prop rows, tested in this order; the first that holds picks the group. */
export const PROP_ROWS: readonly PropRow[] = [
  row('youxiji', G.DONGZUO_TYPE_YOUXIJI),
  row('hezi', G.DONGZUO_TYPE_LIWUHE),
  row('mozhang', G.DONGZUO_TYPE_MOZHANG),
  row('book', G.DONGZUO_TYPE_KANSHU),
  row('saoba', G.DONGZUO_TYPE_SAOBA),
  row('jiangbei', G.DONGZUO_TYPE_JUJIANGBEI),
  row('dizuobaoshi', G.DONGZUO_TYPE_MOFABAOSHIZUO),
  row('maojin', G.DONGZUO_TYPE_MABU),
  row('yaoshuibianshen', G.DONGZUO_TYPE_LIANYAO),
  row('chouzhi', G.DONGZUO_TYPE_ZHIJIN),
  row('yashua', G.DONGZUO_TYPE_SHUAYA),
  row('yabei', G.DONGZUO_TYPE_SHUAYA),
  row('shuzi', G.DONGZUO_TYPE_SHUZI),
  row('jita', G.DONGZUO_TYPE_TANJITA2),
  row('shuihu_', G.DONGZUO_TYPE_SHUIHU),
  row('tuopan', G.DONGZUO_TYPE_TUOPIAN),
  row('panzi', G.DONGZUO_TYPE_TUOPIAN),
  row((p) => p.edible, G.DONGZUO_TYPE_SHIWU),
  row('canjucandao', G.DONGZUO_TYPE_DAOCHA),
  row('canjuchazi', G.DONGZUO_TYPE_DAOCHA),
  row('canjuchashao', G.DONGZUO_TYPE_DAOCHA),
  row((p) => p.name.includes('jiayoulaba') && p.seated, G.DONGZUO_TYPE_LABAZUOZI),
  row('jiayoulaba', G.DONGZUO_TYPE_LABAZHANZI),
  row((p) => p.name.includes('hengfu') && p.seated, G.DONGZUO_TYPE_HENGFUZUOZI),
  row('hengfu', G.DONGZUO_TYPE_HENGFUZHANZI),
  row((p) => BALLS.includes(p.name), G.DONGZUO_TYPE_DAQIU),
  row((p) => p.name.includes('chabei') && p.cupFill === 'kong', G.DONGZUO_TYPE_YINLIAOPING),
  row('chabei', G.DONGZUO_TYPE_SHIWU),
  row(() => true, G.DONGZUO_TYPE_YUANDI),
];

/** The group of a held prop; without a prop only the last row holds. */
export function propGroup(prop: HeldProp | null): DONGZUO_TYPE {
  if (!prop) return G.DONGZUO_TYPE_YUANDI;
  return PROP_ROWS.find((r) => r.test(prop))?.group ?? G.DONGZUO_TYPE_YUANDI;
}

/** A seated action: one of any group that sits. */
export const isSeated = (action: string): boolean => action.includes('zuozi') || action.includes('zuoyi');
/** A seated variant of another group's action ("laba_zuozi_1"). */
export const isSeatedVariant = (action: string): boolean => action.includes('_zuozi') || action.includes('_zuoyi');

/** Words of the actions during which a dropped food or drink is eaten at once. */
export const CHI_ANIM_WORDS: readonly string[] = [
  'zuozi',
  'biaoqing',
  'daocha',
  'daqiu',
  'hengfu',
  'huishoujiayou',
  'jiangtai',
  'zuoyi',
  'jieshuo',
  'jujiangbei',
  'laba',
  'lianyao',
  'liwuhe',
  'mabu',
  'mofazhen',
  'baoshizuo',
  'mozhang',
  'pose',
  'saoba',
  'tiaowu',
  'shiwu',
  'shouyintai',
  'shuya',
  'shuihu',
  'shuzi',
  'tuopian',
  'yinliaoping',
  'youxiji',
  'zhijin',
];

/** Animals that show neither the action button nor the transform button. */
export const ANIMALS_WITHOUT_BUTTONS: readonly string[] = [
  'dijing_copy_1',
  'dijing_copy_2',
  'maotouying',
  'xiaojingling2',
  'xiaolong1',
  'xiaolong2',
];
