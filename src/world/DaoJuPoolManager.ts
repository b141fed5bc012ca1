// Least stand-in for the node pool: parks the nodes registered since the last
// scene change under a hidden node of the second UI layer and hands one back
// by name, until the pool lands here in full.

import { Node } from '../engine';
import { Log } from '../engine/services/Log';
import { Ui2Layer } from '../frame/layer/Ui2Layer';
import { singleton } from '../frame/singleton';

export class DaoJuPoolManager {
  poolNode: Node | null = null;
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

  initDaoJuPool(): void {
    const layer = Ui2Layer.getInstance().getLayer();
    let node = layer?.getChildByName('poolNode') ?? null;
    if (!node) {
      node = new Node('poolNode');
      node.opacity = 0;
      layer?.addChild(node);
    }
    this.poolNode = node;
    this.poolMap = new Map();
  }

  /** The parked node of that name, taken out of the pool and active; null when none is parked. */
  get(name: string): Node | null {
    const node = this.poolMap.get(name);
    if (!node) {
      Log.warn('pool', `no node named ${name}`);
      return null;
    }
    this.poolMap.delete(name);
    Log.log('pool', '***poolMap获取成功', name);
    node.active = true;
    return node;
  }

  set(name: string, node: Node): void {
    this.poolMap.set(name, node);
    if (this.poolNode && node.parent !== this.poolNode) {
      node.removeFromParent();
      this.poolNode.addChild(node);
    }
  }

  add(node: Node): void {
    const shadow = node.getChildByName('diy_yz');
    if (shadow) {
      shadow.removeFromParent();
      shadow.destroy();
    }
    this.testNodes.push(node);
  }

  /** Parks every registered node that still exists. */
  play(): void {
    for (const node of this.testNodes) if (node.isValid) this.set(node.name, node);
    this.testNodes = [];
  }
}
