// One table of the rooms: each row is a room prefab and what the game looks
// up in it — named paths (each name once along its path), the places its
// manifest gives (inside their zones), skeletons and their animation names,
// child orders, tap nodes — and the rules every room keeps: "limit" only on
// zones, "special_pos" only on bare markers, mechanism groups idle at 255,
// and its manifest's parent paths passing the population check strictly.

import { describe, expect, it } from 'vitest';
import type { NodeData, PropValue } from '../../../src/engine/assets/formats';
import { pointInPolygon } from '../../../src/engine/components/PolygonCollider';
import { LIMIT_TYPE } from '../../../src/screens/SetLimit';
import { checkPopulation } from '../../../tools/content/validate-population';
import { abInfoRows } from '../../tables/ab-info';
import { FLOOR1 } from '../../tables/manifests/floor1';
import type { RoomManifest } from '../../tables/manifests/manifest';
import { MIN_TOUCH } from '../../lib/nodes';
import { content } from '../../lib/registry';
import { FLOOR1_BUNDLE, FLOOR1_PREFAB, LOCKER_ANIMATIONS } from './floor1';
import {
  CONTENT_ROOT,
  findByPath,
  resolveRefs,
  ROOM_COMPONENTS,
  STRIP,
  TAP_TYPE,
  WARDROBE_PARTS,
  WEATHER_LAYERS,
  nodeRef,
  wardrobeSlot,
} from './library';
import { node, component } from '../../lib/nodes';

interface RoomRow {
  manifest: RoomManifest;
  prefab: string;
  /** Paths below "scene" the game finds by name. */
  named: string[];
  /** Fixed places (below "scene") that must lie in their zone. */
  fixed: [path: string, x: number, y: number][];
  /** Skeleton nodes (below "scene") and the animations the game plays on them. */
  skeletons: [path: string, names: string[]][];
  /** A node's children, in this order (below the room node; "" for the room node itself). */
  orders: [path: string, first: string[]][];
  /** Tap nodes below "scene". */
  taps: string[];
  /** Mechanism groups whose opacity marks a running animation. */
  idle: string[];
}

const LOCKERS = ['1', '2', '3', '4'].map((n) => `xueshenggui/${n}`);

const ROOMS: RoomRow[] = [
  {
    manifest: FLOOR1,
    prefab: FLOOR1_PREFAB,
    named: [
      'louti_zuo/shanglou_point',
      'louti_zuo/pao_point',
      'louti_you/shanglou_point',
      'louti_you/pao_point',
      'louti_zuo/limit_dengzi1_right',
      'louti_zuo/limit_dengzi1_left',
      'limit_kongdi_4',
      '1f_changyi/limit_zhuozi1',
      'zhiwujai_you/limit_mask2',
      '1f_gonggaoban/gonggaoban_point',
      'shangdian/shouyintai/baozhuang_point',
      'shangdian/shouyintai/parent',
      'shangdian/special_pos_shouyintai_renwu',
      '1f_guitai/special_pos_guitai_renwu',
      'special_pos_yaoling_renwu',
      'yaoling_animi',
      'jiaoshimen/animi',
      ...LOCKERS.flatMap((l) => ['kai', 'guan', 'animi', 'limit_mask'].map((c) => `${l}/${c}`)),
    ],
    fixed: [['limit_kongdi_4', -75, -33]],
    skeletons: [
      ...LOCKERS.map((l): [string, string[]] => [`${l}/animi`, Object.keys(LOCKER_ANIMATIONS)]),
      ['yaoling_animi', ['yaoling_1', 'yaoling_2', 'yaoling_3']],
      ['jiaoshimen/animi', ['kaimen']],
    ],
    orders: [
      ['', [STRIP, 'renwu_penqi', ...WEATHER_LAYERS, 'ui_di']],
      [`${CONTENT_ROOT}`, ['scene']],
      [`${CONTENT_ROOT}/scene/louti_zuo/shanglou_point`, ['btn_floor2']],
      [`${CONTENT_ROOT}/scene/louti_you/shanglou_point`, ['btn_floor2']],
      [`${CONTENT_ROOT}/scene/xueshenggui`, ['1', '2', '3', '4']],
      [`${CONTENT_ROOT}/scene/xueshenggui/4/guan`, ['suo']],
      ...LOCKERS.map((l): [string, string[]] => [
        `${CONTENT_ROOT}/scene/${l}`,
        ['kai', 'limit_mask', 'animi', 'guan'],
      ]),
    ],
    taps: [
      'louti_zuo/shanglou_point/btn_floor2',
      'louti_you/shanglou_point/btn_floor2',
      ...LOCKERS.flatMap((l) => [`${l}/kai`, `${l}/guan`]),
      'shangdian/shangdianban',
      'shangdian/shouyintai/shouyinji',
      'yaoling',
      'jiaoshimen/btn_jiaoshi',
    ],
    idle: [...LOCKERS, 'special_pos_yaoling_renwu'],
  },
];

const built = new Map<string, NodeData>();
function prefab(row: RoomRow): NodeData {
  const key = `${row.manifest.bundle}\n${row.prefab}`;
  if (!built.has(key)) {
    const decl = content.prefabs.get(key);
    if (!decl) throw new Error(`no prefab ${key}`);
    built.set(key, decl.build());
  }
  return built.get(key)!;
}
const scene = (row: RoomRow): NodeData => findByPath(prefab(row), `${CONTENT_ROOT}/scene`.split('/'))!;
const at = (row: RoomRow, path: string): NodeData | null => findByPath(scene(row), path.split('/'));
const comp = (n: NodeData, type: string) => n.components?.find((c) => c.type === type);
const walk = (n: NodeData, visit: (n: NodeData, path: string) => void, path = ''): void => {
  visit(n, path);
  for (const c of n.children ?? []) walk(c, visit, path ? `${path}/${c.name}` : c.name);
};
const num = (v: PropValue | undefined, d: number): number => (typeof v === 'number' ? v : d);

/** Whether (x, y) of a zone's own space lies in its area: its outline when it has one, else its box. */
function inZone(zone: NodeData, x: number, y: number): boolean {
  const pts = comp(zone, 'PolygonCollider')?.props?.points;
  if (Array.isArray(pts)) return pointInPolygon({ x, y }, pts as { x: number; y: number }[]);
  return Math.abs(x) <= (zone.width ?? 0) / 2 && Math.abs(y) <= (zone.height ?? 0) / 2;
}

describe.each(ROOMS)('room $manifest.room', (row) => {
  it('has its root named for the room, the three views in order, and the strip down to "scene"', () => {
    const root = prefab(row);
    expect(root.name).toBe(row.manifest.room);
    expect(root.components?.map((c) => c.type)).toEqual([...ROOM_COMPONENTS]);
    expect(root.children?.[0].name).toBe(STRIP);
    expect(findByPath(root, `${CONTENT_ROOT}/scene`.split('/'))).not.toBeNull();
    for (const layer of WEATHER_LAYERS)
      expect(root.children?.find((c) => c.name === layer)?.opacity, layer).toBe(0);
    expect(content.completeBundles.has(row.manifest.bundle)).toBe(true);
  });

  it('holds every named path, each name once among its siblings along the way', () => {
    for (const path of row.named) {
      let n: NodeData | undefined = scene(row);
      for (const seg of path.split('/')) {
        const same: NodeData[] = n?.children?.filter((c) => c.name === seg) ?? [];
        expect(same.length, `${path}: "${seg}"`).toBe(1);
        n = same[0];
      }
    }
  });

  it('puts every fixed place and every manifest place of a zone inside that zone', () => {
    const places: [string, number, number][] = [...row.fixed];
    for (const p of row.manifest.points) {
      if (!['zhuozi', 'mask', 'kongdi'].includes(p.kind)) continue;
      for (const prop of p.props) places.push([p.parent.replace(/^scene\//u, ''), prop.x, prop.y]);
    }
    expect(places.length).toBeGreaterThan(row.fixed.length);
    for (const [path, x, y] of places) {
      const zone = at(row, path);
      expect(zone, path).not.toBeNull();
      expect(inZone(zone!, x, y), `${path} (${x}, ${y})`).toBe(true);
    }
  });

  it('gives each skeleton node the animations the game plays on it', () => {
    for (const [path, names] of row.skeletons) {
      const data = comp(at(row, path)!, 'Skeleton')?.props?.skeletonData as { $asset: string } | undefined;
      expect(data, path).toBeDefined();
      const decl = content.skeletons.get(`${row.manifest.bundle}\n${data!.$asset}`);
      expect(Object.keys(decl!.build().animations ?? {}), path).toEqual(expect.arrayContaining(names));
    }
  });

  it('keeps the child orders the game counts on', () => {
    for (const [path, first] of row.orders) {
      const n = path ? findByPath(prefab(row), path.split('/')) : prefab(row);
      expect(
        n?.children?.slice(0, first.length).map((c) => c.name),
        path || '(room)',
      ).toEqual(first);
    }
  });

  it('makes every tap node a "click" entity a finger can hit', () => {
    for (const path of row.taps) {
      const n = at(row, path)!;
      expect(comp(n, 'DaoJuItem')?.props?.type, path).toBe(TAP_TYPE);
      expect(Math.min(n.width ?? 0, n.height ?? 0), path).toBeGreaterThanOrEqual(MIN_TOUCH);
    }
  });

  it('keeps "limit" to zones with a receiving node and "special_pos" to bare markers', () => {
    walk(prefab(row), (n, path) => {
      const limit = comp(n, 'SetLimit');
      if (n.name.includes('limit')) {
        expect(limit, path).toBeDefined();
        const parent = limit?.props?.parent_ as { $node: string } | undefined;
        expect(parent && findByPath(prefab(row), parent.$node.split('/'))?.name, path).toBe('parent');
      } else if (limit) {
        expect(num(limit.props?.type, LIMIT_TYPE.DIMIAN), `${path}: a holder of another name`).toBe(
          LIMIT_TYPE.INIT,
        );
      }
      if (n.name.includes('special_pos')) {
        expect(n.components ?? [], path).toEqual([]);
        expect(n.children ?? [], path).toEqual([]);
      }
    });
  });

  it('stands its mechanism groups idle at full opacity', () => {
    for (const path of row.idle) expect(at(row, path)?.opacity ?? 255, path).toBe(255);
  });

  it("passes the population check of its manifest's parent paths, strictly", () => {
    const problems: string[] = [];
    const pending: string[] = [];
    const { room, bundle } = row.manifest;
    const placements = row.manifest.points.flatMap((p) => [
      ...p.props.map((e) => ({
        table: 'daoju' as const,
        name: e.name,
        room,
        bundle,
        parent: p.parent,
        kind: p.kind,
      })),
      ...(p.characters ?? []).map((e) => ({
        table: 'npc' as const,
        name: e.name,
        room,
        bundle,
        parent: p.parent,
        kind: p.kind,
      })),
    ]);
    expect(placements.some((p) => p.table === 'npc')).toBe(true);
    checkPopulation(
      { placements, problems: [] },
      {
        prefabs: [{ bundle: row.manifest.bundle, path: row.prefab, root: prefab(row) }],
        tables: [],
        abInfo: abInfoRows(),
        strict: (b) => b === row.manifest.bundle,
        problem: (t) => problems.push(t),
        pending: (b, w) => pending.push(`${b} ${w}`),
      },
    );
    expect(problems).toEqual([]);
    expect(pending).toEqual([]);
  });
});

describe('the ground floor', () => {
  it('is declared in its own bundle', () => {
    expect(content.prefabs.has(`${FLOOR1_BUNDLE}\n${FLOOR1_PREFAB}`)).toBe(true);
  });

  it('starts with every locker shut: the closed door shown, the inside and its shelf hidden', () => {
    for (const l of LOCKERS) {
      const n = at(ROOMS[0], l)!;
      const shown = (name: string) => n.children?.find((c) => c.name === name)?.active !== false;
      expect([shown('guan'), shown('kai'), shown('limit_mask')], l).toEqual([true, false, false]);
    }
  });
});

describe('the rooms library', () => {
  const pic = { bundle: 'ABTest', path: 'p' };

  it('makes a wardrobe slot a holder of kind INIT keeping its garments in "current_node", with six touch areas', () => {
    const root = node(
      'r',
      {},
      [],
      [wardrobeSlot('yf_yigui_point1', { x: 0, y: 0, w: 120, h: 300 }, { st: pic, stH: pic })],
    );
    resolveRefs(root);
    const slot = root.children![0];
    expect(comp(slot, 'SetLimit')?.props).toEqual({
      type: LIMIT_TYPE.INIT,
      parent_: { $node: 'yf_yigui_point1/current_node' },
    });
    expect(slot.children?.map((c) => c.name)).toEqual(['st', 'st_h', 'current_node', ...WARDROBE_PARTS]);
    expect(slot.children?.find((c) => c.name === 'current_node')?.active).toBe(false);
  });

  it('refuses a node reference that leads nowhere', () => {
    const root = node(
      'r',
      {},
      [],
      [node('a', {}, [component('SetLimit', { parent_: nodeRef('./parent') })])],
    );
    expect(() => resolveRefs(root)).toThrow(/a: SetLimit.parent_ "\.\/parent" leads nowhere/u);
  });
});
