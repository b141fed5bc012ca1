// The scenes past the map (the creator, the showroom, the rooms) bring code
// the start does not need, so it comes apart, with the first change to one
// of them: the scene change waits on the load behind its curtain. Once here
// it stays for the run.

import { SCENE_TYPE } from '../frame/manager/SceneManager';

let loaded = false;
let loading: Promise<void> | null = null;

/** The later scenes' module marks itself loaded when it has run. */
export function sceneCodeLoaded(): void {
  loaded = true;
}

/** Whether a scene's prefabs name components the start does not carry. */
export function needsSceneCode(scene: number): boolean {
  return scene > SCENE_TYPE.SCENE_TYPE_DITU;
}

/** The load of the later scenes' code, or null when the scene needs none or it is here already. */
export function loadSceneCode(scene: number): Promise<void> | null {
  if (loaded || !needsSceneCode(scene)) return null;
  if (!loading) {
    loading = import('./scene-components').then(() => undefined);
    // The next change may try again.
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
