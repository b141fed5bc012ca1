// Putting an entity released over the drawer strip back into the drawer
// list: a new icon that holds the real node, the record out of this room,
// the feet on the list's foot line, and the list's own insertion at the
// release point.

import type { Node, Vec2 } from '../engine';
import type { RenWuAnimi } from '../entity/RenWuAnimi';
import { SoundManager } from '../frame/manager/SoundManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { itemOf } from './entity-load';
import type { MyDropView } from './MyDropView';

/** A returned character's icon width. */
const CHARACTER_ICON_W = 120;

export function addNewListIcon(view: MyDropView, kind: string, name: string, tag: number, world: Vec2, node: Node): void {
  const list = view._listview;
  if (!list || (kind !== 'renwu' && kind !== 'dongwu' && kind !== 'daoju')) return;
  SoundManager.getInstance().playEffect(Data_Static.Sound_maopao);
  const icon = list.getRoleWaitNode();
  icon.name = name;
  icon.setIconName(name);
  icon.setIconNum(tag);
  icon.listView = list;
  icon.clickFlag = 0;
  list.add_num(kind);
  const item = itemOf(node);
  const dm = DaoJuManager.getInstance();
  node.removeFromParent();
  icon.addChild(node);
  icon.role = node;
  node.setPosition(0, 0);
  node.angle = 0;
  node.setScale(item?.scale_self ?? 1);
  if (kind === 'renwu') {
    restRigs(node);
    icon.setContentSize(CHARACTER_ICON_W, node.height * Math.abs(node.scaleY));
  } else icon.setContentSize(node.width * Math.abs(node.scaleX), node.height * Math.abs(node.scaleY));
  if (kind !== 'daoju') list.addRoleLock(node);
  DataManager.getInstance().changeTianQi_node(node);
  if (kind === 'renwu') dm.set_renwu(node, '');
  else if (kind === 'dongwu') dm.set_dongwu(node, '');
  else dm.set_daoju(node, 'ui');
  if (kind !== 'daoju') item?.init_renwu(name);
  footOnLine(icon, node, list.footLine(kind));
  list.addNode(icon, world, node);
  if (kind === 'daoju') dm.daoju_init(node);
}

/**
 * At scale 1 the entity's shadow is moved onto the row's foot line (the icon
 * is not in the row yet, so its own space stands for the row's); then the
 * icon starts at 0 for the row's grow.
 */
function footOnLine(icon: Node, node: Node, footY: number): void {
  const yz = itemOf(node)?.getYZ();
  icon.setScale(1);
  icon.setPosition(icon.x, 0);
  if (yz) icon.y = footY - yz.getWorldPosition().y;
  icon.setScale(0);
}

/** Every drag rig in the node stops swinging and takes its rest pose. */
export function restRigs(node: Node): void {
  for (const rig of node.getComponentsInChildren('RenWuAnimi') as RenWuAnimi[]) {
    rig.isAnimi = false;
    rig.daiji();
  }
}
