// The room's own targets, tried when no entity under the point took the
// release: the ground floor's notice board, locker key, wrapping spot and
// stairs, the classroom's video player and gem device, the laboratory's
// cabinet key and statue slots, the canteen's bins, the dormitory's toilet
// and the upper floor's stairs. Bins and the toilet swallow rubbish and food
// and spit anything else back out.

import { tween, Vec2, type Node } from '../engine';
import { DrawingBoardManager } from '../creator/DrawingBoardManager';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { NodeManager } from '../frame/manager/NodeManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { MyNodeManager } from '../world/MyNodeManager';
import type { DropPoints } from './drop-resolution';
import { shownLook, type MyDropView } from './MyDropView';

/** Each leg of a throw into a bin: to the mouth, then down into it. */
export const THROW_LEG = 0.1;
/** The thrown view aims this far above the bin's point, and sinks to it. */
export const THROW_RISE = 30;
/** A bin or the toilet spits what is not rubbish this far to either side. */
export const BIN_SPREAD = 50;
/** What comes back out grows to size in this long. */
export const POP_GROW = 0.1;
/** A poster or a box slides into place in this long. */
export const SLIDE = 0.1;
/** A tape pushed out of the player slides down for this long, to this height, this far sideways. */
export const TAPE_SLIDE = 0.3;
export const TAPE_OUT_Y = -290;
export const TAPE_SPREAD = 10;
/** The run up the stairs: its length and where it ends in the run point. */
export const STAIRS_RUN = 1;
export const STAIRS_RUN_TO = new Vec2(-271, 143);
/** The props that draw on or wipe the classroom's board. */
export const CHALK: readonly string[] = ['fenbi1', 'fenbi2', 'fenbi3', 'heibanca'];
/** A flying view is renamed so that neither the touch router nor `dropEnd` takes it for the carried view. */
export const FLYING_VIEW_NAME = 'drop_view_flying';

const itemOf = (node: Node | null | undefined): DaoJuItem | null =>
  (node?.getComponent('DaoJuItem') as DaoJuItem | null | undefined) ?? null;

/**
 * The carried view flies into a bin-like node's "point" and shrinks away.
 * At the end, when `back` is given, that prop comes back out beside the bin
 * with a puff and lands; otherwise `swallow` runs (the record's removal for
 * a bin). The end runs whatever touches come meanwhile.
 */
export function flyInto(view: MyDropView, flying: Node, bin: Node, back: DaoJuItem | null, spread: number, swallow: (() => void) | null = null): void {
  const nm = NodeManager.getInstance();
  const point = bin.getChildByName('point') ?? bin;
  flying.name = FLYING_VIEW_NAME;
  const parent = flying.parent;
  const aim = parent ? parent.convertToNodeSpaceAR(point.getWorldPosition()) : point.getWorldPosition();
  const width = flying.width * Math.abs(flying.scaleX);
  tween(flying)
    .to(THROW_LEG, { x: aim.x + width / 2, y: aim.y + THROW_RISE })
    .call(() => {
      if (point.isValid) nm.setParent(flying, point);
      tween(flying)
        .to(THROW_LEG, { x: 0, y: -THROW_RISE, scale: 0 })
        .call(() => endThrow(view, flying, bin, back, spread, swallow))
        .start();
    })
    .start();
}

function endThrow(view: MyDropView, flying: Node, bin: Node, back: DaoJuItem | null, spread: number, swallow: (() => void) | null): void {
  if (!back) {
    swallow?.();
    flying.destroy();
    return;
  }
  const prop = back.node;
  const scene = view.get_BJ()?.getChildByName('scene') ?? view.get_BJ();
  if (!scene || !prop.isValid) return void flying.destroy();
  NodeManager.getInstance().setParent(prop, scene);
  flying.destroy();
  const at = scene.convertToNodeSpaceAR(bin.getWorldPosition());
  prop.setPosition(at.x + UtilsManager.getInstance().getRandomInt(-spread, spread), at.y);
  prop.setScale(0);
  prop.active = true;
  view._roomView?.addBaoZha(prop);
  tween(prop)
    .to(POP_GROW, { scale: back.scale_self })
    .call(() => back.luoxia())
    .start();
}

/** A canteen bin or the toilet: the release ends here, the view flies for 0.2 s. */
export function throwIntoLaJiTong(view: MyDropView, bin: Node): void {
  const flying = view._dropingView;
  view._dropingView = null;
  view.dropNode = null;
  if (!flying) return;
  const prop = itemOf(flying.children[0]);
  SoundManager.getInstance().playEffect(Data_Static.Sound_lajitong);
  if (!prop) return void flying.destroy();
  const rubbish = prop.isLaJiTong || prop.type2 === 'food';
  flyInto(view, flying, bin, rubbish ? null : prop, BIN_SPREAD, () => DataManager.getInstance().remove_shuiguo(prop.node));
}

/** The room step of a release; true when a target took the carried entity. */
export function dropToRoomTarget(view: MyDropView, p: DropPoints): boolean {
  const node = view._dropingView?.children[0];
  const item = itemOf(node);
  const scene = view.get_BJ()?.getChildByName('scene');
  if (!node || !item || !scene) return false;
  if (item.type === 'renwu') return stairs(view, scene, item, p);
  if (item.type !== 'daoju') return false;
  const at = (path: string): Node | null => scene.getChildByPath(path);
  const inside = (n: Node | null): n is Node => !!n && view.getIsClickNode(n, p.drop);
  const name = node.name;
  switch (view.current_room) {
    case 'floor1': {
      const board = at('1f_gonggaoban/gonggaoban_point');
      if (name.includes('haibao') && inside(board)) return pinPoster(view, board, node);
      const locker = at('xueshenggui/4');
      if (name === 'yaoshifloor1' && inside(locker)) return useLockerKey(view, locker, node);
      const spot = at('shangdian/shouyintai/baozhuang_point');
      if (spot && view.getIsClickNode(spot, p.shadow)) return wrapSpot(view, spot, item);
      return false;
    }
    case 'jiaoshi': {
      // Chalk and the sponge end the board's stroke and go on to be placed.
      if (CHALK.includes(name)) DrawingBoardManager.getInstance().drawLineEnd();
      const player = at('yingxiangbofangqi');
      if (name.includes('jiaopian') && inside(player)) return insertTape(view, player, item);
      const gemSlot = at('guitai_zuoxia/mofashishebei/baoshi_point');
      if (name.includes('baoshi') && !name.includes('dizuo') && inside(gemSlot)) return insertGem(view, gemSlot, item);
      return false;
    }
    case 'shiyanshi': {
      const door = at('zhongjiangui/guan');
      if (name === 'yaoshishiyanshi' && inside(door)) {
        SoundManager.getInstance().playEffect(Data_Static.Sound_kaisuo);
        DataManager.getInstance().remove_shuiguo_NoUpdate(node);
        view._roomView?.zhongjiangui(true);
        view.dropEnd();
        return true;
      }
      if (name.includes('diaoxiang')) return statueSlot(view, scene, item, p);
      return false;
    }
    case 'shitang': {
      for (const n of [1, 2]) {
        const bin = at(`lajitongzuhe/lajitong_mask/lajitonggui${n}/lajitong${n}`);
        if (inside(bin)) {
          view.throwIntoLaJiTong(bin);
          return true;
        }
      }
      return false;
    }
    case 'sushe': {
      const toilet = at('matong');
      if (!inside(toilet)) return false;
      view.throwIntoLaJiTong(toilet);
      return true;
    }
    default:
      return false;
  }
}

/** A poster pinned inside the board: its unscaled size kept within the board point's box. */
export function clampOnBoard(x: number, y: number, w: number, h: number, W: number, H: number): [number, number] {
  if (x - w / 2 < -W / 2) x = -W / 2 + w / 2;
  else if (x + w / 2 > W / 2) x = W / 2 - w / 2;
  if (y - h / 2 < -H / 2) y = -H / 2 + h / 2;
  else if (y + h / 2 > H / 2) y = H / 2 - h / 2;
  return [x, y];
}

function pinPoster(view: MyDropView, board: Node, poster: Node): boolean {
  const dm = DaoJuManager.getInstance();
  SoundManager.getInstance().playEffect(Data_Static.Sound_fanshu);
  MyNodeManager.getInstance().resetParent(poster, board);
  // A prop's size lives on its looks when its own node has none.
  const sized = poster.width > 0 && poster.height > 0 ? poster : shownLook(poster);
  const [x, y] = clampOnBoard(poster.x, poster.y, sized.width, sized.height, board.width, board.height);
  dm.set_daoju_fangjianxy(poster, dm._current_fangjian ?? view.current_room, view.getParent_name(board), x, y, 0);
  board.children.forEach((c, i) => dm.set_limit(c, i));
  dm.changeSave();
  tween(poster).to(SLIDE, { x, y }).start();
  view.dropEnd();
  return true;
}

function useLockerKey(view: MyDropView, locker: Node, key: Node): boolean {
  SoundManager.getInstance().playEffect(Data_Static.Sound_kaisuo);
  DataManager.getInstance().remove_shuiguo_NoUpdate(key);
  const door = locker.getChildByName('guan');
  if (door) view._roomView?.click_xueshenggui(door, true);
  view.dropEnd();
  view._roomView?.add_dijing('dijing_copy_2', locker);
  return true;
}

/** What lies on a spot moves out under the content root and lands. */
function putOut(view: MyDropView, held: Node | null | undefined, randomX = false): void {
  const bj = view.get_BJ();
  if (!held || !bj) return;
  MyNodeManager.getInstance().resetParent(held, bj);
  itemOf(held)?.luoxia(false, false, randomX);
}

/**
 * What lies on the wrapping spot is pushed off; a box takes its place, any
 * other prop goes into the counter and the room screen wraps it there.
 */
function wrapSpot(view: MyDropView, spot: Node, item: DaoJuItem): boolean {
  const node = item.node;
  putOut(view, spot.children.find((c) => c !== node), true);
  const counter = spot.parent?.getChildByName('parent');
  if (!node.name.includes('hezi') && counter) {
    MyNodeManager.getInstance().resetParent(node, counter);
    view._roomView?.add_baozhuang(node, spot);
    view.dropEnd();
    return true;
  }
  MyNodeManager.getInstance().resetParent(node, spot);
  tween(node)
    .to(SLIDE, { x: 0, y: 0 })
    .call(() => item.update_daoju())
    .start();
  view.dropEnd();
  return true;
}

function insertTape(view: MyDropView, player: Node, item: DaoJuItem): boolean {
  const slot = player.getChildByName('yingxiangbofangqi_point');
  if (!slot) return false;
  const old = slot.children.find((c) => c !== item.node);
  const bj = view.get_BJ();
  if (old && bj) {
    SoundManager.getInstance().playEffect(Data_Static.Sound_bofangqihuandai);
    MyNodeManager.getInstance().resetParent(old, bj);
    const oldItem = itemOf(old);
    if (oldItem) oldItem.isDrop = false;
    const x = old.x + UtilsManager.getInstance().getRandomInt(-TAPE_SPREAD, TAPE_SPREAD);
    tween(old)
      .to(TAPE_SLIDE, { x, y: TAPE_OUT_Y })
      .call(() => {
        if (oldItem) {
          oldItem.isDrop = true;
          oldItem.luoxia();
        }
      })
      .start();
  }
  intoSlot(slot, item.node);
  view._roomView?.yingxiangbofangqi(false, item.node);
  item.update_daoju();
  view.dropEnd();
  return true;
}

/** A plain child at the slot's origin, its own scale kept. */
function intoSlot(slot: Node, node: Node): void {
  node.removeFromParent();
  slot.addChild(node);
  node.setPosition(0, 0);
}

function insertGem(view: MyDropView, slot: Node, item: DaoJuItem): boolean {
  putOut(view, slot.children.find((c) => c !== item.node));
  intoSlot(slot, item.node);
  view._roomView?.mofashishebei(true);
  item.update_daoju();
  view.dropEnd();
  return true;
}

function statueSlot(view: MyDropView, scene: Node, item: DaoJuItem, p: DropPoints): boolean {
  const slots = ['mofazhen/diaoxiang_point', 'mofazhen/diaoxiang_point2'].flatMap((path) => scene.getChildByPath(path)?.children ?? []);
  const slot = slots.find((s) => view.getIsClickNode(s, p.drop));
  if (!slot) return false;
  putOut(view, slot.children.find((c) => c !== item.node));
  MyNodeManager.getInstance().resetParent(item.node, slot);
  item.node.setScale(item.scale_self);
  item.node.setPosition(0, -(item.getYZ()?.position.y ?? 0));
  item.update_daoju();
  SoundManager.getInstance().playEffect(Data_Static.Sound_luodi_shitou);
  view._roomView?.mofazhen(true);
  view.dropEnd();
  return true;
}

/** A character onto a staircase: up from the ground floor, down from the upper floor. */
function stairs(view: MyDropView, scene: Node, who: DaoJuItem, p: DropPoints): boolean {
  const room = view.current_room;
  const node = who.node;
  if (room === 'floor1') {
    const ups = ['louti_you', 'louti_zuo'].map((s) => scene.getChildByName(s));
    const up = ups.find((s) => view.getIsClickNode(s?.getChildByName('shanglou_point') ?? null, p.drop));
    const run = up?.getChildByName('pao_point');
    const button = up?.getChildByName('shanglou_point')?.children[0];
    if (!run || !button) return false;
    runUp(view, who, run, button);
    view.dropEnd();
    return true;
  }
  if (room === 'floor2') {
    const down = scene.getChildByName('shanglou_point');
    if (!down || !view.getIsClickNode(down, p.drop)) return false;
    node.removeFromParent();
    down.insertChild(node, 0);
    node.setPosition(0, 0);
    const button = down.children[1];
    if (button) view._roomView?.btn_changescene(button, true, node);
    view.dropEnd();
    return true;
  }
  return false;
}

/** Up the staircase in a run, then through its button to the upper floor. */
function runUp(view: MyDropView, who: DaoJuItem, run: Node, button: Node): void {
  const node = who.node;
  const dm = DaoJuManager.getInstance();
  const keep = node.getWorldScale();
  node.removeFromParent();
  run.addChild(node);
  const inRun = run.getWorldScale();
  node.setScale(Math.abs(inRun.x ? keep.x / inRun.x : 1), Math.abs(inRun.y ? keep.y / inRun.y : 1));
  node.setPosition(0, 0);
  dm.set_renwu_face(node.name, 1, true);
  (who as DaoJuItem & { initFace?: () => void }).initFace?.();
  const root = node.getChildByName('root');
  const st = root?.getChildByName('st');
  const animi = root?.getChildByName('animi');
  if (st) st.opacity = 0;
  if (animi) animi.opacity = 255;
  who.init_biaoqing(node.name, 'dongzuo_pao');
  const sm = SoundManager.getInstance();
  sm.playLoopEffect(Data_Static.Sound_shanglouti);
  tween(node)
    .to(STAIRS_RUN, { x: STAIRS_RUN_TO.x, y: STAIRS_RUN_TO.y })
    .call(() => sm.stopLoopEffect(Data_Static.Sound_shanglouti))
    .start();
  view._roomView?.btn_changescene(button, true, node);
}
