// Freeing an entity from every link of its record before it is carried away,
// eaten, changed or replaced: its seat, the hand, animal or wearer holding
// it, the layers, pan or container it lies in; and the looks of the place it
// leaves. `DataManager.ClearData` is this call.

import { Tween, type Node } from '../engine';
import { DaoJuManager } from './DaoJuManager';
import { worldHooks } from './hooks';
import { SEAT_ZONE, type SeatZone } from './limit-types';
import { LocalManager } from './LocalManager';
import { objinfo_DAOJU } from './objinfo_DAOJU';
import { objinfo_DONGWU } from './objinfo_DONGWU';
import { objinfo_NPC } from './objinfo_NPC';
import type { EntityHandle } from './entity-handle';
import type { RoomPort } from './room-port';
import { ROOM_FLOOR1, ROOM_SHETUANFANG, ROOM_SHITANG } from './rooms';
import { animi_long2 } from './skeleton-plays';

/** Club-room places whose instrument picture and hands show again when the player leaves. */
const CLUB_INSTRUMENTS = [
  'special_pos_jiazigu_renwu',
  'special_pos_jita_renwu',
  'special_pos_zhuchang_renwu',
];

/**
 * Frees the entity and resets its looks. With the room controller the
 * holder's node in the room follows at once.
 */
export function freeEntity(item: EntityHandle, view: RoomPort | null = null): void {
  const dm = DaoJuManager.getInstance();
  const rec = item.get_info();
  const node = item.node;
  if (item.type === 'renwu') {
    showPlaceAgain(node);
    if (rec instanceof objinfo_NPC) {
      freeSeat(rec.zuoNode, node);
      if (rec.ownedName !== '') {
        // A rider lifted off its animal's seat rides no longer.
        if (node.parent?.name === 'zuozi') rec.ownedName = '';
        const holder = rec.ownedName;
        if (holder !== '' && rec.weizhi === 'zuo') dm.changeNPC_zuo(holder, '', 'renwu', '');
        else if (holder !== '' && rec.weizhi === 'you') dm.changeNPC_you(holder, '', 'renwu', '');
        else if (holder !== '' && rec.weizhi === 'Place_npc') dm.changePlace_Npc(rec.name, '');
      }
    }
    const ripple = stillRipple(node, true);
    const root = node.getChildByName('root');
    const animi = root?.getChildByName('animi');
    const st = root?.getChildByName('st');
    if (animi) animi.opacity = 0;
    if (st) st.opacity = 255;
    if (ripple) ripple.y = -124;
    LocalManager.getInstance().writeLocal();
    return;
  }
  if (item.type === 'dongwu') {
    if (rec instanceof objinfo_DONGWU) {
      freeSeat(rec.zuoNode, null);
      freeFromHolder(item.type, rec.ownedName, rec.weizhi, view);
      if (rec.weizhi === 'Place_daojudongwu' && rec.ownedName !== '') offBothLayers(rec.name, item.type);
    }
    const ripple = stillRipple(node, true);
    if (ripple) ripple.y = 0;
    return;
  }
  if (item.type !== 'daoju') return;
  if (rec instanceof objinfo_DAOJU) {
    freeSeat(rec.zuoNode, null);
    freeFromHolder(item.type, rec.ChuanDai, rec.weizhi, view);
    if (rec.weizhi === 'Place_daojudongwu' && rec.Place !== '') offBothLayers(rec.name, item.type);
  }
  stillRipple(node, false);
  if (rec instanceof objinfo_DAOJU) {
    offBalancePan(rec.name, node);
    dm.changeDaoJu_Place(rec.name, '', undefined, node);
  }
}

/** The hand, animal, wearer or rope that holds the entity lets go, by its slot. */
function freeFromHolder(kind: string, holder: string, weizhi: string, view: RoomPort | null): void {
  if (holder === '') return;
  const dm = DaoJuManager.getInstance();
  switch (weizhi) {
    case 'zuo':
      dm.changeNPC_zuo(holder, '', kind, '');
      break;
    case 'you':
      dm.changeNPC_you(holder, '', kind, '');
      break;
    case 'maan':
      dm.changeDongWu_maan(holder, '');
      break;
    case 'jiangsheng':
      dm.changeDongWu_jiangsheng(holder, '');
      break;
    case 'kunbang':
      dm.changeNpc_KunBang(holder, false);
      break;
    case 'xl':
      dm.changeNPC_xl(holder, '');
      break;
    case 'mianju':
      dm.changeNPC_mianju(holder, '');
      break;
    default:
      // "bengdai" and anything else hold nothing to let go of.
      return;
  }
  // The characters holding it in the room shown let go as well.
  worldHooks.holderLetsGo?.(view, holder, weizhi);
}

function offBothLayers(name: string, kind: string): void {
  const dm = DaoJuManager.getInstance();
  dm.changePlace_Layer1(name, kind, '');
  dm.changePlace_Layer2(name, kind, '');
}

/** The seat zone is free again; a bed shows the hands and hides its sleep marks. */
function freeSeat(seat: Node | null, character: Node | null): void {
  if (!seat) return;
  const zone = seat.getComponent(SEAT_ZONE) as SeatZone | null;
  if (!zone) {
    if (character) {
      const zzz = seat.getChildByName('zzz');
      if (zzz) zzz.opacity = 0;
    }
    return;
  }
  zone.isZuo = false;
  if (!character || !zone.parent_?.getChildByName('chuang_point')) return;
  const root = character.getChildByName('root');
  for (const hand of ['shou_zuo', 'shou_you']) {
    const h = root?.getChildByName(hand);
    if (h) h.active = true;
  }
  const zzz = zone.parent_.getChildByName('zzz');
  if (zzz) zzz.opacity = 0;
}

/** A character leaving a place with its own pose gives the place its look back. */
function showPlaceAgain(node: Node): void {
  const parent = node.parent;
  if (!parent) return;
  const room = DaoJuManager.getInstance()._current_fangjian;
  const place = parent.parent;
  const showTu = () => {
    const tu = place?.children[1];
    if (tu && tu.name === 'animi_tu') tu.opacity = 255;
  };
  const showHands = () => {
    const root = node.getChildByName('root');
    for (const hand of ['shou_you', 'shou_zuo']) {
      const h = root?.getChildByName(hand);
      if (h) h.opacity = 255;
    }
  };
  if (room === ROOM_FLOOR1 && parent.name === 'special_pos_yaoling_renwu') {
    animi_long2(place?.getChildByName('yaoling_animi') ?? null, 'yaoling_1', true);
    const held = node.getChildByPath('root/animi/daoju');
    if (held) held.opacity = 255;
  } else if (room === ROOM_SHETUANFANG) {
    if (CLUB_INSTRUMENTS.includes(parent.name)) showTu();
    if (CLUB_INSTRUMENTS.includes(parent.name) || parent.name === 'special_pos_dadie_renwu') showHands();
  } else if (room === ROOM_SHITANG && parent.name === 'special_pos_chufang_renwu') {
    showTu();
    showHands();
  }
}

/** Hides the water ripple; with `stop`, its tweens and the entity's stop too. */
function stillRipple(node: Node, stop: boolean): Node | null {
  const ripple = node.getChildByName('shuiwen');
  if (ripple?.active) ripple.active = false;
  if (stop) {
    if (ripple) Tween.stopAllByTarget(ripple);
    Tween.stopAllByTarget(node);
  }
  return ripple;
}

/** A prop on a pan ("point" under "zuo" or "you" under "tianping") leaves it; the balance shows it. */
function offBalancePan(name: string, node: Node): void {
  const point = node.parent;
  const side = point?.parent;
  const balance = side?.parent;
  if (point?.name !== 'point' || !side || (side.name !== 'zuo' && side.name !== 'you')) return;
  if (balance?.name !== 'tianping') return;
  const dm = DaoJuManager.getInstance();
  dm.changeDaoJu_Place_tianping(name, '', side.name);
  const carrier = balance.parent;
  if (carrier) dm.daoju_init(carrier, false, '', true);
}
