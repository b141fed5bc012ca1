/*
 * Checks how pictures end up on shared sheets: which folder's atlas a picture joins, where the
 * packer places it, how its pixels are copied, and how the engine's frame reads them back.
 * Pictures are hand-made RGBA arrays, so results can be compared byte for byte. The trimmed-frame
 * test walks the whole path: trimPicture cuts the border, blit and frameRect share one packed
 * position, and packedFrame turns the rectangle and trim source into a frame. The folder tests
 * work on paths and sizes alone, first one path at a time, then a whole job list.
 */
import { describe, expect, it } from 'vitest';
import { packedFrame, Texture } from '../../src/engine/assets/Asset';
import { GAP, blit, frameRect, pack, trimPicture, untrimPicture, type Piece } from './atlas';
import { atlasFolder, atlasFolders, type PictureJob } from './pictures';

/**
 * Boxes are [x, y, width, height], and the strict comparisons let them touch: a box ending at x =
 * 66 does not overlap one starting at 66.
 */
const overlaps = (a: number[], b: number[]) => a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];

describe('atlas packing', () => {
  it.each([
    ['a skeleton’s parts', [[120, 140], [90, 60], [60, 90], [30, 30], [200, 40]]],
    ['many same-sized icons', Array.from({ length: 40 }, () => [64, 64])],
    ['one wide title and small pieces', [[800, 240], [380, 240], [40, 40]]],
  ])('places %s without overlap, gap included, inside the sheet', (_, sizes) => {
    // Positions come back keyed by id, so ids must be unique; a repeated one would leave the map
    // smaller than the piece list.
    const pieces: Piece[] = sizes.map(([width, height], i) => ({ id: `p${i}`, width, height }));
    const packed = pack(pieces);
    expect(packed.at.size).toBe(pieces.length);
    // The packed position is the corner of the piece with its gap, not of the picture itself;
    // frameRect converts one to the other.
    const boxes = pieces.map((p) => {
      const [x, y] = packed.at.get(p.id)!;
      return [x, y, p.width + GAP, p.height + GAP];
    });
    for (const b of boxes) {
      expect(b[0] + b[2]).toBeLessThanOrEqual(packed.width);
      expect(b[1] + b[3]).toBeLessThanOrEqual(packed.height);
    }
    for (let i = 0; i < boxes.length; i++) for (let j = i + 1; j < boxes.length; j++) expect(overlaps(boxes[i], boxes[j])).toBe(false);
  });

  // A piece that is too big is missing from the map rather than raising an error. Here 600 exceeds
  // the 512 limit in width alone, and the other piece is still placed.
  it('leaves out what cannot fit in the largest sheet', () => {
    const packed = pack([{ id: 'big', width: 300, height: 300 }, { id: 'huge', width: 600, height: 100 }], 512);
    expect([...packed.at.keys()]).toEqual(['big']);
  });

  it('copies a picture to its frame and repeats its edge into the gap', () => {
    // 2 × 2 picture: red, green / blue, white.
    const pic = Uint8Array.of(255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 255);
    const w = 8;
    const sheet = new Uint8Array(w * w * 4);
    blit(sheet, w, w, pic, 2, 2, 2, 2);
    const at = (x: number, y: number) => [...sheet.subarray((y * w + x) * 4, (y * w + x) * 4 + 4)];
    const [fx, fy] = frameRect([2, 2], { id: 'p', width: 2, height: 2 });
    expect(at(fx, fy)).toEqual([255, 0, 0, 255]);
    expect(at(fx + 1, fy + 1)).toEqual([255, 255, 255, 255]);
    // Filtering at a frame's border can read the neighbouring texel, so the gap must hold the
    // picture's own edge colour, corners included, rather than clear or foreign pixels.
    expect(at(fx - 1, fy)).toEqual([255, 0, 0, 255]);
    expect(at(fx + 2, fy + 1)).toEqual([255, 255, 255, 255]);
    expect(at(fx - 1, fy - 1)).toEqual([255, 0, 0, 255]);
    // Nothing beyond the gap.
    expect(at(fx - 2, fy)).toEqual([0, 0, 0, 0]);
  });
});

describe('trimmed frames', () => {
  // A 7 × 5 picture, clear but for a 3 × 2 block at (3, 1) and one faint pixel at (2, 3).
  const W = 7;
  const H = 5;
  const pic = new Uint8Array(W * H * 4);
  const put = (x: number, y: number, px: number[]) => pic.set(px, (y * W + x) * 4);
  for (let y = 1; y < 3; y++) for (let x = 3; x < 6; x++) put(x, y, [10 * x, 20 * y, 200, 255]);
  // Alpha 1 still counts as shown, which moves the left bound of the content from column 3 to
  // column 2.
  put(2, 3, [255, 255, 255, 1]);

  it('cuts the clear border but one clear pixel round what shows, and puts it back', () => {
    const t = trimPicture(pic, W, H)!;
    // What shows spans x 2–5 and y 1–3; one clear pixel on each side makes it x 1–6 and y 0–4. The
    // source therefore holds the cut's offset (1, 0) followed by the whole size, and the cut is 6
    // × 5.
    expect(t.source).toEqual([1, 0, W, H]);
    expect([t.width, t.height]).toEqual([6, 5]);
    expect(untrimPicture(t.rgba, t.width, t.height, t.source)).toEqual(pic);
  });

  // Null means there is no trimmed version: a wholly clear picture has nothing to bound, and a
  // full one has no border to remove.
  it.each([
    ['wholly clear', new Uint8Array(4 * 4 * 4)],
    ['shown up to the edge', new Uint8Array(4 * 4 * 4).fill(255)],
  ])('leaves a picture %s as it is', (_, rgba) => {
    expect(trimPicture(rgba, 4, 4)).toBeNull();
  });

  it('loads as a frame of the whole picture whose stored pixels sit where they were', () => {
    // Off the picture's middle: the clear border is uneven on every side.
    const small = new Uint8Array(W * H * 4);
    // What shows spans x 4–6 and y 1–4, so it touches the right and bottom edges, where no clear
    // pixel is left to keep.
    small.set([1, 2, 3, 255], (4 * W + 6) * 4);
    small.set([4, 5, 6, 255], (1 * W + 4) * 4);
    const t = trimPicture(small, W, H)!;
    const sheetW = 16;
    const sheet = new Uint8Array(sheetW * sheetW * 4);
    const at: [number, number] = [5, 3];
    blit(sheet, sheetW, sheetW, t.rgba, t.width, t.height, ...at);
    const rect = frameRect(at, { id: 'p', width: t.width, height: t.height });
    const f = packedFrame(new Texture(sheetW, sheetW), rect, t.source);
    // Measured as the whole picture, as an untrimmed frame was.
    expect([f.width, f.height, f.originalSize.width, f.originalSize.height]).toEqual([W, H, W, H]);
    // The trim is not expressed as an offset. Instead, the frame's rect stands for the whole
    // picture on the sheet and starts left of or above the stored part by the amount cut there.
    expect([f.offset.x, f.offset.y]).toEqual([0, 0]);
    const k = f.stored!;
    expect([k.x, k.y, k.width, k.height]).toEqual(rect);
    // Each pixel of the whole: the sheet's inside the stored part, clear outside it.
    for (let y = 0; y < H; y++)
      for (let x = 0; x < W; x++) {
        const sx = f.rect.x + x;
        const sy = f.rect.y + y;
        // The whole rect can reach past the stored part into sheet space belonging to other
        // pictures, so pixels outside the stored part must count as clear whatever the sheet holds
        // there.
        const inside = sx >= k.x && sx < k.x + k.width && sy >= k.y && sy < k.y + k.height;
        const got = inside ? [...sheet.subarray((sy * sheetW + sx) * 4, (sy * sheetW + sx) * 4 + 4)] : [0, 0, 0, 0];
        expect(got, `${x},${y}`).toEqual([...small.subarray((y * W + x) * 4, (y * W + x) * 4 + 4)]);
      }
  });

  it('loads an untrimmed frame as before', () => {
    const f = packedFrame(new Texture(64, 64), [2, 3, 30, 20]);
    expect([f.rect.x, f.rect.y, f.width, f.height, f.stored]).toEqual([2, 3, 30, 20, null]);
  });
});

describe('atlas folders', () => {
  // Under Game/Textures the path is cut before its first numbered folder, so tf/12/q and tf/3/h
  // share one atlas. A number in the file name, as in ts_1, has no such effect because the name is
  // dropped anyway.
  it.each([
    ['Game/Textures/RW/ren/tf/12/q/tf_q', 'Game/Textures/RW/ren/tf'],
    ['Game/Textures/RW/ren/tf/3/h/tf_h', 'Game/Textures/RW/ren/tf'],
    ['Game/Textures/RW/ren/yf/yf_7/yf_body', 'Game/Textures/RW/ren/yf'],
    ['Game/Textures/RW/ren/st/huzi/4/huzi', 'Game/Textures/RW/ren/st/huzi'],
    ['Game/Textures/RW/ren/ts/ts_1', 'Game/Textures/RW/ren/ts'],
    ['Game/Textures/home/start', 'Game/Textures/home'],
    // A numbered folder right under the textures folder is a family of its own.
    ['Game/Textures/2/a', 'Game/Textures/2'],
    // Each skeleton keeps its own atlas, however its folder is named.
    ['Game/Spine/npc/daoju_2/daoju_2_body', 'Game/Spine/npc/daoju_2'],
    ['loading_role/emo/emo_head', 'loading_role/emo'],
  ])('%s packs with %s', (path, folder) => {
    expect(atlasFolder(path)).toBe(folder);
  });
});

describe('small sibling folders', () => {
  const job = (path: string, side = 100, bundle = 'ABRenWu'): PictureJob => ({ bundle, path, svg: '', width: side, height: side });
  // Keys are the bundle, a newline and the skeleton's folder, so a job matches when both its
  // bundle and its folder agree.
  const skeletons = new Set(['ABRenWu\nGame/Spine/dongwu/mao1', 'ABRenWu\nGame/Spine/dongwu/gou1', 'ABRenWu\nGame/Spine/dongwu/long', 'ABRenWu\nGame/Spine/npc/shenti']);
  // The table below refers to these jobs by index, so inserting or reordering one means
  // renumbering its rows.
  const jobs = [
    job('Game/Spine/dongwu/mao1/mao1_body'),
    job('Game/Spine/dongwu/gou1/gou1_body'),
    // Too big to share: keeps its own sheet.
    job('Game/Spine/dongwu/long/long_body', 800),
    job('Game/Spine/dongwu/jindu_loading', 20),
    job('Game/Spine/dongwu/long/long_tail', 800),
    // The only skeleton in its parent folder.
    job('Game/Spine/npc/shenti/arm'),
    job('Game/Spine/npc/shenti/leg'),
    // Families of one textures folder.
    job('Game/Textures/RW/ren/st/bizi/1/bizi', 40, 'ABRes_Png'),
    job('Game/Textures/RW/ren/st/jiao/2/jiao', 40, 'ABRes_Png'),
    // Screens' folders side by side, shown one at a time: apart.
    job('platform/loading/heng/icon', 100, 'ABLogo'),
    job('platform/loading/shu/icon', 100, 'ABLogo'),
  ];
  // Sharing depends on a folder's siblings and their sizes, so the whole list goes in at once.
  // Results are looked up by the job object itself; an equal copy would not be found.
  const folders = atlasFolders(jobs, skeletons);

  // The two 100-pixel skeletons move up to dongwu and join the loose picture there, while the
  // 800-pixel one stays apart. For bizi and jiao, the numbered folder is cut first, then both
  // families merge into st.
  it.each([
    [0, 'Game/Spine/dongwu'],
    [1, 'Game/Spine/dongwu'],
    [2, 'Game/Spine/dongwu/long'],
    [3, 'Game/Spine/dongwu'],
    [4, 'Game/Spine/dongwu/long'],
    [5, 'Game/Spine/npc/shenti'],
    [7, 'Game/Textures/RW/ren/st'],
    [8, 'Game/Textures/RW/ren/st'],
    [9, 'platform/loading/heng'],
    [10, 'platform/loading/shu'],
  ])('job %d packs in %s', (i, folder) => {
    expect(folders.get(jobs[i])).toBe(folder);
  });
});
