/*
 * Checks the generated tables, the sound list and the particle list against fixed expectations. A
 * table is fetched by path, its text is cut up by the small parsers below or by JSON.parse, and
 * the resulting cells are compared with literal values or with the declared columns, language
 * groups and constants. Several suites read their tables directly in the describe body or in the
 * data of it.each, which runs while the tests are being collected, so a missing table stops the
 * file before its first test. No test changes shared data that another one relies on, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { abInfoRows, bundleOf, particleNames, soundFiles, tableFiles, type TableFile } from './index.js';
import { DAOJU_COLUMNS, DONGWU_COLUMNS, mergeRows, NPC_COLUMNS } from './json-tables.js';
import { KEYS_LEFT_OUT, LANGUAGE_GROUPS } from './language.js';
import { SOUND_CONSTANTS } from './sounds.js';

// The files are read back the way the game reads them, not through the
// modules that wrote them.

type Rgb = [number, number, number];

/**
 * Builds the whole table list again for each lookup and takes the first match; that paths are
 * unique is checked at the end of the file. Throwing here names the missing table, where an
 * undefined result would only fail later on its text.
 */
function file(path: string): TableFile {
  const f = tableFiles().find((t) => t.path === path);
  if (!f) throw new Error(`no table ${path}`);
  return f;
}

/** CSV rows: lines split at CR LF, cells at ","; rows with fewer than two cells are dropped. */
function csvRows(text: string): string[][] {
  // The CR LF that ends the last line leaves one empty piece behind, which becomes a single cell
  // and is filtered out. A header is kept as the first row, so callers slice it off themselves.
  // There is no quoting: an ASCII comma inside a cell would split it, which is why the limb lists
  // use the full-width comma.
  return text
    .split('\r\n')
    .map((line) => line.split(','))
    .filter((cells) => cells.length > 1);
}

/** The colour conversion: after each ASCII colon, the text up to the next blank. */
function yanse(cell: string): string {
  if (cell === '') return '';
  // Only ASCII colons split, so the full-width colon after the day and night words stays inside
  // its piece. For the first skin row the pieces after the first are "255 G", "220 B", "205 夜晚：R",
  // "75 G", "70 B" and "80"; cutting each at its blank gives /255/220/205/75/70/80.
  return cell
    .split(':')
    .slice(1)
    .map((piece) => '/' + piece.split(' ')[0])
    .join('');
}

function colours(cell: string): { day: Rgb; night: Rgb } {
  // The converted text starts with "/", so splitting it yields an empty first piece. Without the
  // slice that piece would become the number 0 and shift every channel by one place.
  const v = yanse(cell).split('/').slice(1).map(Number);
  // Also makes this helper a check in itself: a cell without six values fails here and the message
  // shows the cell. An empty cell gives no values at all, so callers skip cells that are allowed
  // to be empty.
  expect(v, cell).toHaveLength(6);
  return { day: [v[0], v[1], v[2]], night: [v[3], v[4], v[5]] };
}

/** Language file rows: lines split at LF, fields at ":". */
function languageRows(text: string): string[][] {
  // Unlike csvRows this keeps every line: a blank line becomes a row with one empty field, and a
  // line without a colon a row with one field. Tests that want keys must filter on the row length.
  return text.split('\n').map((line) => line.split(':'));
}
/**
 * An absent key and a key with empty text both read as an empty string, and of two rows with the
 * same key the first wins.
 */
const getInfo = (rows: string[][], key: string): string => rows.find((r) => r[0] === key)?.[1] ?? '';

/**
 * Serves as a brightness measure for comparing a shade with its key.
 */
const sum = (c: Rgb): number => c[0] + c[1] + c[2];

describe('asset table', () => {
  const text = file('ab_info').text;
  const rows = csvRows(text);

  it('has the header and 366 rows, every line ended by CR LF', () => {
    // 368 pieces are the header, the 366 rows and the empty piece after the closing CR LF.
    expect(text.split('\r\n')).toHaveLength(368);
    expect(text.endsWith('\r\n')).toBe(true);
    // With all CR LF pairs taken out, any CR or LF still left must have stood alone.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(rows[0]).toEqual(['name', 'ab']);
    expect(rows.slice(1)).toEqual(abInfoRows());
    expect(rows.every((r) => r.length === 2)).toBe(true);
  });

  it('names the three repeated assets under ABPlatform first, then ABLogo', () => {
    // The set reduces each repeated name to one entry, and the filter keeps the names that occur
    // more than once in the full list.
    const repeated = [...new Set(abInfoRows().map(([n]) => n))].filter(
      (n) => abInfoRows().filter(([m]) => m === n).length > 1,
    );
    expect(repeated.sort()).toEqual(['rewardvideo_fail', 'yinsi_tishi', 'yinsizhengce']);
    for (const name of repeated) {
      // The filter keeps file order, so this fixes which of the two rows comes first. The lookup
      // cases below depend on it: yinsi_tishi has to resolve to ABPlatform, not to ABLogo.
      expect(rows.filter(([n]) => n === name).map(([, b]) => b)).toEqual(['ABPlatform', 'ABLogo']);
    }
  });

  it.each([
    ['ABPlatform', 45],
    ['ABLogo', 12],
    ['ABKaiChang', 1],
    ['ABDiTu', 3],
    ['ABDIY', 12],
    ['ABDIYShow', 2],
    ['ABUI', 9],
    ['resources', 3],
    ['ABRenWu', 75],
    ['ABDaoJu_TongYong', 25],
    ['ABScene_Frool1', 32],
    ['ABScene_Frool1JiaoShi', 31],
    ['ABScene_Frool2', 12],
    ['ABScene_Frool2SheTuanFang', 6],
    ['ABScene_Frool2ShiYanShi', 27],
    ['ABScene_QiuChang', 7],
    ['ABScene_ShiTang', 26],
    ['ABScene_SuShe', 15],
  ])('%s holds %i rows', (bundle, count) => {
    // The counts listed add up to 343 of the 366 rows; the other 23 belong to bundles not named
    // here, so a change among those shows only in the total.
    expect(rows.filter(([, b]) => b === bundle)).toHaveLength(count);
  });

  it.each([
    ['floor1', 'ABScene_Frool1'],
    ['Game/Prefabs/scene/floor1', 'ABScene_Frool1'],
    ['yinsi_tishi', 'ABPlatform'],
    ['platform/yinsizhengce', 'ABPlatform'],
    ['rewardvideo_fail', 'ABPlatform'],
    ['common_prefabs/loading', 'resources'],
    ['jiaoshi', 'ABScene_Frool1JiaoShi'],
    ['floor2', 'ABScene_Frool2'],
    ['shiyanshi', 'ABScene_Frool2ShiYanShi'],
    ['shetuanfang', 'ABScene_Frool2SheTuanFang'],
    ['shitang', 'ABScene_ShiTang'],
    ['qiuchang', 'ABScene_QiuChang'],
    ['sushe', 'ABScene_SuShe'],
    ['ts_20', 'ABRenWu'],
    ['ts_21', ''],
    ['yanjing_23', 'ABRenWu'],
    ['useOften/点击', ''],
    ['', ''],
  ])('looks up %j in %j', (path, bundle) => {
    // The cases show that only the last part of a path counts: floor1 and
    // Game/Prefabs/scene/floor1 give the same bundle. A name without a row, such as ts_21, gives
    // an empty string, which the sound test uses to fall back to its own bundle. The cast is
    // needed because csvRows promises only lists of strings, not pairs.
    expect(bundleOf(rows as [string, string][], path)).toBe(bundle);
  });
});

describe('CSV tables', () => {
  it.each([
    ['ab_info', 'name,ab', 366, 2],
    ['Game/Datas/dongzuo_biaoqing', 'dongzuo_name,biaoqing', 185, 2],
    ['Game/Datas/skin_color', null, 36, 2],
    ['Game/Datas/eyes_color', null, 20, 2],
    ['Game/Datas/hair_color', null, 33, 2],
    ['Game/Datas/brow_color', null, 20, 2],
    ['Game/Datas/blusher_color', null, 12, 2],
    ['Game/Datas/mustache_color', null, 33, 2],
    ['Game/Datas/eyeshadow_color', null, 12, 2],
    ['Game/Datas/dongzuo_cengji', '动画,移动部位,移动层级', 112, 3],
    ['Game/Datas/tfq_tfq2', null, 33, 3],
    ['Game/Datas/tfh_tfh2', null, 33, 3],
    ['Game/Datas/fsq_fsh2', null, 36, 3],
  ])('%s: header %j, %i rows of %i cells', (path, header, count, cells) => {
    const f = file(path);
    expect(f.bundle).toBe('resources');
    expect(f.type).toBe('TextAsset');
    // Split by hand instead of through csvRows, which drops short lines and would hide a stray
    // blank line in the middle of a table.
    const lines = f.text.split('\r\n');
    // Proves that the file ends with CR LF and at the same time removes the empty piece, so the
    // line count below is exact.
    expect(lines.pop()).toBe('');
    expect(lines).toHaveLength(count + (header ? 1 : 0));
    // Taking the header off here leaves only data lines for the loop, so each of them can be held
    // to the same number of cells.
    if (header) expect(lines.shift()).toBe(header);
    lines.forEach((line, i) => {
      const row = line.split(',');
      expect(row, line).toHaveLength(cells);
      // Tables without a header are numbered from 1 in their first cell, so row n sits at index n
      // - 1; the palette tests below rely on that.
      if (!header) expect(row[0]).toBe(String(i + 1));
    });
  });
});

describe('palettes', () => {
  const palette = (path: string) => csvRows(file(path).text).map((r) => colours(r[1]));
  // A shade table has three cells: the number, the key colour and the shade colour. Both colours
  // hold a day and a night half.
  const shades = (path: string) =>
    csvRows(file(path).text).map((r) => ({ key: colours(r[1]), shade: colours(r[2]) }));
  const paths = [
    'skin_color',
    'eyes_color',
    'hair_color',
    'brow_color',
    'blusher_color',
    'mustache_color',
    'eyeshadow_color',
  ].map((p) => `Game/Datas/${p}`);
  const shadePaths = ['tfq_tfq2', 'tfh_tfh2', 'fsq_fsh2'].map((p) => `Game/Datas/${p}`);

  // [palette, row, day, night, shade day, shade night]
  const telling: [string, number, Rgb, Rgb, Rgb?, Rgb?][] = [
    ['skin', 1, [255, 220, 205], [75, 70, 80], [255, 185, 155], [75, 60, 65]],
    ['skin', 19, [15, 5, 0], [5, 5, 20], [15, 5, 0], [5, 5, 20]],
    ['skin', 24, [125, 90, 240], [35, 30, 90], [100, 70, 210], [30, 25, 85]],
    ['skin', 27, [255, 135, 55], [75, 45, 35], [235, 95, 5], [70, 35, 20]],
    ['skin', 28, [200, 205, 210], [60, 65, 85], [120, 130, 135], [35, 45, 60]],
    ['skin', 33, [200, 205, 210], [60, 65, 85], [120, 130, 135], [35, 45, 65]],
    ['skin', 34, [255, 135, 55], [65, 70, 85], [235, 95, 5], [65, 70, 85]],
    ['skin', 35, [125, 90, 240], [35, 30, 90], [100, 70, 210], [30, 25, 85]],
    ['skin', 36, [255, 136, 55], [76, 41, 16], [226, 102, 17], [67, 30, 5]],
    ['hair', 1, [255, 110, 65], [75, 40, 40], [235, 80, 45], [70, 30, 35]],
    ['hair', 32, [255, 255, 255], [75, 80, 95], [210, 180, 255], [65, 60, 95]],
    ['eyes', 1, [115, 180, 255], [35, 60, 95]],
    ['eyes', 11, [75, 75, 85], [20, 30, 45]],
    ['brow', 1, [250, 230, 180], [75, 70, 55]],
    ['brow', 18, [255, 255, 255], [75, 75, 75]],
    ['blusher', 1, [245, 190, 250], [70, 55, 75]],
  ];
  // Hair is checked in two tables because front and back hair each have a file. Eyes, brow and
  // blusher have no entry here, and the test then runs over an empty list, which is why their rows
  // above stop after the night colour.
  const shadeTable: Record<string, string[]> = { skin: ['fsq_fsh2'], hair: ['tfq_tfq2', 'tfh_tfh2'] };

  it.each(telling)('%s row %i reads back exactly', (name, row, day, night, shadeDay, shadeNight) => {
    // Row numbers in the list count from 1, array positions from 0.
    expect(palette(`Game/Datas/${name}_color`)[row - 1]).toEqual({ day, night });
    for (const t of shadeTable[name] ?? []) {
      expect(shades(`Game/Datas/${t}`)[row - 1]).toEqual({
        key: { day, night },
        shade: { day: shadeDay, night: shadeNight },
      });
    }
  });

  it('gives the first skin row in the form of the game', () => {
    expect(csvRows(file('Game/Datas/skin_color').text)[0]).toEqual([
      '1',
      '白天：R:255 G:220 B:205 夜晚：R:75 G:70 B:80',
    ]);
  });

  it('gives blush row 4 its green by day and a dim green by night', () => {
    const { day, night } = palette('Game/Datas/blusher_color')[3];
    expect(day).toEqual([40, 200, 0]);
    // Compares the green channel with the stronger of the other two. The night tone of 40, 200, 0
    // works out as 10, 65, 20, so green leads with 65 against 20.
    expect(night[1]).toBeGreaterThan(Math.max(night[0], night[2]));
  });

  it('shares rows between hair and beard, blush and eyeshadow, and the two hair shade tables', () => {
    // Compares the whole text, so the numbering and the form of the cells must agree as well as
    // the colours.
    expect(file('Game/Datas/mustache_color').text).toBe(file('Game/Datas/hair_color').text);
    expect(file('Game/Datas/eyeshadow_color').text).toBe(file('Game/Datas/blusher_color').text);
    expect(file('Game/Datas/tfh_tfh2').text).toBe(file('Game/Datas/tfq_tfq2').text);
  });

  it('keys the shade tables by the palette rows, row for row', () => {
    // Compares both halves of every key in order. A palette row that is changed without its shade
    // table following would make the colour lookup miss, and it shows up here.
    expect(shades('Game/Datas/tfq_tfq2').map((r) => r.key)).toEqual(palette('Game/Datas/hair_color'));
    expect(shades('Game/Datas/fsq_fsh2').map((r) => r.key)).toEqual(palette('Game/Datas/skin_color'));
  });

  it('keeps day channels within 0–255 over the whole range, night channels at most 95, values on steps of 5', () => {
    // Joins the seven palettes with the shade halves of the three shade tables. The shade keys are
    // left out because they repeat the palette rows.
    const all = [...paths.flatMap(palette), ...shadePaths.flatMap((p) => shades(p).map((r) => r.shade))];
    const days = all.flatMap((c) => c.day);
    const nights = all.flatMap((c) => c.night);
    // These two lines make sure that the extremes really occur: 0 for instance in the blue of skin
    // row 19, and 255 in the red of skin row 1.
    expect(Math.min(...days)).toBe(0);
    expect(Math.max(...days)).toBe(255);
    for (const v of days) expect(Number.isInteger(v) && v >= 0 && v <= 255).toBe(true);
    for (const v of nights) expect(Number.isInteger(v) && v >= 0 && v <= 95).toBe(true);
    // Skin row 36 is the one row off the steps.
    const offStep = paths.flatMap((p) =>
      palette(p).flatMap((c, i) =>
        [...c.day, ...c.night].some((v) => v % 5 !== 0) ? [`${p}:${i + 1}`] : [],
      ),
    );
    // Only the palettes are tested for steps of 5, not the shades. Row 36 appears because of 136
    // by day and of 76, 41 and 16 at night; every other row has to be free of such values.
    expect(offStep).toEqual(['Game/Datas/skin_color:36']);
  });

  it.each([
    ['Game/Datas/tfq_tfq2', []],
    ['Game/Datas/tfh_tfh2', []],
    // The near-black skin keeps its key; the second orange skin keeps its night tone.
    ['Game/Datas/fsq_fsh2', [19, 34]],
  ] as [string, number[]][])(
    '%s: every shade is no lighter than its key, and darker but in rows %j',
    (path, same) => {
      const kept: number[] = [];
      shades(path).forEach(({ key, shade }, i) => {
        for (const half of ['day', 'night'] as const) {
          // Checked channel by channel, so a shade may not make up for a brighter blue with a
          // darker red.
          key[half].forEach((v, c) => expect(shade[half][c]).toBeLessThanOrEqual(v));
        }
        // Since no channel is above its key by now, equal sums mean that the whole half is
        // unchanged. One unchanged half is enough to list the row: row 19 keeps both halves, row
        // 34 only its night tone of 65, 70, 85.
        if (sum(shade.day) === sum(key.day) || sum(shade.night) === sum(key.night)) kept.push(i + 1);
      });
      expect(kept).toEqual(same);
    },
  );

  it('repeats skin day colours only in rows 24 and 35, 27 and 34, 28 and 33; hair day colours never', () => {
    // Lists each pair once, with rows counted from 1, since the second index must be greater than
    // the first. Joining the channels gives texts such as "255,135,55" that can be compared with
    // ===, which two arrays could not.
    const repeats = (rows: { day: Rgb }[]) =>
      rows.flatMap((a, i) =>
        rows.flatMap((b, j) => (j > i && a.day.join() === b.day.join() ? [[i + 1, j + 1]] : [])),
      );
    expect(repeats(palette('Game/Datas/skin_color'))).toEqual([
      [24, 35],
      [27, 34],
      [28, 33],
    ]);
    expect(repeats(palette('Game/Datas/hair_color'))).toEqual([]);
  });

  it.each([
    // The last row whose key has the day colour wins.
    [[255, 135, 55], false, [65, 70, 85]],
    [[255, 135, 55], true, [235, 95, 5]],
    [[200, 205, 210], false, [35, 45, 65]],
    [[125, 90, 240], false, [30, 25, 85]],
    [[75, 70, 80], true, [255, 255, 255]],
  ] as [Rgb, boolean, Rgb][])('skin shade of %j (day %s) is %j', (colour, day, expected) => {
    // White is the answer when no key matches. The last case shows it: 75, 70, 80 is the night
    // tone of row 1, and only day colours are searched.
    let result: Rgb = [255, 255, 255];
    for (const { key, shade } of shades('Game/Datas/fsq_fsh2')) {
      // The loop must run on after a match. For 255, 135, 55 at night row 27 first gives 70, 35,
      // 20, and row 34 then replaces it with 65, 70, 85; stopping early would return the wrong one
      // of the two.
      if (key.day.join() === colour.join()) result = day ? shade.day : shade.night;
    }
    expect(result).toEqual(expected);
  });
});

describe('action tables', () => {
  const biaoqing = csvRows(file('Game/Datas/dongzuo_biaoqing').text).slice(1);
  const cengji = csvRows(file('Game/Datas/dongzuo_cengji').text).slice(1);

  it('gives each action one row in each table, and every layered action an expression', () => {
    // The row count of 185 is checked with the CSV tables above, so 185 different names here mean
    // that no action appears twice. The same holds for the 112 layered actions.
    expect(new Set(biaoqing.map((r) => r[0])).size).toBe(185);
    expect(new Set(cengji.map((r) => r[0])).size).toBe(112);
    const withFace = new Set(biaoqing.map((r) => r[0]));
    expect(cengji.filter((r) => !withFace.has(r[0]))).toEqual([]);
  });

  it.each([
    ['biaoqing_zhengchang', 77],
    ['biaoqing_daxiao', 31],
    ['biaoqing_shuohua', 21],
    ['biaoqing_shuijiao', 13],
    ['biaoqing_yihuo', 9],
    ['biaoqing_jinghuang', 7],
    ['biaoqing_shengbing', 7],
    ['biaoqing_bukaixin', 5],
    ['biaoqing_exin', 4],
    ['biaoqing_chi', 4],
    ['biaoqing_leng', 3],
    ['biaoqing_shengqi', 3],
    ['shouyintai_2', 1],
  ])('%s goes with %i actions', (expression, count) => {
    // The counts add up to 185, the whole table, so an action given an expression outside this
    // list makes at least one case fail.
    expect(biaoqing.filter((r) => r[1] === expression)).toHaveLength(count);
  });

  it.each([
    ['右手、右大臂', 41],
    ['右脚、右大腿', 21],
    ['右手、右大臂，左手', 18],
    ['右手', 9],
    ['右手、右大臂，右脚、右大腿', 7],
    ['左手', 5],
    ['右手，左手，右脚、右大腿', 3],
    ['右手、右大臂，左手，右脚、右大腿', 2],
    ['左手，右脚、右大腿', 2],
    ['右手，右脚、右大腿', 2],
    ['右手，左手', 1],
    ['右手、左手', 1],
  ])('%s is brought forward by %i actions', (limbs, count) => {
    // These counts add up to all 112 rows. The match is on the exact text, punctuation included:
    // 右手，左手 and 右手、左手 are two different cells with one action each.
    expect(cengji.filter((r) => r[1] === limbs)).toHaveLength(count);
  });

  it.each([
    ['shiwu_6', 'biaoqing_chi', '右手、右大臂，左手'],
    ['jiaoshizuoyi_3', 'biaoqing_yihuo', '右手、右大臂，左手，右脚、右大腿'],
    ['dadieshou_3', 'biaoqing_daxiao', '右手，左手'],
    ['zuozi_2', 'biaoqing_shuijiao', '右脚、右大腿'],
    ['shouyintai_2', 'shouyintai_2', '右手、右大臂，左手'],
    ['biaoqing_zhengchang', 'biaoqing_zhengchang', undefined],
  ])('%s shows %s and brings %j forward', (action, expression, limbs) => {
    expect(biaoqing.find((r) => r[0] === action)?.[1]).toBe(expression);
    const row = cengji.find((r) => r[0] === action);
    // An action without a layer row leaves row undefined, and that passes through the && to be
    // compared with the expected undefined. The third cell is 上移 wherever a row exists.
    expect(row && [row[1], row[2]]).toEqual(limbs === undefined ? undefined : [limbs, '上移']);
  });
});

describe('language files', () => {
  const zh = file('txt/language_zhongwen');
  const en = file('txt/language_yingwen');
  // Blank lines and the closing lines of the Chinese file have no colon and so only one field;
  // they are not keys.
  const keys = (f: TableFile) =>
    languageRows(f.text)
      .filter((r) => r.length > 1)
      .map((r) => r[0]);

  it('are line-feed text with one key and one text on every keyed line', () => {
    for (const f of [zh, en]) {
      expect(f.bundle).toBe('resources');
      expect(f.text).not.toMatch(/\r/);
      // A second ASCII colon within a text would make three fields here, and getInfo would return
      // only the part before it. Texts must use another sign, such as the full-width colon.
      for (const row of languageRows(f.text))
        expect(row.length === 1 || row.length === 2, row.join(':')).toBe(true);
    }
  });

  it('hold the same keys in both languages, every declared key among them', () => {
    // Order counts as well: both files must list the keys in the sequence of LANGUAGE_GROUPS.
    expect(keys(zh)).toEqual(keys(en));
    expect(keys(zh)).toEqual(LANGUAGE_GROUPS.flat().map((e) => e.key));
    expect(keys(zh)).toEqual(expect.arrayContaining(['storysay1', 'storysay2', 'storysay3', 'storysay4']));
  });

  it.each([
    ['knLabel_reset', '是否重置内容?', 'Reset?'],
    ['knLabel_delect', '是否删除?', 'Delete or not?'],
  ])('%s reads %j and %j', (key, chinese, english) => {
    expect(getInfo(languageRows(zh.text), key)).toBe(chinese);
    expect(getInfo(languageRows(en.text), key)).toBe(english);
  });

  it('give every story line a text in both languages', () => {
    for (const n of [1, 2, 3, 4]) {
      expect(getInfo(languageRows(zh.text), `storysay${n}`)).toMatch(/[\u4e00-\u9fff]/);
      // A capital followed by at least one printable ASCII character up to the end, so any Chinese
      // sign left in an English story line fails.
      expect(getInfo(languageRows(en.text), `storysay${n}`)).toMatch(/^[A-Z][\x20-\x7e]+$/);
    }
  });

  it('separate groups by blank lines; the Chinese file ends with three lines without a key', () => {
    const lines = zh.text.split('\n');
    expect(lines.slice(-3).every((l) => l !== '' && !l.includes(':'))).toBe(true);
    // One blank line follows each group, the last one included, because the closing lines come
    // after it. The English file has blanks only between its groups, hence one fewer, and it may
    // not end with a line feed, since that would count as another blank.
    expect(lines.filter((l) => l === '')).toHaveLength(LANGUAGE_GROUPS.length);
    expect(en.text.split('\n').filter((l) => l === '')).toHaveLength(LANGUAGE_GROUPS.length - 1);
  });

  it('leave out the keys whose screens expect no text', () => {
    for (const key of KEYS_LEFT_OUT) {
      expect(getInfo(languageRows(zh.text), key)).toBe('');
      expect(getInfo(languageRows(en.text), key)).toBe('');
    }
  });
});

describe('JSON tables', () => {
  const rowsOf = (path: string): Record<string, string>[] =>
    JSON.parse(file(path).text) as Record<string, string>[];
  const daoju = rowsOf('Game/my_json/daoju');
  const npc = rowsOf('Game/my_json/npc');
  const dongwu = rowsOf('Game/my_json/dongwu');
  const ROOMS = ['floor1', 'jiaoshi', 'floor2', 'shiyanshi', 'shetuanfang', 'shitang', 'qiuchang', 'sushe'];

  it.each([
    ['Game/my_json/daoju', DAOJU_COLUMNS],
    ['Game/my_json/npc', NPC_COLUMNS],
    ['Game/my_json/dongwu', DONGWU_COLUMNS],
  ] as [string, readonly string[]][])(
    '%s: every row carries every column in order, as text',
    (path, columns) => {
      const rows = rowsOf(path);
      expect(file(path).type).toBe('JsonAsset');
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        // Key order is part of the comparison, as both sides are arrays. Object.keys returns such
        // names in the order in which they stand in the file.
        expect(Object.keys(row)).toEqual(columns);
        // Positions and numbers are text too, for example "-44" for an x value.
        for (const v of Object.values(row)) expect(typeof v).toBe('string');
      }
      expect(new Set(rows.map((r) => r.name)).size).toBe(rows.length);
    },
  );

  it.each(['Game/my_json/chengjiu', 'Game/my_json/guanqia', 'Game/my_json/huanzhuang'])(
    '%s is an empty array',
    (path) => {
      expect(JSON.parse(file(path).text)).toEqual([]);
    },
  );

  it.each([
    [
      'haibao1',
      {
        fangjian: 'floor1',
        fangjian2: '',
        parent: 'scene/1f_gonggaoban/gonggaoban_point',
        x: '-44',
        y: '28',
        angle: '0',
        color: '',
      },
    ],
    [
      'yaoshuifuse_copy_1',
      {
        fangjian: 'floor1',
        fangjian2: 'floor1',
        parent: 'scene/zhiwujai_you/limit_mask2',
        x: '-60',
        y: '0',
        angle: '0',
      },
    ],
    ['book1_copy_1', { fangjian: '', fangjian2: '', parent: '', x: '15', y: '44.5', angle: '0', color: '' }],
  ])('prop %s', (name, expected) => {
    // toMatchObject looks only at the columns given, so a case can leave out what it does not want
    // to fix. The skin potion leaves out its colour, which the next test checks.
    expect(daoju.find((r) => r.name === name)).toMatchObject(expected);
  });

  it('converts the skin potion colour to the six values', () => {
    const cell = daoju.find((r) => r.name === 'yaoshuifuse_copy_1')?.color ?? '';
    expect(cell).toBe('白天：R:255 G:220 B:205 夜晚：R:75 G:70 B:80');
    expect(yanse(cell)).toBe('/255/220/205/75/70/80');
  });

  it('holds the ground-floor student and the owl as given', () => {
    expect(npc.find((r) => r.name === 'nanxuesheng1')).toMatchObject({
      sound_id: '1',
      fangjian: 'floor1',
      face: '-1',
      dongzuo: 'zuozi_2',
      parent: 'scene/louti_zuo/limit_dengzi1_right',
      x: '0',
      y: '0',
      mm: '1',
      eyes: '1',
      mouse: '1',
      tf: 'tf_16',
      tfh: 'tf_16',
      yf_shang: 'yfshang_20_copy_1',
      yf_xia: 'yfxia_24_copy_1',
      xie: 'xie_13_copy_1',
      color_tf: '白天：R:255 G:110 B:35 夜晚：R:25 G:35 B:50',
    });
    expect(yanse(npc.find((r) => r.name === 'nanxuesheng1')?.color_tf ?? '')).toBe('/255/110/35/25/35/50');
    expect(dongwu.find((r) => r.name === 'maotouying')).toMatchObject({
      fangjian: 'ad2',
      parent: '',
      x: '0',
      y: '0',
      type: '0',
    });
  });

  it('gives the seeding every container, content, chair, plate and cup it names', () => {
    const byName = new Map(daoju.map((r) => [r.name, r]));
    // Each entry pairs a container with what goes into it. The two differ in form: a container
    // stands at a point in a room, while its contents have neither room nor point and carry only a
    // position.
    const containers: [string, string[]][] = [
      ['baoxiangshubao1', ['chizi2', 'yumaobi3', 'mozhang5', 'book1_copy_1']],
      ['baoxiangshubao2', ['wanju', 'youxiji']],
      ['baoxiangwenjuhe', ['chizi1', 'yumaobi1', 'yumaobi2']],
      ['baoxiangfenbitong', ['fenbi1', 'fenbi2', 'fenbi3']],
      ['baoxiangwenjuhe_copy_1', ['chizi1_copy_1', 'yumaobi1_copy_1', 'yumaobi2_copy_1']],
      ['moshuiping_copy_1', ['yumaobi4']],
      ['moshuiping_copy_2', ['yumaobi5']],
      ['baoxiangyaoshihe', ['yaoshishiyanshi']],
      ['yabei_copy_1', ['yagao_copy_1', 'yashua_copy_1']],
      ['suliaopen_copy_1', ['shuzi_copy_1', 'yfshang_21']],
      ['panzi1_copy_4', ['liaoli1_copy_1']],
      ['panzi1_copy_5', ['zizhushiwu1_copy_5']],
      ['panzi2_copy_4', ['zizhutianpin2_copy_5']],
      ['panzi1_copy_6', ['zizhushiwu2_copy_5']],
      ['panzi1_copy_7', ['zizhushiwu3_copy_5']],
      ['panzi1_copy_8', ['zizhushiwu4_copy_5']],
      ['panzi2_copy_5', ['zizhutianpin1_copy_5']],
    ];
    const placedOnly = ['yizi3_copy_4', 'yizi5_copy_2', 'yizi2_copy_1', 'yizi3_copy_2'];
    const cups = ['chabei1_copy_3', 'chabei2_copy_3', 'chabei1_copy_4', 'chabei3_copy_3'];
    for (const name of [...containers.map(([c]) => c), ...placedOnly, ...cups]) {
      const row = byName.get(name);
      expect(row, name).toBeDefined();
      expect(ROOMS, name).toContain(row?.fangjian);
      // The room and the point are separate columns, and both are needed for a placed prop.
      // baoxiangwenjuhe_copy_1, for example, stands in sushe at scene/shuzhuo/limit_zhuozi1.
      expect(row?.parent, name).toMatch(/^scene\/\S+$/);
    }
    for (const name of containers.flatMap(([, items]) => items)) {
      expect(byName.get(name), name).toMatchObject({ fangjian: '', parent: '' });
      // If the row or its x is missing, the value becomes NaN and fails here under the name of the
      // item.
      expect(Number.isFinite(Number(byName.get(name)?.x)), name).toBe(true);
    }
    for (const name of ['nvxuesheng4', 'nanxuesheng3', 'nanlaoshi', 'nvxuesheng8']) {
      expect(
        npc.find((r) => r.name === name),
        name,
      ).toMatchObject({ parent: '' });
      // These characters have a room but no point. nanxuesheng3 is such a case, declared in the
      // dormitory manifest under seated and not at one of its points.
      expect(ROOMS).toContain(npc.find((r) => r.name === name)?.fangjian);
    }
    expect(npc.find((r) => r.name === 'nvjieshuo')).toMatchObject({ fangjian: '', parent: '' });
  });

  it('keeps every row consistent: snack rooms equal start rooms, colour cells convert, worn items exist', () => {
    for (const r of daoju) {
      if (r.fangjian2) expect(r.fangjian2).toBe(r.fangjian);
      if (r.fangjian) expect(ROOMS).toContain(r.fangjian);
      // The result is not used; the call is made for the check on six values inside colours. Props
      // may leave the cell empty and are skipped then.
      if (r.color) colours(r.color);
      expect(r.angle).toBe('0');
    }
    const names = new Set(daoju.map((r) => r.name));
    for (const r of npc) {
      expect(['1', '2']).toContain(r.sound_id);
      // Not guarded against empty cells, unlike the props above: every colour column of a
      // character must hold a full day and night colour.
      for (const c of NPC_COLUMNS.filter((c) => c.startsWith('color_'))) colours(r[c]);
      // Empty slots are dropped first. Whatever remains must be the name of a prop row, so a
      // garment that is renamed or removed there fails for each character wearing it.
      for (const worn of [r.ts, r.yf, r.yf_shang, r.yf_xia, r.xie, r.zuoshou].filter(Boolean))
        expect(names).toContain(worn);
    }
    for (const r of dongwu) expect(r.fangjian).toBe('ad2');
  });

  it('lets later declarations replace rows by name and append new ones', () => {
    const base = [
      { name: 'a', v: 1 },
      { name: 'b', v: 2 },
    ];
    expect(
      mergeRows(base, [
        { name: 'b', v: 3 },
        { name: 'c', v: 4 },
      ]),
    ).toEqual([
      { name: 'a', v: 1 },
      { name: 'b', v: 3 },
      { name: 'c', v: 4 },
    ]);
    // The replacement must not write into the list passed in: b still has 2 in the base although
    // the merged result has 3.
    expect(base[1].v).toBe(2);
  });
});

describe('sounds and particles', () => {
  const sounds = soundFiles();

  it('lists each path once, below "sound/", from the bundle the asset table gives or the sound bundle', () => {
    expect(new Set(sounds.map((s) => s.path)).size).toBe(sounds.length);
    const rows = abInfoRows();
    for (const s of sounds) {
      expect(s.path.startsWith('sound/')).toBe(true);
      // The || turns the empty string for "no such row" into the sound bundle.
      expect(s.bundle).toBe(bundleOf(rows, s.path) || 'ABRes_Sound');
    }
    // "loading" is a row of the asset table, so that clip is looked for in "resources".
    expect(sounds.find((s) => s.path === 'sound/useOften/loading')?.bundle).toBe('resources');
  });

  it('holds the 156 constants in their three folders, two of them sharing the click', () => {
    const members = Object.entries(SOUND_CONSTANTS);
    expect(members).toHaveLength(156);
    const folders = members.map(([, h]) => h.path.split('/')[0]);
    // The three folder counts, 82, 57 and 17, add up to 156, so no constant may lie in any other
    // folder.
    expect(folders.filter((f) => f === 'useOften')).toHaveLength(82);
    expect(folders.filter((f) => f === 'new')).toHaveLength(57);
    expect(folders.filter((f) => f === 'biaoqing')).toHaveLength(17);
    expect(SOUND_CONSTANTS.Sound_dainji.path).toBe(SOUND_CONSTANTS.Sound_dainji_diy.path);
    expect(SOUND_CONSTANTS.Sound_pingmu_guan.path).toBe('useOften/屏幕开');
    expect(SOUND_CONSTANTS.Sound_bianshen.path).toBe('useOften/loading');
    for (const [, h] of members) expect(sounds.map((s) => s.path)).toContain(`sound/${h.path}`);
  });

  it('marks silent exactly the constants that shipped no clip, and the named sounds the game hears nothing from', () => {
    const silent = Object.entries(SOUND_CONSTANTS)
      .filter(([, h]) => h.kind === 'silent')
      .map(([m]) => m);
    // Written out by hand so that a kind changed in the table does not change the expectation with
    // it. Only the biaoqing/ constants are collected by folder: 17 of them, together with the 13
    // names above.
    const noClip = [
      'Sound_daojuchuxian',
      'Sound_zhanshi',
      'Sound_tanjinkuang',
      'Sound_xiangji',
      'Sound_bj_xuetian',
      'Sound_bj_yutian',
      'Sound_kailiwuhe',
      'Sound_dakaibaoxiang',
      'Sound_jiaoshui',
      'Sound_luoshui',
      'Sound_shouchi',
      'Sound_bianshen',
      'Sound_play_btn',
      ...Object.keys(SOUND_CONSTANTS).filter((m) => SOUND_CONSTANTS[m].path.startsWith('biaoqing/')),
    ];
    expect(silent.sort()).toEqual(noClip.sort());
    for (const path of ['sound/game/rushui', 'sound/drop_music', 'sound/jiaoju']) {
      expect(sounds.find((s) => s.path === path)?.kind).toBe('silent');
    }
  });

  it.each([
    ['sound/voice/cn/1_1', 'voice'],
    ['sound/voice/en/10_3', 'voice'],
    ['sound/voice/cn/3_2', 'voice'],
    ['sound/biaoqing/daxiao_2', 'voice'],
    ['sound/biaoqing/jingya_1', 'voice'],
    ['sound/biaoqing/exin_3', 'voice'],
    ['sound/new/背景（夜晚）', 'music'],
    ['sound/useOften/点击', 'click'],
    ['sound/useOften/金属件落地', 'drop'],
    ['sound/game/yewan', 'chime'],
  ])('%s is there as %s', (path, kind) => {
    expect(sounds.find((s) => s.path === path)?.kind).toBe(kind);
  });

  it('gives every voice situation 1–10 three voices in both languages', () => {
    for (const lang of ['cn', 'en']) {
      // Ten situations in three voices make 30 per language. As paths are unique, the count cannot
      // be reached by repeating a name.
      expect(sounds.filter((s) => s.path.startsWith(`sound/voice/${lang}/`))).toHaveLength(30);
    }
  });

  it('names landing sounds with a material', () => {
    const drops = sounds.filter((s) => s.path.startsWith('sound/useOften/') && s.kind === 'drop');
    // Keeps the loop below from passing on an empty or nearly empty list; the constants alone
    // supply 12 such drops.
    expect(drops.length).toBeGreaterThan(8);
    for (const s of drops) expect(s.material, s.path).toBeDefined();
  });

  it('loads particles below "particle/" from the particle bundle, the constants and the random sets among them', () => {
    const particles = particleNames();
    expect(new Set(particles.map((p) => p.path)).size).toBe(particles.length);
    for (const p of particles) expect(p.bundle).toBe('ABRes_Particle');
    const paths = particles.map((p) => p.path);
    // Asks only that these names are among the particles, in any order and beside others.
    expect(paths).toEqual(
      expect.arrayContaining([
        'particle/useOften/xingxing',
        'particle/new/zhiyaolizi',
        'particle/new/zhiyaolizi2',
        'particle/head_quan',
        'particle/head_quan_xiao',
        ...[1, 2, 3, 4].map((n) => `particle/huanzhuang/huanzhuang${n}`),
        ...[1, 2, 3].map((n) => `particle/particle_wancheng${n}`),
      ]),
    );
  });
});

describe('names', () => {
  // Lookups go by the last part of a path, so only that part is tested; the folders before it
  // naturally contain "/".
  const lastPart = (path: string) => path.split('/').pop() ?? '';
  const groups: [string, string[]][] = [
    ['asset table', abInfoRows().map(([n]) => n)],
    ['props', JSON.parse(file('Game/my_json/daoju').text).map((r: { name: string }) => r.name)],
    ['characters', JSON.parse(file('Game/my_json/npc').text).map((r: { name: string }) => r.name)],
    ['animals', JSON.parse(file('Game/my_json/dongwu').text).map((r: { name: string }) => r.name)],
    ['actions', csvRows(file('Game/Datas/dongzuo_biaoqing').text).flat()],
    ['sounds', soundFiles().map((s) => lastPart(s.path))],
    ['particles', particleNames().map((p) => lastPart(p.path))],
    ['language keys', LANGUAGE_GROUPS.flat().map((e) => e.key)],
  ];

  it.each(groups)('%s hold no ":", "&", "/", "=", "%", white space or line break', (_, names) => {
    expect(names.length).toBeGreaterThan(0);
    // Collects the offending names instead of testing one by one, so a failure shows all of them.
    // Only the ASCII signs are refused: full-width brackets and commas, as in new/背景（夜晚）, are
    // allowed, but a full-width space is not, since \s covers it.
    expect(names.filter((n) => n === '' || /[:&/=%\s]/.test(n))).toEqual([]);
  });

  it('gives every table file its own path in "resources"', () => {
    const files = tableFiles();
    expect(new Set(files.map((f) => f.path)).size).toBe(files.length);
    expect(files.every((f) => f.bundle === 'resources')).toBe(true);
    // The 21 files are the 13 CSV tables, the two language files and the six JSON tables, three
    // filled and three empty.
    expect(files).toHaveLength(21);
  });
});
