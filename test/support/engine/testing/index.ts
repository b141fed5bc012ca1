// One call makes a clean headless game for a test: fresh clock, screen,
// storage, HTTP, files, sound, random seed and asset manager, with logs captured and
// helpers that touch the scene at design coordinates. Node only.

import { AssetManager } from '../../../../src/engine/assets/AssetManager';
import { RecordingAudioBackend, setAudioBackend } from '../../../../src/engine/audio';
import { FsSource } from '../../../../src/engine/assets/FsSource';
import { MemorySource, type AssetSource, type MemoryAsset } from '../../../../src/engine/assets/sources';
import { Director } from '../../../../src/engine/Director';
import { InputSystem, TouchType, type TouchTypeName } from '../../../../src/engine/input';
import { Size, Vec2 } from '../../../../src/engine/math';
import { Node } from '../../../../src/engine/Node';
import { PhysicsSystem } from '../../../../src/engine/physics';
import { Screen, type ScreenMetrics } from '../../../../src/engine/screen';
import { Files, type MemoryFiles } from '../../../../src/engine/services/files';
import { GameEnd } from '../../../../src/engine/services/GameEnd';
import { Http, type RecordingHttpClient } from '../../../../src/engine/services/Http';
import { Log } from '../../../../src/engine/services/Log';
import { Random } from '../../../../src/engine/services/Random';
import { Storage, type MemoryStore } from '../../../../src/engine/services/Storage';
import { PageLock } from '../../../../src/engine/services/WriterLock';

type SizeLike = { width: number; height: number } | [number, number];

export interface TestGameOptions {
  /** Default 1334 × 750. */
  designSize?: SizeLike;
  /** Default: the design size. The design rectangle stays centred in it. */
  visibleSize?: SizeLike;
  /** Safe-area insets in design units. */
  safeInsets?: { top?: number; right?: number; bottom?: number; left?: number };
  /** Items the store starts with. */
  storage?: Record<string, string>;
  /** Random seed; default 1. */
  seed?: number;
  /** In-memory bundles (ignored with builtContent). */
  bundles?: Record<string, MemoryAsset[]>;
  /** Load the built content from disk: true for public/content, or a folder. */
  builtContent?: boolean | string;
  /** Also print captured log lines. */
  echoLogs?: boolean;
}

export interface TestGame {
  director: Director;
  scene: Node;
  screen: ScreenMetrics;
  store: MemoryStore;
  http: RecordingHttpClient;
  files: MemoryFiles;
  /** The sound backend in use: it records every call. */
  audio: RecordingAudioBackend;
  assets: AssetSource;
  manager: AssetManager;
  /** Captured lines "<level> [<tag>] <text>". */
  logs: string[];
  /** Touch down and up at one point, a tick each. */
  tap(x: number, y: number): void;
  /** Down at `from`, `steps` moves to `to`, up at `to`, a tick each. */
  drag(from: { x: number; y: number }, to: { x: number; y: number }, steps?: number): void;
  touchStart(x: number, y: number): void;
  touchMove(x: number, y: number): void;
  touchEnd(x: number, y: number): void;
  advance(seconds: number): void;
  /** One frame (default: the director's fixed step). */
  tick(dt?: number): void;
  /** Stops log capture and leaves fresh singletons behind. */
  dispose(): void;
}

const TOUCH_ID = 1;

function toSize(s: SizeLike): Size {
  return Array.isArray(s) ? new Size(s[0], s[1]) : new Size(s.width, s.height);
}

function setUpScreen(opts: TestGameOptions): ScreenMetrics {
  const screen = Screen.reset();
  if (opts.designSize) screen.designSize = toSize(opts.designSize);
  const d = screen.designSize;
  const v = opts.visibleSize ? toSize(opts.visibleSize) : d.clone();
  screen.visibleSize = v;
  screen.visibleOrigin = new Vec2((d.width - v.width) / 2, (d.height - v.height) / 2);
  screen.frameSize = v.clone();
  screen.canvasSize = v.clone();
  screen.safeArea = screen.visibleRect;
  const i = opts.safeInsets;
  if (i) screen.setSafeInsets(i.top ?? 0, i.right ?? 0, i.bottom ?? 0, i.left ?? 0);
  return screen;
}

function resetServices(): void {
  Director.reset();
  Screen.reset();
  Storage.reset();
  Http.reset();
  Files.reset();
  GameEnd.reset();
  PageLock.reset();
  Random.reset();
  PhysicsSystem.reset();
  AssetManager.reset();
  setAudioBackend(new RecordingAudioBackend());
}

export function makeTestGame(opts: TestGameOptions = {}): TestGame {
  resetServices();
  const logs = Log.capture({ echo: opts.echoLogs });
  const director = Director.current;
  director.onError = (err, where) => Log.error('engine', `error in ${where}:`, err);
  const screen = setUpScreen(opts);
  const store = Storage.reset(opts.storage ?? {});
  const http = Http.reset();
  const files = Files.reset();
  const audio = new RecordingAudioBackend();
  setAudioBackend(audio);
  Random.seed(opts.seed ?? 1);
  const assets: AssetSource = opts.builtContent
    ? new FsSource(typeof opts.builtContent === 'string' ? opts.builtContent : 'public/content')
    : new MemorySource(opts.bundles ?? {});
  const manager = AssetManager.reset(assets);
  const scene = Node.makeScene();
  director.scene = scene;
  const input = InputSystem.of(director);

  const tick = (dt = director.fixedStep) => director.tick(dt);
  const touch = (type: TouchTypeName, x: number, y: number) => {
    input.feed(type, TOUCH_ID, x, y);
    tick();
  };
  const game: TestGame = {
    director,
    scene,
    screen,
    store,
    http,
    files,
    audio,
    assets,
    manager,
    logs,
    touchStart: (x, y) => touch(TouchType.START, x, y),
    touchMove: (x, y) => touch(TouchType.MOVE, x, y),
    touchEnd: (x, y) => touch(TouchType.END, x, y),
    tap(x, y) {
      game.touchStart(x, y);
      game.touchEnd(x, y);
    },
    drag(from, to, steps = 8) {
      const n = Math.max(1, Math.floor(steps));
      game.touchStart(from.x, from.y);
      for (let i = 1; i <= n; i++) {
        game.touchMove(from.x + ((to.x - from.x) * i) / n, from.y + ((to.y - from.y) * i) / n);
      }
      game.touchEnd(to.x, to.y);
    },
    advance: (seconds) => director.advance(seconds),
    tick,
    dispose() {
      Log.stopCapture();
      resetServices();
    },
  };
  return game;
}

export { MemorySource, type MemoryAsset } from '../../../../src/engine/assets/sources';
export { prefabNode, prefabData, makePrefab } from '../../../../src/engine/assets/prefab';
