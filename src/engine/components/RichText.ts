// Text with inline styles: <color=#rrggbb>, <size=n>, <b>, <i>, <u>,
// <outline color=#rrggbb width=n> and <br/>. The markup is parsed into styled
// runs, then laid out into lines with the text-measure estimate; the node takes
// the laid-out size. Unknown or broken tags stay in the text as written.

import { Color } from '../math';
import { registerComponent } from '../registry';
import { TextComponent } from './TextComponent';
import { measureLine, wrapTokens } from './text-measure';

export interface RichTextStyle {
  /** null: the node's colour. */
  color: Color | null;
  /** Font size of the run. */
  size: number;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  outline: { color: Color; width: number } | null;
}

export interface RichTextRun extends RichTextStyle {
  /** May hold '\n' (from <br/> or the text). */
  text: string;
}

export interface RichTextPiece extends RichTextStyle {
  text: string;
  /** Left edge within the line, from the line's start. */
  x: number;
  width: number;
}

export interface RichTextLine {
  pieces: RichTextPiece[];
  width: number;
}

/**
 * Tags that open a style and wait on the stack for their closing tag. br is not among them, as it
 * just adds a line break.
 */
type TagName = 'color' | 'size' | 'b' | 'i' | 'u' | 'outline';

/**
 * Sticky, so it matches exactly at lastIndex and does not search ahead. Group 1 is the closing
 * slash, 2 the name, 3 the raw attributes: <outline color=#ff0000 width=2> gives 'outline' and '
 * color=#ff0000 width=2'. Values cannot hold spaces or '>'.
 */
const TAG_RE = /<(\/?)([a-z]+)((?:\s*=\s*[^\s>]+)?(?:\s+[a-z]+\s*=\s*[^\s>]+)*)\s*(\/?)>/iy;

/**
 * Takes six or eight hex digits, with or without '#'. Short forms and colour names give null.
 */
function parseColor(v: string | undefined): Color | null {
  if (!v || !/^#?[0-9a-f]{6}([0-9a-f]{2})?$/i.test(v)) return null;
  return Color.fromHex(v);
}

/**
 * Splits '=24' into value '24', and ' color="#ff0000" width=2' into two attrs with the quotes
 * removed. Names are lower-cased; a repeated name keeps its last value.
 */
function parseAttrs(src: string): { value?: string; attrs: Record<string, string> } {
  const out: { value?: string; attrs: Record<string, string> } = { attrs: {} };
  const m = /^\s*=\s*([^\s>]+)/.exec(src);
  if (m) out.value = m[1].replace(/^['"]|['"]$/g, '');
  const rest = m ? src.slice(m[0].length) : src;
  for (const a of rest.matchAll(/([a-z]+)\s*=\s*([^\s>]+)/gi))
    out.attrs[a[1].toLowerCase()] = a[2].replace(/^['"]|['"]$/g, '');
  return out;
}

/** Parses markup into runs of one style each (empty runs dropped). */
export function parseRichText(src: string, base: RichTextStyle): RichTextRun[] {
  const runs: RichTextRun[] = [];
  // Each entry keeps the style in force before its tag opened, which is what closing the tag
  // brings back.
  const stack: { tag: TagName; style: RichTextStyle }[] = [];
  let style: RichTextStyle = { ...base };
  let text = '';
  // Ends the pending text in the current style, so it has to run before style changes. Text in the
  // same style as the last run joins it: 'a<b></b>c' gives one run 'ac'.
  const push = () => {
    if (!text) return;
    const last = runs[runs.length - 1];
    if (last && sameStyle(last, style)) last.text += text;
    else runs.push({ ...style, text });
    text = '';
  };
  let i = 0;
  while (i < src.length) {
    if (src[i] !== '<') {
      text += src[i++];
      continue;
    }
    TAG_RE.lastIndex = i;
    const m = TAG_RE.exec(src);
    const name = m?.[2].toLowerCase();
    if (!m || !name) {
      // Takes just the '<' as text and scans on from the next character, so '<<b>' still finds the
      // tag after the first bracket.
      text += src[i++];
      continue;
    }
    const closing = m[1] === '/';
    if (name === 'br' && !closing) {
      text += '\n';
      i += m[0].length;
      continue;
    }
    if (closing) {
      // Closes the innermost open tag of that name along with those opened inside it. In
      // '<b><i>x</b>y' the y is plain, and a later '</i>' finds no partner and stays as text.
      const at = stack.map((s) => s.tag).lastIndexOf(name as TagName);
      if (at < 0) {
        text += src[i++];
        continue;
      }
      push();
      style = stack[at].style;
      stack.length = at;
      i += m[0].length;
      continue;
    }
    const next = applyTag(name, m[3] ?? '', style);
    if (!next) {
      text += src[i++];
      continue;
    }
    push();
    stack.push({ tag: name as TagName, style });
    style = next;
    i += m[0].length;
  }
  push();
  return runs;
}

/**
 * Returns a new style and leaves the given one alone, since the stack still holds it. Null means
 * an unknown tag or a bad value, and the parser then keeps the tag as text.
 */
function applyTag(name: string, attrSrc: string, style: RichTextStyle): RichTextStyle | null {
  const { value, attrs } = parseAttrs(attrSrc);
  switch (name) {
    case 'b':
      return { ...style, bold: true };
    case 'i':
      return { ...style, italic: true };
    case 'u':
      return { ...style, underline: true };
    case 'color': {
      const c = parseColor(value);
      return c ? { ...style, color: c } : null;
    }
    case 'size': {
      const n = Number(value);
      return n > 0 ? { ...style, size: n } : null;
    }
    case 'outline': {
      // A missing or bad colour falls back to black, whereas a negative or non-numeric width
      // refuses the whole tag.
      const c = parseColor(attrs.color ?? value) ?? new Color(0, 0, 0, 255);
      const w = attrs.width === undefined ? 1 : Number(attrs.width);
      return w >= 0 ? { ...style, outline: { color: c, width: w } } : null;
    }
    default:
      return null;
  }
}

function sameColor(a: Color | null, b: Color | null): boolean {
  return a === b || (!!a && !!b && a.equals(b));
}

/**
 * Compares colours by value, as separate tags create separate Color objects: two neighbouring red
 * spans become one run.
 */
function sameStyle(a: RichTextStyle, b: RichTextStyle): boolean {
  return (
    sameColor(a.color, b.color) &&
    a.size === b.size &&
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    (a.outline === b.outline ||
      (!!a.outline &&
        !!b.outline &&
        a.outline.width === b.outline.width &&
        a.outline.color.equals(b.outline.color)))
  );
}

/** Lays runs into lines no wider than maxWidth (0: no wrapping). */
export function layoutRichText(runs: RichTextRun[], maxWidth: number): RichTextLine[] {
  const limit = maxWidth > 0 ? maxWidth : Infinity;
  const lines: RichTextLine[] = [{ pieces: [], width: 0 }];
  let line = lines[0];
  let lastRun: RichTextRun | null = null;
  const newLine = () => {
    // Spaces at the end of a broken line take no room.
    const last = line.pieces[line.pieces.length - 1];
    // Takes the trimmed part off the line too: a last piece going from 50 to 44 brings a line of
    // 120 down to 114.
    if (last) {
      const t = last.text.trimEnd();
      const w = measureLine(t, last.size);
      line.width -= last.width - w;
      last.text = t;
      last.width = w;
    }
    line = { pieces: [], width: 0 };
    lines.push(line);
    // Makes the next text start its own piece, even when the same run goes on.
    lastRun = null;
  };
  const add = (run: RichTextRun, text: string) => {
    if (!text) return;
    const width = measureLine(text, run.size);
    const last = line.pieces[line.pieces.length - 1];
    // Text of the same run on the same line grows the last piece; anything else begins a new piece
    // where the line ends so far.
    if (last && lastRun === run) {
      last.text += text;
      last.width += width;
    } else line.pieces.push({ ...run, text, x: line.width, width });
    line.width += width;
    lastRun = run;
  };
  for (const run of runs) {
    run.text.split('\n').forEach((para, pi) => {
      // The first paragraph continues the current line, so runs can follow each other on it; each
      // '\n' after that breaks, and two in a row leave an empty line.
      if (pi > 0) newLine();
      for (let tok of wrapTokens(para)) {
        // Measured without trailing spaces, so a word still fits when just the space after it
        // would not. The 1e-6 absorbs rounding in the summed widths.
        const w = measureLine(tok.trimEnd(), run.size);
        if (line.width > 0 && line.width + w > limit + 1e-6) {
          newLine();
          tok = tok.trimStart();
        }
        if (w <= limit + 1e-6) {
          add(run, tok);
          continue;
        }
        // A word longer than a whole line breaks by character.
        for (const ch of tok) {
          // The line.width check lets at least one character onto a line, even one wider than the
          // limit. Spaces do not force a break.
          if (line.width > 0 && ch !== ' ' && line.width + measureLine(ch, run.size) > limit + 1e-6)
            newLine();
          add(run, ch);
        }
      }
    });
  }
  return lines;
}

export class RichText extends TextComponent {
  private _maxWidth = 0;
  private _runs: RichTextRun[] = [];
  private _lines: RichTextLine[] = [{ pieces: [], width: 0 }];

  onLoad() {
    this.relayout();
  }

  /** Wrap width; 0 keeps each line whole. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    // Negative numbers and NaN become 0, which means no wrapping.
    const w = v > 0 ? v : 0;
    if (w === this._maxWidth) return;
    this._maxWidth = w;
    this.changed();
  }
  /** Parsed runs, in order. */
  get runs(): readonly RichTextRun[] {
    return this._runs;
  }
  /** Laid-out lines, top first; each line is lineHeight tall. */
  get lines(): readonly RichTextLine[] {
    return this._lines;
  }

  relayout(): void {
    const base: RichTextStyle = {
      color: null,
      size: this._fontSize,
      bold: false,
      italic: false,
      underline: false,
      outline: null,
    };
    this._runs = parseRichText(this._string, base);
    this._lines = layoutRichText(this._runs, this._maxWidth);
    // Runs and lines are rebuilt even without a node; setting the size is the one step that needs
    // it.
    if (!this.node) return;
    const widest = this._lines.reduce((w, l) => Math.max(w, l.width), 0);
    // With wrapping on, the width is maxWidth even if the lines are narrower: lines of 120 and 80
    // give 300 for a maxWidth of 300, but 120 without one. An empty string still has one line of
    // height.
    this.node.setContentSize(
      this._maxWidth > 0 ? this._maxWidth : widest,
      this._lines.length * this._lineHeight,
    );
  }
}

registerComponent('RichText', RichText);
