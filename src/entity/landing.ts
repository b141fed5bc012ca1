// Where a let-go entity comes to rest: the zones under its shadow fill three
// slots (furniture, cave, ground) by a fixed table, the first slot that takes
// it starts its landing move, and a point in no zone falls back to the
// nearest floor found by vertical scans and spirals.

import { Log, PolygonCollider, type Node, type Vec2 } from '../engine';
import { NodeManager } from '../frame/manager/NodeManager';
import { findRoomController } from './room-controller';
import type { RoomView } from '../screens/RoomView';
import type { SetLimit } from '../screens/SetLimit';
import { LIMIT_TYPE } from '../world/limit-types';
import { logOnce, MyNodeManager } from '../world/MyNodeManager';
import type { objinfo_DAOJU } from '../world/objinfo_DAOJU';
import type { objinfo_NPC } from '../world/objinfo_NPC';
import { EffectManager } from '../frame/manager/EffectManager';
import { MainLayer } from '../frame/layer/MainLayer';
import type { DaoJuItem } from './DaoJuItem';
import { JiGuanManager } from './JiGuanManager';

/**
 * Passed as both leading arguments of the spirals in generalFallback. The footprint spiral uses
 * its own 1000 and 100 but shares STEP.
 */
const BUDGET = 10000;
const STEP = 50;

/**
 * A null slot means that no fitting zone lies under the shadow. Each slot holds one zone, and
 * luoxia tries furniture first, then cave, then ground.
 */
interface Slots {
  furniture: SetLimit | null;
  cave: SetLimit | null;
  ground: SetLimit | null;
}

/** A zone with an outline of fewer than three points, or of no area, can hold nothing. */
function usable(zone: SetLimit): boolean {
  const poly = zone.node.getComponent(PolygonCollider);
  // A zone without a PolygonCollider passes; what is refused is an outline that exists but is
  // degenerate. A rectangle from y 300 to y 300 has area 0 and is left out.
  if (!poly || (poly.points.length >= 3 && poly.area() > 0)) return true;
  // The key holds the node's uuid, so a bad zone is reported once although this check runs on
  // every landing.
  logOnce(`bad-zone-${zone.node.uuid}`, 'placement zone without area left out:', zone.node.name);
  return false;
}

/** The room's zones for this landing: a closed reward-video lock keeps drops off its zones. */
function candidateZones(isInit: boolean): SetLimit[] | null {
  const ctl = findRoomController();
  // Null differs from an empty list: null makes luoxia return false with nothing written, while an
  // empty list still leads through the fallback to stay().
  if (!ctl) return null;
  let zones = ctl._limits.filter((z) => z.isValid && usable(z));
  // A restored entity skips this step, so one that was saved on a zone now locked gets its place
  // back.
  if (!isInit) {
    const locked = new Set<SetLimit>();
    for (const group of ctl._AD_limits) if (group.isAD) for (const z of group.limits) locked.add(z);
    zones = zones.filter((z) => !locked.has(z));
  }
  return zones;
}

/** Which slot a zone of this kind fills for this entity, if any. */
function slotFor(item: DaoJuItem, zone: SetLimit): keyof Slots | null {
  const t = zone.type;
  const kind = item.type;
  const big = item.isDaDaoJu;
  const small = item.isXiaoDongWu;
  // The result is a slot name, or null when the zone is to be ignored for this entity. Occupancy,
  // size and kind are settled here, so furniture() need not check them again.
  switch (t) {
    case LIMIT_TYPE.DIMIAN:
      return 'ground';
    case LIMIT_TYPE.SHUIMIAN:
      // Big props skip water under their shadow, but generalFallback lists water without looking
      // at size, so such a prop can still end there, as one let go at (850, 100) does.
      return kind === 'daoju' && big ? null : 'ground';
    case LIMIT_TYPE.SHANDONG:
      return 'cave';
    case LIMIT_TYPE.ZUOYI:
      // Comes before the kind checks, so a taken seat refuses everyone. A multi-seat takes several
      // characters as long as its isZuo stays false.
      if (zone.isZuo) return null;
      if (kind === 'renwu') return 'furniture';
      if (zone.isMulti) return null;
      if (kind === 'dongwu') return small ? 'furniture' : null;
      return big ? null : 'furniture';
    case LIMIT_TYPE.CHUANG:
      return kind === 'renwu' && !zone.isZuo ? 'furniture' : null;
    // Fills the ground slot and not furniture, so it competes with floors and water, and a zone
    // later in the list wins over it.
    case LIMIT_TYPE.ZUOYI_XIAO:
      if (kind === 'dongwu') return small ? 'ground' : null;
      return kind === 'daoju' && !big ? 'ground' : null;
    case LIMIT_TYPE.GEZI:
      if (kind === 'dongwu') return small ? 'furniture' : null;
      return kind === 'daoju' && !big ? 'furniture' : null;
    case LIMIT_TYPE.GEZI_OLD:
    case LIMIT_TYPE.ZHUOMIAN:
    case LIMIT_TYPE.ZHUOMIAN_FANG:
    case LIMIT_TYPE.ZHUOMIAN_MASK:
      return kind === 'daoju' && !big ? 'furniture' : null;
    default:
      return null;
  }
}

function fillSlots(item: DaoJuItem, zones: readonly SetLimit[], p: Vec2, isInit: boolean): Slots {
  const slots: Slots = { furniture: null, cave: null, ground: null };
  // There is no early exit: a later hit overwrites an earlier one in the same slot, so the order
  // of the zone list decides between overlapping zones of one slot.
  for (const zone of zones) {
    // A footprint prop can fill nothing but the ground slot, and only from a DIMIAN zone. Its
    // point must lie in that zone, and its whole shadow must pass a check against the full zone
    // list.
    if (item.isLimitBoundaries) {
      if (zone.type === LIMIT_TYPE.DIMIAN && item.get_limit(zone.node, p, isInit) && item.get_limit_Boundaries(zones, isInit))
        slots.ground = zone;
      continue;
    }
    const slot = slotFor(item, zone);
    if (!slot) continue;
    // Caves are hit-tested by a different method from the other zones.
    const hit = slot === 'cave' ? item.get_limi_nodepar(zone.node, p, isInit) : item.get_limit(zone.node, p, isInit);
    if (hit) slots[slot] = zone;
  }
  return slots;
}

/** The width of the prop's landed shadow, at its own scale, fits the table top's receiving node. */
function fitsTable(item: DaoJuItem, zone: SetLimit): boolean {
  const yz = item.node.getChildByName('luodi')?.getChildByName('yz');
  const recv = zone.parent_;
  // A missing shadow or receiving node counts as not fitting, so the table refuses the prop.
  if (!yz || !recv) return false;
  // Equal widths fit. A 60 px shadow at scale 0.5 needs 30 px.
  return yz.width * item.scale_self <= recv.width;
}

/**
 * False means the zone refused the entity after all, and luoxia goes on to the cave and ground
 * slots. No move has been started in that case.
 */
function furniture(item: DaoJuItem, zone: SetLimit, p: Vec2, isInit: boolean, fromHand: boolean, randomX: boolean): boolean {
  const z = zone.node;
  switch (zone.type) {
    case LIMIT_TYPE.ZUOYI:
      if (item.type === 'renwu') {
        const rec = item.get_info() as objinfo_NPC | null;
        // Must precede the sitting move, so that the move finds the replaced pose in the record.
        if (rec && JiGuanManager.nozhengchang_dongzuos.includes(rec.dongzuo ?? '')) rec.dongzuo = 'zuozi_1';
        // Runs for a real drop; restoring a seated character does not count as sitting down.
        if (!isInit) JiGuanManager.onSitDown(item);
        if (zone.isMulti) item.renwu_animi_zuoyi_isMulti(z, p, isInit);
        else item.renwu_animi_zuoyi(z, p, isInit);
      } else if (item.type === 'dongwu') item.dongwu_animi_zuoyi(z, p, isInit);
      else item.daoju_animi_zuoyi(z, p, isInit, fromHand);
      return true;
    case LIMIT_TYPE.CHUANG:
      item.renwu_animi_chuang(z, p, isInit);
      return true;
    case LIMIT_TYPE.ZHUOMIAN_FANG:
      if (!fitsTable(item, zone)) return false;
      item.daoju_animi_zhoumian_fang(z, p, isInit, fromHand);
      return true;
    case LIMIT_TYPE.ZHUOMIAN:
      // The point is passed twice, where the falling, rising and spiral moves take a start and a
      // target, so the prop stays where it was let go.
      item.daoju_animi_zhoumian(z, p, p, isInit, fromHand, randomX);
      return true;
    case LIMIT_TYPE.ZHUOMIAN_MASK: {
      const stack = (item.get_info() as objinfo_DAOJU | null)?.panziListName ?? [];
      // A single plate or none passes whatever max_diejia is. With a limit of 5, a stack of five
      // is taken and one of six is refused.
      if (!fitsTable(item, zone) || (stack.length > 1 && stack.length > zone.max_diejia)) return false;
      item.daoju_animi_zhoumian_fang(z, p, isInit, fromHand);
      return true;
    }
    case LIMIT_TYPE.GEZI:
      if (item.type === 'dongwu') item.dongwu_animi_gezi(z, p, isInit);
      else item.daoju_animi_gezi(z, p, isInit, fromHand);
      return true;
    case LIMIT_TYPE.GEZI_OLD:
      // No kind check is needed, since slotFor gives this type to props alone.
      item.daoju_animi_gezi(z, p, isInit, fromHand);
      return true;
    default:
      return false;
  }
}

/**
 * Characters and animals have no use for fromHand and randomX here; just the prop's move receives
 * them.
 */
function cave(item: DaoJuItem, z: Node, p: Vec2, isInit: boolean, fromHand: boolean, randomX: boolean): void {
  if (item.type === 'renwu') item.renwu_animi_shandong(z, p, isInit);
  else if (item.type === 'dongwu') item.dongwu_animi_shandong(z, p, isInit);
  else item.daoju_animi_shandong(z, p, isInit, fromHand, randomX);
}

/**
 * The point already lies in the zone, so there is no separate target as in moveTo.
 */
function inPlace(item: DaoJuItem, z: Node, p: Vec2, isInit: boolean, fromHand: boolean, randomX: boolean): void {
  if (item.type === 'renwu') item.renwu_animi_yuandi(z, p, isInit);
  else if (item.type === 'dongwu') item.dongwu_animi_yuandi(z, p, isInit);
  else item.daoju_animi_yuandi(z, p, isInit, fromHand, randomX);
}

/** The kind's fall (down), rise (up) or spiral move to a found point. */
export function moveTo(
  item: DaoJuItem,
  how: 'fall' | 'rise' | 'spiral',
  z: Node,
  p: Vec2,
  target: Vec2,
  isInit: boolean,
  fromHand: boolean,
  randomX: boolean,
): void {
  // p is the start and target the end of the move. Any type other than renwu and dongwu is moved
  // as a prop, and of the prop's three moves the fall alone receives randomX.
  if (item.type === 'renwu') {
    if (how === 'fall') item.renwu_animi_luoxia(z, p, target, isInit);
    else if (how === 'rise') item.renwu_animi_shangyi(z, p, target, isInit);
    else item.renwu_animi_luoxuanpianyi(z, p, target, isInit);
  } else if (item.type === 'dongwu') {
    if (how === 'fall') item.dongwu_animi_luoxia(z, p, target, isInit);
    else if (how === 'rise') item.dongwu_animi_shangyi(z, p, target, isInit);
    else item.dongwu_animi_luoxuanpianyi(z, p, target, isInit);
  } else if (how === 'fall') item.daoju_animi_luoxia(z, p, target, isInit, fromHand, randomX);
  else if (how === 'rise') item.daoju_animi_shangyi(z, p, target, isInit, fromHand);
  else item.daoju_animi_luoxuanpianyi(z, p, target, isInit, fromHand);
}

/** Droppable zones of the kinds given, shown ones only unless isInit. */
function searchList(zones: readonly SetLimit[], kinds: readonly LIMIT_TYPE[], isInit: boolean): Node[] {
  const nm = NodeManager.getInstance();
  // A restore may search hidden zones as well, but isDrop is required in both cases. The order of
  // the zone list is kept.
  return zones.filter((z) => z.isDrop && kinds.includes(z.type) && (isInit || nm.isTouchVisible(z.node))).map((z) => z.node);
}

function footprintFallback(item: DaoJuItem, zones: readonly SetLimit[], p: Vec2, isInit: boolean, fromHand: boolean): boolean {
  const mn = MyNodeManager.getInstance();
  const yz = item.getYZ();
  const floors = searchList(zones, [LIMIT_TYPE.DIMIAN], isInit);
  if (!yz) return false;
  // Narrows the floors to those met on the vertical line through the shadow. The next step looks
  // among these for a height where the shadow fits, and still receives the full floor list.
  const met = mn.get_PolygonCollider_limit_x_Boundaries(floors, p);
  if (met.length > 0) {
    const [side, zone, at] = mn.get_PolygonCollider_limit_y_Boundaries(met, floors, yz);
    // Side 1 means the spot is below, so the prop falls, and -1 means it is above, so it rises.
    // Any other result goes on to the spiral.
    if (zone && side === 1) {
      item.daoju_animi_luoxia(zone, p, at, isInit, fromHand, false);
      return true;
    }
    if (zone && side === -1) {
      item.daoju_animi_shangyi(zone, p, at, isInit, fromHand);
      return true;
    }
  }
  const [zone, at] = mn.spiralMatrix_wanju_zhouwei_Boundaries(1000, 100, yz, floors, STEP);
  if (zone) {
    item.daoju_animi_luoxuanpianyi(zone, p, at, isInit, fromHand);
    return true;
  }
  // Logged even when the way back succeeds, because it marks that no floor had room. The last
  // resort is the zone and point in TouchBegan_info; without both, luoxia ends in stay().
  Log.error('entity', '*****偏移计算为null');
  const [back, backPoint] = item.TouchBegan_info;
  if (!back || !backPoint) return false;
  item.daoju_animi_luoxuanpianyi(back, p, backPoint, isInit, fromHand);
  return true;
}

function generalFallback(
  item: DaoJuItem,
  zones: readonly SetLimit[],
  p: Vec2,
  isInit: boolean,
  fromHand: boolean,
  randomX: boolean,
): boolean {
  const mn = MyNodeManager.getInstance();
  const kinds = [LIMIT_TYPE.DIMIAN, LIMIT_TYPE.SHUIMIAN];
  if (item.type === 'daoju' || (item.type === 'dongwu' && item.isXiaoDongWu)) kinds.push(LIMIT_TYPE.ZUOYI_XIAO);
  const list = searchList(zones, kinds, isInit);
  if (list.length === 0) return false;
  // Must come before the vertical scan, or a kite above a floor would simply fall. The zone is
  // found first and then the point within it.
  if (item.type === 'daoju' && item.node.name.includes('fengzheng')) {
    const zone = mn.spiralMatrix_wanju_zhouwei_node_bezier(BUDGET, BUDGET, p.x, p.y, list, STEP, false);
    const at = zone ? mn.spiralMatrix_wanju_zhouwei_bezier(BUDGET, BUDGET, p.x, p.y, zone, STEP, false) : null;
    if (!zone || !at) return false;
    item.daoju_animi_end_bezier(zone, p, at, isInit);
    return true;
  }
  const spiralIn = (zone: Node): boolean => {
    let at = mn.spiralMatrix_wanju_zhouwei(BUDGET, BUDGET, p.x, p.y, zone, STEP);
    if (!at) return false;
    // The shift is applied after the search, so the point handed to the move may differ from the
    // nearest one found.
    if (randomX) at = mn.get_rand(zone, at);
    moveTo(item, 'spiral', zone, p, at, isInit, fromHand, randomX);
    return true;
  };
  // A zone on the vertical line is preferred, even if another is closer sideways. Without one, the
  // spiral first picks a zone and then a point in it.
  const met = mn.get_PolygonCollider_limit_x(list, p);
  if (!met) {
    const zone = mn.spiralMatrix_wanju_zhouwei_node(BUDGET, BUDGET, p.x, p.y, list, STEP);
    return !!zone && spiralIn(zone);
  }
  const collider = met.getComponent(PolygonCollider);
  const side = mn.get_PolygonCollider_limit_y(collider, p);
  if (side !== 0) {
    // With side 1 the zone is below and its upper edge is the goal: a prop let go at (0, 650) over
    // the floor that ends at y 200 comes to rest at y 199. Otherwise the lower edge is used and
    // the entity rises.
    const at = mn.get_PolygonCollider_limit_y2(collider, p, side === 1 ? 'shang' : 'xia');
    if (at) {
      moveTo(item, side === 1 ? 'fall' : 'rise', met, p, at, isInit, fromHand, randomX);
      return true;
    }
  }
  // Reached when the scan gives side 0 or no edge point; the search then stays within the zone
  // already met.
  return spiralIn(met);
}

/** A free entity stays where it is let go, under the content root. */
function landFree(item: DaoJuItem): void {
  const bj = roomView()?._bj ?? findRoomController()?.get_BJ() ?? null;
  // Reparenting comes before update_self so that the record is written with the new parent. With
  // no content root found, the old parent is kept.
  if (bj) NodeManager.getInstance().setParent(item.node, bj);
  if (item.node.name.includes('kuidiqiqiu4')) EffectManager.getInstance().playFloat(item.node, 0.5, 5);
  item.update_self();
}

function roomView(): RoomView | null {
  const layer = MainLayer.getInstance().getLayer();
  // Null when there is no layer or the layer contains no RoomView; landFree then asks the room
  // controller.
  return layer ? ((layer.getComponentsInChildren('RoomView')[0] as RoomView | undefined) ?? null) : null;
}

/** Nothing took the entity: it stays, its record and its parent's order are written. */
function stay(item: DaoJuItem): false {
  // The literal false lets luoxia return the result directly when the fallback has failed.
  item.update_self();
  item.set_Srot_limit_item();
  return false;
}

/**
 * True means a move was started or a free entity was left in place; false means that nothing took
 * it. The move itself may still be running when this returns.
 */
export function luoxia(item: DaoJuItem, isInit: boolean, fromHand: boolean, randomX: boolean): boolean {
  const zones = candidateZones(isInit);
  if (!zones) return false;
  // This return and the other early ones skip stay(), so the entity's record is left as it was.
  if (!['renwu', 'dongwu', 'daoju'].includes(item.type)) return false;
  const yz = item.getYZ();
  if (!yz) {
    logOnce(`no-yz-${item.node.name}`, 'entity without a shadow cannot land:', item.node.name);
    return false;
  }
  // The shadow's world point, not the entity's own position, decides the zone, and the same point
  // is the start of whichever move follows.
  const p = yz.getWorldPosition();
  const slots = fillSlots(item, zones, p, isInit);
  if (item.isFree) {
    landFree(item);
    return true;
  }
  // A refusal falls through: a prop too wide for the table under it can still take a cave or
  // ground zone at the same point, or else the fallback.
  if (slots.furniture && furniture(item, slots.furniture, p, isInit, fromHand, randomX)) return true;
  if (slots.cave) {
    cave(item, slots.cave.node, p, isInit, fromHand, randomX);
    return true;
  }
  if (slots.ground) {
    inPlace(item, slots.ground.node, p, isInit, fromHand, randomX);
    return true;
  }
  const landed = item.isLimitBoundaries
    ? footprintFallback(item, zones, p, isInit, fromHand)
    : generalFallback(item, zones, p, isInit, fromHand, randomX);
  return landed || stay(item);
}
