/*
 * Builds small pictures from formulas, writes them with `writePng`, and has pngjs decode them, so
 * the writer is judged by an independent reader. The colour type in the file's header is checked
 * too, since a fatter layout would still decode correctly. Separate cases compare size and undo
 * premultiplied alpha.
 */
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { demultiply, writePng } from './png-write';

/** Pictures of each colour layout the writer picks, as straight RGBA. */
function picture(kind: string, w = 37, h = 23): Uint8Array {
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      const g = (x * 7 + y * 3) & 255;
      const rgba =
        kind === 'grey' ? [g, g, g, 255]
        : kind === 'rgb' ? [x * 6, y * 11, (x * y) & 255, 255]
        : kind === 'rgba' ? [x * 6, y * 11, (x * y) & 255, (x * 9 + y) & 255]
        : kind === 'grey-alpha' ? [g, g, g, (x * 13) & 255]
        : /* few colours, some see-through */ x < 10 ? [0, 0, 0, 0] : x < 20 ? [200, 30, 90, 128] : [10, 200, 40, 255];
      // The byte array keeps the low eight bits: at 256 pixels wide, x = 43 gives 258, stored as
      // 2.
      px.set(rgba, i);
    }
  return px;
}

/** See-through pixels compare as see-through, whatever RGB they carried. */
const visible = (px: Uint8Array) => Array.from(px, (v, i) => (px[i - (i % 4) + 3] === 0 ? 0 : v));

describe('PNG writer', () => {
  // At 37 by 23 the last three kinds pass 256 colours (rgb has 851), so none falls back to a
  // palette.
  it.each([
    ['palette', 3],
    // Opaque grey has at most 256 colours, so it is written as a palette.
    ['grey', 3],
    ['rgb', 2],
    ['grey-alpha', 4],
    ['rgba', 6],
  ])('writes a %s picture that decodes to the same pixels (colour type %i)', (kind, type) => {
    const px = picture(kind);
    const png = writePng(px, 37, 23);
    // Signature 8, chunk length and type 8, width and height 8, bit depth 1: the colour type sits
    // at offset 25.
    expect(png[25]).toBe(type);
    const back = PNG.sync.read(png);
    expect([back.width, back.height]).toEqual([37, 23]);
    expect(visible(new Uint8Array(back.data))).toEqual(visible(px));
  });

  it('is smaller than plain unfiltered RGBA for a drawn picture', () => {
    const px = picture('rgb', 256, 256);
    const plain = PNG.sync.write(Object.assign(new PNG({ width: 256, height: 256 }), { data: Buffer.from(px) }), { filterType: 0, deflateLevel: 6 });
    expect(writePng(px, 256, 256).length).toBeLessThan(plain.length);
  });

  // Halves round up: 64 * 255 / 128 = 127.5 becomes 128.
  it.each([
    [[128, 64, 32, 128], [255, 128, 64, 128]],
    [[10, 20, 30, 255], [10, 20, 30, 255]],
    [[0, 0, 0, 0], [0, 0, 0, 0]],
    [[1, 1, 1, 2], [128, 128, 128, 2]],
  ])('undoes premultiplied alpha: %j → %j', (pre, straight) => {
    expect([...demultiply(Uint8Array.from(pre))]).toEqual(straight);
  });
});
