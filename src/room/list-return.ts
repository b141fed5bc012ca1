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
  if (kind === 'renwu') restRigs(node);
  if (kind !== 'daoju') list.addRoleLock(node);
  DataManager.getInstance().changeTianQi_node(node);
  if (kind === 'renwu') dm.set_renwu(node, '');
  else if (kind === 'dongwu') dm.set_dongwu(node, '');
  else dm.set_daoju(node, 'ui');
  if (kind !== 'daoju') item?.init_renwu(name);
  list.addNode(icon, world, node);
  // The row has shown the entity at its own scale: the icon takes that size and its feet the foot line.
  const w = kind === 'renwu' ? CHARACTER_ICON_W : node.width * Math.abs(node.scaleX);
  icon.setContentSize(w, node.height * Math.abs(node.scaleY));
  footOnLine(icon, node, list.footLine(kind), list._ui_scale ?? 1);
  if (kind === 'daoju') dm.daoju_init(node);
}

/**
 * The icon's place in the row that puts the entity's shadow on the foot line
 * once the icon has grown to the row's scale, from where the entity stands in
 * the icon (the icon itself may still be growing from nothing).
 */
function footOnLine(icon: Node, node: Node, footY: number, rowScale: number): void {
  let shadow = 0;
  for (let n = itemOf(node)?.getYZ() ?? null; n && n !== node; n = n.parent) shadow = n.y + shadow * n.scaleY;
  icon.y = footY - rowScale * (node.y + shadow * node.scaleY);
}

/** Every drag rig in the node stops swinging and takes its rest pose. */
export function restRigs(node: Node): void {
  for (const rig of node.getComponentsInChildren('RenWuAnimi') as RenWuAnimi[]) {
    rig.isAnimi = false;
    rig.daiji();
  }
}
