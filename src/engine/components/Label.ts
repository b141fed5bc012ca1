// Text on its node. Layout is worked out here with the text-measure estimate
// (lines, shrunk font size, the node's size for 'none' and 'resize'), so it is
// the same headless and in the browser; the renderer draws `lines` at
// `actualFontSize` with real fonts.

import type { BitmapFont } from '../assets/Asset';
import { Color } from '../math';
import { registerComponent } from '../registry';
import { TextComponent } from './TextComponent';
import { measureLine, wrapText } from './text-measure';

export type VerticalTextAlign = 'top' | 'center' | 'bottom';
/** none: the node takes the text's size; clamp: cut at the node; shrink: smaller font to fit; resize: the node's height follows. */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize';

export class Label extends TextComponent {
  private _verticalAlign: VerticalTextAlign = 'top';
  private _overflow: LabelOverflow = 'none';
  private _enableWrapText = true;
  private _enableOutline = false;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 1;
  private _bold = false;
  private _font: BitmapFont | null = null;

  private _lines: string[] = [''];
  private _actualFontSize = 40;
  private _laying = false;
  /** The node's size before 'none' took it over, given back if the overflow changes before anyone resizes it. */
  private _sizeBeforeNone: [number, number] | null = null;

  onLoad() {
    this.node.on('size-changed', this.onNodeResized, this);
    this.relayout();
  }

  onDestroy() {
    this.node.off('size-changed', this.onNodeResized, this);
  }

  private onNodeResized(): void {
    if (this._laying) return;
    this._sizeBeforeNone = null;
    this.relayout();
  }

  // ---- font

  /** A bitmap font draws (and measures) with its glyph pictures instead of a system font. */
  get font(): BitmapFont | null {
    return this._font;
  }
  set font(v: BitmapFont | null) {
    if (v === this._font) return;
    this._font = v;
    this.changed();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this.markDirty();
  }

  // ---- layout

  get verticalAlign(): VerticalTextAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlign) {
    if (v === this._verticalAlign) return;
    this._verticalAlign = v;
    this.markDirty();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    // Properties may arrive in any order: a size 'none' set on the way is not meant to stay.
    const before = this._sizeBeforeNone;
    if (v !== 'none' && before && this.node) {
      this._laying = true;
      this.node.setContentSize(before[0], before[1]);
      this._laying = false;
    }
    this._sizeBeforeNone = null;
    this.changed();
  }

  /** Wraps at the node's width (clamp and shrink; resize always wraps, none never does). */
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    if (v === this._enableWrapText) return;
    this._enableWrapText = v;
    this.changed();
  }

  // ---- outline

  get enableOutline(): boolean {
    return this._enableOutline;
  }
  set enableOutline(v: boolean) {
    if (v === this._enableOutline) return;
    this._enableOutline = v;
    this.markDirty();
  }

  /** Returns a copy. */
  get outlineColor(): Color {
    return this._outlineColor.clone();
  }
  set outlineColor(c: Color) {
    if (this._outlineColor.equals(c)) return;
    this._outlineColor = new Color(c.r, c.g, c.b, c.a);
    this.markDirty();
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    if (!(v >= 0) || v === this._outlineWidth) return;
    this._outlineWidth = v;
    this.markDirty();
  }

  // ---- laid-out result, for the renderer

  /** The text as drawn, one entry per line. */
  get lines(): readonly string[] {
    return this._lines;
  }
  /** Font size as drawn (smaller than fontSize when 'shrink' had to fit the text). */
  get actualFontSize(): number {
    return this._actualFontSize;
  }
  /** Line height as drawn (scaled with a shrunk font). */
  get actualLineHeight(): number {
    return (this._lineHeight * this._actualFontSize) / this._fontSize;
  }

  private linesAt(size: number, maxWidth: number): string[] {
    return wrapText(this._string, size, maxWidth, this._font);
  }

  private widest(lines: string[], size: number): number {
    let w = 0;
    for (const l of lines) w = Math.max(w, measureLine(l, size, this._font));
    return w;
  }

  /** Works the lines and size out again; runs on every change and when the node is resized. */
  relayout(): void {
    if (!this.node || this._laying) return;
    this._laying = true;
    try {
      const node = this.node;
      const size = this._fontSize;
      switch (this._overflow) {
        case 'none': {
          this._lines = this.linesAt(size, Infinity);
          this._actualFontSize = size;
          this._sizeBeforeNone ??= [node.width, node.height];
          node.setContentSize(this.widest(this._lines, size), this._lines.length * this._lineHeight);
          break;
        }
        case 'resize': {
          this._lines = this.linesAt(size, node.width);
          this._actualFontSize = size;
          node.height = this._lines.length * this._lineHeight;
          break;
        }
        case 'clamp': {
          this._lines = this.linesAt(size, this._enableWrapText ? node.width : Infinity);
          this._actualFontSize = size;
          break;
        }
        case 'shrink':
          this.shrinkToFit();
          break;
      }
    } finally {
      this._laying = false;
    }
  }

  /** Largest whole font size (down to 1) whose lines fit the node. */
  private shrinkToFit(): void {
    const node = this.node;
    const wrapWidth = this._enableWrapText ? node.width : Infinity;
    const fits = (size: number, lines: string[]) =>
      this.widest(lines, size) <= node.width + 1e-6 &&
      (lines.length * this._lineHeight * size) / this._fontSize <= node.height + 1e-6;
    let lines = this.linesAt(this._fontSize, wrapWidth);
    if (fits(this._fontSize, lines) || node.width <= 0 || node.height <= 0) {
      this._lines = lines;
      this._actualFontSize = this._fontSize;
      return;
    }
    let lo = 1;
    let hi = Math.max(1, Math.floor(this._fontSize));
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (fits(mid, this.linesAt(mid, wrapWidth))) lo = mid;
      else hi = mid - 1;
    }
    lines = this.linesAt(lo, wrapWidth);
    this._lines = lines;
    this._actualFontSize = lo;
  }
}

registerComponent('Label', Label);
