// Skeletons: one Pixi sprite per drawn slot, placed by the runtime's
// picture-to-node matrix and coloured from the skeleton's packed slot
// colours. Bones drive child nodes themselves, so nothing else is needed here.

import { Container, Sprite, type Texture as PixiTexture } from 'pixi.js';
import { Mat23 } from '../../math';
import type { SpriteFrame } from '../../assets/Asset';
import type { Skeleton } from '../../skeleton/Skeleton';
import { SkeletalComponent } from '../../skeleton/SkeletalComponent';
import { SLOT_PROPS, type RegionAttachment } from '../../skeleton/SkeletonData';
import type { RenderContext } from './context';
import { MaterialFilters } from './material-filter';
import { registerPartFor, type FlatPlacement, type NodeState, type ViewPart } from './parts';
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
  /**
   * What each shown sprite draws: its slot, the slot's attachment and the attachment's frame,
   * listed when what the slots show last changed (the skeleton's `shownVersion`). A character
   * playing a loop then reads these and its skeleton's packed numbers, not every slot and
   * lookup again, each frame.
   */
  private slotOf = new Int32Array(0);
  private atts: RegionAttachment[] = [];
  private frames: SpriteFrame[] = [];
  /** The texture each sprite was given, and how many sprites are shown. */
  private textures: (PixiTexture | null)[] = [];
  private shown = 0;
  /** The skeleton and its `shownVersion` the list was made for; -1 while a picture was missing then. */
  private listedFor: Skeleton | null = null;
  private listed = -1;
  private version = -1;
  private tint = -1;
  private filters = new MaterialFilters();
  private m = new Mat23();
  /**
   * The skeleton draws in its node's space: with no child nodes to carry, its container may take
   * the node's place and transform, and a crowd of characters is one Pixi container each, not two.
   */
  readonly flat: FlatPlacement = { x: 0, y: 0, scaleX: 1, scaleY: 1, visible: false };
  private _flattened = false;

  constructor(
    private comp: SkeletalComponent,
    private ctx: RenderContext,
  ) {}

  get flattened(): boolean {
    return this._flattened;
  }
  set flattened(v: boolean) {
    // Back in its node's container, which carries the node's transform again: this one carries none.
    if (this._flattened && !v) {
      this.display.position.set(0, 0);
      this.display.scale.set(1, 1);
    }
    this._flattened = v;
  }

  update(_node: unknown, st: NodeState): void {
    const c = this.comp;
    this.flat.visible = c.enabledInHierarchy;
    if (!this._flattened) this.display.visible = c.enabledInHierarchy;
    // The slot-0 material draws over the whole skeleton.
    this.filters.sync(this.display, c.material, false);
    if (c.version === this.version && st.tint === this.tint) return;
    this.version = c.version;
    this.tint = st.tint;
    const skeleton = c.skeleton;
    if (!skeleton) {
      this.listedFor = null;
      this.showOnly(0);
      return;
    }
    if (skeleton !== this.listedFor || skeleton.shownVersion !== this.listed) this.list(skeleton);
    // A picture unloaded or replaced since the list was made: list again, and place what is there now.
    if (!this.place(skeleton, st.tint)) {
      this.list(skeleton);
      this.place(skeleton, st.tint);
    }
  }

  /** Lists what each slot shows, back to front, giving each listed slot a sprite with its texture. */
  private list(skeleton: Skeleton): void {
    const c = this.comp;
    const slots = skeleton.slots;
    let complete = true;
    let used = 0;
    for (let i = 0; i < slots.length; i++) {
      const att = skeleton.currentAttachment(slots[i]);
      if (!att) continue;
      const frame = c.pictureFrame(att.picture);
      const tex = this.ctx.frameTexture(frame);
      if (!frame || !tex) {
        // Still loading: list again next time, until every picture is there.
        complete = false;
        continue;
      }
      const s = this.sprites[used] ?? this.grow();
      if (this.textures[used] !== tex) s.texture = this.textures[used] = tex;
      this.slotOf[used] = i;
      this.atts[used] = att;
      this.frames[used] = frame;
      used++;
    }
    this.showOnly(used);
    this.listedFor = skeleton;
    this.listed = complete ? skeleton.shownVersion : -1;
  }

  /** Shows the first `n` sprites and hides the rest. */
  private showOnly(n: number): void {
    const sprites = this.sprites;
    for (let i = this.shown; i < n; i++) sprites[i].visible = true;
    for (let i = n; i < this.shown; i++) sprites[i].visible = false;
    this.shown = n;
    this.atts.length = this.frames.length = n;
  }

  private grow(): PartSprite {
    const s = new PartSprite();
    s.anchor.set(0.5);
    s.visible = false;
    this.sprites.push(s);
    this.textures.push(null);
    this.display.addChild(s);
    const n = this.sprites.length;
    const kept = new Float64Array(n * KEPT).fill(NaN);
    kept.set(this.kept);
    this.kept = kept;
    const slotOf = new Int32Array(n);
    slotOf.set(this.slotOf);
    this.slotOf = slotOf;
    return s;
  }

  /**
   * Places and colours the listed sprites from the skeleton's bones and slot colours. False,
   * having stopped, when a listed picture is no longer loaded or has no texture.
   */
  private place(skeleton: Skeleton, tint: number): boolean {
    const sprites = this.sprites;
    const textures = this.textures;
    const slotOf = this.slotOf;
    const atts = this.atts;
    const frames = this.frames;
    const colours = skeleton.slotColors;
    const kept = this.kept;
    const m = this.m;
    for (let k = 0; k < this.shown; k++) {
      const frame = frames[k];
      // The usual frame: loaded, its own texture the one the sprite has (what frameTexture would give).
      if (!frame.loaded) return false;
      if (frame.native !== textures[k] || frame.renderTexture !== null) {
        const tex = this.ctx.frameTexture(frame);
        if (!tex) return false;
        if (textures[k] !== tex) sprites[k].texture = textures[k] = tex;
      }
      const s = sprites[k];
      const slot = slotOf[k];
      const o = k * KEPT;
      // Picture space and node space are both y-up; Pixi is y-down: flip on both sides.
      skeleton.pictureMatrix(slot, atts[k], frame, m);
      const a = m.a;
      const b = -m.b;
      const cc = -m.c;
      const d = m.d;
      const tx = m.tx;
      const ty = -m.ty;
      if (
        kept[o] !== a ||
        kept[o + 1] !== b ||
        kept[o + 2] !== cc ||
        kept[o + 3] !== d ||
        kept[o + 4] !== tx ||
        kept[o + 5] !== ty
      ) {
        kept[o] = a;
        kept[o + 1] = b;
        kept[o + 2] = cc;
        kept[o + 3] = d;
        kept[o + 4] = tx;
        kept[o + 5] = ty;
        s.place(a, b, cc, d, tx, ty);
      }
      const col = slot * SLOT_PROPS;
      const r = colours[col];
      const g = colours[col + 1];
      const bl = colours[col + 2];
      if (kept[o + 6] !== r || kept[o + 7] !== g || kept[o + 8] !== bl || kept[o + 9] !== tint) {
        kept[o + 6] = r;
        kept[o + 7] = g;
        kept[o + 8] = bl;
        kept[o + 9] = tint;
        s.tint = mulTint(tint, Math.round(r), Math.round(g), Math.round(bl));
      }
      const alpha = colours[col + 3];
      if (kept[o + 10] !== alpha) {
        kept[o + 10] = alpha;
        s.alpha = Math.round(alpha) / 255;
      }
    }
    return true;
  }

  destroy(): void {
    this.filters.destroy();
    this.display.destroy({ children: true });
  }
}

registerPartFor(SkeletalComponent, (c, ctx) => new SkeletonPart(c, ctx));
