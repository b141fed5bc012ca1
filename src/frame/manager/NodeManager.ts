// The one service through which screens work on the scene graph: lookups by
// name, tag and shadow, removal, hit tests, pausing subtrees, placing nodes on
// the visible screen and moving them between parents without a jump.

import { Component, Director, Node, Screen, Size, SpriteFrame, Tween, Vec2 } from '../../engine';
import { Animation } from '../../engine/components/Animation';
import { AudioSource } from '../../engine/components/AudioSource';
import { ProgressBar } from '../../engine/components/ProgressBar';
import { Sprite } from '../../engine/components/Sprite';
import { ArmatureComponent } from '../../engine/skeleton/ArmatureComponent';
import { SkeletonComponent } from '../../engine/skeleton/SkeletonComponent';
import { BaseView } from '../base/BaseView';
import { MainLayer } from '../layer/MainLayer';
import { SoundLayer } from '../layer/SoundLayer';
import { Log } from '../../engine/services/Log';
import { singleton } from '../singleton';
import { BaseNodeManager } from './BaseNodeManager';
import { TagView } from './TagView';

export enum SCREEN_DIR {
  SCREEN_DIR_CENTER = 0,
  SCREEN_DIR_TOP = 1,
  SCREEN_DIR_TOP_RIGHT = 2,
  SCREEN_DIR_RIGHT = 3,
  SCREEN_DIR_BOTTOM_RIGHT = 4,
  SCREEN_DIR_BOTTOM = 5,
  SCREEN_DIR_BOTTOM_LEFT = 6,
  SCREEN_DIR_LEFT = 7,
  SCREEN_DIR_TOP_LEFT = 8,
}

/** A pose: position, x and y scale, angle in degrees. */
export class Transform {
  position: Vec2;
  scale: Vec2;
  angle: number;
  constructor(position = new Vec2(), scale = new Vec2(), angle = 0) {
    this.position = position;
    this.scale = scale;
    this.angle = angle;
  }
}

type PointLike = { x: number; y: number };

/** Offsets from the design centre, in half screens, per direction. */
const SCREEN_OFFSETS: Record<number, [number, number]> = {
  [SCREEN_DIR.SCREEN_DIR_CENTER]: [0, 0],
  [SCREEN_DIR.SCREEN_DIR_TOP]: [0, 1],
  [SCREEN_DIR.SCREEN_DIR_TOP_RIGHT]: [1, 1],
  [SCREEN_DIR.SCREEN_DIR_RIGHT]: [1, 0],
  [SCREEN_DIR.SCREEN_DIR_BOTTOM_RIGHT]: [1, -1],
  [SCREEN_DIR.SCREEN_DIR_BOTTOM]: [0, -1],
  [SCREEN_DIR.SCREEN_DIR_BOTTOM_LEFT]: [-1, -1],
  [SCREEN_DIR.SCREEN_DIR_LEFT]: [-1, 0],
  [SCREEN_DIR.SCREEN_DIR_TOP_LEFT]: [-1, 1],
};

export class NodeManager extends BaseNodeManager {
  /** Nodes paused through PauseAnim, each once. */
  pauseArray: Node[] = [];

  static getInstance(): NodeManager {
    return singleton(NodeManager, () => new NodeManager());
  }

  // ------------------------------------------------------------ lookups
  // Visiting order: all direct children, then the first child's subtree (its
  // direct children first), then the second child's, and so on. The start
  // node itself is never a candidate.

  /** Whether name matches one of the "|"-separated alternatives (or contains one). */
  isEqual(names: string, name: string, contains = false): boolean {
    for (const alt of names.split('|')) {
      if (alt === name) return true;
      if (contains && name.includes(alt)) return true;
    }
    return false;
  }

  getChildByName(node: Node | null | undefined, names: string, contains = false): Node | null {
    if (!node || !node.isValid || node.childrenCount === 0) return null;
    for (const c of node.children) if (this.isEqual(names, c.name, contains)) return c;
    for (const c of node.children) {
      const f = this.getChildByName(c, names, contains);
      if (f) return f;
    }
    return null;
  }

  getChildrenByName(node: Node | null | undefined, names: string, contains = false): Node[] {
    if (!node) {
      Log.warn('node', 'In function getChildrenByName(), node can not be null!');
      return [];
    }
    return this.collect(node, (c) => this.isEqual(names, c.name, contains));
  }

  getChildByNameAndTag(node: Node | null | undefined, name: string, tag: number): Node | null {
    if (!node || !node.isValid || node.childrenCount === 0) return null;
    const hit = (c: Node) => c.name === name && c.getComponent(TagView)?.tag === tag;
    for (const c of node.children) if (hit(c)) return c;
    for (const c of node.children) {
      const f = this.getChildByNameAndTag(c, name, tag);
      if (f) return f;
    }
    return null;
  }

  getChildrenByNameAndTag(node: Node | null | undefined, name: string, tag: number): Node[] {
    if (!node) {
      Log.warn('node', 'In function getChildrenByNameAndTag(), node can not be null!');
      return [];
    }
    return this.collect(node, (c) => c.name === name && c.getComponent(TagView)?.tag === tag);
  }

  getChildren(node: Node | null | undefined): Node[] {
    if (!node) {
      Log.warn('node', 'In function getChildren(), node can not be null!');
      return [];
    }
    return this.collect(node, () => true);
  }

  /** The first direct child whose TagView holds the tag. */
  getChildByTag(node: Node | null | undefined, tag: number): Node | null {
    if (!node || !node.isValid) return null;
    return node.children.find((c) => c.getComponent(TagView)?.tag === tag) ?? null;
  }

  getNotATTACHED_NODE(node: Node | null | undefined): Node[] {
    return this.getChildren(node).filter((c) => !c.name.includes('ATTACHED_NODE'));
  }

  /** True when ancestor is a proper ancestor of node. */
  getIsParent(ancestor: Node | null | undefined, node: Node | null | undefined): boolean {
    if (!ancestor || !node || ancestor === node) return false;
    return node.isChildOf(ancestor);
  }

  private collect(node: Node, keep: (n: Node) => boolean): Node[] {
    const out: Node[] = [];
    for (const c of node.children) if (keep(c)) out.push(c);
    for (const c of node.children) if (c.childrenCount) out.push(...this.collect(c, keep));
    return out;
  }

  // ------------------------------------------------------------ shadows

  /** The entity's shadow: the sibling named like it plus "_yingzi", else a "yingzi" sibling with its tag. */
  getYingZi(node: Node | null | undefined): Node | null {
    const parent = node?.parent;
    if (!node || !parent) return null;
    const own = parent.children.find((c) => c.name === `${node.name}_yingzi`);
    if (own) return own;
    if (!node.getComponent(TagView)) return null;
    const tag = this.getTag(node);
    return parent.children.find((c) => c.name === 'yingzi' && this.getTag(c) === tag) ?? null;
  }

  /** The shadow by the tag rule alone. */
  getYingZiByTag(node: Node | null | undefined): Node | null {
    const parent = node?.parent;
    const own = node?.getComponent(TagView);
    if (!node || !parent || !own) return null;
    return (
      parent.children.find((c) => c.name === 'yingzi' && c.getComponent(TagView)?.tag === own.tag) ?? null
    );
  }

  // ------------------------------------------------------------ pausing

  PauseAnim(node: Node): void {
    if (!this.pauseArray.includes(node)) this.pauseArray.push(node);
    this.pauseAllEffects();
    this.pauseAnimsAndUpdate(node);
  }

  ResumeAnim(node: Node): void {
    this.pauseArray = this.pauseArray.filter((n) => n !== node);
    this.resuemeAllEffects();
    this.resumeAnimsAndUpdate(node);
  }

  pauseAllEffects(): void {
    this.forEachEffectSource((s) => s.pause());
  }
  resuemeAllEffects(): void {
    this.forEachEffectSource((s) => s.resume());
  }
  stopAllEffects(): void {
    this.forEachEffectSource((s) => s.stop());
  }

  /** Every audio source under the sound layer but the day music's. */
  private forEachEffectSource(fn: (s: AudioSource) => void): void {
    const layer = SoundLayer.getInstance().getLayer();
    if (!layer) return;
    for (const s of layer.getComponentsInChildren(AudioSource)) if (s.node.name !== 'bg_sound_node') fn(s);
  }

  /**
   * Stops everything that runs on the node and its subtree: view updates,
   * armatures, schedules, tweens. Skeletons of the first format keep playing.
   */
  pauseAnimsAndUpdate(node: Node | null | undefined): void {
    if (!node) return;
    const d = Director.current;
    for (const c of node.getComponents()) {
      if (c instanceof BaseView) c.pauseUpdate();
      if (c instanceof ArmatureComponent) c.timeScale = 0;
      if (c instanceof Animation) c.pause();
      d.pauseTarget(c);
    }
    d.pauseTarget(node);
    Tween.pauseAllByTarget(node);
    for (const c of node.children) this.pauseAnimsAndUpdate(c);
  }

  /** Restarts what pauseAnimsAndUpdate stopped. */
  resumeAnimsAndUpdate(node: Node | null | undefined): void {
    if (!node) return;
    const d = Director.current;
    d.resumeTarget(node);
    Tween.resumeAllByTarget(node);
    for (const c of node.getComponents()) {
      if (c instanceof BaseView) c.reusmeUpdate();
      if (c instanceof ArmatureComponent) c.timeScale = 1;
      if (c instanceof Animation) c.resume();
      d.resumeTarget(c);
    }
    for (const c of node.children) this.resumeAnimsAndUpdate(c);
  }

  /**
   * Freezes a whole subtree for an ad or pause screen, skeletons of both
   * formats included; touches still reach its views.
   */
  pauseNode(node: Node | null | undefined): void {
    if (!node) return;
    this.pauseAnimsAndUpdate(node);
    for (const s of node.getComponentsInChildren(SkeletonComponent)) s.paused = true;
  }

  resumeNode(node: Node | null | undefined): void {
    if (!node) return;
    this.resumeAnimsAndUpdate(node);
    for (const s of node.getComponentsInChildren(SkeletonComponent)) s.paused = false;
  }

  // ------------------------------------------------------------ screen and placement

  /** The visible area in design units. */
  getScreenSize(): Size {
    return Screen.current.visibleSize.clone();
  }

  getScreenSizeWithFullHeight(): Size {
    const s = Screen.current;
    return new Size((s.frameSize.width * s.designSize.height) / s.frameSize.height, s.designSize.height);
  }

  getScreenSizeWithFullWidth(): Size {
    const s = Screen.current;
    return new Size(s.designSize.width, (s.frameSize.height * s.designSize.width) / s.frameSize.width);
  }

  /** Puts the node's anchor on the centre, an edge midpoint or a corner of the visible area. */
  SetNodeAtScreen(node: Node | null | undefined, dir: SCREEN_DIR): void {
    if (!node) {
      Log.warn('node', 'node can not be null!');
      return;
    }
    const design = Screen.current.designSize;
    const size = this.getScreenSize();
    const [fx, fy] = SCREEN_OFFSETS[dir] ?? [0, 0];
    const world = new Vec2(
      design.width / 2 + (fx * size.width) / 2,
      design.height / 2 + (fy * size.height) / 2,
    );
    this.setWorldPositon(node, world);
  }

  /** Pins a button to the left or right screen edge, keeping its distance from ref's matching edge. */
  AdaptationButton(node: Node, dir: SCREEN_DIR, ref: Node): void {
    const y = node.y;
    if (dir === SCREEN_DIR.SCREEN_DIR_LEFT) {
      const offset = ref.anchorX * ref.width + node.x;
      this.SetNodeAtScreen(node, SCREEN_DIR.SCREEN_DIR_LEFT);
      node.x += offset;
    } else {
      const offset = (1 - ref.anchorX) * ref.width - node.x;
      this.SetNodeAtScreen(node, SCREEN_DIR.SCREEN_DIR_RIGHT);
      node.x -= offset;
    }
    node.y = y;
  }

  /**
   * Shifts the node so its box covers the visible area. Returns which edges
   * moved: left, bottom, right, top. All corrections come from the box as it
   * was before moving.
   */
  LimiteInScreen(node: Node): [boolean, boolean, boolean, boolean] {
    const parent = node.parent;
    const toParent = (p: PointLike) => (parent ? parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y));
    const a = toParent(node.convertToWorldSpace({ x: 0, y: 0 }));
    const b = toParent(node.convertToWorldSpace({ x: node.width, y: node.height }));
    const design = Screen.current.designSize;
    const size = this.getScreenSize();
    const cx = design.width / 2;
    const cy = design.height / 2;
    const l = toParent({ x: cx - size.width / 2, y: cy - size.height / 2 });
    const u = toParent({ x: cx + size.width / 2, y: cy + size.height / 2 });
    const main = MainLayer.getInstance().getLayer();
    if (main && this.getIsParent(main, node)) {
      l.y += main.y;
      u.y += main.y;
    }
    const flags: [boolean, boolean, boolean, boolean] = [a.x > l.x, a.y > l.y, b.x < u.x, b.y < u.y];
    let dx = 0;
    let dy = 0;
    if (flags[0]) dx -= a.x - l.x;
    if (flags[1]) dy -= a.y - l.y;
    if (flags[2]) dx += u.x - b.x;
    if (flags[3]) dy += u.y - b.y;
    node.setPosition(node.x + dx, node.y + dy);
    return flags;
  }

  /** Keeps a node scaled about its centre from showing its unscaled box's edges. */
  LimiteScreenInNode(node: Node): void {
    const bx = (node.width * (node.scaleX - 1)) / 2;
    const by = (node.height * (node.scaleY - 1)) / 2;
    let { x, y } = node;
    if (x > bx) x = bx;
    if (x < -bx) x = -bx;
    if (y > by) y = by;
    if (y < -by) y = -by;
    node.setPosition(x, y);
  }

  makeNodeMobileBigFullWidth(node: Node): void {
    node.scale = ((this.getScreenSizeWithFullWidth().height - 1024) / 1024) * 0.7 + 1;
  }

  makeNodeMobileBigFullHeight(node: Node): void {
    node.scale = ((this.getScreenSizeWithFullHeight().width - 1024) / 1024) * 0.5 + 1;
  }

  // ------------------------------------------------------------ geometry and poses

  /** Changes the anchor without moving the node (or, with moveChildren, its children) on screen. */
  setAnchorPoint(node: Node, ax: number, ay: number, moveChildren = true): void {
    const dx = node.width * (node.anchorX - ax);
    const dy = node.height * (node.anchorY - ay);
    node.setAnchorPoint(ax, ay);
    node.setPosition(node.x - dx * node.scaleX, node.y - dy * node.scaleY);
    if (moveChildren) for (const c of node.children) c.setPosition(c.x + dx, c.y + dy);
  }

  AlignToNode(node: Node, target: Node): void {
    if (!node.parent || !target.parent) {
      Log.log('node', '!aNode.parent || !pNode.parent');
      return;
    }
    this.setWorldPositon(node, target.getWorldPosition());
    node.z = 0;
  }

  getTransform(node: Node): Transform {
    return new Transform(node.getPosition(), new Vec2(node.scaleX, node.scaleY), node.angle);
  }

  setTransform(node: Node, t: Transform): void {
    node.setPosition(t.position.x, t.position.y);
    node.setScale(t.scale.x, t.scale.y);
    node.angle = t.angle;
  }

  getWorldPosition(node: Node): Vec2 {
    if (!node.isValid) Log.warn('node', 'node is invalid');
    return node.getWorldPosition();
  }

  setWorldPositon(node: Node, point: PointLike): void {
    node.setPosition(this.getLocalPosition(node, point));
  }

  /** The world point in the node's parent's space. */
  getLocalPosition(node: Node, point: PointLike): Vec2 {
    return node.parent ? node.parent.convertToNodeSpaceAR(point) : new Vec2(point.x, point.y);
  }

  /** Re-parents keeping the world position and the on-screen scale (not the rotation). */
  setParent(node: Node, parent: Node): void {
    const world = node.getWorldPosition();
    const before = node.getWorldScale();
    parent.addChild(node);
    this.setWorldPositon(node, world);
    const after = node.getWorldScale();
    if (after.x !== 0) node.scaleX *= before.x / after.x;
    if (after.y !== 0) node.scaleY *= before.y / after.y;
  }

  /** Re-parents keeping the world position only. */
  setParent_noScale(node: Node, parent: Node): void {
    const world = node.getWorldPosition();
    parent.addChild(node);
    this.setWorldPositon(node, world);
  }

  /** Euclidean length of (dx, dy). */
  getDistance(dx: number, dy: number): number {
    return Math.hypot(dx, dy);
  }

  getDistanceVecs(p: PointLike, q: PointLike): number {
    return this.getDistance(q.x - p.x, q.y - p.y);
  }

  /** Distance between the anchors, in ref's space when given, else in world space. */
  getDistanceByNode(a: Node, b: Node, ref?: Node | null): number {
    let pa = a.getWorldPosition();
    let pb = b.getWorldPosition();
    if (ref) {
      pa = ref.convertToNodeSpaceAR(pa);
      pb = ref.convertToNodeSpaceAR(pb);
    }
    return this.getDistanceVecs(pa, pb);
  }

  /** Direction of (dx, dy) in degrees, −180 to 180. */
  getAngle(dx: number, dy: number): number {
    return (Math.atan2(dy, dx) * 180) / Math.PI;
  }

  /** The same in 0 up to 360. */
  getAngle360(dx: number, dy: number): number {
    const a = this.getAngle(dx, dy);
    return a < 0 ? a + 360 : a;
  }

  /** A new tree copying pose, name, anchor, size, opacity, active state and sprite pictures, nothing else. */
  copyNode(node: Node): Node {
    const n = new Node(node.name);
    n.setScale(node.scaleX, node.scaleY);
    n.setPosition(node.x, node.y);
    n.active = node.active;
    n.angle = node.angle;
    n.setAnchorPoint(node.anchorX, node.anchorY);
    const sprite = node.getComponent(Sprite);
    if (sprite?.spriteFrame) {
      const copy = n.addComponent(Sprite);
      copy.spriteFrame = cloneFrame(sprite.spriteFrame);
      copy.sizeMode = sprite.sizeMode;
      copy.trim = sprite.trim;
      copy.flipY = sprite.flipY;
    }
    n.opacity = node.opacity;
    n.setContentSize(node.width, node.height);
    for (const c of node.children) n.addChild(this.copyNode(c));
    return n;
  }

  /** Sets the node's progress bar, kept within 0.001 … 1. */
  changeProgressBar(node: Node | null | undefined, p: number): void {
    const bar = node?.getComponent(ProgressBar);
    if (bar) bar.progress = p <= 0.001 ? 0.001 : p >= 1 ? 1 : p;
  }

  /**
   * Plays anim on track 0 of the node's skeleton; returns the seconds one
   * play takes at the skeleton's speed, 0 when nothing plays.
   */
  playSpineAnim(node: Node, anim: string, mix = true, loop = true, mixTime = 0.3): number {
    const skeleton = node.getComponent(SkeletonComponent);
    const found = !!skeleton?.findAnimation(anim);
    if (!found) Log.warn('node', `no skeleton animation ${anim} on ${node.name}`);
    if (!skeleton || !found) return 0;
    const current = skeleton.getAnimationName(0);
    if (mix && current) skeleton.setMix(current, anim, mixTime);
    const end = skeleton.setAnimation(0, anim, loop)?.animationEnd ?? 0;
    return skeleton.timeScale ? end / skeleton.timeScale : 0;
  }

  /** A separate copy of a record, class kept, so changes to the copy never reach the original. */
  copyClass<T>(record: T): T {
    return deepCopy(record, new Map());
  }
}

/** A separate frame over the same picture. */
export function cloneFrame(f: SpriteFrame): SpriteFrame {
  const c = new SpriteFrame(f.texture, f.rect.clone(), f.originalSize.clone());
  c.offset = f.offset.clone();
  c.stored = f.stored?.clone() ?? null;
  c.insets = { ...f.insets };
  c.renderTexture = f.renderTexture;
  c.path = f.path;
  c.bundle = f.bundle;
  c.loaded = f.loaded;
  c.native = f.native;
  return c;
}

function deepCopy<T>(v: T, seen: Map<object, unknown>): T {
  if (v === null || typeof v !== 'object') return v;
  // Scene objects and assets are shared, never copied.
  if (v instanceof Node || v instanceof Component || (v as { isAsset?: unknown }).isAsset === true) return v;
  const done = seen.get(v);
  if (done) return done as T;
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    seen.set(v, out);
    for (const x of v) out.push(deepCopy(x, seen));
    return out as T;
  }
  if (v instanceof Map) {
    const out = new Map();
    seen.set(v, out);
    for (const [k, x] of v) out.set(k, deepCopy(x, seen));
    return out as T;
  }
  const out = Object.create(Object.getPrototypeOf(v)) as Record<string, unknown>;
  seen.set(v, out);
  for (const k of Object.keys(v)) out[k] = deepCopy((v as Record<string, unknown>)[k], seen);
  return out as T;
}
