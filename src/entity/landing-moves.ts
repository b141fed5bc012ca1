// The landing moves: a character sits, lies down, hops in place, falls or
// walks its shadow onto a found point; an animal or a prop does the same in
// its own way, a prop settles on a table top or shelf, floats, or a kite
// flies. Each move re-parents the entity under its zone's receiving node,
// writes its record, re-sorts the depth order and plays its sound and puff.
// Moves last 1 ms per pixel of shadow travel.

import { Director, Log, PolygonCollider, Screen, Tween, tween, Vec2, type Node } from '../engine';
import { EffectManager } from '../frame/manager/EffectManager';
import { GameManager } from '../frame/manager/GameManager';
import { MainLayer } from '../frame/layer/MainLayer';
import { NodeManager } from '../frame/manager/NodeManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { findRoomController } from './room-controller';
import type { GuanQiaBottomUIView } from '../screens/hud/GuanQiaBottomUIView';
import type { RoomView } from '../screens/RoomView';
import { UiLayer } from '../frame/layer/UiLayer';
import type { SetLimit } from '../screens/SetLimit';
import { LIMIT_TYPE } from '../world/limit-types';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { MyNodeManager } from '../world/MyNodeManager';
import type { objinfo_NPC } from '../world/objinfo_NPC';
import type { DaoJuItem } from './DaoJuItem';
import { depthOfLanding, zoneOf as limitsZoneOf } from './entity-limits';
import { JiGuanManager } from './JiGuanManager';

const MS_PER_PX = 1;
/**
 * Counted from arrival, for characters that fall on dry ground outside limit_kongdi_haili; a
 * fallen animal gets its sound and puff at once.
 */
const FALL_SOUND_DELAY_MS = 300;
/**
 * Added to the travel time when the bar is held: a 451 px fall holds it for 1451 ms. renwuEnd asks
 * for the same limit but lets go at arrival.
 */
const BAR_RELEASE_AFTER_FALL_MS = 1000;
const RUSHUI = 'game/rushui';
/**
 * Compared with the whole node name, so a name with anything added to one of these does not match.
 */
const PAIJI_NAMES = ['jingtangmu', 'lingqianhong', 'lingqianhuang'];

// ------------------------------------------------------------ building blocks

function zoneOf(zone: Node): SetLimit | null {
  return limitsZoneOf(zone);
}

function receiving(zone: Node): Node {
  // A zone without a SetLimit, or one with no parent_, receives the entity itself.
  return zoneOf(zone)?.parent_ ?? zone;
}

function inWater(zone: Node): boolean {
  // A zone without a SetLimit counts as dry.
  return zoneOf(zone)?.type === LIMIT_TYPE.SHUIMIAN;
}

function seconds(from: Vec2, to: Vec2): number {
  return (Vec2.distance(from, to) * MS_PER_PX) / 1000;
}

function setShadow(item: DaoJuItem, shown: boolean): void {
  const yz = item.getYZ();
  if (yz) yz.active = shown;
}

function shadowPoint(item: DaoJuItem): Vec2 {
  // Several moves hide the shadow before they measure, so this has to work on an inactive shadow
  // too. An entity with no shadow is measured at its own anchor.
  return item.getYZ()?.getWorldPosition() ?? item.node.getWorldPosition();
}

/** Re-parents keeping the place on screen, then the entity's own scale. */
function placeUnder(item: DaoJuItem, parent: Node, angle0 = true): void {
  MyNodeManager.getInstance().resetParent(item.node, parent);
  item.node.setScale(item.scale_self);
  // tableFitted passes false, because it turns the prop with a tween and needs the angle it has
  // now as the starting point.
  if (angle0) item.node.angle = 0;
}

/** The node's position that puts its shadow on the target point. */
function shadowTarget(item: DaoJuItem, target: Vec2): Vec2 {
  const node = item.node;
  const parent = node.parent;
  const toLocal = (p: Vec2): Vec2 => (parent ? parent.convertToNodeSpaceAR(p) : p);
  // Both points go into the parent's space before subtracting, so the offset also fits a scaled or
  // turned parent. With a plain parent, a node at y 660 whose shadow is at 650 and a target at 199
  // ends at 660 + 199 − 650 = 209.
  const t = toLocal(target);
  const s = toLocal(shadowPoint(item));
  return new Vec2(node.x + t.x - s.x, node.y + t.y - s.y);
}

/** One linear move of the node so that its shadow ends on the target. */
function moveShadow(item: DaoJuItem, from: Vec2, target: Vec2, done: () => void): number {
  const d = seconds(from, target);
  // Worked out once, in the space of the parent the node has now, so a re-parent has to come
  // before this call or inside done. If the tween is stopped, done does not run and the arrival
  // steps are skipped.
  const to = shadowTarget(item, target);
  tween(item.node).to(d, { x: to.x, y: to.y }).call(done).start();
  return d;
}

/** One linear move of the node's anchor onto a world point. */
function moveAnchor(item: DaoJuItem, from: Vec2, world: Vec2, done: () => void, angle?: number): number {
  const d = seconds(from, world);
  const parent = item.node.parent;
  const to = parent ? parent.convertToNodeSpaceAR(world) : world;
  const props: { x: number; y: number; angle?: number } = { x: to.x, y: to.y };
  // Tested against undefined because 0 is a real angle to turn to.
  if (angle !== undefined) props.angle = angle;
  tween(item.node).to(d, props).call(done).start();
  return d;
}

function play(name: string): void {
  SoundManager.getInstance().playEffect(name);
}

/** The entity's own landing sound, else the set-down or the fall sound. */
function landingSound(item: DaoJuItem, fall: boolean, isInit: boolean): void {
  if (isInit) return;
  // A true answer means the entity's own sound has been dealt with, so the general one must not
  // play on top of it.
  if (SoundManager.getInstance().play_daoju_end(item.node, item.type)) return;
  play(fall ? Data_Static.Sound_luodi_gao : Data_Static.Sound_luodi);
}

/** Limb rigs swing with the motion, or come to rest. */
function setRigs(item: DaoJuItem, swing: boolean): void {
  for (const c of item.node.getComponentsInChildren('RenWuAnimi')) {
    const rig = c as unknown as { isAnimi?: boolean; daiji?: () => void };
    rig.isAnimi = swing;
    if (!swing) rig.daiji?.();
  }
}

function bounce(node: Node): void {
  // Relative steps that cancel out, so the node returns to the height it had: 10 px up and back in
  // 0.2 s.
  tween(node).by(0.1, { y: 10 }).by(0.1, { y: -10 }).start();
}

/** The entity's zone: its nearest ancestor whose name contains "limit". */
function zoneName(item: DaoJuItem): string {
  // Follows the current parents, so the float checks give the new zone only once the entity has
  // been placed under it; asked earlier, they would answer for the place it came from.
  return JiGuanManager.getInstance().getLimit(item.node)?.name ?? '';
}

function floatsCharacter(item: DaoJuItem): boolean {
  return zoneName(item) === 'limit_kongdi_haili';
}

function floatsProp(item: DaoJuItem): boolean {
  const name = zoneName(item);
  if (name === 'limit_kongdi_haili' || name === 'limit_yugang_mask') return true;
  // This zone floats props only while the map value is the number 1, so the same landing can
  // settle with a plain sound at another time.
  return name === 'limit_zhuozi_shuichi' && GameManager.getInstance().getMapValue('xishouchi') === 1;
}

function float(node: Node, isInit: boolean): void {
  EffectManager.getInstance().playFloat(node);
  if (!isInit) play(RUSHUI);
}

function isBroomRider(item: DaoJuItem): boolean {
  // A record without a dongzuo is looked up as an empty string. renwuInPlace gives a match its own
  // action in place of standing up and skips the landing poses for it.
  const rec = item.get_info() as objinfo_NPC | null;
  return !!rec && JiGuanManager.nozhengchang_dongzuos.includes(rec.dongzuo ?? '');
}

function npc(item: DaoJuItem): objinfo_NPC | null {
  return item.type === 'renwu' ? (item.get_info() as objinfo_NPC | null) : null;
}

function clearSeat(item: DaoJuItem): void {
  // The record is found by node name, and characters, animals and props each have their own
  // setter; null stands for not seated.
  const dm = DaoJuManager.getInstance();
  const name = item.node.name;
  if (item.type === 'renwu') dm.changeNPC_zuoNode(name, null);
  else if (item.type === 'dongwu') dm.changeDongWu_zuoNode(name, null);
  else dm.changeDaoJu_zuoNode(name, null);
}

function takeSeat(item: DaoJuItem, zone: Node): void {
  const sl = zoneOf(zone);
  // The seat is noted in two places: the zone is flagged as occupied, and the entity's record
  // points to the zone.
  if (sl) sl.isZuo = true;
  const dm = DaoJuManager.getInstance();
  const name = item.node.name;
  if (item.type === 'renwu') dm.changeNPC_zuoNode(name, zone);
  else if (item.type === 'dongwu') dm.changeDongWu_zuoNode(name, zone);
  else dm.changeDaoJu_zuoNode(name, zone);
}

/** Holds the bottom bar off; released by the returned call, at the latest maxMs from now. */
function holdBar(maxMs: number): () => void {
  const layer = UiLayer.getInstance().getLayer();
  const bar = layer?.getComponentsInChildren('GuanQiaBottomUIView')[0] as GuanQiaBottomUIView | undefined;
  // With no layer or no bar the caller still gets a function, so it can release without a check.
  return bar?.hold(maxMs) ?? (() => {});
}

// ------------------------------------------------------------ water

/** The body sinks and settles while its ripple stays at the water line. */
function sink(item: DaoJuItem, depth: number, deep: number, isInit: boolean): void {
  const node = item.node;
  setShadow(item, false);
  const ripple = node.findDeep('shuiwen');
  if (ripple) ripple.active = true;
  // The splash point is read before the tween lowers the body, so it marks where the entity met
  // the water.
  item.luoxia_completedcallback_shuihua(shadowPoint(item));
  const s = item.scale_self;
  const y0 = node.y;
  if (ripple) {
    const r0 = ripple.y;
    // The ripple moves in the body's own units, which the body's scale shrinks on screen. At scale
    // 0.5 and deep 80 the body drops 40 px while the ripple rises 80 units inside it, also 40 px,
    // so the two cancel.
    tween(ripple).to(0.2, { y: r0 + deep }).to(0.1, { y: r0 + depth }).start();
  }
  tween(node).to(0.2, { y: y0 - deep * s }).to(0.1, { y: y0 - depth * s }).start();
  if (!isInit) play(Data_Static.Sound_luoshui);
}

function sinkCreature(item: DaoJuItem, isInit: boolean): void {
  // The dip to rushuiH2 comes first, then the rise to the resting depth rushuiH; the landing test
  // sees 80 and then 60 px for an animal.
  sink(item, item.rushuiH, item.rushuiH2, isInit);
}

function sinkProp(item: DaoJuItem, isInit: boolean): void {
  // The luodi height is the resting depth and the dip goes 10 px deeper: a height of 40 gives 50,
  // then 40. Without that child the prop dips 10 px and comes back to where it was.
  const h = item.node.getChildByName('luodi')?.height ?? 0;
  const tuozhuai = item.node.getChildByName('tuozhuai');
  if (tuozhuai) tuozhuai.active = false;
  const luodi = item.node.getChildByName('luodi');
  if (luodi) luodi.active = true;
  sink(item, h, h + 10, isInit);
}

/** Props in water go under the zone's water node when it has one. */
function propParent(zone: Node): Node {
  // The fallback serves both dry zones and water zones that have no parent_shuili.
  return (inWater(zone) ? zoneOf(zone)?.parent_shuili : null) ?? receiving(zone);
}

// ------------------------------------------------------------ completion effects

export function completedJump(item: DaoJuItem, zone: Node | null): void {
  const jump = zone?.getComponent('Animi_jump2') as unknown as { jump?: () => void } | null;
  // Needs both the component and heye in the zone's name. The checkJiGuan call below does not
  // depend on either and runs with no zone too.
  if (zone && jump && zone.name.includes('heye')) jump.jump?.();
  item.checkJiGuan();
}

/** In the dormitory, a character landing in its zone's washbasin area takes the washbasin pose. */
export function completedTiaowu(item: DaoJuItem, _zone: Node | null): void {
  if (SceneManager.getInstance().getCurrentScene() !== SCENE_TYPE.SCENE_TYPE_SCENE_4) return;
  // Looked up from the entity's current parents, so a landing has to place it under its zone
  // before this is called.
  const basin = JiGuanManager.getInstance().getLimit(item.node)?.getChildByName('shuichipos') ?? null;
  if (basin && NodeManager.getInstance().getIsInArea(basin, item.node.getWorldPosition()))
    JiGuanManager.onDongZuo_weizhi(item, basin, true);
}

/** A copy of a room template under the content root at a world point, gone after a while. */
function showTemplate(template: Node | null, point: Vec2, scale: number, opacity: number, life: number): boolean {
  const root = findRoomController()?.get_BJ() ?? null;
  if (!template || !root) return false;
  const copy = template.clone();
  root.addChild(copy);
  copy.active = true;
  copy.setScale(scale);
  copy.opacity = opacity;
  copy.setPosition(root.convertToNodeSpaceAR(point));
  // The timer is a tween on the copy itself; stopping it would leave the copy in the room, as no
  // reference to it is kept here.
  tween(copy).delay(life).call(() => copy.destroy()).start();
  return true;
}

export function puff(item: DaoJuItem, point: Vec2): void {
  const ctl = findRoomController();
  if (!ctl) return;
  showTemplate(ctl.renwu_penqi, new Vec2(point.x, point.y - 10), 0.3, 200, 1.33);
  // Runs whenever there is a room controller, even if the template was absent and no puff
  // appeared.
  item.checkJiGuan(true);
}

export function splash(point: Vec2): void {
  showTemplate(findRoomController()?._shuihua ?? null, point, 0.5, 255, 0.67);
}

export function completedPaiji(item: DaoJuItem, node: Node, hop: boolean): void {
  if (!PAIJI_NAMES.includes(node.name)) return;
  if (!hop) {
    puff(item, shadowPoint(item));
    return;
  }
  // Both steps are relative and end at the starting height. The shadow point is read after them,
  // so the puff sits where the prop comes to rest.
  tween(node)
    .by(0.1, { y: 25 })
    .by(0.1, { y: -25 })
    .call(() => puff(item, shadowPoint(item)))
    .start();
}

/** A burst fruit, or a sideways scatter; true when it handled the end of the landing. */
export function completedDaoju(item: DaoJuItem, zone: Node | null, fromHand: boolean, randomX: boolean): boolean {
  const node = item.node;
  // Such a node on DIMIAN ends here with true whether or not it bursts; the burst and the removal
  // from the data are for one that comes from the hand.
  if (node.name.includes('renshenguo_') && zone && zoneOf(zone)?.type === LIMIT_TYPE.DIMIAN) {
    if (fromHand) {
      const layer = MainLayer.getInstance().getLayer();
      (layer?.getComponentsInChildren('RoomView')[0] as RoomView | undefined)?.addBaoZha(node);
      DataManager.getInstance().remove_shuiguo(node);
    }
    return true;
  }
  if (!randomX || !zone || !zone.getComponent(PolygonCollider)) return false;
  const from = shadowPoint(item);
  const to = MyNodeManager.getInstance().get_rand_x(zone, from);
  // Compares the objects, not their coordinates: getting the very same Vec2 back counts as no
  // move.
  if (to === from) return false;
  const x = shadowTarget(item, to).x;
  tween(node)
    .to(0.1, { x })
    .call(() => {
      // The landing functions write the record before they ask for the scatter, so limits and
      // record are updated again at the new x. The last argument is false here even when the
      // landing was a restore.
      item.update_limit(zone, receiving(zone), false);
      item.update_daoju();
    })
    .start();
  return true;
}

// ------------------------------------------------------------ characters

/** The seat point: 0.2 × the height below it (less for the two smaller body sizes). */
function seatDrop(item: DaoJuItem): number {
  const s = item.scale_self;
  // At height 200 the drop is 40 px at full size and 20 px at scale 0.5. The match is exact: a
  // scale other than 0.8 or 0.5 uses the full 0.2.
  return 0.2 * item.node.height * (s === 0.8 || s === 0.5 ? s : 1);
}

export function renwuSeat(item: DaoJuItem, zone: Node, p: Vec2, isInit: boolean, multi: boolean): void {
  const rec = npc(item);
  const seat = receiving(zone).getChildByName('zuo_point');
  if (!seat) {
    // Leaves before anything is changed here, so a zone lacking the point keeps the entity and its
    // record as they were.
    Log.warn('entity', 'seat without zuo_point:', zone.name);
    return;
  }
  if (!multi && rec) {
    // The zone name decides the facing first, then the record; with neither, the root is left
    // alone. A multi seat skips this block, so the character keeps the way it faced.
    const face = zone.name.includes('_left') ? 1 : zone.name.includes('_right') ? -1 : rec.face;
    if (face !== undefined) {
      rec.face = face;
      const root = item.node.getChildByName('root');
      if (root) root.scaleX = face;
    }
  }
  item.init_renwu_zuo(item.node.name);
  // A multi seat is written to the record without setting isZuo, so one sitter does not mark the
  // whole zone as occupied.
  if (!multi) takeSeat(item, zone);
  else DaoJuManager.getInstance().changeNPC_zuoNode(item.node.name, zone);
  const point = seat.getWorldPosition();
  // On a multi seat the character keeps its own x and takes just the height from the seat point;
  // on a single one it takes both.
  const target = new Vec2(multi ? item.node.getWorldPosition().x : point.x, point.y - seatDrop(item));
  moveAnchor(item, p, target, () => {
    if (!isInit) play(Data_Static.Sound_zuoyi);
    MyNodeManager.getInstance().resetParent(item.node, seat);
    item.luoxia_completedcallback_zuoxia(item.node);
    setShadow(item, false);
    item.node.angle = 0;
    item.node.setScale(item.scale_self);
    // Has to follow the re-parent, as the value is measured from the seat point and replaces the
    // height the move ended at. update_renwu comes after it, so the record gets the final place.
    if (rec?.isXiao) item.node.y = item.xiaoVec.y;
    item.update_renwu();
    if (multi) item.set_Srot_limit_x(zone, seat, isInit);
  });
}

export function renwuBed(item: DaoJuItem, zone: Node, p: Vec2, isInit: boolean): void {
  const recv = receiving(zone);
  const bed = recv.getChildByName('chuang_point');
  const zzz = recv.getChildByName('zzz');
  if (!bed || !zzz) {
    Log.warn('entity', 'bed without chuang_point or zzz:', zone.name);
    return;
  }
  const name = item.node.name;
  DaoJuManager.getInstance().set_renwu_biaoqing_test(name, 'biyan');
  item.change_biaoqing();
  for (const hand of ['shou_zuo', 'shou_you']) {
    const n = item.node.getChildByName('root')?.getChildByName(hand);
    if (n) n.active = false;
  }
  item.isChuang = true;
  item.init_renwu(name);
  takeSeat(item, zone);
  // Made fully opaque as the move starts, before the character has reached the bed.
  zzz.opacity = 255;
  // The last argument turns the character while it is still under its old parent, so that parent's
  // world angle is taken off: a bed at 90° and a parent at 10° give 80. At arrival it goes under
  // the bed point with angle 0, which is the same tilt on screen.
  moveAnchor(
    item,
    p,
    bed.getWorldPosition(),
    () => {
      if (!isInit) play(Data_Static.Sound_zuoyi);
      placeUnder(item, bed);
      item.node.setPosition(0, 0);
      item.update_renwu();
    },
    bed.getWorldAngle() - (item.node.parent?.getWorldAngle() ?? 0),
  );
}

export function renwuInPlace(item: DaoJuItem, zone: Node, _p: Vec2, isInit: boolean): void {
  const node = item.node;
  const recv = receiving(zone);
  clearSeat(item);
  placeUnder(item, recv);
  const broom = isBroomRider(item);
  if (!isInit) {
    if (broom) JiGuanManager.onDongZuo_weizhi(item, node.parent, true);
    else JiGuanManager.onStandUp(item);
  }
  item.luoxia_completedcallback_jump(zone);
  // Comes before the 20 px lift below, so the record is written at the resting height and not at
  // the top of the hop.
  item.update_renwu();
  item.update_limit(zone, recv, isInit);
  setShadow(item, true);
  if (inWater(zone)) {
    sinkCreature(item, isInit);
    return;
  }
  // A restored character stops here, already in its place: no hop, pose, float or sound.
  if (isInit) return;
  const haili = floatsCharacter(item);
  const poses = !haili && !broom;
  node.y += 20;
  // Ends tweens still running on the node, so nothing they do adds to the relative 20 px drop and
  // it finishes at the resting height. It must come before the new tween, which it would stop as
  // well.
  Tween.stopAllByTarget(node);
  if (poses) item.init_biaoqing(node.name, 'luodi_1_kongzhong');
  tween(node)
    .by(0.1, { y: -20 })
    .call(() => {
      if (poses) item.init_biaoqing(node.name, 'luodi_1_luodi', false, 0.4);
      if (haili) {
        item.init_biaoqing();
        float(node, false);
      }
      item.luoxia_completedcallback_tiaowu(zone);
    })
    .start();
  // Plays at the start of the hop, not at its end. In limit_kongdi_haili the float call in the
  // arrival step supplies the RUSHUI sound instead.
  if (!haili) landingSound(item, false, false);
}

/** Arrival steps shared by the closing moves and falls of characters and animals. */
function arriveCreature(item: DaoJuItem, zone: Node, isInit: boolean): void {
  setRigs(item, false);
  const recv = receiving(zone);
  // Placing comes first: the zone callback, the record and the limits below are then handled with
  // the entity under its new parent.
  placeUnder(item, recv);
  item.luoxia_completedcallback_jump(zone);
  item.update_self();
  item.update_limit(zone, recv, isInit);
}

export function renwuFall(item: DaoJuItem, zone: Node, p: Vec2, target: Vec2, isInit: boolean): void {
  const node = item.node;
  // Compares the height where the fall starts with the middle of the design height; it picks the
  // airborne pose and nothing else.
  const high = p.y > Screen.current.designSize.height / 2;
  const d = seconds(p, target);
  // The bar comes back 1 s after the arrival, also when a pick-up stops the fall.
  holdBar(d * 1000 + BAR_RELEASE_AFTER_FALL_MS);
  clearSeat(item);
  setShadow(item, false);
  if (!isInit) item.init_biaoqing(node.name, high ? 'luodi_2_kongzhong' : 'luodi_1_kongzhong', false, d);
  // Until arrival the character stays under its old parent; arriveCreature changes it, so a fall
  // that is stopped leaves the parent as it was.
  moveShadow(item, p, target, () => {
    arriveCreature(item, zone, isInit);
    if (inWater(zone)) {
      sinkCreature(item, isInit);
      setShadow(item, false);
      return;
    }
    const haili = floatsCharacter(item);
    if (!isInit) {
      if (haili) play(RUSHUI);
      else
        Director.current.setTimeout(() => {
          // The character may be destroyed in the 300 ms after its arrival; then there is nothing
          // left to measure a puff from.
          if (!node.isValid) return;
          landingSound(item, true, false);
          item.luoxia_completedcallback_penqi(shadowPoint(item));
        }, FALL_SOUND_DELAY_MS);
    }
    setShadow(item, true);
    if (haili) {
      item.init_biaoqing();
      EffectManager.getInstance().playFloat(node);
    }
    bounce(node);
    item.luoxia_completedcallback_tiaowu(zone);
  });
}

export function renwuEnd(item: DaoJuItem, zone: Node, p: Vec2, target: Vec2, isInit: boolean): void {
  item.init_renwu(item.node.name, isInit);
  clearSeat(item);
  // The time limit matters if the move is stopped, since the release in the arrival callback would
  // then not run. A 200 px move frees the bar after 0.2 s, against a limit of 1.2 s.
  const release = holdBar(seconds(p, target) * 1000 + BAR_RELEASE_AFTER_FALL_MS);
  setShadow(item, false);
  setRigs(item, true);
  moveShadow(item, p, target, () => {
    release();
    setRigs(item, false);
    const recv = receiving(zone);
    placeUnder(item, recv);
    if (!isInit) JiGuanManager.onStandUp(item);
    item.init_biaoqing();
    item.luoxia_completedcallback_jump(zone);
    item.update_renwu();
    item.update_limit(zone, recv, isInit);
    if (inWater(zone)) {
      sinkCreature(item, isInit);
      return;
    }
    landingSound(item, false, isInit);
    setShadow(item, true);
    item.luoxia_completedcallback_tiaowu(zone);
  });
}

// ------------------------------------------------------------ animals

export function creatureInPlace(item: DaoJuItem, zone: Node, _p: Vec2, isInit: boolean): void {
  item.init_renwu(item.node.name);
  clearSeat(item);
  const recv = receiving(zone);
  placeUnder(item, recv);
  item.luoxia_completedcallback_jump(zone);
  item.update_dongwu();
  item.update_limit(zone, recv, isInit);
  setShadow(item, true);
  // sink plays its own sound, so the landing sound is left to dry zones.
  if (inWater(zone)) sinkCreature(item, isInit);
  else landingSound(item, false, isInit);
}

/**
 * Serves falls and closing moves alike: fall changes the sound and adds the puff and the bounce.
 * Unlike a falling character, the animal sounds at arrival with no delay, and the bottom bar is
 * not held.
 */
export function dongwuMove(item: DaoJuItem, zone: Node, p: Vec2, target: Vec2, isInit: boolean, fall: boolean): void {
  item.init_renwu(item.node.name);
  clearSeat(item);
  setShadow(item, false);
  setRigs(item, true);
  moveShadow(item, p, target, () => {
    arriveCreature(item, zone, isInit);
    if (inWater(zone)) {
      sinkCreature(item, isInit);
      setShadow(item, false);
      return;
    }
    landingSound(item, fall, isInit);
    if (fall) {
      // A fallen animal puffs and bounces also while the room is rebuilt.
      item.luoxia_completedcallback_penqi(shadowPoint(item));
      bounce(item.node);
    }
    setShadow(item, true);
  });
}

// ------------------------------------------------------------ seats and shelves (animals and props)

/** x 0 and the shadow at y 0 of the new parent; on a seat point at the receiving node's origin. */
function slotPlace(item: DaoJuItem, parent: Node, seatPoint: boolean): void {
  placeUnder(item, parent);
  // From the zero position, the shadow's y in the parent is its offset from the anchor. With an
  // offset of −30 the node goes to y 30, which puts the shadow at 0; on a seat point at y 50 it
  // goes to 30 − 50 = −20, which puts the shadow level with the receiving node's origin.
  item.node.setPosition(0, 0);
  const yz = item.getYZ();
  const sy = yz ? parent.convertToNodeSpaceAR(yz.getWorldPosition()).y : 0;
  item.node.y = -sy - (seatPoint ? parent.y : 0);
}

function propStart(item: DaoJuItem, seat: boolean): void {
  DaoJuManager.getInstance().daoju_init(item.node);
  // On a seat, takeSeat writes the record's seat right afterwards, so there is nothing to clear
  // first, and showluodi is not called.
  if (seat) return;
  clearSeat(item);
  item.showluodi(true);
}

export function slot(item: DaoJuItem, zone: Node, _p: Vec2, isInit: boolean, kind: 'seat' | 'shelf', fromHand: boolean): void {
  const prop = item.type === 'daoju';
  const recv = receiving(zone);
  const seatPoint = kind === 'seat' ? recv.getChildByName('zuo_point') : null;
  if (kind === 'seat' && !seatPoint) {
    Log.warn('entity', 'seat without zuo_point:', zone.name);
    return;
  }
  if (prop) propStart(item, kind === 'seat');
  else item.init_renwu(item.node.name);
  if (kind === 'seat') takeSeat(item, zone);
  else clearSeat(item);
  setShadow(item, true);
  slotPlace(item, seatPoint ?? recv, kind === 'seat');
  if (kind === 'seat') {
    if (!isInit) {
      if (prop) landingSound(item, false, false);
      else play(Data_Static.Sound_zuoyi);
    }
    item.update_self();
    if (prop) item.luoxia_completedcallback_daoju(zone, fromHand);
    // A seat ends without update_limit; that step is for shelves, where the entity sits directly
    // under the receiving node.
    return;
  }
  item.update_self();
  if (prop) item.luoxia_completedcallback_daoju(zone, fromHand);
  item.update_limit(zone, recv, isInit);
  landingSound(item, false, isInit);
}

// ------------------------------------------------------------ props

function settleSound(item: DaoJuItem, fall: boolean, isInit: boolean): void {
  // Floating takes the place of the landing sound. It is started on a restore too, then without
  // its own sound.
  if (floatsProp(item)) float(item.node, isInit);
  else landingSound(item, fall, isInit);
}

export function tableFitted(item: DaoJuItem, zone: Node, p: Vec2, isInit: boolean, fromHand: boolean): void {
  propStart(item, false);
  const recv = receiving(zone);
  // The prop turns under the zone towards the receiving node's angle, and at arrival goes under
  // that node with angle 0. For a receiving node turned 15° directly inside the zone, both give
  // the same tilt, so the prop does not jump.
  placeUnder(item, zone, false);
  // The position is not tweened: the distance from the landing point to the prop's anchor just
  // sets how long the turn takes, 0 s when the two coincide.
  const d = seconds(p, item.node.getWorldPosition());
  tween(item.node)
    .to(d, { angle: recv.angle })
    .call(() => {
      placeUnder(item, recv);
      settleSound(item, false, isInit);
      item.update_daoju();
      item.update_limit(zone, recv, isInit);
      item.luoxia_completedcallback_paiji(item.node, true, isInit);
      item.luoxia_completedcallback_daoju(zone, fromHand);
    })
    .start();
}

export function table(item: DaoJuItem, zone: Node, _p: Vec2, isInit: boolean, fromHand: boolean, randomX: boolean): void {
  propStart(item, false);
  const recv = receiving(zone);
  placeUnder(item, recv);
  const poster = item.node.getChildByName('haibaokuang');
  // Both values are written, so a node mirrored at a changzhuo is set back to 1 when it lands on
  // another table of that room. In other rooms the child keeps the scale it has.
  if (poster && item.node.name.includes('tuopan') && DaoJuManager.getInstance()._current_fangjian === DataManager.getInstance().shitang_room)
    poster.scaleX = recv.parent?.parent?.name === 'changzhuo' ? -1 : 1;
  settleSound(item, false, isInit);
  item.update_daoju();
  item.update_limit(zone, recv, isInit);
  item.luoxia_completedcallback_paiji(item.node, true, isInit);
  item.luoxia_completedcallback_daoju(zone, fromHand, randomX);
}

/** The kind's in-place landing inside a cave, else a fall, rise or spiral to a point inside it. */
export function cave(item: DaoJuItem, zone: Node, p: Vec2, isInit: boolean, fromHand: boolean, randomX: boolean): void {
  // Used when the point already lies inside the cave, and again at the end when no other point can
  // be found.
  const inPlace = (): void => {
    if (item.type === 'renwu') item.renwu_animi_yuandi(zone, p, isInit);
    else if (item.type === 'dongwu') item.dongwu_animi_yuandi(zone, p, isInit);
    else item.daoju_animi_yuandi(zone, p, isInit, fromHand, randomX);
  };
  if (item.get_limi_PolygonCollider(zone, p, isInit)) {
    inPlace();
    return;
  }
  const mn = MyNodeManager.getInstance();
  const collider = zone.getComponent(PolygonCollider);
  const side = mn.get_PolygonCollider_limit_y(collider, p);
  // Rise and spiral start the same closing move; fall has its own, with the sound and effects of a
  // fall.
  const go = (how: 'fall' | 'rise' | 'spiral', at: Vec2): void => {
    if (item.type === 'renwu') {
      if (how === 'fall') item.renwu_animi_luoxia(zone, p, at, isInit);
      else item.renwu_animi_end(zone, p, at, isInit);
    } else if (item.type === 'dongwu') {
      if (how === 'fall') item.dongwu_animi_luoxia(zone, p, at, isInit);
      else item.dongwu_animi_end(zone, p, at, isInit);
    } else if (how === 'fall') item.daoju_animi_luoxia(zone, p, at, isInit, fromHand, randomX);
    else item.daoju_animi_end(zone, p, at, isInit, false, fromHand);
  };
  // Side 1 means a fall, and another value but 0 a rise. When no point comes back for that side,
  // control goes on to the spiral search below, as it does for side 0 or a zone without a
  // collider.
  if (side !== 0 && collider) {
    const at = mn.get_PolygonCollider_limit_y2(collider, p, side === 1 ? 'shang' : 'xia');
    if (at) {
      go(side === 1 ? 'fall' : 'rise', at);
      return;
    }
  }
  const at = mn.spiralMatrix_wanju_zhouwei(10000, 10000, p.x, p.y, zone, 50);
  if (at) go('spiral', at);
  else inPlace();
}

export function daojuInPlace(item: DaoJuItem, zone: Node, _p: Vec2, isInit: boolean, fromHand: boolean, randomX: boolean): void {
  propStart(item, false);
  const parent = propParent(zone);
  placeUnder(item, parent);
  item.update_daoju();
  item.update_limit(zone, parent, isInit);
  item.luoxia_completedcallback_daoju(zone, fromHand, randomX);
  // Water is checked first, then floating, then dry ground. On a restore the sink and the float
  // still take place, silently, while dry ground adds nothing.
  if (inWater(zone)) sinkProp(item, isInit);
  else if (floatsProp(item)) float(item.node, isInit);
  else if (!isInit) {
    landingSound(item, false, false);
    EffectManager.getInstance().playToFlatToInit3(item.node, item.scale_self, item.scale_self);
  }
  item.luoxia_completedcallback_paiji(item.node, true, isInit);
}

export function daojuMove(
  item: DaoJuItem,
  zone: Node,
  p: Vec2,
  target: Vec2,
  isInit: boolean,
  fromHand: boolean,
  randomX: boolean,
  fall: boolean,
): void {
  propStart(item, false);
  setShadow(item, false);
  // Under its landing place and at its depth there from the start, so it falls behind whoever stands in front of that place.
  const parent = propParent(zone);
  // Must precede moveShadow, which works out its end point in the parent the node has at that
  // moment. The entity's own scale and angle 0 are set at arrival by placeUnder.
  MyNodeManager.getInstance().resetParent(item.node, parent);
  // Takes the y of the landing point, since the prop is still on its way and its present y would
  // give a different depth.
  depthOfLanding(item.node, target.y);
  moveShadow(item, p, target, () => {
    placeUnder(item, parent);
    item.update_limit(zone, parent, isInit);
    item.update_daoju();
    // In water the landing ends with the sink: the shadow stays hidden, and the paiji and daoju
    // callbacks below are not called.
    if (inWater(zone)) {
      sinkProp(item, isInit);
      return;
    }
    settleSound(item, fall, isInit);
    setShadow(item, true);
    item.showluodi(true);
    if (fall) {
      item.luoxia_completedcallback_paiji(item.node, false, isInit);
      // A true result means the callback has taken over the ending, for example with a sideways
      // slide on the same node, so the bounce is left out.
      if (!item.luoxia_completedcallback_daoju(zone, fromHand, randomX)) bounce(item.node);
    } else {
      item.luoxia_completedcallback_daoju(zone, fromHand);
      item.luoxia_completedcallback_paiji(item.node, true, isInit);
    }
  });
}

/** A kite flies along a curve, facing its way; one that faced left is saved turned (angle 180). */
export function kite(item: DaoJuItem, zone: Node, p: Vec2, target: Vec2, isInit: boolean): void {
  const node = item.node;
  setShadow(item, false);
  const s = item.scale_self;
  const left = node.getWorldPosition().x > target.x;
  node.setScale(left ? -s : s, s);
  const start = new Vec2(node.x, node.y);
  const end = shadowTarget(item, target);
  // A kite takes twice the usual time: 300 px of straight distance last 0.6 s, measured along the
  // line and not along the curve.
  const d = 2 * seconds(p, target);
  // The control point has the start's x and the end's y, so the kite leaves vertically and comes
  // in level.
  tween(node)
    .bezierTo(d, start, new Vec2(start.x, end.y), end, { easing: 'sineOut' })
    .call(() => {
      const parent = propParent(zone);
      placeUnder(item, parent);
      // placeUnder has just set scale_self on both axes, which would undo the mirroring of a kite
      // that flew left.
      node.setScale(left ? -s : s, s);
      item.update_limit(zone, parent, isInit);
      item.update_daoju();
      // Written after update_daoju, so that general update cannot replace it. The node itself
      // stays mirrored and is not turned here.
      if (left) DaoJuManager.getInstance().set_daoju_angle(node, 180);
      if (inWater(zone)) {
        sinkProp(item, isInit);
        return;
      }
      landingSound(item, false, isInit);
      item.showluodi(true);
      setShadow(item, true);
    })
    .start();
}
