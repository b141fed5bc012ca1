// Drops onto the entities under the release point: a character's hands,
// head, body, feet, eyes and mouth, an animal's mouth, a chair's seat and a
// seat for a character, and the trash-can props. The candidates are tried
// front-most first; each candidate's targets in a fixed order. Records
// change before looks: a hand takes only an item whose record already names
// the character as its holder.

import { Sprite, tween, Vec2, type Node } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { JiGuanManager } from '../entity/JiGuanManager';
import { DIYManager } from '../creator/DIYManager';
import { EffectLayer } from '../frame/layer/EffectLayer';
import { EffectManager } from '../frame/manager/EffectManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { ParManager } from '../frame/manager/ParManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { SpineManager } from '../frame/manager/SpineManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import type { EntityKind } from '../world/DaoJuManager';
import type { DropPoints } from './drop-resolution';
import type { MyDropView } from './MyDropView';
import { FLYING_VIEW_NAME, flyInto } from './room-targets';

/** An animal drinking keeps every touch off this long (ms). */
export const DRINK_TOUCH_OFF_MS = 500;
/** The cup moves to the mouth, then its drink fades. */
export const CUP_TO_MOUTH = 0.1;
export const CUP_FADE = 0.3;
/** The cup stops this far below the mouth's origin. */
export const CUP_BELOW_MOUTH = 18;
/** Eaten food shrinks into the mouth this fast; the crumbs stay this long. */
export const EAT_SHRINK = 0.1;
export const CRUMBS_SECONDS = 0.5;
/** Sparkles of a garment, shoes or glasses. */
export const SPARKLE_SECONDS = 1;
/** A trash-can prop spits what is not rubbish this far to either side. */
export const TRASH_CAN_SPREAD = 100;

const item = (node: Node | null | undefined): DaoJuItem | null =>
  (node?.getComponent('DaoJuItem') as DaoJuItem | null | undefined) ?? null;
const hit = (view: MyDropView, node: Node | null | undefined, at: Vec2): boolean => !!node && view.getIsClickNode(node, at);
const bodyPart = (who: Node, name: string): Node | null => who.getChildByName('root')?.getChildByName(name) ?? null;

/** The carried entity: the node inside the carried view. */
function carriedItem(view: MyDropView): DaoJuItem | null {
  return item(view._dropingView?.children[0]);
}

/** In bed, not draggable or tied: no target at all. */
function availableCharacter(c: DaoJuItem): boolean {
  return c.type === 'renwu' && !c.isChuang && c.isDrop && !c.isKunBang;
}

/** Broom riding, the counter and a big prop close the hands to props. */
export function handsOpen(view: MyDropView, c: DaoJuItem, prop: DaoJuItem): boolean {
  const rec = DaoJuManager.getInstance().get_info_npc(c.node.name);
  if (rec && JiGuanManager.nozhengchang_dongzuos.includes(rec.dongzuo ?? '')) return false;
  if (view.current_room === 'floor1' && c.node.parent?.name === 'special_pos_guitai_renwu') return false;
  return !prop.isDaDaoJu;
}

const kindOf = (node: Node | null | undefined): EntityKind => (item(node)?.type ?? '') as EntityKind;

/** The ground point of a displaced item: the start's x at the target's shadow height. */
function groundUnder(view: MyDropView, target: DaoJuItem, from: Vec2, offset = true): Vec2 {
  const yz = target.getYZ();
  const y = (yz ? yz.getWorldPosition().y : from.y) - (offset ? view.diaoluo_offset_y : 0);
  return new Vec2(from.x, y);
}

/**
 * The item in the left hand falls. With no node yet (still loading) it
 * starts at the hand: a prop is rebuilt from its record, while an animal or
 * character keeps the record the hand change releases.
 */
function dropLeftHand(view: MyDropView, c: DaoJuItem, offset = true): EntityKind {
  const rec = DaoJuManager.getInstance().get_info_npc(c.node.name);
  if (!rec?.zuoshou) return '';
  const held = c.zuoshou_daojuNode?.isValid ? c.zuoshou_daojuNode : null;
  const hand = bodyPart(c.node, 'shou_zuo');
  const from = (held ?? hand ?? c.node).getWorldPosition();
  const path = view.getParent_name(c.node.parent);
  const kind = held ? kindOf(held) : heldKind(rec.zuoshou);
  if (held) view.addListRole2(kind, rec.zuoshou, from, groundUnder(view, c, from, offset), path, held);
  else if (kind === 'daoju') view.addListRole2('daoju', rec.zuoshou, from, groundUnder(view, c, from, offset), path, null);
  c.zuoshou_daojuNode = null;
  return kind;
}

/** What a held name is when only its record is known. */
function heldKind(name: string): EntityKind {
  const dm = DaoJuManager.getInstance();
  if (dm.get_info_npc(name)) return 'renwu';
  if (dm.get_info_dongwu(name)) return 'dongwu';
  return 'daoju';
}

function dropRightHand(view: MyDropView, c: DaoJuItem, offset = true): EntityKind {
  const rec = DaoJuManager.getInstance().get_info_npc(c.node.name);
  const hand = bodyPart(c.node, 'shou_you');
  if (!rec?.youshou || !hand) return '';
  const first = hand.children[0] ?? null;
  const from = hand.getWorldPosition();
  const kind = first ? kindOf(first) : '';
  view.addListRole2(kind, rec.youshou, from, groundUnder(view, c, from, offset), view.getParent_name(c.node.parent), first);
  return kind;
}

/** A worn piece falls from its slot; garments and shoes are rebuilt from their records. */
function dropWorn(view: MyDropView, c: DaoJuItem, slot: Node, name: string, withNode: boolean, offset = true): void {
  const from = slot.getWorldPosition();
  const node = withNode ? (slot.children[0] ?? null) : null;
  view.addListRole2('daoju', name, from, groundUnder(view, c, from, offset), view.getParent_name(c.node.parent), node);
}

function sparkle(view: MyDropView, at: Node): void {
  const bj = view.get_BJ();
  if (!bj) return;
  const fx = ParManager.getInstance().addParticle_node2(Data_Static.Particle_yf, bj, at);
  tween(fx).delay(SPARKLE_SECONDS).call((n) => n.destroy()).start();
}

function putInLeftHand(view: MyDropView, c: DaoJuItem, prop: DaoJuItem, p: DropPoints, kind: EntityKind, done: ((n: Node) => void) | null): void {
  const old = dropLeftHand(view, c);
  DaoJuManager.getInstance().changeNPC_zuo(c.node.name, prop.node.name, old, kind);
  c.change_zuoshou(prop.node.name, done, p.drop, prop.node);
}

/** A carried prop over one candidate; true when the release ended there. */
export function dropToListRole(view: MyDropView, index: number, p: DropPoints): boolean {
  const c = view._ListRoles[index];
  const prop = carriedItem(view);
  if (!c || !c.node?.isValid || !prop || c === prop) return false;
  if (!availableCharacter(c)) {
    if (c.type === 'dongwu' && c.isDrop) return feedAnimal(view, c, prop, p);
    if (c.isPlaceDaoJuXiaoDongWu && !prop.isDaDaoJu) return onChair(view, c, prop, p);
    return trashCan(view, c, prop, p);
  }
  return propOnCharacter(view, c, prop, p);
}

function onChair(view: MyDropView, chair: DaoJuItem, what: DaoJuItem, p: DropPoints): boolean {
  const seat = chair.node.getChildByName('parent');
  if (!seat || !NodeManager.getInstance().getIsInArea(seat, p.shadow)) return false;
  view._roomView?.daojuLuoXia(what.node, chair.node, p.drop);
  view.dropEnd();
  return true;
}

function propOnCharacter(view: MyDropView, c: DaoJuItem, prop: DaoJuItem, p: DropPoints): boolean {
  const dm = DaoJuManager.getInstance();
  const name = prop.node.name;
  const who = c.node.name;
  const rec = dm.get_info_npc(who);
  const open = handsOpen(view, c, prop);
  const sm = SoundManager.getInstance();
  if (open && hit(view, bodyPart(c.node, 'shou_zuo'), p.drop)) {
    putInLeftHand(view, c, prop, p, 'daoju', null);
    JiGuanManager.onDongZuo_weizhi(c, c.node.parent, true, true);
    view.dropEnd();
    return true;
  }
  const right = bodyPart(c.node, 'shou_you');
  if (open && hit(view, right, p.drop)) {
    const old = dropRightHand(view, c);
    dm.changeNPC_you(who, name, old, 'daoju');
    c.change_youshou(name, p.drop, prop.node);
    JiGuanManager.onDongZuo_youshou(c);
    view.dropEnd();
    return true;
  }
  const ts = bodyPart(c.node, 'ts');
  if (name.includes('ts') && hit(view, ts, p.drop) && ts) {
    if (rec?.wangguan) dropWorn(view, c, ts, rec.wangguan, true);
    JiGuanManager.onDongZuo_weizhi(c, c.node.parent, false);
    sm.playEffect(Data_Static.Sound_yifumoca);
    dm.changeNPC_wangguan(who, name);
    c.change_ts(name, prop.node);
    view.dropEnd();
    return true;
  }
  const ghost = who.includes('tixing_youling');
  const yf = bodyPart(c.node, 'yf');
  if (!ghost && !prop.isYingEr && !c.isYingEr && name.includes('yf') && yf && hit(view, yf, p.drop)) {
    sm.playEffect(Data_Static.Sound_yifumoca);
    const parts = name.includes('shang') ? ['yf', 'yf_shang'] : name.includes('xia') ? ['yf', 'yf_xia'] : ['yf', 'yf_shang', 'yf_xia'];
    for (const f of parts) {
      const old = rec ? (rec as unknown as Record<string, string>)[f] : '';
      if (old) dropWorn(view, c, yf, old, false, false);
    }
    sparkle(view, yf);
    dm.changeNPC_yf(who, name);
    redraw(c, 'yf');
    JiGuanManager.onDongZuo_weizhi(c, c.node.parent, false);
    view.dropEnd();
    return true;
  }
  const xie = bodyPart(c.node, 'xie');
  if (!ghost && name.includes('xie') && xie && hit(view, xie, p.drop)) {
    if (rec?.xie) dropWorn(view, c, xie, rec.xie, false);
    sm.playEffect(Data_Static.Sound_yifumoca);
    sparkle(view, xie);
    dm.changeNPC_xie(who, name);
    redraw(c, 'xie');
    JiGuanManager.onDongZuo_weizhi(c, c.node.parent, false);
    view.dropEnd();
    return true;
  }
  const xl = bodyPart(c.node, 'xl');
  if (name.includes('yanjing') && xl && hit(view, xl, p.drop)) {
    // "yanjing_0" is the record's way of saying no glasses.
    if (rec?.xl && NodeManager.getInstance().getTagByName(rec.xl) !== 0) dropWorn(view, c, xl, rec.xl, true);
    sm.playEffect(Data_Static.Sound_yifumoca);
    sparkle(view, xl);
    dm.changeNPC_xl(who, name);
    c.change_xl(name, prop.node);
    JiGuanManager.onDongZuo_weizhi(c, c.node.parent, false);
    view.dropEnd();
    return true;
  }
  const mouth = bodyPart(c.node, 'zui');
  if (mouth && hit(view, mouth, p.drop) && (prop.type2 === 'food' || name.includes('chabei') || name.includes('panzi'))) {
    if (!mouthTakes(prop, c)) return false;
    putInLeftHand(view, c, prop, p, 'daoju', (n) => c.animi_chi(n));
    view.dropEnd();
    return true;
  }
  if (prop.isYanSe && view.getIsClickNode(c.node, p.pour)) {
    view._roomView?.changeYanSe(c.node, prop.node);
    view.dropEnd();
    return true;
  }
  return false;
}

/** Whether the mouth takes this food, cup or plate now. */
function mouthTakes(prop: DaoJuItem, c: DaoJuItem): boolean {
  const dm = DaoJuManager.getInstance();
  const action = dm.get_info_npc(c.node.name)?.dongzuo ?? '';
  if (!JiGuanManager.getInstance().getIsCanChiAnim(action)) return false;
  const name = prop.node.name;
  const rec = dm.get_info_daoju(name);
  if (prop.type2 === 'food') return DataManager.getInstance().get_shuiguo_chi(prop.node);
  if (name.includes('chabei')) return !!rec && rec.chabeiType !== '' && rec.chabeiType !== 'kong';
  const food = rec?.panziLiaoLi ?? '';
  return food !== '' && !food.includes('canjin');
}

/** Both picture sets of a character redrawn for one part from its record. */
function redraw(c: DaoJuItem, part: string): void {
  const rec = DaoJuManager.getInstance().get_info_npc(c.node.name);
  if (!rec) return;
  const rigs = c as DaoJuItem & { _st_sps?: Sprite[]; _animi_sps?: Sprite[] };
  const sprites = rigs._st_sps ? [...rigs._st_sps, ...(rigs._animi_sps ?? [])] : c.node.getComponentsInChildren(Sprite);
  DIYManager.getInstance().init_sprite(rec, sprites, part, true);
}

function feedAnimal(view: MyDropView, animal: DaoJuItem, prop: DaoJuItem, p: DropPoints): boolean {
  const mouth = bodyPart(animal.node, 'zui');
  if (!mouth || !hit(view, mouth, p.drop)) return false;
  const dm = DaoJuManager.getInstance();
  const data = DataManager.getInstance();
  const name = prop.node.name;
  if (prop.type2 === 'food') {
    if (!data.get_shuiguo_chi(prop.node)) return false;
    animal.animi_chi(prop.node);
    crumbs(mouth);
    const flying = view._dropingView;
    view._dropingView = null;
    view.dropNode = null;
    // Off the effect layer's name at once: the next touch must not cut the eating short.
    if (flying) {
      flying.name = FLYING_VIEW_NAME;
      const to = flying.parent ? flying.parent.convertToNodeSpaceAR(mouth.getWorldPosition()) : mouth.position;
      tween(flying).to(EAT_SHRINK, { x: to.x, y: to.y, scale: 0 }).call(() => flying.destroy()).start();
    }
    data.remove_shuiguo(prop.node);
    animal.addGrowth();
    return true;
  }
  if (name.includes('chabei')) {
    const rec = dm.get_info_daoju(name);
    if (!rec || rec.chabeiType === '' || rec.chabeiType === 'kong') return false;
    animal.animi_chi(prop.node);
    const cup = prop.node;
    cup.active = true;
    cup.setWorldPosition(p.drop);
    const yz = prop.getYZ();
    if (yz) yz.active = false;
    const layer = EffectLayer.getInstance().getLayer();
    if (layer) NodeManager.getInstance().setParent(cup, layer);
    dm.set_info_daoju_chabeiType(name, 'kong');
    view.dropEnd();
    dm.ChangeTouchEnbale(DRINK_TOUCH_OFF_MS);
    const at = mouth.convertToWorldSpaceAR(new Vec2(0, -CUP_BELOW_MOUTH));
    const local = cup.parent ? cup.parent.convertToNodeSpaceAR(at) : at;
    const drink = cup.getChildByName('tuozhuai')?.getChildByName('shui') ?? null;
    const path = view.getParent_name(animal.node.parent);
    const ground = new Vec2(mouth.getWorldPosition().x, animal.getYZ()?.getWorldPosition().y ?? at.y);
    tween(cup)
      .to(CUP_TO_MOUTH, { x: local.x, y: local.y })
      .call(() => {
        const fall = () => {
          cup.destroy();
          view.addListRole2('daoju', name, at, ground, path, null);
        };
        if (drink) tween(drink).to(CUP_FADE, { opacity: 0 }).call(fall).start();
        else tween(cup).delay(CUP_FADE).call(fall).start();
      })
      .start();
    return true;
  }
  if (name.includes('panzi')) {
    const rec = dm.get_info_daoju(name);
    const foodName = rec?.panziLiaoLi ?? '';
    const food = foodName ? prop.node.findDeep(foodName) : null;
    if (!food || !data.get_shuiguo_chi(food)) return false;
    animal.animi_chi(food);
    data.remove_shuiguo(food);
    dm.changeFood_panzi_kong(name, '');
    view.dropEnd();
    const ground = new Vec2(p.drop.x, animal.getYZ()?.getWorldPosition().y ?? p.drop.y);
    view.addListRole2('daoju', name, p.drop, ground, view.getParent_name(animal.node.parent), null);
    animal.addGrowth();
    return true;
  }
  return false;
}

function crumbs(mouth: Node): void {
  const fx = SpineManager.getInstance().createSpine('longgu/canzha', 'canzha', false);
  mouth.addChild(fx);
  tween(fx).delay(CRUMBS_SECONDS).call((n) => n.destroy()).start();
}

/** A trash-can prop: rubbish and food vanish, anything else comes back beside it. */
function trashCan(view: MyDropView, can: DaoJuItem, prop: DaoJuItem, p: DropPoints): boolean {
  if (can.type !== 'daoju' || !can.isDrop || !can.node.name.includes('lajitong') || !hit(view, can.node, p.drop)) return false;
  const flying = view._dropingView;
  view._dropingView = null;
  view.dropNode = null;
  const rubbish = prop.isLaJiTong || prop.type2 === 'food';
  if (rubbish) DataManager.getInstance().remove_shuiguo(prop.node);
  SoundManager.getInstance().playEffect('game/lajitong');
  EffectManager.getInstance().playToFlatToInit(can.node);
  if (flying) flyInto(view, flying, can.node, rubbish ? null : prop, TRASH_CAN_SPREAD);
  return true;
}

/** A carried small animal over the candidates. */
export function dropToListRole_dongwu(view: MyDropView, p: DropPoints): boolean {
  const animal = carriedItem(view);
  if (!animal) return false;
  for (let i = view._ListRoles.length - 1; i >= 0; i--) {
    const c = view._ListRoles[i];
    if (!c?.node?.isValid || c === animal) continue;
    if (c.type === 'renwu' && !c.isChuang && c.isDrop) {
      if (takeInHand(view, c, animal, p, 'dongwu', true)) return true;
      continue;
    }
    if (c.isPlaceDaoJuXiaoDongWu && onChair(view, c, animal, p)) return true;
  }
  return false;
}

/** A small creature into a hand: no fall offset, the creature's shadow hidden. */
function takeInHand(view: MyDropView, c: DaoJuItem, what: DaoJuItem, p: DropPoints, kind: EntityKind, act: boolean): boolean {
  const dm = DaoJuManager.getInstance();
  const name = what.node.name;
  if (hit(view, bodyPart(c.node, 'shou_zuo'), p.drop)) {
    const old = dropLeftHand(view, c, false);
    dm.changeNPC_zuo(c.node.name, name, old, kind);
    c.change_zuoshou(name, null, p.drop, what.node);
    if (act) JiGuanManager.onDongZuo_weizhi(c, c.node.parent, true);
  } else if (hit(view, bodyPart(c.node, 'shou_you'), p.drop)) {
    const old = dropRightHand(view, c, false);
    dm.changeNPC_you(c.node.name, name, old, kind);
    c.change_youshou(name, p.drop, what.node);
    if (act) JiGuanManager.onDongZuo_youshou(c);
  } else return false;
  const yz = what.getYZ();
  if (yz) yz.active = false;
  view.dropEnd();
  return true;
}

/** A carried character over the candidates: a full-size character's hand (when small), else a free seat. */
export function dropToListRole_renwu(view: MyDropView, p: DropPoints): boolean {
  const who = carriedItem(view);
  if (!who) return false;
  const small = !!DaoJuManager.getInstance().get_info_npc(who.node.name)?.isXiao;
  for (let i = view._ListRoles.length - 1; i >= 0; i--) {
    const c = view._ListRoles[i];
    if (!c?.node?.isValid || c === who) continue;
    if (small && availableCharacter(c) && c.scale_self === c.daScale) {
      if (takeInHand(view, c, who, p, 'renwu', false)) return true;
      continue;
    }
    const seat = c.node.getChildByName('parent_ren_zuo');
    if (c.isPlaceNPC && seat && seat.childrenCount === 0 && view.getIsClickNode(c.node, p.shadow)) {
      view._roomView?.npcLuoXia(who.node, c.node, p.drop);
      view.dropEnd();
      return true;
    }
  }
  return false;
}
