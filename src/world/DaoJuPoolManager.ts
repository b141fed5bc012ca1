// The node pool: the entity nodes of the scene being left are parked out of
// sight instead of being destroyed with it, and handed back when the next
// scene asks for the same entity, so its prefab need not load again. Nodes
// hang under a hidden node of the second UI layer, which scene changes do not
// empty; parked nodes keep their components, they are only invisible.

import { Node } from '../engine';
import { Log } from '../engine/services/Log';
import { Ui2Layer } from '../frame/layer/Ui2Layer';
import { NodeManager } from '../frame/manager/NodeManager';
import { singleton } from '../frame/singleton';

export const POOL_NODE = 'poolNode';
/** The shadow copy the creator's showroom puts under each of its characters. */
const SHOWROOM_SHADOW = 'diy_yz';

export class DaoJuPoolManager {
  private _poolNode: Node | null = null;
  /** One parked node per name; a later one of the same name replaces the earlier in the map. */
  poolMap = new Map<string, Node>();
  /** Registered since the last parking, in order; some may be destroyed since. */
  testNodes: Node[] = [];

  static getInstance(): DaoJuPoolManager {
    return singleton(DaoJuPoolManager, () => {
      const pool = new DaoJuPoolManager();
      pool.initDaoJuPool();
      return pool;
    });
  }

  /** The hidden parking node; made again if the layer was not there yet at first use. */
  get poolNode(): Node | null {
    if (!this._poolNode?.isValid) this._poolNode = this.findOrMakePoolNode();
    return this._poolNode;
  }

  initDaoJuPool(): void {
    this._poolNode = this.findOrMakePoolNode();
    this.poolMap = new Map();
  }

  private findOrMakePoolNode(): Node | null {
    const layer = Ui2Layer.getInstance().getLayer();
    if (!layer) return null;
    const found = layer.getChildByName(POOL_NODE);
    if (found) return found;
    const node = new Node(POOL_NODE);
    node.opacity = 0;
    layer.addChild(node);
    return node;
  }

  /** The parked node of that name, taken out of the pool and active; null when none is parked. */
  get(name: string): Node | null {
    const node = this.poolMap.get(name);
    if (!node) {
      // Nothing parked under that name yet (a first visit, or more of one entity than left the last room): the caller loads it.
      Log.log('pool', `no node named ${name}`);
      return null;
    }
    this.poolMap.delete(name);
    Log.log('pool', '***poolMap获取成功', name);
    node.active = true;
    return node;
  }

  set(name: string, node: Node): void {
    this.poolMap.set(name, node);
    const pool = this.poolNode;
    if (pool && node.parent !== pool) {
      node.removeFromParent();
      pool.addChild(node);
    }
  }

  /** Registers a node made or taken out for the scene, to be parked at the next change. */
  add(node: Node): void {
    const shadow = node.getChildByName(SHOWROOM_SHADOW);
    if (shadow) NodeManager.getInstance().removeFromParent(shadow);
    this.testNodes.push(node);
  }

  init_testNodes(): void {
    this.testNodes = [];
  }

  /** Parks every registered node that still exists, under its current name. */
  play(): void {
    for (const node of this.testNodes) if (node.isValid && !node.isDestroying) this.set(node.name, node);
    this.testNodes = [];
  }

  /** Parks one node at once (an entity that turned into another). */
  set_one(node: Node): void {
    this.set(node.name, node);
    const at = this.testNodes.indexOf(node);
    if (at >= 0) this.testNodes.splice(at, 1);
  }

  /** Forgets every parked node and destroys them. */
  clear(): void {
    this.poolMap = new Map();
    NodeManager.getInstance().removeAllChildren(this.poolNode);
  }
}
