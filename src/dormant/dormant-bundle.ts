// Where the dormant screens' content lives. The shipped asset table names
// none of it (no screen of the game opens these), so the debug page adds
// these rows to the table when it opens one.

export const DORMANT_BUNDLE = 'ABDormant';

// prettier-ignore
/** The prefabs of the bundle by the last part of their path: the twenty pets first, then the screens. */
export const DORMANT_ASSETS: readonly string[] = [
  'chaiquan', 'daju', 'dujiaoshou', 'fensongshu', 'hashiqi', 'huangsongshu', 'huli', 'lihuamao', 'long',
  'mianyang', 'nainiumao', 'shanyang', 'shutu', 'tiantu', 'lu', 'xiong', 'yangtuo', 'yinhu', 'zheertu',
  'zisongshu',
  'DressUpView_huanzhuang', 'huanzhuang_list', 'DressUpView_huazhuang', 'huazhuang_list', 'jinbi_top_ui',
  'GuanQiaView', 'guanqiaxiangqing', 'TuJianView2', 'biaoqing_list', 'dongzuo_list',
  'TuJianView', 'DressUpToolView_huanzhuang', 'new',
];

/** The level coin table and the lines of these screens, which the shipped tables leave empty or out. */
export const LEVEL_TABLE = 'Game/my_json/guanqia';
export const DORMANT_LINES = 'Game/my_json/dormant_language';
/** The outfit sets of the set book (the shipped "huanzhuang" table is empty). */
export const SET_TABLE = 'Game/my_json/huanzhuang';
