// Test support for placement and population: the landing tests' fixture room
// (floors, seats, a table top under "scene") with entity prefabs of our own
// in a memory bundle, shaped like the game's (a prop's "luodi" holding its
// shadow "yz" and its "tuozhuai"; a container's "parent" and "points"; a
// character's "root" with "st" and "animi"), loadable at once or late.

import { Vec2, type MemorySource, type Node } from '../../../src/engine';
import type { NodeData } from '../../../src/engine/assets/formats';
import { prefabData, prefabNode } from '../../../src/engine/assets/prefab';
import type { DaoJuItem } from '../../../src/entity/DaoJuItem';
import { buildRoom, type Room, type ZoneSpec } from '../entity/entity-fixtures';
import { GameManager } from '../../../src/frame/manager/GameManager';
import { DaoJuManager } from '../../../src/world/DaoJuManager';
import type { objinfo_DAOJU } from '../../../src/world/objinfo_DAOJU';
import { bootWorldState, type StateGame } from '../world/state-testing';
import type { Tables } from '../world/testing';

export const ROOM = 'floor1';
/** The fixture room's first floor zone, as a saved parent path. */
export const FLOOR_ZONE = 'scene/limit_kongdi1';
const BUNDLE = 'ABPlacementTest';

/** What a prop prefab is: its size, its shadow's depth below its centre and its entity fields. */
export interface PropShape {
  w?: number;
  h?: number;
  /** Extra entity fields ("isPlaceDaoJu", "type2"…). */
  item?: Record<string, string | number | boolean>;
  /** A container's content node of this width. */
  content?: number;
  /** A counted container's slot x positions. */
  slots?: number[];
  /** A seat: a layer "parent" and a seat node "parent_ren_zuo". */
  seat?: boolean;
}

function propData(name: string, s: PropShape): NodeData {
  const w = s.w ?? 100;
  const h = s.h ?? 40;
  const yz = prefabNode('yz', { y: -h / 2, width: 40, height: 10 });
  const children = [
    prefabNode('luodi', { width: w, height: h }, [yz]),
    prefabNode('tuozhuai', { active: false, width: w, height: h }),
  ];
  if (s.content !== undefined) children.push(prefabNode('parent', { width: s.content, height: h }));
  if (s.seat) children.push(prefabNode('parent', { width: w, height: h }), prefabNode('parent_ren_zuo', { y: 20 }));
  if (s.slots) children.push(prefabNode('points', {}, s.slots.map((x, i) => prefabNode(`p${i}`, { x, y: 0 }))));
  return prefabNode('prefab', {
    width: w,
    height: h,
    components: [{ type: 'DaoJuItem', props: { type: 'daoju', ...(s.item ?? {}) } }],
  }, children);
}

function characterData(kind: 'renwu' | 'dongwu'): NodeData {
  return prefabNode('prefab', { width: 100, height: 200, components: [{ type: 'DaoJuItem', props: { type: kind } }] }, [
    prefabNode('root', {}, [prefabNode('st', {}), prefabNode('animi', { opacity: 0 })]),
    prefabNode('yz', { y: -100, width: 60, height: 20 }),
    prefabNode('parent', { width: 100, height: 100 }),
  ]);
}

export interface PlacementGame extends StateGame {
  room: Room;
  source: MemorySource;
  dm: DaoJuManager;
  /** Records by name. */
  rec(name: string): objinfo_DAOJU;
  /** The placed node of that name under the content root. */
  find(name: string): Node | null;
  item(name: string): DaoJuItem;
}

export interface PlacementOptions {
  tables: Tables;
  /** Prefab shapes by prefab path below "Game/Prefabs/daoju/" (e.g. "daoju/panzi1"). */
  props?: Record<string, PropShape>;
  /** Animal kinds with a prefab ("mao" for "dongwu/mao"). */
  animals?: string[];
  zones?: ZoneSpec[];
  /** The store to start on (a reload). */
  storage?: Record<string, string>;
  /** Every prefab's first load waits this long (game ms); a loaded prefab builds again at once. */
  latencyMs?: number;
}

/** The world booted on the tables, the fixture room built, every prefab in one memory bundle. */
export function bootPlacementRoom(o: PlacementOptions): PlacementGame {
  const assets = Object.entries(o.props ?? {}).map(([path, shape]) => ({
    path: `Game/Prefabs/daoju/${path}`,
    type: 'Prefab' as const,
    data: prefabData(propData(path, shape)),
  }));
  assets.push({ path: 'Game/Prefabs/daoju/npc/tongyong', type: 'Prefab', data: prefabData(characterData('renwu')) });
  for (const a of o.animals ?? [])
    assets.push({ path: `Game/Prefabs/daoju/dongwu/${a}`, type: 'Prefab', data: prefabData(characterData('dongwu')) });
  const game = bootWorldState({ tables: o.tables, room: ROOM, extra: { [BUNDLE]: assets }, storage: o.storage });
  // Our rows first, so they win over any shipped row of the same last path name.
  const rows = assets.map((a) => [a.path.split('/').pop()!, BUNDLE]);
  GameManager.getInstance().abData.unshift(...rows);
  const source = game.assets as MemorySource;
  // The bundle's index opens at once, so the latency is each prefab's own.
  source.latencyMs = o.latencyMs ?? 0;
  source.setLatency(`@${BUNDLE}`, 0);
  const room = buildRoom(o.zones);
  room.view.node.name = ROOM;
  // The controller starts now, leaving the population to the tests, which start it each at their own moment.
  game.tick();
  const dm = DaoJuManager.getInstance();
  const find = (name: string) => room.root.findDeep(name);
  return Object.assign(game, {
    room,
    source,
    dm,
    rec: (name: string) => dm._daoju_List.find((d) => d.name === name)!,
    find,
    item: (name: string) => find(name)!.getComponent('DaoJuItem') as DaoJuItem,
  });
}

/** World position of a node's shadow. */
export function shadowAt(node: Node): Vec2 {
  const yz = node.findDeep('yz');
  return yz ? yz.getWorldPosition() : node.getWorldPosition();
}
