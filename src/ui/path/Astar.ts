// A grid of 50 px cells over a wide strip of scene, each free or blocked by
// the walkable polygon "bj" beside the drawing surface, with an A* search in
// eight (or four) directions and spiral searches that list free cells around
// a cell. Callers mark cells with kinds of their own and read paths and cell
// lists back in cell coordinates. Nothing in the rooms uses it yet.

import { Color, Log, PolygonCollider, registerComponent, Vec2 } from '../../engine';
import { Graphics } from '../../engine/components/Graphics';
import { MyBaseView } from '../../frame/base/MyBaseView';
import { DataManager } from '../../world/DataManager';
import { MyNodeManager } from '../../world/MyNodeManager';
import { spiralCells } from '../../world/square-spiral';

const TAG = 'astar';
/** Cells are this far apart: 50 px and a 2 px gap. */
const PITCH = 52;
const GAP = 2;

export class AstarGrid {
  f = 0;
  g = 0;
  h = 0;
  parent: AstarGrid | null = null;
  constructor(
    public x: number,
    public y: number,
    public type: number,
  ) {}
}

type Cell = [number, number];
type PointList = readonly Vec2[];

const BLOCKING = new Set([-1, 1, 2, 4]);
const free = (t: number) => t === 0 || t === 3;
const freeOrSelf = (t: number) => t === 0 || t === 2 || t === 3 || t === 4;

export class Astar extends MyBaseView {
  /** The surface the grid lies on; its node's parent holds the walkable "bj". */
  map: Graphics | null = null;
  _gridW = 50;
  _gridH = 50;
  mapW = 108;
  mapH = 7;
  is8dir = true;
  isShow = false;
  gridsList: AstarGrid[][] | null = null;
  openList: AstarGrid[] = [];
  closeList: AstarGrid[] = [];
  path: AstarGrid[] = [];

  override onEnter(): void {
    this._gridW = 50;
    this._gridH = 50;
    this.mapW = 108;
    this.mapH = 7;
    this.is8dir = true;
    this.initMap();
  }

  initMap(): void {
    this.openList = [];
    this.closeList = [];
    this.path = [];
    if (!this.gridsList) {
      this.gridsList = [];
      const collider = this.map?.node.parent?.getChildByName('bj')?.getComponent(PolygonCollider) ?? null;
      for (let c = 0; c <= this.mapW; c++) {
        this.gridsList[c] = [];
        for (let r = 0; r <= this.mapH; r++) this.addGrid(c, r, this.walkable(c, r, collider) ? 0 : -1);
      }
    } else {
      for (const column of this.gridsList)
        for (const cell of column) {
          cell.f = cell.g = cell.h = 0;
          cell.parent = null;
        }
    }
    if (this.isShow) this.drawAll();
    this.dayin();
  }

  /** All four corners of the cell's square lie in the walkable polygon. */
  private walkable(c: number, r: number, collider: PolygonCollider | null): boolean {
    const surface = this.map?.node;
    if (!surface || !collider) return false;
    const corner = surface.convertToWorldSpaceAR({ x: GAP + PITCH * c, y: GAP + PITCH * r });
    const nm = MyNodeManager.getInstance();
    return [
      [0, 0],
      [this._gridW, 0],
      [0, this._gridH],
      [this._gridW, this._gridH],
    ].every(([dx, dy]) => nm.getIsInArea(collider, { x: corner.x + dx, y: corner.y + dy }));
  }

  addGrid(c: number, r: number, type: number): void {
    if (!this.gridsList) this.gridsList = [];
    (this.gridsList[c] ??= [])[r] = new AstarGrid(c, r, type);
  }

  changeGrid(c: number, r: number, type: number): void {
    const cell = this.cell(c, r);
    if (!cell) return;
    cell.x = c;
    cell.y = r;
    cell.type = type;
  }

  cell(c: number, r: number): AstarGrid | null {
    return this.gridsList?.[c]?.[r] ?? null;
  }

  /** A* from the start toward the end; it stops at the first cell of the target kind it takes. */
  findPath(startPos: Vec2, endPos: Vec2, extraType: number, targetType: number): void {
    const start = this.cell(startPos.x, startPos.y);
    if (!start) return;
    this.openList.push(start);
    // A start of the target kind ends the search before it begins, with no path.
    let current: AstarGrid = start;
    while (this.openList.length > 0 && current.type !== targetType) {
      current = this.openList[0];
      if (current.type === targetType) {
        Log.log(TAG, 'find path success.');
        this.generatePath(current);
        return;
      }
      for (let dc = -1; dc <= 1; dc++)
        for (let dr = -1; dr <= 1; dr++) {
          if (dc === 0 && dr === 0) continue;
          this.examine(current, dc, dr, endPos, extraType, targetType);
        }
      this.openList.splice(this.openList.indexOf(current), 1);
      this.closeList.push(current);
      if (this.openList.length === 0) Log.log(TAG, 'find path failed.');
      // Array sort is stable: equal f keep their order.
      this.openList.sort((a, b) => a.f - b.f);
    }
  }

  private examine(cur: AstarGrid, dc: number, dr: number, end: Vec2, extra: number, target: number): void {
    const n = this.cell(cur.x + dc, cur.y + dr);
    if (!n || BLOCKING.has(n.type)) return;
    if (n.type >= 5 && n.type !== extra && n.type !== target) return;
    if (this.closeList.includes(n)) return;
    if (dc !== 0 && dr !== 0) {
      if (!this.is8dir) return;
      if (this.cell(cur.x, n.y)?.type === -1 || this.cell(n.x, cur.y)?.type === -1) return;
    }
    const step = Math.floor(Math.hypot(10 * dc, 10 * dr));
    if (n.g === 0 || n.g > cur.g + step) {
      n.g = cur.g + step;
      n.parent = cur;
    }
    n.h = Math.abs(end.x - n.x) + Math.abs(end.y - n.y);
    n.f = n.g + n.h;
    if (!this.openList.includes(n)) this.openList.push(n);
  }

  /** The path back from the cell, end first; its inner cells become kind 3. */
  generatePath(cell: AstarGrid): void {
    this.path = [];
    for (let c: AstarGrid | null = cell; c; c = c.parent) this.path.push(c);
    Log.log(TAG, 'path.length: ' + this.path.length);
    for (let i = 1; i < this.path.length - 1; i++) {
      this.path[i].type = 3;
      if (this.isShow) this.draw(this.path[i].x, this.path[i].y, new Color(0, 255, 0, 100));
    }
    this.dayin();
  }

  // ------------------------------------------------------------ spiral searches

  private kindAt(c: number, r: number): number | null {
    return this.cell(c, r)?.type ?? null;
  }

  private spiral(w: number, h: number, x: number, y: number, test: (t: number, c: number, r: number) => boolean) {
    return spiralCells(w, h, x, y, (c, r) => {
      const t = this.kindAt(c, r);
      return t !== null && test(t, c, r);
    });
  }

  private listed(list: PointList, c: number, r: number): boolean {
    return DataManager.getInstance().indexOf(list, new Vec2(c, r));
  }

  spiralMatrix(w: number, h: number, x: number, y: number): Cell[] {
    return spiralCells(w, h, x, y);
  }

  spiralMatrix_ren(w: number, h: number, x: number, y: number, count: number): Cell[] {
    let found = 0;
    return spiralCells(w, h, x, y, (c, r) => {
      const t = this.kindAt(c, r);
      if (t === null || r > y || !free(t)) return false;
      found++;
      return found >= count ? 'stop' : true;
    });
  }

  /** The free cells of the column from the top row down to the first occupied one; else one spiral cell. */
  get_y_ren(w: number, h: number, x: number, y: number): Cell[] {
    const out: Cell[] = [];
    for (let r = this.mapH; r >= 0; r--) {
      const t = this.kindAt(x, r);
      if (t === null) continue;
      if (t === 1 || t >= 4) break;
      if (free(t)) out.push([x, r]);
    }
    return out.length > 0 ? out : this.spiralMatrix_ren(w, h, x, y, 1);
  }

  private wanju(w: number, h: number, x: number, y: number, ok: PointList, no: PointList, side: (c: number, r: number) => boolean) {
    return this.spiral(w, h, x, y, (t, c, r) => side(c, r) && !this.listed(no, c, r) && (free(t) || this.listed(ok, c, r)));
  }

  spiralMatrix_wanju_zuo(w: number, h: number, x: number, y: number, ok: PointList, no: PointList): Cell[] {
    return this.wanju(w, h, x, y, ok, no, (c, r) => r <= y && c <= x);
  }
  spiralMatrix_wanju_you(w: number, h: number, x: number, y: number, ok: PointList, no: PointList): Cell[] {
    return this.wanju(w, h, x, y, ok, no, (c, r) => r <= y && c > x);
  }
  spiralMatrix_wanju_zuo2(w: number, h: number, x: number, y: number, ok: PointList, no: PointList): Cell[] {
    return this.wanju(w, h, x, y, ok, no, (c) => c <= x);
  }
  spiralMatrix_wanju_you2(w: number, h: number, x: number, y: number, ok: PointList, no: PointList): Cell[] {
    return this.wanju(w, h, x, y, ok, no, (c) => c > x);
  }
  spiralMatrix_wanju_zhouwei_self(w: number, h: number, x: number, y: number, ok: PointList): Cell[] {
    return this.spiral(w, h, x, y, (t, c, r) => r <= y && (freeOrSelf(t) || this.listed(ok, c, r)));
  }
  spiralMatrix_wanju_zhouwei_self2(w: number, h: number, x: number, y: number, ok: PointList): Cell[] {
    return this.spiral(w, h, x, y, (t, c, r) => freeOrSelf(t) || this.listed(ok, c, r));
  }
  spiralMatrix_wanju_zhouwei_self3(w: number, h: number, x: number, y: number): Cell[] {
    return this.spiral(w, h, x, y, (t) => free(t));
  }
  spiralMatrix_wanju_zhouwei_self4(w: number, h: number, x: number, y: number): Cell[] {
    return this.spiral(w, h, x, y, (t) => freeOrSelf(t));
  }

  // ------------------------------------------------------------ drawing and counts

  draw(c: number, r: number, color = new Color(100, 100, 100, 100)): void {
    const g = this.map;
    if (!g) return;
    g.fillColor = color;
    g.rect(GAP + PITCH * c, GAP + PITCH * r, this._gridW, this._gridH);
    g.fill();
  }

  private drawAll(): void {
    this.map?.clear();
    for (const column of this.gridsList ?? [])
      for (const cell of column) {
        if (cell.type === 0) this.draw(cell.x, cell.y);
        else if (cell.type === -1) this.draw(cell.x, cell.y, new Color(255, 0, 0, 100));
        else if (cell.type === 1 || cell.type === 2 || cell.type === 4)
          this.draw(cell.x, cell.y, new Color(255, 127, 100, 100));
      }
  }

  dayin(): void {
    const n = [0, 0, 0, 0];
    for (const column of this.gridsList ?? []) for (const cell of column) if (cell.type >= 1 && cell.type <= 4) n[cell.type - 1]++;
    Log.log(TAG, '**dian', ...n);
  }
}

registerComponent('Astar', Astar);
