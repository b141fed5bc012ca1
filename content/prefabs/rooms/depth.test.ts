// Drawing depth by floor: a character landing at a spot of the floor joins
// the floor zone the landing takes there (the last ground zone that holds the
// spot), and is drawn behind a piece of furniture exactly when that zone
// comes before the furniture's picture in drawing order.

import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../../src/engine/assets/formats';
import { pointInPolygon } from '../../../src/engine/components/PolygonCollider';
import { LIMIT_TYPE } from '../../../src/world/limit-types';
import { content } from '../../lib/registry';
import { FLOOR1_BUNDLE, FLOOR1_PREFAB } from './floor1';
import { CONTENT_ROOT, findByPath } from './library';
import { SUSHE_BUNDLE, SUSHE_PREFAB } from './sushe';

interface Placed {
  node: NodeData;
  path: string;
  /** The node's place in the scene's space (no zone or group here is turned or scaled). */
  x: number;
  y: number;
}

/** The scene's nodes in drawing order, each with its place in the scene. */
function drawingOrder(bundle: string, prefab: string): Placed[] {
  const root = content.prefabs.get(`${bundle}\n${prefab}`)!.build();
  const scene = findByPath(root, `${CONTENT_ROOT}/scene`.split('/'))!;
  const out: Placed[] = [];
  const walk = (n: NodeData, path: string, x: number, y: number): void => {
    out.push({ node: n, path, x, y });
    for (const c of n.children ?? []) walk(c, path ? `${path}/${c.name}` : c.name, x + (c.x ?? 0), y + (c.y ?? 0));
  };
  walk(scene, '', 0, 0);
  return out;
}

const isFloor = (n: NodeData) => n.components?.some((c) => c.type === 'SetLimit' && c.props?.type === LIMIT_TYPE.DIMIAN) ?? false;

function holds(z: Placed, x: number, y: number): boolean {
  const pts = z.node.components?.find((c) => c.type === 'PolygonCollider')?.props?.points;
  const p = { x: x - z.x, y: y - z.y };
  if (Array.isArray(pts)) return pointInPolygon(p, pts as { x: number; y: number }[]);
  return Math.abs(p.x) <= (z.node.width ?? 0) / 2 && Math.abs(p.y) <= (z.node.height ?? 0) / 2;
}

const ROOMS = {
  floor1: { order: drawingOrder(FLOOR1_BUNDLE, FLOOR1_PREFAB), furniture: '1f_changyi/changyi' },
  sushe: { order: drawingOrder(SUSHE_BUNDLE, SUSHE_PREFAB), furniture: 'shuzhuo/shuzhuo_tu' },
};

describe('drawing depth by floor', () => {
  // Spots in the scene's space: the bench with the bags spans x −229…151 with its feet at y −310; the
  // study desk spans x 1070…1250 (the room's right end) with its feet at −195.
  const desk = 1160;
  it.each([
    { room: 'floor1', at: 'behind the bench', x: -40, y: -150, zone: 'limit_kongdi_2', drawn: 'behind' },
    { room: 'floor1', at: 'behind the bench, right half', x: 100, y: -250, zone: 'limit_kongdi_3', drawn: 'behind' },
    { room: 'floor1', at: 'in front of the bench', x: -40, y: -340, zone: '1f_dimian/limit_kongdi1', drawn: 'in front' },
    { room: 'floor1', at: 'in front of the bench, at its left end', x: -220, y: -300, zone: '1f_dimian/limit_kongdi1', drawn: 'in front' },
    { room: 'sushe', at: 'behind the study desk', x: desk, y: -100, zone: 'shuzhuo/limit_kongdi2', drawn: 'behind' },
    { room: 'sushe', at: 'on the desk chair\'s spot', x: desk + 20, y: -185, zone: 'shuzhuo/limit_kongdi1', drawn: 'in front' },
    { room: 'sushe', at: 'in front of the study desk', x: desk, y: -280, zone: 'shuzhuo/limit_kongdi1', drawn: 'in front' },
    { room: 'sushe', at: 'on the strip along the front', x: desk - 60, y: -340, zone: 'sushe_dimian/limit_kongdi1', drawn: 'in front' },
    { room: 'sushe', at: 'beside the desk, left of it', x: desk - 120, y: -250, zone: 'limit_kongdi_4', drawn: 'in front' },
  ] as const)('$room, $at: $zone, drawn $drawn', ({ room, x, y, zone, drawn }) => {
    const { order, furniture } = ROOMS[room];
    const floors = order.filter((p) => isFloor(p.node) && holds(p, x, y));
    const landing = floors[floors.length - 1];
    expect(landing?.path).toBe(zone);
    const picture = order.findIndex((p) => p.path === furniture);
    expect(picture).toBeGreaterThan(0);
    expect(order.indexOf(landing) < picture ? 'behind' : 'in front').toBe(drawn);
  });
});
