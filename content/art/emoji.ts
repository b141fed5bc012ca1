// Emoji artwork from the Twemoji package (graphics CC-BY 4.0): read from
// node_modules at build time, never copied into the source tree.

import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/**
 * ES modules have no require of their own; this one is used only to resolve the package's place on
 * disk.
 */
const require = createRequire(import.meta.url);
/**
 * Runs on import, so without the package installed this module fails to load at all.
 */
const PACKAGE_DIR = dirname(require.resolve('@discordapp/twemoji/package.json'));
const SVG_DIR = join(PACKAGE_DIR, 'dist', 'svg');

export const EMOJI_SET = {
  name: 'Twemoji',
  package: '@discordapp/twemoji',
  version: (JSON.parse(readFileSync(join(PACKAGE_DIR, 'package.json'), 'utf8')) as { version: string }).version,
  licenceFile: join(PACKAGE_DIR, 'LICENSE'),
  attribution:
    'Emoji artwork: Twemoji, copyright 2014–2021 Twitter, Inc. and other contributors, 2022–present Jason Sofonia & ' +
    'Justine De Caires (package @discordapp/twemoji). Graphics licensed under CC-BY 4.0: ' +
    'https://creativecommons.org/licenses/by/4.0/ — code licensed under the MIT licence (LICENSE).',
};

/**
 * Null is stored too, so a code point without artwork is looked up on disk only once.
 */
const cache = new Map<string, { viewBox: [number, number, number, number]; inner: string } | null>();

/** The artwork of a code point ("1f9f9"), or null when the set has none. */
export function emojiArt(code: string): { viewBox: [number, number, number, number]; inner: string } | null {
  // Only lower-case hex groups joined by hyphens pass, which keeps the file name inside SVG_DIR;
  // "1F9F9" gives null.
  if (!/^[0-9a-f]{2,6}(-[0-9a-f]{2,6})*$/u.test(code)) return null;
  // Asks has() first, because a stored null is an answer and not a miss.
  if (cache.has(code)) return cache.get(code) ?? null;
  const file = join(SVG_DIR, `${code}.svg`);
  let art: { viewBox: [number, number, number, number]; inner: string } | null = null;
  if (existsSync(file)) {
    const svg = readFileSync(file, 'utf8');
    const open = /<svg\b[^>]*>/u.exec(svg);
    const vb = /viewBox="([^"]+)"/u.exec(open?.[0] ?? '');
    // The last closing tag belongs to the outer element, so a nested svg would stay whole in the
    // inner markup.
    const close = svg.lastIndexOf('</svg>');
    if (open && close > 0) {
      // Without a viewBox the artwork is taken to be 36 units square. Commas and spaces both
      // separate the numbers.
      const nums = (vb?.[1] ?? '0 0 36 36').split(/[\s,]+/u).map(Number);
      // Keeps only what lies between the outer tags, so the caller can set the artwork into a
      // picture of its own, scaled by the viewBox.
      art = { viewBox: [nums[0], nums[1], nums[2], nums[3]], inner: svg.slice(open.index + open[0].length, close) };
    }
  }
  cache.set(code, art);
  return art;
}
