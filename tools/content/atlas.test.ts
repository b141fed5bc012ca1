import { describe, expect, it } from 'vitest';
import { GAP, blit, frameRect, pack, type Piece } from './atlas';
import { atlasFolder, atlasFolders, type PictureJob } from './pictures';

const overlaps = (a: number[], b: number[]) => a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];

describe('atlas packing', () => {
  it.each([
    ['a skeleton’s parts', [[120, 140], [90, 60], [60, 90], [30, 30], [200, 40]]],
    ['many same-sized icons', Array.from({ length: 40 }, () => [64, 64])],
    ['one wide title and small pieces', [[800, 240], [380, 240], [40, 40]]],
  ])('places %s without overlap, gap included, inside the sheet', (_, sizes) => {
    const pieces: Piece[] = sizes.map(([width, height], i) => ({ id: `p${i}`, width, height }));
    const packed = pack(pieces);
    expect(packed.at.size).toBe(pieces.length);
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
    expect(at(fx - 1, fy)).toEqual([255, 0, 0, 255]);
    expect(at(fx + 2, fy + 1)).toEqual([255, 255, 255, 255]);
    expect(at(fx - 1, fy - 1)).toEqual([255, 0, 0, 255]);
    // Nothing beyond the gap.
    expect(at(fx - 2, fy)).toEqual([0, 0, 0, 0]);
  });
});

describe('atlas folders', () => {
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
  const skeletons = new Set(['ABRenWu\nGame/Spine/dongwu/mao1', 'ABRenWu\nGame/Spine/dongwu/gou1', 'ABRenWu\nGame/Spine/dongwu/long', 'ABRenWu\nGame/Spine/npc/shenti']);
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
  const folders = atlasFolders(jobs, skeletons);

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
