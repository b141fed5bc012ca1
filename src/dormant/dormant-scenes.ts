// Scenes the dormant screens lead to that this build does not have: a change
// to one of them is refused with a console line and the game stays where it is.

import { Log } from '../engine/services/Log';

// After the game's own scene numbers; the debug page's fixture scenes take 101 and up.
export enum DORMANT_SCENE {
  /** The dress-up scene a chosen level starts. */
  SCENE_TYPE_HUANZHUANG = 15,
  /** The level select. */
  SCENE_TYPE_GUANQIA = 16,
  /** The fishing game. */
  SCENE_TYPE_DIAOYU = 17,
  /** The marbles game. */
  SCENE_TYPE_DANZHU = 18,
  /** The high-jump game. */
  SCENE_TYPE_TIAOGAO = 19,
}

/** Refuses the change; returns false so a caller can tell nothing happened. */
export function changeDormantScene(scene: DORMANT_SCENE): boolean {
  Log.warn('scene', `scene ${DORMANT_SCENE[scene] ?? scene} is not in this build`);
  return false;
}
