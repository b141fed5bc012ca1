// What a character or an animal does when it is handed something to eat or
// drink: a character drinks or eats (seated or standing), an animal plays its
// eating loop and goes back to its idle one; and the three timed face
// reactions of the still rig.

import { Tween, tween, type Node } from '../engine';
import { Data_Static } from '../world/Data_Static';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import type { objinfo_NPC } from '../world/objinfo_NPC';
import { SoundManager } from '../frame/manager/SoundManager';
import type { DaoJuItem } from './DaoJuItem';

const DRINKS = ['yinliao', 'yaoshui', 'chabei'];
const EAT_RETURN_SECONDS = 0.5;
const FACE_SECONDS = 1;

/** Something to drink rather than to eat. */
export function isdaoju_he(name: string): boolean {
  return DRINKS.some((w) => name.includes(w));
}

function seated(item: DaoJuItem): boolean {
  const action = (item.get_info() as objinfo_NPC | null)?.dongzuo ?? '';
  return action.includes('zuozi') || action.includes('zuoyi');
}

export function animi_he_kaixin(item: DaoJuItem): void {
  item.init_biaoqing(item.node.name, seated(item) ? 'zuozi_he' : 'shiwu_6', true);
}

export function animi_chi_kaixin(item: DaoJuItem): void {
  item.init_biaoqing(item.node.name, seated(item) ? 'zuozi_chidongxi' : 'shiwu_6', true);
}

/** The animal's skeleton plays "chi", then its idle loop again after half a second. */
function animalEats(item: DaoJuItem): void {
  const root = item.node.getChildByName('root');
  const main = root?.getChildByName('animi') ?? null;
  const data = DataManager.getInstance();
  // The owl flies with its first skeleton; sitting it shows the second.
  const owlFlying = item.node.name.includes('maotouying') && main?.opacity === 255;
  const owl = item.node.name.includes('maotouying');
  const skel = owl && !owlFlying ? (root?.getChildByName('animi2') ?? null) : main;
  const back = owlFlying ? '飞行' : 'daiji';
  if (!skel) return;
  data.animi_long2(skel, 'chi', false);
  tween(skel)
    .delay(EAT_RETURN_SECONDS)
    .call(() => data.animi_long2(skel, back, true))
    .start();
}

export function animi_chi(item: DaoJuItem, eaten: Node | null): void {
  if (item.type === 'renwu') {
    if (isdaoju_he(eaten?.name ?? '')) animi_he_kaixin(item);
    else animi_chi_kaixin(item);
  } else if (item.type === 'dongwu') animalEats(item);
}

function face(item: DaoJuItem): Node | null {
  return item.node.getChildByPath('root/st/lian/biaoqing');
}

/** "chidongxi" now; after a second, what follows. */
function faceReaction(item: DaoJuItem, after: () => void): void {
  item.init_biaoqing(item.node.name, 'chidongxi', true);
  const f = face(item);
  if (!f) return;
  Tween.stopAllByTarget(f);
  tween(f).delay(FACE_SECONDS).call(after).start();
}

export function animi_chi_zhengchang(item: DaoJuItem): void {
  faceReaction(item, () => {
    DaoJuManager.getInstance().set_renwu_biaoqing(item.node.name, 'zhengchang');
    item.change_biaoqing();
  });
}

export function animi_chi_xuanyun(item: DaoJuItem): void {
  faceReaction(item, () => {
    SoundManager.getInstance().playEffect(Data_Static.Sound_biaoqing_xuanyun);
    DaoJuManager.getInstance().set_renwu_biaoqing(item.node.name, 'xuanyun');
    item.change_biaoqing();
  });
}

export function animi_chi_bukaixin(item: DaoJuItem): void {
  faceReaction(item, () => {
    item.init_biaoqing(item.node.name, 'nanguo');
    const f = face(item);
    if (f) tween(f).delay(FACE_SECONDS).call(() => item.change_biaoqing()).start();
  });
}
