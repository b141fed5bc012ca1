// The entity's feet and what rests on them: the shadow anchor, whether a
// point or a whole footprint lies in a placement zone that may be used now,
// and the depth order of everything under a zone's receiving node (a lower
// shadow is drawn in front; each entity's place is saved in its record).

import { PolygonCollider, type Node, type Vec2 } from '../engine';
import { NodeManager } from '../frame/manager/NodeManager';
import type { SetLimit } from '../screens/SetLimit';
import { LIMIT_TYPE, SEAT_ZONE } from '../world/limit-types';
import { DaoJuManager } from '../world/DaoJuManager';
import { footprintCorners, MyNodeManager } from '../world/MyNodeManager';
import type { objinfo_DAOJU } from '../world/objinfo_DAOJU';
import type { objinfo_DONGWU } from '../world/objinfo_DONGWU';
import type { objinfo_NPC } from '../world/objinfo_NPC';
import type { DaoJuItem } from './DaoJuItem';

/** The placement zone on that node, found by its registered name (the zone's code comes with the screens). */
export function zoneOf(node: Node | null | undefined): SetLimit | null {
  return (node?.getComponent(SEAT_ZONE) as SetLimit | null | undefined) ?? null;
}

type PointLike = { x: number; y: number };

// ------------------------------------------------------------ shadow anchor

/** "yz" under "luodi" when there is a landed look; else the first "yz" one, two or three levels down. */
export function getYZ(node: Node): Node | null {
  const luodi = node.getChildByName('luodi');
  if (luodi) return luodi.getChildByName('yz');
  let level: readonly Node[] = [node];
  for (let depth = 0; depth < 3; depth++) {
    const next: Node[] = [];
    for (const n of level) next.push(...n.children);
    const hit = next.find((c) => c.name === 'yz');
    if (hit) return hit;
    level = next;
  }
  return null;
}

// ------------------------------------------------------------ zone tests

function polygonOf(zone: Node | null | undefined): PolygonCollider | null {
  return zone ? zone.getComponent(PolygonCollider) : null;
}

/** The box test against the zone's receiving node. */
export function get_limi_nodepar(zone: Node, point: PointLike, isInit: boolean): boolean {
  const sl = zoneOf(zone);
  const recv = sl?.parent_ ?? null;
  const nm = NodeManager.getInstance();
  if (isInit) return nm.getIsClickNode_isVisible(recv, point);
  return !!sl && sl.isDrop && nm.getIsClickNode(recv, point);
}

/** The polygon test; without isInit the zone must also be shown. */
export function get_limi_PolygonCollider(zone: Node, point: PointLike, isInit: boolean): boolean {
  const poly = polygonOf(zone);
  if (!poly) return false;
  const mn = MyNodeManager.getInstance();
  return isInit ? mn.getIsInArea(poly, point) : mn.get_limi_PolygonCollider(zone, point);
}

/** The zone accepts the point now: its polygon, else its receiving node's box. */
export function get_limit(zone: Node, point: PointLike, isInit: boolean): boolean {
  if (!polygonOf(zone)) return get_limi_nodepar(zone, point, isInit);
  if (isInit) return get_limi_PolygonCollider(zone, point, true);
  const sl = zoneOf(zone);
  return !!sl && sl.isDrop && get_limi_PolygonCollider(zone, point, false);
}

/** Both top corners of the shadow on one floor zone, both bottom corners on one (the same or another). */
export function get_limit_Boundaries(item: DaoJuItem, zones: readonly SetLimit[], isInit: boolean): boolean {
  const yz = item.getYZ();
  if (!yz) return false;
  const floors = zones.filter((z) => z.type === LIMIT_TYPE.DIMIAN).map((z) => z.node);
  const { top, bottom } = footprintCorners(yz);
  const both = (pair: [Vec2, Vec2]) => floors.some((z) => get_limit(z, pair[0], isInit) && get_limit(z, pair[1], isInit));
  return both(top) && both(bottom);
}

/** At least one corner of the node's box lies in the zone's polygon. */
export function get_limi_PolygonCollider_zhuomian(zone: Node, node: Node): boolean {
  const poly = polygonOf(zone);
  if (!poly) return false;
  const xs = [-node.anchorX * node.width, (1 - node.anchorX) * node.width];
  const ys = [-node.anchorY * node.height, (1 - node.anchorY) * node.height];
  const mn = MyNodeManager.getInstance();
  return xs.some((x) => ys.some((y) => mn.getIsInArea(poly, node.convertToWorldSpaceAR({ x, y }))));
}

export function get_limit_zhuomian(zone: Node, node: Node, isInit: boolean): boolean {
  if (!polygonOf(zone)) return false;
  if (isInit) return get_limi_PolygonCollider_zhuomian(zone, node);
  const sl = zoneOf(zone);
  return NodeManager.getInstance().isTouchVisible(zone) && !!sl?.isDrop && get_limi_PolygonCollider_zhuomian(zone, node);
}

// ------------------------------------------------------------ depth order

type Record = objinfo_NPC | objinfo_DONGWU | objinfo_DAOJU;

interface SortOptions {
  isInit: boolean;
  /** Place name props in a container and owned animals may carry. */
  place: string;
  /** The depth key of an entity. */
  key: (item: DaoJuItem) => number;
  tolerance: number;
}

function kept(item: DaoJuItem, isInit: boolean, place: string): boolean {
  if (!isInit && !(item.node.activeInHierarchy && item.node.opacity !== 0)) return false;
  if (item.type === 'drop2') return false;
  const rec = item.get_info() as Record | null;
  if (!rec) return false;
  if (item.type === 'daoju') {
    const d = rec as objinfo_DAOJU;
    return !d.isDiejia && !d.ChuanDai && (!d.Place || (place !== '' && d.Place === place));
  }
  const owner = (rec as objinfo_NPC | objinfo_DONGWU).ownedName;
  if (item.type === 'renwu') return !owner;
  if (item.type === 'dongwu') return !owner || (place !== '' && owner === place);
  return false;
}

/**
 * Sorts the kept entities under root by key; within the tolerance a prop
 * comes first, and two of one kind keep their present drawing order. Then
 * each one is moved just behind the one before it, so the first is drawn in
 * front, and the order is saved once.
 */
function sortUnder(root: Node, opts: SortOptions): void {
  const items = root.getComponentsInChildren('DaoJuItem') as DaoJuItem[];
  const list = items.filter((i) => kept(i, opts.isInit, opts.place)).map((item) => ({ item, key: opts.key(item) }));
  if (list.length < 2) return;
  list.sort((a, b) => {
    if (Math.abs(a.key - b.key) >= opts.tolerance) return a.key - b.key;
    const ap = a.item.type === 'daoju';
    const bp = b.item.type === 'daoju';
    if (ap !== bp) return ap ? -1 : 1;
    if (a.item.type !== b.item.type) return a.key - b.key;
    return b.item.node.getSiblingIndex() - a.item.node.getSiblingIndex();
  });
  for (let i = 1; i < list.length; i++) {
    const earlier = list[i - 1].item.node;
    const later = list[i].item.node;
    if (earlier.getSiblingIndex() < later.getSiblingIndex()) later.setSiblingIndex(earlier.getSiblingIndex());
  }
  const dm = DaoJuManager.getInstance();
  for (const { item } of list) dm.set_limit(item.node, item.node.getSiblingIndex());
  dm.changeSave();
}

function shadowY(item: DaoJuItem): number {
  return item.getYZ()?.getWorldPosition().y ?? item.node.getWorldPosition().y;
}

/** In water the ripple (or its first child) is the key. */
function rippleY(item: DaoJuItem): number {
  const ripple = item.node.findDeep('shuiwen');
  const at = ripple && ripple.childrenCount > 0 ? ripple.children[0] : ripple;
  return at ? at.getWorldPosition().y : shadowY(item);
}

function sortByHeight(recv: Node, water: boolean, isInit: boolean, place: string): void {
  sortUnder(recv, water ? { isInit, place, key: rippleY, tolerance: 1e-8 } : { isInit, place, key: shadowY, tolerance: 0.1 });
}

/** The world height of an entity's shadow, the key its depth is sorted by. */
function shadowHeight(node: Node): number {
  const item = node.getComponent('DaoJuItem') as DaoJuItem | null;
  return item ? shadowY(item) : node.getWorldPosition().y;
}

/**
 * Puts a falling node at the depth it lands at, from the start of its fall:
 * behind every sibling entity whose shadow lies lower on the screen than
 * its landing point (those are drawn in front of it), or in front of them
 * all when there is none.
 */
export function depthOfLanding(node: Node, groundY: number): void {
  const parent = node.parent;
  if (!parent) return;
  const front = parent.children.filter((c) => c !== node && c.active && !!c.getComponent('DaoJuItem') && shadowHeight(c) < groundY);
  if (front.length === 0) return node.setSiblingIndex(parent.childrenCount - 1);
  const first = Math.min(...front.map((c) => c.getSiblingIndex()));
  node.setSiblingIndex(node.getSiblingIndex() < first ? first - 1 : first);
}

export function set_Srot_limit(zone: Node | null, recv: Node, isInit: boolean, place: string): void {
  const water = zoneOf(zone)?.type === LIMIT_TYPE.SHUIMIAN;
  sortByHeight(recv, water, isInit, place);
}

/** The entity's own parent, when that is a zone's receiving node or a water one. */
export function set_Srot_limit_item(item: DaoJuItem, isInit: boolean): void {
  const p = item.node.parent;
  if (!p) return;
  const water = p.name.includes('parent_shuili');
  const receiving = p.name === 'parent' && !!zoneOf(p.parent);
  if (!receiving && !water) return;
  sortByHeight(p, water, isInit, '');
}

/** Left to right: the leftmost shadow is drawn in front. */
export function set_Srot_limit_x(node: Node, isInit: boolean): void {
  const key = (item: DaoJuItem): number => item.getYZ()?.getWorldPosition().x ?? item.node.getWorldPosition().x;
  sortUnder(node, { isInit, place: '', key, tolerance: 0.1 });
}
