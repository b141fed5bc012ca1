// The canteen's mechanisms: the serving window's blind, the three drink
// machines' streams and the two bin drawers, each a saved two-state toggle;
// the stove, where a dish is born above the wok, grows, and flies onto the
// first empty plate of the serving counter (or, when every plate holds food,
// onto one drawn at random, pushing off what lay there); and the filling of
// a cup, which the machines and every room's pouring share.

import { tween, Vec2, type Node } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { GameManager } from '../frame/manager/GameManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { setBusy } from '../room/tap-kit';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import type { RoomView } from './RoomView';

export const CANTEEN = 'shitang';
export const WINDOW_KEY = 'shitangchuanghu';
export const WINDOW_BUTTON = 'btnshitangchuanghu';
export const machineKey = (n: number): string => `yinliaoji${n}`;
export const binKey = (n: number): string => `lajitong${n}`;
/** Bin drawer n's place in its mask, pushed in (state 0) and pulled out (state 1). */
export const DRAWER_PLACES: Readonly<Record<number, readonly [readonly [number, number], readonly [number, number]]>> = {
  1: [
    [-105, 20],
    [-78, 4],
  ],
  2: [
    [7, 20],
    [33, 4],
  ],
};
export const DRAWER_SLIDE = 0.3;
/** A new dish is recorded above the stove at a random x of this range and this y. */
export const DISH_X: readonly [number, number] = [280, 390];
export const DISH_Y = -75;
export const DISH_GROW = 0.1;
export const DISH_FLIGHT = 0.5;
export const DISH_SETTLE = 0.1;
/** The menu board takes presses again this long after the dish has grown. */
export const MENU_REST = 1;
/** The flight's second control point for each counter spot, in content-root space. */
export const FLIGHT_CONTROLS: readonly (readonly [number, number])[] = [
  [-160, 150],
  [-65, 120],
  [18, 95],
  [133, 50],
];
/** An empty plate has exactly this many children; food on it is the next one. */
export const EMPTY_PLATE_CHILDREN = 4;
export const POUR_FADE = 0.1;
export const WATER = 'yeti_shui';

const itemOf = (node: Node | null | undefined): DaoJuItem | null =>
  (node?.getComponent('DaoJuItem') as DaoJuItem | null | undefined) ?? null;

/** The saved state of a two-state fixture, moved on by one (and written) when tapped. */
function toggle(key: string, isClick: boolean): number {
  const gm = GameManager.getInstance();
  let state = gm.getMapValue(key);
  if (isClick) {
    state += 1;
    if (state > 1) state = 0;
    gm.setMapValue({ name: key, data: state });
  }
  return state;
}

/** Shows the window, the machines and the drawers as saved. */
export function init_shitang(view: RoomView): void {
  init_shitang_chuanghu(view, false);
  for (let n = 1; n <= 3; n++) init_shitang_yinliaoji(view, false, n);
  for (let n = 1; n <= 2; n++) init_shitang_lajitong(view, false, n);
}

/** The blind rolls up (open) or down (closed); its button takes taps again once it rests. */
export function init_shitang_chuanghu(view: RoomView, isClick = false): void {
  const open = toggle(WINDOW_KEY, isClick) === 1;
  const blind = view.getNode(WINDOW_KEY);
  const button = view.getNode(WINDOW_BUTTON);
  const data = DataManager.getInstance();
  const idle = open ? 'kai_daiji' : 'guan_daiji';
  const rest = (): void => {
    data.animi_long2(blind, idle, true);
    if (button) setBusy(button, false);
  };
  if (!isClick) return rest();
  const anim = open ? 'kai' : 'guan';
  data.animi_long2(blind, anim, false);
  view.delay(data.getAnimationTimeByName(blind, anim), rest);
}

/** Machine n's stream shows while it is on. */
export function init_shitang_yinliaoji(view: RoomView, isClick: boolean, n: number): void {
  const on = toggle(machineKey(n), isClick) !== 0;
  const stream = view.getNode(machineKey(n))?.getChildByName('shuitiao');
  if (stream) stream.active = on;
}

/** Bin drawer n slides out or in (at once when restoring); its handle takes taps again after. */
export function init_shitang_lajitong(view: RoomView, isClick: boolean, n: number): void {
  const places = DRAWER_PLACES[n];
  if (!places) return;
  const [x, y] = places[toggle(binKey(n), isClick)];
  const drawer = view.getNode(`lajitonggui${n}`);
  const button = view.getNode(`btnlajitong${n}`);
  const free = (): void => {
    if (button) setBusy(button, false);
  };
  if (!drawer) return free();
  if (!isClick) {
    drawer.setPosition(x, y);
    return free();
  }
  tween(drawer).to(DRAWER_SLIDE, { x, y }).call(free).start();
}

/** Every dish button of the menu board takes presses again. */
export function freeMenu(view: RoomView): void {
  for (const button of view.getNode('caidanban')?.children ?? []) setBusy(button, false);
}

/** Cooks dish n: it is recorded, built above the stove, grows and flies onto the counter. */
export function creator_shitang_liaoli2(view: RoomView, n: number): void {
  const data = DataManager.getInstance();
  const dm = DaoJuManager.getInstance();
  const drop = view._myDropView;
  const bj = view._bj;
  const birth = view.getNode('liaoli_point');
  const k = data.get_shuiguo(`liaoli${n}`, data.yao_max);
  // Nothing to cook with (no copy number left, or not the canteen): the menu must not stay locked.
  if (k < 0 || !drop || !bj || !birth) return freeMenu(view);
  const name = `liaoli${n}_copy_${k}`;
  const x = UtilsManager.getInstance().getRandomInt(DISH_X[0], DISH_X[1]);
  dm.add_daoju(name, CANTEEN, drop.getParent_name(birth), x, DISH_Y, 0);
  const built = (node: Node | null): void => {
    const item = itemOf(node);
    if (!node || !item) {
      // The dish never came: no record may wait to be built mid-air at the next visit.
      dm.remove_daoju(name);
      return freeMenu(view);
    }
    view.delay(DISH_GROW + MENU_REST, () => freeMenu(view));
    birth.addChild(node);
    node.setPosition(0, 0);
    view.addBaoZha(birth);
    node.setScale(0);
    const drawn = UtilsManager.getInstance().getRandomInt(0, FLIGHT_CONTROLS.length - 1);
    tween(node)
      .to(DISH_GROW, { scale: item.scale_self })
      .call(() => flyToCounter(view, item, drawn))
      .start();
  };
  drop.addListRole(null, 'daoju', name, new Vec2(x, DISH_Y), false, view, built, bj);
}

/** The counter's plate spots, in child order. */
function plateSpots(view: RoomView): Node[] {
  return (view.getNode('chufang_zhuomian2')?.children ?? []).slice(0, FLIGHT_CONTROLS.length);
}

/** The plate a spot holds, when it holds one. */
function plateOn(spot: Node): Node | null {
  const plate = spot.children[0];
  return plate && itemOf(plate) ? plate : null;
}

const isEmptyPlateSpot = (spot: Node): boolean =>
  spot.childrenCount === 1 && !!plateOn(spot) && spot.children[0].childrenCount === EMPTY_PLATE_CHILDREN;

function flyToCounter(view: RoomView, item: DaoJuItem, drawn: number): void {
  const bj = view._bj;
  const node = item.node;
  if (!bj || !node.isValid) return;
  const nm = NodeManager.getInstance();
  nm.setParent(node, bj);
  const spots = plateSpots(view);
  let index = spots.findIndex(isEmptyPlateSpot);
  const full = index < 0;
  if (full) index = drawn;
  const spot = spots[index];
  if (!spot) return void item.luoxia();
  const yz = item.getYZ();
  const shadowOff = yz ? bj.convertToNodeSpaceAR(yz.getWorldPosition()).y - node.y : 0;
  const at = bj.convertToNodeSpaceAR(spot.getWorldPosition());
  const start = new Vec2(node.x, node.y);
  const [cx, cy] = FLIGHT_CONTROLS[index];
  tween(node)
    .bezierTo(DISH_FLIGHT, start, new Vec2(cx, cy), new Vec2(at.x, at.y - shadowOff))
    .call(() => arrive(view, item, spot, full))
    .start();
}

/** On the spot: onto its plate (what lay there falls off a full counter), or, with no plate, it lands. */
function arrive(view: RoomView, item: DaoJuItem, spot: Node, full: boolean): void {
  const node = item.node;
  const plate = plateOn(spot);
  // A spot without a plate (the plate supply used up, or the plate taken away): the dish lands
  // where it arrived, and the landing writes its place.
  if (!plate) return void item.luoxia();
  // What lies on the plate: normally its fifth child, but a plate rebuilt with its food may hold
  // the food among its own children.
  const old = full ? plate.children.find((c) => c !== node && itemOf(c)) : undefined;
  NodeManager.getInstance().setParent(node, plate);
  const oldItem = itemOf(old);
  if (oldItem) pushOff(view, oldItem, plate);
  const dm = DaoJuManager.getInstance();
  // It came at the stove's size; on the plate it takes the size food laid there by hand, or
  // built there at the next visit, has.
  const size = item.scale_self / (itemOf(plate)?.scale_self || 1);
  tween(node)
    .to(DISH_SETTLE, { x: 0, y: dm._food_height, scaleX: size, scaleY: size })
    .call(() => {
      dm.set_daoju(node, CANTEEN);
      DataManager.getInstance().addItemInPanZi(node.name, plate.name);
    })
    .start();
}

/**
 * What lay on the plate leaves it in every record (off the plate's food and
 * stack, no longer lying on a dish, so the next load builds it on its own)
 * and falls off the counter.
 */
function pushOff(view: RoomView, old: DaoJuItem, plate: Node): void {
  const dm = DaoJuManager.getInstance();
  const name = old.node.name;
  dm.changeFood_diejia(name, false);
  dm.changeFood_panzi_kong(plate.name, '');
  const rec = dm._daoju_List.find((d) => d.name === plate.name);
  const at = rec ? rec.panziListName.indexOf(name) : -1;
  if (rec && at > 0) dm.changeFood_panzi(plate.name, rec.panziListName.slice(0, at));
  DataManager.getInstance().ClearData(old, view._myDropView);
  if (view._bj) NodeManager.getInstance().setParent(old.node, view._bj);
  old.luoxia();
}

/** Fills the cup with the drink: its record, and exactly that liquid shown (faded in when animated). */
export function add_shui_beizi(cup: Node, drink = WATER, animate = false): void {
  const dm = DaoJuManager.getInstance();
  const rec = dm._daoju_List.find((d) => d.name === cup.name);
  if (rec) rec.chabeiType = drink;
  dm.changeSave();
  for (const water of cup.children) {
    if (water.name !== 'shui') continue;
    for (const liquid of water.children) liquid.active = liquid.name === drink;
    if (animate) tween(water).to(POUR_FADE, { opacity: 255 }).start();
    else water.opacity = 255;
  }
}
