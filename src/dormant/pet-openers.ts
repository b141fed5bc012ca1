// How the debug page opens the pet screens, the level select and the books:
// the full screens as debug scenes of their own (their prefabs loaded into
// the main layer as a scene's are), the books as popups over whatever is
// shown. The shipped asset table does not name the dormant bundle, so its
// rows are added before anything of it is loaded.

import type { Node } from '../engine';
import { MainLayer } from '../frame/layer/MainLayer';
import { GameManager } from '../frame/manager/GameManager';
import { LoadingManager } from '../frame/manager/LoadingManager';
import { SceneManager } from '../frame/manager/SceneManager';
import { DataManager } from '../world/DataManager';
import { DORMANT_ASSETS, DORMANT_BUNDLE } from './dormant-bundle';
import { registerDormant } from './open-dormant';
import { PET_NAMES } from './PalyerManager';
import './pet/PalyerAnimationController';

/** The debug scenes of the full screens. */
export enum DORMANT_DEBUG_SCENE {
  HUANZHUANG = 121,
  HUAZHUANG = 122,
  GUANQIA = 123,
}

/** Each debug scene's prefabs, loaded into the main layer in this order. */
export const DEBUG_SCENE_PREFABS: Readonly<Record<number, readonly string[]>> = {
  [DORMANT_DEBUG_SCENE.HUANZHUANG]: ['prefabs/DressUpView_huanzhuang', 'prefabs/huanzhuang_list'],
  [DORMANT_DEBUG_SCENE.HUAZHUANG]: ['prefabs/DressUpView_huazhuang', 'prefabs/huazhuang_list'],
};

/** The pet the screens show when the page names none. */
export const DEFAULT_PET = 'huli';

/** Adds the dormant bundle's rows to the asset table once (the table is replaced only at start-up). */
export function knowDormantBundle(): void {
  const ab = GameManager.getInstance().abData;
  for (const name of DORMANT_ASSETS) if (!ab.some((row) => row[0] === name)) ab.push([name, DORMANT_BUNDLE]);
}

let scenesQueued = false;

/** The scene manager knows only the game's scenes: a dormant debug scene's queue is filled just before it runs. */
function queueDormantScenes(): void {
  if (scenesQueued) return;
  scenesQueued = true;
  const scenes = SceneManager.getInstance();
  const base = scenes.loadingCallBack.bind(scenes);
  scenes.loadingCallBack = () => {
    const main: Node | null = MainLayer.getInstance().getLayer();
    for (const p of DEBUG_SCENE_PREFABS[scenes.getCurrentScene()] ?? []) LoadingManager.getInstance().addPrefab(p, main);
    base();
  };
}

/** The current pet from the page's "pet" value; a name outside the roster opens nothing. */
export function choosePet(params: URLSearchParams): string {
  const name = params.get('pet') ?? DEFAULT_PET;
  if (!PET_NAMES.includes(name)) throw new Error(`${name} is no pet of the roster`);
  DataManager.getInstance().chongwu_name = name;
  return name;
}

function openScene(scene: DORMANT_DEBUG_SCENE): void {
  knowDormantBundle();
  queueDormantScenes();
  SceneManager.getInstance().changeScene(scene);
}

registerDormant('huanzhuang', (params) => {
  choosePet(params);
  openScene(DORMANT_DEBUG_SCENE.HUANZHUANG);
});
registerDormant('huazhuang', (params) => {
  choosePet(params);
  openScene(DORMANT_DEBUG_SCENE.HUAZHUANG);
});
