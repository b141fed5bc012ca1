// The looks of an entity that its saved state decides: snowball size, cake,
// dirty dishes and photo frames, an animal's facing and cage, a plain
// character's body, seat, hair, crown and face, and the slots in which a
// character wears or holds other entities and an animal carries a rider, a
// saddle or reins. The slots only arrange nodes: the records already say who
// holds what, and the hand, rider, rope, saddle and rein slots check that
// before they show anything.

import { Tween, tween, Vec2, type Node } from '../engine';
import { Sprite } from '../engine/components/Sprite';
import { Log } from '../engine/services/Log';
import { SoundLayer } from '../frame/layer/SoundLayer';
import { GameManager } from '../frame/manager/GameManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { SpineManager } from '../frame/manager/SpineManager';
import { SpriteManager } from '../frame/manager/SpriteManager';
import { StringTag } from '../frame/manager/StringTag';
import { findRoomController } from './room-controller';
import { DaoJuManager } from '../world/DaoJuManager';
import { DaoJuPoolManager } from '../world/DaoJuPoolManager';
import { DataManager } from '../world/DataManager';
import { objinfo_DAOJU } from '../world/objinfo_DAOJU';
import { objinfo_DONGWU } from '../world/objinfo_DONGWU';
import { objinfo_NPC } from '../world/objinfo_NPC';
import * as children from './children';
import { characterPainter } from './character-painter';
import { DaoJuItem } from './DaoJuItem';
import { JiGuanManager } from './JiGuanManager';
import type { RenWuAnimi } from './RenWuAnimi';

const PREFABS = 'Game/Prefabs/daoju/';
const HAIR_PARTS = ['tf_q', 'tf_z', 'tf_h', 'tf_bz'];
/** Crowns that cover the hair. */
const HAIR_COVERING_CROWNS = ['10', '11', '16'];
/** Animals that live in a cage or a lantern. */
const caged = (name: string): boolean =>
  name.includes('xiaojingling') || name.includes('bianfu') || name === 'maotouying';
const DISHES = ['panzi', 'bowl', 'chabei', 'tuopan'];

type Kind = 'daoju' | 'dongwu' | 'renwu';

// ---- small node helpers

/** Every descendant of that name, depth first. */
export function descendantsNamed(root: Node | null, name: string): Node[] {
  const out: Node[] = [];
  const visit = (n: Node) => {
    for (const c of n.children) {
      if (c.name === name) out.push(c);
      visit(c);
    }
  };
  if (root) visit(root);
  return out;
}

/** Takes every child out of the slot at once and destroys it. */
export function emptySlot(slot: Node | null): void {
  if (!slot) return;
  for (const c of [...slot.children]) {
    c.removeFromParent();
    c.destroy();
  }
}

function moveInto(node: Node, slot: Node, x = 0, y = 0): void {
  if (node.parent !== slot) {
    node.removeFromParent();
    slot.addChild(node);
  }
  node.setPosition(x, y);
}

function ownScale(node: Node): void {
  const s = node.getComponent(DaoJuItem)?.scale_self ?? 1;
  node.setScale(s, s);
}

function hideShadow(node: Node): void {
  const yz = node.getComponent(DaoJuItem)?.getYZ() ?? node.getChildByName('yz');
  if (yz) yz.active = false;
}

/** The carried look of a prop: "luodi" hidden, "tuozhuai" shown. */
function carriedLook(node: Node): void {
  const luodi = node.getChildByName('luodi');
  const tuozhuai = node.getChildByName('tuozhuai');
  if (luodi) luodi.active = false;
  if (tuozhuai) tuozhuai.active = true;
}

const mapValue = (key: string): number => GameManager.getInstance().getMapValue(key);
const afterFirst = (name: string): string => name.split('_')[1] ?? '';
const beforeFirst = (name: string): string => name.split('_')[0];
const stOf = (item: DaoJuItem): Node | null => item.node.getChildByPath('root/st');

// ---- set-up from the record

export function init_renwu(item: DaoJuItem, name: string): void {
  if (item.type === 'daoju') return initProp(item, name);
  if (item.type === 'dongwu') return initAnimal(item, name);
  if (item.type === 'renwu') return initPlainCharacter(item, name);
}

/** A prop by the first rule its name passes. */
function initProp(item: DaoJuItem, name: string): void {
  const node = item.node;
  if (name.includes('xueqiu_copy')) {
    item.scale_self = 0.5 * 1.26 ** mapValue(`${name}_tiji`);
    node.setScale(item.scale_self, item.scale_self);
    return;
  }
  if (name.includes('dangao')) {
    const shape = mapValue(`${node.name}_shape`);
    const style = mapValue(`${node.name}_style`);
    const ornament = mapValue(`${node.name}_ornament`);
    const pictures: [string, string][] = [
      ['dangao', `Game/Textures/dangao/dangao_${shape}`],
      ['naiyou', `Game/Textures/dangao/naiyou_${shape}_${style}`],
      ['zhuangshi', `Game/Textures/dangao/zhuangshi_${ornament}_${shape}`],
    ];
    for (const [part, path] of pictures)
      for (const n of descendantsNamed(node, part)) SpriteManager.getInstance().changeSpriteFrame(n, path);
    return;
  }
  if (DISHES.some((w) => name.includes(w))) {
    const rec = item.get_info();
    if (!(rec instanceof objinfo_DAOJU)) return;
    for (const n of descendantsNamed(node, 'dirty')) n.active = rec.isDirty;
    return;
  }
  if (name.includes('picture')) {
    const icon = node.getChildByPath('mask/icon');
    const digits = name.match(/(\d+)(?!.*\d)/);
    if (icon && digits) GameManager.getInstance().readData(icon, Number(digits[1]));
  }
}

function initAnimal(item: DaoJuItem, name: string): void {
  const node = item.node;
  node.name = name;
  const rec = item.get_info();
  if (!(rec instanceof objinfo_DONGWU)) return;
  const root = node.getChildByName('root');
  if (item.isFace && root) root.scaleX = rec.face;
  if (name.includes('niu')) {
    const seat = node.getChildByName('zuozi');
    if (seat) seat.x = rec.face >= 0 ? Math.abs(seat.x) : -Math.abs(seat.x);
    else Log.log('entity', 'init_renwu: no seat on', name);
  }
  if (caged(name)) {
    item.isFree = rec.isDaKai;
    const free = root?.getChildByName('animi');
    const cage = root?.getChildByName('animi2');
    if (free) free.opacity = item.isFree ? 255 : 0;
    if (cage) cage.opacity = item.isFree ? 0 : 255;
  }
}

/** The name a plain character looks like: its own, or the one it is turned into. */
function lookName(item: DaoJuItem, name: string): string {
  const own = name.includes('copy') ? beforeFirst(name) : name;
  const rec = item.get_info();
  return rec instanceof objinfo_NPC && rec.test_renwu !== '' ? rec.test_renwu : own;
}

function bodySize(item: DaoJuItem): void {
  const rec = item.get_info();
  const tag = rec instanceof objinfo_NPC ? JiGuanManager.getTag(rec.st) : 0;
  item.scale_self = tag === 1 ? 0.5 : tag === 2 ? 0.8 : 1;
  item.node.setScale(item.scale_self, item.scale_self);
}

function initPlainCharacter(item: DaoJuItem, name: string): void {
  item.node.name = name;
  const look = lookName(item, name);
  item.initST(look);
  init_biaoqing(item, look, '', false);
  bodySize(item);
}

export function init_renwu_zuo(item: DaoJuItem, name: string): void {
  item.isZuo = true;
  // A saddle or reins is only marked seated: the pose and the body size are a character's.
  if (item.type !== 'renwu') return;
  item.initST(lookName(item, name));
  const st = stOf(item);
  const show = (part: string, on: boolean) => {
    const n = st?.findDeep(part);
    if (n) n.active = on;
  };
  show('yf_q', false);
  show('yf_zuozi', true);
  const angles: [string, number][] = [
    ['tui_zuo_root', -15],
    ['tui_you_root', 15],
    ['jiao_you', -15],
    ['xiaotui_you', -15],
    ['jiao_zuo', 15],
    ['xiaotui_zuo', 15],
  ];
  for (const [part, angle] of angles) {
    const n = st?.findDeep(part);
    if (n) n.angle = angle;
  }
  init_biaoqing(item, name, '', false);
  bodySize(item);
}

/** The face expression of a plain character. */
export function init_biaoqing(item: DaoJuItem, name: string, expression: string, sound: boolean): void {
  const dm = DaoJuManager.getInstance();
  let look = name;
  const transformed = mapValue(`${name}_bianshen`) !== 0;
  const [first, second = ''] = name.split('_');
  if (name.includes('copy')) {
    look = first;
    if (!transformed && second !== 'copy') look = `${first}_${second}`;
  }
  if (item.getIsChangeTouRole(name) && transformed && second !== 'copy') look = first;
  let rec = dm.get_info_npc(name);
  if (!rec) {
    Log.log('entity', 'error, name = ', name);
    return;
  }
  const holder = stOf(item)?.getChildByPath('lian/biaoqing') ?? null;
  if (!holder) return;
  let kept: Node | null = null;
  for (const c of [...holder.children]) {
    if (c.name === `${look}_biaoqing`) kept = c;
    else {
      c.removeFromParent();
      c.destroy();
    }
  }
  if (rec.test_renwu !== '') {
    look = rec.test_renwu;
    rec = dm.get_info_npc(look) ?? rec;
  }
  const given =
    expression === 'chidongxi_shuohua' || expression === 'chidongxi_he' ? 'chidongxi' : expression;
  let anim: string;
  if (rec.test_biaoqing !== '') anim = given || rec.test_biaoqing;
  else {
    anim = given || rec.biaoqing;
    const wenhao = stOf(item)?.getChildByPath('lian/tongyong_wenhao');
    if (wenhao) wenhao.active = rec.biaoqing === 'yihuo';
  }
  playFace(holder, kept, look, anim, item.node.name);
  if (sound || expression) children.sound_dh(item, expression || anim, name, rec);
  if (expression === 'chidongxi' && sound) crumbs(item);
}

/**
 * Plays the expression in a face holder: a kept skeleton at once, else a new
 * one made for the look; a talker keeps its talking mouth.
 */
export function playFace(holder: Node, kept: Node | null, look: string, anim: string, talker = ''): void {
  const data = DataManager.getInstance();
  if (kept) {
    data.animi_long2(kept, anim, true);
    return;
  }
  const url = DaoJuManager.getInstance().get_biaoqing_url(look);
  const made = SpineManager.getInstance().createSpine1(url, true, () => {
    const talking = talker !== '' && isTalking(talker);
    data.animi_long2(made, talking ? 'chidongxi' : anim, true);
  });
  data.changeTianQi_node(made);
  holder.addChild(made);
  made.setPosition(0, 0);
  made.name = `${look}_biaoqing`;
}

/** A sound tagged with that name is playing on the sound layer. */
function isTalking(tag: string): boolean {
  const tags = SoundLayer.getInstance().getLayer()?.getComponentsInChildren(StringTag) ?? [];
  return tags.some((t) => t.tag === tag);
}

function crumbs(item: DaoJuItem): void {
  const mouth = item.node.findDeep('zui');
  if (!mouth) return;
  // Started on its own animation: the crumbs have no "animation" to begin with.
  const made = SpineManager.getInstance().createSpine3('longgu/canzha', false, () => {
    tween(made)
      .delay(0.5)
      .call(() => made.isValid && made.destroy())
      .start();
  }, 'canzha');
  mouth.addChild(made);
}

// ---- garments and shoes

export function init_yf(item: DaoJuItem, name: string): void {
  const diy = characterPainter();
  for (const rig of ['luodi/st', 'tuozhuai/st']) {
    const root = item.node.getChildByPath(rig);
    for (const s of root?.getComponentsInChildren(Sprite) ?? []) {
      // The look's own picture is the garment drawn whole: only the outfit's pieces below it are repainted.
      if (s.node === root) continue;
      if (name.includes('yflyq')) diy.change_yf_lyq_item(name, false, '', s.node);
      else if (name.includes('yfshang')) diy.change_yf_shangxia_item(name, '', false, '', s.node);
      else diy.change_yf_shangxia_item('', name, false, '', s.node);
    }
  }
}

export function init_xie(item: DaoJuItem, name: string): void {
  const diy = characterPainter();
  const st = item.node.getChildByName('st');
  for (const s of st?.getComponentsInChildren(Sprite) ?? []) diy.change_xie_item(name, s.node);
}

// ---- hair and crown

/** The four hair pictures of a hair name on a rig; bubbles draw hair 31 with the shared back hair. */
export function paintHair(rig: Node | null, hair: string, bubble: boolean): void {
  const n = Number(afterFirst(hair));
  const sharedBack = n >= 29 && n <= 35 && (bubble || n !== 31);
  const m = sharedBack ? 35 : n;
  const paths: [string, string][] = [
    ['tf_q', `Game/Texture/RW/NEW_TF_Q/tf_q_${n}`],
    ['tf_z', `Game/Texture/RW/NEW_TF_Q/tf_z_${n}`],
    ['tf_h', `Game/Texture/RW/TOU/tf/tf_h_${m}`],
    ['tf_bz', `Game/Texture/RW/TOU/tf/tf_h_${n}_bianzi`],
  ];
  for (const [part, path] of paths)
    for (const node of descendantsNamed(rig, part)) SpriteManager.getInstance().changeSpriteFrame(node, path);
}

export function change_tf(item: DaoJuItem, hair: string): void {
  paintHair(stOf(item), hair, false);
}

export function setTouFaVisible(item: DaoJuItem, visible: boolean): void {
  for (const part of HAIR_PARTS)
    for (const n of descendantsNamed(stOf(item), part)) n.opacity = visible ? 255 : 0;
}

export function change_ts(item: DaoJuItem, crown: string, given: Node | null): void {
  const n = afterFirst(crown);
  const folder = item.isYingEr ? 'Game/png/RW/yinger/ts/' : 'Game/png/RW/ren/ts/';
  for (const face of ['lian', 'lian_2']) {
    const holder = stOf(item)?.getChildByName(face);
    for (const c of holder?.children ?? [])
      if (c.name.includes('ts'))
        SpriteManager.getInstance().changeSpriteFrame(c, `${folder}${c.name}_${n}`, null, null, false);
  }
  setTouFaVisible(item, true);
  if (HAIR_COVERING_CROWNS.includes(n)) setTouFaVisible(item, false);
  const slot = item.node.getChildByPath('root/ts');
  if (!slot) return;
  if (slot.children[0]?.name === crown) return;
  emptySlot(slot);
  if (crown === '' || crown === 'ts_0') return;
  const place = (node: Node) => {
    node.name = crown;
    moveInto(node, slot);
    node.active = false;
    DataManager.getInstance().changeTianQi_node(node);
    ownScale(node);
  };
  if (given) return place(given);
  loadInto(slot, item.isYingEr ? `ts/tsyinger_${n}` : `ts/ts_${n}`, crown, place);
}

/** Loads an item's prefab into a slot, pooled under its name, named and at (0, 0). */
function loadInto(slot: Node, path: string, name: string, ready: (node: Node) => void): void {
  const placed = (node: Node) => {
    if (!slot.isValid) return;
    node.name = name;
    node.setPosition(0, 0);
    ready(node);
  };
  ReaderManager.getInstance().addPrefab(PREFABS + path, slot, slot, null, placed, false, name);
}

/** A node the room hands over goes into the slot shown, at its own scale. */
function putIn(node: Node, slot: Node): void {
  moveInto(node, slot);
  node.active = true;
  node.opacity = 255;
  ownScale(node);
}

// ---- worn items

/** Fills a worn-item slot: an empty name empties it, the same item stays, a new one replaces it. */
function wear(slot: Node | null, name: string, given: Node | null): void {
  if (!slot) return;
  if (name === '') return emptySlot(slot);
  if (slot.children[0]?.name === name) return;
  emptySlot(slot);
  if (given) {
    putIn(given, slot);
    hideShadow(given);
    return;
  }
  loadInto(slot, 'daoju/' + name, name, (node) => {
    DataManager.getInstance().changeTianQi_node(node);
    ownScale(node);
    hideShadow(node);
  });
}

export function change_mianju(item: DaoJuItem, name: string, given: Node | null): void {
  wear(item.node.getChildByPath('root/mianju'), name, given);
}

export function change_xl(item: DaoJuItem, name: string, given: Node | null): void {
  wear(stOf(item)?.getChildByPath('lian/xl') ?? null, name, given);
}

export function change_mujia(item: DaoJuItem, name: string, given: Node | null): void {
  const cangue = stOf(item)?.getChildByName('mujia') ?? null;
  const ball = stOf(item)?.getChildByName('lianqiu') ?? null;
  if (name === '') {
    emptySlot(cangue);
    emptySlot(ball);
    return;
  }
  for (const slot of [cangue, ball]) {
    const held = slot?.children[0];
    if (!held) continue;
    if (held.name === name) return;
    emptySlot(slot);
  }
  const isCangue = (given?.name ?? name) === 'mujia';
  if (isCangue) {
    emptySlot(ball);
    wear(cangue, name, given);
    return;
  }
  emptySlot(cangue);
  if (!ball) return;
  if (given) {
    putIn(given, ball);
    carriedLook(given);
    return;
  }
  loadInto(ball, 'daoju/' + name, name, (node) => {
    ownScale(node);
    carriedLook(node);
  });
}

// ---- holder test

/** The item's record (prop, then animal, then character) and whether it names the holder. */
export function heldBy(item: string, holder: string): { kind: Kind; ok: boolean } | null {
  const dm = DaoJuManager.getInstance();
  const quiet = <T>(list: readonly T[], f: (r: T) => boolean) => list.find(f) ?? null;
  const prop = quiet(dm._daoju_List, (r) => r.name === item);
  if (prop) return { kind: 'daoju', ok: prop.ChuanDai === holder };
  const animal = quiet(dm._dongwu_List, (r) => r.name === item);
  if (animal) return { kind: 'dongwu', ok: animal.ownedName === holder };
  const npc = quiet(dm._npc_List, (r) => r.name === item);
  if (npc) return { kind: 'renwu', ok: npc.ownedName === holder };
  Log.log('daoju', '没有找到', item);
  return null;
}

// ---- hands

export interface HandOptions {
  done: ((node: Node) => void) | null;
  from: Vec2 | null;
  given: Node | null;
  play: boolean;
  restore: boolean;
}

/** A prop in the hand: idle pose, held look, and the move-in from a world point. */
function holdProp(item: DaoJuItem, node: Node, hand: Node, from: Vec2 | null, moved: () => void): void {
  moveInto(node, hand);
  // By name: the rig's code comes with the rooms.
  (item.node.getComponent('RenWuAnimi') as RenWuAnimi | null)?.daiji();
  const own = node.getComponent(DaoJuItem);
  const yz = own?.getYZ() ?? null;
  const luodi = node.getChildByName('luodi');
  const tuozhuai = node.getChildByName('tuozhuai');
  const shouChi = !!own?.isShouChi;
  if (yz) yz.active = !shouChi;
  if (luodi) luodi.active = shouChi;
  if (tuozhuai) tuozhuai.active = !shouChi;
  const [x, y] = heldPlace(node);
  if (!from) {
    node.setPosition(x, y);
    return;
  }
  const at = hand.convertToNodeSpaceAR(from);
  node.setPosition(at.x, at.y);
  tween(node).to(0.2, { x: node.name.includes('canju') ? -20 : x, y }).call(moved).start();
}

/** How far down a held book hangs, in shares of its look's height: gripped near its top edge. */
export const BOOK_GRIP = 0.7;

/**
 * How far down a held prop hangs, in shares of its look's height, by the
 * start of its name: a book by its top edge, a broom by its handle's top, a horn
 * and a ball by their upper part, so that none reaches the chin, even of a
 * seated character (whose head is lower, the hand staying where it is).
 */
export const HAND_GRIPS: readonly (readonly [string, number])[] = [
  ['book', BOOK_GRIP],
  ['saoba', 0.8],
  ['jiayoulaba', 0.65],
  ['kuidiqiqiu', 0.65],
];

/**
 * Where a prop rests in the hand. A prop's look stands on its origin, so
 * most rise from the hand as a cup does; a tall one would rise over the
 * face, so it hangs from the hand, held in front of the chest below the face.
 */
function heldPlace(node: Node): [number, number] {
  const grip = HAND_GRIPS.find(([start]) => node.name.startsWith(start))?.[1];
  if (grip === undefined) return [0, 0];
  return [0, -grip * (node.getChildByName('luodi')?.height ?? 0)];
}

function spawnInto(item: DaoJuItem, kind: Kind, name: string, hand: Node, done: (node: Node) => void): void {
  if (kind === 'daoju') children.addListRole_daoju(name, new Vec2(0, 0), hand, item, done);
  else if (kind === 'dongwu') children.addListRole_dongwu(name, new Vec2(0, 0), hand, item, done);
  else children.addListRole_npc(name, new Vec2(0, 20), hand, item, done);
}

export function change_zuoshou(item: DaoJuItem, name: string, o: HandOptions): void {
  const hand = item.node.getChildByPath('root/shou_zuo');
  if (!hand) return;
  const found = heldBy(name, item.node.name);
  const dropOld = () => {
    const old = item.zuoshou_daojuNode;
    if (old?.isValid) {
      old.removeFromParent();
      old.destroy();
    }
    item.zuoshou_daojuNode = null;
    emptySlot(hand);
  };
  if (!found?.ok) return dropOld();
  const held = item.zuoshou_daojuNode;
  if (held?.isValid && held.name === name) {
    const pool = DaoJuPoolManager.getInstance();
    if (pool.poolMap.get(name) === held) pool.get(name);
    moveInto(held, hand);
    children.daoju_call_init(name, held);
    if (o.restore) {
      item.zuoshou_num = 1;
      item.biaoqing0(o.play, o.restore);
    }
    return;
  }
  dropOld();
  const finish = (node: Node) => {
    if (found.kind === 'daoju') holdProp(item, node, hand, o.from, () => {});
    else {
      moveInto(node, hand, node.x, node.y);
      hideShadow(node);
    }
    o.done?.(node);
  };
  if (o.given) {
    item.zuoshou_daojuNode = o.given;
    if (found.kind !== 'daoju') o.given.setPosition(0, 0);
    finish(o.given);
    return;
  }
  item.zuoshou_num = 0;
  spawnInto(item, found.kind, name, hand, (node) => {
    if (hand.childrenCount > 1) {
      node.removeFromParent();
      node.destroy();
      return;
    }
    item.zuoshou_daojuNode = node;
    item.zuoshou_num = 1;
    item.biaoqing0(o.play, o.restore);
    finish(node);
  });
}

export function change_youshou(item: DaoJuItem, name: string, from: Vec2 | null, given: Node | null): void {
  const hand = item.node.getChildByPath('root/shou_you');
  if (!hand) return;
  const found = heldBy(name, item.node.name);
  if (!found?.ok) return emptySlot(hand);
  if (hand.children[0]?.name === name) return;
  emptySlot(hand);
  const finish = (node: Node) => {
    if (found.kind === 'daoju')
      holdProp(item, node, hand, from, () => SoundManager.getInstance().playClickTool());
    else hideShadow(node);
  };
  if (given) {
    moveInto(given, hand);
    finish(given);
    return;
  }
  spawnInto(item, found.kind, name, hand, (node) => {
    if (hand.childrenCount > 1) {
      node.removeFromParent();
      node.destroy();
      return;
    }
    finish(node);
  });
}

// ---- an animal's rider, saddle and reins; a character's rope

export function change_ride(item: DaoJuItem, name: string, given: Node | null): void {
  if (!item.isRide || item.needSiLiaoCount >= 1) return;
  const seat = item.node.getChildByName('zuozi');
  if (!seat) return;
  const rec = DaoJuManager.getInstance()._npc_List.find((r) => r.name === name) ?? null;
  if (!rec || rec.ownedName !== item.node.name) return emptySlot(seat);
  if (seat.children[0]?.name === name) return;
  emptySlot(seat);
  const at = rec.isXiao ? item.xiaoVec : new Vec2(0, 0);
  if (!given) {
    children.addListRole_npc(name, at.clone(), seat);
    return;
  }
  moveInto(given, seat);
  given.active = true;
  given.name = name;
  DataManager.getInstance().changeTianQi_node(given);
  ownScale(given);
  given.getComponent(DaoJuItem)?.init_renwu_zuo(name);
  given.setPosition(at.x, at.y);
}

export function change_kunbang(item: DaoJuItem, tied: boolean): void {
  if (!tied) return;
  const rope = 'huangjinsheng';
  const rec = DaoJuManager.getInstance()._daoju_List.find((r) => r.name === rope);
  if (!rec || rec.ChuanDai !== item.node.name) return;
  const slot = item.node.findDeep('bangzhusheng');
  if (!slot || slot.children[0]?.name === rope) return;
  emptySlot(slot);
  children.addListRole_daoju(rope, new Vec2(0, 0), slot);
}

/** A saddle or reins of an animal whose name contains "ma". */
export function animalGear(item: DaoJuItem, point: string, name: string, given: Node | null): void {
  if (!item.node.name.includes('ma')) return;
  const slot = item.node.getChildByPath(`root/${point}`);
  if (!slot) return;
  const rec = DaoJuManager.getInstance()._daoju_List.find((r) => r.name === name);
  if (!rec || rec.ChuanDai !== item.node.name) return emptySlot(slot);
  if (slot.children[0]?.name === name) return;
  emptySlot(slot);
  if (!given) {
    children.addListRole_daoju(name, new Vec2(0, 0), slot);
    return;
  }
  moveInto(given, slot);
  given.name = name;
  DataManager.getInstance().changeTianQi_node(given);
  ownScale(given);
  given.getComponent(DaoJuItem)?.init_renwu_zuo(name);
}

// ---- faces of a plain character, and the golden eye

export function change_biaoqing(item: DaoJuItem): void {
  if (item.get_info()) init_biaoqing(item, item.node.name, '', true);
  else Log.log('entity', '*****没有当前人物', item.node.name);
}

export function animi_kaixin(item: DaoJuItem): void {
  item.init_biaoqing(item.node.name, 'kaixin', true);
  const holder = stOf(item)?.getChildByPath('lian/biaoqing') ?? null;
  if (!holder) return;
  Tween.stopAllByTarget(holder);
  tween(holder)
    .delay(1)
    .call(() => holder.isValid && item.biaoqing())
    .start();
}

export function animi_xuanyun_forever(item: DaoJuItem): void {
  DaoJuManager.getInstance().set_renwu_biaoqing(item.node.name, 'xuanyun');
  item.init_biaoqing(item.node.name, '', true);
}

export function change_huoyanjinjing(item: DaoJuItem): void {
  const node = item.node;
  const own = node.getChildByName('huoyanjinjing');
  const view = children.findRoomView();
  if (node.name !== 'sunwukong' || !view) {
    own?.destroy();
    return;
  }
  if (!view.isFangDaJing) {
    own?.destroy();
    return;
  }
  const template = findRoomController()?.huoyanjinjing ?? null;
  if (own || !template) return;
  const copy = template.clone();
  copy.name = 'huoyanjinjing';
  node.addChild(copy);
  copy.setPosition(0, 0);
  copy.setScale(1, 1);
  copy.active = true;
}
