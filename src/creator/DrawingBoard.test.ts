/*
 * Drives the board through its public calls and compares the cells painted, the counts per key and
 * the raw bytes with values worked out by hand. Most cases sit in one table of a title, a function
 * that builds its own board, and the result wanted, so no board is shared between cases. Small
 * helpers read the painted cells back as "x,y" text and make boards with the red pen already
 * picked. The later tests check broader rules: counts that match the cells after overpainting,
 * sloped bands held to a distance tolerance, and the filled joint of two segments.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Log } from '../engine';
import { DrawingBoard, colourKey } from './DrawingBoard';

// The short-data case starts a log capture and does not end it itself; stopping here ends it even
// when that test fails.
afterEach(() => Log.stopCapture());

/** Cells whose key is the given one, as "x,y". */
function cellsOf(b: DrawingBoard, key: number): string[] {
  const out: string[] = [];
  // Goes row by row with x running fastest, so the lists wanted below have to be in that order to
  // compare equal.
  for (let y = 0; y < b.height; y++) for (let x = 0; x < b.width; x++) if (b.getPointData()[x][y] === key) out.push(`${x},${y}`);
  return out;
}

const RED = colourKey(255, 0, 0);

function redBoard(w: number, h: number): DrawingBoard {
  const b = new DrawingBoard(w, h);
  b.setColor(255, 0, 0);
  return b;
}

/** A disc of the board's own kind: rows within r, each half round(√(r² − d²)) wide. */
function inDisc(x: number, y: number, cx: number, cy: number, r: number): boolean {
  const d = y - cy;
  // With r = 5 a row 3 away from the centre reaches round(√16) = 4 cells to each side, and a row 5
  // away is the centre cell alone.
  return Math.abs(d) <= r && Math.abs(x - cx) <= Math.round(Math.sqrt(r * r - d * d));
}

describe('the pixel board', () => {
  // The middle entry is a function, so boards are built when the case runs and not while the table
  // is being read.
  it.each<[string, () => unknown, unknown]>([
    [
      'a new 3 × 2 board is 24 zero bytes of key 0',
      () => {
        const b = new DrawingBoard(3, 2);
        return [Array.from(b.getData()), cellsOf(b, 0).length, b.getColorCount(0, 0, 0, 0)];
      },
      [new Array(24).fill(0), 6, 6],
    ],
    [
      'a colour picked but not painted counts 0; a disc of radius 1 and key 0 add up to 9',
      () => {
        const b = redBoard(3, 3);
        const before = b.getColorCount(255, 0, 0);
        // Rows 0 and 2 get half-width 0, one cell each, and row 1 gets half-width 1, three cells:
        // 5 red, and 4 of the 9 left at key 0.
        b.circle(1, 1, 1);
        return [before, b.getColorCount(255, 0, 0), b.getColorCount(0, 0, 0, 0)];
      },
      [0, 5, 4],
    ],
    [
      'reds 255 and 254 share a key; painting one over the other writes nothing',
      () => {
        const b = new DrawingBoard(4, 1);
        b.setColor(254, 0, 0);
        b.rect(0, 0, 3, 0);
        const bytes = Array.from(b.getData());
        b.setColor(255, 0, 0);
        // The cells already hold the pen's key, so they are skipped before any byte is written and
        // the red byte stays 254.
        b.rect(0, 0, 3, 0);
        return [colourKey(255, 0, 0, 255) === colourKey(254, 0, 0, 255), Array.from(b.getData()).join() === bytes.join(), b.getColorCount(254, 0, 0)];
      },
      [true, true, 4],
    ],
    ['a key back to its colour keeps red even', () => new DrawingBoard(1, 1).convertToRGBA(colourKey(255, 10, 20, 30)), { r: 254, g: 10, b: 20, a: 30 }],
    [
      'rect(0, 0, 2, 1) covers w + 1 columns and h + 1 rows',
      () => {
        const b = redBoard(5, 5);
        b.rect(0, 0, 2, 1);
        return cellsOf(b, RED);
      },
      ['0,0', '1,0', '2,0', '0,1', '1,1', '2,1'],
    ],
    [
      'a zero-length lineTo or line paints nothing',
      () => {
        const b = redBoard(10, 10);
        b.setLineWidth(4);
        b.moveTo(5, 5);
        // The early return comes before the end discs are drawn, so not even a dot appears
        // although round ends are on.
        b.lineTo(5, 5);
        b.line(5, 5, 5, 5);
        return b.getColorCount(255, 0, 0);
      },
      0,
    ],
    [
      'round ends, width 10, a step of 20: an 11-row band and two discs of radius 5',
      () => {
        const b = redBoard(40, 20);
        b.setLineWidth(10);
        b.moveTo(10, 10);
        b.lineTo(30, 10);
        const want: string[] = [];
        // The band's rows run from round(10 − 5) = 5 to 15 inclusive, which makes 11. The loop
        // order matches the one in cellsOf, since the joined strings are compared.
        for (let y = 0; y < 20; y++)
          for (let x = 0; x < 40; x++)
            if ((x >= 10 && x <= 30 && y >= 5 && y <= 15) || inDisc(x, y, 10, 10, 5) || inDisc(x, y, 30, 10, 5))
              want.push(`${x},${y}`);
        return cellsOf(b, RED).join(' ') === want.join(' ');
      },
      true,
    ],
    [
      'a disc far above the board paints nothing',
      () => {
        const b = redBoard(5, 5);
        // Both row limits clamp to row 0, which is 20 from the centre; 9 − 400 is negative, so the
        // row is skipped.
        b.circle(2, -20, 3);
        return b.getColorCount(255, 0, 0);
      },
      0,
    ],
    [
      'a rectangle wholly left of the board paints column 0 along its rows',
      () => {
        const b = redBoard(5, 5);
        // Columns −10 to −7 both clamp to 0, and rows 1 to 1 + 2 are inside, hence three cells in
        // column 0.
        b.rect(-10, 1, 3, 2);
        return cellsOf(b, RED);
      },
      ['0,1', '0,2', '0,3'],
    ],
    [
      'after setDisable only the enabled cell (2, 3) takes paint',
      () => {
        const b = redBoard(5, 5);
        b.setDisable();
        b.rect(0, 0, 10, 10);
        const none = b.getColorCount(255, 0, 0);
        // Indexed [x][y]: columns 0 and 1 are empty, and the zeros in column 2 open nothing
        // because addEnablePoints skips them.
        const grid: number[][] = [[], [], [0, 0, 0, 1]];
        b.addEnablePoints(grid);
        b.rect(0, 0, 10, 10);
        return [none, cellsOf(b, RED)];
      },
      [0, ['2,3']],
    ],
    [
      'setMask copies zeros too: a protected cell keeps its colour',
      () => {
        const b = redBoard(3, 1);
        b.setMask([[1], [0], [1]]);
        b.rect(0, 0, 2, 0);
        return cellsOf(b, RED);
      },
      ['0,0', '2,0'],
    ],
    [
      'setData one byte short warns and changes nothing',
      () => {
        const logs = Log.capture();
        const b = redBoard(2, 2);
        b.rect(0, 0, 0, 0);
        const before = Array.from(b.getData());
        // A 2 × 2 board needs 2 · 2 · 4 = 16 bytes.
        b.setData(new Uint8Array(15).fill(9));
        return [Array.from(b.getData()).join() === before.join(), logs.some((l) => l.includes('数据长度与画板大小不一致'))];
      },
      [true, true],
    ],
    [
      'setData of the right length rebuilds keys and counts from the bytes',
      () => {
        const b = new DrawingBoard(2, 1);
        b.setData([255, 0, 0, 255, 0, 0, 0, 0]);
        return [b.getColorCount(254, 0, 0), b.getColorCount(0, 0, 0, 0), b.getPointData()[0][0] === RED];
      },
      [1, 1, true],
    ],
    [
      'clear: key 0 counts every cell again, other keys 0, the pen stays',
      () => {
        const b = redBoard(4, 4);
        b.rect(0, 0, 1, 1);
        b.clear();
        const after = [b.getColorCount(0, 0, 0, 0), b.getColorCount(255, 0, 0), b.getData().some((v) => v !== 0)];
        // No colour is picked again after clear, so this one red cell shows that the pen survived.
        b.rect(0, 0, 0, 0);
        return [...after, b.getColorCount(255, 0, 0)];
      },
      [16, 0, false, 1],
    ],
    [
      'halves round upward: a disc at x −2.5 sits at −2, a cell at 2.5 at 3',
      () => {
        const b = redBoard(5, 3);
        // Centred on −2, each of the three rows has half-width 3 and ends at column 1, giving 2
        // cells a row and 6 in all. Centred on −3 it would be 3.
        b.circle(-2.5, 1, 3);
        const left = b.getColorCount(255, 0, 0);
        const c = redBoard(5, 1);
        c.rect(2.5, 0, 0, 0);
        return [left, cellsOf(c, RED)];
      },
      [6, ['3,0']],
    ],
    [
      'a triangle whose points share one x paints nothing',
      () => {
        const b = redBoard(5, 5);
        b.triangle(2, 0, 2, 2, 2, 4);
        return b.getColorCount(255, 0, 0);
      },
      0,
    ],
    [
      'copyData writes every byte into the list it is given',
      () => {
        const b = redBoard(1, 1);
        b.rect(0, 0, 0, 0);
        // Only four of the five entries are overwritten; the list is not cut to the board's
        // length.
        return b.copyData([9, 9, 9, 9, 9]);
      },
      [255, 0, 0, 255, 9],
    ],
  ])('%s', (_name, run, want) => {
    expect(run()).toEqual(want);
  });

  it('keeps its counts equal to the cells that hold each key', () => {
    const b = new DrawingBoard(30, 20);
    b.setLineWidth(5);
    b.setColor(255, 0, 0);
    b.moveTo(2, 2);
    b.lineTo(25, 17);
    b.setColor(0, 0, 255);
    b.triangle(0, 19, 29, 0, 15, 15);
    // A pen of key 0 works as an eraser, so cells move back to the count of key 0 as well as away
    // from it.
    b.setColor(0, 0, 0, 0);
    b.circle(12, 10, 4);
    for (const key of [0, RED, colourKey(0, 0, 255)]) expect(b.colorCount.get(key)).toBe(cellsOf(b, key).length);
  });

  // Distance of a cell from the segment, and where along it the cell falls (0 to 1 between the ends).
  function along(x: number, y: number, a: [number, number], e: [number, number]): { d: number; t: number } {
    const [vx, vy] = [e[0] - a[0], e[1] - a[1]];
    // Projects the cell on the segment's direction; d is then the distance from the endless line
    // through both ends.
    const t = ((x - a[0]) * vx + (y - a[1]) * vy) / (vx * vx + vy * vy);
    const [px, py] = [a[0] + t * vx, a[1] + t * vy];
    return { d: Math.hypot(x - px, y - py), t };
  }

  // The first four slopes each take a different sloped branch of _drawLine at width 8; the last
  // one makes lineTo swap the ends.
  it.each<[string, [number, number], [number, number]]>([
    ['shallow rising', [5, 5], [45, 20]],
    ['steep rising', [20, 2], [28, 38]],
    ['shallow falling', [3, 30], [46, 12]],
    ['steep falling', [10, 38], [16, 3]],
    ['right to left', [44, 8], [6, 33]],
  ])('a %s band without round ends covers its centre line and stays within its width', (_n, a, e) => {
    const w = 8;
    const b = redBoard(50, 40);
    b.setLineCircleEnd(false);
    b.setLineWidth(w);
    b.moveTo(...a);
    b.lineTo(...e);
    const stray: string[] = [];
    const gaps: string[] = [];
    for (let y = 0; y < 40; y++)
      for (let x = 0; x < 50; x++) {
        const { d, t } = along(x, y, a, e);
        const painted = b.getPointData()[x][y] === RED;
        // Corners and columns are rounded to whole cells, so 1.5 cells of slack are allowed on
        // both sides: nothing beyond 5.5, no gap within 2.5. The outer twentieth at each end is
        // left out of the gap check.
        if (painted && d > w / 2 + 1.5) stray.push(`${x},${y}`);
        if (!painted && d < w / 2 - 1.5 && t > 0.05 && t < 0.95) gaps.push(`${x},${y}`);
      }
    expect({ stray, gaps }).toEqual({ stray: [], gaps: [] });
  });

  it('closes the joint of two segments with a bevel when round ends are off', () => {
    const b = redBoard(60, 60);
    b.setLineCircleEnd(false);
    b.setLineWidth(10);
    b.moveTo(5, 30);
    b.lineTo(30, 30);
    const straight = b.getColorCount(255, 0, 0);
    // The turn joins sides (25, 30) and (35, 30) to the old side point (30, 25). In column 32 that
    // triangle fills rows 27 to 30, which includes the cell checked below.
    b.lineTo(30, 55);
    // The outer corner of the turn, outside both bands, is filled by the bevel.
    expect(b.getPointData()[32][28]).toBe(RED);
    expect(b.getColorCount(255, 0, 0)).toBeGreaterThan(straight);
  });
});
