// Taps on the room's entities by their kind, and the windows and flame
// points no table names: animals call out (the flying ones take off or
// land), boxes and chests open, books, scrolls and gem stands open and
// close, the flying ball rises, guitars and toys sound, squashing fixtures
// squash, curtains draw and lights switch.

import { Tween, tween, type Node } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { JiGuanManager } from '../entity/JiGuanManager';
import { EffectManager } from '../frame/manager/EffectManager';
import { ParManager } from '../frame/manager/ParManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { objinfo_DAOJU } from '../world/objinfo_DAOJU';
import { objinfo_DONGWU } from '../world/objinfo_DONGWU';
import type { MyDropView } from './MyDropView';
import { playSound, squash } from './tap-kit';

/** A flying animal rises this far in this long when it takes off. */
export const TAKE_OFF_RISE = 55;
export const TAKE_OFF_SECONDS = 0.5;
/** The flying ball waits, then rises this far in this long. */
export const BALL_WAIT = 0.1;
export const BALL_RISE = 35;
export const BALL_RISE_SECONDS = 0.5;
/** Aloft, it bobs by this much, each way in this long. */
export const BALL_FLOAT_SECONDS = 0.5;
export const BALL_FLOAT_HEIGHT = 5;
/** A ball on a floor hops this high, each way in this long, then squashes by this much. */
export const BOUNCE_HEIGHT = 30;
export const BOUNCE_SECONDS = 0.2;
export const BOUNCE_SQUASH = 0.2;
export const BOUNCE_SQUASH_SECONDS = 0.1;

/** An animal's call: the first name rule that matches. */
const ANIMAL_SOUNDS: readonly [test: (name: string) => boolean, sound: string][] = [
  [(n) => n.includes('xiaojingling'), Data_Static.Sound_dongwu_jingling],
  [(n) => n.includes('bianfu'), Data_Static.Sound_dongwu_bianfu],
  [(n) => n.includes('xiaolong'), Data_Static.Sound_dongwu_long],
  [(n) => n.includes('gou'), Data_Static.Sound_dongwu_gou],
  [(n) => n === 'maotouying', Data_Static.Sound_dongwu_maotouying],
  [(n) => n.includes('dijing'), Data_Static.Sound_dongwu_dijing],
  [(n) => n.includes('changmaoguai'), Data_Static.Sound_dongwu_changmaoguai],
];

export function animalSound(name: string): string {
  return ANIMAL_SOUNDS.find(([test]) => test(name))?.[1] ?? Data_Static.Sound_dongwu_mao;
}

/** Fairies, bats and the owl fly. */
export function isFlyer(name: string): boolean {
  return name.includes('xiaojingling') || name.includes('bianfu') || name === 'maotouying';
}

/** What each scroll plays as it opens, by exact name; copies play none of these. */
export const SCROLL_SOUNDS: Readonly<Record<string, string>> = {
  juanzhou1: Data_Static.Sound_mofahuo,
  juanzhou2: Data_Static.Sound_mofadianliu,
  juanzhou3: Data_Static.Sound_mofafeng,
  juanzhou4: Data_Static.Sound_xuetianBtn_dianji,
  juanzhou5: Data_Static.Sound_faguangqiu,
  juanzhou6: Data_Static.Sound_mofayanhua,
  juanzhou7: Data_Static.Sound_daoshui,
  juanzhou8: Data_Static.Sound_yanwubaozha,
};

/** The tapped entity's rule by its kind; true when it ended the tap. */
export function tapEntity(view: MyDropView, item: DaoJuItem): boolean {
  switch (item.type) {
    case 'dongwu':
      tapAnimal(view, item);
      // No fixture or last-stage rule names an animal.
      return true;
    case 'daoju':
      return tapProp(view, item);
    case 'click':
      if (item.type3 !== 'clickAnimi') return false;
      squash(item.node);
      if (item.node.name === 'zhuangshidun') playSound(Data_Static.Sound_kaisuo);
      else SoundManager.getInstance().playClickToolDouDou();
      return true;
    default:
      return false;
  }
}

function tapAnimal(view: MyDropView, item: DaoJuItem): void {
  const name = item.node.name;
  if (isFlyer(name)) toggleFlight(view, item);
  playSound(animalSound(name));
  JiGuanManager.showDongZuoListWithAnim_dongwu(item);
}

/**
 * A flying animal takes off or lands. It is first freed of whatever held
 * it, so a hand or seat keeps no claim on an animal that flew away.
 */
function toggleFlight(view: MyDropView, item: DaoJuItem): void {
  const rec = item.get_info();
  const bj = view.get_BJ();
  if (!(rec instanceof objinfo_DONGWU) || !bj) return;
  const node = item.node;
  const dm = DaoJuManager.getInstance();
  const held = rec.ownedName !== '' || rec.zuoNode !== null;
  DataManager.getInstance().ClearData(item, view);
  rec.ownedName = '';
  rec.weizhi = '';
  rec.zuoNode = null;
  rec.isDaKai = !rec.isDaKai;
  dm.changeSave();
  item.init_renwu(node.name);
  Tween.stopAllByTarget(node);
  const room = view.current_room;
  if (!rec.isDaKai) {
    if (held) node.setParentKeepWorld(bj);
    item.luoxia();
    dm.set_dongwu(node, room);
    return;
  }
  item.isDrop = false;
  node.setParentKeepWorld(bj);
  tween(node)
    .by(TAKE_OFF_SECONDS, { y: TAKE_OFF_RISE })
    .call(() => {
      item.isDrop = true;
      dm.set_dongwu(node, room);
    })
    .start();
}

/** The prop rows in their order; true when one ended the tap. */
function tapProp(view: MyDropView, item: DaoJuItem): boolean {
  const node = item.node;
  const name = node.name;
  const rec = item.get_info();
  const prop = rec instanceof objinfo_DAOJU ? rec : null;
  const room = view._roomView;
  const alone = prop !== null && !prop.isDiejia && prop.panziListName.length === 1;
  if (name.includes('hezi')) {
    room?.chengbao2_baoxiang(null, node, []);
    return true;
  }
  if (name.includes('baoxiang')) {
    room?.chengbao_baoxiang_putong(node);
    room?.baoxiangshubao3_dijing(node);
    return true;
  }
  if (name.includes('dizuobaoshi')) {
    openOrClose(node, prop, () => playSound(Data_Static.Sound_diymofabianshen));
    return true;
  }
  if (name.includes('book') && alone) {
    openOrClose(node, prop, () => playSound(Data_Static.Sound_fanshu));
    return true;
  }
  if (name.includes('juanzhou') && alone) {
    openOrClose(node, prop, (open) => {
      const own = SCROLL_SOUNDS[name];
      if (open && own) playSound(own);
      playSound(Data_Static.Sound_fanshu);
    });
    return true;
  }
  if (name.includes('kuidiqiqiu') && tapBall(view, item, prop)) return true;
  if (name.includes('piaofuqiu')) {
    openOrClose(node, prop, () => playSound(Data_Static.Sound_pingmu_kai), true);
    return true;
  }
  if (name.includes('jita')) {
    const guitar = node as Node & { jita?: number };
    guitar.jita = guitar.jita === 1 ? 2 : 1;
    playSound(guitar.jita === 1 ? Data_Static.Sound_jita1 : Data_Static.Sound_jita2);
    return true;
  }
  if (name === 'wanju') {
    playSound(Data_Static.Sound_jiqirenwanju);
    return true;
  }
  if (name.includes('youxiji')) {
    playSound(Data_Static.Sound_youxiji);
    return true;
  }
  return false;
}

/** "kai" and "guan" swap in the record, then the look follows. */
function openOrClose(node: Node, prop: objinfo_DAOJU | null, sound: (open: boolean) => void, animate = false): void {
  if (!prop) return;
  const open = prop.shuType !== 'kai';
  const dm = DaoJuManager.getInstance();
  dm.set_info_daoju_shuType(node.name, open ? 'kai' : 'guan');
  sound(open);
  dm.daoju_init(node, false, '', animate);
}

/** The flying ball rises or comes down; another ball hops on a floor. False for a ball elsewhere. */
function tapBall(view: MyDropView, item: DaoJuItem, prop: objinfo_DAOJU | null): boolean {
  const node = item.node;
  if (node.name.includes('kuidiqiqiu4')) {
    if (prop) flyBall(view, item, prop);
    return true;
  }
  if (!(node.parent?.parent?.name.includes('limit_kongdi') ?? false)) return false;
  item.isDrop = false;
  const sx = node.scaleX;
  const sy = node.scaleY;
  tween(node)
    .by(BOUNCE_SECONDS, { y: BOUNCE_HEIGHT })
    .by(BOUNCE_SECONDS, { y: -BOUNCE_HEIGHT })
    .to(BOUNCE_SQUASH_SECONDS, { scaleX: sx + BOUNCE_SQUASH, scaleY: sy - BOUNCE_SQUASH })
    .to(BOUNCE_SQUASH_SECONDS, { scaleX: sx, scaleY: sy })
    .call(() => (item.isDrop = true))
    .start();
  return true;
}

function flyBall(view: MyDropView, item: DaoJuItem, prop: objinfo_DAOJU): void {
  const node = item.node;
  const dm = DaoJuManager.getInstance();
  const bj = view.get_BJ();
  playSound(Data_Static.Sound_mofabianshen);
  ParManager.getInstance().addParticle_Node(Data_Static.Particle_zhiyao, node);
  dm.set_daoju_dakai(node, !prop.isDaKai);
  dm.daoju_init(node);
  Tween.stopAllByTarget(node);
  const holder = prop.ChuanDai;
  if (holder !== '') {
    DataManager.getInstance().ClearData(item, view);
    // The holder chooses its action again, now with empty hands.
    for (const role of view._ListRoles) if (role.type === 'renwu' && role.node.name === holder) JiGuanManager.onStandUp(role);
  }
  const room = view.current_room;
  if (!prop.isDaKai) {
    if (bj && node.parent !== bj && holder !== '') node.setParentKeepWorld(bj);
    item.luoxia();
    dm.set_daoju(node, room);
    return;
  }
  item.isDrop = false;
  if (bj) node.setParentKeepWorld(bj);
  tween(node)
    .delay(BALL_WAIT)
    .by(BALL_RISE_SECONDS, { y: BALL_RISE })
    .call(() => {
      item.isDrop = true;
      EffectManager.getInstance().playFloat(node, BALL_FLOAT_SECONDS, BALL_FLOAT_HEIGHT);
      dm.set_daoju(node, room);
    })
    .start();
}

/** A window draws its curtain; a flame point switches its fire or lamp. */
export function tapWindowOrFlame(view: MyDropView, node: Node): void {
  if (node.name === 'chuanghu') {
    view._roomView?.chuanghu(node, true);
    return;
  }
  const fixture = node.parent;
  if (node.name !== 'point_huo' || !fixture) return;
  const room = view.current_room;
  const dm = DaoJuManager.getInstance();
  const lamp = (fixture.getComponent('DaoJuItem') as DaoJuItem | null)?.type3 === 'deng';
  if (lamp) {
    playSound(Data_Static.Sound_kaiguandeng);
    dm.set_huo(fixture, room, false, true);
  } else {
    dm.set_huo(fixture, room);
    playSound(Data_Static.IsSaveList_test(`${room}_${fixture.name}`) ? Data_Static.Sound_ximie : Data_Static.Sound_dianran);
  }
  if (fixture.name.includes('gouhuo')) view.gouhuo_jiare();
}
