// The benchmark page: the same moving sprites drawn by our engine and
// renderer, and by PixiJS alone. Exposes window.runBench for the runner.

import { Container, Sprite as PixiSprite, Texture as PixiTexture, autoDetectRenderer } from 'pixi.js';
import { SpriteFrame, Texture } from '../../src/engine/assets/Asset';
import { Component } from '../../src/engine/Component';
import { Sprite } from '../../src/engine/components/Sprite';
import { Director } from '../../src/engine/Director';
import { Node } from '../../src/engine/Node';
import { Screen } from '../../src/engine/screen';
import { PixiRenderer } from '../../src/engine/web/render';

const W = 1334;
const H = 750;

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

class Mover extends Component {
  index = 0;
  time = 0;
  update(dt: number) {
    this.time += dt;
    const [x, y] = place(this.index, this.time);
    this.node.setPosition(x, y);
  }
}

function canvas(): HTMLCanvasElement {
  const c = document.createElement('canvas');
  document.body.appendChild(c);
  return c;
}

const picture = makePicture();

interface Side {
  frame(): void;
  /** Waits for the GPU, so queued work does not spill into the other side's timing. */
  finish(): void;
  dispose(): void;
}

function glOf(r: unknown): WebGLRenderingContext | null {
  return (r as { gl?: WebGLRenderingContext }).gl ?? null;
}

async function engineSide(n: number): Promise<Side> {
  const director = Director.reset();
  Screen.reset().fitWindow(W, H, 1);
  const el = canvas();
  const r = await PixiRenderer.create({ canvas: el, director, antialias: false });
  const scene = Node.makeScene('Bench');
  const tex = new Texture(32, 32, 'bench');
  tex.native = picture;
  const frame = new SpriteFrame(tex);
  for (let i = 0; i < n; i++) {
    const node = new Node(`s${i}`);
    node.addComponent(Sprite).spriteFrame = frame;
    node.addComponent(Mover).index = i;
    scene.addChild(node);
  }
  director.scene = scene;
  return {
    frame: () => director.tick(1 / 60),
    finish: () => glOf(r.renderer)?.finish(),
    dispose: () => {
      r.dispose();
      el.remove();
    },
  };
}

async function pixiSide(n: number): Promise<Side> {
  const el = canvas();
  const renderer = await autoDetectRenderer({ preference: 'webgl', canvas: el, width: W, height: H, antialias: false });
  const stage = new Container();
  const sprites: PixiSprite[] = [];
  for (let i = 0; i < n; i++) {
    const s = new PixiSprite(picture);
    s.anchor.set(0.5);
    sprites.push(s);
    stage.addChild(s);
  }
  let t = 0;
  return {
    frame: () => {
      t += 1 / 60;
      for (let i = 0; i < n; i++) {
        const [x, y] = place(i, t);
        sprites[i].position.set(x, H - y);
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

/**
 * JS time of `frames` frames, one per animation frame as in the game: the GPU
 * gets the time between frames, so its work is not counted as script time.
 */
function timeFrames(side: Side, frames: number): Promise<number> {
  side.finish();
  return new Promise((resolve) => {
    let done = 0;
    let total = 0;
    const step = () => {
      const t0 = performance.now();
      side.frame();
      total += performance.now() - t0;
      if (++done < frames) requestAnimationFrame(step);
      else resolve(total / frames);
    };
    requestAnimationFrame(step);
  });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

declare global {
  interface Window {
    runBench(n: number, frames: number, rounds: number): Promise<{ engineMs: number; pixiMs: number }>;
    benchReady: boolean;
  }
}

/**
 * Both sides stay alive and take turns, round after round, so a busy moment
 * of the machine hits both; each side's figure is its median round.
 */
window.runBench = async (n, frames, rounds) => {
  const pixi = await pixiSide(n);
  const engine = await engineSide(n);
  await timeFrames(pixi, 30);
  await timeFrames(engine, 30);
  const p: number[] = [];
  const e: number[] = [];
  for (let r = 0; r < rounds; r++) {
    p.push(await timeFrames(pixi, frames));
    e.push(await timeFrames(engine, frames));
  }
  pixi.dispose();
  engine.dispose();
  return { engineMs: median(e), pixiMs: median(p) };
};
window.benchReady = true;
