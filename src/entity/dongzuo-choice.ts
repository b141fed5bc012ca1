// How a character's action group is chosen: by the special place it stands
// at, by sitting, or by the prop in its left hand; and how a chosen group is
// applied (its default written into the record) or kept (the current action
// replayed). The record is changed in memory only: whoever moved the
// character saves it.

import { Log } from '../engine/services/Log';
import type { Node } from '../engine';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { DaoJuPoolManager } from '../world/DaoJuPoolManager';
import { DataManager } from '../world/DataManager';
import { objinfo_DAOJU } from '../world/objinfo_DAOJU';
import { objinfo_NPC } from '../world/objinfo_NPC';
import { ROOM_JIAOSHI } from '../world/rooms';
import type { DaoJuItem } from './DaoJuItem';
import { groupDefault, roomHud, showDongZuoList, showDongZuoListWithAnim } from './dongzuo-menu';
import {
  DONGZUO_TYPE,
  NO_ZHENGCHANG_DONGZUOS,
  isSeated,
  isSeatedVariant,
  placeGroup,
  propGroup,
  type HeldProp,
} from './dongzuo-types';

/** The character component's replay of the record's action (not imported: it derives from the entity component). */
interface ActionPlayer {
  init_biaoqing(): void;
}
const playsActions = (role: object): role is ActionPlayer =>
  typeof (role as Partial<ActionPlayer>).init_biaoqing === 'function';

function playAction(role: DaoJuItem): void {
  if (playsActions(role)) role.init_biaoqing();
}

function characterRecord(role: DaoJuItem): objinfo_NPC | null {
  const rec = role.get_info();
  return rec instanceof objinfo_NPC ? rec : null;
}

const currentAction = (role: DaoJuItem): string => characterRecord(role)?.dongzuo ?? '';

/** Applies the group (apply and not keep) or replays the current action and shows its group. */
export function onDongZuoTongYong(role: DaoJuItem, group: string, apply = true, keep = false): void {
  const rec = characterRecord(role);
  if (!rec) return;
  const parent = role.node.parent;
  if (parent && parent === DaoJuPoolManager.getInstance().poolNode) return;
  if (apply && !keep) {
    const first = groupDefault(roomHud(), group);
    if (first !== '' && !NO_ZHENGCHANG_DONGZUOS.includes(rec.dongzuo ?? '')) rec.dongzuo = first;
    playAction(role);
    showDongZuoList(role, group);
    return;
  }
  playAction(role);
  showDongZuoListWithAnim(role, rec.dongzuo ?? '');
}

/** The group of the special place, else of sitting or of the held prop. */
export function onDongZuo_weizhi(role: DaoJuItem, place: Node | null, apply = true, keep = false): void {
  if (place) {
    const group = placeGroup(DaoJuManager.getInstance()._current_fangjian, place.name);
    if (group) {
      onDongZuoTongYong(role, group, apply, keep);
      return;
    }
  }
  if (isSeated(currentAction(role))) onSitDown(role);
  else onDongZuo_shuangshou(role, apply, false);
}

/** Props with a seated group of their own: the word of the prop's name, of its actions, and the group. */
const SEATED_HOLDS: readonly { prop: string; action: string; group: DONGZUO_TYPE }[] = [
  { prop: 'jiayoulaba', action: 'laba', group: DONGZUO_TYPE.DONGZUO_TYPE_LABAZUOZI },
  { prop: 'hengfu', action: 'hengfu', group: DONGZUO_TYPE.DONGZUO_TYPE_HENGFUZUOZI },
];

/** The seated group: the classroom's seats, the horn or banner held while seated, else plain sitting. */
export function onSitDown(role: DaoJuItem): void {
  const action = currentAction(role);
  if (DaoJuManager.getInstance()._current_fangjian === ROOM_JIAOSHI) {
    onDongZuoTongYong(role, DONGZUO_TYPE.DONGZUO_TYPE_JIAOSHIZUOYI, !isSeated(action));
    return;
  }
  const held = role.zuoshou_daojuNode?.name ?? '';
  const seatedHold = SEATED_HOLDS.find((h) => held.includes(h.prop));
  if (seatedHold) {
    // The prop's own seated variant is kept; anything else takes the group's default.
    const own = action.includes(seatedHold.action) && isSeatedVariant(action);
    onDongZuoTongYong(role, seatedHold.group, !own);
    return;
  }
  // A seated action of another group gives way to plain sitting; plain sitting is kept.
  const keeps = isSeated(action) && !isSeatedVariant(action);
  onDongZuoTongYong(role, DONGZUO_TYPE.DONGZUO_TYPE_ZUOZI, !keeps);
}

/** A character that now stands: in the creator and its showroom it only replays its action. */
export function onStandUp(role: DaoJuItem): void {
  Log.log('dongzuo', 'onStandUp');
  const scene = SceneManager.getInstance().getCurrentScene();
  if (scene === SCENE_TYPE.SCENE_TYPE_DIY || scene === SCENE_TYPE.SCENE_TYPE_SHOW) {
    playAction(role);
    return;
  }
  onDongZuo_weizhi(role, role.node.parent, true);
}

/** What the held-prop rows look at of the prop in a character's hand. */
function heldProp(role: DaoJuItem, prop: Node): HeldProp {
  const item = prop.getComponent('DaoJuItem') as DaoJuItem | null;
  const rec = item?.get_info();
  return {
    name: prop.name,
    edible: DataManager.getInstance().get_shuiguo_chi(prop),
    cupFill: rec instanceof objinfo_DAOJU ? rec.chabeiType : '',
    seated: isSeated(currentAction(role)),
  };
}

/** The group of the left-hand prop (or of an empty hand). */
export function onDongZuo_zoushou(role: DaoJuItem, prop: Node | null, apply = true, keep = false): void {
  onDongZuoTongYong(role, propGroup(prop ? heldProp(role, prop) : null), apply, keep);
}

export function onDongZuo_shuangshou(role: DaoJuItem, apply = true, keep = false): void {
  onDongZuo_zoushou(role, role.zuoshou_daojuNode, apply, keep);
}

/** The right hand never changes the group: the current action is replayed and its group shown. */
export function onDongZuo_youshou(role: DaoJuItem, _prop: Node | null = null): void {
  onDongZuoTongYong(role, DONGZUO_TYPE.DONGZUO_TYPE_YUANDI, false);
}
