// Vector drawings and masks. A Graphics replays its command list into a Pixi
// Graphics; a Mask clips the node's children to its shape (the rectangle, the
// ellipse in it, the node's Graphics or a picture's alpha), inverted if asked.

import { Container, Graphics as PixiGraphics, Sprite as PixiSprite } from 'pixi.js';
import type { Node } from '../../Node';
import { Graphics, flattenGraphics, type GraphicsCommand } from '../../components/Graphics';
import { Mask } from '../../components/Mask';
import type { RenderContext } from './context';
import { registerPartFor, type ChildMask, type NodeState, type ViewPart } from './parts';

/** Draws the commands (node space, y-up) into g (y-down). */
export function replayGraphics(g: PixiGraphics, commands: readonly GraphicsCommand[]): void {
  g.clear();
  for (const paint of flattenGraphics(commands)) {
    const st = paint.style;
    for (const path of paint.paths) {
      const pts = path.points;
      if (pts.length < 4) continue;
      const flipped = new Array<number>(pts.length);
      for (let i = 0; i < pts.length; i += 2) {
        flipped[i] = pts[i];
        flipped[i + 1] = -pts[i + 1];
      }
      g.poly(flipped, paint.kind === 'fill' || path.closed);
    }
    const color = (st.color.r << 16) | (st.color.g << 8) | st.color.b;
    if (paint.kind === 'fill') g.fill({ color, alpha: st.color.a / 255 });
    else
      g.stroke({
        color,
        alpha: st.color.a / 255,
        width: st.lineWidth,
        join: st.lineJoin,
        cap: st.lineCap,
        miterLimit: st.miterLimit,
      });
  }
}

class GraphicsPart implements ViewPart {
  readonly display = new PixiGraphics();
  private version = -1;
  private isStencil = false;

  constructor(private comp: Graphics) {}

  update(node: Node, st: NodeState): void {
    const c = this.comp;
    // The Graphics of a graphics-mode mask is the stencil's shape, not a drawing.
    const m = node.getComponent(Mask);
    this.isStencil = !!m && m.enabled && m.type === 'graphics';
    this.display.visible = c.enabledInHierarchy && !this.isStencil;
    if (!this.display.visible) return;
    this.display.tint = st.tint;
    if (c.version === this.version) return;
    this.version = c.version;
    replayGraphics(this.display, c.commands);
  }

  destroy(): void {
    this.display.destroy();
  }
}

class MaskPart implements ViewPart {
  readonly display = new Container();
  childMask: ChildMask | null = null;
  /** An image mask looks again each frame until its picture has decoded. */
  watching = false;
  private shape = new PixiGraphics();
  private picture: PixiSprite | null = null;
  private version = -1;
  private graphicsVersion = -1;
  private w = -1;
  private h = -1;

  constructor(
    private comp: Mask,
    private ctx: RenderContext,
  ) {
    this.display.addChild(this.shape);
  }

  update(_node: Node, st: NodeState): void {
    const c = this.comp;
    this.watching = false;
    if (!c.enabledInHierarchy) {
      this.childMask = null;
      return;
    }
    const g = c.type === 'graphics' ? c.graphics : null;
    const gv = g ? g.version : -1;
    const sizeSame = st.width === this.w && st.height === this.h;
    const pictureMissing = c.type === 'image' && !this.picture?.texture;
    if (c.version === this.version && gv === this.graphicsVersion && sizeSame && this.childMask && !pictureMissing)
      return;
    this.version = c.version;
    this.graphicsVersion = gv;
    this.w = st.width;
    this.h = st.height;
    const left = -st.anchorX * st.width;
    const top = -(1 - st.anchorY) * st.height;
    if (c.type === 'image') {
      const tex = this.ctx.frameTexture(c.spriteFrame);
      if (tex) {
        const p = (this.picture ??= this.display.addChild(new PixiSprite()));
        p.texture = tex;
        p.position.set(left, top);
        p.width = st.width;
        p.height = st.height;
        this.childMask = { shape: p, inverse: c.inverted, channel: 'alpha' };
        return;
      }
      // Until the picture arrives the mask clips to the rectangle.
      this.watching = true;
    }
    const s = this.shape;
    if (g) replayGraphics(s, g.commands);
    else {
      s.clear();
      if (c.type === 'ellipse')
        s.ellipse(left + st.width / 2, top + st.height / 2, st.width / 2, st.height / 2);
      else s.rect(left, top, st.width, st.height);
      s.fill(0xffffff);
    }
    this.childMask = { shape: s, inverse: c.inverted, channel: 'red' };
  }

  destroy(): void {
    // A shape destroyed along with its parent's children keeps its drawing context in the renderer: it goes first, on its own.
    this.shape.destroy();
    this.display.destroy({ children: true });
  }
}

registerPartFor(Graphics, (c) => new GraphicsPart(c));
registerPartFor(Mask, (c, ctx) => new MaskPart(c, ctx));
