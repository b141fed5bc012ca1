/*
 * Drives the node pools and the physics switch on a fresh game, through the component lifecycle
 * rather than by calling the hooks directly. One helper fills a manager's prefab list and then
 * attaches its node; the other sets up a component on an inactive node and then activates it, so
 * the settings are in place before the hooks read them. Both leave their game in a shared variable
 * for the log checks and the teardown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, PhysicsSystem, Prefab, prefabData, prefabNode, Vec2 } from '../engine';
import type { TestGame } from '../../test/support/engine/testing';
import { freshGame } from '../../test/support/frame/testing';
import { PhysicsManager } from './PhysicsManager';
import { PoolManager } from './PoolManager';

let game: TestGame | null = null;
afterEach(() => {
  // Instance is static and outlives a game; the test without a manager needs it to be null.
  PoolManager.Instance = null;
  game?.dispose();
  game = null;
});

function prefab(name: string, active = true): Prefab {
  const p = new Prefab(prefabData(prefabNode(name, { active })));
  // A pool is named by the last path segment, so prefabs/star is asked for as star.
  p.path = `prefabs/${name}`;
  return p;
}

/** A scene with a pool manager listing the prefabs. */
function pooled(...prefabs: Prefab[]): PoolManager {
  game = freshGame();
  const holder = new Node('pools');
  const pm = holder.addComponent(PoolManager);
  // Must precede addChild: onLoad builds both maps from this list, and the statics read only the
  // maps.
  pm.allPrefab = prefabs;
  game.scene.addChild(holder);
  return pm;
}

describe('node pools', () => {
  it('a node put back is the next one got, active and at (0, 0) under the parent', () => {
    pooled(prefab('star'));
    const parent = new Node('parent');
    game!.scene.addChild(parent);
    const fresh = PoolManager.get('star', parent)!;
    // Moved off the origin so that the (0, 0) expected below has to come from get.
    fresh.setPosition(40, 50);
    PoolManager.set('star', fresh);
    expect([fresh.active, fresh.parent]).toEqual([false, null]);
    const again = PoolManager.get('star', parent)!;
    expect([again, again.active, again.parent, again.x, again.y]).toEqual([fresh, true, parent, 0, 0]);
  });

  // get sets active only on a node it took from the pool, so the state given by instantiate is
  // left alone.
  it('a fresh node keeps the active state of its prefab', () => {
    pooled(prefab('hidden', false));
    expect(PoolManager.get('hidden')!.active).toBe(false);
  });

  it.each([
    ['get', () => PoolManager.get('nope'), 'no prefab named nope'],
    ['set', () => PoolManager.set('nope', new Node('nope')), '回收失败,节点名 : nope'],
  ])('%s with a name that has no pool logs and changes nothing', (_op, call, line) => {
    const pm = pooled(prefab('star'));
    // get answers null and set answers undefined; the ?? folds both into null.
    expect(call() ?? null).toBeNull();
    expect(game!.logs.some((l) => l.includes(line))).toBe(true);
    expect(pm.poolMap.get('star')!.size()).toBe(0);
  });

  it('Preload(5) fills the pool: the next five gets take parked nodes, the sixth is new', () => {
    const pm = pooled(prefab('star'));
    PoolManager.Preload('star', 5);
    const pool = pm.poolMap.get('star')!;
    expect(pool.size()).toBe(5);
    const got = Array.from({ length: 5 }, () => PoolManager.get('star'));
    expect([pool.size(), new Set(got).size]).toEqual([0, 5]);
    PoolManager.Preload('nope', 3);
    expect(PoolManager.GetPrefab('star')).toBe(pm.allPrefab[0]);
    expect(PoolManager.GetPrefab('nope')).toBeNull();
  });

  // onDestroy clears Instance only while it still points at the manager being destroyed, so the
  // end of the first leaves the second in place. The name star is gone because the second built
  // its maps from moon alone.
  it('a second manager replaces the first, which is destroyed', () => {
    const first = pooled(prefab('star'));
    const holder = new Node('pools2');
    const second = holder.addComponent(PoolManager);
    second.allPrefab = [prefab('moon')];
    game!.scene.addChild(holder);
    game!.tick();
    expect([PoolManager.Instance, first.isValid, PoolManager.get('star')]).toEqual([second, false, null]);
  });

  it('without a manager the statics log and answer null', () => {
    game = freshGame();
    expect([PoolManager.get('star'), PoolManager.GetPrefab('star')]).toEqual([null, null]);
    expect(game.logs.filter((l) => l.includes('no PoolManager'))).toHaveLength(2);
  });
});

describe('the physics switch', () => {
  function enable(setup: (pm: PhysicsManager) => void = () => {}) {
    game = freshGame();
    const n = new Node('physics');
    n.active = false;
    game.scene.addChild(n);
    const pm = n.addComponent(PhysicsManager);
    setup(pm);
    n.active = true;
    return { n, pm };
  }

  it('with the defaults: on, gravity (0, -960), no debug drawing', () => {
    enable();
    const p = PhysicsSystem.current;
    expect([p.enabled, p.gravity, p.debugDrawFlags]).toEqual([true, new Vec2(0, -960), 0]);
  });

  // onEnable returns right after writing enabled, before it reaches gravity or the debug flags.
  it('with active false it switches physics off', () => {
    PhysicsSystem.current.enabled = true;
    enable((pm) => (pm.active = false));
    expect(PhysicsSystem.current.enabled).toBe(false);
  });

  it('disabling switches it off; enabling while already on warns', () => {
    const { n } = enable();
    n.active = false;
    expect(PhysicsSystem.current.enabled).toBe(false);
    // Set by hand, because the warning needs physics already on when onEnable runs with active
    // true.
    PhysicsSystem.current.enabled = true;
    n.active = true;
    expect(game!.logs.some((l) => l.includes('The physical system is enabled！'))).toBe(true);
  });
});
