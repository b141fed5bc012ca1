// The school the way the child first finds it, once per new world, and the
// full reset that throws away everything the child changed and seeds again.
// The first-run mark itself is saved state (DataManager.isFrist); it is
// passed in so that the seeding and the record never disagree about it.

import { Vec2 } from '../engine';
import { GameManager } from '../frame/manager/GameManager';
import { DaoJuManager } from './DaoJuManager';
import { DaoJuPoolManager } from './DaoJuPoolManager';
import { Data_Static } from './Data_Static';
import { FIRST_RUN, MET_EVERYWHERE, UNMET_CHARACTER } from './first-run';
import { worldHooks } from './hooks';
import { LocalManager } from './LocalManager';
import { TIANQI_TYPE, Weather, ZAOWAN_TYPE } from './weather';

/** The mark that the first-run seeding is still due. */
export interface FirstRunMark {
  isFrist: boolean;
}

/** Arranges the school the way the child first finds it, while the mark is set; clears it. */
export function frist_data(mark: FirstRunMark): void {
  if (!mark.isFrist) return;
  mark.isFrist = false;
  const dm = DaoJuManager.getInstance();
  for (const step of FIRST_RUN) {
    switch (step.kind) {
      case 'place':
        for (const item of step.items) addItemInPlace(step.holder, item);
        break;
      case 'seat':
        dm.changePlace_Npc(step.character, step.seat);
        break;
      case 'map':
        GameManager.getInstance().setMapData(step.key, step.value);
        break;
      case 'plate':
        addItemInPanZi(step.food, step.plate);
        break;
      case 'animal': {
        const animal = dm._dongwu_List.find((r) => r.name === step.name);
        if (animal) {
          animal.face = 1;
          animal.isDaKai = true;
        }
        break;
      }
      case 'drink':
        dm.set_info_daoju_chabeiType(step.cup, step.drink);
        break;
    }
  }
  for (const row of Data_Static.npc_list)
    if (row.name !== UNMET_CHARACTER) dm.init_fangjianRecorded_npc(row.name, MET_EVERYWHERE);
  LocalManager.getInstance().writeLocal();
}

/** Into the container, at the item's position in the prop table; nothing without a row. */
export function addItemInPlace(holder: string, item: string): void {
  const row = Data_Static.GetInfoByName_daoju(item);
  if (!row) return;
  DaoJuManager.getInstance().changeDaoJu_Place(item, holder, new Vec2(row.x, row.y));
}

export function addItemInPlace_One(holder: string, item: string): void {
  DaoJuManager.getInstance().changeDaoJu_Place_One(item, holder);
}

/** The food lies stacked on the plate. */
export function addItemInPanZi(food: string, plate: string): void {
  const dm = DaoJuManager.getInstance();
  dm.changeFood_diejia(food, true);
  dm.changeFood_panzi_kong(plate, food);
}

/**
 * Throws away everything the child changed and seeds the school again. The
 * tutorial stage, the sound setting and the platform's flags stay.
 */
export function InIt_chongzhi(mark: FirstRunMark): void {
  const weather = Weather.getInstance();
  weather.current_tianqi = TIANQI_TYPE.TIANQI_TYPE_QING;
  weather.current_zaowan = ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN;
  Data_Static.ClearSaveDic_test();
  Data_Static.ClearSaveList_test();
  Data_Static.ClearSaveList();
  const dm = DaoJuManager.getInstance();
  dm.initDaoJu();
  worldHooks.clearBook?.();
  const gm = GameManager.getInstance();
  gm.gameMap.clear();
  gm.gameMap_STR.clear();
  DaoJuPoolManager.getInstance().clear();
  dm.cattoon_clear();
  dm._ui_daoju_List = [];
  mark.isFrist = true;
  frist_data(mark);
  dm._ui_daoju_List = [];
  LocalManager.getInstance().writeLocal();
}
