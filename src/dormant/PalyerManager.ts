// The pet-raising store: twenty pets with their growth level and behaviour
// state, the furniture and toys of the pet map, the litter lying on it and the
// synthesis pot. It keeps records only; the pet map and the pot screen are not
// in this build, so every screen call goes through callOptional and the
// records change all the same. Its saves ask for the game record, which
// carries none of this, so everything starts afresh at each start.

import { Component } from '../engine';
import { MainLayer } from '../frame/layer/MainLayer';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { singleton } from '../frame/singleton';
import { Data_Static } from '../world/Data_Static';
import { LocalManager } from '../world/LocalManager';
import { callOptional } from './optional-call';

/** A pet's behaviour state; 13 to 21 are one per toy. */
export enum FSM_TYPE {
  FSM_TYPE_IDLE = 1,
  FSM_TYPE_MOVE = 2,
  FSM_TYPE_SHUOHUA = 3,
  FSM_TYPE_DAZHAOHU = 4,
  FSM_TYPE_DAHAQIAN = 5,
  FSM_TYPE_XIAO = 6,
  FSM_TYPE_DIANTOU = 7,
  FSM_TYPE_SHUIJIAO = 8,
  FSM_TYPE_CHIDONGXI_1 = 9,
  FSM_TYPE_CHIDONGXI_2 = 10,
  FSM_TYPE_HESHUI_1 = 11,
  FSM_TYPE_HESHUI_2 = 12,
  FSM_TYPE_TOULAN = 13,
  FSM_TYPE_MUMA = 14,
  FSM_TYPE_DULUNCHE = 15,
  FSM_TYPE_JIMU = 16,
  FSM_TYPE_DISHU = 17,
  FSM_TYPE_YUEQI = 18,
  FSM_TYPE_MAIKEFENG = 19,
  FSM_TYPE_TINGCHECHANG = 20,
  FSM_TYPE_HUATI = 21,
}

/** A pet's growth level; the pet screens build animation names from the text. */
export enum FSM_LV {
  FSM_LV_0 = 'weihuode',
  FSM_LV_1 = 'youzai',
  FSM_LV_2 = 'chengnian',
  FSM_LV_3 = 'jinjie',
}

export class objinfo_palyer {
  id = 0;
  name = '';
  x = -1;
  y = -1;
  isRengLaJi = false;
  time = 420;
  current_FSM: FSM_TYPE = FSM_TYPE.FSM_TYPE_IDLE;
  current_lv: FSM_LV = FSM_LV.FSM_LV_0;
}

export class objinfo_jiaju {
  name = '';
  /** "jiaju" furniture or "wanju" toy. */
  type = '';
  isDrop = false;
  x_len = 0;
  y_len = 0;
  x = -1;
  y = -1;
  /** -1 not won, 0 won and not claimed, 1 claimed (on the pet map). */
  zhanshi = -1;
}

export class objinfo_laji {
  name = '';
  /** The area bucket, floor(x / 30). */
  type = -1;
  x = 0;
  y = 0;
}

export const PET_NAMES: readonly string[] = [
  'chaiquan', 'daju', 'dujiaoshou', 'fensongshu', 'hashiqi', 'huangsongshu', 'huli', 'lihuamao',
  'long', 'mianyang', 'nainiumao', 'shanyang', 'shutu', 'tiantu', 'lu', 'xiong', 'yangtuo',
  'yinhu', 'zheertu', 'zisongshu',
];

export const JIAJU_NAMES: readonly string[] = [
  'yugang', 'cesuo', 'zhuangshihua', 'chuang', 'shuzhuangtai', 'yigui', 'yiyaoxiang', 'guo',
  'jiangbei', 'toulan', 'tingchechang', 'huati', 'dulunche', 'dishu', 'muma', 'yueqi', 'jimu',
  'maikefeng',
];

/** Present from the start. */
const OWNED_AT_START = ['guo', 'jiangbei', 'dishu'];
/** Entries from here on are furniture no longer. */
const FIRST_TOY = 9;
/** Entries from here on are dragged by the child. */
const FIRST_DRAGGED = 11;

/** What addJiaJu wins, step by step; a step is done once its first item is. */
const JIAJU_STEPS: readonly (readonly string[])[] = [
  ['chuang', 'yugang'],
  ['cesuo'],
  ['yiyaoxiang'],
  ['shuzhuangtai'],
  ['yigui'],
];

const LAJI_MAX = 21;
const LAJI_BUCKET_WIDTH = 30;
/** The bucket by the edge holds fewer pieces. */
const LAJI_SMALL_BUCKET = 3;

/** Results past the fifteen recipes come only by chance. */
const RECIPE_COUNT = 15;
const RESULT_COUNT = 20;

/** Every four of the six materials, in lexical order: recipe n makes result n. */
function fourOfSix(): number[][] {
  const out: number[][] = [];
  for (let a = 1; a <= 6; a++)
    for (let b = a + 1; b <= 6; b++)
      for (let c = b + 1; c <= 6; c++) for (let d = c + 1; d <= 6; d++) out.push([a, b, c, d]);
  return out;
}

/** The open screen whose component has that name under the main layer. */
export function mainLayerView(name: string): Component | null {
  return MainLayer.getInstance().getLayer()?.getComponentsInChildren(name)[0] ?? null;
}

export class PalyerManager {
  player_list: objinfo_palyer[] = [];
  jiaju_list: objinfo_jiaju[] = [];
  laji_list: objinfo_laji[] = [];
  hechengguo_fsm = -1;
  hechengguo_current_renwu = -1;
  hechengguo_time_jiasu = 0;
  hecheng_list: number[] = new Array<number>(RESULT_COUNT).fill(0);
  readonly hecheng_cailiao_list: readonly number[][] = fourOfSix();
  readonly hecheng_jiangli_list: readonly number[] = [0, 20, 20, 20, 20, 20, 20, 20, 20, 0, 20, 20, 20, 20, 20];
  readonly hecheng_coin_list: readonly number[] = [
    1, 3, 5, 10, 15, 20, 50, 80, 100, 120, 140, 160, 180, 200, 200, 240, 280, 300, 330, 360,
  ];
  readonly hecheng_time_list: readonly number[] = [
    500, 10, 30, 60, 180, 600, 900, 1200, 1800, 2100, 2400, 2700, 3000, 3600, 5400, 10800, 21600, 43200,
    64800, 86400,
  ];

  static getInstance(): PalyerManager {
    return singleton(PalyerManager, () => {
      const m = new PalyerManager();
      m.init();
      return m;
    });
  }

  private init(): void {
    PET_NAMES.forEach((name, i) => {
      const p = new objinfo_palyer();
      p.id = i + 1;
      p.name = name;
      this.player_list.push(p);
    });
    JIAJU_NAMES.forEach((name, i) => {
      const j = new objinfo_jiaju();
      j.name = name;
      j.type = i < FIRST_TOY ? 'jiaju' : 'wanju';
      if (i >= FIRST_DRAGGED) {
        j.isDrop = true;
        // A toy the toy table lacks stays unplaced, without a footprint.
        const row = Data_Static.GetInfoByName_wanju(name);
        if (row) {
          j.x = row.x;
          j.y = row.y;
          j.x_len = row.x_len;
          j.y_len = row.y_len;
        }
      }
      j.zhanshi = OWNED_AT_START.includes(name) ? 1 : -1;
      this.jiaju_list.push(j);
    });
  }

  // ---------------------------------------------------------------- pets

  get_palayer(name: string): objinfo_palyer | null {
    return this.player_list.find((p) => p.name === name) ?? null;
  }

  get_palayer_id(id: number): objinfo_palyer | null {
    return this.player_list.find((p) => p.id === id) ?? null;
  }

  set_palyer(name: string, x: number, y: number, lv: FSM_LV): void {
    const p = this.get_palayer(name);
    if (p) {
      p.x = x;
      p.y = y;
      p.current_lv = lv;
    }
    this.save();
  }

  /** A new level; the first open pet screen redraws the pet. */
  set_palyer_id(id: number, lv: FSM_LV): void {
    const p = this.get_palayer_id(id);
    if (!p) return;
    p.current_lv = lv;
    const map = mainLayerView('MapView');
    if (map) callOptional(map, 'change_chongwu', 'MapView', p.name);
    else {
      const dress = mainLayerView('DressUpView_huazhuang') ?? mainLayerView('DressUpView_huanzhuang');
      if (dress) callOptional(dress, 'Get_data', dress.className);
    }
    this.save();
  }

  set_palyer_fsm(name: string, fsm: FSM_TYPE): void {
    const p = this.get_palayer(name);
    if (p) p.current_FSM = fsm;
  }

  // ---------------------------------------------------------------- furniture

  getJiaJu(name: string): objinfo_jiaju | null {
    return this.jiaju_list.find((j) => j.name === name) ?? null;
  }

  setJiaJu(name: string, x: number, y: number): void {
    const j = this.getJiaJu(name);
    if (j) {
      j.x = x;
      j.y = y;
    }
    this.save();
  }

  /** Won, not yet claimed; winning again takes a claimed item back to 0. */
  changeJiaJu(name: string): void {
    const j = this.getJiaJu(name);
    if (j) j.zhanshi = 0;
    this.save();
  }

  changeJiaJu_lingqu(name: string): void {
    const j = this.getJiaJu(name);
    if (!j) return;
    j.zhanshi = 1;
    this.save();
    this.ditu_show([name]);
  }

  /** Wins the first furniture step not yet won; after the fifth, nothing. */
  addJiaJu(): void {
    for (const step of JIAJU_STEPS) {
      if (this.getJiaJu(step[0])?.zhanshi !== -1) continue;
      for (const name of step) this.changeJiaJu(name);
      this.ditu_show([...step]);
      return;
    }
  }

  ditu_show(names: string[]): void {
    const map = mainLayerView('MapView');
    if (map) callOptional(map, 'changZhuangxiu2', 'MapView', names);
  }

  // ---------------------------------------------------------------- litter

  /** Whether one more piece may lie at x: 21 in all, 3 in bucket 3, 6 in any other. */
  getLaJi(x: number): boolean {
    if (this.laji_list.length >= LAJI_MAX) return false;
    const bucket = Math.floor(x / LAJI_BUCKET_WIDTH);
    const count = this.laji_list.filter((l) => l.type === bucket).length;
    return count < (bucket === LAJI_SMALL_BUCKET ? 3 : 6);
  }

  addLaJi(name: string, x: number, y: number): void {
    const l = new objinfo_laji();
    l.name = name;
    l.type = Math.floor(x / LAJI_BUCKET_WIDTH);
    l.x = x;
    l.y = y;
    this.laji_list.push(l);
    this.save();
  }

  changeLaJi(name: string, type: number, x: number, y: number, x2: number, y2: number): void {
    for (const l of this.laji_list) {
      if (l.name !== name || l.type !== type || l.x !== x || l.y !== y) continue;
      l.x = x2;
      l.y = y2;
      this.save();
    }
  }

  removeLaji(name: string, type: number, x: number, y: number): void {
    const at = this.laji_list.findIndex((l) => l.name === name && l.type === type && l.x === x && l.y === y);
    if (at >= 0) this.laji_list.splice(at, 1);
    this.save();
  }

  // ---------------------------------------------------------------- synthesis pot

  /** The recipe of the four materials, then three chances in ten of an unmade chance result. */
  set_hechengguo_current_renwu(materials: number[]): void {
    const four = materials.slice(0, 4);
    this.hecheng_cailiao_list.forEach((recipe, i) => {
      if (four.length === 4 && four.every((m) => recipe.includes(m))) this.hechengguo_current_renwu = i + 1;
    });
    const unmade: number[] = [];
    for (let n = RECIPE_COUNT + 1; n <= RESULT_COUNT; n++) if (this.hecheng_list[n - 1] === 0) unmade.push(n);
    if (unmade.length > 0) {
      const u = UtilsManager.getInstance();
      if (u.getRandomInt(1, 10) <= 3) this.hechengguo_current_renwu = unmade[u.getRandomInt(0, unmade.length - 1)];
    }
    this.save();
  }

  get_hechengguo_current_renwu(): number {
    return this.hechengguo_current_renwu;
  }

  set_hechengguo_fsm(fsm: number): void {
    this.hechengguo_fsm = fsm;
    this.save();
  }

  get_hechengguo_fsm(): number {
    return this.hechengguo_fsm;
  }

  set_hecheng(n: number): void {
    if (this.hecheng_list[n - 1] !== 0) return;
    this.hecheng_list[n - 1] = 1;
    this.save();
  }

  /** Recipes whose result is not made yet. */
  get_hecheng(): number[] {
    const out: number[] = [];
    for (let n = 1; n <= RECIPE_COUNT; n++) if (this.hecheng_list[n - 1] === 0) out.push(n);
    return out;
  }

  /** Results made so far. */
  get_hecheng2(): number[] {
    const out: number[] = [];
    for (let n = 1; n <= RESULT_COUNT; n++) if (this.hecheng_list[n - 1] === 1) out.push(n);
    return out;
  }

  set_hecheng_time_jiasu(): void {
    this.hechengguo_time_jiasu += 1800;
    this.save();
  }

  get_hecheng_time_jiasu(): number {
    return this.hechengguo_time_jiasu;
  }

  clear_hecheng_time_jiasu(): void {
    this.hechengguo_time_jiasu = 0;
    this.save();
  }

  save(): void {
    LocalManager.getInstance().writeLocal();
  }
}
