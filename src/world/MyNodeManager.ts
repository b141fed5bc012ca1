// The geometry service of room play: where a dropped entity comes to rest
// (vertical scans and square spirals over the placement zones), re-parenting
// that keeps a node's place and size on screen, point-in-zone answers, the
// number in a node name, and a few screen helpers. It keeps no state.

import { Log, Node, PolygonCollider, Screen, Size, Vec2, pointInPolygon } from '../engine';
import { NodeManager, SCREEN_DIR } from '../frame/manager/NodeManager';
import { SceneManager } from '../frame/manager/SceneManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { singleton } from '../frame/singleton';
import { walkSquareSpiral } from './square-spiral';

// The same directions the frame's node service places by.
export { SCREEN_DIR };

type PointLike = { x: number; y: number };
/** A position with z 0, as the engine's 3D calls give it. */
export type Point3 = { x: number; y: number; z: number };
type Zone = Node | null | undefined;

const TAG = 'node';
/** Vertical probes: 1, 51, 101 … while below this. */
const SCAN_LIMIT = 10000;
const SCAN_STEP = 50;

/** How a spiral treats points level with its start. */
type StartRow = 'test' | 'skip' | 'skip-counted';

/** One console line per distinct message for the run. */
export function logOnce(key: string, ...parts: unknown[]): void {
  const logged = MyNodeManager.getInstance().loggedOnce;
  if (logged.has(key)) return;
  logged.add(key);
  Log.warn(TAG, ...parts);
}

function colliderOf(node: Zone): PolygonCollider | null {
  return node && node.isValid ? node.getComponent(PolygonCollider) : null;
}

interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

function boxOf(polys: readonly PointLike[][]): Box | null {
  let box: Box | null = null;
  for (const pts of polys)
    for (const p of pts) {
      if (!box) box = { minX: p.x, minY: p.y, maxX: p.x, maxY: p.y };
      else {
        box.minX = Math.min(box.minX, p.x);
        box.maxX = Math.max(box.maxX, p.x);
        box.minY = Math.min(box.minY, p.y);
        box.maxY = Math.max(box.maxY, p.y);
      }
    }
  return box;
}

/** The farthest edge of the box from the start, on either axis. */
function reachOf(box: Box | null, sx: number, sy: number, grow = 0): number {
  if (!box) return -1;
  return Math.max(
    Math.abs(box.minX - grow - sx),
    Math.abs(box.maxX + grow - sx),
    Math.abs(box.minY - grow - sy),
    Math.abs(box.maxY + grow - sy),
  );
}

/**
 * Walks the square spiral from the start (never visiting the start): up,
 * right, down, left, legs 1, 1, 2, 2, 3, 3 … steps. visit returns true to stop.
 * The walk ends when the counter reaches the budget, or once every point left
 * lies farther than reach from the start on some axis: every point of a leg of
 * length L is at least floor(L / 2) steps out on the leg's fixed axis, and
 * legs only grow.
 */
export function walkSpiral(
  sx: number,
  sy: number,
  step: number,
  budget: number,
  reach: number,
  startRow: StartRow,
  visit: (x: number, y: number) => boolean,
): boolean {
  let counter = 1;
  let hit = false;
  walkSquareSpiral((x, y, leg) => {
    if (Math.floor(leg / 2) * step > reach || counter >= budget) return 'stop';
    if (y === 0 && startRow === 'skip') return 'uncounted';
    counter++;
    if (y === 0 && startRow === 'skip-counted') return 'next';
    hit = visit(sx + x * step, sy + y * step);
    return hit ? 'stop' : 'next';
  });
  return hit;
}

/** Left-side zones accept points at or left of the start, right-side ones points right of it. */
function sideOf(pts: readonly PointLike[], sx: number): 'left' | 'right' {
  let left = 0;
  let right = 0;
  for (const p of pts) {
    if (p.x <= sx) left++;
    else right++;
  }
  return left > right ? 'left' : 'right';
}

function acceptsSide(side: 'left' | 'right', px: number, sx: number): boolean {
  return side === 'left' ? px <= sx : px > sx;
}

/** The footprint box of a shadow node: its width and height standing on its anchor. */
export function footprintCorners(node: Node): { top: [Vec2, Vec2]; bottom: [Vec2, Vec2] } {
  const w = node.width / 2;
  const h = node.height;
  const at = (x: number, y: number) => node.convertToWorldSpaceAR({ x, y });
  return { top: [at(-w, h), at(w, h)], bottom: [at(-w, 0), at(w, 0)] };
}

export class MyNodeManager {
  /** Keys of the warnings already written this run (a fault is reported once, not per landing). */
  readonly loggedOnce = new Set<string>();

  static getInstance(): MyNodeManager {
    return singleton(MyNodeManager, () => new MyNodeManager());
  }

  // ------------------------------------------------------------ zone tests

  /** The world point lies inside the collider's polygon. */
  getIsInArea(collider: PolygonCollider | null | undefined, point: PointLike): boolean {
    if (!collider || !collider.node || !collider.node.isValid) return false;
    return pointInPolygon(collider.node.convertToNodeSpaceAR(point), collider.points);
  }

  get_limit(zone: Zone, point: PointLike, _unused?: unknown): boolean {
    return this.get_limi_PolygonCollider(zone, point);
  }

  /** The zone is shown and holds the point. */
  get_limi_PolygonCollider(zone: Zone, point: PointLike): boolean {
    if (!zone || !zone.isValid || !zone.active || zone.opacity <= 0) return false;
    if (!SceneManager.getInstance().getScreenNodeVisible(zone)) return false;
    if (!NodeManager.getInstance().getScreenNodeScale(zone)) return false;
    return this.getIsInArea(colliderOf(zone), point);
  }

  /** 1 at or above the zone, −1 at or below it (or no zone), 0 within its height. */
  get_PolygonCollider_limit_y(collider: PolygonCollider | null | undefined, point: PointLike): number {
    if (!collider || !collider.node) return -1;
    const ys = collider.worldPoints().map((p) => p.y);
    if (point.y >= Math.max(...ys)) return 1;
    if (point.y <= Math.min(...ys)) return -1;
    return 0;
  }

  /** The first probe straight down ("shang") or up from the point that lies in the zone. */
  get_PolygonCollider_limit_y2(
    collider: PolygonCollider | null | undefined,
    point: PointLike,
    dir: string,
  ): Vec2 | null {
    if (!collider || !collider.node) return null;
    const sign = dir === 'shang' ? -1 : 1;
    for (let d = 1; d < SCAN_LIMIT; d += SCAN_STEP) {
      const probe = new Vec2(point.x, point.y + sign * d);
      if (this.getIsInArea(collider, probe)) return probe;
    }
    return null;
  }

  /** The zones whose horizontal extent covers x, in list order. */
  private spanning(zones: readonly Zone[], x: number): { node: Node; collider: PolygonCollider }[] {
    const out: { node: Node; collider: PolygonCollider }[] = [];
    for (const node of zones) {
      const collider = colliderOf(node);
      if (!node || !collider) continue;
      const xs = collider.worldPoints().map((p) => p.x);
      if (Math.min(...xs) <= x && x <= Math.max(...xs)) out.push({ node, collider });
    }
    return out;
  }

  /** Probes below then above at 1, 51, 101 …; met() returns true to stop the scan. */
  private scanVertically(
    zones: readonly Zone[],
    point: PointLike,
    met: (node: Node) => boolean,
  ): void {
    const candidates = this.spanning(zones, point.x);
    if (candidates.length === 0) return;
    for (let d = 1; d < SCAN_LIMIT; d += SCAN_STEP)
      for (const c of candidates) {
        const below = { x: point.x, y: point.y - d };
        const above = { x: point.x, y: point.y + d };
        if ((this.getIsInArea(c.collider, below) || this.getIsInArea(c.collider, above)) && met(c.node)) return;
      }
  }

  /** The first zone a vertical scan from the point meets. */
  get_PolygonCollider_limit_x(zones: readonly Zone[], point: PointLike): Node | null {
    let found: Node | null = null;
    this.scanVertically(zones, point, (node) => {
      found = node;
      return true;
    });
    return found;
  }

  /** Every zone a vertical scan meets, once each, in the order met. */
  get_PolygonCollider_limit_x_Boundaries(zones: readonly Zone[], point: PointLike): Node[] {
    const met: Node[] = [];
    const total = this.spanning(zones, point.x).length;
    this.scanVertically(zones, point, (node) => {
      if (!met.includes(node)) met.push(node);
      return met.length === total;
    });
    return met;
  }

  /** Both top corners on one shown zone of the list, both bottom corners on one (the same or another). */
  private footprintFits(floors: readonly Zone[], top: [PointLike, PointLike], bottom: [PointLike, PointLike]): boolean {
    const both = (pair: [PointLike, PointLike]) =>
      floors.some((z) => this.get_limi_PolygonCollider(z, pair[0]) && this.get_limi_PolygonCollider(z, pair[1]));
    return both(top) && both(bottom);
  }

  /**
   * Zone by zone, the nearest point straight below (zone under the start) or
   * above (zone over it) where the start lies in the zone and the footprint on
   * the floors. A zone whose height holds the start ends the scan empty.
   */
  get_PolygonCollider_limit_y_Boundaries(
    zones: readonly Zone[],
    floors: readonly Zone[],
    footprint: Node,
  ): [number, Node | null, Vec2] {
    const none: [number, Node | null, Vec2] = [0, null, new Vec2(0, 0)];
    const start = footprint.getWorldPosition();
    const { top, bottom } = footprintCorners(footprint);
    for (const zone of zones) {
      const collider = colliderOf(zone);
      if (!zone || !collider) continue;
      const side = this.get_PolygonCollider_limit_y(collider, start);
      if (side === 0) return none;
      const sign = side === 1 ? -1 : 1;
      for (let d = 1; d < SCAN_LIMIT; d += SCAN_STEP) {
        const dy = sign * d;
        const at = new Vec2(start.x, start.y + dy);
        const shift = (p: Vec2): Vec2 => new Vec2(p.x, p.y + dy);
        if (
          this.getIsInArea(collider, at) &&
          this.footprintFits(floors, [shift(top[0]), shift(top[1])], [shift(bottom[0]), shift(bottom[1])])
        )
          return [side, zone, at];
      }
    }
    return none;
  }

  // ------------------------------------------------------------ spirals

  /** The first spiral point the zone holds on its own side. */
  spiralMatrix_wanju_zhouwei(w: number, h: number, x: number, y: number, zone: Zone, step = 50): Vec2 | null {
    const collider = colliderOf(zone);
    if (!collider) return null;
    const pts = collider.worldPoints();
    const side = sideOf(pts, x);
    let hit: Vec2 | null = null;
    walkSpiral(x, y, step, w * h, reachOf(boxOf([pts]), x, y), 'test', (px, py) => {
      if (!acceptsSide(side, px, x) || !this.getIsInArea(collider, { x: px, y: py })) return false;
      hit = new Vec2(px, py);
      Log.log(TAG, 'spiral hit', px, py);
      return true;
    });
    return hit;
  }

  /** The first zone, in list order, that holds a spiral point on its own side. */
  spiralMatrix_wanju_zhouwei_node(w: number, h: number, x: number, y: number, zones: readonly Zone[], step = 50): Node | null {
    const list = this.withPolygons(zones);
    if (list.length === 0) return null;
    const sides = list.map((z) => sideOf(z.pts, x));
    let hit: Node | null = null;
    walkSpiral(x, y, step, w * h, reachOf(boxOf(list.map((z) => z.pts)), x, y), 'test', (px, py) => {
      const i = list.findIndex(
        (z, k) => acceptsSide(sides[k], px, x) && this.getIsInArea(z.collider, { x: px, y: py }),
      );
      if (i < 0) return false;
      hit = list[i].node;
      return true;
    });
    return hit;
  }

  /** The first spiral point the zone holds, no side rule; without the start row the legs that cross it grow by one. */
  spiralMatrix_wanju_zhouwei_bezier(
    w: number,
    h: number,
    x: number,
    y: number,
    zone: Zone,
    step = 50,
    startRow = true,
  ): Vec2 | null {
    const collider = colliderOf(zone);
    if (!collider) return null;
    const pts = collider.worldPoints();
    let hit: Vec2 | null = null;
    walkSpiral(x, y, step, w * h, reachOf(boxOf([pts]), x, y), startRow ? 'test' : 'skip', (px, py) => {
      if (!this.getIsInArea(collider, { x: px, y: py })) return false;
      hit = new Vec2(px, py);
      Log.log(TAG, 'spiral hit', px, py);
      return true;
    });
    return hit;
  }

  /** The first zone, in list order, holding a spiral point; without the start row its points are counted, not tested. */
  spiralMatrix_wanju_zhouwei_node_bezier(
    w: number,
    h: number,
    x: number,
    y: number,
    zones: readonly Zone[],
    step = 50,
    startRow = true,
  ): Node | null {
    const list = this.withPolygons(zones);
    if (list.length === 0) return null;
    let hit: Node | null = null;
    const reach = reachOf(boxOf(list.map((z) => z.pts)), x, y);
    walkSpiral(x, y, step, w * h, reach, startRow ? 'test' : 'skip-counted', (px, py) => {
      const z = list.find((c) => this.getIsInArea(c.collider, { x: px, y: py }));
      if (!z) return false;
      hit = z.node;
      return true;
    });
    return hit;
  }

  /** The first spiral point and zone at which the start lies in the zone and the whole footprint on zones of the list. */
  spiralMatrix_wanju_zhouwei_Boundaries(
    w: number,
    h: number,
    footprint: Node,
    zones: readonly Zone[],
    step = 50,
  ): [Node | null, Vec2] {
    const list = this.withPolygons(zones);
    const start = footprint.getWorldPosition();
    const { top, bottom } = footprintCorners(footprint);
    const sides = list.map((z) => sideOf(z.pts, start.x));
    const grow = Math.max(...[...top, ...bottom].map((p) => Math.max(Math.abs(p.x - start.x), Math.abs(p.y - start.y))), 0);
    let found: [Node | null, Vec2] = [null, new Vec2(0, 0)];
    if (list.length === 0) return found;
    const reach = reachOf(boxOf(list.map((z) => z.pts)), start.x, start.y, grow);
    walkSpiral(start.x, start.y, step, w * h, reach, 'test', (px, py) => {
      const dx = px - start.x;
      const dy = py - start.y;
      const shift = (p: Vec2): Vec2 => new Vec2(p.x + dx, p.y + dy);
      for (let k = 0; k < list.length; k++) {
        if (!acceptsSide(sides[k], px, start.x)) continue;
        if (!this.get_limi_PolygonCollider(list[k].node, { x: px, y: py })) continue;
        if (!this.footprintFits(zones, [shift(top[0]), shift(top[1])], [shift(bottom[0]), shift(bottom[1])])) continue;
        found = [list[k].node, new Vec2(px, py)];
        return true;
      }
      return false;
    });
    return found;
  }

  /** The node's anchor point where all four box probes lie in the zone; nothing in the game calls it. */
  spiralMatrix_wanju_zhuomian(w = 300, h = 300, collider: PolygonCollider | null = null, node: Node | null = null, step = 50): Vec2 | null {
    if (!collider || !node) return null;
    const { width, height, anchorX: ax, anchorY: ay } = node;
    const local = [
      { x: -width * ax, y: -height * ay },
      { x: -width * ax, y: height * (1 - ay) },
      { x: width * ax, y: -height * ay },
      { x: width * ax, y: height * (1 - ay) },
    ];
    const probes = local.map((p) => node.convertToWorldSpaceAR(p));
    const start = node.getWorldPosition();
    if (probes.every((p) => this.getIsInArea(collider, p))) return start;
    let hit: Vec2 | null = null;
    let steps = 0;
    walkSpiral(start.x, start.y, step, w * h, Infinity, 'test', (px, py) => {
      steps++;
      const dx = px - start.x;
      const dy = py - start.y;
      if (!probes.every((p) => this.getIsInArea(collider, { x: p.x + dx, y: p.y + dy }))) return false;
      hit = new Vec2(px, py);
      Log.log(TAG, 'zhuomian', steps, px, py);
      return true;
    });
    return hit;
  }

  /** Nothing in the game calls it and it gives nothing. */
  get_PolygonCollider_limit_zhuomian(_collider: PolygonCollider | null, _node: Node | null): void {}

  private withPolygons(zones: readonly Zone[]): { node: Node; collider: PolygonCollider; pts: PointLike[] }[] {
    const out: { node: Node; collider: PolygonCollider; pts: PointLike[] }[] = [];
    for (const node of zones) {
      const collider = colliderOf(node);
      if (node && collider) out.push({ node, collider, pts: collider.worldPoints() });
    }
    return out;
  }

  // ------------------------------------------------------------ nudges

  /** One random offset per quadrant; the first inside the zone, else the point. */
  get_rand(zone: Zone, point: Vec2): Vec2 {
    const collider = colliderOf(zone);
    const r = UtilsManager.getInstance();
    for (const [sx, sy] of [
      [-1, -1],
      [1, -1],
      [-1, 1],
      [1, 1],
    ]) {
      const p = new Vec2(point.x + sx * r.getRandomInt(0, 50), point.y + sy * r.getRandomInt(0, 50));
      if (this.getIsInArea(collider, p)) return p;
    }
    return point;
  }

  /** A sideways nudge inside the zone, the sides in random order; else the very point given. */
  get_rand_x(zone: Zone, point: Vec2): Vec2 {
    const collider = colliderOf(zone);
    const r = UtilsManager.getInstance();
    const sides = r.getRandomInt(0, 1) === 0 ? [-1, 1] : [1, -1];
    for (const s of sides) {
      const p = new Vec2(point.x + s * r.getRandomInt(0, 50), point.y);
      if (this.getIsInArea(collider, p)) return p;
    }
    return point;
  }

  // ------------------------------------------------------------ node geometry

  /**
   * Moves the node under the new parent keeping its world anchor point and its
   * on-screen scale. A parent scaled to 0 on an axis has no inverse there: the
   * node then takes its own scale and position 0 on that axis.
   */
  resetParent(node: Node, parent: Node, z = 0): void {
    const sm = SceneManager.getInstance();
    const sx = sm.getScreenNodeScaleX(node);
    const sy = sm.getScreenNodeScaleY(node);
    const world = node.getWorldPosition();
    parent.addChild(node);
    const px = sm.getScreenNodeScaleX(parent);
    const py = sm.getScreenNodeScaleY(parent);
    const own = ownScale(node);
    const m = parent.getWorldMatrix();
    let lx: number;
    let ly: number;
    if (m.a * m.d - m.b * m.c !== 0) {
      const local = parent.convertToNodeSpaceAR(world);
      lx = local.x;
      ly = local.y;
    } else {
      // Singular but unrotated: each axis that still has a scale maps on its own.
      lx = m.b === 0 && m.c === 0 && m.a !== 0 ? (world.x - m.tx) / m.a : 0;
      ly = m.b === 0 && m.c === 0 && m.d !== 0 ? (world.y - m.ty) / m.d : 0;
    }
    const fix = (v: number, parentScale: number, axis: string): number => {
      if (parentScale !== 0 && Number.isFinite(v)) return v;
      logOnce(`zero-scale-${axis}`, 'resetParent: parent scale 0 on', axis, parent.name);
      return NaN;
    };
    const scaleX = fix(sx / px, px, 'x');
    const scaleY = fix(sy / py, py, 'y');
    node.setScale(Number.isNaN(scaleX) ? own : scaleX, Number.isNaN(scaleY) ? own : scaleY);
    node.setPosition(px === 0 || !Number.isFinite(lx) ? 0 : lx, py === 0 || !Number.isFinite(ly) ? 0 : ly);
    node.z = 0;
    node.zIndex = z;
  }

  /** New anchor, same position; the children keep their place in the box. */
  setAnchorPoint(node: Node, ax: number, ay: number): void {
    const dx = node.width * (node.anchorX - ax);
    const dy = node.height * (node.anchorY - ay);
    node.setAnchorPoint(ax, ay);
    for (const c of node.children) c.setPosition(c.x + dx, c.y + dy);
  }

  /** The candidate is the node's parent or a further ancestor. */
  getIsParent(ancestor: Node | null | undefined, node: Node | null | undefined): boolean {
    if (!ancestor || !node) return false;
    for (let p = node.parent; p; p = p.parent) if (p === ancestor) return true;
    return false;
  }

  AlignToNode(node: Node, target: Node): void {
    const p = this.AlignToNode2(node, target);
    if (p) node.setPosition(p.x, p.y);
  }

  AlignToNode2(node: Node, target: Node): Point3 | null {
    if (!node.parent || !target.parent) {
      Log.log(TAG, '!aNode.parent || !pNode.parent');
      return null;
    }
    const p = node.parent.convertToNodeSpaceAR(target.getWorldPosition());
    return { x: p.x, y: p.y, z: 0 };
  }

  PauseAnim(node: Node): void {
    NodeManager.getInstance().pauseAnimsAndUpdate(node);
  }

  ResumeAnim(node: Node): void {
    NodeManager.getInstance().resumeAnimsAndUpdate(node);
  }

  /** The last run of digits in the name, 0 without one. */
  getTagByName(name: string | null | undefined): number {
    const m = name ? name.match(/(\d+)\D*$/) : null;
    return m ? Number(m[1]) : 0;
  }

  getChildrenByName(node: Node | null | undefined, name: string, partial = false): Node[] {
    if (!node) {
      Log.warn(TAG, 'In function getChildrenByName(), node can not be null!');
      return [];
    }
    const match = (n: Node) => n.name === name || (partial && n.name.includes(name));
    const out = node.children.filter(match);
    for (const c of node.children) out.push(...this.getChildrenByName(c, name, partial));
    return out;
  }

  getDistance(a: PointLike, b: PointLike): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  getDistance_vec(a: PointLike, b: PointLike): number {
    return this.getDistance(a, b);
  }

  getDistance_word(a: Node, b: Node): number {
    return this.getDistance(a.getWorldPosition(), b.getWorldPosition());
  }

  // ------------------------------------------------------------ screen sizes

  getSreenSize(): Size {
    const s = Screen.current;
    const size = new Size(s.frameSize.width / s.scaleX, s.frameSize.height / s.scaleY);
    Log.log(TAG, 'getSreenSize', size.width, size.height);
    return size;
  }

  getScreenSizeWithFullHeight(): Size {
    const size = NodeManager.getInstance().getScreenSizeWithFullHeight();
    Log.log(TAG, 'getScreenSizeWithFullHeight', size.width, size.height);
    return size;
  }

  getScreenSizeWithFullWidth(): Size {
    const size = NodeManager.getInstance().getScreenSizeWithFullWidth();
    Log.log(TAG, 'getScreenSizeWithFullWidth', size.width, size.height);
    return size;
  }

  getSreen(): Size {
    const s = Screen.current;
    const wide = s.frameSize.width / s.frameSize.height > s.designSize.width / s.designSize.height;
    return wide ? this.getScreenSizeWithFullHeight() : this.getScreenSizeWithFullWidth();
  }

  getScreenSize(): Size {
    return NodeManager.getInstance().getScreenSize();
  }

  /** The node's anchor on the centre, an edge middle or a corner of the visible screen. */
  SetNodeAtScreen(node: Node, dir: SCREEN_DIR): void {
    NodeManager.getInstance().SetNodeAtScreen(node, dir);
  }
}

/** The entity's own scale, 1 for a node without an entity component. */
function ownScale(node: Node): number {
  const item = node.getComponent('DaoJuItem') as { scale_self?: number } | null;
  return item && typeof item.scale_self === 'number' ? item.scale_self : 1;
}
