// The garden: twelve plots where seeds of eighteen kinds grow a point a
// second, catching up on the seconds between two ticks (the time of the last
// tick is stored, so a break counts too); six elves that work 180 s (speed
// elves make plants grow faster, coin elves give a coin bonus) and then rest
// 1200 s; six mystery boxes a day; and a sun or moon particle every 15 s.
// The garden and elf screens are not in this build: their calls go through
// callOptional. Only the stamp outlasts a restart.

import type { Node } from '../engine';
import { Log } from '../engine/services/Log';
import { UiLayer } from '../frame/layer/UiLayer';
import { singleton } from '../frame/singleton';
import { LocalManager } from '../world/LocalManager';
import { OneTimer } from './one-timer';
import { callOptional } from './optional-call';
import { mainLayerView } from './PalyerManager';
import { RenWuManager } from './RenWuManager';
import { TimeManager } from './TimeManager';

export const GARDEN_STAMP_KEY = 'huayuantuditime_';
export const PLOT_COUNT = 12;
export const KIND_COUNT = 18;
export const ELF_COUNT = 6;
const BOX_COUNT = 6;
const GROWTH_TICK_MS = 1000;
const PARTICLE_TICK_MS = 15000;
const MOST_PARTICLES = 11;
/** Past this point of the day cycle the particles are moons. */
const NIGHT_FROM = 600;
/** Elf states. */
const FREE = 0;
const WORKING = 1;
const RESTING = 2;

/** The plot a node stands for (its name "1" to "12"), or null. */
export function plotOf(node: Node | null | undefined): number | null {
  const name = node?.name ?? '';
  if (/^(?:[1-9]|1[0-2])$/.test(name)) return Number(name);
  Log.warn('garden', `no plot named "${name}"`);
  return null;
}

/** Whether a seed, flower or fairy kind is one of the eighteen. */
export function isKind(kind: number): boolean {
  return Number.isInteger(kind) && kind >= 1 && kind <= KIND_COUNT;
}

export class HuaYuanManager {
  tudizhongzi_list: number[] = new Array<number>(PLOT_COUNT).fill(0);
  tudi_shengzhangNum_list: number[] = new Array<number>(PLOT_COUNT).fill(0);
  readonly tudi_list: readonly number[] = [0, 0, 0, 1000, -1, -1, 4000, 5000, -1, 7000, 8000, 9000];
  readonly tudiLevel_list: readonly number[] = [0, 0, 0, 1, 1, 2, 2, 3, 4, 5, 6, 7];
  zhongziNum_list: number[] = new Array<number>(KIND_COUNT).fill(0);
  tudi_jinglingTate_list: number[] = new Array<number>(ELF_COUNT).fill(FREE);
  tudi_jinglingNum_list: number[] = new Array<number>(ELF_COUNT).fill(0);
  readonly jingling_jinbiAdd_list: readonly number[] = [0.05, 0, 0.08, 0, 0.11, 0];
  readonly jingling_timeAdd_list: readonly number[] = [0, 0.03, 0, 0.05, 0, 0.08];
  readonly jingling_qianyueCoin_list: readonly number[] = [480, 720, 960, 1200, 1400, 1680];
  jinbi_addNum = 0;
  time_addNum = 0;
  readonly yaoshui_Coin_list: readonly number[] = [300, 600, 900, 1200, 1500, -1];
  readonly yaoshui_add_list: readonly number[] = [30, 60, 90, 120, 150, 180];
  manghe_list: number[] = new Array<number>(BOX_COUNT).fill(0);
  taiyangyueliangLiZi_list: number[] = [];
  taiyangyueliangLiZi_time = 0;
  readonly taiyangyueliangLiZi_time_max = 1200;
  isTime_play = true;
  readonly _max_time = 2000;
  readonly _jingling_time_jiasu = 180;
  readonly _jingling_time_xiuxi = 1200;

  private readonly growthTick = new OneTimer();
  private readonly particleTick = new OneTimer();

  static getInstance(): HuaYuanManager {
    return singleton(HuaYuanManager, () => {
      const m = new HuaYuanManager();
      m.growthTick.after(GROWTH_TICK_MS, () => m.update_time());
      m.particleTick.after(PARTICLE_TICK_MS, () => m.update_taiyangyueliang_time());
      return m;
    });
  }

  // ---------------------------------------------------------------- plots

  addTuDi_Zhongzi(plotNode: Node, seed: number): void {
    const plot = plotOf(plotNode);
    if (plot === null) return;
    RenWuManager.getInstance().changeRenWu(3, seed);
    this.tudizhongzi_list[plot - 1] = seed;
    this.remove_zhongzi(seed);
    callOptional(mainLayerView('HuaYuanView'), 'zhongzi_luoxia_animi', 'HuaYuanView', plotNode.getChildByName('zhongzi'), seed);
  }

  removeTuDi_Zhongzi(plotNode: Node): void {
    const plot = plotOf(plotNode);
    if (plot === null) return;
    this.tudizhongzi_list[plot - 1] = 0;
    this.tudi_shengzhangNum_list[plot - 1] = 0;
    this.save();
    callOptional(mainLayerView('HuaYuanView'), 'removeTuDi', 'HuaYuanView', plotNode);
  }

  getZhongZi(plotNode: Node): number {
    const plot = plotOf(plotNode);
    return plot === null ? 0 : this.tudizhongzi_list[plot - 1];
  }

  add_tudi_shengzhangzhi(plotNode: Node, amount: number): void {
    const plot = plotOf(plotNode);
    if (plot !== null) this.tudi_shengzhangNum_list[plot - 1] += amount;
  }

  // ---------------------------------------------------------------- seeds

  getZhongZi_own(kind: number): number | undefined {
    return isKind(kind) ? this.zhongziNum_list[kind - 1] : undefined;
  }

  add_zhongzi(kind: number): void {
    if (isKind(kind)) this.zhongziNum_list[kind - 1]++;
    this.save();
  }

  remove_zhongzi(kind: number): void {
    if (isKind(kind)) this.zhongziNum_list[kind - 1]--;
    this.save();
  }

  // ---------------------------------------------------------------- elves

  /** Sends elf k to work; whoever works (k too) goes to rest, keeping the bonuses. */
  change_jingling_tate1(k: number): void {
    for (let i = 0; i < ELF_COUNT; i++) {
      if (i === k - 1 && this.tudi_jinglingTate_list[i] === FREE) {
        this.tudi_jinglingTate_list[i] = WORKING;
        this.tudi_jinglingNum_list[i] = 0;
        this.time_addNum = this.jingling_timeAdd_list[i];
        this.jinbi_addNum = this.jingling_jinbiAdd_list[i];
      } else if (this.tudi_jinglingTate_list[i] === WORKING) {
        this.tudi_jinglingTate_list[i] = RESTING;
        this.tudi_jinglingNum_list[i] = 0;
      }
    }
    this.save();
  }

  /** Ends work after 180 s (the bonuses end with it) and rest after 1200 s. */
  change_jingling_tate(): void {
    for (let i = 0; i < ELF_COUNT; i++) {
      const state = this.tudi_jinglingTate_list[i];
      const n = this.tudi_jinglingNum_list[i];
      if (state === WORKING && n >= this._jingling_time_jiasu) {
        this.tudi_jinglingTate_list[i] = RESTING;
        this.tudi_jinglingNum_list[i] = 0;
        this.time_addNum = 0;
        this.jinbi_addNum = 0;
        this.update_show_ui();
      } else if (state === RESTING && n >= this._jingling_time_xiuxi) {
        this.tudi_jinglingTate_list[i] = FREE;
        this.tudi_jinglingNum_list[i] = 0;
      }
    }
  }

  // ---------------------------------------------------------------- mystery boxes

  change_manghe(box: number): void {
    if (box >= 1 && box <= this.manghe_list.length) this.manghe_list[box - 1] = 1;
    this.save();
  }

  clear_manghe(): void {
    this.manghe_list.fill(0);
    this.save();
  }

  get_manghe_ad(): boolean {
    return this.manghe_list.filter((b) => b === 1).length >= 3;
  }

  // ---------------------------------------------------------------- particles

  add_taiyangyuelianglizi(kind: number): void {
    this.taiyangyueliangLiZi_list.push(kind);
    this.save();
  }

  remove_taiyangyuelianglizi(kind: number): void {
    const at = this.taiyangyueliangLiZi_list.indexOf(kind);
    if (at < 0) return;
    this.taiyangyueliangLiZi_list.splice(at, 1);
    this.save();
  }

  // ---------------------------------------------------------------- stamps

  set_save_time(key: string): void {
    TimeManager.getInstance().set_save_time(key);
  }

  get_save_time(key: string): number {
    return TimeManager.getInstance().get_save_time(key);
  }

  set_tudi_add_zhongzi_name(suffix = ''): void {
    this.set_save_time(GARDEN_STAMP_KEY + suffix);
  }

  get_tudi_add_zhongzi_name(suffix = ''): number {
    return this.get_save_time(GARDEN_STAMP_KEY + suffix);
  }

  set_tudi_add_zhongzi(_ignored?: unknown): void {
    this.set_save_time(GARDEN_STAMP_KEY);
  }

  formatDateTime(stamp: string): string {
    return TimeManager.getInstance().formatDateTime(stamp);
  }

  // ---------------------------------------------------------------- timers

  update_time(): void {
    this.set_shengzhangzhi();
    if (this.isTime_play) this.update_show_ui();
    this.growthTick.after(GROWTH_TICK_MS, () => this.update_time());
  }

  /** The working time a working speed elf has left, 0 when none works. */
  private speedLeft(): number {
    for (let i = 0; i < ELF_COUNT; i++) {
      if (this.jingling_timeAdd_list[i] > 0 && this.tudi_jinglingTate_list[i] === WORKING)
        return Math.max(0, this._jingling_time_jiasu - this.tudi_jinglingNum_list[i]);
    }
    return 0;
  }

  /** Growth for the seconds since the last step; a stamp that is no time or lies ahead counts 0. */
  set_shengzhangzhi(): void {
    const elapsed = this.get_tudi_add_zhongzi_name();
    const t = Number.isFinite(elapsed) && elapsed > 0 ? elapsed : 0;
    const speed = 1 + this.time_addNum;
    const r = this.speedLeft();
    for (let p = 0; p < PLOT_COUNT; p++) {
      if (this.tudizhongzi_list[p] === 0 || t <= 0) continue;
      if (t === 1) {
        this.tudi_shengzhangNum_list[p] += 1 + Math.floor(this.time_addNum);
        continue;
      }
      if (this.tudi_shengzhangNum_list[p] >= this._max_time) continue;
      // The nudge keeps products such as 1.05 × 60 from falling just below a whole number.
      this.tudi_shengzhangNum_list[p] += t > r ? Math.floor(speed * r + 1e-9) + (t - r) : Math.floor(speed * t + 1e-9);
    }
    for (let i = 0; i < ELF_COUNT; i++) {
      const state = this.tudi_jinglingTate_list[i];
      if ((state === WORKING || state === RESTING) && this.tudi_jinglingNum_list[i] < this._max_time)
        this.tudi_jinglingNum_list[i] += t;
    }
    if (this.taiyangyueliangLiZi_time < this.taiyangyueliangLiZi_time_max) this.taiyangyueliangLiZi_time++;
    else this.taiyangyueliangLiZi_time = 0;
    this.change_jingling_tate();
    this.set_tudi_add_zhongzi_name();
    this.save();
  }

  update_taiyangyueliang_time(): void {
    if (this.taiyangyueliangLiZi_list.length < MOST_PARTICLES) {
      this.add_taiyangyuelianglizi(this.taiyangyueliangLiZi_time > NIGHT_FROM ? 1 : 0);
      const garden = mainLayerView('HuaYuanView');
      if (garden?.enabledInHierarchy) callOptional(garden, 'taiyangyuelianglizi_update', 'HuaYuanView');
    }
    this.particleTick.after(PARTICLE_TICK_MS, () => this.update_taiyangyueliang_time());
  }

  update_show_ui(): void {
    const garden = mainLayerView('HuaYuanView');
    if (garden?.enabledInHierarchy) callOptional(garden, 'show_tudi', 'HuaYuanView');
    const elves = UiLayer.getInstance().getLayer()?.getComponentsInChildren('JingLingView')[0];
    if (elves?.enabledInHierarchy) callOptional(elves, 'show_update', 'JingLingView');
  }

  save(): void {
    LocalManager.getInstance().writeLocal();
  }
}
