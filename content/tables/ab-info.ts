// The asset table: which bundle holds each named asset. Rows are declared by
// bundle in file order; the platform screens come first, so the three names
// that the logo bundle repeats resolve to "ABPlatform".

import { csvText } from './csv.js';
import { DORMANT_ASSETS, DORMANT_BUNDLE } from '../../src/dormant/dormant-bundle.js';

/** prefix + from … to, leaving out the numbers in `skip`. */
function numbered(prefix: string, from: number, to: number, skip: readonly number[] = []): string[] {
  // Both ends are included and numbers are not padded with zeros. The call with 'ts_', 1, 34 and
  // [21] gives 33 names, from ts_1 to ts_34, with ts_20 followed directly by ts_22. When from is
  // greater than to, the loop never runs and the list is empty.
  const out: string[] = [];
  for (let n = from; n <= to; n++) if (!skip.includes(n)) out.push(prefix + n);
  return out;
}

// prettier-ignore
export const AB_INFO_GROUPS: readonly (readonly [bundle: string, names: readonly string[]])[] = [
  [
    'ABPlatform',
    [
      'ad_banner', 'ad_banner_rt', 'ad_chaye', 'ad_chaye_cebian', 'ad_chaye_tuichu', 'ad_rewardvideo', 'chaye',
      'JiaZhangView', 'kefu', 'kefu_home', 'language', 'language_guonei', 'language_select', 'moregame_home_default',
      'moregame_home_guonei', 'moregame_home_guowai', 'moregame_zhuanniu', 'tuichu', 'moregame_home_guonei_tamsolin',
      'moregame_zhuanniu_tamsolin', 'app_guonei', 'app_guonei_tamsolin', 'app_guowai', 'cainixihuan', 'cvad_app_haiwai',
      'cvad_app_icon2', 'app_ditu', 'app_icon_guonei', 'app_icon_guonei_tamsolin', 'app_icon_guowai',
      'PlatformPauseView', 'pingfen', 'pingjia', 'pingjia_guonei', 'quanxian', 'RecordIdView', 'rewardvideo_loading',
      'rewardvideo_fail', 'jilishipin_moni', 'lock_rewardvideo', 'shilingtishi', 'yinsi_neizhi', 'yinsizhengce',
      'yinsizhengce_guonei', 'yinsi_tishi',
    ],
  ],
  [
    'ABLogo',
    [
      'logo', 'cebianlan', 'cebianlanBtn', 'fenxiang', 'fenxiang_ditu', 'luping', 'luping_error', 'moregame_home',
      'native_loading', 'rewardvideo_fail', 'yinsi_tishi', 'yinsizhengce',
    ],
  ],
  ['ABKaiChang', ['HomeView']],
  ['ABDiTu', ['DiTuView', 'DiTuUIView', 'ResetView']],
  [
    'ABDIY',
    ['chibang', 'eyes', 'huzi', 'meimao', 'mianwen', 'mouse', 'toufa', 'toushi', 'weiba', 'xie', 'yifu', 'DIYView'],
  ],
  ['ABDIYShow', ['DelectView', 'ShowView']],
  [
    'ABUI',
    [
      'CartoonCaoZuoView', 'CartoonView', 'EditView1', 'EditView2', 'EditView3', 'EditView4', 'CaricatureView',
      'GuanQiaUIView', 'ui_di',
    ],
  ],
  ['resources', ['loading', 'BaoZhaSpineNode', 'magnifier_camera']],
  [
    'ABRenWu',
    [
      'bianfubai', 'bianfuhei', 'changmaoguai1', 'changmaoguai2', 'dijing', 'gou1', 'gou2', 'mao1', 'mao2',
      'maotouying', 'xiaojingling1', 'xiaojingling2', 'xiaolong1', 'xiaolong2', 'tongyong',
      ...numbered('ts_', 1, 34, [21]),
      'tongyong_xie',
      ...numbered('yanjing_', 1, 23),
      'tongyong_lyq', 'tongyong_shang', 'tongyong_xia',
    ],
  ],
  [
    'ABDaoJu_TongYong',
    [
      'baoxiangwenjuhe', ...numbered('book', 1, 5), 'chizi1', 'hengfu1', 'jiaobian', 'jiayoulaba', 'juanzhou2',
      'juanzhou3', 'maojin1', 'mozhang5', 'saoba5', 'saoba6', 'saoba7', 'tuopan', 'yaoshuibianshen1', 'yaoshuifuse',
      'yizi3', 'yizi5', 'yumaobi1', 'yumaobi2', 'yumaobi6',
    ],
  ],
  [
    'ABScene_Frool1',
    [
      ...numbered('baoxiangshubao', 1, 3), 'chizi2', ...numbered('haibao', 1, 6), ...numbered('hezi', 1, 3),
      'juanzhou1', ...numbered('juanzhou', 4, 8), ...numbered('mozhang', 1, 4), ...numbered('saoba', 1, 3),
      'shuijingqiu', 'wanju', 'yaoshifloor1', 'youxiji', 'yumaobi3', 'floor1',
    ],
  ],
  [
    'ABScene_Frool1JiaoShi',
    [
      ...numbered('baoshi', 1, 6), 'baoxiangfenbitong', 'dizuobaoshi1', 'dizuobaoshi2', ...numbered('fenbi', 1, 3),
      'guahua1', 'guahua2', 'heibanca', ...numbered('jiangbei', 1, 6), ...numbered('jiaopian', 1, 4), 'moshuiping',
      'shirenhua', 'yumaobi4', 'yumaobi5', 'jiaoshi', 'wenjianzhi',
    ],
  ],
  ['ABScene_Frool2', ['baoxiangshuitong', ...numbered('guahua', 3, 12), 'floor2']],
  [
    'ABScene_Frool2SheTuanFang',
    ['piaofuqiu1', 'piaofuqiu2', 'xinzengbang', 'yingguangbang1', 'yingguangbang2', 'shetuanfang'],
  ],
  [
    'ABScene_Frool2ShiYanShi',
    [
      'baoxiangyaoshihe', ...numbered('diaoxiang', 1, 6), 'shuihu2', 'yaoshishiyanshi',
      ...numbered('yaoshuibianshen', 2, 6), ...numbered('zhongzichengpin', 1, 6), ...numbered('zhongzidai', 1, 6),
      'shiyanshi',
    ],
  ],
  ['ABScene_QiuChang', ['hengfu2', ...numbered('kuidiqiqiu', 1, 4), 'saoba4', 'qiuchang']],
  [
    'ABScene_ShiTang',
    [
      ...numbered('liaoli', 1, 5), 'canjucandao', 'canjuchashao', 'canjuchazi', ...numbered('chabei', 1, 3), 'dasuan',
      'lajiao1', 'lajiao2', 'panzi1', 'panzi2', 'yizi1', 'yizi2', 'yizi4', ...numbered('zizhushiwu', 1, 4),
      'zizhutianpin1', 'zizhutianpin2', 'shitang',
    ],
  ],
  [
    'ABScene_SuShe',
    [
      'chabei4', 'chabei5', 'chouzhi', 'jita', 'maojin2', 'maojin3', 'shuihu', 'shuzi', 'suliaopen', 'yabei', 'yagao',
      'yashua', 'yizi6', 'youxiji2', 'sushe',
    ],
  ],
  [
    'ABProgress',
    [
      'DressUpListView_hecheng', 'DressUpListView_huahai', 'item2', 'ChengJiuView', 'chengjiu_icon',
      'ChengJiuXiangQingView', 'showchengjiu', 'RenWuView', 'renwu_taozhuang', 'JiangLiView', 'ShengLiView',
      'ShiBaiView', 'JiangLiShiBaiView', 'huxiji', 'diaopingjia', 'chuchanyi', 'shengzi', 'YouXiView', 'ZhanShi',
      'tiansexuanzeView', 'dangao_jiaoban', 'dangao_shaifen', 'dangao_jiaobanji',
    ],
  ],
];

/**
 * The dormant screens' rows: not in the shipped table (no screen of the game
 * opens them); the debug page adds them when it opens one.
 */
export const DORMANT_AB_INFO: readonly [bundle: string, names: readonly string[]] = [DORMANT_BUNDLE, DORMANT_ASSETS];

/** The data rows in file order (the header "name,ab" is not among them). */
export function abInfoRows(): [name: string, bundle: string][] {
  // Turns each group inside out, giving one pair per name with the name first, and keeps the order
  // of the groups and of the names within them. Repeated names are not merged: 'yinsizhengce'
  // yields a row for ABPlatform and a later one for ABLogo. bundleOf() depends on this order, so
  // moving a group can change which bundle a repeated name resolves to. The return type written on
  // the inner arrow keeps each pair a tuple instead of a plain string array.
  return AB_INFO_GROUPS.flatMap(([bundle, names]) => names.map((name): [string, string] => [name, bundle]));
}

/**
 * Gives the whole table as text, beginning with the lines "name,ab" and "ad_banner,ABPlatform".
 * The dormant rows stay out because abInfoRows() reads AB_INFO_GROUPS alone.
 */
export function abInfoText(): string {
  // The header is added here and not in abInfoRows(), so code that looks names up in the rows
  // never meets it as data. csvText() joins cells with a bare comma and quotes nothing, so a name
  // or bundle containing a comma or a line break would shift the columns or split the row.
  return csvText([['name', 'ab'], ...abInfoRows()]);
}

/** The game's lookup: the first row whose name equals the last part of the path; "" when none does. */
export function bundleOf(rows: readonly (readonly [string, string])[], path: string): string {
  // Folders play no part in the lookup: 'prefabs/HomeView' and plain 'HomeView' both search for
  // 'HomeView' and give ABKaiChang. A file extension is not removed, so 'HomeView.prefab' finds
  // nothing in this table.
  const parts = path.split('/');
  // split() on a slash gives at least one part, so this index always exists. A path that ends in a
  // slash has an empty last part, which matches no row of this table.
  const last = parts[parts.length - 1];
  // The match is exact, including upper and lower case, and find() stops at the first hit. With
  // the rows of abInfoRows(), 'rewardvideo_fail' therefore gives ABPlatform, although ABLogo lists
  // it too. Rows added after these cannot override a name that is already present.
  const row = rows.find(([name]) => name === last);
  // The second cell is the bundle. An unknown name gives an empty string and not undefined or an
  // error, so callers have to test for it before using the result as a bundle name.
  return row ? row[1] : '';
}
