// Two ways an entity leaves where it was held. A fall: something a character
// held or wore drops straight down from where it left the character to the
// height of the character's feet, one millisecond per unit of height, and
// lands in the zone under it. A return: an entity released over the drawer
// strip becomes a new item of that list, feet on the list's line.

import { Log, tween, Tween, type Node, type Vec2 } from '../engine';
import { SoundManager } from '../frame/manager/SoundManager';
import { drawRewardLock } from '../frame/base/lock-badges';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { MyNodeManager } from '../world/MyNodeManager';
import { add_child, add_child_food, add_child_Place, addPlace_npcdongwudaoju } from './nesting';
import { itemOf, loadEntity, propRecord } from './entity-load';
import type { MyDropView } from './MyDropView';

type PointLike = { x: number; y: number };

/** Seconds of fall per unit of height. */
export const FALL_PER_UNIT = 0.001;
/** Where props stand in a drawer list (characters and animals use the list's own lines). */
export const LIST_PROP_FOOT = -75;
/** A character's list item is this wide. */
export const LIST_NPC_WIDTH = 120;
/** Worn pieces, drawn on the character, fall in their landed look without a shadow. */
const WORN_WORDS = ['ts', 'yf', 'xie', 'xl'];
/** Food set on a plate sits this share of its height above the plate's centre. */
const ON_PLATE_RISE = 0.3;

/** A list item as the controller fills it. */
export interface DrawerIcon extends Node {
  setIconName(name: string): void;
  setIconNum(num: number): void;
  listView: unknown;
  clickFlag: number;
  role?: Node | null;
}

/** What the controller uses of a drawer list to carry, scroll and put an entity back. */
export interface DrawerList {
  node: Node;
  _mydropView: unknown;
  autoMoveState: number;
  autoMoveState_y?: number;
  _npc_y: number;
  _dongwu_y: number;
  _iconsRoot: Node | null;
  getNode(name: string): Node | null;
  onAutoBegan(carried: Node): void;
  onAutoMoved(world: PointLike): void;
  onAutoEnded(): void;
  get_num(kind: string): boolean;
  add_num(kind: string): void;
  getRoleWaitNode(): DrawerIcon;
  addNode(item: DrawerIcon, world: PointLike, entity?: Node | null): void;
}

function isWorn(name: string): boolean {
  return WORN_WORDS.some((w) => name.includes(w));
}

/** A prop falls in its carried look; a worn piece in its landed look, without shadow. */
function fallingLook(node: Node): void {
  const luodi = node.getChildByName('luodi');
  const tuozhuai = node.getChildByName('tuozhuai');
  if (luodi) {
    luodi.active = false;
    if (tuozhuai) tuozhuai.active = true;
  }
  if (isWorn(node.name)) {
    const yz = itemOf(node)?.getYZ();
    if (yz) yz.active = false;
    if (luodi) luodi.active = true;
    if (tuozhuai) tuozhuai.active = false;
  }
}

/** Makes the entity fall from the start point to the target's height and land. */
export function addListRole2(view: MyDropView, kind: string, name: string, from: Vec2, ground: Vec2, parentPath = '', node: Node | null = null): void {
  if (kind !== 'daoju' && kind !== 'dongwu' && kind !== 'renwu') return;
  const parent = view.getParent_node(parentPath);
  if (!parent) return;
  if (node) {
    MyNodeManager.getInstance().resetParent(node, parent);
    node.active = true;
    node.name = name;
    DataManager.getInstance().changeTianQi_node(node);
    node.setPosition(parent.convertToNodeSpaceAR(from));
    const item = itemOf(node);
    if (kind === 'daoju') {
      fallingLook(node);
      DaoJuManager.getInstance().daoju_init(node, true);
      Tween.stopAllByTarget(node);
    } else item?.init_renwu(name);
    fall(node, from, ground);
    return;
  }
  if (kind !== 'daoju') return;
  loadEntity(view, kind, name, parent, (made) => {
    if (!made) return;
    made.name = name;
    DataManager.getInstance().changeTianQi_node(made);
    made.setPosition(parent.convertToNodeSpaceAR(from));
    fallingLook(made);
    const dm = DaoJuManager.getInstance();
    dm.daoju_init(made, true);
    const rec = propRecord(name);
    if (!rec) Log.log('room', `error msg : ${name}`);
    if (rec) {
      if (rec.PlaceListName.length > 0) add_child_Place(view, rec.PlaceListName, rec.PlaceListPos, made);
      addPlace_npcdongwudaoju(view, rec, made);
      if (rec.panziLiaoLi !== '') add_child_food(view, rec.panziLiaoLi, made);
    }
    // Food that comes to rest over an empty plate or bowl stays on it: the plate's record names it.
    if (setOnPlate(view, made)) return;
    if (rec && rec.panziListName.length > 1) add_child(view, rec.panziListName, made);
    fall(made, from, ground);
  });
}

/** The food onto the empty plate or bowl under its shadow (a bowl wins); false when there is none. */
function setOnPlate(view: MyDropView, food: Node): boolean {
  const plate = view.getPanzi_food('panzi|bowl', food, true);
  const plateItem = itemOf(plate);
  const item = itemOf(food);
  if (!plate || !plateItem || !item) return false;
  const dm = DaoJuManager.getInstance();
  dm.changeFood_diejia(food.name, true);
  dm.changeFood_panzi_kong(plate.name, food.name);
  dm.daoju_init(plate, true);
  food.removeFromParent();
  plate.insertChild(food, Math.max(0, plate.childrenCount - 1));
  dm.set_daoju_angle(food, 0);
  food.angle = 0;
  food.setScale(item.scale_self / (plateItem.scale_self || 1));
  food.setPosition(0, ON_PLATE_RISE * food.height);
  const yz = item.getYZ();
  if (yz) yz.active = true;
  return true;
}

/** Straight down until the shadow is at the target's height, then the landing after a fall. */
function fall(node: Node, from: Vec2, ground: Vec2): void {
  const parent = node.parent;
  const item = itemOf(node);
  if (!parent) return;
  const shadow = item?.getYZ() ?? node;
  const target = parent.convertToNodeSpaceAR(ground);
  const foot = parent.convertToNodeSpaceAR(shadow.getWorldPosition());
  const endY = node.y - (foot.y - target.y);
  const seconds = FALL_PER_UNIT * Math.abs(from.y - ground.y);
  tween(node)
    .to(seconds, { y: endY })
    .call(() => item?.luoxia(false, true))
    .start();
}

/** Puts the entity back into the drawer list as a new item at the release point. */
export function addNewListIcon(view: MyDropView, kind: string, name: string, num: number, world: PointLike, node: Node): void {
  const list = view._listview;
  if (!list) return;
  SoundManager.getInstance().playEffect(Data_Static.Sound_maopao);
  const icon = list.getRoleWaitNode();
  icon.setIconName(name);
  icon.setIconNum(num);
  icon.listView = list;
  icon.clickFlag = 0;
  list.add_num(kind);
  const item = itemOf(node);
  const dm = DaoJuManager.getInstance();
  const own = item?.scale_self ?? 1;
  if (kind === 'renwu') {
    icon.role = node;
    node.setScale(own, own);
    for (const rig of node.getComponentsInChildren('RenWuAnimi') as unknown as { isAnimi: boolean; daiji(): void }[]) {
      rig.isAnimi = false;
      rig.daiji();
    }
    icon.setContentSize(LIST_NPC_WIDTH, node.height * own);
    if (!Data_Static.isHideAD) drawRewardLock(node);
    DataManager.getInstance().changeTianQi_node(node);
    dm.set_renwu(node, '');
    item?.init_renwu(name);
  } else {
    Tween.stopAllByTarget(node);
    MyNodeManager.getInstance().resetParent(node, icon);
    node.setPosition(0, 0);
    node.setScale(own, own);
    icon.setContentSize(node.width * own, node.height * own);
    if (kind === 'dongwu') {
      if (!Data_Static.isHideAD) drawRewardLock(node);
      DataManager.getInstance().changeTianQi_node(node);
      dm.set_dongwu(node, '');
      item?.init_renwu(name);
    } else {
      DataManager.getInstance().changeTianQi_node(node);
      dm.set_daoju(node, 'ui');
    }
  }
  list.addNode(icon, world, node);
  if (kind === 'daoju') dm.daoju_init(node, true);
  footLine(list, icon, kind === 'renwu' ? list._npc_y : kind === 'dongwu' ? list._dongwu_y : LIST_PROP_FOOT);
}

/** At scale 1 the entity's shadow stands on the line of the list's item row; then it grows from 0. */
function footLine(list: DrawerList, icon: DrawerIcon, footY: number): void {
  const row = list._iconsRoot;
  icon.setScale(1, 1);
  const entity = icon.children.find((c) => itemOf(c)) ?? null;
  const yz = itemOf(entity)?.getYZ() ?? null;
  if (row && yz) icon.y += footY - row.convertToNodeSpaceAR(yz.getWorldPosition()).y;
  icon.setScale(0, 0);
}


