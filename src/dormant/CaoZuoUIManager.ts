// The queue of care operations of the pregnancy game: an operation is due
// when it is open for the current week and its countdown is at zero; doing it
// at the head of the queue pays coins and smile points and makes it due again
// 20 seconds later. The countdowns outlast a restart in "save_caozuouitime";
// the queue does not.

import { Storage } from '../engine/services/Storage';
import { MainLayer } from '../frame/layer/MainLayer';
import { UiLayer } from '../frame/layer/UiLayer';
import { singleton } from '../frame/singleton';
import { Data_Static } from '../world/Data_Static';
import { LocalManager } from '../world/LocalManager';
import { objinfo_caozuoui } from '../world/rows/objinfo_caozuoui';
import { HuaiYunManager, FIRST_WEEK, LAST_WEEK } from './HuaiYunManager';
import { JinBiManager } from './JinBiManager';
import { OneTimer } from './one-timer';
import { callOptional } from './optional-call';

export const CAOZUO_TIME_KEY = 'save_caozuouitime';
/** The countdowns kept; the operation table has at most this many rows. */
export const CAOZUO_COUNT = 12;
/** Before the birth only the operations below this id are offered. */
const BEFORE_BIRTH_IDS = 8;
/** Coins and smile points an operation done in turn pays beyond its bonus. */
const IN_TURN_PAY = 5;
const TICK_MS = 1000;

/** The weeks an operation is open, by name; any other name is open every week. */
const OPEN_WEEKS: Readonly<Record<string, readonly [number, number]>> = {
  duanlian: [5, 11],
  hecha: [7, 40],
  xiuxian: [9, 11],
  taijiao: [12, 40],
  huahua: [15, 40],
  yuedu: [18, 40],
};

function locksOf(name: string): number[] {
  const [from, to] = OPEN_WEEKS[name] ?? [FIRST_WEEK, LAST_WEEK];
  const suo: number[] = [];
  for (let week = FIRST_WEEK; week <= LAST_WEEK; week++) suo.push(week >= from && week <= to ? 0 : 1);
  return suo;
}

/** Twelve whole numbers of at least 0, or null for anything else. */
function parseCountdowns(text: string): number[] | null {
  const parts = text.split('&');
  if (parts.length !== CAOZUO_COUNT || !parts.every((p) => /^\d+$/.test(p))) return null;
  return parts.map(Number);
}

export class CaoZuoUIManager {
  _caozuouiList: objinfo_caozuoui[] = [];
  xuqiuList: string[] = [];
  tims: number[] = new Array<number>(CAOZUO_COUNT).fill(0);

  private readonly tick = new OneTimer();

  static getInstance(): CaoZuoUIManager {
    return singleton(CaoZuoUIManager, () => {
      const m = new CaoZuoUIManager();
      m.init();
      return m;
    });
  }

  private init(): void {
    // Only as many operations as there are countdowns.
    Data_Static.caozuouiList.slice(0, CAOZUO_COUNT).forEach((row, i) => {
      const r = new objinfo_caozuoui();
      r.id = i;
      r.name = row.name;
      r.suo = locksOf(row.name);
      r.xiaolianzhi = row.xiaolianzhi;
      this._caozuouiList.push(r);
    });
    this.get_save_time();
    this.tick.after(TICK_MS, () => this.update_time());
  }

  statXuQiu(): void {
    for (const r of this._caozuouiList) this.addXuQiu(r.name);
  }

  /** Queues the operation when it is open this week and its countdown has run out. */
  addXuQiu(name: string): void {
    const r = this.getCaoZuoUI(name);
    if (r && !this.xuqiuList.includes(name)) {
      const hy = HuaiYunManager.getInstance();
      const open = r.suo[hy.current_zhoushu - FIRST_WEEK] === 0 && this.tims[r.id] === 0;
      if (open && (hy.isChuSheng || r.id < BEFORE_BIRTH_IDS)) this.xuqiuList.push(name);
    }
    this.save();
  }

  /** The child did an operation: in turn it pays 5 more and starts its countdown. */
  wanchengCaoZuoUI(name: string, bonus: number): void {
    const inTurn = this.xuqiuList[0] === name;
    const pay = inTurn ? IN_TURN_PAY + bonus : bonus;
    if (inTurn) this.xuqiuList.shift();
    const coins = JinBiManager.getInstance();
    coins.ChangeCoin(pay);
    HuaiYunManager.getInstance().changeHuaiYun(pay);
    coins.ChanGeCoinAnimi(MainLayer.getInstance().getLayer());
    if (!inTurn) return;
    this.update_jishi_ui(name);
    this.save();
  }

  getCaoZuoUI(name: string): objinfo_caozuoui | null {
    return this._caozuouiList.find((r) => r.name === name) ?? null;
  }

  getCaoZuoUI_id(id: number): objinfo_caozuoui | null {
    return this._caozuouiList.find((r) => r.id === id) ?? null;
  }

  getCaoZuoUIList(): objinfo_caozuoui[] {
    return this._caozuouiList;
  }

  update_jishi_ui(name: string): void {
    const r = this.getCaoZuoUI(name);
    if (r) this.tims[r.id] = r.time;
    this.set_save_time();
    this.update_show_ui();
  }

  /** One second off every running countdown; one that runs out offers its operation. */
  update_time(): void {
    this.tims.forEach((t, id) => {
      if (t <= 0) return;
      this.tims[id] = t - 1;
      const r = this.getCaoZuoUI_id(id);
      if (t - 1 === 0 && r) this.addXuQiu(r.name);
    });
    this.set_save_time();
    this.update_show_ui();
    this.tick.after(TICK_MS, () => this.update_time());
  }

  set_save_time(): void {
    Storage.current.setItem(CAOZUO_TIME_KEY, this.tims.join('&'));
  }

  /** The stored countdowns; a text that is not twelve whole numbers counts as none. */
  get_save_time(): void {
    const stored = Storage.current.getItem(CAOZUO_TIME_KEY);
    const tims = stored === null ? null : parseCountdowns(stored);
    if (tims) this.tims = tims;
    else {
      this.tims.fill(0);
      this.set_save_time();
    }
  }

  update_show_ui(): void {
    const view = UiLayer.getInstance().getLayer()?.getComponentsInChildren('CaoZuoUIView')[0];
    if (view?.enabledInHierarchy) callOptional(view, 'show_ui', 'CaoZuoUIView');
  }

  save(): void {
    LocalManager.getInstance().writeLocal();
  }
}
