// window.__game: a small read-mostly view of the running engine for the
// browser tests and for poking at the page from the dev tools. Exposed only
// when the page is opened with ?demo or ?debug.

import { AudioClip } from '../assets/Asset';
import { InputSystem } from '../input';
import { Node } from '../Node';
import { Camera } from '../components/Camera';
import { Sprite } from '../components/Sprite';
import { RenderTexture } from '../components/RenderTexture';
import { Screen } from '../screen';
import type { WebEngine } from './boot';
import { decodeClip } from './clip-decode';
import { designToCanvas } from './screen-fit';
import { WebHost } from './WebHost';

export interface NodeDump {
  name: string;
  path: string;
  active: boolean;
  x: number;
  y: number;
  /** World position of the anchor. */
  world: [number, number];
  /** The node's own rectangle on the canvas, CSS pixels [left, top, width, height]. */
  screenRect: [number, number, number, number];
  width: number;
  height: number;
  opacity: number;
  components: string[];
  children: NodeDump[];
}

function dumpNode(n: Node, depth = Infinity): NodeDump {
  const w = n.getWorldPosition();
  const box = n.getOwnBoxToWorld();
  const s = Screen.current;
  const tl = designToCanvas(box.x, box.yMax, s);
  return {
    name: n.name,
    path: n.getPath(),
    active: n.activeInHierarchy,
    x: n.x,
    y: n.y,
    world: [w.x, w.y],
    screenRect: [tl.x, tl.y, box.width * s.scaleX, box.height * s.scaleY],
    width: n.width,
    height: n.height,
    opacity: n.opacity,
    components: n.getComponents().map((c) => c.className),
    children: depth > 0 ? n.children.map((c) => dumpNode(c, depth - 1)) : [],
  };
}

export interface DebugHook {
  /** Frames the renderer has run (drawn, or with `draw=shots` only synced). */
  frames(): number;
  /** Draws the scene as it stands onto the canvas now: a test calls it before a screenshot of a `draw=shots` page. */
  drawFrame(): void;
  timeMs(): number;
  /** Touches the engine is following now. */
  activeTouches(): number;
  /** How often each host event ('back', 'hide', 'show', 'resize') went out since the hook was made. */
  hostEvents(): Record<string, number>;
  /** The scene tree, or one node by path from the scene root; `depth` levels of children (all by default). */
  dump(path?: string, depth?: number): NodeDump | null;
  screen(): {
    designSize: [number, number];
    visibleSize: [number, number];
    visibleOrigin: [number, number];
    frameSize: [number, number];
    canvasSize: [number, number];
    scale: number;
    dpr: number;
    safeArea: [number, number, number, number];
  };
  /**
   * Draws the scene through a camera into a design-sized render texture and
   * returns the RGBA colours at world points (the render-texture path, not the screen).
   */
  cameraPixels(points: [number, number][]): [number, number, number, number][];
  /**
   * Loads a sprite frame from a bundle through the asset manager and shows it
   * as a new node of the scene. Resolves with the node's path, whether the
   * answer came inside a tick, and the error text if it failed.
   */
  addSprite(bundle: string, path: string, x: number, y: number): Promise<{ node: string; inTick: boolean; error: string }>;
  /** Loads a sound clip through the asset manager: the file this browser got, its lead and duration. */
  openClip(bundle: string, path: string): Promise<{ url: string; lead: number; duration: number; error: string }>;
  /** Decodes a sound file as the player does, cut to its clip: the sample rate and the first channel. */
  decodeSound(url: string, lead: number, duration: number): Promise<{ rate: number; samples: number[] }>;
  engine: WebEngine;
}

declare global {
  interface Window {
    __game?: DebugHook;
  }
}

export function exposeDebugHook(engine: WebEngine): DebugHook {
  const seen: Record<string, number> = { back: 0, hide: 0, show: 0, resize: 0 };
  for (const type of Object.keys(seen)) WebHost.events.on(type, () => seen[type]++);
  // ?draw=shots: the clock, tree, layout and touches run as always, but a
  // frame reaches the canvas only when a test asks for one (drawFrame).
  if (new URLSearchParams(window.location.search).get('draw') === 'shots') engine.renderer.rasterise = false;
  const hook: DebugHook = {
    hostEvents: () => ({ ...seen }),
    frames: () => engine.renderer.frames,
    drawFrame: () => engine.renderer.drawNow(),
    timeMs: () => engine.director.timeMs,
    activeTouches: () => InputSystem.of(engine.director).activeTouchCount,
    dump(path?: string, depth?: number) {
      const scene = engine.director.scene;
      if (!scene) return null;
      const n = path ? scene.getChildByPath(path) : scene;
      return n ? dumpNode(n, depth) : null;
    },
    screen() {
      const s = Screen.current;
      const a = s.safeArea;
      return {
        designSize: [s.designSize.width, s.designSize.height],
        visibleSize: [s.visibleSize.width, s.visibleSize.height],
        visibleOrigin: [s.visibleOrigin.x, s.visibleOrigin.y],
        frameSize: [s.frameSize.width, s.frameSize.height],
        canvasSize: [s.canvasSize.width, s.canvasSize.height],
        scale: s.scaleX,
        dpr: s.devicePixelRatio,
        safeArea: [a.x, a.y, a.width, a.height],
      };
    },
    cameraPixels(points) {
      const scene = engine.director.scene;
      if (!scene) return [];
      const { width: w, height: h } = Screen.current.designSize;
      const eye = new Node('DebugCamera');
      eye.setPosition(w / 2, h / 2);
      scene.addChild(eye);
      const cam = eye.addComponent(Camera);
      const rt = new RenderTexture();
      rt.initWithSize(w, h);
      cam.targetTexture = rt;
      cam.render();
      const px = rt.readPixels();
      eye.destroy();
      (rt.native as { destroy?: (all: boolean) => void } | undefined)?.destroy?.(true);
      return points.map(([x, y]) => {
        const i = (Math.floor(y) * w + Math.floor(x)) * 4;
        return [px[i], px[i + 1], px[i + 2], px[i + 3]];
      });
    },
    addSprite(bundle, path, x, y) {
      return new Promise((resolve) => {
        const fail = (err: Error | null) => resolve({ node: '', inTick: engine.director.inTick, error: String(err?.message) });
        engine.assets.loadBundle(bundle, (err, b) => {
          if (err || !b) return fail(err);
          b.load(path, 'SpriteFrame', (e, frame) => {
            const inTick = engine.director.inTick;
            const scene = engine.director.scene;
            if (e || !frame || !scene) return fail(e);
            const n = new Node(`${bundle}:${path}`.replace(/[^\w]/g, '_'));
            n.addComponent(Sprite).spriteFrame = frame;
            n.setPosition(x, y);
            scene.addChild(n);
            resolve({ node: n.name, inTick, error: '' });
          });
        });
      });
    },
    openClip(bundle, path) {
      return new Promise((resolve) => {
        const fail = (err: Error | null) => resolve({ url: '', lead: 0, duration: 0, error: String(err?.message) });
        engine.assets.loadBundle(bundle, (err, b) => {
          if (err || !b) return fail(err);
          b.load(path, 'AudioClip', (e, clip) => {
            if (e || !(clip instanceof AudioClip)) return fail(e);
            resolve({ url: clip.url, lead: clip.lead, duration: clip.duration, error: '' });
          });
        });
      });
    },
    async decodeSound(url, lead, duration) {
      const ctx = new OfflineAudioContext(1, 1, 48000);
      const buffer = await decodeClip(ctx, url, lead, duration);
      return { rate: buffer.sampleRate, samples: Array.from(buffer.getChannelData(0)) };
    },
    engine,
  };
  window.__game = hook;
  return hook;
}
