// The benchmark page: the same work drawn by our engine and renderer, and by
// PixiJS alone. Scenes: sprites that all move, a mostly still field of
// sprites, and skeleton characters (beside the floor of their parts as plain
// sprites placed by transforms computed ahead), and the rooms of room-bench.ts.
// Exposes one side at a time (window.prepareSide or prepareRoomSide, then
// runSide and disposeSide) for the runner and the profiler.

import { Container, Matrix, Sprite as PixiSprite, Texture as PixiTexture, autoDetectRenderer } from 'pixi.js';
import { SkeletonDataAsset, SpriteFrame, Texture } from '../../src/engine/assets/Asset';
import { Component } from '../../src/engine/Component';
import { Sprite } from '../../src/engine/components/Sprite';
import { Director } from '../../src/engine/Director';
import { Node } from '../../src/engine/Node';
import { Screen } from '../../src/engine/screen';
import { SkeletonComponent } from '../../src/engine/skeleton/SkeletonComponent';
import type { SkeletonJson } from '../../src/engine/skeleton/format';
import { PixiRenderer } from '../../src/engine/web/render';
import { CURTAIN_CAST, characterSkeleton } from '../../content/prefabs/logo-curtain-home/art/people';
import type { Tables } from '../../test/support/world/testing';
import { saveRecordTimes, type SaveTimes } from './save-record';
import { canvas, glOf, splitEngine, splitPixi, timeFrames, type FrameTimes, type Side } from './pacing';
import { engineRoom, pixiRoom } from './room-bench';
import { chalkSide } from './chalk';
import type { RoomTree } from './room-rows';

const W = 1334;
const H = 750;
const DT = 1 / 60;
/** Frames each side runs before it is timed; one in a smoke run (the runner opens the page with `?smoke`). */
const WARM_FRAMES = new URLSearchParams(location.search).has('smoke') ? 1 : 30;
/** Of the still field, one sprite in STILL_EVERY moves each frame (5 %). */
const STILL_EVERY = 20;

export type Scene = 'moving' | 'still' | 'skeleton';

function makePicture(): PixiTexture {
  const c = document.createElement('canvas');
  c.width = c.height = 32;
  const g = c.getContext('2d')!;
  g.fillStyle = '#f0c040';
  g.beginPath();
  g.arc(16, 16, 15, 0, Math.PI * 2);
  g.fill();
  return PixiTexture.from(c);
}

/** Where sprite i is at time t: both sides move their sprites the same way. */
function place(i: number, t: number): [number, number] {
  const bx = (i * 37) % W;
  const by = (i * 53) % H;
  return [bx + Math.sin(t * 2 + i) * 40, by + Math.cos(t * 3 + i) * 40];
}

/** Whether sprite i moves in frame f of its scene. */
function moves(scene: Scene, i: number, f: number): boolean {
  return scene !== 'still' || i % STILL_EVERY === f % STILL_EVERY;
}

/** Moves its own node every frame (the moving scenes: each sprite has its script). */
class Mover extends Component {
  index = 0;
  frame = 0;
  update() {
    const [x, y] = place(this.index, this.frame++ * DT);
    this.node.setPosition(x, y);
  }
}

/**
 * Moves the still field's 5 % from one script on the scene, as the raw side's
 * loop does: a script on every sprite would put 5000 update calls a frame on
 * our side only, and the row would measure them rather than the still nodes.
 */
class FieldMover extends Component {
  sprites: Node[] = [];
  frame = 0;
  update() {
    const f = this.frame++;
    const sprites = this.sprites;
    for (let i = 0; i < sprites.length; i++) {
      if (!moves('still', i, f)) continue;
      const [x, y] = place(i, f * DT);
      sprites[i].setPosition(x, y);
    }
  }
}

const picture = makePicture();

// ------------------------------------------------------------ skeletons

const castJson: SkeletonJson[] = CURTAIN_CAST.map((c) => characterSkeleton(c));
const castLoop = CURTAIN_CAST.map((c) => Object.keys(c.animations)[0]);

/** Every picture of a character drawn with the one bench picture: both sides batch alike. */
function castAsset(json: SkeletonJson): SkeletonDataAsset {
  const tex = new Texture(32, 32, 'bench');
  tex.native = picture;
  const frames = new Map<string, SpriteFrame>();
  for (const skin of Object.values(json.skins))
    for (const slot of Object.values(skin)) for (const att of Object.values(slot)) frames.set(att.picture, new SpriteFrame(tex));
  return new SkeletonDataAsset(json, frames);
}

/** Character i of a crowd: which of the cast, and where it stands. */
function crowdPlace(i: number, n: number): { cast: number; x: number; y: number } {
  const cols = Math.ceil(Math.sqrt(n * (W / H)));
  return { cast: i % CURTAIN_CAST.length, x: ((i % cols) + 0.5) * (W / cols), y: 60 + (Math.floor(i / cols) * 37) % (H - 120) };
}

/** Frames of part transforms per cast member, worked out once by our runtime (y-down, for Pixi). */
const LOOP_FRAMES = 120;
let floorTable: Matrix[][][] | null = null;
function floorFrames(): Matrix[][][] {
  if (floorTable) return floorTable;
  Director.reset();
  const scene = Node.makeScene('Precompute');
  Director.current.scene = scene;
  floorTable = castJson.map((json, k) => {
    const node = new Node('c');
    scene.addChild(node);
    const sk = node.addComponent(SkeletonComponent);
    sk.skeletonData = castAsset(json);
    sk.setAnimation(0, castLoop[k], true);
    const out: Matrix[][] = [];
    for (let f = 0; f < LOOP_FRAMES; f++) {
      Director.current.tick(DT);
      out.push(sk.getDrawList().map(({ matrix: a }) => new Matrix(a.a, -a.b, -a.c, a.d, a.tx, -a.ty)));
    }
    return out;
  });
  return floorTable;
}

// ------------------------------------------------------------ the two sides

async function engineSide(scene: Scene, n: number): Promise<Side> {
  const director = Director.reset();
  Screen.reset().fitWindow(W, H, 1);
  const el = canvas();
  const r = await PixiRenderer.create({ canvas: el, director, antialias: false });
  const split = splitEngine(r);
  const root = Node.makeScene('Bench');
  const tex = new Texture(32, 32, 'bench');
  tex.native = picture;
  const frame = new SpriteFrame(tex);
  if (scene === 'skeleton') {
    const assets = castJson.map(castAsset);
    for (let i = 0; i < n; i++) {
      const at = crowdPlace(i, n);
      const node = new Node(`c${i}`);
      node.setPosition(at.x, H - at.y);
      node.setScale(0.2, 0.2);
      const sk = node.addComponent(SkeletonComponent);
      sk.skeletonData = assets[at.cast];
      sk.setAnimation(0, castLoop[at.cast], true);
      root.addChild(node);
    }
  } else {
    const field = scene === 'still' ? root.addComponent(FieldMover) : null;
    for (let i = 0; i < n; i++) {
      const node = new Node(`s${i}`);
      node.addComponent(Sprite).spriteFrame = frame;
      if (field) field.sprites.push(node);
      else node.addComponent(Mover).index = i;
      const [x, y] = place(i, 0);
      node.setPosition(x, y);
      root.addChild(node);
    }
  }
  director.scene = root;
  return {
    split,
    frame: () => director.tick(DT),
    finish: () => glOf(r.renderer)?.finish(),
    dispose: () => {
      r.dispose();
      el.remove();
    },
  };
}

async function pixiSide(scene: Scene, n: number): Promise<Side> {
  const table = scene === 'skeleton' ? floorFrames() : null;
  const el = canvas();
  const renderer = await autoDetectRenderer({ preference: 'webgl', canvas: el, width: W, height: H, antialias: false });
  const split = splitPixi(renderer);
  // The same depth as ours: the stage carries the design transform, and a
  // scene container holds what is drawn (every real scene has one).
  const stage = new Container();
  const sceneBox = stage.addChild(new Container());
  const sprites: PixiSprite[] = [];
  const crowd: { cast: number; parts: PixiSprite[] }[] = [];
  if (table) {
    for (let i = 0; i < n; i++) {
      const at = crowdPlace(i, n);
      const holder = new Container();
      holder.position.set(at.x, at.y);
      holder.scale.set(0.2);
      const parts = table[at.cast][0].map(() => {
        const s = new PixiSprite(picture);
        s.anchor.set(0.5);
        return holder.addChild(s);
      });
      crowd.push({ cast: at.cast, parts });
      sceneBox.addChild(holder);
    }
  } else {
    for (let i = 0; i < n; i++) {
      const s = new PixiSprite(picture);
      s.anchor.set(0.5);
      const [x, y] = place(i, 0);
      s.position.set(x, H - y);
      sprites.push(s);
      sceneBox.addChild(s);
    }
  }
  let f = 0;
  return {
    split,
    frame: () => {
      f++;
      if (table) {
        for (const c of crowd) {
          const pose = table[c.cast][f % LOOP_FRAMES];
          for (let k = 0; k < c.parts.length; k++) c.parts[k].setFromMatrix(pose[k]);
        }
      } else {
        for (let i = 0; i < n; i++) {
          if (!moves(scene, i, f - 1)) continue;
          const [x, y] = place(i, (f - 1) * DT);
          sprites[i].position.set(x, H - y);
        }
      }
      renderer.render(stage);
    },
    finish: () => glOf(renderer)?.finish(),
    dispose: () => {
      stage.destroy({ children: true });
      renderer.destroy();
      el.remove();
    },
  };
}

declare global {
  interface Window {
    prepareSide(side: 'engine' | 'pixi', scene: Scene, n: number): Promise<void>;
    prepareRoomSide(side: 'engine' | 'pixi', tree: RoomTree, pan: boolean): Promise<void>;
    prepareChalkSide(): Promise<void>;
    runSide(frames: number): Promise<FrameTimes>;
    disposeSide(): void;
    runSaveBench(tables: Tables): SaveTimes;
    benchReady: boolean;
  }
}

/** The one side this page runs, set up and warmed. */
let profiled: Side | null = null;
async function prepare(side: Promise<Side>): Promise<void> {
  profiled = await side;
  await timeFrames(profiled, WARM_FRAMES);
}
window.prepareSide = (side, scene, n) => prepare(side === 'engine' ? engineSide(scene, n) : pixiSide(scene, n));
window.prepareRoomSide = (side, tree, pan) => prepare(side === 'engine' ? engineRoom(tree, pan) : pixiRoom(tree, pan));
window.prepareChalkSide = () => prepare(chalkSide(W, H, DT));
window.runSide = (frames) => timeFrames(profiled!, frames);
window.disposeSide = () => {
  profiled?.dispose();
  profiled = null;
};
window.runSaveBench = (tables) => saveRecordTimes(tables);
window.benchReady = true;
