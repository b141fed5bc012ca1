// Filling a room from the saved world when its scene starts: characters,
// then animals, then props, each step waiting for all of its entities. The
// loading end meets the scene's own "loaded" call: the saved drawing order
// comes back, the curtain closes and the bottom bar shows itself.

import { Vec2, type Node } from '../engine';
import { Log } from '../engine/services/Log';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { UiLayer } from '../frame/layer/UiLayer';
import { GameManager } from '../frame/manager/GameManager';
import { SceneManager } from '../frame/manager/SceneManager';
import { GuanQiaBottomUIView } from '../screens/hud/GuanQiaBottomUIView';
import { RoomView } from '../screens/RoomView';
import { SetLimit } from '../screens/SetLimit';
import { DaoJuManager } from '../world/DaoJuManager';
import type { objinfo_DAOJU } from '../world/objinfo_DAOJU';
import { itemOf, propRecord } from './entity-load';
import type { MyDropView } from './MyDropView';

/** Every placement of a step starts this long after the step begins (s). */
export const STEP_DELAY = 0.1;
/** Snacks missing from their home room come back this long after the props step begins (s). */
export const SNACK_DELAY = 0.5;
/** The curtain closes this long after the loading end (s). */
export const CURTAIN_DELAY = 0.1;
/** The bottom bar's first show, this long after the loading end (s). */
export const BAR_DELAY = 0.5;

const currentRoom = (): string => DaoJuManager.getInstance()._current_fangjian ?? '';

/** One placement of a step: kind, name, saved point and parent path. */
interface Placement {
  kind: string;
  name: string;
  pos: Vec2;
  path: string;
}

/**
 * Places every entity of a step 0.1 s from now, all in one pass, and calls
 * `then` once every callback has come (a load that fails counts as come).
 */
function runStep(view: MyDropView, list: Placement[], each: (p: Placement, node: Node | null) => void, then: () => void): void {
  if (list.length === 0) return then();
  let came = 0;
  for (const p of list) {
    view.scheduleOnce(() => {
      const parent = view.getParent_node(p.path);
      const at = new Vec2(p.pos.x, p.pos.y);
      view.addListRole(null, p.kind, p.name, at, false, view, (node) => {
        came++;
        if (!node) Log.warn('room', 'left out of the room, its prefab did not load:', p.name);
        if (came === list.length) then();
        each(p, node);
      }, parent, false, true);
    }, STEP_DELAY);
  }
}

/** Whether a record of this name, of any kind, lies in the room. */
function liesInRoom(name: string, room: string): boolean {
  if (!name) return false;
  const dm = DaoJuManager.getInstance();
  if (dm._daoju_List.some((d) => d.name === name && d.fangjian === room)) return true;
  if (dm._npc_List.some((n) => n.name === name && n.fangjian.includes(room))) return true;
  return dm._dongwu_List.some((a) => a.name === name && a.fangjian.includes(room));
}

/**
 * A wrapped gift is its box's gift and nothing else: records saved while a
 * box's load took its own gift for content list it in the box twice over,
 * and the box would build it once as content and once as gift.
 */
function giftsOutOfContents(): void {
  const dm = DaoJuManager.getInstance();
  const gm = GameManager.getInstance();
  for (const box of dm._daoju_List) {
    if (!box.name.includes('hezi')) continue;
    const gift = gm.getMapValue_STR(box.name);
    if (gift !== '' && box.PlaceListName.includes(gift)) dm.changeDaoJu_Place(gift, '');
  }
}

/** Characters of the room, except those held by an entity of this room (its holder brings them). */
export function init_npc(view: MyDropView): void {
  const dm = DaoJuManager.getInstance();
  dm._isInit = true;
  giftsOutOfContents();
  const room = currentRoom();
  const list: Placement[] = [];
  for (const rec of dm._npc_List) {
    const i = rec.fangjian.indexOf(room);
    if (i < 0 || liesInRoom(rec.ownedName, room)) continue;
    list.push({ kind: 'renwu', name: rec.name, pos: rec.pos[i] ?? new Vec2(0, 0), path: rec.parentName[i] ?? '' });
  }
  runStep(view, list, () => {}, () => view.init_dongwu());
}

/** Animals on stage in the room that nobody holds. */
export function init_dongwu(view: MyDropView): void {
  const room = currentRoom();
  const list: Placement[] = [];
  for (const rec of DaoJuManager.getInstance()._dongwu_List) {
    const i = rec.fangjian.indexOf(room);
    if (i < 0 || rec.ownedName !== '' || rec.type !== 0) continue;
    list.push({ kind: 'dongwu', name: rec.name, pos: rec.pos[i] ?? new Vec2(0, 0), path: rec.parentName[i] ?? '' });
  }
  runStep(view, list, () => {}, () => view.init_daoju());
}

/** Props lying loose in the room; garments of wardrobe slots go straight into their slots. */
export function init_daoju(view: MyDropView): void {
  const dm = DaoJuManager.getInstance();
  const room = currentRoom();
  view.scheduleOnce(() => {
    for (const name of [...dm.__dianxin_names]) view.update_dianxin(name);
  }, SNACK_DELAY);
  const list: Placement[] = [];
  for (const rec of dm._daoju_List) {
    if (rec.name === '') {
      Log.error('room', 'a prop record without a name is left out');
      continue;
    }
    if (rec.fangjian !== room || rec.ChuanDai !== '' || rec.Place !== '' || rec.isDiejia) continue;
    if (rec.parentName.includes('yigui_point')) {
      intoSlot(view, rec);
      continue;
    }
    list.push({ kind: 'daoju', name: rec.name, pos: rec.pos, path: rec.parentName });
  }
  runStep(view, list, (p, node) => node && propPlaced(view, p, node), () => view.addLoadingEnd());
}

function intoSlot(view: MyDropView, rec: objinfo_DAOJU): void {
  const slot = view.getParent_node(rec.parentName);
  const limit = slot?.getComponent(SetLimit);
  if (!slot || !limit) return;
  limit.isZuo = true;
  view.yigui_change(rec.name, slot);
}

/** After the count: the potion machine's hint, a gift box's wrapped prop, shadow and look by place. */
function propPlaced(view: MyDropView, p: Placement, node: Node): void {
  const item = itemOf(node);
  if (currentRoom() === 'shiyanshi' && p.name.includes('zhongzichengpin') && p.path.includes('special_pos_replace_daoju'))
    view.node.getComponent(RoomView)?.tishiquan2(true);
  if (p.name.includes('hezi')) {
    const wrapped = GameManager.getInstance().getMapValue_STR(p.name);
    const inside = node.getChildByName('parent');
    if (wrapped !== '' && inside)
      view.addListRole(null, 'daoju', wrapped, new Vec2(0, 0), false, view, () => {}, inside, true, true);
  }
  if (!item) return;
  const yz = item.getYZ();
  if (p.path.includes('_point') && !p.path.includes('gezi_point')) {
    if (yz) yz.active = true;
    item.showluodi(false);
  } else if (!p.path.includes('limit') && yz) yz.active = false;
}

/** The scene's loaded call and the props step's end meet here; the second one ends the loading. */
export function addLoadingEnd(view: MyDropView): void {
  view.LoadingEnd_num++;
  if (view.LoadingEnd_num !== 2) return;
  view.Srot_limit3();
  view.scheduleOnce(() => {
    DaoJuManager.getInstance()._isInit = false;
    SceneManager.getInstance().addLoadingViewEnd();
  }, CURTAIN_DELAY);
  view.scheduleOnce(() => {
    UiLayer.getInstance().getLayer()?.getComponentsInChildren(GuanQiaBottomUIView)[0]?.onFirstShowUiDi();
    if (currentRoom() === 'sushe') view.node.getComponent(RoomView)?.init_sushe_xiyiji(false);
    view.onKaiShi2();
  }, BAR_DELAY);
}

/** The saved sibling index of an entity, or null when it keeps its place. */
function savedIndex(item: DaoJuItem): number | null {
  const dm = DaoJuManager.getInstance();
  const name = item.node.name;
  let rec: { limitNum: number } | undefined;
  if (item.type === 'renwu') rec = dm._npc_List.find((r) => r.name === name || r.name === item._name);
  else if (item.type === 'dongwu') rec = dm._dongwu_List.find((r) => r.name === name);
  else if (item.type === 'daoju') {
    const d = propRecord(name);
    rec = d && !d.isDiejia ? d : undefined;
  }
  // Never saved: the node stays where loading put it.
  if (!rec || rec.limitNum < 0) return null;
  return rec.limitNum;
}

/** Every entity under the content root, in scene order now, back to its saved sibling index. */
export function Srot_limit3(view: MyDropView): void {
  const root = view.get_BJ();
  if (!root) return;
  for (const item of root.getComponentsInChildren('DaoJuItem') as DaoJuItem[]) {
    const at = savedIndex(item);
    if (at !== null) item.node.setSiblingIndex(at);
  }
}
