// The placement searches and node geometry on small hand-made zones.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, PolygonCollider, Vec2 } from '../engine';
import type { TestGame } from '../../test/support/engine/testing';
import { freshGame } from '../../test/support/frame/testing';
import { DaoJuItem } from '../entity/DaoJuItem';
import { MyNodeManager, walkSpiral } from './MyNodeManager';

let game: TestGame;
let mn: MyNodeManager;
beforeEach(() => {
  game = freshGame();
  mn = MyNodeManager.getInstance();
});
afterEach(() => game.dispose());

/** A zone node under the scene with a polygon in its own space. */
function zone(name: string, pts: [number, number][], x = 0, y = 0, parent: Node = game.scene): Node {
  // The default parent is evaluated on each call, so it is the scene of the game that beforeEach
  // has just made.
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  n.addComponent(PolygonCollider).points = pts.map(([px, py]) => ({ x: px, y: py }));
  return n;
}
/**
 * The corners run round the edge in order, as a polygon needs. With the node at 0, 0 under the
 * scene, the numbers can be read as world coordinates.
 */
const rect = (name: string, x0: number, y0: number, x1: number, y1: number, parent?: Node): Node =>
  zone(name, [[x0, y0], [x1, y0], [x1, y1], [x0, y1]], 0, 0, parent);
const poly = (n: Node) => n.getComponent(PolygonCollider);

function spiralSteps(count: number, mode: 'test' | 'skip' | 'skip-counted'): [number, number][] {
  const out: [number, number][] = [];
  // Start 0, 0 and step 1 make the points plain grid steps. The huge budget and infinite reach
  // leave the callback to end the walk, and the point that fills the count is already pushed by
  // then.
  walkSpiral(0, 0, 1, 1e9, Infinity, mode, (x, y) => {
    out.push([x, y]);
    return out.length >= count;
  });
  return out;
}

describe('square spiral', () => {
  it('walks up, right, down, left with legs 1, 1, 2, 2, 3, 3 and never visits the start', () => {
    expect(spiralSteps(17, 'test')).toEqual([
      [0, 1], [1, 1], [1, 0], [1, -1], [0, -1], [-1, -1], [-1, 0], [-1, 1], [-1, 2],
      [0, 2], [1, 2], [2, 2], [2, 1], [2, 0], [2, -1], [2, -2], [1, -2],
    ]);
  });

  it('without the start row, either skips its points and lengthens the legs or only leaves them untested', () => {
    // The second leg down starts at (1, 1): (1, 0) is passed uncounted, so its two steps are (1,
    // -1) and (1, -2), and every later leg starts from that shifted corner.
    expect(spiralSteps(9, 'skip')).toEqual([
      [0, 1], [1, 1], [1, -1], [1, -2], [0, -2], [-1, -2], [-1, -1], [-1, 1], [-1, 2],
    ]);
    // Here (1, 0) and (-1, 0) use up a step of their leg without being visited, so the corners
    // stay where the full walk has them.
    expect(spiralSteps(6, 'skip-counted')).toEqual([[0, 1], [1, 1], [1, -1], [0, -1], [-1, -1], [-1, 1]]);
  });

  it('tests at most budget − 1 points', () => {
    let n = 0;
    // The counter starts at 1 and rises with each visit, and the walk stops once it reaches 12,
    // which leaves 11 visits. The callback returns false so that no hit ends it sooner.
    walkSpiral(0, 0, 50, 4 * 3, Infinity, 'test', () => (n++, false));
    expect(n).toBe(11);
  });

  it('gives the point one step above a start inside the zone, and the node search agrees with the point search', () => {
    const floor = rect('floor', -200, -200, 200, 200);
    expect(mn.spiralMatrix_wanju_zhouwei(10000, 10000, 10, 0, floor)).toEqual(new Vec2(60, 50));
    // Side rule: 2 points at or left of x 10, 2 right of it → right side, so (10, 50) is refused.
    const other = rect('other', 500, 500, 600, 600);
    // Every zone is asked at each point before the walk moves on, so list order matters only
    // between zones holding the same point. (60, 50) lies outside the first zone and inside the
    // second.
    const found = mn.spiralMatrix_wanju_zhouwei_node(10000, 10000, 10, 0, [other, floor]);
    expect(found).toBe(floor);
  });

  it('takes each zone’s side from its own points', () => {
    // A tie (2 and 2 around x 0) is the right side: the start column is refused and
    // no other grid column lies inside, so this zone never takes a point.
    const tie = rect('tie', -40, 30, 40, 70);
    // All its points lie left of the start.
    const left = rect('left', -300, -100, -30, 100);
    expect(mn.spiralMatrix_wanju_zhouwei(10000, 10000, 0, 0, tie)).toBeNull();
    // With the first zone's right side applied to both, all of the second zone would be refused,
    // since it lies wholly left of the start.
    expect(mn.spiralMatrix_wanju_zhouwei_node(10000, 10000, 0, 0, [tie, left])).toBe(left);
    // The walk goes (0, 50), (50, 50), (50, 0), (50, -50), (0, -50), (-50, -50). The sixth point
    // is the first with x between -300 and -30.
    expect(mn.spiralMatrix_wanju_zhouwei(10000, 10000, 0, 0, left)).toEqual(new Vec2(-50, -50));
  });

  // The table is built while tests are collected, before beforeEach has made a game, so each row
  // holds a function that creates its zone later.
  it.each([
    ['a 20 px strip between two grid columns', () => rect('strip', 15, -500, 35, 500)],
    ['a zone of zero area', () => zone('flat', [[0, 100], [200, 100], [400, 100]])],
  ])('stops within a few rings when no spiral point can hit: %s', (_name, make) => {
    const z = make();
    // The searches call getIsInArea through the instance, so the spy counts their probes while the
    // real test still runs.
    const spy = vi.spyOn(mn, 'getIsInArea');
    expect(mn.spiralMatrix_wanju_zhouwei(10000, 10000, 0, 0, z)).toBeNull();
    expect(mn.spiralMatrix_wanju_zhouwei_node(10000, 10000, 0, 0, [z])).toBeNull();
    expect(mn.spiralMatrix_wanju_zhouwei_bezier(10000, 10000, 0, 0, z, 50, false)).toBeNull();
    // The budget of 10000 × 10000 would allow about a hundred million points; reach is what ends
    // the walk. The strip's farthest edge is 500 away, so legs of length 22 are too far out:
    // floor(22 / 2) × 50 = 550. The limit covers all three searches together.
    expect(spy.mock.calls.length).toBeLessThan(2000);
  });

  it('finds nothing, without walking, for no zone', () => {
    expect(mn.spiralMatrix_wanju_zhouwei(10000, 10000, 0, 0, null)).toBeNull();
    expect(mn.spiralMatrix_wanju_zhouwei_node(10000, 10000, 0, 0, [])).toBeNull();
    const foot = new Node('yz');
    game.scene.addChild(foot);
    // The footprint's position and corners are read before the empty list is noticed, so a real
    // node is needed even here.
    expect(mn.spiralMatrix_wanju_zhouwei_Boundaries(1000, 100, foot, [])).toEqual([null, new Vec2(0, 0)]);
  });
});

describe('vertical scans', () => {
  it('probes at 1, 51 … and the 200th, last probe is 1 + 50 × 199 away', () => {
    const last = 1 + 50 * 199;
    const near = rect('near', -10, -last - 1, 10, -last + 1);
    // The zone spans -10003 to -10000, so a probe at distance 10001 would hit it. Getting null
    // shows that the scan ends before that one.
    const far = rect('far', -10, -last - 52, 10, -last - 49);
    expect(mn.get_PolygonCollider_limit_y2(poly(near), new Vec2(0, 0), 'shang')).toEqual(new Vec2(0, -last));
    expect(mn.get_PolygonCollider_limit_y2(poly(far), new Vec2(0, 0), 'shang')).toBeNull();
    expect(mn.get_PolygonCollider_limit_x([far], new Vec2(0, 0))).toBeNull();
  });

  it('meets below before above at each distance, and lists each zone once in the order met', () => {
    const above = rect('above', -50, 60, 50, 200);
    const below = rect('below', -50, -200, 50, -40);
    // This zone is level with the start but does not cover x 0, so it is no candidate. It is also
    // left out of the total that lets the listing scan stop early.
    const aside = rect('aside', 100, -200, 200, 200);
    // At distance 51 the probe at -51 is inside the lower zone, while the one at 51 is still short
    // of 60, so the lower zone wins despite coming second in the list.
    expect(mn.get_PolygonCollider_limit_x([above, below, aside], new Vec2(0, 0))).toBe(below);
    expect(mn.get_PolygonCollider_limit_x_Boundaries([above, below, aside], new Vec2(0, 0))).toEqual([below, above]);
    expect(mn.get_PolygonCollider_limit_x_Boundaries([], new Vec2(0, 0))).toEqual([]);
  });

  // Both edges count as outside: 200 gives 1 and 0 gives -1. The point's x plays no part.
  it.each([
    [300, 1],
    [200, 1],
    [100, 0],
    [0, -1],
    [-5, -1],
  ])('height relation of y %d to a zone from 0 to 200 is %d', (y, side) => {
    expect(mn.get_PolygonCollider_limit_y(poly(rect('z', 0, 0, 100, 200)), new Vec2(50, y))).toBe(side);
  });

  it('footprint scan stops empty at the first zone whose height holds the start', () => {
    const holds = rect('holds', 500, -100, 600, 100);
    const under = rect('under', -200, -400, 200, -100);
    const foot = new Node('yz');
    foot.setContentSize(40, 10);
    game.scene.addChild(foot);
    // The first zone spans -100 to 100 in height, which holds y 0. That ends the scan although the
    // zone is far off to the side and the next one would fit.
    expect(mn.get_PolygonCollider_limit_y_Boundaries([holds, under], [under], foot)).toEqual([0, null, new Vec2(0, 0)]);
    const [side, z, at] = mn.get_PolygonCollider_limit_y_Boundaries([under], [under], foot);
    expect([side, z]).toEqual([1, under]);
    // At -101 the start and the bottom corners are inside, but the top corners, 10 higher at -91,
    // are above the zone's edge at -100. The next probe, -151, puts them at -141.
    expect(at.y).toBe(-101 - 50);
  });
});

describe('nudges and names', () => {
  it('get_rand_x returns its own argument when no nudge lies in the zone', () => {
    const z = rect('far', 1000, 1000, 1100, 1100);
    const p = new Vec2(0, 0);
    expect(mn.get_rand_x(z, p)).toBe(p);
    const wide = rect('wide', -100, -10, 100, 10);
    const q = mn.get_rand_x(wide, p);
    // Even a nudge of 0 builds a new Vec2, so this holds for every random draw; offsets up to 50
    // stay inside a zone reaching 100 each way.
    expect(q).not.toBe(p);
    expect(Math.abs(q.x)).toBeLessThanOrEqual(50);
  });

  it.each([
    ['tanjita2_3', 3],
    ['special_pos1_kuidiqiqiu2', 2],
    ['mofazhen', 0],
    ['1f_gonggaoban', 1],
    ['', 0],
    [null, 0],
  ])('getTagByName(%s) is %d', (name, tag) => {
    expect(mn.getTagByName(name)).toBe(tag);
  });
});

describe('resetParent', () => {
  // The scale sits on the grandparent, so resetParent must work with the accumulated scale and not
  // the new parent's own.
  function chain(sx: number, sy: number): Node {
    const a = new Node('a');
    a.setScale(sx, sy);
    a.setPosition(100, 50);
    game.scene.addChild(a);
    const b = new Node('b');
    a.addChild(b);
    return b;
  }

  // With scale 2 the position is (300 - 100) / 2 and (250 - 50) / 2, and the node's scale is 1 /
  // 2. On an axis scaled to 0, the scale falls back to scale_self and the position to 0.
  it.each([
    ['plain parent', 2, 2, [0.5, 0.5], [100, 100]],
    ['flipped chain', -1, 1, [-1, 1], [-200, 200]],
    ['x scale 0', 0, 1, [1.5, 1], [0, 200]],
    ['y scale 0', 1, 0, [1, 1.5], [200, 0]],
  ])('%s gives finite scale and position', (_name, sx, sy, scale, pos) => {
    const node = new Node('e');
    node.setPosition(300, 250);
    game.scene.addChild(node);
    node.addComponent(DaoJuItem).scale_self = 1.5;
    // Differs from scale_self, so a 1.5 in the result can only be the fallback.
    node.setScale(1, 1);
    const parent = chain(sx, sy);
    mn.resetParent(node, parent);
    expect(node.parent).toBe(parent);
    expect([node.scaleX, node.scaleY]).toEqual(scale);
    expect([node.x, node.y]).toEqual(pos);
  });

  it('keeps the world point and on-screen scale under a parent of another scale', () => {
    const node = new Node('e');
    node.setPosition(300, 250);
    node.setScale(0.8);
    game.scene.addChild(node);
    const parent = chain(2, -0.5);
    mn.resetParent(node, parent);
    expect(node.getWorldPosition().x).toBeCloseTo(300);
    expect(node.getWorldPosition().y).toBeCloseTo(250);
    // 0.8 / 2 and 0.8 / -0.5: the negative sign cancels the parent's flip on screen.
    expect([node.scaleX, node.scaleY]).toEqual([0.4, -1.6]);
  });
});

describe('node helpers', () => {
  it('setAnchorPoint keeps the position and shifts the children with the box', () => {
    const n = new Node('n');
    n.setContentSize(100, 40);
    n.setPosition(7, 9);
    const c = new Node('c');
    n.addChild(c);
    mn.setAnchorPoint(n, 0, 0);
    // The anchor moves from the middle to the corner, so the box shifts by 100 × 0.5 and 40 × 0.5
    // and the child must follow by 50 and 20.
    expect([n.x, n.y, c.x, c.y]).toEqual([7, 9, 50, 20]);
  });

  it('getIsParent is true for ancestors only', () => {
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    a.addChild(b);
    b.addChild(c);
    // The walk up begins at the node's parent, so a node is not its own ancestor.
    expect([mn.getIsParent(a, c), mn.getIsParent(b, c), mn.getIsParent(c, c), mn.getIsParent(c, a)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('AlignToNode2 needs both parents, and getChildrenByName takes direct matches first', () => {
    const lone = new Node('lone');
    expect(mn.AlignToNode2(lone, lone)).toBeNull();
    expect(game.logs.some((l) => l.includes('!aNode.parent || !pNode.parent'))).toBe(true);
    const root = new Node('root');
    const a = new Node('x1');
    const b = new Node('y');
    const deep = new Node('x2');
    // Added first on purpose: a plain depth-first search would list the match below this node
    // before the direct child.
    root.addChild(b);
    root.addChild(a);
    b.addChild(deep);
    expect(mn.getChildrenByName(root, 'x', true)).toEqual([a, deep]);
    expect(mn.getChildrenByName(null, 'x')).toEqual([]);
  });
});
