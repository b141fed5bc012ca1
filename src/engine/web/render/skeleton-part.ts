// Skeletons: one Pixi sprite per drawn slot, placed by the runtime's
// picture-to-node matrix, read straight from the skeleton's slots. Bones
// drive child nodes themselves, so nothing else is needed here.

import { Container, Sprite, type Texture as PixiTexture } from 'pixi.js';
import { Mat23 } from '../../math';
import { SkeletalComponent } from '../../skeleton/SkeletalComponent';
import type { RenderContext } from './context';
import { MaterialFilters } from './material-filter';
import { registerPartFor, type NodeState, type ViewPart } from './parts';
import { mulTint } from './tint';

/**
 * A part's sprite placed by its matrix as it is: setFromMatrix would split
 * the matrix into position, scale, skew and turn only for Pixi to multiply
 * them out again, for every part of every character every frame.
 */
class PartSprite extends Sprite {
  place(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    const lt = this.localTransform;
    lt.a = a;
    lt.b = b;
    lt.c = c;
    lt.d = d;
    lt.tx = tx;
    lt.ty = ty;
    this._onUpdate();
  }

  /** The local transform is the one placed; its position, scale and turn stay unused. */
  override updateLocalTransform(): void {}
}

/** Numbers kept per sprite: its matrix as placed (six), then what its colour was worked out from (five). */
const KEPT = 11;

class SkeletonPart implements ViewPart {
  readonly display = new Container();
  private sprites: PartSprite[] = [];
  /**
   * What each sprite was last given, side by side in one array (see KEPT): its matrix, and the
   * slot colour r, g, b, the node tint and the slot alpha its tint and alpha were worked out
   * from. An unchanged part then costs comparisons in memory the part owns, not reads of
   * Pixi's objects, the rounding, the tint product and Pixi's setters.
   */
  private kept = new Float64Array(0);
  /** The texture each sprite was given, and how many sprites are shown. */
  private textures: (PixiTexture | null)[] = [];
  private shown = 0;
  private version = -1;
  private tint = -1;
  private filters = new MaterialFilters();
  private m = new Mat23();

  constructor(
    private comp: SkeletalComponent,
    private ctx: RenderContext,
  ) {}

  update(_node: unknown, st: NodeState): void {
    const c = this.comp;
    this.display.visible = c.enabledInHierarchy;
    // The slot-0 material draws over the whole skeleton.
    this.filters.sync(this.display, c.material, false);
    if (c.version === this.version && st.tint === this.tint) return;
    this.version = c.version;
    this.tint = st.tint;
    const skeleton = c.skeleton;
    const sprites = this.sprites;
    if (!skeleton) {
      for (let i = 0; i < this.shown; i++) sprites[i].visible = false;
      this.shown = 0;
      return;
    }
    // Straight from the slots to the sprites: the component's draw list (names, rounded colours)
    // would be built for every character every frame only to be read here once.
    const slots = skeleton.slots;
    const textures = this.textures;
    const m = this.m;
    const tint = st.tint;
    let kept = this.kept;
    let used = 0;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i];
      const att = skeleton.currentAttachment(slot);
      if (!att) continue;
      const frame = c.pictureFrame(att.picture);
      const tex = this.ctx.frameTexture(frame);
      if (!tex) continue;
      let s = sprites[used];
      if (!s) {
        s = new PartSprite();
        s.anchor.set(0.5);
        s.visible = false;
        sprites.push(s);
        textures.push(null);
        this.display.addChild(s);
        const grown = new Float64Array(sprites.length * KEPT).fill(NaN);
        grown.set(kept);
        this.kept = kept = grown;
      }
      if (used >= this.shown) s.visible = true;
      if (textures[used] !== tex) s.texture = textures[used] = tex;
      const k = used * KEPT;
      used++;
      // Picture space and node space are both y-up; Pixi is y-down: flip on both sides.
      skeleton.pictureMatrix(i, att, frame, m);
      const a = m.a;
      const b = -m.b;
      const cc = -m.c;
      const d = m.d;
      const tx = m.tx;
      const ty = -m.ty;
      if (
        kept[k] !== a ||
        kept[k + 1] !== b ||
        kept[k + 2] !== cc ||
        kept[k + 3] !== d ||
        kept[k + 4] !== tx ||
        kept[k + 5] !== ty
      ) {
        kept[k] = a;
        kept[k + 1] = b;
        kept[k + 2] = cc;
        kept[k + 3] = d;
        kept[k + 4] = tx;
        kept[k + 5] = ty;
        s.place(a, b, cc, d, tx, ty);
      }
      const col = slot.color;
      const r = col.r;
      const g = col.g;
      const bl = col.b;
      if (kept[k + 6] !== r || kept[k + 7] !== g || kept[k + 8] !== bl || kept[k + 9] !== tint) {
        kept[k + 6] = r;
        kept[k + 7] = g;
        kept[k + 8] = bl;
        kept[k + 9] = tint;
        s.tint = mulTint(tint, Math.round(r), Math.round(g), Math.round(bl));
      }
      const alpha = col.a;
      if (kept[k + 10] !== alpha) {
        kept[k + 10] = alpha;
        s.alpha = Math.round(alpha) / 255;
      }
    }
    for (let i = used; i < this.shown; i++) sprites[i].visible = false;
    this.shown = used;
  }

  destroy(): void {
    this.filters.destroy();
    this.display.destroy({ children: true });
  }
}

registerPartFor(SkeletalComponent, (c, ctx) => new SkeletonPart(c, ctx));
