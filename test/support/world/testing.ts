// Test support for the world model: small tables of our own, a headless game
// that loads them through the real table reader (which then reads the save
// record), a restart on the same store, and the saved state of the world as
// plain data for comparisons.

import { Color, Node, Vec2 } from '../../../src/engine';
import { makeTestGame, type MemoryAsset, type TestGame } from '../engine/testing';
import { CartoonManager } from '../../../src/creator/CartoonManager';
import { DaoJuItem } from '../../../src/entity/DaoJuItem';
import { GameManager } from '../../../src/frame/manager/GameManager';
import { resetSingletons } from '../../../src/frame/singleton';
import { DaoJuManager } from '../../../src/world/DaoJuManager';
import { DataManager, soundSwitches } from '../../../src/world/DataManager';
import { JsonLoad } from '../../../src/world/JsonLoad';
import { LocalManager } from '../../../src/world/LocalManager';
import type { objinfo_DAOJU } from '../../../src/world/objinfo_DAOJU';
import type { objinfo_DONGWU } from '../../../src/world/objinfo_DONGWU';
import { objinfo_NPC } from '../../../src/world/objinfo_NPC';

export type Row = Record<string, string>;
export interface Tables {
  daoju: Row[];
  npc: Row[];
  dongwu: Row[];
}

/** A prop row of the table; more columns override the defaults. */
export const prop = (name: string, fangjian = '', parent = '', x = '0', y = '0', more: Row = {}): Row => ({
  name,
  fangjian2: '',
  fangjian,
  parent,
  x,
  y,
  angle: '0',
  color: '',
  ...more,
});

const HAIR = '白天：R:255 G:110 B:35 夜晚：R:25 G:35 B:50';
const SKIN = '白天：R:255 G:220 B:205 夜晚：R:75 G:70 B:80';

/** A character row of the table with a plain look; more columns override the defaults. */
export const npc = (name: string, more: Row): Row => ({
  人物: name,
  '': '',
  sound_id: '1',
  name,
  fangjian: '',
  face: '1',
  dongzuo: 'biaoqing_zhengchang',
  parent: '',
  x: '0',
  y: '0',
  zuoshou: '',
  youshou: '',
  mm: '1',
  eyes: '1',
  mouse: '1',
  tixing: '',
  huzi: '',
  mianwen: '',
  cb: '',
  wb: '',
  ts: '',
  tf: 'tf_1',
  tfh: 'tf_1',
  yf: '',
  yf_shang: '',
  yf_xia: '',
  xie: '',
  color_tf: '',
  color_tfy: '',
  color_tfh: '',
  color_tfhy: '',
  color_fs: '',
  color_fsy: '',
  color_mm: '',
  color_eyes: '',
  ...more,
});

/** An animal row of the table. */
export const animal = (name: string, fangjian = 'ad2', parent = ''): Row => ({
  name,
  fangjian,
  parent,
  x: '0',
  y: '0',
  type: '0',
  xing: '',
});

/** A small school: two rooms of props, five characters, three animals. */
export const FIXTURE: Tables = {
  daoju: [
    prop('haibao1', 'floor1', 'scene/1f_gonggaoban/gonggaoban_point', '-80', '50'),
    prop('yaoshuifuse_copy_1', 'floor1', 'scene/zhiwujai_you/limit_mask2', '-60', '0', {
      fangjian2: 'floor1',
      color: SKIN,
    }),
    prop('baoxiangshubao1', 'floor1', 'scene/1f_changyi/limit_zhuozi1', '-120', '10'),
    prop('book1_copy_1', '', '', '15', '44.5'),
    prop('mozhang5_copy_1'),
    prop('yumaobi1_copy_2', 'floor1', 'scene/limit_kongdi_1', '30', '0'),
    prop('panzi1_copy_1', 'shitang', 'scene/canzhuo1/limit_zhuozi1', '-150', '5'),
    prop('panzi1_copy_2', 'shitang', 'scene/canzhuo1/limit_zhuozi1', '-50', '5'),
    prop('panzi1_copy_3', 'shitang', 'scene/canzhuo1/limit_zhuozi1', '50', '5'),
    prop('liaoli1_copy_1', 'shitang', '', '0', '12', { fangjian2: 'shitang' }),
    prop('canjin1_copy_1', 'shitang', 'scene/canzhuo1/limit_zhuozi1', '0', '5'),
    prop('yizi3_copy_2', 'jiaoshi', 'scene/kezhuo1/limit_kongdi1', '-40', '0'),
    prop('chuang1', 'sushe', 'scene/limit_kongdi1', '0', '0'),
    prop('tianping1', 'shiyanshi', 'scene/shiyantai/limit_zhuozi1', '0', '5'),
    prop('ts_10_copy_1'),
    prop('yfshang_20_copy_1'),
    prop('yfxia_24_copy_1'),
    prop('xie_13_copy_1'),
    prop('yflyq_19_copy_1', 'sushe', 'scene/yf_yigui_point1', '0', '0'),
    prop('yanjing_3_copy_1', 'floor2', 'scene/limit_kongdi1', '10', '0'),
    prop('huangjinsheng', 'qiuchang', 'scene/limit_kongdi1', '0', '0'),
    prop('maan1', 'qiuchang', 'scene/limit_kongdi1', '40', '0'),
  ],
  npc: [
    npc('nanxuesheng1', {
      fangjian: 'floor1',
      face: '-1',
      dongzuo: 'zuozi_2',
      parent: 'scene/louti_zuo/limit_dengzi1_right',
      zuoshou: 'mozhang5_copy_1',
      tf: 'tf_16 ',
      tfh: 'tf_16',
      ts: 'ts_10_copy_1',
      yf_shang: 'yfshang_20_copy_1',
      yf_xia: 'yfxia_24_copy_1',
      xie: 'xie_13_copy_1',
      color_tf: HAIR,
      color_fs: SKIN,
    }),
    npc('nvxuesheng4', {
      fangjian: 'floor1&jiaoshi',
      face: '1&-1',
      dongzuo: 'a&b',
      parent: 'scene/p1&scene/p2',
      x: '1&2',
      y: '3&4',
    }),
    npc('nanlaoshi', { fangjian: 'shitang', dongzuo: 'zuozi_5', x: '5', y: '6' }),
    npc('nvjieshuo', { sound_id: '2' }),
    npc('nvxuesheng6', { fangjian: 'sushe', parent: 'scene/limit_kongdi1', x: '-20', y: '0' }),
  ],
  dongwu: [animal('maotouying'), animal('mao1', 'ad2', 'yaoshuibianshen3'), animal('gou1', '')],
};

export function tableBundle(t: Tables): MemoryAsset[] {
  return [
    { path: 'Game/my_json/daoju', type: 'JsonAsset', data: t.daoju },
    { path: 'Game/my_json/npc', type: 'JsonAsset', data: t.npc },
    { path: 'Game/my_json/dongwu', type: 'JsonAsset', data: t.dongwu },
  ];
}

export interface WorldGame extends TestGame {
  dm: DaoJuManager;
  local: LocalManager;
  data: DataManager;
}

export interface WorldOptions {
  tables?: Tables;
  storage?: Record<string, string>;
  /** The room shown. */
  room?: string | null;
}

/** A fresh run: the tables load through the reader, which then reads the stored record. */
export function startWorld(opts: WorldOptions = {}): WorldGame {
  resetSingletons();
  const game = makeTestGame({ bundles: { resources: tableBundle(opts.tables ?? FIXTURE) }, storage: opts.storage });
  JsonLoad.getInstance();
  game.advance(0.05);
  const dm = DaoJuManager.getInstance();
  dm._current_fangjian = opts.room === undefined ? 'floor1' : opts.room;
  return Object.assign(game, { dm, local: LocalManager.getInstance(), data: DataManager.getInstance() });
}

/** Stops this run and starts the next one on what the store holds. */
export function restart(game: WorldGame, opts: Omit<WorldOptions, 'storage'> = {}): WorldGame {
  const storage = game.store.toJSON();
  game.dispose();
  return startWorld({ ...opts, storage });
}

/** A node carrying an entity component of that kind and name, under a parent path below a "root". */
export function entityNode(kind: string, name: string, path = 'scene/limit_kongdi_1', x = 0, y = 0): Node {
  const root = new Node('root');
  let parent = root;
  for (const part of path.split('/').filter(Boolean)) {
    const n = new Node(part);
    parent.addChild(n);
    parent = n;
  }
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  node.addComponent(DaoJuItem).type = kind;
  return node;
}

// ---- the saved state as plain data ----

const NOT_SAVED = new Set([
  'zuoNode',
  'test_biaoqing',
  'test_renwu',
  'id',
  'time',
  'bianshen',
  'shu_jianbihua_animi',
  // Length mirrors follow their lists.
  'PlaceListNameLen',
  'PlaceListNameLen_daojudongwu1',
  'PlaceListNameLen_daojudongwu2',
  'PlaceTianPingZuoListNameLen',
  'PlaceTianPingYouListNameLen',
  'panziListNameLen',
]);

function plain(v: unknown): unknown {
  if (v instanceof Vec2) return [v.x, v.y];
  if (v instanceof Color) return [v.r, v.g, v.b, v.a];
  if (Array.isArray(v)) return v.map(plain);
  return v;
}

function record(r: objinfo_NPC | objinfo_DONGWU | objinfo_DAOJU, skip: readonly string[] = []): Row | object {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(r)) if (!NOT_SAVED.has(k) && !skip.includes(k)) out[k] = plain(v);
  return out;
}

/** Everything the save record must bring back, as plain data. */
export function savedState(): object {
  const dm = DaoJuManager.getInstance();
  const data = DataManager.getInstance();
  const gm = GameManager.getInstance();
  return {
    npc: dm._npc_List.map((r) => record(r)),
    // An animal's on-stage mark is not kept; its room "ad2" says the same.
    dongwu: dm._dongwu_List.map((r) => record(r, ['type'])),
    daoju: dm._daoju_List.map((r) => record(r)),
    drawer: [...dm._ui_daoju_List],
    map: [...gm.gameMap],
    mapstr: [...gm.gameMap_STR],
    cartoon: [...CartoonManager.getInstance().gameMap],
    data: [data.isFrist, data.yindao, data.current_zaowan, data.current_tianqi, data.shuiliandong_isQiuQian, [...data.arrays_new]],
    muted: soundSwitches().isSoundStop === true,
  };
}

/** Texts holding every separator of the record and of the lists inside it. */
export const SEPARATOR_TEXTS = ['a:b', 'line\nfeed\r', 'x&y', 'k=v=w', 'p/q', '100%', '%41', ': &=/%\n'];

/**
 * Changes of every kind the child can make, touching every saved field, with
 * separator-laden texts where the game stores free text.
 */
export function changeEverything(g: WorldGame): void {
  const dm = g.dm;
  dm._current_fangjian = 'jiaoshi';
  // Characters: places, hands, looks, colours chosen and not.
  const boy = dm.get_info_npc('nanxuesheng1')!;
  boy.dongzuo = 'jiaoshizuoyi_3';
  boy.face = -1;
  boy.isXiao = true;
  boy.mianju = 'haibao1';
  boy.color_mm_Day = new Color(10, 20, 30, 255);
  boy.color_kh_Night = new Color(0, 0, 0, 0);
  boy.fangjianRecorded = '&sushe&floor1';
  dm.changeNPC_zuo('nanxuesheng1', 'yumaobi1_copy_2', 'daoju', 'daoju');
  dm.set_renwu(entityNode('renwu', 'nanxuesheng1', 'scene/kezhuo1/limit_dengzi1', 12.25, -3), 'jiaoshi');
  dm.changePlace_Npc('nanlaoshi', 'yizi3_copy_2');
  dm.changeNpc_KunBang('nvxuesheng6', true);
  dm.set_renwu_biaoqing('nvxuesheng4', '');
  const made = new objinfo_NPC();
  made.name = 'diy_npc_1';
  made.yf_shang = 'yfshang_3_copy1';
  made.xl = 'yanjing_7_copy1';
  dm.add_npc_and_add_itemes('diy_npc_1', made);
  const diy = dm.get_info_npc('diy_npc_1')!;
  diy.fangjian = ['floor1', 'qiuchang'];
  diy.parentName = ['scene/mao1&nvxuesheng6/zuozi', ''];
  diy.pos = [new Vec2(-1.5, 2), new Vec2(1e-7, 123456789)];
  // Animals: several rooms, a saddle, a rider, one changed from a character.
  dm.set_dongwu(entityNode('dongwu', 'maotouying', 'scene/limit_kongdi_1', 5, 6), 'jiaoshi');
  dm.set_dongwu(entityNode('dongwu', 'maotouying', 'scene/limit_kongdi_2', 7, 8), 'qiuchang');
  dm.changeDongWu_maan('maotouying', 'maan1');
  dm.changeDongWu_ride('maotouying', 'nvxuesheng6');
  dm.get_info_dongwu('maotouying')!.isDaKai = true;
  dm.add_dongwu2('mao1&nvxuesheng6', new Vec2(3, 4), 'scene/limit_kongdi_1');
  dm.remove_dongwu('gou1');
  // Props: containers, layers, pans, plates, stacks, states, colours, the drawer.
  dm.changeDaoJu_Place('book1_copy_1', 'baoxiangshubao1', new Vec2(15, 44.5));
  dm.changePlace_Layer1('mao1&nvxuesheng6', 'dongwu', 'tianping1', new Vec2(-2, 3));
  dm.changePlace_Layer2('haibao1', 'daoju', 'tianping1', new Vec2(4, -5));
  dm.changeDaoJu_Place_tianping('canjin1_copy_1', 'tianping1', 'you');
  dm.changeFood_diejia('liaoli1_copy_1', true);
  dm.changeFood_panzi_kong('panzi1_copy_1', 'liaoli1_copy_1');
  dm.changeFood_panzianddiejia('panzi1_copy_2', ['panzi1_copy_2', 'panzi1_copy_3'], false);
  dm.changeFood_diejia('panzi1_copy_3', true);
  const potion = dm.get_info_daoju('yaoshuifuse_copy_1')!;
  potion.foodType = 'shu';
  potion.huoType = 'guan';
  potion.chabeiType = 'naicha';
  potion.shuType = 'kai';
  potion.shitouType = 'kai';
  potion.isDaKai = true;
  potion.isYaoShi = true;
  potion.angle = -37.5;
  potion.limitNum = 4;
  potion.color_Night = new Color(1, 2, 3, 255);
  dm.set_daoju(entityNode('daoju', 'haibao1'), 'ui');
  dm.set_daoju(entityNode('daoju', 'chuang1'), 'ui');
  // The maps of the key-value store, the stickers and the shared state.
  const gm = GameManager.getInstance();
  gm.gameMap.set('jiaoshi_mofashishebei', 1);
  gm.gameMap.set('xueren3', -2.5);
  SEPARATOR_TEXTS.forEach((t, i) => {
    gm.gameMap.set(`k${i}${t}`, i);
    gm.gameMap_STR.set(`s${i}${t}`, `v${t}`);
    CartoonManager.getInstance().gameMap.set(`7cartoonData${i}`, `tiezhi${i}=1=1=10=20=${t}=${t}`);
  });
  CartoonManager.getInstance().gameMap.set('7cartoonCount', String(SEPARATOR_TEXTS.length));
  const data = g.data;
  data.isFrist = false;
  data.yindao = -1;
  data.current_zaowan = 2;
  data.current_tianqi = 3;
  data.shuiliandong_isQiuQian = true;
  data.arrays_new = ['new&one', 'new:two'];
  soundSwitches().isSoundStop = true;
  dm.changeSave();
}
