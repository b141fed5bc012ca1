// How the debug page opens the progress screens and mini-game pieces (see
// open-dormant.ts). The popups open over whatever scene is shown; the rope
// room, the gauge stage and the mover stage are debug scenes of their own.
// The achievement and task tables come with the progress bundle; the coin
// counter and the flying coin are the debug page's own coin fixtures.

import { AssetManager, type JsonAsset, type Node } from '../engine';
import { Log } from '../engine/services/Log';
import { Random } from '../engine/services/Random';
import { UiLayer } from '../frame/layer/UiLayer';
import { MainLayer } from '../frame/layer/MainLayer';
import { GameManager } from '../frame/manager/GameManager';
import { LoadingManager } from '../frame/manager/LoadingManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SceneManager } from '../frame/manager/SceneManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { objinfo_chengjiu } from '../world/rows/objinfo_chengjiu';
import { objinfo_renwu } from '../world/rows/objinfo_renwu';
import { COUNTER, JinBiManager } from './JinBiManager';
import { registerDormant } from './open-dormant';
import {
  PROGRESS_FIXTURE_BUNDLE,
  PROGRESS_SCENE_DIRS,
  PROGRESS_SCENE_GAUGES,
  PROGRESS_SCENE_MOVERS,
  PROGRESS_SCENE_ROPE,
} from './progress-debug-names';
import { ChengJiuManager } from './ChengJiuManager';
import { DressUpListView_hecheng } from './DressUpListView_hecheng';
import { DRESS_HUAHAI_LIST, DressUpListView_huahai } from './DressUpListView_huahai';
import { HuaHaiManager } from './HuaHaiManager';
import { JiangLiShiBaiView } from './JiangLiShiBaiView';
import { JiangLiView } from './JiangLiView';
import { ShengLiView } from './ShengLiView';
import { ShiBaiView } from './ShiBaiView';
import { YouXiView } from './minigame/YouXiView';
import { RenWuManager } from './RenWuManager';
import './progress-debug';

export const PROGRESS_BUNDLE = 'ABProgress';
export const TASK_TABLE = 'tables/renwu';
export const ACHIEVEMENT_TABLE = 'tables/chengjiu';
const COIN_PIECE = 'jinbi';
/** The flying food and drink pictures of the victory popup: the debug page's fixtures too. */
const FLYING_PIECES = ['food_2', 'yinliao_2'];
/** Kinds an empty flower-sea store is given. */
const FEW_KINDS = 5;

type Row = Record<string, unknown>;

/** Adds asset-table rows the table does not have yet (the fixtures are never in it). */
function knowRows(names: readonly string[], bundle: string): void {
  const ab = GameManager.getInstance().abData;
  for (const name of names) if (!ab.some((row) => row[0] === name)) ab.push([name, bundle]);
}

function loadJson(bundle: string, path: string): Promise<unknown[]> {
  return new Promise((resolve, reject) =>
    AssetManager.current.loadBundle(bundle, (err, b) => {
      if (err || !b) return reject(new Error(err?.message ?? `no bundle ${bundle}`));
      b.load(path, 'JsonAsset', (e, asset) => {
        const rows = (asset as JsonAsset | null)?.json;
        if (e || !Array.isArray(rows)) return reject(new Error(e?.message ?? `${path} is not a list of rows`));
        resolve(rows);
      });
    }),
  );
}

let tables: Promise<void> | null = null;

/** The achievement and task rows, read once into the static tables while those are empty. */
export function progressTables(): Promise<void> {
  tables ??= Promise.all([loadJson(PROGRESS_BUNDLE, TASK_TABLE), loadJson(PROGRESS_BUNDLE, ACHIEVEMENT_TABLE)]).then(
    ([tasks, achievements]) => {
      if (Data_Static.renwu_list.length === 0)
        for (const c of tasks as Row[]) Data_Static.renwu_list.push(Object.assign(new objinfo_renwu(), pick(c, ['id', 'coin', 'dis_cn', 'dis_en'])));
      if (Data_Static.chengjiuList.length === 0)
        for (const c of achievements as Row[])
          Data_Static.chengjiuList.push(
            Object.assign(new objinfo_chengjiu(), pick(c, ['id', 'max', 'coin', 'name', 'name_cn', 'name_en', 'dis_cn', 'dis_en'])),
          );
    },
    (err: unknown) => {
      tables = null;
      throw err;
    },
  );
  return tables;
}

function pick(c: Row, keys: readonly string[]): Row {
  return Object.fromEntries(keys.filter((k) => k in c).map((k) => [k, c[k]]));
}

/** The coin counter on the UI layer, brought in once; resolves when it stands there. */
function coinCounter(): Promise<void> {
  const layer = UiLayer.getInstance().getLayer();
  if (!layer || layer.getChildByName(COUNTER)) return Promise.resolve();
  knowRows([COUNTER, COIN_PIECE, ...FLYING_PIECES], PROGRESS_FIXTURE_BUNDLE);
  return new Promise((resolve) =>
    // The loaders call back only with a target.
    ReaderManager.getInstance().addPrefab(`prefabs/${COUNTER}`, layer, layer, null, () => {
      JinBiManager.getInstance().Init();
      resolve();
    }),
  );
}

/** A number from the page's query, or the fallback. */
function numberParam(params: URLSearchParams, key: string, fallback: number): number {
  const v = Number(params.get(key) ?? '');
  return params.has(key) && Number.isFinite(v) ? v : fallback;
}

async function openPopup(path: string, done?: (popup: Node) => void): Promise<void> {
  await coinCounter();
  const ui = UiLayer.getInstance();
  // The popup layer calls back only with a target.
  ui.addSUINode(path, true, ui, done ?? null);
}

/**
 * The task list. `seed` makes the day's draw repeatable; `done` reports the
 * first n tasks done (with their targets), as the game's actions would.
 */
registerDormant('renwu', async (params) => {
  await progressTables();
  if (params.has('seed')) Random.seed(numberParam(params, 'seed', 0));
  const rw = RenWuManager.getInstance();
  const targets = rw as unknown as Record<string, number>;
  for (const r of rw.current_renwuList.slice(0, numberParam(params, 'done', 0)))
    if (r) rw.changeRenWu(r.id, targets[`renwu_index_${r.id}`] ?? 0);
  await openPopup('prefabs/RenWuView');
});

/** The achievement list; `reached` brings the first n achievements to their targets, so they can be claimed. */
registerDormant('chengjiu', async (params) => {
  await progressTables();
  const cj = ChengJiuManager.getInstance();
  for (const r of cj.getChengJiuList().slice(0, numberParam(params, 'reached', 0))) cj.changeChengJiu(r.id, r.max);
  await openPopup('prefabs/ChengJiuView');
});

/** The reward popup: `coins` and `stars` (3 unless given). */
registerDormant('jiangli', (params) =>
  openPopup('prefabs/JiangLiView', (popup) =>
    popup.getComponent(JiangLiView)?.init(numberParam(params, 'coins', 30), numberParam(params, 'stars', 3)),
  ),
);

/** The victory popup of one mini-game: marbles with food, drink and coins, the high jump, or fishing. */
for (const mode of ['danzhu', 'tiaogao', 'diaoyu'] as const) {
  registerDormant(`shengli_${mode}`, (params) =>
    openPopup('prefabs/ShengLiView', (popup) => {
      const view = popup.getComponent(ShengLiView);
      if (mode === 'danzhu') view?.init_danzhu(numberParam(params, 'food', 5), numberParam(params, 'drink', 5), numberParam(params, 'coins', 30));
      else if (mode === 'tiaogao') view?.init_tiaogao();
      else view?.init_diaoyu();
    }),
  );
}

registerDormant('shibai', () => openPopup('prefabs/ShiBaiView', (popup) => popup.getComponent(ShiBaiView)?.init(null)));
registerDormant('jiangli_shibai', () =>
  openPopup('prefabs/JiangLiShiBaiView', (popup) => popup.getComponent(JiangLiShiBaiView)?.init(null)),
);

/** The mini-game menu, grown in as its owner shows it. */
registerDormant('youxi', () => openPopup('prefabs/YouXiView', (popup) => popup.getComponent(YouXiView)?.show()));

/** Brings a prefab of the progress bundle onto the UI layer; resolves with it. */
function onUiLayer(path: string): Promise<Node> {
  const layer = UiLayer.getInstance().getLayer();
  return new Promise((resolve, reject) => {
    if (!layer) return reject(new Error('no UI layer'));
    ReaderManager.getInstance().addPrefab(path, layer, layer, null, resolve, true, '', () => reject(new Error(`${path} did not load`)));
  });
}

/** The display view over the scene shown. */
registerDormant('zhanshi', () => onUiLayer('prefabs/ZhanShi').then(() => undefined));

/** The recipe book, filled from what the pot has made, sliding in. */
registerDormant('hecheng', async () => {
  const list = (await onUiLayer('prefabs/DressUpListView_hecheng')).getComponent(DressUpListView_hecheng);
  list?.Init_Node();
  list?.init();
  list?.onListVisible(true);
});

/**
 * The flower sea's store in the flower mode, or the fairy mode with
 * `fairies`; an empty store is given `count` of each of the first few kinds.
 */
registerDormant('huahai', async (params) => {
  const fairies = params.has('fairies');
  const hh = HuaHaiManager.getInstance();
  const store = fairies ? hh.huaxian_list : hh.hua_list;
  if (!store.some((n) => n > 0)) for (let k = 0; k < FEW_KINDS; k++) store[k] = numberParam(params, 'count', 2);
  const list = (await onUiLayer('prefabs/DressUpListView_huahai')).getComponent(DressUpListView_huahai);
  list?.onAddList(fairies ? DRESS_HUAHAI_LIST.DRESS_HUAHAI_LIST_HUAXIAN : DRESS_HUAHAI_LIST.DRESS_HUAHAI_LIST_HUA);
});

// ------------------------------------------------------------ debug scenes

let scenesQueued = false;

/** The scene manager knows only the game's scenes: a progress scene's prefabs are queued just before it runs. */
function queueProgressScenes(): void {
  if (scenesQueued) return;
  scenesQueued = true;
  const scenes = SceneManager.getInstance();
  const base = scenes.loadingCallBack.bind(scenes);
  scenes.loadingCallBack = () => {
    const scene = scenes.getCurrentScene();
    const dir = PROGRESS_SCENE_DIRS[scene];
    // A room that no record names, so the room controller brings in no population; the rope
    // room's view moves to the ground floor's room itself once its props are to come.
    if (scene === PROGRESS_SCENE_ROPE) DaoJuManager.getInstance()._current_fangjian = DataManager.getInstance().floor3_room;
    if (dir) {
      const bundle = AssetManager.current.getBundle(PROGRESS_FIXTURE_BUNDLE);
      const prefabs = bundle?.getDirWithPath(dir, 'Prefab').map((e) => e.path) ?? [];
      if (!prefabs.length) Log.warn('dormant', `no prefabs in ${PROGRESS_FIXTURE_BUNDLE}:${dir}`);
      knowRows(prefabs.map((p) => p.split('/').pop() ?? ''), PROGRESS_FIXTURE_BUNDLE);
      for (const p of prefabs) LoadingManager.getInstance().addPrefab(p, MainLayer.getInstance().getLayer());
    }
    base();
  };
}

function openScene(scene: number): Promise<void> {
  return new Promise((resolve, reject) =>
    AssetManager.current.loadBundle(PROGRESS_FIXTURE_BUNDLE, (err) => {
      if (err) return reject(new Error(err.message));
      queueProgressScenes();
      SceneManager.getInstance().changeScene(scene);
      resolve();
    }),
  );
}

/** The ambulance room of the ground floor with the three cable props. */
registerDormant('rope', () => openScene(PROGRESS_SCENE_ROPE));
/** The stirring and sieving gauges, rubbed with the mouse, and the dessert screen's stand-in they report to. */
registerDormant('gauges', () => openScene(PROGRESS_SCENE_GAUGES));
/** A walker with its owner's player, the turning ring, a rolling number and a flier of the flower sea. */
registerDormant('movers', () => openScene(PROGRESS_SCENE_MOVERS));
