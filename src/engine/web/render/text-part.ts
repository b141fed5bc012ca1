// Labels and rich text. System-font text is a Pixi Text (outline = stroke
// around the glyphs); a bitmap font lays out its glyph pictures as sprites;
// rich text is one Pixi Text per styled piece, placed where the engine's
// layout put it. Text textures are drawn at the on-screen pixel density.

import { Container, Sprite as PixiSprite, Text, type TextStyleOptions } from 'pixi.js';
import type { Node } from '../../Node';
import type { Color } from '../../math';
import { Label } from '../../components/Label';
import { RichText } from '../../components/RichText';
import { measureLine } from '../../components/text-measure';
import type { RenderContext } from './context';
import { registerPartFor, type NodeState, type ViewPart } from './parts';

/**
 * Each fraction is used twice: to pick a point across the node's box and as the text's own anchor
 * there. Right-aligned text in a 200-wide node anchored at its centre sits at x = -100 + 1 * 200 =
 * 100 with anchor 1, so it ends on the box's edge.
 */
const ALIGN_X = { left: 0, center: 0.5, right: 1 } as const;
const ALIGN_Y = { top: 0, center: 0.5, bottom: 1 } as const;

/**
 * Packs to 0xRRGGBB, so 255, 128, 0 gives 0xff8000. Alpha is dropped, and a channel above 255
 * wraps instead of clamping.
 */
function colorNumber(c: Color): number {
  return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

/** Generic family names and quoted names pass; anything else gets quoted. */
function fontFamily(name: string): string {
  // Empty entries are dropped and the fallbacks come last, so even a blank name yields a usable
  // list. `Arial, serif` becomes `"Arial", serif, "Noto Sans CJK SC", sans-serif`.
  return name
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean)
    .map((f) => (/^["']|^(serif|sans-serif|monospace|cursive|fantasy|system-ui)$/.test(f) ? f : `"${f.replace(/"/g, '')}"`))
    .concat(['"Noto Sans CJK SC"', 'sans-serif'])
    .join(', ');
}

abstract class TextPartBase<C extends Label | RichText> implements ViewPart {
  readonly display = new Container();
  protected version = -1;
  protected resolution = 0;

  constructor(
    protected comp: C,
    protected ctx: RenderContext,
  ) {}

  /**
   * Called only while visible and after a change. The display is not cleared beforehand, so an
   * implementation must reuse or destroy what it drew last time.
   */
  protected abstract redraw(st: NodeState): void;

  update(_node: Node, st: NodeState, nodeChanged: boolean): void {
    const c = this.comp;
    this.display.visible = c.enabledInHierarchy;
    if (!this.display.visible) return;
    const res = this.ctx.textResolution;
    // Size, anchor and tint arrive through `st`, outside the component's version, so `nodeChanged`
    // must force a redraw by itself.
    if (!nodeChanged && c.version === this.version && res === this.resolution) return;
    this.version = c.version;
    // Stored before `redraw`, which reads it as the density of the text it makes.
    this.resolution = res;
    this.redraw(st);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}

class LabelPart extends TextPartBase<Label> {
  private text: Text | null = null;
  private glyphs: Container | null = null;

  protected redraw(st: NodeState): void {
    const c = this.comp;
    const lineH = c.actualLineHeight;
    // With height 100 and line height 40, clamping keeps floor(2.5) = 2 lines, and at least one
    // always stays. The tiny addition stops a quotient such as 2.9999999 from losing a line that
    // fits.
    let lines = c.lines;
    // Clamp cuts what does not fit below the node.
    if (c.overflow === 'clamp' && lineH > 0) lines = lines.slice(0, Math.max(1, Math.floor(st.height / lineH + 1e-6)));
    const ax = ALIGN_X[c.horizontalAlign];
    const ay = ALIGN_Y[c.verticalAlign];
    const left = -st.anchorX * st.width;
    // The anchor counts upwards but Pixi's y runs down: height 100 with anchorY 0.25 puts the top
    // at -75 and the bottom at 25.
    const top = -(1 - st.anchorY) * st.height;
    const x = left + ax * st.width;
    const y = top + ay * st.height;
    // Pixi text and glyph sprites exclude each other. Each branch destroys the other's object and
    // clears its field, so `??=` builds a new one if the font is switched back.
    if (c.font) {
      this.text?.destroy();
      this.text = null;
      this.drawGlyphs(lines, x, y, ax, ay, st.tint);
      return;
    }
    if (this.glyphs) {
      this.glyphs.destroy({ children: true });
      this.glyphs = null;
    }
    // The tint goes into the fill, not onto the Text object, where it would multiply the outline's
    // colour too.
    const style: TextStyleOptions = {
      fontFamily: fontFamily(c.fontFamily),
      fontSize: c.actualFontSize,
      fontWeight: c.bold ? 'bold' : 'normal',
      lineHeight: lineH,
      align: c.horizontalAlign,
      fill: st.tint,
      padding: c.enableOutline ? Math.ceil(c.outlineWidth) + 2 : 2,
    };
    // Pixi strokes straddle the glyph edge; an outline of width w lies wholly outside.
    if (c.enableOutline && c.outlineWidth > 0) {
      const oc = c.outlineColor;
      style.stroke = { color: colorNumber(oc), alpha: oc.a / 255, width: c.outlineWidth * 2, join: 'round' };
    }
    const t = (this.text ??= this.display.addChild(new Text({ text: '', resolution: this.resolution })));
    t.resolution = this.resolution;
    t.style = style;
    // The lines are already broken and the style sets no word wrap, so Pixi keeps exactly these
    // breaks.
    t.text = lines.join('\n');
    t.anchor.set(ax, ay);
    t.position.set(x, y);
  }

  /** Glyph pictures along each line, at the laid-out font size. */
  private drawGlyphs(lines: readonly string[], x: number, y: number, ax: number, ay: number, tint: number): void {
    const c = this.comp;
    const font = c.font!;
    // A font made at 32 and shown at 24 gives 0.75, so a 20-wide glyph advances 15. A font size of
    // 0 falls back to a scale of 1.
    const k = c.actualFontSize / (font.fontSize || c.actualFontSize);
    const lineH = c.actualLineHeight;
    const g = (this.glyphs ??= this.display.addChild(new Container()));
    for (const child of g.removeChildren()) child.destroy();
    const blockTop = y - ay * lines.length * lineH;
    lines.forEach((line, i) => {
      // Each line is aligned by its measured width, which has to agree with the advances added
      // below, or centred and right-aligned lines shift.
      let gx = x - ax * measureLine(line, c.actualFontSize, font);
      for (const ch of line) {
        const f = font.glyphs.get(ch);
        const tex = this.ctx.frameTexture(f);
        if (f && tex) {
          const s = new PixiSprite(tex);
          s.tint = tint;
          s.scale.set(k);
          s.position.set(gx, blockTop + i * lineH + (lineH - f.rect.height * k) / 2);
          g.addChild(s);
        }
        // A glyph whose texture is missing still takes its width; a character not in the font
        // leaves a gap of 0.6 of the font size.
        gx += f ? f.rect.width * k : c.actualFontSize * 0.6;
      }
    });
  }
}

class RichTextPart extends TextPartBase<RichText> {
  protected redraw(st: NodeState): void {
    const c = this.comp;
    for (const child of this.display.removeChildren()) child.destroy();
    const left = -st.anchorX * st.width;
    const top = -(1 - st.anchorY) * st.height;
    const ax = ALIGN_X[c.horizontalAlign];
    const family = fontFamily(c.fontFamily);
    c.lines.forEach((line, i) => {
      const baseY = top + (i + 0.5) * c.lineHeight;
      // The engine broke the lines with its estimate; within a line the pieces
      // sit side by side at their real drawn widths, so no gaps open up.
      const row: { t: Text; underline: number | null }[] = [];
      // Two passes are needed: the row's start depends on its total width, known only once every
      // piece has been built.
      let width = 0;
      for (const p of line.pieces) {
        if (!p.text) continue;
        const style: TextStyleOptions = {
          fontFamily: family,
          fontSize: p.size,
          fontWeight: p.bold ? 'bold' : 'normal',
          fontStyle: p.italic ? 'italic' : 'normal',
          fill: p.color ? colorNumber(p.color) : st.tint,
          padding: p.outline ? Math.ceil(p.outline.width) + 2 : 2,
        };
        if (p.outline && p.outline.width > 0)
          style.stroke = { color: colorNumber(p.outline.color), width: p.outline.width * 2, join: 'round' };
        const t = new Text({ text: p.text, style, resolution: this.resolution });
        t.anchor.set(0, 0.5);
        row.push({ t, underline: p.underline ? (style.fill as number) : null });
        width += t.width;
      }
      // A 150-wide row in a 200-wide node starts 0, 25 or 50 in from the left. A row wider than
      // the node overhangs it when centred or right-aligned.
      let x = left + ax * (st.width - width);
      for (const { t, underline } of row) {
        t.position.set(x, baseY);
        this.display.addChild(t);
        // Compared with null because a black underline is the number 0.
        if (underline !== null) {
          const size = t.style.fontSize;
          const u = new PixiSprite(this.ctx.white);
          u.tint = underline;
          u.width = t.width;
          u.height = Math.max(1, size / 14);
          u.position.set(x, baseY + size * 0.45);
          this.display.addChild(u);
        }
        x += t.width;
      }
    });
  }
}

registerPartFor(Label, (c, ctx) => new LabelPart(c, ctx));
registerPartFor(RichText, (c, ctx) => new RichTextPart(c, ctx));
