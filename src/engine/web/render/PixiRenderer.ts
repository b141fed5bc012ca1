// Draws the engine's node tree with PixiJS. Each node gets a view (kept in
// node._renderData) with a Pixi container, or only its picture when one plain
// picture is all it draws; once per tick, in the render phase, the sync
// walks down only into subtrees flagged as changed (a node that did not change
// costs nothing), copies over nodes whose version moved, rebuilds children
// lists only when their order changed, and then the stage is drawn. A flat
// picture's plain moves skip the sync: the node writes them into the
// picture's position point as it moves (Node._renderMove). Game state never
// lives here.

import {
  BufferImageSource,
  Container,
  Matrix,
  Rectangle,
  RenderTexture as PixiRenderTexture,
  Sprite as PixiSprite,
  Texture as PixiTexture,
  autoDetectRenderer,
  type Renderer,
  type TextureSource,
} from 'pixi.js';
import { Camera } from '../../components/Camera';
import { RenderTexture } from '../../components/RenderTexture';
import type { RenderHooks } from '../../components/render-hooks';
import type { Component } from '../../Component';
import { Director } from '../../Director';
import type { Node } from '../../Node';
import { Screen } from '../../screen';
import type { SpriteFrame, Texture } from '../../assets/Asset';
import { images } from '../images';
import type { RenderContext } from './context';
import { findPartFactory, type ChildMask, type FlatPlacement, type NodeState, type ViewPart } from './parts';
import { ResolutionGovernor } from './ResolutionGovernor';

const DEG = Math.PI / 180;

/** Per-node drawing state. */
export class NodeView {
  // The fields a moved flat node reads come first, so its move touches as few cache lines as can be.
  version = -1;
  /** The node's content version last drawn: while it stands only the container's transform can need work. */
  contentVersion = -1;
  childrenVersion = -1;
  /** The node's drawing version last drawn: while only it moved, the parts alone need work. */
  drawingVersion = -1;
  /** A part asked to be updated again next frame. */
  watching = false;
  /** Last seen hidden: its subtree was skipped, so it is redrawn whole when it shows again. */
  hidden = false;
  /** The part whose object stands in for the container (see ViewPart.flat), if any. */
  flatPart: ViewPart | null = null;
  /** Made when first asked for: a node drawn by its one flat picture never needs one. */
  private _container: Container | null = null;
  childNodes: Node[] = [];
  /** Components seen last time, to notice added or removed ones. */
  comps: Component[] = [];
  componentsVersion = -1;
  parts: ViewPart[] = [];
  partComps: Component[] = [];
  /** The parts' display objects as last placed in the container. */
  placed: Container[] = [];
  /** Holds the children when a mask clips them (the node's own drawing stays unclipped). */
  childLayer: Container | null = null;
  appliedMask: ChildMask | null = null;
  /** What the parent's rebuild last put in its container for this node. */
  inParent: Container | null = null;
  readonly state: NodeState = { width: 0, height: 0, anchorX: 0.5, anchorY: 0.5, tint: 0xffffff };

  constructor(readonly node: Node) {}

  /** The node's Pixi container, holding its parts' objects and its children's. */
  get container(): Container {
    let c = this._container;
    if (!c) {
      c = new Container();
      c.label = this.node.name;
      this._container = c;
    }
    return c;
  }

  /** The container if one was made. */
  get madeContainer(): Container | null {
    return this._container;
  }

  /** Lets an empty container go while a flat picture stands in for it: thousands of still pictures keep no unused Pixi objects between theirs. */
  dropContainer(): void {
    const c = this._container;
    if (!c || c.children.length > 0) return;
    this._container = null;
    c.destroy();
  }
}

/** What stands for the node in its parent's container: its container, or its one flat picture. */
function shownOf(v: NodeView): Container {
  return v.flatPart ? v.flatPart.display : v.container;
}

export function viewOf(node: Node): NodeView | null {
  return node._renderData instanceof NodeView ? node._renderData : null;
}

export interface PixiRendererOptions {
  canvas: HTMLCanvasElement;
  director?: Director;
  background?: number;
  /** Default true. */
  antialias?: boolean;
  /** Most canvas pixels per CSS pixel, whatever the device offers. Default 2. */
  maxResolution?: number;
  /** Lower the resolution step by step while frames run long, raise it when they are short. Default true. */
  adaptiveResolution?: boolean;
}

export class PixiRenderer implements RenderContext, RenderHooks {
  /** Maps design coordinates (y-down inside) onto the canvas. */
  readonly root = new Container();
  readonly white = PixiTexture.WHITE;
  readonly director: Director;
  private sceneNode: Node | null = null;
  private offScreenCbs: (() => void)[] = [];
  /** Set when something every node may draw with changed (the text density): the next sync visits all. */
  private syncAll = true;
  private disposeScreen: () => void;
  private renderSystem = { tick: () => this.frame() };
  /** Frames run so far, drawn or not (tests wait on it). */
  frames = 0;
  /**
   * When false, each frame still syncs the tree (and runs live cameras and
   * read-backs) but leaves the canvas as it was: the browser tests that read
   * state, not pixels, skip the software raster and call drawNow() before a
   * screenshot.
   */
  rasterise = true;
  textResolution = 1;
  private readonly governor: ResolutionGovernor;
  private readonly adaptive: boolean;
  private lastFrameAt = -1;

  private constructor(
    readonly renderer: Renderer,
    director: Director,
    opts: PixiRendererOptions,
  ) {
    this.director = director;
    this.governor = new ResolutionGovernor(Screen.current.devicePixelRatio, { cap: opts.maxResolution ?? 2 });
    this.adaptive = opts.adaptiveResolution ?? true;
    this.root.label = 'design';
    this.disposeScreen = Screen.current.onChange(() => this.fit());
    this.fit();
    director.addSystem('render', this.renderSystem);
  }

  static async create(opts: PixiRendererOptions): Promise<PixiRenderer> {
    const s = Screen.current;
    const renderer = await autoDetectRenderer({
      preference: 'webgl',
      canvas: opts.canvas,
      width: s.frameSize.width,
      height: s.frameSize.height,
      resolution: new ResolutionGovernor(s.devicePixelRatio, { cap: opts.maxResolution ?? 2 }).resolution,
      autoDensity: false,
      antialias: opts.antialias ?? true,
      background: opts.background ?? 0x000000,
    });
    return new PixiRenderer(renderer, opts.director ?? Director.current, opts);
  }

  /** Canvas pixels per CSS pixel drawn now (the device's ratio, capped, maybe stepped down). */
  get drawingResolution(): number {
    return this.governor.resolution;
  }

  /** Follows the screen metrics: canvas size, resolution and the design transform. */
  private fit(): void {
    const s = Screen.current;
    const scale = s.scaleX || 1;
    this.governor.setDevicePixelRatio(s.devicePixelRatio);
    const res = this.governor.resolution;
    if (
      this.renderer.width !== s.frameSize.width ||
      this.renderer.height !== s.frameSize.height ||
      this.renderer.resolution !== res
    ) {
      // The canvas keeps its CSS size, so touches (read in CSS pixels) land where they did.
      this.renderer.resize(s.frameSize.width, s.frameSize.height, res);
      // resize() sets the canvas' CSS size only with autoDensity; keep the window's.
      const c = this.renderer.canvas as HTMLCanvasElement;
      c.style.width = `${s.frameSize.width}px`;
      c.style.height = `${s.frameSize.height}px`;
    }
    this.root.scale.set(scale, scale);
    // Rounded so a small window change does not re-rasterise every text.
    const textResolution = Math.max(0.25, Math.round(scale * res * 4) / 4);
    if (textResolution !== this.textResolution) this.syncAll = true;
    this.textResolution = textResolution;
    this.root.position.set(-s.visibleOrigin.x * scale, s.frameSize.height + s.visibleOrigin.y * scale);
  }

  // ------------------------------------------------------------ textures

  texture(tex: Texture | null | undefined): PixiTexture | null {
    if (!tex) return null;
    if (tex.native instanceof PixiTexture) return tex.native;
    const decoded = images.getOrStart(tex.url);
    if (decoded) tex.native = decoded;
    return decoded;
  }

  frameTexture(frame: SpriteFrame | null | undefined): PixiTexture | null {
    if (!frame) return null;
    if (frame.renderTexture instanceof RenderTexture) {
      const rt = frame.renderTexture;
      return rt.pixels ? this.uploadedTexture(rt) : rt.loaded ? this.renderTarget(rt) : null;
    }
    if (frame.native instanceof PixiTexture) return frame.native;
    const base = this.texture(frame.texture);
    if (!base) return null;
    const r = frame.rect;
    const k = frame.stored;
    const whole = !k && r.x === 0 && r.y === 0 && r.width === base.width && r.height === base.height;
    // A frame stored without its clear border: Pixi places the stored pixels inside the whole picture's
    // size, so every sprite, part, particle and mask draws it where and as big as the whole.
    const t = whole
      ? base
      : k
        ? new PixiTexture({
            source: base.source,
            frame: new Rectangle(base.frame.x + k.x, base.frame.y + k.y, k.width, k.height),
            orig: new Rectangle(0, 0, r.width, r.height),
            trim: new Rectangle(k.x - r.x, k.y - r.y, k.width, k.height),
          })
        : new PixiTexture({
            source: base.source,
            frame: new Rectangle(base.frame.x + r.x, base.frame.y + r.y, r.width, r.height),
          });
    frame.native = t;
    return t;
  }

  // ------------------------------------------------------------ uploads ahead of drawing

  /** Pictures waiting for the GPU, a batch per request, the oldest first. */
  private pictureJobs: { sources: TextureSource[]; budgetMs: number; until: number; done: (() => void) | null }[] = [];

  private onGpu(source: TextureSource): boolean {
    return !!source._gpuData[this.renderer.uid];
  }

  uploadTextures(textures: readonly Texture[], budgetMs: number, done: () => void, waitMs = Infinity): void {
    const sources = new Set<TextureSource>();
    // Frames that rasterise only for a screenshot send pictures when they draw them, as always.
    if (this.rasterise)
      for (const t of textures) {
        const source = this.texture(t)?.source;
        if (source && !source.destroyed && !this.onGpu(source)) sources.add(source);
      }
    if (sources.size === 0) return done();
    this.pictureJobs.push({ sources: [...sources], budgetMs, until: performance.now() + waitMs, done });
  }

  /** Answered outside the render phase: the answer may build nodes. */
  private answer(job: { done: (() => void) | null }): void {
    const done = job.done;
    job.done = null;
    if (done) this.director.setTimeout(done, 0);
  }

  /**
   * Sends waiting pictures until this frame's budget is spent (one at least).
   * A batch is answered once sent, or when it has waited its longest: on a
   * slow device the rest go on being sent, or go with the frame that draws them.
   */
  private sendPictures(): void {
    if (this.pictureJobs.length === 0) return;
    const t0 = performance.now();
    for (const job of this.pictureJobs) if (t0 >= job.until) this.answer(job);
    let sent = 0;
    while (this.pictureJobs.length > 0) {
      const job = this.pictureJobs[0];
      while (job.sources.length > 0) {
        if (sent > 0 && performance.now() - t0 >= job.budgetMs) return;
        const source = job.sources.pop()!;
        if (source.destroyed || this.onGpu(source)) continue;
        this.renderer.texture.initSource(source);
        sent++;
      }
      this.pictureJobs.shift();
      this.answer(job);
    }
  }

  // ------------------------------------------------------------ render textures

  /** Render textures showing uploaded bytes, with the version last sent to the GPU. */
  private uploads = new Map<RenderTexture, { texture: PixiTexture; source: BufferImageSource; version: number }>();

  /** The Pixi texture of uploaded bytes (row 0 at the top, as Pixi's textures run). */
  private uploadedTexture(rt: RenderTexture): PixiTexture | null {
    const px = rt.pixels;
    if (!px) return null;
    let u = this.uploads.get(rt);
    if (u && (u.source.pixelWidth !== rt.width || u.source.pixelHeight !== rt.height || u.source.resource !== px)) {
      this.releaseTexture(rt);
      u = undefined;
    }
    if (!u) {
      const source = new BufferImageSource({
        resource: px,
        width: rt.width,
        height: rt.height,
        alphaMode: 'premultiply-alpha-on-upload',
      });
      u = { texture: new PixiTexture({ source }), source, version: rt.version };
      this.uploads.set(rt, u);
    }
    return u.texture;
  }

  /** Sends bytes uploaded since the last frame to the GPU; lets destroyed ones go. */
  private refreshUploads(): void {
    for (const [rt, u] of this.uploads) {
      if (!rt.loaded) this.releaseTexture(rt);
      else if (u.version !== rt.version && rt.pixels === u.source.resource) {
        u.version = rt.version;
        u.source.update();
      }
    }
  }

  releaseTexture(rt: RenderTexture): void {
    const u = this.uploads.get(rt);
    if (u) {
      this.uploads.delete(rt);
      u.texture.destroy(true);
    }
    if (rt.native instanceof PixiRenderTexture) {
      rt.native.destroy(true);
      rt.native = undefined;
    }
  }

  /** The Pixi target of a render texture, made or resized to its current size. */
  renderTarget(rt: RenderTexture): PixiRenderTexture | null {
    if (!(rt.width > 0 && rt.height > 0)) return null;
    let t = rt.native instanceof PixiRenderTexture ? rt.native : null;
    if (!t) {
      t = PixiRenderTexture.create({ width: rt.width, height: rt.height, resolution: 1 });
      rt.native = t;
    } else if (t.width !== rt.width || t.height !== rt.height) t.resize(rt.width, rt.height);
    return t;
  }

  /**
   * Draws `root` as the camera sees it: the camera node's world position at
   * the texture's centre, zoomed by its ratio, y-up like the world.
   */
  renderToTexture(camera: Camera, target: RenderTexture, root: Node | null): void {
    const t = this.renderTarget(target);
    const node = root ?? this.director.scene;
    if (!t || !node) return;
    // The tree may have changed since the last frame: bring it up to date first.
    this.sync();
    const v = this.ensureView(node);
    const zoom = camera.zoomRatio > 0 ? camera.zoomRatio : 1;
    const eye = camera.node.getWorldPosition();
    const view = new Matrix(zoom, 0, 0, zoom, t.width / 2 - eye.x * zoom, t.height / 2 + eye.y * zoom);
    const p = node.parent;
    if (p) {
      // The subtree sits where its parent's world transform puts it (y flipped on both sides).
      const m = p.getWorldMatrix();
      view.append(new Matrix(m.a, -m.b, -m.c, m.d, m.tx, -m.ty));
    }
    const c = shownOf(v);
    const home = c.parent;
    const at = home ? home.getChildIndex(c) : -1;
    const holder = new Container();
    holder.setFromMatrix(view);
    holder.addChild(c);
    const bg = camera.backgroundColor;
    try {
      this.renderer.render({
        container: holder,
        target: t,
        clear: true,
        clearColor: [bg.r / 255, bg.g / 255, bg.b / 255, bg.a / 255],
      });
    } finally {
      if (home) home.addChildAt(c, at);
      else holder.removeChild(c);
      holder.destroy();
    }
  }

  /**
   * Every enabled camera with a target texture draws into it each frame (a
   * magnifier's live view). Pictures that show that very texture are left
   * out of its drawing, or the view would feed back into itself.
   */
  private drawLiveCameras(): void {
    for (const cam of Camera.cameras) {
      const rt = cam.targetTexture;
      if (!rt || !cam.enabledInHierarchy || !cam.node?.activeInHierarchy) continue;
      const t = this.renderTarget(rt);
      if (!t) continue;
      const hidden: Container[] = [];
      const hideShowers = (c: Container): void => {
        if (c instanceof PixiSprite && c.texture === t && c.visible) {
          c.visible = false;
          hidden.push(c);
        }
        for (const k of c.children) hideShowers(k);
      };
      hideShowers(this.root);
      try {
        this.renderToTexture(cam, rt, null);
      } catch (e) {
        this.director.onError(e, 'render.camera');
      } finally {
        for (const c of hidden) c.visible = true;
      }
    }
  }

  /** RGBA bytes of a render texture, bottom row first (as the engine's textures are). */
  readPixels(target: RenderTexture): Uint8Array | null {
    const t = target.native instanceof PixiRenderTexture ? target.native : null;
    if (!t) return null;
    const { pixels, width, height } = this.renderer.extract.pixels({ target: t });
    const row = width * 4;
    const out = new Uint8Array(row * height);
    for (let y = 0; y < height; y++) out.set(pixels.subarray(y * row, (y + 1) * row), (height - 1 - y) * row);
    return out;
  }

  // ------------------------------------------------------------ sync

  /** Runs work after this frame was drawn (read-backs of render textures). */
  afterRender(fn: () => void): void {
    this.offScreenCbs.push(fn);
  }

  private frame(): void {
    if (this.adaptive) {
      const now = performance.now();
      if (this.lastFrameAt >= 0 && this.governor.frame(now - this.lastFrameAt)) this.fit();
      this.lastFrameAt = now;
    }
    this.sendPictures();
    this.sync();
    this.refreshUploads();
    this.drawLiveCameras();
    if (this.rasterise) this.renderer.render(this.root);
    this.frames++;
    if (this.offScreenCbs.length) {
      const cbs = this.offScreenCbs;
      this.offScreenCbs = [];
      for (const fn of cbs) {
        try {
          fn();
        } catch (e) {
          this.director.onError(e, 'render.after');
        }
      }
    }
  }

  /** Draws the tree as it stands now onto the canvas, whether frames rasterise or not. */
  drawNow(): void {
    this.sync();
    this.refreshUploads();
    this.renderer.render(this.root);
  }

  /** Copies the node tree into the Pixi tree (the render phase calls it). */
  sync(): void {
    const scene = this.director.scene;
    let all = this.syncAll;
    this.syncAll = false;
    if (scene !== this.sceneNode) {
      this.root.removeChildren();
      this.sceneNode = scene;
      if (scene) this.root.addChild(this.ensureView(scene).container);
      all = true;
    }
    if (scene) this.syncNode(scene, all);
  }

  ensureView(node: Node): NodeView {
    const v = viewOf(node);
    if (v) return v;
    const nv = new NodeView(node);
    node._renderData = nv;
    return nv;
  }

  /**
   * Syncs a node and the flagged part of its subtree (all of it when `all`).
   * The flag is cleared on the way down, so a part that must look again next
   * frame can flag its node and every ancestor anew.
   */
  private syncNode(node: Node, all: boolean): void {
    if (!all && !node._drawDirty && node._renderData !== undefined) return;
    node._drawDirty = false;
    const v = this.ensureView(node);
    if (!all && this.movedFlat(node, v)) return;
    // A new view has nothing below it yet.
    if (v.version === -1) all = true;
    let stateChanged = false;
    let content = all || v.watching;
    let moved = false;
    if (node.version !== v.version) {
      v.version = node.version;
      moved = true;
    }
    if (node.drawingVersion !== v.drawingVersion) {
      v.drawingVersion = node.drawingVersion;
      content = true;
    }
    let looked = false;
    if (node.contentVersion !== v.contentVersion) {
      v.contentVersion = node.contentVersion;
      content = true;
      looked = true;
      const st = v.state;
      const tint = node.colorRgb;
      if (
        st.width !== node.width ||
        st.height !== node.height ||
        st.anchorX !== node.anchorX ||
        st.anchorY !== node.anchorY ||
        st.tint !== tint
      ) {
        st.width = node.width;
        st.height = node.height;
        st.anchorX = node.anchorX;
        st.anchorY = node.anchorY;
        st.tint = tint;
        stateChanged = true;
      }
      if (this.syncParts(node, v)) stateChanged = true;
    }
    const visible = node.active && (node.activeInHierarchy || node.isSceneRoot);
    if (!visible) {
      // Nothing below is looked at while hidden: catch up on all of it when shown.
      this.placeContainer(node, v, moved, looked);
      shownOf(v).visible = false;
      v.hidden = true;
      return;
    }
    if (v.hidden) {
      v.hidden = false;
      all = true;
      content = true;
    }
    const parts = v.parts;
    if (content) {
      // Parts see only what the node draws; a move alone leaves them as they are.
      let watch = false;
      for (let i = 0; i < parts.length; i++) {
        const p = parts[i];
        p.update(node, v.state, stateChanged);
        if (p.display !== v.placed[i]) v.childrenVersion = -1;
        if (p.watching) watch = true;
      }
      v.watching = watch;
      this.applyChildMask(v);
    }
    const flattened = (content || node.childrenVersion !== v.childrenVersion) && this.fitFlat(node, v);
    if (v.flatPart && (content || moved || flattened)) this.placeFlat(node, v, v.flatPart, content || flattened);
    else if (!v.flatPart) {
      this.placeContainer(node, v, moved, looked);
      v.container.visible = true;
    }
    let every = all;
    if (node.childrenVersion !== v.childrenVersion) {
      this.rebuildChildren(node, v);
      every = true;
    }
    const flagged = node._dirtyChildren;
    node._dirtyChildren = null;
    if (every || !flagged) {
      const kids = v.childNodes;
      // Unflagged children are passed over here, not in a call each.
      for (let i = 0; i < kids.length; i++) {
        const k = kids[i];
        if (all || k._drawDirty || k._renderData === undefined) this.syncNode(k, all);
      }
    } else {
      // The children list stands: only the children flagged since the last look can need work (a still scene's few movers).
      for (let i = 0; i < flagged.length; i++) {
        const k = flagged[i];
        if (k.parent === node && (k._drawDirty || k._renderData === undefined)) this.syncNode(k, false);
      }
    }
    // The list goes back for the next frame's flags: a field of movers fills it every frame.
    if (flagged && node._dirtyChildren === null) {
      flagged.length = 0;
      node._dirtyChildren = flagged;
    }
    for (let i = 0; i < parts.length; i++) parts[i].afterChildren?.(node);
    if (v.watching) node._markDrawDirty();
  }

  /** The node's own container (unless a flat picture stands in for it) takes its transform when it moved, its opacity when its content changed. */
  private placeContainer(node: Node, v: NodeView, moved: boolean, looked: boolean): void {
    if (v.flatPart) return;
    const c = v.container;
    if (moved) {
      c.position.set(node.x, -node.y);
      c.rotation = -node.angle * DEG;
      c.scale.set(node.scaleX, node.scaleY);
    }
    if (looked) c.alpha = node.opacity / 255;
  }

  /**
   * A node that draws one simple picture and has no children is drawn by that
   * picture alone, put in the node's place; anything more and it gets its
   * container back. True when the node became flat just now.
   */
  private fitFlat(node: Node, v: NodeView): boolean {
    const only = v.parts.length === 1 ? v.parts[0] : null;
    const want =
      only && only.flat && node.childrenCount === 0 && !v.childLayer && !node.isSceneRoot ? only : null;
    if (want === v.flatPart) return false;
    const before = v.inParent;
    if (v.flatPart) {
      // It carried the node's turn and opacity; in the container again it carries only its own place.
      v.flatPart.flattened = false;
      v.flatPart.display.rotation = 0;
      v.flatPart.display.alpha = 1;
    }
    v.flatPart = want;
    if (want) want.flattened = true;
    else node._renderMove = null;
    const after = shownOf(v);
    const pv = node.parent ? viewOf(node.parent) : null;
    const home = pv ? (pv.childLayer ?? pv.container) : null;
    if (before && home && before.parent === home) {
      if (before !== after) {
        home.addChildAt(after, home.getChildIndex(before));
        before.removeFromParent();
      }
      v.inParent = after;
    } else if (pv && node.parent) {
      // What stood in the parent went away with the part's change: the parent re-places its children next frame.
      pv.childrenVersion = -1;
      node.parent._markDrawDirty();
    }
    if (want) v.dropContainer();
    else {
      // Back in its container: the container takes the node's transform, the part its own place.
      this.placeContainer(node, v, true, true);
      v.container.visible = true;
      for (const p of v.parts) p.update(node, v.state, true);
      v.childrenVersion = -1;
    }
    return want !== null;
  }

  /**
   * Kept short for a scene of turning movers and idling characters: a shown
   * flat node whose place, scale or angle changed gets its picture's
   * transform, one whose component's own drawing moved gets that part
   * updated, and nothing else (nothing at all when only flagged). False when
   * the node needs the full look.
   */
  private movedFlat(node: Node, v: NodeView): boolean {
    const part = v.flatPart;
    if (
      !part ||
      !part.flat ||
      v.watching ||
      v.hidden ||
      node.contentVersion !== v.contentVersion ||
      node.childrenVersion !== v.childrenVersion ||
      !node.active ||
      !node.activeInHierarchy
    )
      return false;
    if (node.version !== v.version) {
      v.version = node.version;
      this.turnFlat(node, part.display, part.flat);
    }
    if (node.drawingVersion !== v.drawingVersion) {
      part.update(node, v.state, false);
      const f = part.flat;
      // Anything more than a new drawing in the same object (another object, a wish to be watched, a
      // mask, no longer flat or shown): the full look, at once.
      if (part.watching || part.childMask || part.display !== v.placed[0] || !f || part.display.visible !== f.visible) {
        v.contentVersion = -1;
        return false;
      }
      v.drawingVersion = node.drawingVersion;
    }
    return true;
  }

  /**
   * The flat part's object: the node's transform composed with the part's own
   * translation and scale; its opacity and visibility too when `look` (they
   * change only with the node's content). Notes the object's position point
   * on the node for the moves that follow.
   */
  private placeFlat(node: Node, v: NodeView, part: ViewPart, look: boolean): void {
    const f = part.flat ?? null;
    const d = part.display;
    if (!f) {
      node._renderMove = null;
      return;
    }
    this.turnFlat(node, d, f);
    if (!look) return;
    d.alpha = node.opacity / 255;
    d.visible = f.visible;
  }

  /** The flat object's whole transform: the node's composed with the part's own translation and scale, noted for the plain moves that follow. */
  private turnFlat(node: Node, d: Container, f: FlatPlacement): void {
    const sx = node.scaleX;
    const sy = node.scaleY;
    const lx = f.x * sx;
    const ly = f.y * sy;
    const rot = -node.angle * DEG;
    if (rot === 0) {
      node._renderMoveX = lx;
      node._renderMoveY = ly;
    } else {
      const cos = Math.cos(rot);
      const sin = Math.sin(rot);
      node._renderMoveX = cos * lx - sin * ly;
      node._renderMoveY = sin * lx + cos * ly;
    }
    d.rotation = rot;
    d.scale.set(sx * f.scaleX, sy * f.scaleY);
    // Plain moves from here on write the point as the node moves (Node._renderMove).
    d.position.set(node.x + node._renderMoveX, node._renderMoveY - node.y);
    node._renderMove = d.position;
  }

  /** Makes parts for the node's display components when its component list changed; true if it did. */
  private syncParts(node: Node, v: NodeView): boolean {
    if (node.componentsVersion === v.componentsVersion) return false;
    v.componentsVersion = node.componentsVersion;
    const comps = node.getComponents();
    let same = comps.length === v.comps.length;
    for (let i = 0; same && i < comps.length; i++) same = comps[i] === v.comps[i];
    if (same) return false;
    v.comps = comps;
    const old = new Map<Component, ViewPart>();
    for (let i = 0; i < v.partComps.length; i++) old.set(v.partComps[i], v.parts[i]);
    const parts: ViewPart[] = [];
    const partComps: Component[] = [];
    for (const comp of comps) {
      let p = old.get(comp);
      if (p) old.delete(comp);
      else {
        const f = findPartFactory(comp);
        if (!f) continue;
        try {
          p = f.create(comp, this);
        } catch (e) {
          this.director.onError(e, `render.${comp.className}`);
          continue;
        }
      }
      parts.push(p);
      partComps.push(comp);
    }
    for (const p of old.values()) p.destroy();
    v.parts = parts;
    v.partComps = partComps;
    // Parts sit before the children in the container: re-order it.
    v.childrenVersion = -1;
    return true;
  }

  private applyChildMask(v: NodeView): void {
    let m: ChildMask | null = null;
    for (let i = 0; i < v.parts.length && !m; i++) m = v.parts[i].childMask ?? null;
    if (m === v.appliedMask) return;
    v.appliedMask = m;
    if (m && !v.childLayer) {
      v.childLayer = new Container();
      v.childLayer.label = 'masked';
      v.childrenVersion = -1;
    }
    v.childLayer?.setMask({ mask: m ? m.shape : null, inverse: m?.inverse ?? false, channel: m?.channel ?? 'red' });
  }

  private rebuildChildren(node: Node, v: NodeView): void {
    v.childrenVersion = node.childrenVersion;
    const next = node.getDrawOrderChildren();
    const still = new Set(next);
    for (const old of v.childNodes) {
      if (still.has(old)) continue;
      const ov = viewOf(old);
      if (!ov) continue;
      if (!old.isValid) this.destroyView(old);
      else if (shownOf(ov).parent === (v.childLayer ?? v.container)) shownOf(ov).removeFromParent();
    }
    v.childNodes = next;
    v.placed = v.parts.map((p) => p.display);
    // A flat node has no children and its part's object sits in the parent: a container it never had stays unmade.
    const c = v.flatPart ? v.madeContainer : v.container;
    if (!c) return;
    let i = 0;
    // A flat part's object sits in the parent's container, not in this one.
    if (!v.flatPart) for (const p of v.parts) this.place(c, p.display, i++);
    const holder = v.childLayer ?? c;
    let k = 0;
    if (v.childLayer) this.place(c, v.childLayer, i++);
    else k = i;
    for (const n of next) {
      const nv = this.ensureView(n);
      nv.inParent = shownOf(nv);
      this.place(holder, nv.inParent, k++);
    }
    // Anything left over (a part removed, a child moved away) goes.
    while (c.children.length > i + (holder === c ? next.length : 0)) c.removeChildAt(c.children.length - 1);
    if (holder !== c) while (holder.children.length > next.length) holder.removeChildAt(holder.children.length - 1);
    // A node flat again lets its emptied container go (a child that left was still in it when it turned flat).
    if (v.flatPart) v.dropContainer();
  }

  private place(parent: Container, child: Container, index: number): void {
    if (child.parent === parent) {
      if (parent.children[index] !== child) parent.setChildIndex(child, Math.min(index, parent.children.length - 1));
    } else parent.addChildAt(child, Math.min(index, parent.children.length));
  }

  /** Frees the Pixi objects of a destroyed node and its subtree. */
  destroyView(node: Node): void {
    const v = viewOf(node);
    if (!v) return;
    // The list is as of the last look: a child moved to another parent since keeps its view, which that parent places.
    for (const k of v.childNodes) if (!k.isValid || k.parent === node || !k.parent) this.destroyView(k);
    for (const p of v.parts) p.destroy();
    v.parts = [];
    const c = v.madeContainer;
    c?.removeFromParent();
    c?.destroy({ children: false });
    node._renderData = undefined;
    node._renderMove = null;
  }

  dispose(): void {
    this.director.removeSystem('render', this.renderSystem);
    this.disposeScreen();
    if (this.sceneNode) this.destroyView(this.sceneNode);
    this.renderer.destroy();
  }
}
