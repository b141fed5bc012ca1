// Scenes the dormant screens lead to that this build does not have: a change
// to one of them is refused with a console line and the game stays where it is.

import { Log } from '../engine/services/Log';

export enum DORMANT_SCENE {
  SCENE_TYPE_GUANQIA = 101,
  SCENE_TYPE_DIAOYU = 102,
  SCENE_TYPE_DANZHU = 103,
  SCENE_TYPE_TIAOGAO = 104,
}

/** Refuses the change; returns false so a caller can tell nothing happened. */
export function changeDormantScene(scene: DORMANT_SCENE): boolean {
  Log.warn('scene', `scene ${DORMANT_SCENE[scene] ?? scene} is not in this build`);
  return false;
}
