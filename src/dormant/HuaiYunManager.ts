// The pregnancy game's smile value and the week it reaches (5 to 40) through
// the pregnancy table; once week 40 and the last row are shown, the baby is
// born and the map gets a pram. Kept in memory only.

import { Screen, tween } from '../engine';
import { UiLayer } from '../frame/layer/UiLayer';
import { NodeManager } from '../frame/manager/NodeManager';
import { singleton } from '../frame/singleton';
import { Data_Static } from '../world/Data_Static';
import { LocalManager } from '../world/LocalManager';
import { objinfo_huaiyun } from '../world/rows/objinfo_huaiyun';
import { callOptional } from './optional-call';
import { mainLayerView } from './PalyerManager';

export const FIRST_WEEK = 5;
export const LAST_WEEK = 40;
const PANEL_OUT_TIME = 0.3;

export class HuaiYunManager {
  current_zhoushu = 0;
  current_xiaolianzhi = 0;
  old_zhoushu = FIRST_WEEK;
  old_xiaolianzhi = 0;
  isChuSheng = false;
  _huaiyunList: objinfo_huaiyun[] = [];

  static getInstance(): HuaiYunManager {
    return singleton(HuaiYunManager, () => {
      const m = new HuaiYunManager();
      m.current_zhoushu = FIRST_WEEK;
      m.old_zhoushu = FIRST_WEEK;
      for (const row of Data_Static.huaiyunList) m._huaiyunList.push(Object.assign(new objinfo_huaiyun(), row));
      return m;
    });
  }

  /** The last row the smile value reaches decides the week: its week + 1, at most 40. */
  changeHuaiYun(points: number): void {
    if (this.isChuSheng) return;
    this.current_xiaolianzhi += points;
    for (const row of this._huaiyunList) {
      if (this.current_xiaolianzhi >= row.xiaolianzhi) this.current_zhoushu = Math.min(row.zhoushu + 1, LAST_WEEK);
    }
    this.save();
  }

  /** What was shown; the birth comes at the first showing of week 40 and the last row. */
  zhanshi(): void {
    if (this.isChuSheng) return;
    this.old_xiaolianzhi = this.current_xiaolianzhi;
    this.old_zhoushu = this.current_zhoushu;
    const last = this._huaiyunList[this._huaiyunList.length - 1];
    if (last && this.current_zhoushu === LAST_WEEK && this.current_xiaolianzhi >= last.xiaolianzhi) {
      this.isChuSheng = true;
      const map = mainLayerView('MapView');
      if (map) callOptional(map, 'yingerche', 'MapView');
      const panel = UiLayer.getInstance().getLayer()?.getComponentsInChildren('ZhouShuUIView')[0]?.node;
      if (panel) {
        tween(panel)
          .to(PANEL_OUT_TIME, { x: Screen.current.designSize.width })
          .call(() => NodeManager.getInstance().removeFromParent(panel))
          .start();
      }
    }
    this.save();
  }

  getHuaiYun(week: number): objinfo_huaiyun | null {
    return this._huaiyunList.find((r) => r.zhoushu === week) ?? null;
  }

  getHuaiYunList(): objinfo_huaiyun[] {
    return this._huaiyunList;
  }

  save(): void {
    LocalManager.getInstance().writeLocal();
  }
}
