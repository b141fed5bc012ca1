// The room's carried view: the entity node itself moves into a frame named
// "drop_view" on the effect layer for the time of a carry, shown at its own
// scale times the room zoom with the frame's bottom-right corner under the
// finger. No copy is made, so skeletons, held items and colours come along
// as they are; destroying the frame destroys the entity node (its record
// stays and brings it back at the next room load).

import { Node, tween, Vec2, type TouchEvent } from '../engine';
import { SkeletalComponent } from '../engine/skeleton/SkeletalComponent';
import type { DaoJuItem } from '../entity/DaoJuItem';
import type { DropDaoJuItem } from '../entity/DropDaoJuItem';
import { JiGuanManager } from '../entity/JiGuanManager';
import type { RenWuAnimi } from '../entity/RenWuAnimi';
import { DROP_VIEW_NAME } from '../frame/base/DropView';
import { EffectLayer } from '../frame/layer/EffectLayer';
import { SoundManager } from '../frame/manager/SoundManager';
import { callOn, type Target } from '../frame/read/callbacks';
import { DaoJuManager } from '../world/DaoJuManager';
import { Data_Static } from '../world/Data_Static';
import { objinfo_DAOJU } from '../world/objinfo_DAOJU';
import { objinfo_NPC } from '../world/objinfo_NPC';
import type { MyDropView } from './MyDropView';

/** The pause before an eased carry slides under the finger, and the slide. */
export const CARRY_PAUSE = 0.02;
export const CARRY_GLIDE = 0.2;
/** The action a carried character takes unless it rides a broom. */
export const CARRIED_ACTION = 'biaoqing_zhengchang';
const CARRIED_MIX = 0.3;

function itemOf(node: Node | null | undefined): DaoJuItem | null {
  return (node?.getComponent('DaoJuItem') as DaoJuItem | null) ?? null;
}

/** The frame around the node: its place, size, anchor and look, with the node inside at its origin. */
export function addReaderDropView(view: MyDropView, node: Node): Node {
  const item = itemOf(node);
  const frame = new Node(node.name);
  const s = item ? item.scale_self : 1;
  frame.setScale(s, s);
  frame.setPosition(node.x, node.y);
  frame.active = node.active;
  frame.setAnchorPoint(node.anchorX, node.anchorY);
  frame.opacity = node.opacity;
  frame.setContentSize(node.width, node.height);
  frame.angle = 0;
  node.removeFromParent();
  frame.addChild(node);
  node.setScale(1, 1);
  node.setPosition(0, 0);
  node.angle = 0;
  view._dropingView = frame;
  return frame;
}

/** The frame's scale: the given scale times the entity's own. */
export function addDropView(view: MyDropView, scale: number): void {
  const frame = view._dropingView;
  if (!frame) return;
  const item = itemOf(frame.children[0]);
  const own = item ? item.scale_self : Math.abs(frame.scaleX);
  frame.setScale(scale * own, scale * own);
}

export interface DropBeganOptions {
  scale?: number;
  target?: Target;
  callback?: (() => void) | null;
  animate?: boolean;
}

/** Turns `dropNode` into the carried view; nothing without one. */
export function onDropBegan(view: MyDropView, touch: TouchEvent, o: DropBeganOptions = {}): void {
  const node = view.dropNode;
  if (!node) return;
  // Where it stands on screen now, for the eased slide.
  const was = node.getWorldPosition();
  const frame = addReaderDropView(view, node);
  const item = itemOf(node);
  const sm = SoundManager.getInstance();
  if (!sm.play_daoju_start(item)) sm.playEffect(Data_Static.Sound_drop);
  frame.name = DROP_VIEW_NAME;
  frame.active = true;
  node.active = true;
  if (frame.scaleX < 0) frame.scaleX = -frame.scaleX;
  if (item && (item.type === 'renwu' || item.type === 'dongwu')) liftCreature(item);
  else if (item) liftProp(view, item);
  const layer = EffectLayer.getInstance().getLayer();
  layer?.addChild(frame);
  const zoom = view.get_BJ()?.scaleX ?? 1;
  addDropView(view, (o.scale ?? 1) * zoom);
  if (o.target) callOn(o.target, o.callback ?? null);
  const at = frame.parent ? frame.parent.convertToNodeSpaceAR(touch.getLocation()) : touch.getLocation();
  frame.setPosition(at);
  const offset = new Vec2(-0.5 * frame.width, item?.type === 'renwu' ? 0 : 0.5 * frame.height);
  if (!o.animate) {
    frame.setAnchorPoint(1, 0);
    node.setPosition(offset);
  } else {
    node.setPosition(frame.convertToNodeSpaceAR(was));
    tween(frame).delay(CARRY_PAUSE).to(CARRY_GLIDE, { anchorX: 1, anchorY: 0 }).start();
    tween(node).delay(CARRY_PAUSE).to(CARRY_GLIDE, { x: offset.x, y: offset.y }).start();
  }
  view.dropNode = null;
}

/** A character takes its carried action (a broom rider keeps riding); every rig swings with the drag. */
function liftCreature(item: DaoJuItem): void {
  const rec = item.get_info();
  if (item.type === 'renwu' && rec instanceof objinfo_NPC && !JiGuanManager.nozhengchang_dongzuos.includes(rec.dongzuo ?? '')) {
    rec.dongzuo = CARRIED_ACTION;
    const ren = item as DropDaoJuItem;
    const rig = ren._animi ?? item.node.getChildByName('root')?.getChildByName('animi') ?? null;
    for (const part of [rig?.getChildByName('shenti'), rig?.getChildByName('daoju')]) {
      const sk = part?.getComponent(SkeletalComponent);
      const entry = sk?.findAnimation(CARRIED_ACTION) ? sk.setAnimation(0, CARRIED_ACTION, true) : null;
      if (entry) entry.mixDuration = CARRIED_MIX;
    }
    ren.zoushouNode_show?.(true);
  }
  const frame = item.node.parent;
  for (const a of (frame ?? item.node).getComponentsInChildren('RenWuAnimi') as RenWuAnimi[]) a.isAnimi = true;
}

/** A prop leaves its plate or stack in the records, then shows its carried look. */
function liftProp(view: MyDropView, item: DaoJuItem): void {
  const node = item.node;
  const name = node.name;
  const dm = DaoJuManager.getInstance();
  if (item.type2 === 'food') {
    dm.changeFood_diejia(name, false);
    for (const plate of view.getPanzis2('panzi', false)) {
      const rec = dm._daoju_List.find((d) => d.name === plate.name);
      if (rec?.panziLiaoLi === name) dm.changeFood_panzi_kong(plate.name, '');
    }
  }
  let kind = 'panzi';
  for (const w of dm.diejiaNames) if (name.includes(w)) kind = w;
  if (name.includes(kind)) {
    dm.changeFood_diejia(name, false);
    for (const base of view.getPanzis2(kind, false)) {
      const rec = dm._daoju_List.find((d) => d.name === base.name);
      if (!(rec instanceof objinfo_DAOJU)) continue;
      const list = rec.panziListName;
      const at = list.indexOf(name);
      if (list.length > 1 && list[0] !== name && at > 0) dm.changeFood_panzi(base.name, list.slice(0, at));
    }
  }
  const luodi = node.getChildByName('luodi');
  const tuozhuai = node.getChildByName('tuozhuai');
  if (luodi) luodi.active = false;
  if (tuozhuai) tuozhuai.active = true;
}
