// The game's fixed data: sound and particle names, the build flags, the rows
// of the three JSON tables once they have been read, and three small sets kept
// in the key-value store beside the save record ("saveList", "saveList_test",
// "saveDic_test"). Never instantiated; the parts that change at run time live
// in one state object, so a fresh run starts from empty lists.

import { Log } from '../engine/services/Log';
import { Storage } from '../engine/services/Storage';
import { singleton } from '../frame/singleton';
import type { objinfo_caozuoui } from './rows/objinfo_caozuoui';
import type { objinfo_chengjiu } from './rows/objinfo_chengjiu';
import type { objinfo_daoju } from './rows/objinfo_daoju';
import type { objinfo_dh } from './rows/objinfo_dh';
import type { objinfo_dongwu } from './rows/objinfo_dongwu';
import type { objinfo_huaiyun } from './rows/objinfo_huaiyun';
import type { objinfo_npc } from './rows/objinfo_npc';
import type { objinfo_renwu } from './rows/objinfo_renwu';
import type { objinfo_yaoqing } from './rows/objinfo_yaoqing';

export type { objinfo_caozuoui, objinfo_huaiyun, objinfo_yaoqing };

/** A row of the dormant shop table. */
export interface ShopRow {
  name: string;
  type: number;
  coin: number;
}

/** A row of the dormant toy table: where a draggable toy stands and its footprint. */
export interface WanjuRow {
  name: string;
  x: number;
  y: number;
  x_len: number;
  y_len: number;
}

/** An outfit set: its names and the coins the complete set pays once. */
export interface TaoZhuangRow {
  id: number;
  name_cn: string;
  name_en: string;
  taozhuang: number;
}

/** A row of the dormant care-operation table. */
export interface CaoZuoRow {
  name: string;
  xiaolianzhi: number;
}

export const SAVE_LIST_KEY = 'saveList';
export const SAVE_LIST_TEST_KEY = 'saveList_test';
export const SAVE_DIC_TEST_KEY = 'saveDic_test';

class StaticState {
  npc_list: objinfo_npc[] = [];
  daoju_list: objinfo_daoju[] = [];
  dongwu_list: objinfo_dongwu[] = [];
  list: ShopRow[] = [];
  chengjiuList: objinfo_chengjiu[] = [];
  renwu_list: objinfo_renwu[] = [];
  wanju_list: WanjuRow[] = [];
  /** The outfit sets: the shipped table is empty; the set book's content fills it. */
  taozhuang_list: TaoZhuangRow[] = [];
  caozuouiList: CaoZuoRow[] = [];
  huaiyunList: objinfo_huaiyun[] = [];
  yaoqing_list: objinfo_yaoqing[] = [];
  dh_list: objinfo_dh[] = [];
  saveList_list: string[] = [];
  saveList_list_test: string[] = [];
  saveDic_test = new Map<string, string>();
}

const state = (): StaticState => singleton(StaticState, () => new StaticState());

/** Every entry followed by "&". */
const joinEntries = (list: readonly string[]): string => list.map((e) => `${e}&`).join('');

export class Data_Static {
  // Build flags, as configured for this build.
  /** No reward-video lock and no coin lock is built; ad-lock badges hide. */
  static isHideAD = true;
  /** Pure edition: every ad off, no more-games button. */
  static isChunjingBan = false;
  /** Pure edition of the Google Play build: every ad off. */
  static isChunjingBan_google = true;
  /** Test build: the store is cleared before the save is read; the logo goes to the map. */
  static isCeShi = false;
  /** No first-run hints. */
  static isHideYinDao = false;

  /** Seconds the dormant achievement and task screens switch touches off after a press. */
  static readonly _scenceTime = 0.5;

  // Sound names, below "sound/" in the sound bundle.
  // useOften/
  static readonly Sound_cuowu = 'useOften/错误提示';
  static readonly Sound_daojuchuxian = 'useOften/daojuchuxian';
  static readonly Sound_dainji = 'useOften/点击';
  static readonly Sound_dainji_diy = 'useOften/点击';
  static readonly Sound_zhanshi = 'useOften/dress';
  static readonly Sound_drop = 'useOften/click_btn';
  static readonly Sound_tanchukuang = 'useOften/弹框';
  static readonly Sound_tanjinkuang = 'useOften/tanjinkuang';
  static readonly Sound_xiangji = 'useOften/xiangji';
  static readonly Sound_chidongxi_putong = 'useOften/咀嚼，普通';
  static readonly Sound_chidongxi_shuiguo = 'useOften/吃脆东西，水果';
  static readonly Sound_chidongxi_liaoli = 'useOften/吃粘东西，料理';
  static readonly Sound_hedongxi_xiguan = 'useOften/吸管喝';
  static readonly Sound_hedongxi_putong = 'useOften/咕嘟咕嘟喝';
  static readonly Sound_tuoqi_nv = 'useOften/喔噢（女）';
  static readonly Sound_tuoqi_nan = 'useOften/喔噢（男）';
  static readonly Sound_bj_xuetian = 'useOften/雪天';
  static readonly Sound_bj_yutian = 'useOften/雨天';
  static readonly Sound_yifumoca = 'useOften/穿衣';
  static readonly Sound_maopao = 'useOften/气泡弹出';
  static readonly Sound_lajitong = 'useOften/丢入垃圾桶';
  static readonly Sound_kailiwuhe = 'useOften/小盒子';
  static readonly Sound_dakaibaoxiang = 'useOften/打开宝箱';
  static readonly Sound_fanshu = 'useOften/翻书';
  static readonly Sound_jiaoshui = 'useOften/浇水';
  static readonly Sound_daoshui = 'useOften/倒水';
  static readonly Sound_kaiguandeng = 'useOften/灯开关';
  static readonly Sound_dianran = 'useOften/点燃';
  static readonly Sound_ximie = 'useOften/熄灭';
  static readonly Sound_luoshui = 'useOften/落水（涟漪）';
  static readonly Sound_luodi_npc = 'useOften/人物落地';
  static readonly Sound_luodi_dadaoju = 'useOften/大件道具落地';
  static readonly Sound_luodi_panzi = 'useOften/杯、盘、瓶等摆放';
  static readonly Sound_luodi_suliao = 'useOften/塑料物品';
  static readonly Sound_luodi_jinshu = 'useOften/金属件落地';
  static readonly Sound_luodi_mutou = 'useOften/木头类摆放';
  static readonly Sound_luodi_shitou = 'useOften/石头类摆放';
  static readonly Sound_luodi_shiwu = 'useOften/食物摆放';
  static readonly Sound_luodi_beizipingzi = 'useOften/瓶子杯子摆放';
  static readonly Sound_zuoyi = 'useOften/座椅';
  static readonly Sound_shouchi = 'useOften/手持任意物品时';
  static readonly Sound_mofabianshen = 'useOften/肤色药水变化';
  static readonly Sound_chouti = 'useOften/抽屉';
  static readonly Sound_chuanglian = 'useOften/窗帘';
  static readonly Sound_damoqi = 'useOften/打磨器';
  static readonly Sound_daokeli = 'useOften/倒咖啡豆';
  static readonly Sound_di = 'useOften/嘀';
  static readonly Sound_dianji_jianpan = 'useOften/点击键盘';
  static readonly Sound_dianji_wanju = 'useOften/点击玩具';
  static readonly Sound_dianhua_nan = 'useOften/说话男';
  static readonly Sound_dianhua_nv = 'useOften/说话女';
  static readonly Sound_diantimen_kai = 'useOften/电梯';
  static readonly Sound_huadao = 'useOften/滑梯';
  static readonly Sound_qianbi = 'useOften/铅笔';
  static readonly Sound_jixiebi = 'useOften/机械臂';
  static readonly Sound_jiaobanji_diandong = 'useOften/搅拌机';
  static readonly Sound_men_kaiguan_jinshu = 'useOften/开关门';
  static readonly Sound_shuilongtou_kaiguan = 'useOften/开水龙头';
  static readonly Sound_zhedie_jiazi = 'useOften/轮椅、折叠担架';
  static readonly Sound_matong_chongshui = 'useOften/马桶冲水';
  static readonly Sound_mabu_ca = 'useOften/擦音效';
  static readonly Sound_pingmu_guan = 'useOften/屏幕开';
  static readonly Sound_pingmu_kai = 'useOften/屏幕关';
  static readonly Sound_pingmu_qiehuan = 'useOften/屏幕切换';
  static readonly Sound_saodi = 'useOften/扫地';
  static readonly Sound_saomiao_dianzishebei = 'useOften/扫描';
  static readonly Sound_shouyin = 'useOften/收银';
  static readonly Sound_shua = 'useOften/刷牙';
  static readonly Sound_shui_xunhuanliudong = 'useOften/水龙头流水';
  static readonly Sound_paopao_tumo = 'useOften/涂抹泡泡';
  static readonly Sound_chouzhi = 'useOften/抽纸';
  static readonly Sound_loading = 'useOften/加载';
  static readonly Sound_bianshen = 'useOften/loading';
  static readonly Sound_kaisuo = 'useOften/开锁';
  static readonly Sound_wanchengtishi = 'useOften/完成提示';
  static readonly Sound_biaotihuaru = 'useOften/标题滑入';
  static readonly Sound_playBtnhuaru = 'useOften/play按钮滑入';
  static readonly Sound_diyshow_dianji = 'useOften/人台点击';
  static readonly Sound_renwuBtn_dianji = 'useOften/人物栏按钮';
  static readonly Sound_diyBtn_dianji = 'useOften/DIY按钮点击';
  static readonly Sound_yutianBtn_dianji = 'useOften/打雷';
  static readonly Sound_xuetianBtn_dianji = 'useOften/点击雪天';
  // new/
  static readonly Sound_bj = 'new/背景（白天）';
  static readonly Sound_bj_yewan = 'new/背景（夜晚）';
  static readonly Sound_play_btn = 'new/play';
  static readonly Sound_luodi_gao = 'new/物体落地（高处）';
  static readonly Sound_luodi = 'new/物体落地（低地）';
  static readonly Sound_yanwubaozha = 'new/爆炸烟';
  static readonly Sound_renwulan_huachu = 'new/人物栏滑出';
  static readonly Sound_renwulan_huaru = 'new/人物栏滑入';
  static readonly Sound_jita1 = 'new/吉他1';
  static readonly Sound_jita2 = 'new/吉他2';
  static readonly Sound_dadie = 'new/打碟音效';
  static readonly Sound_chaocai = 'new/炒菜';
  static readonly Sound_damenkaiguan = 'new/大门开关';
  static readonly Sound_bofangqihuandai = 'new/教室播放器换带';
  static readonly Sound_bofangqikaiguan = 'new/教室播放器开关';
  static readonly Sound_clickroom_jiaoxuelou = 'new/教学楼点击';
  static readonly Sound_shubaokai = 'new/开书包';
  static readonly Sound_clickroom_qiuchang = 'new/球场点击';
  static readonly Sound_clickroom_shitang = 'new/食堂点击';
  static readonly Sound_clickroom_sushe = 'new/宿舍点击';
  static readonly Sound_xiyiji = 'new/洗衣机循环';
  static readonly Sound_yaolingfengkuang = 'new/摇铃（疯狂）';
  static readonly Sound_yaolingputong = 'new/摇铃（普通）';
  static readonly Sound_yaoshuijikaiguan = 'new/药水机开关';
  static readonly Sound_yaoshuijiqidong = 'new/药水机启动';
  static readonly Sound_yaoshihedakai = 'new/钥匙盒打开';
  static readonly Sound_diymofabianshen = 'new/魔法变身';
  static readonly Sound_faguangqiu = 'new/发光球魔法';
  static readonly Sound_jiqirenwanju = 'new/机器人玩具';
  static readonly Sound_jita3 = 'new/吉他3';
  static readonly Sound_jiazigu = 'new/架子鼓';
  static readonly Sound_jiazigu2 = 'new/架子鼓2';
  static readonly Sound_jiazigu3 = 'new/架子鼓3';
  static readonly Sound_jinqiu = 'new/进球';
  static readonly Sound_jinqiuhecai = 'new/进球喝彩';
  static readonly Sound_jujiangbei = 'new/举奖杯';
  static readonly Sound_mofadianliu = 'new/魔法电流';
  static readonly Sound_mofafeng = 'new/魔法风';
  static readonly Sound_mofahuo = 'new/魔法火';
  static readonly Sound_mofayanhua = 'new/魔法烟花';
  static readonly Sound_paiqiu = 'new/拍球';
  static readonly Sound_shanglouti = 'new/上楼梯';
  static readonly Sound_shetuanyinyue = 'new/社团音乐';
  static readonly Sound_yinliaoji = 'new/饮料机';
  static readonly Sound_yingpianbofang = 'new/影片持续播放音效';
  static readonly Sound_youxiji = 'new/游戏机';
  static readonly Sound_zhongzizhongzhi = 'new/种子袋触碰';
  static readonly Sound_huatong = 'new/点击话筒';
  static readonly Sound_jilubankaiguan = 'new/记录板开关';
  static readonly Sound_dongwu_bianfu = 'new/蝙蝠';
  static readonly Sound_dongwu_dijing = 'new/哥布林';
  static readonly Sound_dongwu_gou = 'new/狗';
  static readonly Sound_dongwu_jingling = 'new/精灵';
  static readonly Sound_dongwu_mao = 'new/猫';
  static readonly Sound_dongwu_maotouying = 'new/猫头鹰';
  static readonly Sound_dongwu_long = 'new/小龙叫声';
  static readonly Sound_dongwu_changmaoguai = 'new/长毛怪';
  // biaoqing/
  static readonly Sound_biaoqing_kaixin_nan = 'biaoqing/开心男';
  static readonly Sound_biaoqing_shengqi_nan = 'biaoqing/生气男';
  static readonly Sound_biaoqing_kuqi_nan = 'biaoqing/哭泣男';
  static readonly Sound_biaoqing_tongku_nan = 'biaoqing/痛苦男';
  static readonly Sound_biaoqing_shuijiao_nan = 'biaoqing/睡觉男';
  static readonly Sound_biaoqing_nanshou_nan = 'biaoqing/难受男';
  static readonly Sound_biaoqing_kaixin_nv = 'biaoqing/开心女';
  static readonly Sound_biaoqing_shengqi_nv = 'biaoqing/生气女';
  static readonly Sound_biaoqing_kuqi_nv = 'biaoqing/哭泣女';
  static readonly Sound_biaoqing_tongku_nv = 'biaoqing/痛苦女';
  static readonly Sound_biaoqing_shuijiao_nv = 'biaoqing/睡觉女';
  static readonly Sound_biaoqing_nanshou_nv = 'biaoqing/难受女';
  static readonly Sound_biaoqing_xuanyun = 'biaoqing/眩晕';
  static readonly Sound_biaoqing_yihuo = 'biaoqing/疑惑';
  static readonly Sound_biaoqing_kuqi_yinger = 'biaoqing/哭泣婴儿';
  static readonly Sound_biaoqing_kaixin_yinger = 'biaoqing/开心婴儿';
  static readonly Sound_biaoqing_nanshou_yinger = 'biaoqing/难受婴儿';

  // Particle names, below "particle/".
  static readonly Particle_xingxing = 'useOften/xingxing';
  static readonly Particle_yf = 'useOften/xingxing';
  /** The trail behind coins flying to the counter. */
  static readonly Particle_tuowei = 'useOften/tuowei';
  static readonly Particle_zhiyao = 'new/zhiyaolizi';
  static readonly Particle_zhiyao2 = 'new/zhiyaolizi2';

  // Table rows, filled once by the JSON table reader.
  static get npc_list(): objinfo_npc[] {
    return state().npc_list;
  }
  static get daoju_list(): objinfo_daoju[] {
    return state().daoju_list;
  }
  static get dongwu_list(): objinfo_dongwu[] {
    return state().dongwu_list;
  }
  // Rows of dormant modules; never filled.
  static get list(): ShopRow[] {
    return state().list;
  }
  static get chengjiuList(): objinfo_chengjiu[] {
    return state().chengjiuList;
  }
  static get renwu_list(): objinfo_renwu[] {
    return state().renwu_list;
  }
  static get taozhuang_list(): TaoZhuangRow[] {
    return state().taozhuang_list;
  }
  static get wanju_list(): WanjuRow[] {
    return state().wanju_list;
  }
  static get caozuouiList(): CaoZuoRow[] {
    return state().caozuouiList;
  }
  static get huaiyunList(): objinfo_huaiyun[] {
    return state().huaiyunList;
  }
  static get yaoqing_list(): objinfo_yaoqing[] {
    return state().yaoqing_list;
  }
  static get dh_list(): objinfo_dh[] {
    return state().dh_list;
  }

  // The stored sets, mirrored in memory and filled from their items on first use.
  static get saveList_list(): string[] {
    return state().saveList_list;
  }
  static get saveList_list_test(): string[] {
    return state().saveList_list_test;
  }
  static get saveDic_test(): Map<string, string> {
    return state().saveDic_test;
  }

  /** The opened locks and badges. "0" stored means none. */
  static GetSaveList(): string[] {
    const list = Data_Static.saveList_list;
    if (list.length === 0) fillList(list, SAVE_LIST_KEY, true);
    return list;
  }

  static IsSaveList(name: string): boolean {
    const list = Data_Static.GetSaveList();
    return list.length > 0 && list.includes(name);
  }

  static SetSaveList(name: string): void {
    // Filling first keeps every stored entry, whoever asked before.
    const list = Data_Static.GetSaveList();
    if (list.includes(name)) return;
    list.push(name);
    storeList(SAVE_LIST_KEY, list);
  }

  static ClearSaveList(): void {
    Storage.current.removeItem(SAVE_LIST_KEY);
    Data_Static.saveList_list.length = 0;
  }

  /** The fixed lamps and fires that are off. Every stored text counts, "0" too. */
  static GetSaveList_test(): string[] {
    const list = Data_Static.saveList_list_test;
    if (list.length === 0) fillList(list, SAVE_LIST_TEST_KEY, false);
    return list;
  }

  static IsSaveList_test(name: string): boolean {
    const list = Data_Static.GetSaveList_test();
    return list.length > 0 && list.includes(name);
  }

  static SetSaveList_test(name: string): void {
    const list = Data_Static.GetSaveList_test();
    if (list.includes(name)) return;
    list.push(name);
    storeList(SAVE_LIST_TEST_KEY, list);
  }

  static RemoveSaveList_test(name: string): void {
    const list = Data_Static.GetSaveList_test();
    const at = list.indexOf(name);
    if (at < 0) return;
    list.splice(at, 1);
    storeList(SAVE_LIST_TEST_KEY, list);
  }

  static ClearSaveList_test(): void {
    Storage.current.removeItem(SAVE_LIST_TEST_KEY);
    Data_Static.saveList_list_test.length = 0;
  }

  /** Stored positions: key, "/", value, "&" each; the value keeps any further "/". */
  static GetSaveDic_test(): Map<string, string> {
    const map = Data_Static.saveDic_test;
    if (map.size > 0) return map;
    const text = readItem(SAVE_DIC_TEST_KEY);
    if (!text) return map;
    for (const piece of text.split('&')) {
      if (piece === '') continue;
      const at = piece.indexOf('/');
      const key = at < 0 ? piece : piece.slice(0, at);
      const value = at < 0 ? '' : piece.slice(at + 1);
      if (!map.has(key)) map.set(key, value);
    }
    return map;
  }

  static IsSaveDic_test(key: string): string | undefined {
    return Data_Static.GetSaveDic_test().get(key);
  }

  static SetSaveDic_test(key: string, value: string): void {
    const map = Data_Static.GetSaveDic_test();
    map.set(key, value);
    let text = '';
    for (const [k, v] of map) text += `${k}/${v}&`;
    storeText(SAVE_DIC_TEST_KEY, text);
  }

  static ClearSaveDic_test(): void {
    Storage.current.removeItem(SAVE_DIC_TEST_KEY);
    Data_Static.saveDic_test.clear();
  }

  /** The first prop row of that name. */
  static GetInfoByName_daoju(name: string): objinfo_daoju | undefined {
    return Data_Static.daoju_list.find((r) => r.name === name);
  }

  /** The outfit set of that id. */
  static GetInfoByID(id: number): TaoZhuangRow | undefined {
    return Data_Static.taozhuang_list.find((r) => r.id === id);
  }

  /** The toy row of that name; the toy table is never filled. */
  static GetInfoByName_wanju(name: string): WanjuRow | undefined {
    return Data_Static.wanju_list.find((r) => r.name === name);
  }

  // Shop look-ups of dormant screens; the shop table is never filled.
  static GetInfoByName(name: string): ShopRow | undefined {
    return Data_Static.list.find((r) => r.name === name);
  }
  static GetInfosByType(type: number): ShopRow[] {
    return Data_Static.list.filter((r) => r.type === type);
  }
  static GetInfoByNames(): string[] {
    return Data_Static.list.filter((r) => r.coin !== 0 && !Data_Static.IsSaveList(r.name)).map((r) => r.name);
  }
}

function readItem(key: string): string {
  try {
    return Storage.current.getItem(key) ?? '';
  } catch (e) {
    Log.warn('save', `cannot read ${key}:`, e);
    return '';
  }
}

/** Appends the stored entries not yet listed, the empty one after the last "&" included. */
function fillList(list: string[], key: string, zeroIsEmpty: boolean): void {
  const text = readItem(key);
  if (text === '' || (zeroIsEmpty && text === '0')) return;
  for (const piece of text.split('&')) if (!list.includes(piece)) list.push(piece);
}

function storeList(key: string, list: readonly string[]): void {
  storeText(key, joinEntries(list));
}

function storeText(key: string, text: string): void {
  try {
    Storage.current.setItem(key, text);
    Log.log('save', `存储+${text}`);
  } catch (e) {
    // A full store keeps the set in memory; the next change stores it again.
    Log.error('save', `cannot store ${key}:`, e);
  }
}
