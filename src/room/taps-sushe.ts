// The fixture rows of the room "sushe": the washing machine, the basin's two
// taps, the keyboard, the wardrobe's doors, the front door out to the map,
// the tissue box, the hint screen, the shower curtain and the toilet.

import type { Node, TouchEvent } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { JiGuanManager } from '../entity/JiGuanManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { GameManager } from '../frame/manager/GameManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import type { MyDropView } from './MyDropView';
import { addTissue } from './pickup';
import { claimFor, isBusy, playSound, setBusy, squash, turnHintBoard, type FixtureTable } from './tap-kit';

/** The toilet flushes once per this long. */
export const TOILET_REST = 0.5;
/** After the front door has opened, the map comes this much later. */
export const DOOR_TO_MAP = 1;
/** A new tissue waits this long in the opening before it slides down. */
export const TISSUE_WAIT = 0.3;

/** Sets every named sibling-or-cousin busy together; false when the tapped one was busy already. */
function claimPair(view: MyDropView, node: Node, names: readonly string[]): boolean {
  if (isBusy(node)) return false;
  for (const n of names) {
    const other = view.getNode(n);
    if (other) setBusy(other, true);
  }
  setBusy(node, true);
  return true;
}

export const SUSHE_TAPS: FixtureTable = (view, node, touch) => {
  const name = node.name;
  const room = view._roomView;
  if (name.includes('xiyijiguan') || name.includes('xiyijikai')) {
    playSound(Data_Static.Sound_men_kaiguan_jinshu);
    room?.init_sushe_xiyiji(true);
    return true;
  }
  if (name.includes('btnshuilongtou1') || name.includes('btnshuilongtou2')) {
    if (!claimPair(view, node, ['btnshuilongtou1', 'btnshuilongtou2'])) return true;
    playSound(Data_Static.Sound_shuilongtou_kaiguan);
    room?.init_sushe_xishouchi(true, name === 'btnshuilongtou1');
    return true;
  }
  if (name.includes('btnjianpan')) {
    if (isBusy(node)) return true;
    setBusy(node, true);
    playSound(Data_Static.Sound_chouti);
    room?.init_sushe_diannaozuo(true);
    return true;
  }
  for (const [door, opens] of [
    ['btnmenyou', 2],
    ['btnmenzuo', 1],
  ] as const) {
    if (!name.includes(door)) continue;
    if (!claimPair(view, node, ['btnmenyou', 'btnmenzuo'])) return true;
    playSound(Data_Static.Sound_chouti);
    const shut = GameManager.getInstance().getMapValue('susheyigui') === 0;
    room?.init_sushe_yigui(true, shut ? opens : 0);
    return true;
  }
  if (name.includes('btndamen')) {
    frontDoor(view, node, touch);
    return true;
  }
  if (name === 'chouzhixiang') {
    tissueBox(view, node);
    return true;
  }
  if (name.includes('tishipingmu')) {
    turnHintBoard(node, Data_Static.Sound_pingmu_qiehuan);
    return true;
  }
  if (name.includes('btnmenlian_guan') || name.includes('btnmenlian_kai')) {
    if (isBusy(node)) return true;
    setBusy(node, true);
    playSound(Data_Static.Sound_chuanglian);
    room?.init_sushe_yulian(true);
    return true;
  }
  if (name === 'matong') {
    if (!claimFor(node, TOILET_REST)) return true;
    playSound(Data_Static.Sound_matong_chongshui);
    squash(node);
    return true;
  }
  return false;
};

/**
 * The front door, tapped inside its outline: it opens, every touch waits,
 * and the map comes a second after the door stands open. The door stays
 * busy: the room closes.
 */
function frontDoor(view: MyDropView, btn: Node, touch: TouchEvent): void {
  if (isBusy(btn) || !NodeManager.getInstance().getIsInArea(btn, touch.getLocation())) return;
  setBusy(btn, true);
  playSound(Data_Static.Sound_damenkaiguan);
  const sign = view.getNode('btnzhuanchang');
  if (sign) squash(sign);
  const data = DataManager.getInstance();
  const door = view.getNode('sushedamenmen');
  const r = data.getAnimationTimeByName(door, 'kai');
  JiGuanManager.getInstance().UseItem(r + DOOR_TO_MAP);
  data.animi_long2(door, 'kai', false);
  playSound(Data_Static.Sound_damenkaiguan);
  view.delay(r, () => data.animi_long2(door, 'kai_daiji', true));
  view.delay(r + DOOR_TO_MAP, () => SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU));
}

/** The tissue in the opening falls out and a new one comes up, one tap at a time. */
function tissueBox(view: MyDropView, box: Node): void {
  const opening = box.getChildByName('chouzhixiang_mask');
  const tissue = opening?.children[0]?.getComponent('DaoJuItem') as DaoJuItem | null | undefined;
  if (!opening || !tissue || isBusy(box)) return;
  setBusy(box, true);
  tissue.luoxia();
  addTissue(view, opening, TISSUE_WAIT, () => setBusy(box, false));
}
