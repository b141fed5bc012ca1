// A fall: something a character held or wore drops straight down from where
// it left the character to the height of the character's feet, one
// millisecond per unit of height, and lands in the zone under it.

import { Log, tween, Tween, type Node, type Vec2 } from '../engine';
import { depthOfLanding } from '../entity/entity-limits';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { MyNodeManager } from '../world/MyNodeManager';
import { add_child, add_child_food, add_child_Place, addPlace_npcdongwudaoju } from './nesting';
import { itemOf, loadEntity, propRecord } from './entity-load';
import type { MyDropView } from './MyDropView';

/** Seconds of fall per unit of height. */
export const FALL_PER_UNIT = 0.001;
/** Worn pieces, drawn on the character, fall in their landed look without a shadow. */
const WORN_WORDS = ['ts', 'yf', 'xie', 'xl'];
/** Food set on a plate sits this share of its height above the plate's centre. */
const ON_PLATE_RISE = 0.3;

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
  depthOfLanding(node, ground.y);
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
