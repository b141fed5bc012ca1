// Sprites: simple (a Pixi sprite), sliced (nine-slice), tiled (tiling
// sprite) and filled (the simple picture under a rectangle or pie mask).
// The picture covers the node's rectangle; flips mirror it in place.

import { Container, Graphics, NineSliceSprite, Sprite as PixiSprite, TilingSprite, type Texture as PixiTexture } from 'pixi.js';
import type { Node } from '../../Node';
import { RenderTexture } from '../../components/RenderTexture';
import { Sprite, type SpriteType } from '../../components/Sprite';
import type { RenderContext } from './context';
import { makeEffectFilter, type EffectFilter } from './effects';
import { MaterialFilters } from './material-filter';
import './shader-effects';
import { registerPartFor, type FlatPlacement, type NodeState, type ViewPart } from './parts';

type Shown = PixiSprite | NineSliceSprite | TilingSprite;

export class SpritePart implements ViewPart {
  /** The shown sprite itself, or a holder of it and the fill mask for filled sprites. */
  display: Container;
  private shown: Shown;
  private shownType: SpriteType = 'simple';
  private holder: Container | null = null;
  private fillMask: Graphics | null = null;
  private version = -1;
  private rtVersion = -1;
  private texture: PixiTexture | null = null;
  private filters = new MaterialFilters();
  /** Waiting for a picture to decode, or showing a shader whose parameters may move. */
  watching = false;
  /** The shown sprite's place in the node; the renderer may compose it with the node's (see ViewPart.flat). */
  private placement: FlatPlacement = { x: 0, y: 0, scaleX: 1, scaleY: 1, visible: false };
  flattened = false;
  /** Draws per-vertex colours over a simple picture, while it has them. */
  private vertexColours: EffectFilter | null = null;
  private vertexOn = false;

  constructor(
    private comp: Sprite,
    private ctx: RenderContext,
  ) {
    this.shown = new PixiSprite();
    this.shown.anchor.set(0.5, 0.5);
    this.display = this.shown;
  }

  update(_node: Node, st: NodeState, nodeChanged: boolean): void {
    const c = this.comp;
    if (!c.enabledInHierarchy || !c.spriteFrame) {
      this.show(false);
      this.watching = false;
      return;
    }
    // A picture still decoding has no texture yet: look again each frame until it has.
    // Vertex colours lapse when the node's colour is marked changed, whatever its value.
    const lapsed = this.vertexOn && !c.vertexColors;
    // A render texture may change what backs it (bytes uploaded, freed) with no change to the sprite.
    const rt = c.spriteFrame.renderTexture instanceof RenderTexture ? c.spriteFrame.renderTexture : null;
    const rtMoved = rt !== null && rt.version !== this.rtVersion && this.ctx.frameTexture(c.spriteFrame) !== this.texture;
    this.rtVersion = rt ? rt.version : -1;
    if (nodeChanged || c.version !== this.version || !this.texture || lapsed || rtMoved) {
      this.version = c.version;
      this.texture = this.ctx.frameTexture(c.spriteFrame);
      if (this.texture) this.draw(this.texture, st);
    }
    this.show(!!this.texture);
    this.filters.sync(this.display, c.material, c.grayscale, this.vertexOn ? this.vertexColours!.filter : null);
    this.watching = !this.texture || this.filters.watching || rt !== null;
  }

  /** A simple sprite is one plain object: it may stand in for its node's container. */
  get flat(): FlatPlacement | null {
    return this.holder || this.shownType !== 'simple' ? null : this.placement;
  }

  private show(on: boolean): void {
    this.placement.visible = on;
    if (!this.flattened) this.display.visible = on;
  }

  private place(s: Shown, x: number, y: number, sx: number, sy: number): void {
    const p = this.placement;
    p.x = x;
    p.y = y;
    p.scaleX = sx;
    p.scaleY = sy;
    if (this.flattened && s === this.display) return;
    s.scale.set(sx, sy);
    s.position.set(x, y);
  }

  private ensureShown(type: SpriteType, tex: PixiTexture): Shown {
    const kind: SpriteType = type === 'filled' ? 'simple' : type;
    if (this.shownType !== kind) {
      const old = this.shown;
      const s =
        kind === 'sliced'
          ? new NineSliceSprite({ texture: tex })
          : kind === 'tiled'
            ? new TilingSprite({ texture: tex })
            : new PixiSprite(tex);
      s.anchor.set(0.5, 0.5);
      this.shown = s;
      this.shownType = kind;
      if (this.holder) this.holder.addChildAt(s, 0);
      old.destroy();
    }
    // Only a filled sprite needs a holder (for its mask); others are drawn as they are.
    const wantHolder = type === 'filled';
    if (wantHolder && !this.holder) {
      this.holder = new Container();
      this.holder.addChild(this.shown);
    } else if (!wantHolder && this.holder) {
      this.holder.removeChild(this.shown);
      // The fill mask on its own: destroyed among the holder's children it would keep its drawing context in the renderer.
      this.fillMask?.destroy();
      this.holder.destroy({ children: true });
      this.holder = null;
      this.fillMask = null;
    }
    this.display = this.holder ?? this.shown;
    return this.shown;
  }

  private draw(tex: PixiTexture, st: NodeState): void {
    const c = this.comp;
    const frame = c.spriteFrame!;
    const w = st.width;
    const h = st.height;
    // The node's rectangle in Pixi's y-down space around the anchor.
    const left = -st.anchorX * w;
    const top = -(1 - st.anchorY) * h;
    const fx = c.flipX ? -1 : 1;
    const fy = c.flipY ? -1 : 1;
    const s = this.ensureShown(c.type, tex);
    s.texture = tex;
    s.tint = this.applyVertexColours() ? 0xffffff : st.tint;
    if (s instanceof NineSliceSprite) {
      const i = frame.insets;
      s.leftWidth = i.left;
      s.rightWidth = i.right;
      s.topHeight = i.top;
      s.bottomHeight = i.bottom;
      s.width = w;
      s.height = h;
      this.place(s, left + w / 2, top + h / 2, fx, fy);
    } else if (s instanceof TilingSprite) {
      s.width = w;
      s.height = h;
      this.place(s, left + w / 2, top + h / 2, fx, fy);
    } else {
      let dw = w;
      let dh = h;
      let cx = left + w / 2;
      let cy = top + h / 2;
      const orig = frame.originalSize;
      const trimmed = orig.width !== frame.rect.width || orig.height !== frame.rect.height;
      if (c.trim && trimmed && orig.width > 0 && orig.height > 0) {
        // The trimmed region where it sat in the untrimmed picture, scaled to the node.
        const kx = w / orig.width;
        const ky = h / orig.height;
        dw = frame.rect.width * kx;
        dh = frame.rect.height * ky;
        cx += frame.offset.x * kx * fx;
        cy -= frame.offset.y * ky * fy;
      }
      this.place(s, cx, cy, (tex.width ? dw / tex.width : 0) * fx, (tex.height ? dh / tex.height : 0) * fy);
    }
    this.drawFill(left, top, w, h);
  }

  /** True while the sprite's vertices have colours of their own, which then replace the tint. */
  private applyVertexColours(): boolean {
    const vc = this.comp.vertexColors;
    this.vertexOn = !!vc && vc.length === 4;
    if (!this.vertexOn || !vc) return false;
    this.vertexColours ??= makeEffectFilter('vertex-colours');
    if (!this.vertexColours) return (this.vertexOn = false);
    const rgba = (k: number) => [vc[k].r / 255, vc[k].g / 255, vc[k].b / 255, vc[k].a / 255];
    this.vertexColours.set({ colorBL: rgba(0), colorBR: rgba(1), colorTL: rgba(2), colorTR: rgba(3) });
    return true;
  }

  /** Filled sprites show part of the picture: a band across it or a slice of a turn. */
  private drawFill(left: number, top: number, w: number, h: number): void {
    const c = this.comp;
    const holder = this.holder;
    if (c.type !== 'filled' || !holder) return;
    const g = (this.fillMask ??= holder.addChild(new Graphics()));
    g.clear();
    const start = c.fillStart;
    const range = c.fillRange;
    if (c.fillType === 'radial') {
      const cx = left + c.fillCenter.x * w;
      const cy = top + (1 - c.fillCenter.y) * h;
      const r = Math.hypot(w, h); // beyond every corner
      const turn = Math.max(-1, Math.min(1, range));
      if (Math.abs(turn) >= 1) g.rect(left, top, w, h);
      else if (turn !== 0) {
        // Counter-clockwise in the y-up world is clockwise in y-down: negate angles.
        const a0 = -start * Math.PI * 2;
        const a1 = -(start + turn) * Math.PI * 2;
        g.moveTo(cx, cy);
        const steps = Math.max(2, Math.ceil(Math.abs(turn) * 64));
        for (let i = 0; i <= steps; i++) {
          const a = a0 + ((a1 - a0) * i) / steps;
          g.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
        }
        g.closePath();
      }
    } else {
      const from = Math.max(0, Math.min(1, start));
      const to = Math.max(from, Math.min(1, start + Math.max(0, range)));
      if (c.fillType === 'horizontal') g.rect(left + from * w, top, (to - from) * w, h);
      // Vertical fills grow upwards from fillStart, in the y-up world.
      else g.rect(left, top + (1 - to) * h, w, (to - from) * h);
    }
    g.fill(0xffffff);
    holder.mask = g;
  }

  destroy(): void {
    this.filters.destroy();
    this.vertexColours?.filter.destroy();
    this.shown.destroy();
    this.fillMask?.destroy();
    this.holder?.destroy({ children: true });
  }
}

registerPartFor(Sprite, (c, ctx) => new SpritePart(c, ctx));
