// A tiny SVG painter: filled shapes with a soft gradient and an outline in
// a darker shade of their own colour, the look every drawn picture shares.

import { isLight, shade, tint } from './palette';

export type Attrs = Record<string, string | number>;

export const FONT_FAMILY = "'Noto Sans CJK SC', 'Noto Sans SC', 'Source Han Sans SC', 'WenQuanYi Micro Hei', sans-serif";

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/gu, (c) => `&${{ '<': 'lt', '>': 'gt', '&': 'amp', '"': 'quot', "'": 'apos' }[c]};`);
}

function attrs(a: Attrs): string {
  return Object.entries(a)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? round(v) : escapeXml(v)}"`)
    .join(' ');
}

const round = (v: number): string => String(Math.round(v * 100) / 100);

export class Painter {
  private defs = new Map<string, string>();
  /** Outline width in the units currently drawn in. */
  sw: number;

  constructor(
    readonly width: number,
    readonly height: number,
    /** Outline width in pixels. */
    readonly outlinePx: number,
  ) {
    this.sw = outlinePx;
  }

  /** A vertical gradient from a lighter tint to the colour: gentle, never glossy. */
  grad(color: string): string {
    const id = `g${color.slice(1)}`;
    if (!this.defs.has(id)) {
      this.defs.set(
        id,
        `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${tint(color, 0.28)}"/><stop offset="1" stop-color="${color}"/></linearGradient>`,
      );
    }
    return `url(#${id})`;
  }

  def(id: string, svg: string): string {
    if (!this.defs.has(id)) this.defs.set(id, svg);
    return `url(#${id})`;
  }

  /** A filled, outlined element. `flat` skips the gradient; `line` false skips the outline. */
  el(tag: string, a: Attrs, color: string, opts: { flat?: boolean; line?: boolean | string } = {}): string {
    const fill = opts.flat ? color : this.grad(color);
    const line: Attrs = opts.line === false ? {} : {
      stroke: typeof opts.line === 'string' ? opts.line : shade(color),
      'stroke-width': this.sw,
      'stroke-linejoin': 'round',
      'stroke-linecap': 'round',
    };
    return `<${tag} ${attrs({ ...a, fill, ...line })}/>`;
  }

  /** A plain element with the attributes given. */
  raw(tag: string, a: Attrs): string {
    return `<${tag} ${attrs(a)}/>`;
  }

  rect(x: number, y: number, w: number, h: number, r: number, color: string, opts?: { flat?: boolean; line?: boolean | string }): string {
    return this.el('rect', { x, y, width: w, height: h, rx: Math.min(r, w / 2, h / 2) }, color, opts);
  }

  circle(cx: number, cy: number, r: number, color: string, opts?: { flat?: boolean; line?: boolean | string }): string {
    return this.el('circle', { cx, cy, r }, color, opts);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: string, opts?: { flat?: boolean; line?: boolean | string }): string {
    return this.el('ellipse', { cx, cy, rx, ry }, color, opts);
  }

  path(d: string, color: string, opts?: { flat?: boolean; line?: boolean | string }): string {
    return this.el('path', { d }, color, opts);
  }

  /** A thick stroked line with an outline: drawn twice, the shade under the colour. */
  tube(d: string, width: number, color: string): string {
    const base = { d, fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
    return (
      this.raw('path', { ...base, stroke: shade(color), 'stroke-width': width + 2 * this.sw }) +
      this.raw('path', { ...base, stroke: color, 'stroke-width': width })
    );
  }

  /** A soft white shine (no outline). */
  shine(d: string, opacity = 0.55): string {
    return this.raw('path', { d, fill: '#ffffff', opacity });
  }

  /** Short text, centred on (x, y), fitted into maxWidth. */
  text(text: string, x: number, y: number, size: number, maxWidth: number, color: string): string {
    const fitted = Math.min(size, maxWidth / textEms(text));
    const fill = isLight(color) ? shade(color, 0.75) : '#ffffff';
    const line = isLight(color) ? '#ffffff' : shade(color, 0.55);
    return `<text ${attrs({
      x,
      y: y + fitted * 0.36,
      'text-anchor': 'middle',
      'font-family': FONT_FAMILY,
      'font-weight': 700,
      'font-size': fitted,
      fill,
      stroke: line,
      'stroke-width': Math.max(2, fitted * 0.12),
      'stroke-linejoin': 'round',
      'paint-order': 'stroke',
    })}>${escapeXml(text)}</text>`;
  }

  /** The gradients and clips drawn so far, for pictures assembled around other art. */
  defsMarkup(): string {
    return [...this.defs.values()].join('');
  }

  /** The whole picture. */
  svg(body: string): string {
    const defs = this.defs.size ? `<defs>${this.defsMarkup()}</defs>` : '';
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">${defs}${body}</svg>`;
  }
}

/** Rough width of a text in ems: wide for CJK and other full-width glyphs, narrow for Latin. */
export function textEms(text: string): number {
  let w = 0;
  for (const ch of text) w += /[\u2e80-\uffff]/u.test(ch) ? 1 : /[A-Z0-9MW]/u.test(ch) ? 0.68 : 0.56;
  return Math.max(w, 1);
}
