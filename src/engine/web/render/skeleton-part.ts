// Skeletons: one Pixi sprite per drawn slot, placed by the runtime's
// picture-to-node matrix. Bones drive child nodes themselves, so nothing else
// is needed here.

import { Container, Matrix, Sprite } from 'pixi.js';
import { SkeletalComponent } from '../../skeleton/SkeletalComponent';
import type { RenderContext } from './context';
import { MaterialFilters } from './material-filter';
import { registerPartFor, type NodeState, type ViewPart } from './parts';
import { mulTint } from './tint';

class SkeletonPart implements ViewPart {
  readonly display = new Container();
  private sprites: Sprite[] = [];
  /** Each sprite's tint and alpha as last set: Pixi parses a tint anew on every write, so unchanged ones are skipped. */
  private tints: number[] = [];
  private alphas: number[] = [];
  private version = -1;
  private tint = -1;
  private m = new Matrix();
  private filters = new MaterialFilters();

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
    const items = c.getDrawList();
    let used = 0;
    for (let i = 0; i < items.length; i++) {
      const it = items[i];
      const tex = this.ctx.frameTexture(it.frame);
      if (!tex) continue;
      let s = this.sprites[used];
      if (!s) {
        s = new Sprite();
        s.anchor.set(0.5);
        this.sprites.push(s);
        this.display.addChild(s);
      }
      used++;
      if (!s.visible) s.visible = true;
      if (s.texture !== tex) s.texture = tex;
      // Picture space and node space are both y-up; Pixi is y-down: flip on both sides.
      const a = it.matrix;
      this.m.set(a.a, -a.b, -a.c, a.d, a.tx, -a.ty);
      s.setFromMatrix(this.m);
      const col = it.color;
      const k = used - 1;
      const tint = mulTint(st.tint, col.r, col.g, col.b);
      if (this.tints[k] !== tint) s.tint = this.tints[k] = tint;
      const alpha = col.a / 255;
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
