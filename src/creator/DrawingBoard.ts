// A small software rasteriser for the chalkboard: an RGBA byte buffer, a
// colour key and a protection value per cell, and a running count of cells
// per key. Thick segments, triangles, rectangles and discs are painted in the
// pen colour one cell at a time; protected cells and cells that already hold
// the pen colour cost nothing. It knows nothing of nodes or textures.

import { Log } from '../engine';

type Pt = { x: number; y: number };

/** A grid indexed [x][y]; missing columns or entries are left alone. */
export type CellGrid = ArrayLike<ArrayLike<number | undefined> | undefined>;

export interface RGBA {
  r: number;
  g: number;
  b: number;
  a: number;
}

const SIZE_WARNING = '画板设置数据失败，数据长度与画板大小不一致。';

/** Halves go upward: 2.5 → 3, −2.5 → −2 (as Math.round does). */
const round = Math.round;

/** The cell key of a colour: the red's lowest bit is dropped so the key stays below 2^31. */
export function colourKey(r: number, g: number, b: number, a = 255): number {
  // Seven bits of red sit in bits 24 to 30, green in 16 to 23, blue in 8 to 15 and alpha in 0 to
  // 7. Opaque red gives 254 · 2^23 + 255 = 2130706687, the same for red 254 and 255.
  return (((r & 254) << 23) | ((g & 255) << 16) | ((b & 255) << 8) | (a & 255)) >>> 0;
}

/**
 * u is the segment's length per unit of x, √(m² + 1), and turns the width into a height measured
 * straight up. Axis-parallel segments carry 1, which _drawLine never reads.
 */
interface Offsets {
  dx: number;
  dy: number;
  u: number;
}

/** Half-width offsets of a segment: its side points are P + (−dx, +dy) and P + (dx, −dy). */
function offsetsOf(x1: number, y1: number, x2: number, y2: number, w: number): Offsets {
  // Vertical segments have to leave before the slope is taken, or it would divide by zero.
  if (x1 === x2) return { dx: round(w / 2), dy: 0, u: 1 };
  if (y1 === y2) return { dx: 0, dy: round(w / 2), u: 1 };
  const m = (y2 - y1) / (x2 - x1);
  const u = Math.sqrt(m * m + 1);
  const dy = w / 2 / u;
  // From (0, 0) to (40, 30) at width 10: m = 0.75, u = 1.25, dy = 5 / 1.25 = 4 and dx = 3, so the
  // sides start at (−3, 4) and (3, −4).
  return { dx: round(dy * m), dy: round(dy), u };
}

/**
 * Each cell is held twice, as four bytes at 4 · (y · width + x) and as a key in pointColor[x][y],
 * with colorCount totalling the keys. Painting goes through writeCell, which changes all three
 * together; a new way to paint must do the same or the counts drift. The shape methods only work
 * out which runs of cells to visit.
 */
export class DrawingBoard {
  private _width = 0;
  private _height = 0;
  buffer = new ArrayBuffer(0);
  /**
   * A view on buffer, so both show the same bytes. init replaces the two together, and an array
   * fetched earlier then no longer follows the board.
   */
  pixelColor = new Uint8Array(0);
  /** One key per cell, [x][y]. */
  pointColor: Uint32Array[] = [];
  /** 0: protected, anything else: paintable; [x][y]. */
  private maskPoint: Uint8Array[] = [];
  colorCount = new Map<number, number>();
  /**
   * The key serves comparison and counting; penBytes keeps the full colour for the buffer, since
   * the key has lost red's lowest bit.
   */
  private curColor = 0;
  private penBytes = [0, 0, 0, 0];
  private lineWidth = 1;
  private lineCircleEnd = true;
  private previousLineEndPos: Pt = { x: 0, y: 0 };
  /**
   * The two side points of the last segment's end. When they coincide with the end itself, as
   * after moveTo, lineTo takes it that no segment came before.
   */
  private previousLineEndPosT: Pt = { x: 0, y: 0 };
  private previousLineEndPosB: Pt = { x: 0, y: 0 };

  constructor(width: number, height: number, data?: ArrayLike<number>) {
    this.init(width, height, data);
  }

  init(width: number, height: number, data?: ArrayLike<number>): void {
    this.curColor = 0;
    this.penBytes = [0, 0, 0, 0];
    // A size that is not a number makes an empty board rather than a broken buffer.
    const size = (v: number) => (Number.isFinite(v) && v > 0 ? round(v) : 0);
    this._width = size(width);
    this._height = size(height);
    const w = this._width;
    const h = this._height;
    this.pointColor = Array.from({ length: w }, () => new Uint32Array(h));
    this.colorCount = new Map([[0, w * h]]);
    this.maskPoint = Array.from({ length: w }, () => new Uint8Array(h).fill(1));
    this.buffer = new ArrayBuffer(w * h * 4);
    this.pixelColor = new Uint8Array(this.buffer);
    this.previousLineEndPos = { x: 0, y: 0 };
    this.previousLineEndPosT = { x: 0, y: 0 };
    this.previousLineEndPosB = { x: 0, y: 0 };
    this.lineCircleEnd = true;
    this.lineWidth = 1;
    // Has to come last: setData checks the length against the new size and fills the arrays made
    // above.
    if (data) this.setData(data);
  }

  get width(): number {
    return this._width;
  }
  get height(): number {
    return this._height;
  }

  setColor(r: number, g: number, b: number, a = 255): void {
    this.curColor = colourKey(r, g, b, a);
    if (!this.colorCount.has(this.curColor)) this.colorCount.set(this.curColor, 0);
    this.penBytes = [r & 255, g & 255, b & 255, a & 255];
  }

  setLineWidth(width: number): void {
    this.lineWidth = width;
  }

  setLineCircleEnd(on: boolean): void {
    this.lineCircleEnd = on;
  }

  moveTo(x: number, y: number): void {
    const p = { x: round(x), y: round(y) };
    this.previousLineEndPos = p;
    // Separate copies with the end's own position, which tells lineTo that there is no joint to
    // close yet.
    this.previousLineEndPosT = { ...p };
    this.previousLineEndPosB = { ...p };
  }

  lineTo(x: number, y: number): void {
    x = round(x);
    y = round(y);
    const last = this.previousLineEndPos;
    if (x === last.x && y === last.y) return;
    const o = offsetsOf(last.x, last.y, x, y, this.lineWidth);
    const w = this.lineWidth;
    if (this.lineCircleEnd) {
      this._drawCircle(last.x, last.y, w / 2);
      this._drawCircle(x, y, w / 2);
    } else if (last.x !== this.previousLineEndPosT.x || last.y !== this.previousLineEndPosT.y) {
      // A segment came before: close the joint with a bevel.
      const g = { x: last.x - o.dx, y: last.y + o.dy };
      // g and q are the new segment's side points at the joint. Joining them to both old side
      // points covers the outer corner whichever way the path turns.
      const q = { x: last.x + o.dx, y: last.y - o.dy };
      this._drawTriangle(g, q, this.previousLineEndPosT);
      this._drawTriangle(g, q, this.previousLineEndPosB);
    }
    const end = { x, y };
    // Swapping the ends leaves the slope unchanged, so the offsets worked out above hold in either
    // direction.
    if (last.x <= x) this._drawLine(last, end, w, o);
    else this._drawLine(end, last, w, o);
    this.previousLineEndPos = end;
    this.previousLineEndPosT = { x: x - o.dx, y: y + o.dy };
    this.previousLineEndPosB = { x: x + o.dx, y: y - o.dy };
  }

  line(x1: number, y1: number, x2: number, y2: number): void {
    x1 = round(x1);
    y1 = round(y1);
    x2 = round(x2);
    y2 = round(y2);
    if (x1 === x2 && y1 === y2) return;
    const w = this.lineWidth;
    const o = offsetsOf(x1, y1, x2, y2, w);
    // A later lineTo carries on from this segment's second end, but no joint is made with whatever
    // was drawn before.
    this.previousLineEndPos = { x: x2, y: y2 };
    this.previousLineEndPosT = { x: x2 - o.dx, y: y2 + o.dy };
    this.previousLineEndPosB = { x: x2 + o.dx, y: y2 - o.dy };
    const a = { x: x1, y: y1 };
    const b = { x: x2, y: y2 };
    if (x1 <= x2) this._drawLine(a, b, w, o);
    else this._drawLine(b, a, w, o);
    if (this.lineCircleEnd) {
      this._drawCircle(x1, y1, w / 2);
      this._drawCircle(x2, y2, w / 2);
    }
  }

  rect(x: number, y: number, w: number, h: number): void {
    // Both edges are included, so a width or height of 0 still paints one column or row.
    this._drawRect(round(x), round(y), w, h);
  }

  triangle(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void {
    this._drawTriangle(
      { x: round(x1), y: round(y1) },
      { x: round(x2), y: round(y2) },
      { x: round(x3), y: round(y3) },
    );
  }

  circle(x: number, y: number, r: number): void {
    this._drawCircle(round(x), round(y), r);
  }

  clear(): void {
    for (const col of this.pointColor) col.fill(0);
    // Keys stay in the map at 0 and are not removed; key 0 is then given the whole board.
    for (const k of this.colorCount.keys()) this.colorCount.set(k, 0);
    this.colorCount.set(0, this._width * this._height);
    // Clearing also lifts the protection from every cell, so a mask has to be set again
    // afterwards.
    for (const col of this.maskPoint) col.fill(1);
    this.pixelColor.fill(0);
  }

  reset(): void {
    this.clear();
  }

  setData(data: ArrayLike<number>): void {
    const w = this._width;
    const h = this._height;
    if (data.length !== w * h * 4) {
      Log.warn('board', SIZE_WARNING);
      return;
    }
    const px = this.pixelColor;
    px.set(data);
    // Counts start afresh because the old cells are all replaced. Protection is neither consulted
    // nor changed here, and the pen stays as it was.
    this.colorCount = new Map();
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = 4 * (y * w + x);
        const k = colourKey(px[i], px[i + 1], px[i + 2], px[i + 3]);
        this.pointColor[x][y] = k;
        this.colorCount.set(k, (this.colorCount.get(k) ?? 0) + 1);
      }
    }
  }

  copyData(into?: number[]): number[] {
    const out = into ?? [];
    const px = this.pixelColor;
    for (let i = 0; i < px.length; i++) out[i] = px[i];
    return out;
  }

  getData(): Uint8Array {
    // This is the live array, not a copy. Writing to it directly changes no key or count; setData
    // updates all of them.
    return this.pixelColor;
  }
  getBuffer(): ArrayBuffer {
    return this.buffer;
  }
  getPointData(): Uint32Array[] {
    return this.pointColor;
  }

  getColorCount(r: number, g: number, b: number, a = 255): number {
    return this.colorCount.get(colourKey(r, g, b, a)) ?? 0;
  }

  setMask(grid: CellGrid): void {
    this.copyMask(grid, false);
  }

  setDisable(): void {
    for (const col of this.maskPoint) col.fill(0);
  }

  addEnablePoints(grid: CellGrid): void {
    this.copyMask(grid, true);
  }

  /** Grid entries outside the board are ignored. */
  private copyMask(grid: CellGrid, onlyEnable: boolean): void {
    const cols = Math.min(grid.length, this._width);
    for (let x = 0; x < cols; x++) {
      const col = grid[x];
      if (!col) continue;
      const rows = Math.min(col.length, this._height);
      for (let y = 0; y < rows; y++) {
        const v = col[y];
        // An undefined entry leaves the cell's protection as it is. With onlyEnable a zero does
        // too, so addEnablePoints can open cells but not close them, while setMask does both.
        if (v === undefined || (onlyEnable && !v)) continue;
        this.maskPoint[x][y] = v ? 1 : 0;
      }
    }
  }

  convertToNumber(r: number, g: number, b: number, a = 255): number {
    return colourKey(r, g, b, a);
  }

  convertToRGBA(key: number): RGBA {
    // Shifting by 23 instead of 24 puts red's seven bits back in their places, with the lowest bit
    // 0: 255 comes back as 254.
    return { r: (key >>> 23) & 254, g: (key >>> 16) & 255, b: (key >>> 8) & 255, a: key & 255 };
  }

  // ------------------------------------------------------------ clamps

  private clampX(v: number): number {
    // On a board of width 0 this can return −1, which is why the row and column fills check for an
    // empty board first.
    return v < 0 ? 0 : v >= this._width ? this._width - 1 : v;
  }
  private clampY(v: number): number {
    return v < 0 ? 0 : v >= this._height ? this._height - 1 : v;
  }
  private _minX(v: number): number {
    // The one-sided limits leave a range that misses the board empty: on a width of 50, columns 60
    // to 70 become 60 to 49 and the loop does not run. clampX would pull both ends to the edge
    // column.
    return v < 0 ? 0 : v;
  }
  private _minY(v: number): number {
    return v < 0 ? 0 : v;
  }
  private _maxX(v: number): number {
    return v >= this._width ? this._width - 1 : v;
  }
  private _maxY(v: number): number {
    return v >= this._height ? this._height - 1 : v;
  }

  // ------------------------------------------------------------ cell fills

  private writeCell(x: number, y: number, i: number): void {
    const col = this.pointColor[x];
    const old = col[y];
    const pen = this.curColor;
    // Skipping a cell that already has the pen's key lets overlapping shapes repaint it without
    // counting it twice.
    if (old === pen || this.maskPoint[x][y] === 0) return;
    const px = this.pixelColor;
    const b = this.penBytes;
    px[i] = b[0];
    px[i + 1] = b[1];
    px[i + 2] = b[2];
    px[i + 3] = b[3];
    const counts = this.colorCount;
    // Uses the key read before the cell is changed. The fallback to 0 matters for the pen, whose
    // key may be absent after setData has built a new map.
    counts.set(old, (counts.get(old) ?? 0) - 1);
    counts.set(pen, (counts.get(pen) ?? 0) + 1);
    col[y] = pen;
  }

  private _drawRowPixel(y: number, x0: number, x1: number): void {
    if (this._width === 0 || this._height === 0) return;
    x0 = Math.ceil(x0);
    y = round(y);
    let i = 4 * (y * this._width + x0);
    for (let x = x0; x <= x1; x++, i += 4) this.writeCell(x, y, i);
  }

  private _drawColPixel(x: number, y0: number, y1: number): void {
    if (this._width === 0 || this._height === 0) return;
    y0 = Math.ceil(y0);
    x = round(x);
    // One row down is a full row of bytes further on, so the index is stepped and not worked out
    // for each cell.
    const step = 4 * this._width;
    let i = 4 * (y0 * this._width + x);
    for (let y = y0; y <= y1; y++, i += step) this.writeCell(x, y, i);
  }

  // ------------------------------------------------------------ shapes

  private _drawRect(x: number, y: number, w: number, h: number): void {
    const y0 = this.clampY(y);
    const y1 = this.clampY(y + h);
    const x0 = this.clampX(x);
    const x1 = this.clampX(x + w);
    for (let row = Math.ceil(y0); row <= y1; row++) this._drawRowPixel(row, x0, x1);
  }

  private _drawCircle(cx: number, cy: number, radius: number): void {
    const r = round(radius);
    if (r <= 0) return;
    const rr = r * r;
    for (let y = this.clampY(cy - r), end = this.clampY(cy + r); y <= end; y++) {
      const d = y - cy;
      const q = rr - d * d;
      // Clamping can bring in an edge row that lies outside the disc; its square root would not be
      // a number.
      if (q < 0) continue;
      const half = round(Math.sqrt(q));
      this._drawRowPixel(y, this.clampX(cx - half), this.clampX(cx + half));
    }
  }

  /** Top and bottom share their x; top has the larger y. */
  private _drawVerticalTriangle(top: Pt, bottom: Pt, apex: Pt): void {
    // A triangle without width has nothing to fill, and both slopes would divide by zero.
    if (apex.x === top.x) return;
    const s1 = (apex.y - top.y) / (apex.x - top.x);
    const s2 = (apex.y - bottom.y) / (apex.x - bottom.x);
    const from = this._minX(Math.min(apex.x, top.x));
    const to = this._maxX(Math.max(apex.x, top.x));
    for (let x = from; x <= to; x++) {
      // Each edge is followed from the shared side towards the apex. As top has the larger y, lo
      // does not pass hi and the column runs upward.
      const hi = this.clampY(round(top.y + (x - top.x) * s1));
      const lo = this.clampY(round(bottom.y + (x - bottom.x) * s2));
      this._drawColPixel(x, lo, hi);
    }
  }

  private _drawTriangle(p1: Pt, p2: Pt, p3: Pt): void {
    // Array sort is stable: ties keep their order.
    const [l, m, r] = [p1, p2, p3].sort((a, b) => a.x - b.x);
    if (l.x !== m.x) {
      // Cuts the triangle at the middle point's x. For (0, 0), (4, 6), (8, 4) the long edge is at
      // 0 + 4 · 4 / 8 = 2 there, so both halves share the side from (4, 2) to (4, 6). If m and r
      // share an x, the second half has no width and returns at once.
      const i = { x: m.x, y: round(l.y + ((m.x - l.x) * (r.y - l.y)) / (r.x - l.x)) };
      if (i.y === m.y) return;
      const top = m.y > i.y ? m : i;
      const bottom = top === m ? i : m;
      this._drawVerticalTriangle(top, bottom, l);
      this._drawVerticalTriangle(top, bottom, r);
      return;
    }
    if (r.x === l.x) return;
    // The two leftmost points share an x, so they already form the vertical side and no cut is
    // needed.
    const top = l.y >= m.y ? l : m;
    const bottom = top === l ? m : l;
    this._drawVerticalTriangle(top, bottom, r);
  }

  private _drawParallelogram(f: Pt, g: Pt, h: number): void {
    // Happens when the two end triangles of a band meet in one column; they then cover it without
    // a middle part.
    if (f.x === g.x) return;
    const q = (g.y - f.y) / (g.x - f.x);
    for (let x = this._minX(f.x), end = this._maxX(g.x); x <= end; x++) {
      // f to g is the lower edge, and each column rises h from it, both ends included.
      const y0 = f.y + round((x - f.x) * q);
      this._drawColPixel(x, this._minY(y0), this._maxY(y0 + h));
    }
  }

  /** The band of a segment whose start s has the smaller x. */
  private _drawLine(s: Pt, e: Pt, w: number, o: Offsets): void {
    if (s.y === e.y) {
      this._drawRect(s.x, round(s.y - w / 2), e.x - s.x, w);
      return;
    }
    if (s.x === e.x) {
      // The ends are ordered by x only, so for a vertical segment either one may have the smaller
      // y.
      this._drawRect(round(s.x - w / 2), Math.min(s.y, e.y), w, Math.abs(e.y - s.y));
      return;
    }
    const { dx, dy, u } = o;
    // A and B are the start's side points, C and D the end's. On a falling segment dx is zero or
    // negative, so A is then not left of B, and the cases below swap their roles.
    const A = { x: s.x - dx, y: s.y + dy };
    const B = { x: s.x + dx, y: s.y - dy };
    const C = { x: e.x - dx, y: e.y + dy };
    const D = { x: e.x + dx, y: e.y - dy };
    // The band's height along a column, not across it: width 10 with u = 1.25 gives 12.5, rounded
    // to 13.
    const t = round(w * u);
    // The run per unit of rise. The short end edges are square to the segment, so their slope is
    // −k; level segments have already returned, so there is no division by zero.
    const k = (s.x - e.x) / (s.y - e.y);
    if (e.y > s.y) {
      if (B.x < C.x) {
        // P lies above B on the upper edge and H below C on the lower one. These two columns split
        // the band into a start triangle, a slanted middle and an end triangle.
        const P = { x: B.x, y: B.y + t };
        const H = { x: C.x, y: C.y - t };
        this._drawVerticalTriangle(P, B, A);
        this._drawParallelogram(B, H, t);
        this._drawVerticalTriangle(C, H, D);
      } else {
        // A steep or short segment, where C is not right of B, so the middle part lies between the
        // two end edges. From (20, 20) to (26, 28) at width 20: B = (28, 14), C = (18, 34), k =
        // 0.75, so P = (28, 27) and H = (18, 22).
        const P = { x: B.x, y: round(C.y - (B.x - C.x) * k) };
        const H = { x: C.x, y: round(B.y + (B.x - C.x) * k) };
        this._drawVerticalTriangle(C, H, A);
        this._drawParallelogram(H, B, C.y - H.y);
        this._drawVerticalTriangle(P, B, D);
      }
    } else if (A.x < D.x) {
      // The falling mirror of the long case: P is below A on the lower edge and H above D on the
      // upper one, so the middle part runs from P to D.
      const P = { x: A.x, y: A.y - t };
      const H = { x: D.x, y: D.y + t };
      this._drawVerticalTriangle(A, P, B);
      this._drawParallelogram(P, D, t);
      this._drawVerticalTriangle(H, D, C);
    } else {
      // The falling mirror of the steep case: P is the point of edge C–D in A's column, H the
      // point of edge A–B in D's column. The middle part has the height A.y − P.y, not t, because
      // the end edges bound it.
      const P = { x: A.x, y: round(D.y - (A.x - D.x) * k) };
      const H = { x: D.x, y: round(A.y + (A.x - D.x) * k) };
      this._drawVerticalTriangle(H, D, B);
      this._drawParallelogram(D, P, A.y - P.y);
      this._drawVerticalTriangle(A, P, C);
    }
  }
}
