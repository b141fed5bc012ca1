/*
 * Runs the graph, the waypoint walk and the point arithmetic against small cases worked out by
 * hand. The graph and walking tests each start a fresh game and read its log lines as well as
 * return values and node positions. The walking tests share a builder that makes a room with named
 * spots and a walker, then move time forward by ticks. The point tests need no scene and call the
 * static functions directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import type { TestGame } from '../../../test/support/engine/testing';
import { freshGame } from '../../../test/support/frame/testing';
import { SetZIndex } from '../small/SetZIndex';
import { Path } from './Path';
import { Player } from './Player';
import { getPointA2BAngle, PointUtility } from './PointUtility';
import { UndirectedGraph } from './UndirectedGraph';

let g: TestGame;
// The point tests start no game, so g can still be unset when one of them runs alone.
afterEach(() => g?.dispose());

function node(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

describe('the graph', () => {
  it('finds the cheapest chain, and only the target when it is unreachable', () => {
    g = freshGame();
    const graph = new UndirectedGraph();
    for (const n of ['a', 'b', 'c', 'd', 'e']) graph.addVertex(n, new Node(n));
    // a–b–c–d and a shortcut a–d; e stands alone.
    graph.addEdge('a', 'b');
    graph.addEdge('b', 'c');
    graph.addEdge('c', 'd');
    graph.addEdge('a', 'd');
    // A repeated edge and an edge to an unknown name are both refused: each leaves one log line,
    // and the neighbours of a stay b and d.
    graph.addEdge('a', 'b');
    graph.addEdge('a', 'zz');
    // The target d is seen from a at cost 0 and from c at cost 2; the cheaper one becomes its
    // parent.
    expect(graph.findPath('a', 'd').map((v) => v.name)).toEqual(['a', 'd']);
    // Both a–b–c and a–d–c have two hops, so only the length is checked, not which one is taken.
    expect(graph.findPath('a', 'c').map((v) => v.name)).toHaveLength(3);
    expect(graph.findPath('a', 'e').map((v) => v.name)).toEqual(['e']);
    expect(graph.nodeMap.get('a')!.neighbours.map((v) => v.name)).toEqual(['b', 'd']);
    expect(g.logs.filter((l) => l.includes('[graph]'))).toEqual([
      'log [graph] edge already there a b',
      'log [graph] no vertex zz',
    ]);
  });
});

describe('walking waypoints', () => {
  // Builds the room with the spots already under the path node when Path is added, because Path
  // makes its vertices from the children it finds when it runs. The path node and the walker's
  // parent both sit at the origin, so spot coordinates are also walker coordinates.
  function shop(spots: [string, number, number][]) {
    g = freshGame();
    const room = node(g.scene, 'room');
    const pathNode = node(room, 'path');
    for (const [n, x, y] of spots) node(pathNode, n, x, y);
    const path = pathNode.addComponent(Path);
    const walker = node(room, 'guke', 0, 0);
    // These four are the walker's first children, as the facing switch requires, and start hidden
    // so that a shown one must come from the walk.
    for (const f of ['you', 'zuo', 'bei', 'zheng']) node(walker, f).active = false;
    walker.addComponent(SetZIndex);
    walker.addComponent(Player);
    g.tick();
    return { path, walker, room };
  }

  it('walks (0,0) → (300,0) → (300,200) in 1.0 s, legs 0.6 and 0.4, facing "you" then "bei"', () => {
    const { walker } = shop([
      ['a', 0, 0],
      ['b', 300, 0],
      ['c', 300, 200],
    ]);
    const facing = () => walker.children.filter((c) => c.active).map((c) => c.name);
    walker.getComponent(Player)!.walkAlongThePath(['a', 'b', 'c'].map((n) => walker.parent!.findDeep(n)!));
    // Sampled every 10 ms: when each waypoint is reached and what the walker faces then.
    let t = 0;
    let atB = -1;
    let atC = -1;
    const faced: string[] = [];
    while (t < 1.5 && atC < 0) {
      g.tick(0.01);
      t += 0.01;
      const f = facing().join();
      // Records changes only, so the list holds the order of facings and not one entry per tick.
      if (faced.at(-1) !== f) faced.push(f);
      // Reaching b turns the walker up the next leg and brings it to the front.
      if (atB < 0 && f === 'bei') {
        atB = t;
        expect(walker.x).toBe(300);
        // The tick that reaches b may spend its remainder on the next leg; at 500 px per second,
        // 10 ms is at most 5 px.
        expect(walker.y).toBeLessThan(5);
        expect(walker.zIndex).toBe(1);
      }
      if (walker.y === 200) atC = t;
    }
    expect(atB).toBeCloseTo(0.6, 1);
    expect(atC).toBeCloseTo(1.0, 1);
    expect(faced).toEqual(['you', 'bei']);
    expect(g.logs.at(-1)).toContain('customer arrived guke');
  });

  it('jumps straight to the goal, since the path has no edges; equal distances pick the earlier child', () => {
    const { path, walker, room } = shop([
      ['left', -100, 0],
      ['right', 100, 0],
      ['far', 1000, 0],
    ]);
    // The spot "far" is nearest to (990, 10), while the walker at 0 is 100 px from both "left" and
    // "right" and takes "left". With no edges the path is "far" alone, whose single leg has length
    // 0 and so takes no time.
    const target = node(room, 'target', 990, 10);
    path.handleTouchMap(target, walker);
    g.tick(0.001);
    expect([walker.x, walker.y]).toEqual([1000, 0]);
    expect(g.logs.some((l) => l.includes('left far ->far'))).toBe(true);
    expect(path.getNearestMapNodeName({ x: 0, y: 0 })).toBe('left');
  });

  it('finds an item\'s waypoint by its name or its first two words', () => {
    const { path } = shop([
      ['shoes_a', 0, 0],
      ['xiejia_12_npc', 0, 0],
      ['xiejia_13_npc', 0, 0],
      ['toushi_2_npc', 0, 0],
      ['maozi_npc', 0, 0],
    ]);
    const item = (n: string) => new Node(n);
    // "xie" is translated to "xiejia", then the second word 13 picks between the two xiejia spots;
    // the words after it are ignored.
    expect(path.getNodeName_npc(item('xie_13_copy_1'))?.name).toBe('xiejia_13_npc');
    expect(path.getNodeName_npc(item('ts_2'))?.name).toBe('toushi_2_npc');
    expect(path.getNodeName_npc(item('maozi'))?.name).toBe('maozi_npc');
    // The first word matches after translation, but no spot has 99 as its second word.
    expect(path.getNodeName_npc(item('xie_99'))).toBeNull();
    // "shoes_a" starts with the right word but lacks "npc", so it is no candidate.
    expect(path.getNodeName_npc(item('shoes'))).toBeNull();
  });
});

describe('point utilities', () => {
  it('measures angles from a to b, with an offset', () => {
    // Each case holds the end point b, the offset and the expected degrees, measured from the
    // origin. The offset is simply added: 180 with -90 gives 90.
    const cases: [{ x: number; y: number }, number, number][] = [
      [{ x: 0, y: 1 }, 0, 90],
      [{ x: -1, y: 0 }, 0, 180],
      [{ x: 0, y: 1 }, -90, 0],
      [{ x: -1, y: 0 }, -90, 90],
      [{ x: 0, y: -1 }, 0, -90],
    ];
    for (const [b, offset, angle] of cases) expect(getPointA2BAngle({ x: 0, y: 0 }, b, offset)).toBeCloseTo(angle);
  });

  it('solves quadratics and blends points by the first one\'s weight', () => {
    // The discriminants are 1, 0 and -4, giving two roots, one root and none.
    expect(PointUtility.quadEquationGetX(1, -3, 2)).toEqual([2, 1]);
    expect(PointUtility.quadEquationGetX(1, 2, 1)).toEqual([-1]);
    expect(PointUtility.quadEquationGetX(1, 0, 1)).toEqual([]);
    const a = { x: 2, y: 4 };
    const b = { x: 10, y: -6 };
    expect(PointUtility.InterPolate(a, b, 1)).toEqual(a);
    expect(PointUtility.InterPolate(a, b, 0)).toEqual(b);
    // x is 2 × 0.25 + 10 × 0.75 = 8, and y is 4 × 0.25 - 6 × 0.75 = -3.5.
    expect(PointUtility.InterPolate(a, b, 0.25)).toEqual({ x: 8, y: -3.5 });
  });

  it('lengthens a point along an angle and meets a circle with a line', () => {
    // At 90 degrees only the y scale matters: 1 + 1 × 2 × 10 = 21.
    const p = PointUtility.LengthenPoint({ x: 1, y: 1 }, 90, 10, { x: 1, y: 2 });
    expect(p.x).toBeCloseTo(1);
    expect(p.y).toBeCloseTo(21);
    // The x axis meets the circle of radius 5 round (10, 0) at 5 and 15.
    expect(PointUtility.getInsertPointBetweenCircleAndLine(0, 0, 1, 0, 10, 0, 5, { x: 0, y: 0 })).toBeCloseTo(5);
    // Seen from x = 20 the meeting points are 15 and 5 away, and the nearer counts.
    expect(PointUtility.getInsertPointBetweenCircleAndLine(0, 0, 1, 0, 10, 0, 5, { x: 20, y: 0 })).toBeCloseTo(5);
    // The line y = 10 passes 10 above the centre, beyond the radius of 5, so the result is the 0
    // for no meeting.
    expect(PointUtility.getInsertPointBetweenCircleAndLine(0, 10, 1, 10, 10, 0, 5, { x: 0, y: 0 })).toBe(0);
    expect(PointUtility.ToFixed({ x: 1.236, y: 2.001, z: 3.456 }, 2)).toEqual({ x: 1.24, y: 2, z: 3.46 });
    expect(PointUtility.ReversePoint({ x: 1, y: 2 })).toEqual({ x: 2, y: 1 });
  });
});
