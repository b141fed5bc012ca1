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
import type { AD_limit } from '../ui/AD_limit';

export class MyDropView extends Component {
  /** The entity components of the room: characters, animals and props. */
  _ListRoles: DaoJuItem[] = [];

  /** Grows one copy of the family back on an empty spawn point of the room. */
  update_shuiguo(_base: string): void {}

  /** Makes the snack of that name again when it is one of the room's. */
  update_dianxin(_name: string): void {}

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

  /** Creates the entity of a record from its prefab under the parent; comes with the full controller. */
  addListRole(
    copy: Node | null,
    kind: string,
    name: string,
    point: Vec2 | null = null,
    flag = false,
    target: Target = null,
    done: ((node: Node) => void) | null = null,
    parent: Node | null = null,
    ...more: boolean[]
  ): void {
    Log.log('room', 'addListRole', kind, name, copy?.name, point, flag, !!target, !!done, parent?.name, more);
  }

  /** Shows a prop's cooked look; comes with the full controller. */
  gouhuo_jiare_animi(node: Node): void {
    Log.log('room', 'gouhuo_jiare_animi', node.name);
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
