// Rebuilding what lies inside or on an entity when the entity itself is built:
// the dishes stacked on a dish, the food on a plate, a container's contents,
// a seat's layer and its seated character, each from the holder's record and
// recursively below. Only missing levels load; a node reused from the pool
// keeps its children, and those are not built twice.

import type { Node, Vec2 } from '../engine';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import type { objinfo_DAOJU } from '../world/objinfo_DAOJU';
import type { MyDropView } from './MyDropView';
import { daojuInfo, dishHeight, itemOf, loadEntity } from './entity-load';

/** One place below the holder's last child in drawing order. */
function belowLast(node: Node): void {
  const parent = node.parent;
  if (parent) node.setSiblingIndex(Math.max(0, parent.childrenCount - 2));
}

function hideShadow(node: Node, show = false): void {
  const yz = itemOf(node)?.getYZ();
  if (yz) yz.active = show;
}

/** The nested contents of a prop already built: its stack, else its food, else its container's contents. */
function restoreInside(view: MyDropView, node: Node, rec: objinfo_DAOJU | null): void {
  if (!rec) return;
  if (rec.panziListName.length > 1) add_child(view, rec.panziListName, node);
  else if (rec.panziLiaoLi !== '') add_child_food(view, rec.panziLiaoLi, node);
  else if (rec.PlaceListName.length > 0) add_child_Place(view, rec.PlaceListName, rec.PlaceListPos, node);
}

/** Its stack, else its food: what a dish of a stack carries above it. */
function restoreOnDish(view: MyDropView, node: Node, rec: objinfo_DAOJU | null): void {
  if (!rec) return;
  if (rec.panziListName.length > 1) add_child(view, rec.panziListName, node);
  else if (rec.panziLiaoLi !== '') add_child_food(view, rec.panziLiaoLi, node);
}

/** A freshly loaded nested prop: named, day or night look, scale and place, looks from its record. */
function dressLoaded(node: Node, name: string, scale: number, x: number, y: number): void {
  node.name = name;
  DataManager.getInstance().changeTianQi_node(node);
  node.setScale(scale);
  node.setPosition(x, y);
}

export function add_child(view: MyDropView, list: readonly string[], dish: Node): void {
  stack(view, list, dish, true);
}

export function add_child_icon(view: MyDropView, list: readonly string[], dish: Node): void {
  stack(view, list, dish, false);
}

function stack(view: MyDropView, list: readonly string[], dish: Node, room: boolean): void {
  if (list.length <= 1) return;
  const above = list[1];
  const dm = DaoJuManager.getInstance();
  const rec = daojuInfo(above);
  const mark = () => {
    if (room && rec) dm.changeFood_panzianddiejia(above, rec.panziListName, true);
  };
  const present = dish.getChildByName(above);
  if (present) {
    mark();
    restoreOnDish(view, present, rec);
    return;
  }
  loadEntity(view, 'daoju', above, dish, (node) => {
    if (!node) return;
    dressLoaded(node, above, 1, 0, dishHeight(above));
    dm.daoju_init(node, true);
    hideShadow(node);
    mark();
    restoreOnDish(view, node, rec);
    if (room) belowLast(node);
  });
}

export function add_child_food(view: MyDropView, food: string, plate: Node): void {
  foodOn(view, food, plate, true);
}

export function add_child_icon_food(view: MyDropView, food: string, plate: Node): void {
  foodOn(view, food, plate, false);
}

function foodOn(view: MyDropView, food: string, plate: Node, room: boolean): void {
  if (plate.getChildByName(food)) return;
  const dm = DaoJuManager.getInstance();
  loadEntity(view, 'daoju', food, plate, (node) => {
    if (!node) return;
    const own = itemOf(node)?.scale_self ?? 1;
    const under = itemOf(plate)?.scale_self || 1;
    dressLoaded(node, food, own / under, 0, 0);
    dm.set_daoju_angle(node, 0);
    node.setPosition(0, dm.getFoodHeight(node));
    hideShadow(node, true);
    dm.daoju_init(node, true);
    if (room) {
      dm.changeFood_diejia(food, true);
      belowLast(node);
    }
  });
}

export function add_child_Place(
  view: MyDropView,
  names: readonly string[],
  positions: readonly Vec2[],
  container: Node,
): void {
  const content = container.getChildByName('parent');
  if (!content) return;
  names.forEach((name, i) => {
    const present = content.getChildByName(name);
    if (present) return restoreInside(view, present, daojuInfo(name));
    const p = positions[i];
    loadEntity(view, 'daoju', name, content, (node) => {
      if (!node) return;
      dressLoaded(node, name, itemOf(node)?.scale_self ?? 1, p?.x ?? 0, p?.y ?? 0);
      DaoJuManager.getInstance().daoju_init(node, true);
      hideShadow(node);
      restoreInside(view, node, daojuInfo(name));
    });
  });
}

export function addPlace_npcdongwudaoju(view: MyDropView, rec: objinfo_DAOJU | null, holder: Node): void {
  if (!rec) return;
  const layer = holder.getChildByName('parent');
  if (rec.PlaceListName_daojudongwu1.length > 0 && layer)
    add_child_Place_daojudongwu(view, rec.PlaceListName_daojudongwu1, rec.PlaceListPos_daojudongwu1, layer);
  const seat = holder.getChildByName('parent_ren_zuo');
  if (rec.PlaceListName_npc !== '' && seat) add_child_Place_npc(view, rec.PlaceListName_npc, seat);
}

/** A prop of a seat's layer: its own contents, then its own layer. */
function restoreLayerProp(view: MyDropView, node: Node, name: string): void {
  const rec = daojuInfo(name);
  restoreInside(view, node, rec);
  const own = node.getChildByName('parent');
  if (rec && rec.PlaceListName_daojudongwu1.length > 0 && own)
    add_child_Place_daojudongwu(view, rec.PlaceListName_daojudongwu1, rec.PlaceListPos_daojudongwu1, own);
}

export function add_child_Place_daojudongwu(
  view: MyDropView,
  entries: readonly string[],
  positions: readonly Vec2[],
  layer: Node,
): void {
  entries.forEach((entry, i) => {
    const at = entry.indexOf('&');
    const kind = at >= 0 ? entry.slice(0, at) : 'daoju';
    const name = at >= 0 ? entry.slice(at + 1) : entry;
    const p = positions[i];
    const present = layer.getChildByName(name);
    if (present) {
      if (kind === 'daoju') restoreLayerProp(view, present, name);
      return;
    }
    const isProp = kind === 'daoju';
    loadEntity(view, isProp ? 'daoju' : 'dongwu', name, layer, (node) => {
      if (!node) return;
      dressLoaded(node, name, itemOf(node)?.scale_self ?? 1, p?.x ?? 0, p?.y ?? 0);
      if (isProp) {
        DaoJuManager.getInstance().daoju_init(node, true);
        hideShadow(node);
        restoreLayerProp(view, node, name);
      } else {
        itemOf(node)?.init_renwu(name);
        hideShadow(node);
      }
    });
  });
}

export function add_child_Place_npc(view: MyDropView, name: string, seat: Node): void {
  if (seat.getChildByName(name)) return;
  loadEntity(view, 'renwu', name, seat, (node) => {
    if (!node) return;
    const item = itemOf(node);
    if (item) item._name = name;
    dressLoaded(node, name, item?.scale_self ?? 1, 0, 0);
    item?.init_renwu(name);
    hideShadow(node);
    if (item) item.isZuo = true;
  });
}

/** The balance-pan variant of the container restore: the shadows rest on the pan, ordered by x. */
export function add_child_Place_tianping(view: MyDropView, names: readonly string[], pan: Node): void {
  for (const name of names) {
    const present = pan.getChildByName(name);
    if (present) {
      restoreOnDish(view, present, daojuInfo(name));
      continue;
    }
    loadEntity(view, 'daoju', name, pan, (node) => {
      if (!node) return;
      const item = itemOf(node);
      dressLoaded(node, name, item?.scale_self ?? 1, 0, -(item?.getYZ()?.y ?? 0));
      DaoJuManager.getInstance().daoju_init(node, true);
      hideShadow(node);
      restoreOnDish(view, node, daojuInfo(name));
      item?.set_Srot_limit_x(null, pan);
    });
  }
}
