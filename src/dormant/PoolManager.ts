// Pools of reusable nodes for a mini-game scene, one per prefab the scene
// lists. The static operations work through the instance loaded last.

import { instantiate, NodePool, registerComponent, type Node, type Prefab } from '../engine';
import { Log } from '../engine/services/Log';
import { MyBaseView } from '../frame/base/MyBaseView';

const prefabName = (p: Prefab): string => p.path.split('/').pop() ?? '';

export class PoolManager extends MyBaseView {
  /** The prefabs to pool (editor setting). */
  allPrefab: Prefab[] = [];
  allPrefabMap = new Map<string, Prefab>();
  poolMap = new Map<string, NodePool>();

  static Instance: PoolManager | null = null;

  override onLoad(): void {
    const earlier = PoolManager.Instance;
    if (earlier && earlier !== this && earlier.isValid) earlier.destroy();
    PoolManager.Instance = this;
    for (const prefab of this.allPrefab) {
      const name = prefabName(prefab);
      Log.log('pool', name);
      this.allPrefabMap.set(name, prefab);
      this.poolMap.set(name, new NodePool());
    }
    super.onLoad();
  }

  override onDestroy(): void {
    if (PoolManager.Instance === this) PoolManager.Instance = null;
    super.onDestroy();
  }

  /** The live instance, or null with one console line. */
  private static live(op: string): PoolManager | null {
    const pm = PoolManager.Instance;
    if (pm?.isValid) return pm;
    Log.warn('pool', `${op}: no PoolManager in this scene`);
    return null;
  }

  /** A pooled node, or a new one from the prefab; under the parent at (0, 0) when given. */
  static get(name: string, parent: Node | null = null): Node | null {
    const pm = PoolManager.live('get');
    if (!pm) return null;
    const pool = pm.poolMap.get(name);
    const prefab = pm.allPrefabMap.get(name);
    if (!pool || !prefab) {
      Log.warn('pool', `no prefab named ${name}`);
      return null;
    }
    const parked = pool.get();
    const node = parked ?? instantiate(prefab);
    if (parent) {
      node.removeFromParent();
      parent.addChild(node);
      node.setPosition(0, 0);
    }
    if (parked) node.active = true;
    return node;
  }

  static set(name: string, node: Node): void {
    const pool = PoolManager.live('set')?.poolMap.get(name);
    if (!pool) {
      Log.log('pool', `回收失败,节点名 : ${name}`);
      return;
    }
    pool.put(node);
  }

  static GetPrefab(name: string): Prefab | null {
    return PoolManager.live('GetPrefab')?.allPrefabMap.get(name) ?? null;
  }

  static Preload(name: string, count: number): void {
    const pm = PoolManager.live('Preload');
    const pool = pm?.poolMap.get(name);
    const prefab = pm?.allPrefabMap.get(name);
    if (!pool || !prefab) return;
    for (let i = 0; i < count; i++) pool.put(instantiate(prefab));
  }
}

registerComponent('PoolManager', PoolManager);
