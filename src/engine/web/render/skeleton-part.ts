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
  /**
   * What each sprite's tint and alpha were worked out from (slot colour r, g, b, the node tint,
   * slot alpha; five numbers a sprite), so an unchanged colour costs a comparison, not the
   * rounding, the tint product and Pixi's setters.
   */
  private inputs = new Float64Array(0);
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
    const sprites = this.sprites;
    const m = this.m;
    let inputs = this.inputs;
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
        sprites.push(s);
        this.display.addChild(s);
        const grown = new Float64Array(sprites.length * 5).fill(NaN);
        grown.set(inputs);
        this.inputs = inputs = grown;
      }
      const k = used * 5;
      used++;
      if (!s.visible) s.visible = true;
      if (s.texture !== tex) s.texture = tex;
      // Picture space and node space are both y-up; Pixi is y-down: flip on both sides.
      pictureMatrix(slot.bone.world, slot._placement.of(att, frame), m);
      s.place(m.a, -m.b, -m.c, m.d, m.tx, -m.ty);
      const col = slot.color;
      const r = col.r;
      const g = col.g;
      const b = col.b;
      if (inputs[k] !== r || inputs[k + 1] !== g || inputs[k + 2] !== b || inputs[k + 3] !== st.tint) {
        inputs[k] = r;
        inputs[k + 1] = g;
        inputs[k + 2] = b;
        inputs[k + 3] = st.tint;
        s.tint = mulTint(st.tint, Math.round(r), Math.round(g), Math.round(b));
      }
      const a = col.a;
      if (inputs[k + 4] !== a) {
        inputs[k + 4] = a;
        s.alpha = Math.round(a) / 255;
      }
    }
    for (let i = used; i < sprites.length; i++) sprites[i].visible = false;
  }

  destroy(): void {
    this.filters.destroy();
    this.display.destroy({ children: true });
  }
}

registerPartFor(SkeletalComponent, (c, ctx) => new SkeletonPart(c, ctx));
