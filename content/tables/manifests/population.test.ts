/*
 * Checks the generated prop, character and animal tables against the declarations they are made
 * from. The tables are parsed once, when the module loads, and population() is gathered beside
 * them, so the first group compares finished rows with the placements and offstage groups behind
 * them. The second group feeds small hand-made manifests to population() to pin its rules for
 * duplicate names and copy numbers. The last group loads the same tables into a world and looks up
 * the names that the first-run steps move. Many totals depend on one another, so adding or moving
 * one declaration usually changes several expectations.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_RUN } from '../../../src/world/first-run';
import { startWorld, type Tables, type WorldGame } from '../../../test/support/world/testing';
import { dongwuUrl } from '../../../src/world/entity-urls';
import { menuEntries } from '../../prefabs/entities/action-names';
import { dongzuoBiaoqingRows } from '../dongzuo';
import { tableFiles } from '../index';
import { populationRows } from '../json-tables';
import { copies, point, type OffstageManifest, type RoomManifest } from './manifest';
import { OFFSTAGE, population, ROOM_MANIFESTS } from './index';

/**
 * Every cell is compared as text: a position is '-44' or '44.5', and an empty cell is ''.
 */
type Row = Record<string, string>;
/**
 * A path with no generated file reads as an empty table, so it shows up as a wrong count in a
 * test, not as an error while the module loads.
 */
const table = (path: string): Row[] =>
  JSON.parse(tableFiles().find((f) => f.path === path)?.text ?? '[]') as Row[];
const daoju = table('Game/my_json/daoju');
const npc = table('Game/my_json/npc');
const dongwu = table('Game/my_json/dongwu');
const pop = population();

/**
 * A key appears in the result only if some item produced it. Comparing the whole record with
 * toEqual therefore also fails on an unexpected room, kind or group.
 */
const countBy = <T>(items: readonly T[], key: (t: T) => string): Record<string, number> => {
  const out: Record<string, number> = {};
  for (const t of items) out[key(t)] = (out[key(t)] ?? 0) + 1;
  return out;
};
/**
 * Splits a copy's name into base and number: 'book4_copy_12' gives 'book4' and '12'. A bare
 * 'book4' does not match.
 */
const COPY = /^(.+)_copy_(\d+)$/u;

describe('the first population', () => {
  it('has 419 props, 26 characters and 16 animals, gathered without a fault', () => {
    expect(pop.problems).toEqual([]);
    expect([daoju.length, npc.length, dongwu.length]).toEqual([419, 26, 16]);
  });

  it('puts its props in the rooms by the counts of each room, and 115 in none', () => {
    // The eight rooms add up to 304, and with the 115 in no room they make the full 419.
    expect(countBy(daoju, (r) => r.fangjian || '(none)')).toEqual({
      floor1: 45,
      jiaoshi: 49,
      floor2: 12,
      shiyanshi: 35,
      shetuanfang: 28,
      shitang: 89,
      qiuchang: 14,
      sushe: 32,
      '(none)': 115,
    });
    // The same 115, split by why they are in no room. The 28 are the offstage contents; the 76 are
    // garments on characters plus the one loose garment, which is grouped as worn too.
    expect(countBy([...pop.offstage.values()], (g) => g)).toEqual({ contents: 28, hand: 11, worn: 76 });
  });

  it("names the worn and held props in the characters' columns, each once", () => {
    const worn = npc.flatMap((r) => [r.ts, r.yf, r.yf_shang, r.yf_xia, r.xie].filter(Boolean));
    const held = npc.map((r) => r.zuoshou).filter(Boolean);
    // Equal sizes mean no garment is named by two characters or in two columns.
    expect(new Set(worn).size).toBe(worn.length);
    expect(held).toHaveLength(11);
    for (const name of [...worn, ...held])
      expect(
        daoju.find((r) => r.name === name),
        name,
      ).toMatchObject({ fangjian: '', parent: '' });
    // The one garment no one wears waits in the basin.
    const noWearer = [...pop.offstage].filter(([n, g]) => g === 'worn' && !worn.includes(n)).map(([n]) => n);
    // 'worn' is the group of a garment in no room, not proof of a wearer, so the loose one is
    // found by taking away what the characters' columns name.
    expect(noWearer).toEqual(['yfshang_21']);
    expect(npc.every((r) => r.youshou === '')).toBe(true);
  });

  it('ends its parents in zones and points of the declared kinds, in these numbers', () => {
    // Placements hold characters as well as props. The kinds below count props only and add up to
    // the 304 that stand in rooms.
    const props = pop.placements.filter((p) => p.what === 'daoju');
    expect(countBy(props, (p) => p.kind)).toEqual({
      // The canteen's four counter plates stand on plate spots, not on a table top.
      zhuozi: 132,
      mask: 86,
      kongdi: 22,
      special: 39,
      wardrobe: 9,
      point: 15,
      root: 1,
    });
    // Written out here and not taken from KIND_PREFIX, so a changed prefix there cannot change the
    // expectation along with it. The kinds 'point' and 'root' have no fixed name word.
    const prefixes: [string, RegExp][] = [
      ['zhuozi', /^limit_zhuozi/u],
      ['mask', /^limit_mask/u],
      ['kongdi', /^limit_kongdi/u],
      ['special', /^special_pos/u],
      ['wardrobe', /^yf_yigui_point/u],
    ];
    for (const [kind, re] of prefixes) {
      for (const p of props.filter((x) => x.kind === kind))
        expect(p.parent.split('/').pop(), p.name).toMatch(re);
    }
    const withParent = daoju.filter((r) => r.parent !== '');
    // One fewer than the 304 props in rooms: the prop at the content root has a room but an empty
    // parent.
    expect(withParent).toHaveLength(303);
    expect(withParent.every((r) => r.parent.startsWith('scene/'))).toBe(true);
    expect(daoju.filter((r) => r.fangjian && !r.parent).map((r) => r.name)).toEqual(['jiayoulaba']);
  });

  it('counts 245 copies over 93 bases, numbered from 1 without gaps, 18 bases also bare', () => {
    const names = new Set(daoju.map((r) => r.name));
    const byBase = new Map<string, number[]>();
    for (const r of daoju) {
      const m = COPY.exec(r.name);
      if (m) byBase.set(m[1], [...(byBase.get(m[1]) ?? []), Number(m[2])]);
    }
    expect([...byBase.values()].flat()).toHaveLength(245);
    expect(byBase.size).toBe(93);
    expect([...byBase.keys()].filter((b) => names.has(b))).toHaveLength(18);
    // Sorted numbers must equal 1, 2, 3 and so on by position. A gap such as 1, 3 fails against 1,
    // 2, and so does a repeated 1, 1.
    for (const [base, ns] of byBase)
      expect(
        ns.sort((a, b) => a - b),
        base,
      ).toEqual(ns.map((_, i) => i + 1));
  });

  it('keeps 38 snacks where they are made again, colour on the five skin potions only, and angle 0', () => {
    const snacks = daoju.filter((r) => r.fangjian2 !== '');
    expect(countBy(snacks, (r) => r.fangjian2)).toEqual({ shitang: 35, floor1: 3 });
    // A snack is made again in the room it starts in, so both room columns must agree.
    expect(snacks.every((r) => r.fangjian2 === r.fangjian)).toBe(true);
    expect(daoju.filter((r) => r.color !== '').map((r) => r.name)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `yaoshuifuse_copy_${n}`),
    );
    expect(daoju.every((r) => r.angle === '0')).toBe(true);
  });

  it('has 11 boys and men with voice 1 and 15 girls and women with voice 2', () => {
    expect(countBy(npc, (r) => r.sound_id)).toEqual({ '1': 11, '2': 15 });
    for (const r of npc) expect(r.sound_id, r.name).toBe(r.name.startsWith('nan') ? '1' : '2');
  });

  it('leaves three characters in no room and seats four on chairs with no parent', () => {
    expect(
      npc
        .filter((r) => r.fangjian === '')
        .map((r) => r.name)
        .sort(),
    ).toEqual(['nvdadieshou', 'nvgushou', 'nvjieshuo']);
    // A room without a parent marks the seated characters; the three in no room also lack a
    // parent, hence the test on both columns.
    const seated = npc.filter((r) => r.fangjian !== '' && r.parent === '').map((r) => r.name);
    expect(seated.sort()).toEqual(['nanlaoshi', 'nanxuesheng3', 'nvxuesheng4', 'nvxuesheng8']);
    const seats = pop.placements.filter((p) => p.what === 'npc' && p.kind === 'seat');
    // Without this, the loop below would pass with nothing checked if no character were placed on
    // a seat.
    expect(seats.length).toBeGreaterThan(0);
    for (const s of seats) expect(s.parent, s.name).toMatch(/_(left|right)$/u);
  });

  it('starts every character in an action of the action table that the action menu lists', () => {
    const actions = new Set(dongzuoBiaoqingRows().map(([a]) => a));
    // A tapped character's action button opens the menu on the group holding its action: with none, it does nothing.
    const menu = new Set(menuEntries());
    for (const r of npc) {
      expect(actions.has(r.dongzuo), `${r.name}: ${r.dongzuo}`).toBe(true);
      expect(menu.has(r.dongzuo), `${r.name}: ${r.dongzuo} in the menu`).toBe(true);
    }
  });

  it('keeps every animal in "ad2", the six potion animals naming their potion', () => {
    expect(dongwu.every((r) => r.fangjian === 'ad2' && r.x === '0' && r.y === '0' && r.type === '0')).toBe(
      true,
    );
    expect(dongwu.filter((r) => r.parent !== '').map((r) => [r.name, r.parent])).toEqual([
      ['bianfuhei', 'yaoshuibianshen1'],
      ['xiaojingling1', 'yaoshuibianshen2'],
      ['mao1', 'yaoshuibianshen3'],
      ['mao2', 'yaoshuibianshen4'],
      ['gou1', 'yaoshuibianshen5'],
      ['gou2', 'yaoshuibianshen6'],
    ]);
    // Two fewer than the 16 animals, because some names share an address.
    expect(new Set(dongwu.map((r) => dongwuUrl(r.name))).size).toBe(14);
  });

  it.each([
    ['youxiji'],
    ['hezi'],
    ['mozhang'],
    ['book'],
    ['saoba'],
    ['jiangbei'],
    ['dizuobaoshi'],
    ['maojin'],
    ['yaoshuibianshen'],
    ['chouzhi'],
    ['yashua'],
    ['yabei'],
    ['shuzi'],
    ['jita'],
    ['shuihu_'],
    ['tuopan'],
    ['panzi'],
    ['canjucandao'],
    ['canjuchazi'],
    ['canjuchashao'],
    ['jiayoulaba'],
    ['hengfu'],
    ['chabei'],
  ])('gives the held-prop word "%s" of the action chooser a prop to hold', (word) => {
    // A part of the name is enough: 'jiangbei' is met by 'jiangbei1', and 'book' by
    // 'book4_copy_1'.
    expect(daoju.some((r) => r.name.includes(word))).toBe(true);
  });

  it('has the three balls the chooser names exactly', () => {
    // Here the whole name must match, so 'kuidiqiqiu1_copy_1' would not stand in for
    // 'kuidiqiqiu1'. The filter leaves the missing names, which a failure then prints.
    const names = new Set(daoju.map((r) => r.name));
    expect(['kuidiqiqiu1', 'kuidiqiqiu2', 'kuidiqiqiu3'].filter((n) => !names.has(n))).toEqual([]);
  });

  it('reads back the telling rows', () => {
    expect(daoju.find((r) => r.name === 'haibao1')).toEqual({
      name: 'haibao1',
      fangjian2: '',
      fangjian: 'floor1',
      parent: 'scene/1f_gonggaoban/gonggaoban_point',
      x: '-44',
      y: '28',
      angle: '0',
      color: '',
    });
    // A prop that starts inside a container keeps its x and y, its place within the container,
    // although its room and parent are empty.
    expect(daoju.find((r) => r.name === 'book1_copy_1')).toMatchObject({
      fangjian: '',
      parent: '',
      x: '15',
      y: '44.5',
    });
    expect(npc.find((r) => r.name === 'nanxuesheng1')).toMatchObject({
      人物: '男学生1',
      '': '一楼',
      mm: '1',
      eyes: '1',
      mouse: '1',
    });
  });
});

describe('gathering the manifests', () => {
  const room = (points: RoomManifest['points']): RoomManifest => ({
    room: 'floor1',
    bundle: 'ABScene_Frool1',
    points,
  });
  // Leaves the offstage side empty, so the results hold only what each test declares.
  const none: OffstageManifest = { contents: [], loose: [], characters: [], animals: [] };

  it('reports a name declared in two manifests and keeps the first', () => {
    // Both manifests produce 'book2_copy_1', at x 0 here and x 9 in the other, so the surviving
    // row shows which declaration was kept.
    const a = room([point('scene/a/limit_zhuozi1', 'zhuozi', copies('book2', 1, 1, 0, 0, 0))]);
    const b = {
      ...room([point('scene/b/limit_zhuozi1', 'zhuozi', copies('book2', 1, 1, 9, 0, 0))]),
      room: 'jiaoshi' as const,
    };
    const got = population([a, b], none);
    expect(got.problems).toEqual([
      '"book2_copy_1" is declared in the floor1 manifest and again in the jiaoshi manifest',
    ]);
    expect(got.props).toEqual([
      { name: 'book2_copy_1', fangjian: 'floor1', parent: 'scene/a/limit_zhuozi1', x: 0, y: 0 },
    ]);
  });

  it('gives a worn or held copy the next number past every declared copy', () => {
    // Borrows a shipped character for its complete look and label; only the dress is replaced.
    const [nan] = ROOM_MANIFESTS[0].points.flatMap((p) => p.characters ?? []);
    const a = room([
      point('scene/a/limit_zhuozi1', 'zhuozi', copies('saoba5', 1, 2, 0, 0, 10), [
        { ...nan, dress: { zuoshou: { copyOf: 'saoba5' }, xie: 'xie_3' } },
      ]),
    ]);
    const got = population([a], none);
    // Copies 1 and 2 stand on the table, so the held one becomes number 3. A dress entry given as
    // a plain name passes through unchanged.
    expect(got.characters[0].dress).toEqual({ zuoshou: 'saoba5_copy_3', xie: 'xie_3' });
    expect(got.offstage).toEqual(
      new Map([
        ['xie_3', 'worn'],
        ['saoba5_copy_3', 'hand'],
      ]),
    );
  });

  it('makes the tables from the shipped declarations', () => {
    const rows = populationRows(population(ROOM_MANIFESTS, OFFSTAGE));
    expect(rows.daoju.map((r) => r.name)).toEqual(daoju.map((r) => r.name));
  });
});

describe('the built tables in the world model', () => {
  // Kept outside the test so that afterEach disposes of the world even when an expectation fails
  // midway.
  let game: WorldGame | null = null;
  afterEach(() => {
    game?.dispose();
    game = null;
  });

  it('become 419, 26 and 16 records, and the first-run seeding finds every name it moves', () => {
    const tables: Tables = { daoju, npc, dongwu };
    game = startWorld({ tables });
    const dm = game.dm;
    dm.initDaoJu();
    expect([dm._daoju_List.length, dm._npc_List.length, dm._dongwu_List.length]).toEqual([419, 26, 16]);
    const props = new Set(daoju.map((r) => r.name));
    const characters = new Set(npc.map((r) => r.name));
    // Each kind of step names its props and characters in different fields. A seat step needs both
    // tables: the one who sits is a character, the chair a prop.
    for (const step of FIRST_RUN) {
      if (step.kind === 'place')
        for (const n of [step.holder, ...step.items]) expect(props.has(n), n).toBe(true);
      if (step.kind === 'seat') {
        expect(characters.has(step.character), step.character).toBe(true);
        expect(props.has(step.seat), step.seat).toBe(true);
      }
      if (step.kind === 'plate') for (const n of [step.food, step.plate]) expect(props.has(n), n).toBe(true);
      if (step.kind === 'drink') expect(props.has(step.cup), step.cup).toBe(true);
    }
  });
});
