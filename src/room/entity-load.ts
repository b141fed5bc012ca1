// Loading an entity into a room and the small look-ups the placement and the
// nesting share: an entity's component, its prop record, its prefab path,
// the list a search visits and a stacked dish's height.

import type { Node } from '../engine';
import { Log } from '../engine/services/Log';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { DaoJuManager } from '../world/DaoJuManager';
import type { objinfo_DAOJU } from '../world/objinfo_DAOJU';
import type { MyDropView } from './MyDropView';

/** A stacked dish's height above the dish below: plates sit lower than bowls and trays. */
export function dishHeight(name: string): number {
  const dm = DaoJuManager.getInstance();
  return name.includes('panzi') ? dm._panzi_height : dm._shu_height;
}

// By registered name, so this module needs the entity class for types only.
export const itemOf = (node: Node | null | undefined): DaoJuItem | null =>
  (node?.getComponent('DaoJuItem') as DaoJuItem | null | undefined) ?? null;

export const propRecord = (name: string): objinfo_DAOJU | null => {
  const rec = DaoJuManager.getInstance()._daoju_List.find((d) => d.name === name);
  return rec ?? null;
};

/** The prop's record, logged by the lookup when missing. */
export function daojuInfo(name: string): objinfo_DAOJU | null {
  return DaoJuManager.getInstance().get_info_daoju(name);
}

/** The entities a search visits: the touch's candidates, or everything under the content root now. */
export function searchList(view: MyDropView, full: boolean): DaoJuItem[] {
  if (!full) return view._ListRoles;
  return (view.get_BJ()?.getComponentsInChildren('DaoJuItem') as DaoJuItem[] | undefined) ?? [];
}

/** The prefab path of an entity by kind. */
export function prefabPath(kind: string, name: string): string {
  const dm = DaoJuManager.getInstance();
  if (kind === 'renwu') return dm.url + dm.get_npc_url();
  if (kind === 'dongwu') return dm.url + dm.get_dongwu_url(name);
  return dm.url + dm.get_daoju_url(name);
}

/**
 * Loads an entity prefab under the parent, kept over scene changes and pooled by
 * name; `done` gets the node, or null (logged) when the prefab does not load.
 */
export function loadEntity(
  view: MyDropView,
  kind: string,
  name: string,
  parent: Node,
  done: (node: Node | null) => void,
): void {
  ReaderManager.getInstance().addPrefab(prefabPath(kind, name), parent, view, null, done, false, name, () => {
    Log.warn('room', 'entity prefab did not load:', name);
    done(null);
  });
}

