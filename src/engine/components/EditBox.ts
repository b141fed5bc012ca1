// A text field. It holds the text and focus; while it is focused the browser
// backend lays a real input over it and hands typing back through
// setInputText(). Tapping it focuses it. Events (each with the edit box) go
// out on its node: 'editing-did-began', 'text-changed', 'editing-did-ended'.

import { Color } from '../math';
import type { TouchEvent } from '../input';
import { registerComponent } from '../registry';
import { RenderComponent } from './RenderComponent';

export type EditBoxInputMode = 'any' | 'email' | 'numeric' | 'phone' | 'url' | 'decimal' | 'singleline';
export type EditBoxInputFlag =
  'default' | 'password' | 'sensitive' | 'initial-caps-word' | 'initial-caps-sentence' | 'initial-caps-all';

let focused: EditBox | null = null;

export class EditBox extends RenderComponent {
  private _string = '';
  private _placeholder = '';
  private _maxLength = 20;
  private _focused = false;
  inputMode: EditBoxInputMode = 'any';
  inputFlag: EditBoxInputFlag = 'default';
  private _fontSize = 30;
  private _fontColor = new Color(255, 255, 255, 255);
  private _placeholderFontColor = new Color(187, 187, 187, 255);

  /** The edit box that has focus, if any (the backend shows its input for it). */
  static get focused(): EditBox | null {
    return focused;
  }

  onEnable() {
    this.node.on('touchend', this.onTap, this);
  }

  onDisable() {
    this.node.off('touchend', this.onTap, this);
    this.blur();
  }

  private onTap(e: TouchEvent): void {
    if (!this.node.hitTest(e.getLocation())) return;
    this.focus();
  }

  get string(): string {
    return this._string;
  }
  /** Set from code: cut to maxLength, no event. */
  set string(v: string) {
    const s = this.clampLength(v == null ? '' : String(v));
    if (s === this._string) return;
    this._string = s;
    this.markDirty();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    const s = v == null ? '' : String(v);
    if (s === this._placeholder) return;
    this._placeholder = s;
    this.markDirty();
  }

  /** Most characters the text may hold; negative: no limit. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    const n = Number.isFinite(v) ? Math.trunc(v) : -1;
    if (n === this._maxLength) return;
    this._maxLength = n;
    this.string = this._string;
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!(v > 0) || v === this._fontSize) return;
    this._fontSize = v;
    this.markDirty();
  }
  /** Returns a copy. */
  get fontColor(): Color {
    return this._fontColor.clone();
  }
  set fontColor(c: Color) {
    if (this._fontColor.equals(c)) return;
    this._fontColor = new Color(c.r, c.g, c.b, c.a);
    this.markDirty();
  }
  /** Returns a copy. */
  get placeholderFontColor(): Color {
    return this._placeholderFontColor.clone();
  }
  set placeholderFontColor(c: Color) {
    if (this._placeholderFontColor.equals(c)) return;
    this._placeholderFontColor = new Color(c.r, c.g, c.b, c.a);
    this.markDirty();
  }

  private clampLength(s: string): string {
    if (this._maxLength < 0) return s;
    const chars = [...s];
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join('') : s;
  }

  get isFocused(): boolean {
    return this._focused;
  }

  focus(): void {
    if (this._focused || !this.enabledInHierarchy) return;
    if (focused && focused !== this) focused.blur();
    this._focused = true;
    focused = this;
    this.markDirty();
    this.node.emit('editing-did-began', this);
  }

  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    if (focused === this) focused = null;
    this.markDirty();
    this.node.emit('editing-did-ended', this);
  }

  /** What the user typed (from the backend's input): cut to maxLength, then 'text-changed' if it differs. */
  setInputText(text: string): void {
    const s = this.clampLength(text == null ? '' : String(text));
    if (s === this._string) return;
    this._string = s;
    this.markDirty();
    this.node.emit('text-changed', this);
  }
}

registerComponent('EditBox', EditBox);
