// The prop families that grow back (fruit on trees, tissues, plates, gift
// boxes, harvests, potions, dishes): the next free copy number of a family
// within its limit, the filling of a room's empty spawn points, and the copy
// that grows back a few seconds after one was eaten or used up.

import { Director, type Node } from '../engine';
import { MainLayer } from '../frame/layer/MainLayer';
import { NodeManager } from '../frame/manager/NodeManager';
import { DaoJuManager } from './DaoJuManager';
import { Data_Static } from './Data_Static';
import { entityOn } from './entity-handle';
import { copyNumber, familyBase, firstFree, round3 } from './families';
import { freeEntity } from './free-entity';
import { objinfo_DAOJU } from './objinfo_DAOJU';
import { roomControllerOn, type RoomPort } from './room-port';
import { ROOM_OFFSTAGE } from './rooms';

/** What grows back this long after a fruit or snack was eaten (ms). */
export const REGROW_MS = 5000;

/** Creatures the dormant pet screens offer, in the order they are offered. */
const CREATURES = [
  'pixiu',
  'xifanglong',
  'dujiaoshou',
  'feima',
  'gongshizi',
  'mushizi',
  'fenghuang',
  'jinwu',
  'jiuselu',
  'bailang',
  'xiaogou',
  'qilin',
  'baihu',
  'qingniao',
];

/** The lowest free copy number of the prop family, or -1 when it is full. */
export function get_shuiguo(name: string, limit: number): number {
  return freeNumber(DaoJuManager.getInstance()._daoju_List, name, limit);
}

/** The same rule over the characters. */
export function get_houzi(name: string, limit: number): number {
  return freeNumber(DaoJuManager.getInstance()._npc_List, name, limit);
}

export function get_houzi_all(name: string): number {
  const base = familyBase(name);
  return DaoJuManager.getInstance()._npc_List.filter((r) => r.name.includes(base)).length;
}

/** [n, x, y]: the free fish number and where its table row puts it; [] when none. */
export function get_yu_pos(name: string, limit: number): number[] {
  const n = get_shuiguo(name, limit);
  if (n < 0) return [];
  const row = Data_Static.GetInfoByName_daoju(`fish_copy_${n}`);
  return row ? [n, row.x, row.y] : [];
}

/**
 * Creates the missing copies of a family on the room's spawn points that
 * carry none yet, the lowest free numbers on the first points.
 */
export function get_shuiguo_init(
  name: string,
  limit: number,
  room: string,
  parents: readonly string[],
  xs: readonly number[],
  ys: readonly number[],
  angles: readonly number[],
): void {
  const p = [...parents];
  const x = xs.map(round3);
  const y = ys.map(round3);
  const a = [...angles];
  const base = familyBase(name);
  const dm = DaoJuManager.getInstance();
  const members = dm._daoju_List.filter((r) => r.name.includes(base));
  for (const m of members) {
    const at = p.indexOf(m.parentName);
    if (at < 0 || !x.includes(round3(m.pos.x)) || !y.includes(round3(m.pos.y)) || !a.includes(m.angle))
      continue;
    for (const list of [p, x, y, a]) list.splice(at, 1);
  }
  const taken = new Set(members.map((m) => copyNumber(m.name)));
  for (let n = 1; n <= limit && p.length > 0; n++) {
    if (taken.has(n)) continue;
    dm.add_daoju(`${name}_copy_${n}`, room, p[0], x[0], y[0], a[0]);
    for (const list of [p, x, y, a]) list.shift();
  }
}

/** The first creature whose prop record waits off stage; '' when none. */
export function get_dongwu(): string {
  const dm = DaoJuManager.getInstance();
  return CREATURES.find((c) => dm._daoju_List.find((r) => r.name === c)?.fangjian === ROOM_OFFSTAGE) ?? '';
}

/** Food that can be eaten now: edible raw, or cooked. */
export function get_shuiguo_chi(node: Node): boolean {
  const item = entityOn(node);
  if (!item || item.type2 !== 'food') return false;
  const rec = item.get_info();
  return item.isChi || (rec instanceof objinfo_DAOJU && rec.foodType === 'shu');
}

/** Eaten: freed, removed, and the family grows back 5 s later. */
export function remove_shuiguo(node: Node): void {
  const view = roomController();
  const item = entityOn(node);
  if (item) freeEntity(item, view);
  const name = recordName(node);
  DaoJuManager.getInstance().remove_daoju(name);
  regrow(name, REGROW_MS);
  NodeManager.getInstance().removeFromParent(node);
}

/** Used up: removed, and the family grows back on the next tick. */
export function remove_shuiguo2(node: Node): void {
  const name = recordName(node);
  DaoJuManager.getInstance().remove_daoju(name);
  regrow(name, 0);
  NodeManager.getInstance().removeFromParent(node);
}

export function remove_shuiguo_NoUpdate(node: Node): void {
  DaoJuManager.getInstance().remove_daoju(recordName(node));
  NodeManager.getInstance().removeFromParent(node);
}

/** Whichever room shows when the time comes grows the family and its snack back. */
function regrow(name: string, ms: number): void {
  Director.current.setTimeout(() => {
    const view = roomController();
    if (!view) return;
    view.update_shuiguo(familyBase(name));
    view.update_dianxin(name);
  }, ms);
}

function freeNumber(records: readonly { name: string }[], name: string, limit: number): number {
  const base = familyBase(name);
  const members = records.filter((r) => r.name.includes(base));
  if (members.length >= limit) return -1;
  return firstFree(
    members.map((m) => copyNumber(m.name)),
    limit,
  );
}

function recordName(node: Node): string {
  return entityOn(node)?.get_info()?.name ?? node.name;
}

/** The room controller of the room shown now, if a room shows. */
function roomController(): RoomPort | null {
  for (const child of MainLayer.getInstance().getLayer()?.children ?? []) {
    const view = roomControllerOn(child);
    if (view) return view;
  }
  return null;
}
