// Special positions: marker nodes ("special_pos…") that snap a released
// entity into an exact place. The marker's name says what it takes (its last
// word: a kind, or a word the entity's kind word must contain), whether it
// holds many ("many") and whether a newcomer swaps with the one it holds
// ("replace"). They are the first step of a release and win over every
// other target under the same point.

import { tween, Vec2, type Node } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { JiGuanManager } from '../entity/JiGuanManager';
import type { RenWuAnimi } from '../entity/RenWuAnimi';
import { GameManager } from '../frame/manager/GameManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { Data_Static } from '../world/Data_Static';
import type { DropPoints } from './drop-resolution';
import type { MyDropView } from './MyDropView';

/** Seconds of each of a character's two legs onto its place. */
export const SNAP_LEG = 0.1;
/** A character first rises this far above the place's origin. */
export const SNAP_RISE = 50;
/** At the kitchen the action waits this long, and items are locked a little longer. */
export const KITCHEN_ACTION_DELAY = 0.2;
export const KITCHEN_ITEM_LOCK = 0.25;
/** The washing machine spreads what it holds this far to either side. */
export const MANY_SPREAD = 30;
/** A picture hangs this far below its hook, a school bag further. */
export const HOOK_Y = -15;
export const HOOK_BAG_Y = -70;

export type SpecialAnswer = 'skip' | 'pass' | 'done';

/** What a position's name says about what it takes. */
export interface SpecialRule {
  /** The last word: a kind ("renwu", "dongwu", "daoju") or a word of the kind word. */
  word: string;
  isKind: boolean;
  many: boolean;
  replace: boolean;
}

const KINDS = ['renwu', 'dongwu', 'daoju'];

export function specialRule(name: string): SpecialRule {
  const word = name.slice(name.lastIndexOf('_') + 1);
  return { word, isKind: KINDS.includes(word), many: name.includes('many'), replace: name.includes('replace') };
}

/** A character position: room, facing, voice line (0 none), offset by body type or fixed. */
interface SeatRule {
  face: number;
  voice: number;
  offset?: [number, number];
  byBody?: Record<number, [number, number]>;
  kitchen?: boolean;
}

/** Where a character dropped on the dormitory bed's position stands, from the position's origin. */
export const BED_OFFSET: readonly [number, number] = [60, -50];

const CHARACTER_PLACES: Readonly<Record<string, SeatRule>> = {
  'floor1/special_pos_shouyintai_renwu': { face: -1, voice: 1 },
  'floor1/special_pos_guitai_renwu': { face: -1, voice: 2 },
  'floor1/special_pos_yaoling_renwu': { face: 1, voice: 0, byBody: { 1: [-27, 22], 2: [0, 9] } },
  'jiaoshi/special_pos_jiangzhuo_renwu': { face: 1, voice: 9 },
  'shiyanshi/special_pos_mofazhen_renwu': { face: 1, voice: 0 },
  'shetuanfang/special_pos_dadie_renwu': { face: 1, voice: 0 },
  'shetuanfang/special_pos_jiazigu_renwu': { face: 1, voice: 0 },
  'shetuanfang/special_pos_jita_renwu': { face: 1, voice: 0 },
  'shetuanfang/special_pos_zhuchang_renwu': { face: 1, voice: 0 },
  'sushe/special_pos_tizi_renwu': { face: 1, voice: 0 },
  'sushe/special_pos_chuang_renwu': { face: 1, voice: 0, offset: [BED_OFFSET[0], BED_OFFSET[1]] },
  'sushe/special_pos_matong_renwu': { face: 1, voice: 0, offset: [0, -85] },
  'shitang/special_pos_chufang_renwu': { face: -1, voice: 8, kitchen: true },
  'qiuchang/special_pos_jieshuo1_renwu': { face: -1, voice: 4 },
  'qiuchang/special_pos_jieshuo2_renwu': { face: 1, voice: 4 },
};

/** A character's body type: the number in its record's `st` ("st_2" → 2), 0 when none. */
export function bodyType(name: string): number {
  const st = DaoJuManager.getInstance().get_info_npc(name)?.st ?? '';
  return st ? JiGuanManager.getTag(st) || 0 : 0;
}

const kindWordOf = (name: string): string => name.split('_')[0];

/** Whether the position takes this entity at all, before the point is looked at. */
function accepts(view: MyDropView, pos: Node, item: DaoJuItem): boolean {
  const name = pos.name;
  const rule = specialRule(name);
  const entity = item.node.name;
  const kw = kindWordOf(entity);
  let ok = rule.isKind ? rule.word.includes(item.type) && item.type !== '' : kw.includes(rule.word);
  if (!ok && /^special_pos[12]_kuidiqiqiu2$/.test(name)) ok = kw.includes('kuidiqiqiu3');
  if (!ok && /^special_pos[12]_replace_guahua$/.test(name)) ok = kw.includes('baoxiangshubao');
  if (!ok) return false;
  const room = view.current_room;
  if (name === 'special_pos_many_daoju' && GameManager.getInstance().getMapValue('sushexiyiji') === 0) return false;
  if (room === 'shiyanshi' && name === 'special_pos_replace_daoju') {
    if (item.node.width * item.scale_self > pos.width * pos.scaleX) return false;
    if (pos.opacity !== 255) return false;
  }
  if (room === 'shetuanfang' && item.type === 'renwu' && bodyType(entity) === 1) return false;
  return true;
}

/** Tries one position for the carried entity; see `SpecialAnswer`. */
export function dropToSpecialPos(view: MyDropView, pos: Node, p: DropPoints): SpecialAnswer {
  const carried = view._dropingView;
  const node = carried?.children[0];
  const item = node?.getComponent('DaoJuItem') as DaoJuItem | null | undefined;
  if (!node || !item) return 'pass';
  const rule = specialRule(pos.name);
  if (!rule.many && !rule.replace && pos.childrenCount > 0) return 'skip';
  if (!accepts(view, pos, item) || !view.getIsClickNode_isVisible(pos, p.drop)) return 'pass';
  takePlace(view, pos, item);
  view.onClearDrop(true);
  return 'done';
}

function takePlace(view: MyDropView, pos: Node, item: DaoJuItem): void {
  const nm = NodeManager.getInstance();
  const dm = DaoJuManager.getInstance();
  const node = item.node;
  const name = pos.name;
  const room = view.current_room;
  let face = 1;
  let x = 0;
  let y = 0;
  const npc = item.type === 'renwu' ? dm.get_info_npc(node.name) : null;
  if (npc) npc.dongzuo = 'biaoqing_zhengchang';
  // Swap: whoever held the position makes room.
  const held = specialRule(name).replace ? pos.children.find((c) => c !== node) : undefined;
  if (held) {
    if (room === 'shiyanshi') view._roomView?.luodi_zhuozi_yz(held, pos.parent?.parent?.getChildByName('yz_point') ?? null);
    else {
      const bj = view.get_BJ();
      if (bj) nm.setParent(held, bj);
      (held.getComponent('DaoJuItem') as DaoJuItem | null)?.luoxia();
    }
  }
  if (item.type !== 'renwu') {
    nm.setParent(node, pos);
    showLying(node);
  }
  const yz = item.getYZ();
  const shadowY = yz ? yz.position.y : 0;
  const seat = CHARACTER_PLACES[`${room}/${name}`];
  if (name === 'special_pos_replace_daoju') {
    y = -shadowY;
    if (room === 'shiyanshi') view._roomView?.tishiquan2(node.name.includes('zhongzichengpin'));
  } else if (name === 'special_pos_kuidiqiqiu4') {
    dm.daoju_init(node);
  } else if (name === 'special_pos_chabei') {
    y = -shadowY;
    fillCup(view, pos, node);
  } else if (name === 'special_pos_many_daoju') {
    x = UtilsManager.getInstance().getRandomInt(-MANY_SPREAD, MANY_SPREAD);
  } else if (/^special_pos[12]_replace_guahua$/.test(name)) {
    y = node.name.includes('baoxiangshubao') ? HOOK_BAG_Y : HOOK_Y;
  } else if (seat && item.type === 'renwu') {
    face = seat.face;
    const off = seat.byBody ? seat.byBody[bodyType(node.name)] : seat.offset;
    if (off) [x, y] = off;
    startSeat(item, pos, seat);
  }
  if (name.includes('_replace_maojin')) {
    setShown(node, 'luodi', false);
    setShown(node, 'tuozhuai', true);
  }
  node.setScale(item.scale_self);
  if (item.type !== 'renwu') node.setPosition(x, y);
  const sm = SoundManager.getInstance();
  if (!sm.play_daoju_end(node, item.type)) sm.playEffect(Data_Static.Sound_luodi);
  if (item.type === 'renwu') snapCharacter(view, item, pos, new Vec2(x, y), face);
  else if (item.type === 'dongwu') dm.set_dongwu(node, room);
  else dm.set_daoju(node, room);
}

/** The cup under machine n: filled with drink n, the machine marked as used. */
function fillCup(view: MyDropView, pos: Node, cup: Node): void {
  const machine = pos.parent;
  const n = machine ? NodeManager.getInstance().getTagByName(machine.name) : 0;
  view._roomView?.add_shui_beizi(cup, `yeti_yinliao${n}`, true);
  const key = `yinliaoji${n}`;
  GameManager.getInstance().setMapValue({ name: key, data: 1 });
  const shown = machine?.name === key ? machine : view.getNode(key);
  const bar = shown?.getChildByName('shuitiao');
  if (bar) {
    bar.active = true;
    if (bar.children[0]) bar.children[0].scaleY = 0.2;
  }
  SoundManager.getInstance().playEffect(Data_Static.Sound_daoshui);
}

/** A character position: the animated rig, the voice line and the place's action. */
function startSeat(item: DaoJuItem, pos: Node, seat: SeatRule): void {
  showAnimatedRig(item.node);
  if (seat.voice) SoundManager.getInstance().playRoleVoice_new(item, seat.voice);
  if (!seat.kitchen) return JiGuanManager.onDongZuo_weizhi(item, pos, true);
  const dm = DaoJuManager.getInstance();
  dm.set_renwu_face(item.node.name, seat.face, true);
  (item as DaoJuItem & { initFace?: () => void }).initFace?.();
  JiGuanManager.getInstance().UseItem(KITCHEN_ITEM_LOCK);
  tween(item.node)
    .delay(KITCHEN_ACTION_DELAY)
    .call(() => JiGuanManager.onDongZuo_weizhi(item, pos, true))
    .start();
}

/** Up to the place in two short legs, then facing and record. */
function snapCharacter(view: MyDropView, item: DaoJuItem, pos: Node, to: Vec2, face: number): void {
  const nm = NodeManager.getInstance();
  const node = item.node;
  const rig = node.getComponent('RenWuAnimi') as RenWuAnimi | null;
  if (rig && typeof (rig.isAnimi2 as unknown) === 'string') rig.isAnimi2 = (rig.isAnimi2 as unknown) === 'true';
  showAnimatedRig(node);
  const bj = view.get_BJ();
  if (!bj) return;
  nm.setParent_noScale(node, bj);
  const above = bj.convertToNodeSpaceAR(pos.convertToWorldSpaceAR(new Vec2(0, SNAP_RISE)));
  const room = view.current_room;
  tween(node)
    .to(SNAP_LEG, { x: above.x, y: above.y })
    .call(() => {
      nm.setParent_noScale(node, pos);
      tween(node)
        .to(SNAP_LEG, { x: to.x, y: to.y })
        .call(() => {
          const dm = DaoJuManager.getInstance();
          dm.set_renwu_face(node.name, face, true);
          (item as DaoJuItem & { initFace?: () => void }).initFace?.();
          dm.set_renwu(node, room);
        })
        .start();
    })
    .start();
}

function showAnimatedRig(node: Node): void {
  const root = node.getChildByName('root');
  const st = root?.getChildByName('st');
  const animi = root?.getChildByName('animi');
  if (st) st.opacity = 0;
  if (animi) animi.opacity = 255;
}

function showLying(node: Node): void {
  if (!node.getChildByName('luodi') || !node.getChildByName('tuozhuai')) return;
  setShown(node, 'luodi', true);
  setShown(node, 'tuozhuai', false);
}

function setShown(node: Node, child: string, on: boolean): void {
  const c = node.getChildByName(child);
  if (c) c.active = on;
}
