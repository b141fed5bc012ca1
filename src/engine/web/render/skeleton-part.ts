// Skeletons: one Pixi sprite per drawn slot, placed by the runtime's
// picture-to-node matrix, read straight from the skeleton's slots. Bones
// drive child nodes themselves, so nothing else is needed here.

import { Container, Sprite } from 'pixi.js';
import { Mat23 } from '../../math';
import { SkeletalComponent } from '../../skeleton/SkeletalComponent';
import { pictureMatrix } from '../../skeleton/Skeleton';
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
    if (lt.a === a && lt.b === b && lt.c === c && lt.d === d && lt.tx === tx && lt.ty === ty) return;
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

class SkeletonPart implements ViewPart {
  readonly display = new Container();
  private sprites: PartSprite[] = [];
  /** Each sprite's tint and alpha as last set: Pixi parses a tint anew on every write, so unchanged ones are skipped. */
  private tints: number[] = [];
  private alphas: number[] = [];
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
    if (!skeleton) {
      for (const sp of this.sprites) sp.visible = false;
      return;
    }
    // Straight from the slots to the sprites: the component's draw list (names, rounded colours)
    // would be built for every character every frame only to be read here once.
    const slots = skeleton.slots;
    const m = this.m;
    let used = 0;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i];
      const att = skeleton.currentAttachment(slot);
      if (!att) continue;
      const frame = c.pictureFrame(att.picture);
      const tex = this.ctx.frameTexture(frame);
      if (!tex) continue;
      let s = this.sprites[used];
      if (!s) {
        s = new PartSprite();
        s.anchor.set(0.5);
        this.sprites.push(s);
        this.display.addChild(s);
      }
      used++;
      if (!s.visible) s.visible = true;
      if (s.texture !== tex) s.texture = tex;
      // Picture space and node space are both y-up; Pixi is y-down: flip on both sides.
      pictureMatrix(slot.bone.world, slot._placement.of(att, frame), m);
      s.place(m.a, -m.b, -m.c, m.d, m.tx, -m.ty);
      const col = slot.color;
      const k = used - 1;
      const tint = mulTint(st.tint, Math.round(col.r), Math.round(col.g), Math.round(col.b));
      if (this.tints[k] !== tint) s.tint = this.tints[k] = tint;
      const alpha = Math.round(col.a) / 255;
      if (this.alphas[k] !== alpha) s.alpha = this.alphas[k] = alpha;
    }
    for (let i = used; i < this.sprites.length; i++) this.sprites[i].visible = false;
  }

  destroy(): void {
    this.filters.destroy();
    this.display.destroy({ children: true });
  }
}

registerPartFor(SkeletalComponent, (c, ctx) => new SkeletonPart(c, ctx));
