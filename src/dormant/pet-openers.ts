// How the debug page opens the pet screens, the level select and the books:
// the full screens as debug scenes of their own (their prefabs loaded into
// the main layer as a scene's are), the books as popups over whatever is
// shown. The shipped asset table does not name the dormant bundle, so its
// rows are added before anything of it is loaded.

import { AssetManager, Director, JsonAsset, type Node } from '../engine';
import { BaseView } from '../frame/base/BaseView';
import { MainLayer } from '../frame/layer/MainLayer';
import { UiLayer } from '../frame/layer/UiLayer';
import { EventManager } from '../frame/manager/EventManager';
import { GameManager } from '../frame/manager/GameManager';
import { LANGUAGE_TYPE, LanguageManager } from '../frame/manager/LanguageManager';
import { LoadingManager } from '../frame/manager/LoadingManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { Data_Static, type TaoZhuangRow } from '../world/Data_Static';
import { CurrentPet } from './pet/current-pet';
import { DORMANT_ASSETS, DORMANT_BUNDLE, DORMANT_LINES, LEVEL_TABLE, SET_TABLE } from './dormant-bundle';
import { registerDormant } from './open-dormant';
import { GuanQiaManager } from './GuanQiaManager';
import { callOptional } from './optional-call';
import './books/TuJianView';
import './books/TuJianView2';
import { PET_NAMES } from './PalyerManager';
import './pet/PalyerAnimationController';
import './room-lists/DressUpListView_biaoqing';
import './room-lists/DressUpListView_dongzuo';

/** The debug scenes of the full screens. */
export enum DORMANT_DEBUG_SCENE {
  HUANZHUANG = 121,
  HUAZHUANG = 122,
  GUANQIA = 123,
}

/** Each debug scene's prefabs, loaded into the main layer in this order. */
export const DEBUG_SCENE_PREFABS: Readonly<Record<number, readonly string[]>> = {
  [DORMANT_DEBUG_SCENE.HUANZHUANG]: ['prefabs/DressUpView_huanzhuang', 'prefabs/huanzhuang_list', 'prefabs/DressUpToolView_huanzhuang'],
  [DORMANT_DEBUG_SCENE.HUAZHUANG]: ['prefabs/DressUpView_huazhuang', 'prefabs/huazhuang_list'],
  [DORMANT_DEBUG_SCENE.GUANQIA]: ['prefabs/GuanQiaView'],
};


type LevelRow = { id: number; jinbi: number };
type LineRow = { key: string; zhongwen: string; yingwen: string };

function loadJson<T>(path: string): Promise<T> {
  return new Promise((resolve, reject) => {
    AssetManager.current.loadBundle(DORMANT_BUNDLE, (err, bundle) => {
      if (err || !bundle) return reject(err ?? new Error(`no bundle ${DORMANT_BUNDLE}`));
      bundle.load(path, 'JsonAsset', (e, asset) => {
        if (e || !(asset instanceof JsonAsset)) return reject(e ?? new Error(`no table ${path}`));
        resolve(asset.json as T);
      });
    });
  });
}

/** Each level's coins into the level manager, entry n - 1 for level n; rows that are no whole numbers are left out. */
export function fillLevels(rows: readonly LevelRow[]): void {
  const list: number[] = [];
  for (const r of rows) if (Number.isInteger(r.id) && r.id >= 1 && Number.isFinite(r.jinbi)) list[r.id - 1] = r.jinbi;
  GuanQiaManager.getInstance().guanqia_list = list;
}

/** The lines in the language shown, unless the language file has them already. */
export function addLines(rows: readonly LineRow[]): void {
  const lm = LanguageManager.getInstance();
  const english = lm.getCurrentLanguege() !== LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
  for (const r of rows) if (!lm.getInfo(r.key)) lm._languageArray.push([r.key, english ? r.yingwen : r.zhongwen]);
}

/** The pet the screens show when the page names none. */
export const DEFAULT_PET = 'huli';

/** Adds the dormant bundle's rows to the asset table once (the table is replaced only at start-up). */
export function knowDormantBundle(): void {
  const ab = GameManager.getInstance().abData;
  for (const name of DORMANT_ASSETS) if (!ab.some((row) => row[0] === name)) ab.push([name, DORMANT_BUNDLE]);
}

/** The scene manager the dormant scenes are wired into (a fresh one after a restart is wired again). */
let wiredInto: SceneManager | null = null;

/** The scene manager knows only the game's scenes: a dormant debug scene's queue is filled just before it runs. */
function queueDormantScenes(): void {
  const scenes = SceneManager.getInstance();
  if (wiredInto === scenes) return;
  wiredInto = scenes;
  const base = scenes.loadingCallBack.bind(scenes);
  scenes.loadingCallBack = () => {
    const main: Node | null = MainLayer.getInstance().getLayer();
    for (const p of DEBUG_SCENE_PREFABS[scenes.getCurrentScene()] ?? []) LoadingManager.getInstance().addPrefab(p, main);
    base();
  };
  // A game scene's own view reports when its opening is ready; these screens
  // have no such report, so the curtain opens once their views have started.
  const baseEnd = scenes.loadingCallBackEnd.bind(scenes);
  scenes.loadingCallBackEnd = (force = false) => {
    baseEnd(force);
    if (DEBUG_SCENE_PREFABS[scenes.getCurrentScene()] && !EventManager.getInstance()._isChangeScene) scenes.addLoadingViewEnd();
  };
}

/** The current pet from the page's "pet" value; a name outside the roster opens nothing. */
export function choosePet(params: URLSearchParams): string {
  const name = params.get('pet') ?? DEFAULT_PET;
  if (!PET_NAMES.includes(name)) throw new Error(`${name} is no pet of the roster`);
  CurrentPet.getInstance().chongwu_name = name;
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
/** The room lists open in the first room, once it stands: added to its main layer and slid in. */
export const ROOM_LISTS: Readonly<Record<string, string>> = {
  biaoqing: 'prefabs/biaoqing_list',
  dongzuo: 'prefabs/dongzuo_list',
};
const FIRST_ROOM = SCENE_TYPE.SCENE_TYPE_SCENE_1;

function roomStands(): boolean {
  const main = MainLayer.getInstance().getLayer();
  return (
    SceneManager.getInstance().getCurrentScene() === FIRST_ROOM &&
    !EventManager.getInstance()._isChangeScene &&
    (main?.getComponentsInChildren('MyDropView').length ?? 0) > 0
  );
}

/** A room that has not stood by then (game seconds) counts as not opened. */
export const ROOM_WAIT = 60;

function openInRoom(prefab: string): Promise<void> {
  knowDormantBundle();
  if (!roomStands()) SceneManager.getInstance().changeScene(FIRST_ROOM);
  return new Promise((resolve, reject) => {
    const director = Director.current;
    const limit = director.setTimeout(() => {
      director.removeSystem('update', watch);
      reject(new Error('the first room did not open'));
    }, ROOM_WAIT * 1000);
    const watch = {
      tick: () => {
        if (!roomStands()) return;
        director.removeSystem('update', watch);
        director.clearTimeout(limit);
        ReaderManager.getInstance().addPrefab(prefab, MainLayer.getInstance().getLayer(), null, null, (list: Node) => {
          const view = list.getComponents(BaseView)[0];
          // The list lays its icons out when it starts; it is shown once that has run.
          director.setTimeout(() => callOptional(view, 'onListVisible', 'room list', true));
          resolve();
        });
      },
    };
    director.addSystem('update', watch);
  });
}

for (const [name, prefab] of Object.entries(ROOM_LISTS)) registerDormant(name, () => openInRoom(prefab));

/** The book opens as a popup over whatever is shown; its first tab is turned to. */
export const BOOK_POPUP = 'prefabs/TuJianView2';
registerDormant('tujian2', () => {
  knowDormantBundle();
  UiLayer.getInstance().addSUINode(BOOK_POPUP, true, null, (popup: Node) =>
    callOptional(popup.getComponent('TuJianView2'), 'init', 'TuJianView2'),
  );
});
/** The outfit-set book, also a popup; its sets come from the bundle's table. */
export const SET_BOOK_POPUP = 'prefabs/TuJianView';
registerDormant('tujian', async () => {
  fillSets(await loadJson<TaoZhuangRow[]>(SET_TABLE));
  knowDormantBundle();
  UiLayer.getInstance().addSUINode(SET_BOOK_POPUP, true);
});

/** The outfit sets into the static tables, rows without a whole id left out. */
export function fillSets(rows: readonly TaoZhuangRow[]): void {
  const list = Data_Static.taozhuang_list;
  list.length = 0;
  for (const r of rows) if (Number.isInteger(r.id) && Number.isFinite(r.taozhuang)) list.push({ ...r });
}

registerDormant('guanqia', async () => {
  fillLevels(await loadJson<LevelRow[]>(LEVEL_TABLE));
  addLines(await loadJson<LineRow[]>(DORMANT_LINES));
  openScene(DORMANT_DEBUG_SCENE.GUANQIA);
});
