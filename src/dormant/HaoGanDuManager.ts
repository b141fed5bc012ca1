// Each pet's affection points and the level they make (0 to 5). Levels 1
// and 3 let the pet grow up, level 5 opens a popup and is final; every gain
// shows the affection panel. Kept in memory only: the game record carries
// none of it.

import type { Node } from '../engine';
import { UiLayer } from '../frame/layer/UiLayer';
import { NodeManager, SCREEN_DIR } from '../frame/manager/NodeManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { singleton } from '../frame/singleton';
import { LocalManager } from '../world/LocalManager';
import { FSM_LV, PalyerManager, PET_NAMES } from './PalyerManager';

export const HAOGANDU_VIEW = 'prefabs/haoganduView';
export const HAOGANDU_TOP_VIEW = 'prefabs/haoganduView2';
/** The panel's gap from the screen's top-right corner. */
const PANEL_MARGIN = 60;

export class HaoGanDuManager {
  /** Points at which the levels 0 to 5 begin; the last is also the most a pet can have. */
  readonly exp_List: readonly number[] = [0, 6, 16, 66, 216, 516];
  current_exp_list: number[] = PET_NAMES.map(() => 0);
  current_lv_list: number[] = PET_NAMES.map(() => 0);

  static getInstance(): HaoGanDuManager {
    return singleton(HaoGanDuManager, () => new HaoGanDuManager());
  }

  private get maxLv(): number {
    return this.exp_List.length - 1;
  }

  changeEXP(id: number, points: number): void {
    const i = id - 1;
    if (this.current_lv_list[i] === undefined || this.current_lv_list[i] >= this.maxLv) return;
    const oldLv = this.current_lv_list[i];
    const exp = Math.min(this.current_exp_list[i] + points, this.exp_List[this.maxLv]);
    this.current_exp_list[i] = exp;
    let lv = this.current_lv_list[i];
    this.exp_List.forEach((need, n) => {
      if (exp >= need) lv = n;
    });
    this.current_lv_list[i] = lv;
    this.save();
    if (lv !== oldLv) {
      if (lv === 1) PalyerManager.getInstance().set_palyer_id(id, FSM_LV.FSM_LV_2);
      else if (lv === 3) PalyerManager.getInstance().set_palyer_id(id, FSM_LV.FSM_LV_3);
      else if (lv === this.maxLv) UiLayer.getInstance().addSUINode(HAOGANDU_TOP_VIEW, true, this, () => this.coverCoinBar());
    }
    this.show_view();
  }

  get_LV(id: number): number {
    return this.current_lv_list[id - 1] ?? 0;
  }

  get_EXP(id: number): number {
    return this.current_exp_list[id - 1] ?? 0;
  }

  /** The popup covers the coin counter: it takes no touches and stands in front. */
  private coverCoinBar(): void {
    const layer = UiLayer.getInstance().getLayer();
    const bar = layer?.getChildByName('jinbi_top_ui');
    if (!layer || !bar) return;
    const view = bar.getComponents().find((c) => 'isTouchEnbale' in c) as { isTouchEnbale: boolean } | undefined;
    if (view) view.isTouchEnbale = false;
    bar.setSiblingIndex(layer.childrenCount - 1);
  }

  /** The affection panel at the top-right corner. */
  show_view(): void {
    ReaderManager.getInstance().addPrefab(HAOGANDU_VIEW, UiLayer.getInstance().getLayer(), this, null, (node: Node) => {
      NodeManager.getInstance().SetNodeAtScreen(node, SCREEN_DIR.SCREEN_DIR_TOP_RIGHT);
      node.x -= (node.width * node.scaleX) / 2 + PANEL_MARGIN;
      node.y -= (node.height * node.scaleY) / 2 + PANEL_MARGIN;
    });
  }

  save(): void {
    LocalManager.getInstance().writeLocal();
  }
}
