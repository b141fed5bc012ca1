// The room mechanisms beside the action choice: dispensers that hand out a
// limited number of items (a hay pile and a snow pile), cooking in a pot (all
// it holds becomes cooked and ingredient pairs merge into dishes), the smoke
// burst, and the sparkles on collectibles while the magnifier is used.

import { Node, instantiate } from '../engine';
import { GameManager } from '../frame/manager/GameManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SoundManager } from '../frame/manager/SoundManager';
import type { MyDropView } from '../room/MyDropView';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import type { DaoJuItem } from './DaoJuItem';

/** The dispensers and what each hands out at most. */
export const LIMIT_COUNTS: readonly (readonly [string, number])[] = [
  ['gancaodui', 20],
  ['xuedui', 20],
];
/** The snow pile: it shrinks as snowballs are taken instead of switching looks. */
export const XUEDUI = 'xuedui';
/** The number-map key of the snow pile's size. */
export const XUEDUI_VALUE = 'XueDuiValue';

/** Recipe ingredients by index; the dish of the same index is made from the pair. */
export const RECIPE_INGREDIENTS: readonly (readonly [string, string])[] = [
  ['shrimp', 'beaf'],
  ['broccoli', 'beaf'],
  ['shrimp', 'mushroom'],
  ['potato', 'beaf'],
  ['potato', 'mushroom'],
  ['shrimp', 'ZhiQian'],
  ['mushroom', 'ZhiQian'],
  ['beaf', 'ZhiQian'],
];
export const RECIPE_DISHES: readonly string[] = [
  'LiaoLiShrimpAndBeaf',
  'LiaoLiBroccoliAndChicken',
  'LiaoLiShrimpAndMushroom',
  'LiaoLiPotatoAndChicken',
  'LiaoLiPotatoAndMushroom',
  'LiaoLiShrimpAndPasta',
  'LiaoLiMushroomAndPasta',
  'LiaoLiBeafAndPasta',
];

export const BAOZHA_PREFAB = 'Game/Prefabs/BaoZhaSpineNode';
/** How long the smoke burst stays (seconds). */
const BAOZHA_SECONDS = 1;
/** Bound of the copy numbers of a dish. */
const DISH_COPY_LIMIT = 9999;
const SPARKLE = 'xingxingAnimi';

/** What these mechanisms use of the action chooser's shared fields. */
export interface KitchenState {
  sceneNode: Node | null;
  myDropView: MyDropView | null;
  limitCountItemName: Map<string, number>;
  liaoli_sucai_array: (readonly [string, string])[];
  liaoli_name_array: string[];
  GuBiArray: Node[];
}

// ---- dispensers ----

export function getIsLimit(s: KitchenState, name: string): boolean {
  return s.limitCountItemName.has(name);
}

export function getLimitIsCanDrop(s: KitchenState, name: string): boolean {
  const limit = s.limitCountItemName.get(name);
  return limit !== undefined && GameManager.getInstance().getMapValue(name) < limit;
}

/** Items given back: the taken count goes down (and is saved). */
export function addLimit(name: string, count = 1): void {
  const gm = GameManager.getInstance();
  gm.setMapData(name, gm.getMapValue(name) - count);
}

/** The scale of a dispenser by its taken count: full below half, gone when empty, else smaller. */
export function dispenserScale(taken: number, limit: number): number {
  if (taken < limit / 2) return 1;
  return taken === limit ? 0 : 0.75;
}

export function RefreshLimitItem(s: KitchenState): void {
  const gm = GameManager.getInstance();
  for (const [name, limit] of s.limitCountItemName) {
    if (name === XUEDUI || !s.sceneNode) continue;
    const scale = dispenserScale(gm.getMapValue(name), limit);
    for (const node of NodeManager.getInstance().getChildrenByName(s.sceneNode, name)) node.setScale(scale);
  }
}

export function PlayXueDuiAnim(s: KitchenState): void {
  const pile = NodeManager.getInstance().getChildByName(s.sceneNode, XUEDUI);
  if (!pile) return;
  const v = GameManager.getInstance().getMapValue(XUEDUI_VALUE);
  pile.setScale(v === 0 ? 0 : 0.07 * v + 0.3);
}

// ---- cooking ----

/** Everything in the pot becomes cooked, then its ingredient pairs merge into dishes. */
export function jiare_guo(s: KitchenState, pot: Node): void {
  const items: DaoJuItem[] = [];
  for (const child of pot.getChildByName('parent')?.children ?? [])
    items.push(...(child.getComponentsInChildren('DaoJuItem') as DaoJuItem[]));
  makeItemsShu(s, items);
  checkMergeLiaoLi(s, items, s.myDropView?.getParent_name(pot) ?? '');
}

export function makeItemsShu(s: KitchenState, items: readonly DaoJuItem[]): void {
  const dm = DaoJuManager.getInstance();
  for (const item of items) {
    dm.set_info_daoju_foodType(item.get_info()?.name ?? item.node.name, 'shu');
    s.myDropView?.gouhuo_jiare_animi(item.node);
  }
}

/**
 * Each recipe, in order, takes the last remaining node naming each of its two
 * ingredients; the consumed nodes go, and each noted dish is made once under
 * the pot with a smoke burst.
 */
export function checkMergeLiaoLi(s: KitchenState, items: readonly DaoJuItem[], potPath: string): void {
  const left = items.map((i) => i.node);
  const consumed: Node[] = [];
  const dishes: string[] = [];
  s.liaoli_sucai_array.forEach((pair, index) => {
    const found: Node[] = [];
    for (const word of pair) {
      const last = [...left].reverse().find((n) => n.name.includes(word) && !found.includes(n));
      if (last) found.push(last);
    }
    if (found.length < 2) return;
    dishes.push(s.liaoli_name_array[index]);
    for (const n of found) left.splice(left.indexOf(n), 1);
    consumed.push(...found);
  });
  if (dishes.length === 0) return;
  const data = DataManager.getInstance();
  for (const n of [...consumed].reverse()) data.remove_shuiguo(n);
  const dm = DaoJuManager.getInstance();
  const view = s.myDropView;
  for (const dish of dishes) {
    const n = data.get_shuiguo(dish, DISH_COPY_LIMIT);
    if (n < 0) continue;
    const name = `${dish}_copy_${n}`;
    dm.add_daoju(name, dm._current_fangjian ?? '', potPath, 0, 30, 0);
    view?.addListRole(null, 'daoju', name, null, false, s, (node) => node && addBaoZha(s, node), view.getParent_node(potPath));
  }
}

// ---- the smoke burst ----

/** A smoke burst where the node is, with its sound, gone after a second. */
export function addBaoZha(s: KitchenState, at: Node): void {
  const layer = s.sceneNode?.getChildByName('root') ?? null;
  if (!layer) return;
  ReaderManager.getInstance().addPrefab(BAOZHA_PREFAB, layer, s, null, (burst: Node) => {
    if (at.isValid && at.parent) burst.setPosition(layer.convertToNodeSpaceAR(at.getWorldPosition()));
    SoundManager.getInstance().playEffect(Data_Static.Sound_yanwubaozha);
    burst.scheduleOnce(() => NodeManager.getInstance().removeFromParent(burst), BAOZHA_SECONDS);
  });
}

// ---- collectible sparkles ----

/** A found collectible is hidden, any other shown; with collect an unfound one is listed for the magnifier. */
export function initGuBi(s: KitchenState, node: Node, collect = false): void {
  const found = GameManager.getInstance().getMapValue(`tujian_name_${node.name}`) !== 0;
  node.active = !found;
  if (collect && !found) s.GuBiArray.push(node);
}

/** The room's sparkle template, through the room screen on the scene node. */
function sparkleTemplate(s: KitchenState): Node | null {
  const room = s.sceneNode?.getComponent('RoomView') as { _myDropView?: MyDropView | null } | null;
  return room?._myDropView?.xingxingAnimi ?? null;
}

export function addFangDaJingEffect(s: KitchenState, node: Node | null): void {
  if (!node || !node.isValid || node.getChildByName(SPARKLE)) return;
  const template = sparkleTemplate(s);
  if (!template) return;
  const sparkle = instantiate(template);
  sparkle.name = SPARKLE;
  sparkle.setPosition(0, 0);
  sparkle.setScale(1);
  sparkle.active = true;
  node.addChild(sparkle);
}

export function removeFangDaJingEffect(node: Node | null): void {
  if (!node || !node.isValid) return;
  NodeManager.getInstance().removeFromParent(node.getChildByName(SPARKLE));
}
