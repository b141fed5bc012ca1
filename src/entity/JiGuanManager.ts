// The action chooser: which action group fits a character after it landed,
// was put at a special place, was given a prop, finished a one-shot action
// or was tapped, and the room HUD's action menu opened on that group. It also
// holds a few room-wide values several screens share, small shared lookups
// (style numbers, zones, the item-use touch lock, the action tables) and the
// dispensers, cooking merge, smoke burst and collectible sparkles. One
// service split by theme: the members' logic lives in the sibling modules.

import { Director, type Node } from '../engine';
import { EventManager } from '../frame/manager/EventManager';
import { GameManager } from '../frame/manager/GameManager';
import { NodeManager } from '../frame/manager/NodeManager';
import type { SCENE_TYPE } from '../frame/manager/SceneManager';
import { singleton } from '../frame/singleton';
import { styleTag } from '../world/style-tag';
import type { MyDropView } from '../room/MyDropView';
import type { DaoJuItem } from './DaoJuItem';
import * as choice from './dongzuo-choice';
import * as menu from './dongzuo-menu';
import { CHI_ANIM_WORDS, DONGZUO_TYPE, NO_ZHENGCHANG_DONGZUOS } from './dongzuo-types';
import * as kitchen from './jiguan-kitchen';
// Registers the entity side of a holder letting go with the world.
import './let-go';

export { DONGZUO_TYPE } from './dongzuo-types';

/** How long an item use keeps touches off when the caller gives no time (seconds). */
const USE_ITEM_SECONDS = 0.3;

export class JiGuanManager implements kitchen.KitchenState {
  /** Broom-riding actions that no group choice overwrites. */
  static readonly nozhengchang_dongzuos: readonly string[] = NO_ZHENGCHANG_DONGZUOS;

  /** Root node of the room scene now shown; set by the room screen when it starts. */
  sceneNode: Node | null = null;
  /** The room controller of the room now shown; it sets itself here when it enters. */
  myDropView: MyDropView | null = null;
  /** The creator slot being made: the new character is named "diy_npc_" and this number. */
  diyRoleTag = 0;
  /** Props to drop into the next room (from a character deleted with its items). */
  falldownItems: string[] = [];
  /** The scene the creator showroom goes back to. */
  backScene: SCENE_TYPE | null = null;

  /** Dispensers and the most each hands out. */
  limitCountItemName = new Map<string, number>(kitchen.LIMIT_COUNTS);
  /** Recipe ingredient pairs by index. */
  liaoli_sucai_array: (readonly [string, string])[] = [...kitchen.RECIPE_INGREDIENTS];
  /** The dish of each recipe index. */
  liaoli_name_array: string[] = [...kitchen.RECIPE_DISHES];
  /** Collectibles to mark while the magnifier is used. */
  GuBiArray: Node[] = [];

  static getInstance(): JiGuanManager {
    return singleton(JiGuanManager, () => new JiGuanManager());
  }

  // ---- choosing a character's action group ----

  static onSitDown(role: DaoJuItem): void {
    choice.onSitDown(role);
  }

  static onStandUp(role: DaoJuItem): void {
    choice.onStandUp(role);
  }

  static onDongZuo_weizhi(role: DaoJuItem, place: Node | null, apply = true, keep = false): void {
    choice.onDongZuo_weizhi(role, place, apply, keep);
  }

  static onDongZuo_zoushou(role: DaoJuItem, prop: Node | null, apply = true, keep = false): void {
    choice.onDongZuo_zoushou(role, prop, apply, keep);
  }

  static onDongZuo_shuangshou(role: DaoJuItem, apply = true, keep = false): void {
    choice.onDongZuo_shuangshou(role, apply, keep);
  }

  static onDongZuo_youshou(role: DaoJuItem, prop: Node | null = null): void {
    choice.onDongZuo_youshou(role, prop);
  }

  static onDongZuoTongYong(role: DaoJuItem, group: DONGZUO_TYPE | string, apply = true, keep = false): void {
    choice.onDongZuoTongYong(role, group, apply, keep);
  }

  // ---- the room HUD's action menu ----

  static showDongZuoList(role: DaoJuItem, group: DONGZUO_TYPE | string): void {
    menu.showDongZuoList(role, group);
  }

  static showDongZuoListWithAnim(role: DaoJuItem, action: string): void {
    menu.showDongZuoListWithAnim(role, action);
  }

  static showDongZuoListWithAnim_dongwu(animal: DaoJuItem): void {
    menu.showDongZuoListWithAnim_dongwu(animal);
  }

  static hideDongZuoList(): void {
    menu.hideDongZuoList();
  }

  static showBtnBianshen(form = 1, flag = false): void {
    menu.showBtnBianshen(form, flag);
  }

  // ---- shared lookups ----

  /** The style number of a style value (see styleTag). */
  static getTag(name: string): number {
    return styleTag(name);
  }


  /**
   * Switches touches off while an item is used. Overlapping calls do not
   * extend each other: the first timer to run out switches them back on.
   */
  UseItem(seconds = USE_ITEM_SECONDS): void {
    const events = EventManager.getInstance();
    events._isUsingItem = true;
    const free = () => {
      events._isUsingItem = false;
    };
    const scene = Director.current.scene;
    if (scene) scene.scheduleOnce(free, seconds);
    else Director.current.setTimeout(free, seconds * 1000);
  }

  /** The first node of that name anywhere under the root (the room scene by default). */
  getNode(name: string, root: Node | null = this.sceneNode): Node | null {
    return NodeManager.getInstance().getChildByName(root, name);
  }

  /** The nearest ancestor whose name holds "limit" (the node itself excluded). */
  getLimit(node: Node | null): Node | null {
    for (let n = node?.parent ?? null; n; n = n.parent) if (n.name.includes('limit')) return n;
    return null;
  }

  /** The action's row of the limb-layer table; "" when it has none. */
  getIsNeedShangCeng(action: string): string {
    return GameManager.getInstance().dongzuo_cengji_Data.get(action) ?? '';
  }

  /** The expression the action shows; "" when the table has none. */
  getBiaoQingName(action: string): string {
    return GameManager.getInstance().bodyAnimData.get(action) ?? '';
  }

  /** Whether a character in that action eats or drinks a dropped food at once. */
  getIsCanChiAnim(action: string): boolean {
    return CHI_ANIM_WORDS.some((w) => action.includes(w));
  }

  addFalldownItems(name: string): void {
    if (name) this.falldownItems.push(name);
  }

  // ---- dispensers ----

  getIsLimit(name: string): boolean {
    return kitchen.getIsLimit(this, name);
  }

  getLimitIsCanDrop(name: string): boolean {
    return kitchen.getLimitIsCanDrop(this, name);
  }

  addLimit(name: string, count = 1): void {
    kitchen.addLimit(name, count);
  }

  RefreshLimitItem(): void {
    kitchen.RefreshLimitItem(this);
  }

  PlayXueDuiAnim(): void {
    kitchen.PlayXueDuiAnim(this);
  }

  // ---- cooking ----

  jiare_guo(pot: Node): void {
    kitchen.jiare_guo(this, pot);
  }

  makeItemsShu(items: readonly DaoJuItem[]): void {
    kitchen.makeItemsShu(this, items);
  }

  checkMergeLiaoLi(items: readonly DaoJuItem[], potPath: string): void {
    kitchen.checkMergeLiaoLi(this, items, potPath);
  }

  // ---- smoke burst and sparkles ----

  addBaoZha(node: Node): void {
    kitchen.addBaoZha(this, node);
  }

  initGuBi(node: Node, collect = false): void {
    kitchen.initGuBi(this, node, collect);
  }

  addFangDaJingEffect(node: Node | null): void {
    kitchen.addFangDaJingEffect(this, node);
  }

  removeFangDaJingEffect(node: Node | null): void {
    kitchen.removeFangDaJingEffect(node);
  }
}
