// Least stand-in for the room controller: the list of the room's entities
// that freeing an entity walks, and the calls the world makes when something
// grows back or the campfire is lit, the content root with its paths, the
// entity spawn, cooked look and sparkle template the kitchen and the
// magnifier use, and the zones, locked zone groups and dust-puff and splash
// templates a landing reads. The full controller replaces it.

import { Component, registerComponent, type Node, type Vec2 } from '../engine';
import { Log } from '../engine/services/Log';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { MainLayer } from '../frame/layer/MainLayer';
import type { Target } from '../frame/read/callbacks';
import { SetLimit } from '../screens/SetLimit';
import type { objinfo_DAOJU } from '../world/objinfo_DAOJU';
import type { AD_limit } from '../ui/AD_limit';
import * as nesting from './nesting';
import * as placement from './placement';
import type { PlaceDone } from './placement';
import * as population from './population';
import * as snacks from './snacks-wardrobe';

export class MyDropView extends Component {
  /** The entity components of the room: characters, animals and props. */
  _ListRoles: DaoJuItem[] = [];

  /** Grows one copy of the family back on an empty spawn point of the room. */
  update_shuiguo(_base: string): void {}

  /** A prop was set on the campfire. */
  gouhuo_jiare(): void {}

  /** Every zone under the content root, in tree order (a node before its children). */
  _limits: SetLimit[] = [];
  /** The room's reward-video zone groups. */
  _AD_limits: AD_limit[] = [];
  /** The hidden dust-puff template "renwu_penqi" of the room root. */
  renwu_penqi: Node | null = null;
  /** The splash template "shuihua"; no room has one. */
  _shuihua: Node | null = null;

  start(): void {
    this.collectZones();
  }

  /** Zones, zone groups and templates of the room, once. */
  collectZones(): void {
    const root = this.get_BJ();
    if (!root) return;
    if (this._limits.length === 0) this._limits = root.getComponentsInChildren(SetLimit);
    if (this._AD_limits.length === 0) this._AD_limits = root.getComponentsInChildren('AD_limit') as AD_limit[];
    this.renwu_penqi ??= this.node.findDeep('renwu_penqi');
    this._shuihua ??= this.node.findDeep('shuihua');
  }

  /** The hidden sparkle template "xingxingAnimi" of the room; null when the room has none. */
  xingxingAnimi: Node | null = null;

  /** The content root, when the room sets one; else the first "root" below the controller. */
  _bj: Node | null = null;

  /** The room's content root: the node "root" under the scroll content. */
  get_BJ(): Node | null {
    if (this._bj && this._bj.isValid) return this._bj;
    this._bj = this.node.findDeep('root');
    return this._bj;
  }

  /** The node's path below the content root, names joined with "/"; "" for the root itself. */
  getParent_name(node: Node | null): string {
    const root = this.get_BJ();
    const names: string[] = [];
    for (let n = node; n && n !== root; n = n.parent) names.unshift(n.name);
    return names.join('/');
  }

  /** The node at that path below the content root; "", "kong", "kong2" and "kong3" give the root. */
  getParent_node(path: string): Node | null {
    const root = this.get_BJ();
    if (['', 'kong', 'kong2', 'kong3'].includes(path)) return root;
    return root?.getChildByPath(path) ?? null;
  }

  /** Lets a held or worn item fall from where it is to the ground point's height and land; comes with the full controller. */
  addListRole2(kind: string, name: string, from: Vec2, ground: Vec2, parentPath: string, node: Node | null = null): void {
    Log.log('room', 'addListRole2', kind, name, from, ground, parentPath, node?.name);
  }

  /** The golden-eye template a character shows while the magnifier is on; no room has one yet. */
  huoyanjinjing: Node | null = null;

  /** Shows a prop's cooked look; comes with the full controller. */
  gouhuo_jiare_animi(node: Node): void {
    Log.log('room', 'gouhuo_jiare_animi', node.name);
  }

  // ---- placement, nesting, population, snacks and wardrobe slots (sibling modules)

  /** Calls of `addLoadingEnd` so far; the loading end happens at the second. */
  LoadingEnd_num = 0;

  /** Places a carried entity node, or builds one from its record, where it comes to rest. */
  addListRole(
    carried: Node | null,
    kind: string,
    name: string,
    point: Vec2 | null = null,
    isWorld = false,
    target: Target = null,
    done: PlaceDone = () => {},
    parent: Node | null = null,
    keepInPlace = false,
    fullSearch = false,
    noStack = false,
    shadowPoint = false,
  ): void {
    const flags = { isWorld, keepInPlace, fullSearch, noStack, shadowPoint };
    placement.addListRole(this, carried, kind, name, point, flags, target, done, parent);
  }
  getPlace(node: Node, full = false): Node | null {
    return placement.getPlace(this, node, full);
  }
  getPanzi_food(words = 'panzi', node: Node, full = false): Node | null {
    return placement.getPanzi_food(this, words, node, full);
  }
  getPanzi(node: Node, full = false): Node | null {
    return placement.getPanzi(this, node, full);
  }
  getPanzis(words: string, name: string, full = false): Node | null {
    return placement.getPanzis(this, words, name, full);
  }
  getPanzis2(words = 'panzi', full = false): Node[] {
    return placement.getPanzis2(this, words, full);
  }
  add_child(list: readonly string[], dish: Node): void {
    nesting.add_child(this, list, dish);
  }
  add_child_food(food: string, plate: Node): void {
    nesting.add_child_food(this, food, plate);
  }
  add_child_Place(names: readonly string[], positions: readonly Vec2[], container: Node): void {
    nesting.add_child_Place(this, names, positions, container);
  }
  addPlace_npcdongwudaoju(rec: objinfo_DAOJU | null, holder: Node): void {
    nesting.addPlace_npcdongwudaoju(this, rec, holder);
  }
  add_child_Place_daojudongwu(entries: readonly string[], positions: readonly Vec2[], layer: Node): void {
    nesting.add_child_Place_daojudongwu(this, entries, positions, layer);
  }
  add_child_Place_npc(name: string, seat: Node): void {
    nesting.add_child_Place_npc(this, name, seat);
  }
  add_child_icon(list: readonly string[], dish: Node): void {
    nesting.add_child_icon(this, list, dish);
  }
  add_child_icon_food(food: string, plate: Node): void {
    nesting.add_child_icon_food(this, food, plate);
  }
  add_child_Place_tianping(names: readonly string[], pan: Node): void {
    nesting.add_child_Place_tianping(this, names, pan);
  }
  init_npc(): void {
    population.init_npc(this);
  }
  init_dongwu(): void {
    population.init_dongwu(this);
  }
  init_daoju(): void {
    population.init_daoju(this);
  }
  addLoadingEnd(): void {
    population.addLoadingEnd(this);
  }
  Srot_limit3(): void {
    population.Srot_limit3(this);
  }
  /** Hides the drawer panel after the loading end; the controller's own replaces this least member. */
  onKaiShi2(): void {
    Log.log('room', 'onKaiShi2');
  }
  update_dianxin(name: string): void {
    snacks.update_dianxin(this, name);
  }
  yigui_start(slot: Node): [string[], (Node | null)[]] {
    return snacks.yigui_start(slot);
  }
  yigui_change(name: string, slot: Node, removing = false, garment: Node | null = null): void {
    snacks.yigui_change(this, name, slot, removing, garment);
  }
  yigui_romove(garment: Node | null, slot: Node, part: string): void {
    snacks.yigui_romove(this, garment, slot, part);
  }
}

/** The room controller of the room shown: the one among the main layer's children. */
export function findRoomController(): MyDropView | null {
  const layer = MainLayer.getInstance().getLayer();
  if (!layer) return null;
  for (const c of layer.children) {
    const view = c.getComponent(MyDropView) ?? c.getComponentsInChildren(MyDropView)[0] ?? null;
    if (view) return view;
  }
  return null;
}

registerComponent('MyDropView', MyDropView);
