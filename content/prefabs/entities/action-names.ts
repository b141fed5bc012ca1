// Every action name a character's skeletons must answer: the first columns
// of the two action tables, every entry of the room's action menu, the
// action each menu group starts with, and the names the game plays itself
// (idles, running, landing, eating, the bell and the stage dance).

import { GROUP_DEFAULTS } from '../../../src/entity/dongzuo-types';
import { dongzuoBiaoqingRows, dongzuoCengjiRows } from '../../tables/dongzuo';

/** "zuozi_1".."zuozi_6" written as ["zuozi_", 1, 6]. */
type Entry = string | readonly [prefix: string, from: number, to: number];

/** The action menu's groups and their entries, in the menu's order. */
// prettier-ignore
export const MENU_GROUPS: readonly (readonly [string, readonly Entry[]])[] = [
  ['yuandi', ['biaoqing_zhengchang', 'biaoqing_bukaixin_daiji', 'biaoqing_daxiao_daiji', 'biaoqing_exin_daiji',
    'biaoqing_jinghuang', 'biaoqing_leng_daiji', 'biaoqing_shengbing_daiji', 'biaoqing_shengqi',
    'biaoqing_shui_daiji', 'biaoqing_yihuo']],
  ['zuozi', [['zuozi_', 1, 6]]],
  ['dadieshou', [['dadieshou_', 1, 3]]],
  ['daocha', ['daocha_biaoqing_zhengchang', 'daocha_1', 'daocha_2']],
  ['daqiu', [['daqiu_', 1, 5], 'daqiu_6_daiji', 'daqiu_7']],
  ['guo', [['guo_', 0, 3]]],
  ['hengfuZhanzi', ['hengfu_biaoqing_zhengchang', 'hengfu_2']],
  ['hengfuZuozi', ['hengfu_zuozi_1', 'hengfu_2_zuozi']],
  ['jiangtai', ['jiangtai_1', 'jiangtai_2']],
  ['jiaoshizuoyi', [['jiaoshizuoyi_zuozi_', 1, 6], 'jiaoshizuoyi_2', 'jiaoshizuoyi_3']],
  ['jiazigu', ['jiazigu_1', 'jiazigu_2']],
  ['jieshuo', ['jieshuo_zuozi_1', 'jieshuo_zuozi_5', 'jieshuo_2', 'jieshuo_3_daiji', 'jieshuo_4']],
  ['jujiangbei', ['jujiangbei_biaoqing_zhengchang', 'jujiangbei_2']],
  ['kanshu', ['kanshu_biaoqing_zhengchang', 'kanshu_2', 'kanshu_3']],
  ['labaZhanzi', ['laba_biaoqing_zhengchang', 'laba_2_daiji']],
  ['labaZuozi', ['laba_zuozi_1', 'laba_2_daiji_zuozi']],
  ['lianyao', ['lianyao_biaoqing_zhengchang', 'lianyao_1', 'lianyao_2']],
  ['liwuhe', ['liwuhe_1', 'liwuhe_2']],
  ['mabu', ['mabu_biaoqing_zhengchang', 'mabu_2', 'mabu_4', 'mabu_3']],
  ['matong', ['matong_1', 'matong_2', 'matong_3_daiji']],
  ['mofazhen', ['mofazhen_biaoqing_zhengchang', 'mofazhen_1', 'mofazhen_2', 'mofazhen_3']],
  ['mofbaoshizuo', ['mofbaoshizuo_biaoqing_zhengchang', 'mofbaoshizuo_2', 'mofbaoshizuo_3']],
  ['mozhang', ['mozhang_1', 'mozhang_2', 'mozhang_3']],
  ['patizi', ['paitizi_1', 'paitizi_2']],
  ['pose', [['pose_', 1, 3]]],
  ['saoba', ['saoba_biaoqing_zhengchang', 'saoba_diaoluo', 'saoba_nianzhoupiaofu', 'saoba_nianzhouxuanzhuan',
    'saoba_qi', 'saoba_qifangun', 'saoba_qihuanhu', 'saoba_qizhanli', 'saoba_saodi']],
  ['shiwu', ['shiwu_biaoqing_zhengchang', ['shiwu_', 4, 8]]],
  ['shouyintai', ['shouyintai_1', 'shouyintai_2']],
  ['guitai', ['guitai_biaoqing_zhengchang', 'shouyintai_3']],
  ['shuaya', [['shuaya_', 1, 3]]],
  ['shuihu', ['shuihu_biaoqing_zhengchang', 'shuihu_2']],
  ['shuijiao', [['shuijiao_', 1, 3]]],
  ['shuzi', ['shuzi_biaoqing_zhengchang', 'shuzi_2_daiji']],
  ['tanjita', [['tanjita_', 1, 3]]],
  ['tanjita2', [['tanjita2_', 1, 3]]],
  ['tuopian', [['tuopian_', 1, 5]]],
  ['yaoling', ['yaoling_biaoqing_zhengchang', 'yaoling_2', 'yaoling_3']],
  ['yinliaoping', ['yinliaoping_2', 'yinliaoping_4', 'yinliaoping_5', 'yinliaoping_6']],
  ['youxiji', ['youxiji_biaoqing_zhengchang', 'youxiji_1', 'youxiji_2']],
  ['zhijin', ['zhijin_biaoqing_zhengchang', 'zhijin_2']],
  ['zhuchangweizhi', [['zhuchangweizhi_', 1, 3]]],
];

/** Names the game plays by itself, outside the tables and the menu. */
export const PLAYED_ACTIONS: readonly string[] = [
  'daiji',
  'daiji2',
  'daiji4',
  'dongzuo_pao',
  'luodi_1_kongzhong',
  'luodi_1_luodi',
  'luodi_2_kongzhong',
  'luodi_2_luodi',
  'zuozi_chidongxi',
  'zuozi_he',
  'shiwu_6',
  'mozhang_biaoqing_zhengchang',
  'yaoling_1',
  'shetuanwutaizhouweitiaowu_daiji',
  // The room's action list plays these once on a character.
  'yaohuang',
  'tiao',
  'tanshou',
  'shenlanyao',
  'shengqi',
  'dazhaohu',
];

/** The one-shots after which a character goes back to the action of its place. */
export const NO_LOOP_ACTIONS: readonly string[] = [
  'shuaya_3',
  'daocha_1',
  'daocha_2',
  'yinliaoping_4',
  'guo_2',
  'tuopian_2',
  'shiwu_7',
  'yinliaoping_5',
  'mofazhen_1',
  'saoba_diaoluo',
  'saoba_qifangun',
  'daqiu_5',
  'mozhang_2',
];

/** The menu's groups with their entries written out, in the menu's order. */
export function menuGroupEntries(): [group: string, entries: string[]][] {
  return MENU_GROUPS.map(([group, entries]) => [
    group,
    entries.flatMap((e) =>
      typeof e === 'string' ? [e] : Array.from({ length: e[2] - e[1] + 1 }, (_, i) => `${e[0]}${e[1] + i}`),
    ),
  ]);
}

export function menuEntries(): string[] {
  return menuGroupEntries().flatMap(([, entries]) => entries);
}

/** Every action name, each once, sorted. */
export function actionNames(): string[] {
  return [
    ...new Set([
      ...dongzuoBiaoqingRows().map(([a]) => a),
      ...dongzuoCengjiRows().map(([a]) => a),
      ...menuEntries(),
      ...Object.values(GROUP_DEFAULTS),
      ...PLAYED_ACTIONS,
    ]),
  ].sort();
}
