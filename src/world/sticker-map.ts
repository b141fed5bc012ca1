// The room stickers as the save record keeps them: per scene a count
// ("<scene>cartoonCount") and one text per sticker index
// ("<scene>cartoonData<i>"), and that text's format. The sticker views and
// their editing live with the creator; this is their data.

import { singleton } from '../frame/singleton';
import { escapePiece, numberText, unescapeText } from './save-text';

/** The map's key among the run's singletons: a fresh run starts with no stickers. */
const STICKERS = {};

/** Per scene a count and one value per sticker index. */
export function stickerMap(): Map<string, string> {
  return singleton(STICKERS, () => new Map<string, string>());
}

/** One stored sticker. */
export interface CartoonValue {
  name: string;
  scaleX: number;
  scaleY: number;
  x: number;
  y: number;
  text1: string;
  text2: string;
}

export interface CartoonEntry {
  name: string;
  data: string;
}

/** The stored text of a sticker: numbers in their shortest form, the texts escaped. */
export function formatCartoon(v: CartoonValue): string {
  return [
    v.name,
    numberText(v.scaleX),
    numberText(v.scaleY),
    numberText(v.x),
    numberText(v.y),
    escapePiece(v.text1),
    escapePiece(v.text2),
  ].join('=');
}

/**
 * A stored text back into a sticker; null when it is empty or damaged. Fields
 * past the seventh (texts of a record written before texts were escaped)
 * belong to the second text.
 */
export function parseCartoon(value: string): CartoonValue | null {
  if (value === '') return null;
  const f = value.split('=');
  if (f.length < 5 || f[0] === '') return null;
  const [scaleX, scaleY, x, y] = f.slice(1, 5).map((s) => (s.trim() === '' ? NaN : Number(s)));
  if (![scaleX, scaleY, x, y].every(Number.isFinite)) return null;
  return {
    name: f[0],
    scaleX,
    scaleY,
    x,
    y,
    text1: unescapeText(f[5] ?? ''),
    text2: unescapeText(f.slice(6).join('=')),
  };
}
