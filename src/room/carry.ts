// Every move of a carry: the carried view follows the finger, a character or
// animal turns the way it is moved, empty hands reach for what may be handed
// to them, the drawer list or the room strip scrolls at the edges, and the
// room tools work: chalk on the blackboard, seeds and water on the plots,
// towels, tissues and brooms on dirt, a comb through hair, water into cups.

import { Vec2, type Node, type TouchEvent } from '../engine';
import { DrawingBoardManager, type StrokeColour } from '../creator/DrawingBoardManager';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { EffectManager } from '../frame/manager/EffectManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { wuzi_dimian, wuzi_qiang } from '../screens/stain-markers';
import { DaoJuManager } from '../world/DaoJuManager';
import { Data_Static } from '../world/Data_Static';
import { objinfo_DAOJU } from '../world/objinfo_DAOJU';
import { ROOM_JIAOSHI, ROOM_SHIYANSHI } from '../world/rooms';
import type { MyDropView } from './MyDropView';

type PointLike = { x: number; y: number };

/** Opacity a dirt patch loses per move under a wiping tool: 64 moves wipe it clean. */
export const WIPE_STEP = 4;
/** The drink an empty cup gets from a watering can. */
export const CUP_WATER = 'yeti_shui';
/** Chalk and eraser: colour and width of their strokes; the eraser's transparent stroke erases. */
export const BOARD_TOOLS: Readonly<Record<string, { colour: StrokeColour; width: number }>> = {
  fenbi1: { colour: { r: 255, g: 255, b: 0, a: 255 }, width: 10 },
  fenbi2: { colour: { r: 255, g: 0, b: 0, a: 255 }, width: 10 },
  fenbi3: { colour: { r: 255, g: 255, b: 255, a: 255 }, width: 10 },
  heibanca: { colour: { r: 0, g: 0, b: 0, a: 0 }, width: 30 },
};

function itemOf(node: Node | null | undefined): DaoJuItem | null {
  return (node?.getComponent('DaoJuItem') as DaoJuItem | null) ?? null;
}

/** The box test for marker nodes, which may be drawn at no opacity. */
function holds(node: Node | null | undefined, p: PointLike): boolean {
  return NodeManager.getInstance().getIsClickNode_isVisible(node, p);
}

function scene(view: MyDropView): Node | null {
  return view.get_BJ()?.getChildByName('scene') ?? null;
}

/** The targets of a carried room tool, found once at pick-up. */
export function onToolDropMoved_first(view: MyDropView): void {
  const carried = view._dropingView?.children[0];
  if (!carried || !itemOf(carried)) return;
  const name = carried.name;
  if (view.current_room === ROOM_JIAOSHI && name in BOARD_TOOLS) {
    const surface = scene(view)?.getChildByName('heiban')?.getChildByName('heiban')?.children[0];
    if (surface) view.arrays = [surface];
  } else if (view.current_room === ROOM_SHIYANSHI && (name.includes('zhongzidai') || name.includes('shuihu'))) {
    view.arrays = [...(scene(view)?.getChildByName('zhongzi_area')?.getChildByName('di')?.children ?? [])];
  }
}

/** The middle of the carried picture: the touch moved by the frame's anchor offset. */
export function carriedCentre(frame: Node, at: PointLike): Vec2 {
  return new Vec2(
    at.x + frame.width * -frame.scaleX * (frame.anchorX - 0.5),
    at.y + frame.height * -frame.scaleY * (frame.anchorY - 0.5),
  );
}

export function onToolDropMoved(view: MyDropView, touch: TouchEvent): void {
  const frame = view._dropingView;
  if (frame && frame.active) {
    const at = touch.getLocation();
    const centre = carriedCentre(frame, at);
    const carried = frame.children[0];
    const item = itemOf(carried);
    if (item && carried) {
      if (item.type === 'renwu') {
        if (item.scale_self === item.xiaoScale) view.shou_animi(centre, 'renwu');
        view.renwu_face(at, true, carried, frame, false);
      } else if (item.type === 'dongwu') {
        if (item.isXiaoDongWu) view.shou_animi(centre);
        view.dongwu_face(at, true, carried, frame);
      } else if (item.type === 'daoju' && !item.isDaDaoJu) view.shou_animi(centre);
    }
    const list = view._listview;
    const strip = list?.getNode('quyu copy');
    if (list && strip && holds(strip, centre)) {
      list.onAutoMoved(centre);
      view.autoMoveState = 0;
      view.autoMoveState_y = 0;
    } else {
      if (list) list.autoMoveState = 0;
      view.onAutoMoved(frame.getWorldPosition());
    }
    view.onDropMoved(touch);
  }
  const now = view._dropingView;
  const carried = now?.children[0];
  if (now && carried && itemOf(carried)) roomTools(view, carried, carriedCentre(now, touch.getLocation()));
}

function roomTools(view: MyDropView, carried: Node, centre: Vec2): void {
  const name = carried.name;
  if (view.current_room === ROOM_JIAOSHI) blackboard(view, carried);
  else if (view.current_room === ROOM_SHIYANSHI) plots(view, carried);
  if (name.includes('maojin') || name.includes('chouzhi')) wipe(view, tipOf(carried), true);
  if (name.includes('saoba')) wipe(view, tipOf(carried), false);
  if (name.includes('shuzi')) comb(view, carried);
  if (name.includes('shuihu')) cups(view, carried, centre);
}

/** The world place of the tool's "point", or of its carried look's "point". */
function tipNode(carried: Node): Node | null {
  return carried.getChildByName('point') ?? carried.getChildByName('tuozhuai')?.getChildByName('point') ?? null;
}
function tipOf(carried: Node): Vec2 | null {
  return tipNode(carried)?.getWorldPosition() ?? null;
}

function blackboard(view: MyDropView, carried: Node): void {
  const tool = BOARD_TOOLS[carried.name];
  const surface = view.arrays[0];
  if (!tool || !surface) return;
  const tip =
    carried.name === 'heibanca'
      ? carried.getWorldPosition()
      : carried.getChildByName('tuozhuai')?.getChildByName('point')?.getWorldPosition();
  if (!tip || !holds(surface, tip)) return;
  DrawingBoardManager.getInstance().drawLine(surface, tip, tool.colour, tool.width);
}

function plots(view: MyDropView, carried: Node): void {
  const rv = view._roomView;
  if (!rv) return;
  if (carried.name.includes('zhongzidai')) {
    const tip = carried.getChildByName('tuozhuai')?.getChildByName('point')?.getWorldPosition() ?? carried.getWorldPosition();
    for (const plot of view.arrays) if (holds(plot, tip)) rv.add_hua_scene(plot, carried);
  } else if (carried.name.includes('shuihu')) {
    const tip = spout(carried)?.getWorldPosition() ?? carried.getWorldPosition();
    for (const plot of view.arrays) if (holds(plot, tip)) rv.add_shui_scene(plot);
  }
}

function spout(carried: Node): Node | null {
  return carried.getChildByName('tuozhuai')?.getChildByName('chahu')?.children[0] ?? null;
}

/** The first patch under the tip loses a little of its dirt; floor patches first, then (towels only) the wall. */
function wipe(view: MyDropView, tip: Vec2 | null, walls: boolean): void {
  const rv = view._roomView;
  if (!tip || !rv) return;
  wipeFirst(rv.wuzi_dimians, tip, (n) => {
    const c = n.getComponent(wuzi_dimian);
    return c && c.isDrop ? c : null;
  });
  if (walls) wipeFirst(rv.wuzi_qiangs, tip, (n) => n.getComponent(wuzi_qiang));
}

function wipeFirst(patches: readonly Node[], tip: Vec2, marker: (n: Node) => { wancheng: boolean } | null): void {
  for (const patch of patches) {
    const m = marker(patch);
    if (!m || !holds(patch, tip)) continue;
    patch.opacity = Math.max(0, patch.opacity - WIPE_STEP);
    SoundManager.getInstance().playTimeEffect(Data_Static.Sound_yifumoca);
    if (patch.opacity === 0 && !m.wancheng) {
      m.wancheng = true;
      EffectManager.getInstance().playwancheng(patch);
    }
    return;
  }
}

function comb(view: MyDropView, carried: Node): void {
  const point = carried.getChildByName('point');
  const rv = view._roomView;
  if (!point || !rv) return;
  const tip = point.getWorldPosition();
  for (const rig of view._ListRoleAnimis) {
    const hair = rig.node.isValid ? rig.node.getChildByName('root')?.getChildByName('mao') : null;
    if (!hair || !holds(hair, tip)) continue;
    SoundManager.getInstance().playTimeEffect(Data_Static.Sound_yifumoca);
    rv.PlayMaoShua(hair, point);
  }
}

function cups(view: MyDropView, carried: Node, centre: Vec2): void {
  const rv = view._roomView;
  if (!rv) return;
  const pour = spout(carried)?.getWorldPosition() ?? centre;
  const dm = DaoJuManager.getInstance();
  for (const cup of view._ListRoles) {
    if (cup.type !== 'daoju' || !cup.isBeiZi || !cup.node.isValid || !holds(cup.node, pour)) continue;
    const rec = dm._daoju_List.find((d) => d.name === cup.node.name);
    if (!(rec instanceof objinfo_DAOJU) || rec.chabeiType !== 'kong') continue;
    SoundManager.getInstance().playTimeEffect(Data_Static.Sound_daoshui);
    rv.add_shui_beizi(cup.node, CUP_WATER, true);
    dm.changeSave();
  }
}

/** Empty hands of the characters raise their arm when the point is over them, and lower it otherwise. */
export function shou_animi(view: MyDropView, point: PointLike, filter = ''): void {
  for (const rig of view._ListRoleAnimis) {
    const item = rig.node.isValid ? itemOf(rig.node) : null;
    if (!item || item.type !== 'renwu') continue;
    if (filter === 'renwu' && item.scale_self !== item.daScale) continue;
    const root = rig.node.getChildByName('root');
    for (const hand of [root?.getChildByName('shou_you'), root?.getChildByName('shou_zuo')]) {
      if (!hand || hand.childrenCount > 0) continue;
      const side = hand.name.includes('zuo') ? 'zuo' : 'you';
      if (holds(hand, point)) rig.shou_taiqi(side);
      else rig.shou_luoxia(side);
    }
  }
}

/** The sign of the horizontal move since the last point, past the threshold; 0 within it. */
function turn(view: MyDropView, point: PointLike): number {
  const d = point.x - view.dongwu_face_vec.x;
  view.dongwu_face_vec = new Vec2(point.x, point.y);
  if (d < -view.dongwu_face_cha) return 1;
  if (d > view.dongwu_face_cha) return -1;
  return 0;
}

export function renwu_face(view: MyDropView, point: PointLike, moving: boolean, carried: Node | null, frame: Node | null, save = true): void {
  const item = itemOf(frame?.children[0]);
  if (!frame || !item || !item.isFace) return;
  if (!moving) {
    view.dongwu_face_vec = new Vec2(point.x, point.y);
    return;
  }
  const face = turn(view, point);
  if (face === 0) return;
  const node = carried ?? item.node;
  DaoJuManager.getInstance().set_renwu_face(node.name, face, save, node);
  const root = node.getChildByName('root');
  if (root) root.scaleX = face;
}

export function dongwu_face(view: MyDropView, point: PointLike, moving: boolean, carried: Node | null, frame: Node | null, store = false): void {
  const item = itemOf(carried);
  if (!frame || !carried || !item || !item.isFace) return;
  const root = carried.getChildByName('root');
  if (store) {
    DaoJuManager.getInstance().set_dongwu_face(carried, root?.scaleX ?? 1);
    return;
  }
  if (!moving) {
    view.dongwu_face_vec = new Vec2(point.x, point.y);
    return;
  }
  const face = turn(view, point);
  if (face !== 0 && root) root.scaleX = face;
}

