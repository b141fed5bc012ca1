// A font-free estimate of text size, so labels can size and wrap themselves
// headless: a Latin character is 0.6 em wide, a CJK (or other full-width)
// character 1 em. Bitmap fonts measure their own glyphs. The renderer draws
// with real fonts; this only has to be close and the same everywhere.

import type { BitmapFont } from '../assets/Asset';

/** Full-width scripts, symbols and emoji. */
export function isWideChar(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    (cp >= 0x1f300 && cp <= 0x1faff) ||
    cp >= 0x20000
  );
}

export function charWidth(ch: string, fontSize: number, font: BitmapFont | null = null): number {
  if (font) {
    const g = font.glyphs.get(ch);
    if (g) return (g.rect.width * fontSize) / (font.fontSize || fontSize);
  }
  const cp = ch.codePointAt(0) ?? 0;
  return isWideChar(cp) ? fontSize : fontSize * 0.6;
}

/** Width of one line (no breaks inside). */
export function measureLine(text: string, fontSize: number, font: BitmapFont | null = null): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch, fontSize, font);
  return w;
}

/** Splits into wrap units: words with their trailing spaces, and each wide character on its own. */
export function wrapTokens(line: string): string[] {
  const out: string[] = [];
  let cur = '';
  for (const ch of line) {
    const cp = ch.codePointAt(0) ?? 0;
    if (isWideChar(cp)) {
      if (cur) out.push(cur);
      out.push(ch);
      cur = '';
    } else if (ch === ' ' || ch === '\t') {
      cur += ch;
      out.push(cur);
      cur = '';
    } else cur += ch;
  }
  if (cur) out.push(cur);
  return out;
}

/**
 * Breaks text into lines: at '\n' always, and, when maxWidth is finite, before
 * a word that would pass it (a word wider than the line breaks by character).
 */
export function wrapText(
  text: string,
  fontSize: number,
  maxWidth: number,
  font: BitmapFont | null = null,
): string[] {
  const hard = text.split('\n');
  if (!(maxWidth > 0) || !Number.isFinite(maxWidth)) return hard;
  const out: string[] = [];
  const width = (s: string) => measureLine(s, fontSize, font) - 1e-6;
  for (const para of hard) {
    let line = '';
    const flush = () => {
      out.push(line.trimEnd());
      line = '';
    };
    for (const tok of wrapTokens(para)) {
      if (width(line + tok.trimEnd()) <= maxWidth) {
        line += tok;
        continue;
      }
      if (line.trim() !== '') flush();
      line = '';
      if (width(tok.trimEnd()) <= maxWidth) {
        line = tok;
        continue;
      }
      // A word longer than the line: break it by character.
      for (const ch of tok) {
        if (line !== '' && ch !== ' ' && width(line + ch) > maxWidth) flush();
        line += ch;
      }
    }
    out.push(line.trimEnd());
  }
  return out;
}
