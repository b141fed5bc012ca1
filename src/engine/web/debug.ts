// window.__game: a small read-mostly view of the running engine for the
// browser tests and for poking at the page from the dev tools. Exposed only
// when the page is opened with ?demo or ?debug.

import { InputSystem } from '../input';
import type { Node } from '../Node';
import { Screen } from '../screen';
import type { WebEngine } from './boot';
import { designToCanvas } from './screen-fit';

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

function dumpNode(n: Node): NodeDump {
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
    children: n.children.map(dumpNode),
  };
}

export interface DebugHook {
  /** Frames the renderer has drawn. */
  frames(): number;
  timeMs(): number;
  /** Touches the engine is following now. */
  activeTouches(): number;
  /** The scene tree, or one node by path from the scene root. */
  dump(path?: string): NodeDump | null;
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
  engine: WebEngine;
}

declare global {
  interface Window {
    __game?: DebugHook;
  }
}

export function exposeDebugHook(engine: WebEngine): DebugHook {
  const hook: DebugHook = {
    frames: () => engine.renderer.frames,
    timeMs: () => engine.director.timeMs,
    activeTouches: () => InputSystem.of(engine.director).activeTouchCount,
    dump(path?: string) {
      const scene = engine.director.scene;
      if (!scene) return null;
      const n = path ? scene.getChildByPath(path) : scene;
      return n ? dumpNode(n) : null;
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
    engine,
  };
  window.__game = hook;
  return hook;
}
