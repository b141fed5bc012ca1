// Room rows of the benchmark page: the built ground floor with its first
// population, and a stress room (the same hall holding 500 entities, 50 of
// them characters idling), each idle and panned. The runner builds the room's
// tree in Node and hands it over; our engine and renderer draw it as nodes,
// raw PixiJS as containers and sprites of the same shape replaying the same
// changes (the strip's pan, every skeleton's part placements worked out ahead
// by our runtime). Every picture is the one bench picture on both sides, so
// both batch alike. The page (bench-page.ts) exposes one side at a time.

import { Container, Matrix, Sprite as PixiSprite, Texture as PixiTexture, autoDetectRenderer } from 'pixi.js';
import { SkeletonDataAsset, SpriteFrame, Texture } from '../../src/engine/assets/Asset';
import { Sprite } from '../../src/engine/components/Sprite';
import { Director } from '../../src/engine/Director';
import { Node } from '../../src/engine/Node';
import { Screen } from '../../src/engine/screen';
import { SkeletonComponent } from '../../src/engine/skeleton/SkeletonComponent';
import type { SkeletonJson } from '../../src/engine/skeleton/format';
import { PixiRenderer } from '../../src/engine/web/render';
import { canvas, glOf, splitEngine, splitPixi, type Side } from './pacing';
import type { BNode, RoomTree } from './room-rows';

const W = 1334;
const H = 750;
const DT = 1 / 60;
/** Frames of part placements worked out ahead per skeleton and animation. */
const LOOP_FRAMES = 120;
/** Seconds of one pan from the left end to the right end and back. */
const PAN_PERIOD = 4;

/** Where the strip's content stands in frame f: still at the left end, or panning to the right end and back. */
function contentX(tree: RoomTree, pan: boolean, f: number): number {
  if (!pan) return tree.panLeft;
  return tree.panLeft - tree.panRange * (0.5 - 0.5 * Math.cos((2 * Math.PI * f * DT) / PAN_PERIOD));
}

// ------------------------------------------------------------ pictures

function makePicture(): PixiTexture {
  const c = document.createElement('canvas');
  c.width = c.height = 32;
  const g = c.getContext('2d')!;
  g.fillStyle = '#c98bf0';
  g.fillRect(2, 2, 28, 28);
  return PixiTexture.from(c);
}
const picture = makePicture();

function benchFrame(): SpriteFrame {
  const tex = new Texture(32, 32, 'bench');
  tex.native = picture;
  return new SpriteFrame(tex);
}

function skeletonAsset(json: SkeletonJson, frame: SpriteFrame): SkeletonDataAsset {
  const frames = new Map<string, SpriteFrame>();
  for (const skin of Object.values(json.skins))
    for (const slot of Object.values(skin))
      for (const att of Object.values(slot)) frames.set(att.picture, frame);
  return new SkeletonDataAsset(json, frames);
}

/** Part placements of a skeleton's animation, frame by frame, by our runtime (y-down, for Pixi). */
const poseCache = new Map<SkeletonJson, Map<string, Matrix[][]>>();
function poses(json: SkeletonJson, animation: string): Matrix[][] {
  const byAnim = poseCache.get(json) ?? poseCache.set(json, new Map()).get(json)!;
  const hit = byAnim.get(animation);
  if (hit) return hit;
  Director.reset();
  const scene = Node.makeScene('Precompute');
  Director.current.scene = scene;
  const node = new Node('c');
  scene.addChild(node);
  const sk = node.addComponent(SkeletonComponent);
  sk.skeletonData = skeletonAsset(json, benchFrame());
  if (animation) sk.setAnimation(0, animation, true);
  const out: Matrix[][] = [];
  for (let f = 0; f < LOOP_FRAMES; f++) {
    Director.current.tick(DT);
    out.push(sk.getDrawList().map(({ matrix: a }) => new Matrix(a.a, -a.b, -a.c, a.d, a.tx, -a.ty)));
  }
  byAnim.set(animation, out);
  return out;
}

// ------------------------------------------------------------ the two sides


export async function engineRoom(tree: RoomTree, pan: boolean): Promise<Side> {
  const director = Director.reset();
  Screen.reset().fitWindow(W, H, 1);
  const el = canvas();
  const r = await PixiRenderer.create({ canvas: el, director, antialias: false });
  const split = splitEngine(r);
  const frame = benchFrame();
  // One asset per rig, as the game loads it once for every character of it.
  const assets = tree.rigs.map((json) => skeletonAsset(json, frame));
  let contentNode: Node | null = null;
  const make = (b: BNode): Node => {
    const n = new Node(b.name);
    n.setPosition(b.x, b.y);
    n.scaleX = b.sx;
    n.scaleY = b.sy;
    n.angle = b.angle;
    n.anchorX = b.ax;
    n.anchorY = b.ay;
    n.width = b.w;
    n.height = b.h;
    n.opacity = b.opacity;
    n.active = b.active;
    if (b.sprite) {
      const s = n.addComponent(Sprite);
      s.sizeMode = 'custom';
      s.spriteFrame = frame;
    }
    if (b.skeleton) {
      const sk = n.addComponent(SkeletonComponent);
      sk.skeletonData = assets[b.skeleton.rig];
      if (b.skeleton.animation) sk.setAnimation(0, b.skeleton.animation, true);
    }
    for (const c of b.children) n.addChild(make(c));
    if (b.strip) contentNode = n;
    return n;
  };
  const sceneRoot = Node.makeScene('RoomBench');
  const room = make(tree.root);
  room.setPosition(W / 2, H / 2);
  sceneRoot.addChild(room);
  director.scene = sceneRoot;
  let f = 0;
  return {
    split,
    frame: () => {
      contentNode?.setPosition(contentX(tree, pan, f++), 0);
      director.tick(DT);
    },
    finish: () => glOf(r.renderer)?.finish(),
    dispose: () => {
      r.dispose();
      el.remove();
    },
  };
}

export async function pixiRoom(tree: RoomTree, pan: boolean): Promise<Side> {
  const el = canvas();
  const renderer = await autoDetectRenderer({
    preference: 'webgl',
    canvas: el,
    width: W,
    height: H,
    antialias: false,
  });
  const split = splitPixi(renderer);
  const rigs: { parts: PixiSprite[]; table: Matrix[][] }[] = [];
  let contentBox: Container | null = null;
  const make = (b: BNode): Container => {
    const c = new Container();
    c.position.set(b.x, -b.y);
    c.scale.set(b.sx, b.sy);
    c.rotation = (-b.angle * Math.PI) / 180;
    c.alpha = b.opacity / 255;
    c.visible = b.active;
    if (b.sprite) {
      const s = new PixiSprite(picture);
      s.anchor.set(b.ax, 1 - b.ay);
      s.width = b.w;
      s.height = b.h;
      c.addChild(s);
    }
    if (b.skeleton) {
      const table = poses(tree.rigs[b.skeleton.rig], b.skeleton.animation);
      const parts = table[0].map(() => {
        const s = new PixiSprite(picture);
        s.anchor.set(0.5);
        return c.addChild(s);
      });
      rigs.push({ parts, table });
    }
    for (const ch of b.children) c.addChild(make(ch));
    if (b.strip) contentBox = c;
    return c;
  };
  // The same depth as ours: the stage carries the design transform, a scene container holds the room.
  const stage = new Container();
  const room = make(tree.root);
  room.position.set(W / 2, H / 2);
  stage.addChild(new Container()).addChild(room);
  let f = 0;
  return {
    split,
    frame: () => {
      contentBox?.position.set(contentX(tree, pan, f), 0);
      f++;
      for (const rig of rigs) {
        const pose = rig.table[f % LOOP_FRAMES];
        for (let k = 0; k < rig.parts.length; k++) rig.parts[k].setFromMatrix(pose[k]);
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
