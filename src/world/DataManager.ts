// The state every scene shares: room identifiers, time of day and weather,
// the tutorial stage and the first-run mark, and the freeing of an entity from
// whatever holds or seats it before it is carried away. The recolouring,
// seeding, reset and skeleton plays come with the rest of the world state.

import { Color, Tween, type Node } from '../engine';
import { Log } from '../engine/services/Log';
import { SkeletalComponent } from '../engine/skeleton/SkeletalComponent';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { JiGuanManager } from '../entity/JiGuanManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { singleton } from '../frame/singleton';
import type { MyDropView } from '../room/MyDropView';
import { SetLimit } from '../screens/SetLimit';
import { DaoJuManager } from './DaoJuManager';
import { LocalManager } from './LocalManager';
import { objinfo_DAOJU } from './objinfo_DAOJU';
import { objinfo_DONGWU } from './objinfo_DONGWU';
import { objinfo_NPC } from './objinfo_NPC';
import {
  ROOM_FLOOR1,
  ROOM_FLOOR2,
  ROOM_JIAOSHI,
  ROOM_QIUCHANG,
  ROOM_SHETUANFANG,
  ROOM_SHITANG,
  ROOM_SHIYANSHI,
  ROOM_SUSHE,
} from './rooms';

export enum TIANQI_TYPE {
  TIANQI_TYPE_QING = 1,
  TIANQI_TYPE_XUE = 2,
  TIANQI_TYPE_YU = 3,
  TIANQI_TYPE_YIN = 4,
}

export enum ZAOWAN_TYPE {
  ZAOWAN_TYPE_BAITIAN = 1,
  ZAOWAN_TYPE_YEWAN = 2,
}

/** The sound service's members that freeing an entity and the save record use. */
interface SoundSwitches {
  isSoundStop?: boolean;
  StopOnceEffect?(tag: string): void;
}

/** The sound service as the world sees it, whichever of its members exist yet. */
export function soundSwitches(): SoundSwitches {
  return SoundManager.getInstance() as unknown as SoundSwitches;
}

/** The character component (not imported: it derives from the entity component, which reaches this module). */
interface LeftHandPicture {
  zoushouNode_show(show: boolean): void;
}
const showsLeftHand = (role: object): role is LeftHandPicture =>
  typeof (role as Partial<LeftHandPicture>).zoushouNode_show === 'function';

/** Club-room places whose instrument picture and hands show again when the player leaves. */
const CLUB_INSTRUMENTS = ['special_pos_jiazigu_renwu', 'special_pos_jita_renwu', 'special_pos_zhuchang_renwu'];

export class DataManager {
  floor1_room = ROOM_FLOOR1;
  jiaoshi_room = ROOM_JIAOSHI;
  floor2_room = ROOM_FLOOR2;
  shiyanshi_room = ROOM_SHIYANSHI;
  shetuanfang_room = ROOM_SHETUANFANG;
  shitang_room = ROOM_SHITANG;
  qiuchang_room = ROOM_QIUCHANG;
  sushe_room = ROOM_SUSHE;
  /** No room of the school carries this identifier. */
  test_room = '';

  current_zaowan: ZAOWAN_TYPE = ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN;
  current_tianqi: TIANQI_TYPE = TIANQI_TYPE.TIANQI_TYPE_QING;
  _tianqi_baise_color = new Color(255, 255, 255, 255);
  _tianqi_heise_color = new Color(100, 100, 125, 255);
  /** Tutorial stage: 0, 1, 2, then -1 once it is over. */
  yindao = 0;
  /** The first-run seeding is still due. */
  isFrist = true;
  shuiliandong_isQiuQian = false;
  _isReview = false;
  _isReviewFirst = false;
  _scale = 1;
  arrays_new: string[] = [];
  arrays_new_len = 0;

  static getInstance(): DataManager {
    return singleton(DataManager, () => new DataManager());
  }

  save(): void {
    LocalManager.getInstance().writeLocal();
  }

  /**
   * Plays a skeleton animation on the first track, unless `keep` and it plays
   * already. The guarded service with its checks comes with the world state.
   */
  animi_long2(node: Node | null, name = 'animation', loop = true, keep = false): void {
    const skel = node?.getComponent(SkeletalComponent);
    if (!skel) {
      Log.warn('world', 'no skeleton to play', name);
      return;
    }
    if (keep && skel.getAnimationName(0) === name) return;
    skel.setAnimation(0, name, loop);
  }

  /**
   * Frees an entity from every link of its record before it is carried away,
   * eaten, changed or replaced: its seat, the hand, animal or wearer holding
   * it, the layers, pan or container it lies in; and resets its looks. With
   * the room controller the holder's node in the room follows at once.
   */
  ClearData(item: DaoJuItem, view: MyDropView | null = null): void {
    const dm = DaoJuManager.getInstance();
    const rec = item.get_info();
    const node = item.node;
    if (item.type === 'renwu') {
      this.showPlaceAgain(node);
      if (rec instanceof objinfo_NPC) {
        this.freeSeat(rec.zuoNode, node);
        if (rec.ownedName !== '') {
          // A rider lifted off its animal's seat rides no longer.
          if (node.parent?.name === 'zuozi') rec.ownedName = '';
          const holder = rec.ownedName;
          if (holder !== '' && rec.weizhi === 'zuo') dm.changeNPC_zuo(holder, '', 'renwu', '');
          else if (holder !== '' && rec.weizhi === 'you') dm.changeNPC_you(holder, '', 'renwu', '');
          else if (holder !== '' && rec.weizhi === 'Place_npc') dm.changePlace_Npc(rec.name, '');
        }
      }
      const ripple = this.stillRipple(node, true);
      const root = node.getChildByName('root');
      const animi = root?.getChildByName('animi');
      const st = root?.getChildByName('st');
      if (animi) animi.opacity = 0;
      if (st) st.opacity = 255;
      if (ripple) ripple.y = -124;
      this.save();
      return;
    }
    if (item.type === 'dongwu') {
      if (rec instanceof objinfo_DONGWU) {
        this.freeSeat(rec.zuoNode, null);
        this.freeFromHolder(rec.name, item.type, rec.ownedName, rec.weizhi, view);
        if (rec.weizhi === 'Place_daojudongwu' && rec.ownedName !== '') this.offBothLayers(rec.name, item.type);
      }
      const ripple = this.stillRipple(node, true);
      if (ripple) ripple.y = 0;
      return;
    }
    if (item.type !== 'daoju') return;
    if (rec instanceof objinfo_DAOJU) {
      this.freeSeat(rec.zuoNode, null);
      this.freeFromHolder(rec.name, item.type, rec.ChuanDai, rec.weizhi, view);
      if (rec.weizhi === 'Place_daojudongwu' && rec.Place !== '') this.offBothLayers(rec.name, item.type);
    }
    this.stillRipple(node, false);
    if (rec instanceof objinfo_DAOJU) {
      this.offBalancePan(rec.name, node);
      dm.changeDaoJu_Place(rec.name, '', undefined, node);
    }
  }

  /** The hand, animal, wearer or rope that holds the entity lets go, by its slot. */
  private freeFromHolder(name: string, kind: string, holder: string, weizhi: string, view: MyDropView | null): void {
    if (holder === '') return;
    const dm = DaoJuManager.getInstance();
    const holders = (): DaoJuItem[] =>
      view ? view._ListRoles.filter((r) => r.type === 'renwu' && r.node.name === holder) : [];
    switch (weizhi) {
      case 'zuo':
        dm.changeNPC_zuo(holder, '', kind, '');
        for (const role of holders()) {
          role.zuoshou_daojuNode = null;
          soundSwitches().StopOnceEffect?.(holder);
          if (showsLeftHand(role)) role.zoushouNode_show(false);
          JiGuanManager.onDongZuo_weizhi(role, role.node.parent, true, true);
        }
        break;
      case 'you':
        dm.changeNPC_you(holder, '', kind, '');
        for (const role of holders()) JiGuanManager.onDongZuo_youshou(role);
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
        for (const role of holders()) role.change_xl('');
        break;
      case 'mianju':
        dm.changeNPC_mianju(holder, '');
        for (const role of holders()) role.change_mianju('');
        break;
      default:
        // "bengdai" and anything else hold nothing to let go of.
        break;
    }
    void name;
  }

  private offBothLayers(name: string, kind: string): void {
    const dm = DaoJuManager.getInstance();
    dm.changePlace_Layer1(name, kind, '');
    dm.changePlace_Layer2(name, kind, '');
  }

  /** The seat zone is free again; a bed shows the hands and hides its sleep marks. */
  private freeSeat(seat: Node | null, character: Node | null): void {
    if (!seat) return;
    const zone = seat.getComponent(SetLimit);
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
  private showPlaceAgain(node: Node): void {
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
    if (room === this.floor1_room && parent.name === 'special_pos_yaoling_renwu') {
      this.animi_long2(place?.getChildByName('yaoling_animi') ?? null, 'yaoling_1', true);
      const held = node.getChildByPath('root/animi/daoju');
      if (held) held.opacity = 255;
    } else if (room === this.shetuanfang_room) {
      if (CLUB_INSTRUMENTS.includes(parent.name)) showTu();
      if (CLUB_INSTRUMENTS.includes(parent.name) || parent.name === 'special_pos_dadie_renwu') showHands();
    } else if (room === this.shitang_room && parent.name === 'special_pos_chufang_renwu') {
      showTu();
      showHands();
    }
  }

  /** Hides the water ripple; with `stop`, its tweens and the entity's stop too. */
  private stillRipple(node: Node, stop: boolean): Node | null {
    const ripple = node.getChildByName('shuiwen');
    if (ripple?.active) ripple.active = false;
    if (stop) {
      if (ripple) Tween.stopAllByTarget(ripple);
      Tween.stopAllByTarget(node);
    }
    return ripple;
  }

  /** A prop on a pan ("point" under "zuo" or "you" under "tianping") leaves it; the balance shows it. */
  private offBalancePan(name: string, node: Node): void {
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
}
