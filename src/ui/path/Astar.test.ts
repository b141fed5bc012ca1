/*
 * Checks the square spiral walk, the path search on the cell grid and the spiral searches that
 * pick cells near a point. `grid` builds a fresh game with a walkable polygon and returns an Astar
 * whose cells a test then repaints with `changeGrid`. Cell kinds decide nearly everything here: 0
 * is free, -1 is blocked, and other numbers matter only through the arguments of a search. Results
 * are compared in order, so the visiting order of the spiral is part of what is tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, PolygonCollider, Vec2 } from '../../engine';
import { Graphics } from '../../engine/components/Graphics';
import type { TestGame } from '../../../test/support/engine/testing';
import { freshGame } from '../../../test/support/frame/testing';
import { Astar } from './Astar';
import { spiralCells, walkSquareSpiral } from '../../world/square-spiral';

let g: TestGame;
afterEach(() => g?.dispose());

/** A grid whose walkable polygon covers the first `cols` columns (all rows); the surface sits at the scene origin. */
function grid(cols = 109): Astar {
  g = freshGame();
  const holder = new Node('holder');
  g.scene.addChild(holder);
  const bj = new Node('bj');
  holder.addChild(bj);
  // Cells are 50 wide at a pitch of 52, starting at 2. Three columns end at 2 + 104 + 50 = 156, so
  // the polygon reaches 156.5 and column 3, which starts at 158, lies outside.
  const right = 2 + 52 * (cols - 1) + 50;
  bj.addComponent(PolygonCollider).points = [
    { x: 0, y: 0 },
    { x: right + 0.5, y: 0 },
    { x: right + 0.5, y: 500 },
    { x: 0, y: 500 },
  ];
  const surface = new Node('map');
  holder.addChild(surface);
  const a = new Node('astar').addComponent(Astar);
  a.map = surface.addComponent(Graphics);
  // Called by hand because the "astar" node itself is never added to the scene.
  a.onEnter();
  return a;
}

/**
 * The path is listed from the goal back to the start, so the first entry is the goal.
 */
const cellsOf = (a: Astar) => a.path.map((c) => [c.x, c.y]);

describe('the square spiral', () => {
  it('visits the 3 × 3 square around its middle in order and ends there', () => {
    // The middle (1, 1) is not listed. The walk goes up first, then right, down and left, with
    // legs that grow as 1, 1, 2, 2.
    expect(spiralCells(3, 3, 1, 1)).toEqual([
      [1, 2],
      [2, 2],
      [2, 1],
      [2, 0],
      [1, 0],
      [0, 0],
      [0, 1],
      [0, 2],
    ]);
  });

  it('gives nothing at once for an empty rectangle, even one whose w × h is positive', () => {
    // The product of -3 and -3 is 9, so a positive area alone doesn't mean there are cells to
    // visit. In the 1 × 1 case the only cell is the middle, which is never listed.
    for (const [w, h] of [
      [-3, -3],
      [0, 5],
      [4, -1],
      [1, 1],
    ])
      expect(spiralCells(w, h, 0, 0)).toEqual([]);
  });

  it('lets a step go uncounted, which lengthens its leg', () => {
    const seen: [number, number][] = [];
    walkSquareSpiral((x, y) => {
      seen.push([x, y]);
      if (seen.length === 6) return 'stop';
      return x === 1 && y === 1 ? 'uncounted' : 'next';
    });
    // The right leg of length 1 goes on to (2, 1) because (1, 1) did not count.
    expect(seen).toEqual([
      [0, 1],
      [1, 1],
      [2, 1],
      [2, 0],
      [2, -1],
      [1, -1],
    ]);
  });
});

describe('the grid', () => {
  it('blocks a cell with a corner outside the walkable polygon', () => {
    const a = grid(3);
    expect([0, 1, 2].map((c) => a.cell(c, 0)!.type)).toEqual([0, 0, 0]);
    expect(a.cell(3, 0)!.type).toBe(-1);
    expect(a.gridsList!.length).toBe(109);
    expect(a.gridsList![0].length).toBe(8);
  });

  it('finds a path to the target kind, marks its inner cells 3 and passes them on a second search', () => {
    const a = grid();
    a.changeGrid(4, 0, 7);
    a.findPath(new Vec2(0, 0), new Vec2(4, 0), 0, 7);
    expect(cellsOf(a)).toEqual([
      [4, 0],
      [3, 0],
      [2, 0],
      [1, 0],
      [0, 0],
    ]);
    expect([1, 2, 3].map((c) => a.cell(c, 0)!.type)).toEqual([3, 3, 3]);
    expect([a.cell(0, 0)!.type, a.cell(4, 0)!.type]).toEqual([0, 7]);
    // Walls above the marked row: the second search must cross the kind-3 cells.
    for (let c = 0; c <= 5; c++) a.changeGrid(c, 1, 1);
    // The old goal becomes free ground and (5, 0) the new goal. These kinds must outlast
    // `initMap`, since the search below recognises its goal by kind 8.
    a.changeGrid(4, 0, 0);
    a.changeGrid(5, 0, 8);
    a.initMap();
    a.findPath(new Vec2(0, 0), new Vec2(5, 0), 0, 8);
    expect(cellsOf(a).map(([c]) => c)).toEqual([5, 4, 3, 2, 1, 0]);
  });

  it('enters caller kinds only as the extra or the target kind', () => {
    // The goal (4, 0) is of kind 7; with the wall, column 2 is shut but for a kind-6 corridor at row 0.
    const cases: [boolean, number, number, boolean][] = [
      // wall, extra kind, target kind, reached
      [false, 0, 7, true],
      [false, 0, 8, false],
      [true, 0, 7, false],
      [true, 6, 7, true],
      [true, 6, 8, false],
    ];
    for (const [wall, extra, target, reached] of cases) {
      const a = grid();
      if (wall) {
        for (let r = 1; r <= 7; r++) a.changeGrid(2, r, 1);
        a.changeGrid(2, 0, 6);
      }
      a.changeGrid(4, 0, 7);
      a.findPath(new Vec2(0, 0), new Vec2(4, 0), extra, target);
      const label = `wall ${wall} extra ${extra} target ${target}`;
      expect(a.path.length > 0, label).toBe(reached);
      if (reached) expect(cellsOf(a)[0], label).toEqual([4, 0]);
      else expect(g.logs.at(-1), label).toContain('find path failed.');
      g.dispose();
    }
  });

  it('never cuts a blocked corner, but does with four directions switched off only diagonals', () => {
    const a = grid();
    // (1, 0) blocked and (0, 1) blocked: (0, 0) → (1, 1) would cut between them.
    a.changeGrid(1, 0, -1);
    a.changeGrid(0, 1, -1);
    a.changeGrid(1, 1, 7);
    a.findPath(new Vec2(0, 0), new Vec2(1, 1), 0, 7);
    expect(a.path).toEqual([]);
    const b = grid();
    b.is8dir = false;
    b.changeGrid(2, 2, 7);
    b.findPath(new Vec2(0, 0), new Vec2(2, 2), 0, 7);
    const steps = cellsOf(b);
    // With diagonals off, neighbouring path cells differ by one in exactly one coordinate, so the
    // two differences add up to 1.
    for (let i = 1; i < steps.length; i++)
      expect(Math.abs(steps[i][0] - steps[i - 1][0]) + Math.abs(steps[i][1] - steps[i - 1][1])).toBe(1);
  });

  it('ends at once when the start is of the target kind', () => {
    const a = grid();
    // The start itself already has the target kind 9, so the search has nothing to walk and the
    // path stays empty, whatever the goal cell is.
    a.changeGrid(0, 0, 9);
    a.findPath(new Vec2(0, 0), new Vec2(3, 3), 0, 9);
    expect(a.path).toEqual([]);
  });
});

describe('the spiral searches', () => {
  it('accept cells by kind, side and lists', () => {
    const a = grid();
    a.changeGrid(1, 0, 2);
    a.changeGrid(0, 0, 1);
    a.changeGrid(2, 0, 3);
    // `ok` lets (0, 0) through despite its kind 1, and `no` shuts out (2, 0). With both lists
    // empty, (0, 0) is missing from the left-hand result below.
    const ok = [new Vec2(0, 0)];
    const no = [new Vec2(2, 0)];
    expect(a.spiralMatrix_ren(3, 3, 1, 1, 2)).toEqual([[2, 1], [2, 0]]);
    expect(a.spiralMatrix_wanju_zuo(3, 3, 1, 1, ok, no)).toEqual([[0, 0], [0, 1]]);
    expect(a.spiralMatrix_wanju_you(3, 3, 1, 1, ok, no)).toEqual([[2, 1]]);
    expect(a.spiralMatrix_wanju_zuo2(3, 3, 1, 1, [], [])).toEqual([[1, 2], [0, 1], [0, 2]]);
    expect(a.spiralMatrix_wanju_you2(3, 3, 1, 1, [], no)).toEqual([[2, 2], [2, 1]]);
    expect(a.spiralMatrix_wanju_zhouwei_self(3, 3, 1, 1, [])).toEqual([[2, 1], [2, 0], [1, 0], [0, 1]]);
    expect(a.spiralMatrix_wanju_zhouwei_self3(3, 3, 1, 1)).toEqual([[1, 2], [2, 2], [2, 1], [2, 0], [0, 1], [0, 2]]);
    expect(a.spiralMatrix_wanju_zhouwei_self4(3, 3, 1, 1)).toHaveLength(7);
    expect(a.spiralMatrix_wanju_zhouwei_self2(3, 3, 1, 1, ok)).toHaveLength(8);
    expect(a.spiralMatrix_wanju_zhouwei_self3(-3, -3, 1, 1)).toEqual([]);
  });

  it('lists a column top down to the first occupied cell, else one spiral cell', () => {
    const a = grid();
    a.changeGrid(3, 5, 2);
    a.changeGrid(3, 3, 1);
    // Runs down column 3 from row 7: the kind-2 cell at row 5 is skipped without ending the run,
    // while the kind-1 cell at row 3 ends it.
    expect(a.get_y_ren(109, 8, 3, 4)).toEqual([[3, 7], [3, 6], [3, 4]]);
    a.changeGrid(3, 7, 4);
    // Nothing collected: the first spiral cell not above the start row.
    expect(a.get_y_ren(109, 8, 3, 4)).toEqual([[4, 4]]);
    // Column 200 lies outside the 109 columns of the grid, yet the fallback still has to give one
    // cell, at row 1 or lower.
    const far = a.get_y_ren(3, 3, 200, 1);
    expect(far).toHaveLength(1);
    expect(far[0][1]).toBeLessThanOrEqual(1);
  });
});
