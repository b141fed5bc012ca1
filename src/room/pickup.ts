// What a drag in the room takes: the entity itself, the glasses or crown a
// character wears, the prop in a character's left hand, a broom rider, a
// ripe plant, or a fresh copy from the tissue box or a kitchen plate spot.
// The records let go first, then the node moves to the effect layer and the
// carry starts. Closed reward-video locks, busy entities and touches beside
// the entity take nothing.

import { Log, tween, Tween, type Node, type TouchEvent } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { JiGuanManager } from '../entity/JiGuanManager';
import { isRewardLocked, openRewardLock } from '../frame/base/lock-badges';
import { EffectLayer } from '../frame/layer/EffectLayer';
import { SoundManager } from '../frame/manager/SoundManager';
import { beginCarryHold, type FloorPlace } from '../world/carry-hold';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { MyNodeManager } from '../world/MyNodeManager';
import { objinfo_DONGWU } from '../world/objinfo_DONGWU';
import { objinfo_NPC } from '../world/objinfo_NPC';
import { ROOM_JIAOSHI, ROOM_SHITANG, ROOM_SHIYANSHI, ROOM_SUSHE } from '../world/rooms';
import { SetLimit } from '../screens/SetLimit';
import { drawnParts, onDrawing, onDrawnBody } from './body-hit';
import type { MyDropView } from './MyDropView';

/** A new tissue slides this far down out of the box opening, in this time. */
export const TISSUE_DROP = -50;
export const TISSUE_SLIDE = 0.1;
/** A new kitchen plate grows to its own scale in this time. */
export const PLATE_GROW = 0.1;
const TISSUE_OPENING = 'chouzhixiang_mask';
const TISSUE_PATH = 'scene/chouzhixiang/chouzhixiang_mask';

function itemOf(node: Node | null | undefined): DaoJuItem | null {
  return (node?.getComponent('DaoJuItem') as DaoJuItem | null) ?? null;
}

function effectLayer(): Node | null {
  return EffectLayer.getInstance().getLayer();
}

function toEffectLayer(node: Node): void {
  const layer = effectLayer();
  if (layer) MyNodeManager.getInstance().resetParent(node, layer);
}

function hideRipple(node: Node): void {
  const ripple = node.getChildByName('shuiwen');
  if (ripple) ripple.active = false;
}

function stopTweens(node: Node): void {
  Tween.stopAllByTarget(node);
  const ripple = node.getChildByName('shuiwen');
  if (ripple) Tween.stopAllByTarget(ripple);
}

/** The room's drawer list of that kind, by its node's name under the drawer's "list". */
function drawerList(view: MyDropView, kind: string): MyDropView['_listview'] {
  const list = view._UiDiView?.node.getChildByName('list')?.getChildByName(kind);
  return (list?.getComponent('TongYong_ListView') as MyDropView['_listview'] | undefined) ?? null;
}

/**
 * Frees the entity for the carry while the save keeps it where it was until
 * it lands (or, with its holder gone meanwhile, on the floor it was taken
 * from). The returned call binds the hold to the carried view once it is made.
 */
function freeForCarry(view: MyDropView, node: Node, free: () => void): () => void {
  const floor = floorUnder(view, node);
  const hold = beginCarryHold(node.name);
  free();
  return () => {
    const frame = view._dropingView;
    hold.picked(() => frame !== null && view._dropingView === frame && frame.isValid && frame.parent !== null, floor);
  };
}

/** The zone the entity lies over, and its place there. */
function floorUnder(view: MyDropView, node: Node): FloorPlace | null {
  const zone = view.getParent_limit(node.parent);
  if (!zone) return null;
  return { room: view.current_room, path: view.getParent_name(zone), pos: zone.convertToNodeSpaceAR(node.getWorldPosition()) };
}

/** The drag-start override: true when the touch was used. */
export function onToolDropBegan(view: MyDropView, touch: TouchEvent): boolean {
  const item = itemOf(view.clickNode);
  if (!item) return false;
  let taken = false;
  switch (item.type) {
    case 'renwu':
      taken = takeCharacter(view, item, touch);
      break;
    case 'dongwu':
      taken = takeAnimal(view, item, touch);
      break;
    case 'daoju':
      taken = takeProp(view, item, touch);
      break;
    case 'drop2':
      taken = takeHandle(view, item, touch);
      break;
    default:
      break;
  }
  if (taken) return true;
  // A fire point that cannot be carried still swallows the drag.
  return item.type2 === 'huo' && view.getIsClickNode(item.node.getChildByName('point_huo'), touch.getLocation());
}

function takeCharacter(view: MyDropView, item: DaoJuItem, touch: TouchEvent): boolean {
  const node = item.node;
  if (!item.isDrop || !onDrawnBody(node, touch.getLocation())) return false;
  if (isRewardLocked(node)) {
    openRewardLock(node);
    view.clickNode = null;
    view.dropNode = null;
    return true;
  }
  const rec = item.get_info();
  const npc = rec instanceof objinfo_NPC ? rec : null;
  const root = node.getChildByName('root');
  const dm = DaoJuManager.getInstance();
  if (npc && npc.xl !== '' && takeWorn(view, root?.getChildByName('xl'), touch, () => {
    dm.changeNPC_xl(node.name, '');
    item.change_xl('yanjing_0');
  }))
    return true;
  if (npc && npc.wangguan !== '' && takeWorn(view, root?.getChildByName('ts'), touch, () => {
    dm.changeNPC_wangguan(node.name, '');
    item.change_ts('ts_0');
  }))
    return true;
  view._listview = drawerList(view, 'renwu');
  SoundManager.getInstance().StopOnceEffect(node.name);
  view.dropNode = node;
  const held = freeForCarry(view, node, () => DataManager.getInstance().ClearData(item, view));
  hideRipple(node);
  stopTweens(node);
  showRig(node, JiGuanManager.nozhengchang_dongzuos.includes(npc?.dongzuo ?? ''));
  const left = item.zuoshou_daojuNode;
  const hand = root?.getChildByName('shou_zuo');
  if (left && hand && left.parent !== hand) {
    left.removeFromParent();
    hand.addChild(left);
    left.setPosition(0, 0);
    left.angle = 0;
  }
  const ripple = node.getChildByName('shuiwen');
  if (ripple) ripple.y = -124;
  if (view.current_room === ROOM_SUSHE && node.parent?.name.includes('special_pos_matong_renwu'))
    SoundManager.getInstance().playEffect(Data_Static.Sound_matong_chongshui);
  toEffectLayer(node);
  if (npc) npc.test_biaoqing = '';
  view.onDropBegan(touch, '', false, 0, 1, view, () => {}, true, true);
  held();
  item.isZuo = false;
  item.isChuang = false;
  item.isPianYiAnimi = false;
  view.renwu_face(touch.getLocation(), false, node, view._dropingView);
  return startCarry(view, touch);
}

/** The worn piece under the finger, taken the direct way; false when the slot is empty or missed. */
function takeWorn(view: MyDropView, slot: Node | null | undefined, touch: TouchEvent, clear: () => void): boolean {
  const piece = slot?.children[0];
  if (!slot || !piece || !view.getIsClickNode(slot, touch.getLocation())) return false;
  Tween.stopAllByTarget(piece);
  toEffectLayer(piece);
  view.dropNode = piece;
  const held = freeForCarry(view, piece, clear);
  view._listview = null;
  hideRipple(piece);
  view.onDropBegan(touch);
  held();
  return startCarry(view, touch);
}

/** The skeleton draws a broom rider, the still picture everyone else. */
function showRig(node: Node, riding: boolean): void {
  const root = node.getChildByName('root');
  const st = root?.getChildByName('st');
  const animi = root?.getChildByName('animi');
  if (st) st.opacity = riding ? 0 : 255;
  if (animi) animi.opacity = riding ? 255 : 0;
}

function takeAnimal(view: MyDropView, item: DaoJuItem, touch: TouchEvent): boolean {
  const node = item.node;
  if (!item.isDrop || !view.getIsClickNode(node, touch.getLocation())) return false;
  view._listview = drawerList(view, 'renwu');
  const rec = item.get_info();
  const seat = rec instanceof objinfo_DONGWU ? rec.zuoNode?.getComponent(SetLimit) : null;
  if (seat) seat.isZuo = false;
  SoundManager.getInstance().playVoice(Data_Static.Sound_drop);
  view.dropNode = node;
  const held = freeForCarry(view, node, () => DataManager.getInstance().ClearData(item, view));
  toEffectLayer(node);
  hideRipple(node);
  stopTweens(node);
  const ripple = node.getChildByName('shuiwen');
  if (ripple) ripple.y = 0;
  view.onDropBegan(touch, '', false, 0, 1, view, () => {}, true, true);
  held();
  view.dongwu_face(touch.getLocation(), false, node, view._dropingView);
  JiGuanManager.showDongZuoListWithAnim_dongwu(item);
  return startCarry(view, touch);
}

/** The landed look when shown, else the carried look when shown, else the prop itself. */
function touchArea(node: Node): Node {
  const luodi = node.getChildByName('luodi');
  if (luodi?.active) return luodi;
  const tuozhuai = node.getChildByName('tuozhuai');
  if (tuozhuai?.active) return tuozhuai;
  return node;
}

function takeProp(view: MyDropView, item: DaoJuItem, touch: TouchEvent): boolean {
  const node = item.node;
  const area = touchArea(node);
  const rv = view._roomView;
  if (node.name.includes('zhongzichengpin')) rv?.tishiquan(true);
  else if (node.name.includes('jiaopian')) rv?.tishiquan_jiaoshi(true);
  if (!item.isDrop || !view.getIsClickNode(area, touch.getLocation())) return false;
  const lock = view.isAD(area);
  if (lock) {
    openRewardLock(lock);
    return true;
  }
  view._listview = null;
  if (!item.get_info()) Log.log('room', `error msg : ${node.name}`);
  view.dropNode = node;
  markTouchBegan(view, item);
  Tween.stopAllByTarget(node);
  if (node.name.includes('tuopan')) {
    const frame = node.getChildByName('haibaokuang');
    if (frame) frame.scaleX = 1;
  }
  roomSources(view, node);
  const held = freeForCarry(view, node, () => DataManager.getInstance().ClearData(item, view));
  mechanismSlots(view, node);
  toEffectLayer(node);
  hideRipple(node);
  view.onDropBegan(touch, '', false, 0, 1, view, () => {}, true, true);
  held();
  return startCarry(view, touch);
}

/** Where the entity came from, for the drop: its zone and its shadow's world place. */
function markTouchBegan(view: MyDropView, item: DaoJuItem): void {
  const shadow = item.getYZ() ?? item.node;
  item.TouchBegan_info = [view.getParent_limit(item.node.parent), shadow.getWorldPosition()];
}

/**
 * A new tissue in the box's opening, with the smallest free number: its
 * record first, then its node under the opening, which slides down `wait` s
 * after it is built. `done` gets the tissue, or null at once when all 20
 * are about or it could not be built.
 */
export function addTissue(view: MyDropView, opening: Node, wait: number, done: (made: Node | null) => void = () => {}): void {
  const data = DataManager.getInstance();
  const n = data.get_shuiguo('chouzhi', data.shuiguo_max);
  if (n <= 0) return done(null);
  const name = `chouzhi_copy_${n}`;
  DaoJuManager.getInstance().add_daoju(name, view.current_room, TISSUE_PATH, 0, TISSUE_DROP, 0);
  // The opening is its parent from the start, so no container or floor on the way can take it.
  view.addListRole(null, 'daoju', name, null, false, view, (made: Node | null) => {
    if (!made || !opening.isValid) return done(null);
    if (made.parent !== opening) {
      made.removeFromParent();
      opening.addChild(made);
    }
    made.setPosition(0, 0);
    tween(made).delay(wait).to(TISSUE_SLIDE, { y: TISSUE_DROP }).call(() => done(made)).start();
  }, opening, true);
}

/** The tissue box and the kitchen plate spots give a new copy as one is taken. */
function roomSources(view: MyDropView, node: Node): void {
  const parent = node.parent;
  if (!parent) return;
  const dm = DaoJuManager.getInstance();
  const data = DataManager.getInstance();
  if (view.current_room === ROOM_SUSHE && parent.name === TISSUE_OPENING) {
    SoundManager.getInstance().playEffect(Data_Static.Sound_chouzhi);
    addTissue(view, parent, 0);
    return;
  }
  if (view.current_room === ROOM_SHITANG) {
    if (parent.name.includes('chufangpanzipos')) {
      const n = data.get_shuiguo('panzi1', data.yao_max);
      if (n > 0) {
        const name = `panzi1_copy_${n}`;
        dm.add_daoju(name, view.current_room, view.getParent_name(parent), 0, 0, 0);
        dm.changeFood_panzi(name, [name]);
        view.addListRole(null, 'daoju', name, null, false, null, (made: Node | null) => {
          if (!made) return;
          const own = itemOf(made)?.scale_self ?? 1;
          made.setScale(0, 0);
          tween(made).to(PLATE_GROW, { scaleX: own, scaleY: own }).start();
        }, parent);
      }
    }
    if (parent.name.includes('special_pos_chabei')) {
      const m = /yinliaoji(\d+)/.exec(parent.parent?.name ?? '');
      const machine = m ? view.get_BJ()?.findDeep(`yinliaoji${m[1]}`) : null;
      const stream = machine?.getChildByName('shuitiao')?.children[0];
      if (stream) stream.scaleY = 0.5;
    }
    return;
  }
  if (view.current_room === ROOM_SHIYANSHI && node.name.includes('zhongzichengpin') && parent.name === 'special_pos_replace_daoju')
    view._roomView?.tishiquan2(false);
}

/** A gem or statue leaving its mechanism's slot tells the mechanism, which sees the slot empty. */
function mechanismSlots(view: MyDropView, node: Node): void {
  const parent = node.parent;
  const rv = view._roomView;
  if (view.current_room === ROOM_JIAOSHI && node.name.includes('baoshi') && !node.name.includes('dizuo')) {
    if (parent?.name === 'baoshi_point' && parent.parent?.name === 'mofashishebei') {
      toEffectLayer(node);
      rv?.mofashishebei(true);
    }
  } else if (view.current_room === ROOM_SHIYANSHI && node.name.includes('diaoxiang')) {
    const point = parent?.parent;
    if ((point?.name === 'diaoxiang_point' || point?.name === 'diaoxiang_point2') && point.parent?.name === 'mofazhen') {
      toEffectLayer(node);
      rv?.mofazhen(true);
    }
  }
}

/** A character's right-hand handle, by its node's name; the left one gives the left-hand prop. */
const RIGHT_HANDLE = /_you$/u;
/** The drawn left hand, the one that gives what it holds. */
const LEFT_HAND = 'suti_shou_z';

/**
 * Whether a handle takes a touch at all: a plant's always; a character's
 * only while it has something to give, the broom rider or (on the left hand)
 * the prop held there. An empty hand lets the touch through to the body, so
 * a character is taken by any part of it.
 */
export function handleStandsIn(item: DaoJuItem): boolean {
  const npc = itemOf(item.npcNode);
  if (!npc || npc === item) return true;
  const rec = npc.get_info();
  if (rec instanceof objinfo_NPC && JiGuanManager.nozhengchang_dongzuos.includes(rec.dongzuo ?? '')) return true;
  if (RIGHT_HANDLE.test(item.node.name)) return false;
  const held = npc.zuoshou_daojuNode;
  return npc.isDrop && !!held?.isValid && itemOf(held) !== null;
}

/**
 * Whether a press inside a hand's handle is meant for what the hand holds:
 * on the held prop or the drawn hand. The handle's square reaches over the
 * belly and the hip, and a press there lifts the character. A plant's
 * handle and a rider's take the whole square.
 */
export function handleHolds(item: DaoJuItem, at: { x: number; y: number }): boolean {
  const npc = itemOf(item.npcNode);
  if (!npc || npc === item) return true;
  const rec = npc.get_info();
  if (rec instanceof objinfo_NPC && JiGuanManager.nozhengchang_dongzuos.includes(rec.dongzuo ?? '')) return true;
  const body = drawnParts(npc.node);
  // With nothing drawn yet the square is all there is to press.
  if (body.length === 0) return true;
  const held = npc.zuoshou_daojuNode;
  if (held?.isValid && held.activeInHierarchy && onDrawing(held, at)) return true;
  return body.some((p) => p.name === LEFT_HAND && p.hitTest(at));
}

function takeHandle(view: MyDropView, item: DaoJuItem, touch: TouchEvent): boolean {
  const node = item.node;
  if (item.type3 === 'hua') {
    const plot = node.parent?.parent;
    if (plot) view._roomView?.create_hua_scene(plot, view, (made: Node) => carryGrown(view, made, touch));
    return true;
  }
  const npcNode = item.npcNode;
  const npc = itemOf(npcNode);
  const rec = npc?.get_info();
  if (npcNode && npc && rec instanceof objinfo_NPC && JiGuanManager.nozhengchang_dongzuos.includes(rec.dongzuo ?? '')) {
    view._listview = drawerList(view, npc.type);
    view.dropNode = npcNode;
    markTouchBegan(view, npc);
    stopTweens(npcNode);
    const held = freeForCarry(view, npcNode, () => DataManager.getInstance().ClearData(npc, view));
    toEffectLayer(npcNode);
    showRig(npcNode, true);
    hideRipple(npcNode);
    view.onDropBegan(touch, '', false, 0, 1, view, () => {}, true, true);
    held();
    view.renwu_face(touch.getLocation(), false, npcNode, view._dropingView);
    return startCarry(view, touch);
  }
  if (!npc || !npc.isDrop || !view.getIsClickNode(node, touch.getLocation())) return false;
  const held = npc.zuoshou_daojuNode;
  const heldItem = itemOf(held);
  if (!held || !heldItem) return false;
  view._listview = null;
  if (!heldItem.get_info()) Log.log('room', `error msg : ${node.name}`);
  view.dropNode = held;
  markTouchBegan(view, heldItem);
  Tween.stopAllByTarget(held);
  const bind = freeForCarry(view, held, () => DataManager.getInstance().ClearData(heldItem, view));
  toEffectLayer(held);
  hideRipple(held);
  view.onDropBegan(touch, '', false, 0, 1, view, () => {}, true, true);
  bind();
  return startCarry(view, touch);
}

/** The grown product, once built, is carried as if picked up. */
function carryGrown(view: MyDropView, made: Node, touch: TouchEvent): void {
  view._listview = null;
  Tween.stopAllByTarget(made);
  toEffectLayer(made);
  view.dropNode = made;
  view.onDropBegan(touch, '', false, 0, 1, view, () => {}, true, true);
  if (view._dropingView) view.onAutoBegan(view._dropingView);
  view.onToolDropMoved_first();
  view.onDropMoved(touch);
}

/** Edge scrolling on, the list's too when one is set, and the carried view under the finger. */
function startCarry(view: MyDropView, touch: TouchEvent): boolean {
  const frame = view._dropingView;
  if (frame) {
    view.onAutoBegan(frame);
    view._listview?.onAutoBegan?.(frame);
  }
  view.onDropMoved(touch);
  return true;
}

