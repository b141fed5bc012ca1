// Where an entity comes to rest in a room: the drop form places a carried
// node, the load form builds it from its prefab first; then a prop tries a
// container, an empty plate and a stack of dishes before it lands in the
// zone under its shadow. The searches here read the room's candidate list,
// or every entity under the content root when the caller asks for a full search.

import { Vec2, type Node } from '../engine';
import { Log } from '../engine/services/Log';
import type { DaoJuItem } from '../entity/DaoJuItem';
import type { Target } from '../frame/read/callbacks';
import { NodeManager } from '../frame/manager/NodeManager';
import { LIMIT_TYPE, SetLimit } from '../screens/SetLimit';
import { DaoJuManager, type EntityRecord } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { MyNodeManager } from '../world/MyNodeManager';
import { objinfo_DAOJU } from '../world/objinfo_DAOJU';
import type { MyDropView } from './MyDropView';
import { dishHeight, itemOf, loadEntity, propRecord, searchList } from './entity-load';
import { addPlace_npcdongwudaoju, add_child, add_child_Place, add_child_food } from './nesting';

/** Called once with the placed node; with null when its prefab could not load. */
export type PlaceDone = (node: Node | null) => void;

function recordOf(kind: string, name: string): EntityRecord | null {
  const dm = DaoJuManager.getInstance();
  if (kind === 'renwu') return dm.get_info_npc(name);
  if (kind === 'dongwu') return dm.get_info_dongwu(name);
  return dm.get_info_daoju(name);
}

/** A seat point "zuo_point" whose zone (the point's grandparent) is a seat. */
function seatZone(parent: Node): SetLimit | null {
  if (parent.name !== 'zuo_point') return null;
  const zone = parent.parent?.parent?.getComponent(SetLimit) ?? null;
  return zone && zone.type === LIMIT_TYPE.ZUOYI ? zone : null;
}

function showShadow(item: DaoJuItem, show: boolean): void {
  const yz = item.getYZ();
  if (yz) yz.active = show;
}

/** Flags of `addListRole` after the point. */
export interface PlaceFlags {
  isWorld: boolean;
  keepInPlace: boolean;
  fullSearch: boolean;
  noStack: boolean;
  shadowPoint: boolean;
}

export function addListRole(
  view: MyDropView,
  carried: Node | null,
  kind: string,
  name: string,
  point: Vec2 | null,
  flags: PlaceFlags,
  target: Target,
  done: PlaceDone,
  parent: Node | null,
): void {
  const into = parent ?? view.get_BJ();
  if (!into) {
    Log.warn('room', 'no content root to place into:', name);
    return;
  }
  const p = point ?? new Vec2(0, 0);
  let called = false;
  const finish = (node: Node | null) => {
    if (called) return;
    called = true;
    if (target) done.call(target, node);
  };
  if (carried) dropForm(view, carried, kind, into, p, flags, finish);
  else loadForm(view, kind, name, into, p, flags, finish);
}

function dropForm(
  view: MyDropView,
  carried: Node,
  kind: string,
  parent: Node,
  world: Vec2,
  flags: PlaceFlags,
  finish: (node: Node) => void,
): void {
  const node = carried.children[0];
  if (!node) return;
  const item = itemOf(node);
  parent.addChild(node);
  const local = parent.convertToNodeSpaceAR(world);
  node.setPosition(local.x, local.y);
  node.setScale(item?.scale_self ?? 1);
  if (!item) return finish(node);
  if (kind === 'daoju') propChain(view, item, true, flags, () => finish(node));
  else {
    if (kind === 'dongwu') item.init_renwu(node.name);
    else showRig(node);
    item.luoxia();
  }
  finish(node);
}

/** A character shows its skeleton rig, not its still picture. */
function showRig(node: Node): void {
  const root = node.getChildByName('root');
  const st = root?.getChildByName('st');
  const animi = root?.getChildByName('animi');
  if (st) st.opacity = 0;
  if (animi) animi.opacity = 255;
}

function loadForm(
  view: MyDropView,
  kind: string,
  name: string,
  parent: Node,
  point: Vec2,
  flags: PlaceFlags,
  finish: PlaceDone,
): void {
  const rec = recordOf(kind, name);
  loadEntity(view, kind, name, parent, (node) => {
    if (!node) return finish(null);
    node.name = name;
    const item = itemOf(node);
    if (item && kind === 'renwu') item._name = name;
    DataManager.getInstance().changeTianQi_node(node);
    node.setScale(item?.scale_self ?? 1);
    const local = flags.isWorld ? parent.convertToNodeSpaceAR(point) : point;
    node.setPosition(local.x, local.y);
    if (!item) return finish(node);
    if (flags.shadowPoint && kind !== 'daoju') {
      const yz = item.getYZ();
      if (yz) {
        const off = node.convertToNodeSpaceAR(yz.getWorldPosition());
        node.setPosition(node.x - off.x * node.scaleX, node.y - off.y * node.scaleY);
      }
    }
    if (kind === 'renwu') placeCharacter(item, parent, name);
    else if (kind === 'dongwu') placeAnimal(item, parent, name);
    else return placeLoadedProp(view, item, rec instanceof objinfo_DAOJU ? rec : null, flags, finish);
    finish(node);
  });
}

function placeCharacter(item: DaoJuItem, parent: Node, name: string): void {
  const dm = DaoJuManager.getInstance();
  if (parent.name.includes('limit')) {
    item.init_renwu(name);
    item.luoxia(true);
    return;
  }
  const zone = seatZone(parent);
  if (zone) {
    zone.isZuo = true;
    dm.changeNPC_zuoNode(name, zone.node);
    item.init_renwu_zuo(name);
    showShadow(item, false);
    return;
  }
  item.init_renwu(name);
  dm.changeNPC_zuoNode(name, null);
  item.update_renwu();
  showShadow(item, true);
}

function placeAnimal(item: DaoJuItem, parent: Node, name: string): void {
  if (parent.name.includes('limit')) {
    item.luoxia(true);
    return;
  }
  item.init_renwu(name);
  const zone = seatZone(parent);
  if (zone) {
    zone.isZuo = true;
    DaoJuManager.getInstance().changeDongWu_zuoNode(name, zone.node);
  }
  item.update_dongwu();
  showShadow(item, true);
}

/** A loaded prop: its looks, what it holds, then the chain, with its food and stack restored between. */
function placeLoadedProp(
  view: MyDropView,
  item: DaoJuItem,
  rec: objinfo_DAOJU | null,
  flags: PlaceFlags,
  finish: PlaceDone,
): void {
  const node = item.node;
  const dm = DaoJuManager.getInstance();
  dm.daoju_init(node, true);
  if (rec) {
    if (rec.PlaceListName.length > 0) add_child_Place(view, rec.PlaceListName, rec.PlaceListPos, node);
    addPlace_npcdongwudaoju(view, rec, node);
  }
  const end = () => finish(node);
  // Built into the entity that holds it (a gift into its box), it stays there: were the box
  // under its shadow taken for its container, the record would list it as the box's content
  // too, and the next build would make it twice.
  const inHolder = rec !== null && rec.ChuanDai !== '' && node.parent?.parent?.name === rec.ChuanDai;
  if (!inHolder && containerStep(view, item, flags.fullSearch, false)) return end();
  if (rec && rec.panziLiaoLi !== '') add_child_food(view, rec.panziLiaoLi, node);
  if (!inHolder && plateStep(view, item, flags.fullSearch)) return end();
  if (rec && rec.panziListName.length > 1) add_child(view, rec.panziListName, node);
  if (!inHolder && !flags.noStack && stackStep(view, item, flags.fullSearch, false)) return end();
  restInLoadForm(item, flags);
  end();
}

function restInLoadForm(item: DaoJuItem, flags: PlaceFlags): void {
  if (flags.keepInPlace) return;
  const node = item.node;
  const parent = node.parent;
  if (!parent) return;
  if (parent.name.includes('limit')) {
    item.luoxia(true);
    return;
  }
  const zone = seatZone(parent);
  if (zone) {
    zone.isZuo = true;
    DaoJuManager.getInstance().changeDaoJu_zuoNode(node.name, zone.node);
  } else item.set_Srot_limit_item(true);
  item.update_daoju();
  showShadow(item, true);
}

/** The drop form's chain: container, plate, stack, else it lands. */
function propChain(view: MyDropView, item: DaoJuItem, _drop: true, flags: PlaceFlags, end: () => void): void {
  if (containerStep(view, item, flags.fullSearch, true)) return end();
  if (plateStep(view, item, flags.fullSearch)) return end();
  if (stackStep(view, item, flags.fullSearch, true)) {
    item.showluodi(true);
    return end();
  }
  item.luoxia();
}

// ---------------------------------------------------------------- containers

/** Puts the prop into the container under its shadow; true when one took it. */
function containerStep(view: MyDropView, item: DaoJuItem, full: boolean, _drop: boolean): boolean {
  const box = getPlace(view, item.node, full);
  const holder = itemOf(box);
  const content = box?.getChildByName('parent');
  if (!box || !holder || !content) return false;
  const node = item.node;
  const name = node.name;
  const dm = DaoJuManager.getInstance();
  const mn = MyNodeManager.getInstance();
  const fits = name.includes(holder.isOnePlace_name);
  if (holder.isOnePlace) {
    if (!fits) return false;
    for (const old of [...content.children]) {
      const oldItem = itemOf(old);
      if (!oldItem) continue;
      dm.changeDaoJu_Place(old.name, '');
      oldItem.luoxia();
    }
    dm.changeDaoJu_Place_One(name, box.name);
    mn.resetParent(node, content);
    node.setScale(item.scale_self);
    node.setPosition(0, 0);
    dm.changeDaoJu_Place(name, box.name, new Vec2(0, 0));
    item.showluodi(true);
    return true;
  }
  if (holder.isPlace_count === -1) {
    mn.resetParent(node, content);
    node.setScale(item.scale_self);
    if (!box.name.includes('tuopan')) {
      const yz = item.getYZ();
      if (yz) node.y -= content.convertToNodeSpaceAR(yz.getWorldPosition()).y;
    }
    item.showluodi(true);
    dm.changeDaoJu_Place(name, box.name, node.getPosition());
    return true;
  }
  if (content.childrenCount >= holder.isPlace_count || !fits) return false;
  const slots = box.getChildByName('points')?.children ?? [];
  const slot = slots.find((s) => !content.children.some((c) => Math.abs(c.x - s.x) < 1));
  if (!slot) return false;
  mn.resetParent(node, content);
  node.setScale(item.scale_self);
  node.setPosition(slot.x, slot.y);
  item.showluodi(true);
  dm.changeDaoJu_Place(name, box.name, node.getPosition());
  return true;
}

/** The container that takes the prop at its shadow: the last candidate in list order that passes. */
export function getPlace(view: MyDropView, node: Node, full: boolean): Node | null {
  const item = itemOf(node);
  if (!item || item.isDaDaoJu) return null;
  const yz = item.getYZ();
  const luodi = node.getChildByName('luodi');
  if (!yz) return null;
  const p = yz.getWorldPosition();
  const nm = NodeManager.getInstance();
  let found: Node | null = null;
  for (const c of searchList(view, full)) {
    if (c === item || !c.isPlaceDaoJu || !c.isDrop || !c.node.isValid) continue;
    const content = c.node.getChildByName('parent');
    if (!content || content.width < (luodi?.width ?? 0) || !nm.getIsClickNode(content, p)) continue;
    // The record's search runs through every prop: asked last, for a holder under the point only.
    if (full && propRecord(c.node.name)?.ChuanDai) continue;
    found = c.node;
  }
  return found;
}

// ---------------------------------------------------------------- plates

const isFood = (item: DaoJuItem): boolean => item.type2 === 'food' || item.node.name.includes('canjin');

/** Food onto the empty plate under its shadow, at the dropped-food height. */
function plateStep(view: MyDropView, item: DaoJuItem, full: boolean): boolean {
  const plate = getPanzi_food(view, 'panzi', item.node, full);
  const plateItem = itemOf(plate);
  if (!plate || !plateItem) return false;
  const dm = DaoJuManager.getInstance();
  const node = item.node;
  dm.changeFood_diejia(node.name, true);
  dm.changeFood_panzi_kong(plate.name, node.name);
  MyNodeManager.getInstance().resetParent(node, plate);
  dm.set_daoju_angle(node, 0);
  dm.daoju_init(node, true);
  node.setScale(item.scale_self / (plateItem.scale_self || 1));
  showShadow(item, true);
  node.setPosition(0, dm._food_height);
  return true;
}

/** The empty plate under the food's shadow; for several words the last word with a plate wins. */
export function getPanzi_food(view: MyDropView, words: string, node: Node, full: boolean): Node | null {
  const item = itemOf(node);
  if (!item || !isFood(item)) return null;
  const yz = item.getYZ();
  if (!yz) return null;
  const p = yz.getWorldPosition();
  const nm = NodeManager.getInstance();
  const list = searchList(view, full);
  let found: Node | null = null;
  for (const word of (words || 'panzi').split('|')) {
    for (let i = list.length - 1; i >= 0; i--) {
      const c = list[i];
      if (c === item || !c.node.isValid || !c.node.name.includes(word)) continue;
      const rec = propRecord(c.node.name);
      if (!rec || rec.panziListName.length !== 1 || rec.panziLiaoLi !== '' || !c.isDrop) continue;
      if (nm.getIsClickNode(c.node, p)) found = c.node;
    }
  }
  return found;
}

// ---------------------------------------------------------------- stacks

/** The last of the dish words the name contains. */
function dishWord(name: string): string {
  let word = '';
  for (const w of DaoJuManager.getInstance().diejiaNames) if (name.includes(w)) word = w;
  return word;
}

function stackStep(view: MyDropView, item: DaoJuItem, full: boolean, drop: boolean): boolean {
  const base = getPanzi(view, item.node, full);
  if (!base) return false;
  if (drop && !base.getChildByName('luodi')?.active) return false;
  stackOn(view, item, base, full);
  return true;
}

/** The base of the stack the dish is to join, or null. */
export function getPanzi(view: MyDropView, node: Node, full: boolean): Node | null {
  const dm = DaoJuManager.getInstance();
  const c = propRecord(node.name);
  if (!c || c.shuType === 'kai') return null;
  const word = dishWord(node.name);
  if (!word) return null;
  const p = node.getWorldPosition();
  const nm = NodeManager.getInstance();
  const passed: { item: DaoJuItem; rec: objinfo_DAOJU }[] = [];
  let hit: { item: DaoJuItem; rec: objinfo_DAOJU } | null = null;
  for (const cand of searchList(view, full)) {
    const n = cand.node;
    if (n === node || !n.isValid || !cand.isDrop || n.name === node.name || !n.name.includes(word)) continue;
    const rec = propRecord(n.name);
    if (!rec || rec.panziListName.length > dm._panzi_max || rec.shuType !== 'guan') continue;
    if (c.panziListName.includes(n.name)) continue;
    passed.push({ item: cand, rec });
    if (!hit && rec.panziLiaoLi === '' && nm.getIsClickNode(n, p)) hit = { item: cand, rec };
  }
  if (!hit || hit.rec.PlaceListName.length > 0) return null;
  const hl = hit.rec.panziListName;
  if (hl.length > 1 && propRecord(hl[hl.length - 1])?.panziLiaoLi) return null;
  const total = (r: objinfo_DAOJU) => r.panziListName.length + c.panziListName.length;
  if (hit.rec.isDiejia) {
    let base: { item: DaoJuItem; rec: objinfo_DAOJU } | null = null;
    for (const q of passed) {
      if (!q.item.isDrop || !q.rec.panziListName.includes(hit.item.node.name)) continue;
      if (!base || q.rec.panziListName.length > base.rec.panziListName.length) base = q;
    }
    if (!base || total(base.rec) > dm._panzi_max) return null;
    return base.item.node;
  }
  const h = hit.item.node;
  const sum = total(hit.rec);
  if (sum > dm._panzi_max) return null;
  if (h.parent?.parent?.name === 'mask') {
    const shelf = h.parent.parent.parent?.getComponent(SetLimit);
    if (shelf && sum > shelf.max_diejia) return null;
  }
  const zone = h.parent?.getComponent(SetLimit);
  if (zone && zone.type === LIMIT_TYPE.INIT && sum > zone.max_diejia) return null;
  return h;
}

/** Lays the dish on top of the base's stack; every dish of the stack gets the dish's list appended. */
function stackOn(view: MyDropView, item: DaoJuItem, base: Node, full: boolean): void {
  const dm = DaoJuManager.getInstance();
  const node = item.node;
  const c = propRecord(node.name);
  const H = propRecord(base.name);
  if (!c || !H) return;
  const word = dishWord(node.name) || 'panzi';
  dm.changeFood_diejia(node.name, true);
  const before = [...H.panziListName];
  for (const n of before) {
    const dish = getPanzis(view, word, n, full);
    if (!dish || dish === node) continue;
    const rec = propRecord(n);
    if (rec) dm.changeFood_panzi(n, [...rec.panziListName, ...c.panziListName]);
  }
  const list = H.panziListName;
  const q = list.lastIndexOf(node.name);
  let top = base;
  for (let i = 1; i < q; i++) {
    const next = top.getChildByName(list[i]);
    if (!next) break;
    top = next;
  }
  MyNodeManager.getInstance().resetParent(node, top);
  node.setScale(1);
  node.setPosition(0, dishHeight(node.name));
  showShadow(item, false);
}

/** Entities whose names contain one of the words, word by word, each word in list order. */
export function getPanzis2(view: MyDropView, words: string, full: boolean): Node[] {
  const list = searchList(view, full);
  const out: Node[] = [];
  for (const word of (words || 'panzi').split('|'))
    for (const c of list) if (c.node.isValid && c.node.name.includes(word)) out.push(c.node);
  return out;
}

export function getPanzis(view: MyDropView, words: string, name: string, full: boolean): Node | null {
  return getPanzis2(view, words, full).find((n) => n.name === name) ?? null;
}
