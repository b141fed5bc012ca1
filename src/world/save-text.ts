// How values travel through the line record safely. A line is "key:value",
// so a value must never hold ":" or a line break; pieces of "&"-joined lists
// must not hold "&". Such characters (and "%", which marks an escape) are
// written as "%" and two hex digits. Records written before escaping hold no
// "%", so they read back unchanged.

// Control characters would break the record's lines.
// eslint-disable-next-line no-control-regex
const PLAIN = /[%:\r\n\u0000-\u001f\u007f]/g;
// eslint-disable-next-line no-control-regex
const PLAIN_TEST = /[%:\r\n\u0000-\u001f\u007f]/;
// eslint-disable-next-line no-control-regex
const PIECE = /[%:&=/\r\n\u0000-\u001f\u007f]/g;
const ESCAPED = /%([0-9A-Fa-f]{2})/g;

const hex = (c: string): string => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;

/** A text value of its own line. */
export function escapeText(text: string): string {
  // Most values of a record are empty or plain: the pattern is not run for those.
  return text === '' || !PLAIN_TEST.test(text) ? text : text.replace(PLAIN, hex);
}

/** A piece of an "&"-joined list, or a free text that others split further ("=", "/"). */
export function escapePiece(text: string): string {
  return text.replace(PIECE, hex);
}

/** Undoes either escape; a "%" not followed by two hex digits stays as it is. */
export function unescapeText(text: string): string {
  return text.includes('%') ? text.replace(ESCAPED, (_, h: string) => String.fromCharCode(parseInt(h, 16))) : text;
}

/** Where a fingerprint starts (the FNV-1a offset basis). */
export const FINGERPRINT_START = 0x811c9dc5;

/**
 * Two fingerprint states carried on over one text (from from to to) in one
 * pass (a section's own and the whole record's around it); returns them as
 * [first, second].
 */
export function fingerprintTwice(a: number, b: number, text: string, from = 0, to = text.length): [number, number] {
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x01000193);
  }
  return [a, b];
}

/** One fingerprint state carried on over a text, from from to to (four units a turn: the loop's own work is a good part of the time). */
export function carryFingerprint(h: number, text: string, from = 0, to = text.length): number {
  const n = to;
  let i = from;
  for (; i + 3 < n; i += 4) {
    h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
    h = Math.imul(h ^ text.charCodeAt(i + 1), 0x01000193);
    h = Math.imul(h ^ text.charCodeAt(i + 2), 0x01000193);
    h = Math.imul(h ^ text.charCodeAt(i + 3), 0x01000193);
  }
  for (; i < n; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h;
}

/** A fingerprint state as 8 hex digits. */
export function fingerprintText(h: number): string {
  return (h >>> 0).toString(16).padStart(8, '0');
}

/** A short fingerprint of a text (32-bit FNV-1a over its UTF-16 units), as 8 hex digits. */
export function fingerprint(text: string, from = 0, to = text.length): string {
  let h = FINGERPRINT_START;
  for (let i = from; i < to; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return fingerprintText(h);
}

/** The shortest decimal form that reads back to the same number. */
export function numberText(n: number): string {
  return Object.is(n, -0) ? '-0' : String(n);
}
