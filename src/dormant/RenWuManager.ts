// The day's six tasks, drawn from the task table with random targets; a task
// is done when its action reports the target, claimed one by one, and six
// claims open the top gift. The first start on a new calendar day draws anew,
// resets the gift and empties the garden's mystery boxes. The task table is
// never filled in this build, so the slots stay empty.

import { WallClock } from '../engine';
import { Storage } from '../engine/services/Storage';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { singleton } from '../frame/singleton';
import { Data_Static } from '../world/Data_Static';
import { LocalManager } from '../world/LocalManager';
import { objinfo_renwu } from '../world/rows/objinfo_renwu';
import { HuaHaiManager } from './HuaHaiManager';
import { ELF_COUNT, HuaYuanManager, KIND_COUNT } from './HuaYuanManager';
import { QianDaoManager } from './QianDaoManager';

/** The local year of the day stamp, beside "today" (which has none). */
export const TODAY_YEAR_KEY = 'today_year';
/** Tasks done only when the report carries their target. */
const TARGETED = [1, 2, 3, 5, 6, 9, 10, 11, 12];
const ALWAYS = [1, 2, 3, 6, 7, 8, 9, 10];
const CONTRACT_KEY = 'savejinglingqiyue_';

type TargetKey = `renwu_index_${1 | 2 | 3 | 5 | 6 | 9 | 10 | 11 | 12}`;

export class RenWuManager {
  _renwuList: objinfo_renwu[] = [];
  current_renwuList: (objinfo_renwu | null)[] = [];
  readonly renwu_max = 6;
  wancheng_renwuNum = 0;
  /** Top gift: 0 collecting, 1 ready, 2 taken. */
  dingbu_renwu_state = 0;
  renwu_index_1 = 0;
  renwu_index_2 = 0;
  renwu_index_3 = 0;
  renwu_index_5 = 0;
  renwu_index_6 = 0;
  renwu_index_9 = 0;
  renwu_index_10 = 0;
  renwu_index_11 = 0;
  renwu_index_12 = 0;

  static getInstance(): RenWuManager {
    return singleton(RenWuManager, () => {
      const m = new RenWuManager();
      m.initRenWu();
      return m;
    });
  }

  initRenWu(): void {
    for (const row of Data_Static.renwu_list) {
      const r = new objinfo_renwu();
      r.id = row.id;
      r.coin = row.coin;
      r.dis_cn = row.dis_cn;
      r.dis_en = row.dis_en;
      this._renwuList.push(r);
    }
    this.current_renwuList = [];
    for (let i = 0; i < this.renwu_max; i++) this.current_renwuList.push(this._renwuList[i] ?? null);
    this.init();
  }

  /** A new day (another "M/D", counting the month from 0, or another year) starts afresh. */
  init(): void {
    const now = new Date(WallClock.now());
    const day = `${now.getMonth()}/${now.getDate()}`;
    const year = String(now.getFullYear());
    const storedYear = Storage.current.getItem(TODAY_YEAR_KEY);
    const qd = QianDaoManager.getInstance();
    // A stamp stored before the year was kept counts as this year's.
    if (day === qd.getDataday() && (storedYear === null || storedYear === year)) {
      if (storedYear === null) Storage.current.setItem(TODAY_YEAR_KEY, year);
      return;
    }
    qd.setDataday(day);
    Storage.current.setItem(TODAY_YEAR_KEY, year);
    HuaYuanManager.getInstance().clear_manghe();
    this.dingbu_renwu_state = 0;
    this.wancheng_renwuNum = 0;
    this.renwu_init();
  }

  /** Draws the targets and the day's six tasks. */
  renwu_init(): void {
    const u = UtilsManager.getInstance();
    const pick = (list: number[]) => list[u.getRandomInt(0, list.length - 1)];
    const candidates = [...ALWAYS];
    for (const id of [1, 2, 3, 6] as const) this[`renwu_index_${id}`] = u.getRandomInt(1, KIND_COUNT);
    if (Data_Static.list.some((row) => !Data_Static.IsSaveList(row.name))) candidates.push(4);
    const hh = HuaHaiManager.getInstance();
    const ungained: number[] = [];
    for (let k = 1; k <= KIND_COUNT; k++) if (hh.huaxian_all_list[k - 1] === 0) ungained.push(k);
    if (ungained.length > 0) {
      candidates.push(5);
      this.renwu_index_5 = pick(ungained);
    }
    const short: number[] = [];
    const owned = [1];
    const unsigned: number[] = [];
    for (let e = 2; e <= ELF_COUNT; e++) {
      if (hh.jinglingsuipian_list[e - 1] < hh.jinglingsuipian_max_list[e - 1]) short.push(e);
      if (Data_Static.IsSaveList(CONTRACT_KEY + e)) owned.push(e);
      else unsigned.push(e);
    }
    this.renwu_index_9 = pick(owned);
    this.renwu_index_10 = pick(owned);
    if (short.length > 0) {
      candidates.push(11);
      this.renwu_index_11 = pick(short);
    }
    if (unsigned.length > 0) {
      candidates.push(12);
      this.renwu_index_12 = pick(unsigned);
    }
    for (let slot = 0; slot < this.renwu_max; slot++) {
      const [id] = candidates.splice(u.getRandomInt(0, candidates.length - 1), 1);
      this.current_renwuList[slot] = this._renwuList[id - 1] ?? null;
    }
    this.save();
  }

  /** A report of task id: a targeted task is done only with its target. */
  changeRenWu(id: number, value = 0): void {
    for (const r of this.current_renwuList) {
      if (!r || r.id !== id || r.renwu_state !== 0) continue;
      if (TARGETED.includes(id) && value !== this[`renwu_index_${id}` as TargetKey]) continue;
      r.renwu_state = 1;
      this.save();
    }
  }

  changelingqu(id: number): void {
    for (const r of this.current_renwuList) {
      if (!r || r.id !== id || r.renwu_state !== 1) continue;
      r.renwu_state = 2;
      this.add_dingdu();
    }
  }

  add_dingdu(): void {
    if (this.wancheng_renwuNum >= this.renwu_max) return;
    this.wancheng_renwuNum++;
    if (this.wancheng_renwuNum === this.renwu_max) this.dingbu_renwu_state = 1;
    this.save();
  }

  /** A fresh set; a taken gift also starts the count again. */
  renwu_chongzhi(): void {
    if (this.dingbu_renwu_state === 2) {
      this.dingbu_renwu_state = 0;
      this.wancheng_renwuNum = 0;
    }
    this.renwu_init();
  }

  getRenWu(id: number): objinfo_renwu | null {
    return this._renwuList.find((r) => r.id === id) ?? null;
  }

  save(): void {
    LocalManager.getInstance().writeLocal();
  }
}
