/*
 * Checks GameManager through its public methods: the saved number and text maps, the photo files,
 * the loading of the tables at start, and the lookups that read those tables. Each test calls
 * start, which creates a fresh game with the table bundle and returns the manager. Loading
 * finishes on a game tick, so a test that reads tables calls initCSVData and ticks first. The game
 * is shared with the cleanup hook, which also undoes render hooks and mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, Node, type MemorySource } from '../../engine';
import { Camera } from '../../engine/components/Camera';
import { setRenderHooks } from '../../engine/components/render-hooks';
import { RenderTexture } from '../../engine/components/RenderTexture';
import { Sprite } from '../../engine/components/Sprite';
import type { TestGame } from '../../../test/support/engine/testing';
import { LocalManager } from '../../world/LocalManager';
import { withTables } from '../read/tables-bundle';
import { freshGame } from '../../../test/support/frame/testing';
import { GameManager, TABLE_PATHS } from './GameManager';
import { ReaderManager } from './ReaderManager';

/**
 * Set by start and disposed after each test, so a test must call start before it uses game.
 */
let game: TestGame;
afterEach(() => {
  setRenderHooks(null);
  vi.restoreAllMocks();
  // The optional call covers a first test that fails before start has assigned a game.
  game?.dispose();
});

function start(): GameManager {
  game = freshGame({ bundles: withTables() });
  return GameManager.getInstance();
}

/**
 * Flattens a colour to four numbers, alpha last, so that arrays can be compared.
 */
const rgb = (c: Color) => [c.r, c.g, c.b, c.a];

describe('number and text maps', () => {
  // A count that reaches a limit above zero is replaced by the reset value. With limit 3 and reset
  // 0 the third call makes 3 and stores 0. With limit 1 and reset 5 the first call makes 1 and
  // stores 5, and the next makes 6, which is past the limit and becomes 5 again. A limit of 0 or
  // -1 lets the count run on.
  it.each([
    { name: 'limit 3, reset 0', limit: 3, reset: 0, seen: [1, 2, 0, 1, 2, 0] },
    { name: 'limit 1, reset 5', limit: 1, reset: 5, seen: [5, 5, 5] },
    { name: 'no limit', limit: -1, reset: 0, seen: [1, 2, 3] },
    { name: 'limit 0 is no limit', limit: 0, reset: 7, seen: [1, 2, 3] },
  ])('counts up with $name: $seen', ({ limit, reset, seen }) => {
    const gm = start();
    // The expected list only sets how many calls are made; its values are not passed in.
    expect(seen.map(() => gm.addMapValue('k', limit, reset))).toEqual(seen);
    expect(gm.getMapValue('k')).toBe(seen[seen.length - 1]);
  });

  // With a limit the count wraps at the bottom: an unwritten key answers 3 first, and the step
  // down from 1 gives 3 again instead of 0. With limit -1 it simply goes below zero.
  it.each([
    { limit: 3, seen: [3, 2, 1, 3, 2, 1] },
    { limit: -1, seen: [-1, -2] },
  ])('counts down with limit $limit: $seen', ({ limit, seen }) => {
    const gm = start();
    expect(seen.map(() => gm.reduceMapValue('k', limit))).toEqual(seen);
  });

  it('starts a count from a stored value', () => {
    const gm = start();
    gm.setMapData('k', 2);
    // The stored 2 becomes 3, which reaches the limit, and without a reset argument the count
    // returns to 0.
    expect(gm.addMapValue('k', 3)).toBe(0);
  });

  it('reads 0 and "" for keys never written, without making them', () => {
    const gm = start();
    expect([gm.getMapValue('never'), gm.getMapValue_STR('never')]).toEqual([0, '']);
    // Reading must leave both maps untouched; the default is an answer, not a stored entry.
    expect([gm.gameMap.has('never'), gm.gameMap_STR.has('never')]).toEqual([false, false]);
  });

  // Each row runs one operation and counts the save requests. Writes ask for one unless their last
  // argument is false, while reads and clears ask for none.
  it.each([
    { op: 'setMapValue', run: (g: GameManager) => g.setMapValue({ name: 'a', data: 1 }), saves: 1 },
    {
      op: 'setMapValue unsaved',
      run: (g: GameManager) => g.setMapValue({ name: 'a', data: 1 }, false),
      saves: 0,
    },
    { op: 'setMapData', run: (g: GameManager) => g.setMapData('a', 1), saves: 1 },
    { op: 'setMapData unsaved', run: (g: GameManager) => g.setMapData('a', 1, false), saves: 0 },
    {
      op: 'setMapValues of three',
      // A batch asks for one save in total, not one for each entry.
      run: (g: GameManager) => g.setMapValues(['a', 'b', 'c'].map((name, data) => ({ name, data }))),
      saves: 1,
    },
    { op: 'addMapValue', run: (g: GameManager) => g.addMapValue('a'), saves: 1 },
    { op: 'reduceMapValue', run: (g: GameManager) => g.reduceMapValue('a'), saves: 1 },
    { op: 'clearMapValue', run: (g: GameManager) => g.clearMapValue('a'), saves: 0 },
    { op: 'setMapValue_STR', run: (g: GameManager) => g.setMapValue_STR({ name: 's', data: 'x' }), saves: 1 },
    { op: 'clearMapValue_STR', run: (g: GameManager) => g.clearMapValue_STR('s'), saves: 0 },
    { op: 'getMapValue', run: (g: GameManager) => g.getMapValue('a'), saves: 0 },
  ])('$op asks for $saves save(s)', ({ run, saves }) => {
    const gm = start();
    // Placed after start, so saves made while the game comes up would not be counted. Spying on
    // the prototype catches the call whichever instance makes it.
    const save = vi.spyOn(LocalManager.prototype, 'writeLocal');
    run(gm);
    expect(save).toHaveBeenCalledTimes(saves);
  });

  it('stores all of setMapValues and removes cleared keys', () => {
    const gm = start();
    // The stored values are 1, 2 and 3. None is 0, so a 0 read for "b" afterwards can only mean
    // that the key was cleared.
    gm.setMapValues(['a', 'b', 'c'].map((name, data) => ({ name, data: data + 1 })));
    gm.setMapValue_STR({ name: 's', data: 'from' });
    gm.clearMapValue('b');
    gm.clearMapValue_STR('s');
    expect(['a', 'b', 'c'].map((k) => gm.getMapValue(k))).toEqual([1, 0, 3]);
    expect(gm.getMapValue_STR('s')).toBe('');
  });
});

describe('photos', () => {
  it('turns two rows over and leaves each row as it is', () => {
    const gm = start();
    // Two pixels a row at four bytes each make rows of eight bytes. Bytes 9 to 16 move ahead of 1
    // to 8, and the order inside each row stays.
    const bytes = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    expect([...gm.decodeImage(bytes, 2, 2)]).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 1, 2, 3, 4, 5, 6, 7, 8]);
    // The flip must return new data and leave the input bytes alone.
    expect(bytes[0]).toBe(1);
  });

  it('writes numbered upright photo files and shows one on a node', () => {
    const gm = start();
    // A picture one pixel wide and two high, with the bottom row of ones coming first, as the
    // pixel hook delivers it. The stored file must start with the twos.
    const bottomFirst = Uint8Array.from([...Array(4).fill(1), ...Array(4).fill(2)]);
    // Supplies fixed pixels, so no real rendering is needed; the cleanup hook removes it again.
    setRenderHooks({ renderToTexture() {}, readPixels: () => bottomFirst });
    const camera = new Node('camera').addComponent(Camera);
    camera.targetTexture = new RenderTexture();
    camera.targetTexture.initWithSize(1, 2);
    gm.writeCameraData(camera);
    gm.writeCameraData(camera);
    expect([...game.files.files.keys()]).toEqual(['GamePicture1.png', 'GamePicture2.png']);
    expect([...game.files.files.get('GamePicture1.png')!.rgba]).toEqual([2, 2, 2, 2, 1, 1, 1, 1]);
    // The number of the latest photo is kept in the number map, so the files are numbered from 1
    // and the count equals the last file.
    expect(gm.getMapValue('GamePicture')).toBe(2);

    const shown = new Node('icon');
    const missing = new Node('icon');
    gm.readData(shown, 2);
    // No third photo was written. The node must end up without a sprite, not with an empty one.
    gm.readData(missing, 3);
    game.tick();
    const sprite = shown.getComponent(Sprite);
    expect([sprite?.spriteFrame?.width, sprite?.spriteFrame?.height, sprite?.trim]).toEqual([1, 2, false]);
    expect(missing.getComponent(Sprite)).toBeNull();
  });
});

describe('tables at start', () => {
  it('loads all thirteen tables, header lines as rows', () => {
    const gm = start();
    gm.initCSVData();
    game.tick();
    // All sizes are compared as one object, so a failure shows every table that is off at once.
    // The two tables read by size are maps, the others are lists of rows.
    expect({
      ab: gm.abData.length,
      expressions: gm.bodyAnimData.size,
      skin: gm.skinColorData.length,
      eyes: gm.eyesColorData.length,
      hair: gm.hairColorData.length,
      brows: gm.browColorData.length,
      blush: gm.blusherColorData.length,
      beard: gm.mustacheColorData.length,
      eyeshadow: gm.eyeshadowColorData.length,
      limbs: gm.dongzuo_cengji_Data.size,
      frontHair: gm.tfq_tfq2Data.length,
      backHair: gm.tfq_tfh2Data.length,
      skinShade: gm.fsq_fsh2Data.length,
    }).toEqual({
      ab: 367,
      expressions: 186,
      skin: 36,
      eyes: 20,
      hair: 33,
      brows: 20,
      blush: 12,
      beard: 33,
      eyeshadow: 12,
      limbs: 113,
      frontHair: 33,
      backHair: 33,
      skinShade: 36,
    });
    // The header line stays in the list as row 0, so code that walks this table has to expect it.
    expect(gm.abData[0]).toEqual(['name', 'ab']);
  });

  it('continues the start-up once the asset table alone has arrived', () => {
    const gm = start();
    const source = game.assets as MemorySource;
    // Holds back every table except the asset table, so the callback can only have been set off by
    // that one.
    for (const path of Object.values(TABLE_PATHS)) if (path !== TABLE_PATHS.ab_info) source.hold(path);
    const done = vi.fn();
    gm.initCSVData(done);
    game.tick();
    expect(done).toHaveBeenCalledTimes(1);
    expect(gm.abData.length).toBeGreaterThan(0);
    // Still empty although start-up has continued, so the other tables must not be assumed present
    // when the callback runs.
    expect(gm.skinColorData).toEqual([]);
  });

  it('offers a retry of the asset table alone when it fails', () => {
    const gm = start();
    // Taken before the spy is installed, because the replacement passes each request on to it.
    const real = ReaderManager.prototype.getText;
    // Counted down only when the asset table is requested, since the path is compared first. The
    // first such request sees 1 and fails; the retry sees 0 and goes through.
    let failures = 1;
    const asked: string[] = [];
    // A plain function rather than an arrow, so that it receives the reader as this and can hand
    // it to the real method.
    vi.spyOn(ReaderManager.prototype, 'getText').mockImplementation(function (
      this: ReaderManager,
      path,
      ...rest
    ) {
      // Records the path that was asked for, not the changed one, so the retry can be checked
      // against the real table path.
      asked.push(path);
      // The first request of the asset table names a file the bundle does not have.
      const wanted = path === TABLE_PATHS.ab_info && failures-- > 0 ? 'ab_info_gone' : path;
      return real.call(this, wanted, ...rest);
    });
    const done = vi.fn();
    let retry: (() => void) | null = null;
    gm.initCSVData(done, (again) => (retry = again));
    game.tick();
    // The failed asset table holds back the callback, while the skin table has loaded in the same
    // pass.
    expect([done.mock.calls.length, gm.abData.length, gm.skinColorData.length]).toEqual([0, 0, 36]);
    expect(retry).not.toBeNull();

    // Emptied here so the list shows only what the retry requests.
    asked.length = 0;
    retry!();
    game.tick();
    expect(asked).toEqual([TABLE_PATHS.ab_info]);
    expect([done.mock.calls.length, gm.abData.length]).toEqual([1, 367]);
  });
});

describe('palettes, shades and actions', () => {
  // Loads the tables and lets a tick pass, because the lookups below depend on filled tables.
  function loaded(): GameManager {
    const gm = start();
    gm.initCSVData();
    game.tick();
    return gm;
  }

  it.each([
    { getter: 'getColor', row: 1, day: [255, 220, 205], night: [75, 70, 80] },
    { getter: 'getColor', row: 36, day: [255, 136, 55], night: [76, 41, 16] },
    { getter: 'getTFColor', row: 32, day: [255, 255, 255], night: [75, 80, 95] },
    { getter: 'getEyesColor', row: 11, day: [75, 75, 85], night: [20, 30, 45] },
    { getter: 'getMMColor', row: 18, day: [255, 255, 255], night: [75, 75, 75] },
    { getter: 'getSHColor', row: 1, day: [245, 190, 250], night: [70, 55, 75] },
  ] as const)('$getter of row $row gives $day by day and $night by night', ({ getter, row, day, night }) => {
    // The rows are numbered from 1 in the cases and the getters count from 0, so row 36 is read as
    // index 35. The answer is a pair, day colour first.
    const [d, n] = loaded()[getter](row - 1);
    expect([rgb(d), rgb(n)]).toEqual([
      [...day, 255],
      [...night, 255],
    ]);
  });

  // The colour passed in is matched against day colours, and the flag only picks which shade comes
  // back. The night colour of skin row 1, 75, 70, 80, therefore finds no row even with the flag
  // set to night, and the answer is white.
  it.each([
    { name: 'skin row 1 by day', fn: 'getColor_fs2', c: [255, 220, 205], day: true, out: [255, 185, 155] },
    { name: 'skin row 1 by night', fn: 'getColor_fs2', c: [255, 220, 205], day: false, out: [75, 60, 65] },
    {
      name: 'the later of two skin rows',
      fn: 'getColor_fs2',
      c: [255, 135, 55],
      day: false,
      out: [65, 70, 85],
    },
    { name: 'front hair row 1', fn: 'getColor_tf2', c: [255, 110, 65], day: true, out: [235, 80, 45] },
    {
      name: 'back hair row 32 by night',
      fn: 'getColor_tfh2',
      c: [255, 255, 255],
      day: false,
      out: [65, 60, 95],
    },
    { name: 'a colour of no row', fn: 'getColor_fs2', c: [1, 2, 3], day: true, out: [255, 255, 255] },
    { name: 'a night colour', fn: 'getColor_fs2', c: [75, 70, 80], day: false, out: [255, 255, 255] },
  ] as const)('shade of $name', ({ fn, c, day, out }) => {
    // Alpha is cut off, so the cases compare red, green and blue only.
    expect(rgb(loaded()[fn](new Color(...c), day)).slice(0, 3)).toEqual(out);
  });

  it('returns the fallback it was given for a colour of no row', () => {
    const fallback = new Color(9, 9, 9);
    // Compares identity: the very object passed in must come back, not an equal colour.
    expect(loaded().getColor_tf2(new Color(1, 2, 3), true, fallback)).toBe(fallback);
  });

  it('answers the action tables and has no voices', () => {
    const gm = loaded();
    expect(gm.bodyAnimData.get('shouyintai_2')).toBe('shouyintai_2');
    expect(gm.bodyAnimData.get('zuozi_he')).toBe('biaoqing_chi');
    // A value that lists two hands comes back as one string; the table does not split it.
    expect(gm.dongzuo_cengji_Data.get('dadieshou_3')).toBe('右手，左手');
    expect(gm.getBodyAnimData('daqiu_1')).toEqual(['daqiu_1', 'biaoqing_zhengchang']);
    // An unknown action gives four empty strings, whereas the known one above gives two entries,
    // so the length alone does not show that an action was found.
    expect(gm.getBodyAnimData('no_such_action')).toEqual(['', '', '', '']);
    expect([
      gm.getIsRole('nvjieshuo'),
      gm.getVoiceLength('nvjieshuo'),
      gm.getVoiceName('nvjieshuo', 1),
    ]).toEqual([false, 0, '']);
  });
});
