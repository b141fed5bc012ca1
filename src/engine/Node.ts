// The scene graph node: name, parent, ordered children, transform around an
// anchor, opacity, colour tint, draw key, components and events.
// Destroy is deferred to the end of the tick; until then the node is still
// listed by its parent and isValid stays true.

import { Component } from './Component';
import { Director } from './Director';
import { EventEmitter } from './events';
import { Color, Mat23, Rect, Size, Vec2 } from './math';
import { getComponentClass } from './registry';
import { ComponentSystem } from './ComponentSystem';
import { Screen } from './screen';

let nextNodeId = 1;

type AbstractClass<T> = abstract new (...args: never[]) => T;

/** Where a renderer draws a node's plain moves (see Node._renderMove). */
export interface RenderMove {
  set(x: number, y: number): void;
}

/**
 * What a component lookup matches. A class matches its instances. A name
 * matches instances of the class registered under it (subclasses too) and any
 * component whose className is that name, so a stand-in class named like a
 * registered one is found as well.
 */
function componentMatcher(cls: AbstractClass<Component> | string): (c: Component) => boolean {
  if (typeof cls !== 'string') return (c) => c instanceof cls;
  const ctor = getComponentClass(cls);
  return (c) => (ctor !== undefined && c instanceof ctor) || c.className === cls;
}

export class Node extends EventEmitter {
  readonly uuid: string;
  private _name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _isSceneRoot = false;
  private _toDestroy = false;
  private _destroyed = false;

  private _x = 0;
  private _y = 0;
  z = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = new Color(255, 255, 255, 255);
  private _colorVersion = 0;
  private _zIndex = 0;

  private _version = 0;
  private _contentVersion = 0;
  private _childrenVersion = 0;
  private _componentsVersion = 0;
  private _drawingVersion = 0;
  /**
   * True when this node, or a node below it, changed in a way drawing sees
   * since a renderer last looked; the renderer clears it, so it can skip
   * whole subtrees that did not change. Every version bump sets it, except a
   * plain move drawn through `_renderMove`.
   */
  _drawDirty = true;
  /**
   * Children flagged since the renderer last went through this node's
   * children, so it need not look at every child of a mostly still parent.
   * A child made dirty while it was already flagged (as every new node is)
   * is not listed: the renderer visits all children when the list changed.
   */
  _dirtyChildren: Node[] | null = null;
  /** Free slot for a renderer's per-node object. */
  _renderData: unknown = undefined;
  /**
   * A renderer's point for the node's plain moves, when it holds one: a
   * change of place alone is written into it at once, as
   * (x + _renderMoveX, _renderMoveY - y) in the renderer's own axes (y runs
   * down the page), and the node is not flagged, so a scene of movers needs
   * no walk of its own to copy their places. Any other change of what the
   * node draws, or of its scale or angle, lets the point go until the
   * renderer looks at the node again.
   */
  _renderMove: RenderMove | null = null;
  _renderMoveX = 0;
  _renderMoveY = 0;

  constructor(name = 'New Node') {
    super();
    this._name = name;
    this.uuid = `n${nextNodeId++}`;
  }

  /** Makes a node that is the root of a scene: active in the hierarchy by itself. */
  static makeScene(name = 'Scene'): Node {
    const n = new Node(name);
    n._isSceneRoot = true;
    n._activeInHierarchy = true;
    n.setContentSize(Screen.current.designSize.width, Screen.current.designSize.height);
    n.setAnchorPoint(0, 0);
    return n;
  }

  // ---------------------------------------------------------------- identity

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    this._name = v;
  }
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }
  /** True between destroy() and the end of the tick. */
  get isDestroying(): boolean {
    return this._toDestroy && !this._destroyed;
  }
  get isSceneRoot(): boolean {
    return this._isSceneRoot;
  }

  private touch(): void {
    this.version++;
  }

  /** A change of scale or angle: the renderer need not look at what the node draws, but a plain move's point no longer fits. */
  private touchTurn(): void {
    this._version++;
    this._renderMove = null;
    this._markDrawDirty();
  }

  /** A change of place only: written into the renderer's point if it holds one, otherwise flagged. */
  private touchPlace(): void {
    this._version++;
    const m = this._renderMove;
    if (m === null) this._markDrawDirty();
    else m.set(this._x + this._renderMoveX, this._renderMoveY - this._y);
  }

  /** Bumped on every change that affects drawing, but for a component's own (`drawingVersion`); renderers compare it. */
  get version(): number {
    return this._version;
  }
  set version(v: number) {
    this._version = v;
    this._contentVersion++;
    this._renderMove = null;
    this._markDrawDirty();
  }
  /**
   * Bumped with `version` except by changes of place, scale and angle: while
   * it stands, what the node itself draws (size, anchor, colour, opacity, its
   * components) is as it was.
   */
  get contentVersion(): number {
    return this._contentVersion;
  }
  /** Bumped when the children list or their order changes. */
  get childrenVersion(): number {
    return this._childrenVersion;
  }
  set childrenVersion(v: number) {
    this._childrenVersion = v;
    this._markDrawDirty();
  }
  /** Bumped when a component is added or removed (renderers re-read the list then). */
  get componentsVersion(): number {
    return this._componentsVersion;
  }
  set componentsVersion(v: number) {
    this._componentsVersion = v;
    this._markDrawDirty();
  }

  /**
   * Bumped when a component's own drawing moved while the node itself stands
   * (a skeleton's new pose, every frame a character idles): renderers ask
   * that component's drawing again and leave the rest of the node as it was.
   */
  get drawingVersion(): number {
    return this._drawingVersion;
  }
  _markDrawingChanged(): void {
    this._drawingVersion++;
    this._markDrawDirty();
  }

  /**
   * Flags this node and its ancestors for the renderer. It stops at the first
   * node already flagged: the renderer clears flags from the top down, so one
   * still set means the ones above it are set too (or lie under a hidden
   * node, which the renderer redraws whole when it shows again).
   */
  _markDrawDirty(): void {
    let n: Node | null = this;
    while (n && !n._drawDirty) {
      n._drawDirty = true;
      const p: Node | null = n._parent;
      if (p) (p._dirtyChildren ??= []).push(n);
      n = p;
    }
  }

  /** What the node draws changed without a version bump (a component switched on or off). */
  _markContentChanged(): void {
    this._contentVersion++;
    this._renderMove = null;
    this._markDrawDirty();
  }

  // ---------------------------------------------------------------- tree

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  insertChild(child: Node, index: number): void {
    if (child === this) return;
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    if (child._parent) child._detach();
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    this.childrenVersion++;
    child.touch();
    if (this._activeInHierarchy && child._active) child._activate();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const cur = list.indexOf(this);
    const i = Math.max(0, Math.min(index < 0 ? list.length + index : index, list.length - 1));
    if (cur === i) return;
    list.splice(cur, 1);
    list.splice(i, 0, this);
    p.childrenVersion++;
  }

  removeFromParent(): void {
    if (this._parent) this._detach();
  }

  /** Detaches every child at once (they are not destroyed). */
  removeAllChildren(): void {
    for (const c of [...this._children]) c._detach();
  }

  removeChild(child: Node): void {
    if (child._parent === this) child._detach();
  }

  private _detach(): void {
    const p = this._parent;
    if (!p) return;
    const wasActive = this._activeInHierarchy;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    p.childrenVersion++;
    this._parent = null;
    if (wasActive) this._deactivate();
  }

  /** Re-parents keeping the node where it is on screen (position, rotation and scale). */
  setParentKeepWorld(newParent: Node, index?: number): void {
    const wm = this.getWorldMatrix();
    const worldPos = new Vec2(wm.tx, wm.ty);
    const worldScale = this.getWorldScale();
    const worldAngle = this.getWorldAngle();
    if (index === undefined) newParent.addChild(this);
    else newParent.insertChild(this, index);
    const local = newParent.convertToNodeSpaceAR(worldPos);
    this.setPosition(local.x, local.y);
    const ps = newParent.getWorldScale();
    this.scaleX = ps.x === 0 ? worldScale.x : worldScale.x / ps.x;
    this.scaleY = ps.y === 0 ? worldScale.y : worldScale.y / ps.y;
    this.angle = worldAngle - newParent.getWorldAngle();
  }

  /** Children in drawing order: by draw key, then sibling order. */
  getDrawOrderChildren(): Node[] {
    const list = this._children;
    if (list.every((c) => c._zIndex === list[0]._zIndex)) return [...list];
    return list
      .map((c, i) => ({ c, i }))
      .sort((a, b) => a.c._zIndex - b.c._zIndex || a.i - b.i)
      .map((e) => e.c);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c._name === name) return c;
    return null;
  }

  /** Path of child names joined by "/" ("a/b/c"); empty segments are skipped. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const seg of path.split('/')) {
      if (!seg) continue;
      n = n.getChildByName(seg);
      if (!n) return null;
    }
    return n;
  }

  /** First match: direct children first, then each child's subtree in order. */
  findDeep(name: string): Node | null {
    const direct = this.getChildByName(name);
    if (direct) return direct;
    for (const c of this._children) {
      const f = c.findDeep(name);
      if (f) return f;
    }
    return null;
  }

  /** Depth-first walk, node first. Return false from fn to skip a subtree. */
  walk(fn: (n: Node) => boolean | void): void {
    if (fn(this) === false) return;
    for (const c of [...this._children]) c.walk(fn);
  }

  isChildOf(ancestor: Node): boolean {
    let p = this._parent;
    while (p) {
      if (p === ancestor) return true;
      p = p._parent;
    }
    return false;
  }

  /** The root of the tree this node is in. */
  getRoot(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  /** Names from the root (exclusive) down to this node, joined by "/". */
  getPath(): string {
    const parts: string[] = [];
    let n: Node | null = this;
    while (n && n._parent) {
      parts.unshift(n._name);
      n = n._parent;
    }
    return parts.join('/');
  }

  // ---------------------------------------------------------------- activity

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this.touch();
    const p = this._parent;
    if (v) {
      if (p && p._activeInHierarchy) this._activate();
    } else if (this._activeInHierarchy) this._deactivate();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal */
  _activate(): void {
    if (this._toDestroy) return;
    const toLoad: Component[] = [];
    const toEnable: Component[] = [];
    const mark = (n: Node) => {
      if (!n._active || n._activeInHierarchy || n._toDestroy) return;
      n._activeInHierarchy = true;
      for (const c of n._components) {
        if (!c._loaded) toLoad.push(c);
        if (c.enabled) toEnable.push(c);
      }
      for (const ch of n._children) mark(ch);
    };
    mark(this);
    const byOrder = (a: Component, b: Component) =>
      (a.constructor as typeof Component).executionOrder - (b.constructor as typeof Component).executionOrder;
    toLoad.sort(byOrder);
    toEnable.sort(byOrder);
    const sys = ComponentSystem.of(Director.current);
    for (const c of toLoad) {
      if (c._loaded || c._destroyed || !c.node._activeInHierarchy) continue;
      c._loaded = true;
      sys.call(c, 'onLoad');
    }
    for (const c of toEnable) {
      if (!c.enabled || c._enabledCalled || c._destroyed || !c.node._activeInHierarchy) continue;
      c._enabledCalled = true;
      sys.add(c);
      sys.call(c, 'onEnable');
    }
  }

  /** @internal */
  _deactivate(): void {
    const toDisable: Component[] = [];
    const unmark = (n: Node) => {
      if (!n._activeInHierarchy || n._isSceneRoot) return;
      n._activeInHierarchy = false;
      for (const c of n._components) if (c._enabledCalled) toDisable.push(c);
      for (const ch of n._children) unmark(ch);
    };
    unmark(this);
    const sys = ComponentSystem.of(Director.current);
    for (const c of toDisable) {
      c._enabledCalled = false;
      sys.remove(c);
      sys.call(c, 'onDisable');
    }
  }

  /** @internal */
  _enableComponent(c: Component): void {
    const sys = ComponentSystem.of(Director.current);
    if (!c._loaded) {
      c._loaded = true;
      sys.call(c, 'onLoad');
    }
    if (c.enabled && !c._enabledCalled && this._activeInHierarchy) {
      c._enabledCalled = true;
      sys.add(c);
      sys.call(c, 'onEnable');
    }
  }

  /** @internal */
  _disableComponent(c: Component): void {
    if (!c._enabledCalled) return;
    c._enabledCalled = false;
    const sys = ComponentSystem.of(Director.current);
    sys.remove(c);
    sys.call(c, 'onDisable');
  }

  // ---------------------------------------------------------------- destroy

  /** Deactivates now and destroys at the end of the tick. Returns false if already destroying. */
  destroy(): boolean {
    if (this._toDestroy || this._destroyed) return false;
    this._toDestroy = true;
    if (this._activeInHierarchy) this._deactivate();
    Director.current.queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  /** @internal runs from the director's destroy phase */
  _destroyNow(): void {
    if (this._destroyed) return;
    this._toDestroy = true;
    if (this._activeInHierarchy) this._deactivate();
    for (const c of [...this._children]) c._destroyNow();
    const sys = ComponentSystem.of(Director.current);
    for (const c of [...this._components]) {
      if (c._loaded && !c._destroyed) sys.call(c, 'onDestroy');
      c._destroyed = true;
      Director.current.unscheduleAll(c);
    }
    Director.current.unscheduleAll(this);
    if (this._parent) {
      const p = this._parent;
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      p.childrenVersion++;
      this._parent = null;
    }
    this._destroyed = true;
    this.emit('destroyed', this);
    this.clearListeners();
  }

  // ---------------------------------------------------------------- components

  addComponent<T extends Component>(cls: new () => T): T;
  addComponent(name: string): Component | null;
  addComponent<T extends Component>(cls: (new () => T) | string): T | Component | null {
    let ctor: (new () => Component) | undefined;
    if (typeof cls === 'string') {
      ctor = getComponentClass(cls);
      if (!ctor) {
        console.warn(`[engine] addComponent: no component class "${cls}"`);
        return null;
      }
    } else ctor = cls;
    const c = new ctor();
    return this._attachComponent(c);
  }

  /** @internal adds an already constructed component (prefab instantiation). */
  _attachComponent<T extends Component>(c: T): T {
    c.node = this;
    this._components.push(c);
    this.componentsVersion++;
    this.touch();
    if (this._activeInHierarchy) this._enableComponent(c);
    return c;
  }

  getComponent<T extends Component>(cls: AbstractClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent<T extends Component>(cls: AbstractClass<T> | string): T | Component | null {
    const matches = componentMatcher(cls);
    for (const c of this._components) if (!c._destroyed && matches(c)) return c;
    return null;
  }

  getComponents<T extends Component>(cls?: AbstractClass<T>): T[] {
    const out: T[] = [];
    for (const c of this._components) if (!c._destroyed && (!cls || c instanceof cls)) out.push(c as T);
    return out;
  }

  /** Depth-first, node first, including this node. */
  getComponentsInChildren<T extends Component>(cls: AbstractClass<T>): T[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren<T extends Component>(cls: AbstractClass<T> | string): (T | Component)[] {
    const out: (T | Component)[] = [];
    const matches = componentMatcher(cls);
    const visit = (n: Node) => {
      for (const c of n._components) if (!c._destroyed && matches(c)) out.push(c);
      for (const ch of n._children) visit(ch);
    };
    visit(this);
    return out;
  }

  getComponentInChildren<T extends Component>(cls: AbstractClass<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const ch of this._children) {
      const f = ch.getComponentInChildren(cls);
      if (f) return f;
    }
    return null;
  }

  /** @internal */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    const sys = ComponentSystem.of(Director.current);
    if (c._enabledCalled) {
      c._enabledCalled = false;
      sys.remove(c);
      sys.call(c, 'onDisable');
    }
    if (c._loaded) sys.call(c, 'onDestroy');
    c._destroyed = true;
    Director.current.unscheduleAll(c);
    this._components.splice(i, 1);
    this.componentsVersion++;
    this.touch();
  }

  // ---------------------------------------------------------------- schedules on nodes

  get isRunning(): boolean {
    return this._activeInHierarchy;
  }
  schedule(fn: (dt: number) => void, interval = 0, repeat = Infinity, delay = 0): void {
    Director.current.schedule(this, fn, interval, repeat, delay);
  }
  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    Director.current.scheduleOnce(this, fn, delay);
  }
  unschedule(fn: (dt: number) => void): void {
    Director.current.unschedule(this, fn);
  }
  unscheduleAllCallbacks(): void {
    Director.current.unscheduleAll(this);
  }

  // ---------------------------------------------------------------- transform

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this.touchPlace();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this.touchPlace();
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    if (this._x === x && this._y === y) return;
    this._x = x;
    this._y = y ?? this._y;
    this.touchPlace();
  }
  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX === v) return;
    this._scaleX = v;
    this.touchTurn();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY === v) return;
    this._scaleY = v;
    this.touchTurn();
  }
  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(sx: number, sy?: number): void {
    this.scaleX = sx;
    this.scaleY = sy ?? sx;
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this.touchTurn();
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (this._anchorX === v) return;
    this._anchorX = v;
    this.touch();
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (this._anchorY === v) return;
    this._anchorY = v;
    this.touch();
  }
  setAnchorPoint(ax: number, ay: number): void {
    this.anchorX = ax;
    this.anchorY = ay;
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width === v) return;
    this._width = v;
    this.touch();
    this.emit('size-changed');
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height === v) return;
    this._height = v;
    this.touch();
    this.emit('size-changed');
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'object') {
      h = w.height;
      w = w.width;
    }
    const changed = this._width !== w || this._height !== h;
    this._width = w;
    this._height = h ?? this._height;
    if (changed) {
      this.touch();
      this.emit('size-changed');
    }
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  /** 0–255, kept an exact integer. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, Math.round(v)));
    if (this._opacity === o) return;
    this._opacity = o;
    this._colorVersion++;
    this.touch();
  }

  /** Tint of this node's own renderer (does not cascade). Returns a copy. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = c.clone();
    this._colorVersion++;
    this.touch();
  }

  /** Moves with every change of the node's own colour or opacity (vertex colours fall back to the colour then). */
  /** The colour as 0xRRGGBB, read without a copy (the renderer reads it for every changed node). */
  get colorRgb(): number {
    return this._color.toNumber();
  }
  get colorVersion(): number {
    return this._colorVersion;
  }

  /** Tells the renderers the colour changed, as a real change would: per-vertex colours give way to it. */
  markColorChanged(): void {
    this._colorVersion++;
    this.touch();
  }

  /** Draw key beside sibling order: lower draws first. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    if (this._parent) this._parent.childrenVersion++;
    this.touch();
  }

  // ---------------------------------------------------------------- spaces

  /** Parent-space matrix of this node (anchor point at the origin of its space). */
  getLocalMatrix(): Mat23 {
    return Mat23.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  getWorldMatrix(): Mat23 {
    let m = this.getLocalMatrix();
    let p = this._parent;
    while (p) {
      m = p.getLocalMatrix().multiply(m);
      p = p._parent;
    }
    return m;
  }

  /** World point → this node's space, origin at its anchor. */
  convertToNodeSpaceAR(world: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(world);
  }
  /** This node's space (origin at its anchor) → world. */
  convertToWorldSpaceAR(local: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().apply(local);
  }
  /** World point → this node's space with the origin at its bottom-left corner. */
  convertToNodeSpace(world: { x: number; y: number }): Vec2 {
    const p = this.convertToNodeSpaceAR(world);
    return new Vec2(p.x + this._anchorX * this._width, p.y + this._anchorY * this._height);
  }
  /** Bottom-left-origin local point → world. */
  convertToWorldSpace(local: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR(
      new Vec2(local.x - this._anchorX * this._width, local.y - this._anchorY * this._height),
    );
  }

  /** World position of the anchor. */
  getWorldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m.tx, m.ty);
  }
  setWorldPosition(p: { x: number; y: number }): void {
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
    this.setPosition(local.x, local.y);
  }

  getWorldScale(): Vec2 {
    let sx = this._scaleX;
    let sy = this._scaleY;
    let p = this._parent;
    while (p) {
      sx *= p._scaleX;
      sy *= p._scaleY;
      p = p._parent;
    }
    return new Vec2(sx, sy);
  }

  getWorldAngle(): number {
    let a = this._angle;
    let p = this._parent;
    while (p) {
      a += p._angle;
      p = p._parent;
    }
    return a;
  }

  /** Own rectangle in own space (origin at anchor). */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  private rectCorners(r: Rect): Vec2[] {
    return [new Vec2(r.x, r.y), new Vec2(r.xMax, r.y), new Vec2(r.x, r.yMax), new Vec2(r.xMax, r.yMax)];
  }

  /** Own rectangle as an axis-aligned box in the parent's space. */
  getBoundingBox(): Rect {
    const m = this.getLocalMatrix();
    return Rect.fromPoints(this.rectCorners(this.getLocalRect()).map((p) => m.apply(p)));
  }

  /** Own rectangle in world space, united with the active children's world boxes. */
  getBoundingBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    let r = Rect.fromPoints(this.rectCorners(this.getLocalRect()).map((p) => m.apply(p)));
    for (const c of this._children) {
      if (!c._active) continue;
      const cr = c.getBoundingBoxToWorld();
      if (cr.width > 0 || cr.height > 0) r = r.union(cr);
    }
    return r;
  }

  /** Own rectangle only, in world space. */
  getOwnBoxToWorld(): Rect {
    const m = this.getWorldMatrix();
    return Rect.fromPoints(this.rectCorners(this.getLocalRect()).map((p) => m.apply(p)));
  }

  /** Is the world point inside this node's own (rotated) rectangle? */
  hitTest(world: { x: number; y: number }): boolean {
    const sx = this.getWorldScale();
    if (sx.x === 0 || sx.y === 0) return false;
    const p = this.convertToNodeSpaceAR(world);
    return this.getLocalRect().contains(p);
  }

  /** Active, not fully transparent up the chain, and overlapping the visible area. */
  isVisibleOnScreen(): boolean {
    if (!this._activeInHierarchy) return false;
    let n: Node | null = this;
    while (n) {
      if (n._opacity === 0) return false;
      n = n._parent;
    }
    return this.getBoundingBoxToWorld().intersects(Screen.current.visibleRect);
  }

  /** Opacity as drawn: own opacity times every ancestor's, 0–255. */
  getCascadedOpacity(): number {
    let o = this._opacity / 255;
    let p = this._parent;
    while (p) {
      o *= p._opacity / 255;
      p = p._parent;
    }
    return o * 255;
  }

  // ---------------------------------------------------------------- clone

  /**
   * Deep copy of this subtree with its components and their properties.
   * References to nodes and components inside the subtree point at the copies;
   * references outside it are kept.
   */
  clone(): Node {
    const map = new Map<object, object>();
    const copyTree = (src: Node): Node => {
      const n = new Node(src._name);
      map.set(src, n);
      n._active = src._active;
      n._x = src._x;
      n._y = src._y;
      n.z = src.z;
      n._scaleX = src._scaleX;
      n._scaleY = src._scaleY;
      n._angle = src._angle;
      n._anchorX = src._anchorX;
      n._anchorY = src._anchorY;
      n._width = src._width;
      n._height = src._height;
      n._opacity = src._opacity;
      n._color = src._color.clone();
      n._zIndex = src._zIndex;
      for (const c of src._components) {
        if (c._destroyed) continue;
        const ctor = c.constructor as new () => Component;
        const copy = new ctor();
        map.set(c, copy);
        copy.node = n;
        n._components.push(copy);
      }
      for (const ch of src._children) {
        if (ch._toDestroy) continue;
        const cc = copyTree(ch);
        cc._parent = n;
        n._children.push(cc);
      }
      return n;
    };
    const root = copyTree(this);
    for (const [src, dst] of map) {
      if (src instanceof Component) copyComponentProps(src, dst as Component, map);
    }
    return root;
  }
}

const SKIP_KEYS = new Set(['node', 'compId', '_loaded', '_started', '_enabledCalled', '_destroyed', '_renderData']);

/** Copies a component's own properties, remapping references found in `map`. */
export function copyComponentProps(src: Component, dst: Component, map: Map<object, object>): void {
  const skip = (src as unknown as { _cloneSkip?: string[] })._cloneSkip;
  for (const key of Object.keys(src)) {
    if (SKIP_KEYS.has(key) || skip?.includes(key)) continue;
    (dst as unknown as Record<string, unknown>)[key] = cloneValue(
      (src as unknown as Record<string, unknown>)[key],
      map,
    );
  }
  const hook = (dst as unknown as { onCloned?: (s: Component) => void }).onCloned;
  if (hook) hook.call(dst, src);
}

function cloneValue(v: unknown, map: Map<object, object>): unknown {
  if (v === null || typeof v !== 'object') return v;
  const mapped = map.get(v);
  if (mapped) return mapped;
  if (v instanceof Node || v instanceof Component) return v; // outside the subtree
  if ((v as { isAsset?: boolean }).isAsset === true) return v; // assets are shared
  if (Array.isArray(v)) return v.map((x) => cloneValue(x, map));
  if (v instanceof Map) return new Map([...v].map(([k, x]) => [k, cloneValue(x, map)]));
  if (v instanceof Set) return new Set([...v].map((x) => cloneValue(x, map)));
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const o: Record<string, unknown> = {};
    for (const k of Object.keys(v)) o[k] = cloneValue((v as Record<string, unknown>)[k], map);
    return o;
  }
  const withClone = v as { clone?: () => unknown };
  if (typeof withClone.clone === 'function') return withClone.clone();
  // Assets and other shared objects are shared, not copied.
  return v;
}
