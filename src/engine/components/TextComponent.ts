// What Label and RichText share: the text, its font size, line height, font
// family and alignment. A change to what the layout depends on lays it out
// again at once; a change only to looks just marks the drawing dirty.

import { RenderComponent } from './RenderComponent';

export type HorizontalTextAlign = 'left' | 'center' | 'right';

export abstract class TextComponent extends RenderComponent {
  protected _string = '';
  protected _fontSize = 40;
  protected _lineHeight = 40;
  protected _fontFamily = 'Arial';
  protected _horizontalAlign: HorizontalTextAlign = 'left';

  /** Works lines and sizes out again from the current settings. */
  abstract relayout(): void;

  protected changed(): void {
    this.relayout();
    this.markDirty();
  }

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const s = v == null ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!(v > 0) || v === this._fontSize) return;
    this._fontSize = v;
    this.changed();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (!(v >= 0) || v === this._lineHeight) return;
    this._lineHeight = v;
    this.changed();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this.markDirty();
  }

  get horizontalAlign(): HorizontalTextAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlign) {
    if (v === this._horizontalAlign) return;
    this._horizontalAlign = v;
    this.markDirty();
  }
}
