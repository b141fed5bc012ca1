// Particles (a pool of sprites, one per live particle) and motion streaks
// (a strip of quads fading from the newest point to the oldest).

import { Container, Graphics as PixiGraphics, Sprite as PixiSprite, Texture as PixiTexture } from 'pixi.js';
import type { Node } from '../../Node';
import { SpriteFrame } from '../../assets/Asset';
import { MotionStreak } from '../../components/MotionStreak';
import { ParticleSystem } from '../../components/ParticleSystem';
import type { RenderContext } from './context';
import { registerPartFor, type NodeState, type ViewPart } from './parts';
import { mulTint } from './tint';

const DEG = Math.PI / 180;
/**
 * Built on first need and then shared by every ParticlePart, so a part being destroyed must leave
 * it alone; destroying a container with only children: true keeps its sprites' textures.
 */
let softDot: PixiTexture | null = null;

/** The default particle: a white dot fading out to its rim. */
function dotTexture(): PixiTexture {
  if (softDot) return softDot;
  const c = document.createElement('canvas');
  c.width = c.height = 64;
  const g = c.getContext('2d')!;
  const grad = g.createRadialGradient(32, 32, 0, 32, 32, 32);
  grad.addColorStop(0, 'rgba(255,255,255,1)');
  grad.addColorStop(0.5, 'rgba(255,255,255,0.6)');
  grad.addColorStop(1, 'rgba(255,255,255,0)');
  g.fillStyle = grad;
  g.fillRect(0, 0, 64, 64);
  softDot = PixiTexture.from(c);
  return softDot;
}

class ParticlePart implements ViewPart {
  readonly display = new Container();
  private pool: PixiSprite[] = [];
  private version = -1;

  constructor(
    private comp: ParticleSystem,
    private ctx: RenderContext,
  ) {}

  update(_node: Node, st: NodeState, nodeChanged: boolean): void {
    const c = this.comp;
    this.display.visible = c.enabledInHierarchy;
    // The version is stored only past this check, so a version change made while hidden is still
    // drawn once the system shows again. nodeChanged counts too, because the tint comes from the
    // node.
    if (!this.display.visible || (c.version === this.version && !nodeChanged)) return;
    this.version = c.version;
    const tex = (c.spriteFrame && this.ctx.frameTexture(c.spriteFrame)) || dotTexture();
    const ps = c.particles;
    const tw = tex.width || 1;
    // Sprite i draws whichever particle is at index i now, so its whole look is rewritten on each
    // pass.
    for (let i = 0; i < ps.length; i++) {
      const p = ps[i];
      let s = this.pool[i];
      if (!s) {
        s = new PixiSprite(tex);
        s.anchor.set(0.5);
        this.pool.push(s);
        this.display.addChild(s);
      }
      s.visible = true;
      if (s.texture !== tex) s.texture = tex;
      s.position.set(p.x, -p.y);
      // Scaled by width on both axes, so a picture keeps its proportions: size 32 on the 64-pixel
      // dot gives 0.5.
      s.scale.set(p.size / tw);
      s.rotation = -p.rotation * DEG;
      s.tint = mulTint(st.tint, p.color.r, p.color.g, p.color.b);
      s.alpha = p.color.a / 255;
    }
    // Surplus sprites are hidden for reuse, not removed: when 10 particles drop to 7, sprites 7 to
    // 9 stay in the pool unseen.
    for (let i = ps.length; i < this.pool.length; i++) this.pool[i].visible = false;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

class StreakPart implements ViewPart {
  readonly display = new PixiGraphics();
  private version = -1;

  constructor(
    private comp: MotionStreak,
    private ctx: RenderContext,
  ) {}

  update(node: Node, st: NodeState): void {
    const c = this.comp;
    const g = this.display;
    g.visible = c.enabledInHierarchy;
    if (!g.visible || c.version === this.version) return;
    this.version = c.version;
    // Cleared before the length check, so a streak down to one point vanishes instead of leaving
    // its last strip.
    g.clear();
    const pts = c.points;
    if (pts.length < 2 || c.fadeTime <= 0) return;
    // Points are in world space; the strip is drawn in the node's.
    const inv = node.getWorldMatrix().invert();
    const local = pts.map((p) => inv.apply(p));
    const half = c.stroke / 2;
    const tex = c.texture instanceof SpriteFrame ? this.ctx.frameTexture(c.texture) : this.ctx.texture(c.texture);
    const color = mulTint(st.tint, c.color.r, c.color.g, c.color.b);
    // Half-width offset across the path at point i, taken from its two neighbours (the point
    // itself at an end). Both quads meeting at a point use the same offset, so their edges join. A
    // path along +x with stroke 10 gives (0, 5); coinciding neighbours give zero, not NaN.
    const normal = (i: number) => {
      const a = local[Math.max(0, i - 1)];
      const b = local[Math.min(local.length - 1, i + 1)];
      const dx = b.x - a.x;
      const dy = b.y - a.y;
      const len = Math.hypot(dx, dy) || 1;
      return [(-dy / len) * half, (dx / len) * half];
    };
    for (let i = 0; i < local.length - 1; i++) {
      const a = local[i];
      const b = local[i + 1];
      const [nax, nay] = normal(i);
      const [nbx, nby] = normal(i + 1);
      // y is negated: node space is y-up, Pixi y-down.
      g.poly([a.x + nax, -(a.y + nay), b.x + nbx, -(b.y + nby), b.x - nbx, -(b.y - nby), a.x - nax, -(a.y - nay)]);
      // Each quad has one alpha, from the mean age of its ends: ages 0.2 and 0.4 with fadeTime 1
      // give 0.7.
      const fade = 1 - (pts[i].age + pts[i + 1].age) / 2 / c.fadeTime;
      g.fill({ color, alpha: Math.max(0, Math.min(1, fade)) * (c.color.a / 255), texture: tex ?? undefined });
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}

registerPartFor(ParticleSystem, (c, ctx) => new ParticlePart(c, ctx));
registerPartFor(MotionStreak, (c, ctx) => new StreakPart(c, ctx));
