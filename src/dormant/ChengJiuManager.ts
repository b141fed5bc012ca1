// Achievements with a progress count, a target and a coin reward the child
// claims; nine trophies that are won and then put on show; and the state of
// the decoration-picture animation. The trophies and that state are what
// LocalManager's dormant trophy reader and writer carry; the rest has no
// stored form.

import { singleton } from '../frame/singleton';
import { Data_Static } from '../world/Data_Static';
import { registerWorldHooks } from '../world/hooks';
import { LocalManager } from '../world/LocalManager';
import { objinfo_chengjiu } from '../world/rows/objinfo_chengjiu';
import { objinfo_jiangbei } from '../world/rows/objinfo_jiangbei';
import { PalyerManager } from './PalyerManager';

/** Claim states. */
const AHEAD = -1;
const CLAIMABLE = 1;
const CLAIMED = -2;

export class ChengJiuManager {
  _chengjiuList: objinfo_chengjiu[] = [];
  jiangbeiLen = 9;
  _jiangbeiList: objinfo_jiangbei[] = [];
  /** The value last passed to changeZhuangShiHua. */
  isZhuangShiHuaAnimi = -1;

  static getInstance(): ChengJiuManager {
    return singleton(ChengJiuManager, () => {
      const m = new ChengJiuManager();
      m.initChengJiu();
      return m;
    });
  }

  initChengJiu(): void {
    for (const row of Data_Static.chengjiuList) {
      const r = new objinfo_chengjiu();
      r.id = row.id;
      r.coin = row.coin;
      r.max = row.max;
      r.name = row.name;
      r.dis_cn = row.dis_cn;
      r.dis_en = row.dis_en;
      this._chengjiuList.push(r);
    }
    for (let i = 0; i < this.jiangbeiLen; i++) {
      const t = new objinfo_jiangbei();
      t.id = i + 1;
      this._jiangbeiList.push(t);
    }
  }

  /** Progress towards the target, capped there; reaching it makes the achievement claimable. */
  changeChengJiu(id: number, amount: number): void {
    for (const r of this._chengjiuList) {
      if (r.id !== id || r.num >= r.max) continue;
      r.num += amount;
      if (r.num >= r.max) {
        r.num = r.max;
        if (r.lingqu_num === AHEAD) r.lingqu_num = CLAIMABLE;
      }
    }
    this.save();
  }

  /** Claimed, whatever its state; the caller pays the coins. */
  changeChengJiuLingQu(id: number): void {
    for (const r of this._chengjiuList) if (r.id === id) r.lingqu_num = CLAIMED;
    this.save();
  }

  getChengJiu(id: number): objinfo_chengjiu | null {
    return this._chengjiuList.find((r) => r.id === id) ?? null;
  }

  getChengJiuList(): objinfo_chengjiu[] {
    return this._chengjiuList;
  }

  /** Won; a trophy on show stays on show. */
  changeJiangBei(id: number): void {
    const t = this.getJiangBei(id);
    if (t && t.zhanshi_num === -1) t.zhanshi_num = 0;
    this.save();
  }

  changeJiangBei_zhanshi(id: number): void {
    const t = this.getJiangBei(id);
    if (t && t.zhanshi_num === 0) t.zhanshi_num = 1;
    this.save();
  }

  getJiangBei(id: number): objinfo_jiangbei | null {
    return this._jiangbeiList.find((t) => t.id === id) ?? null;
  }

  /** 0 claims the decoration picture while it has not been won. */
  changeZhuangShiHua(value: number): void {
    const pm = PalyerManager.getInstance();
    if (value === 0 && pm.getJiaJu('zhuangshihua')?.zhanshi === -1) pm.changeJiaJu_lingqu('zhuangshihua');
    this.isZhuangShiHuaAnimi = value;
    this.save();
  }

  save(): void {
    LocalManager.getInstance().writeLocal();
  }
}

// The save record reads and writes the trophies' counters once this code is here.
registerWorldHooks({ trophies: () => ChengJiuManager.getInstance() });
