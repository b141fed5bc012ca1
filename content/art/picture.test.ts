/*
 * Checks the path from a picture name to a finished picture: the kind read from the name, the
 * colour or emoji artwork picked by its number, and the SVG that comes out. Most cases go through
 * drawPicture, and some ask for the drawn style so that emoji artwork cannot stand in for the
 * shapes. The size check turns the SVG into a real PNG. The last test reads the installed emoji
 * package, so it fails when that package lacks a code the kinds table names.
 */
import { describe, expect, it } from 'vitest';
import { emojiArt } from './emoji';
import { KINDS, findKind } from './kinds';
import { drawPicture } from './picture';
import { rasterise } from './raster';

/**
 * The distinct colours in the markup; only lower-case six-digit ones are matched, the way the
 * palette writes them.
 */
const hexColours = (svg: string): Set<string> => new Set(svg.match(/#[0-9a-f]{6}/gu) ?? []);

describe('picture generator', () => {
  it.each([
    ['book3', 'book'],
    ['yaoshuibianshen2', 'potion'],
    ['baoxiangshubao1', 'bag'], // head noun last
    ['baoxiangfenbitong', 'chalk'],
    ['canjuchazi', 'fork'],
    ['maotouying', 'owl'],
    ['maojin2', 'towel'],
    ['shuijingqiu', 'crystalball'],
    ['guahua11', 'painting'],
    ['btn_close', 'button'],
    ['zzz_unheard_of', 'friend'],
  ])('reads the kind of %s as %s', (name, kind) => {
    // findKind is given the word part alone, so the trailing number is cut off first; drawPicture
    // takes the full name and must reach the same kind.
    expect(findKind(name.replace(/\d+$/u, '')).id).toBe(kind);
    expect(drawPicture(name, { style: 'drawn' }).kind).toBe(kind);
  });

  it.each(['book', 'yizi', 'jiangbei', 'hezi', 'btn'])('gives %s a different main colour for each number, used in its drawing', (stem) => {
    // Eight numbers, as many as the palette has variant colours.
    const pics = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => drawPicture(`${stem}${n}`, { style: 'drawn' }));
    expect(new Set(pics.map((p) => p.color)).size).toBe(pics.length);
    // The reported colour must also occur in the markup, or a picture could claim a colour it
    // never paints.
    for (const p of pics) expect(hexColours(p.svg).has(p.color)).toBe(true);
    expect(new Set(pics.map((p) => p.svg)).size).toBe(pics.length);
  });

  // The panel's text holds markup characters and quotes, so unescaped text would break the SVG.
  it.each([
    ['yizi4', {}],
    ['panel', { text: '提示 <&> "Tips"', width: 500, height: 300 }],
    ['saoba9', {}], // emoji artwork in another hue
    ['guahua3', { width: 300, height: 180 }],
    ['bg_room', {}],
    ['star', { kind: 'particle', number: 2 }],
  ] as const)('draws %s as a valid SVG of the asked size', (name, spec) => {
    const pic = drawPicture(name, spec);
    expect(pic.svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    const png = rasterise(pic.svg);
    expect([png.width, png.height]).toEqual([pic.width, pic.height]);
    // Bytes 1 to 3 of a PNG signature spell "PNG"; byte 0 is not ASCII and is left out.
    expect(png.png.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('uses the emoji set where the kind has artwork, shifting the hue past the artworks it has', () => {
    const first = drawPicture('saoba1');
    // The broom has a single artwork, so number 2 is already past the list: same emoji, another
    // hue.
    const later = drawPicture('saoba2');
    expect(first.emoji).toBe('1f9f9');
    expect(later.emoji).toBe('1f9f9');
    expect(later.hue).not.toBe(first.hue);
    expect(drawPicture('saoba1', { style: 'drawn' }).emoji).toBeUndefined();
    // The potion kind lists no emoji, so insisting on that style has to throw instead of quietly
    // drawing the shape.
    expect(() => drawPicture('yaoshui1', { style: 'emoji' })).toThrow(/no emoji artwork/u);
  });

  it('finds every emoji artwork the kinds name in the installed set', () => {
    // Collects "kind:code" pairs instead of stopping at the first gap, so a failure names every
    // missing artwork at once.
    const missing = KINDS.flatMap((k) => (k.emoji ?? []).filter((code) => !emojiArt(code)).map((code) => `${k.id}:${code}`));
    expect(missing).toEqual([]);
  });
});
