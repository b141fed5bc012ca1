// Tests of the creator's lists on the built content: how many cells each
// category makes, the marks following the record, every style tap with its
// "same again" toggle and the first-swatch rule, the tab row on wide and
// narrow screens, scrolling a mark into view, and a locked cell.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, Node } from '../engine';
import { Sprite } from '../engine/components/Sprite';
import { SkeletonComponent } from '../engine/skeleton/SkeletonComponent';
import { GameManager } from '../frame/manager/GameManager';
import { Data_Static } from '../world/Data_Static';
import { objinfo_NPC } from '../world/objinfo_NPC';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { EColor, EDetailType } from '../world/look-columns';
import { MARK_SCROLL_TIME, MARK_SCROLL_WAIT } from './DIYDetailList';
import { TAB_ROW_MAX } from './DIYTypeList';
import { rowColours } from './creator-tables';
import { detailCells } from './detail-cells';
import { bootCreatorGame, type CreatorGame } from '../../test/support/creator/creator-fixtures';

let g: CreatorGame;
afterEach(() => {
  vi.restoreAllMocks();
  Data_Static.isHideAD = true;
  g?.dispose();
});

const marked = (n: Node): boolean => !!n.getChildByName('list_yes')?.active;
const markedNums = (): number[] =>
  (g.view()?.detailList?.getCells() ?? []).filter(marked).map((c) => c.getIconNum());
const rgb = (c: Color): number[] => [c.r, c.g, c.b];
const tapBar = (name: string): void => {
  g.tapNode(g.view()!.getNode(name));
  g.advance(0.6);
};

describe('cells per category', () => {
  it.each([
    [EDetailType.PHYSIQUE, 36, 3],
    [EDetailType.HAIR, 39, 1],
    [EDetailType.HAIR_H, 24, 0],
    [EDetailType.DRESS, 15, 2],
    [EDetailType.CLOTH, 19, 1],
    [EDetailType.SKIT, 15, 1],
    [EDetailType.EYES, 28, 1],
    [EDetailType.MOUSE, 29, 1],
    [EDetailType.FIARA, 34, 1],
    [EDetailType.NECKLACE, 23, 1],
  ])('%s: %d cells, the first numbered %d', (t, count, first) => {
    const cells = detailCells(t);
    expect(cells).toHaveLength(count);
    expect(cells[0].num).toBe(first);
  });

  it('the back-hair grid has no cell for a style without back hair, and the body grid every type in three sizes', () => {
    const back = detailCells(EDetailType.HAIR_H).map((c) => c.num);
    for (const n of [2, 3, 5, 6, 10, 12, 15, 18, 23, 24, 28, 30, 32, 34, 37, 39]) expect(back).not.toContain(n);
    const bodies = detailCells(EDetailType.PHYSIQUE);
    expect(bodies.slice(0, 3).map((c) => [c.name, c.num])).toEqual([['tixing', 3], ['tixing', 2], ['tixing', 1]]);
    expect(bodies[35].name).toBe('tixing_youling');
  });
});

describe('marks', () => {
  it('follow the record: on building, on a tap, and by style number through a copy suffix', () => {
    g = bootCreatorGame();
    const v = g.open(1);
    expect(
      v.detailList!.getCells().filter(marked).map((c) => `${c.name} ${c.getIconNum()}`),
    ).toEqual(['tixing 3']);
    v.openTab(3);
    g.advance(1);
    expect(markedNums()).toEqual([1]);
    g.tapCell(4);
    g.advance(0.3);
    expect([markedNums(), v.info.tf]).toEqual([[4], 'tf_4']);
    v.info.wangguan = 'ts_5_copy3';
    v.openTab(10);
    g.advance(1);
    expect(markedNums()).toEqual([5]);
  });

  it('re-opening the tab shown keeps its cells; switching lists within the tab rebuilds both', () => {
    g = bootCreatorGame();
    const v = g.open(1);
    v.openTab(3);
    g.advance(1);
    const cells = v.detailList!.getCells();
    const swatches = v.colorList!.getSwatches();
    v.openTab(3);
    g.advance(0.5);
    expect(v.detailList!.getCells()).toEqual(cells);
    tapBar('btn_tf_h');
    tapBar('btn_tf_q');
    expect(v.detailList!.getCells()[0]).not.toBe(cells[0]);
    expect(v.colorList!.getSwatches()[0]).not.toBe(swatches[0]);
  });
});

type Field = keyof objinfo_NPC;
/** tab, bar button, cell, field, after one tap, after the same tap again */
const TOGGLES: [string, number, string | null, number, Field, string, string][] = [
  ['one-piece', 6, null, 8, 'yf', 'yflyq_8', ''],
  ['top', 7, null, 4, 'yf_shang', 'yfshang_4', 'yfshang_0'],
  ['bottom', 8, null, 4, 'yf_xia', 'yfxia_4', 'yfxia_0'],
  ['shoes', 9, null, 3, 'xie', 'xie_3', 'xie_0'],
  ['headwear', 10, null, 2, 'wangguan', 'ts_2', 'ts_0'],
  ['glasses', 10, 'btn_yanjing', 2, 'xl', 'yanjing_2', 'yanjing_0'],
  ['tail', 11, null, 2, 'wb', '2', '0'],
  ['wings', 11, 'btn_cb', 2, 'cb', '2', '0'],
  ['face pattern', 5, null, 3, 'mianwen', '3', '0'],
  ['beard', 3, 'btn_hz', 2, 'huzi', '2', '0'],
];

describe('style taps', () => {
  it.each(TOGGLES)('%s: a tap puts it on, the same tap again takes it off and unmarks the cell', (_l, tab, bar, n, field, on, off) => {
    g = bootCreatorGame();
    const v = g.open(1);
    v.openTab(tab);
    g.advance(1);
    if (bar) tapBar(bar);
    g.tapCell(n);
    g.advance(0.3);
    expect([v.info[field], markedNums()]).toEqual([on, [n]]);
    g.tapCell(n);
    g.advance(0.3);
    expect([v.info[field], markedNums()]).toEqual([off, []]);
    g.tapCell(n);
    g.advance(0.3);
    expect(v.info[field]).toBe(on);
  });

  it('a one-piece taken off again dresses the default top and bottom of folder "yf_0"', () => {
    g = bootCreatorGame();
    const v = g.open(1);
    v.openTab(6);
    g.advance(1);
    g.tapCell(8);
    g.advance(0.3);
    g.tapCell(8);
    g.advance(0.5);
    expect([v.info.yf, v.info.yf_shang, v.info.yf_xia]).toEqual(['', 'yfshang_0', 'yfxia_0']);
    const shown = (name: string) => {
      const s = v._animi_sps.find((sp) => sp.node.name === name);
      return s?.node.active ? s.spriteFrame?.path : null;
    };
    expect([shown('yf_q'), shown('yf_kua')]).toEqual([
      'Game/Textures/RW/ren/yf/yf_0/yf_q',
      'Game/Textures/RW/ren/yf/yf_0/yf_kua',
    ]);
  });

  it.each([
    ['hair', 3, null, 'color_tf_Day', 5],
    ['eyes', 2, null, 'color_eyes_Day', 5],
    ['beard', 3, 'btn_hz', 'color_hz_Day', 3],
  ] as const)('%s picked without a colour first takes the first swatch, marked', (_l, tab, bar, colour, n) => {
    g = bootCreatorGame();
    const v = g.open(1);
    v.info[colour] = new Color(255, 255, 255, 0);
    v.openTab(tab);
    g.advance(1);
    if (bar) tapBar(bar);
    g.tapCell(n);
    g.advance(0.3);
    const first = v.colorList!.getSwatches()[0];
    expect(rgb(v.info[colour])).toEqual(rgb(first.color_day));
    expect(v.colorList!.getSwatches().filter(marked)).toEqual([first]);
  });

  it('a beard taken off unmarks every swatch and leaves its colour unchosen', () => {
    g = bootCreatorGame();
    const v = g.open(1);
    v.openTab(3);
    g.advance(1);
    tapBar('btn_hz');
    g.tapCell(2);
    g.advance(0.3);
    g.tapCell(2);
    g.advance(0.3);
    expect(v.info.color_hz_Day.a).toBe(0);
    expect(v.colorList!.getSwatches().filter(marked)).toEqual([]);
  });

  it.each([
    ['bottom', 8, 'tixing'],
    ['shoes', 9, 'tixing'],
    ['top', 7, 'tixing_youling'],
    ['one-piece', 6, 'tixing_youling'],
  ] as const)('a %s pick on a ghost leaves the body %s', (_l, tab, body) => {
    g = bootCreatorGame();
    const v = g.open(1);
    g.tapCell(1, 'tixing_youling');
    g.advance(0.4);
    expect([v.info.tixing, v.info.yf_xia, v.info.xie]).toEqual(['tixing_youling', '', '']);
    v.openTab(tab);
    g.advance(1);
    g.tapCell(tab === 6 ? 2 : 1);
    g.advance(0.4);
    expect(v.info.tixing).toBe(body);
  });

  it('a body cell sets size and type and tweens the character to its size', () => {
    g = bootCreatorGame();
    const v = g.open(1);
    g.tapCell(2, 'tixing_jiao1');
    g.advance(0.05);
    expect([v.info.st, v.info.tixing]).toEqual(['st_2', 'tixing_jiao1']);
    expect(v.tongyong!.scaleX).toBeGreaterThan(0.8);
    g.advance(0.4);
    expect(v.tongyong!.scaleX).toBeCloseTo(0.8, 5);
  });

  it('a voice cell stores "voice_" and the number', () => {
    g = bootCreatorGame();
    const v = g.open(1);
    v.openTab(12);
    g.advance(1);
    g.tapCell(3);
    g.advance(0.3);
    expect(v.info.shengyin).toBe('voice_3');
  });

  it.each([
    { tab: 'front hair', bar: null },
    { tab: 'back hair', bar: 'btn_tf_h' },
  ] as const)('a swatch of the $tab colours the whole hair, fringe and back hair', ({ bar }) => {
    const picked = 4;
    g = bootCreatorGame();
    const v = g.open(1);
    v.openTab(3);
    g.advance(1);
    if (bar) tapBar(bar);
    g.advance(0.3);
    const row = (i: number) => rgb(rowColours(GameManager.getInstance().hairColorData[i])[0]);
    expect(rgb(v.info.color_tf_Day)).not.toEqual(row(picked));
    g.tapNode(v.colorList!.getSwatches()[picked]);
    g.advance(0.3);
    expect(rgb(v.info.color_tfh_Day)).toEqual(row(picked));
    expect(rgb(v.info.color_tf_Day)).toEqual(row(picked));
    // What each layer of the hair shows is the picked colour (the fringe's and the back's alike).
    for (const name of ['tf_h', 'tf_q']) {
      const tinted = v._animi_yanses.filter((y) => y.node.name === name).map((y) => rgb(y.node.color));
      expect(tinted.length).toBeGreaterThan(0);
      for (const c of tinted) expect(c).toEqual(row(picked));
    }
    // ... and so do the style cells shown beside it: each cell's hair, its outline left dark.
    const cells = v.detailList!.getCells();
    expect(cells.length).toBeGreaterThan(20);
    for (const cell of cells) {
      const layers = cell.getChildByName('sp')!.getComponentsInChildren(Sprite).map((sp) => [sp.node.name, rgb(sp.node.color)] as const);
      expect(layers.filter(([n]) => n === 'tf_q' || n === 'tf_h').length, `cell ${cell.getIconNum()}`).toBe(2);
      for (const [n, c] of layers) expect(c, `${n} of cell ${cell.getIconNum()}`).toEqual(/^tf_(ying_)?[qh]$/u.test(n) ? row(picked) : [255, 255, 255]);
    }
  });

  it('a swatch of the skin column recolours the skin, matched by r, g and b only', () => {
    g = bootCreatorGame();
    const v = g.open(1);
    const swatch = v.colorList!.getSwatches()[4];
    g.tapNode(swatch);
    g.advance(0.3);
    expect(rgb(v.info.color_fs_Day)).toEqual(rgb(rowColours(GameManager.getInstance().skinColorData[4])[0]));
    expect(v.colorList!.getIsEqualColor(new Color(1, 2, 3, 0), new Color(1, 2, 3, 255))).toBe(true);
    expect(v.colorList!.getIsEqualColor(new Color(1, 2, 3, 255), null)).toBe(false);
  });
});

describe('the tab row', () => {
  it.each([
    ['wide', 1624, TAB_ROW_MAX, false],
    ['narrow', 1000, 1000, true],
  ] as const)('on a %s screen is %d wide and scrolls: %s', (_l, width, quyuWidth, scrolls) => {
    g = bootCreatorGame({ visibleSize: [width, 750] });
    const v = g.open(1);
    const quyu = v.typeList!.getQuYu()!;
    const scroll = v.typeList!.getScrollView()!;
    expect([quyu.width, scroll.horizontal]).toEqual([quyuWidth, scrolls]);
    const max = scroll.getMaxScrollOffset().x;
    // A fixed row sits in the middle of its range; a scrolling one has slid back to its start.
    g.advance(2);
    expect(Math.abs(scroll.getScrollOffset().x)).toBeCloseTo(scrolls ? 0 : max / 2, 0);
  });
});

describe('scrolling a mark into view', () => {
  it('moves the grid to the marked cell after 0.2 s, and leaves a grid shorter than the screen alone', () => {
    g = bootCreatorGame();
    const v = g.open(1);
    v.info.wangguan = 'ts_30';
    v.openTab(10);
    g.advance(0.1);
    const scroll = v.detailList!.getScrollView()!;
    const content = v.detailList!.ContentNode!;
    expect(scroll.getScrollOffset().y).toBeCloseTo(0, 3);
    g.advance(MARK_SCROLL_WAIT + MARK_SCROLL_TIME + 0.2);
    const H = 750;
    const C = content.height;
    const cell = g.cell(30)!;
    const y = Math.min(Math.max(Math.abs(cell.y), H / 2), C - H / 2);
    const percent = 1 - (y - H / 2) / (C - H);
    const range = scroll.getMaxScrollOffset().y;
    expect(scroll.getScrollOffset().y).toBeCloseTo((1 - percent) * range, 0);
    v.info.wb = '6';
    v.openTab(11);
    g.advance(1);
    expect(markedNums()).toEqual([6]);
    expect(content.height).toBeLessThan(H);
    expect(scroll.getScrollOffset().y).toBeCloseTo(0, 3);
  });
});

describe('a locked cell', () => {
  it('asks for a reward video and changes nothing', () => {
    Data_Static.isHideAD = false;
    g = bootCreatorGame();
    const v = g.open(1);
    v.openTab(3);
    g.advance(1);
    g.tapCell(3);
    g.advance(0.5);
    expect(v.info.tf).toBe('tf_1');
    expect(g.hooks()).toContain('showRewardVideos');
    expect(g.hooks()).toContain('addRewardVideosLock');
    expect(markedNums()).toEqual([1]);
  });

  it('the colour locks are those of the six columns a tab or bar button opens', () => {
    Data_Static.isHideAD = false;
    g = bootCreatorGame();
    const names = new Set(RewardVideoManager.getInstance()._lockArray.map((l) => l._rewardvideo_name));
    expect(Object.values(EColor).filter((c) => names.has(c))).toEqual([
      'SKIN_COLOR', 'EYES_COLOR', 'HAIR_COLOR', 'HAIR_H_COLOR', 'BROW_COLOR', 'MUSTACHE_COLOR',
    ]);
  });
});

/** tab, bar button: every grid the tabs and the bar open. */
const GRIDS: [string, number, string | null][] = [
  ['PHYSIQUE', 0, null],
  ['MOUSE', 1, null],
  ['EYES', 2, null],
  ['HAIR', 3, null],
  ['HAIR_H', 3, 'btn_tf_h'],
  ['MUSTACHE', 3, 'btn_hz'],
  ['BROW', 4, null],
  ['MIANWEN', 5, null],
  ['DRESS', 6, null],
  ['CLOTH', 7, null],
  ['SKIT', 8, null],
  ['SHOES', 9, null],
  ['FIARA', 10, null],
  ['NECKLACE', 10, 'btn_yanjing'],
  ['TAIL', 11, null],
  ['WING', 11, 'btn_cb'],
  ['VOICE', 12, null],
];

/** Pictures the content leaves out on purpose: a part's absence is how it is hidden. */
const ABSENT_ON_PURPOSE: RegExp[] = [
  /\/ren\/yf\/yf_\d+\/yf_\w+$/u, // pieces an outfit has none of, and the bare-legs folder 999999
  /\/st\/weiba\/weiba0?$/u,
  /\/st\/chibang\/0?\/chibang_\w+_0?$/u,
  /\/st\/mianwen\/(suti_)?mianwen_0?$/u,
  /\/st\/huzi\/0?\/huzi_[hq]_0?$/u,
  /\/st\/st\/suti_jiao$/u,
  /\/ren\/xie\/0\//u,
  /\/ren\/ts\/ts_[hq]_0$/u,
  /\/yanjing\/yanjingpng_0$/u,
];
const BACKLESS = new Set([2, 3, 5, 6, 10, 12, 15, 18, 23, 24, 28, 30, 32, 34, 37, 39]);
const absentOnPurpose = (path: string): boolean => {
  const back = /\/tf\/(\d+)\/h\//u.exec(path);
  if (back) return BACKLESS.has(Number(back[1]));
  return ABSENT_ON_PURPOSE.some((re) => re.test(path));
};
const missingParts = (): string[] =>
  g.logs
    .map((l) => /not found: SpriteFrame "(Game\/Textures\/RW\/[^"]+)"/u.exec(l)?.[1])
    .filter((p): p is string => !!p);

describe('content the creator asks for', () => {
  it.each(GRIDS)('every %s cell shows its picture or preview', (_t, tab, bar) => {
    g = bootCreatorGame();
    const v = g.open(1);
    v.openTab(tab);
    g.advance(1);
    if (bar) tapBar(bar);
    g.advance(1);
    const empty = v.detailList!.getCells().filter((cell) => {
      const shown = cell
        .getChildByName('sp')!
        .getComponentsInChildren(Sprite)
        .filter((s) => s.node.activeInHierarchy && s.spriteFrame);
      const faces = cell.getComponentsInChildren(SkeletonComponent);
      return shown.length === 0 && faces.length === 0;
    });
    expect(empty.map((c) => c.getIconNum())).toEqual([]);
    expect(missingParts().filter((p) => !absentOnPurpose(p))).toEqual([]);
  });

  it.each([1, 2, 3, 4])('seed %d: the defaults and twenty random characters ask only for pictures that exist or are absent on purpose', (seed) => {
    g = bootCreatorGame({ seed });
    const v = g.open(1);
    for (let i = 0; i < 20; i++) {
      g.tapNode(v.getNode('btn_suiji'));
      g.advance(0.4);
    }
    g.advance(0.5);
    expect(missingParts().filter((p) => !absentOnPurpose(p))).toEqual([]);
  });
});
