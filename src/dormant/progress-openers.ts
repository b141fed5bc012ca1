// How the debug page opens the progress screens and mini-game pieces (see
// open-dormant.ts). The popups open over whatever scene is shown; the rope
// room, the gauge stage and the mover stage are debug scenes of their own.
// The achievement and task tables come with the progress bundle; the coin
// counter and the flying coin are the debug page's own coin fixtures.

import { AssetManager, type JsonAsset } from '../engine';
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
import { PROGRESS_FIXTURE_BUNDLE, PROGRESS_SCENE_DIRS, PROGRESS_SCENE_ROPE } from './progress-debug-names';
import { RenWuManager } from './RenWuManager';
import './progress-debug';

export const PROGRESS_BUNDLE = 'ABProgress';
export const TASK_TABLE = 'tables/renwu';
export const ACHIEVEMENT_TABLE = 'tables/chengjiu';
const COIN_PIECE = 'jinbi';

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
  knowRows([COUNTER, COIN_PIECE], PROGRESS_FIXTURE_BUNDLE);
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

async function openPopup(path: string, done?: (popup: import('../engine').Node) => void): Promise<void> {
  await coinCounter();
  UiLayer.getInstance().addSUINode(path, true, null, done ?? null);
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
