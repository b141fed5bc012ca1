// Doors, stairs, lockers and keys of the teaching building: the buttons that
// change the room (with a character carried up or down the stairs), the
// ground floor's four student lockers (the last locked until its key is
// brought) and the laboratory's cabinet (locked until its key is brought).
// A lock stays shut exactly as long as its key's record exists.

import { Log, Vec2, type Node } from '../engine';
import { EffectManager } from '../frame/manager/EffectManager';
import { GameManager } from '../frame/manager/GameManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { SoundManager } from '../frame/manager/SoundManager';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import type { RoomView } from './RoomView';

/** Seconds before the scene changes: through a door or down the stairs, and up the stairs with a character. */
export const DOOR_DELAY = 0.5;
export const STAIRS_UP_DELAY = 1.2;
/** Touches stay off while the room changes (ms). */
export const DOOR_TOUCH_OFF_MS = 500;
export const STAIRS_UP_TOUCH_OFF_MS = 1200;
/** Where a character carried by the stairs arrives: room, zone path, point. */
export const UPSTAIRS_ARRIVAL = { room: 'floor2', path: 'scene/limit_kongdi_1', x: -33, y: -204 };
export const DOWNSTAIRS_ARRIVAL = { room: 'floor1', path: 'scene/limit_kongdi_4', x: -75, y: -33 };
/** The locker and cabinet keys. */
export const LOCKER_KEY = 'yaoshifloor1';
export const CABINET_KEY = 'yaoshishiyanshi';
/** A locker opened with a tap keeps this opacity while its door moves. */
const BUSY = 254;

export const DOOR_SCENES: Readonly<Record<string, SCENE_TYPE>> = {
  btn_jiaoshi: SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI,
  btn_floor2: SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2,
  btn_floor1: SCENE_TYPE.SCENE_TYPE_SCENE_1,
  btn_shiyanshi: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI,
  btn_shetuanfang: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG,
};

/** Leaves the room through a button, or by the stairs with a character. */
export function btn_changescene(view: RoomView, btn: Node, carrying = false, who: Node | null = null): void {
  const scene = DOOR_SCENES[btn.name];
  const dm = DaoJuManager.getInstance();
  let wait = DOOR_DELAY;
  if (carrying && who && (btn.name === 'btn_floor2' || btn.name === 'btn_floor1')) {
    const up = btn.name === 'btn_floor2';
    const to = up ? UPSTAIRS_ARRIVAL : DOWNSTAIRS_ARRIVAL;
    wait = up ? STAIRS_UP_DELAY : DOOR_DELAY;
    dm.ChangeTouchEnbale(up ? STAIRS_UP_TOUCH_OFF_MS : DOOR_TOUCH_OFF_MS);
    dm.set_renwu_fangjianxy(who, to.room, to.path, to.x, to.y);
  } else {
    const door = btn.parent?.getChildByName('animi');
    if (door && DataManager.getInstance().getAnimationTimeByName(door, 'kaimen') > 0) {
      SoundManager.getInstance().playEffect(Data_Static.Sound_damenkaiguan);
      DataManager.getInstance().animi_long2(door, 'kaimen', false);
    }
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(btn, 1, 1, 0.3);
    dm.ChangeTouchEnbale(DOOR_TOUCH_OFF_MS);
  }
  if (scene === undefined) return Log.log('room', 'btn_changescene: no scene for', btn.name);
  view.delay(wait, () => SceneManager.getInstance().changeScene(scene));
}

const lockerKey = (room: string, locker: Node): string => `${room}_xueshenggui_xueshenggui_${locker.name}`;

/** Shows a locker's door and contents for its state: closed shows "guan" only. */
function showLocker(locker: Node, open: boolean): void {
  for (const c of locker.children) {
    if (c.name === 'animi') continue;
    c.active = c.name === 'guan' ? !open : open;
  }
}

/** Restores a locker (no tap) or toggles it (a tap on its door). */
export function click_xueshenggui(view: RoomView, door: Node, isClick = false): void {
  const locker = door.parent;
  if (!locker) return;
  const gm = GameManager.getInstance();
  const dm = DaoJuManager.getInstance();
  const data = DataManager.getInstance();
  const sm = SoundManager.getInstance();
  const key = lockerKey(view.current_room || (dm._current_fangjian ?? ''), locker);
  if (locker.name === '4') {
    const lock = locker.getChildByName('guan')?.children[0];
    if (lock?.active) {
      if (dm.get_info_daoju(LOCKER_KEY)) {
        if (isClick) return sm.playEffect(Data_Static.Sound_cuowu);
      } else lock.active = false;
    }
  }
  const animi = locker.getChildByName('animi');
  if (!isClick) {
    const open = gm.getMapValue(key) === 1;
    showLocker(locker, open);
    data.animi_long2(animi, open ? 'kai_daiji' : 'guan_daiji', false);
    return;
  }
  if (locker.opacity !== 255) return;
  const t = data.getAnimationTimeByName(animi, 'guan');
  locker.opacity = BUSY;
  sm.playEffect(Data_Static.Sound_men_kaiguan_jinshu);
  const open = gm.getMapValue(key) === 1 ? 0 : 1;
  gm.setMapValue({ name: key, data: open });
  if (open) {
    data.animi_long2(animi, 'kai', false);
    showLocker(locker, true);
  } else data.animi_long2(animi, 'guan', false);
  view.delay(t, () => {
    locker.opacity = 255;
    if (open) data.animi_long2(animi, 'kai_daiji', false);
    else {
      data.animi_long2(animi, 'guan_daiji', false);
      showLocker(locker, false);
    }
  });
}

/** Restores the lab cabinet (no tap) or toggles it (a tap), unlocking it on its first tap after the key. */
export function zhongjiangui(view: RoomView, isClick = false): void {
  const gm = GameManager.getInstance();
  const cabinet = view._bj?.getChildByPath('scene/zhongjiangui');
  const doorKey = 'shiyanshi_zhongjiangui';
  const lockKey = 'shiyanshi_zhongjiangui_suo';
  if (isClick) {
    if (DaoJuManager.getInstance().get_info_daoju(CABINET_KEY)) return SoundManager.getInstance().playEffect(Data_Static.Sound_cuowu);
    SoundManager.getInstance().playEffect(Data_Static.Sound_men_kaiguan_jinshu);
    gm.setMapValue({ name: doorKey, data: gm.getMapValue(doorKey) === 1 ? 0 : 1 });
    if (gm.getMapValue(lockKey) === 0) gm.setMapValue({ name: lockKey, data: 1 });
  }
  if (!cabinet) return;
  const open = gm.getMapValue(doorKey) === 1;
  const set = (name: string, on: boolean) => {
    const n = cabinet.getChildByName(name);
    if (n) n.active = on;
  };
  set('kai', open);
  set('limit_mask3', open);
  set('guan', !open);
  set('suo', gm.getMapValue(lockKey) === 0);
}

/**
 * Brings an animal out at a node with a puff. When a node of that name is
 * already in the room (brought from the drawer) it is moved there instead
 * of a second one being built for its one record.
 */
export function add_dijing(view: RoomView, name: string, at: Node): void {
  const drop = view._myDropView;
  const bj = view._bj;
  if (!drop || !bj) return Log.log('room', 'add_dijing: no room controller', name);
  const point = bj.convertToNodeSpaceAR(at.getWorldPosition());
  const there = bj.findDeep(name);
  if (there && there.getComponent('DaoJuItem')) {
    there.removeFromParent();
    bj.addChild(there);
    there.setPosition(point);
    view.addBaoZha(at);
    (there.getComponent('DaoJuItem') as DaoJuItem).luoxia();
    return;
  }
  DaoJuManager.getInstance().add_dongwu(name, new Vec2(point.x, point.y), '');
  drop.addListRole(null, 'dongwu', name, point, false, view, (node) => {
    (node?.getComponent('DaoJuItem') as DaoJuItem | null | undefined)?.luoxia();
  }, bj);
  view.addBaoZha(at);
}
