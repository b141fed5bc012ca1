/*
 * Runs checkPopulation and its name and colour helpers against a small room in which nothing is
 * wrong, then breaks one thing at a time and expects exactly one message for it. The fixture
 * supplies placements, prefabs and table rows that agree with one another; run turns them into the
 * checker's inputs and collects what it reports as problems or as pending. The last test replaces
 * the fixture with the real tables and no prefabs, so the checks that need no prefab are held to
 * the shipped data.
 */
import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../src/engine/assets/formats';
import { population, tableFiles } from '../../content/tables/index';
import { abInfoRows } from '../../content/tables/ab-info';
import type { PopulationPlacement, TableFile } from '../../content/lib/sources';
import {
  checkPopulation,
  colourCellProblem,
  contentRoot,
  type PopulationInput,
  propNameProblems,
} from './validate-population';

/**
 * Leaving out the type keeps the SetLimit component but gives it no type, which the checker reads
 * as 1, whereas an explicit 0 is the type it demands of a wardrobe hook.
 */
const zone = (name: string, type?: number, children: NodeData[] = []): NodeData => ({
  name,
  components: [{ type: 'SetLimit', props: type === undefined ? {} : { type } }],
  children,
});

/** A room built the way rooms are: the strip, its view and content, and the content root. */
function room(): NodeData {
  // Node names carry the rules under test: the last node's name must start with the word of the
  // declared kind, and a seat's must end in "_left" or "_right".
  const scene: NodeData = {
    name: 'scene',
    children: [
      { name: '1f_gonggaoban', children: [{ name: 'gonggaoban_point' }] },
      { name: '1f_changyi', children: [zone('limit_zhuozi1', 8), zone('limit_kongdi1')] },
      { name: 'louti_zuo', children: [zone('limit_dengzi1_right', 4)] },
      { name: 'zuhegui', children: [zone('yf_yigui_point', 0)] },
      { name: '1f_saobajia', children: [{ name: 'special_pos1_saoba' }] },
    ],
  };
  // The layers follow the route contentRoot takes: the first "New ScrollView" found in depth, then
  // "view", "content" and "root" as direct children. Dropping one layer would turn the path checks
  // into a report of a missing content root.
  return {
    name: 'floor1',
    children: [
      { name: 'bg' },
      {
        name: 'New ScrollView',
        children: [
          { name: 'view', children: [{ name: 'content', children: [{ name: 'root', children: [scene] }] }] },
        ],
      },
    ],
  };
}

/**
 * Rows are turned into text because the checker parses the table itself; text that fails to parse
 * would count as no rows rather than as an error.
 */
const json = (path: string, rows: Record<string, string>[]): TableFile => ({
  bundle: 'resources',
  path,
  type: 'JsonAsset',
  text: JSON.stringify(rows),
});
/**
 * Two colours parted by one space, with a full-width colon after each label and ordinary colons
 * after the channel letters. The pattern accepts nothing looser, so an edit to the spacing makes
 * the fixture itself fail.
 */
const SKIN_CELL = '白天：R:255 G:220 B:205 夜晚：R:75 G:70 B:80';

/**
 * The fields are mutable, unlike the readonly inputs of the checker, so that a fault can alter
 * them in place.
 */
interface Fixture {
  pop: { placements: PopulationPlacement[]; problems: string[] };
  prefabs: { bundle: string; path: string; root: NodeData }[];
  daoju: Record<string, string>[];
  npc: Record<string, string>[];
  abInfo: [string, string][];
  complete: Set<string>;
}

/**
 * Builds new objects on each call, because the faults mutate what they get and a shared fixture
 * would carry one fault into the next case.
 */
function fixture(): Fixture {
  const put = (table: 'daoju' | 'npc', name: string, parent: string, kind: string): PopulationPlacement => ({
    table,
    name,
    room: 'floor1',
    bundle: 'ABScene_Frool1',
    parent,
    kind,
  });
  // A bare root is enough here: entity prefabs are matched by bundle and path, and the checker
  // walks the trees of room prefabs alone.
  const prefab = (bundle: string, path: string): { bundle: string; path: string; root: NodeData } => ({
    bundle,
    path,
    root: { name: path.split('/').pop() ?? '' },
  });
  // Order matters: the faults reach in by index, to placements 1 and 6, prefab 0 (the room), and
  // the first prop and character rows. The lists must also agree across tables. For example, the
  // prop yizi3_copy_1 needs an abInfo row and a prefab under its base name yizi3, both in
  // ABDaoJu_TongYong.
  return {
    pop: {
      placements: [
        put('daoju', 'haibao1', 'scene/1f_gonggaoban/gonggaoban_point', 'point'),
        put('daoju', 'baoxiangshubao1', 'scene/1f_changyi/limit_zhuozi1', 'zhuozi'),
        put('daoju', 'yizi3_copy_1', 'scene/1f_changyi/limit_kongdi1', 'kongdi'),
        put('daoju', 'yflyq_1', 'scene/zuhegui/yf_yigui_point', 'wardrobe'),
        put('daoju', 'saoba5', 'scene/1f_saobajia/special_pos1_saoba', 'special'),
        put('daoju', 'jiayoulaba', '', 'root'),
        put('npc', 'nanxuesheng1', 'scene/louti_zuo/limit_dengzi1_right', 'seat'),
      ],
      problems: [],
    },
    prefabs: [
      { bundle: 'ABScene_Frool1', path: 'Game/Prefabs/scene/floor1', root: room() },
      prefab('ABScene_Frool1', 'Game/Prefabs/daoju/daoju/haibao1'),
      prefab('ABScene_Frool1', 'Game/Prefabs/daoju/daoju/baoxiangshubao1'),
      prefab('ABDaoJu_TongYong', 'Game/Prefabs/daoju/daoju/yizi3'),
      prefab('ABDaoJu_TongYong', 'Game/Prefabs/daoju/daoju/saoba5'),
      prefab('ABDaoJu_TongYong', 'Game/Prefabs/daoju/daoju/jiayoulaba'),
      prefab('ABRenWu', 'Game/Prefabs/daoju/yf/tongyong_lyq'),
      prefab('ABRenWu', 'Game/Prefabs/daoju/npc/tongyong'),
      prefab('ABRenWu', 'Game/Prefabs/daoju/dongwu/maotouying'),
    ],
    daoju: ['haibao1', 'baoxiangshubao1', 'yizi3_copy_1', 'yflyq_1', 'saoba5', 'jiayoulaba'].map((name) => ({
      name,
      color: '',
    })),
    npc: [{ name: 'nanxuesheng1', dongzuo: 'zuozi_2', color_tf: SKIN_CELL, color_fs: '' }],
    abInfo: [
      ['haibao1', 'ABScene_Frool1'],
      ['baoxiangshubao1', 'ABScene_Frool1'],
      ['yizi3', 'ABDaoJu_TongYong'],
      ['saoba5', 'ABDaoJu_TongYong'],
      ['jiayoulaba', 'ABDaoJu_TongYong'],
      ['tongyong_lyq', 'ABRenWu'],
      ['tongyong', 'ABRenWu'],
      ['maotouying', 'ABRenWu'],
    ],
    complete: new Set(['ABScene_Frool1', 'ABDaoJu_TongYong', 'ABRenWu']),
  };
}

/**
 * Gathers both kinds of report in fresh arrays, so one fixture can be run twice with different
 * settings. The action table is written with a header line and CRLF endings because the checker
 * splits on those and skips the first line.
 */
function run(f: Fixture): { problems: string[]; pending: [string, string][] } {
  const problems: string[] = [];
  const pending: [string, string][] = [];
  const tables = [
    json('Game/my_json/daoju', f.daoju),
    json('Game/my_json/npc', f.npc),
    json('Game/my_json/dongwu', [{ name: 'maotouying' }]),
    {
      bundle: 'resources',
      path: 'Game/Datas/dongzuo_biaoqing',
      type: 'TextAsset',
      text: 'dongzuo_name,biaoqing\r\nzuozi_2,biaoqing_zhengchang\r\n',
    } as TableFile,
  ];
  const input: PopulationInput = f.pop;
  checkPopulation(input, {
    prefabs: f.prefabs,
    tables,
    abInfo: f.abInfo,
    // The set is read when the checker asks, so changes to complete must come before the run they
    // are meant for.
    strict: (b) => f.complete.has(b),
    problem: (p) => problems.push(p),
    pending: (b, what) => pending.push([b, what]),
  });
  return { problems, pending };
}

type Fault = [label: string, mutate: (f: Fixture) => void, expected: RegExp];

/**
 * Each fault has to break a single rule, as the test accepts exactly one message. Where a change
 * would trip a second check, the fault adjusts the fixture to keep that one quiet.
 */
const FAULTS: Fault[] = [
  [
    'a parent path to a missing node',
    (f) => (f.pop.placements[1] = { ...f.pop.placements[1], parent: 'scene/1f_changyi2/limit_zhuozi1' }),
    /daoju "baoxiangshubao1" in floor1: parent "scene\/1f_changyi2\/limit_zhuozi1" stops at "1f_changyi2", not found under "scene"/u,
  ],
  [
    'a table top that is no zone',
    (f) => {
      // The first child of the content root is the "scene" node. The replacement zone keeps its
      // name, so the parent path still resolves and the lost SetLimit is what gets reported.
      const scene = contentRoot(f.prefabs[0].root)?.children?.[0];
      const bench = scene?.children?.find((c) => c.name === '1f_changyi');
      if (bench?.children) bench.children[0] = { name: 'limit_zhuozi1' };
    },
    /"scene\/1f_changyi\/limit_zhuozi1" carries no SetLimit/u,
  ],
  [
    'a declared kind the node name does not bear',
    (f) => (f.pop.placements[1] = { ...f.pop.placements[1], kind: 'mask' }),
    /declared mask but its last node is not "limit_mask…"/u,
  ],
  [
    'a wardrobe hook that is a floor zone',
    (f) => {
      // Changes the hook's type from 0 to 1 and leaves its name alone; the name check passes and
      // the type check alone objects.
      const hook = contentRoot(f.prefabs[0].root)?.children?.[0].children?.find((c) => c.name === 'zuhegui')
        ?.children?.[0];
      if (hook?.components) hook.components[0] = { type: 'SetLimit', props: { type: 1 } };
    },
    /wardrobe hook "scene\/zuhegui\/yf_yigui_point" is a zone of type 1, not INIT/u,
  ],
  [
    'a seat without a side',
    (f) => {
      // Placement and node are renamed together. Renaming the placement alone would add a second
      // message, that the path stops at a node not found.
      f.pop.placements[6] = { ...f.pop.placements[6], parent: 'scene/louti_zuo/limit_dengzi1' };
      const seat = contentRoot(f.prefabs[0].root)?.children?.[0].children?.find((c) => c.name === 'louti_zuo')
        ?.children?.[0];
      if (seat) seat.name = 'limit_dengzi1';
    },
    /seat "scene\/louti_zuo\/limit_dengzi1" names no side/u,
  ],
  [
    'a prop without an ab_info row',
    (f) => (f.abInfo = f.abInfo.filter(([n]) => n !== 'saoba5')),
    /daoju "saoba5": prefab Game\/Prefabs\/daoju\/daoju\/saoba5 has no ab_info row/u,
  ],
  [
    'a prop whose bundle has landed without its prefab',
    (f) => (f.prefabs = f.prefabs.filter((p) => !p.path.endsWith('/yizi3'))),
    /daoju "yizi3_copy_1": prefab ABDaoJu_TongYong:Game\/Prefabs\/daoju\/daoju\/yizi3 is not declared/u,
  ],
  [
    'a name declared in two manifests',
    (f) =>
      f.pop.problems.push('"haibao1" is declared in the floor1 manifest and again in the jiaoshi manifest'),
    /"haibao1" is declared in the floor1 manifest and again/u,
  ],
  [
    'a bad colour cell',
    (f) => (f.daoju[0].color = '白天：R:255 G:220 夜晚：R:75 G:70 B:80'),
    /daoju "haibao1": colour cell .* is not a day and a night colour/u,
  ],
  [
    'a start action of no table',
    (f) => (f.npc[0].dongzuo = 'zuozi_99'),
    /npc "nanxuesheng1": start action "zuozi_99" is in no action table/u,
  ],
];

// The unbroken fixture comes first as the baseline: a fault's single message proves something only
// if the fixture yields none without it.
describe('population checks', () => {
  it('find nothing wrong in the clean fixture', () => {
    expect(run(fixture())).toEqual({ problems: [], pending: [] });
  });

  it.each(FAULTS)('report %s, and only that', (_label, mutate, expected) => {
    const f = fixture();
    mutate(f);
    const { problems } = run(f);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(expected);
  });

  // The same gaps are run twice, and the bundle's strictness alone decides whether they are
  // pending or problems.
  it('report the paths and prefabs of rooms whose bundle has not landed as pending, strict once it has', () => {
    const f = fixture();
    // This removes the room as well as the two props of that bundle. The abInfo rows stay, which
    // is how the checker still knows the bundle of a prefab it cannot find.
    f.prefabs = f.prefabs.filter((p) => p.bundle !== 'ABScene_Frool1');
    f.complete.delete('ABScene_Frool1');
    const open = run(f);
    expect(open.problems).toEqual([]);
    // A partial match, since the other parent paths in the room are pending too. The placement
    // with kind root has no path to show and appears as "(content root)".
    expect(open.pending).toEqual(
      expect.arrayContaining([
        ['ABScene_Frool1', 'floor1:scene/1f_gonggaoban/gonggaoban_point'],
        ['ABScene_Frool1', 'floor1:(content root)'],
        ['ABScene_Frool1', 'Game/Prefabs/daoju/daoju/haibao1'],
      ]),
    );
    f.complete.add('ABScene_Frool1');
    const strict = run(f);
    expect(strict.pending).toEqual([]);
    // The missing room is named once although seven placements point into it, because the checker
    // remembers the rooms it has reported.
    expect(strict.problems).toEqual(
      expect.arrayContaining([
        'room floor1: ABScene_Frool1 has no prefab "floor1"',
        expect.stringMatching(
          /daoju "haibao1": prefab ABScene_Frool1:Game\/Prefabs\/daoju\/daoju\/haibao1 is not declared/u,
        ),
      ]),
    );
  });
});

describe('prop names', () => {
  // Names are chosen to offend one rule each. In the copies case the sorted numbers 1,3 are
  // compared with 1,2 and differ at the second place; "panzi10" is caught because it contains
  // "panzi1", which has a copy.
  it.each([
    ['a garment family word in a plain prop', ['baoxiangtsu1'], /"baoxiangtsu1" holds "ts"/u],
    ['shoes in the name of a chair', ['yizixie1'], /"yizixie1" holds "xie"/u],
    ['glasses in the name of a box', ['heziyanjing'], /"heziyanjing" holds "yanjing"/u],
    ['a zone word', ['limit_book'], /"limit_book" holds "limit"/u],
    [
      'a name that holds a copied base',
      ['panzi1_copy_1', 'panzi10'],
      /"panzi10" holds the copied base "panzi1"/u,
    ],
    ['a gap in the copies', ['book1_copy_1', 'book1_copy_3'], /copies of "book1" are numbered 1,3/u],
    ['white space', ['shu bao'], /"shu bao" contains "space"/u],
  ])('report %s', (_label, names, expected) => {
    const found = propNameProblems(names);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(expected);
  });

  // These sit close to the rules without breaking them. A base may stand beside its own copy, as
  // panzi1 does, a copy may appear without its base, as liaoli1_copy_1 does, and bases with an
  // underscore, such as ts_10, are left out of the search for names that contain them.
  it('allow garments, shoes, headwear and glasses under their own words, and copies of a base', () => {
    expect(
      propNameProblems([
        'ts_10_copy_1',
        'xie_13',
        'yanjing_2',
        'yfshang_20_copy_1',
        'yflyq_19',
        'panzi1',
        'panzi1_copy_1',
        'liaoli1_copy_1',
      ]),
    ).toEqual([]);
  });
});

describe('colour cells', () => {
  // The pattern admits up to three digits per channel, so 256 has the right form and is refused by
  // the later range check, with a different message from the malformed cells.
  it.each([
    ['', null],
    [SKIN_CELL, null],
    ['白天：R:255 G:220 B:205', 'is not a day and a night colour'],
    ['白天：R:255 G:220 B:205 夜晚：R:R:20 G:70 B:80', 'is not a day and a night colour'],
    ['白天：R:256 G:220 B:205 夜晚：R:75 G:70 B:80', 'has a channel above 255'],
  ])('%j → %s', (cell, expected) => {
    expect(colourCellProblem(cell)).toBe(expected);
  });
});

describe('the shipped population', () => {
  // Placement kinds, prop names, colours, start actions and asset table rows are still checked in
  // full here; what depends on a prefab's tree or presence is put off as pending.
  it('has no problem, and while no room or entity prefab has landed every path of it is pending', () => {
    const pop = population();
    const problems: string[] = [];
    const pending: [string, string][] = [];
    checkPopulation(pop, {
      prefabs: [],
      tables: tableFiles(),
      abInfo: abInfoRows(),
      // No bundle counts as landed, so a missing prefab goes to pending and cannot fail this test.
      strict: () => false,
      problem: (p) => problems.push(p),
      pending: (b, what) => pending.push([b, what]),
    });
    expect(problems).toEqual([]);
    // Pending entries come in two forms, prefab paths starting with "Game/" and room paths such as
    // "floor1:scene/…". Dropping the first and cutting the second at the colon leaves the room
    // names.
    const rooms = new Set(pending.filter(([, w]) => !w.startsWith('Game/')).map(([, w]) => w.split(':')[0]));
    expect([...rooms].sort()).toEqual([
      'floor1',
      'floor2',
      'jiaoshi',
      'qiuchang',
      'shetuanfang',
      'shitang',
      'shiyanshi',
      'sushe',
    ]);
    expect(pending).toContainEqual(['ABRenWu', 'Game/Prefabs/daoju/npc/tongyong']);
  });
});
