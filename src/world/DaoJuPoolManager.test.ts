/*
 * Exercises the node pool from two sides: once through whole scene changes with the prefab loader
 * asking for a character, and otherwise by calling the pool directly on bare nodes. Nodes wait in
 * the pending list until parking moves them under the hidden node and into the name map, from
 * which a later request takes them out again. Each test boots a world of its own, and the hook
 * disposes it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, prefabData, prefabNode, type MemoryAsset, type MemorySource } from '../engine';
import { Ui2Layer } from '../frame/layer/Ui2Layer';
import { MainLayer } from '../frame/layer/MainLayer';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { DaoJuPoolManager } from './DaoJuPoolManager';
import { bootWorldState, type StateGame } from '../../test/support/world/state-testing';

let g: StateGame | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
});

const CHARACTER = 'Game/Prefabs/daoju/npc/tongyong';
/**
 * The root node is named after the last path segment, so "scene/shetuanfang" gives "shetuanfang",
 * the name the first test expects of the second room.
 */
const prefab = (path: string): MemoryAsset => ({
  path: `Game/Prefabs/${path}`,
  type: 'Prefab',
  data: prefabData(prefabNode(path.split('/').pop()!)),
});

const SCENES: Record<string, MemoryAsset[]> = {
  resources: [{ path: 'common_prefabs/loading', type: 'Prefab', data: prefabData(prefabNode('loading')) }],
  ABScene_Frool1: [prefab('scene/floor1')],
  ABScene_Frool2SheTuanFang: [prefab('scene/shetuanfang')],
  ABRenWu: [prefab('daoju/npc/tongyong')],
};

const pool = () => DaoJuPoolManager.getInstance();

/** The room's character, loaded under the room with its name as pool key; renamed as the room does. */
function character(name: string): Node[] {
  // Returned possibly still empty: a real load fills it only as time advances, while a pooled node
  // is in it when the call returns.
  const got: Node[] = [];
  const room = MainLayer.getInstance().getLayer()!.children[0];
  // Completions run only with a target.
  const target = {};
  ReaderManager.getInstance().addPrefab(
    CHARACTER,
    room,
    target,
    null,
    (n) => {
      // Parking files a node under its current name. Left with the prefab's own name, "tongyong",
      // it would not be found under the name requested later.
      n.name = name;
      got.push(n);
    },
    false,
    name,
  );
  return got;
}

describe('the node pool', () => {
  it('hands the next room the very node the last room showed, parked under "poolNode" meanwhile', () => {
    g = bootWorldState({ extra: SCENES });
    const sm = SceneManager.getInstance();
    sm.changeScene(SCENE_TYPE.SCENE_TYPE_SCENE_1, true);
    g.advance(2.5);
    const first = character('nvxuesheng4');
    g.advance(0.2);
    expect(first).toHaveLength(1);
    const node = first[0];
    sm.changeScene(SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG, true);
    g.advance(0.5);
    const parked = Ui2Layer.getInstance().getLayer()!.getChildByName('poolNode')!;
    expect([node.parent === parked, parked.opacity]).toEqual([true, 0]);
    g.advance(2);
    // Counted before the second request and compared again half a second after it, so that a load
    // started late would show as well.
    const requests = (g.assets as MemorySource).requested.filter((p) => p === CHARACTER).length;
    const again = character('nvxuesheng4');
    // At once, without a load: the same object, active, in the new room.
    expect([again[0] === node, node.isValid, node.active, node.parent?.name]).toEqual([
      true,
      true,
      true,
      'shetuanfang',
    ]);
    g.advance(0.5);
    expect((g.assets as MemorySource).requested.filter((p) => p === CHARACTER).length).toBe(requests);
  });

  it('keeps the later of two nodes of one name; the earlier stays hidden until the pool is emptied', () => {
    g = bootWorldState();
    const [a, b, gone] = ['mao1', 'mao1', 'gou1'].map((n) => {
      const node = new Node(n);
      g!.scene.addChild(node);
      pool().add(node);
      return node;
    });
    // Destroyed while still on the pending list, so parking has to skip it and "gou1" never
    // reaches the map.
    gone.destroy();
    g.tick();
    pool().play();
    const parked = pool().poolNode!;
    expect([a.parent === parked, b.parent === parked, pool().testNodes]).toEqual([true, true, []]);
    // The order matters: the first get takes b out of the map, so the second finds nothing. That
    // miss and the one for "gou1" make the two log lines counted below.
    expect([pool().get('mao1') === b, pool().get('mao1'), pool().get('gou1')]).toEqual([true, null, null]);
    expect(g.logs.filter((l) => l.includes('no node named ')).length).toBe(2);
    // Getting b did not detach it from the parking node, so this only restores its map entry.
    // Clearing then destroys a too, although the map lost it when b took its name.
    pool().set('mao1', b);
    pool().clear();
    g.tick();
    expect([pool().get('mao1'), a.isValid, b.isValid, parked.children]).toEqual([null, false, false, []]);
  });

  it('parks one node at once and takes it off the pending list', () => {
    g = bootWorldState();
    const fox = new Node('hu');
    const owl = new Node('maotouying');
    for (const n of [fox, owl]) {
      g.scene.addChild(n);
      pool().add(n);
    }
    pool().set_one(fox);
    // The owl stays pending and unparked until the next general parking.
    expect([fox.parent === pool().poolNode, pool().testNodes]).toEqual([true, [owl]]);
  });
});
