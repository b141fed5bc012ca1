// Where a released entity goes. The room controller hands every release of
// a carried character, animal or prop here; a fixed order of steps tries
// the most specific target first (a special position, a wardrobe slot, the
// drawer, the entities under the point, the room's own targets) and what no
// step takes is placed by the placement engine at the drop point. Each
// release ends with exactly one discard of the carried view.

import { Log, Tween, Vec2, type Node, type TouchEvent } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { SoundManager } from '../frame/manager/SoundManager';
import { TagView } from '../frame/manager/TagView';
import type { SetLimit } from '../screens/SetLimit';
import { DaoJuManager } from '../world/DaoJuManager';
import { Data_Static } from '../world/Data_Static';
import type { MyDropView } from './MyDropView';

/** The four points a release is measured at, in world space, fixed when it starts. */
export interface DropPoints {
  /** The carried entity's own anchor: a prop's or animal's centre, a character's feet. */
  drop: Vec2;
  /** The entity's shadow, or the touch when it has none. */
  shadow: Vec2;
  /** The "point" of the carried look, or the touch. */
  pour: Vec2;
  /** The raw touch. */
  touch: Vec2;
}

/** Where the raised hands are sent when nothing may be handed to them. */
const FAR = new Vec2(-10000, -10000);

/** Garment places a wardrobe slot puts out when a prop of that part is hung. */
const CLASHES: Readonly<Record<string, readonly string[]>> = {
  yflyq: ['yfxia', 'yfshang', 'yflyq'],
  yfshang: ['yfshang', 'yflyq'],
  yfxia: ['yfxia', 'yflyq'],
  xie: ['xie'],
  ts: ['ts'],
  xl: ['xl'],
};
/** The slot's six places, in the order `yigui_start` reports them. */
const SLOT_PLACES = ['yfxia', 'yfshang', 'yflyq', 'xie', 'xl', 'ts'] as const;

/** An entity's kind word: its name up to the first "_". */
export const kindWord = (name: string): string => name.split('_')[0];

/** Resolves the release of the controller's carried view. */
export function onToolDropEnded(view: MyDropView, touch: TouchEvent): void {
  const carried = view._dropingView;
  if (!carried || !carried.isValid || carried.childrenCount === 0) return;
  Tween.stopAllByTarget(carried);
  for (const c of carried.children) Tween.stopAllByTarget(c);
  const node = carried.children[0];
  const item = node.getComponent('DaoJuItem') as DaoJuItem | null;
  if (!item) {
    Log.warn('room', 'carried view holds no entity:', node.name);
    view.dropEnd();
    return;
  }
  prepare(view, item);
  const points = dropPoints(carried, node, item, touch);
  view.refreshListRoles();
  if (view.special_pos_array.some((pos) => view.dropToSpecialPos(pos, points))) return;
  if (item.type === 'daoju' && dropToWardrobe(view, item, points)) return;
  if (dropToDrawer(view, item, points)) return;
  if (dropToEntities(view, item, points)) return;
  if (item.type !== 'dongwu' && view.dropToRoomTarget(points)) return;
  view.addListRole(carried, item.type, node.name, points.drop, true, view, () => {}, null, false, false);
  view.dropEnd();
}

/** Hints off, hands down, an animal's facing kept, edge scrolling ended. */
function prepare(view: MyDropView, item: DaoJuItem): void {
  const name = item.node.name;
  if (name.includes('zhongzichengpin')) view._roomView?.tishiquan(false);
  else if (name.includes('jiaopian')) view._roomView?.tishiquan_jiaoshi(false);
  const small = item.type === 'renwu' && (item.scale_self === item.xiaoScale || item.isYingEr);
  if (item.type === 'daoju' || small) view.shou_animi(FAR);
  if (item.type === 'dongwu' && item.isFace) view.dongwu_face(FAR, false, item.node, item.node.parent, true);
  view._listview?.onAutoEnded();
  view.onAutoEnded();
}

function dropPoints(carried: Node, node: Node, item: DaoJuItem, touch: TouchEvent): DropPoints {
  const at = touch.getLocation();
  const dx = carried.width * carried.scaleX * (0.5 - carried.anchorX);
  const dy = item.type === 'renwu' ? 0 : carried.height * carried.scaleY * (0.5 - carried.anchorY);
  const yz = item.getYZ();
  const point = node.getChildByName('tuozhuai')?.getChildByName('point');
  return {
    drop: new Vec2(at.x + dx, at.y + dy),
    shadow: yz ? yz.getWorldPosition() : at.clone(),
    pour: point ? point.getWorldPosition() : at.clone(),
    touch: at.clone(),
  };
}

// ---- wardrobe slots

/** The carousel first, then each fixed wardrobe over the drop point. */
function dropToWardrobe(view: MyDropView, item: DaoJuItem, p: DropPoints): boolean {
  const card = view._yigui_ScrollCard;
  if (card && card.node.isValid && view.getIsClickNode(card.node, p.touch)) {
    card.clickNode = null;
    if (trySlots(view, card.node, item, p)) return true;
  }
  for (const w of view._yigui_nomove) {
    if (view.getIsClickNode(w, p.drop) && trySlots(view, w, item, p)) return true;
  }
  return false;
}

/** The wardrobe's slots in scene order, those under a closed reward-video lock left out. */
function trySlots(view: MyDropView, wardrobe: Node, item: DaoJuItem, p: DropPoints): boolean {
  const closed = new Set<SetLimit>();
  for (const lock of view._AD_limits) if (lock.isAD) for (const z of lock.limits) closed.add(z);
  const slots = wardrobe.getComponentsInChildren('SetLimit') as SetLimit[];
  return slots.some((slot) => !closed.has(slot) && hangInSlot(view, slot, item, p));
}

/** The part the prop shows in a slot ("yfxia"… "xl", "ts"), or null when it is no garment. */
export function slotPart(slot: SetLimit, name: string): string | null {
  const i = slot.array_yigui_type.indexOf(kindWord(name));
  return i >= 0 ? slot.array_yigui_type_old[i] : null;
}

function hangInSlot(view: MyDropView, slot: SetLimit, item: DaoJuItem, p: DropPoints): boolean {
  const name = item.node.name;
  const part = slotPart(slot, name);
  if (!part || !view.getIsClickNode(slot.node, p.touch) || !slot.node.getChildByName(part)) return false;
  slot.isZuo = true;
  const [, held] = view.yigui_start(slot.node);
  for (const out of CLASHES[part] ?? []) {
    const garment = held[SLOT_PLACES.indexOf(out as (typeof SLOT_PLACES)[number])];
    if (garment) view.yigui_romove(garment, slot.node, out);
  }
  DaoJuManager.getInstance().set_daoju_yigui(name, view.current_room, view.getParent_name(slot.node));
  view.yigui_change(name, slot.node, false, item.node);
  playLanding(item.node);
  view.dropEnd();
  return true;
}

function playLanding(node: Node): void {
  const sm = SoundManager.getInstance();
  if (!sm.play_daoju_end(node, '')) sm.playEffect(Data_Static.Sound_luodi);
}

// ---- back into the drawer

/** The drawer's tab for a character: "diy" for a creator character, else "renwu". */
export const tabOf = (name: string): string => (name.includes('diy_npc') ? 'diy' : 'renwu');

function dropToDrawer(view: MyDropView, item: DaoJuItem, p: DropPoints): boolean {
  const drawer = view._UiDiView;
  if (!drawer || !drawer.isShow) return false;
  const name = item.node.name;
  // Props share the characters' tab: the drawer keeps them after the characters and animals.
  const prop = item.type === 'daoju';
  const tab = prop ? 'renwu' : tabOf(name);
  if (item.type === 'renwu' || prop) drawer.qiehuanList(tab, false);
  if (drawer.list?.getChildByName(item.type) || prop) {
    const list = drawer.getList(tab);
    if (list) {
      view._listview = list;
      list.onAutoEnded();
    }
  }
  const list = view._listview;
  if (!list || !list.get_num(item.type) || !drawer.isShow) return false;
  if (!list.getquyu(p.shadow)) return false;
  const tag = item.node.getComponent(TagView)?.getTag() ?? 0;
  view.addNewListIcon(item.type, name, tag, p.shadow, item.node);
  discard(view.dropNode);
  view.dropNode = null;
  discard(view._dropingView);
  view._dropingView = null;
  return true;
}

/** Out of the tree at once (a touch in the same frame must not find it), destroyed at the frame's end. */
export function discard(node: Node | null): void {
  if (!node) return;
  node.removeFromParent();
  node.destroy();
}

// ---- the entities under the drop point

/** Props visit every candidate from the front-most back; small animals and characters their own loops. */
function dropToEntities(view: MyDropView, item: DaoJuItem, p: DropPoints): boolean {
  if (item.type === 'daoju') {
    for (let i = view._ListRoles.length - 1; i >= 0; i--) if (view.dropToListRole(i, p)) return true;
    return false;
  }
  if (item.type === 'dongwu' && item.isXiaoDongWu) return view.dropToListRole_dongwu(p);
  if (item.type === 'renwu') return view.dropToListRole_renwu(p);
  return false;
}
