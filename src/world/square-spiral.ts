// The square spiral that every free-spot search walks: from a start cell it
// goes up, right, down, left, with legs of 1, 1, 2, 2, 3, 3 … steps, never
// visiting the start itself. The grid search and the room's placement
// searches both walk it; each decides what a step means.

/** What a step tells the walk: go on, stop, or go on without counting this step toward its leg. */
export type SpiralStep = 'next' | 'stop' | 'uncounted';

/** Up (row + 1), right, down, left. */
const DIRS: readonly (readonly [number, number])[] = [
  [0, 1],
  [1, 0],
  [0, -1],
  [-1, 0],
];

/**
 * Walks the spiral around (0, 0); `step` gets each offset and the length of
 * the leg it lies on. True when `step` stopped it. The walk has no end of its
 * own: `step` must stop it.
 */
export function walkSquareSpiral(step: (dx: number, dy: number, leg: number) => SpiralStep): boolean {
  let x = 0;
  let y = 0;
  let leg = 1;
  for (let turns = 0; ; turns++) {
    const [dx, dy] = DIRS[turns % 4];
    for (let i = 0; i < leg; ) {
      x += dx;
      y += dy;
      const answer = step(x, y, leg);
      if (answer === 'stop') return true;
      if (answer === 'next') i++;
    }
    if (turns % 2 === 1) leg++;
  }
}

/**
 * The cells of the w × h rectangle (columns 0 … w − 1, rows 0 … h − 1) in the
 * order the spiral from (column, row) visits them, the start left out. The
 * walk ends once w × h − 1 cells have been visited; an empty rectangle has
 * none to visit, so it gives none (and the walk could never end).
 * `accept` picks the cells returned; returning 'stop' ends the walk after it.
 */
export function spiralCells(
  w: number,
  h: number,
  column: number,
  row: number,
  accept: (c: number, r: number) => boolean | 'stop' = () => true,
): [number, number][] {
  const out: [number, number][] = [];
  if (!(w > 0 && h > 0)) return out;
  const budget = w * h - 1;
  if (budget <= 0) return out;
  let visited = 0;
  walkSquareSpiral((dx, dy) => {
    const c = column + dx;
    const r = row + dy;
    if (c < 0 || c >= w || r < 0 || r >= h) return 'next';
    visited++;
    const answer = accept(c, r);
    if (answer) out.push([c, r]);
    if (answer === 'stop' || visited >= budget) return 'stop';
    return 'next';
  });
  return out;
}
