// The engine's demo scene: a picture, a tinted one, a masked one, outlined
// text, a node to drag and a two-part skeleton figure, on generated pictures
// (no content needed).

import { Texture as PixiTexture } from 'pixi.js';
import { SkeletonDataAsset, SpriteFrame, Texture } from '../assets/Asset';
import { Label } from '../components/Label';
import { Mask } from '../components/Mask';
import { Sprite } from '../components/Sprite';
import type { TouchEvent } from '../input';
import { Color } from '../math';
import { Node } from '../Node';
import { SkeletonBuilder } from '../skeleton/builder';
import { SkeletonComponent } from '../skeleton/SkeletonComponent';
import type { WebEngine } from './boot';

export const DEMO_BACKGROUND = 0x282046;

/** A generated picture: a plain square in one colour, or a white one with a darker rim. */
function picture(name: string, size: number, fill: string, rim: string | null = null): SpriteFrame {
  const c = document.createElement('canvas');
  c.width = c.height = size;
  const g = c.getContext('2d')!;
  g.fillStyle = rim ?? fill;
  g.fillRect(0, 0, size, size);
  if (rim) {
    g.fillStyle = fill;
    g.fillRect(size * 0.1, size * 0.1, size * 0.8, size * 0.8);
  }
  const tex = new Texture(size, size, `generated:${name}`);
  tex.native = PixiTexture.from(c);
  return new SpriteFrame(tex);
}

function spriteNode(name: string, frame: SpriteFrame, x: number, y: number): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = frame;
  n.setPosition(x, y);
  return n;
}

/** A node that follows the finger while it is dragged. */
function makeDraggable(n: Node): void {
  n.on('touchmove', (e: TouchEvent) => {
    const d = e.getDelta();
    const p = n.parent;
    // The delta is in world units; the parent's scale maps it into its space.
    const s = p ? p.getWorldScale() : { x: 1, y: 1 };
    n.setPosition(n.x + d.x / (s.x || 1), n.y + d.y / (s.y || 1));
  });
}

/**
 * A still figure of two parts on two bones: a 100-unit blue body with a
 * 60-unit head above it, red, or green when its slot shows "head_alt".
 */
function figure(): Node {
  const json = new SkeletonBuilder({ name: 'figure' })
    .bone('root')
    .bone('neck', { parent: 'root', y: 80 })
    .slot('body', 'root', { attachment: 'body' })
    .region('body', 'body', 'demo/body', { width: 100, height: 100 })
    .slot('head', 'neck', { attachment: 'head' })
    .region('head', 'head', 'demo/head', { width: 60, height: 60 })
    .region('head', 'head_alt', 'demo/head_alt', { width: 60, height: 60 })
    .build();
  const frames = new Map([
    ['demo/body', picture('blue', 50, '#2850dc')],
    ['demo/head', picture('red', 30, '#dc2828')],
    ['demo/head_alt', picture('green', 30, '#28c828')],
  ]);
  const n = new Node('Figure');
  n.setPosition(1100, 520);
  n.addComponent(SkeletonComponent).skeletonData = new SkeletonDataAsset(json, frames);
  return n;
}

export function startDemo(engine: WebEngine): Node {
  const scene = Node.makeScene('Demo');

  scene.addChild(spriteNode('Plain', picture('orange', 160, '#e67828'), 200, 560));

  const tinted = spriteNode('Tinted', picture('white', 160, '#ffffff'), 450, 560);
  tinted.color = new Color(40, 160, 240);
  scene.addChild(tinted);

  // A 200 × 200 round window onto a 300 × 300 green square.
  const window = new Node('Masked');
  window.setContentSize(200, 200);
  window.setPosition(750, 560);
  window.addComponent(Mask).type = 'ellipse';
  window.addChild(spriteNode('Inside', picture('green', 300, '#30c050'), 0, 0));
  scene.addChild(window);

  const title = new Node('Title');
  const label = title.addComponent(Label);
  label.string = 'Magic';
  label.fontSize = 120;
  label.lineHeight = 130;
  label.bold = true;
  label.enableOutline = true;
  label.outlineColor = new Color(0, 0, 0, 255);
  label.outlineWidth = 6;
  title.setPosition(400, 250);
  scene.addChild(title);

  const drag = spriteNode('Draggable', picture('rimmed', 160, '#f0d040', '#806010'), 1100, 200);
  makeDraggable(drag);
  scene.addChild(drag);

  scene.addChild(figure());

  engine.director.scene = scene;
  return scene;
}
