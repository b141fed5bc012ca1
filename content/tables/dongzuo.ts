// The two action tables of the characters' skeletons: the expression shown
// with each action, and the limbs drawn in front of the body during it.
// Declared grouped; the files list the groups in this order.

import { csvText } from './csv.js';

/** Expression animation → the actions that show it. */
// prettier-ignore
export const BIAOQING_BY_EXPRESSION: readonly (readonly [string, readonly string[]])[] = [
  [
    'biaoqing_zhengchang',
    [
      'biaoqing_zhengchang', 'daocha_shouchi_shuangshou', 'daocha_shouchi_youshou', 'daocha_shouchi_zuoshou',
      'daqiu_1', 'daqiu_2', 'daqiu_3', 'daqiu_4', 'daqiu_5', 'daqiu_7', 'dongzuo_shouchi_shuangshou',
      'dongzuo_shouchi_youshou', 'dongzuo_shouchi_zuoshou', 'hengfu_1', 'hengfu_2', 'huishoujiayou_1',
      'huishoujiayou_3', 'jiaoshizuoyi_1', 'jiaoshizuoyi_2', 'jiazigu_1', 'jieshuo_1', 'jujiangbei_1',
      'kanshu_1', 'kanshu_2', 'laba_1', 'laba_1_zuozi', 'luodi_1_kongzhong', 'luodi_1_luodi', 'luodi_2_luodi',
      'mabu_1', 'mabu_2', 'mabu_3', 'mabu_4', 'matong_1', 'mofbaoshizuo_1', 'mozhang_1', 'paitizi_1',
      'pose_1', 'pose_2', 'pose_3', 'saoba_nianzhoupiaofu_kaishi', 'saoba_qi', 'saoba_qifangun',
      'saoba_qihuanhu', 'saoba_qizhanli', 'saoba_saodi', 'saoba_shouchi_shuangshou', 'saoba_shouchi_zuoshou',
      'shiwu_1', 'shiwu_2', 'shiwu_3', 'shouyintai_1', 'shuaya_1', 'shuaya_2', 'shuaya_3', 'shuihu_1',
      'shuihu_2', 'shuzi_1', 'shuzi_2_daiji', 'shuzi_2_jieshu', 'shuzi_2_kaishi', 'tanjita2_1', 'tanjita_1',
      'tuopian_1', 'yaoling_1', 'yaoling_2', 'yinliaoping_1', 'yinliaoping_2', 'yinliaoping_3', 'youxiji_1',
      'zhijin_1', 'zuozi_1', 'zuozi_3', 'zuozi_5', 'zuozi_shouchi_shouchi', 'zuozi_shouchi_you',
      'zuozi_shouchi_zou',
    ],
  ],
  [
    'biaoqing_daxiao',
    [
      'biaoqing_daxiao_daiji', 'biaoqing_daxiao_jieshu', 'biaoqing_daxiao_kaishi', 'dadieshou_2',
      'dadieshou_3', 'daqiu_6_daiji', 'daqiu_6_jieshu', 'daqiu_6_kaishi', 'hengfu_1_zuozi', 'hengfu_2_zuozi',
      'huishoujiayou_4', 'jiazigu_2', 'jieshuo_3_daiji', 'jieshuo_3_jieshu', 'jieshuo_3_kaishi', 'jieshuo_4',
      'jujiangbei_2', 'laba_2_daiji', 'laba_2_daiji_zuozi', 'laba_2_jieshu', 'laba_2_jieshu_zuozi',
      'laba_2_kaishi', 'laba_2_kaishi_zuozi', 'liwuhe_2', 'shetuanwutaizhouweitiaowu_daiji',
      'shetuanwutaizhouweitiaowu_jieshu', 'shetuanwutaizhouweitiaowu_kaishi', 'tanjita2_2', 'tanjita_2',
      'tanjita_3', 'yaoling_3',
    ],
  ],
  [
    'biaoqing_shuohua',
    [
      'daocha_2', 'guo_2', 'guo_3', 'jiangtai_1', 'jiangtai_2', 'jieshuo_2', 'lianyao_2', 'mofazhen_1',
      'mofbaoshizuo_2', 'mozhang_2', 'saoba_nianzhoupiaofu', 'saoba_nianzhouxuanzhuan', 'shiwu_8',
      'shouyintai_3', 'tanjita2_3', 'tuopian_5', 'yinliaoping_6', 'zhuchangweizhi_1', 'zhuchangweizhi_2',
      'zhuchangweizhi_3', 'zuozi_4',
    ],
  ],
  [
    'biaoqing_shuijiao',
    [
      'biaoqing_shui_daiji', 'biaoqing_shui_jieshu', 'biaoqing_shui_kaishi', 'dadieshou_1', 'guo_1',
      'huishoujiayou_2', 'mofazhen_3', 'shiwu_4', 'shuijiao_1', 'shuijiao_2', 'tuopian_3', 'zuozi_2',
      'zuozi_6',
    ],
  ],
  [
    'biaoqing_yihuo',
    [
      'biaoqing_yihuo', 'jiaoshizuoyi_3', 'kanshu_3', 'lianyao_1', 'liwuhe_1', 'mofazhen_2', 'mofbaoshizuo_3',
      'mozhang_3', 'yinliaoping_4',
    ],
  ],
  [
    'biaoqing_jinghuang',
    [
      'biaoqing_jinghuang', 'luodi_2_kongzhong', 'paitizi_2', 'saoba_diaoluo', 'shiwu_7', 'tuopian_2',
      'yinliaoping_5',
    ],
  ],
  [
    'biaoqing_shengbing',
    [
      'biaoqing_shengbing_daiji', 'biaoqing_shengbing_jieshu', 'biaoqing_shengbing_kaishi', 'matong_3_daiji',
      'matong_3_jieshu', 'matong_3_kaishi', 'zhijin_2',
    ],
  ],
  [
    'biaoqing_bukaixin',
    [
      'biaoqing_bukaixin_daiji', 'biaoqing_bukaixin_jieshu', 'biaoqing_bukaixin_kaishi', 'shiwu_5',
      'shuijiao_3',
    ],
  ],
  [
    'biaoqing_exin',
    [
      'biaoqing_exin_daiji', 'biaoqing_exin_jieshu', 'biaoqing_exin_kaishi', 'tuopian_4',
    ],
  ],
  [
    'biaoqing_chi',
    [
      'daocha_1', 'shiwu_6', 'zuozi_chidongxi', 'zuozi_he',
    ],
  ],
  [
    'biaoqing_leng',
    [
      'biaoqing_leng_daiji', 'biaoqing_leng_jieshu', 'biaoqing_leng_kaishi',
    ],
  ],
  [
    'biaoqing_shengqi',
    [
      'biaoqing_shengqi', 'matong_2', 'youxiji_2',
    ],
  ],
  [
    'shouyintai_2',
    [
      'shouyintai_2',
    ],
  ],
];

/** Limb text → the actions that bring those limbs to the front. */
// prettier-ignore
export const CENGJI_BY_LIMBS: readonly (readonly [string, readonly string[]])[] = [
  [
    '右手、右大臂',
    [
      'biaoqing_bukaixin_daiji', 'daocha_1', 'daqiu_2', 'daqiu_3', 'daqiu_4', 'daqiu_5', 'daqiu_7',
      'hengfu_1', 'huishoujiayou_4', 'jiangtai_1', 'jiangtai_2', 'jieshuo_4', 'kanshu_2', 'kanshu_3',
      'lianyao_1', 'liwuhe_1', 'mofbaoshizuo_3', 'mozhang_3', 'paitizi_1', 'paitizi_2', 'pose_1',
      'shouyintai_1', 'shouyintai_3', 'shuaya_3', 'shuihu_1', 'shuihu_2', 'tanjita2_1', 'tanjita2_2',
      'tanjita2_3', 'tanjita_1', 'tanjita_2', 'tanjita_3', 'yaoling_3', 'yinliaoping_1', 'yinliaoping_3',
      'yinliaoping_4', 'youxiji_1', 'youxiji_2', 'zhijin_1', 'zhijin_2', 'zhuchangweizhi_3',
    ],
  ],
  [
    '右脚、右大腿',
    [
      'hengfu_2_zuozi', 'huishoujiayou_1', 'huishoujiayou_2', 'huishoujiayou_3', 'jiaoshizuoyi_1',
      'jieshuo_1', 'laba_2_daiji_zuozi', 'luodi_2_luodi', 'matong_1', 'pose_2', 'pose_3', 'saoba_qihuanhu',
      'shetuanwutaizhouweitiaowu_daiji', 'shuijiao_2', 'shuijiao_3', 'zuozi_1', 'zuozi_2', 'zuozi_3',
      'zuozi_5', 'zuozi_6', 'zuozi_shouchi_zou',
    ],
  ],
  [
    '右手、右大臂，左手',
    [
      'biaoqing_daxiao_daiji', 'biaoqing_exin_daiji', 'biaoqing_leng_daiji', 'biaoqing_shengbing_daiji',
      'biaoqing_shui_daiji', 'guo_1', 'jiazigu_1', 'jujiangbei_2', 'liwuhe_2', 'matong_3_daiji', 'shiwu_1',
      'shiwu_3', 'shiwu_6', 'shiwu_7', 'shouyintai_2', 'shuaya_2', 'tuopian_2', 'yinliaoping_5',
    ],
  ],
  [
    '右手',
    [
      'dadieshou_2', 'daocha_shouchi_shuangshou', 'daocha_shouchi_zuoshou', 'dongzuo_shouchi_shuangshou',
      'dongzuo_shouchi_zuoshou', 'saoba_shouchi_shuangshou', 'saoba_shouchi_zuoshou', 'zhuchangweizhi_1',
      'zhuchangweizhi_2',
    ],
  ],
  [
    '右手、右大臂，右脚、右大腿',
    [
      'hengfu_1_zuozi', 'jieshuo_2', 'matong_2', 'saoba_diaoluo', 'saoba_qi', 'saoba_qifangun', 'shuijiao_1',
    ],
  ],
  [
    '左手',
    [
      'biaoqing_jinghuang', 'shiwu_4', 'shiwu_5', 'tuopian_3', 'tuopian_4',
    ],
  ],
  [
    '右手，左手，右脚、右大腿',
    [
      'jieshuo_3_daiji', 'saoba_saodi', 'zuozi_4',
    ],
  ],
  [
    '右手、右大臂，左手，右脚、右大腿',
    [
      'jiaoshizuoyi_2', 'jiaoshizuoyi_3',
    ],
  ],
  [
    '左手，右脚、右大腿',
    [
      'zuozi_chidongxi', 'zuozi_he',
    ],
  ],
  [
    '右手，右脚、右大腿',
    [
      'zuozi_shouchi_shouchi', 'zuozi_shouchi_you',
    ],
  ],
  [
    '右手，左手',
    [
      'dadieshou_3',
    ],
  ],
  [
    '右手、左手',
    [
      'jiazigu_2',
    ],
  ],
];

/** The layer move of every row; the game does not read it. */
const CENGJI_MOVE = '上移';

/**
 * Inverts the grouped table: the groups are keyed by expression, while each row starts with the
 * action. The second row, for example, is 'daocha_shouchi_shuangshou', 'biaoqing_zhengchang'.
 * Groups and their actions keep their declared order, so editing the table above also decides
 * where a row lands in the file. The rows are built anew on every call, so a caller may change the
 * array it gets without touching the declaration.
 */
export function dongzuoBiaoqingRows(): [action: string, expression: string][] {
  // flatMap() removes just one level of nesting: each group becomes a list of pairs, and those
  // lists are joined while the pairs stay whole. A group without actions would add no row. Nothing
  // here looks for an action listed under two expressions; it would simply produce two rows.
  return BIAOQING_BY_EXPRESSION.flatMap(([expression, actions]) =>
    actions.map((action): [string, string] => [action, expression]),
  );
}

/**
 * Works like dongzuoBiaoqingRows(), with the fixed move text as a third cell. The first row is
 * 'biaoqing_bukaixin_daiji', '右手、右大臂', '上移'. An action that brings no limb forward has no row at
 * all: 'mabu_1' has an expression above but appears in none of these groups, so the two tables
 * differ in length and cannot be matched by position.
 */
export function dongzuoCengjiRows(): [action: string, limbs: string, move: string][] {
  // The limb text is copied exactly as declared, without splitting or tidying. '右手，左手' and '右手、左手'
  // therefore remain two separate groups, the first for 'dadieshou_3' and the second for
  // 'jiazigu_2'. Joining them would change the text written for one of those actions.
  return CENGJI_BY_LIMBS.flatMap(([limbs, actions]) =>
    actions.map((action): [string, string, string] => [action, limbs, CENGJI_MOVE]),
  );
}

/**
 * The order of the names must follow the order of the cells in dongzuoBiaoqingRows(), action first
 * and expression second. Nothing compares the two, so swapping one side alone would put values
 * under the wrong column without an error.
 */
export const DONGZUO_BIAOQING_HEADER = ['dongzuo_name', 'biaoqing'] as const;
/**
 * Three names for the three cells of dongzuoCengjiRows(): action, limbs, move. A column added
 * there needs its name here as well, or the header would be shorter than the rows.
 */
export const DONGZUO_CENGJI_HEADER = ['动画', '移动部位', '移动层级'] as const;

/**
 * Gives the complete expression table as text. Its first line is "dongzuo_name,biaoqing" and its
 * last is "shouyintai_2,shouyintai_2", from the one group whose expression has the same name as
 * its only action.
 */
export function dongzuoBiaoqingText(): string {
  // The header goes in as an ordinary first line, so it gets the same separator and line ending as
  // the data. It is added only here, which leaves dongzuoBiaoqingRows() free of it for code that
  // wants the pairs alone.
  return csvText([DONGZUO_BIAOQING_HEADER, ...dongzuoBiaoqingRows()]);
}

/**
 * Gives the complete limb table as text, starting with "动画,移动部位,移动层级" and then
 * "biaoqing_bukaixin_daiji,右手、右大臂,上移".
 */
export function dongzuoCengjiText(): string {
  // csvText() does not quote cells, so the limb texts must keep their full-width marks '，' and
  // '、'. With a plain comma, '右手，左手' would become two cells and push the move text into a fourth
  // column.
  return csvText([DONGZUO_CENGJI_HEADER, ...dongzuoCengjiRows()]);
}
